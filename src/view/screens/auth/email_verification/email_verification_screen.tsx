import { RouteHelper } from '../../../../core/routes/route';
import { fixedColors } from '../../../../core/utils/my_color';
import { setUpEmailVerification } from '../../../../data/controller/auth/verification/setup';
import { tr } from '../../../../platform/i18n';
import { useAfterFirstFrame, useRouteSetup } from '../../../../platform/navigation';
import { type GetxController, useController } from '../../../../platform/state';
import { CustomAppBar } from '../../../components/app-bar/custom_app_bar';
import { RoundedButton, RoundedLoadingBtn } from '../../../components/buttons';
import { CircularProgressIndicator } from '../../../components/custom_loader/circular_progress_indicator';
import { PinCodeField } from '../../../components/pin/pin_code_field';
import { WillPopWidget } from '../../../components/will_pop/will_pop_widget';
import { SubmitOnEnter } from '../common/submit_on_enter';
import { MessageBadge } from './message_badge';
import './code_page.css';

/** The code entry of the e-mail and SMS pages. */
function VerificationPinField({ onChanged }: { onChanged: (text: string) => void }) {
  return (
    <PinCodeField
      onChanged={onChanged}
      borderRadius={5}
      inactiveColor="var(--field-disable-border-color)"
      activeFillColor="var(--screen-bg-color)"
      selectedFillColor="var(--screen-bg-color)"
      inactiveFillColor="var(--screen-bg-color)"
      textStyle={{ color: fixedColors.primaryColor, fontSize: 13 }}
      pastedTextStyle={{ color: fixedColors.primaryColor, fontSize: 13 }}
      cursorColor="var(--input-text-color)"
      enablePasting
    />
  );
}

/** "Didn't Receive Code?" and its link, or a spinner while a new code is asked for. */
export function ResendRow({
  loading,
  spinnerSize,
  onResend,
}: {
  loading: boolean;
  spinnerSize: number;
  onResend: () => void;
}) {
  return (
    <div className="code-page-resend">
      <span className="code-page-resend-label">{tr("Didn't Receive Code?")}</span>
      {loading ? (
        <CircularProgressIndicator size={spinnerSize} strokeWidth={2} color={fixedColors.primaryColor} />
      ) : (
        <button type="button" className="code-page-resend-link" onClick={onResend}>
          {tr('Resend')}
        </button>
      )}
    </div>
  );
}

/** What the e-mail and SMS pages read of their controllers. */
type CodeEntryController = GetxController & {
  isLoading: boolean;
  submitLoading: boolean;
  resendLoading: boolean;
  currentText: string;
  sendCodeAgain(): Promise<void>;
};

/** The page the e-mail and SMS codes share: a spinner while the code is being sent, then its entry. */
export function CodeEntryPage({
  controller,
  className,
  title,
  text,
  textClassName,
  onVerify,
}: {
  controller: CodeEntryController;
  className: string;
  title: string;
  text: string;
  textClassName: string;
  onVerify: (code: string) => void;
}) {
  return (
    <div className={`code-page ${className}`}>
      <CustomAppBar title={title} fromAuth />
      {controller.isLoading ? (
        <div className="code-page-loading">
          <CircularProgressIndicator color={fixedColors.primaryColor} />
        </div>
      ) : (
        <main className="code-page-body">
          <div className="code-page-gap-30" />
          <MessageBadge />
          <div className="code-page-gap-50" />
          <p className={`code-page-text ${textClassName}`}>{text}</p>
          <div className="code-page-gap-30" />
          <div className="code-page-inset">
            <SubmitOnEnter onSubmit={() => onVerify(controller.currentText)}>
              <VerificationPinField
                onChanged={(typed) => {
                  controller.currentText = typed;
                  controller.update();
                }}
              />
            </SubmitOnEnter>
          </div>
          <div className="code-page-gap-30" />
          {controller.submitLoading ? (
            <RoundedLoadingBtn />
          ) : (
            <RoundedButton text="Verify" press={() => onVerify(controller.currentText)} />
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

/** Asks for the code the server mailed to the user. */
export function EmailVerificationScreen() {
  const controller = useController(useRouteSetup(setUpEmailVerification));
  useAfterFirstFrame(() => void controller.loadData());

  return (
    <WillPopWidget nextRoute={RouteHelper.loginScreen}>
      <CodeEntryPage
        controller={controller}
        className="email-verification-screen"
        title={tr('Email Verification')}
        text={tr("We've sent you an access code via email for email verification")}
        textClassName="is-two-lines"
        onVerify={(code) => void controller.verifyEmail(code)}
      />
    </WillPopWidget>
  );
}
