import { withQuery } from '../../../core/helper/query';
import { UrlContainer } from '../../../core/utils/url_container';
import type { ResponseModel } from '../../model/global/response_model/response_model';
import type { ApiClient } from '../../services/api_client';

const ReferralEndPoints = { myReferrals: 'my-referrals' } as const;

export class ReferralRepo {
  readonly apiClient: ApiClient;

  constructor(apiClient: ApiClient) {
    this.apiClient = apiClient;
  }

  getReferralData(page: number): Promise<ResponseModel> {
    return this.apiClient.request(
      withQuery(`${UrlContainer.baseUrl}${ReferralEndPoints.myReferrals}`, { page }),
      'get',
      null,
      { passHeader: true },
    );
  }
}
