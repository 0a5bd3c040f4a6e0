import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { bars, stack } from '../../../../../tests/support/stand_in';
import { snackBarQueue } from '../../../../core/notice/snack_bar_queue';
import { RouteHelper } from '../../../../core/routes/route';
import { UrlContainer } from '../../../../core/utils/url_container';
import { Get } from '../../../../platform/di';
import { NavigatorHost, navigator } from '../../../../platform/navigation';
import { memoryPreferences, SharedPreferences } from '../../../../platform/preferences';
import { installStandInWebView, type StandInWebView } from '../../../../platform/web_view/testing';
import { FRAME_PERMISSIONS, FRAME_SANDBOX, openFrame } from '../../../../platform/web_view/web';
import { paymentNavigation } from './payment_navigation';
import { WebViewExample } from './web_view_example';

const SITE = 'https://platform.example';

describe('where a navigation of the payment page leads', () => {
  it.each([
    [`${SITE}/user/deposit/history`, 'end'],
    [`${SITE}/user/deposit/history?x=1`, 'allow'],
    [`${SITE}/user/deposit/history/`, 'allow'],
    [`${SITE}/user/deposit/history#done`, 'allow'],
    ['http://platform.example/user/deposit/history', 'allow'],
    ['https://gateway.example/pay/1', 'allow'],
    ['javascript:alert(1)', 'block'],
    ['data:text/html,<p>x</p>', 'block'],
    ['file:///etc/passwd', 'block'],
    ['about:blank', 'block'],
    ['chrome://settings', 'block'],
    ['intent://pay#Intent;scheme=upi;package=x;end', 'block'],
    ['upi://pay?pa=x', 'block'],
    ['not an address', 'block'],
  ])('%s: %s', (url, decision) => {
    expect(paymentNavigation(url, SITE)).toBe(decision);
  });
});

describe('the payment page', () => {
  let web: StandInWebView;
  beforeEach(async () => {
    Get.reset();
    Get.put(SharedPreferences, await SharedPreferences.open(memoryPreferences({})));
    navigator.reset();
    snackBarQueue.reset();
    UrlContainer.configure({ baseUrl: `${SITE}/api/` });
    web = installStandInWebView();
    navigator.setRoutes([
      [RouteHelper.homeScreen, () => <p>home</p>],
      [RouteHelper.depositScreen, () => <p>history</p>],
      [RouteHelper.depositWebViewScreen, (args) => <WebViewExample url={String(args)} />],
    ]);
    void navigator.offAllNamed(RouteHelper.homeScreen);
  });

  const open = (url: string) => {
    render(<NavigatorHost />);
    act(() => void navigator.toNamed(RouteHelper.depositWebViewScreen, { arguments: url }));
  };

  it('ends on the exact end address: the history replaces it and the success text shows', () => {
    open('https://gateway.example/pay/1');
    expect(web.current.url).toBe('https://gateway.example/pay/1');
    act(() => web.current.finishLoading());
    const allowed = [
      web.current.navigate(`${SITE}/user/deposit/history?x=1`),
      web.current.navigate('javascript:alert(1)'),
    ];
    expect(allowed).toEqual([true, false]);
    expect(stack()).toEqual([RouteHelper.homeScreen, RouteHelper.depositWebViewScreen]);
    act(() => void web.current.navigate(`${SITE}/user/deposit/history`));
    expect(stack()).toEqual([RouteHelper.homeScreen, RouteHelper.depositScreen]);
    expect(bars()).toEqual([['success', 'Payment captured successfully']]);
  });

  it.each([
    ['home', [RouteHelper.homeScreen]],
    ["the deposit history's plus", [RouteHelper.homeScreen, RouteHelper.depositScreen]],
  ])('a payment begun from %s ends on one deposit history', (_, beneath) => {
    for (const name of beneath.slice(1)) act(() => void navigator.toNamed(name));
    open('https://gateway.example/pay/3');
    act(() => void web.current.navigate(`${SITE}/user/deposit/history`));
    expect(stack()).toEqual([RouteHelper.homeScreen, RouteHelper.depositScreen]);
  });

  it('keeps its loader until a page has finished loading, and the red button closes it', () => {
    open('https://gateway.example/pay/2');
    expect(document.querySelector('.web-view-example-loader')).not.toBeNull();
    act(() => web.current.finishLoading());
    expect(document.querySelector('.web-view-example-loader')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(stack()).toEqual([RouteHelper.homeScreen]);
    expect(web.pages[0].open).toBe(false);
  });

  it('never opens an address that is not a web page', () => {
    open('javascript:alert(1)');
    expect(web.pages).toHaveLength(0);
    expect(screen.getByRole('alert').textContent).toBe('This payment page cannot be opened.');
  });
});

describe('the frame on the web', () => {
  it('is sandboxed: scripts, forms and pop-ups, no navigation of the app, no permission up front', () => {
    const host = document.createElement('div');
    document.body.append(host);
    const session = openFrame('about:blank#pay', host, {});
    const frame = host.querySelector('iframe')!;
    expect([frame.getAttribute('sandbox'), frame.getAttribute('allow')]).toEqual([FRAME_SANDBOX, FRAME_PERMISSIONS]);
    expect(FRAME_SANDBOX.split(' ')).not.toContain('allow-top-navigation');
    session.close();
    expect(host.querySelector('iframe')).toBeNull();
  });
});
