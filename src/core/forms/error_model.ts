import { tr } from '../../platform/i18n';

/** One rule of the password checklist; `hasError` is true while the password breaks it. */
export class ErrorModel {
  readonly text: string;
  hasError: boolean;

  /** `text` is translated when the row is made. */
  constructor(text: string, hasError: boolean) {
    this.text = tr(text);
    this.hasError = hasError;
  }
}

const specialCharacters = /[!@#$%^&*(),.?":{}|<>]/;

/** The strong-password rule: an upper- and a lower-case letter, a digit, a special character, 6 characters. */
export const strongPasswordPattern = /^(?=.*[A-Z])(?=.*[a-z])(?=.*[0-9])(?=.*[!@#$%^&*(),.?":{}|<>]).{6,}$/s;

/** The five checklist rows in their order, each unmet until the first change of the password. */
export function passwordChecklist(): ErrorModel[] {
  return [
    new ErrorModel('Has uppercase letter', true),
    new ErrorModel('Has lowercase letter', true),
    new ErrorModel('Has digit', true),
    new ErrorModel('Has special character', true),
    new ErrorModel('Min of 6 characters', true),
  ];
}

/** Recomputes the five rows (as made by `passwordChecklist`) for `password`. */
export function updatePasswordChecklist(rows: readonly ErrorModel[], password: string): void {
  const broken = [
    !/[A-Z]/.test(password),
    !/[a-z]/.test(password),
    !/[0-9]/.test(password),
    !specialCharacters.test(password),
    password.length < 6,
  ];
  rows.forEach((row, i) => {
    row.hasError = broken[i] ?? row.hasError;
  });
}
