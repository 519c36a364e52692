/*
 * Asks in a white box whether to unlink WeChat and passes the answer back through
 * showResultDialog, whose close callback both buttons call. A tap outside counts as 取消, and the
 * unlinking itself is left to the caller.
 */
import { ButtonHollow } from '../../../ui/button/button_hollow.tsx';
import { ButtonSolid } from '../../../ui/button/button_solid.tsx';
import { showResultDialog } from './result_dialog.tsx';
import styles from './user_center.module.css';

/** True when the user chose "解除关联". */
export function showWechatUnbindDialog(): Promise<boolean> {
  return showResultDialog(
    (close) => (
      <div className={styles.unbindDialog}>
        <p className={styles.unbindTitle}>关联解除后，你将无法使用该微信登录枫栗</p>
        <p className={styles.unbindNote}>如有需要可再次绑定微信</p>
        <div className={styles.unbindButtons}>
          <ButtonHollow text="取消" width={240} height={70} onTap={() => close(false)} />
          <ButtonSolid text="解除关联" width={240} height={70} onTap={() => close(true)} />
        </div>
      </div>
    ),
    { borderRadius: 23 },
  );
}
