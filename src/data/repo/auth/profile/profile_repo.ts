import { UrlContainer } from '../../../../core/utils/url_container';
import { parseJson } from '../../../../platform/json';
import { ProfileResponseModel } from '../../../model/auth/profile/profile_response_model';
import type { ApiClient } from '../../../services/api_client';

/** The profile requests. */
export class ProfileRepo {
  readonly apiClient: ApiClient;

  constructor(apiClient: ApiClient) {
    this.apiClient = apiClient;
  }

  /** The signed-in user's profile; the empty model for every failure, never a message. */
  async loadProfileInfo(): Promise<ProfileResponseModel> {
    const response = await this.apiClient.request(
      `${UrlContainer.baseUrl}${UrlContainer.userInfoEndPoint}`,
      'get',
      null,
      {
        passHeader: true,
      },
    );
    if (response.statusCode !== 200) return ProfileResponseModel.empty();
    try {
      const model = ProfileResponseModel.fromJson(parseJson(response.responseJson));
      return model.status === 'success' ? model : ProfileResponseModel.empty();
    } catch {
      // A body that is not the envelope counts as a failed load.
      return ProfileResponseModel.empty();
    }
  }
}
