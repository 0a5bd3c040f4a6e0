import { describe, expect, it } from 'vitest';
import { launchUrl } from './index';

/** A browser window that records what it was asked to open; `blocked` plays a pop-up blocker. */
function fakeWindow(blocked = false) {
  const opened: [string, string | undefined][] = [];
  const tab = { opener: {} as unknown };
  const win = {
    open: (url: string, target?: string) => {
      opened.push([url, target]);
      return blocked ? null : tab;
    },
  } as unknown as Window;
  return { win, opened, tab };
}

describe('launchUrl', () => {
  it.each([
    'https://play.google.com/store/apps/details?id=com.google.android.apps.authenticator2',
    'http://127.0.0.1:8787/page',
  ])('opens the web page %s in a new tab with no way back to the app', async (url) => {
    const { win, opened, tab } = fakeWindow();
    expect(await launchUrl(url, win)).toBe(true);
    expect([opened, tab.opener]).toEqual([[[url, '_blank']], null]);
  });

  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'intent://scan/#Intent;end',
    'market://details?id=x',
    'not a url',
    '',
  ])('refuses %s without opening anything', async (url) => {
    const { win, opened } = fakeWindow();
    expect([await launchUrl(url, win), opened]).toEqual([false, []]);
  });

  it('reports a blocked pop-up as a failure', async () => {
    const { win } = fakeWindow(true);
    expect(await launchUrl('https://example.com/', win)).toBe(false);
  });
});
