import type { CampoScanner } from '../../../../components/scanner/CampoScanner.ts';
import { format } from '../../../../core/messages/index.ts';
import { _notificacao, setMask } from '../../../../core/notices/index.ts';
import { foiCancelada } from '../../../../core/server/index.ts';
import type { Application, Component } from '../../../../framework/index.ts';
import { toDisposable } from '../../../../framework/index.ts';
import type { HttpResponse } from '../../../../platform/http/HttpClient.ts';
import {
  ATRASO_FOCO,
  ATRASO_LISTA,
  ControllerLogistica,
  ENTRADA_COLUNAS,
  ENTRADA_CONFIGURACOES,
  type ProgramaLogistica,
  TAMANHO_LEITURA,
} from '../../../../shell/logistics/index.ts';
import { MENU_COLUNA } from '../../../../shell/logistics/ProgramaLogistica.ts';
import { mensagemFalha } from '../../../../shell/settings/chamadaDireta.ts';
import { confirmar } from '../../confirmacao.ts';
import { _R } from '../../R.ts';
import { type ParametrosSeparacao, SERVICO_PARAMETROS } from '../../separacao/separacaoService.ts';
import {
  adquirirProduto,
  type EnderecoCorte,
  efetivarCorte,
  type FiltroCorte,
  type PedidoEfetivarCorte,
} from '../corteService.ts';
import type { Produto, ProdutoCorteData } from '../model/Produto.ts';
import { ProdutoCorteStore } from '../store/Produto.ts';
import { EVENTO_COLUNAS_CORTE } from '../view/CortePedidoProdutos.ts';
import { EfetuarCortePedido } from '../view/EfetuarCortePedido.ts';

/** A row tap opens its cut this long after it. */
export const ATRASO_ABRIR = 300;
/** The last cut's notice shows this long after the return to CABEÇALHO. */
export const ATRASO_FINAL = 100;
/** Texts of this length or more are barcodes the server turns into a product code. */
const TAMANHO_CODIGO_BARRAS = 7;

/** The order cut's row of the table of programs. */
export const LINHA_CORTE: ProgramaLogistica<ParametrosSeparacao> = {
  numero: null,
  inicio: ['modulo', 'parametros', 'configuracao'],
  nomeModulo: _R.CORTE_PEDIDO,
  mascaraModulo: _R.CARREGANDO_DADOS,
  parametros: { servico: SERVICO_PARAMETROS, argumento: 'texto' },
  configuracao: { ajuda: 38 },
  eventos: { listar: 'corteConfig', salvar: 'corteConfigSalvar' },
  titulo: _R.CORTE_PEDIDO,
  ajuda: 84,
  menu: [ENTRADA_CONFIGURACOES, ENTRADA_COLUNAS],
  tela: {
    xtype: 'cortePedido',
    toolbar: 'toolbarConfiguracao',
    tabPanel: 'tabPanelCortePedido',
    abaCabecalho: 'abaCabecalho',
    abaProdutos: 'abaProdutos',
    grade: 'gridCorteProdutos',
    eventoColunas: EVENTO_COLUNAS_CORTE,
  },
  cabecalho: ['empresa', 'pedidoLiberado', 'setor'],
};

/** The order cut: a released order's lines left short by the picking, cut one by one. */
export class CortePedido extends ControllerLogistica<ParametrosSeparacao> {
  static readonly controllerName = 'CortePedido';

  readonly programa = LINHA_CORTE;
  readonly store = new ProdutoCorteStore();
  /** A reading or a row tap is opening a line, or its cut panel is open. */
  abrindoItem = false;
  /** The list shown belongs to the header as it stands. */
  pesquisaRealizada = false;
  /** The line whose cut panel is open. */
  valorProduto: Produto | null = null;
  private painel: EfetuarCortePedido | null = null;

  constructor(app: Application) {
    super(app);
    this._register(
      toDisposable(() => {
        this.fecharPainel();
        this.store.destroy();
      }),
    );
  }

  override init(): void {
    const controles = this.controlesLogistica();
    const grade = 'cortePedido #gridCorteProdutos';
    this.control({
      ...controles,
      'cortePedido #empresa': { valuechanged: () => this.empresaAlteradaCabecalho() },
      'cortePedido #pedidoLiberado': { valuechanged: () => this.pedidoAlteradaCabecalho() },
      'cortePedido #pesquisarProduto': {
        valueChange: (campo: CampoScanner, texto: string) => void this.detalharProduto(campo, texto),
      },
      'cortePedido #pesquisarProduto #txtPesquisa': { clearicontap: () => this.limpandoCampo() },
      [grade]: {
        ...controles[grade],
        itemtapGrid: (_grade: unknown, _i: number, _linha: unknown, registro: Produto) =>
          this.clicouProduto(registro),
      },
      'efetuarCortePedido #toolbarDetalhamento': { voltarManualmente: () => this.voltarCorte(true) },
      'efetuarCortePedido #btnExcluir': { tap: () => this.tapBtnExcluir() },
    });
  }

  override activate(): Promise<void> {
    const grade = this.grade();
    if (grade && grade.getStore() !== this.store) grade.setStore(this.store);
    this.fecharPainel();
    this.abrindoItem = false;
    this.pesquisaRealizada = false;
    this.tabPanel()?.show();
    this.campoProduto()?.txtPesquisa.setMaxLength(TAMANHO_LEITURA);
    return super.activate();
  }

  gerenciaEndereco(): boolean {
    return this.parametros.utilizaGerenciamento === true;
  }

  protected override aplicarParametros(parametros: Partial<ParametrosSeparacao>): void {
    const gerencia = parametros.utilizaGerenciamento === true;
    const setor = this.campo('setor');
    setor?.setHidden(!gerencia);
    setor?.setObrigatorio(gerencia);
    this.parte<Component>('labelSetor')?.setHidden(!gerencia);
  }

  protected override aposSalvarConfiguracao(): void {
    if (this.validarCabecalho(false, true)) void this.adquirirProdutosPedido(true, true, false);
  }

  protected override recarregarPull(): void {
    void this.adquirirProdutosPedido(true, false, false);
  }

  // ---- header and tabs

  empresaAlteradaCabecalho(): void {
    this.campo('pedidoLiberado')?.clear();
    this.campo('setor')?.clear();
  }

  pedidoAlteradaCabecalho(): void {
    this.campo('setor')?.clear();
  }

  override focusControl(campo: Parameters<ControllerLogistica<object>['focusControl']>[0]): void {
    this.pesquisaRealizada = false;
    super.focusControl(campo);
  }

  /** The header chain ended: a valid header loads the list, whose arrival opens PRODUTOS. */
  protected override cabecalhoConcluido(): void {
    if (this.validarCabecalho(true, false)) void this.adquirirProdutosPedido(true, true, true);
  }

  /** PRODUTOS opens only on a list loaded for the header as it stands; every arrival here loads it first. */
  override tabChange(_painel: unknown, nova: Component, antiga: Component | null): boolean {
    const { abaCabecalho, abaProdutos } = this.programa.tela;
    this.campoProduto()?.setValue('');
    const saindoCabecalho = antiga?.getItemId() === abaCabecalho && nova.getItemId() !== abaCabecalho;
    if (saindoCabecalho && !this.pesquisaRealizada && !this.validarCabecalho(true, false)) return false;
    if (nova.getItemId() === abaProdutos) {
      this.abrindoItem = false;
      if (!this.pesquisaRealizada) {
        void this.adquirirProdutosPedido(true, true, true);
        return false;
      }
      this.depois(ATRASO_FOCO, () => this.campoProduto()?.txtPesquisa.focus());
      this.toolbar()?.recarregar();
    } else if (nova.getItemId() === abaCabecalho) {
      this.pesquisaRealizada = false;
      this.toolbar()?.recarregar([MENU_COLUNA]);
      this.store.removeAll();
      if (!this.abrindoItem) this.depois(ATRASO_FOCO, () => this.camposVisiveis()[0]?.focus());
    }
    return true;
  }

  // ---- list

  filtro(): FiltroCorte {
    const gerencia = this.gerenciaEndereco();
    return {
      empresaCD: this.cd(),
      empresaPedido: this.chave('empresa'),
      numeroPedido: this.chave('pedidoLiberado'),
      codigoSetor: gerencia ? this.chave('setor') : null,
      gerenciaEndereco: gerencia,
      codigoUsuario: this.codigoUsuario,
    };
  }

  /** Loads the order's lines; with `trocarAba` their arrival opens PRODUTOS. A replaced load does nothing. */
  async adquirirProdutosPedido(selecionar: boolean, mascara: boolean, trocarAba: boolean): Promise<void> {
    this.pesquisaRealizada = false;
    if (mascara) setMask(true, { msg: _R.CARREGANDO_DADOS });
    const carga = await this.store.load({ params: { ...this.filtro() } });
    if (carga.outcome !== 'applied') return;
    if (!carga.success) {
      this.falhaLista(carga.operation.response);
      return;
    }
    const primeira = this.store.getAt(0);
    if (primeira && selecionar) this.grade()?.select(primeira);
    this.scrollProdutos();
    this.depois(ATRASO_LISTA, () => setMask(false));
    if (!trocarAba) return;
    this.pesquisaRealizada = true;
    this.selecionarProdutos();
  }

  private falhaLista(response: HttpResponse | null | undefined): void {
    setMask(false);
    this.pesquisaRealizada = false;
    this.selecionarCabecalho();
    if (response && foiCancelada(response)) return;
    _notificacao.Msg({
      msg: response ? mensagemFalha(response) : _R.ERRO_BUSCAR_INFORMACOES,
      callBack: () => this.depois(ATRASO_FOCO, () => this.campo('pedidoLiberado')?.focus()),
    });
  }

  // ---- readings and taps

  /** A reading: short texts are product codes, longer ones barcodes the server turns into one. */
  async detalharProduto(campo: CampoScanner, texto: string): Promise<void> {
    campo.txtPesquisa.blur();
    campo.txtPesquisa.setClearIcon(true);
    this.abrindoItem = true;
    if (texto === '') {
      _notificacao.Msg({ msg: _R.CAMPO_PESQUISA_OBRIGATORIO, autoClose: false });
      this.abrindoItem = false;
      campo.txtPesquisa.focus();
      return;
    }
    if (texto.length < TAMANHO_CODIGO_BARRAS) {
      this.localizar(texto);
      return;
    }
    setMask(true, { msg: _R.CARREGANDO_DADOS });
    const resposta = await adquirirProduto(texto);
    setMask(false);
    if (!resposta.ok) {
      this.abrindoItem = false;
      this.falhaAdiada(resposta.response);
      return;
    }
    this.localizar(String(resposta.dados ?? ''));
  }

  /** The first line whose code is exactly the text opens; otherwise the list stays as it was. */
  private localizar(codigo: string): void {
    const linha = this.store.getRange().find((l) => String(l.get('codigoProduto')) === codigo);
    if (linha) {
      this.abrirCorte(linha);
      return;
    }
    _notificacao.Msg({ msg: _R.PRODUTO_NAO_ENCONTRADO, autoClose: false });
    this.abrindoItem = false;
    this.campoProduto()?.txtPesquisa.focus();
  }

  /** A row tap opens its cut 300 ms later, unless a second tap or the clear icon comes first. */
  clicouProduto(registro: Produto): void {
    if (this.abrindoItem) return;
    this.abrindoItem = true;
    this.campoProduto()?.setValue(String(registro.get('codigoProduto')));
    this.depois(ATRASO_ABRIR, () => this.abrirCorte(registro));
  }

  limpandoCampo(): void {
    this.abrindoItem = false;
  }

  // ---- cut panel

  painelCorte(): EfetuarCortePedido | null {
    return this.painel && !this.painel.isDestroyed() ? this.painel : null;
  }

  /** Opens the line's cut panel over the tabs; an open the clear icon cancelled does nothing. */
  abrirCorte(linha: Produto): void {
    if ((this.campoProduto()?.getValue() ?? '') === '') return;
    this.tabPanel()?.hide();
    this.fecharPainel();
    const painel = new EfetuarCortePedido();
    painel.preencher(linha.getData() as unknown as ProdutoCorteData);
    painel.show();
    this.painel = painel;
    this.valorProduto = linha;
  }

  private fecharPainel(): void {
    this.painelCorte()?.destroy();
    this.painel = null;
  }

  /** Leaves the panel: the open line stays selected while it still has a difference, else the first. */
  voltarCorte(selecionarAberto: boolean): void {
    const aberto = this.valorProduto;
    const manter =
      selecionarAberto &&
      aberto &&
      Number(aberto.get('quantidadeExcluir')) > 0 &&
      this.store.indexOf(aberto) >= 0;
    const linha = manter ? aberto : this.store.getAt(0);
    if (linha) this.grade()?.select(linha);
    this.fecharPainel();
    this.campoProduto()?.setValue('');
    this.depois(ATRASO_FOCO, () => {
      if (this.tabPanel()?.getActiveItem()?.getItemId() !== this.programa.tela.abaProdutos)
        this.selecionarProdutos();
      this.tabPanel()?.show();
      this.abrindoItem = false;
    });
  }

  tapBtnExcluir(): void {
    confirmar(_R.EXCLUSAO_PRODUTO_CORTE, () => void this.excluirCorte());
  }

  /** The cut request of the open line; the address stock only for a line managed by address. */
  pedidoCorte(dados: ProdutoCorteData): PedidoEfetivarCorte {
    const cd = this.cd();
    const endereco: EnderecoCorte | null =
      this.gerenciaEndereco() && dados.produtoGerenciaEndereco === true
        ? {
            codigoEmpresa: cd,
            codigoSetor: dados.codigoSetor,
            endereco: dados.endereco,
            dataValidade: dados.dataValidade,
            dataRecepcao: dados.dataRecepcao,
            codigoLote: dados.codigoLote,
            loteEnderecoValidade: dados.loteEnderecoValidade,
          }
        : null;
    return {
      utilizaSeparacao: this.parametros.etapaSeparacaoAtiva,
      carregamentoInterno: this.parametros.carregamentoInterno,
      pedidoInternoGerenciaEnderecoDTO: {
        codigoEmpresaCD: cd,
        codigoEmpresaPedido: dados.empresaPedido,
        codigoPedido: dados.codigoPedido,
        numeroPedido: dados.numeroPedido,
        codigoProduto: dados.codigoProduto,
        codigoLote: dados.codigoLote,
        gerenciaEnderecoDTO: endereco,
      },
    };
  }

  /** Cuts the open line; a failure keeps the panel open for another try. */
  async excluirCorte(): Promise<void> {
    const aberto = this.valorProduto;
    if (!aberto) return;
    const codigo = aberto.get('codigoProduto');
    setMask(true, { msg: _R.CARREGANDO_DADOS });
    const resposta = await efetivarCorte(this.pedidoCorte(aberto.getData() as unknown as ProdutoCorteData));
    if (!resposta.ok) {
      setMask(false);
      this.falhaAdiada(resposta.response);
      return;
    }
    const linha = this.store.getRange().find((l) => l.get('codigoProduto') === codigo);
    if (linha) this.store.remove(linha);
    setMask(false);
    if (this.store.getCount() === 0) {
      this.cortouTodos();
      return;
    }
    _notificacao.Msg({
      msg:
        resposta.dados?.valor === true
          ? _R.CORTE_SUCESSO
          : format(_R.CORTE_PRODUTO_JA_EFETIVADO, String(codigo)),
    });
    this.voltarCorte(false);
  }

  /** The last line was cut: back to CABEÇALHO, and EMPRESA once the notice is closed. */
  private cortouTodos(): void {
    this.selecionarCabecalho();
    this.campoProduto()?.setValue('');
    this.fecharPainel();
    this.abrindoItem = false;
    this.depois(ATRASO_FINAL, () => {
      this.tabPanel()?.show();
      _notificacao.Msg({
        msg: _R.CORTE_TODOS_PRODUTOS,
        autoClose: false,
        callBack: () => this.depois(ATRASO_FOCO, () => this.campo('empresa')?.focus()),
      });
    });
  }

  /** A failure notice 200 ms later, staying until closed. */
  private falhaAdiada(response: HttpResponse): void {
    if (foiCancelada(response)) return;
    this.depois(ATRASO_FOCO, () => _notificacao.Msg({ msg: mensagemFalha(response), autoClose: false }));
  }
}
