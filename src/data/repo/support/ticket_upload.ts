import { RouteHelper } from '../../../core/routes/route';
import { SharedPreferenceHelper } from '../../../core/utils/shared_preference_helper';
import type { PickedFile } from '../../../platform/file_picker';
import { navigator } from '../../../platform/navigation';
import { secureStorage } from '../../../platform/secure_storage';
import { AuthorizationResponseModel } from '../../model/authorization/authorization_response_model';
import type { ApiClient } from '../../services/api_client';
import { reportFailure } from '../../services/reply_reader';
import { postMultipart, readMultipartReply } from '../dynamic_form/multipart_request';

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
  const reply = await postMultipart(
    apiClient,
    url,
    fields,
    files.map((file) => ({ name: 'attachments[]', file })),
  );
  const outcome = readMultipartReply(reply, AuthorizationResponseModel.fromJson, {
    // Without a message the envelope says only "Error"; a message without errors, the bar's own text.
    errors: (m) => (m.message ? m.message.error : ['Error']),
  });
  const remark = outcome.model?.remark;
  const status = reply.ok ? reply.status : reply.response.statusCode;
  if (status === 401 || remark === 'unauthenticated') signInAgain(apiClient, remark === 'unauthenticated');
  if (outcome.ok) return true;
  reportFailure(outcome);
  return false;
}

/** As every other request does on a 401 or an "unauthenticated" remark: no longer remembered, to sign-in. */
function signInAgain(apiClient: ApiClient, forgetToken: boolean): void {
  void apiClient.sharedPreferences.setBool(SharedPreferenceHelper.rememberMeKey, false);
  if (forgetToken) void secureStorage().delete(SharedPreferenceHelper.accessTokenKey);
  void navigator.offAllNamed(RouteHelper.loginScreen);
}
