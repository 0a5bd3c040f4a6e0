import { withQuery } from '../../../core/helper/query';
import { UrlContainer } from '../../../core/utils/url_container';
import type { ResponseModel } from '../../model/global/response_model/response_model';
import { type ApiClient, CHANGES_ACCOUNT } from '../../services/api_client';

const StakingEndPoints = {
  list: 'staking',
  save: 'staking/save',
} as const;

/** The staking requests: the offers with a page of the user's stakings, and a new staking. */
export class StakingRepo {
  readonly apiClient: ApiClient;

  constructor(apiClient: ApiClient) {
    this.apiClient = apiClient;
  }

  getStakData(page: number): Promise<ResponseModel> {
    return this.apiClient.request(withQuery(`${UrlContainer.baseUrl}${StakingEndPoints.list}`, { page }), 'get', null, {
      passHeader: true,
    });
  }

  /** `wallet` as shown ("Deposit_wallet"); the server takes it lower-cased. */
  submitStak(amount: string, duration: string, wallet: string): Promise<ResponseModel> {
    return this.apiClient.request(
      `${UrlContainer.baseUrl}${StakingEndPoints.save}`,
      'post',
      { duration, amount, wallet: wallet.toLowerCase() },
      CHANGES_ACCOUNT,
    );
  }
}
