import { isNative } from '../app';
import type { FilePicker } from './types';
import { webPicker } from './web';

export { fileNameOf, hasExtension } from './file_names';
export type { FilePicker, PickedFile } from './types';

// Picking files from the device: one document for an upload field (with an extension filter) and one picture
// from the photo gallery. The device build uses the camera plugin for the gallery; a browser uses file inputs.

let current: FilePicker | null = null;

function choosePicker(): FilePicker {
  if (!isNative()) return webPicker;
  return {
    // The app's web view answers a file input with the system's document picker, the filter mapped to types.
    pickFile: webPicker.pickFile,
    pickFiles: webPicker.pickFiles,
    // The camera plugin is loaded only when a picture is first asked for.
    pickGalleryImage: async () => (await import('./device')).pickGalleryImage(),
  };
}

/** The file picker of this process. */
export function filePicker(): FilePicker {
  current ??= choosePicker();
  return current;
}

/** Replaces the picker; tests install a scripted one before the code under test first asks for it. */
export function installFilePicker(picker: FilePicker): void {
  current = picker;
}
