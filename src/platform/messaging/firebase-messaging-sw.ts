/// <reference lib="webworker" />
import { initializeApp } from 'firebase/app';
import { getMessaging, onBackgroundMessage } from 'firebase/messaging/sw';
import { configFromWorkerUrl, relayToPages } from './worker_logic';

// Receives push messages while no page of the app is visible: Firebase shows a message's notification itself,
// and the app's open (hidden) pages are told so they can note it. Built with the app, so no code is loaded from
// elsewhere.
declare const self: ServiceWorkerGlobalScope;

onBackgroundMessage(getMessaging(initializeApp(configFromWorkerUrl(self.location.href))), (payload) =>
  relayToPages(self.clients, payload),
);
