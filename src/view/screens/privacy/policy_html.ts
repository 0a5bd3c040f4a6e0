import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';
import { UrlContainer } from '../../../core/utils/url_container';

// The server's policy HTML made safe to show inside the app: the text and its markup stay, nothing that runs,
// embeds or submits does. Addresses are kept only when they lead to a web page (the only kind the app opens), and
// every link is marked to open outside the app. A picture's relative address belongs to the platform's site, as a
// link's does, never to the app's own page.

const SAFE_SCHEMES = ['http:', 'https:'];
const URL_ATTRIBUTES = ['href', 'src', 'xlink:href', 'action', 'formaction', 'poster', 'background', 'cite'];
/** The attributes whose address the page loads by itself. */
const LOADED_ATTRIBUTES = ['src', 'poster', 'background'];

/** Whether an address may stay: a web address, or a relative one (read against the platform's site). */
export function isSafeAddress(value: string): boolean {
  // Browsers ignore control characters and blanks inside a scheme, so they cannot hide one here either.
  let compact = '';
  for (const ch of value) {
    const code = ch.codePointAt(0) ?? 0;
    if (code > 0x20 && (code < 0x7f || code > 0x9f)) compact += ch;
  }
  compact = compact.toLowerCase();
  const scheme = /^([a-z][a-z0-9+.-]*):/.exec(compact)?.[1];
  return scheme === undefined || SAFE_SCHEMES.includes(`${scheme}:`);
}

let purifier: Purifier | null = null;
/** What relative picture addresses are read against during a sanitising run. */
let pictureBase = '';

function instance(): Purifier {
  if (purifier) return purifier;
  // An instance of its own, so its hook touches no other use of the library.
  const p = DOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    for (const name of URL_ATTRIBUTES) {
      const value = node.getAttribute(name);
      if (value !== null && !isSafeAddress(value)) node.removeAttribute(name);
    }
    for (const name of LOADED_ATTRIBUTES) {
      const value = node.getAttribute(name);
      if (value === null) continue;
      try {
        node.setAttribute(name, new URL(value.trim(), pictureBase).href);
      } catch {
        node.removeAttribute(name);
      }
    }
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  purifier = p;
  return p;
}

/**
 * The policy HTML with no script, frame, form or field, style sheet, event handler or unsafe address left, and its
 * pictures' relative addresses read against `siteUrl`.
 */
export function sanitizePolicyHtml(html: string, siteUrl: string = UrlContainer.siteUrl): string {
  pictureBase = siteUrl;
  return instance().sanitize(html, {
    FORBID_TAGS: [
      ...['script', 'iframe', 'frame', 'frameset', 'object', 'embed', 'style', 'link', 'meta', 'base'],
      // A policy asks nothing of the user: no form nor field that could pose as the app's own.
      ...['form', 'input', 'button', 'select', 'option', 'textarea'],
    ],
    // The page sets its own text colour and layout; srcset would bring addresses past the check.
    FORBID_ATTR: ['style', 'srcset'],
    ADD_ATTR: ['target'],
    ALLOW_DATA_ATTR: false,
  });
}
