/*
 * Runs the report of one price audit as a two-page carousel: a summary with counts and a product
 * list. The audit code and the status filter live in the parent program; a tap on a count button
 * sets the status, and the page change then loads the product store with it. Going back to the
 * summary resets the status and reads the counts again. The carousel is rebuilt for each report
 * while the store lives as long as the controller, so widget handlers belong to the carousel and
 * store handlers to the controller.
 */
import { abrirDetalhamento } from '../../../components/window/DetalhamentoPadrao.ts';
import { globals } from '../../../core/app/globals.ts';
import { format } from '../../../core/messages/format.ts';
import { _notificacao, setMask } from '../../../core/notices/index.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import { LatestCall, type Model, SingleSubmit } from '../../../framework/data/index.ts';
import {
  type Button,
  type Component,
  Disposable,
  DisposableStore,
  html,
  type Observable,
  toDisposable,
} from '../../../framework/index.ts';
import { Viewport } from '../../../shell/Viewport.ts';
import type { RelatorioProdutos } from '../model/RelatorioProdutos.ts';
import { _R } from '../R.ts';
import {
  adicionarProdutoLote,
  adquirirResumo,
  criarStoreRelatorio,
  enviarEmail,
  excluirItemColeta,
  fecharAuditoria,
  verificaLote,
} from '../service/auditoriaService.ts';
import { EnviarEmail } from '../view/EnviarEmail.ts';
import { CarouselProdutoAuditoria, type ListaLeiturasEvents } from '../view/RelatorioAuditoria.ts';
import type { AuditoriaPrecos } from './AuditoriaPrecos.ts';
import { itensMotivo, validarEmails } from './regrasAuditoria.ts';

/**
 * Milliseconds before the focus returns to the e-mail field after a refused text.
 */
const FOCO_MS = 200;
const JANELA_MOTIVO = { width: 276, height: 270 } as const;
// Runs before the paging's own hook, which adds the offset to these parameters.
const ANTES_DA_PAGINACAO = 100;

/** The audit's report: the summary, the product list, the print batch, closing and the e-mail. */
export class RelatorioAuditoria extends Disposable {
  /**
   * One store serves each carousel in turn: criar attaches it to the new product list, and
   * destruir only empties it.
   */
  readonly store = criarStoreRelatorio();
  /**
   * Read it through getCarousel after any wait, since the report may have been closed in between.
   */
  private carousel: CarouselProdutoAuditoria | null = null;
  private popupEmail: EnviarEmail | null = null;
  /**
   * Counts are read on opening, on return and on page change, so reads can overlap; only the
   * newest answer is shown.
   */
  private readonly resumo = new LatestCall();
  /**
   * Printing, closing and e-mailing have separate guards, so one of them in progress does not
   * block the others.
   */
  private readonly impressao = new SingleSubmit();
  private readonly conclusao = new SingleSubmit();
  private readonly envio = new SingleSubmit();

  constructor(private readonly programa: AuditoriaPrecos) {
    super();
    const dono = { owner: this._store };
    this.store.on(
      'beforeload',
      (_s, operation) => {
        // Built anew for each load, so the audit, offset and filter of that moment are sent. Audit
        // 57 with filter 2 on the first page gives
        // {"codigoAuditoria":57,"start":0,"flagStatus":2}.
        operation.params.jsonParametros = JSON.stringify({
          codigoAuditoria: this.programa.codigoAuditoria,
          start: this.store.paginacao.offset,
          flagStatus: this.programa.codigoStatus,
        });
      },
      { ...dono, priority: ANTES_DA_PAGINACAO },
    );
    this.store.on('load', (_s, registros) => this.onLoadRelatorioProdutos(registros.length), dono);
    this._register(
      toDisposable(() => {
        // destruir empties the store, so it has to run before the store is destroyed.
        this.destruir();
        this.store.destroy();
      }),
    );
  }

  /**
   * Gives the carousel only while it is usable; a destroyed one counts as none.
   */
  getCarousel(): CarouselProdutoAuditoria | null {
    return this.carousel && !this.carousel.isDestroyed() ? this.carousel : null;
  }

  /** A new report for the current audit, on its summary, not shown yet. */
  criar(): CarouselProdutoAuditoria {
    // The former report goes first, because both would share the same store and the same carousel
    // field.
    this.destruir();
    // 0 goes with the summary page, as in changeCarousel, so a filter of the former report does
    // not carry over.
    this.programa.codigoStatus = 0;
    const carousel = new CarouselProdutoAuditoria();
    // Handlers owned by the carousel go with it, so a rebuilt report does not pile them up.
    const dono = { owner: carousel.own(new DisposableStore()) };
    const { resumo, produto } = carousel;
    carousel.on('activeitemchange', (_c, pagina) => this.changeCarousel(pagina as Component), dono);
    // The two back arrows differ: this one leaves the report, the product page's one returns to
    // the summary.
    resumo.down('generictoolbar')?.on('voltarManualmente', () => this.sairRelatorio(), dono);
    produto.down('generictoolbar')?.on('voltarManualmente', () => carousel.setActiveItem(0), dono);
    for (const botao of [resumo.quantidadeCorreta, resumo.quantidadeIncorreta, resumo.quantidadeSemCadastro])
      botao.on('tap', () => this.filtrarProdutosBotao(botao), dono);
    resumo.btnContinuar.on('tap', () => this.programa.coleta.mostrar(), dono);
    resumo.btnImprimir.on('tap', () => void this.imprimirEtiquetas(), dono);
    resumo.btnConcluir.on('tap', () => void this.fecharAuditoria(), dono);
    produto.btnEmail.on('tap', () => this.abrirPopUpEnviarEmail(), dono);
    // The cast changes only the typing, giving the handlers a typed record; nothing happens at run
    // time.
    const lista = produto.lista as unknown as Observable<ListaLeiturasEvents>;
    lista.on('tapexcluirproduto', (_l, _i, _e, registro) => this.confirmarExclusaoProduto(registro), dono);
    lista.on('tapitemcard', (_l, _i, _e, registro) => this.tapDetalhe(registro), dono);
    produto.lista.setStore(this.store);
    this.carousel = carousel;
    return carousel;
  }

  /** A new audit: its report waits on the screen stack, not shown, beneath the collection screen. */
  criarPorBaixo(): void {
    // The carousel is kept in the field even when the root is no Viewport, so mostrarResumo can
    // still show it later.
    const carousel = this.criar();
    if (globals.root instanceof Viewport) globals.root.push(carousel);
  }

  /** Opening from a card: the summary loads and the report shows. */
  abrir(): void {
    const carousel = this.criar();
    void this.buscarAuditoria();
    carousel.show();
  }

  /** Back from the collection screen: the report beneath shows with fresh counts. */
  mostrarResumo(): void {
    // The waiting report is reused; one is built only if it has gone.
    const carousel = this.getCarousel() ?? this.criar();
    carousel.show();
    void this.buscarAuditoria();
  }

  async buscarAuditoria(): Promise<void> {
    const codigo = this.programa.codigoAuditoria;
    if (codigo === null) return;
    const chamada = this.resumo.start();
    const r = await adquirirResumo(codigo);
    // A replaced read stops here, before its failure could be told or its counts shown.
    if (!chamada.isCurrent()) return;
    chamada.finish();
    if (!r.ok) {
      this.programa.falha(r.response);
      return;
    }
    // The carousel is looked up again because the report may have closed during the request.
    this.getCarousel()?.resumo.setResumo(r.dados);
  }

  /**
   * Reacts to the page now active. Rows and total are cleared first, so the product page does not
   * open with those of the former filter.
   */
  changeCarousel(pagina: Component): void {
    const carousel = this.getCarousel();
    if (!carousel) return;
    this.store.removeAll();
    carousel.produto.totalEtiquetas.setText('');
    carousel.produto.totalEtiquetas.hide();
    if (pagina === carousel.resumo) {
      this.programa.codigoStatus = 0;
      void this.buscarAuditoria();
    } else if (!this.store.isLoading()) void this.configurarStoreRelatorioProdutos();
  }

  /** A count button: its verdict filters the product page. */
  filtrarProdutosBotao(botao: Button): void {
    // The status must be set before next(), since the page change loads with it. A data-status of
    // "2" gives 2; a missing or non-numeric one gives NaN and so 0.
    this.programa.codigoStatus = Number(botao.element.dataset.status) || 0;
    this.getCarousel()?.next();
  }

  /**
   * Loads the list from its first page. The paging is reset first because beforeload sends its
   * offset as start.
   */
  configurarStoreRelatorioProdutos(): Promise<unknown> {
    this.store.paginacao.reset();
    this.store.currentPage = 1;
    return this.store.load();
  }

  /**
   * The total comes from quantidadeItens on the first row. A load that brings 0 rows while the
   * store still holds some leaves the total as it is; only an empty store sets it to null.
   */
  private onLoadRelatorioProdutos(linhas: number): void {
    const produto = this.getCarousel()?.produto;
    if (produto) {
      const primeira = this.store.getAt(0);
      if (linhas > 0 && primeira) produto.setTotal(Number(primeira.get('quantidadeItens')) || 0);
      else if (this.store.getCount() === 0) produto.setTotal(null);
    }
    // Outside the check above, so the mask also goes when the report was closed during the load.
    setMask(false);
  }

  async imprimirEtiquetas(): Promise<void> {
    await this.impressao.run(async () => {
      const codigo = this.programa.codigoAuditoria;
      if (codigo === null) return;
      const r = await adicionarProdutoLote(codigo);
      if (!r.ok) {
        this.programa.falha(r.response);
        return;
      }
      // The answer is the batch number shown on the summary; 0 or less means no product was added.
      if (r.dados > 0) {
        this.getCarousel()?.resumo.setLote(r.dados);
        _notificacao.Msg({ msg: format(_R.AUD_LOTE_ADICIONADO, r.dados) });
      } else _notificacao.Msg({ msg: _R.AUD_NENHUM_PRODUTO });
    });
  }

  /** CONCLUIR: with a print batch one question; without one, first the offer of a new batch. */
  async fecharAuditoria(): Promise<void> {
    await this.conclusao.run(async () => {
      const codigo = this.programa.codigoAuditoria;
      if (codigo === null) return;
      const r = await verificaLote(codigo);
      if (!r.ok) {
        this.programa.falha(r.response);
        return;
      }
      // The code read at the start is passed along, so the questions close the audit that was
      // checked even if the current one changes.
      const encerrar = () => this.programa.confirmaAcao(_R.AUD_ENCERRAR, () => void this.encerrar(codigo));
      if (r.dados) {
        encerrar();
        return;
      }
      // The second argument adds the batch and closes with no further question; the third goes on
      // to the closing question.
      this.programa.confirmaAcao(_R.AUD_SEM_LOTE, () => void this.adicionarEEncerrar(codigo), encerrar);
    });
  }

  /**
   * A failure to add the batch is told and leaves the audit open.
   */
  private async adicionarEEncerrar(codigo: number): Promise<void> {
    const r = await adicionarProdutoLote(codigo);
    if (r.ok) await this.encerrar(codigo);
    else this.programa.falha(r.response);
  }

  private async encerrar(codigo: number): Promise<void> {
    const r = await fecharAuditoria(codigo);
    if (!r.ok) {
      this.programa.falha(r.response);
      return;
    }
    // Only a successful closing takes the report away; after a failure it stays on screen.
    this.destruir();
    this.programa.configurarStoreAuditoria();
    _notificacao.Msg({ msg: _R.AUD_ENCERRADA, autoClose: false });
  }

  /** The summary's back arrow: the report goes and the list loads again. */
  sairRelatorio(): void {
    this.destruir();
    this.programa.configurarStoreAuditoria();
  }

  /**
   * The question names the product by code and description, but the deletion uses the record's own
   * id.
   */
  confirmarExclusaoProduto(registro: Model): void {
    const pergunta = format(
      _R.AUD_EXCLUIR_PRODUTO,
      String(registro.get('codigoProduto')),
      String(registro.get('descricaoReduzida')),
    );
    this.programa.confirmaAcao(pergunta, () => void this.excluirLeitura(Number(registro.getId())));
  }

  /**
   * The list reloads from its first page only when the server answers with a truthy value.
   */
  private async excluirLeitura(id: number): Promise<void> {
    const r = await excluirItemColeta(id);
    if (!r.ok) this.programa.falha(r.response);
    else if (r.dados) await this.configurarStoreRelatorioProdutos();
  }

  /** The reason of a divergence, its items as text, in the shared detail window. */
  tapDetalhe(registro: Model): void {
    // A missing reason is read as empty text, and no window opens when there are no items.
    const itens = itensMotivo(String((registro as RelatorioProdutos).get('motivo') ?? ''));
    if (itens.length === 0) return;
    abrirDetalhamento({
      conteudo: html`<ul class="motivo-auditoria">${itens.map((item) => html`<li>${item}</li>`)}</ul>`,
      ...JANELA_MOTIVO,
    });
  }

  /**
   * Each opening builds a new popup, prefilled with the text last kept in local storage.
   */
  abrirPopUpEnviarEmail(): void {
    this.popupEmail?.destroy();
    const popup = new EnviarEmail();
    popup.btnEnviar.on('tap', () => void this.enviarEmail(popup), {
      owner: popup.own(new DisposableStore()),
    });
    popup.setTexto(_storage.getLocalStorage(StorageKeys.listaEmailsRelatorios) ?? '');
    this.popupEmail = popup;
    popup.show();
  }

  /** The text is kept before the call, so a failed send offers it again. */
  async enviarEmail(popup: EnviarEmail): Promise<void> {
    await this.envio.run(async () => {
      const codigo = this.programa.codigoAuditoria;
      const texto = popup.getTexto();
      // An empty text and an invalid one get different messages; null means the text is accepted.
      const recusa =
        texto === '' ? _R.AUD_EMAIL_OBRIGATORIO : validarEmails(texto) ? null : _R.AUD_EMAIL_INVALIDO;
      if (recusa) {
        _notificacao.Msg({ msg: recusa });
        popup.defer(() => popup.focarCampo(), FOCO_MS);
        return;
      }
      if (codigo === null) return;
      _storage.setLocalStorage(StorageKeys.listaEmailsRelatorios, texto);
      const r = await enviarEmail({
        codigoAuditoria: codigo,
        codigoStatus: this.programa.codigoStatus,
        email: texto,
      });
      // The popup stays open after a failure and is destroyed only after a successful send.
      if (!r.ok) {
        this.programa.falha(r.response);
        return;
      }
      _notificacao.Msg({ msg: _R.AUD_EMAIL_ENVIADO });
      popup.destroy();
    });
  }

  /**
   * Can run repeatedly, as it skips what is already gone. The store is only emptied, ready for the
   * next report.
   */
  private destruir(): void {
    this.popupEmail?.destroy();
    this.popupEmail = null;
    this.carousel?.destroy();
    this.carousel = null;
    this.store.removeAll();
  }
}
