// Rows owned by a user, with ids handed out in order: the shape of most of the platform's lists.

export interface OwnedRow {
  id: number;
  user_id: number;
}

export class UserTable<R extends OwnedRow> {
  readonly rows: R[];
  private nextId: number;

  constructor(rows: R[] = []) {
    this.rows = rows;
    this.nextId = rows.reduce((max, r) => Math.max(max, r.id), 0) + 1;
  }

  /** Adds a row with the next id and returns it. */
  insert(row: Omit<R, 'id'>): R {
    const full = { ...row, id: this.nextId++ } as R;
    this.rows.push(full);
    return full;
  }

  /** The user's rows, newest first, optionally filtered. */
  of(userId: number, keep: (row: R) => boolean = () => true): R[] {
    return this.rows.filter((r) => r.user_id === userId && keep(r)).sort((a, b) => b.id - a.id);
  }

  find(userId: number, keep: (row: R) => boolean): R | undefined {
    return this.rows.find((r) => r.user_id === userId && keep(r));
  }
}
