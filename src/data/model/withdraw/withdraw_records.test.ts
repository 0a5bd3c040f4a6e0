// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../platform/json';
import { TransactionResponseModel } from '../transaction/transaction_response_model';
import { Form } from './withdraw_form';
import { WithdrawHistoryResponseModel } from './withdraw_history_response_model';
import { placeholderMethod, WithdrawMethodResponseModel, withdrawMethod } from './withdraw_method_response_model';
import { WithdrawRequestResponseModel } from './withdraw_request_response_model';

const field = (label: string, more: Record<string, unknown> = {}) => ({
  name: label.toUpperCase(),
  label,
  is_required: 'required',
  instruction: null,
  extensions: '',
  options: [],
  type: 'text',
  ...more,
});

const labels = (form: Form) => form.list.map((f) => f.label);
const read = (json: unknown) => Form.fromJson(parseJson(JSON.stringify(json)));

describe('reading a method form', () => {
  it.each([
    ['an object, in member order', { b: field('second'), a: field('first') }, ['second', 'first']],
    ['an array, in element order', [field('one'), field('two'), field('three')], ['one', 'two', 'three']],
    ['an empty array', [], []],
    ['an empty object', {}, []],
    ['a text', 'form', []],
    ['a number', 7, []],
    ['true', true, []],
    ['one field without options', [field('one'), { ...field('two'), options: undefined }], []],
    ['one option that is no text', { a: field('a'), b: field('b', { options: ['x', 2] }) }, []],
    ['one field that is no object', [field('one'), 'two'], []],
    ['a name that is a number', [field('one', { name: 5 })], []],
    ['extensions that are a list', [field('one', { extensions: ['pdf'] })], []],
    ['extensions that are null', [field('one', { extensions: null })], ['one']],
  ])('%s', (_, json, expected) => {
    expect(labels(read(json))).toEqual(expected);
  });

  it('keeps every field of a member, and starts each answer empty', () => {
    const [f] = read({ x: field('bank', { type: 'select', options: ['A', 'B'], is_required: 'optional' }) }).list;
    expect([f.name, f.label, f.is_required, f.instruction, f.options, f.type]).toEqual([
      'BANK',
      'bank',
      'optional',
      null,
      ['A', 'B'],
      'select',
    ]);
    expect([f.selectedValue, f.pickedFile, f.checkedValues, f.textController.text]).toEqual(['', null, null, '']);
  });
});

describe('the withdraw request reply', () => {
  const reply = (data: unknown) =>
    WithdrawRequestResponseModel.fromJson(parseJson(JSON.stringify({ status: 'success', data })));

  it.each([
    ['absent', undefined, null],
    ['null', null, null],
    ['an object', { a: field('a') }, ['a']],
    ['an array', [field('a'), field('b')], ['a', 'b']],
    ['unreadable', [{ label: 'x' }], []],
  ])('a form that is %s', (_, form, expected) => {
    const m = reply({ trx: 'W1', ...(form === undefined ? {} : { form }) });
    expect(m.data?.form ? labels(m.data.form) : null).toEqual(expected);
  });

  it('reads the withdrawal with its own defaults, and writes back trx and withdrawal only', () => {
    const m = reply({ trx: 'W1', withdraw_data: { id: 4, method_id: 7, amount: 100 }, form: [] });
    const w = m.data?.withdraw_data;
    expect([w?.id, w?.method_id, w?.amount, w?.charge, w?.rate, w?.trx, w?.created_at]).toEqual([
      4,
      '7',
      '100',
      '0',
      '1',
      'null',
      null,
    ]);
    expect(Object.keys(m.data?.toJson() ?? {})).toEqual(['trx', 'withdraw_data']);
  });
});

describe('the withdraw methods reply', () => {
  const reply = (data: unknown) =>
    WithdrawMethodResponseModel.fromJson(
      parseJson(JSON.stringify({ status: 'success', message: { success: ['a', 'b'] }, data })),
    );

  it.each([
    [true, 'true'],
    ['True', 'True'],
    [1, '1'],
    [false, 'false'],
    [undefined, ''],
  ])('the holiday flag %j reads as "%s"', (flag, text) => {
    expect(reply({ is_holiday: flag }).data?.is_holiday).toBe(text);
  });

  it('reads a method with the text form of each value, "null" for an absent one', () => {
    const m = WithdrawMethodResponseModel.fromJson(
      parseJson(
        '{"status":"success","message":{"success":["a","b"]},"data":{"next_working_day_rem_sec":3600,' +
          '"withdrawMethod":[{"id":2,"name":"Bank","rate":83.5,"max_limit":10.0}]}}',
      ),
    );
    const [method] = m.data?.withdrawMethod ?? [];
    expect([m.data?.next_working_day_rem_sec, method.id, method.name, method.rate, method.max_limit]).toEqual([
      '3600',
      2,
      'Bank',
      '83.5',
      '10.0',
    ]);
    expect([method.min_limit, method.currency, method.created_at]).toEqual(['null', 'null', null]);
    expect(method.toJson().form_id).toBeNull();
    // The one-item reader keeps the whole list as one text.
    expect(m.message?.success).toEqual(['[a, b]']);
  });

  it('the placeholder and a method made in the app hold null where nothing was given', () => {
    const p = placeholderMethod();
    expect([p.id, p.name, p.min_limit, p.max_limit, p.currency, p.rate, p.delay]).toEqual([
      -1,
      'Select One',
      '0',
      '0',
      '',
      '',
      null,
    ]);
    expect(Object.values(withdrawMethod()).every((v) => v === null)).toBe(true);
  });
});

describe('the history and transaction replies', () => {
  it('read a withdrawal without its method and with absent texts', () => {
    const m = WithdrawHistoryResponseModel.fromJson(
      parseJson('{"status":"success","data":{"withdrawals":{"data":[{"id":1,"amount":"5"}],"next_page_url":null}}}'),
    );
    const [row] = m.data?.withdrawals?.data ?? [];
    expect([row.amount, row.trx, row.status, row.method, row.created_at]).toEqual(['5', 'null', 'null', null, null]);
    expect(m.data?.withdrawals?.next_page_url).toBeNull();
  });

  it('read a transaction status of any kind as its text form', () => {
    const m = TransactionResponseModel.fromJson(
      parseJson('{"status":1,"data":{"transactions":{"data":[{"trx_type":"+","amount":5}]},"remarks":[{"remark":3}]}}'),
    );
    expect([m.status, m.data?.transactions?.data?.[0].amount, m.data?.remarks?.[0].remark]).toEqual(['1', '5', '3']);
    expect(m.data?.transactions?.data?.[0].trx).toBe('null');
  });
});
