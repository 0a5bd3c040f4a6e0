import { useEffect, useState } from 'react';
import { RouteHelper } from '../../../../core/routes/route';
import { setUpResetPassword } from '../../../../data/controller/auth/forget_password/setup';
import { tr } from '../../../../platform/i18n';
import { useAfterFirstFrame, useRouteArguments, useRouteSetup } from '../../../../platform/navigation';
import { useController } from '../../../../platform/state';
import { CustomAppBar } from '../../../components/app-bar/custom_app_bar';
import { RoundedButton, RoundedLoadingBtn } from '../../../components/buttons';
import { DefaultText } from '../../../components/text/default_text';
import { HeaderText } from '../../../components/text/header_text';
import { CustomTextField } from '../../../components/text-form-field/custom_text_field';
import { Form, FormKey } from '../../../components/text-form-field/form';
import { ValidationWidget } from '../../../components/validation/validation_widget';
import { WillPopWidget } from '../../../components/will_pop/will_pop_widget';
import { validateConfirmPassword } from '../registration/registration_validators';
import { useSystemBarsForStoredTheme } from './forget_password_screen';
import './forget_password_screen.css';
import { SubmitOnEnter } from '../common/submit_on_enter';

/** Recovery step 3: the new password, twice. */
export function ResetPasswordScreen() {
  const args = useRouteArguments<unknown>();
  const controller = useController(useRouteSetup(setUpResetPassword));
  const [formKey] = useState(() => new FormKey());
  useSystemBarsForStoredTheme();

  useAfterFirstFrame(() => {
    const [email, code] = Array.isArray(args) ? args : [];
    controller.email = typeof email === 'string' ? email : '';
    controller.code = typeof code === 'string' ? code : '';
  });

  useEffect(() => {
    const node = controller.passwordFocusNode;
    const listener = () => controller.changePasswordFocus(node.hasFocus);
    node.addListener(listener);
    return () => node.removeListener(listener);
  }, [controller]);

  const submit = () => {
    if (formKey.validate()) void controller.resetPassword();
  };
  const confirmation = (text: string) => validateConfirmPassword(text, controller.passController.text);

  return (
    <WillPopWidget nextRoute={RouteHelper.loginScreen}>
      <div className="forget-password-screen reset-password-screen">
        <CustomAppBar title={tr('Reset Password')} fromAuth />
        <main className="forget-password-screen-body">
          <HeaderText text={tr('Reset Password')} textStyle={{ fontSize: 18, fontWeight: 500 }} />
          <div className="forget-password-screen-gap-15" />
          <DefaultText
            text="To secure your account please provide a secure password"
            textColor="var(--label-text-color)"
          />
          <div className="forget-password-screen-gap-40" />
          <Form formKey={formKey}>
            {controller.hasPasswordFocus && controller.checkPasswordStrength && (
              <ValidationWidget list={controller.passwordValidationRules} bottomSpace={15} />
            )}
            <CustomTextField
              needLabel
              needOutlineBorder
              labelText="Password"
              hintText="Enter your password"
              isPassword
              isShowSuffixIcon
              controller={controller.passController}
              focusNode={controller.passwordFocusNode}
              nextFocus={controller.confirmPasswordFocusNode}
              inputAction="next"
              validator={(text) => controller.validatPassword(text)}
              onChanged={(text) => {
                if (controller.checkPasswordStrength) controller.updateValidationList(text);
              }}
            />
            <div className="forget-password-screen-gap-20" />
            <SubmitOnEnter onSubmit={submit}>
              <CustomTextField
                needLabel
                needOutlineBorder
                labelText="Confirm Password"
                hintText="Confirm your password"
                isPassword
                isShowSuffixIcon
                controller={controller.confirmPassController}
                focusNode={controller.confirmPasswordFocusNode}
                inputAction="done"
                validator={confirmation}
                onChanged={() => {}}
              />
            </SubmitOnEnter>
          </Form>
          <div className="forget-password-screen-gap-35" />
          {controller.submitLoading ? <RoundedLoadingBtn /> : <RoundedButton text="Submit" press={submit} />}
        </main>
      </div>
    </WillPopWidget>
  );
}
