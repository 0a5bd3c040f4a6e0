import { fixedColors } from '../../../../core/utils/my_color';
import { setUpVerifyPassword } from '../../../../data/controller/auth/forget_password/setup';
import { tr } from '../../../../platform/i18n';
import { useRouteArguments, useRouteSetup } from '../../../../platform/navigation';
import { useController } from '../../../../platform/state';
import { CustomAppBar } from '../../../components/app-bar/custom_app_bar';
import { RoundedButton, RoundedLoadingBtn } from '../../../components/buttons';
import { PinCodeField, pinLength } from '../../../components/pin/pin_code_field';
import { ResendRow } from '../email_verification/email_verification_screen';
import { MessageBadge } from '../email_verification/message_badge';
import './forget_password_screen.css';
import { SubmitOnEnter } from '../common/submit_on_enter';

/** Recovery step 2: the six-digit code from the mail. */
export function VerifyForgetPassScreen() {
  const email = useRouteArguments<unknown>();
  const controller = useController(useRouteSetup(() => setUpVerifyPassword(email)));

  const verify = () => {
    if (controller.currentText.length === pinLength) void controller.verifyForgetPasswordCode(controller.currentText);
  };

  return (
    <div className="forget-password-screen verify-forget-pass-screen">
      <CustomAppBar title={tr('Password Verification')} fromAuth />
      <main className="forget-password-screen-body">
        <MessageBadge />
        <div className="forget-password-screen-gap-30" />
        <p className="forget-password-screen-centred">
          {tr('A 6 digits verification code sent to your email address')}
        </p>
        <div className="forget-password-screen-gap-30" />
        <SubmitOnEnter onSubmit={verify}>
          <PinCodeField
            onChanged={(text) => {
              controller.currentText = text;
            }}
            borderRadius={5}
            inactiveColor="var(--field-disable-border-color)"
            activeFillColor="var(--screen-bg-color)"
            selectedFillColor="var(--screen-bg-color)"
            inactiveFillColor="var(--screen-bg-color)"
            textStyle={{ color: 'var(--input-text-color)', fontSize: 13 }}
            pastedTextStyle={{ color: fixedColors.primaryColor }}
            cursorColor="var(--input-text-color)"
            enablePasting
          />
        </SubmitOnEnter>
        <div className="forget-password-screen-gap-30" />
        {controller.submitLoading ? <RoundedLoadingBtn /> : <RoundedButton text="Verify" press={verify} />}
        <div className="forget-password-screen-gap-30" />
        <ResendRow
          loading={controller.resendLoading}
          spinnerSize={17}
          onResend={() => void controller.resendForgetPassCode()}
        />
      </main>
    </div>
  );
}
