// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TWO_FACTOR_CODE } from '../../../../devserver/routes/verification.ts';
import { DEMO_TOKEN } from '../../../../devserver/state.ts';
import { envelope, settle, signedInHome, stack, withStandIn } from '../../../../tests/support/stand_in';
import { RouteHelper } from '../../../core/routes/route';
import { pickedFile } from '../../../platform/file_picker/testing';
import { parseJson } from '../../../platform/json';
import { FormModel } from '../../model/withdraw/withdraw_form';
import { WithdrawRequestResponseModel } from '../../model/withdraw/withdraw_request_response_model';
import { WithdrawRepo } from './withdraw_repo';

const app = withStandIn(signedInHome);

function field(
  type: string,
  label: string | null,
  answer: Partial<Pick<FormModel, 'selectedValue' | 'checkedValues'>> = {},
) {
  const f = new FormModel(label, label, 'required', null, ['A', 'B', 'C', 'D'], type);
  Object.assign(f, answer);
  return f;
}

function withFile(label: string, path: string) {
  const f = field('file', label);
  f.pickedFile = pickedFile(path, '%PDF-1.4');
  f.selectedValue = f.pickedFile.name;
  return f;
}

describe('modelToMap', () => {
  it.each([
    ['a text answer', [field('text', 'holder', { selectedValue: 'Nadia' })], [{ holder: 'Nadia' }], []],
    ['an empty answer', [field('email', 'mail', { selectedValue: '' })], [], []],
    [
      'a select left at "Select One"',
      [field('select', 'bank', { selectedValue: 'Select One' })],
      [{ bank: 'Select One' }],
      [],
    ],
    ['a date as shown', [field('date', 'born', { selectedValue: '04 Jul 2019' })], [{ born: '04 Jul 2019' }], []],
    [
      'ticks B then D',
      [field('checkbox', 'Options', { checkedValues: ['B', 'D'] })],
      [{ 'Options[0]': 'B' }, { 'Options[1]': 'D' }],
      [],
    ],
    ['a never-ticked check box', [field('checkbox', 'Options')], [], []],
    ['an emptied check box', [field('checkbox', 'Options', { checkedValues: [] })], [], []],
    ['a file without a pick', [field('file', 'scan')], [], []],
    ['a picked file', [withFile('scan', '/sdcard/Download/scan.pdf')], [], ['scan']],
    ['a text without a label', [field('text', null, { selectedValue: 'x' })], [{ '': 'x' }], []],
    ['a check box without a label', [field('checkbox', null, { checkedValues: ['A'] })], [{ 'null[0]': 'A' }], []],
    [
      'fields in order',
      [
        field('text', 'a', { selectedValue: '1' }),
        withFile('f', '/x/y.png'),
        field('radio', 'b', { selectedValue: 'C' }),
        field('checkbox', 'c', { checkedValues: ['A'] }),
      ],
      [{ a: '1' }, { b: 'C' }, { 'c[0]': 'A' }],
      ['f'],
    ],
  ])('%s', (_, fields, textParts, fileKeys) => {
    const repo = new WithdrawRepo(app.api);
    repo.modelToMap(fields);
    expect(repo.textParts).toEqual(textParts);
    expect(repo.fileParts.map((p) => p.name)).toEqual(fileKeys);
  });

  it('rebuilds both lists for every call', () => {
    const repo = new WithdrawRepo(app.api);
    repo.modelToMap([field('text', 'a', { selectedValue: '1' }), withFile('f', '/x/y.png')]);
    repo.modelToMap([field('text', 'b', { selectedValue: '2' })]);
    expect([repo.textParts, repo.fileParts]).toEqual([[{ b: '2' }], []]);
  });
});

/** A withdrawal requested on the stand-in by the Bank Transfer method; its number and form. */
async function requested(repo: WithdrawRepo) {
  const response = await repo.addWithdrawRequest(1, '100');
  return WithdrawRequestResponseModel.fromJson(parseJson(response.responseJson)).data!;
}

/** The Bank Transfer form answered in full. */
function answered(fields: FormModel[]) {
  const [holder, confirmations, statement] = fields;
  holder.selectedValue = 'Nadia Rahman';
  confirmations.checkedValues = ['I accept the processing time', 'The account is in my name'];
  statement.pickedFile = pickedFile('/storage/emulated/0/Download/scan.pdf', '%PDF-1.7 statement');
  return fields;
}

async function parts(trx: string) {
  const reply = await fetch(`${app.origin}/api/withdraw/history?page=1&search=${trx}`, {
    headers: { Authorization: `Bearer ${DEMO_TOKEN}` },
  });
  return (await reply.json()).data.withdrawals.data[0]?.withdraw_information;
}

describe('confirmWithdrawRequest', () => {
  it('sends trx, the code and the answers, then the files, with only the bearer token', async () => {
    await app.control.patchState({ user: { ts: 1 } });
    const repo = new WithdrawRepo(app.api);
    const data = await requested(repo);
    const outcome = await repo.confirmWithdrawRequest(data.trx!, answered(data.form!.list), TWO_FACTOR_CODE);
    expect(outcome.ok).toBe(true);
    expect(await parts(data.trx!)).toEqual([
      { name: 'trx', value: data.trx },
      { name: 'authenticator_code', value: TWO_FACTOR_CODE },
      { name: 'account_holder', value: 'Nadia Rahman' },
      { name: 'confirmations[0]', value: 'I accept the processing time' },
      { name: 'confirmations[1]', value: 'The account is in my name' },
      { name: 'bank_statement', filename: 'scan.pdf', type: 'application/octet-stream', size: 18 },
    ]);
    const [sent] = await app.control.requests({ path: '/api/withdraw-request/confirm' });
    expect(sent.headers.authorization).toBe(`Bearer ${DEMO_TOKEN}`);
    expect(sent.headers.accept).not.toBe('application/json');
  });

  it('sends no code field for an empty code, and a second attempt sends only its own answers', async () => {
    const repo = new WithdrawRepo(app.api);
    const data = await requested(repo);
    const fields = data.form!.list;
    fields[0].selectedValue = 'First Try';
    fields[1].checkedValues = ['The account is in my name'];
    const first = await repo.confirmWithdrawRequest(data.trx!, fields, '');
    expect(first).toMatchObject({ ok: false, messages: ['The Bank Statement field is required.'] });
    answered(fields);
    fields[1].checkedValues = ['The account is in my name'];
    const second = await repo.confirmWithdrawRequest(data.trx!, fields, '');
    expect(second.ok).toBe(true);
    const sent = await app.control.requests({ path: '/api/withdraw-request/confirm' });
    expect(sent.map((r) => r.body)).toEqual([
      {
        fields: { trx: data.trx, account_holder: 'First Try', 'confirmations[0]': 'The account is in my name' },
        files: [],
      },
      {
        fields: { trx: data.trx, account_holder: 'Nadia Rahman', 'confirmations[0]': 'The account is in my name' },
        files: [{ field: 'bank_statement', name: 'scan.pdf', size: 18, type: 'application/octet-stream' }],
      },
    ]);
  });

  it.each([
    ['no network', { drop: true }, 'No internet connection', 503],
    ['a body that is not JSON', { body: 'oops' }, 'Bad Response Format!', 400],
    ['a refusal with its errors', { body: envelope('error', null, { error: ['Wrong code'] }) }, 'Wrong code', 200],
    ['a refusal without a message', { body: '{"status":"error"}' }, 'Request Failed', 200],
    [
      'an error status with an envelope',
      { status: 401, body: envelope('error', null, { error: ['Unauthenticated.'] }) },
      'Unauthenticated.',
      200,
    ],
  ])('reports %s as a failure', async (_, fault, message, status) => {
    const repo = new WithdrawRepo(app.api);
    await app.control.fault({ path: '/api/withdraw-request/confirm', ...fault });
    const outcome = await repo.confirmWithdrawRequest('W1', [], '');
    expect(outcome).toMatchObject({ ok: false, messages: [message], status });
  });

  it.each([
    ['a 401', { status: 401, body: '<html>login</html>', contentType: 'text/html' }, 'Unauthorized', true],
    [
      'the "unauthenticated" remark',
      { body: '{"remark":"unauthenticated","status":"error","message":{"error":["Unauthenticated."]}}' },
      'Unauthenticated.',
      false,
    ],
  ])('%s ends the session: sign-in alone, no longer remembered', async (_, fault, message, tokenKept) => {
    await app.prefs.setBool('remember me', true);
    await app.control.fault({ path: '/api/withdraw-request/confirm', ...fault });
    const outcome = await new WithdrawRepo(app.api).confirmWithdrawRequest('W1', [], '');
    await settle();
    expect(outcome).toMatchObject({ ok: false, messages: [message] });
    expect([stack(), app.prefs.getBool('remember me')]).toEqual([[RouteHelper.loginScreen], false]);
    expect(app.secure.get('access_token') === DEMO_TOKEN).toBe(tokenKept);
  });
});

describe('the history request', () => {
  it.each([
    ['', 'page=1&search='],
    ['A&B c', 'page=1&search=A%26B%20c'],
  ])('carries the search %j whole', async (search, query) => {
    const repo = new WithdrawRepo(app.api);
    await repo.getAllWithdrawHistory(1, search);
    const [sent] = await app.control.requests({ path: '/api/withdraw/history' });
    expect(new URLSearchParams(query).get('search')).toBe(sent.query.search);
    expect(Object.keys(sent.query)).toEqual(['page', 'search']);
  });
});
