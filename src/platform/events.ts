/** A handle that undoes a registration; the same shape as the framework's disposables. */
export interface Subscription {
  dispose(): void;
}

/** Registers a listener and returns the handle that removes it. */
export type PortEvent<T> = (listener: (value: T) => void) => Subscription;

/** A minimal event source for the ports (the platform layer cannot use the framework's). */
export class Emitter<T> {
  private readonly listeners = new Set<(value: T) => void>();

  /** Adds a listener; each registration is removed by its own handle. */
  readonly event: PortEvent<T> = (listener) => {
    const entry = (value: T) => listener(value);
    this.listeners.add(entry);
    return { dispose: () => this.listeners.delete(entry) };
  };

  fire(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }

  dispose(): void {
    this.listeners.clear();
  }
}
