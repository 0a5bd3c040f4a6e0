import type { KeyboardEvent } from 'react';

/**
 * The keys of an element that acts as a button without being one: Enter and Space press it (Space without
 * scrolling the page). `ownOnly`: a key meant for a control inside it is left to that control.
 */
export function pressKeys(press: () => void, { ownOnly = false }: { ownOnly?: boolean } = {}) {
  return (e: KeyboardEvent) => {
    if (ownOnly && e.target !== e.currentTarget) return;
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    press();
  };
}
