import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { PASSWORD_RESET_CODE } from '../../../../../devserver/routes/verification.ts';
import { DEMO_USERNAME } from '../../../../../devserver/state.ts';
import { bars, stack, withStandIn } from '../../../../../tests/support/stand_in';
import { RouteHelper } from '../../../../core/routes/route';
import { GeneralSettingResponseModel } from '../../../../data/model/general_setting/general_settings_response_model';
import { parseJson } from '../../../../platform/json';
import { NavigatorHost, navigator } from '../../../../platform/navigation';
import { ForgetPasswordScreen } from './forget_password_screen';
import { ResetPasswordScreen } from './reset_password_screen';
import { VerifyForgetPassScreen } from './verify_forget_pass_screen';

/**
 * No token is given: recovery is for a user who is not signed in.
 */
const ctx = withStandIn();
/**
 * The address the server holds for the demo user; step 1 turns the typed user name into it.
 */
const demoEmail = 'demo@kestrova.example';

beforeEach(() => {
  navigator.setRoutes([
    [RouteHelper.loginScreen, () => <p>sign-in</p>],
    [RouteHelper.forgotPasswordScreen, () => <ForgetPasswordScreen />],
    [RouteHelper.verifyPassCodeScreen, () => <VerifyForgetPassScreen />],
    [RouteHelper.resetPasswordScreen, () => <ResetPasswordScreen />],
  ]);
  render(<NavigatorHost />);
});

/**
 * Puts the step above a sign-in stub. The arguments take the place of what the previous step hands
 * over: nothing for step 1, the address for step 2, and the address with the code for step 3.
 */
const open = (name: string, args?: unknown) =>
  act(() => {
    void navigator.offAllNamed(RouteHelper.loginScreen);
    void navigator.toNamed(name, { arguments: args });
  });
/**
 * Hidden routes need no filter here, since step 2 is the one route in this set with a code field.
 */
const pinInput = () => document.querySelector<HTMLInputElement>('[data-route] .pin-code-field-input')!;
/**
 * Counts POST requests alone, so an empty list means that the form was not sent.
 */
const sent = (path: string) => ctx.control.requests({ method: 'POST', path });

describe('step 1', () => {
  it('an empty field is refused under it; a user name leads on to the code step', async () => {
    const user = userEvent.setup();
    await open(RouteHelper.forgotPasswordScreen);
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    // Needs no waiting, because the form's validator refuses the empty field before any request.
    expect(screen.getByText('Enter username or email')).toBeInTheDocument();
    expect(await sent('/api/password/email')).toEqual([]);
    await user.type(screen.getByRole('textbox', { name: 'Username or Email' }), DEMO_USERNAME);
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(navigator.currentRoute).toBe(RouteHelper.verifyPassCodeScreen));
    // The user name was typed, yet the route carries the e-mail address, which is what step 2
    // needs for "Resend".
    expect(navigator.currentPage?.arguments).toBe(demoEmail);
  });

  it("the bar's back arrow clears the stack down to the sign-in screen", async () => {
    await open(RouteHelper.forgotPasswordScreen);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(stack()).toEqual([RouteHelper.loginScreen]);
  });
});

describe('step 2', () => {
  it('five digits send nothing; six go out and open step 3', async () => {
    await ctx.prefs.setString('user_email', demoEmail);
    // Makes the request that step 1 would have made, so that the server has a reset under way when
    // the code arrives.
    await fetch(`${ctx.origin}/api/password/email`, {
      method: 'POST',
      body: new URLSearchParams({ type: 'email', value: demoEmail }),
    });
    await open(RouteHelper.verifyPassCodeScreen, demoEmail);
    const user = userEvent.setup();
    await user.type(pinInput(), PASSWORD_RESET_CODE.slice(0, 5));
    await user.click(screen.getByRole('button', { name: 'Verify' }));
    // Five digits fall short of the six required, so the click has no effect at all: no request
    // and no message bar.
    expect([await sent('/api/password/verify-code'), bars()]).toEqual([[], []]);
    // Typing adds to the five digits already in the field, which makes six.
    await user.type(pinInput(), PASSWORD_RESET_CODE.slice(5));
    await user.click(screen.getByRole('button', { name: 'Verify' }));
    await waitFor(() => expect(navigator.currentRoute).toBe(RouteHelper.resetPasswordScreen));
    // The order, address first and code second, is the one step 3 unpacks.
    expect(navigator.currentPage?.arguments).toEqual([demoEmail, PASSWORD_RESET_CODE]);
  });

  it('"Resend" asks again by e-mail for the address of the route', async () => {
    await open(RouteHelper.verifyPassCodeScreen, demoEmail);
    fireEvent.click(screen.getByRole('button', { name: 'Resend' }));
    // A spinner takes the link's place while the request runs, so the link's return marks the end
    // of it.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Resend' })).toBeInTheDocument());
    // Comparing the whole list also proves that a single click sent a single request.
    expect((await sent('/api/password/email')).map((r) => r.body)).toEqual([{ type: 'email', value: demoEmail }]);
  });
});

/**
 * Changes the setting on the server, then fetches it and stores it on the device as the app's own
 * copy. Call it before opening step 3, so that the page finds the wanted value.
 */
async function cacheStrength(securePassword: 0 | 1) {
  await ctx.control.patchState({ generalSetting: { secure_password: securePassword } });
  const res = await fetch(`${ctx.origin}/api/general-setting`);
  await ctx.api.storeGeneralSetting(GeneralSettingResponseModel.fromJson(parseJson(await res.text())));
}

describe('step 3', () => {
  // These are functions, not stored elements, so each call looks at the page as it is now.
  const password = () => screen.getByLabelText('Password');
  const confirmation = () => screen.getByLabelText('Confirm Password');
  const checklist = () => document.querySelector('[data-route="/reset_pass_screen"] .validation-widget');

  it('shows the checklist only while the password field has the focus', async () => {
    await cacheStrength(1);
    await open(RouteHelper.resetPasswordScreen, [demoEmail, PASSWORD_RESET_CODE]);
    const user = userEvent.setup();
    expect(checklist()).toBeNull();
    await user.click(password());
    await user.keyboard('Ab1');
    expect(checklist()).not.toBeNull();
    const broken = [...checklist()!.querySelectorAll('.chip-widget')].map((c) => c.getAttribute('data-has-error'));
    // "Ab1" meets the first three of the five rules and breaks the last two. Attributes are text,
    // hence the quoted values.
    expect(broken).toEqual(['false', 'false', 'false', 'true', 'true']);
    // Moving to the other field takes the focus away from the password, which hides the list
    // although two rules are still broken.
    await user.click(confirmation());
    expect(checklist()).toBeNull();
  });

  it('with the strength check off no checklist shows and a short password goes out', async () => {
    await cacheStrength(0);
    await fetch(`${ctx.origin}/api/password/email`, {
      method: 'POST',
      body: new URLSearchParams({ type: 'email', value: demoEmail }),
    });
    await open(RouteHelper.resetPasswordScreen, [demoEmail, PASSWORD_RESET_CODE]);
    const user = userEvent.setup();
    // Seven letters with no digit or special character would be refused with the check on, so the
    // request below shows that the setting was followed.
    await user.type(password(), 'abcdefg');
    expect(checklist()).toBeNull();
    await user.type(confirmation(), 'abcdefg');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    // Replaced by the sign-in screen, over the one the test opened first.
    await waitFor(() => expect(stack()).toEqual([RouteHelper.loginScreen, RouteHelper.loginScreen]));
    // Compares the two passwords and ignores the other fields of the request.
    expect((await sent('/api/password/reset'))[0].body).toMatchObject({
      password: 'abcdefg',
      password_confirmation: 'abcdefg',
    });
  });

  // Each row gives a name, the password, its confirmation and the message expected. The caps lock
  // row differs from its password in letter case alone, which shows that the comparison is
  // case-sensitive.
  it.each([
    ['a weak password', 'abcdef', 'abcdef', 'Password must be contain 1 special character and number'],
    ['a different confirmation', 'Abc1!x', 'Abc1!y', "Password doesn't match"],
    ['a confirmation typed with caps lock on', 'Abc1!x', 'aBC1!X', "Password doesn't match"],
    ['no password', '', '', 'Enter your password'],
  ])('%s is refused on the device', async (_, typed, confirmed, message) => {
    await cacheStrength(1);
    await open(RouteHelper.resetPasswordScreen, [demoEmail, PASSWORD_RESET_CODE]);
    const user = userEvent.setup();
    // The last row types nothing, so its message has to come from validation at submit, not from a
    // change in the field.
    if (typed) await user.type(password(), typed);
    if (confirmed) await user.type(confirmation(), confirmed);
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(await sent('/api/password/reset')).toEqual([]);
  });

  it('the system back replaces the step with the sign-in screen', async () => {
    await open(RouteHelper.resetPasswordScreen, [demoEmail, PASSWORD_RESET_CODE]);
    await act(() => navigator.systemBack());
    // The step is replaced by a new sign-in entry above the one opened first, hence two of them.
    expect(stack()).toEqual([RouteHelper.loginScreen, RouteHelper.loginScreen]);
  });
});
