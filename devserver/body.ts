import type { IncomingMessage } from 'node:http';
import type { Fields, RecordedBody } from './types.ts';

export interface UploadedFile {
  field: string;
  name: string;
  type: string;
  bytes: Uint8Array;
}

export interface ParsedBody {
  /** Form fields of a form-encoded or multipart body; empty otherwise. */
  fields: Fields;
  files: UploadedFile[];
  /** What the request log keeps. */
  recorded: RecordedBody;
  /** The body as text (empty when there was none). */
  text: string;
}

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const parts: Buffer[] = [];
    req.on('data', (part: Buffer) => parts.push(part));
    req.on('end', () => resolve(Buffer.concat(parts)));
    req.on('error', reject);
  });
}

function addField(fields: Fields, name: string, value: string): void {
  const current = fields[name];
  if (current === undefined) fields[name] = value;
  else if (Array.isArray(current)) current.push(value);
  else fields[name] = [current, value];
}

export function searchFields(params: URLSearchParams): Fields {
  const fields: Fields = {};
  for (const [name, value] of params) addField(fields, name, value);
  return fields;
}

function mediaType(contentType: string | undefined): string {
  return (contentType ?? '').split(';')[0].trim().toLowerCase();
}

async function parseMultipart(contentType: string, bytes: Buffer): Promise<Pick<ParsedBody, 'fields' | 'files'>> {
  const form = await new Request('http://stand-in/', {
    method: 'POST',
    headers: { 'content-type': contentType },
    body: new Uint8Array(bytes),
  }).formData();
  const fields: Fields = {};
  const files: UploadedFile[] = [];
  for (const [field, value] of form) {
    if (typeof value === 'string') addField(fields, field, value);
    else files.push({ field, name: value.name, type: value.type, bytes: new Uint8Array(await value.arrayBuffer()) });
  }
  return { fields, files };
}

export async function parseBody(contentType: string | undefined, bytes: Buffer): Promise<ParsedBody> {
  const text = bytes.toString('utf8');
  if (bytes.length === 0) return { fields: {}, files: [], recorded: null, text };
  const type = mediaType(contentType);
  if (type === 'application/x-www-form-urlencoded') {
    const fields = searchFields(new URLSearchParams(text));
    return { fields, files: [], recorded: fields, text };
  }
  if (type === 'multipart/form-data' && contentType) {
    try {
      const { fields, files } = await parseMultipart(contentType, bytes);
      const recorded = {
        fields,
        files: files.map((f) => ({ field: f.field, name: f.name, size: f.bytes.length, type: f.type })),
      };
      return { fields, files, recorded, text };
    } catch {
      // A malformed multipart body is kept as text, as any other unreadable body.
    }
  }
  return { fields: {}, files: [], recorded: text, text };
}
