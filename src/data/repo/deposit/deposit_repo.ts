import { numberText } from '../../../core/helper/money';
import { withQuery } from '../../../core/helper/query';
import { UrlContainer } from '../../../core/utils/url_container';
import type { DepositInsertModel } from '../../model/deposit/deposit_insert_model';
import type { ResponseModel } from '../../model/global/response_model/response_model';
import { type ApiClient, CHANGES_ACCOUNT } from '../../services/api_client';

const DepositEndPoints = {
  methods: 'deposit/methods',
  insert: 'deposit/insert',
  history: 'deposit/history',
  binanceInfo: 'deposit/binance/info',
  binanceStatus: 'deposit/binance/check-status',
  investStore: 'invest/store',
} as const;

const signedIn = { passHeader: true };

/** The deposit endpoints, and the plan investment that pays through them. */
export class DepositRepo {
  readonly apiClient: ApiClient;

  constructor(apiClient: ApiClient) {
    this.apiClient = apiClient;
  }

  private url(path: string): string {
    return `${UrlContainer.baseUrl}${path}`;
  }

  getDepositMethod(): Promise<ResponseModel> {
    return this.apiClient.request(this.url(DepositEndPoints.methods), 'get', null, signedIn);
  }

  /** The amount goes as the server expects a number: 250 as 250.0, 12.50 as 12.5. */
  insertDeposit(model: DepositInsertModel): Promise<ResponseModel> {
    return this.apiClient.request(
      this.url(DepositEndPoints.insert),
      'post',
      {
        method_code: model.methodCode,
        amount: numberText(model.amount),
        currency: model.currency,
        network: model.network ?? '',
      },
      CHANGES_ACCOUNT,
    );
  }

  /** The Binance screen's own form: the amount as typed, the network's own method code. */
  insertBinanceDeposit(amount: string, methodCode: string, currency: string, network: string): Promise<ResponseModel> {
    return this.apiClient.request(
      this.url(DepositEndPoints.insert),
      'post',
      { amount, method_code: methodCode, currency, network },
      CHANGES_ACCOUNT,
    );
  }

  /** One page of the history; a search, when there is one, goes with every page. */
  getDepositHistory(page: number, search: string | null = null): Promise<ResponseModel> {
    return this.apiClient.request(
      withQuery(this.url(DepositEndPoints.history), { page, search }),
      'get',
      null,
      signedIn,
    );
  }

  getBinanceInfo(): Promise<ResponseModel> {
    return this.apiClient.request(this.url(DepositEndPoints.binanceInfo), 'get', null, signedIn);
  }

  checkBinanceStatus(trx: string): Promise<ResponseModel> {
    return this.apiClient.request(this.url(DepositEndPoints.binanceStatus), 'post', { trx }, signedIn);
  }

  submitInvestment(fields: Record<string, string>): Promise<ResponseModel> {
    return this.apiClient.request(this.url(DepositEndPoints.investStore), 'post', fields, CHANGES_ACCOUNT);
  }

  getUserInfo(): Promise<ResponseModel> {
    return this.apiClient.request(this.url(UrlContainer.userInfoEndPoint), 'get', null, signedIn);
  }
}
