import { withQuery } from '../../../core/helper/query';
import { UrlContainer } from '../../../core/utils/url_container';
import type { ResponseModel } from '../../model/global/response_model/response_model';
import type { ApiClient } from '../../services/api_client';

const DashboardEndPoints = {
  dashboard: 'dashboard',
  /** The running investments the home screen shows, at most ten. */
  activeInvestments: 'invest',
} as const;

export class DashboardRepo {
  readonly apiClient: ApiClient;

  constructor(apiClient: ApiClient) {
    this.apiClient = apiClient;
  }

  getDashboardData(): Promise<ResponseModel> {
    return this.apiClient.request(`${UrlContainer.baseUrl}${DashboardEndPoints.dashboard}`, 'get', null, {
      passHeader: true,
    });
  }

  getInvestmentData(): Promise<ResponseModel> {
    const url = withQuery(`${UrlContainer.baseUrl}${DashboardEndPoints.activeInvestments}`, {
      type: 'active',
      take: 10,
    });
    return this.apiClient.request(url, 'get', null, { passHeader: true });
  }
}
