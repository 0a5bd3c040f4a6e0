import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { EMAIL_VERIFY_CODE, SMS_VERIFY_CODE, TWO_FACTOR_CODE } from '../../../../../devserver/routes/verification.ts';
import { DEMO_TOKEN } from '../../../../../devserver/state.ts';
import { bars, stack, withStandIn } from '../../../../../tests/support/stand_in';
import { RouteHelper } from '../../../../core/routes/route';
import { NavigatorHost, navigator } from '../../../../platform/navigation';
import { SmsVerificationScreen } from '../sms_verification/sms_verification_screen';
import { TwoFactorVerificationScreen } from '../two_factor/two_factor_verification_screen';
import { EmailVerificationScreen } from './email_verification_screen';

/**
 * Shared by the helpers and tests below; it starts out with a token, as these pages belong to a
 * user who has signed in.
 */
const ctx = withStandIn({ token: DEMO_TOKEN });

beforeEach(async () => {
  navigator.setRoutes([
    [RouteHelper.loginScreen, () => <p>sign-in</p>],
    [RouteHelper.homeScreen, () => <p>home</p>],
    [RouteHelper.emailVerificationScreen, () => <EmailVerificationScreen />],
    [RouteHelper.smsVerificationScreen, () => <SmsVerificationScreen />],
    [RouteHelper.twoFactorScreen, () => <TwoFactorVerificationScreen />],
  ]);
  // The host is rendered once the routes are known, so that it can resolve their names.
  render(<NavigatorHost />);
});

/**
 * Leaves the stack as sign-in plus the named page, which is why the expected stacks below begin
 * with the sign-in route.
 */
const open = (name: string) =>
  act(() => {
    void navigator.offAllNamed(RouteHelper.loginScreen);
    void navigator.toNamed(name);
  });
// The page asks the server once it is drawn, and shows a spinner meanwhile: typing waits for that request.
const entryAnswered = async () => {
  // Seeing the request arrive doesn't mean it was answered, so the next line also waits for the
  // spinner to go.
  await waitFor(async () => expect(await ctx.control.requests({ path: '/api/authorization' })).toHaveLength(1));
  await waitFor(() => expect(document.querySelector('[data-route]:not([hidden]) .code-page-loading')).toBeNull());
};
/**
 * Skips hidden routes, so a covered page's field is not picked up; null means that the visible
 * page has no code field, as during loading.
 */
const pinInput = () => document.querySelector<HTMLInputElement>('[data-route]:not([hidden]) .pin-code-field-input');
const verify = () => screen.getByRole('button', { name: 'Verify' });
/**
 * Lists the codes in the order received; an empty list proves that nothing was sent.
 */
const sentCodes = async (path: string) =>
  (await ctx.control.requests({ path })).map((r) => (r.body as { code: string }).code);

describe('the e-mail and SMS pages', () => {
  it('walk from the e-mail code to the SMS code to the two-factor page', async () => {
    // With these values the server leads the user through all three pages in turn.
    await ctx.control.patchState({ user: { ev: 0, sv: 0, ts: 1, tv: 0 } });
    await open(RouteHelper.emailVerificationScreen);
    await waitFor(async () => expect(await ctx.control.requests({ path: '/api/authorization' })).toHaveLength(1));
    const user = userEvent.setup();
    await waitFor(() => expect(pinInput()).not.toBeNull());
    await user.type(pinInput()!, EMAIL_VERIFY_CODE);
    await user.click(verify());
    await waitFor(() => expect(navigator.currentRoute).toBe(RouteHelper.smsVerificationScreen));
    // The route changes before the SMS page has finished its own entry request. Its text is drawn
    // together with the code field, so waiting for it keeps pinInput() from returning null on the
    // next line.
    await waitFor(() => expect(screen.getByText(/to your phone number for SMS verification/)).toBeInTheDocument());
    await user.type(pinInput()!, SMS_VERIFY_CODE);
    await user.click(verify());
    // Neither code page is left beneath the two-factor page, so going back can't return to a used
    // code.
    await waitFor(() => expect(stack()).toEqual([RouteHelper.loginScreen, RouteHelper.twoFactorScreen]));
    expect(await sentCodes('/api/verify-email')).toEqual([EMAIL_VERIFY_CODE]);
    expect(await sentCodes('/api/verify-mobile')).toEqual([SMS_VERIFY_CODE]);
  });

  it('the SMS page shows a spinner until its entry request has ended', async () => {
    // Holding the answer back for 300 ms keeps the spinner up long enough for the check right
    // after opening.
    await ctx.control.fault({ path: '/api/authorization', delayMs: 300 });
    await open(RouteHelper.smsVerificationScreen);
    expect(pinInput()).toBeNull();
    // The limit of 2000 ms leaves ample room beyond the 300 ms delay.
    await waitFor(() => expect(pinInput()).not.toBeNull(), { timeout: 2000 });
  });

  it('"Verify" with no digits says so and sends nothing', async () => {
    await open(RouteHelper.emailVerificationScreen);
    await entryAnswered();
    // The refusal is made on the device, so the bar can be checked at once, without waiting.
    fireEvent.click(verify());
    expect(bars().at(-1)).toEqual(['error', "Otp field can't be empty"]);
    expect(await sentCodes('/api/verify-email')).toEqual([]);
  });

  // Each row holds the page and the stack expected after the system back: the e-mail page is
  // replaced by a second sign-in entry, while the SMS page leaves a single one.
  it.each([
    [RouteHelper.emailVerificationScreen, [RouteHelper.loginScreen, RouteHelper.loginScreen]],
    [RouteHelper.smsVerificationScreen, [RouteHelper.loginScreen]],
  ])('the system back on %s', async (page, after) => {
    await open(page);
    await act(() => navigator.systemBack());
    expect(stack()).toEqual(after);
  });

  it('a refused code keeps the page and what was typed', async () => {
    await open(RouteHelper.emailVerificationScreen);
    await entryAnswered();
    const user = userEvent.setup();
    await user.type(pinInput()!, '999999');
    await user.click(verify());
    await waitFor(() => expect(bars().at(-1)).toEqual(['error', "Verification code doesn't match"]));
    expect([navigator.currentRoute, pinInput()!.value]).toEqual([RouteHelper.emailVerificationScreen, '999999']);
    // The button is swapped for a loading one during the request; its return shows that the user
    // can try again.
    await waitFor(() => expect(verify()).toBeInTheDocument());
  });
});

describe('the two-factor page', () => {
  beforeEach(() => ctx.control.patchState({ user: { ts: 1, tv: 0 } }));

  // Pasting goes to the focused element, hence the click first. The empty list before "Verify"
  // shows that a full code alone doesn't submit.
  it('a pasted code fills the boxes and goes out only on "Verify"', async () => {
    await open(RouteHelper.twoFactorScreen);
    const user = userEvent.setup();
    await user.click(pinInput()!);
    await user.paste(TWO_FACTOR_CODE);
    const boxes = [...document.querySelectorAll('[data-route]:not([hidden]) .pin-code-field-box')];
    expect(boxes.map((b) => b.textContent).join('')).toBe(TWO_FACTOR_CODE);
    expect(await sentCodes('/api/verify-g2fa')).toEqual([]);
    await user.click(verify());
    await waitFor(() => expect(stack()).toEqual([RouteHelper.loginScreen, RouteHelper.homeScreen]));
    expect(await sentCodes('/api/verify-g2fa')).toEqual([TWO_FACTOR_CODE]);
  });

  // This page sends a short code and lets the server refuse it, unlike the password recovery page,
  // which holds back anything under six digits.
  it('three digits go out as they are', async () => {
    await open(RouteHelper.twoFactorScreen);
    const user = userEvent.setup();
    await user.type(pinInput()!, '123');
    await user.click(verify());
    await waitFor(() => expect(bars().at(-1)).toEqual(['error', 'Wrong verification code']));
    expect(await sentCodes('/api/verify-g2fa')).toEqual(['123']);
  });

  it("the bar's back arrow leaves for the sign-in screen alone", async () => {
    await open(RouteHelper.twoFactorScreen);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(stack()).toEqual([RouteHelper.loginScreen]);
  });
});
