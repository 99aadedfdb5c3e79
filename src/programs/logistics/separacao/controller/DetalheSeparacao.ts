// The order picking's product detail: opening by picking state, save, cancellations, cut and back.

import { _notificacao } from '../../../../core/notices/index.ts';
import { ATRASO_FECHAR } from '../../../../shell/logistics/index.ts';
import type { Resultado } from '../../../../shell/settings/chamadaDireta.ts';
import { _R } from '../../R.ts';
import type { Produto, ProdutoData } from '../model/Produto.ts';
import { calcularQuantidades, textoEmbalagem, unidadeDe } from '../model/quantidades.ts';
import { SituacaoSeparacaoEnum } from '../model/SituacaoSeparacaoEnum.ts';
import {
  cancelarExclusao,
  cancelarSeparacao,
  corte,
  type PedidoInterno,
  type PedidoQuantidade,
  type RespostaLeitura,
  salvarSeparacao,
} from '../separacaoService.ts';
import {
  DetalhamentoProduto,
  MENU_CANCELAR_CORTE,
  MENU_CANCELAR_SEPARACAO,
  MENU_EFETUAR_CORTE,
} from '../view/DetalhamentoProduto.ts';
import { dataLista } from '../view/SeparacaoProdutos.ts';
import type { Separacao } from './Separacao.ts';

const ALTURA_CONFIRMACAO = 140;
const LARGURA_BOTAO = 70;
const SEM_DATA = '1899-12-30';

/** Label text and class of a picking state; none for a line not picked. */
const ROTULOS: Record<number, [string, string] | undefined> = {
  [SituacaoSeparacaoEnum.CONTEM_CORTE]: [_R.PRODUTO_CORTE, 'situacao-corte-produto'],
  [SituacaoSeparacaoEnum.SEPARACAO_PARCIAL]: [_R.PRODUTO_SEPARACAO, 'situacao-processo-separacao-produto'],
  [SituacaoSeparacaoEnum.TOTALMENTE_SEPARADO]: [_R.PRODUTO_SEPARADO, 'situacao-separado-produto'],
};
/**
 * Every class a label can carry, so a reopened panel can drop the one left from the previous
 * product before it gets its own.
 */
const CLASSES_ROTULO = Object.values(ROTULOS).flatMap((r) => (r ? [r[1]] : []));

/**
 * Only null and undefined become an empty text; 0 gives '0' and false gives 'false'.
 */
const texto = (valor: unknown) => (valor === null || valor === undefined ? '' : String(valor));

/** The detail panel of the picking and its operations, for the controller that owns them. */
export class DetalheSeparacao {
  /**
   * Read it through atual(), because the field can still point to a panel that has been destroyed.
   * recarregarItem sets it back to null.
   */
  private painel: DetalhamentoProduto | null = null;

  constructor(private readonly s: Separacao) {}

  atual(): DetalhamentoProduto | null {
    return this.painel && !this.painel.isDestroyed() ? this.painel : null;
  }

  /**
   * Reuses the living panel or builds one, so the save callback and the destroy listener are
   * attached once per panel. Code that opens a detail must set every text and flag again, since a
   * reused panel still shows the previous product.
   */
  private garantir(): DetalhamentoProduto {
    const atual = this.atual();
    if (atual) return atual;
    const painel = new DetalhamentoProduto();
    painel.definirSalvar((quantidade) => this.tapSalvar(quantidade));
    // However the panel ends, this listener runs the row refresh, so the closing paths don't call
    // recarregarItem themselves.
    painel.on('destroy', () => this.recarregarItem(), { single: true });
    this.painel = painel;
    return painel;
  }

  /** The menu entries a picking state offers. */
  entradasMenu(situacao: number, flagTipoProduto: string): string[] {
    // Both settings may be undefined until the parameters arrive, hence the strict comparisons
    // with true below.
    const { separacaoMaior, separacaoMaiorPesavel } = this.s.parametros;
    switch (situacao) {
      case SituacaoSeparacaoEnum.CONTEM_CORTE:
        return [MENU_CANCELAR_CORTE];
      case SituacaoSeparacaoEnum.NAO_SEPARADO:
        return [];
      case SituacaoSeparacaoEnum.TOTALMENTE_SEPARADO:
        return [MENU_CANCELAR_SEPARACAO];
      default:
        // The default branch takes the partial state and any state without a case of its own. With
        // separacaoMaior true, the cut is offered only if separacaoMaiorPesavel is true and the
        // product's flag is 'B'; with separacaoMaior false or undefined it is offered for any
        // flag.
        return separacaoMaior !== true || (separacaoMaiorPesavel === true && flagTipoProduto === 'B')
          ? [MENU_CANCELAR_SEPARACAO, MENU_EFETUAR_CORTE]
          : [MENU_CANCELAR_SEPARACAO];
    }
  }

  /** Opens the product's panel; after a cancelled picking the quantity to pick comes from the row. */
  abrirDetalhamentoProduto(linha: Produto, reaberto: boolean): void {
    const painel = this.garantir();
    const dados = linha.getData() as unknown as ProdutoData;
    const lido = (dados.detalhes ?? {}) as RespostaLeitura;
    const situacao = Number(dados.situacao);
    const mostrar = new Set(this.entradasMenu(situacao, dados.flagTipoProduto));
    const todas = [MENU_CANCELAR_CORTE, MENU_CANCELAR_SEPARACAO, MENU_EFETUAR_CORTE];
    // The toolbar takes the entries to leave out, so the offered set is inverted: a partial state
    // offering cancellation and cut passes only MENU_CANCELAR_CORTE.
    painel.toolbar.recarregar(todas.filter((id) => !mostrar.has(id)));
    const rotulo = ROTULOS[situacao];
    const situacaoTexto = painel.texto('situacaoProduto');
    situacaoTexto.setText(rotulo?.[0] ?? '');
    // Removal comes before the new class is added, otherwise a panel reused from a cut product to
    // a picked one would carry both classes.
    situacaoTexto.removeCls(CLASSES_ROTULO);
    if (rotulo) situacaoTexto.addCls(rotulo[1]);
    painel.parte('painelSituacao').element.classList.toggle('com-situacao', rotulo !== undefined);

    const gerencia = this.s.gerenciaEndereco();
    // The three address blocks first follow the address management setting; the lot and dates
    // blocks are then hidden one by one when they have nothing to show.
    for (const id of ['panelEndereco', 'panelLote', 'panelDatas']) painel.parte(id).setHidden(!gerencia);
    if (gerencia) {
      // Trimmed because a lot of blanks counts as no lot: ' ' becomes '' and hides the block.
      const lote = texto(dados.loteEndereco).trim();
      painel.parte('panelLote').setHidden(lote === '');
      painel.texto('lote').setText(lote);
      painel.texto('validade').setText(dataLista(dados.dataValidadeEndereco));
      painel.texto('recepcao').setText(dataLista(dados.dataRecepcaoEndereco));
      // A single real date keeps the block: '2027-01-05' with null stays visible, while
      // '1899-12-30' with null hides it. The prefix test also catches the empty date when a time
      // follows it.
      const semDatas = [dados.dataValidadeEndereco, dados.dataRecepcaoEndereco].every(
        (d) => d === null || d === undefined || d === '' || String(d).startsWith(SEM_DATA),
      );
      painel.parte('panelDatas').setHidden(semDatas);
    }
    // Normally the reading's quantities win over the row's. After a cancelled picking it is the
    // other way round: the reading was taken before the cancellation and still holds the old
    // picked quantity, while the row has just been refreshed.
    const origem = reaberto ? dados : { ...dados, ...lido };
    // The logistic unit comes from the reading even when the detail reopens, which is why
    // cancelarSeparacao puts the reading back on the refreshed row first.
    const unidade = unidadeDe(lido.unidadeLogistica);
    const casasProduto = Number(dados.unidadeMedida?.numeroCasasDecimais ?? 0);
    const contas = calcularQuantidades(
      Number(origem.quantidadeLiberada ?? 0),
      Number(origem.quantidadeSeparada ?? 0),
      casasProduto,
      unidade,
    );
    painel.texto('nomeProduto').setText(`${dados.codigoProduto} - ${dados.descricaoProduto}`);
    painel.texto('endereco').setText(texto(dados.endereco));
    painel.texto('unidade').setText(texto(dados.unidadeMedida?.id));
    painel.texto('unidadeLogistica').setText(contas.unidadeLogistica);
    painel.texto('qtdeEmbalada').setText(contas.qtdeEmbalada);
    painel.texto('qtdeCaixas').setText(contas.qtdeCaixas);
    painel.texto('qtdeSeparar').setText(contas.qtdeSeparar);
    // The length allowed is the one for the product unit's decimals, whatever the logistic unit makes them.
    painel.campoQuantidade.setTamanho(6);
    // The product unit's decimals are applied before abrir passes on the ones calculated with the
    // logistic unit. With 0 decimals on the product and 2 on the logistic unit, the field ends
    // with 3 decimals but keeps the length limit of 8.
    painel.campoQuantidade.setCasasDecimais(casasProduto);
    painel.campoQuantidade.atualizar();
    painel.abrir(linha, { casasDecimais: contas.casasDecimais, quantidadeBalanca: lido.quantidadeBalanca });
    const corte = situacao === SituacaoSeparacaoEnum.CONTEM_CORTE;
    // Set for every state and not only for a cut, so that a panel reused after a cut product
    // accepts a quantity again.
    painel.campoQuantidade.setDisabled(corte);
    if (corte) painel.btnSalvar.disable();
    this.desabilitarCampos(true);
  }

  /** The scanner fields' text, off while the panel shows. */
  desabilitarCampos(desabilitar: boolean): void {
    for (const campo of this.s.scanners()) campo.txtPesquisa.setDisabled(desabilitar);
  }

  /**
   * The row the living panel was opened with; null when no panel is alive, which stops the save
   * and the menu actions.
   */
  private produto(): Produto | null {
    return this.atual()?.dados ?? null;
  }

  /**
   * The last reading kept on the row, or an empty object for a row opened without one, so callers
   * can read its fields without a check.
   */
  private leitura(linha: Produto): RespostaLeitura {
    return (linha.get('detalhes') ?? {}) as RespostaLeitura;
  }

  /** The order line of a product (its stock block only for a product held by address). */
  pedidoInterno(dados: ProdutoData | RespostaLeitura): PedidoInterno {
    const cd = this.s.cd();
    // Both conditions are needed: a centre with address management can still have products that
    // don't use it, and those send null for the address block.
    const porEndereco = this.s.gerenciaEndereco() && dados.produtoUtilizaGerenciamento === true;
    return {
      codigoEmpresaCD: cd,
      codigoEmpresaPedido: this.s.chave('empresa'),
      codigoPedido: null,
      numeroPedido: this.s.chave('pedidoLiberado'),
      codigoProduto: Number(dados.codigoProduto),
      codigoLote: Number(dados.codigoLote ?? 0),
      gerenciaEnderecoDTO: porEndereco
        ? {
            codigoEmpresa: cd,
            codigoSetor: Number(dados.codigoSetor),
            endereco: texto(dados.endereco),
            dataValidade: dados.dataValidadeEndereco ?? null,
            dataRecepcao: dados.dataRecepcaoEndereco ?? null,
            codigoLote: Number(dados.codigoLote ?? 0),
            loteEnderecoValidade: texto(dados.loteEndereco),
          }
        : null,
    };
  }

  /** The picking quantity request of a save, or of a cancellation (quantity 0, no package). */
  pedidoQuantidade(dados: ProdutoData | RespostaLeitura, quantidade: number | null): PedidoQuantidade {
    const { separacaoMaior, separacaoMaiorPesavel, tolerancia } = this.s.parametros;
    const unidade = unidadeDe((dados as RespostaLeitura).unidadeLogistica);
    // Null, not 0, marks a cancellation. A typed 0 therefore stays a save and keeps its package,
    // logistic unit and decimals, while null sends quantity 0 with those three set to null.
    const cancelar = quantidade === null;
    // The logistic unit's decimals win even when they are 0, because ?? falls through only on null
    // or undefined: logistic 0 over product 3 sends 0.
    return {
      quantidadeDigitada: quantidade ?? 0,
      quantidadeEmbalagem: cancelar ? null : textoEmbalagem(unidade),
      unidadeProduto: dados.unidadeMedida?.id,
      unidadeLogistica: cancelar ? null : (unidade?.id ?? null),
      separacaoMaior,
      separacaoMaiorPesavel,
      porcentagemTolerancia: tolerancia,
      quantidadeCasasDecimais: cancelar
        ? null
        : (unidade?.numeroCasasDecimais ?? Number(dados.unidadeMedida?.numeroCasasDecimais ?? 0)),
      pedidoInternoGerenciaEnderecoDTO: this.pedidoInterno(dados),
    };
  }

  // ---- save

  /** The save of a quantity read: `valor` false with picking above the release off asks to cut. */
  async tapSalvar(quantidade: number): Promise<void> {
    const painel = this.atual();
    const linha = this.produto();
    // The panel may have been closed before the callback runs; without a living panel and its row
    // nothing is sent.
    if (!painel || !linha) return;
    // The reading is spread last so that its fields replace the row's; pedidoQuantidade takes
    // unidadeLogistica from this merged object.
    const dados = {
      ...(linha.getData() as unknown as ProdutoData),
      ...this.leitura(linha),
    } as RespostaLeitura;
    const resposta = await salvarSeparacao(this.pedidoQuantidade(dados, quantidade));
    // On a refusal the panel stays open and the scanner fields stay off, so the worker can type
    // another quantity.
    if (!resposta.ok) {
      this.s.falhaDetalhe(painel, resposta.response);
      return;
    }
    this.desabilitarCampos(false);
    // A false valor means something only while picking above the release is off; with
    // separacaoMaior true the same answer goes on to the normal closing.
    if (resposta.dados?.valor === false && this.s.parametros.separacaoMaior !== true) {
      // SIM looks the row up again by product code when the button is pressed, since the list may
      // have changed while the question was open. NÃO closes the detail without cutting.
      this.confirmaAcao(
        _R.MARCAR_DIFERENCA_EXCLUIDA,
        () => void this.salvarCorte(Number(linha.get('codigoProduto'))),
        () => this.zerarQuantidade(),
      );
      return;
    }
    this.s.abrindoItem = false;
    this.s.concluirDetalhe(painel, true);
    // The whole list is reloaded after the closing delay, in addition to the one-row refresh that
    // the panel's destruction starts. No mask is asked for, and the first row gets selected.
    this.s.depois(ATRASO_FECHAR, () => void this.s.adquirirProdutosPedido(true, false));
  }

  // ---- menu, cancellations and cut

  tapMenuDetalhamento(identificador: string): void {
    const linha = this.produto();
    // Released before the row is checked, so a product that has left the list doesn't block later
    // row taps.
    this.s.abrindoItem = false;
    // The panel's row object can outlive its place in the store. The id is looked up again, and
    // the actions work on the row still listed or not at all.
    const listada = linha ? this.s.store.getById(linha.getId()) : undefined;
    if (!linha || !listada) return;
    if (identificador === MENU_CANCELAR_SEPARACAO)
      void this.cancelarSeparacao(listada.getData() as unknown as ProdutoData, false);
    else if (identificador === MENU_CANCELAR_CORTE) void this.cancelarExclusao(listada);
    else if (identificador === MENU_EFETUAR_CORTE)
      void this.salvarCorte(Number(listada.get('codigoProduto')));
  }

  /** Cancels a picking; from a reading's confirmation the detail then reopens from the refreshed row. */
  async cancelarSeparacao(produto: ProdutoData | RespostaLeitura, reabrir: boolean): Promise<void> {
    const resposta = await cancelarSeparacao(this.pedidoQuantidade(produto, null));
    if (!resposta.ok) return this.s.falha(resposta.response);
    this.desabilitarCampos(false);
    // Closing the panel is enough here: its destruction refreshes the row.
    if (!reabrir) return this.zerarQuantidade();
    // atualizarItem takes the product to ask for from this field, so it must be set before the
    // call.
    this.s.ultimaPesquisa = String(produto.codigoProduto);
    await this.s.atualizarItem(() => {
      // The refresh may have replaced or removed the row, so it is fetched again inside the
      // callback instead of being kept from before the request.
      const linha = this.s.store.getById(Number(produto.codigoProduto));
      if (!linha) return;
      linha.set('detalhes', produto);
      this.abrirDetalhamentoProduto(linha, true);
    });
  }

  /**
   * Sends only the order line, without quantities, and shares its ending with the cut.
   */
  async cancelarExclusao(linha: Produto): Promise<void> {
    const resposta = await cancelarExclusao(this.pedidoInterno(linha.getData() as unknown as ProdutoData));
    this.terminarAcao(resposta);
  }

  /** Cuts the product of the code, when its row is still listed. */
  async salvarCorte(codigoProduto: number): Promise<void> {
    // The comparison is strict, so the code must be a number; the callers convert it with Number
    // before calling.
    const linha = this.s.store.getRange().find((l) => l.get('codigoProduto') === codigoProduto);
    if (!linha) return;
    const dados = linha.getData() as unknown as ProdutoData;
    const unidade = unidadeDe(this.leitura(linha).unidadeLogistica);
    const campos = [
      'codigoProduto',
      'sistema',
      'descricaoProduto',
      'descricaoReduzidaProduto',
      'endereco',
      'enderecoComMascara',
      'codigoSetor',
      'unidadeMedida',
      'quantidadeLiberada',
      'quantidadeSeparada',
      'situacao',
      'produtoUtilizaGerenciamento',
      'codigoLote',
      'loteEndereco',
      'dataValidadeEndereco',
      'dataRecepcaoEndereco',
      'codigoBarraExpedicao',
      'codigoBarraPrincipal',
      'codigoBarraLogistica',
      'tipoProduto',
    ] as const;
    // Copies only the named fields, so row data such as 'detalhes' stays out of the request. A
    // field the row lacks is present with the value undefined.
    const produto: Record<string, unknown> = Object.fromEntries(campos.map((c) => [c, dados[c]]));
    produto.codigoEmpresaCD = this.s.cd();
    // Here unidadeLogistica is a flag and not an id: without a logistic unit it is false and the
    // package quantity is 0.
    const resposta = await corte({
      empresaGerenciaEndereco: this.s.gerenciaEndereco(),
      codigoPedidoInterno: this.s.chave('pedidoLiberado'),
      codigoEmpresaFilial: this.s.chave('empresa'),
      tipoProduto: Number(dados.tipoProduto),
      unidadeLogistica: unidade !== null,
      quantidadeEmbalagem: unidade?.quantidade ?? 0,
      separacaoProdutoDTO: produto,
    });
    this.terminarAcao(resposta);
  }

  /**
   * Common ending of the cut and of its cancellation: a failure is reported and leaves the panel
   * open, a success closes it.
   */
  private terminarAcao(resposta: Resultado<unknown>): void {
    if (!resposta.ok) {
      this.s.falha(resposta.response);
      return;
    }
    this.desabilitarCampos(false);
    this.zerarQuantidade();
  }

  // ---- ways out

  /** Back: the row last tapped again, PRODUTOS, the panel gone 300 ms later. */
  voltarDetalhamento(): void {
    const tocada = this.s.valorProduto;
    // The tapped row may have been removed by a refresh in the meantime; only a row still in the
    // store is selected.
    if (tocada && this.s.store.indexOf(tocada) >= 0) this.s.grade()?.select(tocada);
    this.s.abrindoItem = false;
    this.zerarQuantidade();
  }

  /** Closes the panel: the guard released, the scanner fields open again, the panel gone 300 ms later. */
  zerarQuantidade(): void {
    this.s.abrindoItem = false;
    this.desabilitarCampos(false);
    this.s.concluirDetalhe(this.atual(), true);
  }

  /** On every destruction of the panel: the product field refocused, the product's row refreshed. */
  recarregarItem(): void {
    // Cleared first, so an opening that follows builds a new panel instead of finding this one.
    this.painel = null;
    this.s.campoProduto()?.setValue('');
    // The field is looked up when the delay has passed and not now, so a view already gone by then
    // is skipped by the optional call.
    this.s.depois(ATRASO_FECHAR, () => this.s.campoProduto()?.txtPesquisa.focus());
    // Called without a callback, so the refresh also clears ultimaPesquisa at its end.
    void this.s.atualizarItem();
  }

  /** The two-button question; each button releases the row guard first. */
  confirmaAcao(msg: string, sim: () => void, nao?: () => void, altura = ALTURA_CONFIRMACAO): void {
    // Builds a button handler. With no action given, the button does nothing but release the
    // guard, as NÃO does on the already picked question.
    const responder = (acao?: () => void) => () => {
      this.s.abrindoItem = false;
      acao?.();
    };
    _notificacao.MsgConfirmacao({
      title: _R.ATENCAO,
      msg,
      height: altura,
      btns: [
        { text: _R.SIM, itemId: 'btnSimSeparacao', minWidth: LARGURA_BOTAO, handler: responder(sim) },
        { text: _R.NAO, itemId: 'btnNaoSeparacao', minWidth: LARGURA_BOTAO, handler: responder(nao) },
      ],
    });
  }

  dispose(): void {
    this.atual()?.destroy();
  }
}
