// The one way a query string is built: every value encoded, keys in the order given. Absent (null or
// undefined) values are left out; an empty text is sent as an empty value.

type QueryValue = string | number | null | undefined;

export function queryString(params: Record<string, QueryValue> | readonly (readonly [string, QueryValue])[]): string {
  const entries = Array.isArray(params) ? params : Object.entries(params);
  const q = new URLSearchParams();
  for (const [key, value] of entries as [string, QueryValue][]) {
    if (value === null || value === undefined) continue;
    q.append(key, String(value));
  }
  // URLSearchParams writes a blank as "+"; percent-encode it like every other character ("+" itself is %2B).
  return q.toString().replaceAll('+', '%20');
}

/** `url` with the query appended ("?" or "&" as the address needs); nothing appended when no value is set. */
export function withQuery(
  url: string,
  params: Record<string, QueryValue> | readonly (readonly [string, QueryValue])[],
): string {
  const qs = queryString(params);
  if (qs === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${qs}`;
}
