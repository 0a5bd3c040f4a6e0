import { pathSegment, UrlContainer } from '../../../core/utils/url_container';
import { hasExtension } from '../../../platform/file_picker';
import { tr } from '../../../platform/i18n';

// Where a ticket attachment is fetched from and under what it is kept. The name comes from the server, so it is
// taken only as one plain file name of a kind the desk's uploads allow.

/** The kinds uploads allow, with the type the device's opener is told. */
export const ATTACHMENT_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

/** The extensions the pickers offer, in the order the form lists them. */
export const PICKABLE_EXTENSIONS = ['jpg', 'png', 'jpeg', 'pdf', 'doc', 'docx'] as const;

/**
 * Why a picked file is not attached, naming it, or null when it may go: a name without an extension, or a kind the
 * desk never takes (a dialog's filter can be switched off).
 */
export function attachRefusal(name: string): string | null {
  if (!name.includes('.')) return `${name} ${tr('was not attached: its name has no file extension.')}`;
  if (hasExtension(name, PICKABLE_EXTENSIONS)) return null;
  return `${name} ${tr('was not attached: only jpg, png, jpeg, pdf, doc and docx files can be attached.')}`;
}

type AttachmentTarget =
  | { ok: true; url: string; extension: string; mimeType: string }
  | { ok: false; reason: 'no-name' | 'unsafe-name' | 'unsupported-type' };

/** A name that stays one file name: no separators, no way up. */
function isPlainFileName(name: string): boolean {
  return name !== '' && !name.includes('/') && !name.includes('\\') && !name.includes('..');
}

/** The attachment's address under the asset base, or null for a name that is not a plain file name. */
export function attachmentUrl(name: string | null, assetBase = UrlContainer.assetBase): string | null {
  if (name === null || !isPlainFileName(name)) return null;
  return `${assetBase}support/${pathSegment(name)}`;
}

/** Where to fetch `name` and how to keep it; refused for an unsafe name or a kind uploads never allow. */
export function attachmentTarget(name: string | null, assetBase = UrlContainer.assetBase): AttachmentTarget {
  if (name === null || name === '') return { ok: false, reason: 'no-name' };
  const url = attachmentUrl(name, assetBase);
  if (url === null) return { ok: false, reason: 'unsafe-name' };
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  const mimeType = Object.hasOwn(ATTACHMENT_TYPES, extension) ? ATTACHMENT_TYPES[extension] : undefined;
  if (mimeType === undefined) return { ok: false, reason: 'unsupported-type' };
  return { ok: true, url, extension, mimeType };
}

/** Whether `url` lies under the asset base: the only place attachments are fetched from. */
export function isUnderAssetBase(url: string, assetBase = UrlContainer.assetBase): boolean {
  try {
    const at = new URL(url);
    const base = new URL(assetBase);
    return at.origin === base.origin && at.pathname.startsWith(base.pathname);
  } catch {
    return false;
  }
}

/** Whether the access token may go with a request to `url`: only to the asset base's own origin. */
export function mayCarryToken(url: string, assetBase = UrlContainer.assetBase): boolean {
  try {
    return new URL(url).origin === new URL(assetBase).origin;
  } catch {
    return false;
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/** "Kestrova 2024-05-07 14:03:09.123.pdf": the local time of `now` to the millisecond, then the extension. */
export function savedFileName(extension: string, now: Date = new Date()): string {
  const date = `${String(now.getFullYear()).padStart(4, '0')}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  const time = `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
  // The clock has no microseconds, which the name leaves out when they are zero.
  return `Kestrova ${date} ${time}.${String(now.getMilliseconds()).padStart(3, '0')}.${extension}`;
}
