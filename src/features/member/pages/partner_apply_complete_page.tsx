// "身份申请": the application was submitted; "完成" leaves the application for the root page.
import { showNewRootPage } from '../../../app/router/main_pages.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { ButtonSolid } from '../../../ui/button/button_solid.tsx';
import { LoadAssetImage } from '../../../ui/image/load_asset_image.tsx';
import styles from './partner_apply_pages.module.css';

/**
 * Shows a fixed success notice around the name it is given, which must be ready for display
 * because it is rendered as it stands; the page keeps no state and sends no request, and its
 * button hands control to showNewRootPage without waiting for it.
 */
export function PartnerApplyCompletePage({ applyName }: { readonly applyName: string }) {
  return (
    <main className={styles.page} aria-label="身份申请">
      <MyAppBar title="身份申请" />
      <div className={styles.body}>
        <LoadAssetImage image="icon_member_apply_partner_complete" width={273} height={273} />
        <p className={styles.applyName}>{applyName}</p>
        <p className={styles.lead}>申请已提交成功，请耐心等待审核</p>
        <ButtonSolid text="完成" width={600} height={70} onTap={() => void showNewRootPage()} />
      </div>
    </main>
  );
}
