type Focusable = { focus(): void; blur(): void };
type Listener = () => void;

/**
 * The focus of one field, owned by the page: the page moves the focus with it (to the next field when a field
 * is submitted) and can ask whether the field has it.
 */
export class FocusNode {
  private target: Focusable | null = null;
  private focused = false;
  private readonly listeners = new Set<Listener>();

  /** Given as the field's ref, so the node reaches the input that is on screen. */
  attach = (target: Focusable | null): void => {
    this.target = target;
    if (target === null) this.markFocused(false);
  };

  get hasFocus(): boolean {
    return this.focused;
  }

  focus(): void {
    this.target?.focus();
  }

  unfocus(): void {
    this.target?.blur();
  }

  /** Called by the field when its input gains or loses the focus. */
  markFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  dispose(): void {
    this.listeners.clear();
    this.target = null;
  }
}
