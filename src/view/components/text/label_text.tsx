import { tr } from '../../../platform/i18n';
import { FormRow } from './form_row';

interface LabelTextProps {
  text: string;
  isRequired?: boolean;
}

/** A translated label shown as a `FormRow`, which looks the translated text up once more. */
export function LabelText({ text, isRequired = false }: LabelTextProps) {
  return <FormRow label={tr(text)} isRequired={isRequired} />;
}
