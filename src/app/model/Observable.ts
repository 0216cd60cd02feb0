type Listener = () => void;

/**
 * How a change reaches the listeners. "coalesced": the first `notify` of a synchronous run schedules a
 * microtask and later ones before it runs add nothing. "immediate": every `notify` calls the listeners before
 * it returns, for state that a control must show in the same event that changed it (a field's text, its focus).
 */
export type Delivery = 'coalesced' | 'immediate';

/**
 * Base of the app-wide models and of the controls' own state. Listeners run once per delivered notification,
 * in the order they subscribed, on a copy of the set, so a listener that subscribes or leaves meanwhile changes
 * nothing.
 */
export class Observable {
  private readonly listeners = new Set<Listener>();
  private version = 0;
  private scheduledVersion = 0;

  constructor(private readonly delivery: Delivery = 'coalesced') {}

  /** Bound, so it can be handed on as it is (to `useSyncExternalStore`, for one). */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Counts notifications delivered; React reads it to tell whether the model changed. */
  get changeVersion(): number {
    return this.version;
  }

  protected notify(): void {
    if (this.delivery === 'immediate') {
      this.deliver();
      return;
    }
    if (this.version !== this.scheduledVersion) return;
    this.scheduledVersion += 1;
    queueMicrotask(() => this.deliver());
  }

  /** For owners that go away before their listeners do: nobody hears from this one again. */
  protected dropListeners(): void {
    this.listeners.clear();
  }

  private deliver(): void {
    this.version += 1;
    this.scheduledVersion = this.version;
    for (const listener of [...this.listeners]) listener();
  }
}
