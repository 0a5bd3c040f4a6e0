import { fileNameOf } from '../file_picker';
import type { FileOpener } from './types';

// In a browser a file is "kept" only until it is opened, and opening it is the browser's own download under the
// file's name.

export function webFileOpener(doc: Document = document): FileOpener {
  const written = new Map<string, Blob>();
  return {
    externalDirectory: async () => 'Downloads',
    createDirectory: async () => {},
    writeFile: async (path, bytes, mimeType) => {
      written.set(path, new Blob([bytes as BlobPart], { type: mimeType }));
    },
    exists: async (path) => written.has(path),
    open: async (path) => {
      const blob = written.get(path);
      if (!blob) return false;
      written.delete(path);
      const url = URL.createObjectURL(blob);
      const link = doc.createElement('a');
      link.href = url;
      link.download = fileNameOf(path);
      link.hidden = true;
      doc.body.append(link);
      link.click();
      link.remove();
      // The download has taken its copy once the click has been handled.
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
      return true;
    },
  };
}
