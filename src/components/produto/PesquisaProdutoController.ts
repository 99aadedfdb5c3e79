import { _R, format } from '../../core/messages/index.ts';
import { _notificacao, setMask } from '../../core/notices/index.ts';
import { TOTAL_MAIS_PAGINAS } from '../../core/server/index.ts';
import { LatestCall, type Operation } from '../../framework/data/index.ts';
import { Controller, Env, MutableDisposable, toDisposable } from '../../framework/index.ts';
import type { HttpResponse } from '../../platform/http/HttpClient.ts';
import { platform } from '../../platform/index.ts';
import type { PesquisaProdutoModel } from './PesquisaProdutoModel.ts';
import { PesquisaProdutoStore, type ServicoPesquisa } from './PesquisaProdutoStore.ts';
import type { PesquisaProdutoView } from './PesquisaProdutoView.ts';

/** Receives the chosen rows; the typed text comes only when the user picked on the screen. */
export type RetornoPesquisaProduto = (linhas: PesquisaProdutoModel[], texto?: string) => void;
export type FalhaPesquisaProduto = (response: HttpResponse | null) => void;

/** The extra filter a caller names: its `filtro` is sent with each page. */
export interface FiltroAdicionalProduto {
  filtro?: unknown;
}

/** One caller's search: its failure callback is called at most once. */
interface Busca {
  falha?: FalhaPesquisaProduto;
  falhou: boolean;
}

const carregarTela = () => import('./PesquisaProdutoView.ts').then((m) => m.PesquisaProdutoView);

/**
 * The product picker every store program shares: it searches a typed or read text and answers the
 * caller at once for none or one product, otherwise after the user picked a row on its screen.
 */
export class PesquisaProdutoController extends Controller {
  static readonly controllerName = 'PesquisaProduto';

  readonly store = new PesquisaProdutoStore();
  tituloToolbar = '';
  utilizaColetor = false;
  callBackSucesso: RetornoPesquisaProduto | undefined;
  filtroAdicional: FiltroAdicionalProduto | undefined;
  /** Named by `initComponent` for the next caller's search; the default service otherwise. */
  private servicoPedido: ServicoPesquisa | null = null;
  private busca: Busca = { falhou: false };
  private readonly buscasDasPaginas = new WeakMap<Operation, Busca>();
  private readonly chamadas = new LatestCall();
  /** The search text while no screen holds it. */
  private texto = '';
  private readonly tela = this._register(new MutableDisposable<PesquisaProdutoView>());

  override init(): void {
    this._register(toDisposable(() => this.store.destroy()));
    this.store.textoPesquisa = () => this.getTexto();
    this.store.on('beforeload', (_s, operation) => this.antesDaPagina(operation), { priority: -100 });
    this.store.on('load', (_s, _r, sucesso, operation) => this.aposPagina(sucesso, operation));
    this._register(Env.on('orientationchange', () => this.tela.value?.ajustarRolagem(window.innerHeight)));
  }

  /** Offset of the current search: rows loaded, -1 after an empty page. */
  get paginacao(): number {
    return this.store.paginacao.offset;
  }

  getTela(): PesquisaProdutoView | undefined {
    return this.tela.value;
  }

  /** Names the modular service (module PEDIDO_COMPRA) and extra filter of the next search. */
  initComponent(servico: string, filtroAdicional?: FiltroAdicionalProduto): void {
    this.filtroAdicional = filtroAdicional;
    this.servicoPedido = { servico, filtro: filtroAdicional?.filtro };
  }

  /** Searches `texto`; see the class comment for when `callback` is called. */
  async pesquisar(
    titulo: string,
    utilizaColetor: boolean,
    texto: string,
    callback?: RetornoPesquisaProduto,
    falha?: FalhaPesquisaProduto,
  ): Promise<void> {
    const chamada = this.chamadas.start();
    this.tituloToolbar = titulo;
    this.utilizaColetor = utilizaColetor;
    this.tela.value?.setTitulo(titulo);
    if (callback) {
      this.callBackSucesso = callback;
      this.store.usarServico(this.servicoPedido ?? {});
      if (!this.servicoPedido) this.filtroAdicional = undefined;
      this.servicoPedido = null;
      this.store.paginacao.reset();
      this.tela.value?.grid.deselectAll();
      this.store.setTotalCount(TOTAL_MAIS_PAGINAS);
    }
    this.busca = { falha, falhou: false };
    this.setTexto(texto);
    const pagina = await this.store.loadPage(1);
    if (!chamada.isCurrent() || pagina.outcome !== 'applied' || !pagina.success) return;
    const linhas = pagina.records;
    if (linhas.length === 0) {
      _notificacao.Msg({ msg: _R.PRODUTO_NAO_ENCONTRADO });
      callback?.([]);
    } else if (linhas.length === 1) {
      this.store.setTotalCount(0);
      if (callback) {
        this.tela.value?.hide();
        callback([linhas[0]]);
      } else this.tela.value?.grid.select(linhas[0]);
    } else if (callback) {
      const tela = await this.obterTela();
      if (chamada.isCurrent()) tela.show();
    }
    chamada.finish();
  }

  /** The screen's search button and Enter: a new search that keeps the caller's callback. */
  acaoPesquisar(): Promise<void> {
    const tela = this.tela.value;
    if (platform.device.os === 'ios') void platform.keyboard.hide().catch(() => undefined);
    void platform.keyboard.setAccessoryBarVisible(false).catch(() => undefined);
    this.store.paginacao.reset();
    return this.pesquisar(
      this.tituloToolbar,
      this.utilizaColetor,
      tela?.campoPesquisa.getValue() ?? this.texto,
    );
  }

  /** OK and double tap: the selected rows and the field's text go to the caller. */
  confirmar(): void {
    const tela = this.tela.value;
    const selecionados = (tela?.grid.getSelection() ?? []) as PesquisaProdutoModel[];
    if (!tela || selecionados.length === 0) {
      _notificacao.Msg({ title: _R.ATENCAO, msg: format(_R.SELECIONE_UM, _R.UM_REGISTRO) });
      return;
    }
    const texto = tela.campoPesquisa.getValue() ?? '';
    tela.hide();
    this.callBackSucesso?.(selecionados, texto);
  }

  /** CANCELAR: the screen goes at once; the next search makes a new one. */
  cancelar(): void {
    this.texto = this.tela.value?.campoPesquisa.getValue() ?? this.texto;
    this.tela.clear();
    void platform.keyboard.setAccessoryBarVisible(true).catch(() => undefined);
  }

  /** The camera button: a collector types into the emptied field; otherwise the camera reads a code. */
  lerCodigo(): void {
    this.tela.value?.lerCodigo(this.utilizaColetor, () => void this.acaoPesquisar());
  }

  private getTexto(): string {
    return this.tela.value?.campoPesquisa.getValue() ?? this.texto;
  }

  private setTexto(texto: string): void {
    this.texto = texto;
    this.tela.value?.campoPesquisa.setValue(texto);
  }

  private antesDaPagina(operation: Operation): void {
    // A list that has ended sends nothing.
    if (this.store.paginacao.ended) return;
    this.buscasDasPaginas.set(operation, this.busca);
    setMask(true, { msg: _R.CARREGANDO_DADOS });
  }

  private aposPagina(sucesso: boolean, operation: Operation): void {
    if (sucesso) {
      setMask(false);
      return;
    }
    // The proxy took the mask down and the failure log told the user.
    this.setTexto('');
    const busca = this.buscasDasPaginas.get(operation);
    if (!busca || busca.falhou) return;
    busca.falhou = true;
    busca.falha?.(operation.response ?? null);
  }

  /** The screen, made (hidden) on first need; its parts are wired to this controller. */
  private async obterTela(): Promise<PesquisaProdutoView> {
    if (this.tela.value && !this.tela.value.isDestroyed()) return this.tela.value;
    const Tela = await carregarTela();
    if (this.tela.value && !this.tela.value.isDestroyed()) return this.tela.value;
    const tela = new Tela(this.store);
    tela.setTitulo(this.tituloToolbar);
    tela.campoPesquisa.setValue(this.texto);
    tela.ajustarRolagem(window.innerHeight);
    // The listeners go with the screen's parts.
    tela.btnPesquisar.on('tap', () => void this.acaoPesquisar());
    tela.campoPesquisa.on('keyup', (_c, e) => this.teclaCampo(e));
    tela.btnOk.on('tap', () => this.confirmar());
    tela.grid.onGesture('doubletap', () => this.confirmar(), tela.grid.getBodyElement());
    tela.btnCancelar.on('tap', () => this.cancelar());
    tela.btnVoltar.on('tap', () => tela.hide());
    tela.btnCamera.on('tap', () => this.lerCodigo());
    tela.btnOpcoes.on('tap', () => tela.abrirOpcoes());
    tela.on('destroy', () => {
      if (this.tela.value === tela) this.texto = tela.campoPesquisa.getValue() ?? '';
    });
    document.body.append(tela.element);
    this.tela.value = tela;
    return tela;
  }

  private teclaCampo(e: KeyboardEvent): void {
    if (e.key === 'Enter' || e.keyCode === 13) void this.acaoPesquisar();
  }
}
