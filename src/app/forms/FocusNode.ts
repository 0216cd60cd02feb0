import { Observable } from '../model/Observable';

type Focusable = { focus(): void; blur(): void };

/**
 * The focus of one field, owned by the page: the page moves the focus with it (to the next field when a field
 * is submitted) and can ask whether the field has it. Listeners hear a change at once, while the focus event
 * that caused it is still running, so a page can act on the focus before the user types.
 */
export class FocusNode extends Observable {
  private target: Focusable | null = null;
  private focused = false;

  constructor() {
    super('immediate');
  }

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
    this.notify();
  }

  dispose(): void {
    this.dropListeners();
    this.target = null;
  }
}
