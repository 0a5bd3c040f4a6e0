import { act, render, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { signedInHome, withStandIn } from '../../../../tests/support/stand_in';
import { RouteHelper } from '../../../core/routes/route';
import { DynamicFormController } from '../../../data/controller/dynamic_form/dynamic_form_controller';
import { FormModel } from '../../../data/model/withdraw/withdraw_form';
import { WithdrawRequestResponseModel } from '../../../data/model/withdraw/withdraw_request_response_model';
import { parseJson } from '../../../platform/json';
import { NavigatorHost, navigator } from '../../../platform/navigation';
import { DynamicForm } from '../../components/dynamic_form/dynamic_form';
import { ConfirmWithdrawScreen } from './confirm_withdraw_screen';

const app = withStandIn(signedInHome);

beforeEach(() => {
  navigator.setRoutes([[RouteHelper.confirmWithdrawRequest, (args) => <ConfirmWithdrawScreen args={args} />]]);
  render(<NavigatorHost />);
});

const model = (form: unknown) =>
  WithdrawRequestResponseModel.fromJson(parseJson(JSON.stringify({ status: 'success', data: { trx: 'W9', form } })));

const field = (type: string, name: string, more: Record<string, unknown> = {}) => ({
  name,
  label: name.toLowerCase(),
  is_required: 'required',
  instruction: 'Help text',
  extensions: '',
  options: [],
  type,
  ...more,
});

async function open(args: unknown) {
  act(() => void navigator.toNamed(RouteHelper.confirmWithdrawRequest, { arguments: args }));
  await waitFor(() => expect(document.querySelector('.custom-loader')).toBeNull());
  return within(document.querySelector<HTMLElement>(`[data-route="${RouteHelper.confirmWithdrawRequest}"]`)!);
}

describe('the confirmation screen', () => {
  it('is titled by the method and shows a field of an unknown kind as a text input', async () => {
    const page = await open([model([field('text', 'Holder'), field('colour', 'Favourite')]), 'Bank Transfer']);
    expect(page.getByRole('heading', { name: 'Withdraw Via Bank Transfer' })).toBeInTheDocument();
    const user = userEvent.setup();
    await user.type(page.getByRole('textbox', { name: 'Favourite' }), 'Gold');
    await user.type(page.getByRole('textbox', { name: 'Holder' }), 'Nadia');
    await user.click(page.getByRole('button', { name: 'Submit' }));
    await waitFor(async () =>
      expect((await app.control.requests({ path: '/api/withdraw-request/confirm' })).length).toBe(1),
    );
    const [sent] = await app.control.requests({ path: '/api/withdraw-request/confirm' });
    expect(sent.body).toEqual({ fields: { trx: 'W9', holder: 'Nadia', favourite: 'Gold' }, files: [] });
  });

  it('labels a radio field with the required mark only, without the instruction icon', async () => {
    const page = await open([model([field('radio', 'Account Type', { options: ['Savings', 'Current'] })]), 'UPI']);
    expect(page.getByText('Account Type').closest('.form-row')).not.toBeNull();
    expect(page.queryByRole('button', { name: 'Help text' })).toBeNull();
    expect(page.getAllByRole('radio').map((r) => r.textContent)).toEqual(['Savings', 'Current']);
  });

  it.each([
    [1, true],
    [0, false],
  ])('with ts %d the code field shows: %s', async (ts, shown) => {
    await app.control.patchState({ user: { ts } });
    const page = await open([model([]), 'USDT']);
    expect(page.queryByRole('textbox', { name: 'Google Authenticator Code' }) !== null).toBe(shown);
  });

  it('opened without a request reply shows no fields, only Submit', async () => {
    const page = await open(undefined);
    expect(page.queryAllByRole('textbox')).toEqual([]);
    expect(page.getByRole('button', { name: 'Submit' })).toBeInTheDocument();
  });
});

describe('a field of an unknown kind in the shared form', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with unknownAsText %s renders %d text inputs', (unknownAsText, count) => {
    const c = new DynamicFormController();
    c.formList = [new FormModel('Colour', 'colour', 'required', null, [], 'colour')];
    const { container } = render(<DynamicForm controller={c} unknownAsText={unknownAsText} />);
    expect(within(container).queryAllByRole('textbox')).toHaveLength(count);
  });
});
