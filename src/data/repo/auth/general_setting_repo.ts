import { pathSegment, UrlContainer } from '../../../core/utils/url_container';
import { tr } from '../../../platform/i18n';
import type { GeneralSettingResponseModel } from '../../model/general_setting/general_settings_response_model';
import { ResponseModel } from '../../model/global/response_model/response_model';
import { type ApiClient, CHANGES_ACCOUNT } from '../../services/api_client';
import { hasData, type ReadOptions, SOMETHING_WENT_WRONG } from '../../services/reply_reader';

/** How every screen reads the settings: a reply that cannot be read or holds none says "Something went wrong". */
export const generalSettingReading: ReadOptions<GeneralSettingResponseModel> = {
  accept: hasData,
  unreadable: SOMETHING_WENT_WRONG,
};

/** The general settings, the language pack, the user information and account deletion. */
export class GeneralSettingRepo {
  readonly apiClient: ApiClient;

  constructor(apiClient: ApiClient) {
    this.apiClient = apiClient;
  }

  async getGeneralSetting(): Promise<ResponseModel> {
    try {
      return await this.apiClient.request(`${UrlContainer.baseUrl}${UrlContainer.generalSettingEndPoint}`, 'get', null);
    } catch {
      return new ResponseModel(300, tr('Something went wrong'), '');
    }
  }

  async getLanguage(languageCode: string): Promise<ResponseModel> {
    try {
      const url = `${UrlContainer.baseUrl}${UrlContainer.languageUrl}${pathSegment(languageCode)}`;
      return await this.apiClient.request(url, 'get', null);
    } catch {
      return new ResponseModel(300, 'Something went wrong', '');
    }
  }

  getUserInfo(): Promise<ResponseModel> {
    return this.apiClient.request(`${UrlContainer.baseUrl}${UrlContainer.userInfoEndPoint}`, 'get', null, {
      passHeader: true,
    });
  }

  async deleteAccount(password: string): Promise<ResponseModel> {
    try {
      return await this.apiClient.request(
        `${UrlContainer.baseUrl}${UrlContainer.accountDeleteEndPoint}`,
        'post',
        { password },
        CHANGES_ACCOUNT,
      );
    } catch {
      return new ResponseModel(300, tr('Something went wrong'), '');
    }
  }
}
