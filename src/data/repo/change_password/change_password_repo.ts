import { UrlContainer } from '../../../core/utils/url_container';
import type { ResponseModel } from '../../model/global/response_model/response_model';
import { type ApiClient, CHANGES_ACCOUNT } from '../../services/api_client';

const changePasswordEndPoint = 'change-password';

/** The password change request. */
export class ChangePasswordRepo {
  readonly apiClient: ApiClient;

  constructor(apiClient: ApiClient) {
    this.apiClient = apiClient;
  }

  /** The new password as both the password and its confirmation. */
  modelToMap(password: string): Record<string, string> {
    return { password, password_confirmation: password };
  }

  /** Sends the new password; the controller reads the reply. */
  changePassword(password: string): Promise<ResponseModel> {
    return this.apiClient.request(
      `${UrlContainer.baseUrl}${changePasswordEndPoint}`,
      'post',
      this.modelToMap(password),
      CHANGES_ACCOUNT,
    );
  }
}
