// The order list: filters, paging, pull-to-refresh, the add button, deleting and opening a batch.
import type { PullRefreshPanel } from '../../../components/grid/PullRefreshPanel.ts';
import { _notificacao, setMask } from '../../../core/notices/index.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import { _util } from '../../../core/util/Utilitario.ts';
import { LatestCall, type Model, type Operation, SingleSubmit } from '../../../framework/data/index.ts';
import { editarPedido, excluir, type FiltroPedidos, type LinhaPedido } from '../pedidoCompraService.ts';
import { _R } from '../R.ts';
import { textoPagamento } from './estado.ts';
import type { PedidoCompra } from './PedidoCompra.ts';

/** Wait after a pull-to-refresh answer before the indicator snaps back. */
export const ATRASO_PULL_MS = 500;

const vazioComoNull = (texto: string) => (texto === '' ? null : texto);

/** The whole row, its id included, as `editarPedido` and `excluir` take it. */
export function linhaDoRegistro(registro: Model): LinhaPedido {
  const get = (campo: string) => registro.get(campo);
  return {
    id: Number(registro.getId()),
    codigoFornecedor: Number(get('codigoFornecedor')),
    nomeFornecedor: String(get('nomeFornecedor') ?? ''),
    valorTotal: Number(get('valorTotal') ?? 0),
    dataPedido: String(get('dataPedido') ?? ''),
    identificador: Number(get('identificador')),
    flagLote: get('flagLote') === true,
    quantidadePedidoPorLote: Number(get('quantidadePedidoPorLote') ?? 0),
  };
}

export class ListaPedidos {
  /** The batch being opened: a newer opening outdates the answer of an older one. */
  private readonly abertura = new LatestCall();
  private readonly exclusao = new SingleSubmit();

  constructor(private readonly pc: PedidoCompra) {
    const store = pc.storePedidos;
    store.on('beforeload', (_s, operation) => this.beforeLoadPedidos(operation), { priority: 10 });
    store.on('load', (_s, records, success) => this.onLoadPedidos(records.length, success), {
      priority: -10,
    });
  }

  private get paginacao() {
    return this.pc.storePedidos.paginacao;
  }

  /** The list filter of this moment, as it travels. */
  filtro(): FiltroPedidos {
    const view = this.pc.principal();
    return {
      numeroPedido: vazioComoNull(view?.campoCodigoFiltro.getValue() ?? ''),
      dataPedido: vazioComoNull(view?.campoData.getValue() ?? ''),
      filtroEmpresa: view?.campoEmpresa.getValue() ?? '',
    };
  }

  beforeLoadPedidos(operation: Operation): boolean {
    if (this.paginacao.ended) return false;
    operation.params.jsonParametros = JSON.stringify(this.filtro());
    return true;
  }

  onLoadPedidos(_linhas: number, success: boolean): void {
    if (success && this.pc.estado.iniciado) setMask(false);
  }

  /** The first list of a start: the list slides in, or a new order opens when there is none. */
  async configurarStoreListagemPedidos(): Promise<void> {
    setMask(true, { msg: _R.CARREGANDO_DADOS });
    this.paginacao.reset();
    const usuario = `${_storage.getLocalStorage(StorageKeys.login_idusuario) ?? ''} - ${_storage.getLocalStorage(StorageKeys.nome_usuario) ?? ''}`;
    this.pc.principal()?.campoUsuario.setValue(usuario);
    const resultado = await this.pc.storePedidos.load();
    if (resultado.outcome !== 'applied' || !resultado.success || this.pc.inicio.falhou) return;
    if (resultado.records.length === 0) {
      this.pc.estado.iniciado = true;
      await this.pc.formulario.novoPedido();
    } else if (!this.pc.estado.iniciado) {
      this.pc.estado.iniciado = true;
      setMask(false);
      void this.pc.mostrarLista('left');
    }
  }

  /** Reloads from the first row; a pull-to-refresh shows its own indicator in place of the mask. */
  async filtrarPedidos(pull?: PullRefreshPanel): Promise<boolean> {
    this.pc.principal()?.btnMais.mostrar(true);
    this.paginacao.reset();
    if (!pull) setMask(true, { msg: _R.CARREGANDO_DADOS });
    const resultado = await this.pc.storePedidos.load();
    if (pull) {
      setTimeout(() => {
        pull.setState('loaded');
        pull.snapBack();
      }, ATRASO_PULL_MS);
    }
    if (resultado.outcome === 'applied' && !resultado.success) setMask(false);
    return resultado.outcome === 'applied' && resultado.success;
  }

  atualizaFiltroPedidos(): void {
    void this.filtrarPedidos();
  }

  pullRefresh(pull: PullRefreshPanel): void {
    void this.filtrarPedidos(pull);
  }

  limparFiltrosPedido(): void {
    const view = this.pc.principal();
    if (!view) return;
    for (const campo of [view.campoEmpresa, view.campoCodigoFiltro, view.campoData]) campo.clear();
  }

  /** The filter panel folds away when no filter is set. */
  verificaFiltroPedidoVazio(): void {
    const view = this.pc.principal();
    if (!view) return;
    const vazios = [view.campoEmpresa, view.campoCodigoFiltro, view.campoData].every(
      (c) => c.getValue() === '',
    );
    if (vazios) this.collapseFiltroPedido();
  }

  collapseFiltroPedido(): void {
    const filtros = this.pc.principal()?.filtros;
    if (filtros?.isExpanded()) filtros.collapse();
  }

  /** The list's back icon: fold the filters away (the toolbar itself goes back to the menu). */
  limparFiltroInicial(): void {
    this.pc.filtro.descartar();
    this.collapseFiltroPedido();
  }

  hiddenAdicionarPedido(_lista: unknown, aberta: 0 | 1): void {
    this.pc.principal()?.btnMais.mostrar(aberta === 0);
  }

  hiddenAdicionarPedidoScrollEnd(): void {
    this.pc.principal()?.btnMais.mostrar(true);
  }

  /** EXCLUIR of a row's slide actions: asks, then deletes once however often SIM is tapped. */
  manutencaoPedido(texto: string, ...args: unknown[]): void {
    if (texto !== _R.EXCLUIR) return;
    const registro = args.at(-1) as Model;
    const linha = linhaDoRegistro(registro);
    _util.confirmaAcao(_R.M_EXCLUIR_PEDIDO, () => void this.exclusao.run(() => this.excluirPedido(linha)));
  }

  async excluirPedido(linha: Pick<LinhaPedido, 'identificador' | 'flagLote'>): Promise<void> {
    setMask(true, { msg: _R.CARREGANDO_DADOS });
    const resposta = await excluir(linha);
    if (!resposta.ok) return this.pc.falha(resposta.response);
    this.pc.formulario.descartarFormulario();
    await this.filtrarPedidos();
  }

  /** A tap on a row opens its batch in the form; only the latest opening is applied. */
  async editarpedido(
    _lista: unknown,
    _index: number,
    _alvo: unknown,
    _e: unknown,
    registro: Model,
  ): Promise<void> {
    const { estado, formulario } = this.pc;
    estado.pedidoNovo = false;
    this.verificaFiltroPedidoVazio();
    estado.formularioCompraPermitida = true;
    formulario.limparFormulario();
    this.pc.cabecalho.setAbleCamposInalteraveis(true);
    setMask(true, { msg: _R.CARREGANDO_DADOS });
    const token = this.abertura.start();
    const linha = linhaDoRegistro(registro);
    const resposta = await editarPedido(linha);
    if (!token.isCurrent()) return;
    token.finish();
    if (!resposta.ok) return this.pc.falha(resposta.response);
    const dados = resposta.dados;
    if (!dados || typeof dados !== 'object') return this.erroAoAbrir();
    const faturamento = dados.pedidoFaturamento;
    if (faturamento) {
      estado.condicaoGeralPagamento = {
        formaPagamento: textoPagamento(faturamento.descricaoFormaPagamento),
        condicaoPagamento: textoPagamento(faturamento.descricaoCondicaoPagamento),
      };
    }
    if (!dados.cabecalho) return this.erroAoAbrir();
    await formulario.abrirPedidoExistente(dados, () => token.isCurrent(), linha.valorTotal);
  }

  private erroAoAbrir(): void {
    _notificacao.Msg({ msg: _R.ERRO_BUSCAR_INFORMACOES, autoClose: false });
  }

  dispose(): void {
    this.abertura.cancel();
  }
}
