/** A refusal's texts by the common rule: the reply's error list, or `fallback` when the reply has no message. */
export function errorsOr(fallback: string) {
  return (model: { message: { error: readonly string[] | null } | null }): readonly string[] | null =>
    model.message ? model.message.error : [fallback];
}
