// The order form: a new or an existing batch, clearing it, the tab rules, the options menu and leaving.

import { setMask } from '../../../core/notices/index.ts';
import { _util } from '../../../core/util/Utilitario.ts';
import type { Model } from '../../../framework/data/index.ts';
import type { Component, Container } from '../../../framework/index.ts';
import { platform } from '../../../platform/index.ts';
import { janelaConfiguracaoPrograma } from '../../../shell/settings/index.ts';
import type { RespostaEditarPedido } from '../pedidoCompraService.ts';
import { _R } from '../R.ts';
import { OPCAO_CONFIGURACOES, OPCAO_TUTORIAL } from '../view/PedidoCompraFormulario.ts';
import { concatIdNome, splitIdNome } from './campos.ts';
import { filtroPadraoInicial } from './estado.ts';
import { resetarCobertura } from './filtroProduto.ts';
import { EVENTO_CONFIGURACAO } from './InicioPedidoCompra.ts';
import type { PedidoCompra } from './PedidoCompra.ts';

/** Several companies ("<1, 2>") lose their blanks; one company stays as written. */
export function textoEmpresas(descricao: string): string {
  return descricao.split(',').length > 1 ? descricao.replace(/\s/g, '') : descricao;
}

/** The wait after a tab change before its hint, so the hint finds its button in place. */
export const ESPERA_DICA_ABA_MS = 300;

export class FormularioPedido {
  constructor(private readonly pc: PedidoCompra) {}

  /** A new batch: cleared, unlocked, preset from the parameters, on CABEÇALHO. */
  async novoPedido(): Promise<void> {
    const { estado, cabecalho } = this.pc;
    estado.pedidoNovo = true;
    estado.formularioCompraPermitida = true;
    const form = this.pc.garantirFormulario();
    form.botao('btnConcluir').hide();
    form.botao('btnFiltroAdicionalPedidoCompra').hide();
    this.limparFormulario();
    cabecalho.setAbleCamposInalteraveis(false);
    cabecalho.aplicarRegraCampos();
    await cabecalho.aplicarRegraParametros();
    this.pc.accordions.validar();
    setMask(false);
    this.pc.mostrarFormulario();
  }

  /** Empties the form and the batch's state. */
  limparFormulario(): void {
    const { estado } = this.pc;
    const form = this.pc.garantirFormulario();
    this.pc.filtro.descartar();
    form.toolbar.recarregar([OPCAO_TUTORIAL]);
    form.cabecalho.getScrollable()?.scrollTo(0, 0);
    this.pc.accordions.fecharAccordionsCabecalho(true);
    this.ativarAba(form.abaCabecalho);
    this.pc.produtos.limpar();
    this.pc.total.limpar();
    this.pc.cabecalho.limparCampos();
    estado.pedidos = [];
    estado.numeroLote = 0;
    estado.parametroVendedor = null;
    estado.primeiroProdutoComprado = null;
    estado.ultimoProdutoSimilar = [];
    const comprador = estado.filtroPadrao.comprador;
    estado.filtroPadrao = {
      ...filtroPadraoInicial(),
      diasCobertura: estado.filtroPadrao.diasCobertura,
      dataInicioAnalise: estado.filtroPadrao.dataInicioAnalise,
      dataFimAnalise: estado.filtroPadrao.dataFimAnalise,
      dias: estado.filtroPadrao.dias,
      comprador,
    };
    // Each batch starts from its own header's permissions, not from the last batch's levels.
    estado.estruturaMercadologicaPermitida = null;
    this.pc.resetarFiltro();
    resetarCobertura(estado.parametroGeral);
    estado.condicaoGeralPagamento = { formaPagamento: null, condicaoPagamento: null };
    estado.tipoPreco = 'BRUTO';
  }

  /** An opened batch: its texts in the locked header, then PRODUTOS when the header passes. */
  async abrirPedidoExistente(
    dados: RespostaEditarPedido,
    atual: () => boolean,
    valorTotal: number,
  ): Promise<void> {
    const { estado, cabecalho } = this.pc;
    const c = dados.cabecalho ?? {};
    const comprador = c.descricaoComprador ?? '';
    cabecalho.definir('comprador', comprador);
    cabecalho.habilitar('comprador', comprador === '');
    cabecalho.definir('fornecedorPedido', c.descricaoFornecedor ?? '');
    cabecalho.definir('vendedor', c.descricaoVendedor ?? '');
    cabecalho.definir('codigoOperacao', c.descricaoOperacao ?? '');
    cabecalho.definir('codigoOrigem', c.descricaoOrigem ?? '');
    cabecalho.definir('empresa', textoEmpresas(c.descricaoEmpresa ?? ''));
    estado.numeroLote = Number(dados.numeroLote ?? 0);
    estado.pedidos = [...(dados.pedidos ?? [])];
    const usuario = estado.parametroGeral.usuarioPedidoCompra;
    if (splitIdNome(comprador).id.trim() === '' && usuario?.codigoComprador) {
      cabecalho.definir('comprador', concatIdNome(usuario.codigoComprador, usuario.nomeComprador));
    }
    cabecalho.aplicarRegraCampos();
    const textoComprador = cabecalho.valor('comprador');
    if (textoComprador !== '') await cabecalho.adquirirParametrosComprador(textoComprador);
    if (!atual()) return;
    await cabecalho.adquirirFornecedor(true);
    if (!atual()) return;
    this.pc.accordions.validar();
    const form = this.pc.garantirFormulario();
    this.pc.mostrarFormulario();
    await this.pc.total.adquirirCondicaoPagamentodefault();
    if (!atual()) return;
    if (cabecalho.validarCabecalho(false)) {
      this.pc.produtos.definirComprados(valorTotal > 0);
      // On PRODUTOS the products' load takes the mask down once they arrive.
      if (this.ativarAba(form.abaProduto)) return;
    }
    setMask(false);
  }

  /** Asks the tab panel for a tab; false when a tab rule refused it. */
  ativarAba(aba: Container): boolean {
    const form = this.pc.garantirFormulario();
    form.tabPanel.setActiveItem(aba);
    return form.tabPanel.getActiveItem() === aba;
  }

  /** The tab rules; false keeps the old tab. */
  tabChange(_painel: unknown, nova: Component, antiga: Component | null): boolean {
    const form = this.pc.formularioAtual();
    if (!form) return true;
    const { produtos } = this.pc;
    produtos.limparTexto();
    if (antiga === form.abaCabecalho) {
      if (!this.pc.cabecalho.validarCabecalho(true)) return false;
      this.pc.accordions.fecharAccordionsCabecalho(false);
    }
    const { estado } = this.pc;
    if (nova === form.abaProduto && estado.filtroAdicionalInformado.status === 0) {
      if (!this.pc.aplicarRegrasEstruturaMercadologica()) return false;
    }
    if (antiga === form.abaProduto) form.produtos.grid.slide.removeButtons();
    if (nova === form.abaProduto) void produtos.adquirirProdutos();
    if (nova === form.abaTotalizar) void this.pc.total.adquirirTotalizador();
    form.toolbar.recarregar(nova === form.abaCabecalho ? [OPCAO_TUTORIAL] : []);
    form.botao('btnFiltroAdicionalPedidoCompra').setHidden(nova !== form.abaProduto);
    form.botao('btnConcluir').setHidden(nova !== form.abaTotalizar);
    form.defer(() => this.dicaDaAba(), ESPERA_DICA_ABA_MS);
    return true;
  }

  /** After a tab change: PRODUTOS and TOTAL each have their hint (each checks it is still on its tab). */
  private dicaDaAba(forcar = false): void {
    const { dicas } = this.pc;
    dicas.tutorialComprados(forcar);
    dicas.tutorialConcluir(forcar);
  }

  /** The options menu: TUTORIAL shows the tab's hint again; CONFIGURAÇÕES opens the program settings. */
  tapOpcoesPedidoCompra(_lista: unknown, _index: number, _linha: unknown, item: Model): void {
    if (item.get('identificador') === OPCAO_TUTORIAL) this.dicaDaAba(true);
    if (item.get('identificador') !== OPCAO_CONFIGURACOES) return;
    const janela = janelaConfiguracaoPrograma();
    janela.setNomeEventoCallBackListar(EVENTO_CONFIGURACAO);
    janela.setNomeEventoCallBackSalvar(EVENTO_CONFIGURACAO);
    janela.definirTitulosToolbar(_R.PEDIDO_COMPRAS);
    void janela.abrir();
  }

  /** Back from the form: a new valid batch without items asks first. */
  voltarPedidoPrincipal(): void {
    const semPedidos = this.pc.estado.pedidos.length === 0;
    if (semPedidos && this.pc.cabecalho.validarCabecalho(false)) {
      _util.confirmaAcao(_R.PEDIDO_NAO_SALVO, () => void this.sair());
      return;
    }
    void this.sair();
  }

  /** The list reloads; with rows it slides back in, without any the program returns to the menu. */
  async sair(): Promise<void> {
    const recarregou = await this.pc.lista.filtrarPedidos();
    if (!recarregou) return;
    // The form goes once the next screen is in place, so the screen stack shows that one.
    if (this.pc.storePedidos.getCount() === 0) this.pc.voltarPagina();
    else await this.pc.mostrarLista('right');
    this.descartarFormulario();
  }

  /** After a conclusion: the list again, or a new batch when it is empty. */
  async aposConclusao(): Promise<void> {
    const recarregou = await this.pc.lista.filtrarPedidos();
    // The black opaque status bar, where the device has one.
    platform.statusBar.setBackgroundColor('#000000').catch(() => undefined);
    if (!recarregou) return;
    if (this.pc.storePedidos.getCount() === 0) {
      await this.novoPedido();
      return;
    }
    await this.pc.mostrarLista('right');
    this.descartarFormulario();
  }

  /** The form goes away; the next order builds it again. */
  descartarFormulario(): void {
    this.pc.descartarFormulario();
  }
}
