import { type JsonValue, parseJson } from '../../../../platform/json';

/**
 * The status of a request that changes money or the account and got no answer in time: the server may still have
 * carried it out, so the user is sent to the history rather than invited to try again.
 */
export const UNKNOWN_OUTCOME = 408;
export const NO_ANSWER_IN_TIME = 'The server did not answer in time. Check your history before you try again.';

/** The outcome of one exchange with the server. */
export class ResponseModel {
  readonly statusCode: number;
  readonly message: string;
  /** The reply's body as text (the raw JSON), or empty. */
  readonly responseJson: string;
  #json: JsonValue | undefined;

  constructor(statusCode: number, message: string, responseJson: string) {
    this.statusCode = statusCode;
    this.message = message;
    this.responseJson = responseJson;
  }

  /**
   * The body parsed, once: the client looks at every reply's remark before its reader reads it, and a language pack
   * is large. Throws as `parseJson` does for a body that is not JSON. Readers must not change what it returns.
   */
  json(): JsonValue {
    this.#json ??= parseJson(this.responseJson);
    return this.#json;
  }
}
