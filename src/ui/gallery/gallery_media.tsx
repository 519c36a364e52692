// The kit's pictures and store rows: the gallery viewer, the image grid with its upload, the banner,
// the page view, the title-tip row, the pinned header and a shop's group buttons.
import { useState } from 'react';
import { CustomBannerView } from '../banner/custom_banner_view.tsx';
import { openGalleryPhotoView } from '../gallery_viewer/gallery_photo_view_wrapper.tsx';
import { CustomGroupList } from '../group_list/custom_group_list.tsx';
import { ImagesGridViewWidget } from '../images_grid/images_grid_view_widget.tsx';
import { CustomLumoPageView } from '../page_view/custom_lumo_page_view.tsx';
import { SliverAppBarDelegate } from '../pinned_header/sliver_app_bar_delegate.tsx';
import { CustomTitleTipArrow } from '../title_tip/custom_title_tip_arrow.tsx';
import { galleryFanGroupJoin } from './gallery_fan_group_join.ts';
import { useGalleryServices } from './gallery_services.ts';
import { Block } from './gallery_views.tsx';
import styles from './ui_gallery_page.module.css';

/**
 * Builds an absolute address on the page's own origin, with the size in the path: a 280 by 280
 * picture is requested under /dev-img/280x280/. The label is encoded because the Chinese text
 * becomes a path segment.
 */
const picture = (label: string, width = 750, height = 750) =>
  `${window.location.origin}/dev-img/${width}x${height}/${encodeURIComponent(label)}.svg`;

/**
 * The ids run from tag1 to tag5 while positions count from zero, so the viewer's initialIndex of 2
 * opens tag3, the third picture, as the button's text says.
 */
const GOODS_PICTURES = [1, 2, 3, 4, 5].map((index) => ({
  id: `tag${index}`,
  resource: picture(`商品图${index}`),
}));

/** A store of the development backend with every community entrance on. */
const STORE = {
  code: 'ST002',
  officialAccEntrance: 1,
  imEntrance: 1,
  weChatEntrance: 1,
  officialAccountCodeUrl: picture('公众号二维码', 280, 280),
  weChatGroupCodeUrl: picture('微信群二维码', 280, 280),
};

/**
 * Renders the media demos once the shared start-up has finished. User actions reach the page
 * through log, except for the uploaded paths, which are kept here and printed under the grid so
 * that a browser test can read them. The pinned-header demo puts twelve rows after the 44-unit
 * header inside its own frame, so there is content to move beneath it.
 */
export function GalleryMedia({ log }: { log: (entry: string) => void }) {
  // Starts the preparation on mount and renders again when it is done. The preparation is shared,
  // so reopening this section reuses the first run instead of initialising the HTTP client twice.
  const ready = useGalleryServices();
  // Replaced as a whole by what the upload grid reports, with at most three pictures asked for; an
  // empty list prints an empty paragraph.
  const [paths, setPaths] = useState<string[]>([]);
  // This return has to stay below both hooks, since React needs the same hooks in the same order
  // on every render. Until the services are ready no block is mounted, so none of them can run
  // before the configuration and HTTP client are set.
  if (!ready) return <p className={styles.log}>正在准备…</p>;
  return (
    <>
      <Block title="店铺群">
        <CustomGroupList bean={STORE} leadingGap={0} onJoinFanGroup={galleryFanGroupJoin(log)} />
      </Block>
      <Block title="大图">
        <div className={styles.row}>
          <button
            type="button"
            onClick={() =>
              void openGalleryPhotoView({ galleryItems: GOODS_PICTURES, initialIndex: 2 })
            }
          >
            查看第3张
          </button>
        </div>
      </Block>
      <Block title="上传图片">
        <ImagesGridViewWidget maxCount={3} onChanged={setPaths} />
        <p className={styles.log} data-testid="image-paths">
          {paths.join(' ')}
        </p>
      </Block>
      <Block title="轮播">
        <CustomBannerView
          items={[1, 2, 3].map((index) => ({
            imageUrl: picture(`广告${index}`, 710, 260),
            toUrl: '',
          }))}
          borderRadius={16}
        />
      </Block>
      <Block title="翻页">
        <CustomLumoPageView
          height={400}
          pages={[1, 2, 3].map((index) => (
            <img key={index} src={picture(`详情图${index}`, 750, 400)} alt={`详情图${index}`} />
          ))}
          onPageChanged={(index) => log(`翻页 ${index}`)}
        />
      </Block>
      <Block title="信息行">
        <CustomTitleTipArrow
          title="服务"
          value="7天无理由退货 · 极速退款"
          onTap={() => log('服务')}
        />
      </Block>
      <Block title="吸顶">
        <div className={styles.pinnedFrame} data-testid="pinned-frame">
          <SliverAppBarDelegate
            minHeight={44}
            maxHeight={44}
            child={<div className={styles.pinnedBar}>全部 · 待付款 · 待发货</div>}
          />
          {Array.from({ length: 12 }, (_, index) => (
            <div key={index} className={styles.listRow}>
              订单 {index + 1}
            </div>
          ))}
        </div>
      </Block>
    </>
  );
}
