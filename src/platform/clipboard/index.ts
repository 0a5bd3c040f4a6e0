import { Clipboard } from '@capacitor/clipboard';

// The system clipboard: Android's clipboard service on a device, the asynchronous Clipboard API on the web.

/** Puts `text` on the clipboard; rejects when the platform refuses (no permission, no clipboard). */
export async function copyText(text: string): Promise<void> {
  await Clipboard.write({ string: text });
}
