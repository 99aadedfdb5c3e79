import { type IDisposable, toDisposable } from '../lifecycle/Disposable.ts';
import { matchesSelector, type QueryNode } from '../query/ComponentQuery.ts';
import { type ParsedSelector, parseSelector } from '../query/selector.ts';
import type { Listener, ListenerOwner } from './Observable.ts';

interface BusEntry {
  selector: ParsedSelector;
  fn: Listener<unknown[]>;
  scope: unknown;
}

export interface BusListenOptions {
  scope?: unknown;
  owner?: ListenerOwner;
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
    const entry: BusEntry = { selector: parseSelector(selector), fn, scope: options.scope };
    const list = this.byEvent.get(event) ?? [];
    list.push(entry);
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

  /** Runs the matching listeners in registration order; false when one returned false. */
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
