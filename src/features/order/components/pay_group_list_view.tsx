// The store's WeChat entrances on the pay result: follow its official account, join its WeChat
// group; each tile shows the store's QR picture with the steps to scan it.
import type { ShopDetailBean } from '../../../data/models/store/shop_detail_bean.ts';
import { LoadAssetImage } from '../../../ui/image/load_asset_image.tsx';
import { showOpenWechatImageDialog } from '../../../ui/wechat_dialog/open_wechat_image_dialog.tsx';
import styles from './pay_result_components.module.css';

export interface PayGroupListViewProps {
  readonly shop: ShopDetailBean;
}

export function PayGroupListView({ shop }: PayGroupListViewProps) {
  return (
    <section className={styles.groupTiles} aria-label="店铺微信">
      <GroupTile
        title="关注公众号"
        image="icon_official_account"
        onTap={() => showOpenWechatImageDialog(shop.officialAccountCodeUrl ?? '')}
      />
      <GroupTile
        title="加入微信群"
        image="icon_wechat_group"
        onTap={() => showOpenWechatImageDialog(shop.weChatGroupCodeUrl ?? '')}
      />
    </section>
  );
}

function GroupTile({
  title,
  image,
  onTap,
}: {
  readonly title: string;
  readonly image: string;
  readonly onTap: () => void;
}) {
  return (
    <button type="button" className={styles.groupTile} onClick={onTap}>
      <LoadAssetImage image={image} width={40} height={40} />
      <span className={styles.groupTitle}>{title}</span>
    </button>
  );
}
