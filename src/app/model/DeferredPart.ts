import { Observable } from './Observable';

/**
 * A part of the app that arrives after start-up: loaded once, on the first call of `load`, and kept. A failed
 * load leaves nothing behind, so the next need tries again.
 */
export class DeferredPart<T> extends Observable {
  private part: T | undefined;
  private loading: Promise<T> | undefined;

  constructor(private readonly importPart: () => Promise<T>) {
    super();
  }

  /** The part, once it has arrived. */
  get loaded(): T | undefined {
    return this.part;
  }

  load(): Promise<T> {
    this.loading ??= this.importPart().then(
      (part) => {
        this.part = part;
        this.notify();
        return part;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}
