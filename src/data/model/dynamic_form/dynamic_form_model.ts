import { TextEditingController } from '../../../core/forms/text_editing_controller';
import type { PickedFile } from '../../../platform/file_picker';
import { entriesOf, type JsonValue } from '../../../platform/json/index.ts';
import { asList, asObject, asText, field, optText } from '../global/json_reader.ts';

/** The first option of a select field: no choice made yet. */
export const selectOne = 'Select One';

/** One field of a server-defined form and the user's answer to it. */
export class KycFormModel {
  name: string | null;
  /** The name the answer is sent under. */
  label: string | null;
  is_required: string | null;
  instruction: string | null;
  options: string[];
  type: string | null;

  /** The typed text, the chosen option, the formatted date or time, or the picked file's name. */
  selectedValue: string | null = '';
  pickedFile: PickedFile | null = null;
  /** The ticked options of a checkbox field; created at the first tick and kept, also when it empties again. */
  checkedValues: string[] | null = null;
  /** The text the date, time and date-time inputs show. */
  readonly textController = new TextEditingController();

  constructor(
    name: string | null,
    label: string | null,
    is_required: string | null,
    instruction: string | null,
    options: string[],
    type: string | null,
  ) {
    this.name = name;
    this.label = label;
    this.is_required = is_required;
    this.instruction = instruction;
    this.options = options;
    this.type = type;
  }

  static fromJson(json: JsonValue, what = 'field'): KycFormModel {
    const obj = asObject(json, what);
    optText(obj, 'extensions');
    const options = field(obj, 'options');
    if (options === undefined) throw new TypeError(`${what}: "options" is missing`);
    return new KycFormModel(
      optText(obj, 'name'),
      optText(obj, 'label'),
      optText(obj, 'is_required'),
      optText(obj, 'instruction'),
      asList(options, `${what} "options"`).map((o, i) => asText(o, `${what} "options"[${i}]`)),
      optText(obj, 'type'),
    );
  }
}

/** A server-defined form: its fields in the order the server listed them. */
export class Form {
  list: KycFormModel[] = [];
  /** Set when a field could not be read; the form then has no fields at all. */
  unreadable = false;

  /** Reads the form object; a value that is not an object throws, a field that cannot be read empties the form. */
  static fromJson(json: JsonValue): Form {
    const obj = asObject(json, '"form"');
    const form = new Form();
    try {
      form.list = entriesOf(obj).map(([key, value]) => KycFormModel.fromJson(value, `field "${key}"`));
    } catch {
      form.unreadable = true;
    }
    return form;
  }
}

/** One file part waiting to be sent. */
export class ModelDynamicValue {
  /** The part name: the field's label. */
  name: string | null;
  file: PickedFile;

  constructor(name: string | null, file: PickedFile) {
    this.name = name;
    this.file = file;
  }
}
