import { Network } from '@capacitor/network';

// The device's connectivity: Android's connectivity service on a device, navigator.onLine on the web.

/** Whether the device reports any kind of connection (Wi-Fi, mobile data, ethernet and the like). */
export async function hasConnection(): Promise<boolean> {
  try {
    return (await Network.getStatus()).connected;
  } catch {
    // No answer is no evidence of a connection.
    return false;
  }
}
