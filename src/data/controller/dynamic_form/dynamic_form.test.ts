// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { PickedFile } from '../../../platform/file_picker';
import { installStandInFilePicker, pickedFile } from '../../../platform/file_picker/testing';
import { parseJson } from '../../../platform/json';
import { Form, KycFormModel } from '../../model/dynamic_form/dynamic_form_model';
import { fileParts, mergedFields, modelToMap } from '../../repo/dynamic_form/dynamic_form_encoding';
import {
  type DateTimePickers,
  DynamicFormController,
  prepareLoadedForm,
  requiredTextMessage,
  type TimeOfDay,
} from './dynamic_form_controller';

const fieldJson = (over: Record<string, unknown> = {}) => ({
  name: 'Full Name',
  label: 'full_name',
  is_required: 'required',
  instruction: null,
  extensions: null,
  options: [],
  type: 'text',
  ...over,
});

const read = (form: unknown) => Form.fromJson(parseJson(JSON.stringify(form)));
const readText = (text: string) => Form.fromJson(parseJson(text));

function field(type: string, over: Partial<KycFormModel> = {}): KycFormModel {
  const f = new KycFormModel(`${type} field`, `${type}_label`, 'required', null, [], type);
  return Object.assign(f, over);
}

function host(...fields: KycFormModel[]): DynamicFormController & { updates: number } {
  const c = new DynamicFormController() as DynamicFormController & { updates: number };
  c.formList = fields;
  c.updates = 0;
  c.subscribe(() => c.updates++);
  return c;
}

describe('reading a form', () => {
  it('keeps the order the server listed the fields in, whatever the keys', () => {
    const form = readText(
      `{"7":${JSON.stringify(fieldJson({ name: 'Seven' }))},"2":${JSON.stringify(fieldJson({ name: 'Two' }))}}`,
    );
    expect(form.list.map((f) => f.name)).toEqual(['Seven', 'Two']);
    expect(form.unreadable).toBe(false);
  });

  it('reads every member of a field', () => {
    const [f] = read({
      x: fieldJson({ instruction: 'As in the passport', options: ['A', 'B'], type: 'radio', is_required: 'optional' }),
    }).list;
    expect([f.name, f.label, f.is_required, f.instruction, f.options, f.type]).toEqual([
      'Full Name',
      'full_name',
      'optional',
      'As in the passport',
      ['A', 'B'],
      'radio',
    ]);
    expect([f.selectedValue, f.pickedFile, f.checkedValues, f.textController.text]).toEqual(['', null, null, '']);
  });

  it('reads absent and null texts as none', () => {
    const [f] = read({ a: { options: [] } }).list;
    expect([f.name, f.label, f.is_required, f.instruction, f.type]).toEqual([null, null, null, null, null]);
  });

  it.each([
    ['a field without options', { a: fieldJson(), b: { ...fieldJson(), options: undefined } }],
    ['options that are not a list', { a: fieldJson({ options: 'A,B' }) }],
    ['a number among the options', { a: fieldJson(), b: fieldJson({ options: ['A', 2] }) }],
    ['a name that is not a text', { a: fieldJson({ name: 5 }) }],
    ['extensions that are not a text', { a: fieldJson({ extensions: ['pdf'] }) }],
    ['a field that is not an object', { a: fieldJson(), b: 'text' }],
  ])('%s leaves the whole form without fields', (_, form) => {
    const read1 = read(form);
    expect(read1.list).toEqual([]);
    expect(read1.unreadable).toBe(true);
  });

  it.each([[[fieldJson()]], ['form'], [null]])('a form of %j cannot be read at all', (form) => {
    expect(() => read(form)).toThrow();
  });
});

describe('preparing a loaded form', () => {
  it('drops selects without options and starts the others at "Select One"', () => {
    const fields = prepareLoadedForm([
      field('select', { name: 'empty' }),
      field('select', { name: 'kind', options: ['Passport', 'ID'] }),
      field('radio', { options: ['A'] }),
      field('text'),
    ]);
    expect(fields.map((f) => [f.name, f.options, f.selectedValue])).toEqual([
      ['kind', ['Select One', 'Passport', 'ID'], 'Select One'],
      ['radio field', ['A'], ''],
      ['text field', [], ''],
    ]);
  });
});

describe('editing', () => {
  it('a check box keeps its ticks in the order they were given, and only changes update', () => {
    const c = host(field('checkbox', { options: ['A', 'B', 'C'] }));
    const steps: [string, string[] | null, number][] = [
      ['1_false', null, 0],
      ['2_true', ['C'], 1],
      ['2_true', ['C'], 1],
      ['1_true', ['C', 'B'], 2],
      ['2_false', ['B'], 3],
      ['0_false', ['B'], 3],
      ['1_false', [], 4],
      ['9_true', [], 4],
    ];
    for (const [report, ticked, updates] of steps) {
      c.changeSelectedCheckBoxValue(0, report);
      expect([report, c.formList[0].checkedValues, c.updates]).toEqual([report, ticked, updates]);
    }
  });

  it('a radio choice and a typed value become the answer', () => {
    const c = host(field('radio', { options: ['A', 'B'] }), field('text'));
    c.changeSelectedRadioBtnValue(0, 1);
    c.changeSelectedValue('Nadia', 1);
    expect(c.formList.map((f) => f.selectedValue)).toEqual(['B', 'Nadia']);
    expect(c.updates).toBe(2);
  });

  it('a picked file becomes the answer, with the extensions of a file field; a cancel changes nothing', async () => {
    const file = pickedFile('/storage/emulated/0/Download/id card.pdf');
    const picker = installStandInFilePicker(null, file);
    const c = host(field('file'));
    await c.pickFile(0);
    expect([c.formList[0].pickedFile, c.formList[0].selectedValue, c.updates]).toEqual([null, '', 0]);
    await c.pickFile(0);
    expect([c.formList[0].pickedFile, c.formList[0].selectedValue, c.updates]).toEqual([file, 'id card.pdf', 1]);
    expect(picker.calls).toEqual(['file:jpg,png,jpeg,pdf,doc,docx', 'file:jpg,png,jpeg,pdf,doc,docx']);
  });

  const pickers = (date: Date | null, time: TimeOfDay | null, asked: unknown[] = []): DateTimePickers => ({
    pickDate: async (o) => {
      asked.push(['date', o.first.toDateString(), o.last.toDateString(), o.initial.toDateString()]);
      return date;
    },
    pickTime: async (t) => {
      asked.push(['time', typeof t.hour]);
      return time;
    },
  });

  it.each([
    ['date', new Date(2024, 2, 5, 17, 45), null, '05 Mar 2024'],
    ['time', null, { hour: 15, minute: 7 }, '03:07:00 PM'],
    ['time', null, { hour: 0, minute: 30 }, '12:30:00 AM'],
    ['datetime', new Date(2024, 11, 31), { hour: 9, minute: 5 }, '31 Dec 2024 - 09:05:00 AM'],
  ] as const)('a %s picked as %s %j is stored as %s', async (kind, date, time, text) => {
    const c = host(field(kind));
    const p = pickers(date, time);
    if (kind === 'date') await c.changeSelectedDateOnlyValue(0, p);
    if (kind === 'time') await c.changeSelectedTimeOnlyValue(0, p);
    if (kind === 'datetime') await c.changeSelectedDateTimeValue(0, p);
    expect([c.formList[0].selectedValue, c.formList[0].textController.text, c.updates]).toEqual([text, text, 1]);
  });

  it('the date picker runs from 1 January 2000 to 1 January 2101 and starts today', async () => {
    const asked: unknown[] = [];
    await host(field('date')).changeSelectedDateOnlyValue(0, pickers(null, null, asked));
    expect(asked).toEqual([['date', 'Sat Jan 01 2000', 'Sat Jan 01 2101', new Date().toDateString()]]);
  });

  it.each([
    ['the date', null, { hour: 1, minute: 2 }, [['date']]],
    ['the time', new Date(2024, 0, 1), null, [['date'], ['time']]],
  ])('cancelling %s of a date-time changes nothing but still updates', async (_, date, time, steps) => {
    const asked: unknown[][] = [];
    const c = host(field('datetime'));
    await c.changeSelectedDateTimeValue(0, pickers(date, time, asked));
    expect(asked.map((a) => [a[0]])).toEqual(steps);
    expect([c.formList[0].selectedValue, c.formList[0].textController.text, c.updates]).toEqual(['', '', 1]);
  });
});

describe('the checks', () => {
  it.each([
    ['FULL NAME', 'required', '', 'Full name is required'],
    ['FULL NAME', 'Required', '', 'Full name is required'],
    [null, 'required', '', 'null is required'],
    ['Full Name', 'optional', '', null],
    ['Full Name', 'required', 'Nadia', null],
  ])('the on-screen check of %j (%s) with %j gives %j', (name, isRequired, text, message) => {
    expect(requiredTextMessage(field('text', { name, is_required: isRequired }), text)).toBe(message);
  });

  const picked: PickedFile = pickedFile('/x/a.pdf');
  it.each<[string, Partial<KycFormModel>, boolean]>([
    ['checkbox', { checkedValues: null }, true],
    ['checkbox', { checkedValues: [] }, true],
    ['checkbox', { checkedValues: ['A'] }, false],
    ['file', {}, true],
    ['file', { pickedFile: picked }, false],
    ['select', { selectedValue: 'Select One' }, true],
    ['select', { selectedValue: 'Passport' }, false],
    ['text', { selectedValue: '' }, true],
    ['text', { selectedValue: 'x' }, false],
    ['signature', {}, true],
  ])('a required %s field with %j is missing: %s', (type, over, missing) => {
    expect(host(field(type, over)).hasError()).toEqual(missing ? [`${type} field is required`] : []);
  });

  it.each(['optional', 'Required', null])('a field whose is_required is %j is never demanded on submit', (req) => {
    const c = host(field('text', { is_required: req }), field('checkbox', { is_required: req }));
    expect(c.hasError()).toEqual([]);
  });

  it('reports the missing fields in order, by their names unchanged', () => {
    const c = host(field('text', { name: 'FULL NAME' }), field('text', { selectedValue: 'ok' }), field('file'));
    expect(c.hasError()).toEqual(['FULL NAME is required', 'file field is required']);
  });
});

describe('encoding the answers', () => {
  const encode = (...fields: KycFormModel[]) => {
    const parts = modelToMap(fields);
    return {
      texts: parts.textParts,
      fields: [...mergedFields(parts.textParts)],
      files: fileParts(parts.fileParts).map((p) => [p.name, p.file.path]),
    };
  };

  it('sends ticked options as label[j] in the order they were ticked', () => {
    const c = host(field('checkbox', { label: 'funds', options: ['A', 'B', 'C'] }));
    c.changeSelectedCheckBoxValue(0, '2_true');
    c.changeSelectedCheckBoxValue(0, '1_true');
    expect(encode(...c.formList).fields).toEqual([
      ['funds[0]', 'C'],
      ['funds[1]', 'B'],
    ]);
  });

  it.each<[string, Partial<KycFormModel>]>([
    ['an emptied checkbox', { type: 'checkbox', checkedValues: [] }],
    ['a file field without a file', { type: 'file' }],
    ['a select left at "Select One"', { type: 'select', selectedValue: 'Select One', is_required: 'optional' }],
    ['an empty text', { type: 'text', selectedValue: '' }],
    ['a kind without an input', { type: 'signature' }],
  ])('%s sends nothing', (_, over) => {
    expect(encode(field('text', over))).toEqual({ texts: [], fields: [], files: [] });
  });

  it('sends text answers under their labels, the later of two equal labels winning, and every file', () => {
    const a = pickedFile('/storage/Download/id card.pdf');
    const b = pickedFile('/storage/DCIM/back.jpg');
    const out = encode(
      field('text', { label: 'name', selectedValue: 'First' }),
      field('file', { label: 'doc', pickedFile: a }),
      field('select', { label: 'kind', selectedValue: 'Passport' }),
      field('text', { label: 'name', selectedValue: 'Second' }),
      field('file', { label: 'doc', pickedFile: b }),
      field('date', { label: null, selectedValue: '05 Mar 2024' }),
    );
    expect(out.fields).toEqual([
      ['name', 'Second'],
      ['kind', 'Passport'],
      ['', '05 Mar 2024'],
    ]);
    expect(out.files).toEqual([
      ['doc', '/storage/Download/id card.pdf'],
      ['doc', '/storage/DCIM/back.jpg'],
    ]);
  });

  it('rebuilds the part lists from scratch each time', () => {
    const target = { textParts: [{ old: 'x' }], fileParts: [] };
    modelToMap([field('text', { label: 'n', selectedValue: 'v' })], target);
    expect(target.textParts).toEqual([{ n: 'v' }]);
  });
});
