// The PRODUTOS tab: the paged product search, the camera and the purchased-only toggle, the refresh of
// one product, the batch's total, and removing a product's items for chosen companies.

import { _notificacao, setMask } from '../../../core/notices/index.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import { formatarMoeda } from '../../../core/util/formatting.ts';
import { _util } from '../../../core/util/Utilitario.ts';
import { type Model, type Operation, SingleSubmit } from '../../../framework/data/index.ts';
import {
  adquirirItensExcluir,
  adquirirTotalPedido,
  excluirProduto,
  type FiltroProdutos,
  type ItemExcluir,
  pesquisarProduto,
} from '../pedidoCompraService.ts';
import { _R } from '../R.ts';
import type { PedidoCompraProdutos } from '../store/PedidoCompraProdutos.ts';
import { ExcluirProdutoEmpresa } from '../view/ExcluirProdutoEmpresa.ts';
import type { PedidoCompraProduto } from '../view/PedidoCompraProduto.ts';
import type { PedidoCompra } from './PedidoCompra.ts';
import { parametrosPesquisaProduto } from './pesquisaProduto.ts';

/** Wait before the collector's scan lands in the focused box. */
export const FOCO_COLETOR_MS = 200;

type LinhaEmpresa = Record<string, unknown>;

const moedaTotal = (valor: unknown) => formatarMoeda(Number(valor ?? 0), 'R$ ', 2);

export class ProdutosPedido {
  /** The purchased-only toggle. */
  comprados = false;
  /** Taken while an item screen or a removal is being prepared. */
  private linhaOcupada = false;
  /** The offset the running page load started from. */
  private inicioCarga = 0;
  private readonly exclusao = new SingleSubmit();
  private popup: ExcluirProdutoEmpresa | null = null;
  /** Opens the item purchase screen for a row. */
  abrirItem: ((registro: Model) => void) | null = null;

  constructor(private readonly pc: PedidoCompra) {
    const store = pc.storeProdutos;
    store.on('beforeload', (_s, operation) => this.antesDeCarregar(operation), { priority: 10 });
    store.on('load', (_s, records, success) => void this.onLoadProduto(records, success), { priority: -10 });
  }

  private get store(): PedidoCompraProdutos {
    return this.pc.storeProdutos;
  }

  private get paginacao() {
    return this.store.paginacao;
  }

  private aba(): PedidoCompraProduto | null {
    return this.pc.formularioAtual()?.produtos ?? null;
  }

  textoPesquisa(): string {
    return this.aba()?.pesquisa.getTextField()?.getValue() ?? '';
  }

  /** Every change of tab empties the box. */
  limparTexto(): void {
    this.definirTexto('');
  }

  private definirTexto(texto: string): void {
    this.aba()?.pesquisa.getTextField()?.setValue(texto, true);
  }

  /** The search request of this moment (without `start`). */
  parametrosPesquisaProduto(texto = this.textoPesquisa()): FiltroProdutos {
    const cab = this.pc.cabecalho;
    return parametrosPesquisaProduto(
      this.pc.estado,
      {
        empresa: cab.valor('empresa'),
        fornecedorPedido: cab.valor('fornecedorPedido'),
        comprador: cab.valor('comprador'),
        vendedor: cab.valor('vendedor'),
      },
      texto,
      this.comprados,
    );
  }

  private antesDeCarregar(operation: Operation): boolean {
    if (this.paginacao.ended) return false;
    setMask(true, { msg: _R.CARREGANDO_DADOS });
    this.inicioCarga = this.paginacao.offset;
    operation.params.jsonParametros = JSON.stringify(this.parametrosPesquisaProduto());
    return true;
  }

  async onLoadProduto(linhas: readonly Model[], success: boolean): Promise<void> {
    if (!success) return;
    this.aba()?.grid.slide.removeButtons();
    // Only the first page of a search with text is a search that found one product.
    if (linhas.length === 1 && this.inicioCarga === 0 && this.textoPesquisa().trim() !== '') {
      this.produtoItemTap(linhas[0]);
    }
    await this.adquirirTotalProdutos();
    setMask(false);
  }

  /** Loads the list from the start when it was reset (or `reset` asks it); else keeps its rows. */
  async adquirirProdutos(reset = false): Promise<void> {
    if (reset) this.paginacao.reset();
    if (this.paginacao.offset !== 0) return;
    await this.store.load();
  }

  resetPaginacaoProdutos(): void {
    this.paginacao.reset();
  }

  /** A new search from the first row; a box of blanks is emptied. */
  async tapPesquisa(): Promise<void> {
    if (this.textoPesquisa().trim() === '') this.definirTexto('');
    await this.adquirirProdutos(true);
  }

  async tapClear(): Promise<void> {
    this.definirTexto('');
    await this.tapPesquisa();
  }

  async filtrarComprados(): Promise<void> {
    this.definirComprados(!this.comprados);
    await this.adquirirProdutos(true);
  }

  definirComprados(ligado: boolean): void {
    this.comprados = ligado;
    this.aba()?.pesquisa.mostrarComprados(ligado);
  }

  /** The collector's scanner types into the box; otherwise the camera reads numbers only. */
  tapCamera(): void {
    const pesquisa = this.aba()?.pesquisa;
    if (!pesquisa) return;
    if (this.pc.getUtilizaColetor()) {
      this.definirTexto('');
      setTimeout(() => pesquisa.getTextField()?.focus(), FOCO_COLETOR_MS);
      return;
    }
    const camera = pesquisa.getBtnCamera();
    camera?.disable();
    _util.barcodeScan(
      (leitura) => {
        camera?.enable();
        if (leitura.cancelled) return;
        this.definirTexto(leitura.text);
        void this.adquirirProdutos(true);
      },
      () => {
        camera?.enable();
        _notificacao.Msg({ msg: _R.ERRO_LEITURA, autoClose: false });
      },
      true,
    );
  }

  /** Refreshes one product's row; only the answer's row of that code counts. */
  async atualizarItem(codigoProduto: number): Promise<void> {
    setMask(true);
    const resposta = await pesquisarProduto({
      ...this.parametrosPesquisaProduto(String(codigoProduto)),
      realizandoPesquisa: false,
      start: 0,
    });
    if (!resposta.ok) return this.pc.falha(resposta.response);
    const linha = (resposta.dados ?? []).find((l) => Number(l.id) === codigoProduto);
    const listada = this.store.getById(codigoProduto);
    if (!linha || (linha.totalQuantidade == null && this.comprados)) {
      if (listada) this.store.remove(listada);
    } else if (listada) {
      listada.set(linha);
    } else {
      this.store.add(linha);
      this.store.sort();
    }
    setMask(false);
  }

  async adquirirTotalProdutos(): Promise<void> {
    setMask(true, { msg: _R.CARREGANDO_DADOS });
    const resposta = await adquirirTotalPedido(this.pc.estado.pedidos.map((p) => p.id));
    if (!resposta.ok) return this.pc.falha(resposta.response);
    setMask(false);
    this.aba()?.subTotal.setText(moedaTotal(resposta.dados));
  }

  /** Clearing the form: toggle off, box empty, no rows, total zero. */
  limpar(): void {
    this.definirComprados(false);
    this.definirTexto('');
    this.store.removeAll();
    this.paginacao.reset();
    this.aba()?.subTotal.setText(moedaTotal(0));
  }

  // ---- row taps and removal

  campoLiberado(): void {
    this.linhaOcupada = false;
  }

  /** The search box is off while the item screen is open. */
  habilitarCampoPesquisaProduto(habilitado: boolean): void {
    this.aba()?.pesquisa.setDisabled(!habilitado);
  }

  produtoItemTap(registro: Model): void {
    if (this.linhaOcupada || !this.abrirItem) return;
    this.linhaOcupada = true;
    this.abrirItem(registro);
  }

  manutencaoProduto(texto: string, ...args: unknown[]): void {
    if (texto !== _R.EXCLUIR || this.linhaOcupada) return;
    this.linhaOcupada = true;
    void this.verificarEmpresaExcluir(args.at(-1) as Model);
  }

  async verificarEmpresaExcluir(registro: Model): Promise<void> {
    setMask(true, { msg: _R.CARREGANDO_DADOS });
    const resposta = await adquirirItensExcluir(
      this.pc.estado.pedidos.map((p) => p.id),
      Number(registro.get('codigoProduto')),
      _storage.getLocalStorage(StorageKeys.empresa_padrao) ?? '',
    );
    if (!resposta.ok) {
      this.campoLiberado();
      return this.pc.falha(resposta.response);
    }
    setMask(false);
    const linhas = resposta.dados ?? [];
    if (linhas.length > 1) return this.selecionarEmpresaExcluir(linhas);
    if (linhas.length === 1) {
      _util.confirmaAcao(
        _R.M_REMOVER_ITEM_PEDIDO,
        () => void this.excluirProduto(linhas),
        () => this.campoLiberado(),
      );
      return;
    }
    this.campoLiberado();
  }

  selecionarEmpresaExcluir(linhas: readonly LinhaEmpresa[]): void {
    this.fecharPopup();
    const popup = new ExcluirProdutoEmpresa();
    popup.btnSalvar.on('tap', () => this.excluirSelecionados());
    popup.on('fechar', () => this.fecharExclusaoProduto());
    this.popup = popup;
    popup.mostrar(linhas);
  }

  popupExclusao(): ExcluirProdutoEmpresa | null {
    return this.popup && !this.popup.isDestroyed() ? this.popup : null;
  }

  excluirSelecionados(): void {
    const marcadas = this.popupExclusao()?.marcadas() ?? [];
    if (marcadas.length === 0) {
      this.fecharExclusaoProduto();
      return;
    }
    void this.excluirProduto(marcadas);
  }

  fecharExclusaoProduto(): void {
    this.campoLiberado();
    this.fecharPopup();
  }

  private fecharPopup(): void {
    this.popupExclusao()?.destroy();
    this.popup = null;
  }

  /** Removes the items of the rows, once however often it is asked while it runs. */
  async excluirProduto(linhas: readonly LinhaEmpresa[], depois?: () => void): Promise<void> {
    await this.exclusao.run(async () => {
      setMask(true, { msg: _R.CARREGANDO_DADOS });
      const itens: ItemExcluir[] = linhas.map((l) => ({
        codigoEmpresa: Number(l.codigoEmpresa),
        codigoEmpresaCD: Number(l.codigoEmpresaCD),
        codigoPedido: Number(l.codigoPedido),
        codigoPedidoItem: Number(l.codigoPedidoItem),
      }));
      const resposta = await excluirProduto(itens);
      if (!resposta.ok) {
        this.campoLiberado();
        return this.pc.falha(resposta.response);
      }
      if (depois) return depois();
      this.definirTexto('');
      this.campoLiberado();
      this.fecharPopup();
      await this.adquirirProdutos(true);
    });
  }

  dispose(): void {
    this.fecharPopup();
  }
}
