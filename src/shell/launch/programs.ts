import type { ControllerClass } from '../../framework/index.ts';
import type { ViewClass } from './viewRegistry.ts';

/** Loads a program controller's module on demand. */
export type ControllerLoader = () => Promise<ControllerClass>;

/** A menu `acao`'s main view and the controllers (by launch-order name) that serve it. */
export interface ProgramEntry {
  view: () => Promise<ViewClass>;
  controllers: Readonly<Record<string, ControllerLoader>>;
}

/** A program folder's entries by menu `acao`. */
export type ProgramFolder = Readonly<Record<string, ProgramEntry>>;
