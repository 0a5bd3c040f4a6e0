import { withQuery } from '../../../core/helper/query';
import { UrlContainer } from '../../../core/utils/url_container';
import type { ResponseModel } from '../../model/global/response_model/response_model';
import type { ApiClient } from '../../services/api_client';

const RankingEndPoints = { ranking: 'ranking' } as const;

export class RankingRepo {
  readonly apiClient: ApiClient;

  constructor(apiClient: ApiClient) {
    this.apiClient = apiClient;
  }

  getRankingData(page: number): Promise<ResponseModel> {
    return this.apiClient.request(
      withQuery(`${UrlContainer.baseUrl}${RankingEndPoints.ranking}`, { page }),
      'get',
      null,
      { passHeader: true },
    );
  }
}
