// The identity check's code entry: the code went to the bound number (shown masked); six digits
// hand the code on, and a new code may be asked for once the countdown has run out.
import { useEffect, useState } from 'react';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { TextUtils } from '../../../app/utils/text_utils.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import { VerificationBoxController } from '../../../ui/verification_box/verification_box_controller.ts';
import { codeEnvelope, type CodeEnvelope } from '../components/code_envelope.ts';
import { CodeEntryView } from '../components/code_entry_view.tsx';
import { RESEND_SECONDS, SmsCountdown } from '../view_models/sms_countdown.ts';
import { CODE_SENT, UserUpdateMobileViewModel } from '../view_models/verify_code_view_models.ts';

export interface UserVerificationPageProps {
  readonly phone: string | null;
  readonly onCodeSubmitted: (envelope: CodeEnvelope) => void;
}

export function UserVerificationPage({ phone, onCodeSubmitted }: UserVerificationPageProps) {
  const viewModel = useViewModel(() => new UserUpdateMobileViewModel());
  const [boxController] = useState(() => new VerificationBoxController());
  // The screen before this one has just asked for the code.
  const [countdown] = useState(() => new SmsCountdown(RESEND_SECONDS, false));
  const [shownPhone] = useState(() => phone);

  useEffect(() => {
    countdown.start();
    return () => countdown.dispose();
  }, [countdown]);

  const resend = () => {
    void viewModel.sendCode(shownPhone).then((sent) => {
      // A refusal has shown the backend's own reason already; a second tap while it runs sends
      // nothing.
      if (!sent) return;
      boxController.clear();
      ToastUtil.showToast(CODE_SENT);
      countdown.restart();
    });
  };

  return (
    <CodeEntryView
      shownPhone={TextUtils.hideNumber(shownPhone) ?? ''}
      boxController={boxController}
      countdown={countdown}
      onSubmitted={(code) => onCodeSubmitted(codeEnvelope(code, shownPhone ?? ''))}
      onResend={resend}
    />
  );
}
