// A shop's community buttons: follow its WeChat official account, join its fan group in the in-app
// chat, join its WeChat group. Each shows only when the shop turned it on; the fan group only where
// a join is given, since the kit sends no request of its own.
import { NavigatorUtil } from '../../app/router/navigator_util.ts';
import { TextStyles } from '../../app/res/text_styles.ts';
import { UserProvide } from '../../app/state/user_provide.ts';
import type { ShopDetailBean } from '../../data/models/store/shop_detail_bean.ts';
import { ButtonSolid } from '../button/button_solid.tsx';
import { EdgeInsets, dpLength } from '../design_units.ts';
import { alertDialogDoubleButton } from '../dialog/dialog_utils.tsx';
import { showOpenWechatImageDialog } from '../wechat_dialog/open_wechat_image_dialog.tsx';
import styles from './custom_group_list.module.css';

const GROUP_BUTTON_GRADIENT = 'linear-gradient(to right, #ff9189, #ff5548)';

export type GroupShop = Pick<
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
  /** Joins the shop's fan group for a signed-in user; without it there is no fan-group button. */
  readonly onJoinFanGroup?: (shopCode: string) => void;
  /** Empty space before the first button, in design units. */
  readonly leadingGap?: number;
}

const isOn = (flag: number | null | undefined) => (flag ?? 0) !== 0;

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

export function CustomGroupList({ bean, onJoinFanGroup, leadingGap = 30 }: CustomGroupListProps) {
  const onFanGroup = (join: (shopCode: string) => void) => {
    if (!UserProvide.instance.getLogin()) {
      alertDialogDoubleButton('温馨提示', '登录加群', '去登录', () => {
        void NavigatorUtil.jumpToLogin();
      });
      return;
    }
    join(bean.code ?? '');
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
      {onJoinFanGroup && isOn(bean.imEntrance) && (
        <GroupButton text="加入粉丝群" onTap={() => onFanGroup(onJoinFanGroup)} />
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
