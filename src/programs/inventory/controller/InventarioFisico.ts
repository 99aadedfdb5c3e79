/*
 * Leads the user from companies through inventories and sectors to a product carousel, and passes
 * counting, final products, the product list and address association to four helper objects.
 * `init` ties screen events to methods; a level load clears its store, sends the request, drops
 * the answer if a newer load has started, then fills the store and ends the mask or pull. The
 * carousel row, or before it the level row that opened the selection, tells the helpers which
 * inventory they work on. The helpers call back through the host functions given in the
 * constructor, and a saved count thereby moves the carousel forward. A camera flag runs alongside
 * and decides whether a finished carousel load opens the scanner again.
 */
import type { GridList } from '../../../components/grid/List.ts';
import type { PullRefreshPanel } from '../../../components/grid/PullRefreshPanel.ts';
import { isToggleTap } from '../../../components/toggle/index.ts';
import { format } from '../../../core/messages/index.ts';
import { _notificacao, setMask } from '../../../core/notices/index.ts';
import { avisarFalha } from '../../../core/server/index.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import { _util } from '../../../core/util/Utilitario.ts';
import {
  LatestCall,
  type Model,
  type ModelData,
  SingleSubmit,
  Store,
} from '../../../framework/data/index.ts';
import {
  type Application,
  type Button,
  ComponentQuery,
  Controller,
  type GestureEvent,
  toDisposable,
} from '../../../framework/index.ts';
import type { HttpResponse } from '../../../platform/http/HttpClient.ts';
import { platform } from '../../../platform/index.ts';
import { adquirir, PROGRAMA_COLETOR, salvar } from '../../../shell/settings/index.ts';
import {
  adquirirEmpresa,
  adquirirInventarioEmpresa,
  adquirirInventarioSetores,
  adquirirListaContagemProduto,
  adquirirListaProduto,
  type PedidoContagemProduto,
  type RespostaContagemProduto,
  type RespostaProduto,
} from '../inventarioService.ts';
import { DadosProduto } from '../model/DadosProduto.ts';
import { type BlocoColetor, ItemColetor } from '../model/ItemColetor.ts';
import { ListaEmpresa } from '../model/ListaEmpresa.ts';
import { ListaInventario } from '../model/ListaInventario.ts';
import { ListaSetores } from '../model/ListaSetores.ts';
import { classeStatus, rotuloStatus } from '../model/statusContagem.ts';
import { _R } from '../R.ts';
import { versaoAntiga } from '../view/celulaProgresso.ts';
import { InventarioFisicoConfiguracao } from '../view/InventarioFisicoConfiguracao.ts';
import { PainelInventario } from '../view/PainelInventario.ts';
import { CONFIGURACOES, PainelInventarioFisico } from '../view/PainelInventarioFisico.ts';
import type { PainelNivel } from '../view/PainelNivel.ts';
import { PainelSelecaoProduto } from '../view/PainelSelecaoProduto.ts';
import { PainelSetores } from '../view/PainelSetores.ts';
import { AssociacaoEndereco } from './AssociacaoEndereco.ts';
import { ContagemProduto } from './ContagemProduto.ts';
import { ListaProdutos } from './ListaProdutos.ts';
import { ProdutosFinais } from './ProdutosFinais.ts';
import { processaAvancarRetroceder } from './passoCarrossel.ts';
import { ASSOCIAR_ENDERECO, ZERAR_QUANTIDADE } from './regrasContagem.ts';

const FOCO_MS = 200;
/** The small notice of the product search. */
const ALTURA_AVISO_PEQUENO = 100;

/** What the count screen is opened with: the source and, for a search, the product found. */
export interface AberturaContagem {
  origem: 'icone' | 'linha' | 'pesquisa' | 'lista';
  codigoInventario: number;
  codigoProduto: number;
  codigoInventarioProduto: number;
  quantidadeEmbalagem?: number | null;
  produtoAssociado?: number | null;
  /**
   * With 1, leaving or saving the count reloads the product list; left out it counts as 0 and
   * leads back to the carousel.
   */
  telaAnterior?: 0 | 1;
}

/**
 * Turns missing, empty and non-numeric values into null while 0 stays a number: '12' gives 12,
 * 'abc' gives null. The explicit test for '' is needed because Number('') is 0. Fractions pass
 * unrounded.
 */
const inteiroOuNulo = (valor: unknown): number | null =>
  valor === null || valor === undefined || valor === '' || !Number.isFinite(Number(valor))
    ? null
    : Number(valor);

/** The physical inventory: companies, inventories and sectors, the product carousel and the collector mode. */
export class InventarioFisico extends Controller {
  static readonly controllerName = 'InventarioFisico';

  /** The collector mode as last read; null until the first answer, which counts as off. */
  configuracaoInventario: boolean | null = null;
  /**
   * Set together with `componentePullRefresh`. While true, loads raise no mask through
   * `mostrarMascara`, and `fecharLoad` releases the pulled panel instead.
   */
  utilizandoPullRefresh = false;
  componentePullRefresh: PullRefreshPanel | null = null;
  /** The camera loop: while on, every carousel load ends by opening the camera again. */
  btnAbrirCamera = false;
  /** The last product-list query. */
  parametros: PedidoContagemProduto | null = null;

  /**
   * The four stores belong to the controller, not to the screens, so a screen that was destroyed
   * and rebuilt is bound to the same rows.
   */
  readonly storeEmpresa = new Store({ model: ListaEmpresa });
  readonly storeInventario = new Store({ model: ListaInventario });
  readonly storeSetores = new Store({ model: ListaSetores });
  readonly storeDadosProduto = new Store({ model: DadosProduto });

  private painelInventario: PainelInventario | null = null;
  private painelSetores: PainelSetores | null = null;
  private painelSelecao: PainelSelecaoProduto | null = null;
  private configuracao: InventarioFisicoConfiguracao | null = null;
  /** The level row that opened the selection: the inventory until a carousel row loads. */
  private linhaSelecao: ModelData | null = null;
  /**
   * Shared by companies, inventories and sectors: a load started on one level makes a pending
   * answer of another level stale.
   */
  private readonly cargaNivel = new LatestCall();
  /**
   * Kept apart from the level guard, so reloading a level does not by itself drop a carousel
   * answer; the back icon cancels it explicitly.
   */
  private readonly cargaProduto = new LatestCall();
  private readonly leituraColetor = new LatestCall();
  private readonly gravacao = new SingleSubmit();
  /**
   * Timers that have not fired yet, kept so that disposal can clear them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** The count and recount screen. */
  readonly contagem: ContagemProduto;
  /** The address association of the count screen. */
  readonly associacao: AssociacaoEndereco;
  /** The final products' distribution of a whole product's count. */
  readonly finais: ProdutosFinais;
  /** The product list by count state and its sector search. */
  readonly lista: ListaProdutos;

  constructor(app: Application) {
    super(app);
    // The host functions run only when called, so this one may refer to `finais` and `lista`,
    // which are assigned further down. They also read the current screen and row each time instead
    // of a copy taken here.
    this.contagem = this._register(
      new ContagemProduto({
        codigoInventario: () => this.codigoInventarioAtual(),
        codigoSetorAtual: () => this.getPainelSelecao().carrossel.codigoSetorAtual,
        esvaziarPesquisa: () => this.getPainelSelecao().campoPesProdutoAnalise.setValue(''),
        focarPesquisa: () => this.getPainelSelecao().campoPesProdutoAnalise.focus(),
        avancarProduto: () => this.avancarProduto(),
        recarregarCarrossel: () => this.recarregarCarrossel(),
        recarregarLista: () => void this.lista.listaAbaProduto(),
        carregarEmpresa: () => void this.carregarEmpresa(),
        abrirProdutosFinais: (retorno) => this.finais.abrir(retorno),
        depois: (ms, acao) => this.depois(ms, acao),
      }),
    );
    this.finais = this._register(
      new ProdutosFinais({
        codigoSetorAtual: () => this.getPainelSelecao().carrossel.codigoSetorAtual,
        // Once the distribution is finished, the count screen beneath it is thrown away and the
        // carousel steps on, as after an ordinary save from the selection.
        concluir: () => {
          this.contagem.descartar();
          this.avancarProduto();
        },
      }),
    );
    this.lista = this._register(
      new ListaProdutos({
        codigoInventario: () => this.codigoInventarioAtual(),
        descricaoInventario: () => String(this.linhaCarrossel()?.descricaoInventario ?? ''),
        codigoEmpresa: () => inteiroOuNulo(this.recordEmpresa?.get('codigoEmpresa')),
        setorAtual: () => {
          const { codigoSetorAtual, descricaoSetorAtual } = this.getPainelSelecao().carrossel;
          return { codigo: codigoSetorAtual, descricao: descricaoSetorAtual };
        },
        abrirContagem: (linha) => this.abreContagemProduto(this.aberturaDaLista(linha)),
        voltar: () => this.recarregarCarrossel(),
        scanner: (botao, lido) => this.scanner(botao, lido),
        modoColetor: () => this.lerModoColetor(),
        depois: (ms, acao) => this.depois(ms, acao),
      }),
    );
    this.associacao = this._register(
      new AssociacaoEndereco({
        codigoInventario: () => this.codigoInventarioAtual(),
        codigoSetorAtual: () => this.getPainelSelecao().carrossel.codigoSetorAtual,
        // Hands over the last count answer, so the addresses listed are those of the product on
        // the count screen.
        contagem: () => this.contagem.resposta,
        modoColetor: () => this.lerModoColetor(),
        scanner: (botao, lido) => this.scanner(botao, lido),
        depois: (ms, acao) => this.depois(ms, acao),
      }),
    );
    this._register(
      toDisposable(() => {
        // Timers go first, so no delayed callback can reach a screen or store destroyed below.
        for (const t of this.timers) clearTimeout(t);
        for (const l of [this.cargaNivel, this.cargaProduto, this.leituraColetor]) l.cancel();
        for (const tela of [this.painelInventario, this.painelSetores, this.painelSelecao, this.configuracao])
          tela?.destroy();
        for (const s of [this.storeEmpresa, this.storeInventario, this.storeSetores, this.storeDadosProduto])
          s.destroy();
      }),
    );
  }

  override init(): void {
    this.control({
      painelInventarioFisico: { activate: this.startProgram },
      'painelInventarioFisico generictoolbar': { tapitemtoolbar: this.tapOpcoesInventario },
      'painelInventarioFisico gridNivelInventario': {
        itemtapGrid: this.tapEmpresa,
        pullrefresh: this.carregaPullrefresh,
      },
      'painelInventario generictoolbar': { voltarManualmente: this.voltarInventario },
      'painelInventario gridNivelInventario': {
        itemtapGrid: this.tapInventario,
        pullrefresh: this.carregaPullrefresh,
      },
      'painelSetores generictoolbar': { voltarManualmente: this.voltarSetores },
      'painelSetores gridNivelInventario': {
        itemtapGrid: this.tapSetor,
        pullrefresh: this.carregaPullrefresh,
      },
      'inventarioFisicoConfiguracao gridConfigurarNotificacao': { itemtapGrid: this.tapConfiguracao },
      'inventarioFisicoConfiguracao #salvarCRG': { tap: this.salvarConfiguracao },
      'inventarioFisicoConfiguracao #cancelarCRG': { tap: this.fecharConfiguracao },
      'painelSelecaoProduto generictoolbar': { voltarManualmente: this.recarregarInventario },
      'painelSelecaoProduto #btListaProdutos': { tap: this.btListaProdutos },
      'painelSelecaoProduto #iconeProduto': { tap: this.tapIconeProduto },
      'painelSelecaoProduto mostraDadosProduto': { itemtapGrid: this.tapLinhaProduto },
      'painelSelecaoProduto #btnRetroceder': { tap: this.retrocederProduto },
      'painelSelecaoProduto #btnAvancar': { tap: this.btnAvancarProduto },
      'painelSelecaoProduto #btnPesquisaProduto': { tap: this.pesquisaSelecaoProduto },
      'painelSelecaoProduto #campoPesProdutoAnalise': { keyup: this.keySelecaoProduto },
      'painelSelecaoProduto #btnCamera': { tap: this.btnCamera },
      'painelContagemProduto generictoolbar': {
        // Wrapped in an arrow function because the method lives on the helper and needs the helper
        // as its `this`.
        voltarManualmente: () => this.contagem.voltar(),
        tapitemtoolbar: this.tapOpcoesInventario,
      },
      'painelContagemProduto #btnRetroceder': { tap: this.retrocederContagem },
      'painelContagemProduto #btnAvancar': { tap: this.avancarContagem },
      'painelContagemProduto #quantidadeContagem': {
        // Typing and leaving the field both recompute the preview of the new quantity; the clear
        // icon further down puts back the base value.
        afterkeyup: () => this.contagem.atualizarValorQuantidade(),
      },
      'painelContagemProduto #quantidadeContagem textbox': {
        keyup: (_campo: unknown, e: KeyboardEvent) => this.contagem.teclaEnter(e),
        blur: () => this.contagem.atualizarValorQuantidade(),
        clearicontap: () => this.contagem.limparQuantidade(),
      },
      'painelContagemProduto #btSalvarContagem': { tap: () => this.contagem.salvarContagemProduto() },
      'contagemProdutoFinal #btnAvancar': { tap: () => this.finais.avancarProdutoFinal() },
      'contagemProdutoFinal #btnRetroceder': { tap: () => this.finais.retrocederSugestao() },
      'contagemProdutoFinal #btnSalvarDigitacao': { tap: () => this.finais.salvarProdutosFinais() },
      'contagemProdutoFinal #btnFecharCalendario': { tap: () => this.finais.fechar() },
      'painelListarEndereco gridListaEndereco': {
        itemtapGrid: (_g: unknown, _i: number, _el: HTMLElement, record: Model) =>
          this.associacao.bloquearConfirmarEndereco(record),
        pullrefresh: (pull: PullRefreshPanel) => this.associacao.carregaPullrefresh(pull),
      },
      'painelListarEndereco #btnOk': { tap: () => this.associacao.confirmaVinculoEndereco() },
      'painelListarEndereco #btnCancelar': { tap: () => this.associacao.cancelar() },
      'painelListarEndereco #btnPesquisaEndereco': { tap: () => this.associacao.listaEndereco(true) },
      'painelListarEndereco #campoPesquisaEndereco': {
        clearicontap: () => this.associacao.clearlistaEndereco(),
      },
      'painelListarEndereco #btnCamera': { tap: (botao: Button) => this.associacao.btnCamera(botao) },
    });
  }

  // ---- Screens, created once on first use

  entrada(): PainelInventarioFisico | null {
    // The entry screen is not created here, so it is looked up on each call; null means it is
    // absent or destroyed, and callers must cope with that.
    const found = ComponentQuery.first('painelInventarioFisico');
    return found instanceof PainelInventarioFisico && !found.isDestroyed() ? found : null;
  }

  getPainelInventario(): PainelInventario {
    if (!this.painelInventario || this.painelInventario.isDestroyed()) {
      // Passed as a function, so the stored version is read when the panel asks and not fixed at
      // construction.
      this.painelInventario = new PainelInventario(() =>
        versaoAntiga(_storage.getLocalStorage(StorageKeys.versao_facade)),
      );
      this.painelInventario.grid.setStore(this.storeInventario);
    }
    return this.painelInventario;
  }

  getPainelSetores(): PainelSetores {
    if (!this.painelSetores || this.painelSetores.isDestroyed()) {
      this.painelSetores = new PainelSetores();
      this.painelSetores.grid.setStore(this.storeSetores);
    }
    return this.painelSetores;
  }

  getPainelSelecao(): PainelSelecaoProduto {
    if (!this.painelSelecao || this.painelSelecao.isDestroyed())
      this.painelSelecao = new PainelSelecaoProduto(this.storeDadosProduto);
    return this.painelSelecao;
  }

  getConfiguracao(): InventarioFisicoConfiguracao {
    if (!this.configuracao || this.configuracao.isDestroyed())
      this.configuracao = new InventarioFisicoConfiguracao();
    return this.configuracao;
  }

  private depois(ms: number, acao: () => void): void {
    // The timer leaves the set before its action runs, so the set holds only pending ones.
    const t = setTimeout(() => {
      this.timers.delete(t);
      acao();
    }, ms);
    this.timers.add(t);
  }

  private mostrarMascara(): void {
    // A pulled list already shows that it is loading, so the mask stays off.
    if (!this.utilizandoPullRefresh) setMask(true, { msg: _R.CARREGANDO_DADOS });
  }

  // ---- The frame: start, load end, failure

  startProgram(): void {
    const entrada = this.entrada();
    // Activation can happen more than once; the store is bound only when the grid does not have it
    // yet.
    if (entrada && entrada.grid.getStore() !== this.storeEmpresa) entrada.grid.setStore(this.storeEmpresa);
    // Runs beside the company load without a mask of its own, so neither waits for the other.
    void this.adquirirConfiguracaoInventario(false);
    void this.carregarEmpresa();
  }

  fecharLoad(): void {
    if (this.utilizandoPullRefresh) {
      this.componentePullRefresh?.setState('loaded');
      this.componentePullRefresh?.snapBack();
      // Both fields are reset, because otherwise the next ordinary load would show no mask and
      // release a panel nobody pulled.
      this.utilizandoPullRefresh = false;
      this.componentePullRefresh = null;
    } else setMask(false);
  }

  /** The common failure: the answer's message, then the load ends. */
  retornoFalha(response: HttpResponse): void {
    avisarFalha(response);
    this.fecharLoad();
  }

  ultimaAtualizacao(tela: PainelNivel): void {
    tela.ultimaAtualizacaoAgora();
  }

  // ---- The three levels

  async carregarEmpresa(): Promise<void> {
    const entrada = this.entrada();
    this.mostrarMascara();
    // Goes through the field and not `getPainelSelecao`, which would build the selection screen
    // just to blur it.
    this.painelSelecao?.campoPesProdutoAnalise.blur();
    this.storeEmpresa.removeAll();
    const call = this.cargaNivel.start();
    const r = await adquirirEmpresa({
      codigoEmpresa: _storage.getLocalStorage(StorageKeys.empresa_padrao) ?? '',
      codigoUsuario: _storage.getLocalStorage(StorageKeys.login_idusuario) ?? '',
    });
    // A stale answer returns without ending the mask or the pull, since the newer load still needs
    // them and ends them itself.
    if (!call.isCurrent()) return;
    call.finish();
    if (!r.ok) return this.retornoFalha(r.response);
    this.storeEmpresa.loadData(r.dados.map((e) => ListaEmpresa.deResposta(e)));
    if (entrada) this.ultimaAtualizacao(entrada);
    this.fecharLoad();
  }

  /**
   * The grid is passed as null; `carregaInventarioEmpresa` falls back to the entry screen's grid
   * when it needs one.
   */
  private tapEmpresa(_grid: GridList, index: number, item: HTMLElement, record: Model): void {
    void this.carregaInventarioEmpresa(null, index, item, record);
  }

  private tapInventario(grid: GridList, index: number, item: HTMLElement, record: Model): void {
    void this.carregaSetores(grid, index, item, record);
  }

  private tapSetor(grid: GridList, index: number, item: HTMLElement, record: Model): void {
    void this.carregaPesquisaProduto(grid, index, item, record);
  }

  async carregaInventarioEmpresa(
    grid: GridList | null,
    index: number,
    item: HTMLElement | null,
    empresa: Model,
  ): Promise<void> {
    this.btnAbrirCamera = false;
    // A negative count skips the inventory level and opens the products with the company row
    // itself: -1 goes straight there, while 0 or 3 opens the inventories screen.
    if (Number(empresa.get('quantidadeInventariosCadastrados')) < 0) {
      this.storeInventario.removeAll();
      // Set on both paths, because the product search and the product list send this row's company
      // code.
      this.recordEmpresa = empresa;
      await this.carregaPesquisaProduto(grid ?? this.entrada()?.grid ?? null, index, item, empresa);
      return;
    }
    const tela = this.getPainelInventario();
    tela.show();
    this.mostrarMascara();
    this.storeInventario.removeAll();
    this.recordEmpresa = empresa;
    tela.setTitulo(format(_R.TITULO_INVENTARIO_EMPRESA, String(empresa.get('descricaoEmpresa') ?? '')));
    const call = this.cargaNivel.start();
    const r = await adquirirInventarioEmpresa(Number(empresa.get('codigoEmpresa')));
    if (!call.isCurrent()) return;
    call.finish();
    if (!r.ok) return this.retornoFalha(r.response);
    this.storeInventario.loadData(r.dados.map((i) => ListaInventario.deResposta(i)));
    this.ultimaAtualizacao(tela);
    this.fecharLoad();
  }

  /** The chosen company row (the inventories screen's). */
  recordEmpresa: Model | null = null;
  /** The chosen inventory row (the sectors screen's). */
  recordInventario: Model | null = null;

  async carregaSetores(grid: GridList | null, index: number, item: HTMLElement | null, inventario: Model) {
    this.btnAbrirCamera = false;
    this.storeSetores.removeAll();
    this.recordInventario = inventario;
    // Written as a negated comparison so that a missing or non-numeric count, which becomes NaN,
    // also skips the sectors. With 0 or 1 the products open directly; with 2 the sectors screen
    // opens.
    if (!(Number(inventario.get('quantidadeSetores')) > 1)) {
      await this.carregaPesquisaProduto(grid, index, item, inventario);
      return;
    }
    this.mostrarMascara();
    const tela = this.getPainelSetores();
    tela.setTitulo(format(_R.TITULO_SETORES_INVENTARIO, String(inventario.get('descricaoInventario') ?? '')));
    tela.show();
    const call = this.cargaNivel.start();
    const r = await adquirirInventarioSetores(Number(inventario.get('codigoInventario')));
    if (!call.isCurrent()) return;
    call.finish();
    if (!r.ok) return this.retornoFalha(r.response);
    // The inventory's data goes in with each sector, because a tapped sector row is later the row
    // the carousel loads with and must name its inventory.
    this.storeSetores.loadData(r.dados.map((s) => ListaSetores.deResposta(s, inventario.getData())));
    this.ultimaAtualizacao(tela);
    this.fecharLoad();
  }

  carregaPullrefresh(controle: PullRefreshPanel): void {
    const alvo = this.telaDoPull(controle);
    // A panel that belongs to none of the three levels has nothing to reload, so it is released at
    // once and the shared pull state stays untouched.
    if (!alvo) {
      controle.setState('loaded');
      controle.snapBack();
      return;
    }
    // Must be set before a reload starts, because `mostrarMascara` checks it at the beginning of
    // the load.
    this.utilizandoPullRefresh = true;
    this.componentePullRefresh = controle;
    this.ultimaAtualizacao(alvo);
    if (alvo === this.entrada()) void this.carregarEmpresa();
    else if (alvo === this.painelInventario && this.recordEmpresa)
      void this.carregaInventarioEmpresa(null, 0, null, this.recordEmpresa);
    else if (alvo === this.painelSetores && this.recordInventario)
      void this.carregaSetores(null, 0, null, this.recordInventario);
    else this.fecharLoad();
  }

  private telaDoPull(controle: PullRefreshPanel): PainelNivel | null {
    // Uses the fields and not the getters, so the lookup builds no screen. An entry may be null or
    // destroyed, which the search below skips.
    const telas: (PainelNivel | null)[] = [this.entrada(), this.painelInventario, this.painelSetores];
    return telas.find((t) => t && !t.isDestroyed() && t.grid.pullRefresh === controle) ?? null;
  }

  /** The inventories screen's back arrow: it closes and the companies reload. */
  voltarInventario(): void {
    // The inventories screen is hidden and kept, so the next company tap reuses it with its store.
    this.painelInventario?.hide();
    void this.carregarEmpresa();
  }

  /** The sectors screen's back arrow: the inventories show again as they were. */
  voltarSetores(): void {
    this.painelSetores?.hide();
  }

  // ---- Collector mode and the configuration window

  /** Reads the collector mode; with `abrirJanela` the window opens with the item instead. */
  async adquirirConfiguracaoInventario(abrirJanela: boolean): Promise<void> {
    if (abrirJanela) setMask(true, { msg: _R.CARREGANDO_DADOS });
    // Only silent reads compete for being the latest. A read for the window runs without this
    // guard, so a scan tap's silent read cannot stop the window from opening.
    const call = abrirJanela ? null : this.leituraColetor.start();
    const r = await adquirir<BlocoColetor>(this.chaveColetor());
    if (call && !call.isCurrent()) return;
    call?.finish();
    if (!r.ok) {
      if (abrirJanela) this.retornoFalha(r.response);
      else this.falhaSilenciosa(r.response);
      return;
    }
    const bloco = r.dados.blConfiguracao;
    // Only a plain object counts as a stored setting; text, null or an array is treated as having
    // none.
    const item = typeof bloco === 'object' && bloco !== null && !Array.isArray(bloco) ? bloco : null;
    if (!abrirJanela) {
      // Strict comparison: a stored 1 or 'true' counts as off, and so does a missing item.
      this.configuracaoInventario = item?.checado === true;
      return;
    }
    const janela = this.getConfiguracao();
    // Without a stored item the window opens with an empty list.
    janela.grid.getStore().loadData(item ? [ItemColetor.deBloco(item)] : []);
    setMask(false);
    janela.show();
  }

  // A silent read runs under no mask of its own: a mask of a running load must stay.
  private falhaSilenciosa(response: HttpResponse): void {
    avisarFalha(response);
  }

  /**
   * The read and the save both build their key here, so they address the same program and user.
   * PROGRAMA_COLETOR steps in when no program code is stored.
   */
  private chaveColetor() {
    return {
      codPrograma: Number(_storage.getLocalStorage(StorageKeys.codigo_programa) ?? PROGRAMA_COLETOR),
      codUsuario: Number(_storage.getLocalStorage(StorageKeys.login_idusuario)),
    };
  }

  /**
   * Serves the toolbars of both the entry screen and the count screen; an identifier that matches
   * none of the three does nothing.
   */
  tapOpcoesInventario(_list: unknown, _index: number, _item: HTMLElement, record: Model): void {
    const identificador = record.get('identificador');
    if (identificador === CONFIGURACOES) void this.adquirirConfiguracaoInventario(true);
    else if (identificador === ZERAR_QUANTIDADE) void this.contagem.zerarQuantidadeProduto();
    else if (identificador === ASSOCIAR_ENDERECO) void this.associacao.listaEndereco(false);
  }

  private tapConfiguracao(
    _grid: GridList,
    _index: number,
    _item: HTMLElement,
    record: Model,
    e: GestureEvent,
  ) {
    // Only a tap on the toggle flips the value, not one elsewhere in the row. The change stays in
    // the window's record until it is saved.
    if (isToggleTap(e.target)) record.set('checado', !record.get('checado'));
  }

  /** SALVAR: one save at a time. */
  salvarConfiguracao(): Promise<void> | undefined {
    return this.gravacao.run(() => this.gravarConfiguracao());
  }

  private async gravarConfiguracao(): Promise<void> {
    // Read from the field, because there is nothing to save unless the window has been opened; a
    // missing window or row ends quietly.
    const janela = this.configuracao;
    const linha = janela?.linha();
    if (!janela || !linha) return;
    setMask(true, { msg: _R.CARREGANDO_DADOS });
    const bloco = linha.paraBloco();
    const r = await salvar({ ...this.chaveColetor(), blConfiguracao: bloco });
    // On a failure the window stays open with the edited value, and the mode in use does not
    // change.
    if (!r.ok) return this.retornoFalha(r.response);
    setMask(false);
    // Taken from the block just saved, so the next scan tap follows the new mode without another
    // read.
    this.configuracaoInventario = bloco.checado === true;
    janela.hide();
    _notificacao.Msg({ msg: _R.SALVO_SUCESSO });
  }

  fecharConfiguracao(): void {
    this.configuracao?.hide();
  }

  // ---- Product selection and the carousel

  async carregaPesquisaProduto(
    grid: GridList | null,
    _index: number,
    _item: HTMLElement | null,
    linha: Model,
  ): Promise<void> {
    this.btnAbrirCamera = false;
    const tela = this.getPainelSelecao();
    tela.show();
    setMask(true, { msg: _R.CARREGANDO_DADOS });
    const carrossel = tela.carrossel;
    carrossel.reiniciar();
    tela.campoPesProdutoAnalise.setValue('');
    // A row of another inventory must never stay: its count would be saved there.
    this.cargaProduto.cancel();
    this.storeDadosProduto.removeAll();
    tela.colorirIcone(null);
    tela.tituloInventario.setText('');
    const dados = linha.getData();
    // Stored before the load, so `linhaCarrossel` still has a row to step with if the load fails
    // or brings no product.
    this.linhaSelecao = dados;
    const codigoSetor = inteiroOuNulo(dados.codigoSetores);
    // The sector list is built only for a row that carries a sector code and comes from a grid;
    // otherwise the carousel works without one.
    if (codigoSetor !== null && grid) {
      const outros = grid
        .getStore()
        .getRange()
        .filter((r) => Number(r.get('codigoSetores')) !== codigoSetor);
      // The chosen sector comes first and the others follow in grid order, so tapping 20 in a list
      // of 10, 20, 30 gives 20, 10, 30. The carousel starts at the first entry and has the other
      // sectors to step into.
      carrossel.listaSetores = [linha, ...outros].map((r) => ({
        codigoSetor: Number(r.get('codigoSetores')),
        descricaoSetores: String(r.get('descricaoSetores') ?? ''),
        totalProdutosInventario: Number(r.get('totalInventario')) || 0,
      }));
    }
    void this.adquirirConfiguracaoInventario(false);
    await this.processaCarrosselProduto(dados, 0);
  }

  /** Loads a position for the row; the carousel changes only when an answer came. */
  async processaCarrosselProduto(linha: ModelData, posicao?: number | null): Promise<void> {
    const tela = this.getPainelSelecao();
    const carrossel = tela.carrossel;
    this.mostrarMascara();
    // Works out the position, sector index and sector code to ask for from the wanted position and
    // the row's total. A missing position means 0, and a total that is not a number counts as 0.
    const passo = processaAvancarRetroceder(
      carrossel.listaSetores,
      carrossel.indiceAtual,
      posicao ?? 0,
      Number(linha.totalInventario) || 0,
    );
    if (carrossel.listaSetores.length > 0) {
      carrossel.indiceAtual = passo.indiceAtual;
      // 0 stands for no sector; `recarregarInventario` tests for it when it picks the screen to go
      // back to.
      carrossel.codigoSetorAtual = passo.codigoSetor ?? 0;
      carrossel.descricaoSetorAtual = passo.descricaoSetor;
    }
    const call = this.cargaProduto.start();
    const r = await adquirirListaProduto({
      codigoInventario: inteiroOuNulo(linha.codigoInventario),
      start: passo.posicao,
      codigoSetor: passo.codigoSetor,
    });
    // Also drops the answer when another row was opened or the back icon was used meanwhile, so a
    // product cannot appear under the wrong inventory.
    if (!call.isCurrent()) return;
    call.finish();
    if (!r.ok) return this.retornoFalha(r.response);
    if (r.dados.length === 0) this.mostrarSemProduto(tela);
    // Each call replaces the store's single row, so if several products came, the last one stays
    // on screen.
    for (const produto of r.dados) this.mostrarProduto(tela, linha, produto);
    // The carousel is told a position was shown only when a product arrived; an empty answer does
    // not move it.
    if (r.dados.length > 0) carrossel.mostrou(passo.posicao);
    this.fecharLoad();
    // With the loop on, the camera takes the place of the focus on the search field.
    if (this.btnAbrirCamera) this.reabrirCamera(tela);
    else this.depois(FOCO_MS, () => tela.campoPesProdutoAnalise.focus());
  }

  private mostrarProduto(tela: PainelSelecaoProduto, linha: ModelData, produto: RespostaProduto): void {
    const setor = produto.descricaoSetor ?? '';
    const inventario = String(linha.descricaoInventario ?? '');
    // Inventory 'Geral' with sector 'Loja' shows 'Geral - Loja'; without a sector the dash is left
    // out as well.
    tela.tituloInventario.setText(setor === '' ? inventario : `${inventario} - ${setor}`);
    const rotulo = rotuloStatus(produto.statusContagem);
    tela.colorirIcone(classeStatus(rotulo));
    // The inventory's code, description and total are copied from the incoming row, because this
    // row becomes the input of the next step and must carry them on.
    this.storeDadosProduto.loadData([
      {
        statusContagem: rotulo,
        codigoProduto: produto.codigo,
        descricaoProduto: produto.descricao,
        gtin: produto.gtin ? produto.gtin : _R.PRODUTO_SEM_GTIN,
        descricaoInventario: linha.descricaoInventario,
        codigoInventario: linha.codigoInventario,
        totalInventario: linha.totalInventario,
        codigoInventarioProduto: produto.codigoInventarioProduto,
      },
    ]);
  }

  /** An answer without products: no row stays that could belong to another inventory. */
  private mostrarSemProduto(tela: PainelSelecaoProduto): void {
    this.storeDadosProduto.removeAll();
    tela.colorirIcone(null);
  }

  /** The row the carousel steps with: the carousel row, else the level row that opened it. */
  private linhaCarrossel(): ModelData | null {
    return this.storeDadosProduto.getAt(0)?.getData() ?? this.linhaSelecao;
  }

  private codigoInventarioAtual(): number | null {
    return inteiroOuNulo(this.linhaCarrossel()?.codigoInventario);
  }

  retrocederProduto(): void {
    // A tap on an arrow ends the camera loop, whereas the step after a save goes through
    // `avancarProduto` and keeps it.
    this.btnAbrirCamera = false;
    void this.passoSeta(this.getPainelSelecao().carrossel.voltar);
  }

  btnAvancarProduto(): void {
    this.btnAbrirCamera = false;
    this.avancarProduto();
  }

  /** One step forward; the camera loop keeps its state. */
  avancarProduto(): void {
    void this.passoSeta(this.getPainelSelecao().carrossel.avancar);
  }

  private async passoSeta(alvo: number): Promise<void> {
    const linha = this.linhaCarrossel();
    // Before any selection was opened there is no row, and so nothing to step from.
    if (!linha) return;
    setMask(true, { msg: _R.CARREGANDO_DADOS });
    this.getPainelSelecao().campoPesProdutoAnalise.blur();
    const atual = this.storeDadosProduto.getAt(0);
    atual?.set('codigoInventarioProduto', 0);
    await this.processaCarrosselProduto({ ...linha, codigoInventarioProduto: 0 }, alvo);
  }

  /** The selection's back icon: the level below reloads. */
  recarregarInventario(): void {
    this.btnAbrirCamera = false;
    // Keeps a late product answer from filling the screen after it was left.
    this.cargaProduto.cancel();
    this.painelSelecao?.hide();
    // A level row without an inventory code is a company row, so the way back leads to the
    // companies. Otherwise a current sector leads to the sectors screen, and no sector leads to
    // the inventories.
    const empresaDireta = this.linhaSelecao !== null && this.linhaSelecao.codigoInventario === undefined;
    if (empresaDireta) {
      // Opened straight for a company: its inventory level would open this selection again.
      this.painelInventario?.hide();
      void this.carregarEmpresa();
    } else if (this.getPainelSelecao().carrossel.codigoSetorAtual !== 0 && this.recordInventario)
      void this.carregaSetores(null, 0, null, this.recordInventario);
    else if (this.recordEmpresa) void this.carregaInventarioEmpresa(null, 0, null, this.recordEmpresa);
  }

  private tapIconeProduto(): void {
    const row = this.storeDadosProduto.getAt(0);
    // After an answer without products there is no row, so the icon opens nothing.
    if (!row) return;
    this.abreContagemProduto(this.abertura('icone', row));
  }

  private tapLinhaProduto(_grid: GridList, _index: number, _item: HTMLElement, record: Model): void {
    this.abreContagemProduto(this.abertura('linha', record));
  }

  private abertura(origem: AberturaContagem['origem'], row: Model): AberturaContagem {
    return {
      origem,
      codigoInventario: Number(row.get('codigoInventario')),
      codigoProduto: Number(row.get('codigoProduto')),
      codigoInventarioProduto: Number(row.get('codigoInventarioProduto')),
    };
  }

  /** Opens the count screen for one product of the carousel's current sector. */
  abreContagemProduto(abertura: AberturaContagem): void {
    this.contagem.abreContagemProduto(abertura);
  }

  /** Back from the count: the carousel row goes and position 0 loads for it, the camera loop kept. */
  private recarregarCarrossel(): void {
    // Read before the store is emptied, because afterwards only the level row would be left and
    // the carousel row's values would be lost.
    const linha = this.linhaCarrossel();
    this.storeDadosProduto.removeAll();
    if (linha) void this.processaCarrosselProduto(linha, 0);
  }

  private retrocederContagem(): void {
    // The arrows of the count screen also end the camera loop, although they step through
    // addresses and not products.
    this.btnAbrirCamera = false;
    this.contagem.processaCarrosselContagemProduto(this.contagem.getTela().carrossel.voltar);
  }

  private avancarContagem(): void {
    this.btnAbrirCamera = false;
    this.contagem.processaCarrosselContagemProduto(this.contagem.getTela().carrossel.avancar);
  }

  /** Opens the product list, filtered by the text given (empty: the whole list). */
  btListaProdutos(texto?: string): void {
    // As a tap handler this receives the event's arguments, so anything but text is treated as no
    // filter.
    this.lista.abreListaAbaProduto(typeof texto === 'string' ? texto : undefined);
  }

  /** A list row's count: the product a search matched, as opened from the list. */
  private aberturaDaLista(linha: Model): AberturaContagem {
    const valorPesquisa = String(linha.get('valorPesquisa') ?? '');
    return {
      origem: 'lista',
      telaAnterior: 1,
      codigoInventario: Number(this.codigoInventarioAtual()),
      codigoProduto: valorPesquisa !== '' ? Number(valorPesquisa) : Number(linha.get('codigoProduto')),
      codigoInventarioProduto: Number(linha.get('codigoInventarioProduto')),
    };
  }

  keySelecaoProduto(_campo: unknown, e: KeyboardEvent): void {
    // Comes before the Enter check, so typing any key by hand ends the camera loop.
    this.btnAbrirCamera = false;
    if (e.key !== 'Enter' && e.keyCode !== 13) return;
    const { os, osVersion } = platform.device;
    // `parseInt` keeps the major version, so '9.3' counts as 9. A failed hide is swallowed,
    // because the search runs either way.
    if (os === 'ios' && Number.parseInt(osVersion, 10) >= 7) platform.keyboard.hide().catch(() => undefined);
    void this.pesquisaSelecaoProduto();
  }

  async pesquisaSelecaoProduto(): Promise<void> {
    const tela = this.getPainelSelecao();
    const campo = tela.campoPesProdutoAnalise;
    const texto = String(campo.getValue() ?? '').trim();
    campo.blur();
    if (texto === '') {
      _notificacao.Msg({
        msg: _R.INFORME_UM_PRODUTO,
        autoClose: false,
        // The field gets the focus back only after the notice closes, plus the short delay.
        callBack: () => this.depois(FOCO_MS, () => campo.focus()),
      });
      return;
    }
    setMask(true, { msg: _R.CARREGANDO_DADOS });
    const pedido: PedidoContagemProduto = {
      codigoInventario: this.codigoInventarioAtual(),
      abaSelecionada: 'T',
      codigoSetor: tela.carrossel.codigoSetorAtual,
      produtoPesquisado: texto,
      codigoEmpresa: inteiroOuNulo(this.recordEmpresa?.get('codigoEmpresa')),
    };
    this.parametros = pedido;
    const r = await adquirirListaContagemProduto(pedido);
    // Lifted before the result is handled, because opening the count raises its own mask, which
    // this call would otherwise take away.
    setMask(false);
    if (!r.ok) {
      campo.setValue('');
      avisarFalha(r.response, {
        autoClose: false,
        height: ALTURA_AVISO_PEQUENO,
        // The field was emptied above, so the user can type or scan anew as soon as the notice is
        // closed.
        aoFechar: () => this.depois(FOCO_MS, () => campo.focus()),
      });
      return;
    }
    this.resultadoPesquisa(r.dados, texto, pedido);
  }

  /**
   * Decides by the number of matches: none shows a notice, several open the product list filtered
   * by the typed text, and exactly one opens its count at once.
   */
  private resultadoPesquisa(resposta: RespostaContagemProduto, texto: string, pedido: PedidoContagemProduto) {
    const campo = this.getPainelSelecao().campoPesProdutoAnalise;
    const produtos = resposta.listaProduto;
    if (produtos.length === 0) {
      campo.setValue('');
      _notificacao.Msg({ msg: _R.PRODUTO_NAO_ENCONTRADO, autoClose: false, height: ALTURA_AVISO_PEQUENO });
      return;
    }
    if (produtos.length > 1) {
      campo.setValue('');
      this.btListaProdutos(texto);
      return;
    }
    const [produto] = produtos;
    // A filled search value from the answer wins over the product's own code. The count screen
    // uses the package quantity only when an associated product is given too, so the two are
    // passed together.
    this.abreContagemProduto({
      origem: 'pesquisa',
      codigoInventario: Number(pedido.codigoInventario),
      codigoProduto: resposta.valorPesquisa !== '' ? Number(resposta.valorPesquisa) : produto.codigoProduto,
      codigoInventarioProduto: produto.codigoInventarioProduto,
      quantidadeEmbalagem: resposta.quantidadeProdutoAssociado,
      produtoAssociado: resposta.codigoProdutoAssociado,
    });
  }

  /** The collector mode held at a scan tap; the tap's own read serves the next taps. */
  private lerModoColetor(): boolean {
    const modoColetor = this.configuracaoInventario === true;
    // Not awaited: the tap must be answered at once, so a setting changed elsewhere takes effect
    // from a later tap.
    void this.adquirirConfiguracaoInventario(false);
    return modoColetor;
  }

  /** The scan button: the collector's field gets the focus, or the camera reads into it. */
  btnCamera(botao: Button): void {
    const modoColetor = this.lerModoColetor();
    const campo = this.getPainelSelecao().campoPesProdutoAnalise;
    campo.setValue('');
    if (modoColetor) {
      this.depois(FOCO_MS, () => campo.focus());
      return;
    }
    this.scanner(botao, (texto) => {
      // Setting the text comes first, because the search reads it back from the field.
      campo.setValue(texto);
      void this.pesquisaSelecaoProduto();
      // Starts the loop after a successful read: once the count is saved and the carousel has
      // moved on, the camera opens again. Typing in the search field, an arrow, the back icon or a
      // cancelled scan ends it.
      this.btnAbrirCamera = true;
    });
  }

  /** Disables the component and opens the camera; a read goes to `lido`, a cancel ends the loop. */
  scanner(componente: { setDisabled(flag: boolean): void }, lido: (texto: string) => void): void {
    // Stays disabled until one of the two callbacks runs, so a second tap cannot open another scan
    // meanwhile.
    componente.setDisabled(true);
    _util.barcodeScan(
      (resultado) => {
        componente.setDisabled(false);
        // A cancelled scan never reaches `lido`, so the field keeps its value and no search
        // starts.
        if (resultado.cancelled) {
          this.btnAbrirCamera = false;
          return;
        }
        lido(resultado.text);
      },
      () => {
        // A read error leaves the loop flag as it is, unlike a cancel, so a running loop goes on
        // with the next carousel load.
        componente.setDisabled(false);
        _notificacao.Msg({ msg: _R.ERRO_LEITURA, autoClose: false });
      },
    );
  }

  /** The end of a carousel load with the loop on: the camera again over the disabled screen. */
  reabrirCamera(tela: PainelSelecaoProduto): void {
    this.scanner(tela, (texto) => {
      tela.campoPesProdutoAnalise.setValue(texto);
      // The loop flag is already on here, so it needs no setting again after the search.
      void this.pesquisaSelecaoProduto();
    });
  }
}
