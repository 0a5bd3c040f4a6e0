// The account forms: the KYC form and what was sent to it.

/** A field of a server-defined form. */
export interface FormFieldRecord {
  name: string;
  label: string;
  is_required: 'required' | 'optional';
  instruction: string | null;
  extensions: string | null;
  options: string[];
  type: string;
}

interface KycSubmission {
  userId: number;
  fields: Record<string, string | string[]>;
  files: { field: string; name: string; size: number }[];
}

export interface AccountFormsState {
  /** The KYC form, its fields in this key order. */
  kycForm: Record<string, FormFieldRecord>;
  kycSubmissions: KycSubmission[];
}

function formField(
  name: string,
  type: string,
  required: boolean,
  extra: Partial<Pick<FormFieldRecord, 'options' | 'instruction' | 'extensions'>> = {},
): FormFieldRecord {
  return {
    name,
    label: name.toLowerCase().replace(/[^a-z0-9]+/g, '_'),
    is_required: required ? 'required' : 'optional',
    instruction: extra.instruction ?? null,
    extensions: extra.extensions ?? null,
    options: extra.options ?? [],
    type,
  };
}

export function seedAccountForms(): AccountFormsState {
  const fields = [
    formField('Full Name', 'text', true, { instruction: 'As written in your identity document' }),
    formField('Document Type', 'select', true, { options: ['Passport', 'National ID Card', 'Driving Licence'] }),
    formField('Document Front', 'file', true, {
      extensions: 'jpg,jpeg,png,pdf',
      instruction: 'A clear scan or photo of the whole page',
    }),
    formField('Document Issue Date', 'date', false),
    formField('Gender', 'radio', false, { options: ['Female', 'Male', 'Other'] }),
    formField('Source Of Funds', 'checkbox', false, { options: ['Salary', 'Business', 'Savings', 'Investments'] }),
    formField('Residential Address', 'textarea', false),
    formField('Monthly Income', 'number', false),
    formField('Work Email', 'email', false),
    formField('Website', 'url', false),
    formField('Best Time To Call', 'time', false),
    formField('Video Call Appointment', 'datetime', false),
  ];
  return { kycForm: Object.fromEntries(fields.map((f) => [f.label, f])), kycSubmissions: [] };
}
