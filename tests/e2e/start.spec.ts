import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const store = (page: Page, values: Record<string, unknown>) =>
  page.addInitScript((v) => {
    // Only before the first load, so a reload keeps what the app wrote.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(v))
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
  }, values);

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

const bar = (page: Page) => page.locator('.custom-snack-bar-body');

test.describe('cold start', () => {
  test('opens at the splash route whatever the address, titled Kestrova', async ({ app, control }) => {
    // A slow language pack holds the splash long enough to be seen.
    await control.fault({ path: '/api/language/en', delayMs: 3000 });
    await app.open('/#/home_screen');
    await expect(app.page).toHaveTitle('Kestrova');
    await expect.poll(() => app.route()).toBe('/splash_screen');
  });

  test('asks for the language pack, then the general settings, and caches both', async ({ app, control }) => {
    await control.fault({ path: '/api/language/en', delayMs: 300 });
    await app.open();
    await expect.poll(() => app.route()).toBe('/onboard_screen');
    const log = await control.requests({ method: 'GET' });
    const api = log.filter((r) => r.path.startsWith('/api/'));
    expect(api.map((r) => r.path)).toEqual(['/api/language/en', '/api/general-setting']);
    expect(api[1].time - api[0].time).toBeGreaterThanOrEqual(300);
    expect(JSON.parse((await stored(app.page, 'language-list-key')) ?? '""')).toContain('"languages"');
    expect(await stored(app.page, 'country_code')).toBe('"US"');
    await expect(bar(app.page)).toHaveCount(0);
  });

  // The page sends them while the app's code loads; the app takes their replies over instead of asking again.
  test('each start-up request goes out once, for the stored language, and a later read of the settings asks again', async ({
    app,
    control,
  }) => {
    await store(app.page, { first_time_app_open: false, language_code: 'ar', country_code: 'US' });
    await app.open();
    await expect.poll(() => app.route()).toBe('/login_screen');
    const api = async () => (await control.requests({ method: 'GET' })).filter((r) => r.path.startsWith('/api/'));
    expect((await api()).map((r) => r.path)).toEqual(['/api/language/ar', '/api/general-setting']);
    await app.page.getByRole('button', { name: 'Sign Up' }).click();
    await expect.poll(() => app.route()).toBe('/registration_screen');
    await expect
      .poll(async () => (await api()).map((r) => r.path))
      .toEqual(['/api/language/ar', '/api/general-setting', '/api/general-setting']);
  });

  // The page asks from a worker; where none can run, it asks itself, and the app still takes the replies over.
  for (const [name, noWorker] of [
    ['no workers at all', () => Object.defineProperty(window, 'Worker', { value: undefined })],
    [
      'a worker that cannot load',
      () => {
        const Real = window.Worker;
        Object.defineProperty(window, 'Worker', {
          value: class extends Real {
            constructor() {
              super('/no-such-worker.js');
            }
          },
        });
      },
    ],
  ] as const) {
    test(`with ${name}, each start-up request still goes out once and the start goes on`, async ({ app, control }) => {
      await store(app.page, { first_time_app_open: false });
      await app.page.addInitScript(noWorker);
      await app.open();
      await expect.poll(() => app.route()).toBe('/login_screen');
      const api = (await control.requests({ method: 'GET' })).filter((r) => r.path.startsWith('/api/'));
      expect(api.map((r) => r.path)).toEqual(['/api/language/en', '/api/general-setting']);
      await expect(bar(app.page)).toHaveCount(0);
    });
  }

  for (const [remember, route] of [
    [true, '/home_screen'],
    [false, '/login_screen'],
  ] as const) {
    test(`a returning user with "remember me" ${remember} reaches ${route} one second after the settings`, async ({
      app,
    }) => {
      await store(app.page, { first_time_app_open: false, 'remember me': remember, country_code: 'US' });
      // Timed in the page: the driver hears of the reply some milliseconds after the page has it. The page has it
      // when its start-up request for it settles (that request is made off the page's own thread).
      await app.page.addInitScript(() => {
        const w = window as unknown as { routedAt: Record<string, number>; settingsAt?: number };
        const routedAt: Record<string, number> = {};
        w.routedAt = routedAt;
        for (const name of ['pushState', 'replaceState'] as const) {
          const original = history[name].bind(history);
          history[name] = (data: unknown, unused: string, url?: string | URL | null) => {
            original(data, unused, url);
            routedAt[location.hash] ??= performance.now();
          };
        }
        let early: Record<string, Promise<unknown>> | undefined;
        Object.defineProperty(window, '__earlyReplies', {
          configurable: true,
          get: () => early,
          set: (replies: Record<string, Promise<unknown>>) => {
            early = replies;
            for (const [url, reply] of Object.entries(replies)) {
              if (url.endsWith('/api/general-setting')) void reply.then(() => (w.settingsAt = performance.now()));
            }
          },
        });
      });
      const settings = app.page.waitForResponse('**/api/general-setting');
      await app.open();
      await settings;
      await app.page.waitForTimeout(700);
      expect(app.route()).toBe('/splash_screen');
      // Told by the address change itself: without a stored token, home's first request is refused at once and
      // leads on to the sign-in screen, sooner than a poll would look.
      await app.page.waitForURL((url) => url.hash === `#${route}`, { timeout: 3000 });
      const [arrived, routed] = await app.page.evaluate((hash) => {
        const w = window as unknown as { routedAt: Record<string, number>; settingsAt?: number };
        return [w.settingsAt ?? Number.NaN, w.routedAt[hash]];
      }, `#${route}`);
      expect(routed - arrived).toBeGreaterThanOrEqual(1000);
      await expect(app.page.locator('.splash-screen')).toHaveCount(0);
    });
  }

  // Drawn during the splash's second, the sign-in screen is whole when that second ends: no fade, and a tap on its
  // field reaches it. (On a machine so busy that its code comes after the second, the field comes whole later.)
  // What waits for the splash to leave (the other screens' code) starts after that frame.
  test('the sign-in field is usable in the first frame after the splash, and nothing is fetched ahead before it', async ({
    app,
  }) => {
    type Seen = { routedAt?: number; firstShown?: { at: number; opacity: number; reached: boolean } };
    await store(app.page, { first_time_app_open: false });
    await app.page.addInitScript(() => {
      const w = window as unknown as Seen;
      for (const name of ['pushState', 'replaceState'] as const) {
        const original = history[name].bind(history);
        history[name] = (data: unknown, unused: string, url?: string | URL | null) => {
          original(data, unused, url);
          if (location.hash === '#/login_screen') w.routedAt ??= performance.now();
        };
      }
      const look = () => {
        const field = document.querySelector('[data-route="/login_screen"] input');
        const page = field?.closest<HTMLElement>('.nav-page');
        if (field && page && !page.hidden && !page.inert) {
          let opacity = 1;
          for (let at: Element | null = field; at; at = at.parentElement)
            opacity *= Number(getComputedStyle(at).opacity);
          const r = field.getBoundingClientRect();
          const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
          w.firstShown = { at: performance.now(), opacity, reached: hit !== null && field.contains(hit) };
          return;
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await app.open();
    const seen = await (
      await app.page.waitForFunction(() => (window as unknown as Seen).firstShown && window)
    ).evaluate((w) => ({ routedAt: (w as unknown as Seen).routedAt!, ...(w as unknown as Seen).firstShown! }));
    expect({ opacity: seen.opacity, reached: seen.reached }).toEqual({ opacity: 1, reached: true });
    // Some screens are fetched ahead once the splash has left, none between its leaving and that frame.
    await app.page.waitForTimeout(2000);
    const starts = await app.page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => /^\/assets\/[^/]*\.js$/.test(new URL(e.name).pathname))
        .map((e) => e.startTime),
    );
    expect(starts.filter((t) => t >= seen.routedAt && t <= seen.at)).toEqual([]);
    expect(starts.filter((t) => t > seen.at).length).toBeGreaterThan(0);
  });

  for (const [theme, dark, logo] of [
    ['dark', true, /dark-log\.png$/],
    ['light', false, /light-logo\.png$/],
  ] as const) {
    test(`the splash in the ${theme} theme`, async ({ app, control }) => {
      // Held well past the test's end, so a slow machine cannot end the splash before it is measured.
      await control.fault({ path: '/api/language/en', delayMs: 20000 });
      await store(app.page, { theme: dark, first_time_app_open: false });
      await app.open();
      await expect(app.page.locator('.splash-screen-brand')).toHaveText('Kestrova');
      await expect(app.page.locator('.splash-screen-logo')).toHaveAttribute('src', logo);
      await app.page.waitForTimeout(1300);
      const logoBox = await app.page.locator('.splash-screen-logo').boundingBox();
      expect([Math.round(logoBox!.width), Math.round(logoBox!.height)]).toEqual([150, 150]);
      await app.screenshot(`start-splash-${theme}`);
    });
  }
});

test.describe('start-up failures', () => {
  test('first run without network: two bars one after the other, then the onboarding', async ({ app, control }) => {
    await control.fault({ path: '/api/language/en', drop: true });
    await control.fault({ path: '/api/general-setting', drop: true });
    // The bars' comings and goings, logged in the page: a busy machine's slow steps cannot miss a 4-second bar.
    await app.page.addInitScript(() => {
      const log: string[] = [];
      (window as unknown as { bars: string[] }).bars = log;
      const isBar = (n: Node) => n instanceof HTMLElement && n.classList.contains('custom-snack-bar');
      new MutationObserver((changes) => {
        for (const change of changes) {
          for (const n of change.removedNodes) if (isBar(n)) log.push('gone');
          for (const n of change.addedNodes) {
            if (!isBar(n)) continue;
            log.push(`${document.querySelectorAll('.custom-snack-bar').length} shown: ${n.textContent}`);
          }
        }
      }).observe(document, { subtree: true, childList: true });
    });
    await app.open();
    await expect(bar(app.page)).toHaveCount(1);
    await expect(bar(app.page)).toHaveText('ErrorNo internet connection');
    await expect.poll(() => app.route()).toBe('/onboard_screen');
    const box = await bar(app.page).boundingBox();
    expect(box!.y).toBeLessThan(100);
    await app.page.waitForTimeout(1100);
    await app.screenshot('start-snack-bar-dark');
    // The second bar follows the first, never beside it.
    const bars = () => app.page.evaluate(() => (window as unknown as { bars: string[] }).bars);
    await expect
      .poll(bars, { timeout: 12_000 })
      .toEqual(['1 shown: ErrorNo internet connection', 'gone', '1 shown: ErrorNo internet connection', 'gone']);
    expect(await stored(app.page, 'country_code')).toBe('"US"');
    expect(await stored(app.page, 'language-list-key')).toBeNull();
  });

  for (const [what, fault, message] of [
    // A pack that cannot be read says so, never with the parser's words.
    [
      'a pack that is not JSON',
      { path: '/api/language/en', body: 'oops', contentType: 'text/plain' },
      /^Bad Response Format!$/,
    ],
    [
      'a pack without a table',
      { path: '/api/language/en', body: '{"status":"success","data":{}}' },
      /^Bad Response Format!$/,
    ],
    ['a refused pack', { path: '/api/language/en', status: 404 }, /^Something went wrong$/],
    [
      'settings in error',
      { path: '/api/general-setting', body: '{"status":"error","message":{"error":["Down for maintenance"]}}' },
      /^Down for maintenance$/,
    ],
    // The settings' own text for a reply that cannot be read.
    ['settings that are not JSON', { path: '/api/general-setting', body: '<html>' }, /^Something went wrong$/],
    ['settings failing on the server', { path: '/api/general-setting', status: 500 }, /^Server Error$/],
  ] as const) {
    test(`${what} shows its bar and the app goes on`, async ({ app, control }) => {
      await control.fault(fault);
      await app.open();
      await expect(bar(app.page).locator('.custom-snack-bar-message')).toHaveText(message);
      await expect(bar(app.page).locator('.custom-snack-bar-title')).toHaveText('Error');
      await expect.poll(() => app.route()).toBe('/onboard_screen');
    });
  }

  test('a broken pack on a later start keeps the last good one', async ({ app, control }) => {
    await app.open();
    await expect.poll(() => app.route()).toBe('/onboard_screen');
    const good = await stored(app.page, 'language-list-key');
    expect(good).toContain('Skip');
    await control.fault({ path: '/api/language/en', body: '{"status":"success","data":{"file":5}}' });
    await app.page.reload();
    await expect(bar(app.page)).toHaveCount(1);
    await expect.poll(() => app.route()).toBe('/onboard_screen');
    expect(await stored(app.page, 'language-list-key')).toBe(good);
  });

  test('a bar in the light theme', async ({ app, control }) => {
    await store(app.page, { theme: false });
    await control.fault({ path: '/api/general-setting', status: 500 });
    await app.open();
    await expect(bar(app.page)).toHaveText('ErrorServer Error');
    await app.page.waitForTimeout(1100);
    await app.screenshot('start-snack-bar-light');
  });
});
