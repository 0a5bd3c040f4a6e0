import { failureText } from './reply_reader';

// Why a screen's first load gave nothing to show. The page shows it in place of its content, with a way to try
// again, so that a failed load never looks like an empty result.

export interface LoadFailure {
  /** The outcome's message, as one line. */
  text: string;
  /** The exchange found no network: the page shows the offline view. */
  offline: boolean;
}

/** The failure of an outcome that was not a success. */
export function loadFailureOf(outcome: { messages: readonly string[]; status: number }): LoadFailure {
  return { text: failureText(outcome.messages), offline: outcome.status === 503 };
}
