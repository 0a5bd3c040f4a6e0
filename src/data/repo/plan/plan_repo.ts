import { UrlContainer } from '../../../core/utils/url_container';
import type { ResponseModel } from '../../model/global/response_model/response_model';
import type { ApiClient } from '../../services/api_client';

const PlanEndPoints = {
  plans: 'invest/plans',
} as const;

export class PlanRepo {
  readonly apiClient: ApiClient;

  constructor(apiClient: ApiClient) {
    this.apiClient = apiClient;
  }

  getPackagesData(): Promise<ResponseModel> {
    return this.apiClient.request(`${UrlContainer.baseUrl}${PlanEndPoints.plans}`, 'get', null, { passHeader: true });
  }
}
