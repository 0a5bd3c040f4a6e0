import type { KeyboardEvent } from 'react';

/** The keyboards the callers ask for. */
export type KeyboardType = 'text' | 'emailAddress' | 'url' | 'number' | 'multiline' | 'datetime' | 'phone';

/** The keyboard's action key. */
export type InputAction = 'next' | 'done';

type InputMode = 'text' | 'email' | 'url' | 'numeric' | 'tel';

// Plain text inputs throughout: the browser's own type checks (e-mail, url) would show messages of their own.
const inputModes: Record<KeyboardType, InputMode> = {
  text: 'text',
  emailAddress: 'email',
  url: 'url',
  number: 'numeric',
  multiline: 'text',
  datetime: 'text',
  phone: 'tel',
};

export function inputModeOf(type: KeyboardType | undefined): InputMode | undefined {
  return type ? inputModes[type] : undefined;
}

const fieldSelector = 'input:not([type=hidden]):not([disabled]):not([readonly]), textarea:not([disabled])';

/** next: the focus moves on to the following field of the page; done: editing ends. */
function performInputAction(from: HTMLElement, action: InputAction): void {
  if (action === 'done') {
    from.blur();
    return;
  }
  const scope = from.closest('.nav-page, .nav-overlay') ?? from.ownerDocument;
  const fields = [...scope.querySelectorAll<HTMLElement>(fieldSelector)];
  const next = fields[fields.indexOf(from) + 1];
  if (next) next.focus();
  else from.blur();
}

/**
 * Handles the action key of a one-line field. Returns true when it was the action key, so callers can follow
 * up. A multi-line field keeps Enter for its line breaks.
 */
export function onActionKey(event: KeyboardEvent<HTMLElement>, action: InputAction): boolean {
  if (event.key !== 'Enter' || event.nativeEvent.isComposing || event.currentTarget instanceof HTMLTextAreaElement) {
    return false;
  }
  event.preventDefault();
  performInputAction(event.currentTarget, action);
  return true;
}
