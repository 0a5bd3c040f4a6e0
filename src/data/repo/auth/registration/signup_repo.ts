import { UrlContainer } from '../../../../core/utils/url_container';
import type { SignUpModel } from '../../../model/auth/sign_up_model/sign_up_model';
import type { ResponseModel } from '../../../model/global/response_model/response_model';
import type { ApiClient } from '../../../services/api_client';

const registrationEndPoint = 'register';

/** The sign-up request. */
export class RegistrationRepo {
  readonly apiClient: ApiClient;

  constructor(apiClient: ApiClient) {
    this.apiClient = apiClient;
  }

  registerUser(model: SignUpModel): Promise<ResponseModel> {
    return this.apiClient.request(`${UrlContainer.baseUrl}${registrationEndPoint}`, 'post', model.toMap(), {
      passHeader: true,
      isOnlyAcceptType: true,
    });
  }
}
