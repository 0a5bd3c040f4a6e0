import { type JsonValue, parseJson } from '../../../../platform/json';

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
