// The item purchase screen: opening it for a product, showing a company, the fields' reactions, moving
// between companies and closing. The check and the save of the company left are in ItemSalvar.
import type { CampoGenerico } from '../../../components/fields/CampoGenerico.ts';
import type { CampoNumerico } from '../../../components/fields/index.ts';
import { isEnter } from '../../../components/fields/keys.ts';
import type { TextBox } from '../../../components/fields/TextBox.ts';
import { setMask } from '../../../core/notices/index.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import { validacaoPadraoPreFocoCampo } from '../../../core/util/focus.ts';
import { formatarMoeda } from '../../../core/util/formatting.ts';
import { _util } from '../../../core/util/Utilitario.ts';
import type { Model } from '../../../framework/data/index.ts';
import type { Component } from '../../../framework/index.ts';
import { adquirirProduto } from '../pedidoCompraService.ts';
import { _R, formatMarkup } from '../R.ts';
import {
  AREAS_COMPRA,
  OPCAO_TUTORIAL_ITEM,
  PedidoCompraItemComprar,
} from '../view/PedidoCompraItemComprar.ts';
import { AuxilioItem } from './AuxilioItem.ts';
import { modificaCampo } from './campos.ts';
import { desfocar, ItemSalvar } from './ItemSalvar.ts';
import {
  calcularQuantidadeSugestao,
  casasDaUnidade,
  converterPreco,
  lerNumeroTexto,
  linhaConversao,
  maximoTolerancia,
  textoTotalItem,
  totalItem,
  type UnidadeCompra,
} from './itemCalculos.ts';
import { type CorTipoItem, valoresEmpresa } from './itemExibicao.ts';
import { aplicarProposta, itemDaEmpresa } from './itemSalvamento.ts';
import { hashCodeItem, type ItemEmpresa, type ValoresTela } from './itemVerificacao.ts';
import type { PedidoCompra } from './PedidoCompra.ts';
import { parametrosPedidoProduto } from './pedidoItem.ts';

/** The wait before a field takes the focus, and before a refused company comes back. */
export const ESPERA_ITEM_MS = 200;

/**
 * Lists the colours whose classes are removed before a new one is set; a colour left out here
 * would keep its class on the label beside the next one.
 */
const CORES: readonly CorTipoItem[] = ['vermelho', 'azul', 'laranja', 'preto', 'verde'];

/**
 * One screen is kept and refilled for each product. Two shared values steer it:
 * tela.codigoEmpresaAnterior names the company whose values are in the fields, or -1 for none, and
 * estado.validacaoFormulario is true while a check or a save is under way, during which page
 * changes and closing are ignored. Whoever sets that flag must make sure that both the success and
 * the failure path lower it again, or the screen stays stuck on its company.
 */
export class ItemPedido {
  /**
   * Null until the first product is opened; afterwards the same screen is reused. Read it through
   * telaAtual, which also treats a destroyed screen as none.
   */
  private tela: PedidoCompraItemComprar | null = null;
  /** The product row the screen was opened for. */
  private codigoProduto = 0;
  readonly salvar: ItemSalvar;
  readonly auxilio: AuxilioItem;

  constructor(private readonly pc: PedidoCompra) {
    this.salvar = new ItemSalvar(pc, this);
    this.auxilio = new AuxilioItem(pc, this);
  }

  private get estado() {
    return this.pc.estado;
  }

  telaAtual(): PedidoCompraItemComprar | null {
    return this.tela && !this.tela.isDestroyed() ? this.tela : null;
  }

  /** The company item whose values are on screen. */
  buscarProdutoCorrente(): ItemEmpresa | undefined {
    // Despite its name, codigoEmpresaAnterior is the company on display once a change has been
    // handled; it counts as the previous one only within mudouEmpresa. After closing it is -1 and
    // no item is found.
    const tela = this.telaAtual();
    return tela ? itemDaEmpresa(tela.produtos, tela.codigoEmpresaAnterior) : undefined;
  }

  /** What the screen holds for the company on it. */
  valoresTela(): ValoresTela {
    const tela = this.telaAtual();
    // Without a screen the caller gets empty texts and no unit, so it needs no check of its own.
    if (!tela) return { unidadeTexto: '', unidade: null, precoTexto: '', quantidadeTexto: '' };
    return {
      unidadeTexto: tela.unidade.getValue(),
      unidade: this.unidadeDoCampo(),
      precoTexto: tela.campo('precoInformado').getValue(),
      quantidadeTexto: tela.campo('quantidadeInformada').getValue(),
    };
  }

  /** The unit record the unit field keeps. */
  unidadeDoCampo(): UnidadeCompra | null {
    const registro = this.telaAtual()?.unidade.getRegistro();
    // The field's record can also be an array; that is treated as no unit, as is an empty record.
    return registro && !Array.isArray(registro) ? (registro as unknown as UnidadeCompra) : null;
  }

  // ---- opening

  async editarItem(registro: Model): Promise<void> {
    // Opening a product starts from a clean proposal, so the unit and price bought for an earlier
    // product are not offered for this one.
    this.estado.primeiroProdutoComprado = null;
    const cab = this.pc.cabecalho;
    const codigoProduto = Number(registro.get('codigoProduto'));
    const pedido = parametrosPedidoProduto(
      this.estado,
      {
        empresa: cab.valor('empresa'),
        fornecedorPedido: cab.valor('fornecedorPedido'),
        comprador: cab.valor('comprador'),
        vendedor: cab.valor('vendedor'),
        codigoOperacao: cab.valor('codigoOperacao'),
      },
      { codigoProduto, empresasPermitidas: String(registro.get('empresasPermitidas') ?? '') },
      _storage.getLocalStorage(StorageKeys.empresa_padrao) ?? '',
    );
    // The network stock runs beside the item request; its answer may come first.
    void this.auxilio.adquirirEstoqueRede(
      this.garantirTela(),
      codigoProduto,
      modificaCampo(cab.valor('empresa'), true),
    );
    const resposta = await adquirirProduto(pedido);
    // The mask comes off before the answer is examined, so the failure and the confirmation paths
    // below are not left behind it.
    setMask(false);
    if (!resposta.ok) {
      // Without this the row would stay blocked after a failed request and a second tap on it
      // would do nothing.
      this.pc.produtos.campoLiberado();
      return this.pc.falha(resposta.response);
    }
    const itens = (resposta.dados ?? []) as ItemEmpresa[];
    const selecaoAlterada = itens.filter((i) => i.tipoItem === 4);
    // A single item of kind 4 is enough to stop the opening for all companies. The screen has not
    // been filled at this point, so nothing needs undoing if the user declines.
    if (selecaoAlterada.length > 0) return this.removerItemSelecaoInversa(selecaoAlterada, registro);
    // Kept for aposFechar, which needs the code after the screen is hidden and the row is no
    // longer at hand.
    this.codigoProduto = codigoProduto;
    this.abrirPedidoItem(itens);
    this.pc.produtos.habilitarCampoPesquisaProduto(false);
  }

  /** Items bought under another kind of supply are removed, once confirmed, before the screen opens. */
  removerItemSelecaoInversa(itens: readonly ItemEmpresa[], registro: Model): void {
    // SIM removes the items and then runs editarItem again from the start, so the screen opens on
    // freshly fetched data. If the new answer still holds such items, the question returns. The
    // deletion gets shallow copies of the items; NÃO merely frees the row.
    _util.confirmaAcao(
      _R.PEDIDO_ITEM_SELECAO_INVERSA_ALTERADA,
      () =>
        void this.pc.produtos.excluirProduto(
          itens.map((i) => ({ ...i })),
          () => void this.editarItem(registro),
        ),
      () => this.pc.produtos.campoLiberado(),
      160,
    );
  }

  abrirPedidoItem(itens: ItemEmpresa[]): void {
    const tela = this.garantirTela();
    // Both values must be set before definirPaginas, because adding the first page runs
    // mudouEmpresa, which looks up the company in produtos. The -1 tells it that no company is
    // being left; an old number here could start a check or save for the wrong product.
    tela.codigoEmpresaAnterior = -1;
    tela.produtos = itens;
    tela.precoDescricao.setText(this.estado.tipoPreco === 'BRUTO' ? _R.PRECO_BRUTO : _R.PRECO_LIQUIDO);
    // Taken from the items as the server sent them, before the first company is shown and
    // aplicarProposta gets to work on its item.
    for (const k of itens) k.hashCode = hashCodeItem(k);
    // The first page added becomes the current one, which shows the first company.
    tela.definirPaginas(
      itens.map((k) => ({
        codigoEmpresa: k.codigoEmpresa,
        texto: `${k.codigoEmpresa} - ${k.descricaoEmpresa ?? ''}`,
      })),
    );
    // Repeated without a page once all pages exist, so the arrows follow the carousel's own index
    // and the final number of companies.
    this.validarBotoesCarosselItem();
    tela.show();
    tela.getScrollable()?.scrollTo(0, 0);
    this.pc.dicas.tutorialTelaProduto();
  }

  garantirTela(): PedidoCompraItemComprar {
    const atual = this.telaAtual();
    if (atual) return atual;
    this.tela = new PedidoCompraItemComprar();
    // Runs once for each screen created, not for each product opened.
    this.auxilio.ligar(this.tela);
    return this.tela;
  }

  /** `pagina`: the page becoming the current one, while the carousel still names the old one. */
  validarBotoesCarosselItem(pagina?: Component | null): void {
    const tela = this.telaAtual();
    if (!tela) return;
    const carrossel = tela.carosselEmpresas;
    // While a page is changing the carousel still reports the old index, so the position is looked
    // up from the new page. With three pages, index 0 disables back, 1 disables neither and 2
    // disables forward; a single page disables both.
    const indice = pagina ? carrossel.getInnerItems().indexOf(pagina) : carrossel.getActiveIndex();
    const ultimo = carrossel.getInnerItems().length - 1;
    tela.btnRetroceder.setDisabled(indice <= 0);
    tela.btnAvancar.setDisabled(indice >= ultimo);
    // Marks the change as handled and so lets the next arrow tap through.
    tela.estatico = true;
  }

  /** An arrow turns one page per handled change. */
  tapSeta(proxima: boolean): void {
    const tela = this.telaAtual();
    // The flag is lowered before the page turns and raised again by validarBotoesCarosselItem, so
    // of two quick taps the second is ignored until the first change is done.
    if (!tela?.estatico) return;
    tela.estatico = false;
    if (proxima) tela.carosselEmpresas.next();
    else tela.carosselEmpresas.previous();
  }

  // ---- changing company

  mudouEmpresa(nova: Component | null): void {
    const tela = this.telaAtual();
    // A change made during a running check or save is ignored entirely: the company on record
    // stays the same and no second save starts.
    if (!tela || this.estado.validacaoFormulario) return;
    const n = itemDaEmpresa(tela.produtos, PedidoCompraItemComprar.empresaDaPagina(nova));
    if (!n) return;
    const anterior = tela.codigoEmpresaAnterior;
    const l = anterior > 0 ? itemDaEmpresa(tela.produtos, anterior) : undefined;
    // The number moves on to the new company here, but the fields still hold the values of the one
    // left until mostrarComProposta refills them. The parameters of the company left therefore
    // have to be read before that call.
    tela.codigoEmpresaAnterior = n.codigoEmpresa;
    this.habilitarPorTipo(n);
    // Null means the company left has nothing to send, as when it was not touched; the new one is
    // then shown immediately.
    const pedido = l ? this.salvar.adquirirParametroItem(l) : null;
    if (!l || !pedido) this.mostrarComProposta(n);
    else {
      this.estado.validacaoFormulario = true;
      // The flag is lowered at once but the way back waits 200 ms, so the current page change can
      // finish before the carousel is turned again.
      const falhar = () => {
        this.estado.validacaoFormulario = false;
        tela.defer(() => this.voltarPara(l.codigoEmpresa), ESPERA_ITEM_MS);
      };
      const seguir = () =>
        void this.salvar.adicionarProduto(
          pedido,
          () => {
            // The new company is filled only after the save succeeded, so that its proposal can
            // draw on the purchase just made. The flag falls last, once the fields and the company
            // on record agree.
            this.mostrarComProposta(n);
            this.estado.validacaoFormulario = false;
          },
          falhar,
        );
      // True means the check passed and the caller goes on itself. False means that the check has
      // taken over and calls one of the two follow-ups, for instance after the user's answer, so
      // nothing more may be done here.
      if (this.salvar.validarFormulario(l, seguir, falhar)) seguir();
    }
    this.validarBotoesCarosselItem(nova);
    this.auxilio.recolherAccordions();
  }

  private mostrarComProposta(k: ItemEmpresa): void {
    // The proposal is written to the item first, because the display reads its values from the
    // item.
    aplicarProposta(k, this.estado);
    this.atribuirValoresEmpresa(k);
  }

  /** A refused company comes back with its last saved values, and the carousel returns to its page. */
  voltarPara(codigoEmpresa: number): void {
    const tela = this.telaAtual();
    if (!tela) return;
    // Number and fields are put back before the carousel turns. The page change set off by
    // setActiveItem then finds this same company with its saved values, not the refused ones, and
    // does not check them again as typed.
    tela.codigoEmpresaAnterior = codigoEmpresa;
    this.atribuirValoresEmpresa(itemDaEmpresa(tela.produtos, codigoEmpresa));
    const paginas = tela.carosselEmpresas.getInnerItems();
    const indice = paginas.findIndex((p) => PedidoCompraItemComprar.empresaDaPagina(p) === codigoEmpresa);
    if (indice >= 0 && indice !== tela.carosselEmpresas.getActiveIndex()) {
      tela.carosselEmpresas.setActiveItem(indice);
    }
    this.validarBotoesCarosselItem();
  }

  private habilitarPorTipo(k: ItemEmpresa): void {
    const tela = this.telaAtual();
    if (!tela) return;
    // Kind 3 shuts every purchase area. Kind 1 with a GTIN unit disables just the parts of the
    // first two areas in AREAS_COMPRA, and the remaining kinds open the purchase.
    if (k.tipoItem === 3) this.alterarVisibilidadeCamposCompraProduto(true);
    else if (k.tipoItem === 1 && k.possuiUnidadeGtin) {
      for (const area of AREAS_COMPRA.slice(0, 2))
        for (const parte of tela.partes(area)) parte.setDisabled(true);
    } else this.alterarVisibilidadeCamposCompraProduto(false);
  }

  alterarVisibilidadeCamposCompraProduto(desabilitar: boolean): void {
    const tela = this.telaAtual();
    if (!tela) return;
    for (const area of AREAS_COMPRA) for (const parte of tela.partes(area)) parte.setDisabled(desabilitar);
    for (const parte of [tela.mostraConversao, tela.labelTotal, tela.valorTotalFinal])
      parte.setDisabled(desabilitar);
    tela.mostraConversao.setHidden(desabilitar);
    // The list names the menu options to leave out, so an empty one brings TUTORIAL back.
    tela.toolbar.recarregar(desabilitar ? [OPCAO_TUTORIAL_ITEM] : []);
  }

  // ---- showing a company

  atribuirValoresEmpresa(k: ItemEmpresa | undefined): void {
    const tela = this.telaAtual();
    if (!tela || !k) return;
    // Fills the fields from the item, so whatever was typed and not saved is lost. The order
    // matters: the decimals go in before the quantity's text, the total is worked out once price
    // and quantity are both set, and the focus comes last because it depends on the unit, the
    // price and the kind label.
    const v = valoresEmpresa(k);
    const unidade = tela.unidade;
    unidade.setValue(v.unidade ? { chaves: [v.unidade.id], valor: v.unidadeTexto } : null);
    unidade.setRegistro(v.unidade as unknown as Record<string, unknown> | null);
    unidade.setCampoValido(v.unidade !== null);
    // Called for its effect: the field marks or unmarks itself, so a company without a unit shows
    // the unit as invalid right away.
    unidade.isValid();
    tela.campo('valorEstoqueContabil').setValue(v.estoqueContabil);
    tela.campo('valorEstoqueDisponivel').setValue(v.estoqueDisponivel);
    const quantidade = tela.campo('quantidadeInformada');
    quantidade.setCasasDecimais(v.casasQuantidade);
    this.definirTexto(quantidade, v.quantidade);
    tela.descricaoProduto.setText(v.produto);
    this.adquirirTipoItem(v.tipo.texto, v.tipo.cor);
    tela.panelGtin.setHidden(v.gtin === null);
    tela.gtinProduto.setText(v.gtin ?? '');
    tela.campo('unidadeUltimoPedido').setValue(v.unidadeUltimoPedido);
    tela.campo('precoUltimoPedido').setValue(v.precoUltimoPedido);
    tela.campo('quantidadeSugerida').setValue(v.sugestao);
    this.definirTexto(tela.campo('precoInformado'), v.preco);
    // Reference for a later price conversion when a unit is chosen while the field holds none.
    tela.quantidadeUltimaUnidadeValida = v.quantidadeReferencia;
    tela.mostraConversao.setText(v.conversao);
    this.valorTotalPedidoItem();
    this.pedidoItemFocoCampo();
  }

  /** A field's text, taken as the text before the next key. */
  private definirTexto(campo: CampoNumerico, texto: string): void {
    campo.setValue(texto);
    campo.atualizar();
    // An empty text is also written straight into the text box, so that nothing of the former
    // number stays visible.
    if (texto === '') campo.getTextField()?.setValue('', true);
  }

  adquirirTipoItem(texto: string, cor: CorTipoItem): void {
    const rotulo = this.telaAtual()?.tipoItem;
    if (!rotulo) return;
    rotulo.setText(texto);
    rotulo.removeCls(CORES.map((c) => `item-tipo-${c}`));
    rotulo.addCls(`item-tipo-${cor}`);
  }

  // ---- focus

  pedidoItemFocoCampo(): void {
    const tela = this.telaAtual();
    if (!tela) return;
    // Only the stored text false counts as seen; with no entry the hints are still due and no
    // field takes the focus.
    const visto = _storage.getLocalStorage(StorageKeys.primeiro_acesso_produto) === 'false';
    const centralizada = tela.tipoItem.getText() === _R.COMPRA_CENTRALIZADA;
    if (!visto || !this.estado.formularioCompraPermitida || centralizada) {
      desfocar();
      return;
    }
    const preco = tela.campo('precoInformado');
    const quantidade = tela.campo('quantidadeInformada');
    // The first field still to be filled gets the focus. With no unit it is the unit; with CX12
    // and price 0,0000 it is the price; with CX12 and 10,0000 it is the quantity. Disabled fields
    // and areas are passed over.
    if (!tela.unidade.isDisabled() && tela.unidade.getValue() === '') {
      tela.defer(() => tela.unidade.focus(), ESPERA_ITEM_MS);
    } else if (
      tela.areaAtiva('areaValor') &&
      preco.getValue() !== '' &&
      lerNumeroTexto(preco.getValue()) === 0
    ) {
      tela.defer(() => preco.focus(), ESPERA_ITEM_MS);
    } else if (tela.areaAtiva('valorQuantidade')) {
      tela.defer(() => {
        quantidade.focus();
        // The present quantity is selected so that the next digits replace it.
        quantidade.getTextField()?.select();
      }, ESPERA_ITEM_MS);
    }
  }

  /** After a unit was chosen the price, else the quantity; after Enter in the price, the quantity. */
  pedidoItemFocusControl(campo: CampoGenerico): void {
    const tela = this.telaAtual();
    if (!tela) return;
    if (campo === tela.unidade) validacaoPadraoPreFocoCampo('precoInformado', 'quantidadeInformada', tela);
    else validacaoPadraoPreFocoCampo('quantidadeInformada', '', tela, undefined, true);
  }

  // ---- the fields

  alterouPreco(campo: CampoNumerico, texto: string): void {
    if (texto === '') this.zerar(campo);
    this.valorTotalPedidoItem();
  }

  private zerar(campo: CampoNumerico): void {
    campo.getTextField()?.setValue('', true);
  }

  alterouUnidadeCompra(_campo: unknown, _valor: unknown, novo: unknown, anterior: unknown): void {
    const tela = this.telaAtual();
    if (!tela) return;
    const n = unidadeOuNull(novo);
    const o = unidadeOuNull(anterior);
    const quantidade = tela.campo('quantidadeInformada');
    const preco = tela.campo('precoInformado');
    if (n) {
      // The decimals change before the text is rewritten, so a quantity already typed is shown
      // with the precision of the new unit.
      quantidade.setCasasDecimais(casasDaUnidade(n));
      quantidade.atualizar();
      const valor = lerNumeroTexto(preco.getValue());
      // With a former unit the price is converted between the two contents: 10,0000 for a box of
      // 12 becomes 10 / 12 x 1 = 0,8333 for a single unit. Without one, the last valid content is
      // the base, and an empty price is left empty.
      if (o)
        this.definirTexto(preco, formatarMoeda(converterPreco(valor, o.quantidade, n.quantidade), '', 4));
      else if (preco.getValue() !== '') {
        const convertido = converterPreco(valor, tela.quantidadeUltimaUnidadeValida, n.quantidade);
        this.definirTexto(preco, formatarMoeda(convertido, '', 4));
      }
      // Remembered so that clearing the unit and then choosing another still converts from the
      // last real one.
      tela.quantidadeUltimaUnidadeValida = n.quantidade;
    } else {
      // A quantity has no meaning without its unit, so it is emptied and handled just as if the
      // user had deleted it.
      this.zerar(quantidade);
      this.alterouQuantidade(quantidade, '');
    }
    const k = this.buscarProdutoCorrente();
    tela.mostraConversao.setText(linhaConversao(quantidade.getValue(), this.unidadeDoCampo()));
    tela
      .campo('quantidadeSugerida')
      .setValue(calcularQuantidadeSugestao(k?.quantidadeSugerida, this.unidadeDoCampo()) ?? '');
    this.valorTotalPedidoItem();
  }

  /** Every key in the quantity; a quantity above the turnover class's tolerance asks first. */
  alterouQuantidade(_campo: unknown, texto: string): void {
    const tela = this.telaAtual();
    if (!tela) return;
    const k = itemDaEmpresa(tela.produtos, PedidoCompraItemComprar.empresaDaPagina(tela.paginaAtual()));
    const sugestao = tela.campo('quantidadeSugerida');
    // Null means no limit applies. A suggestion of 20 with a tolerance of 10 percent gives 22:
    // typing 22 passes and 23 asks.
    const maximo = maximoTolerancia(
      this.estado.parametroGeral.pedidoCompraGeral,
      k?.classificacaoABCGiro,
      lerNumeroTexto(sugestao.getValue()),
    );
    if (maximo !== null && texto.trim() !== '' && lerNumeroTexto(texto) > maximo) {
      // Takes the focus away from the quantity before the question opens, so further keys do not
      // go on changing the number in question.
      sugestao.focus();
      desfocar();
      const unidade = this.unidadeDoCampo();
      const casas = unidade ? casasDaUnidade(unidade) : 2;
      _util.confirmaAcao(
        formatMarkup('QUANTIDADE_EXCEDEU_MAXIMO', formatarMoeda(maximo, '', casas)),
        undefined,
        () => {
          this.atribuirValoresEmpresa(k);
          if (tela.areaAtiva('valorQuantidade')) tela.campo('quantidadeInformada').focus();
        },
        175,
      );
    }
    const quantidade = tela.campo('quantidadeInformada');
    if (texto === '') this.zerar(quantidade);
    // The confirmation does not hold this up: conversion and total already follow the typed
    // quantity while the question is open, and NÃO sets them back with the other values.
    tela.mostraConversao.setText(linhaConversao(texto, this.unidadeDoCampo()));
    this.valorTotalPedidoItem();
  }

  valorTotalPedidoItem(): void {
    const tela = this.telaAtual();
    if (!tela) return;
    // The quantity counts in the chosen unit, so 12 boxes at 10,0000 make 120,00 whatever a box
    // contains. The number is kept in the state besides being shown.
    const total = totalItem(
      tela.campo('quantidadeInformada').getValue(),
      tela.campo('precoInformado').getValue(),
    );
    this.estado.valorTotalItem = total;
    tela.valorTotalFinal.setText(textoTotalItem(total));
  }

  // ---- copies by double tap

  doubleTapUnidadeUltimoPedido(): void {
    this.pc.dicas.verificarTutorialAtivo();
    const tela = this.telaAtual();
    const k = this.buscarProdutoCorrente();
    const ultima = k?.unidadeUltimoPedido;
    if (!tela || !k || !ultima || tela.unidade.isDisabled()) return;
    // Read before the field takes the new record, because the conversion of the price needs the
    // unit that was there before.
    const anterior = tela.unidade.getRegistro();
    k.codigoUnidadeInformada = ultima.id;
    tela.unidade.setValue({ chaves: [ultima.id], valor: ultima.id });
    tela.unidade.setRegistro(ultima as unknown as Record<string, unknown>);
    tela.unidade.setCampoValido(true);
    tela.unidade.isValid();
    // Setting the field by code is followed by an explicit call of the change handler, so price,
    // suggestion and total adapt as they do after a choice in the unit search.
    this.alterouUnidadeCompra(tela.unidade, ultima.id, ultima, anterior);
    tela.defer(() => tela.campo('precoInformado').focus(), ESPERA_ITEM_MS);
  }

  doubleTapPrecoUltimoPedido(_campo: unknown, texto: string): void {
    this.pc.dicas.verificarTutorialAtivo();
    const tela = this.telaAtual();
    // A closed value area or an empty last price leaves the typed price untouched.
    if (!tela?.areaAtiva('areaValor') || texto === '') return;
    const preco = tela.campo('precoInformado');
    this.definirTexto(preco, texto);
    this.alterouPreco(preco, texto);
    tela.defer(() => tela.campo('quantidadeInformada').focus(), ESPERA_ITEM_MS);
  }

  doubleTapSugestaoUltimoPedido(_campo: unknown, texto: string): void {
    this.pc.dicas.verificarTutorialAtivo();
    const tela = this.telaAtual();
    if (!tela?.areaAtiva('valorQuantidade') || texto === '') return;
    const quantidade = tela.campo('quantidadeInformada');
    this.definirTexto(quantidade, texto);
    // The copied suggestion takes the same path as a typed quantity, including the tolerance
    // check, the conversion line and the total.
    this.alterouQuantidade(quantidade, texto);
    tela.defer(() => quantidade.focus(), ESPERA_ITEM_MS);
  }

  // ---- closing

  /** Enter in the quantity: the next company, or closing on the last one. */
  salvarItemEnter(_caixa: TextBox, e: KeyboardEvent): void {
    const tela = this.telaAtual();
    if (!tela || !isEnter(e)) return;
    const carrossel = tela.carosselEmpresas;
    // With three companies, Enter on index 0 or 1 turns the page, which saves the company left; on
    // index 2 it starts the closing, which saves the last one.
    if (carrossel.getActiveIndex() < carrossel.getInnerItems().length - 1) carrossel.next();
    else this.fecharPanelItem();
  }

  fecharPanelItem(): void {
    const tela = this.telaAtual();
    // While a check or save runs the screen stays open, so its outcome still finds the company it
    // belongs to.
    if (tela && !this.estado.validacaoFormulario) {
      this.auxilio.recolherAccordions(true);
      this.verificarEFechar(tela);
    }
    this.pc.produtos.habilitarCampoPesquisaProduto(true);
  }

  private verificarEFechar(tela: PedidoCompraItemComprar): void {
    const k = this.buscarProdutoCorrente();
    if (!k) {
      tela.hide();
      return;
    }
    // Raised for as long as a question may be open, so neither a page change nor a second closing
    // can start a parallel check.
    this.estado.validacaoFormulario = true;
    const sucesso = () => {
      // Hiding may be refused by fechandoItemPedido, for example with an emptied quantity. The
      // flag falls either way, so the user can correct the value and close again.
      tela.hide();
      this.estado.validacaoFormulario = false;
    };
    const falha = () => {
      this.estado.validacaoFormulario = false;
      // The values are looked up when the delay ends, so the company on screen at that moment is
      // the one refilled.
      tela.defer(() => this.atribuirValoresEmpresa(this.buscarProdutoCorrente()), ESPERA_ITEM_MS);
    };
    // On false the two functions above decide how it ends; the lines below are for a check that
    // passed at once.
    if (!this.salvar.validarFormulario(k, sucesso, falha)) return;
    const form = this.pc.formularioAtual();
    if (form && form.tabPanel.getActiveItem() !== form.abaProduto)
      this.pc.formulario.ativarAba(form.abaProduto);
    this.estado.validacaoFormulario = false;
    tela.hide();
  }

  /** Every hiding passes here, so the last company's values are saved however the screen closes. */
  fechandoItemPedido(): boolean {
    const tela = this.telaAtual();
    if (!tela) return true;
    // Returning false keeps the screen open. The request is built first, while
    // codigoEmpresaAnterior still names the company; only afterwards is the number reset to -1 and
    // the row freed. The save is not awaited, so the screen disappears before the server answers.
    this.pc.dicas.verificarTutorialAtivo();
    this.auxilio.recolherAccordions(true);
    // The values on screen belong to the company shown, which a page change may not have replaced yet.
    const k = this.buscarProdutoCorrente();
    const pedido = k ? this.salvar.adquirirParametroItem(k) : null;
    // The required fields matter only if there is something to send; an untouched company without
    // unit or quantity can be closed freely.
    if (pedido && !this.validarCamposCompraPedidoItem()) return false;
    // Called with null too, so that the list is brought up to date after closing even when nothing
    // had to be saved.
    void this.salvar.adicionarProduto(
      pedido,
      () => void this.aposFechar(),
      () => undefined,
    );
    tela.codigoEmpresaAnterior = -1;
    this.pc.produtos.campoLiberado();
    return true;
  }

  /** Both required fields mark themselves; true when both hold a value. */
  validarCamposCompraPedidoItem(): boolean {
    const tela = this.telaAtual();
    if (!tela) return true;
    // Both checks run before they are combined; joined directly with &&, an invalid quantity would
    // keep the price from being marked.
    const quantidade = tela.campo('quantidadeInformada').isValid();
    const preco = tela.campo('precoInformado').isValid();
    return quantidade && preco;
  }

  /** Only the product's row is refreshed, or the list reloads when the box held a search. */
  private async aposFechar(): Promise<void> {
    const { produtos } = this.pc;
    if (produtos.textoPesquisa() !== '') {
      // The reload fetches the batch's total itself.
      produtos.limparTexto();
      await produtos.adquirirProdutos(true);
      return;
    }
    // The row comes before the total, so both reflect the save that has just finished.
    await produtos.atualizarItem(this.codigoProduto);
    await produtos.adquirirTotalProdutos();
  }

  /** The options menu: TUTORIAL shows the mask again. */
  tapOpcoesItem(item: Model): void {
    if (item.get('identificador') === OPCAO_TUTORIAL_ITEM) this.pc.dicas.tutorial();
  }

  dispose(): void {
    // The helper is released while the screen still exists, and the reference is dropped last so
    // that telaAtual reports none.
    this.auxilio.dispose();
    this.telaAtual()?.destroy();
    this.tela = null;
  }
}

function unidadeOuNull(valor: unknown): UnidadeCompra | null {
  // Accepts any object that is not an array, without looking at its fields; texts, numbers and
  // empty values count as no unit.
  if (!valor || typeof valor !== 'object' || Array.isArray(valor)) return null;
  return valor as UnidadeCompra;
}
