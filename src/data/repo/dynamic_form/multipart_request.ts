import { fileNameOf, type PickedFile } from '../../../platform/file_picker';
import { decodeBody, FormatError, NetworkError, send, TimeoutError } from '../../../platform/http';
import { tr } from '../../../platform/i18n';
import type { JsonValue } from '../../../platform/json';
import { AuthorizationResponseModel } from '../../model/authorization/authorization_response_model';
import { ResponseModel } from '../../model/global/response_model/response_model';
import { type ApiClient, unknownOutcome } from '../../services/api_client';
import {
  type ReadOptions,
  type ReplyEnvelope,
  type ReplyOutcome,
  readBody,
  readReply,
} from '../../services/reply_reader';

/** One file part: its part name and the file, sent under the last segment of its path. */
export interface FilePart {
  name: string;
  file: PickedFile;
}

/**
 * A multipart exchange: the reply's HTTP status and body whatever the status (the body is read either way), or,
 * when there was no reply that could be decoded, the failed exchange as a `ResponseModel`.
 */
export type MultipartReply = { ok: true; status: number; body: string } | { ok: false; response: ResponseModel };

/**
 * A multipart POST with the access token as its only header, the text fields first and the files last. A 401 or
 * an "unauthenticated" remark ends the session as every other request does; no answer in time is an unknown
 * outcome, as for every request that changes the account. Never throws.
 */
export async function postMultipart(
  apiClient: ApiClient,
  url: string,
  fields: Iterable<[string, string]>,
  files: readonly FilePart[],
): Promise<MultipartReply> {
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
    const text = decodeBody(reply.contentType, reply.bytes);
    const remark = readBody(text, AuthorizationResponseModel.fromJson).model?.remark;
    if (reply.status === 401 || remark === 'unauthenticated') {
      apiClient.signInAgain({ forgetToken: remark === 'unauthenticated' });
    }
    return { ok: true, status: reply.status, body: text };
  } catch (e) {
    // Every upload changes the account, so one without an answer in time may still have been carried out.
    if (e instanceof TimeoutError) return { ok: false, response: unknownOutcome() };
    if (e instanceof NetworkError)
      return { ok: false, response: new ResponseModel(503, tr('No internet connection'), '') };
    if (e instanceof FormatError)
      return { ok: false, response: new ResponseModel(400, tr('Bad Response Format!'), '') };
    return { ok: false, response: new ResponseModel(499, tr('Something went wrong'), '') };
  }
}

/**
 * Reads a multipart reply through the reply reader. The body counts whatever the HTTP status; a body that cannot
 * be read is told by that status ("Server Error" for a 500 page), else "Bad Response Format!".
 */
export function readMultipartReply<T extends ReplyEnvelope>(
  reply: MultipartReply,
  read: (json: JsonValue) => T,
  options: ReadOptions<T> = {},
): ReplyOutcome<T> {
  if (!reply.ok) return readReply(reply.response, read, options);
  const outcome = readBody(reply.body, read, options);
  if (outcome.ok || outcome.model !== null || reply.status === 200) return outcome;
  if (reply.status === 500) return { ...outcome, messages: [tr('Server Error')], status: 500 };
  if (reply.status === 401) return { ...outcome, messages: [tr('Unauthorized')], status: 401 };
  return outcome;
}
