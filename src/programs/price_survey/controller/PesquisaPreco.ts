/*
 * Drives the survey program on the device, from the entry tiles through the two survey lists to
 * the collector for one competitor. Activating the view builds the screens once; tiles and row
 * taps then show them and start the loads that fill the shared stores. A tapped survey and a
 * tapped competitor are kept as the current rows, and the collector, its lists and its price
 * screen read them back through the callbacks handed over here. A competitor tap needs a survey
 * tap before it, since the survey supplies part of what the collector receives. Disposal cancels
 * the loads, then releases controllers, screens and stores.
 */
import type { PullRefreshPanel } from '../../../components/grid/PullRefreshPanel.ts';
import { voltarMenuPrincipal } from '../../../components/toolbar/menuReturn.ts';
import { globals } from '../../../core/app/globals.ts';
import { functionErrorSqlite, setMask } from '../../../core/notices/index.ts';
import { Data } from '../../../core/util/Data.ts';
import { _util } from '../../../core/util/Utilitario.ts';
import { LatestCall, type Model, Store } from '../../../framework/data/index.ts';
import {
  type Application,
  type Button,
  type Component,
  Controller,
  toDisposable,
} from '../../../framework/index.ts';
import { concorrenteDAO } from '../dao/ConcorrenteDAO.ts';
import { pesquisaPrecoDAO } from '../dao/PesquisaPrecoDAO.ts';
import {
  criarMenuPesquisaPrecos,
  DravonKeltoPesquisas,
  PesquisaConcorrenteModel,
  PesquisaPrecoImportadasModel,
  PesquisaPrecoMenuEnum,
} from '../model/MenuPesquisaPreco.ts';
import { _R, formatMarkup } from '../R.ts';
import { PanelColetor } from '../view/coletor.ts';
import { PanelSelecaoConcorrente } from '../view/concorrentes.ts';
import { PanelConfiguracaoColeta } from '../view/configuracaoColeta.ts';
import { PainelListarColeta } from '../view/listaColeta.ts';
import type { PesquisaPreco as PesquisaPrecoView } from '../view/PesquisaPreco.ts';
import { PanelPrecoProduto } from '../view/precoProduto.ts';
import { PesquisaPrecoImportar, PesquisaPrecoPesquisas } from '../view/telas.ts';
import { AcoesPesquisaPreco } from './AcoesPesquisaPreco.ts';
import { Coletor } from './Coletor.ts';
import { ConfiguracaoColetor } from './ConfiguracaoColetor.ts';
import { ListaColeta } from './ListaColeta.ts';
import { Precificacao } from './Precificacao.ts';

/**
 * Passed as the last argument of confirmaAcao; the question about updating gets 30 more than the
 * one about deleting.
 */
const ALTURA_CONFIRMA_ATUALIZACAO = 200;
const ALTURA_CONFIRMA_EXCLUSAO = 170;

/** The time line before the first load. */
export const SEM_ATUALIZACAO = formatMarkup('ULTIMA_ATUALIZACAO_PESQUISA', '--/--/----', '--:--:--');

/** The price survey: entry tiles, the surveys held on the device and those the server offers. */
export class PesquisaPreco extends Controller {
  static readonly controllerName = 'PesquisaPreco';

  /** The survey row last tapped in the local list. */
  recordPesquisaPreco: Model | null = null;
  /** The competitor row last tapped in the competitor choice. */
  recordPesquisaPrecoConcorrente: Model | null = null;
  /**
   * Does the work on surveys; the methods here only act on its results, so a row is removed or
   * changed after the outcome is known.
   */
  readonly acoes = new AcoesPesquisaPreco();
  readonly storeMenu = criarMenuPesquisaPrecos();
  readonly storeImportadas = new Store({
    model: PesquisaPrecoImportadasModel,
    storeId: 'PesquisaPrecoImportadas',
  });
  readonly storeKelto = new Store({ model: DravonKeltoPesquisas, storeId: 'DravonKeltoPesquisas' });
  /** Every competitor choice screen shows this one store: the latest read is what any of them shows. */
  readonly storeConcorrentes = new Store({ model: PesquisaConcorrenteModel, storeId: 'PesquisaConcorrente' });
  telaPesquisas: PesquisaPrecoPesquisas | null = null;
  telaImportar: PesquisaPrecoImportar | null = null;
  telaColetor: PanelColetor | null = null;
  coletor: Coletor | null = null;
  precificacao: Precificacao | null = null;
  listaColeta: ListaColeta | null = null;
  configuracaoColetor: ConfiguracaoColetor | null = null;
  /**
   * One guard per list, so that a new load supersedes only an earlier load of the same list and
   * leaves the other two running.
   */
  private readonly cargaLocal = new LatestCall();
  private readonly cargaKelto = new LatestCall();
  private readonly cargaConcorrentes = new LatestCall();

  constructor(app: Application) {
    super(app);
    this._register(
      toDisposable(() => {
        // Loads are cancelled before the stores go, so that a late answer is not written into a
        // destroyed store. The sub-controllers are disposed before the collector they were built
        // on.
        this.cargaLocal.cancel();
        this.cargaKelto.cancel();
        this.cargaConcorrentes.cancel();
        this.configuracaoColetor?.dispose();
        this.listaColeta?.dispose();
        this.precificacao?.dispose();
        this.coletor?.dispose();
        for (const tela of [this.telaPesquisas, this.telaImportar, this.telaColetor]) tela?.destroy();
        for (const store of [this.storeMenu, this.storeImportadas, this.storeKelto, this.storeConcorrentes])
          store.destroy();
      }),
    );
  }

  /**
   * The handlers are passed as plain methods that use this, so they depend on control calling them
   * on the controller.
   */
  override init(): void {
    this.control({
      pesquisaPreco: { activate: this.startProgram },
      'pesquisaPreco #menuPesquisaPrecos': { itemtap: this.tapMenu },
      'pesquisaPreco #toolbarPesquisaPreco': { voltarManualmente: this.voltarPagina },
    });
  }

  /** Creates the program's screens once; later openings only put them back in the viewport. */
  startProgram(view: PesquisaPrecoView): void {
    // Runs on each activation of the view, so whatever is created below is guarded by its field. A
    // field is set only after its listeners are attached, and the owner option ties those
    // listeners to this controller's life.
    setMask(false);
    view.setMenu(this.storeMenu);
    if (!this.telaImportar) {
      const tela = new PesquisaPrecoImportar({ store: this.storeKelto });
      tela.ultimaAtualizacao.setHtml(SEM_ATUALIZACAO);
      const owner = { owner: this._store };
      // The button's text is ignored here: whichever slider button is pressed in this grid imports
      // the row. The local grid below does pass the text on, because its buttons differ.
      tela.grid.on(
        'buttonSlider',
        (_t, _g, _i, _r, _e, record) => void this.importarPesquisas(record),
        owner,
      );
      tela.grid.on('pullrefresh', (pull: PullRefreshPanel) => this.atualizaDadosImportar(pull), owner);
      this.telaImportar = tela;
    }
    if (!this.telaPesquisas) {
      const tela = new PesquisaPrecoPesquisas({ store: this.storeImportadas });
      const owner = { owner: this._store };
      tela.grid.on(
        'buttonSlider',
        (texto, _g, _i, _r, _e, record) => this.clickBtnSlider(texto, record),
        owner,
      );
      tela.grid.on('itemSingleTap', (_g, _i, _r, _e, record) => this.itemDoubleTapCriadas(record), owner);
      this.telaPesquisas = tela;
    }
    // The five are wired to one another, so if one is missing the whole set is built again rather
    // than the missing part alone.
    if (
      !this.telaColetor ||
      !this.coletor ||
      !this.precificacao ||
      !this.listaColeta ||
      !this.configuracaoColetor
    )
      this.criarColetor();
    for (const tela of [
      this.telaImportar,
      this.telaPesquisas,
      this.telaColetor,
      this.precificacao?.tela,
      this.listaColeta?.tela,
      this.configuracaoColetor?.tela,
    ])
      if (tela) this.noViewport(tela);
  }

  /** The collector with its price screen, collection lists and settings, wired to one another. */
  private criarColetor(): void {
    // Creation order matters only for what is passed directly: the collector comes first because
    // the others take it. The collector's own callbacks look up precificacao and listaColeta when
    // called, which is why those may still be null at this point.
    this.telaColetor = new PanelColetor();
    const coletor = new Coletor(this.telaColetor, {
      precificar: (linha) => void this.precificacao?.abrirTelaParaPrecificacao(linha),
      buscaporCampoGtin: (texto) => this.listaColeta?.buscaporCampoGtin(texto),
    });
    this.coletor = coletor;
    const lista = new ListaColeta(new PainelListarColeta(), {
      coletor,
      // The extra true marks an opening from the lists; the collector's callback above omits it.
      precificar: (linha) => void this.precificacao?.abrirTelaParaPrecificacao(linha, true),
      // The current rows are passed as functions, not values, because later taps and reloads
      // replace them.
      pesquisaLocal: () => this.recordPesquisaPreco,
      concorrente: () => this.recordPesquisaPrecoConcorrente,
      recarregarPesquisas: () => this.recarregarPesquisaAtual(),
      recarregarConcorrentes: () => this.recarregarConcorrenteAtual(),
    });
    this.listaColeta = lista;
    this.precificacao = new Precificacao(new PanelPrecoProduto(), {
      coletor,
      concorrente: () => this.recordPesquisaPrecoConcorrente,
      pesquisaLocal: () => this.recordPesquisaPreco,
      exportarColeta: (coleta) => this.acoes.exportarColeta(coleta),
      aposSalvarListagem: () => void lista.clearPesquisaProduto(),
    });
    this.configuracaoColetor = new ConfiguracaoColetor(new PanelConfiguracaoColeta(), coletor);
    this.telaColetor.toolbar
      .down<Button>('#btListaPrecificacao')
      ?.on('tap', () => lista.tapListaColeta(), { owner: this._store });
  }

  /** The local list read again; the current survey becomes its new row. */
  private async recarregarPesquisaAtual(): Promise<void> {
    // Loading clears the store and fills it with new rows, so the held row would no longer be the
    // one on show. The id finds its successor; when the survey is not found, for example because a
    // newer load has just emptied the store, the old row is kept.
    await this.carregarDadosPesquisasImportadas();
    const id = this.recordPesquisaPreco?.getId();
    if (id !== undefined)
      this.recordPesquisaPreco = this.storeImportadas.getById(id) ?? this.recordPesquisaPreco;
  }

  /** The competitors read again with their counts; the current competitor becomes its new row. */
  private async recarregarConcorrenteAtual(): Promise<void> {
    // The ids come from the collector's current survey, not from the held row. Without a survey
    // there is nothing to reload.
    const pesquisa = this.telaColetor?.pesquisa;
    if (!pesquisa) return;
    await this.carregarConcorrentes(pesquisa.idPesquisa);
    this.recordPesquisaPrecoConcorrente =
      this.storeConcorrentes.getById(pesquisa.idconcorrente) ?? this.recordPesquisaPrecoConcorrente;
  }

  private noViewport(tela: Component): void {
    // Adding is skipped when the screen already sits under the root, so this can be called on each
    // activation. With no root yet it does nothing.
    const root = globals.root;
    if (root && tela.getParent() !== root) root.add(tela);
  }

  voltarPagina(): void {
    voltarMenuPrincipal();
  }

  /** A tile: PESQUISAS or IMPORTAR; any other id does nothing. */
  tapMenu(_list: unknown, _index: number, _row: HTMLElement, record: Model): void {
    switch (record.getId()) {
      case PesquisaPrecoMenuEnum.PESQUISAS:
        this.abrirPesquisas();
        break;
      case PesquisaPrecoMenuEnum.IMPORTAR:
        this.abrirPesquisasImportar();
        break;
    }
  }

  abrirPesquisas(): void {
    setMask(true, { msg: _R.CARREGANDO_DADOS });
    this.telaPesquisas?.show();
    this.startProgramPesquisas();
  }

  /** Loads the list without waiting for the read. */
  startProgramPesquisas(): void {
    // The load runs up to its first await before returning, so the old rows are already gone when
    // the mask comes off.
    void this.carregarDadosPesquisasImportadas();
    setMask(false);
  }

  /** Every survey held on the device, in place of the grid's rows. */
  async carregarDadosPesquisasImportadas(): Promise<void> {
    // With two overlapping loads, the first answer finds its call no longer current and returns,
    // and only the second fills the store. A read that yields no list leaves the grid empty.
    const call = this.cargaLocal.start();
    this.storeImportadas.removeAll();
    const linhas = await pesquisaPrecoDAO.carregarDadosPesquisasImportadas();
    if (!call.isCurrent()) return;
    call.finish();
    if (linhas) this.storeImportadas.loadData(linhas);
  }

  abrirPesquisasImportar(): void {
    setMask(true, { msg: _R.CARREGANDO_DADOS });
    this.telaImportar?.show();
    this.startProgramImportar();
  }

  startProgramImportar(): void {
    void this.carregarDadosPesquisasKelto();
  }

  /** The surveys the server offers, in its order; the time line takes the time of the answer. */
  async carregarDadosPesquisasKelto(): Promise<void> {
    const call = this.cargaKelto.start();
    this.storeKelto.removeAll();
    const lista = await this.acoes.carregarDadosPesquisasKelto();
    if (!call.isCurrent()) return;
    call.finish();
    // Undefined means no answer to show: the time line keeps its earlier text and the list stays
    // empty. An empty list is still an answer and does renew the time.
    if (lista === undefined) return;
    // One Date serves both parts, so day and time cannot fall on different sides of midnight. 5
    // March 2024 at 09:07:03 shows as 05/03/2024 and 09:07:03.
    const agora = new Date();
    this.telaImportar?.ultimaAtualizacao.setHtml(
      formatMarkup(
        'ULTIMA_ATUALIZACAO_PESQUISA',
        Data.formatar(agora, 'd/m/Y'),
        Data.formatar(agora, 'H:i:s'),
      ),
    );
    this.storeKelto.loadData(lista);
  }

  atualizaDadosImportar(pull: PullRefreshPanel): void {
    // The pull panel is reset at once and does not wait for the load.
    pull.setState('loaded');
    pull.snapBack();
    void this.carregarDadosPesquisasKelto();
  }

  /** IMPORTAR: the row leaves the list once the survey is wholly on the device. */
  async importarPesquisas(record: Model): Promise<void> {
    // When the import does not succeed the row stays, so it can be tried again.
    const importou = await this.acoes.importar(Number(record.getId()));
    if (importou) this.storeKelto.remove(record);
  }

  clickBtnSlider(texto: string, record: Model): void {
    // Buttons are told apart by their label, so these texts must be the ones the grid shows.
    // Deleting and updating ask first; exporting starts straight away.
    if (texto === _R.EXCLUIR) this.excluirPesquisas(record);
    else if (texto === _R.EXPORTAR) void this.clickBtnExportaPesquisas(record);
    else if (texto === _R.ATUALIZAR) this.confirmarAtualizacao(record);
  }

  /** A survey tap: its own competitor choice screen, gone when it hides, over the shared store. */
  itemDoubleTapCriadas(record: Model): PanelSelecaoConcorrente {
    // Kept before the choice screen opens, because tapConcorrente later reads flAceitaproduto from
    // this row.
    this.recordPesquisaPreco = record;
    const tela = new PanelSelecaoConcorrente({ store: this.storeConcorrentes });
    tela.grid.idPesquisa = Number(record.get('idPesquisapreco'));
    tela.grid.nomePesquisa = String(record.get('txDescricaopesquisa') ?? '');
    // The grid itself is handed over, as it carries the id and name of the survey this screen was
    // opened for.
    tela.grid.on('itemtap', (_g, _i, _t, concorrente) => this.tapConcorrente(tela.grid, concorrente));
    // Destruction waits for the next timer turn, so the screen is not destroyed while its own hide
    // event is still being handled.
    tela.on('hide', () => tela.defer(() => tela.destroy(), 0), { single: true });
    this.noViewport(tela);
    void this.carregarConcorrentes(tela.grid.idPesquisa);
    tela.show();
    return tela;
  }

  /**
   * The present rows stay until the answer arrives, unlike in the survey loads. After a failed
   * read, recarregarConcorrenteAtual can therefore still find the competitor among them. Errors
   * are reported here and not passed on, and those of a superseded read are dropped.
   */
  private async carregarConcorrentes(pesquisa: number): Promise<void> {
    const call = this.cargaConcorrentes.start();
    try {
      const linhas = await concorrenteDAO.adquirirConcorentesDaPesquisa(pesquisa);
      if (call.isCurrent()) this.storeConcorrentes.loadData([...linhas]);
    } catch (error) {
      if (call.isCurrent()) functionErrorSqlite(undefined, error, _R.ADQUIRIR_CONCORRENTES_PESQUISA);
    } finally {
      call.finish();
    }
  }

  /** A competitor tap: the collector for that survey and competitor. */
  tapConcorrente(grid: { idPesquisa: number; nomePesquisa: string }, record: Model): void {
    const tela = this.telaColetor;
    if (!tela || !this.coletor) return;
    this.recordPesquisaPrecoConcorrente = record;
    // Must be set before initializeColeta runs and the lists are opened: they take survey and
    // competitor from this object. A survey row without flAceitaproduto counts as 'N'.
    tela.pesquisa = {
      idPesquisa: grid.idPesquisa,
      nomePesquisa: grid.nomePesquisa,
      idconcorrente: Number(record.get('idConcorrente')),
      nomeConcorrente: String(record.get('nomeConcorrente') ?? ''),
      flAceitaproduto: String(this.recordPesquisaPreco?.get('flAceitaproduto') ?? 'N'),
    };
    tela.show();
    void this.coletor.initializeColeta();
  }

  /** Asks whatever the status: a confirmed act, and the list shows what is still to send. */
  excluirPesquisas(record: Model): void {
    _util.confirmaAcao(
      _R.EXCLUIR_PESQUISA,
      () => void this.excluir(record),
      undefined,
      ALTURA_CONFIRMA_EXCLUSAO,
    );
  }

  private async excluir(record: Model): Promise<void> {
    // The row leaves the list only after the deletion has succeeded.
    if (await this.acoes.excluir(Number(record.getId()))) this.storeImportadas.remove(record);
  }

  /** Manual export; the row shows the new status when the server took the survey. */
  async clickBtnExportaPesquisas(record: Model): Promise<void> {
    const status = await this.acoes.exportar(Number(record.getId()));
    // Compared with undefined and not by truthiness, because 0 is a valid status and has to reach
    // the row.
    if (status !== undefined) record.set('exportado', status);
  }

  confirmarAtualizacao(record: Model): void {
    _util.confirmaAcao(
      _R.CONFIRMA_ATUALIZACAO,
      () => void this.atualizar(record),
      undefined,
      ALTURA_CONFIRMA_ATUALIZACAO,
    );
  }

  private async atualizar(record: Model): Promise<void> {
    // The whole list is read again, so the record passed in is no longer the row on show
    // afterwards.
    if (await this.acoes.atualizar(Number(record.getId()))) await this.carregarDadosPesquisasImportadas();
  }
}
