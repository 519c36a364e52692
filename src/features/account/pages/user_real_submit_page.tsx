// The legal name and identity-card number of the signed-in user, sent exactly as typed.
import { useState } from 'react';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { UserProvide, useUserProvide } from '../../../app/state/user_provide.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { ButtonSolid } from '../../../ui/button/button_solid.tsx';
import {
  maskIdCard,
  REAL_NAME_SUBMIT,
  UserRealSubmitViewModel,
  verifiedLogin,
} from '../view_models/user_real_name_view_model.ts';
import styles from './user_real_name_page.module.css';

/**
 * The typed values live in local state and reach the stored login only after
 * viewModel.submitRealName has answered truthy; the same view model's busy flag drives the
 * button's spinner.
 */
export function UserRealSubmitPage() {
  const viewModel = useViewModel(() => new UserRealSubmitViewModel());
  const userModel = useUserProvide();
  const [realName, setRealName] = useState('');
  const [idCard, setIdCard] = useState('');

  const submit = async () => {
    // Any falsy answer ends here: the screen stays open with both inputs as typed, and neither the
    // stored login nor the caller is told anything.
    if (!(await viewModel.submitRealName(realName, idCard))) return;
    // Fetched after the await, so verifiedLogin builds on the login held at this moment and not on
    // one captured when the page was rendered.
    const provide = UserProvide.instance;
    provide.setLoginBean(verifiedLogin(provide.getLoginBean(), realName, idCard));
    // Closes the screen last, after setLoginBean has been called, and resolves the jumpToRight the
    // status page is waiting on. The number is masked here because that page needs it only for
    // display; verifiedLogin above was given the unmasked one.
    NavigatorUtil.finish({ realName, idCard: maskIdCard(idCard) });
  };

  return (
    <main className={styles.submitPage} aria-label="实名认证">
      <MyAppBar title="实名认证" />
      <div className={styles.form}>
        <p className={styles.label}>当前实名账号:</p>
        <p className={styles.mobile}>{userModel.getMobile() ?? ''}</p>
        <label className={styles.label}>
          真实姓名
          <input
            className={styles.input}
            placeholder="请输入姓名"
            value={realName}
            onChange={(event) => setRealName(event.target.value)}
          />
        </label>
        <label className={styles.label}>
          身份证号码
          <input
            className={styles.input}
            placeholder="请输入身份证号码"
            value={idCard}
            onChange={(event) => setIdCard(event.target.value)}
          />
        </label>
        <ButtonSolid
          text="提交认证"
          width="100%"
          height={88}
          loading={viewModel.isBusy(REAL_NAME_SUBMIT)}
          onTap={() => void submit()}
        />
        <p className={styles.tip}>提示: 为保证账号安全，请务必按实际情况填写当前账号的</p>
        <p className={styles.tipRed}>实名信息</p>
      </div>
    </main>
  );
}
