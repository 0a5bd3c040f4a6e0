import { CustomSnackBar } from '../../../../core/notice/show_custom_snackbar';
import { pathSegment, UrlContainer } from '../../../../core/utils/url_container';
import { AuthorizationResponseModel } from '../../../model/authorization/authorization_response_model';
import type { ResponseModel } from '../../../model/global/response_model/response_model';
import type { ApiClient } from '../../../services/api_client';
import { readReply, reportFailure, successMessages } from '../../../services/reply_reader';

const authorizationCodeEndPoint = 'authorization';
const verifyEmailEndPoint = 'verify-email';
const verifySmsEndPoint = 'verify-mobile';
const resendVerifyCodeEndPoint = 'resend-verify/';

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

  /** Asks for a new code and reports the outcome, a failed request's included; true when the server accepted. */
  async resendVerifyCode({ isEmail }: { isEmail: boolean }): Promise<boolean> {
    const type = isEmail ? 'email' : 'mobile';
    const response = await this.apiClient.request(
      `${UrlContainer.baseUrl}${resendVerifyCodeEndPoint}${pathSegment(type)}`,
      'get',
      null,
      { passHeader: true },
    );
    // Anything but "error" counts as sent, a reply without a status too.
    const outcome = readReply(response, AuthorizationResponseModel.fromJson, {
      status: 'not-error',
      errors: (m) => (m.message ? m.message.error : ['Failed to resend code']),
    });
    if (!outcome.ok) {
      reportFailure(outcome);
      return false;
    }
    CustomSnackBar.success(successMessages(outcome.model, 'Resend the code successfully'));
    return true;
  }
}
