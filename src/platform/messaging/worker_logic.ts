// What the push service worker does, apart from the worker globals so it can be tested.
import { BACKGROUND_MESSAGE, WORKER_SETTINGS } from './web';

/** The Firebase settings the page put into the worker's address. */
export function configFromWorkerUrl(href: string): Record<string, string> {
  const query = new URL(href).searchParams;
  const config: Record<string, string> = {};
  for (const name of WORKER_SETTINGS) {
    const value = query.get(name);
    if (value) config[name] = value;
  }
  return config;
}

interface PageClients {
  matchAll(options: {
    type: 'window';
    includeUncontrolled: boolean;
  }): Promise<readonly { postMessage(m: unknown): void }[]>;
}

/** Tells every open page of the app about a message that came in while none was visible. */
export async function relayToPages(clients: PageClients, payload: unknown): Promise<void> {
  const pages = await clients.matchAll({ type: 'window', includeUncontrolled: true });
  for (const page of pages) page.postMessage({ type: BACKGROUND_MESSAGE, payload });
}
