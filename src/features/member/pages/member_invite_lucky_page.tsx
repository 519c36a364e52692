// "邀请福星": the hosted introduction of the lucky-star invitation, and the sheet that shares it.
import { FoxWebView } from '../../../platform/web_view/fox_web_view.tsx';
import { showForwarding } from '../../../platform/share/show_forwarding.tsx';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { ButtonSolid } from '../../../ui/button/button_solid.tsx';
import { EdgeInsets } from '../../../ui/design_units.ts';
import { LUCKY_SHARE_BUTTONS, luckyInvitationModel } from '../components/invitation_share.ts';
import { MemberSettings } from '../member_settings.ts';
import styles from './member_invite_page.module.css';

/**
 * Holds no state and asks nothing of its own, so it needs no view model. The invitation is built
 * at the tap rather than while rendering, and the sheet is limited to `LUCKY_SHARE_BUTTONS`,
 * unlike the partner invitation, which passes no button list. The result of the sheet is dropped
 * on purpose with `void`.
 */
export function MemberInviteLuckyPage() {
  return (
    <main className={styles.page} aria-label="邀请福星">
      <MyAppBar title="邀请福星" />
      <div className={styles.web}>
        <FoxWebView url={MemberSettings.luckyIntroductionUrl} />
      </div>
      <ButtonSolid
        text="立即邀请"
        width="auto"
        height={72}
        margin={EdgeInsets.all(30)}
        onTap={() => void showForwarding(luckyInvitationModel(), { buttons: LUCKY_SHARE_BUTTONS })}
      />
    </main>
  );
}
