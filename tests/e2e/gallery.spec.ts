import { readdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { startStandIn } from '../../devserver/server.ts';
import { expect, test } from './fixtures';

// The shared components, one gallery section at a time in both themes, against pictures kept in the repository
// (gallery.spec.ts-snapshots/). After a deliberate change of a component, rebuild the gallery
// (`npx vite build --config tests/gallery/vite.config.ts`), run `npx playwright test gallery --update-snapshots`
// and look at every picture that changed before committing it.

const sections = readdirSync('tests/gallery/sections')
  .filter((f) => f.endsWith('.tsx'))
  .map((f) => f.replace(/\.tsx$/, ''))
  .sort();
const themes = ['dark', 'light'] as const;
// Countdowns and dates read the clock: every run sees the same moment.
const moment = new Date('2025-06-15T09:30:00Z');

let origin = '';
let close: (() => Promise<void>) | undefined;
test.beforeAll(async () => {
  const gallery = await startStandIn({ port: 0, staticDir: 'dist-gallery' });
  origin = gallery.origin;
  close = gallery.close;
});
test.afterAll(() => close?.());

async function open(page: Page, section: string, theme: string): Promise<void> {
  await page.clock.setFixedTime(moment);
  await page.goto(`${origin}/?section=${section}&theme=${theme}`);
  await expect(page.locator('.nav-page').first()).toBeVisible();
  // Pictures and fonts arrive after the first frame: wait until the section has stopped growing.
  await page.evaluate(() => document.fonts.ready);
  await expect(page.locator('.my-image-widget .fading-cube')).toHaveCount(0);
  await page.waitForFunction(() => [...document.images].every((img) => img.complete));
  const height = () => page.evaluate(() => document.querySelector('.nav-page')?.scrollHeight ?? 0);
  let last = -1;
  await expect
    .poll(
      async () => {
        const now = await height();
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [500] },
    )
    .toBe(true);
}

test('the gallery lists every section file', async ({ page }) => {
  await page.goto(`${origin}/?section=none`);
  const listed = await page.evaluate(() => (window as unknown as { gallerySections: string[] }).gallerySections);
  expect([...listed].sort()).toEqual(sections);
});

for (const section of sections) {
  for (const theme of themes) {
    test(`${section}, ${theme}: looks as recorded`, async ({ page }) => {
      await open(page, section, theme);
      // A section taller than the screen scrolls in its page: one picture per screenful.
      const scroller = page.locator('.nav-page').first();
      const [total, screen] = await scroller.evaluate((el) => [el.scrollHeight, el.clientHeight]);
      const screens = Math.max(1, Math.ceil(total / screen));
      for (let i = 0; i < screens; i++) {
        await scroller.evaluate((el, top) => el.scrollTo(0, top), i * screen);
        await expect(page).toHaveScreenshot(`${section}-${theme}${screens > 1 ? `-${i + 1}` : ''}.png`, {
          animations: 'disabled',
          // The offline animation plays on its own clock.
          mask: [page.locator('.no-data-or-internet-screen-animation')],
          maxDiffPixelRatio: 0.002,
        });
      }
    });

    test(`${section}, ${theme}: every tappable control shows that it is pressed`, async ({ page }) => {
      await open(page, section, theme);
      // Controls by role, and whatever else shows the pointer hand (the outermost of nested ones).
      const count = await page.evaluate(() => {
        const roles =
          'button:not(:disabled), [role=button], [role=checkbox], [role=radio], [role=tab], [role=switch], a[href], label';
        const found = new Set<Element>(document.querySelectorAll(roles));
        for (const el of document.querySelectorAll('#root *')) {
          const pointer = getComputedStyle(el).cursor === 'pointer';
          const parent = el.parentElement;
          if (pointer && !(parent && getComputedStyle(parent).cursor === 'pointer')) found.add(el);
        }
        let n = 0;
        for (const el of found) {
          if (el.closest('[aria-hidden=true], [aria-disabled=true]')) continue;
          el.setAttribute('data-tappable', String(n++));
        }
        return n;
      });
      const unpressed: string[] = [];
      let shown = 0;
      let pressed = 0;
      for (let i = 0; i < count; i++) {
        const control = page.locator(`[data-tappable="${i}"]`);
        if (!(await control.isVisible())) continue;
        shown++;
        await control.scrollIntoViewIfNeeded();
        // The first box of the control (a link that wraps has one per line), if a finger can reach its middle.
        const box = await control.evaluate((el) => {
          const r = el.getClientRects()[0];
          if (!r || r.width < 2 || r.height < 2) return null;
          const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
          return hit !== null && el.contains(hit) ? { x: r.x, y: r.y, width: r.width, height: r.height } : null;
        });
        if (!box) continue;
        const x = box.x + box.width / 2;
        const y = box.y + box.height / 2;
        const clip = box;
        pressed++;
        const before = await page.screenshot({ clip, animations: 'disabled' });
        await page.mouse.move(x, y);
        await page.mouse.down();
        const during = await page.screenshot({ clip, animations: 'disabled' });
        // Let go elsewhere, so the press is no tap and the section stays as it is.
        await page.mouse.move(1, 1);
        await page.mouse.up();
        if (before.equals(during)) {
          unpressed.push(
            await control.evaluate(
              (el) => `<${el.tagName.toLowerCase()} class="${el.className}"> ${el.textContent?.slice(0, 30)}`,
            ),
          );
        }
      }
      // Every control the section shows can be pressed where it stands (none lies under another view).
      expect([unpressed, pressed]).toEqual([[], shown]);
    });
  }
}

// Two screens of the app at 200 % zoom: a 390-px phone then lays out 195 CSS px. Words wrap whole, the wallet
// cards and the tiles stack, the user's name stays. The built app (dist/) against its stand-in, one screenful per
// picture from the top.
test.describe('at 200 % zoom', () => {
  test.use({ viewport: { width: 195, height: 422 } });
  const screens: [string, string, number][] = [
    ['home', '.home-screen-body', 3],
    ['menu', '.menu-screen-body', 3],
  ];
  for (const [screen, body, screenfuls] of screens) {
    for (const theme of themes) {
      test(`${screen} at 200 % zoom, ${theme}: looks as recorded`, async ({ app }) => {
        test.setTimeout(60_000);
        const { page } = app;
        await page.clock.setFixedTime(moment);
        await app.openSignIn({ theme });
        await app.signIn();
        const shown = page.locator('.nav-page:not([hidden])');
        await expect(shown.locator('.active-plan-card').first()).toBeVisible({ timeout: 20_000 });
        if (screen === 'menu') {
          await shown.locator('.custom-bottom-nav').getByRole('button', { name: 'Menu' }).click();
          await expect(shown.locator('.kyc-badge')).toHaveText('Verified');
        }
        await page.evaluate(() => document.fonts.ready);
        await page.waitForFunction(() => [...document.images].every((img) => img.complete));
        const scroller = shown.locator(body);
        for (let i = 0; i < screenfuls; i++) {
          await scroller.evaluate((el, n) => el.scrollTo(0, n * el.clientHeight), i);
          await expect(page).toHaveScreenshot(`${screen}-200-${theme}-${i + 1}.png`, {
            animations: 'disabled',
            maxDiffPixelRatio: 0.002,
          });
        }
      });
    }
  }
});
