import { RouteHelper } from '../../../core/routes/route';
import { SharedPreferenceHelper } from '../../../core/utils/shared_preference_helper';
import { fileNameOf, type PickedFile } from '../../../platform/file_picker';
import { decodeBody, type HttpReply, NetworkError, send } from '../../../platform/http';
import { navigator } from '../../../platform/navigation';
import { secureStorage } from '../../../platform/secure_storage';
import { AuthorizationResponseModel } from '../../model/authorization/authorization_response_model';
import type { ApiClient } from '../../services/api_client';
import { BAD_RESPONSE_FORMAT, readBody, reportFailure, SOMETHING_WENT_WRONG } from '../../services/reply_reader';

/**
 * Sends a ticket form (the text fields, then each file as "attachments[]") with the access token as its only
 * header, and tells the outcome: true when the server accepted it; otherwise the error snack bar says why.
 */
export async function sendTicketForm(
  apiClient: ApiClient,
  url: string,
  fields: readonly [string, string][],
  files: readonly PickedFile[],
): Promise<boolean> {
  apiClient.initToken();
  const body = new FormData();
  for (const [name, value] of fields) body.append(name, value);
  for (const picked of files) {
    body.append(
      'attachments[]',
      new File([picked.blob], fileNameOf(picked.path), { type: 'application/octet-stream' }),
    );
  }

  let reply: HttpReply;
  try {
    reply = await send({
      url: new URL(url),
      method: 'POST',
      // The stored token type is not used here.
      headers: { Authorization: `Bearer ${apiClient.token}` },
      body,
    });
  } catch (e) {
    reportFailure([e instanceof NetworkError ? 'No internet connection' : SOMETHING_WENT_WRONG]);
    return false;
  }

  let text: string | null;
  try {
    text = decodeBody(reply.contentType, reply.bytes);
  } catch {
    text = null;
  }
  const outcome =
    text === null
      ? null
      : readBody(text, AuthorizationResponseModel.fromJson, {
          // Without a message the envelope says only "Error"; a message without errors, the bar's own text.
          errors: (m) => (m.message ? m.message.error : ['Error']),
        });
  const remark = outcome?.model?.remark;

  if (reply.status === 401 || remark === 'unauthenticated') signInAgain(apiClient, remark === 'unauthenticated');
  if (outcome?.ok) return true;
  // A reply that could not be read says what the exchange came to.
  const unread = outcome === null || outcome.model === null;
  if (unread) {
    reportFailure([
      reply.status === 200
        ? BAD_RESPONSE_FORMAT
        : reply.status === 401
          ? 'Unauthorized'
          : reply.status === 500
            ? 'Server Error'
            : SOMETHING_WENT_WRONG,
    ]);
  } else {
    reportFailure(outcome);
  }
  return false;
}

/** As every other request does on a 401 or an "unauthenticated" remark: no longer remembered, to sign-in. */
function signInAgain(apiClient: ApiClient, forgetToken: boolean): void {
  void apiClient.sharedPreferences.setBool(SharedPreferenceHelper.rememberMeKey, false);
  if (forgetToken) void secureStorage().delete(SharedPreferenceHelper.accessTokenKey);
  void navigator.offAllNamed(RouteHelper.loginScreen);
}
