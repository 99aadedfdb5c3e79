// The header's TROCAS and PENDÊNCIAS FINANCEIRAS: shown by the user's parameters once the header names a
// supplier and companies; each reads its pages only when opened, and again only when what it read changed.
import type { AccordionPanel } from '../../../components/accordion/AccordionPanel.ts';
import type { GridList } from '../../../components/grid/List.ts';
import { setMask } from '../../../core/notices/index.ts';
import type { Operation } from '../../../framework/data/index.ts';
import type { FiltroPendencias, FiltroTrocas } from '../pedidoCompraService.ts';
import { _R } from '../R.ts';
import type { PedidoCompraServerStore } from '../store/PedidoCompraServerStore.ts';
import { PendenciaFinanceiraStore } from '../store/PendenciaFinanceiraStore.ts';
import { TrocasStore } from '../store/TrocasStore.ts';
import type { PedidoCompraCabecalho } from '../view/PedidoCompraCabecalho.ts';
import { modificaCampo, primeiroInteiro } from './campos.ts';
import type { PedidoCompra } from './PedidoCompra.ts';

/** Up to this many rows a grid does not scroll by itself. */
const LINHAS_SEM_ROLAGEM = 5;

/** What a load read: the supplier and, for trade-ins, the companies. */
interface Leitura {
  /**
   * 0 means no supplier, as leituraAtual also gives when the header field holds no integer.
   */
  fornecedor: number;
  empresas: number[];
}

/**
 * Marks a section that has read nothing. Both sections share this object, so replace lida as a
 * whole and do not change it in place.
 */
const NENHUMA: Leitura = { fornecedor: 0, empresas: [] };

/**
 * Order does not matter: [1, 2] matches [2, 1]. Both directions are tested because of duplicates:
 * [1, 1] and [1, 2] have equal lengths and every value of the first is in the second, but 2 is
 * missing from the first.
 */
const mesmoConjunto = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((x) => b.includes(x)) && b.every((x) => a.includes(x));

/**
 * The state of one accordion, so that the same methods serve both. antesDeCarregar sets pedida,
 * and aposCarregar turns it into lida when the load succeeds.
 */
interface Secao {
  id: 'accordionTroca' | 'accordionPendencia';
  store: PedidoCompraServerStore;
  /**
   * A function, because the grid belongs to whichever view is current while the store outlives it.
   */
  grid: (view: PedidoCompraCabecalho) => GridList;
  /** The last load whose first page arrived. */
  lida: Leitura;
  /** The load on its way. */
  pedida: Leitura | null;
}

export class AccordionsCabecalho {
  readonly storeTrocas = new TrocasStore();
  readonly storePendencias = new PendenciaFinanceiraStore();
  private readonly trocas: Secao;
  private readonly pendencias: Secao;

  constructor(private readonly pc: PedidoCompra) {
    this.trocas = {
      id: 'accordionTroca',
      store: this.storeTrocas,
      grid: (v) => v.gridTrocas,
      lida: NENHUMA,
      pedida: null,
    };
    this.pendencias = {
      id: 'accordionPendencia',
      store: this.storePendencias,
      grid: (v) => v.gridPendenciaFinanceira,
      lida: NENHUMA,
      pedida: null,
    };
    for (const secao of [this.trocas, this.pendencias]) {
      // Each closure keeps its own secao, which is how one pair of handlers tells the two stores
      // apart.
      secao.store.on('beforeload', (_s, operation) => this.antesDeCarregar(secao, operation), {
        priority: 10,
      });
      secao.store.on('load', (_s, _r, success) => this.aposCarregar(secao, success), { priority: -10 });
    }
  }

  /**
   * Looked up at each use instead of being kept, so a load that ends after the form has gone can
   * find null; the callers all check for it.
   */
  private view(): PedidoCompraCabecalho | null {
    return this.pc.formularioAtual()?.cabecalho ?? null;
  }

  ligar(view: PedidoCompraCabecalho): void {
    view.gridTrocas.setStore(this.storeTrocas);
    view.gridPendenciaFinanceira.setStore(this.storePendencias);
    // A function, so the header's scroller is looked up when it is needed and not at registration.
    const externo = () => view.getScrollable();
    this.pc.colunas.registrar({
      accordion: view.accordion('accordionTroca'),
      grid: view.gridTrocas,
      titulo: _R.TROCAS,
      externo,
    });
    this.pc.colunas.registrar({
      accordion: view.accordion('accordionPendencia'),
      grid: view.gridPendenciaFinanceira,
      titulo: _R.PENDENCIAS_FINANCEIRAS,
      externo,
    });
  }

  private get usuario() {
    return this.pc.estado.parametroGeral.usuarioPedidoCompra;
  }

  /** Both accordions by the parameters and the header. */
  validar(): void {
    this.validarAccordionTrocas();
    this.validarAccordionPendenciaFinanceiras();
  }

  validarAccordionTrocas(): void {
    // Comparing with true means that absent parameters hide the accordion.
    this.mostrarSe(this.trocas, this.usuario?.listarTrocas === true);
  }

  validarAccordionPendenciaFinanceiras(): void {
    this.mostrarSe(this.pendencias, this.usuario?.listarContasReceber === true);
  }

  private mostrarSe(secao: Secao, permitido: boolean): void {
    const accordion = this.view()?.accordion(secao.id);
    if (!accordion) return;
    if (permitido && this.pc.cabecalho.verificaDadosCabecalho(true)) {
      // Closed before it is shown, so the next opening goes through abrir and compares the header
      // with the last load.
      if (accordion.isExpanded()) accordion.collapse();
      accordion.show();
    } else accordion.hide();
  }

  buscaTrocas(): void {
    this.abrir(this.trocas, true);
  }

  buscaPendenciaFinanceiras(): void {
    this.abrir(this.pendencias, false);
  }

  private leituraAtual(): Leitura {
    return {
      fornecedor: primeiroInteiro(this.pc.cabecalho.valor('fornecedorPedido')) ?? 0,
      empresas: modificaCampo(this.pc.cabecalho.valor('empresa'), true),
    };
  }

  /** Reloads when the supplier (trade-ins: or the set of companies) differs from the last load's. */
  private abrir(secao: Secao, porEmpresa: boolean): void {
    const view = this.view();
    if (!view) return;
    const grid = secao.grid(view);
    const accordion = view.accordion(secao.id);
    this.pc.colunas.ajustarAoAbrir(accordion);
    const atual = this.leituraAtual();
    // If the last load was for supplier 7 and companies [1, 2], then 7 with [2, 1] reads nothing
    // again, while 7 with [1, 3] reloads the trade-ins but not the financial list.
    const mudou =
      atual.fornecedor !== secao.lida.fornecedor ||
      (porEmpresa && !mesmoConjunto(atual.empresas, secao.lida.empresas));
    if (!mudou) {
      // An empty answer also counts as read, so it is not requested again; only the scroll
      // position is restored.
      if (secao.store.getCount() === 0) painel(accordion)?.scrollToMiddle();
      return;
    }
    painel(accordion)?.scrollTo(0, 0);
    grid.getScrollable()?.scrollTo(0, 0);
    secao.store.removeAll();
    // Must come before load(): antesDeCarregar refuses a load once paginacao.ended is set, so the
    // end reached for the previous supplier would block the new one.
    secao.store.paginacao.reset();
    void secao.store.load();
  }

  private antesDeCarregar(secao: Secao, operation: Operation): boolean {
    // Tested before the mask goes up, so a refused load does not leave the screen masked.
    if (secao.store.paginacao.ended) return false;
    setMask(true, { msg: _R.CARREGANDO_DADOS });
    const fornecedor = primeiroInteiro(this.pc.estado.filtroPadrao.fornecedor);
    const empresas = modificaCampo(this.pc.cabecalho.valor('empresa'), true);
    const filtro: FiltroTrocas | FiltroPendencias =
      secao === this.trocas
        ? { codigoFornecedor: fornecedor, empresas }
        : {
            codigoFornecedor: fornecedor,
            listarSomenteVencidos: this.usuario?.listarSomenteDocumentosVencidos === true,
          };
    // Records the header fields that abrir compares, whichever filter is sent. Doing it here
    // covers the loads of further pages too, not just the first.
    secao.pedida = {
      fornecedor: primeiroInteiro(this.pc.cabecalho.valor('fornecedorPedido')) ?? 0,
      empresas,
    };
    operation.params.jsonParametros = JSON.stringify(filtro);
    return true;
  }

  /** A load counts as read only once a page arrived: a failed one is tried again at the next opening. */
  private aposCarregar(secao: Secao, success: boolean): void {
    // Comes before the early returns, so a failed load or a closed form still lifts the mask.
    setMask(false);
    if (!success) return;
    if (secao.pedida) secao.lida = secao.pedida;
    const view = this.view();
    if (!view) return;
    // Counts the rows the store holds: 5 switch the grid's own scrolling off, 6 switch it on.
    const quantas = secao.store.getCount();
    secao
      .grid(view)
      .getScrollable()
      ?.setDisabled(quantas <= LINHAS_SEM_ROLAGEM);
    if (quantas === 0) painel(view.accordion(secao.id))?.scrollToMiddle();
  }

  /** Collapses both; with `reset` empties them first, so the next opening reads afresh. */
  fecharAccordionsCabecalho(reset: boolean): void {
    // Without a view the stores and the record of what was read are still reset; only the steps on
    // screen are skipped.
    const view = this.view();
    for (const secao of [this.trocas, this.pendencias]) {
      if (reset) {
        secao.store.removeAll();
        secao.store.paginacao.reset();
        secao.lida = NENHUMA;
        // Keeps a load still on its way from being recorded as read when it arrives, since
        // aposCarregar copies pedida only if it is set.
        secao.pedida = null;
      }
      if (!view) continue;
      const accordion = view.accordion(secao.id);
      if (reset) {
        painel(accordion)?.scrollTo(0, 0);
        const rolagem = secao.grid(view).getScrollable();
        rolagem?.scrollTo(0, 0);
        // A short list may have switched scrolling off in aposCarregar, and the next one may be
        // longer.
        rolagem?.setDisabled(false);
      }
      if (accordion.isExpanded()) accordion.collapse();
    }
  }

  dispose(): void {
    this.storeTrocas.destroy();
    this.storePendencias.destroy();
  }
}

/**
 * The scroller of the container inside the accordion's content; it may be missing, hence the
 * optional calls. Standing below the class is fine because the methods run only after the module
 * has been evaluated.
 */
const painel = (accordion: AccordionPanel) => accordion.getConteudo().down('container')?.getScrollable();
