import type { Component } from '../../framework/index.ts';

/** A program's main view class: created without arguments. */
export type ViewClass = new () => Component;

/** Loads the module of a program's main view on demand. */
export type ViewLoader = () => Promise<ViewClass>;

/**
 * The app's program views by menu `acao` (the class path below the app namespace). Only what is
 * listed here can be opened: a menu entry names a program, it never picks code by itself.
 * The shell's own programs are listed here; the programs of the other layers are handed in by
 * the app's entry module (`installProgramViews`), which alone may import them.
 */
const SHELL_VIEWS: Readonly<Record<string, ViewLoader>> = {
  'view.configurarNotificacao.ConfigurarNotificacao': () =>
    import('../notifications/settings/ConfigurarNotificacaoView.ts').then((m) => m.ConfigurarNotificacaoView),
  'view.historicoNotificacao.HistoricoNotificacao': () =>
    import('../notifications/history/HistoricoNotificacaoView.ts').then((m) => m.HistoricoNotificacaoView),
};

let programViews: Readonly<Record<string, ViewLoader>> = {};
let installed = false;

/** Takes the programs' view map, once at start; later calls are refused so the map stays fixed. */
export function installProgramViews(views: Readonly<Record<string, ViewLoader>>): void {
  if (installed) throw new Error('The program views are already installed');
  const clash = Object.keys(views).find((acao) => Object.hasOwn(SHELL_VIEWS, acao));
  if (clash) throw new Error(`View "${clash}" is already a shell view`);
  programViews = Object.freeze({ ...views });
  installed = true;
}

function loaderOf(acao: string): ViewLoader | undefined {
  if (Object.hasOwn(SHELL_VIEWS, acao)) return SHELL_VIEWS[acao];
  return Object.hasOwn(programViews, acao) ? programViews[acao] : undefined;
}

/** Whether the app holds the view of the `acao`. */
export function viewExists(acao: string): boolean {
  return loaderOf(acao) !== undefined;
}

/** The view class of the `acao`, loaded on demand; null when the app holds none or it fails to load. */
export async function loadView(acao: string): Promise<ViewClass | null> {
  const loader = loaderOf(acao);
  if (!loader) return null;
  try {
    return await loader();
  } catch (error) {
    console.error(`view ${acao}:`, error instanceof Error ? error.message : String(error));
    return null;
  }
}

/** Test equipment: forgets the installed program views. */
export function resetProgramViews(): void {
  programViews = {};
  installed = false;
}
