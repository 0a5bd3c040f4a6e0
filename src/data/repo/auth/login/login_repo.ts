import { UrlContainer } from '../../../../core/utils/url_container';
import type { ResponseModel } from '../../../model/global/response_model/response_model';
import type { ApiClient } from '../../../services/api_client';

const loginEndPoint = 'login';

/** The sign-in requests. */
export class LoginRepo {
  readonly apiClient: ApiClient;

  constructor(apiClient: ApiClient) {
    this.apiClient = apiClient;
  }

  /** The field is `username` whether the user typed a user name or an e-mail address. */
  loginUser(username: string, password: string): Promise<ResponseModel> {
    return this.apiClient.request(`${UrlContainer.baseUrl}${loginEndPoint}`, 'post', { username, password });
  }
}
