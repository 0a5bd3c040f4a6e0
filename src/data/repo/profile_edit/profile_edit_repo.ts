import { UrlContainer } from '../../../core/utils/url_container';
import type { ProfilePostModel } from '../../model/profile_edit/profile_post_model';
import type { ProfileRepo } from '../auth/profile/profile_repo';
import { type MultipartReply, postMultipart } from '../dynamic_form/multipart_request';

const profileSettingEndPoint = 'profile-setting';

/** The profile save (the profile repository's `updateProfile`): one multipart request; the caller reads the reply. */
export function updateProfile(repo: ProfileRepo, model: ProfilePostModel): Promise<MultipartReply> {
  return postMultipart(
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
}
