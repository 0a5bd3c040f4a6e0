import { UrlContainer } from '../../../core/utils/url_container';
import { tr } from '../../../platform/i18n';
import { CustomSnackBar } from '../../../view/components/snack_bar/show_custom_snackbar';
import type { ProfilePostModel } from '../../model/profile_edit/profile_post_model';
import type { ProfileRepo } from '../auth/profile/profile_repo';
import { postMultipart } from '../dynamic_form/multipart_request';

export const profileSettingEndPoint = 'profile-setting';

/**
 * The profile save (the profile repository's `updateProfile`): one multipart request. True when the server
 * accepted the change; the outcome is shown here. A failed exchange or unreadable reply gives false and no message.
 */
export async function updateProfile(repo: ProfileRepo, model: ProfilePostModel): Promise<boolean> {
  const outcome = await postMultipart(
    repo.apiClient,
    `${UrlContainer.baseUrl}${profileSettingEndPoint}`,
    [
      ['firstname', model.firstname],
      ['lastname', model.lastName],
      ['address', model.address],
      ['zip', model.zip],
      ['state', model.state],
      ['city', model.city],
    ],
    model.image ? [{ name: 'image', file: model.image }] : [],
  );
  if (!outcome.ok) return false;
  const reply = outcome.reply;
  if (reply.status?.toLowerCase() === 'success') {
    CustomSnackBar.success(reply.message?.success ?? ['success']);
    return true;
  }
  CustomSnackBar.error(reply.message?.error ?? [tr('Request Failed')]);
  return false;
}
