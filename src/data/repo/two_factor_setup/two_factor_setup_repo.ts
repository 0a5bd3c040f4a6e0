import { UrlContainer } from '../../../core/utils/url_container';
import type { ResponseModel } from '../../model/global/response_model/response_model';
import { CHANGES_ACCOUNT } from '../../services/api_client';
import { TwoFactorRepo } from '../auth/two_factor/two_factor_repo';

const twoFactorSetupEndPoint = 'twofactor';
const twoFactorEnableEndPoint = 'twofactor/enable';
const twoFactorDisableEndPoint = 'twofactor/disable';

/** The two-factor requests plus those of switching it on and off. */
export class TwoFactorSetupRepo extends TwoFactorRepo {
  /** The authenticator secret and its QR picture. */
  get2FaData(): Promise<ResponseModel> {
    return this.apiClient.request(`${UrlContainer.baseUrl}${twoFactorSetupEndPoint}`, 'get', null, {
      passHeader: true,
    });
  }

  /** `secret` goes before `code` in the form. */
  enable2fa(secret: string, code: string): Promise<ResponseModel> {
    return this.apiClient.request(
      `${UrlContainer.baseUrl}${twoFactorEnableEndPoint}`,
      'post',
      { secret, code },
      CHANGES_ACCOUNT,
    );
  }

  disable2fa(code: string): Promise<ResponseModel> {
    return this.apiClient.request(
      `${UrlContainer.baseUrl}${twoFactorDisableEndPoint}`,
      'post',
      { code },
      CHANGES_ACCOUNT,
    );
  }
}
