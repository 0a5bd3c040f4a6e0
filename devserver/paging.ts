import type { Fields } from './types.ts';

// One page of a list, written the way the platform writes its page objects: the links carry every query value
// of the request but "page", then the page number.

interface PageOptions {
  /** The origin the request came to. */
  origin: string;
  /** The endpoint below "/api/", e.g. "deposit/history". */
  path: string;
  query: Fields;
  perPage: number;
  /** The key of the next-page link ("next_page_url" unless the endpoint names it otherwise). */
  nextKey?: string;
  /** The key of the previous-page link ("prev_page_url" unless the endpoint names it otherwise). */
  prevKey?: string;
  /** A page that does not count the list: no last page and no total, as the platform's simple pages are. */
  simple?: boolean;
}

/** A positive integer query value, or `fallback`. */
export function positiveInt(value: string | undefined, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  if (value === undefined || !/^\d+$/.test(value)) return fallback;
  const n = Number(value);
  return n >= 1 ? Math.min(n, max) : fallback;
}

export function paginate<T>(all: readonly T[], o: PageOptions): Record<string, unknown> {
  const raw = o.query.page;
  const page = positiveInt(Array.isArray(raw) ? raw[0] : raw, 1);
  const items = all.slice((page - 1) * o.perPage, page * o.perPage);
  const last = Math.max(1, Math.ceil(all.length / o.perPage));
  const base = `${o.origin}/api/${o.path}`;
  const link = (n: number) => {
    const q = new URLSearchParams();
    for (const [k, v] of Object.entries(o.query)) {
      if (k === 'page') continue;
      for (const one of Array.isArray(v) ? v : [v]) q.append(k, one);
    }
    q.set('page', String(n));
    return `${base}?${q}`;
  };
  const from = items.length > 0 ? (page - 1) * o.perPage + 1 : null;
  const count = o.simple ? {} : { last_page: last, last_page_url: link(last) };
  return {
    current_page: page,
    data: items,
    first_page_url: link(1),
    from,
    ...count,
    [o.nextKey ?? 'next_page_url']: page < last ? link(page + 1) : null,
    path: base,
    per_page: o.perPage,
    [o.prevKey ?? 'prev_page_url']: page > 1 ? link(page - 1) : null,
    to: from === null ? null : from + items.length - 1,
    ...(o.simple ? {} : { total: all.length }),
  };
}
