// The three cards of the personal centre: basic information, personal information and account
// safety.
import { Colors, cssColor } from '../../../app/res/colors.ts';
import { TextStyles } from '../../../app/res/text_styles.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { useUserProvide } from '../../../app/state/user_provide.ts';
import { TextUtils } from '../../../app/utils/text_utils.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import { alertDialogOneButtonTextField } from '../../../ui/dialog/dialog_utils.tsx';
import { CustomCellDivider, CustomCellView } from '../../../ui/display/custom_cell_view.tsx';
import { LoadAssetImage } from '../../../ui/image/load_asset_image.tsx';
import { LoadImage } from '../../../ui/image/load_image.tsx';
import { openImageUpload } from '../../../ui/image_upload/image_upload.ts';
import { TextEditingController } from '../../../ui/text_editing_controller.ts';
import type { UserPersonalCenterViewModel } from '../view_models/user_personal_center_view_model.ts';
import { pictureUrl } from './picture_url.ts';
import styles from './user_center.module.css';
import { showUserCenterQrDialog } from './user_center_qr_dialog.tsx';
import { showWechatUnbindDialog } from './wechat_unbind_dialog.tsx';
import { USER_BANK_CARD_VIEW } from '../../wallet/wallet_routes.ts';
import {
  MANAGE_ADDRESS_ROUTE,
  userPasswordSettingsRoute,
  userRealNameRoute,
  userUpdateMobileRoute,
} from '../account_routes.ts';

/**
 * The spread makes a new object, so the shared text_f333_28 style keeps its own weight wherever
 * else it is used.
 */
const SECTION_TITLE = { ...TextStyles.text_f333_28, fontWeight: 700 } as const;
const GREY_VALUE = TextStyles.text_f999_26;
/**
 * Marks a value that is still missing: an unverified name, or a WeChat link without a nickname.
 * Values in order use GREY_VALUE, which has the same base style.
 */
const RED_VALUE = { ...TextStyles.text_f999_26, color: cssColor(Colors.red) };

type SectionProps = { viewModel: UserPersonalCenterViewModel };

/**
 * A heading built from an ordinary cell, given neither an arrow nor a tap handler, so it lines up
 * with the rows below it.
 */
function SectionTitle({ title }: { title: string }) {
  return <CustomCellView title={title} titleStyle={SECTION_TITLE} showArrow={false} />;
}

/**
 * The upload reports through a callback, and its path goes to updateUserInfo with null in the
 * nickname position, so this call carries the picture alone. changeNickname does the reverse.
 */
function changeAvatar(viewModel: UserPersonalCenterViewModel): void {
  openImageUpload((success, _message, path) => {
    // A failed upload has no picture to show: nothing is sent.
    if (success && path) void viewModel.updateUserInfo(path, null);
  });
}

/**
 * Opens the text dialog with the present nickname already typed in. The controller is made anew on
 * each call, so text abandoned in an earlier dialog does not come back.
 */
function changeNickname(viewModel: UserPersonalCenterViewModel, current: string): void {
  const controller = new TextEditingController(current);
  alertDialogOneButtonTextField(
    current,
    controller,
    '限 10个中文、英文或数字',
    '请输入昵称',
    // A nickname sent stays in the open dialog until the backend has taken it.
    () => {
      // Read at the moment of confirming, so it holds what the user has typed by then and not the
      // `current` that the dialog was opened with.
      const nickname = controller.text;
      if (nickname === '') {
        ToastUtil.showToast('昵称不能为空!');
        return true;
      }
      // The promise is returned, not dropped, because the dialog waits on it before it decides
      // whether to close.
      return viewModel.updateUserInfo(null, nickname);
    },
  );
}

/**
 * The basic information card. Its values come from the view model's login bean and are read afresh
 * on each render; a missing nickname or invitation code is shown as an empty value.
 */
export function UserCenterBase({ viewModel }: SectionProps) {
  // The return value is dropped on purpose: the hook is called so that the card renders again when
  // the user state changes, since reading viewModel.loginBean alone subscribes to nothing.
  useUserProvide();
  const bean = viewModel.loginBean;
  const invite = bean.invite ?? '';
  return (
    <section className={styles.section} aria-label="基础信息">
      <SectionTitle title="基础信息" />
      <CustomCellDivider />
      <CustomCellView
        title="头像"
        onTap={() => changeAvatar(viewModel)}
        avatar={
          <LoadImage
            image={pictureUrl(bean.descBean.icon)}
            width={80}
            height={80}
            className={styles.avatar}
            alt="头像"
          />
        }
      />
      <CustomCellDivider />
      <CustomCellView
        title="昵称"
        value={bean.descBean.nickname ?? ''}
        onTap={() => changeNickname(viewModel, bean.descBean.nickname ?? '')}
      />
      <CustomCellDivider />
      <CustomCellView
        title="邀请码"
        value={invite}
        trailing={
          <span className={styles.qrTrailing}>
            <LoadAssetImage image="icon_user_center_qr" width={50} height={50} color={0xff999999} />
          </span>
        }
        onTap={() => {
          // A missing code has already become '' above, so this one test covers null as well.
          // Without it the dialog would draw a QR code for an invite link with an empty refInvite.
          if (invite === '') ToastUtil.showToast('暂无邀请码');
          else void showUserCenterQrDialog(invite);
        }}
      />
    </section>
  );
}

export function UserCenterPersonal() {
  const userModel = useUserProvide();
  // The strict comparison counts anything other than true as unverified, so an unknown state shows
  // the red 未认证 and not the grey 已认证.
  const verified = userModel.getIsRealName() === true;
  return (
    <section className={styles.section} aria-label="个人信息">
      <SectionTitle title="个人信息" />
      <CustomCellDivider />
      <CustomCellView
        title="实名认证"
        value={verified ? '已认证' : '未认证'}
        valueStyle={verified ? GREY_VALUE : RED_VALUE}
        onTap={() => void NavigatorUtil.jumpToRight(userRealNameRoute.build())}
      />
      <CustomCellDivider />
      <CustomCellView
        title="收款方式"
        onTap={() => void NavigatorUtil.jumpToRight(USER_BANK_CARD_VIEW)}
      />
      <CustomCellDivider />
      <CustomCellView
        title="收货地址"
        onTap={() => void NavigatorUtil.jumpToRight(MANAGE_ADDRESS_ROUTE)}
      />
    </section>
  );
}

/**
 * The account safety card. The WeChat row both shows the link and switches it: the same tap starts
 * a login when nothing is linked and asks about unlinking otherwise.
 */
export function UserCenterSafety({ viewModel }: SectionProps) {
  const userModel = useUserProvide();
  const wechat = viewModel.wechatInfo;
  // Three cases: no link gives 未关联, a link with nickname "Li" gives "Li", and a link without a
  // nickname gives an empty value.
  const wechatName = wechat === null ? '未关联' : (wechat.nickName ?? '');
  // Governs the colour only. A link without a nickname counts as missing here, yet bindOrUnbind
  // tests for null alone, so tapping that row still offers to unlink.
  const wechatMissing = wechat === null || !wechat.nickName;
  const bindOrUnbind = async () => {
    if (wechat === null) {
      // Not awaited: the tap handler ends once the login has been started.
      viewModel.weixinLogin();
      return;
    }
    // Cancelling or tapping outside the dialog resolves to false, so nothing is sent. The openId
    // belongs to the link that was on display when the row rendered, even if the view model
    // changes while the dialog is open.
    if (await showWechatUnbindDialog()) await viewModel.unbindWeChat(wechat.openId);
  };
  return (
    <section className={styles.section} aria-label="账号安全">
      <SectionTitle title="账号安全" />
      <CustomCellDivider />
      <CustomCellView
        title="关联微信"
        value={wechatName}
        valueStyle={wechatMissing ? RED_VALUE : GREY_VALUE}
        onTap={() => void bindOrUnbind()}
      />
      <CustomCellDivider />
      <CustomCellView
        title="手机号"
        value={TextUtils.hideNumber(userModel.getMobile()) ?? ''}
        onTap={() => void NavigatorUtil.jumpToRight(userUpdateMobileRoute.build())}
      />
      <CustomCellDivider />
      <CustomCellView
        title="密码设置"
        onTap={() => void NavigatorUtil.jumpToRight(userPasswordSettingsRoute.build())}
      />
    </section>
  );
}
