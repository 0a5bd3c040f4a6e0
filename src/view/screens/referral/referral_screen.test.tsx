import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DEMO_TOKEN } from '../../../../devserver/state.ts';
import { bars, withStandIn } from '../../../../tests/support/stand_in';
import { RouteHelper } from '../../../core/routes/route';
import { NavigatorHost, navigator } from '../../../platform/navigation';
import { ReferralScreen } from './referral_screen';

async function openReferrals() {
  navigator.setRoutes([[RouteHelper.referralScreen, () => <ReferralScreen />]]);
  render(<NavigatorHost />);
  act(() => void navigator.toNamed(RouteHelper.referralScreen));
  await waitFor(() => expect(document.querySelectorAll('.referral-card')).toHaveLength(7));
}

describe('the referral code', () => {
  const app = withStandIn({
    prefs: { access_type: '"Bearer"', reg_id: '"KV7Q2M9X"' },
    token: DEMO_TOKEN,
    route: RouteHelper.homeScreen,
  });

  it('shows the stored registration id and copies it, read again, to the clipboard', async () => {
    await openReferrals();
    expect(screen.getByTestId('referral-code').textContent).toBe('KV7Q2M9X');
    await app.prefs.setString('reg_id', 'KV0NEW00');
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    await waitFor(() => expect(bars()).toEqual([['success', 'Copied to clipboard']]));
    expect(await window.navigator.clipboard.readText()).toBe('KV0NEW00');
  });

  it('each card shows the level badge, the username and the referral id', async () => {
    await openReferrals();
    const first = document.querySelector('.referral-card') as HTMLElement;
    expect(first.textContent).toBe('01UsernameReferral IDliam.carterKV4H7N2Q');
    const noId = [...document.querySelectorAll('.referral-card')].find((c) => c.textContent?.includes('noah_b'));
    expect(noId?.querySelector('.referral-card-reg-id')?.textContent).toBe('');
  });
});

describe('without a stored registration id', () => {
  withStandIn({ prefs: { access_type: '"Bearer"' }, token: DEMO_TOKEN, route: RouteHelper.homeScreen });

  it('the box is empty and copying still puts the empty text there', async () => {
    await window.navigator.clipboard.writeText('something else');
    await openReferrals();
    expect(screen.getByTestId('referral-code').textContent).toBe('');
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    await waitFor(() => expect(bars()).toEqual([['success', 'Copied to clipboard']]));
    expect(await window.navigator.clipboard.readText()).toBe('');
  });
});
