/*
 * Drives the sign-in screen through the real navigator and checks both what the user sees and what
 * reaches the server. Before each test the screen is opened as the sole entry on the route stack.
 * The tests then type and click by accessible name and read the outcome from the stack, the
 * message bars, the preferences, the controller and the server's request log. The set-up gives the
 * navigator just the sign-in route, so tests that leave it compare route names and not the content
 * of the next screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../../../../../devserver/state.ts';
import { bars, stack, withStandIn } from '../../../../../tests/support/stand_in';
import { RouteHelper } from '../../../../core/routes/route';
import { LoginController } from '../../../../data/controller/auth/login/login_controller';
import { Get } from '../../../../platform/di';
import { NavigatorHost, navigator } from '../../../../platform/navigation';
import { LoginScreen } from './login_screen';

const app = withStandIn({ route: RouteHelper.splashScreen });
beforeEach(() => {
  navigator.setRoutes([[RouteHelper.loginScreen, () => <LoginScreen />]]);
  render(<NavigatorHost />);
  // The void drops whatever the navigator returns, so act stays synchronous; a callback that
  // returned a thenable would have to be awaited.
  act(() => void navigator.offAllNamed(RouteHelper.loginScreen));
});

/**
 * These are functions so that each use queries the DOM again. The sign-in button in particular
 * goes away during a request and comes back afterwards.
 */
const userField = () => screen.getByRole('textbox', { name: 'Username or Email' });
/**
 * A password input has no ARIA textbox role, so it can't be found the way the user name is.
 */
const passwordField = () => screen.getByLabelText('Password');
const signIn = () => screen.getByRole('button', { name: 'SIGN IN' });

describe('the sign-in screen', () => {
  it('shows the form with remember-me unticked', async () => {
    expect(screen.getByText('Welcome Back!')).toBeInTheDocument();
    expect(screen.getByText('We happy to see you here again enter your username and password')).toBeInTheDocument();
    expect(screen.getByRole('checkbox', { name: 'Remember Me' })).toHaveAttribute('aria-checked', 'false');
    expect(passwordField()).toHaveAttribute('type', 'password');
  });

  it('an empty form shows the message under both fields and sends nothing', async () => {
    fireEvent.click(signIn());
    // Two matches show that validation doesn't stop at the first failing field.
    expect(screen.getAllByText('Please fill out this field')).toHaveLength(2);
    expect(await app.control.requests({ path: '/api/login' })).toEqual([]);
  });

  it('signs the demo user in, remembered, and leaves for the next screen', async () => {
    const user = userEvent.setup();
    await user.type(userField(), DEMO_USERNAME);
    await user.type(passwordField(), DEMO_PASSWORD);
    await user.click(screen.getByRole('checkbox', { name: 'Remember Me' }));
    expect(screen.getByRole('checkbox', { name: 'Remember Me' })).toHaveAttribute('aria-checked', 'true');
    await user.click(signIn());
    // A stack of one entry shows that the sign-in route was removed, not merely covered.
    await waitFor(() => expect(stack()).toEqual([RouteHelper.homeScreen]));
    expect(app.prefs.getBool('remember me')).toBe(true);
  });

  it('a refused sign-in shows the server text, keeps the texts and brings the button back', async () => {
    const user = userEvent.setup();
    await user.type(userField(), DEMO_USERNAME);
    await user.type(passwordField(), 'wrong');
    await user.click(signIn());
    // The error bar and the returning button are awaited separately, so the test doesn't depend on
    // which of them comes first.
    await waitFor(() => expect(bars()).toEqual([['error', 'The provided credentials are incorrect.']]));
    await waitFor(() => expect(signIn()).toBeInTheDocument());
    expect([userField(), passwordField()].map((f) => (f as HTMLInputElement).value)).toEqual([DEMO_USERNAME, 'wrong']);
    expect(stack()).toEqual([RouteHelper.loginScreen]);
  });

  it('shows the loading button while the request runs', async () => {
    // The 300 ms delay keeps the request open long enough for the check on the missing button. The
    // one-letter texts below only have to pass the form's validation; whether the server accepts
    // them doesn't matter here.
    await app.control.fault({ path: '/api/login', delayMs: 300 });
    const user = userEvent.setup();
    await user.type(userField(), 'a');
    await user.type(passwordField(), 'b');
    await user.click(signIn());
    expect(screen.queryByRole('button', { name: 'SIGN IN' })).toBeNull();
    await waitFor(() => expect(signIn()).toBeInTheDocument());
  });

  it('"Forgot Password?" empties the form and unticks remember-me before the recovery opens', async () => {
    const user = userEvent.setup();
    await user.type(userField(), 'ann');
    await user.type(passwordField(), 'secret');
    await user.click(screen.getByRole('checkbox', { name: 'Remember Me' }));
    await user.click(screen.getByRole('button', { name: 'Forgot Password?' }));
    // The sign-in route is still on the stack under the recovery route, so its controller is still
    // registered and can be read directly.
    const controller = Get.find(LoginController);
    expect([controller.emailController.text, controller.passwordController.text, controller.remember]).toEqual([
      '',
      '',
      false,
    ]);
    expect(stack()).toEqual([RouteHelper.loginScreen, RouteHelper.forgotPasswordScreen]);
  });

  it('"Sign Up" replaces the screen with registration', async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Sign Up' }));
    // Unlike the recovery, registration leaves no sign-in entry underneath to go back to.
    expect(stack()).toEqual([RouteHelper.registrationScreen]);
  });

  it('the system back asks whether to leave the app', async () => {
    await act(() => navigator.systemBack());
    // An open dialog counts as a stack entry of its own, above the route it covers.
    expect(stack()).toEqual([RouteHelper.loginScreen, 'dialog']);
  });
});

describe('web conventions', () => {
  it('Enter in the password field signs in; Enter in the user-name field only moves on', async () => {
    const user = userEvent.setup();
    await user.type(userField(), `${DEMO_USERNAME}{Enter}`);
    expect(passwordField()).toHaveFocus();
    expect(await app.control.requests({ path: '/api/login' })).toEqual([]);
    await user.type(passwordField(), `${DEMO_PASSWORD}{Enter}`);
    await waitFor(() => expect(stack()).toEqual([RouteHelper.homeScreen]));
    // Exactly one request: an Enter handled by both the field and the form would show up here as
    // two.
    expect(await app.control.requests({ path: '/api/login' })).toHaveLength(1);
  });

  it('Enter in an empty form shows the messages and sends nothing', async () => {
    const user = userEvent.setup();
    await user.type(passwordField(), '{Enter}');
    expect(screen.getAllByText('Please fill out this field')).toHaveLength(2);
    expect(await app.control.requests({ path: '/api/login' })).toEqual([]);
  });

  it('the "Remember Me" text toggles its box', async () => {
    const user = userEvent.setup();
    const box = screen.getByRole('checkbox', { name: 'Remember Me' });
    // Had one click reached the box twice, the two toggles would cancel out and aria-checked would
    // stay false.
    await user.click(screen.getByText('Remember Me'));
    expect(box).toHaveAttribute('aria-checked', 'true');
    await user.click(screen.getByText('Remember Me'));
    expect(box).toHaveAttribute('aria-checked', 'false');
  });
});
