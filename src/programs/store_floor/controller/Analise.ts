/*
 * Runs the analysis of one control number: it loads a tab's rows, keeps the user's marks, deletes
 * products and finalises the number. The current number and the marked ids live in the shared
 * programa object, while the screen's fields hold what the next request sends. Loads of rows take
 * a ticket from cargas, and an answer whose ticket is no longer current is dropped. Answers reach
 * the lists through mostrar, which also sets the badges. Deletion and finalisation each run under
 * a guard of their own.
 */
import type { PullRefreshPanel } from '../../../components/grid/PullRefreshPanel.ts';
import { _notificacao, setMask } from '../../../core/notices/index.ts';
import { getStorePesquisas, lerMensagem, lerResposta } from '../../../core/server/index.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import { LatestCall, type Model, SingleSubmit } from '../../../framework/data/index.ts';
import {
  type Button,
  type Component,
  Disposable,
  DisposableStore,
  MutableDisposable,
  toDisposable,
} from '../../../framework/index.ts';
import { platform } from '../../../platform/index.ts';
import { _R, formatMarkup } from '../R.ts';
import {
  analiseRuptura,
  analiseRupturaPorStore,
  excluirItem,
  finalizarRuptura,
  lerNumerosControle,
  type PedidoAnalise,
  type RespostaAnalise,
  RUPTURA_SERVICO,
} from '../service/rupturaService.ts';
import { DataViewProdutosAnalise, NOME_EXCLUIR_ITEM } from '../view/DataViewProdutosAnalise.ts';
import { RupturaGondolaAnalise } from '../view/RupturaGondolaAnalise.ts';
import { perguntar } from './pergunta.ts';
import { abrirPesquisaNumeroControle, escolhaDoPicker } from './pickerNumeroControle.ts';
import type { RupturaGondola } from './RupturaGondola.ts';
import { carimbo } from './regrasIndicacao.ts';
import { Tela } from './Tela.ts';

/** The bar id that routes the analysis picker's CONFIRMAR. */
export const BAR_ANALISE = 'numeroControleAnaliseRuptura';
/** The finalisation's permission: program 497 (not the menu's 24), event 2. */
export const PERMISSAO_FINALIZAR = { codigoPrograma: 497, evento: 2 } as const;
export const ABA_TODOS = 3;
const FOCO_MS = 100;
const ESPERA_MS = 300;
const NAO_ENCONTRADA = 'RUPTURA_NAO_ENCONTRADA';

/**
 * Read from storage at each call, so a company changed meanwhile counts from the next request on.
 */
const empresaTexto = () => _storage.getLocalStorage(StorageKeys.empresa_padrao) ?? '';
const empresa = () => Number.parseInt(empresaTexto(), 10);

/** The analysis of a control number: three tabs, marks, deletion and the finalisation. */
export class Analise extends Disposable {
  readonly tela = this._register(new Tela(() => this.criarTela()));
  /**
   * Set together with componentePullRefresh when a pull starts and cleared together by fimPull.
   * While true, the search does not raise the mask.
   */
  utilizandoPullRefresh = false;
  componentePullRefresh: PullRefreshPanel | null = null;
  private readonly timers = this._register(new DisposableStore());
  /** The open control-number picker: a new one replaces it. */
  private readonly picker = this._register(new MutableDisposable());
  /** Every load of rows, whichever way it goes: a newer one (another tab or number) drops the older answer. */
  private readonly cargas = new LatestCall();
  /**
   * Kept apart from finalizacao, so that a running deletion does not hold back a finalisation, nor
   * the other way round.
   */
  private readonly exclusao = new SingleSubmit();
  private readonly finalizacao = new SingleSubmit();

  constructor(private readonly programa: RupturaGondola) {
    super();
    // Once this object is disposed, a late answer finds its ticket outdated and leaves the screen
    // alone.
    this._register(toDisposable(() => this.cargas.cancel()));
  }

  private criarTela(): RupturaGondolaAnalise {
    const tela = new RupturaGondolaAnalise();
    // Ties the listeners below to this object's store, so they end with it.
    const owner = { owner: this._store };
    tela.abas.on('activeitemchange', (_p, nova) => this.analiseRupturaAbaReposicao(nova), owner);
    for (const lista of tela.listas.values())
      lista.on('itemtap', (_l, _i, _r, record, e) => this.selecionarLinha(record, e.target), owner);
    tela.campoControle.on('keyup', (_c, e) => this.keyPesquisaNumeroControle(e), owner);
    tela.campoControle.on('clearicontap', () => this.pesquisaControleAnaliseRuptura(), owner);
    tela.btnPesquisaLote.on('tap', () => void this.campoPesquisaControleAnaliseRuptura(), owner);
    const produto = tela.pesquisa.getTextField();
    produto?.on('keyup', (_c, e) => this.campoPesquisaNrControle(e), owner);
    produto?.on('clearicontap', () => this.campoPesAnaliseRuptura(), owner);
    tela.pesquisa.getActionButton()?.on('tap', () => void this.pesquisaPadraoAnalise(), owner);
    const camera = tela.pesquisa.getBtnCamera();
    camera?.on('tap', () => this.btnCameraAnaliseRuptura(camera), owner);
    tela.corpo.on('pullrefresh', (pull) => void this.carregarDadosItemRupturaPorPull(pull), owner);
    tela.btnOk.on('tap', () => this.btnOkAnaliseRuptura(), owner);
    tela.ultimaAtualizacao.setHtml(formatMarkup('ULTIMA_ATUALIZACAO_PESQUISA', '--/--/----', '--:--:--'));
    return tela;
  }

  private controle(): string {
    return this.tela.get().campoControle.getValue().trim();
  }

  private setControle(texto: string): void {
    this.tela.get().campoControle.setValue(texto, true);
  }

  private produtoTexto(): string {
    return this.tela.get().pesquisa.getTextField()?.getValue() ?? '';
  }

  private setProduto(texto: string): void {
    this.tela.get().pesquisa.getTextField()?.setValue(texto, true);
  }

  /**
   * The control number is read from the field at the moment of the call, so callers must fill the
   * field first.
   */
  private pedido(abaAtual: number, produto: string): PedidoAnalise {
    return { codigoEmpresa: empresa(), codigoControle: this.controle(), abaAtual, produto };
  }

  private lista(codigo: number): DataViewProdutosAnalise | undefined {
    return this.tela.get().listas.get(codigo);
  }

  /** The list store of a tab code. */
  setarStore(codigo: number) {
    return this.lista(codigo)?.getStore();
  }

  buscaAbaAtivaAnaliseRuptura(): number {
    return this.tela.get().codigoAbaAtiva();
  }

  setarBadgeTextAnaliseRuptura(reposicao: number, compra: number, todos: number): void {
    [reposicao, compra, todos].forEach((n, i) => {
      this.tela.get().abas.getTab(i)?.setBadgeText(String(n));
    });
  }

  limpaStoreAnalise(): void {
    // Uses existente() rather than get(), so that clearing never builds a screen just to empty it.
    const tela = this.tela.existente();
    if (!tela) return;
    for (const lista of tela.listas.values()) lista.getStore().removeAll();
  }

  /** The answer's rows in a tab's list, marked as the user left them. */
  private mostrar(codigo: number, resposta: RespostaAnalise, marcar: boolean): void {
    this.setarBadgeTextAnaliseRuptura(resposta.reposicao, resposta.compra, resposta.todos);
    // Marks are matched by product id. With [12, 30] marked and rows 12 and 15 answered, 12 shows
    // selected and 15 does not; 30 stays marked although this tab does not show it.
    const marcadas = new Set(this.programa.linhasAnalise);
    this.setarStore(codigo)?.loadData(
      resposta.linhas.map((l) => ({ ...l, selecionado: marcar && marcadas.has(l.id) })),
    );
  }

  /** The start menu's ANÁLISE DE RUPTURA (and the reload after a deletion): marks and filter emptied. */
  rupturaGondolaAnalise(): void {
    const tela = this.tela.get();
    this.setProduto('');
    // A new array, not an emptied one: whoever still holds the former array keeps its contents.
    this.programa.linhasAnalise = [];
    // Must come before the test below and before pedido, since both read the number back from the
    // field.
    this.setControle(this.programa.numeroControle);
    this.setarBadgeTextAnaliseRuptura(0, 0, 0);
    if (this.controle() !== '') {
      const carga = this.cargas.start();
      // Fixed at the request, so the rows land in the list of the tab they were asked for.
      const aba = this.buscaAbaAtivaAnaliseRuptura();
      const store = this.programa.getStore('AnaliseRupturaPesquisaPadrao', RUPTURA_SERVICO.analiseRuptura);
      this.programa.mensagemExcessao(store);
      void analiseRupturaPorStore(
        store,
        this.pedido(aba, ''),
        (resposta) => {
          if (!carga.isCurrent()) return;
          carga.finish();
          this.mostrar(aba, resposta, false);
          tela.btnOk.enable();
        },
        () => {
          // An opening that failed leaves nothing to analyse.
          if (!carga.isCurrent()) return;
          // The ticket is closed before the reset, which cancels whatever load is current.
          carga.finish();
          this.limpaTelaAnaliseRuptura();
        },
      );
    } else this.cargas.cancel();
    this.carimbar();
    // Does not wait for the answer: the screen opens with zero badges and the rows follow.
    tela.show();
  }

  /** A tab change loads that tab's rows, marks kept; its failure leaves the screen as it is. */
  analiseRupturaAbaReposicao(nova: Component): void {
    // Items that are not product lists have no tab code and load nothing.
    if (!(nova instanceof DataViewProdutosAnalise)) return;
    const aba = nova.codigoAba;
    setMask(true);
    // A number typed but not yet searched is replaced here by the current one, so all tabs show
    // the same number.
    this.setControle(this.programa.numeroControle);
    if (this.controle() === '') {
      this.cargas.cancel();
      this.limpaStoreAnalise();
      this.setarBadgeTextAnaliseRuptura(0, 0, 0);
      this.setControle('');
      setMask(false);
      return;
    }
    const carga = this.cargas.start();
    const store = this.programa.getStore('AnaliseRupturaPesquisaPadrao', RUPTURA_SERVICO.analiseRuptura);
    this.programa.mensagemExcessao(store);
    void analiseRupturaPorStore(
      store,
      this.pedido(aba, this.produtoTexto()),
      (resposta) => {
        if (!carga.isCurrent()) return;
        carga.finish();
        this.mostrar(aba, resposta, true);
        setMask(false);
      },
      () => {
        if (carga.isCurrent()) carga.finish();
      },
    );
  }

  /** The search of the active tab, with the given filter or the product field's. */
  pesquisaPadraoAnalise(texto?: string): Promise<void> {
    if (!this.utilizandoPullRefresh) setMask(true);
    // What the user typed wins; the current number only fills an empty field.
    if (this.controle() === '') this.setControle(this.programa.numeroControle);
    // An empty string given as texto counts as "no filter"; the field is read only when the
    // argument is absent.
    const produto = texto ?? this.produtoTexto();
    if (this.controle() === '') {
      // No number at all: mask and pull are closed before a number is asked for. This cannot loop,
      // because with an empty field the method called goes to the picker and not back to this
      // search.
      setMask(false);
      this.fimPull();
      return this.campoPesquisaControleAnaliseRuptura();
    }
    const carga = this.cargas.start();
    const aba = this.buscaAbaAtivaAnaliseRuptura();
    return analiseRuptura(
      this.pedido(aba, produto),
      (resposta) => {
        if (!carga.isCurrent()) return;
        carga.finish();
        this.tela.get().btnOk.enable();
        this.mostrar(aba, resposta, true);
        this.carimbar();
        setMask(false);
        this.fimPull();
      },
      (response) => {
        // An outdated failure must not clear rows that a newer load has brought.
        if (!carga.isCurrent()) return;
        carga.finish();
        this.carimbar();
        setMask(false);
        this.fimPull();
        const corpo = lerResposta(response);
        // A body that is not an object, such as plain text, leaves rows and badges as they were;
        // only the time stamp changes.
        if (typeof corpo !== 'object' || corpo === null) return;
        // The tab changes with its events held; otherwise this failure would start another load.
        this.setaAbaPadrao();
        this.setarBadgeTextAnaliseRuptura(0, 0, 0);
        this.limpaStoreAnalise();
        if ((corpo as { codigo?: unknown }).codigo === NAO_ENCONTRADA) {
          // The field must be empty before the next call: digits left in it would be searched
          // again and fail again. programa.numeroControle keeps its value and goes to the picker
          // as the current number.
          this.setControle('');
          void this.campoPesquisaControleAnaliseRuptura();
        } else
          _notificacao.Msg({ msg: lerMensagem(response) ?? _R.ERRO_BUSCAR_INFORMACOES, autoClose: false });
      },
    );
  }

  /** A number in the field is searched; otherwise the company's numbers are offered in the picker. */
  campoPesquisaControleAnaliseRuptura(): Promise<void> {
    const texto = this.controle();
    // Digits only, after trimming: " 1234 " is searched as "1234", while "12a" or an empty field
    // opens the picker.
    if (/^\d+$/.test(texto)) {
      this.programa.numeroControle = texto;
      return this.pesquisaPadraoAnalise();
    }
    setMask(true);
    return getStorePesquisas().pesquisar(RUPTURA_SERVICO.adquirirNumeroControle, empresaTexto(), {
      success: (resposta) => {
        const lista = lerNumerosControle(resposta);
        if (lista.length === 0) {
          setMask(false);
          _notificacao.Msg({ msg: _R.SEM_NUMERO_CONTROLE, autoClose: false });
          return;
        }
        const picker = abrirPesquisaNumeroControle(lista, BAR_ANALISE, this.programa.numeroControle, false);
        // Assigning disposes the holder's former value, which destroys the picker opened before;
        // disposing this object destroys the last one.
        this.picker.value = toDisposable(() => picker.destroy());
        setMask(false);
      },
      failure: () => setMask(false),
    });
  }

  /** The picker's CONFIRMAR: the number becomes current and is searched at once. */
  confirmarControleAnaliseRuptura(botao: Button): void {
    const { picker, valor } = escolhaDoPicker(botao);
    // Set before the search, which copies it into the field when that is empty.
    this.programa.numeroControle = valor;
    // The picker closes 300 ms later, and the search does not wait for it.
    if (picker) picker.defer(() => picker.hide(), ESPERA_MS);
    void this.pesquisaPadraoAnalise();
  }

  keyPesquisaNumeroControle(e: KeyboardEvent): void {
    if (e.key !== 'Enter') return;
    // The search goes on even if hiding the keyboard fails; the catch keeps that from becoming an
    // unhandled rejection.
    if (platform.device.os === 'ios') void platform.keyboard.hide().catch(() => undefined);
    void this.campoPesquisaControleAnaliseRuptura();
  }

  /** The control number's clear icon: nothing shown, OK off, and a number asked for. */
  pesquisaControleAnaliseRuptura(): void {
    // Comes first, so that an answer still on its way cannot refill the lists emptied below.
    this.cargas.cancel();
    this.limpaStoreAnalise();
    this.setarBadgeTextAnaliseRuptura(0, 0, 0);
    // With the field empty, the call at the end offers the picker instead of repeating the search.
    this.setControle('');
    this.tela.get().btnOk.disable();
    void this.campoPesquisaControleAnaliseRuptura();
  }

  campoPesquisaNrControle(e: KeyboardEvent): void {
    if (e.key !== 'Enter') return;
    if (platform.device.os === 'ios') void platform.keyboard.hide().catch(() => undefined);
    void this.pesquisaPadraoAnalise();
  }

  /** The product filter's clear icon: the whole control number again. */
  campoPesAnaliseRuptura(): void {
    this.limpaStoreAnalise();
    this.setarBadgeTextAnaliseRuptura(0, 0, 0);
    // Cleared before the search, which reads its filter from this field.
    this.setProduto('');
    this.tela.get().pesquisa.getTextField()?.focus();
    void this.pesquisaPadraoAnalise();
  }

  /** Collector mode: the field waits for the reader; otherwise the camera reads the filter. */
  btnCameraAnaliseRuptura(botao: Button): void {
    if (this.programa.utilizaColetor()) {
      this.setProduto('');
      // existente() matters for the delayed case: the focus must not create a screen. The delay
      // runs in timers, so disposing this object drops it.
      const focar = () => this.tela.existente()?.pesquisa.getTextField()?.focus();
      if (platform.device.os === 'ios') focar();
      else this.timers.timeout(focar, FOCO_MS);
      return;
    }
    this.programa.scanner(botao, (resultado) => {
      // Ahead of the cancelled check, so the button works again after a scan that was given up.
      botao.enable();
      if (resultado.cancelled) return;
      this.setProduto(resultado.text);
      void this.pesquisaPadraoAnalise(resultado.text);
    });
  }

  /** A tap marks or unmarks the row; on its delete button it deletes the product. */
  selecionarLinha(record: Model, alvo: EventTarget | null): void {
    // closest also catches taps on an icon or text inside the button. Returning here keeps a
    // deletion from toggling the mark.
    if (alvo instanceof Element && alvo.closest(`[name="${NOME_EXCLUIR_ITEM}"]`)) {
      this.excluirItem(record);
      return;
    }
    const id = Number(record.get('id'));
    const marcadas = this.programa.linhasAnalise;
    // Toggles in place in the shared array. With [12, 30], a tap on 12 finds position 0, leaves
    // [30] and unselects the row; a tap on 15 finds -1, appends it and selects the row.
    const posicao = marcadas.indexOf(id);
    if (posicao >= 0) marcadas.splice(posicao, 1);
    else marcadas.push(id);
    record.set('selecionado', posicao < 0);
  }

  excluirItem(record: Model): void {
    perguntar(
      formatMarkup('EXCLUIR_PRODUTO_ANALISE', String(record.get('id'))),
      () => void this.executarExcluirItem(record),
    );
  }

  /** Deletes the product; the last one of the number empties it, any other reopens the analysis. */
  executarExcluirItem(record: Model): Promise<void> {
    // A second confirmation during a running deletion sends nothing: run then gives no promise,
    // and the caller gets a resolved one.
    const excluindo = this.exclusao.run(() => {
      setMask(true);
      const pedido = {
        numeroControle: this.controle(),
        codigoProduto: Number(record.get('id')),
        codigoAba: this.buscaAbaAtivaAnaliseRuptura(),
        codigoEmpresa: empresa(),
      };
      return excluirItem(
        pedido,
        (controleExcluido) => {
          setMask(false);
          _notificacao.Msg({ msg: _R.PRODUTO_EXCLUIDO });
          this.timers.timeout(() => {
            if (controleExcluido) {
              // Cleared before the reset below, so that the picker opens without the deleted
              // number as its current one and no later search puts it back into the field.
              this.programa.numeroControle = '';
              this.pesquisaControleAnaliseRuptura();
            } else this.rupturaGondolaAnalise();
          }, ESPERA_MS);
        },
        (response) => {
          _notificacao.Msg({ msg: lerMensagem(response) ?? _R.ERRO_BUSCAR_INFORMACOES, autoClose: false });
          setMask(false);
        },
      );
    });
    return excluindo ?? Promise.resolve();
  }

  /** OK: a supervisor's permission first; its key goes with the finalisation only and is not kept. */
  btnOkAnaliseRuptura(): Promise<void> {
    // The finalisation starts only from this callback, so without a validated permission no
    // request is sent.
    return this.programa
      .permissao()
      .validar(
        _R.TITULO_RUPTURA_GONDOLA,
        { ...PERMISSAO_FINALIZAR, codigoEmpresa: empresa() },
        (chave) => void this.finalizarRuptura(chave),
      );
  }

  finalizarRuptura(chavePermissao: string): Promise<void> {
    const finalizando = this.finalizacao.run(() => {
      setMask(true);
      return finalizarRuptura(
        this.controle(),
        chavePermissao,
        (finalizada) => {
          setMask(false);
          // An answer that does not confirm the finalisation keeps number, rows and marks, so the
          // user can try again.
          if (!finalizada) return;
          _notificacao.Msg({ msg: _R.RUPTURA_FINALIZADA });
          this.setControle('');
          this.setProduto('');
          // Left set, this number would return to the field at the next opening or tab change and
          // be loaded again.
          this.programa.numeroControle = '';
          this.limpaTelaAnaliseRuptura();
        },
        (response) => {
          setMask(false);
          _notificacao.Msg({ msg: lerMensagem(response) ?? _R.ERRO_BUSCAR_INFORMACOES, autoClose: false });
        },
      );
    });
    return finalizando ?? Promise.resolve();
  }

  /** Empty lists and badges, no filter, TODOS shown without a load, OK off. */
  limpaTelaAnaliseRuptura(): void {
    // Before the lists are emptied, so no pending answer fills them again.
    this.cargas.cancel();
    this.limpaStoreAnalise();
    this.setarBadgeTextAnaliseRuptura(0, 0, 0);
    this.setProduto('');
    this.setaAbaPadrao();
    this.tela.get().btnOk.disable();
  }

  /** TODOS becomes the active tab with the tab events held, so that no load runs. */
  setaAbaPadrao(): void {
    const abas = this.tela.get().abas;
    const todos = this.lista(ABA_TODOS);
    if (!todos) return;
    // A change of active item otherwise fires activeitemchange, whose handler loads the tab's
    // rows.
    abas.suspendEvents();
    try {
      abas.setActiveItem(todos);
    } finally {
      // In finally, so that an error while switching does not leave the tabs silent for good.
      abas.resumeEvents(true);
    }
  }

  /** "Última atualização" with today's date and time. */
  private carimbar(): void {
    const [dia, hora] = carimbo(new Date());
    this.tela.existente()?.ultimaAtualizacao.setHtml(formatMarkup('ULTIMA_ATUALIZACAO_PESQUISA', dia, hora));
  }

  /** A pull runs the search without the mask; its answer stamps the line and closes the strip. */
  carregarDadosItemRupturaPorPull(pull: PullRefreshPanel): Promise<void> {
    // Both fields are set before the search starts, because it reads the flag at once to decide on
    // the mask.
    this.utilizandoPullRefresh = true;
    this.componentePullRefresh = pull;
    return this.pesquisaPadraoAnalise();
  }

  private fimPull(): void {
    // Searches not started by a pull end here too; they find no panel and stop after the reset.
    // The reference is copied first because the fields are cleared before the panel is told.
    const pull = this.componentePullRefresh;
    this.utilizandoPullRefresh = false;
    this.componentePullRefresh = null;
    if (!pull) return;
    pull.setState('loaded');
    pull.snapBack();
  }
}
