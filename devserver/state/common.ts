// Shapes every section of the demo data uses.

/** A 0/1 switch as the platform sends it. */
export type Flag = number;
/** A text field the platform may send as null. */
export type Text = string | null;

export interface StoredFile {
  type: string;
  bytes: Uint8Array;
}

/** A time as the platform writes it: ISO 8601 with microseconds, in UTC. */
export function stamp(base: number, hoursLater = 0): string {
  return new Date(base + hoursLater * 3_600_000).toISOString().replace(/\.\d{3}Z$/, '.000000Z');
}
