// A shop's community buttons: follow its WeChat official account, join its fan group in the in-app
// chat, join its WeChat group. Each shows only when the shop turned it on.
import { useOwnedViewModel } from '../../app/base/use_view_model.ts';
import { NavigatorUtil } from '../../app/router/navigator_util.ts';
import { LOGIN_ROUTE } from '../../app/router/router_handler.ts';
import { TextStyles } from '../../app/res/text_styles.ts';
import { UserProvide } from '../../app/state/user_provide.ts';
import type { ShopDetailBean } from '../../data/models/store/shop_detail_bean.ts';
import { ButtonSolid } from '../button/button_solid.tsx';
import { EdgeInsets, dpLength } from '../design_units.ts';
import { alertDialogDoubleButton } from '../dialog/dialog_utils.tsx';
import { showOpenWechatImageDialog } from '../wechat_dialog/open_wechat_image_dialog.tsx';
import styles from './custom_group_list.module.css';
import { FanGroupViewModel } from './fan_group_view_model.ts';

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
  // The buttons show no busy state, so a change of the view model needs no new render.
  const fanGroup = useOwnedViewModel(() => new FanGroupViewModel());

  const onFanGroup = () => {
    if (!UserProvide.instance.getLogin()) {
      alertDialogDoubleButton('温馨提示', '登录加群', '去登录', () => {
        void NavigatorUtil.jumpToRight(LOGIN_ROUTE);
      });
      return;
    }
    void fanGroup.join(bean.code ?? '');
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
