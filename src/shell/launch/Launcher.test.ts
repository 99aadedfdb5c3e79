/*
 * Opens and closes small fake programs through a real `Launcher` on a fake clock, and checks what
 * has happened at exact moments. Counted from the tap, the view appears at 200 ms, posShow and the
 * end of the mask come at 400 ms, and the access history is recorded at 1000 ms. Each test gets
 * its own program table, application, platform doubles, root container and launcher, and the
 * teardown undoes the global ones. The fake programs report through shared arrays, which are
 * emptied before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { globals } from '../../core/app/globals.ts';
import { _R } from '../../core/messages/index.ts';
import { _notificacao, isMaskShown, setMask } from '../../core/notices/index.ts';
import { _storage, StorageKeys } from '../../core/storage/index.ts';
import {
  Application,
  Component,
  ComponentQuery,
  Container,
  Controller,
  Panel,
  RootContainer,
} from '../../framework/index.ts';
import { createPlatformDoubles, type PlatformDoubles } from '../../platform/doubles.ts';
import { installPlatform, type Subscription } from '../../platform/index.ts';
import { atualizarProgramaHistoricoEntrada, atualizarProgramaHistoricoFechamento } from './accessHistory.ts';
import { Launcher, type MenuHost } from './Launcher.ts';
import { controllerLoaderOf, installPrograms, programExists, resetPrograms } from './programs.ts';

// The history calls become empty async functions, so the tests see only when they are called and
// with what.
vi.mock('./accessHistory.ts', () => ({
  atualizarProgramaHistoricoEntrada: vi.fn(async () => {}),
  atualizarProgramaHistoricoFechamento: vi.fn(async () => {}),
}));

/**
 * Each program view adds itself here when constructed, so the length tells how many views were
 * built and index 0 is the first one.
 */
const created: Component[] = [];
class Programa extends Component {
  constructor() {
    super();
    created.push(this);
  }
}
/** A program whose start shows the mask on its activation and leaves its end to the shell. */
class ProgramaComMascara extends Programa {
  constructor() {
    super();
    // Activation comes at 200 ms, while the launcher's own mask is still up, so the mask stays
    // shown without a gap until posShow.
    this.on('activate', () => setMask(true, { msg: 'CARREGANDO DADOS.' }));
  }
}
/** A program whose start ends the launcher's mask itself, when its first load answers. */
class ProgramaDeMascaraPropria extends Programa {
  /**
   * The launcher leaves the mask alone for a view that carries this flag.
   */
  readonly encerraMascaraInicial = true;
}
/** What the start of `ProgramaComInicio` does, on its activation and on posShow. */
const inicio: { activate?: () => void; posShow?: () => void } = {};
/**
 * The listeners look up `inicio` when the event fires, not when the view is built, so a test can
 * set the behaviour before the view exists.
 */
class ProgramaComInicio extends Programa {
  constructor() {
    super();
    this.on('activate', () => inicio.activate?.());
    this.on('posShow' as never, (() => inicio.posShow?.()) as never);
  }
}
class ProgramaPreValidado extends Programa {
  /**
   * Makes the launcher fire preValidar on the view instead of sliding it in.
   */
  readonly preValidar = true;
  readonly vistos: string[] = [];
  constructor() {
    super();
    // Stores each event with the fake clock's time, so a single array proves both the order and
    // the moment.
    for (const name of ['preValidar', 'posShow'])
      this.on(name as never, (() => this.vistos.push(`${name}@${Date.now()}`)) as never);
  }
}

// The order a program's code arrives in.
const chegadas: string[] = [];
class PedidoCompra extends Controller {
  static readonly controllerName = 'PedidoCompra';
  override launch(): void {
    chegadas.push('controller');
  }
}

class PesquisaPreco extends Controller {
  static readonly controllerName = 'PesquisaPreco';
}

// The components load before a program's code; here once, ahead of the fake clock.
beforeAll(() => import('../../components/index.ts'), 60000);

let app: Application;
let launcher: Launcher;
let root: RootContainer;
let main: Container;
let menu: MenuHost & { loadStore: Mock<() => void>; carregarMenuOffline: Mock<() => void> };
let doubles: PlatformDoubles;
let ports: Subscription;

beforeEach(() => {
  vi.clearAllMocks();
  // The fake clock goes in before the launcher is built, so every delay it sets is under the
  // test's control. `Date.now()` follows the same clock.
  vi.useFakeTimers();
  localStorage.clear();
  created.length = 0;
  chegadas.length = 0;
  inicio.activate = undefined;
  inicio.posShow = undefined;
  // Takes a list of tables, here two, and refuses a second call until `resetPrograms` runs, which
  // the teardown does after each test.
  installPrograms([
    {
      'view.programa.Programa': { view: async () => Programa },
      'view.programa.ComMascara': { view: async () => ProgramaComMascara },
      'view.programa.MascaraPropria': { view: async () => ProgramaDeMascaraPropria },
      'view.programa.PreValidado': { view: async () => ProgramaPreValidado },
      'view.programa.ComInicio': { view: async () => ProgramaComInicio },
    },
    {
      'view.pedidoCompra.PedidoCompra': {
        // The loader notes its own call, so that `chegadas` shows whether the controller was
        // launched before the view's code was requested.
        view: async () => {
          chegadas.push('view');
          return Programa;
        },
        controllers: { PedidoCompra: async () => PedidoCompra },
      },
      // Its controller's code fails to come the first time (the network was gone), then comes.
      'view.programa.Intermitente': {
        view: async () => Programa,
        controllers: {
          PesquisaPreco: vi
            .fn<() => Promise<typeof PesquisaPreco>>()
            .mockRejectedValueOnce(new Error('offline'))
            .mockResolvedValue(PesquisaPreco),
        },
      },
    },
  ]);
  // No controller is listed at the start; a program's controller is found through `loaderOf` when
  // the program is first opened.
  app = new Application({ name: 'teste', controllers: [], loaderOf: controllerLoaderOf });
  app.launch();
  doubles = createPlatformDoubles();
  ports = installPlatform(doubles);
  main = new Container({ itemId: 'principal' });
  root = new RootContainer({ items: [main] });
  root.mount();
  globals.root = root;
  // The menu's two loading methods are mocks, so a test can tell which of them the return from a
  // program chose.
  menu = {
    getMainScreen: () => main,
    loadStore: vi.fn<() => void>(),
    carregarMenuOffline: vi.fn<() => void>(),
  };
  launcher = new Launcher(menu, app);
});

afterEach(() => {
  // The launcher goes first, while the application and the root it works on still exist.
  launcher.dispose();
  app.dispose();
  root.destroy();
  globals.root = null;
  ports.dispose();
  resetPrograms();
  // Some tests end with the mask still up on purpose, so it is taken down here for the next one.
  setMask(false);
  vi.useRealTimers();
});

const abrir = (acao = 'view.programa.Programa') =>
  launcher.abrirPrograma({ codPrograma: 9, descricao: 'PEDIDO DE COMPRAS', acao });

describe('opening a program', () => {
  it.each([
    ['the launcher', 'view.programa.Programa'],
    ['its start on activation', 'view.programa.ComMascara'],
  ])(
    'stores the program, shows the view after 200 ms; 200 ms later the mask of %s ends and posShow comes',
    async (_mascara, acao) => {
      // The storage checks that follow run before the clock moves: program code, name and mask are
      // set during the tap itself.
      abrir(acao);
      expect(_storage.getLocalStorage(StorageKeys.codigo_programa)).toBe('9');
      expect(_storage.getLocalStorage(StorageKeys.nome_programa)).toBe('PEDIDO DE COMPRAS');
      expect(isMaskShown()).toBe(true);
      // The async form also lets pending promises settle between timers, which the program loaders
      // need. Stopping at 199 ms and then adding 1 ms pins the delay to exactly 200.
      await vi.advanceTimersByTimeAsync(199);
      expect(created).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      // The view exists from 200 ms on, which leaves another 200 ms to attach listeners before
      // posShow fires.
      const [view] = created;
      const posShow = vi.fn();
      // A start on posShow brings its own mask: the shell's end comes before it.
      const mascaraNoPosShow: boolean[] = [];
      view.on('posShow' as never, posShow);
      // Records the mask's state at the moment of posShow. The expected `[false]` proves both that
      // the event came once and that the mask was already down.
      view.on('posShow' as never, () => mascaraNoPosShow.push(isMaskShown()));
      expect(root.getActiveItem()).toBe(view);
      expect(isMaskShown()).toBe(true);
      await vi.advanceTimersByTimeAsync(199);
      expect(posShow).not.toHaveBeenCalled();
      expect(isMaskShown()).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(posShow).toHaveBeenCalledTimes(1);
      expect(mascaraNoPosShow).toEqual([false]);
      expect(isMaskShown()).toBe(false);
    },
  );

  it('a view whose start ends the mask itself keeps it past posShow', async () => {
    abrir('view.programa.MascaraPropria');
    // At 400 ms posShow has passed, and as this view never ends the mask, it is still up.
    await vi.advanceTimersByTimeAsync(400);
    expect(root.getActiveItem()).toBe(created[0]);
    expect(isMaskShown()).toBe(true);
  });

  it('opening it again shows the same view', async () => {
    abrir();
    await vi.advanceTimersByTimeAsync(400);
    // Goes back to the menu first, so the second opening really has to change the active item. The
    // launcher keeps the view it built, so `created` still holds one.
    launcher.voltarPagina();
    abrir();
    await vi.advanceTimersByTimeAsync(400);
    expect(created).toHaveLength(1);
    expect(root.getActiveItem()).toBe(created[0]);
  });

  it('a view asking for pre-validation gets preValidar instead of the slide, and still posShow', async () => {
    // Taken before the tap, so the two events are expected at exactly 200 and 400 ms after it.
    const t0 = Date.now();
    abrir('view.programa.PreValidado');
    await vi.advanceTimersByTimeAsync(400);
    const [view] = created as ProgramaPreValidado[];
    expect(view.vistos).toEqual([`preValidar@${t0 + 200}`, `posShow@${t0 + 400}`]);
    expect(root.getActiveItem()).toBe(main);
    // The program shows its screens when its checks pass, and ends the mask itself.
    expect(isMaskShown()).toBe(true);
  });

  it('loads a program controller at the first opening, before the view', async () => {
    expect(app.getController('PedidoCompra')).toBeUndefined();
    abrir('view.pedidoCompra.PedidoCompra');
    await vi.advanceTimersByTimeAsync(200);
    // The controller's `launch` has run before the view's loader is called, not merely before the
    // view is shown.
    expect(chegadas).toEqual(['controller', 'view']);
    expect(app.getController('PedidoCompra')).toBeInstanceOf(PedidoCompra);
    expect(root.getActiveItem()).toBe(created[0]);
  });

  it('an entry the app lacks takes the mask down and stays on the menu', async () => {
    const aviso = vi.spyOn(_notificacao, 'Msg');
    abrir('view.nenhum.Nenhum');
    await vi.advanceTimersByTimeAsync(200);
    expect(isMaskShown()).toBe(false);
    expect(root.getActiveItem()).toBe(main);
    expect(created).toHaveLength(0);
    // An unknown entry ends quietly; the notice is kept for a known program whose code fails to
    // load, as in the next test.
    expect(aviso).not.toHaveBeenCalled();
  });

  it('a program whose code cannot come says so and stays on the menu; the next tap tries again', async () => {
    // Keeps the expected load failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const aviso = vi.spyOn(_notificacao, 'Msg');
    abrir('view.programa.Intermitente');
    await vi.advanceTimersByTimeAsync(200);
    expect(isMaskShown()).toBe(false);
    expect(aviso).toHaveBeenCalledWith({ msg: _R.PROGRAMA_NAO_CARREGADO });
    expect(root.getActiveItem()).toBe(main);
    // The failed attempt is not remembered: the second tap calls the controller's loader again,
    // and this time it resolves.
    abrir('view.programa.Intermitente');
    await vi.advanceTimersByTimeAsync(200);
    expect(root.getActiveItem()).toBe(created[0]);
    // Still one call after two openings, so the successful retry brought no notice.
    expect(aviso).toHaveBeenCalledTimes(1);
  });

  it('the programs are fixed once installed, each acao once', () => {
    expect(programExists('view.nenhum.Nenhum')).toBe(false);
    // No table in this test names this program, so it is there whichever tables are installed.
    expect(programExists('view.historicoNotificacao.HistoricoNotificacao')).toBe(true);
    // Even an empty list is refused while programs are installed.
    expect(() => installPrograms([])).toThrow();
    resetPrograms();
    const entrada = { view: async () => Programa };
    // The same acao in two tables is an error, so one table cannot silently replace another's
    // program. The check after it shows that the program present from the start is protected in
    // the same way.
    expect(() => installPrograms([{ 'view.a.A': entrada }, { 'view.a.A': entrada }])).toThrow(/twice/);
    expect(() => installPrograms([{ 'view.historicoNotificacao.HistoricoNotificacao': entrada }])).toThrow(
      /twice/,
    );
  });
});

describe('the pop-ups the opening closes', () => {
  class Popup extends Panel {
    readonly floatKelto = true;
    constructor() {
      super({ floating: true, modal: true, hideOnMaskTap: true });
    }
  }
  // Looked up anew at each call, because the notice panel may not exist yet or may have been
  // destroyed after the previous case.
  const aviso = () => ComponentQuery.first('#winmensagemnotificacao');
  // Returns a function, so the notice can be shown at once or handed to `inicio` for later. With
  // `autoClose: false` no timer of its own should hide the panel during the test.
  const mostrarAviso = (msg: string) => () => _notificacao.Msg({ msg, autoClose: false });
  afterEach(() => aviso()?.destroy());

  it('a pop-up left open at the tap closes with posShow', async () => {
    const popup = new Popup();
    popup.show();
    abrir('view.programa.ComInicio');
    // At 399 ms the view is already showing and the pop-up is still open, so it is posShow that
    // closes it, not the tap or the activation.
    await vi.advanceTimersByTimeAsync(399);
    expect(popup.isHidden()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(popup.isHidden()).toBe(true);
    popup.destroy();
  });

  // The notice panel is one: a notice of the start takes over one left open, without a new `show`.
  it.each([
    ['no notice is up; the start shows one on its activation', false, 'activate', 'SEM CONEXÃO.'],
    ['no notice is up; the start shows one on posShow', false, 'posShow', 'SEM CONEXÃO.'],
    ['a notice is left open; the start shows its own on its activation', true, 'activate', 'SEM CONEXÃO.'],
    ['a notice is left open; the start shows its own on posShow', true, 'posShow', 'SEM CONEXÃO.'],
    ['a notice is left open; the start shows none', true, undefined, null],
  ] as const)('%s: what stays is the start’s notice', async (_caso, deixado, evento, fica) => {
    // The left-over notice is shown before the tap, the program's own during the opening. The
    // launcher has to hide the first and spare the second, though both use the same panel.
    if (deixado) mostrarAviso('DO MENU.')();
    if (evento) inicio[evento] = mostrarAviso('SEM CONEXÃO.');
    abrir('view.programa.ComInicio');
    await vi.advanceTimersByTimeAsync(400);
    // A null `fica` expects a panel that exists but is hidden; a missing panel would give
    // undefined and fail the check.
    expect(aviso()?.isHidden()).toBe(fica === null);
    // Being visible is not enough, since the old notice would use the same panel; the text shows
    // whose notice it is.
    if (fica) expect(aviso()?.element.textContent).toContain(fica);
  });
});

describe('access history timings', () => {
  it('records the opening 1000 ms after the tap and the closing 200 ms after the return', async () => {
    abrir();
    // The 1000 ms run from the tap, not from the moment the view appears at 200 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(atualizarProgramaHistoricoEntrada).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(atualizarProgramaHistoricoEntrada).toHaveBeenCalledWith(9);
    launcher.voltarPagina();
    // The menu is back at once, before the clock moves; only the closing record waits 200 ms.
    expect(root.getActiveItem()).toBe(main);
    await vi.advanceTimersByTimeAsync(199);
    expect(atualizarProgramaHistoricoFechamento).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(atualizarProgramaHistoricoFechamento).toHaveBeenCalledTimes(1);
  });

  // The columns are the network state, fl_online before the return, the menu method expected and
  // fl_online afterwards. Offline turns 'true' into 'false' and loads the offline menu; online
  // turns 'false' into 'true' and reloads from the store.
  it.each([
    ['offline', false, 'true', 'carregarMenuOffline', 'false'],
    ['online after local mode', true, 'false', 'loadStore', 'true'],
  ])('returning %s follows the network state', async (_label, online, flOnline, called, stored) => {
    doubles.network.setOnline(online);
    _storage.setLocalStorage(StorageKeys.fl_online, flOnline);
    launcher.voltarPagina();
    await vi.advanceTimersByTimeAsync(200);
    expect(menu[called as 'loadStore' | 'carregarMenuOffline']).toHaveBeenCalledTimes(1);
    expect(_storage.getLocalStorage(StorageKeys.fl_online)).toBe(stored);
  });

  it('online in external mode the menu is not reloaded', async () => {
    // The flag already agrees with the network, so there is no change of mode and no reason to
    // load the menu again.
    _storage.setLocalStorage(StorageKeys.fl_online, 'true');
    launcher.voltarPagina();
    await vi.advanceTimersByTimeAsync(200);
    expect(menu.loadStore).not.toHaveBeenCalled();
    expect(menu.carregarMenuOffline).not.toHaveBeenCalled();
  });
});
