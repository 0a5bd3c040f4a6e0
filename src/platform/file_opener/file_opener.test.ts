import { afterEach, describe, expect, it, vi } from 'vitest';
import { webFileOpener } from './web';

afterEach(() => vi.restoreAllMocks());

describe('files in a browser', () => {
  it('a written file opens as a download of the browser under its own name, once', async () => {
    const clicked: { name: string; href: string }[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ name: this.download, href: this.href });
    });
    const opener = webFileOpener();
    const dir = await opener.externalDirectory();
    const path = `${dir}/Kestrova 2024-05-07 14:03:09.123.pdf`;
    await opener.createDirectory(dir);
    await opener.writeFile(path, new Uint8Array([37, 80, 68, 70]), 'application/pdf');
    const before = await opener.exists(path);
    const opened = await opener.open(path, 'application/pdf');
    expect([
      dir !== '',
      before,
      opened,
      clicked.map((c) => c.name),
      clicked[0]?.href.startsWith('blob:'),
      await opener.exists(path),
      await opener.open(path, 'application/pdf'),
      document.querySelectorAll('a[download]').length,
    ]).toEqual([true, true, true, ['Kestrova 2024-05-07 14:03:09.123.pdf'], true, false, false, 0]);
  });

  it('a file never written does not open', async () => {
    expect(await webFileOpener().open('Downloads/none.pdf', 'application/pdf')).toBe(false);
  });
});
