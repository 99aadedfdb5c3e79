/*
 * Loads a released order's lines, takes address and product readings, and hands each accepted
 * product to DetalheSeparacao. The base controller drives header, tabs and settings and calls the
 * overridden hooks here. A product goes through validarLeitura, leuProduto and abrirDetalhe, and
 * its reading must be on the row's 'detalhes' before the panel opens. The detail shares
 * ultimaPesquisa, abrindoItem and valorProduto: it releases the guard when it closes and comes
 * back through atualizarItem, which refreshes the row of the last read product.
 */
import type { CampoScanner } from '../../../../components/scanner/CampoScanner.ts';
import { _notificacao, setMask } from '../../../../core/notices/index.ts';
import { lerMensagem } from '../../../../core/server/index.ts';
import { LatestCall, type Model } from '../../../../framework/data/index.ts';
import { type Application, type Component, toDisposable } from '../../../../framework/index.ts';
import {
  ATRASO_LISTA,
  ControllerLogistica,
  ENTRADA_COLUNAS,
  ENTRADA_CONFIGURACOES,
  type ProgramaLogistica,
} from '../../../../shell/logistics/index.ts';
import { _R } from '../../R.ts';
import type { Produto } from '../model/Produto.ts';
import {
  adquirirProduto,
  detalharProduto,
  type ParametrosSeparacao,
  type PedidoProdutos,
  type RespostaLeitura,
  type RespostaProdutos,
  SERVICO_PARAMETROS,
} from '../separacaoService.ts';
import { ProdutoStore } from '../store/Produto.ts';
import { EVENTO_COLUNAS_SEPARACAO } from '../view/SeparacaoProdutos.ts';
import { DetalheSeparacao } from './DetalheSeparacao.ts';

/** The picking's own setting: products already picked are listed too. */
export const PROGRAMA_SEPARACAO = 36;
/**
 * Height of the already picked question, passed in place of the detail's default of 140.
 */
const ALTURA_CONFIRMACAO = 150;

/** The order picking's row of the table of programs. */
export const LINHA_SEPARACAO: ProgramaLogistica<ParametrosSeparacao> = {
  numero: PROGRAMA_SEPARACAO,
  inicio: ['modulo', 'parametros', 'configuracao'],
  nomeModulo: _R.SEPARACAO,
  parametros: { servico: SERVICO_PARAMETROS, argumento: 'texto' },
  configuracao: {
    propria: {
      codPrograma: PROGRAMA_SEPARACAO,
      comUsuario: true,
      // False only when separacaoMaior is true and separacaoMaiorPesavel is not; parameters that
      // are missing count as not true and keep the setting.
      quando: (p) => p.separacaoMaior !== true || p.separacaoMaiorPesavel === true,
    },
    ajuda: 81,
  },
  eventos: { listar: 'separacaoConfig', salvar: 'separacaoConfigSalvar' },
  titulo: _R.SEPARACAO,
  ajuda: 79,
  menu: [ENTRADA_CONFIGURACOES, ENTRADA_COLUNAS],
  tela: {
    xtype: 'separacao',
    toolbar: 'toolbarConfiguracao',
    tabPanel: 'tabPanelSeparacao',
    abaCabecalho: 'abaCabecalho',
    abaProdutos: 'abaProdutos',
    grade: 'gridProdutos',
    eventoColunas: EVENTO_COLUNAS_SEPARACAO,
  },
  cabecalho: ['empresa', 'pedidoLiberado', 'setor'],
};

/** The order picking: a released order's lines by picking state, read by address and product. */
export class Separacao extends ControllerLogistica<ParametrosSeparacao> {
  static readonly controllerName = 'Separacao';

  readonly programa = LINHA_SEPARACAO;
  readonly store = new ProdutoStore();
  /** Product code of the last successful reading; empty otherwise. */
  ultimaPesquisa = '';
  /** A row tap started a reading, or a detail is open. */
  abrindoItem = false;
  /** The row last tapped. */
  valorProduto: Produto | null = null;
  /**
   * Marks the newest product reading, so validarLeitura can tell whether an answer that arrives is
   * still wanted.
   */
  private readonly leitura = new LatestCall();
  readonly detalhe = new DetalheSeparacao(this);

  constructor(app: Application) {
    super(app);
    this._register(
      toDisposable(() => {
        // The pending reading is cancelled before the panel and the store go, as its answer would
        // select a row and open a detail.
        this.leitura.cancel();
        this.detalhe.dispose();
        this.store.destroy();
      }),
    );
  }

  override init(): void {
    const controles = this.controlesLogistica();
    const grade = 'separacao #gridProdutos';
    // The base selectors come first and entries with the same key replace them. The grid's entry
    // therefore spreads the base listeners again before adding the row tap; without that they
    // would be lost.
    this.control({
      ...controles,
      'separacao #empresa': { valuechanged: () => this.empresaAlteradaCabecalho() },
      'separacao #pesquisarEndereco': {
        valueChange: (campo: CampoScanner, texto: string) => this.selecionaEndereco(campo, texto),
      },
      'separacao #pesquisarProduto': {
        valueChange: (_campo: CampoScanner, texto: string) => void this.validarLeitura(texto),
      },
      'detalhamentoProduto #toolbarDetalhamento': {
        voltarManualmente: () => this.detalhe.voltarDetalhamento(),
        tapitemtoolbar: (_lista: unknown, _i: number, _elemento: unknown, registro: Model) =>
          this.detalhe.tapMenuDetalhamento(String(registro.get('identificador') ?? '')),
      },
      [grade]: {
        ...controles[grade],
        itemtapGrid: (_grade: unknown, _i: number, _linha: unknown, registro: Produto) =>
          this.clicouProduto(registro),
      },
    });
  }

  override activate(): Promise<void> {
    const grade = this.grade();
    // The view may come with another store. It is swapped before the base activation, and only
    // when it differs.
    if (grade && grade.getStore() !== this.store) grade.setStore(this.store);
    return super.activate();
  }

  // ---- parameters and settings

  gerenciaEndereco(): boolean {
    return this.parametros.utilizaGerenciamento === true;
  }

  /**
   * The sector is shown and mandatory together, so a hidden sector is not demanded. In the wire
   * tests centre 1 walks company, order and sector, while centre 3 skips the sector.
   */
  protected override aplicarParametros(parametros: Partial<ParametrosSeparacao>): void {
    const gerencia = parametros.utilizaGerenciamento === true;
    const setor = this.campo('setor');
    setor?.setHidden(!gerencia);
    setor?.setObrigatorio(gerencia);
    this.parte<Component>('labelSetor')?.setHidden(!gerencia);
    this.campoEndereco()?.setHidden(!gerencia);
  }

  protected override aposSalvarConfiguracao(): void {
    // The header is checked without marking its fields, since saving settings is not an attempt to
    // leave the header. An invalid header simply loads nothing.
    if (this.validarCabecalho(false, true)) void this.adquirirProdutosPedido(true, true);
  }

  exibeSeparados(): boolean {
    return this.configuracaoLigada(PROGRAMA_SEPARACAO);
  }

  // ---- header

  /** A new company empties the order and the sector, which belong to it. */
  empresaAlteradaCabecalho(): void {
    this.campo('pedidoLiberado')?.clear();
    this.campo('setor')?.clear();
  }

  override tabChange(painel: unknown, nova: Component, antiga: Component | null): boolean {
    // Whatever the base decides about the tab, the last read product is forgotten.
    this.ultimaPesquisa = '';
    return super.tabChange(painel, nova, antiga);
  }

  protected override entrarProdutos(): void {
    void this.adquirirProdutosPedido(true, true);
  }

  protected override recarregarPull(): void {
    // The pull gesture reloads without the loading mask that entering the tab shows.
    void this.adquirirProdutosPedido(true, false);
  }

  // ---- list

  campoEndereco(): CampoScanner | null {
    return this.parte<CampoScanner>('pesquisarEndereco');
  }

  /**
   * The same request serves the full list and the one-row refresh, which adds codigoProduto to it.
   * The sector is null without address management, even if the hidden field holds a value.
   */
  pedidoLista(): PedidoProdutos {
    const gerencia = this.gerenciaEndereco();
    return {
      empresaCD: this.cd(),
      empresaPedido: this.chave('empresa'),
      numeroPedido: this.chave('pedidoLiberado'),
      codigoSetor: gerencia ? this.chave('setor') : null,
      gerenciaEndereco: gerencia,
      codigoUsuario: this.codigoUsuario,
      exibeSeparados: this.exibeSeparados(),
    };
  }

  /** Loads the order's lines; a replaced load does nothing. */
  async adquirirProdutosPedido(selecionar: boolean, mascara: boolean): Promise<void> {
    if (mascara) setMask(true, { msg: _R.CARREGANDO_DADOS });
    const carga = await this.store.load({ params: { ...this.pedidoLista() } });
    // Only the load that was applied and succeeded goes on, so a replaced load can't select a row
    // or show its message.
    if (carga.outcome !== 'applied' || !carga.success) return;
    const primeira = this.store.getAt(0);
    const endereco = this.campoEndereco();
    // The selected first row also fills the address field, so the worker can read its product
    // directly; an empty list clears the field.
    if (primeira && selecionar) {
      this.grade()?.select(primeira);
      endereco?.setValue(String(primeira.get('enderecoComMascara') ?? ''));
    } else endereco?.setValue('');
    this.scrollProdutos();
    this.depois(ATRASO_LISTA, () => setMask(false));
    const resposta = carga.operation.response;
    const mensagem = resposta ? lerMensagem(resposta) : undefined;
    if (!mensagem) return;
    // An empty list while picked products are also listed means the order has nothing to show, so
    // the header comes back before the message appears. With the setting off, the worker stays on
    // the products tab.
    if (this.store.getCount() === 0 && this.exibeSeparados()) this.selecionarCabecalho();
    _notificacao.Msg({ msg: mensagem, autoClose: false });
  }

  /** Refreshes the row of the last read product; a product the server no longer lists leaves. */
  async atualizarItem(seguinte?: () => void): Promise<void> {
    setMask(true);
    // Copied before the request, because a new reading can change the field while the answer is
    // awaited.
    const codigo = this.ultimaPesquisa;
    const resposta = await adquirirProduto({ ...this.pedidoLista(), codigoProduto: codigo });
    if (!resposta.ok) {
      this.falha(resposta.response);
      return;
    }
    const produtos = (resposta.dados as RespostaProdutos | undefined)?.produtos ?? [];
    if (produtos.length === 0) {
      const linha = this.store.getById(Number(codigo));
      if (linha) this.store.remove(linha);
    } else this.store.substituir(produtos);
    setMask(false);
    // With a callback the code is kept, because the reopened detail still works on that product
    // and needs it when its panel closes. Otherwise the reading is finished and the code is
    // cleared.
    if (seguinte) seguinte();
    else this.ultimaPesquisa = '';
  }

  // ---- readings

  selecionaEndereco(campo: CampoScanner, texto: string): void {
    campo.txtPesquisa.blur();
    if (texto === '') {
      campo.txtPesquisa.focus();
      return;
    }
    // A new address makes the product typed for the previous one meaningless, so the product field
    // is emptied before the search.
    this.campoProduto()?.setValue('');
    const linhas = this.store.getRange();
    // A match on the plain address wins over one on the masked form. When several rows share the
    // address, the first in list order is selected.
    const porEndereco = linhas.find((l) => l.get('endereco') === texto);
    const porMascara = linhas.find((l) => l.get('enderecoComMascara') === texto);
    const linha = porEndereco ?? porMascara;
    if (!linha) {
      _notificacao.Msg({ msg: _R.ENDERECO_NAO_ENCONTRADO, autoClose: false });
      return;
    }
    this.grade()?.select(linha);
    // Only a plain address needs rewriting; a text that matched by mask is already in the form the
    // field shows.
    if (porEndereco) campo.setValue(String(porEndereco.get('enderecoComMascara') ?? ''));
    this.campoProduto()?.txtPesquisa.focus();
  }

  /** A row tap reads its product without address management; with it, only fills the address. */
  clicouProduto(registro: Produto): void {
    if (this.gerenciaEndereco()) {
      this.campoEndereco()?.setValue(String(registro.get('enderecoComMascara') ?? ''));
      return;
    }
    // A second tap while a reading runs or a detail is open is ignored, so two quick taps send one
    // request.
    if (this.abrindoItem) return;
    this.abrindoItem = true;
    // Kept for the detail's back action, which selects this row again.
    this.valorProduto = registro;
    void this.validarLeitura(String(registro.get('codigoProduto')));
  }

  /** The product reading; only the newest reading's answer acts. */
  async validarLeitura(texto: string): Promise<void> {
    const produto = this.campoProduto();
    produto?.txtPesquisa.blur();
    // Cleared before any check, so a reading that stops or fails doesn't leave the previous
    // product to be refreshed later.
    this.ultimaPesquisa = '';
    if (texto === '') {
      produto?.txtPesquisa.focus();
      this.abrindoItem = false;
      return;
    }
    const endereco = this.campoEndereco();
    const gerencia = this.gerenciaEndereco();
    // With address management the product is checked against the address, so an empty address
    // takes the focus and nothing is sent.
    if (gerencia && (endereco?.getValue() ?? '') === '') {
      endereco?.txtPesquisa.focus();
      this.abrindoItem = false;
      return;
    }
    const chamada = this.leitura.start();
    const resposta = await detalharProduto({
      pesquisa: texto,
      codigoEmpresa: this.cd(),
      codigoPedido: this.chave('pedidoLiberado'),
      empresaFilial: this.chave('empresa'),
      empresaUtilizaGerenciamento: gerencia,
      codigoSetor: gerencia ? this.chave('setor') : null,
    });
    // An outdated answer leaves the guard alone too, because the guard now belongs to the newer
    // reading.
    if (!chamada.isCurrent()) return;
    chamada.finish();
    if (!resposta.ok) {
      this.falha(resposta.response);
      this.abrindoItem = false;
      return;
    }
    // The address is taken from the field when the answer arrives, not when the request was sent.
    this.leuProduto(resposta.dados ?? ({} as RespostaLeitura), endereco?.getValue() ?? '');
  }

  private leuProduto(lido: RespostaLeitura, endereco: string): void {
    // The product code is kept and not the text read, since the two can differ: a weighed label's
    // text also carries the weight.
    this.ultimaPesquisa = lido.codigoProduto === undefined ? '' : String(lido.codigoProduto);
    // The order of the checks decides which notice appears: a loaded product is refused before its
    // address is compared, and the already picked question comes only after both.
    if ((lido.quantidadeCarregada ?? 0) > 0) {
      this.recusar(_R.PRODUTO_CARREGADO);
      return;
    }
    if (this.gerenciaEndereco() && endereco !== lido.enderecoComMascara && endereco !== lido.endereco) {
      this.recusar(_R.PRODUTO_NAO_PERTENCE_ENDERECO);
      return;
    }
    // The guard stays set while the question is open, and either button releases it.
    if (lido.produtoSeparado === true) {
      // SIM cancels the picking, then the detail reopens from the refreshed row.
      this.detalhe.confirmaAcao(
        _R.PRODUTO_JA_SEPARADO,
        () => void this.detalhe.cancelarSeparacao(lido, true),
        undefined,
        ALTURA_CONFIRMACAO,
      );
      return;
    }
    const linha = this.store.getRange().find((l) => l.get('codigoProduto') === lido.codigoProduto);
    if (linha) {
      this.grade()?.select(linha);
      // Stored before the panel opens, because the detail takes the quantities and the logistic
      // unit from here. The guard now stays set until the panel closes.
      linha.set('detalhes', lido);
      this.abrirDetalhe(linha);
      return;
    }
    // The list may hide the product (sector, setting): nothing opens.
    this.abrindoItem = false;
  }

  /**
   * Ends a reading that can't open a detail: the notice stays until dismissed, and the guard is
   * released so the next tap works.
   */
  private recusar(msg: string): void {
    _notificacao.Msg({ msg, autoClose: false });
    this.abrindoItem = false;
  }

  /**
   * False makes the detail prefer the reading's quantities over the row's.
   */
  protected abrirDetalhe(linha: Produto): void {
    this.detalhe.abrirDetalhamentoProduto(linha, false);
  }
}
