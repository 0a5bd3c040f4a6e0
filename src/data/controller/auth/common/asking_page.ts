import { navigator } from '../../../../platform/navigation';

/**
 * The page a request was asked from. Its reply may navigate only while that page is still the top of the stack,
 * with no dialog or sheet over it: a user who went back, or elsewhere, while the request ran stays where they went.
 */
export function askingPage(): { stillOnTop(): boolean } {
  const key = navigator.currentPage?.key;
  return { stillOnTop: () => navigator.top?.key === key };
}

/** A refusal's texts by the common rule: the reply's error list, or `fallback` when the reply has no message. */
export function errorsOr(fallback: string) {
  return (model: { message: { error: readonly string[] | null } | null }): readonly string[] | null =>
    model.message ? model.message.error : [fallback];
}
