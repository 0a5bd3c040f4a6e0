import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_TOKEN } from '../../../../devserver/state.ts';
import { bars, withStandIn } from '../../../../tests/support/stand_in';
import { RouteHelper } from '../../../core/routes/route';
import { NavigatorHost, navigator } from '../../../platform/navigation';
import { ChangePasswordScreen } from './change_password_screen';

const ctx = withStandIn({ token: DEMO_TOKEN });
const path = '/api/change-password';

beforeEach(() => {
  navigator.setRoutes([
    ['/menu', () => <p>menu</p>],
    [RouteHelper.changePasswordScreen, () => <ChangePasswordScreen />],
  ]);
  render(<NavigatorHost />);
  act(() => void navigator.offAllNamed('/menu'));
  act(() => void navigator.toNamed(RouteHelper.changePasswordScreen));
});

const newPassword = () => screen.getByLabelText('New password');
const confirmation = () => screen.getByLabelText('Confirm Password');
const submit = () => userEvent.setup().click(screen.getByRole('button', { name: 'Submit' }));

describe('the password change form', () => {
  it.each([
    ['', '', ['Enter your new password']],
    ['Secret#1', 'secret#1', ["Password doesn't match"]],
    ['Secret#1', 'Secret#1 ', ["Password doesn't match"]],
    ['', 'x', ['Enter your new password', "Password doesn't match"]],
  ])('%j and %j show %j and send nothing', async (first, second, messages) => {
    const user = userEvent.setup();
    if (first) await user.type(newPassword(), first);
    if (second) await user.type(confirmation(), second);
    await submit();
    expect([...document.querySelectorAll('.custom-text-field-error')].map((e) => e.textContent)).toEqual(messages);
    expect(await ctx.control.requests({ path })).toEqual([]);
  });

  it('sends a matching pair, empties the fields once changed, and opens empty again', async () => {
    const user = userEvent.setup();
    await user.type(newPassword(), 'Secret#1');
    await user.type(confirmation(), 'Secret#1');
    await submit();
    await waitFor(() => expect(newPassword()).toHaveValue(''));
    expect(confirmation()).toHaveValue('');
    expect((await ctx.control.requests({ path }))[0].body).toEqual({
      password: 'Secret#1',
      password_confirmation: 'Secret#1',
    });
    await user.type(newPassword(), 'half typed');
    act(() => navigator.back());
    act(() => void navigator.toNamed(RouteHelper.changePasswordScreen));
    expect(newPassword()).toHaveValue('');
  });

  it('Enter in the confirmation submits the form, and checks it first', async () => {
    const user = userEvent.setup();
    await user.type(newPassword(), 'Secret#1');
    await user.type(confirmation(), 'Secret#2{Enter}');
    expect(screen.getByText("Password doesn't match")).toBeInTheDocument();
    expect(await ctx.control.requests({ path })).toEqual([]);
    await user.clear(confirmation());
    await user.type(confirmation(), 'Secret#1{Enter}');
    await waitFor(() => expect(newPassword()).toHaveValue(''));
    expect(await ctx.control.requests({ path })).toHaveLength(1);
  });

  it('a failed change says why and keeps both texts', async () => {
    await ctx.control.fault({ path, status: 500 });
    const user = userEvent.setup();
    await user.type(newPassword(), 'Secret#1');
    await user.type(confirmation(), 'Secret#1');
    await submit();
    await waitFor(() => expect(bars()).toEqual([['error', 'Server Error']]));
    expect(screen.getByRole('button', { name: 'Submit' })).toBeInTheDocument();
    expect([newPassword(), confirmation()].map((f) => (f as HTMLInputElement).value)).toEqual(['Secret#1', 'Secret#1']);
  });
});
