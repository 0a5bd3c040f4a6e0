import { isNative } from '../app';
import { webPicker } from './web';

// Picking files from the device: one document for an upload field (with an extension filter) and one picture
// from the photo gallery. The device build uses the camera plugin for the gallery; a browser uses file inputs.

export interface PickedFile {
  /** The file's name as the picker reports it. */
  name: string;
  /** Where the file lives on the device (a path or URI); on the web, where files have no path, its name. */
  path: string;
  /** The contents, read when the file is sent. */
  blob: Blob;
}

export interface FilePicker {
  /** One file whose extension is one of `extensions` (lower case, without the dot); null when cancelled. */
  pickFile(extensions: readonly string[]): Promise<PickedFile | null>;
  /**
   * Several files at once, in the order picked; null when cancelled. The dialog offers `extensions`, but its
   * filter can be switched off: the caller checks each file's kind.
   */
  pickFiles(extensions: readonly string[]): Promise<PickedFile[] | null>;
  /** One picture from the photo gallery, at full quality and size; null when cancelled. */
  pickGalleryImage(): Promise<PickedFile | null>;
}

/** The part of a path after its last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Whether `name` ends in one of `extensions`, in any letter case. */
export function hasExtension(name: string, extensions: readonly string[]): boolean {
  const dot = name.lastIndexOf('.');
  if (dot < 0) return false;
  const ext = name.slice(dot + 1).toLowerCase();
  return extensions.some((e) => e.toLowerCase() === ext);
}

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
