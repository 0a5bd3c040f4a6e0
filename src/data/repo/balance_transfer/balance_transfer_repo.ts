import { UrlContainer } from '../../../core/utils/url_container';
import type { ResponseModel } from '../../model/global/response_model/response_model';
import { type ApiClient, CHANGES_ACCOUNT } from '../../services/api_client';

const balanceTransferEndPoint = 'balance-transfer';

/** Moves balance from one of the user's wallets to another user. */
export class BalanceTransferRepo {
  readonly apiClient: ApiClient;

  constructor(apiClient: ApiClient) {
    this.apiClient = apiClient;
  }

  /** The fields as typed; the code goes only when there is one. */
  transferBalance(username: string, amount: string, wallet: string, code: string): Promise<ResponseModel> {
    const params: Record<string, string> = { username, amount, wallet };
    if (code !== '') params.authenticator_code = code;
    return this.apiClient.request(`${UrlContainer.baseUrl}${balanceTransferEndPoint}`, 'post', params, CHANGES_ACCOUNT);
  }
}
