import { UrlContainer } from '../../../core/utils/url_container';
import type { ResponseModel } from '../../model/global/response_model/response_model';
import type { ApiClient } from '../../services/api_client';

const policiesEndPoint = 'policies';

/** The policy pages, asked without any header (the registration form shows them before sign-in). */
export class PrivacyRepo {
  readonly apiClient: ApiClient;

  constructor(apiClient: ApiClient) {
    this.apiClient = apiClient;
  }

  loadPrivacyAndPolicy(): Promise<ResponseModel> {
    return this.apiClient.request(`${UrlContainer.baseUrl}${policiesEndPoint}`, 'get', null);
  }
}
