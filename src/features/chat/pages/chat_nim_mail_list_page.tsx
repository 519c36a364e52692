// The chat tab's "通讯录": the user's member team and chat groups.
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { CustomCellDivider, CustomCellView } from '../../../ui/display/custom_cell_view.tsx';
import { LoadAssetImage } from '../../../ui/image/load_asset_image.tsx';
import { MY_TEAM_ROUTE } from '../../member/member_routes.ts';
import { CHAT_MY_GROUP_ROUTE } from '../chat_routes.ts';
import styles from './chat_nim_mail_list_page.module.css';

/**
 * Shows two fixed entries, each a cell that opens its own route: the member team and the user's
 * chat groups. It keeps no state and fetches nothing itself, so what either list holds is up to
 * the page behind the route.
 */
export function ChatNimMailListPage() {
  return (
    <div className={styles.page}>
      <div className={styles.strip} />
      <CustomCellView
        image={<LoadAssetImage image="icon_chat_framework" width={60} height={60} />}
        title="我的伙伴"
        showArrow
        onTap={() => void NavigatorUtil.jumpToRight(MY_TEAM_ROUTE)}
      />
      <CustomCellDivider />
      <CustomCellView
        image={<LoadAssetImage image="icon_chat_my_group" width={60} height={60} />}
        title="我的群组"
        showArrow
        onTap={() => void NavigatorUtil.jumpToRight(CHAT_MY_GROUP_ROUTE)}
      />
    </div>
  );
}
