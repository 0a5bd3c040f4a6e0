import { CustomSnackBar } from '../../../../core/notice/show_custom_snackbar';
import { SharedPreferenceHelper } from '../../../../core/utils/shared_preference_helper';
import { UrlContainer } from '../../../../core/utils/url_container';
import { decodeBody, NetworkError, send } from '../../../../platform/http';
import { tr } from '../../../../platform/i18n';
import { EmailVerificationModel } from '../../../model/auth/forget_password/email_verification_model';
import { OneItemMessage } from '../../../model/global/message';
import type { ResponseModel } from '../../../model/global/response_model/response_model';
import type { ApiClient } from '../../../services/api_client';
import {
  BAD_RESPONSE_FORMAT,
  type ReplyOutcome,
  readBody,
  readReply,
  reportFailure,
  type StatusTest,
} from '../../../services/reply_reader';

const forgetPasswordEndPoint = 'password/email';
const passwordVerifyEndPoint = 'password/verify-code';
const resetPasswordEndPoint = 'password/reset';

const acceptOnly = { passHeader: true, isOnlyAcceptType: true };

/** A refusal standing in for a reply that could not be read, carrying why. */
function unreadable(messages: readonly string[]): EmailVerificationModel {
  return new EmailVerificationModel({ code: 400, status: 'error', message: new OneItemMessage(null, [...messages]) });
}

/**
 * Reads a recovery reply. A refusal sent with another status than 200 still carries its envelope and is read all
 * the same; a reply that cannot be read says why: the exchange's own message, unless the exchange went well.
 */
function readRecovery(response: ResponseModel, status: StatusTest): ReplyOutcome<EmailVerificationModel> {
  const options = { status, fallback: 'Request Failed' };
  if (response.statusCode === 200 || response.responseJson === '') {
    return readReply(response, EmailVerificationModel.fromJson, options);
  }
  const outcome = readBody(response.responseJson, EmailVerificationModel.fromJson, options);
  if (outcome.ok || outcome.model !== null) return outcome;
  return { ok: false, model: null, messages: [response.message], status: response.statusCode };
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
    const outcome = readRecovery(response, 'lower');
    if (!outcome.ok) {
      reportFailure(outcome);
      return '';
    }
    const email = outcome.model.data?.email ?? null;
    void this.apiClient.sharedPreferences.setString(SharedPreferenceHelper.userEmailKey, email ?? '');
    CustomSnackBar.success([`${tr('Password reset email sent to')} ${email ?? tr('your email')}`]);
    return email ?? '';
  }

  /** Checks the code against the address stored by the first step; `code` 200 when accepted, else 400. */
  async verifyForgetPassCode(code: string): Promise<EmailVerificationModel> {
    const email = this.apiClient.sharedPreferences.getString(SharedPreferenceHelper.userEmailKey) ?? '';
    const response = await this.apiClient.request(
      `${UrlContainer.baseUrl}${passwordVerifyEndPoint}`,
      'post',
      { code, email },
      acceptOnly,
    );
    const outcome = readRecovery(response, 'exact');
    const model = outcome.model ?? unreadable(outcome.ok ? [] : outcome.messages);
    model.code = outcome.ok ? 200 : 400;
    return model;
  }

  /** Sets the new password; reports the outcome itself. Any HTTP status is read for its envelope. */
  async resetPassword(email: string, password: string, code: string): Promise<EmailVerificationModel> {
    let outcome: ReplyOutcome<EmailVerificationModel>;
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
      outcome = readBody(decodeBody(reply.contentType, reply.bytes), EmailVerificationModel.fromJson, {
        status: 'exact',
      });
    } catch (e) {
      // A lost connection, or bytes that do not decode as text.
      const reason = e instanceof NetworkError ? 'No internet connection' : BAD_RESPONSE_FORMAT;
      outcome = { ok: false, model: null, messages: [reason], status: 400 };
    }
    if (outcome.ok) {
      CustomSnackBar.success([outcome.model.message?.success?.[0] ?? '']);
      outcome.model.code = 200;
      return outcome.model;
    }
    const model = outcome.model ?? unreadable(outcome.messages);
    CustomSnackBar.showCustomSnackBar(model.message?.error ?? [], true, []);
    model.code = 400;
    return model;
  }
}
