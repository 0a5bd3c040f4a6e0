import type { JsonValue } from '../../../platform/json';
import { DepositMethodResponseModel } from '../../model/deposit/deposit_method_response_model';

/**
 * The gateway list carries no status of its own: it succeeded when its message names a success. Read so, it
 * goes through the reply reader like every other reply.
 */
export function readGatewayList(json: JsonValue): DepositMethodResponseModel {
  const model = DepositMethodResponseModel.fromJson(json);
  model.status = model.message?.success ? 'success' : 'error';
  return model;
}

/** Only web pages are opened in the payment page; any other address the server sends is refused. */
export function isWebAddress(url: string | null | undefined): url is string {
  if (!url) return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
