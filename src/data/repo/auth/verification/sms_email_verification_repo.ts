import { pathSegment, UrlContainer } from '../../../../core/utils/url_container';
import { tr } from '../../../../platform/i18n';
import { parseJson } from '../../../../platform/json';
import { CustomSnackBar } from '../../../../view/components/snack_bar/show_custom_snackbar';
import { AuthorizationResponseModel } from '../../../model/authorization/authorization_response_model';
import type { ResponseModel } from '../../../model/global/response_model/response_model';
import type { ApiClient } from '../../../services/api_client';

export const authorizationCodeEndPoint = 'authorization';
export const verifyEmailEndPoint = 'verify-email';
export const verifySmsEndPoint = 'verify-mobile';
export const resendVerifyCodeEndPoint = 'resend-verify/';

/** The e-mail and SMS checks of a signed-in user. */
export class SmsEmailVerificationRepo {
  readonly apiClient: ApiClient;

  constructor(apiClient: ApiClient) {
    this.apiClient = apiClient;
  }

  /** Asks the server to send the code of the check still open. */
  sendAuthorizationRequest(): Promise<ResponseModel> {
    return this.apiClient.request(`${UrlContainer.baseUrl}${authorizationCodeEndPoint}`, 'get', null, {
      passHeader: true,
    });
  }

  verify(code: string, { isEmail = true }: { isEmail?: boolean } = {}): Promise<ResponseModel> {
    const endPoint = isEmail ? verifyEmailEndPoint : verifySmsEndPoint;
    return this.apiClient.request(`${UrlContainer.baseUrl}${endPoint}`, 'post', { code }, { passHeader: true });
  }

  /** Asks for a new code and reports the server's answer; true when the server accepted. */
  async resendVerifyCode({ isEmail }: { isEmail: boolean }): Promise<boolean> {
    const type = isEmail ? 'email' : 'mobile';
    const response = await this.apiClient.request(
      `${UrlContainer.baseUrl}${resendVerifyCodeEndPoint}${pathSegment(type)}`,
      'get',
      null,
      { passHeader: true },
    );
    if (response.statusCode !== 200) return false;
    let model: AuthorizationResponseModel;
    try {
      model = AuthorizationResponseModel.fromJson(parseJson(response.responseJson));
    } catch {
      CustomSnackBar.error([tr('Bad Response Format!')]);
      return false;
    }
    if (model.status !== 'error') {
      CustomSnackBar.success(model.message?.success ?? [tr('Resend the code successfully')]);
      return true;
    }
    CustomSnackBar.error(model.message ? model.message.error : [tr('Failed to resend code')]);
    return false;
  }
}
