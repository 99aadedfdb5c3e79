/*
 * Drives the receiving of an invoice transferred from another company, from choosing it to saving
 * quantities. Leaving the header tab validates it; entering the products tab requests a lock on
 * the invoice and loads its lines, and returning to the header releases the lock. A scanned code
 * or a tapped row goes through the same lookup and opens a detail panel, where a quantity is saved
 * or deleted. When that panel is destroyed the list is read again. The lock lives in two fields:
 * the granted request, and a flag telling whether it is still held.
 */
import { isEnter } from '../../../../components/fields/keys.ts';
import type { CampoScanner } from '../../../../components/scanner/CampoScanner.ts';
import { _notificacao, setMask } from '../../../../core/notices/index.ts';
import { foiCancelada } from '../../../../core/server/index.ts';
import { _storage, StorageKeys } from '../../../../core/storage/index.ts';
import { formatarNumerico } from '../../../../core/util/formatting.ts';
import type { Model } from '../../../../framework/data/index.ts';
import { type Application, type Component, toDisposable } from '../../../../framework/index.ts';
import type { HttpResponse } from '../../../../platform/http/HttpClient.ts';
import {
  ATRASO_FECHAR,
  ATRASO_FOCO,
  ControllerLogistica,
  ENTRADA_CONFIGURACOES,
  type ProgramaLogistica,
  TAMANHO_LEITURA,
} from '../../../../shell/logistics/index.ts';
import { mensagemFalha } from '../../../../shell/settings/chamadaDireta.ts';
import { _R } from '../../R.ts';
import type { Produto, ProdutoRecebimentoData } from '../model/Produto.ts';
import {
  bloquear,
  detalharProduto,
  excluirRecebimento,
  cancelarBloqueio as liberarNota,
  listarProdutos,
  type ParametrosRecebimento,
  type PedidoBloqueio,
  type ProdutoTransferencia,
  SERVICO_PARAMETROS_RECEBIMENTO,
  salvarRecebimento,
} from '../recebimentoTransferenciaService.ts';
import { ProdutoRecebimentoStore } from '../store/Produto.ts';
import { DetalharProduto, MENU_EXCLUIR_QUANTIDADE } from '../view/DetalharProduto.ts';
import type { RecebimentoTransferenciaProduto } from '../view/RecebimentoTransferenciaProduto.ts';

/**
 * An absent key reads as an empty text, so the requests built from it carry a string in any case.
 */
const texto = (chave: string) => _storage.getLocalStorage(chave) ?? '';

/** The transfer receipt's row of the table of programs. */
export const LINHA_RECEBIMENTO: ProgramaLogistica<ParametrosRecebimento> = {
  numero: null,
  inicio: ['modulo', 'configuracao', 'parametros'],
  nomeModulo: _R.RECEBIMENTO_TRANSFERENCIA,
  parametros: { servico: SERVICO_PARAMETROS_RECEBIMENTO, argumento: 'texto' },
  configuracao: { ajuda: 81 },
  eventos: { listar: 'recebimentoTransferenciaConfig', salvar: 'recebimentoTransferenciaSalvar' },
  titulo: _R.RECEBIMENTO_TRANSFERENCIA,
  ajuda: 91,
  menu: [ENTRADA_CONFIGURACOES],
  tela: {
    xtype: 'recebimentoTransferencia',
    toolbar: 'toolbarConfiguracao',
    tabPanel: 'tabPanelRecebimentoTransferencia',
    abaCabecalho: 'abaCabecalho',
    abaProdutos: 'abaProdutos',
    grade: 'gridProdutos',
    eventoColunas: null,
  },
  cabecalho: ['empresaInformada', 'notaFiscal'],
};

/** The invoice row the search chose, as the program reads it. */
interface NotaEscolhida {
  id?: unknown;
  serie?: unknown;
  codigoTransacionador?: unknown;
  data?: unknown;
}

/** The transfer receipt: an invoice from another company, locked while its products are received. */
export class RecebimentoTransferencia extends ControllerLogistica<ParametrosRecebimento> {
  static readonly controllerName = 'RecebimentoTransferencia';

  readonly programa = LINHA_RECEBIMENTO;
  /**
   * The store belongs to the controller, not to the view: activate binds it to the current grid,
   * and it is destroyed with the controller.
   */
  readonly store = new ProdutoRecebimentoStore();
  /** The lock request the server last granted. */
  parametrosBloqueio: PedidoBloqueio | null = null;
  /** A lock is held: granted and not yet released. */
  cancelarBloqueio = false;
  /**
   * May still point to a destroyed panel, so other methods read it through painelDetalhe(), which
   * checks for that.
   */
  private painel: DetalharProduto | null = null;

  constructor(app: Application) {
    super(app);
    this._register(
      toDisposable(() => {
        this.painelDetalhe()?.destroy();
        this.store.destroy();
      }),
    );
  }

  override init(): void {
    // The spread below copies the inherited handlers, but an equal selector key replaces its whole
    // entry. The toolbar and grid entries therefore spread their inherited handlers again before
    // adding one. These two strings must match the inherited keys exactly; with a mismatch the
    // inner spread adds nothing and raises no error.
    const controles = this.controlesLogistica();
    const toolbar = 'recebimentoTransferencia #toolbarConfiguracao';
    const grade = 'recebimentoTransferencia #gridProdutos';
    this.control({
      ...controles,
      [toolbar]: { ...controles[toolbar], voltarManualmente: () => this.sair() },
      [grade]: {
        ...controles[grade],
        // A tap passes the row's product code to the lookup a scan uses, so both ways open the
        // same detail.
        itemtapGrid: (_g: unknown, _i: number, _l: unknown, registro: Produto) =>
          this.clicouProduto(registro),
      },
      'recebimentoTransferencia #empresaInformada': { valuechanged: () => this.empresaAlteradaCabecalho() },
      'recebimentoTransferencia #pesquisarProduto': {
        valueChange: (_campo: CampoScanner, lido: string) => void this.validarLeitura(lido),
      },
      'detalharProduto #toolbarDetalhamento': {
        tapitemtoolbar: (_l: unknown, _i: number, _e: unknown, registro: Model) => {
          if (registro.get('identificador') === MENU_EXCLUIR_QUANTIDADE) void this.excluirQuantidade();
        },
      },
      'detalharProduto #lote textbox': {
        keyup: (_c: unknown, e: KeyboardEvent) => {
          // The panel is looked up again when the delay ends, since it may have been destroyed in
          // the meantime.
          if (isEnter(e)) this.depois(ATRASO_FOCO, () => this.painelDetalhe()?.campoValidade().focus());
        },
      },
      'detalharProduto #validade textbox': {
        keyup: (_c: unknown, e: KeyboardEvent) => {
          if (isEnter(e)) this.validadeInformada();
        },
      },
      'detalharProduto #validade': { change: () => this.validadeInformada() },
    });
  }

  override activate(): Promise<void> {
    const grade = this.grade();
    // The controller can meet a different grid on a later activation; the store is set only when
    // the grid does not hold it yet.
    if (grade && grade.getStore() !== this.store) grade.setStore(this.store);
    this.painelDetalhe()?.destroy();
    this.campo('empresaLogada')?.setValue(texto(StorageKeys.empresa_padrao));
    return super.activate();
  }

  /** No column choice applies to this grid. */
  override atualizarCampos(): void {}

  /**
   * Only a literal true turns blind checking on; a missing or null flag leaves the quantities
   * visible.
   */
  private conferenciaCega(): boolean {
    return this.parametros.flagConferenciaCega === true;
  }

  gerenciaEndereco(): boolean {
    return this.parametros.utilizaGerenciamento === true;
  }

  nota(): NotaEscolhida {
    const registro = this.campo('notaFiscal')?.getRegistro?.();
    // The field may answer a single record or a list, of which the first counts. No record, or an
    // empty list, gives an empty object, so callers read undefined fields instead of failing on
    // null.
    return (Array.isArray(registro) ? registro[0] : registro) ?? {};
  }

  /**
   * The header key becomes a number here: "12" goes out as 12, and an empty text would become 0.
   */
  private empresaInformada(): number {
    return Number(this.chave('empresaInformada'));
  }

  // ---- header, tabs and leaving

  empresaAlteradaCabecalho(): void {
    // An invoice chosen under the former company must not stay beside the new one, because
    // requests combine both fields.
    this.campo('notaFiscal')?.clear();
  }

  override tabChange(_painel: unknown, nova: Component, antiga: Component | null): boolean {
    const { abaCabecalho, abaProdutos } = this.programa.tela;
    this.campoProduto()?.setValue('');
    // Validation applies only when the header is being left. A false result stops the change
    // before any lock or list request is sent; on the first change there is no former tab and
    // nothing is validated.
    if (antiga?.getItemId() === abaCabecalho && nova.getItemId() !== abaCabecalho) {
      if (!this.validarCabecalho(true, false)) return false;
    }
    if (nova.getItemId() === abaProdutos) {
      // The lock and the list are requested without waiting for each other, so rows may arrive
      // before the lock is answered. A refusal then leads back to the header.
      void this.bloquearNota();
      const produtos = this.view()?.down(
        'recebimentoTransferenciaProduto',
      ) as RecebimentoTransferenciaProduto | null;
      // Blind checking hides the quantity in the list here, as abrirDetalheProduto does in the
      // panel.
      produtos?.mostrarQuantidade(!this.conferenciaCega());
      this.campoProduto()?.txtPesquisa.setMaxLength(TAMANHO_LEITURA);
      void this.listar();
      this.depois(ATRASO_FOCO, () => this.campoProduto()?.txtPesquisa.focus());
    } else if (nova.getItemId() === abaCabecalho) {
      // Costs no request when no lock is held, as liberarBloqueio returns at once in that case.
      void this.liberarBloqueio();
      this.depois(ATRASO_FOCO, () => this.campo('empresaInformada')?.focus());
    }
    return true;
  }

  /** The menu icon: CABEÇALHO first, which releases a held invoice, then the main menu. */
  sair(): void {
    // The header comes first because the release hangs on the tab change. The release is not
    // awaited, so the page can go back while it is still under way.
    this.selecionarCabecalho();
    this.voltarPagina();
  }

  // ---- lock

  pedidoBloqueio(): PedidoBloqueio {
    const nota = this.nota();
    return {
      codigoEmpresaSelecionada: texto(StorageKeys.empresa_padrao),
      numeroNota: nota.id,
      serieNota: nota.serie,
      codigoEmpresaCabecalho: this.empresaInformada(),
      codigoUsuario: texto(StorageKeys.login_idusuario),
    };
  }

  /** A refused lock brings CABEÇALHO back with the invoice emptied. */
  async bloquearNota(): Promise<void> {
    // The request is built before the wait and kept once granted, so the release names the invoice
    // that was locked even if the header has changed since.
    const pedido = this.pedidoBloqueio();
    const resposta = await bloquear(pedido);
    if (resposta.ok) {
      this.parametrosBloqueio = pedido;
      this.cancelarBloqueio = true;
      return;
    }
    setMask(false);
    // A cancelled request shows no notice, yet the steps below still run, since no lock was
    // granted.
    if (!foiCancelada(resposta.response)) _notificacao.Msg({ msg: mensagemFalha(resposta.response) });
    this.selecionarCabecalho();
    this.campo('notaFiscal')?.clear();
    this.depois(ATRASO_FECHAR, () => this.campo('notaFiscal')?.focus());
  }

  /** Releases a held lock; a failed release keeps it held for the next try. */
  async liberarBloqueio(): Promise<void> {
    const pedido = this.parametrosBloqueio;
    if (!this.cancelarBloqueio || !pedido) return;
    // Dropped before the call, so a second call during the wait returns without sending another
    // release. It is raised again if the release fails.
    this.cancelarBloqueio = false;
    const resposta = await liberarNota(pedido);
    if (resposta.ok) return;
    this.cancelarBloqueio = true;
    this.falha(resposta.response);
  }

  // ---- list and readings

  async listar(): Promise<void> {
    const nota = this.nota();
    const resposta = await listarProdutos({
      numeroNota: nota.id,
      serie: nota.serie,
      codigoEmpresa: texto(StorageKeys.empresa_padrao),
      codigoTransacionador: nota.codigoTransacionador,
    });
    // On failure the rows already in the store stay as they were.
    if (!resposta.ok) {
      this.falha(resposta.response);
      return;
    }
    // Each row is copied one level deep, so the store does not share row objects with the
    // response. An answer without data empties the list.
    this.store.loadData((resposta.dados ?? []).map((linha: ProdutoRecebimentoData) => ({ ...linha })));
    this.scrollProdutos();
  }

  protected override recarregarPull(): void {
    void this.listar();
  }

  clicouProduto(registro: Produto): void {
    void this.validarLeitura(Number(registro.get('codigoProduto')));
  }

  /** A reading (the text read, or a tapped row's code as a number) opens its product. */
  async validarLeitura(valor: string | number): Promise<void> {
    const caixa = this.campoProduto()?.txtPesquisa;
    caixa?.blur();
    // Only an empty text stops here and gives the focus back for a new reading; a tapped row's
    // code is a number and passes.
    if (valor === '') {
      caixa?.focus();
      return;
    }
    const nota = this.nota();
    const resposta = await detalharProduto({
      produto: valor,
      empresaLogada: this.campo('empresaLogada')?.getValue() ?? '',
      codigoEmpresa: this.empresaInformada(),
      numeroNota: nota.id,
      codigoClienteFornecedor: nota.codigoTransacionador,
      serie: nota.serie,
      utilizaGerenciamento: this.parametros.utilizaGerenciamento,
    });
    // The reading is emptied on success and on failure alike, leaving the field ready for the next
    // code.
    this.campoProduto()?.setValue('');
    if (!resposta.ok) {
      this.falha(resposta.response);
      return;
    }
    if (resposta.dados) this.abrirDetalheProduto(resposta.dados);
  }

  // ---- detail

  painelDetalhe(): DetalharProduto | null {
    return this.painel && !this.painel.isDestroyed() ? this.painel : null;
  }

  /** The panel is made on the first open and refilled while it lives; its end reads the list again. */
  private garantirPainel(): DetalharProduto {
    const atual = this.painelDetalhe();
    if (atual) return atual;
    const painel = new DetalharProduto();
    // The save handler is bound to this very panel, so a save works on the panel it started from
    // even if the field changes later.
    painel.definirSalvar((quantidade) => this.salvar(painel, quantidade));
    painel.on('destroy', () => this.destalharDestroi(), { single: true });
    this.painel = painel;
    return painel;
  }

  abrirDetalheProduto(dados: ProdutoTransferencia): void {
    const painel = this.garantirPainel();
    const cega = this.conferenciaCega();
    const gerencia = this.gerenciaEndereco();
    // Both panels are set on every open, shown as well as hidden, because the same panel is
    // refilled for product after product.
    painel.parte('panelQuantidadeUnitaria').setHidden(cega);
    painel.parte('panelQuantidadeReceber').setHidden(cega);
    painel.parte('panelLote').setHidden(!gerencia);
    painel.parte('panelDatas').setHidden(!gerencia);
    if (gerencia) {
      painel.campoLote().setValue(dados.lote ?? '');
      painel.campoValidade().setValue(dados.dataValidade ?? '');
    }
    // Two settings for decimals apply: this one, 2 when absent, formats the quantities shown,
    // while the unit's own, 0 when absent, is passed to the panel as `casasDecimais`.
    const casas = dados.numeroCasasDecimais ?? 2;
    painel.texto('nomeProduto').setText(`${dados.codigoProduto} - ${dados.descricao}`);
    painel.texto('gtin').setText(String(dados.gtin ?? ''));
    painel.texto('unidade').setText(String(dados.unidade?.id ?? ''));
    painel.texto('qtdeUnitaria').setText(formatarNumerico(Number(dados.quantidadeUnitaria ?? 0), casas));
    painel.texto('qtdeConvertida').setText(formatarNumerico(Number(dados.quantidadeConvertida ?? 0), casas));
    painel.texto('qtdeReceber').setText(formatarNumerico(Number(dados.quantidadeReceber ?? 0), casas));
    painel.abrir(dados, {
      casasDecimais: Number(dados.unidade?.numeroCasasDecimais ?? 0),
      quantidadeBalanca: dados.quantidadeBalanca,
      foco: gerencia ? () => painel.campoLote() : undefined,
    });
  }

  /**
   * Reached both by Enter and by a change of the date; it removes the error mark and moves on to
   * the quantity.
   */
  private validadeInformada(): void {
    this.painelDetalhe()?.campoValidade().clearInvalid();
    this.depois(ATRASO_FOCO, () => this.painelDetalhe()?.campoQuantidade.focus());
  }

  /**
   * The part shared by saving and deleting. It takes batch and validity from the data, not from
   * the fields, so typed values must be copied into the data first.
   */
  private pedidoProduto(dados: ProdutoTransferencia) {
    const nota = this.nota();
    return {
      codigoEmpresa: this.empresaInformada(),
      empresaLogada: this.campo('empresaLogada')?.getValue() ?? '',
      codigoProduto: dados.codigoProduto,
      empresaGerenciaEndereco: this.parametros.utilizaGerenciamento,
      serie: nota.serie,
      codigoClienteFornecedor: nota.codigoTransacionador,
      numeroNota: nota.id,
      lote: dados.lote,
      dataValidade: dados.dataValidade,
      produtoGerenciaEndereco: dados.produtoGerenciaEndereco,
    };
  }

  /** Saves the quantity read; with address management the typed batch and validity go in its place. */
  async salvar(painel: DetalharProduto, quantidade: number): Promise<void> {
    const dados = painel.dados;
    if (!dados) return;
    // This copy has to precede pedidoProduto below, or the request would carry the batch and
    // validity that came with the lookup. Without address management those values go back
    // unchanged.
    if (this.gerenciaEndereco()) {
      dados.lote = painel.campoLote().getValue();
      dados.dataValidade = painel.campoValidade().getValue();
    }
    const resposta = await salvarRecebimento({
      ...this.pedidoProduto(dados),
      quantidadeDigitada: quantidade,
      unidade: dados.unidade,
      produtoAssociado: dados.produtoAssociado,
    });
    if (resposta.ok) {
      this.concluirDetalhe(painel, true);
      return;
    }
    // A scale quantity of 0 still counts as weighed, since only undefined and null are excluded.
    // After a failure a weighed product keeps its quantity and just gets the save button back;
    // otherwise the quantity is cleared for typing.
    const pesado = dados.quantidadeBalanca !== undefined && dados.quantidadeBalanca !== null;
    this.falhaPainel(resposta.response, () =>
      pesado ? painel.btnSalvar.enable() : painel.limparQuantidade(),
    );
  }

  /** EXCLUIR QUANTIDADE: what was received goes, without a question; the list is not read again. */
  async excluirQuantidade(): Promise<void> {
    const painel = this.painelDetalhe();
    const dados = painel?.dados;
    if (!painel || !dados) return;
    const resposta = await excluirRecebimento({
      ...this.pedidoProduto(dados),
      dataRecebimento: this.nota().data,
    });
    if (!resposta.ok) {
      this.falhaPainel(resposta.response, () => painel.limparQuantidade());
      return;
    }
    // With nothing received any more, the whole amount is open again: with 12 on the invoice and 5
    // still to receive, the panel returns to 12. This updates the open panel's data without a new
    // lookup.
    dados.quantidadeReceber = dados.quantidadeUnitaria;
    painel
      .texto('qtdeReceber')
      .setText(formatarNumerico(Number(dados.quantidadeUnitaria ?? 0), dados.numeroCasasDecimais ?? 2));
    painel.limparQuantidade();
    painel.campoLote().setValue('');
    painel.campoValidade().setValue('');
  }

  /**
   * The follow-up is passed as the notice's callback and not run here, and the notice does not
   * close by itself. A cancelled request ends silently, without notice or follow-up.
   */
  private falhaPainel(response: HttpResponse, aoFechar: () => void): void {
    setMask(false);
    if (foiCancelada(response)) return;
    _notificacao.Msg({ msg: mensagemFalha(response), autoClose: false, callBack: aoFechar });
  }

  /** The panel ended after a save: the list is read again and the reading takes the focus. */
  private destalharDestroi(): void {
    // Cleared so that the next product gets a new panel. This runs on the destroy event, so it
    // also follows when activate removes a panel left open.
    this.painel = null;
    void this.listar();
    this.depois(ATRASO_FOCO, () => this.campoProduto()?.txtPesquisa.focus());
  }
}
