// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TWO_FACTOR_CODE } from '../../../../devserver/routes/verification.ts';
import { envelope, signedInHome, snackMessages, stack, withStandIn } from '../../../../tests/support/stand_in';
import { RouteHelper } from '../../../core/routes/route';
import { pickedFile } from '../../../platform/file_picker/testing';
import { parseJson } from '../../../platform/json';
import { navigator } from '../../../platform/navigation/navigator';
import { FormModel } from '../../model/withdraw/withdraw_form';
import { WithdrawRequestResponseModel } from '../../model/withdraw/withdraw_request_response_model';
import { ProfileRepo } from '../../repo/auth/profile/profile_repo';
import { WithdrawRepo } from '../../repo/withdraw/withdraw_repo';
import { WithdrawConfirmController } from './withdraw_confirm_controller';

const app = withStandIn(signedInHome);

const controller = () => new WithdrawConfirmController(new ProfileRepo(app.api), new WithdrawRepo(app.api));

/** A request reply as the sheet hands it over, with `form` as the server wrote it. */
const reply = (form: unknown, trx = 'W1') =>
  WithdrawRequestResponseModel.fromJson(
    parseJson(JSON.stringify({ status: 'success', data: { trx, ...(form === undefined ? {} : { form }) } })),
  );

const f = (type: string, label: string, required: string | null = 'required', options: string[] = []) => ({
  name: label,
  label,
  is_required: required,
  instruction: null,
  extensions: '',
  options,
  type,
});

describe('loading the confirmation', () => {
  it('drops selects without options, starts the others at "Select One", and takes the transaction number', async () => {
    const c = controller();
    await c.loadData(
      reply([f('text', 'Name'), f('select', 'Empty'), f('select', 'Bank', 'required', ['A', 'B']), f('radio', 'Kind')]),
    );
    expect(c.formList.map((x) => [x.label, x.options, x.selectedValue])).toEqual([
      ['Name', [], ''],
      ['Bank', ['Select One', 'A', 'B'], 'Select One'],
      ['Kind', [], ''],
    ]);
    expect([c.trx, c.isLoading, c.isTFAEnable]).toEqual(['W1', false, false]);
  });

  it.each([
    ['absent', undefined],
    ['empty', []],
    ['unreadable', [{ label: 'x' }]],
  ])('a form that is %s gives no fields', async (_, form) => {
    const c = controller();
    await c.loadData(reply(form));
    expect([c.formList, c.isLoading]).toEqual([[], false]);
  });

  it.each([
    ['on', { user: { ts: 1 } }, undefined, true],
    ['off', { user: { ts: 0 } }, undefined, false],
    ['unknown after a failed profile', { user: { ts: 1 } }, { status: 500 }, false],
  ])('the two-factor code field is %s', async (_, patch, fault, shown) => {
    await app.control.patchState(patch);
    if (fault) await app.control.fault({ path: '/api/user-info', ...fault });
    const c = controller();
    await c.loadData(reply([]));
    expect(c.isTFAEnable).toBe(shown);
  });
});

describe('the required check', () => {
  const withAnswer = (
    type: string,
    required: string | null,
    answer: Partial<Pick<FormModel, 'selectedValue' | 'checkedValues' | 'pickedFile'>>,
  ) => {
    const x = new FormModel('Field', 'field', required, null, ['A', 'B'], type);
    Object.assign(x, answer);
    return x;
  };

  it.each([
    ['an empty text', 'text', 'required', { selectedValue: '' }, true],
    ['a typed text', 'text', 'required', { selectedValue: 'x' }, false],
    ['a select at "Select One"', 'select', 'required', { selectedValue: 'Select One' }, true],
    ['an optional select at "Select One"', 'select', 'optional', { selectedValue: 'Select One' }, false],
    ['an unanswered radio', 'radio', 'required', { selectedValue: '' }, true],
    ['a never-ticked check box', 'checkbox', 'required', { checkedValues: null }, true],
    ['a check box ticked and unticked again', 'checkbox', 'required', { checkedValues: [] }, true],
    ['a ticked check box', 'checkbox', 'required', { checkedValues: ['A'] }, false],
    ['a file not picked', 'file', 'required', {}, true],
    ['a picked file', 'file', 'required', { pickedFile: pickedFile('/a/b.pdf') }, false],
    ['an unpicked date', 'date', 'required', { selectedValue: '' }, true],
    ['an answered field of an unknown kind', 'colour', 'required', { selectedValue: 'red' }, false],
    ['an unanswered field of an unknown kind', 'colour', 'required', { selectedValue: '' }, true],
    ['a field that is neither required nor optional', 'text', 'maybe', { selectedValue: '' }, false],
    ['a field without a required text', 'text', null, { selectedValue: '' }, false],
  ])('%s', (_, type, required, answer, missing) => {
    const c = controller();
    c.formList = [withAnswer(type, required, answer)];
    expect(c.hasError()).toEqual(missing ? ['Field is required'] : []);
  });
});

describe('submitting the confirmation', () => {
  /** A real withdrawal requested on the stand-in and its confirmation screen over `beneath`. */
  async function confirmation(beneath: string[]) {
    const repo = new WithdrawRepo(app.api);
    const response = await repo.addWithdrawRequest(1, '100');
    const model = WithdrawRequestResponseModel.fromJson(parseJson(response.responseJson));
    for (const route of beneath) void navigator.toNamed(route);
    void navigator.toNamed(RouteHelper.confirmWithdrawRequest);
    const c = new WithdrawConfirmController(new ProfileRepo(app.api), repo);
    await c.loadData(model);
    return c;
  }

  function answer(c: WithdrawConfirmController) {
    c.formList[0].selectedValue = 'Nadia Rahman';
    c.changeSelectedCheckBoxValue(1, '0_true');
    c.changeSelectedCheckBoxValue(1, '1_true');
    c.formList[2].pickedFile = pickedFile('/sdcard/statement.pdf', '%PDF');
  }

  it('names every missing answer and sends nothing', async () => {
    const c = await confirmation([]);
    await c.submitConfirmWithdrawRequest();
    expect(snackMessages()).toEqual([
      'error: Account Holder is required\nConfirmations is required\nBank Statement is required',
    ]);
    expect(await app.control.requests({ path: '/api/withdraw-request/confirm' })).toEqual([]);
  });

  it('on success gives way to the history, leaving the dashboard beneath', async () => {
    const c = await confirmation([]);
    answer(c);
    await c.submitConfirmWithdrawRequest();
    expect(snackMessages()).toEqual(['success: Withdraw request sent successfully']);
    expect(stack()).toEqual(['/home_screen', RouteHelper.withdrawHistoryScreen]);
  });

  it('opened from the history, leaves one fresh history over the dashboard', async () => {
    const c = await confirmation([RouteHelper.withdrawHistoryScreen]);
    const old = navigator.entries[1].key;
    answer(c);
    await c.submitConfirmWithdrawRequest();
    expect(stack()).toEqual(['/home_screen', RouteHelper.withdrawHistoryScreen]);
    expect(navigator.entries[1].key).not.toBe(old);
  });

  it('a refused code keeps every answer, and the corrected one goes through', async () => {
    await app.control.patchState({ user: { ts: 1 } });
    const c = await confirmation([]);
    answer(c);
    c.twoFactorCode = '111111';
    await c.submitConfirmWithdrawRequest();
    expect(snackMessages()).toEqual(['error: Wrong verification code']);
    expect([stack().at(-1), c.formList[0].selectedValue, c.formList[1].checkedValues, c.submitLoading]).toEqual([
      RouteHelper.confirmWithdrawRequest,
      'Nadia Rahman',
      ['The account is in my name', 'I accept the processing time'],
      false,
    ]);
    c.twoFactorCode = TWO_FACTOR_CODE;
    await c.submitConfirmWithdrawRequest();
    expect(stack().at(-1)).toBe(RouteHelper.withdrawHistoryScreen);
  });

  it.each([
    ['no network', { drop: true }, 'No internet connection'],
    ['an unreadable reply', { body: 'not json' }, 'Bad Response Format!'],
    ['a refusal without messages', { body: envelope('error', null) }, 'Request Failed'],
  ])('%s ends the submission with its reason', async (_, fault, message) => {
    const c = await confirmation([]);
    answer(c);
    await app.control.fault({ path: '/api/withdraw-request/confirm', ...fault });
    await c.submitConfirmWithdrawRequest();
    expect([snackMessages(), c.submitLoading, stack().at(-1)]).toEqual([
      [`error: ${message}`],
      false,
      RouteHelper.confirmWithdrawRequest,
    ]);
  });

  it('a success that arrives after the screen was left navigates nowhere', async () => {
    const c = await confirmation([]);
    answer(c);
    await app.control.fault({ path: '/api/withdraw-request/confirm', delayMs: 150, times: 1 });
    const sending = c.submitConfirmWithdrawRequest();
    await c.submitConfirmWithdrawRequest();
    navigator.back();
    await sending;
    expect(stack()).toEqual(['/home_screen']);
    expect((await app.control.requests({ path: '/api/withdraw-request/confirm' })).length).toBe(1);
  });
});
