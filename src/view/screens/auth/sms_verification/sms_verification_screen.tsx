import { setUpSmsVerification } from '../../../../data/controller/auth/verification/setup';
import { tr } from '../../../../platform/i18n';
import { useAfterFirstFrame, useRouteSetup } from '../../../../platform/navigation';
import { useController } from '../../../../platform/state';
import { CodeEntryPage } from '../email_verification/email_verification_screen';
import '../email_verification/code_page.css';

/** Asks for the code the server sent to the user's phone. The system back leaves it the usual way. */
export function SmsVerificationScreen() {
  const controller = useController(useRouteSetup(setUpSmsVerification));
  useAfterFirstFrame(() => void controller.intData());

  return (
    <CodeEntryPage
      controller={controller}
      className="sms-verification-screen"
      title={tr('Sms Verification')}
      text={tr("We've sent you an access code to your phone number for SMS verification")}
      textClassName="code-page-inset"
      onVerify={(code) => void controller.verifyYourSms(code)}
    />
  );
}
