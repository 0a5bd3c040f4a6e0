import type { PickedFile } from '../../../platform/file_picker';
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
  if (outcome.ok) return true;
  reportFailure(outcome);
  return false;
}
