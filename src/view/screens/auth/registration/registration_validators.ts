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

/**
 * Compared exactly: the request sends the password field twice, so a confirmation that differs only in letter case
 * (a caps-lock slip) would set a password the user never confirmed.
 */
export function validateConfirmPassword(confirmation: string, password: string): string | null {
  return confirmation === password ? null : tr("Password doesn't match");
}
