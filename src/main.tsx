import { createRoot } from 'react-dom/client';
import './core/theme/styles';
import { init } from './core/di_service/di_services';
import { startUpRequestsDone } from './data/controller/splash/splash_controller';
import { ApiClient } from './data/services/api_client';
import { PushNotificationService, registerBackgroundHandler } from './data/services/push_notification_service';
import { MyApp } from './my_app';
import { Get } from './platform/di';
import { setRequestTimeout } from './platform/http';

// Start-up: stores and registrations, the root view, then the push set-up. The push set-up asks for the
// notification permission, and the first screen must not wait for the user's answer; it starts in the splash's
// second, once the start-up requests are answered, so that nothing of it runs while their replies come in.
// Certificates are validated by the platform's own HTTP stack; nothing here exempts a host.
async function main(): Promise<void> {
  const translations = await init();
  createRoot(document.getElementById('root')!).render(<MyApp translations={translations} />);
  await startUpRequestsDone();
  await registerBackgroundHandler().catch(() => {});
  // A push set-up that fails (no Firebase on this build, a refused service worker) must not keep the app from working.
  void new PushNotificationService(Get.find(ApiClient)).setupInteractedMessage().catch(() => {});
}

declare global {
  interface Window {
    __setRequestTimeout?: typeof setRequestTimeout;
  }
}

// Only the stand-in build (end-to-end tests) lets a test shorten the 30-second request limit, so that a reply that
// never comes is not waited for that long.
if (import.meta.env.MODE === 'standin') window.__setRequestTimeout = setRequestTimeout;

void main();
