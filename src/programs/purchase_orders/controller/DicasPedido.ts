// The purchase order's first-access hints: the tooltips on the purchased-only button, the conclusion
// button and the network stock's select-all box, and the item screen's mask over its values.
import { dicaPendente, mostrarDicaUmaVez } from '../../../components/window/dicaPrimeiroAcesso.ts';
import type { Tooltip } from '../../../components/window/Tooltip.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import { type Component, MutableDisposable } from '../../../framework/index.ts';
import { _R } from '../R.ts';
import type { ConsultaEstoqueDisponivelRede } from '../view/ConsultaEstoqueDisponivelRede.ts';
import { MascaraTutorial } from '../view/MascaraTutorial.ts';
import type { PedidoCompraItemComprar } from '../view/PedidoCompraItemComprar.ts';
import type { ItemPedido } from './ItemPedido.ts';
import type { PedidoCompra } from './PedidoCompra.ts';

/** The wait after the network-stock pop-up showed before its hint. */
export const ESPERA_DICA_ESTOQUE_MS = 900;

/** The tooltips' least size: their texts at the design's body size do not fit the usual 225 x 90 px. */
const LARGURA_DICA = 330;
const ALTURA_DICA = 150;

/** The values the item screen's mask leaves visible and double-tappable. */
const AREAS_ACIMA = ['valorUnidadeUltimoPedido', 'valorPrecoUltimoPedido', 'valorSugestaoCompra'] as const;
const CLS_ACIMA = 'acima-mascara-tutorial';
/** Room between the values and the box, where its arrow points up. */
const ESPACO_SETA = 14;

export class DicasPedido {
  private readonly dica = new MutableDisposable<Tooltip>();
  private readonly mascara = new MutableDisposable<MascaraTutorial>();

  constructor(private readonly pc: PedidoCompra) {}

  private get item(): ItemPedido {
    return this.pc.item;
  }

  /** One of the program's tooltips, the additional filter's included: once, or again when forced. */
  mostrar(
    chave: string,
    alvo: Component | HTMLElement | null,
    msg: string,
    icone: string,
    forcar = false,
  ): Tooltip | null {
    const config = { msg, icone, width: LARGURA_DICA, height: ALTURA_DICA };
    const dica = mostrarDicaUmaVez(chave, alvo, config, forcar);
    if (!dica) return null;
    dica.addCls('pedido-compra-dica');
    this.dica.value = dica;
    return dica;
  }

  /** The purchased-only button's hint, on PRODUTOS. */
  tutorialComprados(forcar = false): void {
    const form = this.pc.formularioAtual();
    if (!form || form.tabPanel.getActiveItem() !== form.abaProduto) return;
    const botao = form.produtos.pesquisa.btnProdutosComprados;
    this.mostrar(
      StorageKeys.primeiro_acesso_comprados,
      botao,
      _R.TOQUE_PRODUTOS_COMPRADOS,
      'icon-compras',
      forcar,
    );
  }

  /** The conclusion button's hint, on TOTAL. */
  tutorialConcluir(forcar = false): void {
    const form = this.pc.formularioAtual();
    if (!form || form.tabPanel.getActiveItem() !== form.abaTotalizar) return;
    const botao = form.botao('btnConcluir');
    this.mostrar(
      StorageKeys.primeiro_acesso_total,
      botao,
      _R.TOQUE_CONCLUIR_PEDIDO,
      'icon-selecionado-1',
      forcar,
    );
  }

  /** The network stock's select-all box, a while after its pop-up showed. */
  tutorialCheckboxEstoque(popup: ConsultaEstoqueDisponivelRede): void {
    popup.defer(() => {
      if (popup.isDestroyed() || popup.isHidden()) return;
      const cabecalho = popup.grid.getHeader().element;
      const caixa = cabecalho.querySelector<HTMLElement>('.grid-checkbox') ?? cabecalho;
      this.mostrar(StorageKeys.primeiro_acesso_estoque, caixa, _R.TOQUE_TOTALIZAR_ESTOQUE, 'icon-ok');
    }, ESPERA_DICA_ESTOQUE_MS);
  }

  // ---- the item screen's mask

  mascaraAtual(): MascaraTutorial | null {
    const mascara = this.mascara.value;
    return mascara && !mascara.isDestroyed() ? mascara : null;
  }

  /** The item screen's TUTORIAL: the options button waits while the mask shows. */
  tutorial(): void {
    this.item.telaAtual()?.botaoOpcoes()?.setDisabled(true);
    this.tutorialTelaProduto(true);
  }

  /** When the item screen has shown: the mask the first time, or when forced; never for a centralised item. */
  tutorialTelaProduto(forcar = false): void {
    const tela = this.item.telaAtual();
    if (!tela) return;
    const k = this.item.buscarProdutoCorrente();
    if (k?.tipoItem === 3) {
      this.habilitarToolbar(tela, true);
      return;
    }
    if (!forcar && !dicaPendente(StorageKeys.primeiro_acesso_produto)) return;
    _storage.setLocalStorage(StorageKeys.primeiro_acesso_produto, 'false');
    this.mascara.clear();
    const mascara = tela.add(new MascaraTutorial()) as MascaraTutorial;
    this.mascara.value = mascara;
    mascara.on('tapTutorial', () => this.tapTutorial());
    tela.corpo.getScrollable()?.scrollTo(0, 0);
    tela.corpo.getScrollable()?.setDisabled(true);
    this.habilitarToolbar(tela, false);
    for (const area of AREAS_ACIMA) tela.area(area).addCls(CLS_ACIMA);
    tela.containerAccordion.hide();
    const base = tela.element.getBoundingClientRect().top;
    mascara.posicionar(
      tela.area('valorSugestaoCompra').element.getBoundingClientRect().bottom - base + ESPACO_SETA,
    );
    mascara.element.focus();
  }

  /** Closes the mask: the screen scrolls again, the aids come back collapsed, the toolbar works. */
  tapTutorial(): void {
    const mascara = this.mascaraAtual();
    this.mascara.clear();
    const tela = this.item.telaAtual();
    if (!mascara || !tela) return;
    tela.corpo.getScrollable()?.setDisabled(false);
    for (const area of AREAS_ACIMA) tela.area(area).removeCls(CLS_ACIMA);
    tela.containerAccordion.show();
    this.item.auxilio.recolherAccordions();
    this.habilitarToolbar(tela, true);
  }

  /** Before the item screen hides, and before a double tap takes a value: an open mask closes first. */
  verificarTutorialAtivo(): void {
    if (this.mascaraAtual()) this.tapTutorial();
  }

  private habilitarToolbar(tela: PedidoCompraItemComprar, habilitar: boolean): void {
    tela.toolbar.setDisabled(!habilitar);
    tela.botaoOpcoes()?.setDisabled(!habilitar);
  }

  dispose(): void {
    this.dica.dispose();
    this.mascara.dispose();
  }
}
