import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureBackend } from './types';

/** Android Keystore through the secure-storage plugin. */
export function deviceSecureBackend(): SecureBackend {
  return {
    get: (key) => SecureStorage.getItem(key),
    set: (key, value) => SecureStorage.setItem(key, value),
    remove: (key) => SecureStorage.removeItem(key),
  };
}
