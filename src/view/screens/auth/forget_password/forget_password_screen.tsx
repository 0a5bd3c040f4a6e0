import { useEffect, useState } from 'react';
import { MyUtils } from '../../../../core/utils/my_utils';
import { SharedPreferenceHelper } from '../../../../core/utils/shared_preference_helper';
import { setUpForgetPassword } from '../../../../data/controller/auth/forget_password/setup';
import { Get } from '../../../../platform/di';
import { tr } from '../../../../platform/i18n';
import { useRouteSetup } from '../../../../platform/navigation';
import { SharedPreferences } from '../../../../platform/preferences';
import { useController } from '../../../../platform/state';
import { CustomAppBar } from '../../../components/app-bar/custom_app_bar';
import { RoundedButton, RoundedLoadingBtn } from '../../../components/buttons';
import { DefaultText } from '../../../components/text/default_text';
import { HeaderText } from '../../../components/text/header_text';
import { CustomTextField } from '../../../components/text-form-field/custom_text_field';
import { Form, FormKey } from '../../../components/text-form-field/form';
import './forget_password_screen.css';
import { SubmitOnEnter } from '../common/submit_on_enter';

/** Styles the system bars for the stored theme when the screen opens and again when it closes. */
export function useSystemBarsForStoredTheme(): void {
  useEffect(() => {
    const restyle = () =>
      MyUtils.allScreensUtils(Get.find(SharedPreferences).getBool(SharedPreferenceHelper.theme) ?? true);
    restyle();
    return restyle;
  }, []);
}

/** Recovery step 1: the user name or e-mail address to send the code for. */
export function ForgetPasswordScreen() {
  const controller = useController(useRouteSetup(setUpForgetPassword));
  const [formKey] = useState(() => new FormKey());
  useSystemBarsForStoredTheme();

  const submit = () => {
    if (formKey.validate()) void controller.submitForgetPassCode();
  };

  return (
    <div className="forget-password-screen">
      <CustomAppBar title={tr('Forget Password')} fromAuth />
      <main className="forget-password-screen-body">
        <HeaderText text={tr('Recover Account')} textStyle={{ fontSize: 18, fontWeight: 500 }} />
        <div className="forget-password-screen-gap-15" />
        <DefaultText
          text="Enter your email or username below to receive a password reset verification code"
          textColor="var(--label-text-color)"
        />
        <div className="forget-password-screen-gap-40" />
        <Form formKey={formKey}>
          <SubmitOnEnter onSubmit={submit}>
            <CustomTextField
              needLabel
              needOutlineBorder
              labelText="Username or Email"
              hintText="Enter your username or email"
              controller={controller.emailOrUsernameController}
              textInputType="emailAddress"
              inputAction="done"
              validator={(text) => (text === '' ? tr('Enter username or email') : null)}
              onChanged={() => {}}
            />
          </SubmitOnEnter>
        </Form>
        <div className="forget-password-screen-gap-35" />
        {controller.submitLoading ? <RoundedLoadingBtn /> : <RoundedButton text="Submit" press={submit} />}
      </main>
    </div>
  );
}
