import type { ControllerName } from '../../core/app/controllerOrder.ts';
import type { ControllerClass } from '../../framework/index.ts';
import type { ViewLoader } from './viewRegistry.ts';

/** Loads the module of a program's controller on demand. */
export type ControllerLoader = () => Promise<ControllerClass>;

/** One menu `acao`: its main view and the controllers (by launch-order name) that serve it. */
export interface ProgramEntry {
  readonly view: ViewLoader;
  readonly controllers?: Partial<Record<ControllerName, ControllerLoader>>;
}

/** A program folder's `programa` (exported by its `views.ts`): menu `acao` names mapped to lazy loaders. */
export type ProgramFolder = Readonly<Record<string, ProgramEntry>>;
