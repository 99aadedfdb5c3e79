import { type IDisposable, markDisposed, markTracked } from '../lifecycle/Disposable.ts';

/** Event name to argument tuple. */
export type EventMap = { [name: string]: unknown[] };

export type Listener<A extends unknown[]> = (...args: A) => unknown;

export interface ListenerOptions {
  /** `this` of the handler. */
  scope?: unknown;
  /** Remove the listener after its first call. */
  single?: boolean;
  /** Higher runs first; equal priorities run in the order added. */
  priority?: number;
  /** The listener goes away when its owner is disposed. */
  owner?: ListenerOwner;
}

/** What holds listener handles; one that can forget a handle lets go of it when the listener goes. */
export interface ListenerOwner {
  add(d: IDisposable): IDisposable;
  delete?(d: IDisposable): void;
}

interface Entry {
  fn: Listener<unknown[]>;
  options: ListenerOptions;
  seq: number;
  handle: ListenerHandle;
}

/**
 * Removes one listener. An owned handle is tracked by the leak check: an owner that outlives the
 * observable would otherwise keep it (and what its listener closes over) alive.
 */
class ListenerHandle implements IDisposable {
  private done = false;

  constructor(
    private readonly name: string,
    private readonly remove: () => void,
    private readonly owner: ListenerOwner | undefined,
  ) {
    if (owner) markTracked(this);
  }

  getId(): string {
    return `listener of ${this.name}`;
  }

  dispose(): void {
    if (this.done) return;
    this.done = true;
    this.remove();
    this.owner?.delete?.(this);
    markDisposed(this);
  }
}

let sequence = 0;

/** Named events with cancel-by-false, one-shot and ordered listeners, suspend and resume. */
export class Observable<E extends EventMap = EventMap> {
  private readonly listeners = new Map<string, Entry[]>();
  private suspended = 0;
  private queued: Array<[string, unknown[]]> | null = null;

  /** Adds a listener; the returned handle removes it. */
  on<K extends keyof E & string>(name: K, fn: Listener<E[K]>, options: ListenerOptions = {}): IDisposable {
    const handle = new ListenerHandle(name, () => this.removeEntry(name, entry), options.owner);
    const entry: Entry = { fn: fn as Listener<unknown[]>, options, seq: sequence++, handle };
    const list = this.listeners.get(name) ?? [];
    list.push(entry);
    const priority = (e: Entry) => e.options.priority ?? 0;
    list.sort((a, b) => priority(b) - priority(a) || a.seq - b.seq);
    this.listeners.set(name, list);
    options.owner?.add(handle);
    return handle;
  }

  /** Removes every registration of this function for the event. */
  un<K extends keyof E & string>(name: K, fn: Listener<E[K]>): void {
    for (const entry of this.listeners.get(name)?.filter((e) => e.fn === fn) ?? []) entry.handle.dispose();
  }

  hasListener(name: keyof E & string): boolean {
    return (this.listeners.get(name)?.length ?? 0) > 0;
  }

  /** Removes every listener, letting their owners go of the handles too. */
  clearListeners(): void {
    const entries = [...this.listeners.values()].flat();
    this.listeners.clear();
    for (const entry of entries) entry.handle.dispose();
  }

  /** Calls the listeners in order; false (and the rest skipped) when one of them returned false. */
  fireEvent<K extends keyof E & string>(name: K, ...args: E[K]): boolean {
    if (this.suspended > 0) {
      this.queued?.push([name, args]);
      return true;
    }
    return this.dispatch(name, args);
  }

  /** Stops firing; with `queue`, events fired meanwhile run on resume. */
  suspendEvents(queue = false): void {
    this.suspended++;
    if (queue && !this.queued) this.queued = [];
  }

  resumeEvents(discardQueue = false): void {
    if (this.suspended === 0) return;
    this.suspended--;
    if (this.suspended > 0) return;
    const queued = this.queued;
    this.queued = null;
    if (queued && !discardQueue) for (const [name, args] of queued) this.dispatch(name, args);
  }

  /** Runs the listeners of one event; subclasses extend it to reach app-wide listeners. */
  protected dispatch(name: string, args: unknown[]): boolean {
    const list = this.listeners.get(name);
    if (!list || list.length === 0) return true;
    for (const entry of [...list]) {
      if (entry.options.single) entry.handle.dispose();
      // A false answer cancels: later listeners do not run.
      if (entry.fn.apply(entry.options.scope ?? this, args) === false) return false;
    }
    return true;
  }

  private removeEntry(name: string, entry: Entry): void {
    const list = this.listeners.get(name);
    if (!list) return;
    const index = list.indexOf(entry);
    if (index >= 0) list.splice(index, 1);
  }
}
