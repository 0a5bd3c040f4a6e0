import { type FilePicker, installFilePicker, type PickedFile } from './index';

// A scripted picker for tests: each pick takes the next queued outcome (a file, several files, or null for a
// cancel) and records what it was asked for.

interface StandInFilePicker extends FilePicker {
  /** Outcomes of the next picks, taken in order; an empty queue cancels. */
  readonly queue: Outcome[];
  /** Calls in order: "file:<extensions joined by ,>", "files:<extensions joined by ,>" or "gallery". */
  readonly calls: string[];
}

/** A picked file at `path` holding `content`. */
export function pickedFile(path: string, content: string | Uint8Array = 'file', type = ''): PickedFile {
  const name = path.slice(path.lastIndexOf('/') + 1);
  return { name, path, blob: new Blob([content as BlobPart], { type }) };
}

type Outcome = PickedFile | PickedFile[] | null;

const one = (o: Outcome | undefined): PickedFile | null => (Array.isArray(o) ? (o[0] ?? null) : (o ?? null));

function standInFilePicker(...queue: Outcome[]): StandInFilePicker {
  const calls: string[] = [];
  return {
    queue,
    calls,
    async pickFile(extensions) {
      calls.push(`file:${extensions.join(',')}`);
      return one(queue.shift());
    },
    async pickFiles(extensions) {
      calls.push(`files:${extensions.join(',')}`);
      const next = queue.shift() ?? null;
      return next === null ? null : Array.isArray(next) ? [...next] : [next];
    },
    async pickGalleryImage() {
      calls.push('gallery');
      return one(queue.shift());
    },
  };
}

export function installStandInFilePicker(...queue: Outcome[]): StandInFilePicker {
  const picker = standInFilePicker(...queue);
  installFilePicker(picker);
  return picker;
}
