// The buyer's aids on the item screen: the product's stock in the network with its pop-up per company, and
// the accordions of the company's monthly sales and last purchases.
import type { AccordionPanel } from '../../../components/accordion/AccordionPanel.ts';
import type { GridList } from '../../../components/grid/List.ts';
import { globals } from '../../../core/app/globals.ts';
import { setMask } from '../../../core/notices/index.ts';
import { formatarMoeda } from '../../../core/util/formatting.ts';
import { LatestCall } from '../../../framework/data/index.ts';
import type { Button } from '../../../framework/index.ts';
import { EstoqueRedeExibirEnum } from '../model/EstoqueRedeExibirEnum.ts';
import {
  adquirirEstatisticaVenda,
  adquirirEstoqueRede,
  adquirirUltimasCompras,
} from '../pedidoCompraService.ts';
import { _R } from '../R.ts';
import { EstatisticaVendaStore } from '../store/EstatisticaVendaStore.ts';
import { UltimasComprasStore } from '../store/UltimasComprasStore.ts';
import { ConsultaEstoqueDisponivelRede } from '../view/ConsultaEstoqueDisponivelRede.ts';
import type { PedidoCompraItemComprar } from '../view/PedidoCompraItemComprar.ts';
import { modificaCampo } from './campos.ts';
import { type LinhaEstoqueRede, somarExibidas, totaisRede } from './estoqueRede.ts';
import type { ItemPedido } from './ItemPedido.ts';
import type { PedidoCompra } from './PedidoCompra.ts';

/** Up to this many rows the grid does not scroll by itself. */
const LINHAS_SEM_ROLAGEM = 5;

const quantidade = (valor: number) => formatarMoeda(valor, '', 3);

export class AuxilioItem {
  readonly storeEstatistica = new EstatisticaVendaStore();
  readonly storeUltimasCompras = new UltimasComprasStore();
  private readonly estoque = new LatestCall();
  private popup: ConsultaEstoqueDisponivelRede | null = null;

  constructor(
    private readonly pc: PedidoCompra,
    private readonly item: ItemPedido,
  ) {}

  private get estado() {
    return this.pc.estado;
  }

  /** A new item screen's grids take the shared stores. */
  ligar(tela: PedidoCompraItemComprar): void {
    tela.gridEstatisticaVenda.setStore(this.storeEstatistica);
    tela.gridUltimasCompras.setStore(this.storeUltimasCompras);
    const externo = () => tela.corpo.getScrollable();
    this.pc.colunas.registrar({
      accordion: tela.estatisticaVenda,
      grid: tela.gridEstatisticaVenda,
      titulo: _R.ESTATISTICAS_VENDAS,
      externo,
    });
    this.pc.colunas.registrar({
      accordion: tela.ultimasCompras,
      grid: tela.gridUltimasCompras,
      titulo: _R.ULTIMAS_COMPRAS,
      externo,
    });
  }

  // ---- stock in the network

  /** The product's stock in the network; only the answer for the product last asked counts. */
  async adquirirEstoqueRede(tela: PedidoCompraItemComprar, codigoProduto: number, empresas: number[]) {
    const chamada = this.estoque.start();
    this.estado.estoqueRede = [];
    this.mostrarTotais(tela, null);
    const resposta = await adquirirEstoqueRede(codigoProduto, empresas);
    if (!chamada.isCurrent()) return;
    chamada.finish();
    if (!resposta.ok) {
      this.pc.produtos.campoLiberado();
      return this.pc.falha(resposta.response);
    }
    const linhas = (resposta.dados ?? []) as LinhaEstoqueRede[];
    this.estado.estoqueRede = linhas;
    this.mostrarTotais(tela, linhas);
  }

  private mostrarTotais(tela: PedidoCompraItemComprar, linhas: readonly LinhaEstoqueRede[] | null): void {
    const totais = linhas ? totaisRede(linhas) : null;
    tela.campo('valorEstoqueDisponivelRede').setValue(totais ? quantidade(totais.disponivel) : '');
    tela.campo('valorContabilRedeTotal').setValue(totais ? quantidade(totais.contabil) : '');
  }

  /** The pop-up on the available or the accounting stock, with the header's companies ticked. */
  consultaEstoqueDisponivelRede(botao: Button): void {
    const tela = this.item.telaAtual();
    if (!tela) return;
    const disponivel = botao.getItemId() === 'btnConsultaEstoqueDisponivelRede';
    const codigoExibir = disponivel
      ? EstoqueRedeExibirEnum.CONSULTA_ESTOQUE_REDE
      : EstoqueRedeExibirEnum.CONSULTA_ESTOQUE_CONTABIL;
    this.fecharPopup();
    const popup = new ConsultaEstoqueDisponivelRede({ disponivel });
    this.popup = popup;
    const linhas = (this.estado.estoqueRede as LinhaEstoqueRede[]).map((l) => ({ ...l, codigoExibir }));
    const totais = totaisRede(linhas);
    popup.mostrarTotal(disponivel ? totais.disponivel : totais.contabil);
    popup.storeEstoque.loadData(linhas);
    popup.descricaoProdutoRede.setText(tela.descricaoProduto.getText() ?? '');
    popup.grid.on('selectionchange', () => this.somarEstoque(popup));
    this.marcarEmpresasCabecalho(popup);
    const root = globals.root;
    if (root && popup.getParent() !== root) root.add(popup);
    popup.show();
    this.pc.dicas.tutorialCheckboxEstoque(popup);
  }

  /** The rows of the header's companies stay ticked; the total sums the ticked rows. */
  somarEstoque(popup: ConsultaEstoqueDisponivelRede): void {
    if (this.marcarEmpresasCabecalho(popup)) return;
    popup.mostrarTotal(somarExibidas(popup.grid.getSelection().map((r) => r.getData())));
  }

  /** Ticks the header companies' rows not ticked; true when it ticked any (the new selection sums). */
  private marcarEmpresasCabecalho(popup: ConsultaEstoqueDisponivelRede): boolean {
    const empresas = new Set(modificaCampo(this.pc.cabecalho.valor('empresa'), true));
    const marcadas = new Set(popup.grid.getSelection());
    const faltam = popup.storeEstoque
      .getRange()
      .filter((r) => empresas.has(Number(r.get('codigoEmpresa'))) && !marcadas.has(r));
    if (faltam.length === 0) return false;
    popup.grid.select(faltam, true);
    return true;
  }

  popupAtual(): ConsultaEstoqueDisponivelRede | null {
    return this.popup && !this.popup.isDestroyed() ? this.popup : null;
  }

  private fecharPopup(): void {
    this.popupAtual()?.destroy();
    this.popup = null;
  }

  // ---- sales statistics and last purchases

  /** Each opening reads the months of the company on screen; the grid starts empty. */
  async buscarEstatisticaVenda(): Promise<void> {
    const tela = this.item.telaAtual();
    const k = this.item.buscarProdutoCorrente();
    if (!tela || !k) return;
    this.pc.colunas.ajustarAoAbrir(tela.estatisticaVenda);
    this.storeEstatistica.removeAll();
    const usuario = this.estado.parametroGeral.usuarioPedidoCompra;
    setMask(true, { msg: _R.CARREGANDO_DADOS });
    const resposta = await adquirirEstatisticaVenda({
      codigoEmpresa: k.codigoEmpresa,
      codigoProduto: k.codigoProduto,
      numeroLinha: usuario?.numeroLinhasVenda ?? 0,
      listarEstatisticasDeVenda: usuario?.listarEstatisticasDeVenda ?? false,
      naoConsiderarMesAtualNaDemanda:
        this.estado.parametroGeral.pedidoCompraDiversos?.naoConsiderarMesAtualNaDemanda ?? false,
    });
    setMask(false);
    if (!resposta.ok) return this.pc.falha(resposta.response);
    this.carregar(tela.gridEstatisticaVenda, this.storeEstatistica, resposta.dados);
  }

  /** A tap on the title: an open accordion closes; a closed one opens once its rows arrived. */
  buscarUltimasCompras(accordion: AccordionPanel): boolean {
    if (accordion.isExpanded()) return true;
    void this.carregarUltimasCompras(accordion);
    return false;
  }

  private async carregarUltimasCompras(accordion: AccordionPanel): Promise<void> {
    const tela = this.item.telaAtual();
    const k = this.item.buscarProdutoCorrente();
    if (!tela || !k) return;
    this.pc.colunas.ajustarAoAbrir(accordion);
    const usuario = this.estado.parametroGeral.usuarioPedidoCompra;
    setMask(true, { msg: _R.CARREGANDO_DADOS });
    const resposta = await adquirirUltimasCompras({
      codigoEmpresa: k.codigoEmpresa,
      numeroMeses: usuario?.numeroMesesCompra ?? 0,
      numeroLinhas: usuario?.numeroLinhasCompra ?? 0,
      tipoCusto: Number(usuario?.custo ?? 0),
      codigoProduto: k.codigoProduto,
    });
    setMask(false);
    if (!resposta.ok) return this.pc.falha(resposta.response);
    const quantas = this.carregar(tela.gridUltimasCompras, this.storeUltimasCompras, resposta.dados);
    // Opened directly: the answer may come while the other accordion is still changing.
    if (!accordion.isExpanded()) accordion.expand();
    if (quantas === 0) {
      // The empty text stands in the middle of the grid's width.
      accordion.getConteudo().down('container')?.getScrollable()?.scrollToMiddle();
    }
  }

  private carregar(
    grid: GridList,
    store: EstatisticaVendaStore | UltimasComprasStore,
    dados: unknown[] | undefined,
  ): number {
    const linhas = (dados ?? []) as Record<string, unknown>[];
    store.loadData(linhas);
    grid.getScrollable()?.setDisabled(linhas.length <= LINHAS_SEM_ROLAGEM);
    return linhas.length;
  }

  /** Both accordions close and their contents go back to the top; on closing the grids may scroll again. */
  recolherAccordions(fechando = false): void {
    const tela = this.item.telaAtual();
    if (!tela) return;
    for (const accordion of [tela.estatisticaVenda, tela.ultimasCompras]) {
      if (accordion.isExpanded()) accordion.collapse();
      accordion.getConteudo().down('container')?.getScrollable()?.scrollTo(0, 0);
    }
    for (const grid of [tela.gridEstatisticaVenda, tela.gridUltimasCompras]) {
      const rolagem = grid.getScrollable();
      rolagem?.scrollTo(0, 0);
      if (fechando) rolagem?.setDisabled(false);
    }
  }

  dispose(): void {
    this.estoque.cancel();
    this.fecharPopup();
    this.storeEstatistica.destroy();
    this.storeUltimasCompras.destroy();
  }
}
