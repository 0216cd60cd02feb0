type Listener = () => void;

/**
 * Base of the app-wide models. A change notifies once: the first `notify` of a synchronous run schedules a
 * microtask, and later ones before it runs add nothing. Listeners then run once each, in the order they
 * subscribed, on a copy of the set, so a listener that subscribes or leaves meanwhile changes nothing.
 */
export class Observable {
  private readonly listeners = new Set<Listener>();
  private version = 0;
  private scheduledVersion = 0;

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Counts notifications delivered; React reads it to tell whether the model changed. */
  get changeVersion(): number {
    return this.version;
  }

  protected notify(): void {
    if (this.version !== this.scheduledVersion) return;
    this.scheduledVersion += 1;
    queueMicrotask(() => {
      this.version += 1;
      this.scheduledVersion = this.version;
      for (const listener of [...this.listeners]) listener();
    });
  }
}
