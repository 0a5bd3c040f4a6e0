// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_TOKEN } from '../../../../devserver/state.ts';
import type { FaultSpec, RecordedBody } from '../../../../devserver/types.ts';
import { bars, withStandIn } from '../../../../tests/support/stand_in';
import { installStandInFilePicker, pickedFile } from '../../../platform/file_picker/testing';
import { KycRepo } from '../../repo/kyc/kyc_repo';
import { KycController } from './kyc_controller';

const ctx = withStandIn({ token: DEMO_TOKEN });
const formPath = '/api/kyc-form';
const submitPath = '/api/kyc-submit';

const field = (name: string, type: string, extra = '') =>
  `{"name":"${name}","label":"${name.toLowerCase()}","is_required":"required","options":[${extra}],"type":"${type}"}`;
const oneField = `{"a":${field('Name', 'text')}}`;

async function loaded(): Promise<KycController> {
  const c = new KycController(new KycRepo(ctx.api));
  await c.beforeInitLoadKycData();
  return c;
}

type Shown = 'form' | 'verified' | 'pending' | 'failed';
const shown = (c: KycController): Shown =>
  c.isAlreadyVerified ? 'verified' : c.isAlreadyPending ? 'pending' : c.isNoDataFound ? 'failed' : 'form';

describe('loading the form', () => {
  it('asks with the token and shows the server form in its order, selects starting at "Select One"', async () => {
    await ctx.control.patchState({ user: { kv: 0 } });
    const c = await loaded();
    const [sent] = await ctx.control.requests({ path: formPath });
    expect(sent.headers.authorization).toBe(`Bearer ${DEMO_TOKEN}`);
    expect([shown(c), c.isLoading, bars()]).toEqual(['form', false, []]);
    expect(c.formList.map((f) => f.type)).toEqual([
      'text',
      'select',
      'file',
      'date',
      'radio',
      'checkbox',
      'textarea',
      'number',
      'email',
      'url',
      'time',
      'datetime',
    ]);
    expect([c.formList[1].options[0], c.formList[1].selectedValue]).toEqual(['Select One', 'Select One']);
  });

  const cases: [string, { kv?: number; fault?: Omit<FaultSpec, 'path'> }, Shown, number, [string, string][]][] = [
    ['a verified user', { kv: 1 }, 'verified', 0, []],
    ['a user under review', { kv: 2 }, 'pending', 0, []],
    // The repository compares exactly, the controller after lower-casing.
    [
      'status "Success"',
      { fault: { body: `{"status":"Success","data":{"form":${oneField}}}` } },
      'form',
      1,
      [['error', 'Something went wrong']],
    ],
    [
      '"ALREADY_VERIFIED" on a refusal',
      { fault: { body: '{"remark":"ALREADY_VERIFIED","status":"error"}' } },
      'verified',
      0,
      [],
    ],
    [
      '"Under_Review" on a refusal',
      { fault: { body: '{"remark":"Under_Review","status":"error"}' } },
      'pending',
      0,
      [],
    ],
    ['"success" without data', { fault: { body: '{"status":"success","remark":"kyc_form"}' } }, 'failed', 0, []],
    ['an accepted form without fields', { fault: { body: '{"status":"success","data":{"form":{}}}' } }, 'form', 0, []],
    [
      'an unknown refusal',
      {
        fault: { body: '{"remark":"closed","status":"error","message":{"error":["KYC is closed"]}}' },
      },
      'failed',
      0,
      [['error', 'KYC is closed']],
    ],
    [
      'a refusal without messages',
      { fault: { body: '{"remark":"closed","status":"error"}' } },
      'failed',
      0,
      [['error', 'Something went wrong']],
    ],
    ['a server error', { fault: { status: 500 } }, 'failed', 0, []],
    // The page goes on its way to sign-in, so the bar says why.
    [
      'a 401',
      { fault: { status: 401, body: '{"message":"Unauthenticated."}' } },
      'failed',
      0,
      [['error', 'Unauthorized']],
    ],
    ['a success without data', { fault: { body: '{"status":"success","data":null}' } }, 'failed', 0, []],
    ['no network', { fault: { drop: true } }, 'failed', 0, []],
    // An unreadable reply must never look like a form that can be sent.
    ['a body that is not JSON', { fault: { body: '<html>' } }, 'failed', 0, []],
    [
      'a form that is a list',
      { fault: { body: `{"status":"success","data":{"form":[${field('Name', 'text')}]}}` } },
      'failed',
      0,
      [],
    ],
    [
      'a field without options',
      {
        fault: { body: '{"status":"success","data":{"form":{"a":{"name":"Name","type":"text"}}}}' },
      },
      'failed',
      0,
      [],
    ],
  ];

  it.each(cases)('%s shows %s with %d fields', async (_, { kv = 0, fault }, state, fields, shownBars) => {
    await ctx.control.patchState({ user: { kv } });
    if (fault) await ctx.control.fault({ path: formPath, ...fault });
    const c = await loaded();
    expect([shown(c), c.formList.length, c.isLoading, bars()]).toEqual([state, fields, false, shownBars]);
  });

  it('a select without options is left out', async () => {
    await ctx.control.fault({
      path: formPath,
      body: `{"status":"success","data":{"form":{"a":${field('Kind', 'select')},"b":${field('Side', 'select', '"L","R"')}}}}`,
    });
    const c = await loaded();
    expect(c.formList.map((f) => [f.name, f.options])).toEqual([['Side', ['Select One', 'L', 'R']]]);
  });
});

const fields = (body: RecordedBody) => (body as { fields: Record<string, string | string[]> }).fields;
const files = (body: RecordedBody) => (body as { files: unknown[] }).files;

async function filledForm(): Promise<KycController> {
  await ctx.control.patchState({ user: { kv: 0 } });
  const c = await loaded();
  installStandInFilePicker(pickedFile('/storage/emulated/0/Download/id card.pdf', '%PDF-1.4 demo'));
  c.changeSelectedValue('Nadia Rahman', 0);
  c.changeSelectedValue('Passport', 1);
  await c.pickFile(2);
  return c;
}

describe('submitting', () => {
  it('sends the answers as a multipart form with the token, then shows the under-review card', async () => {
    const c = await filledForm();
    c.changeSelectedCheckBoxValue(5, '2_true');
    c.changeSelectedCheckBoxValue(5, '0_true');
    await c.submitKycData();
    const [sent] = await ctx.control.requests({ path: submitPath });
    expect(sent.headers.authorization).toBe(`Bearer ${DEMO_TOKEN}`);
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.headers.accept).not.toBe('application/json');
    expect(fields(sent.body)).toEqual({
      full_name: 'Nadia Rahman',
      document_type: 'Passport',
      'source_of_funds[0]': 'Savings',
      'source_of_funds[1]': 'Salary',
    });
    expect(files(sent.body)).toEqual([
      { field: 'document_front', name: 'id card.pdf', size: 13, type: 'application/octet-stream' },
    ]);
    expect([shown(c), c.submitLoading, bars()]).toEqual([
      'pending',
      false,
      [['success', 'KYC data submitted successfully']],
    ]);
    expect(shown(await loaded())).toBe('pending');
  });

  it('with required answers missing reports them and sends nothing', async () => {
    await ctx.control.patchState({ user: { kv: 0 } });
    const c = await loaded();
    c.changeSelectedValue('Nadia', 0);
    await c.submitKycData();
    expect(bars()).toEqual([['error', 'Document Type is required\nDocument Front is required']]);
    expect(await ctx.control.requests({ path: submitPath })).toEqual([]);
  });

  it.each<[string, Omit<FaultSpec, 'path'>, string]>([
    [
      'a refusal',
      { body: '{"status":"error","message":{"error":["The file is unreadable."]}}' },
      'The file is unreadable.',
    ],
    [
      'a refusal with status 422',
      { status: 422, body: '{"status":"error","message":{"error":["Too big"]}}' },
      'Too big',
    ],
    ['a refusal without a message', { body: '{"status":"error"}' }, 'Request Failed'],
    ['a refusal with an empty message', { body: '{"status":"error","message":{}}' }, 'Something went wrong'],
    ['no network', { drop: true }, 'No internet connection'],
    ['a reply that is not JSON', { body: 'Server busy' }, 'Bad Response Format!'],
    ['a server error page', { status: 500, body: '<h1>500</h1>', contentType: 'text/html' }, 'Server Error'],
    ['an HTML page with status 200', { body: '<html>portal</html>', contentType: 'text/html' }, 'Bad Response Format!'],
  ])('%s is reported, the answers kept, and the form can be sent again', async (_, fault, message) => {
    const c = await filledForm();
    await ctx.control.fault({ path: submitPath, times: 1, ...fault });
    await c.submitKycData();
    expect([shown(c), c.submitLoading, bars()]).toEqual(['form', false, [['error', message]]]);
    expect(c.formList.slice(0, 3).map((f) => f.selectedValue)).toEqual(['Nadia Rahman', 'Passport', 'id card.pdf']);
    await c.submitKycData();
    const sent = await ctx.control.requests({ path: submitPath });
    expect(sent.map((r) => Object.keys(fields(r.body)))).toEqual([
      ['full_name', 'document_type'],
      ['full_name', 'document_type'],
    ]);
    expect(shown(c)).toBe('pending');
  });

  it('a second press while the answers are on their way sends them once', async () => {
    const c = await filledForm();
    await ctx.control.fault({ path: submitPath, delayMs: 80, times: 1 });
    await Promise.all([c.submitKycData(), c.submitKycData()]);
    expect([(await ctx.control.requests({ path: submitPath })).length, shown(c)]).toEqual([1, 'pending']);
  });

  it('"SUCCESS" without a message counts as sent and shows "success"', async () => {
    const c = await filledForm();
    await ctx.control.fault({ path: submitPath, body: '{"status":"SUCCESS"}' });
    await c.submitKycData();
    expect([shown(c), bars()]).toEqual(['pending', [['success', 'success']]]);
  });
});
