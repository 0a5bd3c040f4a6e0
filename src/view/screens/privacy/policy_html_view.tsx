import { type MouseEvent, useMemo } from 'react';
import { CustomSnackBar } from '../../../core/notice/show_custom_snackbar';
import { UrlContainer } from '../../../core/utils/url_container';
import { launchUrl } from '../../../platform/url_launcher';
import { sanitizePolicyHtml } from './policy_html';
import './policy_html_view.css';

/** Opens a policy link outside the app; a link within the page scrolls to its target instead. */
async function followLink(anchor: HTMLAnchorElement, root: HTMLElement): Promise<void> {
  const href = anchor.getAttribute('href') ?? '';
  if (href.startsWith('#')) {
    const id = decodeURIComponent(href.slice(1));
    for (const el of root.querySelectorAll<HTMLElement>('[id], a[name]')) {
      if (el.id === id || el.getAttribute('name') === id) {
        el.scrollIntoView({ behavior: 'smooth', block: 'start' });
        return;
      }
    }
    return;
  }
  let address: string;
  try {
    // A relative address belongs to the platform's site, never to the app's own page.
    address = new URL(href, UrlContainer.siteUrl).href;
  } catch {
    address = '';
  }
  if (!(await launchUrl(address))) CustomSnackBar.error(['Something went wrong']);
}

/** Server HTML, sanitised, in the page's own text colour; its links never navigate the app. */
export function PolicyHtmlView({ html }: { html: string }) {
  const safe = useMemo(() => sanitizePolicyHtml(html), [html]);
  const click = (e: MouseEvent<HTMLDivElement>) => {
    const anchor = (e.target as Element).closest?.('a[href]');
    if (!(anchor instanceof HTMLAnchorElement) || !e.currentTarget.contains(anchor)) return;
    e.preventDefault();
    void followLink(anchor, e.currentTarget);
  };
  return (
    <div
      className="policy-html-view"
      data-testid="policy-html"
      onClick={click}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised just above
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
