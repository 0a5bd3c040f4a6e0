import { SharedPreferenceHelper } from '../../../../core/utils/shared_preference_helper';
import { UrlContainer } from '../../../../core/utils/url_container';
import { decodeBody, NetworkError, send } from '../../../../platform/http';
import { tr } from '../../../../platform/i18n';
import { parseJson } from '../../../../platform/json';
import { CustomSnackBar } from '../../../../view/components/snack_bar/show_custom_snackbar';
import { EmailVerificationModel } from '../../../model/auth/forget_password/email_verification_model';
import { OneItemMessage as Message } from '../../../model/global/message';
import type { ResponseModel } from '../../../model/global/response_model/response_model';
import type { ApiClient } from '../../../services/api_client';

export const forgetPasswordEndPoint = 'password/email';
export const passwordVerifyEndPoint = 'password/verify-code';
export const resetPasswordEndPoint = 'password/reset';

const acceptOnly = { passHeader: true, isOnlyAcceptType: true };

/** A refusal standing in for a reply that could not be read, carrying why. */
function unreadable(reason: string): EmailVerificationModel {
  return new EmailVerificationModel({ code: 400, status: 'error', message: new Message(null, [reason]) });
}

/** Why a reply that cannot be read failed: the exchange's own message, unless the exchange itself went well. */
function unreadableReason(response: ResponseModel): string {
  return response.statusCode === 200 ? tr('Bad Response Format!') : response.message;
}

function decode(response: ResponseModel): EmailVerificationModel {
  try {
    return EmailVerificationModel.fromJson(parseJson(response.responseJson));
  } catch {
    return unreadable(unreadableReason(response));
  }
}

/** The three requests of password recovery; none needs a signed-in user. */
export class ForgetPasswordRepo {
  readonly apiClient: ApiClient;

  constructor(apiClient: ApiClient) {
    this.apiClient = apiClient;
  }

  modelToMap(type: string, value: string): Record<string, string> {
    return { type, value };
  }

  /** Asks for a recovery code; the account's e-mail address, or an empty text when refused. */
  async forgetPassword(type: string, value: string): Promise<string> {
    const response = await this.apiClient.request(
      `${UrlContainer.baseUrl}${forgetPasswordEndPoint}`,
      'post',
      this.modelToMap(type, value),
      acceptOnly,
    );
    const model = decode(response);
    if (model.status.toLowerCase() === 'success') {
      const email = model.data?.email ?? null;
      void this.apiClient.sharedPreferences.setString(SharedPreferenceHelper.userEmailKey, email ?? '');
      CustomSnackBar.success([`${tr('Password reset email sent to')} ${email ?? tr('your email')}`]);
      return email ?? '';
    }
    CustomSnackBar.error(model.message?.error ?? [tr('Request Failed')]);
    return '';
  }

  /** Checks the code against the address stored by the first step. */
  async verifyForgetPassCode(code: string): Promise<EmailVerificationModel> {
    const email = this.apiClient.sharedPreferences.getString(SharedPreferenceHelper.userEmailKey) ?? '';
    const response = await this.apiClient.request(
      `${UrlContainer.baseUrl}${passwordVerifyEndPoint}`,
      'post',
      { code, email },
      acceptOnly,
    );
    const model = decode(response);
    model.code = model.status === 'success' ? 200 : 400;
    return model;
  }

  /** Sets the new password; reports the outcome itself. Any HTTP status is read for its envelope. */
  async resetPassword(email: string, password: string, code: string): Promise<EmailVerificationModel> {
    let model: EmailVerificationModel;
    try {
      const reply = await send({
        url: new URL(`${UrlContainer.baseUrl}${resetPasswordEndPoint}`),
        method: 'POST',
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
          Accept: 'application/json',
        },
        body: new URLSearchParams({ token: code, email, password, password_confirmation: password }).toString(),
      });
      model = EmailVerificationModel.fromJson(parseJson(decodeBody(reply.contentType, reply.bytes)));
    } catch (e) {
      // Anything but a lost connection is a reply that does not read as the envelope.
      model = unreadable(tr(e instanceof NetworkError ? 'No internet connection' : 'Bad Response Format!'));
    }
    if (model.status === 'success') {
      CustomSnackBar.success([model.message?.success?.[0] ?? '']);
      model.code = 200;
    } else {
      CustomSnackBar.showCustomSnackBar(model.message?.error ?? [], true, []);
      model.code = 400;
    }
    return model;
  }
}
