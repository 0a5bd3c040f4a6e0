import { fixedColors } from '../../../../core/utils/my_color';
import { SmsVerificationController } from '../../../../data/controller/auth/verification/sms_verification_controller';
import { SmsEmailVerificationRepo } from '../../../../data/repo/auth/verification/sms_email_verification_repo';
import { ApiClient } from '../../../../data/services/api_client';
import { Get } from '../../../../platform/di';
import { tr } from '../../../../platform/i18n';
import { useAfterFirstFrame, useRouteSetup } from '../../../../platform/navigation';
import { SharedPreferences } from '../../../../platform/preferences';
import { useController } from '../../../../platform/state';
import { CustomAppBar } from '../../../components/app-bar/custom_app_bar';
import { RoundedButton, RoundedLoadingBtn } from '../../../components/buttons';
import { CircularProgressIndicator } from '../../../components/custom_loader/circular_progress_indicator';
import { ResendRow, VerificationPinField } from '../email_verification/email_verification_screen';
import { MessageBadge } from '../email_verification/message_badge';
import '../email_verification/code_page.css';

/** Asks for the code the server sent to the user's phone. The system back leaves it the usual way. */
export function SmsVerificationScreen() {
  const controller = useController(
    useRouteSetup(() => {
      Get.put(ApiClient, new ApiClient(Get.find(SharedPreferences)));
      Get.put(SmsEmailVerificationRepo, new SmsEmailVerificationRepo(Get.find(ApiClient)));
      return Get.put(SmsVerificationController, new SmsVerificationController(Get.find(SmsEmailVerificationRepo)));
    }),
  );
  useAfterFirstFrame(() => void controller.intData());

  return (
    <div className="code-page sms-verification-screen">
      <CustomAppBar title={tr('Sms Verification')} fromAuth />
      {controller.isLoading ? (
        <div className="code-page-loading">
          <CircularProgressIndicator color={fixedColors.primaryColor} />
        </div>
      ) : (
        <main className="code-page-body">
          <div className="code-page-gap-30" />
          <MessageBadge />
          <div className="code-page-gap-50" />
          <p className="code-page-text code-page-inset">
            {tr("We've sent you an access code to your phone number for SMS verification")}
          </p>
          <div className="code-page-gap-30" />
          <div className="code-page-inset">
            <VerificationPinField
              onChanged={(text) => {
                controller.currentText = text;
                controller.update();
              }}
            />
          </div>
          <div className="code-page-gap-30" />
          {controller.submitLoading ? (
            <RoundedLoadingBtn />
          ) : (
            <RoundedButton text="Verify" press={() => void controller.verifyYourSms(controller.currentText)} />
          )}
          <div className="code-page-gap-30" />
          <ResendRow
            loading={controller.resendLoading}
            spinnerSize={20}
            onResend={() => void controller.sendCodeAgain()}
          />
        </main>
      )}
    </div>
  );
}
