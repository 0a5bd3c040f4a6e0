import { UrlContainer } from '../../../../core/utils/url_container';
import { ProfileResponseModel } from '../../../model/auth/profile/profile_response_model';
import type { ApiClient } from '../../../services/api_client';
import { type ReplyOutcome, readReply } from '../../../services/reply_reader';

/** The profile requests. */
export class ProfileRepo {
  readonly apiClient: ApiClient;

  constructor(apiClient: ApiClient) {
    this.apiClient = apiClient;
  }

  /** The signed-in user's profile, or the texts that say why it could not be loaded; "success" exactly. */
  async readProfileInfo(): Promise<ReplyOutcome<ProfileResponseModel>> {
    const response = await this.apiClient.request(
      `${UrlContainer.baseUrl}${UrlContainer.userInfoEndPoint}`,
      'get',
      null,
      { passHeader: true },
    );
    return readReply(response, ProfileResponseModel.fromJson, { status: 'exact' });
  }

  /** The signed-in user's profile; the empty model for every failure, never a message. */
  async loadProfileInfo(): Promise<ProfileResponseModel> {
    const outcome = await this.readProfileInfo();
    return outcome.ok ? outcome.model : ProfileResponseModel.empty();
  }
}
