/**
 * The focus of one field, owned by the screen's controller: the owner can move the focus to the field and learn
 * when the field gains or loses it. A field attaches its input element to the node while it is mounted.
 */
export class FocusNode {
  private element: HTMLElement | null = null;
  private focused = false;
  private listeners = new Set<() => void>();

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Ref callback for the field's input element. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
    if (!element) this.setFocused(false);
  };

  /** Called by the field on its focus and blur events. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this.listeners.clear();
    this.element = null;
  }
}
