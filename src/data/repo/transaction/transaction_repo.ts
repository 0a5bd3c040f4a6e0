import { withQuery } from '../../../core/helper/query';
import { UrlContainer } from '../../../core/utils/url_container';
import type { ResponseModel } from '../../model/global/response_model/response_model';
import type { ApiClient } from '../../services/api_client';

const transactionEndPoint = 'transactions';

/** The five query values of one page of the log, in the order they are sent; "All" filters send nothing. */
export function transactionQuery(
  page: number,
  remark: string,
  search: string,
  type: string,
  walletType: string,
): [string, string | number][] {
  const t = type.toLowerCase();
  const r = remark.toLowerCase();
  const w = walletType.toLowerCase();
  return [
    ['page', page],
    ['type', t === 'plus' || t === 'minus' ? t : ''],
    ['remark', r === '' || r === 'all' ? '' : remark],
    ['wallet_type', w === '' || w === 'all' ? '' : walletType],
    ['search', search],
  ];
}

/** One page of the user's transaction log. */
export class TransactionRepo {
  readonly apiClient: ApiClient;

  constructor(apiClient: ApiClient) {
    this.apiClient = apiClient;
  }

  getTransactionList(
    page: number,
    remark: string,
    search: string,
    type: string,
    walletType: string,
  ): Promise<ResponseModel> {
    const url = withQuery(
      `${UrlContainer.baseUrl}${transactionEndPoint}`,
      transactionQuery(page, remark, search, type, walletType),
    );
    return this.apiClient.request(url, 'get', null, { passHeader: true });
  }
}
