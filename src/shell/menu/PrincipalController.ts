import { setVoltarMenu } from '../../components/toolbar/menuReturn.ts';
import { globals } from '../../core/app/globals.ts';
import { _R } from '../../core/messages/index.ts';
import { _notificacao, setMask } from '../../core/notices/index.ts';
import { Log, lerMensagem, obterHostServidor } from '../../core/server/index.ts';
import { _storage, StorageKeys } from '../../core/storage/index.ts';
import { Store, TreeStore } from '../../framework/data/index.ts';
import {
  type Application,
  type Button,
  type Component,
  type GestureEvent,
  toDisposable,
} from '../../framework/index.ts';
import type { HttpResponse } from '../../platform/http/HttpClient.ts';
import { platform } from '../../platform/index.ts';
import { MenusPrincipal } from '../companies/MenusPrincipal.ts';
import { mostrarModoRede, RedeLocal } from '../companies/RedeLocal.ts';
import { fecharProgramasAberto } from '../launch/accessHistory.ts';
import { avisarCodigoNaoCarregado } from '../launch/codigoNaoCarregado.ts';
import { fecharPopupsEOpcoesAbertas, Launcher, type ProgramaLancado } from '../launch/Launcher.ts';
import { fecharListaViewport, sairDaAplicacao } from '../launch/logout.ts';
import { buscarCodigoDosProgramas, prepararTelas, programExists } from '../launch/programs.ts';
import { temTicket } from '../login/loginKeys.ts';
import type { MainScreenRequest } from '../navigation.ts';
import { notificacaoPush } from '../push/NotificacaoPush.ts';
import { pushOneSignal } from '../push/PushOneSignal.ts';
import { loadStoreEmpresas } from './companies.ts';
import { alvoFavorito, CLS_ESTRELA, Favoritos, favoritoDe } from './favoritos.ts';
import { adquirirMenu, adquirirNotificacoesNaoVisualizadas } from './menuService.ts';
import { acoesDoMenu, copiarMenu, removerProgramasInexistentes } from './menuTree.ts';
import { Menu, type MenuData, Menufavorito } from './models.ts';
import { atualizarMenuOffline, lerMenuOffline } from './offlineCopy.ts';
import { PrincipalInicio } from './PrincipalInicio.ts';
import { type MenuTree, Principal, TAB_FAVORITOS, TAB_MENU } from './PrincipalView.ts';

export const ATRASO_NAO_VISUALIZADOS_MS = 4000;
const STATUS_BAR_COLOR = '#009adf';
const PESQUISA_PRECOS = 16;
const SLIDE_IN = { type: 'slide', direction: 'left' } as const;

function idUsuario(): number {
  return Number(_storage.getLocalStorage(StorageKeys.login_idusuario));
}

const refs = { principal: 'principal' } as const;

/** The main screen: menu load online and offline, favourites, unread count, launching and logout. */
export class PrincipalController extends PrincipalInicio<typeof refs> {
  /** Set once a menu load ended or an offline copy showed; never reset. */
  menuPrincipalRequisitado = false;
  programasOffline: number[] = [];
  readonly menuStore = new TreeStore<Menu>({
    model: Menu,
    storeId: 'menuPrincipal',
    sorters: [{ property: 'ordem', direction: 'ASC' }],
  });
  readonly favoritosStore = new Store<Menufavorito>({
    model: Menufavorito,
    storeId: 'MenuFavoritos',
    sorters: [{ property: 'descricao', direction: 'ASC' }],
  });
  readonly launcher: Launcher;
  private readonly favoritos: Favoritos;
  /** The user and options pop-ups and the about panel. */
  readonly menus: MenusPrincipal;
  readonly redeLocal: RedeLocal;
  private principal: Principal | null = null;
  /** Timers of the unread counts due after menu loads; a logout cancels them. */
  private readonly contagensPendentes = new Set<ReturnType<typeof setTimeout>>();

  constructor(app: Application) {
    super(app, refs);
    this.launcher = new Launcher(
      {
        getMainScreen: () => this.principal,
        loadStore: () => void this.loadStore(),
        carregarMenuOffline: () => void this.carregarMenuOffline(),
      },
      app,
    );
    this._register(toDisposable(() => this.launcher.dispose()));
    this._register(toDisposable(() => this.cancelarContagens()));
    this.favoritos = new Favoritos(this.menuStore, this.favoritosStore, () => this.getTree());
    this.menus = new MenusPrincipal({
      menuCarregado: () => this.menuPrincipalRequisitado,
      sairDaAplicacao: () => this.sairDaAplicacao(),
    });
    this.redeLocal = new RedeLocal(
      () => this.principal?.menuPrincipal.toolbar.getButton('redeInterna') ?? null,
    );
    this._register(toDisposable(() => this.menus.dispose()));
    this._register(toDisposable(() => this.redeLocal.dispose()));
  }

  override init(): void {
    super.init();
    this._register(setVoltarMenu(() => this.voltarPagina()));
    this.control({
      principal: { activate: this.tratamentoItensOffline },
      'listMenuPrincipal menutouchtree': { leafItemTap: this.onLeafItemTap },
      'menufavorito datalist': { itemtap: this.onFavoritoTap },
      'toolbarpaginainicial #usuario': { tap: this.menuUsuario },
      'toolbarpaginainicial #opcoes': { tap: this.menuOpcoes },
      'toolbarpaginainicial #redeInterna': { tap: this.redeInterna },
    });
  }

  /** The main screen of this session (created on first need). */
  getPrincipal(): Principal {
    this.principal ??= new Principal({ menuStore: this.menuStore, favoritosStore: this.favoritosStore });
    return this.principal;
  }

  /**
   * Slides the main screen in and loads the menu, once the screen components came. The menu request
   * needs none of that code: a new session's leaves at once, and its answer waits for the screen.
   */
  abrirTelaPrincipal(request: MainScreenRequest): void {
    const menu = request.origem !== 'offline' && this.menuPedivel() ? this.pedirMenu() : undefined;
    void prepararTelas(this.application).then(
      () => {
        // That menu answer may have ended the session (a 401 logs out to the accounts screen): it stays.
        if (menu && !temTicket()) return;
        this.mostrarTelaPrincipal(request, menu);
      },
      (error: unknown) => {
        this.cancelarContagens();
        avisarCodigoNaoCarregado('main screen', error);
      },
    );
  }

  /** Slides the main screen in and loads the menu; a session begun online gets a new screen. */
  private mostrarTelaPrincipal({ origem }: MainScreenRequest, menu?: Promise<RespostaMenu>): void {
    const novaSessao = origem !== 'offline';
    const antiga = novaSessao ? this.principal : null;
    if (antiga) this.principal = null;
    if (novaSessao) {
      void pushOneSignal.registerForPushNotification();
      if (origem === 'login') void fecharProgramasAberto();
    }
    const principal = this.getPrincipal();
    const shown = globals.root?.animateActiveItem(principal, SLIDE_IN) ?? Promise.resolve();
    void shown.then(() => antiga?.destroy());
    // The caller's loading mask stays for the menu load to remove.
    if (novaSessao) {
      void this.loadStore(menu);
    } else {
      this.atualizarToolbar();
      void this.carregarMenuOffline();
    }
  }

  /** Network icon and user name of the home toolbar; gives the stored `fl_online`. */
  private atualizarToolbar(): string | null {
    const flOnline = _storage.getLocalStorage(StorageKeys.fl_online);
    const externo = flOnline === null || flOnline === '' || flOnline === 'true';
    const toolbar = this.principal?.menuPrincipal.toolbar;
    mostrarModoRede(toolbar?.getButton('redeInterna') ?? null, !externo);
    toolbar?.getButton('usuario').setText(_storage.getLocalStorage(StorageKeys.nome_usuario) ?? '');
    return flOnline;
  }

  /**
   * Loads the menu (or takes the answer of the request already sent); resolves once the menu answer
   * was handled (the copy and companies follow).
   */
  loadStore(menu?: Promise<RespostaMenu>): Promise<void> {
    const flOnline = this.atualizarToolbar();
    if (!platform.network.isOnline()) return this.carregarMenuOffline();
    if (!this.menuPedivel()) {
      setMask(false);
      return Promise.resolve();
    }
    return this.adquirirMenu(flOnline === 'false', menu ?? this.pedirMenu());
  }

  /** Online with a session: the menu may be asked for. */
  private menuPedivel(): boolean {
    return platform.network.isOnline() && temTicket();
  }

  /** Sends the menu request; the unread count follows it (counted from the request, not its answer). */
  private pedirMenu(): Promise<RespostaMenu> {
    const timer = setTimeout(() => {
      this.contagensPendentes.delete(timer);
      this.itensNotificacaoNaoVisualizados();
    }, ATRASO_NAO_VISUALIZADOS_MS);
    this.contagensPendentes.add(timer);
    let resposta: RespostaMenu = null;
    return adquirirMenu({
      success: (menu) => {
        resposta = { menu };
      },
      failure: (response) => {
        resposta = { falha: response };
      },
    }).then(() => resposta);
  }

  private async adquirirMenu(abrirPrimeiro: boolean, pedido: Promise<RespostaMenu>): Promise<void> {
    const resposta = await pedido;
    if (!resposta) return;
    if ('menu' in resposta) this.mostrarMenu(resposta.menu, abrirPrimeiro);
    else await this.falhaMenu(resposta.falha);
  }

  private mostrarMenu(resposta: MenuData[], abrirPrimeiro: boolean): void {
    const copia = copiarMenu(resposta);
    const menu = removerProgramasInexistentes(resposta, programExists);
    const programas = acoesDoMenu(menu);
    this.menuStore.loadData(menu);
    void atualizarMenuOffline(idUsuario(), copia).then((programas) => (this.programasOffline = programas));
    this.getTree()?.doRefreshList();
    const primeiro = this.menuStore.getRoot().firstChild;
    if (abrirPrimeiro && primeiro && !primeiro.isLeaf()) primeiro.expand();
    const { favoritos, autoExecutar } = this.coletarFavoritos();
    this.favoritosStore.removeAll();
    this.favoritosStore.add(favoritos.map(favoritoDe));
    void loadStoreEmpresas().then((ok) => {
      if (ok && autoExecutar) this.abrirPrograma(programaDe(autoExecutar));
    });
    setMask(false);
    this.menuPrincipalRequisitado = true;
    // Each program the menu offers then opens without the network too.
    void buscarCodigoDosProgramas(programas);
  }

  /** Favourites are the flagged children of the nodes shown now; the last auto-run one runs. */
  private coletarFavoritos(): { favoritos: Menu[]; autoExecutar: Menu | null } {
    const favoritos: Menu[] = [];
    let autoExecutar: Menu | null = null;
    for (const node of this.menuStore.getData()) {
      for (const child of node.childNodes) {
        if (child.get('favorito') !== true) continue;
        favoritos.push(child);
        if (child.get('autoExecutar') === true) autoExecutar = child;
      }
    }
    return { favoritos, autoExecutar };
  }

  private async falhaMenu(response: HttpResponse): Promise<void> {
    this.menuPrincipalRequisitado = true;
    setMask(false);
    if (response.status === 0 || response.status === 200) {
      // No answer, or none that reads: the screen keeps what it shows, else the offline copy.
      Log.notificar(response);
      if (this.menuStore.getRoot().childNodes.length === 0) await this.carregarMenuOffline();
      return;
    }
    if (response.status !== 401) {
      _notificacao.Msg({ msg: lerMensagem(response) ?? _R.ERRO_BUSCAR_INFORMACOES, autoClose: false });
    }
    this.favoritosStore.removeAll();
    this.menuStore.removeAll();
  }

  /** Shows the user's stored copy as it was saved; without one the tree stays as it is. */
  async carregarMenuOffline(): Promise<void> {
    setMask(false);
    const menu = await lerMenuOffline(idUsuario());
    if (!menu) return;
    this.menuPrincipalRequisitado = true;
    const antes = this.menuStore.getRoot().firstChild;
    const estavaAberto = antes !== null && !antes.isLeaf() && antes.isExpanded();
    this.menuStore.loadData(menu);
    this.getTree()?.doRefreshList();
    const primeiro = this.menuStore.getRoot().firstChild;
    if (!primeiro || primeiro.isLeaf()) return;
    const comecaComPesquisa = Number(primeiro.firstChild?.get('codPrograma')) === PESQUISA_PRECOS;
    if (estavaAberto || comecaComPesquisa) primeiro.expand();
  }

  /** The server's count of unseen notifications; failures leave the count as it was. */
  itensNotificacaoNaoVisualizados(): void {
    void adquirirNotificacoesNaoVisualizadas(idUsuario(), obterHostServidor(), {
      success: ({ quantidade }) => {
        const n = Number(quantidade);
        if (Number.isFinite(n)) notificacaoPush.exibirNumItemsNotificacao(n);
      },
    });
  }

  /** Every activation of the main screen: status bar, offline mode, tabs. */
  tratamentoItensOffline(): void {
    platform.statusBar.setBackgroundColor(STATUS_BAR_COLOR).catch(() => undefined);
    const offline = !platform.network.isOnline();
    this.getTree()?.setModoOffline(offline);
    const tabs = this.principal?.menuPrincipal;
    tabs?.setTabHidden(TAB_FAVORITOS, offline);
    tabs?.setActiveTab(TAB_MENU);
  }

  onLeafItemTap(
    _tree: Component,
    _list: Component,
    _index: number,
    _row: HTMLElement,
    record: Menu,
    event: GestureEvent,
  ): void {
    const target = event.target instanceof Element ? event.target : null;
    if (target?.classList.contains(CLS_ESTRELA)) void this.favoritos.alternarEstrela(record, target);
    else this.abrirPrograma(programaDe(record));
  }

  onFavoritoTap(
    _list: Component,
    _index: number,
    _row: HTMLElement,
    record: Menufavorito,
    event: GestureEvent,
  ): void {
    const target = event.target instanceof Element ? event.target : null;
    const alvo = alvoFavorito(target);
    if (alvo === 'remover') void this.favoritos.remover(record);
    else if (alvo === 'autoexecutar' && target) void this.favoritos.alternarAutoExecutar(record, target);
    else this.abrirPrograma(programaDe(record));
  }

  menuUsuario(button: Button): void {
    this.menus.menuUsuario(button);
  }

  menuOpcoes(button: Button): void {
    this.menus.menuOpcoes(button);
  }

  redeInterna(button: Button): void {
    void this.redeLocal.redeInterna(button);
  }

  abrirPrograma(programa: ProgramaLancado): void {
    this.launcher.abrirPrograma(programa);
  }

  voltarPagina(): void {
    this.launcher.voltarPagina();
  }

  fecharPopupsEOpcoesAbertas(): void {
    fecharPopupsEOpcoesAbertas();
  }

  fecharListaViewport(): void {
    fecharListaViewport();
  }

  override sairDaAplicacao(): void {
    // Sent without a ticket, a count would be answered 401 and log the user out a second time.
    this.cancelarContagens();
    sairDaAplicacao(() => this.menuStore.removeAll());
  }

  private cancelarContagens(): void {
    for (const timer of this.contagensPendentes) clearTimeout(timer);
    this.contagensPendentes.clear();
  }

  private getTree(): MenuTree | null {
    return this.principal?.menuPrincipal.menu.tree ?? null;
  }
}

/** The menu request's outcome; null when it was dropped with no answer to handle. */
type RespostaMenu = { menu: MenuData[] } | { falha: HttpResponse } | null;

function programaDe(record: Menu | Menufavorito): ProgramaLancado {
  const data = record.data as { codPrograma?: number | string; descricao?: string; acao?: string };
  return { codPrograma: data.codPrograma ?? '', descricao: data.descricao ?? '', acao: data.acao ?? '' };
}
