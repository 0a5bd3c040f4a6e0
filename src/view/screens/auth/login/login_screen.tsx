import { useState } from 'react';
import { RouteHelper } from '../../../../core/routes/route';
import { setUpLogin } from '../../../../data/controller/auth/login/setup';
import { tr } from '../../../../platform/i18n';
import { navigator, useAfterFirstFrame, useRouteSetup } from '../../../../platform/navigation';
import { useController } from '../../../../platform/state';
import { RoundedButton, RoundedLoadingBtn } from '../../../components/buttons';
import { DefaultText } from '../../../components/text/default_text';
import { HeaderText } from '../../../components/text/header_text';
import { CustomTextField } from '../../../components/text-form-field/custom_text_field';
import { Form, FormKey } from '../../../components/text-form-field/form';
import { WillPopWidget } from '../../../components/will_pop/will_pop_widget';
import { AuthCheckBox } from './auth_check_box';
import './login_screen.css';
import { SubmitOnEnter } from '../common/submit_on_enter';
import { SocialLoginSection } from './social_login_section';

const required = (text: string) => (text === '' ? tr('Please fill out this field') : null);

/** Sign-in with a user name or e-mail address and a password. */
export function LoginScreen() {
  const controller = useController(useRouteSetup(setUpLogin));
  const [formKey] = useState(() => new FormKey());

  useAfterFirstFrame(() => {
    controller.remember = false;
  });

  const submit = () => {
    if (formKey.validate()) void controller.loginUser();
  };
  const forgotPassword = () => {
    controller.clearTextField();
    void navigator.toNamed(RouteHelper.forgotPasswordScreen);
  };

  return (
    <WillPopWidget nextRoute="">
      <main className="login-screen">
        <HeaderText text={tr('Welcome Back!')} textStyle={{ fontSize: 20, fontWeight: 500 }} />
        <div className="login-screen-gap-8" />
        <DefaultText
          text="We happy to see you here again enter your username and password"
          textColor="color-mix(in srgb, var(--input-text-color) 80%, transparent)"
          maxLines={3}
        />
        <div className="login-screen-gap-40" />
        <Form formKey={formKey}>
          <CustomTextField
            needLabel
            needOutlineBorder
            labelText="Username or Email"
            hintText="Enter your username or email"
            controller={controller.emailController}
            focusNode={controller.emailFocusNode}
            nextFocus={controller.passwordFocusNode}
            textInputType="emailAddress"
            inputAction="next"
            validator={required}
            onChanged={() => {}}
          />
          <div className="login-screen-gap-20" />
          <SubmitOnEnter onSubmit={submit}>
            <CustomTextField
              needLabel
              needOutlineBorder
              labelText="Password"
              hintText="Enter your password"
              isPassword
              isShowSuffixIcon
              controller={controller.passwordController}
              focusNode={controller.passwordFocusNode}
              textInputType="text"
              inputAction="done"
              validator={required}
              onChanged={() => {}}
            />
          </SubmitOnEnter>
        </Form>
        <div className="login-screen-gap-20" />
        <div className="login-screen-options">
          <span className="login-screen-remember">
            <AuthCheckBox
              checked={controller.remember}
              onChanged={() => controller.changeRememberMe()}
              radius={6}
              label={tr('Remember Me')}
            />
            {/* The label toggles its box, as a form's label does. */}
            <span className="login-screen-remember-text" onClick={() => controller.changeRememberMe()}>
              {tr('Remember Me')}
            </span>
          </span>
          <button type="button" className="login-screen-text-button" onClick={forgotPassword}>
            {tr('Forgot Password?')}
          </button>
        </div>
        <div className="login-screen-gap-30" />
        {controller.isSubmitLoading ? (
          <RoundedLoadingBtn />
        ) : (
          <RoundedButton text={'Sign In'.toUpperCase()} press={submit} />
        )}
        <SocialLoginSection />
        <div className="login-screen-gap-30" />
        <div className="login-screen-sign-up">
          <span className="login-screen-sign-up-text">{tr("Don't have an account?")}</span>
          <button
            type="button"
            className="login-screen-text-button is-gold"
            onClick={() => void navigator.offNamed(RouteHelper.registrationScreen)}
          >
            {tr('Sign Up')}
          </button>
        </div>
      </main>
    </WillPopWidget>
  );
}
