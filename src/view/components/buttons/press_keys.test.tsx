import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pressKeys } from './press_keys';

function Pressable({ press, ownOnly }: { press: () => void; ownOnly?: boolean }) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: the element under test acts as a button without being one
    <div role="button" tabIndex={0} data-testid="card" onKeyDown={pressKeys(press, { ownOnly })}>
      <input data-testid="inner" />
    </div>
  );
}

describe('the keys of an element acting as a button', () => {
  it.each<[string, string, boolean | undefined, 'card' | 'inner', boolean]>([
    ['Enter', 'Enter', undefined, 'card', true],
    ['Space', ' ', undefined, 'card', true],
    ['another key', 'a', undefined, 'card', false],
    ['Tab', 'Tab', undefined, 'card', false],
    ['Enter from a control inside', 'Enter', undefined, 'inner', true],
    ['Enter from a control inside, its own keys only', 'Enter', true, 'inner', false],
    ['Space on itself, its own keys only', ' ', true, 'card', true],
  ])('%s', (_, key, ownOnly, on, pressed) => {
    const press = vi.fn();
    render(<Pressable press={press} ownOnly={ownOnly} />);
    const unhandled = fireEvent.keyDown(screen.getByTestId(on), { key });
    // A handled key is not also scrolled or typed by the browser.
    expect([press.mock.calls.length, unhandled]).toEqual([pressed ? 1 : 0, !pressed]);
  });
});
