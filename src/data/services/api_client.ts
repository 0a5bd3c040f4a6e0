import { SharedPreferenceHelper } from '../../core/utils/shared_preference_helper';
import { decodeBody, FormatError, type HttpRequest, NetworkError, send } from '../../platform/http';
import { tr } from '../../platform/i18n';
import { parseJson, stringifyJson } from '../../platform/json';
import { navigator } from '../../platform/navigation/navigator';
import type { SharedPreferences } from '../../platform/preferences';
import { secureStorage, withSecureStorage } from '../../platform/secure_storage';
import { AuthorizationResponseModel } from '../model/authorization/authorization_response_model';
import {
  GeneralSettingResponseModel,
  SocialiteCredentials,
} from '../model/general_setting/general_settings_response_model';
import { ResponseModel } from '../model/global/response_model/response_model';

interface RequestFlags {
  passHeader?: boolean;
  isOnlyAcceptType?: boolean;
}

/** The settings last read from the cache, with the text they were read from. */
let lastSettings: { text: string; model: GeneralSettingResponseModel } | null = null;

/** The one way the app talks to the platform's server; every failed exchange comes back as a ResponseModel. */
export class ApiClient {
  readonly sharedPreferences: SharedPreferences;
  token = '';
  tokenType = '';

  constructor(sharedPreferences: SharedPreferences) {
    this.sharedPreferences = sharedPreferences;
  }

  async request(
    uri: string,
    method: string,
    params: Record<string, string> | null,
    { passHeader = false, isOnlyAcceptType = false }: RequestFlags = {},
  ): Promise<ResponseModel> {
    // Outside the failure mapping: an address that cannot be parsed fails the call itself.
    const url = new URL(uri);
    try {
      const req = this.build(url, method, params, passHeader, isOnlyAcceptType);
      const reply = await send(req);
      if (import.meta.env.DEV && import.meta.env.MODE !== 'test')
        console.debug(`${req.method} ${url.href} -> ${reply.status}`);
      const body = decodeBody(reply.contentType, reply.bytes);
      if (reply.status === 200) {
        const response = new ResponseModel(200, 'Success', body);
        this.rerouteOnRemark(response);
        return response;
      }
      if (reply.status === 401) {
        this.signInAgain();
        return new ResponseModel(401, tr('Unauthorized'), body);
      }
      if (reply.status === 500) return new ResponseModel(500, tr('Server Error'), body);
      return new ResponseModel(499, tr('Something went wrong'), body);
    } catch (e) {
      if (e instanceof NetworkError) return new ResponseModel(503, tr('No internet connection'), '');
      if (e instanceof FormatError) return new ResponseModel(400, tr('Bad Response Format!'), '');
      return new ResponseModel(499, tr('Something went wrong'), '');
    }
  }

  private build(
    url: URL,
    method: string,
    params: Record<string, string> | null,
    passHeader: boolean,
    isOnlyAcceptType: boolean,
  ): HttpRequest {
    if (method === 'post') {
      const body = params ? new URLSearchParams(params).toString() : undefined;
      const headers: Record<string, string> = {};
      if (body !== undefined) headers['Content-Type'] = 'application/x-www-form-urlencoded; charset=utf-8';
      if (passHeader) {
        this.initToken();
        Object.assign(headers, isOnlyAcceptType ? { Accept: 'application/json' } : this.authorisedHeaders());
      }
      return { url, method: 'POST', headers, body };
    }
    if (method === 'delete') return { url, method: 'DELETE' };
    if (method === 'update') return { url, method: 'PATCH' };
    if (passHeader) {
      this.initToken();
      return { url, method: 'GET', headers: this.authorisedHeaders() };
    }
    return { url, method: 'GET' };
  }

  private authorisedHeaders(): Record<string, string> {
    return { Accept: 'application/json', Authorization: `${this.tokenType} ${this.token}` };
  }

  /** Acts on the remark of a 200 reply, only when the whole body reads as a plain-action reply. */
  private rerouteOnRemark(response: ResponseModel): void {
    let remark: string | null;
    try {
      remark = AuthorizationResponseModel.fromJson(response.json()).remark;
    } catch {
      return;
    }
    if (remark === 'profile_incomplete') {
      void navigator.toNamed('/profile_complete_screen');
    } else if (remark === 'kyc_verification') {
      void navigator.offNamed('/kyc_screen');
    } else if (remark === 'unauthenticated') {
      this.signInAgain({ forgetToken: true });
    }
  }

  /**
   * The session is over: "remember me" cleared, the token forgotten when the server said it is no longer valid,
   * and the sign-in screen alone. Every exchange, the multipart uploads too, ends a session this one way.
   */
  signInAgain({ forgetToken = false }: { forgetToken?: boolean } = {}): void {
    void this.sharedPreferences.setBool(SharedPreferenceHelper.rememberMeKey, false);
    // At start the protected storage may still be opening.
    if (forgetToken) withSecureStorage((s) => void s.delete(SharedPreferenceHelper.accessTokenKey));
    void navigator.offAllNamed('/login_screen');
  }

  /** Reloads the access token and its type from storage. */
  initToken(): void {
    const store = secureStorage();
    if (store.containsKey(SharedPreferenceHelper.accessTokenKey)) {
      this.token = store.read(SharedPreferenceHelper.accessTokenKey) ?? '';
      this.tokenType = this.sharedPreferences.getString(SharedPreferenceHelper.accessTokenType) ?? 'Bearer';
    } else {
      this.token = '';
      this.tokenType = 'Bearer';
    }
  }

  // The cached general settings: one stored text, parsed again by every reader.

  storeGeneralSetting(model: GeneralSettingResponseModel): Promise<void> {
    return secureStorage().write(SharedPreferenceHelper.generalSettingKey, stringifyJson(model.toJson()));
  }

  getGSData(): GeneralSettingResponseModel {
    const cached = secureStorage().read(SharedPreferenceHelper.generalSettingKey);
    if (cached === null) return GeneralSettingResponseModel.empty();
    // Screens ask for the settings several times a render: the cached text is read once, until it changes.
    if (lastSettings?.text === cached) return lastSettings.model;
    let model: GeneralSettingResponseModel;
    try {
      model = GeneralSettingResponseModel.fromJson(parseJson(cached));
    } catch {
      model = GeneralSettingResponseModel.empty();
    }
    lastSettings = { text: cached, model };
    return model;
  }

  getCurrencyOrUsername({
    isCurrency = true,
    isSymbol = false,
  }: {
    isCurrency?: boolean;
    isSymbol?: boolean;
  } = {}): string {
    if (!isCurrency) return this.sharedPreferences.getString(SharedPreferenceHelper.userNameKey) ?? '';
    const gs = this.getGSData().data?.general_setting;
    if (!gs) return '';
    return isSymbol ? gs.cur_sym : gs.cur_text;
  }

  getSheduleStatus(): string {
    return this.getGSData().data?.general_setting?.schedule_invest ?? '0';
  }

  getTemplateName(): string {
    return this.getGSData().data?.general_setting?.active_template ?? '';
  }

  getPasswordStrengthStatus(): boolean {
    return this.getGSData().data?.general_setting?.secure_password !== '0';
  }

  getSocialCredentialsConfigData(): SocialiteCredentials {
    return this.getGSData().data?.general_setting?.socialite_credentials ?? SocialiteCredentials.empty();
  }

  getSocialCredentialsRedirectUrl(): string {
    return this.getGSData().data?.social_login_redirect ?? '';
  }

  isSocialAnyOfSocialLoginOptionEnable(): boolean {
    return (
      this.getSocialCredentialsConfigData().google?.status === '1' ||
      this.getSocialCredentialsConfigData().linkedin?.status === '1' ||
      this.getSocialCredentialsConfigData().facebook?.status === '1'
    );
  }

  getUserRegId(): string {
    return this.sharedPreferences.getString(SharedPreferenceHelper.regIdKey) ?? '';
  }
}
