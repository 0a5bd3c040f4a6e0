// Reading a reply body as text by its content type. A malformed content type or bytes that are invalid in the
// charset raise FormatError, which the client reports as an unreadable reply.

export class FormatError extends Error {}

const TOKEN = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/;

interface MediaType {
  type: string;
  subtype: string;
  parameters: Map<string, string>;
}

/** Parses "type/subtype; name=value; ..." (values may be quoted); names are case-insensitive. */
export function parseMediaType(text: string): MediaType {
  let rest = text.trim();
  const slash = rest.indexOf('/');
  if (slash < 0) throw new FormatError(`Invalid media type "${text}"`);
  const type = rest.slice(0, slash).trim();
  rest = rest.slice(slash + 1);
  const semi = rest.indexOf(';');
  const subtype = (semi < 0 ? rest : rest.slice(0, semi)).trim();
  if (!TOKEN.test(type) || !TOKEN.test(subtype)) throw new FormatError(`Invalid media type "${text}"`);
  const parameters = new Map<string, string>();
  rest = semi < 0 ? '' : rest.slice(semi + 1);
  while (rest.trim() !== '') {
    const m =
      /^\s*([!#$%&'*+.^_`|~0-9A-Za-z-]+)\s*=\s*(?:([!#$%&'*+.^_`|~0-9A-Za-z-]+)|"((?:[^"\\]|\\.)*)")\s*(?:;|$)/.exec(
        rest,
      );
    if (!m) throw new FormatError(`Invalid media type parameters in "${text}"`);
    parameters.set(m[1].toLowerCase(), m[2] ?? m[3].replace(/\\(.)/g, '$1'));
    rest = rest.slice(m[0].length);
  }
  return { type: type.toLowerCase(), subtype: subtype.toLowerCase(), parameters };
}

type Charset = 'utf-8' | 'latin1' | 'ascii';

const CHARSETS: Record<string, Charset> = {
  'utf-8': 'utf-8',
  csutf8: 'utf-8',
};
for (const n of [
  'iso_8859-1:1987',
  'iso-ir-100',
  'iso_8859-1',
  'iso-8859-1',
  'latin1',
  'l1',
  'ibm819',
  'cp819',
  'csisolatin1',
])
  CHARSETS[n] = 'latin1';
for (const n of [
  'iso-ir-6',
  'ansi_x3.4-1968',
  'ansi_x3.4-1986',
  'iso_646.irv:1991',
  'iso646-us',
  'us-ascii',
  'us',
  'ibm367',
  'cp367',
  'csascii',
  'ascii',
])
  CHARSETS[n] = 'ascii';

/** The charset to decode with: UTF-8 for JSON without charset, a known named one, else ISO-8859-1. */
function charsetFor(contentType: string | null): Charset {
  const media = parseMediaType(contentType ?? 'application/octet-stream');
  const name = media.parameters.get('charset');
  if (name === undefined) return media.type === 'application' && media.subtype === 'json' ? 'utf-8' : 'latin1';
  return CHARSETS[name.toLowerCase()] ?? 'latin1';
}

export function decodeBody(contentType: string | null, bytes: Uint8Array): string {
  const charset = charsetFor(contentType);
  if (charset === 'utf-8') {
    try {
      return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
    } catch {
      throw new FormatError('Invalid UTF-8 in the reply');
    }
  }
  // By hand: a browser's "iso-8859-1" decoder is windows-1252, and ASCII must refuse bytes over 127.
  let out = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    const chunk = bytes.subarray(i, i + 8192);
    if (charset === 'ascii' && chunk.some((b) => b > 127)) throw new FormatError('Invalid ASCII in the reply');
    out += String.fromCharCode(...chunk);
  }
  return out;
}
