/*
 * Runs the product query screen, from a typed or camera-read code to one selected product with its
 * stock and price panels. Screen events wired in init lead to a search through the picker, and a
 * single chosen row starts two detail requests that fill their panels independently. The raw
 * answers are kept on the controller, so a change of orientation can lay them out again without
 * asking the server. Late answers are dropped by two tests, the request's own token and the
 * identity of the selected item. Each activation starts from empty panels and loads the settings
 * that decide collector mode once the module check has passed.
 */
import { PesquisaProdutoController } from '../../../components/produto/PesquisaProdutoController.ts';
import { voltarMenuPrincipal } from '../../../components/toolbar/menuReturn.ts';
import { mostrarDicaUmaVez } from '../../../components/window/dicaPrimeiroAcesso.ts';
import type { Tooltip } from '../../../components/window/Tooltip.ts';
import { globals } from '../../../core/app/globals.ts';
import { _notificacao, setMask } from '../../../core/notices/index.ts';
import { lerMensagem, verificarModulo } from '../../../core/server/index.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import { LatestCall, type Model } from '../../../framework/data/index.ts';
import {
  type Application,
  type Button,
  Controller,
  DisposableStore,
  MutableDisposable,
  toDisposable,
} from '../../../framework/index.ts';
import type { HttpResponse } from '../../../platform/http/HttpClient.ts';
import { platform } from '../../../platform/index.ts';
import { ColumnConfigController } from '../../../shell/columns/ColumnConfigController.ts';
import { MENU_COLUNA, MENU_CONFIGURACOES } from '../../../shell/logistics/ProgramaLogistica.ts';
import { janelaConfiguracaoPrograma } from '../../../shell/settings/index.ts';
import { type ItemConfiguracao, modoColetor, PROGRAMA_COLETOR } from '../../../shell/settings/itens.ts';
import { _R } from '../R.ts';
import {
  adquirirEstoqueLoja,
  CONSULTA_PRODUTO_SERVICO,
  detalharPrecoMovimentacao,
  detalharProdutoEstoque,
  type RespostaEstoque,
  type RespostaPreco,
} from '../service/consultaProdutoService.ts';
import type { ConsultaDeProduto } from '../view/ConsultaDeProduto.ts';
import { EVENTO_COLUNAS_PRECO } from '../view/ConsultaDeProduto.ts';
import { EstoqueLojas } from '../view/EstoqueLojas.ts';
import { lerProdutoPelaCamera } from './cameraProduto.ts';
import { focarPesquisaDoPicker } from './focoPicker.ts';
import {
  estoqueVazio,
  precoVazio,
  rolagemFaixas,
  separarEstrutura,
  separarMovimento,
  separarPrecos,
  telaEstreita,
} from './paineisConsulta.ts';
import { totalRede } from './regrasRuptura.ts';

/** The settings window's list and save event of this program. */
export const EVENTO_CONFIGURACAO_CONSULTA = 'consultaProdutoConfig';
/**
 * Wait before the search field takes the focus after the panels are emptied; iOS skips it and
 * focuses at once.
 */
const FOCO_MS = 100;
const FOCO_COLETOR_MS = 200;

/** The product the picker gave: the answer row's code, description and GTIN. */
export interface ItemSelecionado {
  /**
   * Goes out as a number in the two detail requests and as a string in the request for the stock
   * of the stores.
   */
  id: number;
  descricaoProduto: string;
  gtin: string;
}

/** The product query: one product of the default company, its panels and its stock in every store. */
export class ConsultaProduto extends Controller {
  static readonly controllerName = 'ConsultaProduto';

  /**
   * Replaced whole by the settings window's event and read at the moment of a search or camera
   * tap, so a saved change counts from the next action on.
   */
  configuracao: ItemConfiguracao[] = [];
  /**
   * Compared by identity in detalhar: choosing the same product twice gives two objects, and the
   * answers of the first choice no longer match. Clearing the search field leaves this set; the
   * emptied panels block the store list by habilitarEstoque and produtoEstoque instead.
   */
  itemSelecionado: ItemSelecionado | null = null;
  produtoEstoque: RespostaEstoque | null = null;
  dadosPreco: RespostaPreco | null = null;
  /**
   * Follows the last panel filled, whether stock or prices. A price answer alone can therefore
   * raise it, which is why abrirEstoqueLojas also tests produtoEstoque.
   */
  habilitarEstoque = false;
  private view: ConsultaDeProduto | null = null;
  private estoqueLojas: EstoqueLojas | null = null;
  /**
   * Stock, prices and store list each have their own tracker, so starting one kind of request does
   * not displace another that is still running.
   */
  private readonly estoques = new LatestCall();
  private readonly precos = new LatestCall();
  private readonly lojas = new LatestCall();
  private readonly timers = this._register(new DisposableStore());
  private readonly dica = this._register(new MutableDisposable<Tooltip>());
  /**
   * Screens that already have the tap on the network-stock tile. Activation repeats for the same
   * view, and without this a single tap would open the store list several times; weak keys let a
   * destroyed view be collected.
   */
  private readonly telasLigadas = new WeakSet<ConsultaDeProduto>();

  constructor(app: Application) {
    super(app);
    this._register(
      toDisposable(() => {
        // The store list window is created by this controller, so it is destroyed here; the main
        // view is handed in by its activate event and is left alone.
        for (const chamada of [this.estoques, this.precos, this.lojas]) chamada.cancel();
        this.estoqueLojas?.destroy();
      }),
    );
  }

  override init(): void {
    const tela = 'consultaDeProduto';
    this.control({
      [tela]: { activate: (view: ConsultaDeProduto) => void this.start(view) },
      [`${tela} #btnPesquisa`]: { tap: () => void this.pesquisarProduto() },
      [`${tela} #btnCamera`]: { tap: (botao: Button) => this.btnCamera(botao) },
      [`${tela} #campoPesquisa`]: {
        keyup: (_campo: unknown, e: KeyboardEvent) => this.keyPesquisar(e),
        clearicontap: () => this.preencherPaineisProduto(),
      },
      [`${tela} generictoolbar`]: {
        tapitemtoolbar: (_l: unknown, _i: number, _e: HTMLElement, registro: Model) =>
          this.tapConfiguracoes(registro),
      },
      configuracaoPrograma: {
        // Listing and saving both arrive here, because start and tapConfiguracoes give the window
        // this same event name for the two callbacks. The array is copied, so later changes to the
        // window's own list do not reach this one.
        [EVENTO_CONFIGURACAO_CONSULTA]: (_janela: unknown, itens: ItemConfiguracao[]) => {
          this.configuracao = [...itens];
        },
      },
      columnConfig: { [EVENTO_COLUNAS_PRECO]: () => this.collumGridPreco() },
      viewports: { orientationchange: () => this.orientacaoAlterada() },
    });
  }

  /**
   * Gives null before the first activation and after the view is destroyed. Timers and server
   * answers can outlive the screen, so the other methods go through here instead of reading the
   * field.
   */
  getView(): ConsultaDeProduto | null {
    return this.view && !this.view.isDestroyed() ? this.view : null;
  }

  getUtilizaColetor(): boolean {
    return modoColetor(this.configuracao);
  }

  private campo() {
    return this.getView()?.pesquisa.getTextField();
  }

  private depois(ms: number, acao: () => void): void {
    this.timers.timeout(acao, ms);
  }

  /** Every showing of the screen: empty panels, the module check, then the collector mode. */
  async start(view: ConsultaDeProduto): Promise<void> {
    this.view = view;
    if (!this.telasLigadas.has(view)) {
      this.telasLigadas.add(view);
      view.estoqueRede.onGesture('tap', () => this.abrirEstoqueLojas());
    }
    setMask(true, { msg: _R.CARREGANDO_DADOS });
    this.campo()?.setValue('');
    this.preencherPaineisProduto();
    // The check reports through callbacks, so this flag tells, after the await, whether the first
    // one ran. If it did not, the settings are not requested.
    let respondeu = false;
    await verificarModulo(
      _R.CP_MODULO,
      () => {
        respondeu = true;
      },
      () => voltarMenuPrincipal(),
    );
    if (!respondeu) return;
    // The screen may have been used during the wait. Dropping the selection also makes detail
    // answers still on their way fail the atual test in detalhar.
    this.itemSelecionado = null;
    this.produtoEstoque = null;
    this.dadosPreco = null;
    this.atualizarCampos();
    const janela = janelaConfiguracaoPrograma();
    // The event names must be set before the request below, since its result comes back through
    // the configuracaoPrograma entry in init and not as a return value.
    janela.setNomeEventoCallBackListar(EVENTO_CONFIGURACAO_CONSULTA);
    janela.setNomeEventoCallBackSalvar(EVENTO_CONFIGURACAO_CONSULTA);
    await janela.adquirirConfiguracao([
      {
        codPrograma: PROGRAMA_COLETOR,
        codUsuario: Number(_storage.getLocalStorage(StorageKeys.login_idusuario)),
      },
    ]);
  }

  keyPesquisar(e: KeyboardEvent): void {
    // The second test covers keyboards that report the key only by its legacy code.
    if (e.key !== 'Enter' && e.keyCode !== 13) return;
    this.campo()?.blur();
    void this.pesquisarProduto();
  }

  private picker(): PesquisaProdutoController {
    return this.application.getController(PesquisaProdutoController);
  }

  /** Searches through the picker; one row chosen reads its stock and prices side by side. */
  pesquisarProduto(texto?: string): Promise<void> {
    // An explicit text wins over the field, even when it is empty; the field is read only when no
    // argument was given.
    const busca = texto ?? this.campo()?.getValue() ?? '';
    const picker = this.picker();
    picker.initComponent(CONSULTA_PRODUTO_SERVICO.pesquisarProduto);
    const pesquisa = picker.pesquisar(
      _R.CONSULTA_PRODUTO,
      this.getUtilizaColetor(),
      busca,
      (linhas) => {
        // No rows leaves the typed text in place under a notice that stays until closed. More than
        // one row changes nothing here; a single row becomes the selection.
        if (linhas.length === 0) {
          _notificacao.Msg({ msg: _R.PRODUTO_NAO_CADASTRADO, autoClose: false });
          return;
        }
        if (linhas.length !== 1) return;
        const linha = linhas[0].linha();
        const item: ItemSelecionado = {
          id: Number(linha.id),
          descricaoProduto: String(linha.descricaoProduto ?? ''),
          gtin: String(linha.gtin ?? ''),
        };
        // The field then shows code and description together: id 42 with description ARROZ gives
        // "42 - ARROZ".
        this.campo()?.setValue(`${item.id} - ${item.descricaoProduto}`);
        this.itemSelecionado = item;
        void this.detalhar(item);
        this.tutorialEstoque();
      },
      () => this.campo()?.setValue(''),
    );
    // The picker's focus steps borrow this controller's timers, so their waits belong to the same
    // store as its own.
    focarPesquisaDoPicker(picker, pesquisa, (ms, acao) => this.depois(ms, acao));
    return pesquisa;
  }

  /** Both detail requests at once; an answer for a product no longer selected is dropped. */
  private detalhar(item: ItemSelecionado): Promise<unknown> {
    const codigoEmpresa = Number.parseInt(_storage.getLocalStorage(StorageKeys.empresa_padrao) ?? '', 10);
    const pedido = { codigoEmpresa, codigoProduto: item.id };
    // Both tokens are taken before the requests leave. If product 10 is chosen and then 25 before
    // the answers return, those for 10 fail the tests below and only those for 25 reach the
    // panels.
    const estoque = this.estoques.start();
    const preco = this.precos.start();
    const atual = () => this.itemSelecionado === item;
    // Each request handles its own answer, so the faster one shows first and a refusal of one
    // still lets the other fill its panels.
    return Promise.all([
      detalharProdutoEstoque(pedido).then((r) => {
        if (!estoque.isCurrent() || !atual()) return;
        estoque.finish();
        if (!r.ok) return this.falha(r.response);
        this.produtoEstoque = r.dados;
        this.mostrarEstoque(r.dados, false);
      }),
      detalharPrecoMovimentacao({
        ...pedido,
        codigoUsuario: Number(_storage.getLocalStorage(StorageKeys.login_idusuario)),
      }).then((r) => {
        if (!preco.isCurrent() || !atual()) return;
        preco.finish();
        if (!r.ok) return this.falha(r.response);
        this.dadosPreco = r.dados;
        this.mostrarPreco(r.dados, false);
      }),
    ]);
  }

  falha(response: HttpResponse): void {
    // The loading mask goes first so that it does not stay over the notice. The general message is
    // used when the response yields none of its own.
    setMask(false);
    _notificacao.Msg({ msg: lerMensagem(response) ?? _R.ERRO_BUSCAR_INFORMACOES, autoClose: false });
  }

  /** Tiles and registration, split into single rows on a narrow screen. */
  mostrarEstoque(resposta: RespostaEstoque, vazio: boolean): void {
    const view = this.getView();
    if (!view) return;
    view.estoqueLoja.setHtmlPadrao(resposta.estoqueLoja);
    view.estoqueRede.setHtmlPadrao(resposta.estoqueRede);
    view.mediaDiaria.setHtmlPadrao(resposta.mediaDiaria);
    const linhas = telaEstreita()
      ? separarEstrutura(resposta.estruturaMercadologica)
      : resposta.estruturaMercadologica;
    // On a wide screen these rows are the kept answer's own objects. The grid gets shallow copies,
    // so fields it sets on a row do not end up in the answer that atualizarFields shows again.
    view.estrutura.loadData(linhas.map((l) => ({ ...l })));
    this.esmaecer(vazio);
  }

  /** Prices, last movement and bands, the rows split on a narrow screen. */
  mostrarPreco(resposta: RespostaPreco, vazio: boolean): void {
    const view = this.getView();
    if (!view) return;
    const estreita = telaEstreita();
    const precos = estreita ? separarPrecos(resposta.preco) : resposta.preco;
    const movimentos = estreita ? separarMovimento(resposta.ultimaMovimentacao) : resposta.ultimaMovimentacao;
    view.precos.loadData(precos.map((l) => ({ ...l })));
    view.movimentos.loadData(movimentos.map((l) => ({ ...l })));
    view.faixas.loadData(resposta.faixaPreco.map((f) => ({ ...f })));
    this.esmaecer(vazio);
    // Comes after the bands are loaded, because the scroll position depends on their count and on
    // the width they take.
    this.rolarFaixas();
  }

  private esmaecer(vazio: boolean): void {
    this.getView()?.esmaecer(vazio);
    this.habilitarEstoque = !vazio;
  }

  private rolarFaixas(): void {
    const view = this.getView();
    if (!view) return;
    const area = view.areaFaixas.element;
    const x = rolagemFaixas(view.faixas.getCount() > 0, area.scrollWidth, area.clientWidth);
    view.areaFaixas.getScrollable()?.scrollTo(x, 0);
  }

  /** The empty state: the kept answers forgotten, dashed rows, no bands; the focus to the field. */
  preencherPaineisProduto(): void {
    // Cancelled first, or an answer on its way would refill the panels just emptied. The selection
    // is not cleared here, so the atual test alone would let it through.
    this.estoques.cancel();
    this.precos.cancel();
    this.produtoEstoque = null;
    this.dadosPreco = null;
    this.mostrarEstoque(estoqueVazio(), true);
    this.mostrarPreco(precoVazio(), true);
    if (!telaEstreita()) {
      const focar = () => this.campo()?.focus();
      // iOS web views tend to open the keyboard only for a focus made during the user's own touch,
      // which a timer would miss.
      if (platform.device.os === 'ios') focar();
      else this.depois(FOCO_MS, focar);
    }
    setMask(false);
  }

  /** Re-lays out the kept answers; with one missing, the empty state. */
  atualizarFields(): void {
    // The answers are kept as received, not split, so the same data can be shown in single rows on
    // a narrow screen and whole again on a wide one.
    const { produtoEstoque, dadosPreco } = this;
    if (!produtoEstoque || !dadosPreco) {
      this.preencherPaineisProduto();
      return;
    }
    this.mostrarEstoque(produtoEstoque, false);
    this.mostrarPreco(dadosPreco, false);
  }

  private colunas(): ColumnConfigController | undefined {
    return this.application.getController(ColumnConfigController.controllerName) as
      | ColumnConfigController
      | undefined;
  }

  /** Fits the band grid's columns to a width (the window's inner width by default). */
  atualizarCampos(largura = window.innerWidth): void {
    const view = this.getView();
    if (view) this.colunas()?.definir(view.gridFaixas, largura);
  }

  /** After a fit: the scroll area takes the grid's width, scrolls as after a fill, the grid to its top. */
  collumGridPreco(): void {
    const view = this.getView();
    if (!view) return;
    // The area is resized before rolarFaixas runs, since that reads its scroll and client widths.
    view.ajustarAreaFaixas();
    this.rolarFaixas();
    view.gridFaixas.getScrollable()?.scrollTo(0, 0);
  }

  orientacaoAlterada(): void {
    const view = this.getView();
    // The orientation event comes from the viewport, not from this screen, so it is ignored while
    // another screen is the active one or the root is not there yet.
    if (!view || globals.root?.getActiveItem() !== view) return;
    const paisagem = window.innerWidth > window.innerHeight;
    const os = platform.device.os;
    // A window of 844 by 390 is landscape and gives 844. Turned to 390 by 844, iOS and Windows
    // Phone take the inner width, 390, while other systems take the width of the screen. Equal
    // sides count as portrait.
    const largura = paisagem
      ? Math.max(window.innerWidth, window.innerHeight)
      : os === 'ios' || os === 'windowsphone'
        ? window.innerWidth
        : window.screen.width;
    // Columns are fitted before the answers are laid out again, because that layout ends by
    // scrolling the bands according to their width.
    this.atualizarCampos(largura);
    this.atualizarFields();
  }

  /** Collector mode only moves the focus; otherwise the camera reads a code and searches it. */
  btnCamera(botao: Button): void {
    if (this.getUtilizaColetor()) {
      this.depois(FOCO_COLETOR_MS, () => this.campo()?.focus());
      return;
    }
    lerProdutoPelaCamera(botao, (codigo) => {
      // The code goes to the field for the user to see and to the search as an argument, so the
      // search does not depend on reading it back.
      this.campo()?.setValue(codigo);
      void this.pesquisarProduto(codigo);
    });
  }

  tapConfiguracoes(registro: Model): void {
    const identificador = registro.get('identificador');
    // Entries with another identifier are ignored here.
    if (identificador === MENU_CONFIGURACOES) {
      const janela = janelaConfiguracaoPrograma();
      janela.setNomeEventoCallBackListar(EVENTO_CONFIGURACAO_CONSULTA);
      janela.setNomeEventoCallBackSalvar(EVENTO_CONFIGURACAO_CONSULTA);
      janela.definirTitulosToolbar(_R.CONSULTA_PRODUTO);
      void janela.abrir();
    } else if (identificador === MENU_COLUNA) {
      const view = this.getView();
      if (view) this.colunas()?.listar(view.gridFaixas, _R.COLUNAS);
    }
  }

  private telaEstoqueLojas(): EstoqueLojas {
    // One window is reused from product to product and is built again only after it has been
    // destroyed.
    if (!this.estoqueLojas || this.estoqueLojas.isDestroyed())
      this.estoqueLojas = new EstoqueLojas({}, _R.TITULO_CONSULTA_PRODUTO);
    return this.estoqueLojas;
  }

  /** The selected product's stock in every store; the list is emptied until its answer. */
  abrirEstoqueLojas(): Promise<void> {
    const item = this.itemSelecionado;
    const estoque = this.produtoEstoque;
    // A tap on the tile does nothing until a product is selected and its stock answer has arrived;
    // the header below takes the network total from that answer without a new request.
    if (!this.habilitarEstoque || !item || !estoque) return Promise.resolve();
    const tela = this.telaEstoqueLojas();
    tela.setCabecalho({
      id: item.id,
      descricao: item.descricaoProduto,
      gtin: item.gtin,
      rotulo: _R.ESTOQUE_DA_REDE,
      valor: totalRede(estoque.estoqueRede.valor, undefined),
    });
    // The window is reused, so without this the previous product's stores would stand under the
    // new header.
    tela.setLinhas([]);
    tela.show();
    const chamada = this.lojas.start();
    return adquirirEstoqueLoja({ codigoProduto: String(item.id) }).then((r) => {
      // When the list is opened again before the answer comes, the earlier answer is dropped. A
      // refused request leaves the window open with its header and no rows.
      if (!chamada.isCurrent()) return;
      chamada.finish();
      if (!r.ok) return this.falha(r.response);
      tela.setLinhas(
        r.dados.map((l) => ({
          id: l.codigoEmpresa,
          nomeFantasia: l.descricaoEmpresa,
          estoqueLoja: l.quantidadeEstoqueRedePorEmpresa,
        })),
      );
    });
  }

  /** Once per device, after a product was chosen: the hint on the network-stock tile. */
  tutorialEstoque(): void {
    const dica = mostrarDicaUmaVez(
      StorageKeys.primeiro_acesso_consulta_estoque,
      this.getView()?.estoqueRede,
      {
        msg: _R.TOQUE_DETALHAR_ESTOQUE_REDE,
        icone: 'icon-estoque-2',
      },
    );
    // Nothing is assigned when no hint came back, so a hint already held is not disposed of by an
    // empty value.
    if (dica) this.dica.value = dica;
  }
}
