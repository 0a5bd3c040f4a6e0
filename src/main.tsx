import { createRoot } from 'react-dom/client';
import './core/theme/styles';
import { init } from './core/di_service/di_services';
import { ApiClient } from './data/services/api_client';
import { PushNotificationService, registerBackgroundHandler } from './data/services/push_notification_service';
import { MyApp } from './my_app';
import { Get } from './platform/di';

// Start-up: stores and registrations, the push set-up, then the root view. Certificates are validated by the
// platform's own HTTP stack; nothing here exempts a host.
async function main(): Promise<void> {
  const translations = await init();
  await registerBackgroundHandler();
  // A push set-up that fails (no Firebase on this build, a refused service worker) must not keep the app from starting.
  await new PushNotificationService(Get.find(ApiClient)).setupInteractedMessage().catch(() => {});
  createRoot(document.getElementById('root')!).render(<MyApp translations={translations} />);
}

void main();
