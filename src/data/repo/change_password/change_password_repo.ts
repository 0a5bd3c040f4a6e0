import { UrlContainer } from '../../../core/utils/url_container';
import { tr } from '../../../platform/i18n';
import { parseJson } from '../../../platform/json';
import { CustomSnackBar } from '../../../view/components/snack_bar/show_custom_snackbar';
import { AuthorizationResponseModel } from '../../model/authorization/authorization_response_model';
import type { ApiClient } from '../../services/api_client';

export const changePasswordEndPoint = 'change-password';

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

  /** True when the server confirmed the change; shows the server's answer itself. */
  async changePassword(password: string): Promise<boolean> {
    const response = await this.apiClient.request(
      `${UrlContainer.baseUrl}${changePasswordEndPoint}`,
      'post',
      this.modelToMap(password),
      { passHeader: true },
    );
    if (response.statusCode !== 200) return false;
    let model: AuthorizationResponseModel;
    try {
      model = AuthorizationResponseModel.fromJson(parseJson(response.responseJson));
    } catch {
      CustomSnackBar.showCustomSnackBar([], true, []);
      return false;
    }
    // Decided by the status, as every other flow: a success text on a refusal must not report a change.
    if (model.status?.toLowerCase() === 'success') {
      CustomSnackBar.showCustomSnackBar([], false, model.message?.success ?? []);
      return true;
    }
    CustomSnackBar.showCustomSnackBar(model.message ? model.message.error : [tr('Request Failed')], true, []);
    return false;
  }
}
