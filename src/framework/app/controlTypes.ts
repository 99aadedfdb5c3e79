import type { Component, ComponentEvents } from '../component/Component.ts';
import type { WidgetTypes } from '../component/WidgetRegistry.ts';
import type { SelectorWidget } from '../query/selectorTypes.ts';

/** Event map of the widget a selector names; loose when it names none (`#itemId` only). */
export type SelectorEvents<S extends string> = [SelectorWidget<S>] extends [never]
  ? { [name: string]: unknown[] }
  : NonNullable<InstanceType<WidgetTypes[SelectorWidget<S>]>['eventMap']>;

// Method syntax keeps handlers bivariant, so a handler may name a narrower component type.
type Handler<A extends unknown[]> = { bivariant(...args: A): unknown }['bivariant'];

/** Handlers of one selector: event name to handler; returning false cancels the event. */
export type ControlHandlers<S extends string> = {
  [K in keyof SelectorEvents<S> & string]?: Handler<Extract<SelectorEvents<S>[K], unknown[]>>;
};

/** A `control` map: selector to its handlers. */
export type ControlMap<M> = { [S in keyof M & string]: ControlHandlers<S> };

/** What a ref resolves to: the selector's widget class, else a component. */
export type RefTarget<S extends string> = [SelectorWidget<S>] extends [never]
  ? Component
  : InstanceType<WidgetTypes[SelectorWidget<S>]>;

export type { ComponentEvents };
