import {
  type BotaoMultiSelecao,
  PanelFiltroComboMultiSelecao,
  PanelFiltroEmpresas,
} from '../../../components/company/index.ts';
import type { PullRefreshPanel } from '../../../components/grid/PullRefreshPanel.ts';
import { ProcessosNotificacao } from '../../../components/toggle/index.ts';
import { abrirDetalhamento } from '../../../components/window/DetalhamentoPadrao.ts';
import { appState } from '../../../core/app/globals.ts';
import { _R } from '../../../core/messages/index.ts';
import { setMask } from '../../../core/notices/index.ts';
import { Log, obterHostServidor, TOTAL_MAIS_PAGINAS } from '../../../core/server/index.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import { type CallToken, LatestCall, type Model, Store } from '../../../framework/data/index.ts';
import {
  type Application,
  ComponentQuery,
  Controller,
  html,
  toDisposable,
} from '../../../framework/index.ts';
import { failedResponse, type HttpResponse } from '../../../platform/http/HttpClient.ts';
import { platform } from '../../../platform/index.ts';
import { notificacaoPush } from '../../push/NotificacaoPush.ts';
import { EmpresaNotificacao, type HistoricoNotificacao } from '../models.ts';
import {
  adquirirNotificacoes,
  atualizarUltimaVisualizacaoNotificacao,
  empresasHabilitadas,
  marcarNotificacaoAtiva,
} from '../notificacaoService.ts';
import { legendaSeletor } from '../seletor.ts';
import { HistoricoNotificacaoView, MARCAR_TODOS_LIDO } from './HistoricoNotificacaoView.ts';
import {
  criarStoreHistorico,
  type FiltroHistorico,
  type PaginaHistorico,
  TAMANHO_PAGINACAO,
} from './historicoStore.ts';
import { rotuloAtualizacao } from './historicoTextos.ts';

const CLS_PULL = 'efetuando-pull-refresh';
const LIDA = '1';

function idUsuario(): number {
  return Number(_storage.getLocalStorage(StorageKeys.login_idusuario));
}

/** The company button's caption for the number of companies enabled. */
export function legendaEmpresasHabilitadas(quantidade: number): string {
  if (quantidade > 1) return _R.TODAS;
  return quantidade === 1 ? _R.UMA_EMPRESA_SELECIONADA : _R.NENHUMA;
}

/** The Notification history: pages of the user's notifications, filters, reading and marking read. */
export class HistoricoNotificacaoController extends Controller {
  static readonly controllerName = 'HistoricoNotificacao';

  empresasSelecionadas: string[] = [];
  processosSelecionados: string[] = [];
  posicaoInicial = 0;
  readonly tamanhoPaginacao = TAMANHO_PAGINACAO;
  utilizandoPullRefresh = false;
  componentePullRefresh: PullRefreshPanel | null = null;
  readonly storeEmpresa = new Store({ model: EmpresaNotificacao });
  readonly storeProcessos = new Store({ model: ProcessosNotificacao });
  readonly store: Store<HistoricoNotificacao>;
  /** The reset chain running now: a newer reset outdates the answers of an older one. */
  private readonly cadeia = new LatestCall();
  private panelEmpresas: PanelFiltroEmpresas | null = null;
  private panelProcessos: PanelFiltroComboMultiSelecao | null = null;

  constructor(app: Application) {
    super(app);
    this.store = criarStoreHistorico(() => ({ filtro: this.filtro(), start: this.posicaoInicial }));
    this.store.on('load', (_s, records, success, operation) => {
      if (success) this.onLoad(records, operation.resultSet?.rawData as PaginaHistorico | undefined);
      else this.falhaPagina(operation.response ?? failedResponse('abort'));
    });
    this._register(
      toDisposable(() => {
        this.cadeia.cancel();
        for (const store of [this.store, this.storeEmpresa, this.storeProcessos]) store.destroy();
        this.panelEmpresas?.destroy();
        this.panelProcessos?.destroy();
      }),
    );
  }

  override init(): void {
    this._register(notificacaoPush.setHistoricoRefresher(() => this.limparFiltros()));
    this.control({
      historicoNotificacao: { activate: this.startProgram, deactivate: this.deactivatePanel },
      'historicoNotificacao #btnEmpresasFiltroHN': { tap: this.clickBtnEmpresasFiltro },
      'historicoNotificacao #comboProcessos': {
        tap: this.focusComboProcessos,
        changecomplete: this.changeComboProcessos,
      },
      'historicoNotificacao generictoolbar': { tapitemtoolbar: this.clickItemOpcoes },
      'historicoNotificacao gridHistoricoNotificacao': {
        itemSingleTap: this.itemSingleTap,
        buttonSlider: this.exibirMensagemPopUp,
        pullrefresh: this.programaRefresh,
      },
    });
  }

  /** The history screen, once the launcher created it. */
  private view(): HistoricoNotificacaoView | null {
    const found = ComponentQuery.first('historicoNotificacao');
    return found instanceof HistoricoNotificacaoView ? found : null;
  }

  /** The filter of this moment, as the page request sends it. */
  filtro(): FiltroHistorico {
    return {
      dominioSistema: obterHostServidor(),
      codigoEmpresa: [...this.empresasSelecionadas],
      codigoNotificacao: [...this.processosSelecionados],
      idUsuario: idUsuario(),
    };
  }

  /** A. Every activation starts from an empty list. */
  startProgram(): void {
    this.store.removeAll();
    this.limparFiltros();
  }

  /** B. All companies and processes again, the first page, and the last view recorded. */
  limparFiltros(): void {
    this.empresasSelecionadas = [];
    this.posicaoInicial = 0;
    setMask(true, { msg: _R.CARREGANDO_DADOS });
    void this.adquirirEmpresas(this.cadeia.start());
    void this.atualizarUltimaVisualizacao();
  }

  /**
   * C. The companies whose notifications the user may see; all of them chosen. A failure stops the chain
   * and says why: the empty list is no history.
   */
  async adquirirEmpresas(token: CallToken): Promise<void> {
    const r = await empresasHabilitadas(idUsuario());
    if (!token.isCurrent()) return;
    if (!r.ok) {
      Log.notificar(r.response);
      return;
    }
    this.storeEmpresa.loadData(r.resposta.map((e) => ({ id: e.id, nomeFantasia: e.nomeFantasia })));
    this.empresasSelecionadas = this.storeEmpresa.getRange().map((e) => String(e.getId()));
    this.panelEmpresas?.limparFiltro();
    this.view()?.btnEmpresas.setHtml(
      legendaSeletor(legendaEmpresasHabilitadas(this.storeEmpresa.getCount())),
    );
    await this.adquirirProcessos(token);
  }

  /** D. The processes, all chosen; then the store is prepared and the first page loads. A failure as in C. */
  async adquirirProcessos(token: CallToken): Promise<void> {
    const r = await adquirirNotificacoes();
    if (!token.isCurrent()) return;
    if (!r.ok) {
      Log.notificar(r.response);
      return;
    }
    this.storeProcessos.clearFilter(true);
    this.storeProcessos.loadData(r.resposta.map((p) => ({ id: p.id, descricao: p.descricao })));
    this.processosSelecionados = this.storeProcessos.getRange().map((p) => String(p.getId()));
    this.panelProcessos?.limparFiltro();
    const combo = this.view()?.comboProcessos as BotaoMultiSelecao | undefined;
    if (combo) {
      const [unico] = this.storeProcessos.getRange();
      const count = this.storeProcessos.getCount();
      combo.setText(count > 1 ? _R.TODOS : count === 1 ? String(unico.get('descricao')) : '');
      combo.storeSelecao = this.storeProcessos as unknown as Store;
    }
    this.configuraStoreParaScrollInfinito();
    void this.adquirirHistoricoNotificacoes();
  }

  /** E. The list shows the history store. */
  configuraStoreParaScrollInfinito(): void {
    this.store.removeAll();
    const grid = this.view()?.grid;
    if (grid && grid.getStore<Store<HistoricoNotificacao>>() !== this.store) grid.setStore(this.store);
  }

  /** F. The first page for the filter of this moment. */
  async adquirirHistoricoNotificacoes(): Promise<void> {
    notificacaoPush.alterarNumItemsToolbar(0);
    if (!this.utilizandoPullRefresh) setMask(true, { msg: _R.CARREGANDO_DADOS });
    this.posicaoInicial = 0;
    this.store.currentPage = 1;
    this.view()?.grid.slide.removeButtons(false);
    // A refresh replaces the rows only once the new first page came: a failed one keeps them.
    const refresh = this.utilizandoPullRefresh;
    if (!refresh) this.store.removeAll();
    await this.store.load({ addRecords: !refresh });
  }

  /** G. A page arrived: the next start, the end of the paging, the server's time. */
  private onLoad(records: readonly Model[], pagina: PaginaHistorico | undefined): void {
    this.posicaoInicial += this.tamanhoPaginacao;
    this.store.setTotalCount(records.length === 0 ? 0 : TOTAL_MAIS_PAGINAS);
    this.view()?.ultimaAtualizacao.setHtml(rotuloAtualizacao(String(pagina?.dataHora ?? '')));
    this.fimDaCarga();
  }

  /** A page that failed: the rows already listed stay, the user hears why and may pull or scroll again. */
  private falhaPagina(response: HttpResponse): void {
    this.fimDaCarga();
    Log.notificar(response);
  }

  private fimDaCarga(): void {
    if (this.utilizandoPullRefresh) {
      const pull = this.componentePullRefresh;
      pull?.setState('loaded');
      pull?.snapBack();
      this.view()?.grid.removeCls(CLS_PULL);
      this.utilizandoPullRefresh = false;
    } else {
      setMask(false);
    }
  }

  /** I. Pull to refresh: the first page again, without the mask. */
  programaRefresh(pull: PullRefreshPanel): void {
    this.utilizandoPullRefresh = true;
    this.componentePullRefresh = pull;
    this.view()?.grid.addCls(CLS_PULL);
    void this.adquirirHistoricoNotificacoes();
  }

  clickBtnEmpresasFiltro(): void {
    const view = this.view();
    if (!view) return;
    this.storeEmpresa.sort('nomeFantasia', 'ASC');
    this.panelEmpresas ??= this.criarPanelEmpresas();
    this.panelEmpresas.call(
      true,
      view.btnEmpresas,
      this.empresasSelecionadas,
      this.storeEmpresa as unknown as Store,
    );
  }

  private criarPanelEmpresas(): PanelFiltroEmpresas {
    const panel = new PanelFiltroEmpresas({ itemId: 'panelFiltroEmpresasHN' });
    panel.on('clickconfirmar', (_btn, ids) => {
      this.empresasSelecionadas = [...ids];
      void this.adquirirHistoricoNotificacoes();
    });
    return panel;
  }

  focusComboProcessos(button: BotaoMultiSelecao): void {
    this.panelProcessos ??= this.criarPanelProcessos();
    this.panelProcessos.call(
      button,
      this.processosSelecionados,
      'panelFiltroProcessosHN',
      'descricao',
      _R.TODOS,
    );
  }

  private criarPanelProcessos(): PanelFiltroComboMultiSelecao {
    const panel = new PanelFiltroComboMultiSelecao({ itemId: 'panelFiltroProcessosHN' });
    // An anchored pop-up would point at nothing once the screen turns.
    this._register(platform.orientation.onChange(() => panel.hide()));
    return panel;
  }

  changeComboProcessos(_button: unknown, ids: string[]): void {
    this.processosSelecionados = [...ids];
    void this.adquirirHistoricoNotificacoes();
  }

  /** J. The user looked at the history: the count goes to 0 once the server took it. */
  async atualizarUltimaVisualizacao(): Promise<void> {
    const r = await atualizarUltimaVisualizacaoNotificacao(idUsuario(), obterHostServidor());
    if (!r.ok) return;
    appState.itensNaoVisualizados = 0;
    notificacaoPush.alterarNumItemsToolbar(0);
  }

  deactivatePanel(): void {
    this.panelProcessos?.hide();
    if (appState.itensNaoVisualizados > 0) void this.atualizarUltimaVisualizacao();
  }

  /** K. A tap on an unread row marks it read. */
  itemSingleTap(
    _list: unknown,
    _index: number,
    _row: HTMLElement,
    _e: unknown,
    record: HistoricoNotificacao,
  ): void {
    if (record.get('flLida') !== LIDA) void this.marcarComoLido([record]);
  }

  /** VER MAIS: the whole message in the detail window, then the row is read. */
  exibirMensagemPopUp(
    _text: string,
    _list: unknown,
    _index: number,
    _row: HTMLElement,
    _e: unknown,
    record: HistoricoNotificacao,
  ): void {
    const janela = abrirDetalhamento({
      conteudo: html`<div class="fonte-pequena"><br><b>${_R.L_MENSAGEM}</b> ${record.get('mensagem')}</div>`,
    });
    (janela as unknown as { floatKelto: boolean }).floatKelto = true;
    if (record.get('flLida') !== LIDA) void this.marcarComoLido([record]);
  }

  clickItemOpcoes(_list: unknown, _index: number, _el: HTMLElement, item: Model): void {
    if (item.get('identificador') === MARCAR_TODOS_LIDO) this.marcarComoLidoTodos();
  }

  marcarComoLidoTodos(): void {
    const naoLidas = this.store.getRange().filter((r) => r.get('flLida') !== LIDA);
    if (naoLidas.length > 0) void this.marcarComoLido(naoLidas);
  }

  /**
   * L. The rows show as read at once; the server confirms them. Any failure, a lost connection
   * included, puts these rows back to their last confirmed state (drawn unread).
   */
  async marcarComoLido(linhas: readonly HistoricoNotificacao[]): Promise<void> {
    for (const linha of linhas) linha.set('flLida', LIDA);
    const r = await marcarNotificacaoAtiva(linhas.map((l) => l.get('hashNotificacao')));
    for (const linha of linhas) {
      if (!linha.isModified('flLida')) continue;
      if (r.ok) linha.commit();
      else linha.reject();
    }
    if (!r.ok) setMask(false);
  }
}
