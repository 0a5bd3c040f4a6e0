import { MyColor } from '../../../../core/utils/my_color';
import { setUpTwoFactor } from '../../../../data/controller/auth/two_factor/setup';
import { tr } from '../../../../platform/i18n';
import { useRouteSetup } from '../../../../platform/navigation';
import { useController } from '../../../../platform/state';
import { CustomAppBar } from '../../../components/app-bar/custom_app_bar';
import { RoundedButton, RoundedLoadingBtn } from '../../../components/buttons';
import { PinCodeField } from '../../../components/pin/pin_code_field';
import { MessageBadge } from '../email_verification/message_badge';
import '../email_verification/code_page.css';
import './two_factor_verification_screen.css';
import { SubmitOnEnter } from '../common/submit_on_enter';

const boxFill = MyColor.pinBoxFillColor;
const white = MyColor.white;

/** The authenticator code asked of a user with two-factor authentication on. */
export function TwoFactorVerificationScreen() {
  const controller = useController(useRouteSetup(setUpTwoFactor));

  return (
    <div className="code-page two-factor-verification-screen">
      <CustomAppBar title={tr('Two Factor Authentication')} bgColor="transparent" fromAuth />
      <main className="code-page-body two-factor-verification-screen-body">
        <MessageBadge />
        <div className="code-page-gap-30" />
        <p className="two-factor-verification-screen-text">
          {tr('Enter 6-digit code from your two factor authenticator APP.')}
        </p>
        <div className="code-page-gap-30" />
        <SubmitOnEnter onSubmit={() => void controller.verify2FACode(controller.code)}>
          <PinCodeField
            label={tr('Authentication Code')}
            onChanged={(text) => {
              controller.code = text;
            }}
            borderRadius={5}
            inactiveColor="var(--border-color)"
            activeFillColor={boxFill}
            selectedFillColor={boxFill}
            inactiveFillColor={boxFill}
            textStyle={{ color: white }}
            pastedTextStyle={{ color: white }}
            cursorColor={white}
            enablePasting
          />
        </SubmitOnEnter>
        <div className="code-page-gap-30" />
        {controller.submitLoading ? (
          <RoundedLoadingBtn />
        ) : (
          <RoundedButton
            text="Verify"
            textColor={MyColor.darkTextColor}
            press={() => void controller.verify2FACode(controller.code)}
          />
        )}
      </main>
    </div>
  );
}
