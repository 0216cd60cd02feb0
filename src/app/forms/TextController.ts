import { Observable } from '../model/Observable';

/**
 * The text of one field, owned by the page that shows the field. Listeners hear every change at once (a field
 * must show the new text in the same frame, or the cursor jumps), so it does not share the models' coalescing.
 */
export class TextController extends Observable {
  private current: string;

  constructor(text = '') {
    super('immediate');
    this.current = text;
  }

  get text(): string {
    return this.current;
  }

  setText(text: string): void {
    const shaped = this.shape(text);
    if (shaped === this.current) return;
    this.current = shaped;
    this.notify();
  }

  clear(): void {
    this.setText('');
  }

  /** Drops the listeners; the page calls it when it goes away. */
  dispose(): void {
    this.dropListeners();
  }

  /** The form every later text takes before it is kept; masked controllers lay it into their mask. */
  protected shape(text: string): string {
    return text;
  }
}
