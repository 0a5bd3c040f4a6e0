import { type KycFormModel, ModelDynamicValue, selectOne } from '../../model/dynamic_form/dynamic_form_model';
import type { FilePart } from './multipart_request';

/** The answers of a form as parts: the text parts (one-entry maps) and the file parts, in field order. */
interface EncodedForm {
  textParts: Record<string, string>[];
  fileParts: ModelDynamicValue[];
}

interface EncodeOptions {
  /** A select left at "Select One" sends that text as its answer. */
  sendPlaceholder?: boolean;
}

/** Turns the answers into parts keyed by the fields' labels; unanswered fields send nothing. */
export function modelToMap(
  fields: readonly KycFormModel[],
  into: EncodedForm = { textParts: [], fileParts: [] },
  { sendPlaceholder = false }: EncodeOptions = {},
) {
  into.textParts.length = 0;
  into.fileParts.length = 0;
  for (const field of fields) {
    if (field.type === 'checkbox') {
      field.checkedValues?.forEach((value, j) => {
        into.textParts.push({ [`${field.label}[${j}]`]: value });
      });
    } else if (field.type === 'file') {
      if (field.pickedFile) into.fileParts.push(new ModelDynamicValue(field.label, field.pickedFile));
    } else if (
      field.selectedValue &&
      (sendPlaceholder || !(field.type === 'select' && field.selectedValue === selectOne))
    ) {
      // A select left at its placeholder has no answer to send, unless the receiver expects the placeholder.
      into.textParts.push({ [field.label ?? '']: field.selectedValue });
    }
  }
  return into;
}

/** The text parts as the request's form fields: in order, a later part replacing an earlier one of its name. */
export function mergedFields(parts: readonly Record<string, string>[]): Map<string, string> {
  const merged = new Map<string, string>();
  for (const part of parts) for (const [name, value] of Object.entries(part)) merged.set(name, value);
  return merged;
}

export function fileParts(parts: readonly ModelDynamicValue[]): FilePart[] {
  return parts.map((p) => ({ name: p.name ?? '', file: p.file }));
}
