/*
 * Lays out the kit's basic views in titled blocks, each given fixed sample values that bring out a
 * particular state. Taps, checkbox changes and submitted searches are turned into text and handed
 * to the log callback, so the parent can show what happened. Only the chosen payment method and
 * the search text live here, the latter in a controller that stays the same across renders.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Colors } from '../../app/res/colors.ts';
import { ButtonHollow } from '../button/button_hollow.tsx';
import { ButtonOrderDetail } from '../button/button_order_detail.tsx';
import { ButtonSolid } from '../button/button_solid.tsx';
import { CustomBadgeWidget } from '../display/custom_badge_widget.tsx';
import { CustomCellDivider, CustomCellView } from '../display/custom_cell_view.tsx';
import { CustomCheckBox } from '../display/custom_check_box.tsx';
import { CustomDashedRect } from '../display/custom_dashed_rect.tsx';
import { CustomHotspotRed } from '../display/custom_hotspot_red.tsx';
import { CustomPriceView } from '../display/custom_price_view.tsx';
import { HEmptyView, VEmptyView } from '../display/empty_views.tsx';
import { ItemImageTitleCheck } from '../display/item_image_title_check.tsx';
import { TriangleScreenView } from '../display/triangle_screen_view.tsx';
import { LoadImage } from '../image/load_image.tsx';
import { SearchHitsView } from '../search/search_hits_view.tsx';
import { SearchInput } from '../search/search_input.tsx';
import { TextEditingController } from '../text_editing_controller.ts';
import styles from './ui_gallery_page.module.css';

/**
 * Wraps one demo in a section whose accessible name is its title, so a test can find the block by
 * that name and search only inside it. The heading repeats the title for the eye.
 */
export function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.block} aria-label={title}>
      <h2 className={styles.blockTitle}>{title}</h2>
      {children}
    </section>
  );
}

/** Buttons, pictures, the small views and the search boxes. */
export function GalleryViews({ log }: { log: (entry: string) => void }) {
  // Holds the title of the selected payment row. Both rows compare their own title with it, so
  // tapping one selects it and deselects the other in the same render; the titles must therefore
  // stay distinct, as they also serve as keys.
  const [pay, setPay] = useState('微信支付');
  // The initialiser function runs only on the first render, so typed text is not lost to a new
  // controller when the payment choice renders this component again. No setter is taken because
  // the controller itself is never replaced.
  const [search] = useState(() => new TextEditingController());
  // Handed to the search input as its focus node; it is null until something is attached.
  const focus = useRef<HTMLInputElement>(null);
  // Encoded because the label is Chinese and ends up as a path segment; the origin makes the
  // address absolute, which sets this picture apart from the bundled icons that are passed by bare
  // name.
  const picture = `${window.location.origin}/dev-img/200x200/${encodeURIComponent('商品')}.svg`;
  // The image row covers the text "null", a web address and an icon name. The badges take the
  // counts 0, 7, 10 and 100 to cover none, one digit, two digits and three digits, and each
  // wrapper's test id carries its count, such as badge-100. The group checkbox is given a constant
  // true and its changes are only logged. Of the two payment rows only index 0 asks for a divider,
  // which puts a line between them and none after the last.
  return (
    <>
      <Block title="按钮">
        <div className={styles.row}>
          <ButtonSolid text="确定" onTap={() => log('确定')} />
          <ButtonSolid text="屏幕高度" isScr height={40} />
          <ButtonHollow text="不同意" width={120} onTap={() => log('不同意')} />
          <ButtonOrderDetail text="复制" onTap={() => log('复制')} />
        </div>
      </Block>
      <Block title="图片">
        <div className={styles.row}>
          <LoadImage image="null" width={120} height={120} />
          <LoadImage image={picture} width={120} height={120} alt="网络图片" />
          <LoadImage image="icon_check_box_checked" width={60} height={60} />
        </div>
      </Block>
      <Block title="价格与角标">
        <div className={styles.row}>
          <span data-testid="price">
            <CustomPriceView price={12.5} bigFontSize={36} />
          </span>
          {[0, 7, 10, 100].map((count) => (
            <span key={count} data-testid={`badge-${count}`}>
              <CustomBadgeWidget
                child={<span className={styles.hotspotIcon} style={{ display: 'block' }} />}
                count={count}
                position={{ top: -8, right: -8 }}
              />
            </span>
          ))}
          <span className={styles.hotspotIcon}>
            <CustomHotspotRed text="热门推荐" />
          </span>
        </div>
      </Block>
      <Block title="其他">
        <div className={styles.row}>
          <span className={styles.dashedBox}>
            <CustomDashedRect color={0xffe1e1e1} strokeWidth={1} gap={3} />
          </span>
          <TriangleScreenView upActive />
          <HEmptyView width={20} />
          <TriangleScreenView />
        </div>
        <VEmptyView height={20} />
        <CustomCellView title="昵称" value="小明" onTap={() => log('昵称')} />
        <CustomCellDivider />
        <CustomCellView title="版本" value="1.0.0" showArrow={false} />
        <CustomCheckBox
          title="加入店铺群"
          value
          checkedImage="assets/images/icon_check_box_checked_group.png"
          uncheckedImage="assets/images/icon_check_box_normal_group.png"
          spacing={10}
          size={20}
          onChanged={(checked) => log(`加入店铺群:${checked}`)}
        />
        {['微信支付', '支付宝'].map((title, index) => (
          <ItemImageTitleCheck
            key={title}
            title={title}
            selected={pay === title}
            icon={<LoadImage image="placeholder" width={48} height={48} />}
            showDivider={index === 0}
            onTap={() => setPay(title)}
          />
        ))}
      </Block>
      <Block title="搜索">
        <SearchHitsView
          hints={['口红', '面膜']}
          color={Colors.background}
          onTap={() => log('打开搜索')}
        />
        <VEmptyView height={20} />
        <SearchInput
          backgroundColor={Colors.background}
          controller={search}
          focusNode={focus}
          showClear
          onClear={() => search.clear()}
          onSubmitted={(text) => log(`搜索:${text}`)}
        />
      </Block>
    </>
  );
}
