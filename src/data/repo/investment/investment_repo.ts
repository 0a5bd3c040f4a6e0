import { withQuery } from '../../../core/helper/query';
import { UrlContainer } from '../../../core/utils/url_container';
import type { ResponseModel } from '../../model/global/response_model/response_model';
import { type ApiClient, CHANGES_ACCOUNT } from '../../services/api_client';

const InvestmentEndPoints = {
  investments: 'invest',
  manageCapital: 'invest/manage-capital',
} as const;

/** Which of the user's investments to list. */
type InvestmentType = 'active' | 'closed';

export class InvestmentRepo {
  readonly apiClient: ApiClient;

  constructor(apiClient: ApiClient) {
    this.apiClient = apiClient;
  }

  getInvestmentData(type: InvestmentType, page: number): Promise<ResponseModel> {
    const url = withQuery(`${UrlContainer.baseUrl}${InvestmentEndPoints.investments}`, { type, page });
    return this.apiClient.request(url, 'get', null, { passHeader: true });
  }

  /** `capital` as the user chose it ("Capital Back" is sent as capital_back). */
  updateInvestmentCapitalType(capital: string, investId: string): Promise<ResponseModel> {
    return this.apiClient.request(
      `${UrlContainer.baseUrl}${InvestmentEndPoints.manageCapital}`,
      'post',
      { invest_id: investId, capital: capital.toLowerCase().replaceAll(' ', '_') },
      CHANGES_ACCOUNT,
    );
  }
}
