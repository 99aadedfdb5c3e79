// The check and the save of the company the buyer leaves on the item purchase screen.
import { _notificacao, setMask } from '../../../core/notices/index.ts';
import { foiCancelada } from '../../../core/server/index.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import { _util } from '../../../core/util/Utilitario.ts';
import { mensagemFalha } from '../../../shell/settings/index.ts';
import { adicionarProduto, type PedidoAdicionarProduto } from '../pedidoCompraService.ts';
import { _R } from '../R.ts';
import type { ItemPedido } from './ItemPedido.ts';
import { aplicarRespostaSalvar, itemDaEmpresa, lembrarComprado } from './itemSalvamento.ts';
import { type ItemEmpresa, itemAlterado, verificarItem } from './itemVerificacao.ts';
import type { PedidoCompra } from './PedidoCompra.ts';
import { pedidoAdicionarProduto } from './pedidoItem.ts';

/**
 * Takes one company's purchase values from the item screen through a check and a save. The check
 * blurs the inputs, classifies the values with `verificarItem`, and either returns true for the
 * caller to save or takes over with a callback, a question or a message. The request is built
 * separately and is null when nothing changed, which the save treats as immediate success. Both
 * steps share the order state of `PedidoCompra`, where the check closes and reopens
 * `formularioCompraPermitida` and the save stores the batch number and orders.
 */
const empresaPadrao = () => _storage.getLocalStorage(StorageKeys.empresa_padrao) ?? '';

/** Takes the focus from every input, so the soft keyboard closes. */
export function desfocar(): void {
  const ativo = document.activeElement;
  // `activeElement` can be null or an element that is not HTML, such as SVG, hence the type test.
  if (ativo instanceof HTMLElement) ativo.blur();
}

export class ItemSalvar {
  constructor(
    private readonly pc: PedidoCompra,
    private readonly item: ItemPedido,
  ) {}

  private get estado() {
    return this.pc.estado;
  }

  /** The save request of the company from the screen's values; null when they did not change. */
  adquirirParametroItem(k: ItemEmpresa): PedidoAdicionarProduto | null {
    // Null here travels on to `adicionarProduto`, which then calls `sucesso` without contacting
    // the server.
    const item = itemAlterado(k, this.item.valoresTela());
    if (!item) return null;
    const cab = this.pc.cabecalho;
    const total = this.pc.total;
    return pedidoAdicionarProduto(
      this.estado,
      {
        empresa: cab.valor('empresa'),
        fornecedorPedido: cab.valor('fornecedorPedido'),
        comprador: cab.valor('comprador'),
        vendedor: cab.valor('vendedor'),
        codigoOperacao: cab.valor('codigoOperacao'),
        codigoOrigem: cab.valor('codigoOrigem'),
        formaPagamento: total.campo('formaPagamento')?.getValue() ?? '',
        condicaoPagamento: total.campo('condicaoPagamento')?.getValue() ?? '',
      },
      item,
      empresaPadrao(),
    );
  }

  /**
   * Checks the company's values. True: the caller saves. False: a follow-up already ran, or runs once the
   * buyer answers the question.
   */
  validarFormulario(k: ItemEmpresa, sucesso: () => void, falha: () => void): boolean {
    // Blur handlers run synchronously, so whatever the fields do on losing focus is done before
    // the values are read below.
    desfocar();
    const tela = this.item.telaAtual();
    const unidade = tela?.unidade;
    const resultado = verificarItem({
      k,
      itens: tela?.produtos ?? [k],
      tela: this.item.valoresTela(),
      unidadeValida: unidade !== undefined && unidade.getValue() !== '' && unidade.isCampoValido(),
      valorTotalItem: this.estado.valorTotalItem,
      tipoPreco: this.estado.tipoPreco,
      empresaLogada: empresaPadrao(),
    });
    // Closed for the duration of the check. Each path below reopens it itself, except an approval
    // without focus, which leaves it false and hands over to `sucesso`.
    this.estado.formularioCompraPermitida = false;
    const liberarFoco = () => {
      this.estado.formularioCompraPermitida = true;
      this.item.pedidoItemFocoCampo();
    };
    switch (resultado.tipo) {
      case 'semAlteracao':
        this.estado.formularioCompraPermitida = true;
        return true;
      case 'aprovado':
        // `sucesso` has run by the time false is returned; returning true as well would make the
        // caller save a second time.
        if (!resultado.comFoco) {
          sucesso();
          return false;
        }
        this.estado.formularioCompraPermitida = true;
        return true;
      case 'perguntarExclusao':
        tela?.campo('valorEstoqueContabil').focus();
        desfocar();
        // Yes goes straight to `sucesso`. No reopens the form and restores the focus before
        // `falha` runs.
        _util.confirmaAcao(_R.PEDIDO_EXCLUSAO_QUANTIDADE, sucesso, () => {
          liberarFoco();
          falha();
        });
        return false;
      case 'aviso':
        _notificacao.Msg({
          msg: resultado.mensagem,
          autoClose: false,
          // Only the refocusing and reopening wait for this callback; `falha` below is called
          // without waiting for it.
          callBack: () => {
            if (resultado.focarUnidade) unidade?.focus();
            liberarFoco();
          },
        });
        falha();
        return false;
    }
  }

  /** Saves the request (without one, `sucesso` runs at once) and merges the answer into the company items. */
  async adicionarProduto(
    pedido: PedidoAdicionarProduto | null,
    sucesso: (salvo?: ItemEmpresa) => void,
    falha: () => void,
  ): Promise<void> {
    if (!pedido) {
      sucesso();
      return;
    }
    desfocar();
    setMask(true, { msg: _R.CARREGANDO_DADOS });
    const resposta = await adicionarProduto(pedido);
    if (resposta.ok && resposta.dados) {
      setMask(false);
      const dados = resposta.dados;
      // An answer without a batch number stores 0, and one without orders stores an empty list.
      this.estado.numeroLote = Number(dados.numeroLote ?? 0);
      this.estado.pedidos = [...(dados.pedidos ?? [])];
      // The screen is looked up again because it may have changed during the wait; with none, the
      // merge gets an empty list.
      const itens = this.item.telaAtual()?.produtos ?? [];
      const salvo = aplicarRespostaSalvar(itens, pedido.item.codigoEmpresa, dados);
      if (salvo) lembrarComprado(this.estado, salvo);
      sucesso(salvo);
      this.pc.cabecalho.setAbleCamposInalteraveis(true);
      return;
    }
    // A successful answer without data leaves this undefined, so it gets the general error message
    // further down.
    const response = resposta.ok ? undefined : resposta.response;
    // A timeout leaves before the item reload; `esgotouTempo` lifts the mask itself.
    if (response?.failure === 'timeout') return this.esgotouTempo(falha);
    // The item is reloaded under the mask, before `falha` runs.
    await this.pc.produtos.atualizarItem(pedido.item.codigoProduto);
    setMask(false);
    // A cancelled request ends in `falha` with no message.
    if (response && foiCancelada(response)) return falha();
    const msg = response ? mensagemFalha(response) : _R.ERRO_BUSCAR_INFORMACOES;
    _notificacao.Msg({ msg, autoClose: false, callBack: falha });
  }

  /** No answer in time: the saved values come back, the screen and the form close, the list reloads. */
  private esgotouTempo(falha: () => void): void {
    setMask(false);
    const tela = this.item.telaAtual();
    // A previous company code of 0 means there is nothing to restore.
    if (tela && tela.codigoEmpresaAnterior > 0) {
      this.item.atribuirValoresEmpresa(itemDaEmpresa(tela.produtos, tela.codigoEmpresaAnterior));
    }
    tela?.hide();
    // Not awaited, so the message appears without waiting for the form to close.
    void this.pc.formulario.sair();
    _notificacao.Msg({ msg: _R.TIMEDOUT_ADICIONAR_PRODUTO, autoClose: false, callBack: falha });
  }
}
