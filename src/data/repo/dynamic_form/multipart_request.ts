import { fileNameOf, type PickedFile } from '../../../platform/file_picker';
import { decodeBody, NetworkError, send } from '../../../platform/http';
import { tr } from '../../../platform/i18n';
import { parseJson } from '../../../platform/json';
import { AuthorizationResponseModel } from '../../model/authorization/authorization_response_model';
import type { ApiClient } from '../../services/api_client';

/** One file part: its part name and the file, sent under the last segment of its path. */
export interface FilePart {
  name: string;
  file: PickedFile;
}

/** The decoded reply, whatever its status code; or, when there was none that could be read, why. */
export type MultipartOutcome = { ok: true; reply: AuthorizationResponseModel } | { ok: false; message: string };

/** The reply's body as text whatever its status code; or, when no reply could be read, why. */
export type MultipartBody = { ok: true; body: string } | { ok: false; message: string };

/**
 * A multipart POST with the access token as its only header, the text fields first and the files last.
 * Never throws: a failed exchange or an undecodable body comes back as a translated message.
 */
export async function sendMultipart(
  apiClient: ApiClient,
  url: string,
  fields: Iterable<[string, string]>,
  files: readonly FilePart[],
): Promise<MultipartBody> {
  try {
    apiClient.initToken();
    const body = new FormData();
    for (const [name, value] of fields) body.append(name, value);
    for (const part of files) {
      const file = new File([part.file.blob], fileNameOf(part.file.path), { type: 'application/octet-stream' });
      body.append(part.name, file);
    }
    const reply = await send({
      url: new URL(url),
      method: 'POST',
      // The stored token type is not used here.
      headers: { Authorization: `Bearer ${apiClient.token}` },
      body,
    });
    return { ok: true, body: decodeBody(reply.contentType, reply.bytes) };
  } catch (e) {
    if (e instanceof NetworkError) return { ok: false, message: tr('No internet connection') };
    return { ok: false, message: tr('Something went wrong') };
  }
}

/** `sendMultipart` with the reply decoded as a plain-action reply. */
export async function postMultipart(
  apiClient: ApiClient,
  url: string,
  fields: Iterable<[string, string]>,
  files: readonly FilePart[],
): Promise<MultipartOutcome> {
  const sent = await sendMultipart(apiClient, url, fields, files);
  if (!sent.ok) return sent;
  try {
    return { ok: true, reply: AuthorizationResponseModel.fromJson(parseJson(sent.body)) };
  } catch {
    return { ok: false, message: tr('Something went wrong') };
  }
}
