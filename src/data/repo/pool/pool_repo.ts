import { withQuery } from '../../../core/helper/query';
import { UrlContainer } from '../../../core/utils/url_container';
import type { ResponseModel } from '../../model/global/response_model/response_model';
import { type ApiClient, CHANGES_ACCOUNT } from '../../services/api_client';

const PoolEndPoints = {
  plans: 'pool/plans',
  save: 'pool/save',
  myPools: 'pools',
} as const;

/** The pool requests: the open pools, joining one, and the user's pool investments. */
export class PoolRepo {
  readonly apiClient: ApiClient;

  constructor(apiClient: ApiClient) {
    this.apiClient = apiClient;
  }

  getPoolPlans(): Promise<ResponseModel> {
    return this.apiClient.request(`${UrlContainer.baseUrl}${PoolEndPoints.plans}`, 'get', null, { passHeader: true });
  }

  /** `wallet` as shown ("Deposit_wallet"); the server takes it lower-cased. */
  savePool(amount: string, poolId: string, wallet: string): Promise<ResponseModel> {
    return this.apiClient.request(
      `${UrlContainer.baseUrl}${PoolEndPoints.save}`,
      'post',
      { pool_id: poolId, amount, wallet: wallet.toLowerCase() },
      CHANGES_ACCOUNT,
    );
  }

  myPools(page: number): Promise<ResponseModel> {
    return this.apiClient.request(withQuery(`${UrlContainer.baseUrl}${PoolEndPoints.myPools}`, { page }), 'get', null, {
      passHeader: true,
    });
  }
}
