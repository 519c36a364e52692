// The verification status: read from the stored login, with the way to verify while unverified.
import { useEffect } from 'react';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { useUserProvide } from '../../../app/state/user_provide.ts';
import { TextUtils } from '../../../app/utils/text_utils.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { ButtonSolid } from '../../../ui/button/button_solid.tsx';
import { LoadAssetImage } from '../../../ui/image/load_asset_image.tsx';
import { LoadImage } from '../../../ui/image/load_image.tsx';
import { pictureUrl } from '../components/picture_url.ts';
import { UserRealNameViewModel } from '../view_models/user_real_name_view_model.ts';
import styles from './user_real_name_page.module.css';
import { userRealSubmitRoute } from '../account_routes.ts';

/**
 * What the submit screen hands back through NavigatorUtil.finish: the name as typed, and a card
 * number that maskIdCard has already shortened for display.
 */
interface Verified {
  readonly realName: string;
  readonly idCard: string;
}

/**
 * Every verified or unverified difference on the page hangs on one flag taken from the stored
 * login: card style, background, name line, badge, notes and the bottom button. The button is
 * rendered only while unverified, so goRealName can't be started from a verified page.
 */
export function UserRealNamePage() {
  const viewModel = useViewModel(() => new UserRealNameViewModel());
  const userModel = useUserProvide();
  // The void matters: an effect may return only a cleanup function or nothing, and the arrow would
  // otherwise hand React the promise of getUserInfo.
  useEffect(() => void viewModel.getUserInfo(), [viewModel]);

  // Compared with true itself, so a null or undefined answer counts as unverified and keeps the
  // way to verify on screen.
  const verified = userModel.getIsRealName() === true;
  const profile = userModel.getDescBean();
  const goRealName = async () => {
    // The promise settles with the value the submit screen passes to finish, so this function
    // stays suspended while that screen is open.
    const result = await NavigatorUtil.jumpToRight<Verified>(userRealSubmitRoute.build());
    // Coming back without a submission gives no result, and the view model is then left untouched.
    // With one, the view model receives the masked number, not the full one.
    if (result) viewModel.verified(result.realName, result.idCard);
  };

  return (
    <main className={styles.page} aria-label="实名认证">
      <MyAppBar title="实名认证" />
      <div className={styles.body}>
        <section className={verified ? styles.cardVerified : styles.card} aria-label="认证状态">
          {verified && (
            <LoadAssetImage
              image="icon_real_name_background"
              width="100%"
              height="100%"
              fit="fill"
              className={styles.cardBackground}
            />
          )}
          <div className={styles.row}>
            <LoadImage
              image={pictureUrl(profile.icon)}
              width={100}
              height={100}
              className={styles.avatar}
              alt="头像"
            />
            <div className={styles.who}>
              <strong className={verified ? styles.nameVerified : styles.name}>
                {verified ? (profile.realName ?? '') : '未认证'}
              </strong>
              <span className={styles.idCard} style={{ opacity: verified ? 1 : 0 }}>
                {TextUtils.getPayCardStr(profile.idCard)}
              </span>
            </div>
          </div>
          <div className={styles.safety}>
            <LoadAssetImage
              image={verified ? 'icon_real_name' : 'icon_no_real_name'}
              width={32}
              height={32}
            />
            <span className={verified ? styles.safetyVerified : styles.safetyNote}>
              {verified ? '个人隐私信息安全保障中' : '请先完成实名认证'}
            </span>
          </div>
        </section>
        <div className={styles.note}>
          <p>注:</p>
          <p>仅实名认证后方可绑定收款方式，完成提现。</p>
          {verified && <p>实名信息将被加密保障，请放心使用。</p>}
        </div>
      </div>
      {!verified && (
        <div className={styles.bottom}>
          <ButtonSolid text="去实名" width="100%" height={88} onTap={() => void goRealName()} />
        </div>
      )}
    </main>
  );
}
