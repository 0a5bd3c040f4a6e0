import { MyStrings } from '../../../../core/utils/my_strings';
import { tr } from '../../../../platform/i18n';

export function validateFirstName(text: string): string | null {
  return text === '' ? tr('Enter your firstname') : null;
}

export function validateLastName(text: string): string | null {
  return text === '' ? tr('Enter your lastname') : null;
}

export function validateEmail(text: string): string | null {
  if (text === '') return tr('Enter your email');
  if (!MyStrings.emailValidatorRegExp.test(text)) return tr('Enter valid email');
  return null;
}

/** Compared without regard to letter case; the request sends the password twice anyway. */
export function validateConfirmPassword(confirmation: string, password: string): string | null {
  return confirmation.toLowerCase() === password.toLowerCase() ? null : tr("Password doesn't match");
}
