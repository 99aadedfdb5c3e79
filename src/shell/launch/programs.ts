import type { ControllerName } from '../../core/app/controllerOrder.ts';
import { quandoOcioso } from '../../core/util/ocioso.ts';
import type { Application, Component, ControllerClass } from '../../framework/index.ts';

/** A program's main view class: created without arguments. */
export type ViewClass = new () => Component;

/** Loads the module of a program's main view on demand. */
export type ViewLoader = () => Promise<ViewClass>;

/** Loads the module of a program's controller on demand. */
export type ControllerLoader = () => Promise<ControllerClass>;

/** One menu `acao`: its main view and the controllers (by launch-order name) that serve it. */
export interface ProgramEntry {
  readonly view: ViewLoader;
  readonly controllers?: Partial<Record<ControllerName, ControllerLoader>>;
}

/**
 * A program folder's `programa` (exported by its `views.ts`): its menu `acao` names (the class path
 * below the app namespace) mapped to lazy loaders. Only what is listed can be opened: a menu entry
 * names a program, it never picks code by itself; a folder without a `views.ts` keeps its entries hidden.
 *
 * The rules:
 * - `views.ts` holds only `() => import(...)` loaders: it is the one module of a program in the first
 *   screen's bundle, so it imports nothing of the program statically.
 * - On the first opening of an `acao` its controllers are loaded and join the event bus in their
 *   place of the launch order (`CONTROLLER_ORDER`), so handlers run in launch order whenever they
 *   joined; each runs `init` then `launch` as it joins. Then the view is loaded. Another module that
 *   needs a program's controller asks `application.requireController(name)` and awaits it; it asks
 *   by name each time rather than keeping an instance.
 * - A controller that must answer from launch (a handler app-wide, such as the calendar buttons) has
 *   a small launch-time class, listed in the entry module's `buildControllers`, importing nothing
 *   heavy. When the same name also has code on demand, that class extends the launch-time class
 *   (keeping `controllerName`) and its `init` calls `super.init()`: on joining it takes the
 *   launch-time instance's place, which is disposed, so the launch-time handlers stay registered
 *   once, now by the full controller. A loaded class not extending its launch-time class is refused.
 *   The first screen's size test (src/firstScreen.test.ts) names the launch-time modules it admits.
 * - Before a program's code comes, the screen components (every widget name) and the shared service
 *   controllers (search, column and program settings, permission) are loaded: a program may declare
 *   its views by widget name and find those controllers with `getController` at once.
 */
export type ProgramFolder = Readonly<Record<string, ProgramEntry>>;

/** The shell's own programs. */
const SHELL_PROGRAMS: ProgramFolder = {
  'view.configurarNotificacao.ConfigurarNotificacao': {
    view: () =>
      import('../notifications/settings/ConfigurarNotificacaoView.ts').then(
        (m) => m.ConfigurarNotificacaoView,
      ),
    controllers: {
      ConfigurarNotificacao: () =>
        import('../notifications/settings/ConfigurarNotificacaoController.ts').then(
          (m) => m.ConfigurarNotificacaoController,
        ),
    },
  },
  'view.historicoNotificacao.HistoricoNotificacao': {
    view: () =>
      import('../notifications/history/HistoricoNotificacaoView.ts').then((m) => m.HistoricoNotificacaoView),
    controllers: {
      HistoricoNotificacao: () =>
        import('../notifications/history/HistoricoNotificacaoController.ts').then(
          (m) => m.HistoricoNotificacaoController,
        ),
    },
  },
};

/**
 * Controllers of the shared services that answer screen components app-wide (the search on every
 * search field, column settings, program settings, supervisor permission). They join with the
 * components, before the first screen built of them, so a program finds them by name at once.
 */
const SERVICOS_DAS_TELAS: readonly ControllerName[] = [
  'Pesquisa',
  'Permissao',
  'ColumnConfig',
  'ConfiguracaoPrograma',
];

/** The shell's own controllers loaded on demand: the menu's and the services' (the search's comes from the entry module). */
const SHELL_SERVICES: Readonly<Record<string, ControllerLoader>> = {
  Principal: () => import('../menu/PrincipalController.ts').then((m) => m.PrincipalController),
  Permissao: () => import('../permission/PermissaoController.ts').then((m) => m.PermissaoController),
  ColumnConfig: () => import('../columns/ColumnConfigController.ts').then((m) => m.ColumnConfigController),
  ConfiguracaoPrograma: () =>
    import('../settings/ConfiguracaoProgramaController.ts').then((m) => m.ConfiguracaoProgramaController),
};

/** Every controller loader of the entries, by controller name. */
function loadersOf(entries: Iterable<ProgramEntry>): Map<string, ControllerLoader> {
  const loaders = new Map<string, ControllerLoader>();
  for (const entry of entries) {
    for (const [name, loader] of Object.entries(entry.controllers ?? {})) {
      // Two entries may share a controller: its module loads once whichever loader runs.
      if (loader && !loaders.has(name)) loaders.set(name, loader);
    }
  }
  return loaders;
}

let programs: ProgramFolder = SHELL_PROGRAMS;
let controllerLoaders = loadersOf(Object.values(SHELL_PROGRAMS));
let installed = false;

/** Takes the program folders' maps, once at start; later calls are refused so the programs stay fixed. */
export function installPrograms(folders: readonly ProgramFolder[]): void {
  if (installed) throw new Error('The programs are already installed');
  const all: Record<string, ProgramEntry> = { ...SHELL_PROGRAMS };
  for (const folder of folders) {
    for (const [acao, entry] of Object.entries(folder)) {
      if (Object.hasOwn(all, acao)) throw new Error(`Program "${acao}" is installed twice`);
      all[acao] = entry;
    }
  }
  programs = Object.freeze(all);
  controllerLoaders = loadersOf(Object.values(all));
  installed = true;
}

function entryOf(acao: string): ProgramEntry | undefined {
  return Object.hasOwn(programs, acao) ? programs[acao] : undefined;
}

/** Whether the app holds the program of the `acao`. */
export function programExists(acao: string): boolean {
  return entryOf(acao) !== undefined;
}

/** The on-demand loader of a program or shell service controller, by name (the application's `loaderOf`). */
export function controllerLoaderOf(name: string): ControllerLoader | undefined {
  return (
    controllerLoaders.get(name) ?? (Object.hasOwn(SHELL_SERVICES, name) ? SHELL_SERVICES[name] : undefined)
  );
}

const carregarComponentes = () => import('../../components/index.ts');

function servicosDasTelas(app: Application): ControllerName[] {
  return SERVICOS_DAS_TELAS.filter((name) => app.placeOf(name) !== undefined);
}

/**
 * Loads what every screen after the login is built of: the components (registering their widget
 * names) and the service controllers the application lists.
 */
export async function prepararTelas(app: Application): Promise<void> {
  await carregarComponentes();
  await Promise.all(servicosDasTelas(app).map((name) => app.requireController(name)));
}

let codigoDasTelas: Promise<void> | null = null;

/** How long the first screen's own work (its paint, the database's opening, the version check) goes first. */
const ESPERA_CODIGO_DAS_TELAS_MS = 1000;

/**
 * Fetches in idle time, once the first screen is up, the code of the main screen and of what
 * `prepararTelas` loads, starting none of it: the login then waits for no code, and a login without
 * network after a reload finds it on the page. A failure is left for the login to report; the next
 * call fetches again.
 */
export function buscarCodigoDasTelas(app: Application): Promise<void> {
  codigoDasTelas ??= new Promise<void>((depois) => setTimeout(depois, ESPERA_CODIGO_DAS_TELAS_MS))
    .then(() => quandoOcioso(2000, 50))
    .then(async () => {
      const controladores = [...servicosDasTelas(app), 'Principal'];
      await Promise.all([carregarComponentes(), ...controladores.map((n) => app.fetchControllerCode(n))]);
    })
    .catch(() => {
      codigoDasTelas = null;
    });
  return codigoDasTelas;
}

/**
 * Loads the program of the `acao`: its controllers join the application, then its view class comes.
 * Null when the app holds no such program; rejects when its code fails to load (nothing of it is kept,
 * so the next call tries again).
 */
export async function loadProgram(acao: string, app: Application): Promise<ViewClass | null> {
  const entry = entryOf(acao);
  if (!entry) return null;
  // Programs declare their screens by widget name: the components register before they come.
  await prepararTelas(app);
  await Promise.all(Object.keys(entry.controllers ?? {}).map((name) => app.requireController(name)));
  return entry.view();
}

/** The `acao` whose code is on the device (the page holds its modules). */
const codigoBuscado = new Set<string>();

/**
 * Fetches the code of the programs of these `acao` in idle time, one after another, without starting
 * any: each then opens without the network. A failure is left for the opening to report; the next call
 * fetches what is still missing.
 */
export async function buscarCodigoDosProgramas(acoes: Iterable<string>): Promise<void> {
  for (const acao of new Set(acoes)) {
    const entry = entryOf(acao);
    if (!entry || codigoBuscado.has(acao)) continue;
    await quandoOcioso(2000, 50);
    const loaders = [entry.view, ...Object.values(entry.controllers ?? {})];
    try {
      await Promise.all(loaders.map((loader) => loader?.()));
      codigoBuscado.add(acao);
    } catch {
      // The opening says what failed; a later menu load tries again.
    }
  }
}

/** Test equipment: forgets the installed programs. */
export function resetPrograms(): void {
  programs = SHELL_PROGRAMS;
  controllerLoaders = loadersOf(Object.values(SHELL_PROGRAMS));
  codigoBuscado.clear();
  codigoDasTelas = null;
  installed = false;
}
