import type { Component } from '../component/Component.ts';
import { eventBus } from '../events/EventBus.ts';
import type { Listener } from '../events/Observable.ts';
import { Disposable, DisposableStore, type IDisposable } from '../lifecycle/Disposable.ts';
import { ComponentQuery } from '../query/ComponentQuery.ts';
import type { SelectorTarget } from '../query/selectorTypes.ts';
import type { Application, ControllerClass } from './Application.ts';
import type { ControlMap } from './controlTypes.ts';

/** Ref name to selector. */
export type RefMap = Readonly<Record<string, string>>;

/**
 * Base of controllers: app-wide listeners by selector (`control`) and lazily found components
 * (`ref`). Everything it registers goes away when it is disposed.
 */
export abstract class Controller<R extends RefMap = RefMap> extends Disposable {
  private readonly refCache = new Map<string, Component>();

  constructor(
    protected readonly application: Application,
    private readonly refs: R = {} as R,
  ) {
    super();
  }

  getApplication(): Application {
    return this.application;
  }

  /** Runs once when the application creates the controller. */
  init(): void {}

  /** Runs once after every controller was created and the application launched. */
  launch(): void {}

  /** The first live component matching the ref's selector, or null. */
  ref<K extends keyof R & string>(name: K): SelectorTarget<R[K]> | null {
    const cached = this.refCache.get(name);
    if (cached && !cached.isDestroyed()) return cached as SelectorTarget<R[K]>;
    this.refCache.delete(name);
    const found = ComponentQuery.first(this.refs[name]);
    if (found) this.refCache.set(name, found);
    return found as SelectorTarget<R[K]> | null;
  }

  /** Listens app-wide: selector → event → handler (called with the controller as `this`). */
  control<M>(map: ControlMap<M>): IDisposable {
    const handles = new DisposableStore();
    // Handlers run in the launch order of their controllers, whenever a controller joined.
    const order = this.application.placeOf((this.constructor as ControllerClass).controllerName);
    for (const [selector, handlers] of Object.entries(map) as [string, Record<string, unknown>][]) {
      for (const [event, fn] of Object.entries(handlers)) {
        if (typeof fn !== 'function') continue;
        handles.add(
          eventBus.listen(selector, event, fn as Listener<unknown[]>, {
            scope: this,
            owner: this._store,
            order,
          }),
        );
      }
    }
    return handles;
  }
}

// Classes that only hold a controller's name and launch place until its code joins.
const placeholders = new WeakSet<ControllerClass>();

/** A controller class with no handlers: it holds the name's launch place until the controller's code joins. */
export function placeholderController(name: string): ControllerClass {
  const cls = class extends Controller {
    static readonly controllerName = name;
  };
  placeholders.add(cls);
  return cls;
}

/** Whether the class only holds a name's place (see `placeholderController`). */
export function isPlaceholder(cls: ControllerClass): boolean {
  return placeholders.has(cls);
}
