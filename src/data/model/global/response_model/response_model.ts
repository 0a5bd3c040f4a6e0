/** The outcome of one exchange with the server. */
export class ResponseModel {
  readonly statusCode: number;
  readonly message: string;
  /** The reply's body as text (the raw JSON), or empty. */
  readonly responseJson: string;

  constructor(statusCode: number, message: string, responseJson: string) {
    this.statusCode = statusCode;
    this.message = message;
    this.responseJson = responseJson;
  }
}
