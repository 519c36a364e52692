// The code entry of the SMS sign-in: six digits sign in at once; a new code may be asked for once
// the 60-second countdown has run out.
import { useEffect, useState } from 'react';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { VerificationBoxController } from '../../../ui/verification_box/verification_box_controller.ts';
import { codeEnvelope, type CodeEnvelope } from '../components/code_envelope.ts';
import { CodeEntryView } from '../components/code_entry_view.tsx';
import { LoginProvideViewModel } from '../view_models/login_provide_view_model.ts';
import { RESEND_SECONDS, SmsCountdown } from '../view_models/sms_countdown.ts';

export interface LoginVerificationPageProps {
  /** The number the code was sent to. */
  readonly phone: string;
  readonly onCodeSubmitted?: (envelope: CodeEnvelope) => void;
}

export function LoginVerificationPage({ phone, onCodeSubmitted }: LoginVerificationPageProps) {
  const viewModel = useViewModel(() => new LoginProvideViewModel());
  const [boxController] = useState(() => new VerificationBoxController());
  // The form sent the first code just before this page opened.
  const [countdown] = useState(() => new SmsCountdown(RESEND_SECONDS, false));

  useEffect(() => {
    countdown.start();
    return () => countdown.dispose();
  }, [countdown]);

  const resend = () => {
    void viewModel.sendCode(phone).then((result) => {
      // A refusal has told the backend's own reason; a second tap while it runs sends nothing.
      if (!result?.ok) return;
      boxController.clear();
      countdown.restart();
    });
  };

  return (
    <CodeEntryView
      shownPhone={phone}
      boxController={boxController}
      countdown={countdown}
      onSubmitted={(code) => onCodeSubmitted?.(codeEnvelope(code, phone))}
      onResend={resend}
    />
  );
}
