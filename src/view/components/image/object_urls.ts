// Object URLs of pictures, one per blob, alive while a picture element shows them: revoked as soon as the last
// holder lets go. A URL made for a drawing that never reached the screen (and so was never held) goes a moment
// later.

const UNHELD_GRACE_MS = 1000;
const held = new Map<Blob, { url: string; users: number }>();

function revoke(blob: Blob): void {
  const entry = held.get(blob);
  if (!entry) return;
  URL.revokeObjectURL(entry.url);
  held.delete(blob);
}

/** The object URL of `blob`, made on first use. */
export function objectUrlOf(blob: Blob): string {
  let entry = held.get(blob);
  if (!entry) {
    const made = { url: URL.createObjectURL(blob), users: 0 };
    entry = made;
    held.set(blob, made);
    setTimeout(() => {
      if (held.get(blob) === made && made.users === 0) revoke(blob);
    }, UNHELD_GRACE_MS);
  }
  return entry.url;
}

/** Keeps the URL of `blob` alive until the returned function is called. */
export function holdObjectUrl(blob: Blob): () => void {
  objectUrlOf(blob);
  const entry = held.get(blob)!;
  entry.users++;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    entry.users--;
    if (entry.users === 0 && held.get(blob) === entry) revoke(blob);
  };
}
