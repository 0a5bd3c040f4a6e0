import { useState } from 'react';
import { RouteHelper } from '../../../../core/routes/route';
import type { RegistrationController } from '../../../../data/controller/auth/registration/registration_controller';
import { tr } from '../../../../platform/i18n';
import { navigator } from '../../../../platform/navigation';
import { RoundedButton, RoundedLoadingBtn } from '../../../components/buttons';
import { CustomTextField } from '../../../components/text-form-field/custom_text_field';
import { Form, FormKey } from '../../../components/text-form-field/form';
import { SubmitOnEnter } from '../common/submit_on_enter';
import { AuthCheckBox } from '../login/auth_check_box';
import { validateConfirmPassword, validateEmail, validateFirstName, validateLastName } from './registration_validators';

/** The sign-up fields, validated when the button is pressed. */
export function RegistrationForm({ controller }: { controller: RegistrationController }) {
  const [formKey] = useState(() => new FormKey());
  const noop = () => {};

  const submit = () => {
    if (formKey.validate()) void controller.signUpUser();
  };
  const signIn = () => {
    controller.closeAllController();
    void navigator.offNamed(RouteHelper.loginScreen);
  };

  return (
    <div className="registration-form">
      <Form formKey={formKey}>
        <CustomTextField
          labelText="First Name"
          controller={controller.fNameController}
          focusNode={controller.firstNameFocusNode}
          nextFocus={controller.lastNameFocusNode}
          textInputType="text"
          inputAction="next"
          validator={validateFirstName}
          onChanged={noop}
        />
        <div className="registration-gap-20" />
        <CustomTextField
          labelText="Last Name"
          controller={controller.lNameController}
          focusNode={controller.lastNameFocusNode}
          nextFocus={controller.emailFocusNode}
          textInputType="text"
          inputAction="next"
          validator={validateLastName}
          onChanged={noop}
        />
        <div className="registration-gap-20" />
        <CustomTextField
          labelText="Email"
          controller={controller.emailController}
          focusNode={controller.emailFocusNode}
          textInputType="emailAddress"
          inputAction="next"
          validator={validateEmail}
          onChanged={noop}
        />
        <div className="registration-gap-20" />
        <CustomTextField
          labelText="Password"
          isPassword
          isShowSuffixIcon
          controller={controller.passwordController}
          focusNode={controller.passwordFocusNode}
          nextFocus={controller.confirmPasswordFocusNode}
          textInputType="text"
          inputAction="next"
          validator={(text) => controller.validatePassword(text)}
          onChanged={noop}
        />
        <div className="registration-gap-20" />
        <CustomTextField
          labelText="Confirm Password"
          isPassword
          isShowSuffixIcon
          controller={controller.cPasswordController}
          focusNode={controller.confirmPasswordFocusNode}
          textInputType="text"
          inputAction="done"
          validator={(text) => validateConfirmPassword(text, controller.passwordController.text)}
          onChanged={noop}
        />
        <div className="registration-gap-20" />
        <SubmitOnEnter onSubmit={submit}>
          <CustomTextField
            labelText={`${tr('Referral code')} (${tr('optional')})`}
            controller={controller.referralCodeController}
            focusNode={controller.referralCodeFocusNode}
            textInputType="text"
            inputAction="done"
            onChanged={noop}
          />
        </SubmitOnEnter>
      </Form>
      <div className="registration-gap-25" />
      {controller.needAgree && (
        <div className="registration-agree">
          <AuthCheckBox
            checked={controller.agreeTC}
            onChanged={() => controller.updateAgreeTC()}
            radius={4}
            label={tr('I agree with the')}
          />
          {/* The label toggles its box, as a form's label does. */}
          <span className="registration-agree-text" onClick={() => controller.updateAgreeTC()}>
            {tr('I agree with the')}
          </span>
          <button
            type="button"
            className="registration-policies"
            onClick={() => void navigator.toNamed(RouteHelper.privacyScreen)}
          >
            {tr('Policies').toLowerCase()}
          </button>
        </div>
      )}
      <div className="registration-gap-30" />
      {controller.submitLoading ? (
        <RoundedLoadingBtn />
      ) : (
        <RoundedButton text={'Sign Up'.toUpperCase()} press={submit} />
      )}
      <div className="registration-gap-30" />
      <div className="registration-sign-in">
        <span className="registration-sign-in-text">{tr('Already have an account?')}</span>
        <button type="button" className="registration-sign-in-button" onClick={signIn}>
          {tr('Sign In')}
        </button>
      </div>
    </div>
  );
}
