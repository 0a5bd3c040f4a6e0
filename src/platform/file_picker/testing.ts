import { type FilePicker, installFilePicker, type PickedFile } from './index';

// A scripted picker for tests: each pick takes the next queued outcome (a file, or null for a cancel) and
// records what it was asked for.

export interface StandInFilePicker extends FilePicker {
  /** Outcomes of the next picks, taken in order; an empty queue cancels. */
  readonly queue: (PickedFile | null)[];
  /** Calls in order: "file:<extensions joined by ,>" or "gallery". */
  readonly calls: string[];
}

/** A picked file at `path` holding `content`. */
export function pickedFile(path: string, content: string | Uint8Array = 'file', type = ''): PickedFile {
  const name = path.slice(path.lastIndexOf('/') + 1);
  return { name, path, blob: new Blob([content as BlobPart], { type }) };
}

export function standInFilePicker(...queue: (PickedFile | null)[]): StandInFilePicker {
  const calls: string[] = [];
  return {
    queue,
    calls,
    async pickFile(extensions) {
      calls.push(`file:${extensions.join(',')}`);
      return queue.shift() ?? null;
    },
    async pickGalleryImage() {
      calls.push('gallery');
      return queue.shift() ?? null;
    },
  };
}

export function installStandInFilePicker(...queue: (PickedFile | null)[]): StandInFilePicker {
  const picker = standInFilePicker(...queue);
  installFilePicker(picker);
  return picker;
}
