/** Something that holds resources until disposed. */
export interface IDisposable {
  dispose(): void;
}

const live = new Set<IDisposable>();
let tracking = false;

/** Starts recording disposables that are created and not yet disposed (tests only). */
export function startLeakTracking(): void {
  live.clear();
  tracking = true;
}

/** Stops recording and returns what was created and never disposed. */
export function stopLeakTracking(): IDisposable[] {
  tracking = false;
  const leaked = [...live];
  live.clear();
  return leaked;
}

/** Records a tracked object's birth; framework classes call it from their constructors. */
export function markTracked(d: IDisposable): void {
  if (tracking) live.add(d);
}

/** Records a tracked object's disposal. */
export function markDisposed(d: IDisposable): void {
  live.delete(d);
}

/** Wraps a clean-up function as a disposable that runs it once; tracked by the leak check. */
export function toDisposable(fn: () => void): IDisposable {
  let done = false;
  const disposable: IDisposable = {
    dispose() {
      if (done) return;
      done = true;
      markDisposed(disposable);
      fn();
    },
  };
  markTracked(disposable);
  return disposable;
}

/** Owns a set of disposables and disposes them together. */
export class DisposableStore implements IDisposable {
  private readonly items = new Set<IDisposable>();
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** How many items it holds (tests and diagnostics). */
  get size(): number {
    return this.items.size;
  }

  add<T extends IDisposable>(item: T): T {
    if (this.disposed) {
      item.dispose();
      return item;
    }
    this.items.add(item);
    return item;
  }

  /** Forgets an item without disposing it. */
  delete(item: IDisposable): void {
    this.items.delete(item);
  }

  /**
   * Runs `fn` once after `ms`, unless the handle or the store is disposed first. The timer leaves the
   * store when it runs or is cancelled, so an owner that lives for the app keeps none per call.
   */
  timeout(fn: () => void, ms: number): IDisposable {
    const handle = toDisposable(() => {
      clearTimeout(timer);
      this.items.delete(handle);
    });
    const timer = setTimeout(() => {
      handle.dispose();
      fn();
    }, ms);
    return this.add(handle);
  }

  /** Disposes every item but keeps the store usable. */
  clear(): void {
    const items = [...this.items];
    this.items.clear();
    for (const item of items) item.dispose();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.clear();
  }
}

/** Holds "the current one": setting a new value disposes the previous. */
export class MutableDisposable<T extends IDisposable> implements IDisposable {
  private current: T | undefined;

  get value(): T | undefined {
    return this.current;
  }

  set value(next: T | undefined) {
    if (next === this.current) return;
    const previous = this.current;
    this.current = next;
    previous?.dispose();
  }

  clear(): void {
    this.value = undefined;
  }

  dispose(): void {
    this.clear();
  }
}

/** Base for classes that own disposables through one store. */
export abstract class Disposable implements IDisposable {
  protected readonly _store = new DisposableStore();

  constructor() {
    markTracked(this);
  }

  protected _register<T extends IDisposable>(item: T): T {
    return this._store.add(item);
  }

  get isDisposed(): boolean {
    return this._store.isDisposed;
  }

  dispose(): void {
    this._store.dispose();
    markDisposed(this);
  }
}
