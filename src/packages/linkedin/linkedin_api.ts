import { decodeBody, send } from '../../platform/http';
import { parseJson } from '../../platform/json';
import { type LinkedInConfig, LinkedInHosts } from './linkedin_config';
import { LinkedInAccessToken, LinkedInError, LinkedInUser, refusalFields } from './linkedin_models';

/** LinkedIn's token exchange and user information, for the sign-in in progress. */
export class LinkedInApi {
  static #instance: LinkedInApi | undefined;
  #config: LinkedInConfig | undefined;

  static get instance(): LinkedInApi {
    LinkedInApi.#instance ??= new LinkedInApi();
    return LinkedInApi.#instance;
  }

  /** The configuration of the sign-in in progress; reading it before a sign-in has set it is an error. */
  get config(): LinkedInConfig {
    if (!this.#config) throw new Error('No LinkedIn sign-in is in progress');
    return this.#config;
  }

  set config(config: LinkedInConfig) {
    this.#config = config;
  }

  /** Exchanges the authorisation code; LinkedIn's refusal fails with a LinkedInError. */
  async getAccessToken(code: string): Promise<LinkedInAccessToken> {
    const config = this.config;
    const body = new URLSearchParams([
      ['grant_type', 'authorization_code'],
      ['code', code],
      ['client_id', config.clientId],
      ['client_secret', config.clientSecret],
      ['redirect_uri', config.redirectUrl],
    ]).toString();
    const reply = await send({
      url: new URL('oauth/v2/accessToken', LinkedInHosts.authBase),
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body,
    });
    const json = parseJson(decodeBody(reply.contentType, reply.bytes));
    if (reply.status === 200) return LinkedInAccessToken.fromJson(json);
    throw new LinkedInError({ statusCode: reply.status, ...refusalFields(json, 'error', 'error_description') });
  }

  async getUserInfo(accessToken: string, tokenType: string): Promise<LinkedInUser> {
    const reply = await send({
      url: new URL('v2/userinfo', LinkedInHosts.apiBase),
      method: 'GET',
      headers: { Authorization: `${tokenType} ${accessToken}` },
    });
    const json = parseJson(decodeBody(reply.contentType, reply.bytes));
    if (reply.status === 200) return LinkedInUser.fromJson(json);
    throw new LinkedInError({ statusCode: reply.status, error: refusalFields(json, 'message').error });
  }
}
