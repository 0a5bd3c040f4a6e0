import { UrlContainer } from '../../../../core/utils/url_container';
import type { ProfileCompletePostModel } from '../../../model/auth/profile_complete/profile_complete_post_model';
import type { ResponseModel } from '../../../model/global/response_model/response_model';
import { type ApiClient, CHANGES_ACCOUNT } from '../../../services/api_client';

const countryEndPoint = 'get-countries';
const profileCompleteEndPoint = 'user-data-submit';

/** The requests of profile completion. */
export class ProfileCompleteRepo {
  readonly apiClient: ApiClient;

  constructor(apiClient: ApiClient) {
    this.apiClient = apiClient;
  }

  /** The country list needs no signed-in user. */
  getCountryList(): Promise<ResponseModel> {
    return this.apiClient.request(`${UrlContainer.baseUrl}${countryEndPoint}`, 'get', null);
  }

  completeProfile(model: ProfileCompletePostModel): Promise<ResponseModel> {
    return this.apiClient.request(
      `${UrlContainer.baseUrl}${profileCompleteEndPoint}`,
      'post',
      model.toMap(),
      CHANGES_ACCOUNT,
    );
  }
}
