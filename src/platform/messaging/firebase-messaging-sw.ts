/// <reference lib="webworker" />
import { initializeApp } from 'firebase/app';
import { getMessaging, onBackgroundMessage } from 'firebase/messaging/sw';

// Receives push messages while no page of the app is visible: Firebase shows a message's notification itself,
// and the app's open (hidden) pages are told so they can note it. Built with the app (no code is loaded from
// elsewhere); the page that registers it puts the Firebase settings into the query string of its address.
declare const self: ServiceWorkerGlobalScope;

const SETTINGS = ['apiKey', 'authDomain', 'projectId', 'storageBucket', 'messagingSenderId', 'appId'] as const;
const query = new URL(self.location.href).searchParams;
const config: Record<string, string> = {};
for (const name of SETTINGS) {
  const value = query.get(name);
  if (value) config[name] = value;
}

onBackgroundMessage(getMessaging(initializeApp(config)), async (payload) => {
  const pages = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  for (const page of pages) page.postMessage({ type: 'push-background', payload });
});
