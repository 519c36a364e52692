// A shop's community buttons: follow its WeChat official account, join its fan group in the in-app
// chat, join its WeChat group. Each shows only when the shop turned it on.
import { useRef } from 'react';
import { NavigatorUtil } from '../../app/router/navigator_util.ts';
import { LOGIN_ROUTE } from '../../app/router/router_handler.ts';
import { TextStyles } from '../../app/res/text_styles.ts';
import { UserProvide } from '../../app/state/user_provide.ts';
import { ToastUtil } from '../../app/utils/toast_util.ts';
import { ImApi } from '../../data/api/im_api.ts';
import type { ShopDetailBean } from '../../data/models/store/shop_detail_bean.ts';
import { ButtonSolid } from '../button/button_solid.tsx';
import { EdgeInsets, dpLength } from '../design_units.ts';
import { alertDialogDoubleButton } from '../dialog/dialog_utils.tsx';
import { showOpenWechatImageDialog } from '../wechat_dialog/open_wechat_image_dialog.tsx';
import styles from './custom_group_list.module.css';

/** The community the fan-group request joins. */
const FAN_GROUP_TAG = 9;
const GROUP_BUTTON_GRADIENT = 'linear-gradient(to right, #ff9189, #ff5548)';

type GroupShop = Pick<
  ShopDetailBean,
  | 'code'
  | 'officialAccEntrance'
  | 'imEntrance'
  | 'weChatEntrance'
  | 'officialAccountCodeUrl'
  | 'weChatGroupCodeUrl'
>;

export interface CustomGroupListProps {
  readonly bean: GroupShop;
  /** The order detail passes false: no fan-group button there. */
  readonly showFanGroup?: boolean;
  /** Empty space before the first button, in design units. */
  readonly leadingGap?: number;
}

const isOn = (flag: number | null | undefined) => (flag ?? 0) !== 0;

/** Joins the shop's fan group and says how that went; a transport failure is the app's to show. */
async function joinFanGroup(shopCode: string): Promise<void> {
  const answer = await new ImApi().joinShopGroup({ shopCode, communityTag: FAN_GROUP_TAG });
  if (answer.body.success) {
    ToastUtil.showToast('成功加入粉丝群');
  } else {
    ToastUtil.showToast(answer.header.message || '加入粉丝群失败');
  }
}

function GroupButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <ButtonSolid
      text={text}
      onTap={onTap}
      height={40}
      linearGradient={GROUP_BUTTON_GRADIENT}
      textStyle={TextStyles.textWhite24}
      margin={EdgeInsets.only({ right: 20 })}
    />
  );
}

export function CustomGroupList({
  bean,
  showFanGroup = true,
  leadingGap = 30,
}: CustomGroupListProps) {
  const joining = useRef(false);

  const onFanGroup = () => {
    if (!UserProvide.instance.getLogin()) {
      alertDialogDoubleButton('温馨提示', '登录加群', '去登录', () => {
        void NavigatorUtil.jumpToRight(LOGIN_ROUTE);
      });
      return;
    }
    if (joining.current) return;
    joining.current = true;
    joinFanGroup(bean.code ?? '')
      .catch(() => {})
      .finally(() => {
        joining.current = false;
      });
  };

  return (
    <div className={styles.row}>
      <span className={styles.gap} style={{ width: dpLength(leadingGap) }} />
      {isOn(bean.officialAccEntrance) && (
        <GroupButton
          text="关注公众号"
          onTap={() => showOpenWechatImageDialog(bean.officialAccountCodeUrl ?? '')}
        />
      )}
      {showFanGroup && isOn(bean.imEntrance) && (
        <GroupButton text="加入粉丝群" onTap={onFanGroup} />
      )}
      {isOn(bean.weChatEntrance) && (
        <GroupButton
          text="加入微信群"
          onTap={() => showOpenWechatImageDialog(bean.weChatGroupCodeUrl ?? '')}
        />
      )}
    </div>
  );
}
