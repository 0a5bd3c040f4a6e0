import { useEffect, useState } from 'react';
import { ChangePasswordController } from '../../../data/controller/change_password/change_password_controller';
import { setUpChangePassword } from '../../../data/controller/change_password/setup';
import { Get } from '../../../platform/di';
import { tr } from '../../../platform/i18n';
import { useAfterFirstFrame, useRouteSetup } from '../../../platform/navigation';
import { useController } from '../../../platform/state';
import { CustomAppBar } from '../../components/app-bar/custom_app_bar';
import { RoundedButton, RoundedLoadingBtn } from '../../components/buttons';
import { CustomTextField } from '../../components/text-form-field/custom_text_field';
import { Form, FormKey } from '../../components/text-form-field/form';
import './change_password_screen.css';

const ignore = () => {};

/** The new password twice; sent only when both checks pass. */
function ChangePasswordForm() {
  const controller = useController(Get.find(ChangePasswordController));
  const [formKey] = useState(() => new FormKey());
  const submit = () => {
    if (formKey.validate()) void controller.changePassword();
  };
  return (
    <Form formKey={formKey}>
      <div className="change-password-form">
        <CustomTextField
          labelText="New password"
          isPassword
          isShowSuffixIcon
          inputAction="next"
          controller={controller.passController}
          validator={(text) => (text === '' ? tr('Enter your new password') : null)}
          onChanged={ignore}
        />
        <div className="change-password-form-gap-20" />
        <CustomTextField
          labelText="Confirm Password"
          isPassword
          isShowSuffixIcon
          inputAction="done"
          controller={controller.confirmPassController}
          validator={(text) => (text === controller.passController.text ? null : tr("Password doesn't match"))}
          onChanged={ignore}
          onSubmitted={submit}
        />
        <div className="change-password-form-gap-30" />
        {controller.isLoading ? <RoundedLoadingBtn /> : <RoundedButton text="Submit" press={submit} />}
      </div>
    </Form>
  );
}

/** The page of the password change. */
export function ChangePasswordScreen() {
  const controller = useRouteSetup(setUpChangePassword);
  useAfterFirstFrame(() => controller.clearData());
  useEffect(() => () => controller.clearData(), [controller]);
  return (
    <div className="change-password-screen">
      <CustomAppBar title={tr('Change Password')} />
      <main className="change-password-screen-body">
        <h2 className="change-password-screen-heading">{tr('Create new password')}</h2>
        <p className="change-password-screen-text">{tr('Please provide a strong password to protect your account')}</p>
        <ChangePasswordForm />
      </main>
    </div>
  );
}
