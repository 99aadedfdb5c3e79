import { type IDisposable, toDisposable } from '../lifecycle/Disposable.ts';
import { matchesSelector, type QueryNode } from '../query/ComponentQuery.ts';
import { type ParsedSelector, parseSelector } from '../query/selector.ts';
import type { Listener, ListenerOwner } from './Observable.ts';

interface BusEntry {
  selector: ParsedSelector;
  fn: Listener<unknown[]>;
  scope: unknown;
  order: number;
}

export interface BusListenOptions {
  scope?: unknown;
  owner?: ListenerOwner;
  /** Listeners run by ascending order, equal orders in registration order; none runs after every ordered one. */
  order?: number;
}

/**
 * App-wide listeners by selector, indexed by event name: a fired event is matched only against the
 * selectors registered for that name.
 */
export class EventBus {
  private readonly byEvent = new Map<string, BusEntry[]>();

  listen(
    selector: string,
    event: string,
    fn: Listener<unknown[]>,
    options: BusListenOptions = {},
  ): IDisposable {
    const order = options.order ?? Number.POSITIVE_INFINITY;
    const entry: BusEntry = { selector: parseSelector(selector), fn, scope: options.scope, order };
    const list = this.byEvent.get(event) ?? [];
    const after = list.findIndex((other) => other.order > order);
    list.splice(after < 0 ? list.length : after, 0, entry);
    this.byEvent.set(event, list);
    const handle = toDisposable(() => {
      const current = this.byEvent.get(event);
      const index = current?.indexOf(entry) ?? -1;
      if (index >= 0) current?.splice(index, 1);
      if (current?.length === 0) this.byEvent.delete(event);
      options.owner?.delete?.(handle);
    });
    options.owner?.add(handle);
    return handle;
  }

  /** Runs the matching listeners in order; false when one returned false. */
  dispatch(source: QueryNode, event: string, args: unknown[]): boolean {
    const list = this.byEvent.get(event);
    if (!list) return true;
    for (const entry of [...list]) {
      if (!matchesSelector(source, entry.selector)) continue;
      if (entry.fn.apply(entry.scope ?? source, args) === false) return false;
    }
    return true;
  }

  /** Number of registrations for an event (tests and diagnostics). */
  countFor(event: string): number {
    return this.byEvent.get(event)?.length ?? 0;
  }
}

/** The one bus every component event reaches. */
export const eventBus = new EventBus();
