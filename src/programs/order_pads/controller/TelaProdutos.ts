import type { TextBox } from '../../../components/fields/TextBox.ts';
import type { GridList } from '../../../components/grid/List.ts';
import type { PesquisaProdutoScanner } from '../../../components/scanner/PesquisaProdutoScanner.ts';
import { globals } from '../../../core/app/globals.ts';
import { _notificacao, setMask } from '../../../core/notices/index.ts';
import { ServerPaging, type ServerStore, TOTAL_MAIS_PAGINAS } from '../../../core/server/index.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import { type Model, type ModelData, Store } from '../../../framework/data/index.ts';
import {
  type Button,
  type Component,
  DisposableStore,
  type GestureEvent,
  toDisposable,
} from '../../../framework/index.ts';
import { ProdutosComanda } from '../model/ProdutosComanda.ts';
import { _R } from '../R.ts';
import { adquirirListaProdutos } from '../service/comandaService.ts';
import { comandaStores } from '../store/comandaStores.ts';
import { ListarProdutos, SLIDE_FAVORITAR, SLIDE_MENU } from '../view/ListarProdutos.ts';
import type { EntradaPrecificacao } from '../view/PrecificacaoItem.ts';
import type { ComandaEletronica } from './ComandaEletronica.ts';
import { FiltroProdutos } from './FiltroProdutos.ts';
import type { ListasDeProdutos } from './ItensComanda.ts';
import { numeroComLargura } from './regrasComanda.ts';
import { ehEtiquetaBalanca } from './regrasItem.ts';

/** The remembered tabs: 0 MAIS VENDIDOS, 1 FAVORITOS, 2 TODOS. */
const ABAS = ['abaMaisVendidos', 'abaFavoritos', 'abaTodos'] as const;
const ABA_TODOS = 2;
const ATRASO_FOCO_MS = 200;

/** What the next TODOS page continues: its menu code and filter text, none for a main-screen search. */
interface BuscaTodos {
  codigoMenu?: number;
  /**
   * Already JSON text, not an object.
   */
  estruturaMercadologicaDTO?: string;
}

/** A product row taken as a new item for the pricing dialog. */
export function entradaDoProduto(dados: ModelData): EntradaPrecificacao {
  // Row data is untyped, so each field is converted. A price or number of decimals that is missing
  // or not numeric becomes 0, and a flag counts only when it is exactly `true`: a 1 or "true"
  // gives false.
  return {
    codigoGtin: dados.codigoGtin,
    codigoProduto: Number(dados.codigoProduto),
    descricaoProduto: String(dados.descricaoProduto ?? ''),
    valorUnitario: Number(dados.valorUnitario) || 0,
    casasDecimais: Number(dados.casasDecimais) || 0,
    codigoUnidade: String(dados.codigoUnidade ?? ''),
    produtoFavorito: dados.produtoFavorito === true,
    possuiComplemento: dados.possuiComplemento === true,
  };
}

/** The products screen and the main product search, for the pad controller. */
export class TelaProdutos implements ListasDeProdutos {
  private readonly disposables = new DisposableStore();
  /** The main screen's search. */
  private readonly storePesquisa: ServerStore<ProdutosComanda> = comandaStores.ProdutosComanda();
  /**
   * These two stores only carry the requests; their answers are copied into `maisVendidos` and
   * `favoritos`, which the grids show.
   */
  private readonly pedidoMaisVendidos: ServerStore = comandaStores.ProdutosMaisVendidos();
  private readonly pedidoFavoritos: ServerStore = comandaStores.ProdutosFavorito();
  readonly maisVendidos = new Store<ProdutosComanda>({ model: ProdutosComanda });
  readonly favoritos = new Store<ProdutosComanda>({ model: ProdutosComanda });
  /**
   * Shown and requested through the same store, unlike the other two lists, because its pages are
   * added to the rows already there.
   */
  readonly todos: ServerStore<ProdutosComanda> = comandaStores.ProdutosComanda();
  readonly paginacao = new ServerPaging(this.todos as unknown as ServerStore, 'start');
  /**
   * Replaced as a whole by each new search and read again before each page, so the next pages stay
   * with the search that began the list.
   */
  private busca: BuscaTodos = {};
  /** The paged lists whose rows mark the pad's products: TODOS and a menu's products. */
  private readonly paginadas: Array<[ServerStore<ProdutosComanda>, () => GridList | null]> = [];
  /**
   * Built at first use by `getTela`; until then code that may run without a screen must allow for
   * null.
   */
  private tela: ListarProdutos | null = null;
  abrindoListarProdutos = false;
  /** Whether showing TODOS runs a search (set at each opening). */
  executarRequisicao = true;
  /** The merchandise filter of the three lists. */
  readonly filtroProdutos: FiltroProdutos;

  constructor(private readonly ce: ComandaEletronica) {
    // Both functions read `tela` when a page is loaded, not now: no screen exists yet, and a later
    // one may replace it.
    this.ligarPaginacao(
      this.todos,
      this.paginacao,
      () => ({ parametrosProdutos: this.tela?.pesquisaTodos.getValue() ?? '', ...this.busca }),
      () => this.tela?.gridTodos ?? null,
    );
    // The pad controller must have created `itens` before it creates this object.
    ce.itens.listas = this;
    this.filtroProdutos = new FiltroProdutos(ce);
    this.filtroProdutos.aoConfirmar = () => this.recarregarAba();
    this.disposables.add(
      toDisposable(() => {
        this.paginacao.dispose();
        for (const store of [this.storePesquisa, this.pedidoMaisVendidos, this.pedidoFavoritos, this.todos])
          store.destroy();
        this.tela?.destroy();
        this.filtroProdutos.dispose();
      }),
    );
  }

  dispose(): void {
    this.disposables.dispose();
  }

  private usuario(): string {
    return _storage.getLocalStorage(StorageKeys.login_idusuario) ?? '';
  }

  getTela(): ListarProdutos {
    // A destroyed screen is built again over the same stores, so the lists and the paging hooks
    // outlive it.
    if (!this.tela || this.tela.isDestroyed()) {
      const tela = new ListarProdutos({
        maisVendidos: this.maisVendidos,
        favoritos: this.favoritos,
        todos: this.todos,
      });
      this.ligar(tela);
      globals.root?.add(tela);
      this.tela = tela;
    }
    return this.tela;
  }

  private ligar(tela: ListarProdutos): void {
    // One owner for the screen's listeners, the same store that `dispose` empties.
    const dono = { owner: this.disposables };
    tela.abas.on('activeitemchange', (_p, item) => this.changeTabProdutos(item), dono);
    tela.btnFechar.on('tap', () => tela.hide(), dono);
    tela.toolbar.on('voltarManualmente', () => tela.hide(), dono);
    tela.btnNovaComanda.on('tap', () => this.tapNovaComandaProdutos(), dono);
    tela.toolbar
      .down<Button>('#btnFiltroAdicionalComanda')
      ?.on('tap', () => this.filtroProdutos.abrirFiltroAdicionalComanda(), dono);
    for (const grid of [tela.gridMaisVendidos, tela.gridFavoritos, tela.gridTodos]) {
      // With the slide buttons on, every row tap arrives here, the minus icon of FAVORITOS included.
      grid.on(
        'itemSingleTap',
        (_l: unknown, _i: number, _e: unknown, evento: GestureEvent, registro: Model) => {
          // An event target need not be an element; null then stands for a tap outside the
          // buttons.
          const alvo = evento.target instanceof Element ? evento.target : null;
          // Only in FAVORITOS does a tap on a row's button remove the favourite; in the other two
          // grids a tap goes to pricing.
          if (grid === tela.gridFavoritos && grid.isButton(alvo)) void this.removerFavorito(registro);
          else void this.ce.itens.precificarItem(entradaDoProduto(registro.getData()));
        },
        dono,
      );
      grid.on(
        'buttonSlider',
        (texto: string, _l: unknown, _i: number, _e: unknown, _ev: unknown, registro: Model) => {
          if (texto === SLIDE_FAVORITAR)
            void this.ce.itens.favoritarProduto(
              registro.getData(),
              (estado) => this.aposFavoritar(estado),
              true,
            );
          else if (texto === SLIDE_MENU)
            void this.ce.menus.vinculos.adquirirMenusVinculo(Number(registro.get('codigoProduto')));
        },
        dono,
      );
    }
    const caixa = tela.pesquisaTodos;
    caixa.getBtnPesquisa()?.on('tap', () => this.pesquisarTodosProdutos(), dono);
    const texto = caixa.down<TextBox>('#campoPesquisa');
    texto?.on('keyenter', () => this.pesquisarTodosProdutos(), dono);
    texto?.on(
      'clearicontap',
      () => {
        // Emptied before the search, because the page's parameters take their text from this box.
        caixa.setValue('');
        void this.pesquisarTodosProdutos();
      },
      dono,
    );
    caixa.getBtnCamera()?.on(
      'tap',
      (botao) =>
        this.ce.scanner(botao, (cancelado, texto) => {
          if (cancelado) return;
          caixa.setValue(texto);
          // The search for a read code sends no filter, so the filter is emptied to agree with it.
          // The `true` below marks the text as read by the camera, which decides whether the main
          // search clears the box when nothing is found.
          this.filtroProdutos.limparFiltros();
          void this.pesquisarProdutos(texto, true, caixa);
        }),
      dono,
    );
  }

  /** Opens the products screen; `executarRequisicao` false leaves TODOS to the caller. */
  abrirTelaProdutos(executarRequisicao?: boolean): ListarProdutos {
    const tela = this.getTela();
    const numero = this.ce.numeroComandaCorrente;
    // The number is widened to match the final number: pad 12 with a final number of 999 shows as
    // 012. With no open pad the text stays empty.
    tela.mostrarComanda(numero === '' ? '' : numeroComLargura(numero, this.ce.numeroFinalComanda));
    this.abrindoListarProdutos = true;
    this.todos.removeAll();
    tela.pesquisaTodos.setValue('');
    this.filtroProdutos.limparFiltros();
    // An omitted argument counts as true; only an explicit false holds the search back.
    this.executarRequisicao = executarRequisicao !== false;
    const guardada = Number(_storage.getLocalStorage(StorageKeys.abaProdutoComanda) ?? '');
    // Storage may hold anything. Whole numbers from 0 to 2 pass; "7", "x" or "1.5" open the first
    // tab.
    const indice = Number.isInteger(guardada) && guardada >= 0 && guardada < ABAS.length ? guardada : 0;
    const aba = tela.abas.down(`#${ABAS[indice]}`);
    // Choosing the tab that is already active raises no change event, so its load is started
    // directly; otherwise a second opening would go on showing the old rows.
    if (aba && tela.abas.getActiveItem() === aba) this.changeTabProdutos(aba);
    else tela.abas.setActiveItem(indice);
    tela.show();
    return tela;
  }

  changeTabProdutos(aba: Component): void {
    const indice = ABAS.indexOf(aba.getItemId() as (typeof ABAS)[number]);
    // An item that is not one of the three tabs is neither stored nor loaded.
    if (indice < 0) return;
    _storage.setLocalStorage(StorageKeys.abaProdutoComanda, String(indice));
    if (indice === 0) void this.carregarMaisVendidos();
    else if (indice === 1) void this.carregarFavoritos();
    else {
      this.ce.after(ATRASO_FOCO_MS, () => this.tela?.pesquisaTodos.focus());
      if (this.executarRequisicao) void this.pesquisarTodosProdutos();
    }
  }

  /** The filter's OK: the tab shown loads again (TODOS keeps its box's text). */
  private recarregarAba(): void {
    const indice = ABAS.indexOf(this.tela?.abas.getActiveItem()?.getItemId() as (typeof ABAS)[number]);
    if (indice === 0) void this.carregarMaisVendidos();
    else if (indice === 1) void this.carregarFavoritos();
    else if (indice === ABA_TODOS) void this.pesquisarTodosProdutos();
  }

  carregarMaisVendidos(): Promise<void> {
    return this.carregarLista(this.pedidoMaisVendidos, this.maisVendidos, true);
  }

  carregarFavoritos(): Promise<void> {
    return this.carregarLista(this.pedidoFavoritos, this.favoritos, false);
  }

  private carregarLista(
    pedido: ServerStore,
    lista: Store<ProdutosComanda>,
    maisVendidos: boolean,
  ): Promise<void> {
    // Both callbacks below take this mask off again, so a failed load does not leave the screen
    // covered.
    setMask(true, { msg: _R.CARREGANDO_DADOS });
    return adquirirListaProdutos(
      pedido,
      {
        codigoEmpresa: this.ce.empresa(),
        codigoUsuario: this.usuario(),
        estruturaMercadologicaDTO: this.filtroProdutos.parametrosPesquisaProduto(),
      },
      (linhas) => {
        lista.loadData(linhas);
        // Needs the new rows in place, as it looks the pad's products up among them.
        this.selecionarItensComprados(lista);
        // The flag is tested before it is reset two lines down. The same empty answer after a
        // later tab change finds it false and leaves the tab alone.
        if (maisVendidos && linhas.length === 0 && this.abrindoListarProdutos)
          this.tela?.abas.setActiveItem(ABA_TODOS);
        this.abrindoListarProdutos = false;
        setMask(false);
      },
      () => {
        // A failed first load also ends the opening, so a later empty answer does not change the
        // tab.
        this.abrindoListarProdutos = false;
        setMask(false);
      },
    );
  }

  /** A new search of all products with the current filter, from its first page. */
  pesquisarTodosProdutos(): Promise<void> {
    // The filter is turned into text now, so every page of this search sends the same filter. The
    // box's text is not part of this copy: it is read at each page.
    this.busca = {
      codigoMenu: 0,
      estruturaMercadologicaDTO: JSON.stringify(this.filtroProdutos.parametrosPesquisaProduto()),
    };
    // Offset and rows start again together. Without the reset, a search after a page of 50 would
    // begin at 50 and skip the first products.
    this.paginacao.reset();
    this.todos.removeAll();
    return this.todos.loadPage(1).then(() => undefined);
  }

  /**
   * The paging hooks of a paged product list, once for its lifetime and after the offset's own: before
   * each page the mask (an ended list sends no request) and the parameters, the list's own last; after
   * it, the pad's products marked.
   */
  ligarPaginacao(
    lista: ServerStore<ProdutosComanda>,
    paginacao: ServerPaging,
    parametros: () => Record<string, unknown>,
    grid: () => GridList | null,
  ): void {
    // Kept so that `marcarProduto` also reaches this list. Calling this method twice for one list
    // would hang its hooks twice.
    this.paginadas.push([lista, grid]);
    lista.on(
      'beforeload',
      (_s, operation) => {
        // An ended list sends no request, and the mask comes off in the `load` hook, so a mask put
        // on here would stay.
        if (paginacao.ended) return;
        setMask(true, { msg: _R.CARREGANDO_DADOS });
        // Spreading the existing parameters first keeps the offset the paging has already put
        // there. The list's own parameters come last and win over equal names.
        operation.params = {
          ...operation.params,
          codigoEmpresa: this.ce.empresa(),
          codigoUsuario: this.usuario(),
          ...parametros(),
        };
      },
      { priority: -100 },
    );
    lista.on(
      'load',
      (_s, _registros, sucesso) => {
        // A null grid is passed on as null and ends the marking there; the default grid of that
        // parameter applies only when the argument is left out.
        if (sucesso) this.selecionarItensComprados(lista, grid());
        // Outside the success test, so a failed page takes the mask off as well.
        setMask(false);
        this.abrindoListarProdutos = false;
      },
      { priority: -50 },
    );
  }

  /** The main search: a scale label, one product to price, several to list on TODOS. */
  pesquisarProdutosDescricao(): Promise<void> {
    // With no view the text is empty, and the search ends with the notice asking for a product.
    const caixa = this.ce.view()?.pesquisaProduto ?? null;
    return this.pesquisarProdutos((caixa?.getValue() ?? '').trim(), false, caixa);
  }

  /**
   * Checks run from cheapest to dearest: an open pad, a text, a scale label, and only then a
   * request. `lido` tells text read by the camera from typed text.
   */
  async pesquisarProdutos(texto: string, lido: boolean, caixa: PesquisaProdutoScanner | null): Promise<void> {
    if (this.ce.numeroComandaCorrente === '') {
      _notificacao.Msg({ msg: _R.INFORME_UMA_COMANDA });
      return;
    }
    const termo = texto.trim();
    if (termo === '') {
      _notificacao.Msg({ msg: _R.INFORME_UM_PRODUTO });
      return;
    }
    // A scale label goes straight to saving, with no product search and no pricing dialog opened
    // from here.
    if (ehEtiquetaBalanca(termo)) {
      await this.ce.itens.salvarProdutoPesavel(termo);
      return;
    }
    const pagina = await this.storePesquisa.load({
      params: {
        parametrosProdutos: termo,
        start: 0,
        codigoEmpresa: this.ce.empresa(),
        codigoUsuario: this.usuario(),
      },
    });
    // An answer that was not applied, or that failed, ends here and must not be taken for "product
    // not found".
    if (pagina.outcome !== 'applied' || !pagina.success) return;
    const linhas = pagina.records;
    if (linhas.length === 0) {
      // A code read by the camera is cleared for the next reading; typed text stays so that it can
      // be corrected.
      if (lido) caixa?.setValue('');
      _notificacao.Msg({ msg: _R.PRODUTO_NAO_ENCONTRADO });
    } else if (linhas.length === 1) {
      await this.ce.itens.precificarItem(entradaDoProduto(linhas[0].getData()));
    } else this.listarAchados(termo, linhas);
  }

  /** Several hits: TODOS shows them as its first page, and its next pages go on with this search. */
  private listarAchados(termo: string, linhas: readonly Model[]): void {
    _storage.setLocalStorage(StorageKeys.abaProdutoComanda, String(ABA_TODOS));
    const tela = this.abrirTelaProdutos(false);
    tela.pesquisaTodos.setValue(termo);
    // Comes after the opening, which emptied the box and the list. An empty search makes the next
    // pages send only the box's text, with no menu code or filter, as the first request did.
    this.busca = {};
    this.todos.loadData(linhas.map((r) => r.getData()));
    this.todos.currentPage = 1;
    // These rows came through another store, so the paging state is set by hand: after 30 hits the
    // next page asks start 30.
    this.paginacao.offset = linhas.length;
    this.todos.setTotalCount(TOTAL_MAIS_PAGINAS);
    this.selecionarItensComprados(this.todos);
    tela.paginacaoTodos.onStoreLoad();
  }

  /** Rows of products already on the open pad show selected. */
  selecionarItensComprados(lista: Store<ProdutosComanda>, grid: GridList | null = this.gridDe(lista)): void {
    if (!grid) return;
    const itens = this.ce.view()?.storeItens.getRange() ?? [];
    // Products of the pad that the list has not loaded are dropped. With products 1000 and 1200 on
    // the pad and rows 1000 to 1049 loaded, one row is selected.
    const linhas = itens
      .map((item) => lista.findRecord('codigoProduto', item.get('codigoProduto')))
      .filter((r): r is ProdutosComanda => r !== null && r !== undefined);
    // `false` replaces the earlier selection, while `marcarProduto` passes `true` to add to it.
    grid.select(linhas, false);
    // With no match the selection is cleared explicitly, so marks of a previous pad do not remain.
    if (linhas.length === 0) grid.deselectAll();
  }

  private gridDe(lista: Store<ProdutosComanda>) {
    const tela = this.tela;
    if (!tela) return null;
    if (lista === this.maisVendidos) return tela.gridMaisVendidos;
    if (lista === this.favoritos) return tela.gridFavoritos;
    return tela.gridTodos;
  }

  /** The product just saved joins the selection of the three lists and of the other paged lists. */
  marcarProduto(codigoProduto: number): void {
    const listas: Array<[Store<ProdutosComanda>, GridList | null]> = [
      [this.maisVendidos, this.gridDe(this.maisVendidos)],
      [this.favoritos, this.gridDe(this.favoritos)],
      ...this.paginadas.map(([lista, grid]): [Store<ProdutosComanda>, GridList | null] => [lista, grid()]),
    ];
    for (const [lista, grid] of listas) {
      const linha = lista.findRecord('codigoProduto', codigoProduto);
      if (linha) grid?.select([linha], true);
    }
  }

  /** A row's FAVORITAR: the row takes the answer's flag, so a second tap sends the other value. */
  private aposFavoritar(estado: { codigoProduto: number; produtoFavorito: boolean }): void {
    // FAVORITOS is left out because entering its tab loads it again; the pricing dialog's star
    // updates it in `favoritoAlterado`.
    for (const lista of [this.maisVendidos, this.todos])
      lista.findRecord('codigoProduto', estado.codigoProduto)?.set('produtoFavorito', estado.produtoFavorito);
  }

  private removerFavorito(registro: Model): Promise<void> {
    // The row leaves in the callback and not at the tap. The matching item of the open pad loses
    // its mark too, so the two agree.
    return this.ce.itens.favoritarProduto(
      registro.getData(),
      ({ codigoProduto }) => {
        this.favoritos.remove(registro as ProdutosComanda);
        this.ce.view()?.storeItens.findRecord('codigoProduto', codigoProduto)?.set('produtoFavorito', false);
      },
      false,
    );
  }

  /** The star of the pricing dialog: every list follows; FAVORITOS gains or loses the product. */
  favoritoAlterado(produto: EntradaPrecificacao, favorito: boolean): void {
    this.aposFavoritar({ codigoProduto: produto.codigoProduto, produtoFavorito: favorito });
    const linha = this.favoritos.findRecord('codigoProduto', produto.codigoProduto);
    // Adds only when the product is absent and removes only when it is present, so repeated calls
    // neither duplicate a row nor fail on a missing one.
    if (favorito && !linha)
      this.favoritos.add({
        codigoProduto: produto.codigoProduto,
        codigoGtin: produto.codigoGtin,
        codigoUnidade: produto.codigoUnidade,
        descricaoProduto: produto.descricaoProduto,
        valorUnitario: produto.valorUnitario,
        produtoPesavel: produto.produtoPesavel === true,
        produtoFavorito: true,
        casasDecimais: produto.casasDecimais,
        possuiComplemento: produto.possuiComplemento === true,
      });
    else if (!favorito && linha) this.favoritos.remove(linha);
  }

  /** NOVA COMANDA of the products screen: the screen closes, then a new pad. */
  tapNovaComandaProdutos(): void {
    // The screen is hidden, not destroyed, so its tab and lists are still there at the next
    // opening.
    this.tela?.hide();
    if (this.ce.gerarNumeracao) this.ce.tapNovaComanda(null);
    else this.ce.novaComanda(true, true);
  }
}
