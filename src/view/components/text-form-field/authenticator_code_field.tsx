import { CustomTextField, type CustomTextFieldProps } from './custom_text_field';

/** The authenticator code a money form asks for when the user has two-factor authentication on. */
export function AuthenticatorCodeField({
  controller,
  onChanged,
}: Pick<CustomTextFieldProps, 'controller' | 'onChanged'>) {
  return (
    <CustomTextField
      labelText="Google Authenticator Code"
      hintText=""
      needLabel
      needOutlineBorder
      textInputType="number"
      controller={controller}
      onChanged={onChanged}
    />
  );
}
