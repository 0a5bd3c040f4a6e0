import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  TWO_FACTOR_QR_PATH,
  TWO_FACTOR_SETUP_CODE,
  TWO_FACTOR_SETUP_SECRET,
} from '../../../../devserver/routes/menu.ts';
import { DEMO_TOKEN } from '../../../../devserver/state.ts';
import { bars, stack, withStandIn } from '../../../../tests/support/stand_in';
import { snackBarQueue } from '../../../core/notice/snack_bar_queue';
import { RouteHelper } from '../../../core/routes/route';
import { NavigatorHost, navigator } from '../../../platform/navigation';
import { TwoFactorSetupScreen } from './two_factor_setup_screen';
import { authenticatorStoreUrl } from './widget/enable_qr_code_widget';

const app = withStandIn({ prefs: { access_type: '"Bearer"' }, token: DEMO_TOKEN, route: RouteHelper.homeScreen });
beforeEach(() => {
  void navigator.toNamed(RouteHelper.menuScreen);
});
afterEach(() => vi.restoreAllMocks());

async function openSetUp(section: 'enable' | 'disable' = 'enable') {
  navigator.setRoutes([[RouteHelper.twoFactorSetupScreen, () => <TwoFactorSetupScreen />]]);
  render(<NavigatorHost />);
  act(() => void navigator.toNamed(RouteHelper.twoFactorSetupScreen));
  // Both loads answered and shown: the section stands without the spinner.
  await waitFor(async () => {
    const answered = await Promise.all(
      ['/api/user-info', '/api/twofactor'].map((path) => app.control.requests({ path })),
    );
    expect(answered.map((r) => r.length)).toEqual([1, 1]);
  });
  const title = section === 'enable' ? 'Enable 2FA Security' : 'Disable 2FA Security';
  await waitFor(() => {
    expect(document.querySelector('[role="progressbar"]')).toBeNull();
    expect(screen.getByText(title)).toBeInTheDocument();
  });
}

const qrPicture = () => screen.getByTestId('qr-code') as HTMLImageElement;
const typeCode = (code: string) =>
  fireEvent.change(document.querySelector('.pin-code-field-input')!, { target: { value: code } });

describe('switching on', () => {
  it('shows the spinner, then the QR picture of the reply and the setup key', async () => {
    await app.control.fault({ path: '/api/twofactor', delayMs: 150, times: 1 });
    navigator.setRoutes([[RouteHelper.twoFactorSetupScreen, () => <TwoFactorSetupScreen />]]);
    render(<NavigatorHost />);
    act(() => void navigator.toNamed(RouteHelper.twoFactorSetupScreen));
    await waitFor(() => expect(document.querySelector('[role="progressbar"]')).not.toBeNull());
    await waitFor(() => expect(screen.getByText('Add Your Account')).toBeInTheDocument());
    expect([qrPicture().src, screen.getByTestId('setup-key').textContent]).toEqual([
      `${app.origin}${TWO_FACTOR_QR_PATH}`,
      TWO_FACTOR_SETUP_SECRET,
    ]);
    expect(screen.queryByText('Disable 2FA Security')).toBeNull();
  });

  it('sends the secret with the typed code, goes back to the menu and says so', async () => {
    await openSetUp();
    typeCode(TWO_FACTOR_SETUP_CODE);
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(stack()).toEqual([RouteHelper.homeScreen, RouteHelper.menuScreen]));
    const [sent] = await app.control.requests({ path: '/api/twofactor/enable' });
    expect([sent.body, bars()]).toEqual([
      { secret: TWO_FACTOR_SETUP_SECRET, code: TWO_FACTOR_SETUP_CODE },
      [['success', 'Google authenticator activated successfully']],
    ]);
  });

  it('Enter in the code boxes sends the code once, even pressed with the button', async () => {
    await app.control.fault({ path: '/api/twofactor/enable', delayMs: 80, times: 1 });
    await openSetUp();
    typeCode(TWO_FACTOR_SETUP_CODE);
    act(() => {
      fireEvent.keyDown(document.querySelector('.pin-code-field-input')!, { key: 'Enter' });
      fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    });
    await waitFor(() => expect(stack()).toEqual([RouteHelper.homeScreen, RouteHelper.menuScreen]));
    expect(await app.control.requests({ path: '/api/twofactor/enable' })).toHaveLength(1);
  });

  it('Enter alone in the code boxes submits', async () => {
    await openSetUp();
    typeCode(TWO_FACTOR_SETUP_CODE);
    fireEvent.keyDown(document.querySelector('.pin-code-field-input')!, { key: 'Enter' });
    await waitFor(() => expect(stack()).toEqual([RouteHelper.homeScreen, RouteHelper.menuScreen]));
  });

  it('refuses an empty code on the device', async () => {
    await openSetUp();
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(bars()).toEqual([['error', "Otp field can't be empty"]]);
  });

  it('a failed set-up reply shows no picture and switching on sends an empty secret', async () => {
    await app.control.fault({ path: '/api/twofactor', status: 500 });
    await openSetUp();
    expect([screen.queryByTestId('qr-code'), bars()]).toEqual([null, [['error', 'Server Error']]]);
    typeCode('111111');
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(async () => expect(await app.control.requests({ path: '/api/twofactor/enable' })).toHaveLength(1));
    const [sent] = await app.control.requests({ path: '/api/twofactor/enable' });
    expect(sent.body).toEqual({ secret: '', code: '111111' });
  });
});

describe('the QR picture', () => {
  it.each([
    ['a data address', 'data:image/png;base64,iVBORw0KGgo='],
    ['a script address', 'javascript:alert(1)'],
    ['a file on the device', 'file:///sdcard/qr.png'],
    ['a relative path', 'qr.png'],
  ])('%s is never loaded: the placeholder shows, the key stays', async (_, address) => {
    const body = JSON.stringify({ status: 'success', data: { qr_code_url: address, secret: 'KEY1' } });
    await app.control.fault({ path: '/api/twofactor', body });
    await openSetUp();
    expect([qrPicture().getAttribute('src'), screen.getByTestId('setup-key').textContent]).toEqual([
      '/assets/images/place_holder.png',
      'KEY1',
    ]);
  });

  it('a picture that cannot be loaded gives way to the placeholder', async () => {
    await openSetUp();
    fireEvent.error(qrPicture());
    expect(qrPicture().getAttribute('src')).toBe('/assets/images/place_holder.png');
  });

  it('a reply without a secret shows the key "null"', async () => {
    const body = JSON.stringify({ status: 'success', data: { qr_code_url: `${app.origin}/q.png` } });
    await app.control.fault({ path: '/api/twofactor', body });
    await openSetUp();
    expect(screen.getByTestId('setup-key').textContent).toBe('null');
  });

  it('the copy icon puts the key on the clipboard and says so for 2 seconds', async () => {
    await openSetUp();
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    await waitFor(() => expect(bars()).toEqual([['success', 'Copied to your clipboard!']]));
    expect([await window.navigator.clipboard.readText(), snackBarQueue.getSnapshot()?.bar.durationMs]).toEqual([
      TWO_FACTOR_SETUP_SECRET,
      2000,
    ]);
  });

  it('" Download" opens the store page in a new tab', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue({ opener: window } as unknown as Window);
    await openSetUp();
    fireEvent.click(screen.getByRole('button', { name: 'Download' }));
    await waitFor(() => expect(open).toHaveBeenCalledWith(authenticatorStoreUrl(), '_blank'));
    expect(bars()).toEqual([]);
  });

  it('a store page that cannot be opened is reported, not shown', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    const report = vi.spyOn(console, 'error').mockImplementation(() => {});
    await openSetUp();
    fireEvent.click(screen.getByRole('button', { name: 'Download' }));
    await waitFor(() => expect(report).toHaveBeenCalledWith(`Could not launch ${authenticatorStoreUrl()}`));
    expect(bars()).toEqual([]);
  });
});

describe('switching off', () => {
  beforeEach(() => app.control.patchState({ user: { ts: 1 } }));

  it('a user with two-factor authentication on sees the disable section only', async () => {
    await openSetUp('disable');
    expect([screen.queryByText('Add Your Account'), screen.queryByTestId('qr-code')]).toEqual([null, null]);
  });

  it('a wrong code keeps the screen and the code', async () => {
    await openSetUp('disable');
    typeCode('000000');
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(bars()).toEqual([['error', 'Wrong verification code']]));
    expect(navigator.currentRoute).toBe(RouteHelper.twoFactorSetupScreen);
    expect((document.querySelector('.pin-code-field-input') as HTMLInputElement).value).toBe('000000');
  });

  it('the right code switches off and goes back to the menu', async () => {
    await openSetUp('disable');
    typeCode(TWO_FACTOR_SETUP_CODE);
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(stack()).toEqual([RouteHelper.homeScreen, RouteHelper.menuScreen]));
    expect(bars()).toEqual([['success', 'Two factor authenticator deactivated successfully']]);
  });
});
