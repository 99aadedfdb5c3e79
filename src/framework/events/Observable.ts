import { type IDisposable, toDisposable } from '../lifecycle/Disposable.ts';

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
  owner?: { add(d: IDisposable): IDisposable };
}

interface Entry {
  fn: Listener<unknown[]>;
  options: ListenerOptions;
  seq: number;
}

let sequence = 0;

/** Named events with cancel-by-false, one-shot and ordered listeners, suspend and resume. */
export class Observable<E extends EventMap = EventMap> {
  private readonly listeners = new Map<string, Entry[]>();
  private suspended = 0;
  private queued: Array<[string, unknown[]]> | null = null;

  /** Adds a listener; the returned handle removes it. */
  on<K extends keyof E & string>(name: K, fn: Listener<E[K]>, options: ListenerOptions = {}): IDisposable {
    const entry: Entry = { fn: fn as Listener<unknown[]>, options, seq: sequence++ };
    const list = this.listeners.get(name) ?? [];
    list.push(entry);
    const priority = (e: Entry) => e.options.priority ?? 0;
    list.sort((a, b) => priority(b) - priority(a) || a.seq - b.seq);
    this.listeners.set(name, list);
    const handle = toDisposable(() => this.removeEntry(name, entry));
    options.owner?.add(handle);
    return handle;
  }

  /** Removes every registration of this function for the event. */
  un<K extends keyof E & string>(name: K, fn: Listener<E[K]>): void {
    const list = this.listeners.get(name);
    if (!list) return;
    this.listeners.set(
      name,
      list.filter((e) => e.fn !== fn),
    );
  }

  hasListener(name: keyof E & string): boolean {
    return (this.listeners.get(name)?.length ?? 0) > 0;
  }

  clearListeners(): void {
    this.listeners.clear();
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
      if (entry.options.single) this.removeEntry(name, entry);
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
