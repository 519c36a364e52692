// The two identity checks by SMS code, before a password change and before a mobile-number change:
// the backend checks the code against the bound number, and the token it answers opens the change
// screen in place of this one, so going back skips the code entry.
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { useUserProvide } from '../../../app/state/user_provide.ts';
import { userBindNewMobilePage, userBindPasswordPage } from '../account_routes.ts';
import type { CodeEnvelope } from '../components/code_envelope.ts';
import { UserVerifyMobileViewModel } from '../view_models/verify_code_view_models.ts';
import { UserVerificationPage } from './user_verification_page.tsx';

function UserVerifyCodePage({ nextRoute }: { nextRoute: (token: string) => string }) {
  const userProvide = useUserProvide();
  const viewModel = useViewModel(() => new UserVerifyMobileViewModel());

  const loginSmsCodeSuccess = (envelope: CodeEnvelope) => {
    void viewModel
      .verifyMobile(userProvide.getMobile(), envelope.body.data?.smsCode)
      .then((passed) => {
        if (passed) void NavigatorUtil.jumpToAndRemove(nextRoute(viewModel.verifyToken));
      });
  };

  return (
    <UserVerificationPage phone={userProvide.getMobile()} onCodeSubmitted={loginSmsCodeSuccess} />
  );
}

export function UserVerifyPasswordPage() {
  return <UserVerifyCodePage nextRoute={userBindPasswordPage} />;
}

export function UserVerifyMobilePage() {
  return <UserVerifyCodePage nextRoute={userBindNewMobilePage} />;
}
