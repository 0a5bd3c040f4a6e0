import { UrlContainer } from '../../../../core/utils/url_container';
import type { ResponseModel } from '../../../model/global/response_model/response_model';
import type { ApiClient } from '../../../services/api_client';

const twoFactorVerifyEndPoint = 'verify-g2fa';

/** The two-factor requests of a signed-in user. */
export class TwoFactorRepo {
  readonly apiClient: ApiClient;

  constructor(apiClient: ApiClient) {
    this.apiClient = apiClient;
  }

  /** The code goes as typed. */
  verify(code: string): Promise<ResponseModel> {
    return this.apiClient.request(
      `${UrlContainer.baseUrl}${twoFactorVerifyEndPoint}`,
      'post',
      { code },
      {
        passHeader: true,
      },
    );
  }
}
