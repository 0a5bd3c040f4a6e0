import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { bars, stack, withStandIn } from '../../../../../tests/support/stand_in';
import { RouteHelper } from '../../../../core/routes/route';
import { NavigatorHost, navigator } from '../../../../platform/navigation';
import { PrivacyScreen } from '../../privacy/privacy_screen';
import { RegistrationScreen } from './registration_screen';

const app = withStandIn({ route: RouteHelper.splashScreen });

async function open() {
  navigator.setRoutes([[RouteHelper.registrationScreen, () => <RegistrationScreen />]]);
  render(<NavigatorHost />);
  act(() => void navigator.offAllNamed(RouteHelper.loginScreen));
  act(() => void navigator.offNamed(RouteHelper.registrationScreen));
}

const field = (name: string) => screen.getByLabelText(name) as HTMLInputElement;
const signUp = () => screen.getByRole('button', { name: 'SIGN UP' });

async function fillForm(email = 'ann@example.com') {
  const user = userEvent.setup();
  await user.type(field('First Name'), 'Ann');
  await user.type(field('Last Name'), 'Lee');
  await user.type(field('Email'), email);
  await user.type(field('Password'), 'Abc1!x');
  await user.type(field('Confirm Password'), 'Abc1!x');
  return user;
}

describe('the registration page', () => {
  it('shows the loader, then the form with the agreement row', async () => {
    await open();
    expect(document.querySelector('.custom-loader')).not.toBeNull();
    expect(await screen.findByText('Create an account')).toBeInTheDocument();
    expect(screen.getByText('Sign Up')).toBeInTheDocument();
    expect(screen.getByLabelText('Referral code (optional)')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'policies' })).toBeInTheDocument();
  });

  it('without the agreement switch the row is hidden', async () => {
    await app.control.patchState({ generalSetting: { agree: 0 } });
    await open();
    await screen.findByText('Create an account');
    expect(screen.queryByRole('button', { name: 'policies' })).toBeNull();
  });

  it('an empty form shows each field message and sends nothing', async () => {
    await open();
    await screen.findByText('Create an account');
    fireEvent.click(signUp());
    for (const message of ['Enter your firstname', 'Enter your lastname', 'Enter your email', 'Enter your password']) {
      expect(screen.getByText(message)).toBeInTheDocument();
    }
    expect(await app.control.requests({ path: '/api/register' })).toEqual([]);
  });

  it('a weak password is refused while the strength rule is on', async () => {
    await open();
    await screen.findByText('Create an account');
    const user = userEvent.setup();
    await user.type(field('Password'), 'abcdef');
    await user.click(signUp());
    expect(screen.getByText('Password must be contain 1 special character and number')).toBeInTheDocument();
  });

  it('registers a new account and opens profile completion', async () => {
    await open();
    await screen.findByText('Create an account');
    const user = await fillForm();
    await user.click(screen.getByRole('checkbox'));
    await user.click(signUp());
    await waitFor(() => expect(stack()).toEqual([RouteHelper.profileCompleteScreen]));
    expect(bars()).toEqual([['success', 'Registration successful']]);
  });

  it('a taken e-mail keeps the form as typed', async () => {
    await open();
    await screen.findByText('Create an account');
    const user = await fillForm('demo@kestrova.example');
    await user.click(screen.getByRole('checkbox'));
    await user.click(signUp());
    await waitFor(() => expect(bars()).toEqual([['error', 'The email has already been taken.']]));
    await waitFor(() => expect(signUp()).toBeInTheDocument());
    expect(field('Email').value).toBe('demo@kestrova.example');
    expect(field('First Name').value).toBe('Ann');
  });

  it('the policies open over the form, which keeps its values on return', async () => {
    await open();
    navigator.setRoutes([[RouteHelper.privacyScreen, () => <PrivacyScreen />]]);
    await screen.findByText('Create an account');
    await userEvent.setup().type(field('First Name'), 'Ann');
    fireEvent.click(screen.getByRole('button', { name: 'policies' }));
    expect(stack()).toEqual([RouteHelper.registrationScreen, RouteHelper.privacyScreen]);
    // The policy page itself, loaded before sign-in.
    expect(await screen.findByRole('button', { name: 'Privacy Policy' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Terms & Conditions' })).toBeInTheDocument();
    act(() => navigator.back());
    expect(field('First Name').value).toBe('Ann');
  });

  it('"Sign In" empties the form and replaces the page with sign-in', async () => {
    await open();
    await screen.findByText('Create an account');
    await userEvent.setup().type(field('First Name'), 'Ann');
    fireEvent.click(screen.getByRole('button', { name: 'Sign In' }));
    expect(stack()).toEqual([RouteHelper.loginScreen]);
  });

  it('the system back replaces the page with sign-in', async () => {
    await open();
    await screen.findByText('Create an account');
    await act(() => navigator.systemBack());
    expect(stack()).toEqual([RouteHelper.loginScreen]);
  });

  it('the app bar back opens sign-in alone', async () => {
    await open();
    await screen.findByText('Create an account');
    fireEvent.click(document.querySelector('.custom-app-bar button')!);
    expect(stack()).toEqual([RouteHelper.loginScreen]);
  });

  it('without network shows the offline view until a retry loads the form', async () => {
    // The browser reports a connection that cannot be made as a TypeError.
    vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await open();
    await waitFor(() => expect(document.querySelector('.no-data-or-internet-screen')).not.toBeNull());
    expect(bars()).toEqual([['error', 'No internet connection']]);
    fireEvent.click(screen.getByRole('button', { name: 'RETRY' }));
    expect(await screen.findByText('Create an account')).toBeInTheDocument();
  });
});
