// "邀请合伙人": the hosted introduction of the partner invitation; "立即邀请" leads a partner of level
// 1 to 3 to fix the invitee's level and area, and shares the open invitation for everyone else.
import { useEffect } from 'react';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { JumpUtils } from '../../../app/router/jump_utils.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { useUserProvide } from '../../../app/state/user_provide.ts';
import { showForwarding } from '../../../platform/share/show_forwarding.tsx';
import { FoxWebView } from '../../../platform/web_view/fox_web_view.tsx';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { ButtonSolid } from '../../../ui/button/button_solid.tsx';
import { EdgeInsets } from '../../../ui/design_units.ts';
import { partnerInvitationModel } from '../components/invitation_share.ts';
import { getChooseIdentityRouters } from '../member_routes.ts';
import { MemberSettings } from '../member_settings.ts';
import { MemberInvitePartnerModel } from '../view_models/member_invite_partner_model.ts';
import { INVITATION_DETAILS_TITLE } from './partner_apply_introduce_page.tsx';
import styles from './member_invite_page.module.css';

export function MemberInvitePartnerPage() {
  const vm = useViewModel(() => new MemberInvitePartnerModel());
  const user = useUserProvide();
  // The `void` makes the effect return nothing; React would otherwise receive the promise where it
  // expects a cleanup function.
  useEffect(() => void vm.getMyIdentity(), [vm]);
  const invite = () => {
    // The flag is read from the model at the tap, not when the page opens, so a tap goes by
    // whatever the model holds at that moment.
    if (vm.mayFixIdentity) {
      // The user's own code travels as the `invite` parameter and becomes the prop of
      // `MemberChooseIdentityPage`, which builds its model from it; a missing code is sent as an
      // empty text.
      void NavigatorUtil.jumpToRight(getChooseIdentityRouters(user.getInvite() ?? ''));
    } else {
      // `null` stands for an invitation with no level or area fixed. The identity page calls the
      // same function with the invitation its model has prepared.
      void showForwarding(partnerInvitationModel(null));
    }
  };
  // The details open outside this page through `JumpUtils`, while the introduction is embedded in
  // it.
  return (
    <main className={styles.page} aria-label="邀请合伙人">
      <MyAppBar
        title="邀请合伙人"
        actionName="详情介绍"
        onAction={() =>
          JumpUtils.jumpTransform(MemberSettings.invitePartnerDetailsUrl, {
            params: { showBar: 'true', title: INVITATION_DETAILS_TITLE },
          })
        }
      />
      <div className={styles.web}>
        <FoxWebView url={MemberSettings.invitePartnerIntroductionUrl} />
      </div>
      <ButtonSolid
        text="立即邀请"
        width="auto"
        height={72}
        margin={EdgeInsets.all(30)}
        onTap={invite}
      />
    </main>
  );
}
