import { UrlContainer } from '../../../../core/utils/url_container';
import type { ResponseModel } from '../../../model/global/response_model/response_model';
import type { ApiClient } from '../../../services/api_client';

const socialLoginEndPoint = 'social-login';

const providers = new Set(['google', 'linkedin', 'facebook']);

/** Hands a provider's access token to the platform, which signs the user in with it. */
export class SocialLoginRepo {
  readonly apiClient: ApiClient;

  constructor(apiClient: ApiClient) {
    this.apiClient = apiClient;
  }

  /** An unknown provider name sends the request without fields. */
  socialLoginUser(token: string, provider: string): Promise<ResponseModel> {
    const params = providers.has(provider) ? { token, provider } : null;
    return this.apiClient.request(`${UrlContainer.baseUrl}${socialLoginEndPoint}`, 'post', params);
  }
}
