import { createContext, type ReactNode, useContext, useEffect, useRef } from 'react';

/** What a field hands to its form: run its validator, show the message, tell whether it passed. */
interface FormFieldEntry {
  validate(): boolean;
}

/**
 * The handle through which a screen validates its form on submit (the toolkit's form key). Messages stay under
 * the fields until the next validation.
 */
export class FormKey {
  private fields = new Set<FormFieldEntry>();

  /** Validates every field of the form and shows each message; true when all pass. */
  validate(): boolean {
    let valid = true;
    // Every field runs, so that every message shows, not only the first.
    for (const field of [...this.fields]) if (!field.validate()) valid = false;
    return valid;
  }

  register(field: FormFieldEntry): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }
}

const FormContext = createContext<FormKey | null>(null);

/** Groups the fields that `formKey.validate()` checks. Adds no element of its own. */
export function Form({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

/** Registers a field's check with the enclosing form while the field is mounted. */
export function useFormField(validate: () => boolean): void {
  const form = useContext(FormContext);
  const latest = useRef(validate);
  latest.current = validate;
  useEffect(() => form?.register({ validate: () => latest.current() }), [form]);
}
