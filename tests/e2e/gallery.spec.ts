import { startStandIn } from '../../devserver/server.ts';
import { expect, test } from './fixtures';

// A screenshot of each group of shared components in both themes (kept as test artifacts).
test.describe('component gallery', () => {
  test('every section renders in both themes', async ({ page }) => {
    const gallery = await startStandIn({ port: 0, staticDir: 'dist-gallery' });
    try {
      await page.goto(`${gallery.origin}/?section=none`);
      const sections = await page.evaluate(() => (window as unknown as { gallerySections: string[] }).gallerySections);
      for (const section of sections) {
        for (const theme of ['dark', 'light']) {
          await page.goto(`${gallery.origin}/?section=${section}&theme=${theme}`);
          await expect(page.locator('.nav-page').first()).toBeVisible();
          await page.screenshot({ path: `test-results/screens/components-${section}-${theme}.png` });
        }
      }
    } finally {
      await gallery.close();
    }
  });
});
