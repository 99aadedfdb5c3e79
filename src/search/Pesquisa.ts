/*
 * Runs a lookup from the field's event to the chosen row. Opening pushes an entry with the field,
 * screen, store and request onto a stack, loads the first page from the server or a local engine,
 * and then either fills the field at once or shows the screen. Confirming writes the selected rows
 * to the field and fires its events. Server loads pass through a pair of store listeners, one
 * building the request and one merging the rows, which serve later pages too. An entry leaves the
 * stack when its screen is destroyed, so each way of closing ends there.
 */
import {
  CampoGenerico,
  type CampoPesquisa,
  type CampoPesquisaToolbar,
  CelulaPesquisa,
  type ChaveCampo,
  type LinhaPesquisa,
  type TextBox,
} from '../components/fields/index.ts';
import type { List } from '../components/index.ts';
import { _R, format } from '../core/messages/index.ts';
import { _notificacao, setMask } from '../core/notices/index.ts';
import type { Model, Operation } from '../framework/data/index.ts';
import {
  type Application,
  type Button,
  Controller,
  eventBus,
  type WidgetConfig,
} from '../framework/index.ts';
import { platform } from '../platform/index.ts';
import { criarDefinicao, type PesquisaPadrao } from './definicoes/index.ts';
import { criarFiltroAdicional } from './dependencias.ts';
import { aplicarUmaLinha, aplicarVariasLinhas, disparar, type Escolha } from './escolha.ts';
import type { FiltroAdicionalPesquisa } from './FiltroAdicionalPesquisa.ts';
import { FormularioPesquisa } from './FormularioPesquisa.ts';
import { obterMotorLocal } from './motorLocal.ts';
import { OpcoesPesquisa } from './opcoesPesquisa.ts';
import {
  calcularPaginacao,
  chavesGuardadas,
  chavesPreselecao,
  linhaDaChave,
  type OrigemAberta,
  type PesquisaAberta,
  tituloDaPesquisa,
} from './PesquisaAberta.ts';
import {
  antesDoHifen,
  chaveDaLinha,
  criarRequisicao,
  isListaNumeros,
  lerLinhas,
  textoLinha,
  textoListaJson,
} from './requisicao.ts';
import { pesquisarDireto } from './servicoPesquisa.ts';
import { criarStorePesquisa, linhaDoRegistro, TOTAL_COM_MAIS_PAGINAS } from './storePesquisa.ts';
import { botoesAcaoFinal, colunasVisiveis, larguraMinimaGrid, textoLimite } from './telaConfig.ts';

/**
 * Milliseconds between a finished server load and moving the focus to the screen's search box.
 */
const FOCO_MS = 300;
const ALTURA_LINHA = 40;

/**
 * Finds the field around a text box, trying the search field first and then the numeric one.
 * Returns null for a box that sits in neither.
 */
function campoDaCaixa(caixa: TextBox): CampoGenerico | null {
  return caixa.up<CampoGenerico>('campopesquisa') ?? caixa.up<CampoGenerico>('camponumerico');
}

/**
 * Hides the keyboard on iOS from major version 7 on; parseInt reads '12.4' as 12, and an
 * unreadable version compares false. A failing keyboard call is ignored, as it must not stop the
 * search.
 */
function ocultarTeclado(): void {
  const { os, osVersion } = platform.device;
  if (os === 'ios' && Number.parseInt(osVersion, 10) >= 7) platform.keyboard.hide().catch(() => undefined);
}

/**
 * The one lookup controller: listens to every search field, numeric field and grid, opens the search
 * screen over the generic search service, and answers only through the field's events.
 */
export class Pesquisa extends Controller {
  static readonly controllerName = 'Pesquisa';

  /**
   * One entry for each open search, the newest last. A search started from inside another one's
   * filter form sits on top of it, and each entry carries its own paging position.
   */
  private readonly pilha: PesquisaAberta[] = [];
  /**
   * Written by `tapPesquisar` and read when `mostrarFomulario` builds the request.
   */
  private itensAnteriorSelecionados: ChaveCampo[] = [];
  /** The options pop-ups and the additional filter form of the search on top. */
  readonly opcoes = this._register(
    new OpcoesPesquisa(this, {
      // Passed as a function so that the options look up the top search when they are used; at
      // construction the stack is still empty.
      topo: () => this.topo(),
      pesquisarDeNovo: (aberta) => this.pesquisarDeNovo(aberta),
    }),
  );

  constructor(app: Application) {
    super(app);
  }

  /**
   * The selectors name the field around the box or button. The search screen's own box has the
   * same item id but no search field around it, so it gets its listeners in `configurar`.
   */
  override init(): void {
    this.control({
      campopesquisa: {
        initialize: (campo: CampoGenerico) => this.initialize(campo),
        // The search is automatic here: a single row fills the field without showing the screen.
        pesquisar: (campo: CampoGenerico) => void this.mostrarFomulario(campo, true),
        executarServico: (campo: CampoGenerico, texto: string) => {
          // The running promise is handed to the field, unlike the searches above and below, which
          // nobody waits for.
          campo.setResolucaoPendente(this.executarServico(campo, texto));
        },
      },
      'campopesquisa #btnPesquisar': { tap: (button: Button) => this.tapPesquisar(button) },
      // The button fires it on a tap itself, unless its program fires it once its own checks pass.
      campopesquisatoolbar: {
        // Not automatic, so the screen is shown even if just one row comes back.
        mostrarformulario: (button: CampoPesquisaToolbar) => void this.mostrarFomulario(button, false),
      },
      'campopesquisa #textfieldPesquisa, camponumerico #textfieldPesquisa': {
        keyup: (caixa: TextBox, e: KeyboardEvent) => this.keyUpTextfieldPesquisa(caixa, e),
        change: (caixa: TextBox) => campoDaCaixa(caixa)?.isValid(),
        blur: (caixa: TextBox) => this.blur(caixa),
      },
      'campopesquisa #textfieldPesquisa': { clearicontap: (caixa: TextBox) => this.clearicontap(caixa) },
      'campopesquisa #btnInfo, camponumerico #btnInfo': { tap: (button: Button) => this.tapInfo(button) },
    });
    // A grid cell is not matched by the selectors above; its click arrives on the event bus. Cells
    // of other kinds are ignored. Registering the listener ties it to the controller's lifetime.
    this._register(
      eventBus.listen('touchgridpanel', 'linkCellClick', (...args: unknown[]) => {
        if (args[0] instanceof CelulaPesquisa) void this.mostrarFomulario(args[0], false);
      }),
    );
    this._register(platform.orientation.onChange(() => this.orientationchange()));
  }

  /** A turned screen has another width: each open list works its minimum width out again. */
  orientationchange(): void {
    for (const aberta of this.pilha) {
      // A definition without columns gives no width to work out.
      if (aberta.parametros.columns.length > 0) this.ajustarLarguraLista(aberta);
    }
  }

  /**
   * Reads the window width at the time of the call, so it runs once while the screen is built and
   * again after each turn of the device.
   */
  private ajustarLarguraLista(aberta: PesquisaAberta): void {
    const minimo = larguraMinimaGrid(aberta.parametros, window.innerWidth);
    aberta.tela.panelGrid.setMinWidth(minimo.largura);
  }

  // ---- tops of the stacks

  getPesquisaAtual(): FormularioPesquisa | null {
    return this.topo()?.tela ?? null;
  }

  getCampoPesquisaCorrente(): OrigemAberta | null {
    return this.topo()?.campo ?? null;
  }

  getParametros(): PesquisaPadrao | null {
    return this.topo()?.parametros ?? null;
  }

  getStorePesquisa(): PesquisaAberta['store'] | null {
    return this.topo()?.store ?? null;
  }

  getFormularioFiltroAdicional(): FiltroAdicionalPesquisa | null {
    return this.opcoes.getFormularioFiltroAdicional();
  }

  private topo(): PesquisaAberta | undefined {
    // Undefined when no search is open; the public getters turn that into null.
    return this.pilha[this.pilha.length - 1];
  }

  // ---- field checks

  initialize(campo: CampoGenerico): void {
    // Without a definition the field cannot search, so it is reported and its box is left
    // unconfigured.
    if (!campo.getParametros()) {
      console.error(`O componente '${campo.getItemId()}' não possui parâmetros.`);
      return;
    }
    const caixa = campo.getTextField();
    if (campo.getLabel()) caixa?.setLabel(campo.getLabel());
    // Compared with the empty string instead of tested for truth, so that a width of 0 is still
    // applied.
    if (campo.getLabelWidth() !== '') caixa?.setLabelWidth(campo.getLabelWidth());
    campo.marcarObrigatorio();
    if (campo.getPlaceHolder()) caixa?.setPlaceHolder(campo.getPlaceHolder());
  }

  keyUpTextfieldPesquisa(caixa: TextBox, e: KeyboardEvent): void {
    const campo = campoDaCaixa(caixa);
    if (!campo) return;
    // Edited text no longer stands for the chosen row. The field counts as not chosen until a
    // search fills it again.
    if (caixa.getValue() !== '') campo.setCampoValido(false);
    // Enter is recognised by code or by name, so an event that carries only one of them still
    // works.
    if (e.keyCode === 13 || e.key === 'Enter') {
      caixa.blur();
      ocultarTeclado();
      // A box with the number look just loses the focus on Enter; no search is started from it.
      if (!caixa.isNumberLook()) void this.mostrarFomulario(campo, true);
      return;
    }
    campo.isValid();
  }

  /**
   * Marks a text that was left without choosing a row. Empty fields, fields that do not validate
   * their value, and fields both valid and chosen are left alone.
   */
  blur(caixa: TextBox): void {
    const campo = campoDaCaixa(caixa);
    if (!campo) return;
    const valido = campo.isValid();
    if (campo.getValue() === '' || !campo.getValidaValor() || (valido && campo.isCampoValido())) return;
    if (!campo.isCampoValido()) {
      campo.markInvalid(_R.M_CAMPO_NAO_PESQUISADO);
      // Listeners get `invalidField` first and `clearComponent` second.
      campo.fireGenerico('invalidField');
      campo.fireGenerico('clearComponent', campo, null);
    } else campo.clearInvalid();
  }

  clearicontap(caixa: TextBox): void {
    const campo = campoDaCaixa(caixa);
    if (!campo) return;
    // Read before the field is emptied, because `valuechanged` reports the previous row as its
    // last argument.
    const anterior = campo.getRegistro();
    campo.setValue(null);
    campo.clearInvalid();
    campo.setCampoValido(false);
    campo.setRegistro(null);
    campo.fireGenerico('valuechanged', campo, null, null, anterior);
    campo.fireGenerico('clearexecuted', campo, true);
  }

  tapInfo(button: Button): void {
    const campo = button.up<CampoGenerico>('campogenerico');
    if (campo) _notificacao.Msg({ title: _R.ATENCAO, msg: campo.getMensagemValidacao() });
  }

  /**
   * The button's path into a search: it also records the keys already chosen and works out a page
   * size from their number.
   */
  tapPesquisar(button: Button): void {
    const campo = button.up<CampoPesquisa>('campopesquisa');
    const definicao = campo ? criarDefinicao(campo.getParametros()) : null;
    if (!campo || !definicao) return;
    const valor = campo.getValor();
    // Brings the value to a list: a single key 5 becomes [5], a list [3, 5] stays as it is.
    // Single-choice definitions and empty fields give an empty list.
    this.itensAnteriorSelecionados = !definicao.multiSelecao || valor === null ? [] : [valor].flat();
    const pagina = calcularPaginacao(this.itensAnteriorSelecionados.length, definicao.tamanhoPaginacao);
    void this.mostrarFomulario(campo, true, pagina);
  }

  // ---- opening and loading

  /** Opens a search for the field or descriptor; resolves after its first answer was handled. */
  async mostrarFomulario(campo: OrigemAberta, automatico: boolean, tamanhoPagina?: number): Promise<void> {
    const parametros = criarDefinicao(campo.getParametros());
    if (!parametros) {
      console.error(`O componente '${campo.getParametros()}' não possui parâmetros.`);
      return;
    }
    // The mask goes up before the screen is built and stays through the first load. Any new exit
    // path after this point has to take it down.
    setMask(true, { msg: _R.CARREGANDO_DADOS });
    platform.keyboard.setAccessoryBarVisible(false).catch(() => undefined);
    const tela = new FormularioPesquisa();
    // Only real fields have additional filters and dependencies. A grid cell or toolbar button
    // that is not a generic field gets empty lists, and the filter button stays hidden.
    const filtros = campo instanceof CampoGenerico ? (campo.getFiltroAdicional() ?? []) : [];
    tela.btnFiltroAdicional.setHidden(filtros.length === 0);
    const local = campo.getPesquisaLocal();
    const store = criarStorePesquisa(parametros, tamanhoPagina);
    const dependencias = campo instanceof CampoGenerico ? criarFiltroAdicional(campo, parametros) : [];
    // This one object is changed in place and serialised again for each load, so later searches
    // and pages keep whatever is not overwritten.
    const requisicao = criarRequisicao(parametros, {
      tamanhoPaginacao: store.pageSize,
      filtroAdicional: dependencias,
      itensJaSelecionados: this.itensAnteriorSelecionados,
      local,
    });
    // `selecao` carries the selected rows across a server load. `posicaoInicial` advances by
    // `tamanhoPaginacao`, which is the definition's page size even when the caller passed another
    // one for the first load.
    const aberta: PesquisaAberta = {
      campo,
      tela,
      parametros,
      store,
      requisicao,
      local,
      mostrada: false,
      selecao: [],
      posicaoInicial: 0,
      tamanhoPaginacao: parametros.tamanhoPaginacao,
    };
    // Pushed before anything is loaded, so that the getters and `confirmar` already see this
    // search as the current one.
    this.pilha.push(aberta);
    // The single place where an entry is taken off the stack. Closing code therefore only has to
    // get the screen destroyed.
    tela.on('destroy', () => this.removerFormulario(aberta));
    tela.setTituloPesquisa(tituloDaPesquisa(campo));
    this.configurar(aberta);
    if (campo instanceof CampoGenerico && campo.getSomenteNumerico()) tela.setSomenteNumerico(true);
    // Copied, so that filters changed on the screen do not alter the cell's own list.
    if (campo instanceof CelulaPesquisa) tela.objAdicional = [...campo.getObjAdicional()];
    // The box must hold the field's text before the search starts, because the request is built
    // from the box.
    tela.caixaPesquisa.setValue(campo.getValue() ?? '', true);
    await this.pesquisar(aberta, true, automatico, tamanhoPagina);
  }

  /**
   * Fits the screen to the definition and connects it. Selection mode, check boxes and paging
   * follow from the definition and from whether the search is local; select-all is hidden when a
   * selection limit applies.
   */
  private configurar(aberta: PesquisaAberta): void {
    const { tela, parametros, campo, store } = aberta;
    tela.setTitulo(campo.getTitulo() || parametros.titulo);
    const grid = tela.setGrid(
      {
        xtype: 'gridlist',
        store,
        disableSelection: false,
        mode: parametros.multiSelecao ? 'MULTI' : 'SINGLE',
        itemHeight: ALTURA_LINHA,
        columns: colunasVisiveis(parametros),
        ...(parametros.multiSelecao
          ? {
              features: [
                {
                  ftype: 'CheckboxSelection',
                  launchFn: 'constructor',
                  selectAllHide: parametros.limiteSelecao > 0,
                },
              ],
            }
          : {}),
      } as WidgetConfig,
      !aberta.local,
    );
    // False means no final buttons at all, so the toolbar is hidden. Otherwise the value can
    // supply its own buttons and handlers.
    const acoes = campo.getAcoesFinaisEspecificaPesquisa();
    tela.setBotoes(
      botoesAcaoFinal(
        acoes,
        (acao) => this.confirmar(acao),
        () => tela.hide(),
      ),
    );
    tela.toolbarBotoes.setHidden(acoes === false);
    // Listeners on the screen's own parts go with the screen.
    grid.on('selectionchange', (list, selecionados) => this.limitarSelecao(aberta, list, selecionados));
    grid.onGesture('doubletap', (e) => this.duploToque(aberta, grid, e.target), grid.getBodyElement());
    this.ajustarLarguraLista(aberta);
    // Only server searches go through the store's load events. A local search places its rows
    // itself in `pesquisarLocal`.
    if (!aberta.local) {
      store.on('beforeload', (_s, operation) => this.antesDeCarregar(aberta, operation));
      store.on(
        'load',
        (_s, records, sucesso, operation) => this.aoCarregar(aberta, records, sucesso, operation),
        {
          priority: 1000,
        },
      );
    }
    const caixa = tela.caixaPesquisa;
    caixa.on('keydown', (_c, e) => this.filtrarTecla(tela, e));
    caixa.on('keyup', (_c, e) => this.keyUpTextfieldFormulario(aberta, e));
    // The clear icon searches again with an empty text, while the apply button below searches with
    // what the box holds.
    caixa.on('clearicontap', () => this.pesquisarDeNovo(aberta, ''));
    tela.down<Button>('#btnAplicar')?.on('tap', () => this.pesquisarDeNovo(aberta));
    tela.btnOpcoes.on('tap', () => this.opcoes.clickBtnOpcoes());
    tela.btnFiltroAdicional.on('tap', () => this.opcoes.tapFiltroAdicional());
  }

  /** A new search from the screen's box: the mask, position 0, the box's text. */
  private pesquisarDeNovo(aberta: PesquisaAberta, texto?: string): void {
    // An empty string clears the box; only undefined leaves its text as it is.
    if (texto !== undefined) aberta.tela.caixaPesquisa.setValue(texto, true);
    setMask(true, { msg: _R.CARREGANDO_DADOS });
    // Neither first nor automatic: the answer just refreshes the list and cannot fill the field by
    // itself.
    void this.pesquisar(aberta, false, false);
  }

  /**
   * In digits-only mode lets through the digit row (48 to 57), the numeric keypad (96 to 105),
   * Backspace (8) and Delete (46), and stops other keys.
   */
  private filtrarTecla(tela: FormularioPesquisa, e: KeyboardEvent): void {
    if (!tela.getSomenteNumerico()) return;
    const code = e.keyCode;
    const digito = (code >= 48 && code <= 57) || (code >= 96 && code <= 105) || code === 8 || code === 46;
    if (!digito) e.preventDefault();
  }

  private keyUpTextfieldFormulario(aberta: PesquisaAberta, e: KeyboardEvent): void {
    const caixa = aberta.tela.caixaPesquisa;
    if (aberta.tela.getSomenteNumerico()) {
      // Catches text that did not come from a filtered key, such as a paste: '12a3' becomes '123'.
      // The box is written only when something was removed.
      const digitos = caixa.getValue().replace(/\D/g, '');
      if (digitos !== caixa.getValue()) caixa.setValue(digitos, true);
    }
    if (e.keyCode !== 13 && e.key !== 'Enter') return;
    ocultarTeclado();
    this.pesquisarDeNovo(aberta);
  }

  /**
   * Starts a search from the first row, for an opening (`primeira`) as well as for a repeated
   * search. It then branches into the local engine, the refusal of a key list, or a server load.
   */
  private async pesquisar(
    aberta: PesquisaAberta,
    primeira: boolean,
    automatico: boolean,
    tamanhoPagina?: number,
  ): Promise<void> {
    // Back to the start. Without this a repeated search would ask from the position the earlier
    // paging had reached.
    aberta.posicaoInicial = 0;
    aberta.store.currentPage = 1;
    // A page size given by the caller sends -1 for this search; with none, or 0, the definition's
    // size goes out. A repeated search passes none and so returns to the definition's size.
    aberta.requisicao.tamanhoPaginacao = tamanhoPagina ? -1 : aberta.parametros.tamanhoPaginacao;
    aberta.requisicao.posicaoInicial = 0;
    if (aberta.local) {
      await this.pesquisarLocal(aberta, primeira, automatico);
      return;
    }
    const texto = antesDoHifen(aberta.tela.caixaPesquisa.getValue());
    // A text such as '3,5' asks for several rows, which a single-choice field cannot hold, so it
    // is refused before a request is sent.
    if (!aberta.parametros.multiSelecao && isListaNumeros(texto)) {
      this.recusarLista(aberta, primeira);
      return;
    }
    const resultado = await this.carregar(aberta);
    // The load did not apply and the mask is already down; the screen and its stack entry are left
    // as they are.
    if (resultado === null) return;
    if (!resultado.sucesso) {
      if (!aberta.tela.isDestroyed()) aberta.tela.hide();
      // Destroys the screen at once instead of waiting for the deferred release that hiding
      // schedules.
      this.descartar(aberta);
      return;
    }
    // A repeated search needs no more than the mask removed, since the load listener places the
    // rows. The first one still has to preselect and decide whether to show the screen.
    if (primeira) this.sucessoRequisicao(aberta, resultado.linhas, automatico);
    else setMask(false);
  }

  private recusarLista(aberta: PesquisaAberta, primeira: boolean): void {
    const { campo } = aberta;
    // A grid cell has no validity mark to set, so there the notice alone tells the user.
    if (campo instanceof CampoGenerico) {
      campo.setCampoValido(false);
      campo.markInvalid(_R.CAMPO_SELECAO_SIMPLES);
    }
    _notificacao.Msg({ title: _R.ATENCAO, msg: _R.CAMPO_NAO_MULTISELECAO });
    setMask(false);
    // On a repeated search the screen stays open, so the text can be corrected.
    if (primeira) this.descartar(aberta);
  }

  /** A new search's first page (the paging plug-in asks for the next ones); null when it did not apply. */
  private async carregar(
    aberta: PesquisaAberta,
  ): Promise<{ sucesso: boolean; linhas: LinhaPesquisa[] } | null> {
    const resultado = await aberta.store.load();
    if (resultado.outcome !== 'applied') {
      setMask(false);
      return null;
    }
    // The rows are taken from the store and not from the raw answer, so the caller works with the
    // rows the grid shows.
    return { sucesso: resultado.success, linhas: aberta.store.getRange().map(linhaDoRegistro) };
  }

  /**
   * Builds the request just before the store sends it, for the first page and for those the paging
   * plug-in asks for. Without a grid it lifts the mask again and returns false.
   */
  private antesDeCarregar(aberta: PesquisaAberta, _operation: Operation): boolean {
    setMask(true, { msg: _R.CARREGANDO_DADOS });
    const grid = aberta.tela.getGrid();
    if (!grid) {
      setMask(false);
      return false;
    }
    // Saved now because `aoCarregar` clears the selection and reloads the store; it restores the
    // rows from here.
    aberta.selecao = grid.getSelection().map(linhaDoRegistro);
    const { requisicao, tela, store, campo } = aberta;
    requisicao.valorPesquisa = tela.caixaPesquisa.getValue().trim();
    // Filters set on the screen replace the dependencies worked out at opening; an empty list
    // leaves those in place.
    if (tela.objAdicional.length > 0) requisicao.filtroAdicional = [...tela.objAdicional];
    requisicao.posicaoInicial = aberta.posicaoInicial;
    const proxy = store.getProxy();
    proxy.setExtraParam('jsonParametros', JSON.stringify(requisicao));
    // A definition without a module also gets these values as plain parameters beside the JSON.
    if (!aberta.parametros.modulo) {
      proxy.setExtraParam('valorPesquisa', requisicao.valorPesquisa);
      proxy.setExtraParam('posicaoInicial', requisicao.posicaoInicial);
      proxy.setExtraParam('itensJaSelecionados', '');
    }
    // Fired last, so a listener finds the finished parameters on the proxy and can still change
    // them.
    disparar(campo, 'beforeLoadPesquisa', campo, proxy);
    return true;
  }

  /**
   * Merges a loaded page into the list and restores the selection. A failed load only lifts the
   * mask and leaves the position alone, so asking again repeats the same page.
   */
  private aoCarregar(aberta: PesquisaAberta, records: Model[], sucesso: boolean, operation: Operation): void {
    setMask(false);
    if (!sucesso) return;
    const { store, parametros, tela } = aberta;
    // Advances by a whole page however many rows came: with a size of 50 the positions run 0, 50,
    // 100.
    aberta.posicaoInicial += aberta.tamanhoPaginacao;
    const linhas = lerLinhas(operation.response?.responseText ?? '');
    // The rows that were in the store besides those of this answer, meaning the earlier pages.
    const antes = store
      .getRange()
      .filter((r) => !records.includes(r))
      .map(linhaDoRegistro);
    // Keys are compared as text, so 5 and '5' count as the same row.
    const chave = (linha: LinhaPesquisa) => String(chaveDaLinha(parametros, linha));
    const mantidas = parametros.multiSelecao ? aberta.selecao : [];
    aberta.selecao = [];
    // Joins earlier rows, kept rows and new rows in that order, and the first row with a key wins.
    // Earlier 1, 2 with kept 2 and new 2, 3 give 1, 2, 3.
    const vistas = new Set(antes.map(chave));
    const todas = [...antes];
    for (const linha of [...mantidas, ...linhas]) {
      if (vistas.has(chave(linha))) continue;
      vistas.add(chave(linha));
      todas.push(linha);
    }
    const grid = tela.getGrid();
    grid?.deselectAll();
    store.loadData(todas);
    // The total only signals whether more may follow: any row means the plug-in can ask again, and
    // an empty page gives 0 and ends the paging.
    store.setTotalCount(linhas.length > 0 ? TOTAL_COM_MAIS_PAGINAS : 0);
    // Has to come after the reload, since the records to select are the new ones in the store.
    if (grid) this.selecionarChaves(aberta, grid, mantidas.map(chave), true);
    tela.getBtnOk()?.setDisabled(store.getCount() === 0);
    tela.defer(() => tela.caixaPesquisa.focus(), FOCO_MS);
  }

  private async pesquisarLocal(
    aberta: PesquisaAberta,
    primeira: boolean,
    automatico: boolean,
  ): Promise<void> {
    const { tela, requisicao, parametros, campo } = aberta;
    const motor = obterMotorLocal(parametros.pesquisaBOLocal);
    // Searches that do not come from a generic field, such as a grid cell's, keep their selection;
    // a field decides for itself.
    const guarda = !(campo instanceof CampoGenerico) || campo.getGuardaSelecao();
    // Read before the store is reloaded, which replaces these records. An opening remembers
    // nothing here, because it preselects from the field's text instead.
    const lembradas = guarda && !primeira ? (tela.getGrid()?.getSelection() ?? []).map(linhaDoRegistro) : [];
    if (tela.objAdicional.length > 0) requisicao.filtroAdicional = [...tela.objAdicional];
    requisicao.valorPesquisa = tela.caixaPesquisa.getValue().trim();
    requisicao.posicaoInicial = aberta.posicaoInicial;
    try {
      // Thrown inside the try, so a missing engine ends like a failed search: a notice, the mask
      // lifted and, at an opening, the screen discarded.
      if (!motor) throw new Error(`motor local ${parametros.pesquisaBOLocal ?? ''} não registrado`);
      const linhas = await motor.pesquisar(parametros, requisicao);
      aberta.store.loadData(linhas);
      if (primeira) this.sucessoRequisicao(aberta, linhas, automatico, guarda);
      else {
        this.manterSelecionadosPesquisaLocal(aberta, lembradas);
        setMask(false);
      }
    } catch (error) {
      _notificacao.Msg({ msg: error instanceof Error ? error.message : String(error), autoClose: false });
      setMask(false);
      if (primeira) this.descartar(aberta);
    }
  }

  /**
   * Rows chosen before a later local search stay chosen: those the new rows hold are selected there, the
   * others are appended and selected.
   */
  private manterSelecionadosPesquisaLocal(aberta: PesquisaAberta, lembradas: readonly LinhaPesquisa[]): void {
    const grid = aberta.tela.getGrid();
    if (!grid || lembradas.length === 0) return;
    const chave = (linha: LinhaPesquisa) => String(chaveDaLinha(aberta.parametros, linha));
    const presentes = new Set(aberta.store.getRange().map((r) => chave(linhaDoRegistro(r))));
    // If the new rows are 1 and row 12 was chosen before, 12 is missing here. It is appended
    // below, so the list becomes 1, 12 with 12 selected.
    const faltantes = lembradas.filter((l) => !presentes.has(chave(l)));
    if (faltantes.length > 0) aberta.store.loadData(faltantes, true);
    this.selecionarChaves(aberta, grid, lembradas.map(chave), true);
  }

  /**
   * First answer of an opening: preselection, then the automatic fill or the screen. A local search
   * preselects from the field's text only when the field keeps its selection (`guarda`).
   */
  private sucessoRequisicao(
    aberta: PesquisaAberta,
    linhas: LinhaPesquisa[],
    automatico: boolean,
    guarda = true,
  ): void {
    const { tela, parametros, campo } = aberta;
    const caixa = tela.caixaPesquisa;
    // Kept because the preselection may put another text in the box. When no row was found, the
    // typed text is restored at the end.
    const textoOriginal = caixa.getValue();
    const grid = tela.getGrid();
    const pre = aberta.local
      ? { chaves: guarda ? chavesGuardadas(textoOriginal) : [], texto: textoOriginal }
      : chavesPreselecao(textoOriginal, parametros.multiSelecao);
    if (grid && pre.chaves.length > 0) this.selecionarChaves(aberta, grid, pre.chaves, true);
    caixa.setValue(pre.texto, true);
    // Fills the field without the screen in two cases: a single row, or several rows when the box
    // holds a list of keys. Several rows for an ordinary text leave the choice to the user.
    if (automatico && linhas.length > 0) {
      let escolha: Escolha | null = null;
      if (linhas.length === 1) escolha = aplicarUmaLinha(campo, parametros, linhas[0]);
      else if (isListaNumeros(caixa.getValue())) escolha = aplicarVariasLinhas(campo, parametros, linhas);
      if (escolha) {
        // The listener's answer is not used here, as there is no open screen it could keep;
        // `confirmar` does use it.
        disparar(campo, 'valuechanged', campo, escolha.texto, escolha.registro, escolha.anterior);
        setMask(false);
        disparar(campo, 'finalvalidate', campo);
        // The screen was never shown, so it is destroyed directly; hiding it is not needed.
        this.descartar(aberta);
        return;
      }
    }
    aberta.mostrada = true;
    tela.show();
    setMask(false);
    if (linhas.length === 0) caixa.setValue(textoOriginal, true);
  }

  private selecionarChaves(
    aberta: PesquisaAberta,
    grid: List,
    chaves: readonly string[],
    manter: boolean,
  ): void {
    // Records and plain rows stand at the same positions, so the index of a found row leads back
    // to its record. Keys without a row are dropped.
    const registros = aberta.store.getRange();
    const linhas = registros.map(linhaDoRegistro);
    const escolhidos = chaves
      .map((c) => linhaDaChave(aberta.parametros, linhas, c))
      .filter((l): l is LinhaPesquisa => l !== undefined)
      .map((l) => registros[linhas.indexOf(l)]);
    if (escolhidos.length > 0) grid.select(escolhidos, manter);
  }

  // ---- choosing

  /** Applies the selected rows to the field (OK is action 1). */
  confirmar(acao?: number): void {
    // Works on the top search, the one the user sees when searches are stacked.
    const aberta = this.topo();
    if (!aberta) return;
    const { campo, parametros, tela } = aberta;
    // Set before the events are fired, so that a `valuechanged` listener can read which button was
    // used.
    if (acao !== undefined) campo.setAcaoSelecionada(acao);
    const selecionados = (tela.getGrid()?.getSelection() ?? []).map(linhaDoRegistro);
    if (selecionados.length === 0) {
      _notificacao.Msg({ title: _R.ATENCAO, msg: format(_R.SELECIONE_UM, _R.UM_REGISTRO) });
      return;
    }
    let aceito: boolean;
    // With one row `valuechanged` carries the key value, for example [4] in a multiple-choice
    // field; with several it carries the text, such as <9,10>.
    if (selecionados.length === 1) {
      const escolha = aplicarUmaLinha(campo, parametros, selecionados[0]);
      aceito = disparar(campo, 'valuechanged', campo, escolha.valor, escolha.registro, escolha.anterior);
    } else {
      const escolha = aplicarVariasLinhas(campo, parametros, selecionados);
      aceito = disparar(campo, 'valuechanged', campo, escolha.texto, escolha.registro, escolha.anterior);
    }
    setMask(false);
    disparar(campo, 'finalvalidate', campo);
    // A listener that returned false keeps the screen open, although the field has already been
    // filled. Otherwise hiding leads to the deferred destruction and off the stack.
    if (aceito) tela.hide();
  }

  private limitarSelecao(aberta: PesquisaAberta, grid: List, selecionados: Model[]): void {
    const acoes = aberta.campo.getAcoesFinaisEspecificaPesquisa();
    const proprio = acoes ? acoes.select : undefined;
    // A handler supplied by the field replaces the limit check altogether.
    if (proprio) {
      proprio(grid, selecionados[selecionados.length - 1], {}, this);
      return;
    }
    const limite = aberta.parametros.limiteSelecao;
    // A limit of 0 or less means no limit.
    if (acoes === false || limite <= 0 || selecionados.length <= limite) return;
    // Keeps the first rows of the selection: with a limit of 2 and three rows selected, the third
    // is deselected. Two rows pass the check above, so a change event caused by this stops there.
    grid.deselect(selecionados.slice(limite));
    _notificacao.Msg({ title: _R.ATENCAO, msg: textoLimite(limite) });
  }

  private duploToque(aberta: PesquisaAberta, grid: List, alvo: EventTarget | null): void {
    // The touched element may lie deep inside a row, so the row is searched upwards. A touch
    // outside the rows gives no record and nothing happens.
    const linha = alvo instanceof Element ? alvo.closest<HTMLElement>('.x-list-item') : null;
    const registro = linha ? grid.getStore().getAt(Number(linha.dataset.index)) : undefined;
    const acoes = aberta.campo.getAcoesFinaisEspecificaPesquisa();
    if (!registro || acoes === false) return;
    if (acoes?.itemdoubletap) {
      acoes.itemdoubletap(grid, Number(linha?.dataset.index), linha, registro, null, {}, this);
      return;
    }
    // With own buttons or multiple choice a double tap does not say which action or rows are
    // meant, so it confirms nothing.
    if (acoes?.botoes || aberta.parametros.multiSelecao) return;
    grid.select(registro);
    this.confirmar(1);
  }

  // ---- resolving a text without the screen

  /** Resolves a typed text into a row (or rows) without the screen; the key is not written. */
  async executarServico(campo: CampoGenerico, texto: string): Promise<void> {
    const parametros = criarDefinicao(campo.getParametros());
    // Nothing is searched without a definition, without a description field in it, or for an empty
    // text.
    if (!parametros?.campoDescricao || texto === '') return;
    const requisicao = criarRequisicao(parametros, {
      tamanhoPaginacao: parametros.tamanhoPaginacao,
      filtroAdicional: criarFiltroAdicional(campo, parametros),
      valorPesquisa: texto,
    });
    const resultado = await pesquisarDireto(parametros, requisicao);
    // On a failure the field keeps its text and state; only the message, if there is one, is
    // shown.
    if (!resultado.ok) {
      if (resultado.mensagem) _notificacao.Msg({ title: _R.ATENCAO, msg: resultado.mensagem });
      return;
    }
    const { linhas } = resultado;
    // The typed text stays in the field, which is marked and reported through `invalidField`.
    if (linhas.length === 0) {
      campo.setCampoValido(false);
      campo.markInvalid(_R.M_RETORNO_PESQUISA_INVALIDO);
      campo.fireGenerico('invalidField');
      return;
    }
    // One row gives its display text, such as '7 - LOJA'; several give a list of their keys, such
    // as <9,10>.
    const texto1 =
      linhas.length === 1
        ? textoLinha(parametros, linhas[0])
        : textoListaJson(linhas.map((l) => chaveDaLinha(parametros, l)));
    campo.setValue(texto1);
    campo.clearInvalid();
    // Listeners and callers find a plain row for one match and an array for several.
    campo.setRegistro(linhas.length === 1 ? linhas[0] : linhas);
    campo.setCampoValido(true);
  }

  // ---- release

  /** Discards a screen that was never shown (its stack entries go with it). */
  private descartar(aberta: PesquisaAberta): void {
    // The guard lets callers discard a screen that has already been released by another path.
    if (!aberta.tela.isDestroyed()) aberta.tela.destroy();
  }

  /**
   * Runs when a screen is destroyed. The entry is looked up by identity because it need not be the
   * top one. The store is destroyed with it, and the keyboard's accessory bar, switched off at
   * opening, comes back.
   */
  private removerFormulario(aberta: PesquisaAberta): void {
    const index = this.pilha.indexOf(aberta);
    if (index >= 0) this.pilha.splice(index, 1);
    aberta.store.destroy();
    platform.keyboard.setAccessoryBarVisible(true).catch(() => undefined);
  }
}
