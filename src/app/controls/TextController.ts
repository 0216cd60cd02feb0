type Listener = () => void;

/**
 * The text of one field, owned by the page that shows the field. Listeners hear every change at once (a field
 * must show the new text in the same frame, or the cursor jumps), so this does not share the models' coalescing.
 */
export class TextController {
  private current: string;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this.current = text;
  }

  get text(): string {
    return this.current;
  }

  setText(text: string): void {
    const shaped = this.shape(text);
    if (shaped === this.current) return;
    this.current = shaped;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.setText('');
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Drops the listeners; the page calls it when it goes away. */
  dispose(): void {
    this.listeners.clear();
  }

  /** The form every later text takes before it is kept; masked controllers lay it into their mask. */
  protected shape(text: string): string {
    return text;
  }
}
