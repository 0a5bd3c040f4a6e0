/** Where a payment ends: the site's own deposit history, compared as a whole address. */
function paymentEndUrl(siteRoot: string): string {
  return `${siteRoot}/user/deposit/history`;
}

type PaymentNavigation = 'end' | 'allow' | 'block';

/**
 * What the payment page does with a navigation to `url`: the exact end address ends the payment; web pages load;
 * every other address (scripts, data, files, browser pages, intents, other apps' schemes) is never loaded.
 */
export function paymentNavigation(url: string, siteRoot: string): PaymentNavigation {
  if (url === paymentEndUrl(siteRoot)) return 'end';
  let protocol: string;
  try {
    protocol = new URL(url).protocol;
  } catch {
    return 'block';
  }
  return protocol === 'https:' || protocol === 'http:' ? 'allow' : 'block';
}
