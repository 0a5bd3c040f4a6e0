import type { HttpReply } from '../../platform/http/types';
import { WEB_PREFERENCE_PREFIX } from '../../platform/preferences/web_keys';
import { SharedPreferenceHelper } from '../utils/shared_preference_helper';
import { pathSegment, UrlContainer } from '../utils/url_container';

// The start-up requests, sent while the app's code loads, as the splash asks for them: the pack of the stored
// language, then the general settings once that reply is in (platform/http/early_replies hands them over).

type Asked = { url: string; error: string } | ({ url: string; error?: undefined } & HttpReply);

declare global {
  interface Window {
    Capacitor?: { isNativePlatform?: () => boolean };
  }
}

// Runs in the worker as well, from its source text: it uses nothing but its argument and the globals.
async function ask(url: string): Promise<Asked> {
  try {
    const reply = await fetch(url);
    const bytes = new Uint8Array(await reply.arrayBuffer());
    return { url, status: reply.status, contentType: reply.headers.get('content-type'), bytes };
  } catch (e) {
    return { url, error: String((e as Error | undefined)?.message ?? e) };
  }
}

// The worker's body, from its source text: one request after the other, each reply read whole before the next
// is sent, its bytes handed over rather than copied.
function answerInWorker(askUrl: typeof ask): void {
  self.onmessage = async ({ data }: MessageEvent<string[]>) => {
    for (const url of data) {
      const got = await askUrl(url);
      self.postMessage(got, { transfer: got.error === undefined ? [got.bytes.buffer] : [] });
    }
    self.close();
  };
}

/** The language stored as the preference store reads it: JSON text, or the raw text someone else wrote. */
function storedLanguage(): string {
  let code: unknown = localStorage.getItem(`${WEB_PREFERENCE_PREFIX}${SharedPreferenceHelper.languageCode}`);
  try {
    code = JSON.parse(code as string);
  } catch {
    // raw text
  }
  return typeof code === 'string' ? code : 'en';
}

/** Sends the start-up requests and leaves their replies in `window.__earlyReplies`; not in the Android shell. */
export function sendEarlyRequests(): void {
  try {
    // The Android shell's preference store is native: the splash asks itself.
    if (window.Capacitor?.isNativePlatform?.()) return;
    const base = new URL(UrlContainer.baseUrl, location.href).href;
    const urls = [
      `${base}${UrlContainer.languageUrl}${pathSegment(storedLanguage())}`,
      `${base}${UrlContainer.generalSettingEndPoint}`,
    ];
    const early: Record<string, Promise<HttpReply>> = {};
    const settle: Record<string, { resolve: (r: HttpReply) => void; reject: (e: Error) => void }> = {};
    for (const url of urls) {
      early[url] = new Promise((resolve, reject) => {
        settle[url] = { resolve, reject };
      });
      // Its failure is the app's to report.
      early[url].catch(() => {});
    }
    const taken = new Set<string>();
    const take = (got: Asked) => {
      taken.add(got.url);
      if (got.error === undefined) {
        const { url, error, ...reply } = got;
        settle[url].resolve(reply);
      } else {
        settle[got.url].reject(new TypeError(got.error));
      }
    };
    const askHere = async () => {
      for (const url of urls) if (!taken.has(url)) take(await ask(url));
    };
    // In a worker: on this thread each step of a reply waits for a turn behind the app's start, which then waits
    // for the reply.
    let worker: Worker | null = null;
    let source = '';
    try {
      source = URL.createObjectURL(new Blob([`(${answerInWorker})(${ask});`], { type: 'text/javascript' }));
      worker = new Worker(source);
    } catch {
      // No workers here: this thread asks.
    }
    if (worker) {
      worker.onmessage = ({ data }: MessageEvent<Asked>) => {
        URL.revokeObjectURL(source);
        take(data);
      };
      // A worker that cannot run (a page policy against it, say) says nothing of the network.
      worker.onerror = () => {
        URL.revokeObjectURL(source);
        void askHere();
      };
      worker.postMessage(urls);
    } else {
      void askHere();
    }
    window.__earlyReplies = early;
  } catch {
    // No storage or no fetch: the app asks itself.
  }
}
