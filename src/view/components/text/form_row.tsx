import { tr } from '../../../platform/i18n';
import './form_row.css';

interface FormRowProps {
  /** Translated here. */
  label: string;
  isRequired: boolean;
}

/** A field's label with the red required mark. */
export function FormRow({ label, isRequired }: FormRowProps) {
  return (
    <p className="form-row">
      {tr(label)}
      {/* An empty text when not required, so both kinds of label stand equally high. */}
      <span className="form-row-required">{isRequired ? ' *' : ''}</span>
    </p>
  );
}
