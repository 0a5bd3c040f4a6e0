import type { KeyboardEvent, ReactNode } from 'react';

/** Enter in the wrapped field (a form's last) submits the form, as on a web form; the field's own action runs first. */
export function SubmitOnEnter({ onSubmit, children }: { onSubmit: () => void; children: ReactNode }) {
  const keyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key !== 'Enter' || e.nativeEvent.isComposing || e.target instanceof HTMLTextAreaElement) return;
    onSubmit();
  };
  return (
    <div className="submit-on-enter" style={{ display: 'contents' }} onKeyDown={keyDown}>
      {children}
    </div>
  );
}
