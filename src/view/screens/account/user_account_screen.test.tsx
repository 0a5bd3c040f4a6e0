import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { bars, rememberedDemo, stack, withStandIn } from '../../../../tests/support/stand_in';
import { RouteHelper } from '../../../core/routes/route';
import { ProfileController } from '../../../data/controller/auth/profile/profile_controller';
import { Get } from '../../../platform/di';
import { NavigatorHost, navigator } from '../../../platform/navigation';
import { profileImageUrl, UserAccountScreen } from './user_account_screen';

const app = withStandIn({ ...rememberedDemo, route: RouteHelper.homeScreen });

function open() {
  navigator.setRoutes([[RouteHelper.userAccountScreen, () => <UserAccountScreen />]]);
  render(<NavigatorHost />);
  act(() => void navigator.toNamed(RouteHelper.userAccountScreen));
}

const loaded = () =>
  waitFor(() => expect(document.querySelector('.user-account-screen-name')?.textContent).toBe('Nadia Rahman'));

const rowTexts = () =>
  [...document.querySelectorAll('.user-info-field')].map((row) => [
    row.querySelector('.user-info-field-label')?.textContent,
    row.querySelector('.user-info-field-value')?.textContent,
  ]);

describe('the account screen', () => {
  it('shows the spinner, then the user and the nine details', async () => {
    await app.control.fault({ path: '/api/user-info', delayMs: 200, times: 1 });
    open();
    await waitFor(() => expect(document.querySelector('.user-account-screen-loading')).not.toBeNull());
    await loaded();
    expect(rowTexts()).toEqual([
      ['Name', 'Nadia Rahman'],
      ['Username', 'demo'],
      ['Registration ID', 'KV7Q2M9X'],
      ['Email', 'demo@kestrova.example'],
      ['Phone No.', '2025550143'],
      ['Country', 'United States'],
      ['State', 'Texas'],
      ['City', 'Austin'],
      ['Zip Code', '73301'],
    ]);
    const avatar = document.querySelector<HTMLImageElement>('.user-account-screen-avatar')!;
    expect(avatar.src).toMatch(
      new RegExp(`^${app.origin}/storage/images/user/profile/6650a3b1c2d4e1716559793\\.png\\?v=\\d+$`),
    );
  });

  it('a user without a picture and country shows the default picture and an empty country', async () => {
    await app.control.patchState({ user: { image: null, country_name: null } });
    open();
    await loaded();
    expect(document.querySelector<HTMLImageElement>('.user-account-screen-avatar')!.src).toMatch(
      /assets\/images\/user\.png$/,
    );
    expect(rowTexts()[5]).toEqual(['Country', '']);
  });

  it.each([
    ['a status compared exactly', { body: '{"status":"Success","data":{"user":{}}}' }, 'Something went wrong'],
    ['a refusal', { body: '{"status":"error","message":{"error":"Account suspended"}}' }, 'Account suspended'],
    ['a server error', { status: 500 }, 'Server Error'],
    ['an HTML page', { body: '<html>portal</html>', contentType: 'text/html' }, 'Bad Response Format!'],
    ['a success without data', { body: '{"status":"success"}' }, 'Bad Response Format!'],
  ])('a failed load (%s) says %j in the page instead of empty values, and RETRY loads', async (_, fault, text) => {
    await app.control.fault({ path: '/api/user-info', times: 1, ...fault });
    open();
    const failed = await screen.findByRole('alert');
    expect(failed).toHaveTextContent(text);
    expect(document.querySelectorAll('.user-info-field')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'RETRY' }));
    await loaded();
    expect(rowTexts()[1]).toEqual(['Username', 'demo']);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('the picture keeps its "?v=" across redraws and gets a new one with the next load', async () => {
    open();
    await loaded();
    const src = () => document.querySelector<HTMLImageElement>('.user-account-screen-avatar')!.src;
    const first = src();
    await new Promise((r) => setTimeout(r, 5));
    act(() => Get.find(ProfileController).update());
    expect(src()).toBe(first);
    await act(() => Get.find(ProfileController).loadProfileInfo());
    expect(src()).not.toBe(first);
    expect(src()).toMatch(/6650a3b1c2d4e1716559793\.png\?v=\d+$/);
  });

  it('"Edit Profile" opens the edit screen on top', async () => {
    open();
    await loaded();
    fireEvent.click(screen.getByRole('button', { name: 'Edit Profile' }));
    expect(stack()).toEqual([RouteHelper.homeScreen, RouteHelper.userAccountScreen, RouteHelper.editProfileScreen]);
  });

  it('"Sign Out" leaves the sign-in screen alone, with no way back', async () => {
    open();
    await loaded();
    fireEvent.click(screen.getByRole('button', { name: 'Sign Out' }));
    expect(stack()).toEqual([RouteHelper.loginScreen]);
    expect(bars()).toEqual([['success', 'Sign Out Successfully']]);
    expect([app.prefs.getBool('remember me'), app.secure.get('access_token')]).toEqual([false, '']);
    await act(() => navigator.systemBack());
    expect(stack()).toEqual([RouteHelper.loginScreen]);
  });
});

it('a picture name is one encoded path segment', () => {
  expect(profileImageUrl('a b/../x?.png', 5)).toMatch(/images\/user\/profile\/a%20b%2F..%2Fx%3F\.png\?v=5$/);
});
