// "申请介绍": the hosted introduction of the partner programme, its details, and the way to apply.
import { JumpUtils } from '../../../app/router/jump_utils.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { FoxWebView } from '../../../platform/web_view/fox_web_view.tsx';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { ButtonSolid } from '../../../ui/button/button_solid.tsx';
import { EdgeInsets } from '../../../ui/design_units.ts';
import { PARTNER_APPLY_STEP_ONE_ROUTE } from '../member_routes.ts';
import { MemberSettings } from '../member_settings.ts';
import styles from './member_invite_page.module.css';

/**
 * Puts a hosted introduction between an app bar and an apply button. The bar's action opens the
 * details address through JumpUtils with this title as a parameter, while the button pushes the
 * first application step inside the app.
 */
export const INVITATION_DETAILS_TITLE = '合伙人邀请流程的详情介绍';

/**
 * Both addresses are read from MemberSettings during use and not copied here. The showBar
 * parameter is the text 'true', not a boolean, and goes along with the title.
 */
export function PartnerApplyIntroducePage() {
  return (
    <main className={styles.page} aria-label="申请介绍">
      <MyAppBar
        title="申请介绍"
        actionName="详情介绍"
        mainColor={0xff333333}
        onAction={() =>
          JumpUtils.jumpTransform(MemberSettings.partnerDetailsUrl, {
            params: { showBar: 'true', title: INVITATION_DETAILS_TITLE },
          })
        }
      />
      <div className={styles.web}>
        <FoxWebView url={MemberSettings.partnerIntroductionUrl} />
      </div>
      <ButtonSolid
        text="立即申请"
        width="auto"
        height={72}
        margin={EdgeInsets.all(30)}
        onTap={() => void NavigatorUtil.jumpToRight(PARTNER_APPLY_STEP_ONE_ROUTE)}
      />
    </main>
  );
}
