import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_TOKEN } from '../../../../../devserver/state.ts';
import { bars, stack, withStandIn } from '../../../../../tests/support/stand_in';
import { RouteHelper } from '../../../../core/routes/route';
import { ImageCache, installImageCache, MemoryByteStore, MemoryRecordStore } from '../../../../platform/image_cache';
import { NavigatorHost, navigator } from '../../../../platform/navigation';
import { ProfileCompleteScreen } from './profile_complete_screen';

const ctx = withStandIn({ token: DEMO_TOKEN });

beforeEach(async () => {
  installImageCache(new ImageCache({ records: new MemoryRecordStore(), bytes: new MemoryByteStore() }));
  await ctx.control.patchState({ user: { profile_complete: 0, ev: 0 } });
  navigator.setRoutes([
    [RouteHelper.profileCompleteScreen, () => <ProfileCompleteScreen />],
    [RouteHelper.emailVerificationScreen, () => <p>e-mail gate</p>],
  ]);
  render(<NavigatorHost />);
});

const page = () => document.querySelector<HTMLElement>('[data-route="/profile_complete_screen"]')!;
const picker = () => within(page()).getByRole('button', { name: /, Country$/ });
const sheet = () => document.querySelector<HTMLElement>('.country-bottom-sheet');
const shownNames = () =>
  [...sheet()!.querySelectorAll('.country-bottom-sheet-name')].map((n) => n.textContent!.replace(/^\+\S+ {2}/, ''));
const flagOf = (root: HTMLElement) => root.querySelector<HTMLElement>('.my-image-widget')!;

async function openPage() {
  act(() => void navigator.offAllNamed(RouteHelper.profileCompleteScreen));
  await waitFor(() => expect(picker()).toHaveTextContent('+1'));
}

describe('the country picker', () => {
  it('starts on the United States, with its flag from the flag service', async () => {
    await openPage();
    await waitFor(() => expect(flagOf(picker()).dataset.state).toBe('loaded'));
    const flags = await ctx.control.requests({ path: '/data/flags/h24/us.webp' });
    expect(flags).toHaveLength(1);
  });

  it('without a United States shows "+" alone and the broken flag', async () => {
    await ctx.control.fault({
      path: '/api/get-countries',
      body: '{"status":"success","data":{"countries":[{"country":"Kenya","dial_code":"254","country_code":"KE"}]}}',
    });
    act(() => void navigator.offAllNamed(RouteHelper.profileCompleteScreen));
    await waitFor(async () => expect(await ctx.control.requests({ path: '/api/get-countries' })).toHaveLength(1));
    await waitFor(() => expect(flagOf(picker()).dataset.state).toBe('error'));
    expect(picker().textContent).toBe('+');
    expect(await ctx.control.requests({ path: '/data/flags/h24/null.webp' })).toHaveLength(1);
  });

  it('searches the whole list on every change, and a choice goes into the search field', async () => {
    await openPage();
    const user = userEvent.setup();
    await user.click(picker());
    const search = () => screen.getByPlaceholderText('Search Country');
    expect(shownNames()).toHaveLength(25);
    await user.type(search(), 'united k');
    expect(shownNames()).toEqual(['United Kingdom']);
    await user.type(search(), '{Backspace}{Backspace}');
    expect(shownNames()).toEqual(['United Arab Emirates', 'United Kingdom', 'United States']);
    await user.type(search(), 'xyz');
    expect(shownNames()).toHaveLength(25);
    await user.clear(search());
    await user.type(search(), 'uni');
    await user.click(screen.getByText(/United Kingdom/));
    expect(sheet()).toBeNull();
    expect(picker()).toHaveTextContent('+44');
    await user.click(picker());
    expect((search() as HTMLInputElement).value).toBe('United Kingdom');
    expect(shownNames()).toEqual(['United Arab Emirates', 'United Kingdom', 'United States']);
  });
});

describe('the form', () => {
  it('an empty user name is reported under its field, an empty phone in a bar; neither sends', async () => {
    await openPage();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Update Profile' }));
    expect(screen.getByText('Enter username')).toBeInTheDocument();
    await user.type(screen.getByRole('textbox', { name: 'Username' }), 'nadia_r');
    await user.click(screen.getByRole('button', { name: 'Update Profile' }));
    expect(bars()).toEqual([['error', 'Enter your phone number']]);
    expect(await ctx.control.requests({ path: '/api/user-data-submit' })).toEqual([]);
  });

  it('a complete form goes out with the chosen country and opens the next gate', async () => {
    await openPage();
    const user = userEvent.setup();
    await user.type(screen.getByRole('textbox', { name: 'Username' }), 'nadia_r');
    await user.type(screen.getByPlaceholderText('Enter your phone number'), '5550101');
    await user.type(screen.getByRole('textbox', { name: 'City' }), 'Austin');
    await user.click(screen.getByRole('button', { name: 'Update Profile' }));
    await waitFor(() => expect(stack()).toEqual([RouteHelper.emailVerificationScreen]));
    const [sent] = await ctx.control.requests({ path: '/api/user-data-submit' });
    expect(sent.body).toMatchObject({
      username: 'nadia_r',
      country_code: 'US',
      mobile: '5550101',
      mobile_code: '1',
      city: 'Austin',
    });
  });

  it.each([
    ['the system back', () => act(() => navigator.systemBack())],
    ["the bar's back arrow", () => userEvent.setup().click(within(page()).getByRole('button', { name: 'Back' }))],
  ])('%s asks whether to leave the app', async (_, back) => {
    await openPage();
    await back();
    expect(stack()).toEqual([RouteHelper.profileCompleteScreen, 'dialog']);
  });
});
