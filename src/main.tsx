import { createRoot } from 'react-dom/client';
import './core/theme/styles';
import { init } from './core/di_service/di_services';
import { ApiClient } from './data/services/api_client';
import { PushNotificationService, registerBackgroundHandler } from './data/services/push_notification_service';
import { MyApp } from './my_app';
import { Get } from './platform/di';
import { prepareSnackBarIcons } from './view/components/snack_bar/show_custom_snackbar';

/** Resolves after the next frame has been painted. */
function afterPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/** Fetches what the views shown without a network need, while there is one. */
async function prepareForOffline(): Promise<void> {
  const icons = prepareSnackBarIcons();
  const offline = await import('./view/components/no_data/no_data_or_internet_screen');
  await Promise.all([offline.prepareOfflineView(), icons]);
}

// Start-up: stores and registrations, the root view, then the push set-up. The push set-up asks for the
// notification permission, and the first screen must not wait for the user's answer. Certificates are validated
// by the platform's own HTTP stack; nothing here exempts a host.
async function main(): Promise<void> {
  const translations = await init();
  createRoot(document.getElementById('root')!).render(<MyApp translations={translations} />);
  await afterPaint();
  await registerBackgroundHandler().catch(() => {});
  // A push set-up that fails (no Firebase on this build, a refused service worker) must not keep the app from working.
  void new PushNotificationService(Get.find(ApiClient)).setupInteractedMessage().catch(() => {});
  void prepareForOffline().catch(() => {});
}

void main();
