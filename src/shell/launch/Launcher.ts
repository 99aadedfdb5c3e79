import { globals } from '../../core/app/globals.ts';
import { _R } from '../../core/messages/index.ts';
import { _notificacao, isMaskShown, setMask } from '../../core/notices/index.ts';
import { _storage, StorageKeys } from '../../core/storage/index.ts';
import {
  type Application,
  type CardAnimation,
  type Component,
  ComponentQuery,
  type Container,
  DisposableStore,
  type IDisposable,
  type Observable,
} from '../../framework/index.ts';
import { platform } from '../../platform/index.ts';
import { isFloatingScreen } from '../screenProtocol.ts';
import { atualizarProgramaHistoricoEntrada, atualizarProgramaHistoricoFechamento } from './accessHistory.ts';
import { avisarCodigoNaoCarregado } from './codigoNaoCarregado.ts';
import { loadProgram } from './programs.ts';

export const ATRASO_ABRIR_MS = 200;
export const ATRASO_ABRIR_WP_MS = 400;
export const ATRASO_POS_SHOW_MS = 200;
export const ATRASO_HISTORICO_ENTRADA_MS = 1000;
export const ATRASO_HISTORICO_FECHAMENTO_MS = 200;

const SLIDE_FORWARD: CardAnimation = { type: 'slide', direction: 'left' };
const SLIDE_BACK: CardAnimation = { type: 'slide', direction: 'right' };

/** A menu node or a favourite: what opening a program needs. */
export interface ProgramaLancado {
  codPrograma: number | string;
  descricao: string;
  acao: string;
}

/** What the launcher needs of the main menu. */
export interface MenuHost {
  getMainScreen(): Component | null;
  loadStore(): void;
  carregarMenuOffline(): void;
}

type Events = Observable<Record<string, unknown[]>>;

function floatingScreensShown(): Component[] {
  return ComponentQuery.query('*').filter((screen) => isFloatingScreen(screen) && !screen.isHidden());
}

/** Hides every floating screen that shows (pop-ups, notices, confirmations). */
export function fecharPopupsEOpcoesAbertas(): void {
  for (const screen of floatingScreensShown()) screen.hide();
}

/** The floating screens left open at one moment, to be closed a little later. */
interface PopupsDeixados extends IDisposable {
  /** Hides those still shown; one shown again since (by the program's start) is the program's and stays. */
  fechar(): void;
}

/**
 * What shows now; what shows after this belongs to what comes next (a program's start and its notices).
 * The owner holds it until it is closed or disposed, and no longer: an opening leaves nothing in it.
 */
function popupsDeixadosAbertos(owner: DisposableStore): PopupsDeixados {
  const deixados = new Set(floatingScreensShown());
  const escutas = new DisposableStore();
  for (const screen of deixados) escutas.add(screen.on('show', () => deixados.delete(screen)));
  // A new notice may take over the notice panel while it shows.
  escutas.add(_notificacao.onMostrar((panel) => deixados.delete(panel)));
  const handle: PopupsDeixados = {
    fechar() {
      handle.dispose();
      for (const screen of deixados) if (!screen.isDestroyed() && !screen.isHidden()) screen.hide();
    },
    dispose() {
      owner.delete(handle);
      escutas.dispose();
    },
  };
  return owner.add(handle);
}

const fechamentos = new Set<() => void>();

/** Runs the listener each time the open program closes (back to the menu, or a logout); the handle stops it. */
export function onProgramaFechado(listener: () => void): IDisposable {
  const entry = () => listener();
  fechamentos.add(entry);
  return { dispose: () => fechamentos.delete(entry) };
}

/** Tells the listeners that the open program closed. */
export function programaFechado(): void {
  for (const listener of [...fechamentos]) listener();
}

/** Opens programs from the menu and brings the user back to it. */
export class Launcher {
  /** Main views by path, created at the first opening and kept for the whole run. */
  readonly programasCarregados = new Map<string, Component>();
  private readonly timers = new DisposableStore();

  constructor(
    private readonly menu: MenuHost,
    private readonly app: Application,
  ) {}

  abrirPrograma(programa: ProgramaLancado): void {
    if (isMaskShown()) setMask(false);
    _storage.setLocalStorage(StorageKeys.codigo_programa, programa.codPrograma);
    _storage.setLocalStorage(StorageKeys.nome_programa, programa.descricao);
    setMask(true, { msg: _R.MSG_CARREGANDO });
    // Pop-ups left open are those open at the tap: a notice of the program's start is never one of them.
    const deixados = popupsDeixadosAbertos(this.timers);
    const atraso = globals._isWP ? ATRASO_ABRIR_WP_MS : ATRASO_ABRIR_MS;
    this.after(atraso, () => void this.mostrarPrograma(programa.acao, deixados));
    this.after(
      ATRASO_HISTORICO_ENTRADA_MS,
      () => void atualizarProgramaHistoricoEntrada(Number(programa.codPrograma)),
    );
  }

  voltarPagina(): void {
    programaFechado();
    const main = this.menu.getMainScreen();
    if (main) void root()?.animateActiveItem(main, SLIDE_BACK);
    this.after(ATRASO_HISTORICO_FECHAMENTO_MS, () => {
      void atualizarProgramaHistoricoFechamento();
      if (!platform.network.isOnline()) {
        this.menu.carregarMenuOffline();
        _storage.setLocalStorage(StorageKeys.fl_online, 'false');
      } else if (_storage.getLocalStorage(StorageKeys.fl_online) === 'false') {
        this.menu.loadStore();
        _storage.setLocalStorage(StorageKeys.fl_online, 'true');
      }
    });
  }

  dispose(): void {
    this.timers.dispose();
  }

  private async mostrarPrograma(acao: string, deixados: PopupsDeixados): Promise<void> {
    let view: Component | null;
    try {
      view = await this.obterView(acao);
    } catch (error) {
      deixados.dispose();
      avisarCodigoNaoCarregado(`program ${acao}`, error);
      return;
    }
    // An entry whose view the app lacks (an old offline copy) must not leave the mask up.
    if (!view) {
      deixados.dispose();
      setMask(false);
      return;
    }
    const preValidado = (view as { preValidar?: unknown }).preValidar === true;
    if (preValidado) {
      (view as unknown as Events).fireEvent('preValidar', view);
    } else {
      void root()?.animateActiveItem(view, SLIDE_FORWARD);
    }
    const mascaraDoPrograma =
      preValidado || (view as { encerraMascaraInicial?: unknown }).encerraMascaraInicial === true;
    this.after(ATRASO_POS_SHOW_MS, () => {
      // The screen came in and its activation started the program: the start mask ends here. A start
      // on posShow brings its own; a pre-validated program shows its screens and ends its mask itself,
      // as does a view that says its start ends it.
      if (!mascaraDoPrograma && root()?.getActiveItem() === view) setMask(false);
      (view as unknown as Events).fireEvent('posShow');
      deixados.fechar();
    });
  }

  private async obterView(acao: string): Promise<Component | null> {
    const path = `KeltoMobile.${acao}`;
    const kept = this.programasCarregados.get(path);
    if (kept && !kept.isDestroyed()) return kept;
    const ViewClass = await loadProgram(acao, this.app);
    if (!ViewClass) return null;
    const view = new ViewClass();
    view.ensureInitialized();
    this.programasCarregados.set(path, view);
    return view;
  }

  private after(ms: number, fn: () => void): void {
    this.timers.timeout(fn, ms);
  }
}

function root(): Container | null {
  return globals.root;
}
