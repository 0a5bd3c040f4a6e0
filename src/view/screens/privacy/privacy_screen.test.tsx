// @vitest-environment jsdom
// A real DOM parser: the page shows sanitised HTML, which happy-dom does not parse as browsers do.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bars, withStandIn } from '../../../../tests/support/stand_in';
import { RouteHelper } from '../../../core/routes/route';
import { UrlContainer } from '../../../core/utils/url_container';
import { NavigatorHost, navigator } from '../../../platform/navigation';
import { PrivacyScreen } from './privacy_screen';

const app = withStandIn({ route: RouteHelper.registrationScreen });
beforeEach(() => navigator.setRoutes([[RouteHelper.privacyScreen, () => <PrivacyScreen />]]));
afterEach(() => vi.restoreAllMocks());

async function open(policies = 3) {
  render(<NavigatorHost />);
  act(() => void navigator.toNamed(RouteHelper.privacyScreen));
  await waitFor(() => expect(buttons()).toHaveLength(policies));
}

const buttons = () => [...document.querySelectorAll<HTMLElement>('.privacy-screen-buttons .category-button')];
const colours = () => buttons().map((b) => b.style.background);
const page = () => screen.getByTestId('policy-html');
const GOLD = 'rgb(226, 178, 0)';
const GREY = 'rgba(119, 119, 119, 0.5)';

describe('the policy pages', () => {
  it('one button per policy, the first in gold and its page rendered as HTML', async () => {
    await open();
    expect([
      screen.getByRole('heading', { level: 1 }).textContent,
      buttons().map((b) => b.textContent),
      colours(),
      page().querySelector('h2')?.textContent,
      page().querySelectorAll('li').length,
      page().textContent?.includes('<h2>'),
    ]).toEqual([
      'Terms & Conditions',
      ['Privacy Policy', 'Terms of Service', 'Cookie Policy'],
      [GOLD, GREY, GREY],
      'Privacy Policy',
      3,
      false,
    ]);
  });

  it('a tap on the third turns it gold and shows its page, without what could run', async () => {
    await open();
    fireEvent.click(buttons()[2]);
    expect(colours()).toEqual([GREY, GREY, GOLD]);
    const html = page().innerHTML;
    expect([
      page().querySelector('h2')?.textContent,
      page().querySelectorAll('script, iframe').length,
      /\son\w+=/i.test(html),
      html.includes('javascript:'),
      page().textContent?.includes('You can clear cookies'),
    ]).toEqual(['Cookie Policy', 0, false, false, true]);
  });

  it('a link opens outside the app, a relative one on the platform site; the app page stays', async () => {
    await app.control.fault({
      path: '/api/policies',
      body: JSON.stringify({
        data: {
          policies: [
            {
              id: 1,
              data_values: {
                title: 'A',
                details: '<a href="https://kestrova.example/p">out</a> <a href="/terms">site</a>',
              },
            },
          ],
        },
      }),
    });
    const opened = vi.spyOn(window, 'open').mockImplementation(() => ({}) as Window);
    await open(1);
    fireEvent.click(within(page()).getByText('out'));
    fireEvent.click(within(page()).getByText('site'));
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(2));
    expect([opened.mock.calls.map((c) => c.slice(0, 2)), window.location.href.includes('kestrova.example')]).toEqual([
      [
        ['https://kestrova.example/p', '_blank'],
        [`${UrlContainer.siteUrl}terms`, '_blank'],
      ],
      false,
    ]);
  });

  it('a failed load shows why and an empty page without a loader', async () => {
    await app.control.fault({ path: '/api/policies', body: '{"status":"success","data":{"policies":[]}}' });
    render(<NavigatorHost />);
    act(() => void navigator.toNamed(RouteHelper.privacyScreen));
    await waitFor(() => expect(bars()).toEqual([['error', 'Something went wrong']]));
    expect([document.querySelector('.privacy-screen .custom-loader'), buttons(), page().innerHTML]).toEqual([
      null,
      [],
      '',
    ]);
  });
});
