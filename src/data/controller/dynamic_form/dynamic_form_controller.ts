import { DateConverter } from '../../../core/helper/date_converter';
import { toCapitalized } from '../../../core/helper/string_format_helper';
import { filePicker } from '../../../platform/file_picker';
import { GetxController } from '../../../platform/state';
import type { KycFormModel } from '../../model/dynamic_form/dynamic_form_model';
import { selectOne } from '../../model/dynamic_form/dynamic_form_model';

/** The placeholder a select field starts at. */
/** The extensions a file field accepts. */
export const fileExtensions = ['jpg', 'png', 'jpeg', 'pdf', 'doc', 'docx'] as const;

export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** The date and time pickers the screen opens for the date, time and date-time fields. */
export interface DateTimePickers {
  /** Resolves to the chosen day (its time of day is ignored), or null when the picker was cancelled. */
  pickDate(options: { initial: Date; first: Date; last: Date }): Promise<Date | null>;
  pickTime(initial: TimeOfDay): Promise<TimeOfDay | null>;
}

const firstDate = () => new Date(2000, 0, 1);
const lastDate = () => new Date(2101, 0, 1);
const nowTime = (): TimeOfDay => {
  const now = new Date();
  return { hour: now.getHours(), minute: now.getMinutes() };
};

/** The fields of a loaded form as they are shown: selects without options dropped, the others at "Select One". */
export function prepareLoadedForm(records: readonly KycFormModel[]): KycFormModel[] {
  const out: KycFormModel[] = [];
  for (const record of records) {
    if (record.type === 'select') {
      if (record.options.length === 0) continue;
      record.options.unshift(selectOne);
      record.selectedValue = selectOne;
    }
    out.push(record);
  }
  return out;
}

/** The field's name with its first letter upper case and the rest lower case; "null" without a name. */
function capitalisedName(field: KycFormModel): string {
  return field.name === null ? 'null' : toCapitalized(field.name);
}

/** The on-screen check of a text-like input: an empty answer to a field that is not optional. */
export function requiredTextMessage(field: KycFormModel, text: string): string | null {
  if (field.is_required === 'optional' || text !== '') return null;
  return `${capitalisedName(field)} is required`;
}

/** A controller hosting a server-defined form: the field list and the operations its inputs call. */
export class DynamicFormController extends GetxController {
  formList: KycFormModel[] = [];

  changeSelectedValue(value: string, index: number): void {
    const field = this.formList[index];
    if (!field) return;
    field.selectedValue = value;
    this.update();
  }

  changeSelectedRadioBtnValue(index: number, k: number): void {
    const field = this.formList[index];
    if (!field || k < 0 || k >= field.options.length) return;
    field.selectedValue = field.options[k];
    this.update();
  }

  /** `text` is the check list's report: the option's position, "_" and "true" or "false". */
  changeSelectedCheckBoxValue(index: number, text: string): void {
    const field = this.formList[index];
    const [position, state] = text.split('_');
    const k = Number.parseInt(position, 10);
    const option = field?.options[k];
    if (!field || option === undefined) return;
    const list = field.checkedValues ?? [];
    if (state === 'true') {
      if (list.includes(option)) return;
      list.push(option);
    } else {
      if (!list.includes(option)) return;
      for (let i = list.length - 1; i >= 0; i--) if (list[i] === option) list.splice(i, 1);
    }
    field.checkedValues = list;
    this.update();
  }

  async pickFile(index: number): Promise<void> {
    let picked: Awaited<ReturnType<ReturnType<typeof filePicker>['pickFile']>>;
    try {
      picked = await filePicker().pickFile(fileExtensions);
    } catch {
      // A picker that fails leaves the field as it was, as a cancelled one does.
      return;
    }
    const field = this.formList[index];
    if (!picked || !field) return;
    field.pickedFile = picked;
    field.selectedValue = picked.name;
    this.update();
  }

  async changeSelectedDateOnlyValue(index: number, pickers: DateTimePickers): Promise<void> {
    const date = await pickers.pickDate({ initial: new Date(), first: firstDate(), last: lastDate() });
    if (date) {
      this.setText(index, DateConverter.estimatedDate(atTime(date, { hour: 0, minute: 0 })));
    }
    this.update();
  }

  async changeSelectedTimeOnlyValue(index: number, pickers: DateTimePickers): Promise<void> {
    const time = await pickers.pickTime(nowTime());
    if (time) this.setText(index, DateConverter.estimatedTime(atTime(new Date(), time)));
    this.update();
  }

  async changeSelectedDateTimeValue(index: number, pickers: DateTimePickers): Promise<void> {
    const date = await pickers.pickDate({ initial: new Date(), first: firstDate(), last: lastDate() });
    if (date) {
      const time = await pickers.pickTime(nowTime());
      if (time) this.setText(index, DateConverter.estimatedDateTime(atTime(date, time)));
    }
    this.update();
  }

  /** The submit check: one message per required field without an answer; empty when the form may be sent. */
  hasError(): string[] {
    const errors: string[] = [];
    for (const field of this.formList) {
      if (field.is_required !== 'required') continue;
      let missing: boolean;
      if (field.type === 'checkbox') {
        // An emptied list is as unanswered as one never made.
        missing = !field.checkedValues || field.checkedValues.length === 0;
      } else if (field.type === 'file') {
        missing = field.pickedFile === null;
      } else {
        missing = field.selectedValue === '' || field.selectedValue === null || field.selectedValue === selectOne;
      }
      if (missing) errors.push(`${field.name} is required`);
    }
    return errors;
  }

  private setText(index: number, text: string): void {
    const field = this.formList[index];
    if (!field) return;
    field.selectedValue = text;
    field.textController.text = text;
  }
}

/** `day`'s date at the given time of day, second zero. */
function atTime(day: Date, time: TimeOfDay): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute, 0, 0);
}
