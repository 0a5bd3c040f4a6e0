import { UrlContainer } from '../../../core/utils/url_container';
import type { ResponseModel } from '../../model/global/response_model/response_model';
import type { ApiClient } from '../../services/api_client';

const faqEndPoint = 'faq';

/** The FAQ, asked without any header. */
export class FaqRepo {
  readonly apiClient: ApiClient;

  constructor(apiClient: ApiClient) {
    this.apiClient = apiClient;
  }

  loadFaq(): Promise<ResponseModel> {
    return this.apiClient.request(`${UrlContainer.baseUrl}${faqEndPoint}`, 'get', null);
  }
}
