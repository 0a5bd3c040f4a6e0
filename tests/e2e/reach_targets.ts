import type { Page } from '@playwright/test';

/** A control and the size a finger finds it: how far taps through its middle still land on it. */
export interface Target {
  what: string;
  width: number;
  height: number;
}

/**
 * The visible controls of the page whose hit area is smaller than `min` x `min` CSS pixels. The hit area is probed
 * with elementFromPoint along the lines through the control's middle, so padding, negative margins and
 * pseudo-elements count, and whatever lies over the control does not. Links inside a sentence are left out.
 */
export function smallTargets(page: Page, min = 24): Promise<Target[]> {
  return page.evaluate((min) => {
    const controls =
      'button, a[href], input:not([type=hidden]), select, textarea, summary, label:has(input), [role=button], [role=link], [role=checkbox], [role=radio], [role=switch], [role=tab], [role=option], [role=menuitem], [tabindex]:not([tabindex="-1"])';
    const owner = (el: Element | null) => el?.closest(controls) ?? null;
    const found: Target[] = [];
    for (const el of document.querySelectorAll(controls)) {
      if (el.closest('[hidden], [inert], [aria-hidden=true]')) continue;
      // A label holding its input is one target with it.
      if (el.matches('input, textarea, select') && el.parentElement?.closest('label')) continue;
      // A link inside a sentence is sized by its text (the inline exception).
      const own = el.textContent?.trim().length ?? 0;
      if (getComputedStyle(el).display === 'inline' && (el.parentElement?.textContent?.trim().length ?? 0) > own)
        continue;
      el.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || getComputedStyle(el).visibility === 'hidden') continue;
      const cx = r.x + r.width / 2;
      const cy = r.y + r.height / 2;
      const mine = (x: number, y: number) => owner(document.elementFromPoint(x, y)) === el;
      if (!mine(cx, cy)) continue;
      // Out from the middle in half pixels, up to 60 px each way: more than any hit area we draw.
      const reach = (dx: number, dy: number) => {
        let d = 0;
        while (d < 60 && mine(cx + dx * (d + 0.5), cy + dy * (d + 0.5))) d += 0.5;
        return d;
      };
      const width = reach(-1, 0) + reach(1, 0);
      const height = reach(0, -1) + reach(0, 1);
      if (width >= min && height >= min) continue;
      const name =
        el.getAttribute('aria-label') ?? (el.textContent?.trim() || el.getAttribute('placeholder') || '').slice(0, 30);
      const cls = typeof el.className === 'string' ? el.className.split(' ')[0] : '';
      found.push({ what: `<${el.tagName.toLowerCase()}${cls ? `.${cls}` : ''}> ${name}`, width, height });
    }
    return found;
  }, min);
}
