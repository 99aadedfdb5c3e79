import type { Component } from '../component/Component.ts';
import type { WidgetName, WidgetTypes } from '../component/WidgetRegistry.ts';

type TrimStart<S extends string> = S extends ` ${infer R}` ? TrimStart<R> : S;
type TrimEnd<S extends string> = S extends `${infer R} ` ? TrimEnd<R> : S;

/** The last simple selector of a chain: `panel > button#ok` gives `button#ok`. */
type LastStep<S extends string> = S extends `${string}>${infer R}`
  ? LastStep<TrimStart<R>>
  : S extends `${string} ${infer R}`
    ? LastStep<R>
    : S;

type StepName<S extends string> = S extends `${infer N}#${string}`
  ? StepName<N>
  : S extends `${infer N}[${string}`
    ? StepName<N>
    : S;

/** The widget name a selector targets, when it names one. */
export type SelectorWidget<S extends string> = S extends `${string},${string}`
  ? never
  : StepName<LastStep<TrimEnd<TrimStart<S>>>> extends infer N extends WidgetName
    ? N
    : never;

/** The component type a selector finds: the named widget's class, else `Component`. */
export type SelectorTarget<S extends string> = [SelectorWidget<S>] extends [never]
  ? Component
  : InstanceType<WidgetTypes[SelectorWidget<S>]>;
