import { type Money, numberText } from '../../../core/helper/money';
import { withQuery } from '../../../core/helper/query';
import { UrlContainer } from '../../../core/utils/url_container';
import { AuthorizationResponseModel } from '../../model/authorization/authorization_response_model';
import type { ModelDynamicValue } from '../../model/dynamic_form/dynamic_form_model';
import type { ResponseModel } from '../../model/global/response_model/response_model';
import type { FormModel } from '../../model/withdraw/withdraw_form';
import { type ApiClient, CHANGES_ACCOUNT } from '../../services/api_client';
import type { ReplyOutcome } from '../../services/reply_reader';
import { fileParts, mergedFields, modelToMap } from '../dynamic_form/dynamic_form_encoding';
import { postMultipart, readMultipartReply } from '../dynamic_form/multipart_request';

const WithdrawEndPoints = {
  methods: 'withdraw-method',
  request: 'withdraw-request',
  confirm: 'withdraw-request/confirm',
  history: 'withdraw/history',
} as const;

/** Every request of a withdrawal: the methods, the request, the confirmation with its form, the history. */
export class WithdrawRepo {
  readonly apiClient: ApiClient;
  /** The text parts of the last confirmation, one-entry maps of key and value, rebuilt for every attempt. */
  readonly textParts: Record<string, string>[] = [];
  /** The file parts of the last confirmation. */
  readonly fileParts: ModelDynamicValue[] = [];

  constructor(apiClient: ApiClient) {
    this.apiClient = apiClient;
  }

  getAllWithdrawMethod(): Promise<ResponseModel> {
    return this.apiClient.request(`${UrlContainer.baseUrl}${WithdrawEndPoints.methods}`, 'get', null, {
      passHeader: true,
    });
  }

  /** `methodId` is the method's id (-1 without one); the amount goes as a number text (100 as 100.0). */
  addWithdrawRequest(methodId: number, amount: Money | string): Promise<ResponseModel> {
    return this.apiClient.request(
      `${UrlContainer.baseUrl}${WithdrawEndPoints.request}`,
      'post',
      { method_code: String(methodId), amount: numberText(amount) },
      CHANGES_ACCOUNT,
    );
  }

  /** Fills the part lists from the form's answers; a select left at "Select One" sends that text. */
  modelToMap(fields: readonly FormModel[]): void {
    modelToMap(fields, this, { sendPlaceholder: true });
  }

  /**
   * Sends the confirmation as one multipart form: "trx", the code when there is one, then the answers, and the
   * files. Whatever the reply's status code, its envelope says whether the server took it; a failed exchange or
   * an unreadable reply comes back as a failure with its reason.
   */
  async confirmWithdrawRequest(
    trx: string,
    fields: readonly FormModel[],
    code: string,
  ): Promise<ReplyOutcome<AuthorizationResponseModel>> {
    this.modelToMap(fields);
    const text = new Map<string, string>([['trx', trx]]);
    if (code !== '') text.set('authenticator_code', code);
    for (const [name, value] of mergedFields(this.textParts)) text.set(name, value);
    const sent = await postMultipart(
      this.apiClient,
      `${UrlContainer.baseUrl}${WithdrawEndPoints.confirm}`,
      text,
      fileParts(this.fileParts),
    );
    return readMultipartReply(sent, AuthorizationResponseModel.fromJson, {
      status: 'lower',
      fallback: 'Request Failed',
    });
  }

  /** One page of the history; the search text goes with every page. */
  getAllWithdrawHistory(page: number, search: string): Promise<ResponseModel> {
    const url = withQuery(`${UrlContainer.baseUrl}${WithdrawEndPoints.history}`, [
      ['page', page],
      ['search', search],
    ]);
    return this.apiClient.request(url, 'get', null, { passHeader: true });
  }
}
