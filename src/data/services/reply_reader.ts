import { CustomSnackBar, snackBarMessage } from '../../core/notice/show_custom_snackbar';
import type { JsonValue } from '../../platform/json';
import { ResponseModel } from '../model/global/response_model/response_model';

// The one reader of replies. A controller hands it the exchange's outcome and the record's reader and gets back
// either the record or the texts to show; a reply that cannot be read is "Bad Response Format!", never the
// parser's own words.

export const BAD_RESPONSE_FORMAT = 'Bad Response Format!';
export const SOMETHING_WENT_WRONG = 'Something went wrong';

/**
 * How a reply's `status` counts as a success: equal to "success" as sent, or once lower-cased; for the few
 * replies read that way, anything but "error" as sent (an absent status included); or 'none' for replies whose
 * status is not looked at (a language pack), which are accepted once they read.
 */
export type StatusTest = 'exact' | 'lower' | 'not-error' | 'none';

/** What the reader needs of a reply record; `status` may be the text "null" for readers that write absent so. */
export interface ReplyEnvelope {
  status?: string | null;
  message?: { error?: readonly string[] | null; success?: readonly string[] | null } | null;
}

export type ReplyOutcome<T> =
  | { ok: true; model: T }
  /** `model` is the refusal when the reply was read, null when the exchange failed or could not be read. */
  | { ok: false; model: T | null; messages: string[]; status: number };

export interface ReadOptions<T> {
  /** How `status` is compared; lower-cased unless the reply's own rule is exact. */
  status?: StatusTest;
  /** The texts of a refusal; by default the reply's `message.error`, else `fallback`. */
  errors?: (model: T) => readonly string[] | null | undefined;
  /** Shown for a refusal that names no error. */
  fallback?: string;
  /** Extra test a success must pass (the record's data is present, say); failing it counts as unreadable. */
  accept?: (model: T) => boolean;
  /** The screen's own text for a reply that cannot be read, in place of "Bad Response Format!". */
  unreadable?: string;
}

/** For `accept`: a success must carry its `data`; a reply without it, or with null, cannot be shown. */
export function hasData(model: { data?: unknown }): boolean {
  return model.data != null;
}

export function isSuccessStatus(status: string | null | undefined, test: StatusTest = 'lower'): boolean {
  if (test === 'none') return true;
  if (test === 'not-error') return status !== 'error';
  if (status == null) return false;
  return (test === 'exact' ? status : status.toLowerCase()) === 'success';
}

/** Reads `response` with `read` into a success or the texts to show for a failure. */
export function readReply<T extends ReplyEnvelope>(
  response: ResponseModel,
  read: (json: JsonValue) => T,
  options: ReadOptions<T> = {},
): ReplyOutcome<T> {
  const unreadable = options.unreadable ?? BAD_RESPONSE_FORMAT;
  if (response.statusCode === 400 && options.unreadable !== undefined) {
    return { ok: false, model: null, messages: [unreadable], status: 400 };
  }
  if (response.statusCode !== 200) {
    return { ok: false, model: null, messages: [response.message], status: response.statusCode };
  }
  let model: T;
  try {
    model = read(response.json());
  } catch {
    return { ok: false, model: null, messages: [unreadable], status: 400 };
  }
  if (isSuccessStatus(model.status, options.status)) {
    if (options.accept && !options.accept(model)) {
      return { ok: false, model, messages: [unreadable], status: 400 };
    }
    return { ok: true, model };
  }
  const errors = options.errors ? options.errors(model) : model.message?.error;
  const messages = errors && errors.length > 0 ? [...errors] : [options.fallback ?? SOMETHING_WENT_WRONG];
  return { ok: false, model, messages, status: 200 };
}

/** Reads a body that is not a `ResponseModel` (a multipart upload's reply, say) the same way. */
export function readBody<T extends ReplyEnvelope>(
  body: string,
  read: (json: JsonValue) => T,
  options: ReadOptions<T> = {},
): ReplyOutcome<T> {
  return readReply(new ResponseModel(200, 'Success', body), read, options);
}

/** The one way a failure is told: the error snack bar with the outcome's texts. */
export function reportFailure(outcome: { messages: readonly string[] } | readonly string[]): void {
  CustomSnackBar.error('messages' in outcome ? outcome.messages : outcome);
}

/** The success texts of a reply, or `fallback` when it names none. */
export function successMessages(model: ReplyEnvelope, fallback = 'Request Success'): string[] {
  const list = model.message?.success;
  return list && list.length > 0 ? [...list] : [fallback];
}

/** A failure as one line for a page's own error view. */
export function failureText(messages: readonly string[]): string {
  return snackBarMessage(messages, SOMETHING_WENT_WRONG);
}
