// The TOTAL tab: the orders of the batch and its total, the payment terms, concluding the batch and
// opening its PDF report.
import type { CampoPesquisa, LinhaPesquisa } from '../../../components/fields/index.ts';
import { _fileUtil } from '../../../core/device/FileUtil.ts';
import { _notificacao, setMask } from '../../../core/notices/index.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import { validacaoPadraoPreFocoCampo } from '../../../core/util/focus.ts';
import { formatarMoeda } from '../../../core/util/formatting.ts';
import { _util } from '../../../core/util/Utilitario.ts';
import { SingleSubmit } from '../../../framework/data/index.ts';
import {
  adquirirTotalizador,
  cabecalhosRelatorio,
  concluir,
  type PedidoConcluir,
  urlRelatorio,
} from '../pedidoCompraService.ts';
import { _R } from '../R.ts';
import { PedidoCompraTotalStore } from '../store/PedidoCompraTotalStore.ts';
import type { CampoTotal, PedidoCompraTotalView } from '../view/PedidoCompraTotal.ts';
import { modificaCampo } from './campos.ts';
import type { PedidoCompra } from './PedidoCompra.ts';

/** Wait before the conclusion is asked, so the keyboard of the last field is gone. */
export const ATRASO_CONFIRMAR_MS = 400;
export const ATRASO_SELECAO_MS = 150;
/** Up to this many orders the panel shows them all and does not scroll. */
const LINHAS_SEM_ROLAGEM = 5;
const NOME_RELATORIO = 'RelatorioPedido';

/** The height of the orders' panel: 41 + 40 a row up to 5 rows, else 246; 83 without any list. */
export function alturaPainelTotal(linhas: number | null): number {
  if (linhas === null) return 83;
  return linhas >= 1 && linhas <= LINHAS_SEM_ROLAGEM ? 41 + 40 * linhas : 246;
}

const codigoOuNull = (texto: string): number | null => {
  const codigo = modificaCampo(texto);
  return typeof codigo === 'number' ? codigo : null;
};

export class TotalPedido {
  readonly store = new PedidoCompraTotalStore();
  private readonly conclusao = new SingleSubmit();
  private totalZero = true;

  constructor(private readonly pc: PedidoCompra) {}

  private view(): PedidoCompraTotalView | null {
    return this.pc.formularioAtual()?.total ?? null;
  }

  campo(nome: CampoTotal): CampoPesquisa | null {
    return this.view()?.campo(nome) ?? null;
  }

  /** The totals, each time TOTAL becomes the active tab. */
  async adquirirTotalizador(): Promise<void> {
    const view = this.view();
    if (!view) return;
    const notificar = this.pc.estado.parametroGeral.notificarComprador === true;
    view.linha('compradores').setHidden(!notificar);
    setMask(true, { msg: _R.CARREGANDO_DADOS });
    const { numeroLote, pedidos } = this.pc.estado;
    const resposta = await adquirirTotalizador(numeroLote, pedidos);
    if (!resposta.ok) return this.pc.falha(resposta.response);
    setMask(false);
    const dados = resposta.dados;
    const linhas = Array.isArray(dados?.totalEmpresas) ? dados.totalEmpresas : null;
    this.store.loadData((linhas ?? []) as Record<string, unknown>[]);
    const valor = Number(dados?.valorTotal ?? 0);
    this.totalZero = valor === 0;
    view.subTotal.setText(formatarMoeda(valor, 'R$ ', 2));
    this.pc.formularioAtual()?.botao('btnConcluir').setDisabled(this.totalZero);
    view.panelItens.setHeight(alturaPainelTotal(linhas ? linhas.length : null));
    view.grid.getScrollable()?.scrollTo(0, 0);
    const quantidade = this.store.getCount();
    view.rolagemGrid(quantidade > LINHAS_SEM_ROLAGEM);
    // A single order stays selected: no tap may change it.
    view.grid.setDisableSelection(quantidade === 1);
    if (quantidade > 0) {
      setTimeout(() => {
        const primeira = this.store.getAt(0);
        if (primeira && !view.isDestroyed()) view.grid.select([primeira], false);
      }, ATRASO_SELECAO_MS);
    }
  }

  /** The supplier's or the opened batch's payment terms go into the fields. */
  async adquirirCondicaoPagamentodefault(): Promise<void> {
    const forma = this.campo('formaPagamento');
    const condicao = this.campo('condicaoPagamento');
    if (!forma || !condicao) return;
    const padrao = this.pc.estado.condicaoGeralPagamento;
    if (padrao.formaPagamento) {
      forma.setValue(padrao.formaPagamento);
      await forma.executarServico();
    } else forma.clear();
    condicao.setValue(padrao.condicaoPagamento ?? '');
    this.alterouFormaPagamento();
  }

  private precisaCondicao(): boolean {
    const forma = this.campo('formaPagamento');
    if (!forma || forma.getValue() === '') return false;
    const linha = forma.getRegistro() as LinhaPesquisa | null;
    return !!linha && !Array.isArray(linha) && linha.condicaoPagamento === 'P';
  }

  /** A form that asks for a condition makes it required; any other empties and locks it. */
  alterouFormaPagamento(): void {
    const view = this.view();
    const condicao = this.campo('condicaoPagamento');
    if (!view || !condicao) return;
    const precisa = this.precisaCondicao();
    if (!precisa) condicao.clear();
    condicao.setDisabled(!precisa);
    condicao.setObrigatorio(precisa);
    view.label('labelCondicaoPagamento').setDisabled(!precisa);
    condicao.isValid();
  }

  limparCondicaoPagamento(): void {
    this.campo('condicaoPagamento')?.clear();
  }

  /** Resolved or empty. */
  private aceito(nome: CampoTotal): boolean {
    const campo = this.campo(nome);
    return !campo || campo.getValue() === '' || campo.isCampoValido();
  }

  salvarPedidoCompraTotal(): void {
    const condicao = this.campo('condicaoPagamento');
    if (condicao && !condicao.isDisabled() && (!condicao.isValid() || !this.aceito('condicaoPagamento'))) {
      _notificacao.Msg({ msg: _R.CONDICAO_PAGAMENTO_OBRIGATORIA, autoClose: false });
      return;
    }
    const campos: CampoTotal[] = ['formaPagamento', 'condicaoPagamento', 'compradores'];
    const recusado = campos.find((c) => !this.aceito(c));
    if (recusado === undefined) {
      if (this.pc.estado.pedidos.length === 0) {
        _notificacao.Msg({ msg: _R.NAO_HA_PEDIDOS, autoClose: false });
        return;
      }
      setTimeout(
        () => _util.confirmaAcao(_R.M_FINALIZAR_PEDIDO, () => void this.concluirPedido()),
        ATRASO_CONFIRMAR_MS,
      );
      return;
    }
    const msg =
      recusado === 'formaPagamento' ? _R.FORMA_PAGAMENTO_INVALIDO : _R.NOTIFICAR_COMPRADORES_INVALIDOS;
    _notificacao.Msg({ msg, autoClose: false, callBack: () => this.campo(recusado)?.focus() });
  }

  /** The conclusion request, field by field. */
  pedidoConcluir(): PedidoConcluir {
    const { cabecalho, estado } = this.pc;
    const texto = (nome: CampoTotal) => this.campo(nome)?.getValue() ?? '';
    return {
      codigoPedidoOrigem: modificaCampo(cabecalho.valor('codigoOrigem')),
      pedidos: estado.pedidos,
      codigoFormaPagamento: codigoOuNull(texto('formaPagamento')),
      codigoCondicaoPagamento: codigoOuNull(texto('condicaoPagamento')),
      codigoUsuario: _storage.getLocalStorage(StorageKeys.login_idusuario) ?? '',
      compradores: modificaCampo(texto('compradores'), true),
      nomeComprador: cabecalho.valor('comprador'),
      parametrosEmpresaEmailDTO: this.store.getRange().map((r) => r.getData()),
    };
  }

  /** Sends the batch once however often SIM is tapped; anything but true leaves the form as it is. */
  async concluirPedido(): Promise<void> {
    await this.conclusao.run(async () => {
      (document.activeElement as HTMLElement | null)?.blur?.();
      window.getSelection()?.removeAllRanges();
      setMask(true, { msg: _R.CARREGANDO_DADOS });
      const resposta = await concluir(this.pedidoConcluir());
      if (!resposta.ok) return this.pc.falha(resposta.response);
      setMask(false);
      if (resposta.dados !== true) return;
      _notificacao.Msg({ msg: _R.PEDIDO_SALVO, autoClose: true });
      this.campo('compradores')?.clear();
      this.pc.storePedidos.paginacao.reset();
      await this.gerarRelatorio(() => this.pc.formulario.aposConclusao());
    });
  }

  /** Downloads and opens the report; the continuation runs whether that worked or not. */
  gerarRelatorio(depois: () => Promise<void>): Promise<void> {
    setMask(true, { msg: _R.CARREGANDO_DADOS });
    const ids = this.pc.estado.pedidos.map((p) => p.id);
    return new Promise<void>((resolve) => {
      void _fileUtil.downloadFile(
        urlRelatorio(ids),
        _R.ERRO_ABRIR_RELATORIO,
        NOME_RELATORIO,
        () => void depois().finally(resolve),
        cabecalhosRelatorio(),
      );
    });
  }

  /** After a payment field was resolved: the next field, or the conclusion. */
  totalFocusControl(campo: CampoPesquisa): void {
    const view = this.view();
    if (!view) return;
    const salvar = () => this.salvarPedidoCompraTotal();
    const id = campo.getItemId();
    if (id === 'formaPagamento') {
      const linha = campo.getRegistro() as LinhaPesquisa | null;
      const avista = !!linha && !Array.isArray(linha) && linha.condicaoPagamento === 'V';
      if (avista) validacaoPadraoPreFocoCampo('compradores', 'compradores', view, salvar, true);
      else validacaoPadraoPreFocoCampo('condicaoPagamento', 'condicaoPagamento', view, salvar, true);
    } else if (id === 'condicaoPagamento') {
      validacaoPadraoPreFocoCampo('compradores', 'compradores', view, salvar, true);
    } else if (id === 'compradores' && !this.totalZero) salvar();
  }

  /** Clearing the form empties the grid, the condition and the buyers to notify. */
  limpar(): void {
    this.store.removeAll();
    this.campo('condicaoPagamento')?.clear();
    this.campo('compradores')?.clear();
    this.view()?.subTotal.setText('0,00');
  }

  dispose(): void {
    this.store.destroy();
  }
}
