/*
 * Drives the loading of a released order onto a vehicle, from the header fields to the signed
 * quantity sent to the server. The header has to validate before the products tab opens; there a
 * reading stores its answer in `detalheProduto`, from which the button rule, the conversion line
 * and the loading request are worked out. A positive quantity loads and a negative one takes back,
 * both through `carregar`. A change of company or order empties what depends on it, and
 * `produtosCarregado` remembers that the last order checked had nothing left to load.
 */
import type { CampoNumerico } from '../../../../components/fields/CampoNumerico.ts';
import { isEnter } from '../../../../components/fields/keys.ts';
import type { CampoScanner } from '../../../../components/scanner/CampoScanner.ts';
import { _notificacao, setMask } from '../../../../core/notices/index.ts';
import { foiCancelada } from '../../../../core/server/index.ts';
import { validacaoPadraoPreFocoCampo } from '../../../../core/util/focus.ts';
import { formatarNumerico } from '../../../../core/util/formatting.ts';
import { LatestCall, SingleSubmit } from '../../../../framework/data/index.ts';
import {
  type Application,
  type Button,
  type Component,
  type Container,
  type Label,
  toDisposable,
} from '../../../../framework/index.ts';
import type { HttpResponse } from '../../../../platform/http/HttpClient.ts';
import {
  ATRASO_FOCO,
  ControllerLogistica,
  ENTRADA_CONFIGURACOES,
  lerQuantidade,
  type ProgramaLogistica,
  TAMANHO_LEITURA,
} from '../../../../shell/logistics/index.ts';
import { mensagemFalha } from '../../../../shell/settings/chamadaDireta.ts';
import { confirmar } from '../../confirmacao.ts';
import { _R } from '../../R.ts';
import {
  buscarVeiculo,
  detalharProduto,
  type ParametrosCarregamento,
  type PedidoCarregamento,
  type PedidoLeituraCarregamento,
  type ProdutoCarregamento,
  SERVICO_PARAMETROS_CARREGAMENTO,
  salvarCarregamento,
  verificarTodosCarregados,
} from '../carregamentoService.ts';
import { linhaConversao } from '../model/conversao.ts';

/** Blind loading: what is left to load is not shown. */
export const PROGRAMA_CARREGAMENTO = 37;
const ALTURA_AVISO = 160;
/** The header field each one hands the focus to. */
const SEGUINTE: Record<string, string> = { empresa: 'pedidoLiberado', pedidoLiberado: 'veiculo' };

/** The vehicle loading's row of the table of programs. */
export const LINHA_CARREGAMENTO: ProgramaLogistica<ParametrosCarregamento> = {
  numero: PROGRAMA_CARREGAMENTO,
  inicio: ['configuracao', 'modulo', 'parametros'],
  nomeModulo: _R.CARREGAMENTO,
  parametros: { servico: SERVICO_PARAMETROS_CARREGAMENTO, argumento: 'texto', semMascara: true },
  configuracao: { propria: { codPrograma: PROGRAMA_CARREGAMENTO, comUsuario: false }, ajuda: 83 },
  eventos: { listar: 'carregamentoConfig', salvar: 'carregamentoConfig' },
  titulo: _R.CARREGAMENTO,
  ajuda: 82,
  menu: [ENTRADA_CONFIGURACOES],
  tela: {
    xtype: 'carregamento',
    toolbar: 'toolbarConfiguracao',
    tabPanel: 'tabPanelCarregamento',
    abaCabecalho: 'abaCabecalho',
    abaProdutos: 'abaProdutos',
    grade: null,
    eventoColunas: null,
  },
  cabecalho: ['empresa', 'pedidoLiberado', 'veiculo'],
};

/** The vehicle loading: a released order's products read one by one and loaded onto a vehicle. */
export class Carregamento extends ControllerLogistica<ParametrosCarregamento> {
  static readonly controllerName = 'Carregamento';

  readonly programa = LINHA_CARREGAMENTO;
  /** The order of the last fully-loaded check is fully loaded. */
  produtosCarregado = false;
  /** The answer of the last reading; null while one runs. */
  detalheProduto: ProdutoCarregamento | null = null;
  /**
   * Tells the newest reading from older ones. Starting another reading, pressing a key or
   * reopening the screen makes an earlier call stale, and its late answer is then ignored.
   */
  private readonly leitura = new LatestCall();
  /**
   * Loading and take-back share this guard, so neither can start while the other's request is
   * running.
   */
  private readonly envio = new SingleSubmit();

  constructor(app: Application) {
    super(app);
    // A reading still running when the controller is disposed is cancelled, so its answer does not
    // write to a closed screen.
    this._register(toDisposable(() => this.leitura.cancel()));
  }

  override init(): void {
    const quantidade = 'carregamento #quantidade';
    // The shared handlers are spread first: a selector repeated below them would replace the
    // shared entry, not add to it.
    this.control({
      ...this.controlesLogistica(),
      'carregamento #empresa': { valuechanged: () => this.empresaAlterada() },
      'carregamento #pedidoLiberado': { valuechanged: () => this.pedidoAlterado() },
      'carregamento #pesquisarProduto': {
        valueChange: (_campo: CampoScanner, texto: string) => void this.lerProduto(texto),
      },
      'carregamento #pesquisarProduto #txtPesquisa': {
        keyup: (_caixa: unknown, e: KeyboardEvent) => {
          // Enter must not drop the reading it may have just started. Any other key does, even one
          // that changes no text.
          if (!isEnter(e)) this.interromperLeitura();
        },
        clearicontap: () => this.interromperLeitura(),
      },
      'carregamento #pesquisarProduto #btnAcao, carregamento #pesquisarProduto #btnCamera': {
        tap: () => this.resetarProduto(true),
      },
      [`${quantidade} textbox`]: {
        keyup: (_caixa: unknown, e: KeyboardEvent) => this.teclaQuantidade(e),
        clearicontap: () => this.limparQuantidade(),
      },
      [quantidade]: {
        // Formatting refreshes the conversion line alone; a changed value goes through the button
        // rule, which refreshes that line as well.
        afterformat: () => this.atualizarConversao(),
        valuechanged: () => this.regraQuantidade(),
      },
      'carregamento #btnSalvar': { tap: () => void this.salvar() },
      'carregamento #btnExcluir': { tap: () => this.excluir() },
    });
  }

  // ---- parts

  campoQuantidade(): CampoNumerico | null {
    return this.parte<CampoNumerico>('quantidade');
  }

  private botao(itemId: 'btnSalvar' | 'btnExcluir'): Button | null {
    return this.parte<Button>(itemId);
  }

  private rotulo(itemId: string): Label | null {
    return this.parte<Label>(itemId);
  }

  /**
   * Without a settings item for program 37 this is false, so the quantity left to load is shown.
   */
  contagemCega(): boolean {
    return this.configuracaoLigada(PROGRAMA_CARREGAMENTO);
  }

  // ---- start and settings

  override activate(): Promise<void> {
    // What an earlier opening left behind goes before the base class starts: a late answer, the
    // fully-loaded flag and the last product with its text.
    this.leitura.cancel();
    this.produtosCarregado = false;
    this.resetarProduto(false);
    return super.activate();
  }

  override adquirirConfiguracao(
    janela: unknown,
    itens: Parameters<ControllerLogistica<object>['adquirirConfiguracao']>[1],
  ): void {
    // The base class takes the new items in first, because `contagemCega` on the next line has to
    // see them.
    super.adquirirConfiguracao(janela, itens);
    this.parte<Container>('quantidadeCarregar')?.setHidden(this.contagemCega());
  }

  // ---- header and tabs

  /** A new company empties the order, which resets what hangs on it. */
  empresaAlterada(): void {
    this.campo('pedidoLiberado')?.clear();
    // Called directly so that the vehicle and the flag are reset whether or not clearing the order
    // fires its own change event.
    this.resetarPedido();
  }

  pedidoAlterado(): void {
    // The reset comes before the check, so the result for the previous order does not hold while
    // the new one is being asked about.
    this.resetarPedido();
    void this.verificarPedido();
  }

  private resetarPedido(): void {
    this.produtosCarregado = false;
    this.campo('veiculo')?.clear();
  }

  /** An order whose every line is on a vehicle is emptied with the server's message. */
  async verificarPedido(): Promise<void> {
    const pedido = this.chave('pedidoLiberado');
    // An emptied order asks the server nothing, so clearing the field, here or after a change of
    // company, costs no request even if it fires the change handler.
    if (pedido === '') return;
    const resposta = await verificarTodosCarregados({
      codigoEmpresa: this.cd(),
      codigoPedido: Number(pedido),
      codigoEmpresaFilial: this.chave('empresa'),
    });
    if (!resposta.ok) {
      this.avisoFalha(resposta.response);
      return;
    }
    // An answer without a body or without a text counts as empty: the order still has something to
    // load and stays in its field.
    const mensagem = resposta.dados?.mensagem ?? '';
    if (mensagem === '') return;
    this.campo('pedidoLiberado')?.clear();
    // Raised after the field is cleared. If clearing fires `valuechanged`, `resetarPedido` lowers
    // the flag, and a flag raised earlier would be lost.
    this.produtosCarregado = true;
    _notificacao.Msg({
      msg: mensagem,
      autoClose: false,
      // The order gets the focus back once the notice closes, not while it is still open.
      callBack: () => this.depois(ATRASO_FOCO, () => this.campo('pedidoLiberado')?.focus()),
    });
  }

  /** The chain hands the focus to the next field alone, never behind a notice; the vehicle opens PRODUTOS. */
  override focusControl(campo: Parameters<ControllerLogistica<object>['focusControl']>[0]): void {
    // 'empresa' leads to 'pedidoLiberado' and that to 'veiculo'. The vehicle has no entry in the
    // table, so it falls through to opening the products.
    const seguinte = SEGUINTE[campo.getItemId()];
    if (seguinte) {
      validacaoPadraoPreFocoCampo(seguinte, '', this.parte<Container>('cabecalhoCampos'), undefined, true);
      return;
    }
    campo.getTextField()?.blur();
    this.selecionarProdutos();
  }

  override tabChange(_painel: unknown, nova: Component, antiga: Component | null): boolean {
    const { abaCabecalho, abaProdutos } = this.programa.tela;
    // Runs before the header is validated, so even a refused change of tab empties the product and
    // locks the count.
    this.resetarProduto(false);
    if (antiga?.getItemId() === abaCabecalho && nova.getItemId() !== abaCabecalho) {
      if (!this.validarCabecalho(true, false)) return false;
    }
    if (nova.getItemId() === abaProdutos) {
      // With a fully loaded order the tab still opens, but the vehicle is not checked and the
      // focus goes to the order instead of the product text.
      if (this.produtosCarregado) {
        this.depois(ATRASO_FOCO, () => this.campo('pedidoLiberado')?.focus());
        return true;
      }
      // Compared with true because the parameters may not have arrived yet, and undefined then
      // skips the check. The check is not awaited: the tab opens at once and `verificarVeiculo`
      // goes back to the header if the plate is refused.
      if (this.parametros.controlaCapacidadeVeiculo === true) void this.verificarVeiculo();
      this.campoProduto()?.txtPesquisa.setMaxLength(TAMANHO_LEITURA);
      this.depois(ATRASO_FOCO, () => this.campoProduto()?.txtPesquisa.focus());
    } else if (nova.getItemId() === abaCabecalho) {
      this.depois(ATRASO_FOCO, () => this.campo('empresa')?.focus());
    }
    return true;
  }

  /** A vehicle the server refuses brings CABEÇALHO back with its message. */
  async verificarVeiculo(): Promise<void> {
    setMask(true);
    const resposta = await buscarVeiculo(this.campo('veiculo')?.getValue() ?? '');
    if (resposta.ok) {
      setMask(false);
      return;
    }
    // The header returns before the message is shown, so the plate is in view when the user reads
    // why it was refused.
    this.selecionarCabecalho();
    this.falha(resposta.response);
  }

  // ---- product

  /** A key or the clear icon in the product text: the reading running is dropped, the fields locked. */
  interromperLeitura(): void {
    this.leitura.cancel();
    this.resetarProduto(true);
  }

  /** The product reading, without the mask: only the newest reading's answer unlocks the count. */
  async lerProduto(texto: string): Promise<void> {
    // Emptied before the request goes out: until an answer arrives `carregar` finds no product and
    // sends nothing, and the take-back stays disabled.
    this.detalheProduto = null;
    const caixa = this.campoProduto()?.txtPesquisa;
    caixa?.blur();
    caixa?.setClearIcon(true);
    if (texto === '') {
      caixa?.focus();
      return;
    }
    const chamada = this.leitura.start();
    const resposta = await detalharProduto(this.pedidoLeitura(texto));
    // If A is slow and B is read after it, A's answer arrives last, finds itself no longer current
    // and leaves B on the screen. `finish` is called after this test, so a stale call does not end
    // the newer one.
    if (!chamada.isCurrent()) return;
    chamada.finish();
    if (!resposta.ok) {
      this.avisoFalha(resposta.response);
      return;
    }
    if (resposta.dados) this.mostrarProduto(resposta.dados);
  }

  /**
   * The same two parameters go out under other names when loading: `separacaoMaior` is
   * `permiteSepararMaior` here and `separaQuantidadeMaior` there, `separacaoMaiorPesavel` is
   * `permiteSepararMaiorPesavel` here and `somenteProdutosPesaveis` there.
   */
  pedidoLeitura(texto: string): PedidoLeituraCarregamento {
    const p = this.parametros;
    return {
      codigoInformado: texto,
      codigoEmpresa: this.cd(),
      codigoPedido: this.chave('pedidoLiberado'),
      codigoEmpresaFilial: this.chave('empresa'),
      empresaGerenciaEndereco: p.utilizaGerenciamento,
      carregamentoSimultaneo: p.carregamentoSimultaneo,
      permiteSepararMaiorPesavel: p.separacaoMaiorPesavel,
      permiteSepararMaior: p.separacaoMaior,
      etapaSeparacaoAtiva: p.etapaSeparacaoAtiva,
      contagemCega: this.contagemCega(),
    };
  }

  private mostrarProduto(produto: ProdutoCarregamento): void {
    // Stored before the quantity is touched, because the handlers of the quantity read the unit
    // and the loaded amount from here.
    this.detalheProduto = produto;
    const quantidade = this.campoQuantidade();
    // The decimals are set before `travarContagem` writes the starting '0', so that value already
    // follows the product's unit. A missing unit gives 0 decimals.
    quantidade?.setCasasDecimais(Number(produto.unidadeMedida?.numeroCasasDecimais ?? 0));
    quantidade?.atualizar();
    this.rotulo('labelDescricaoProduto')?.setText(`${produto.codigoProduto} - ${produto.descricao}`);
    this.rotulo('lstQdteCarregar')?.show();
    // Filled in blind loading too, where the container around the label is what stays hidden. With
    // three decimals 1234.5 reads 1.234,500.
    this.rotulo('labelQtdeCarregar')?.setText(formatarNumerico(Number(produto.quantidadePendente ?? 0), 3));
    this.travarContagem(false);
    // `travarContagem` has just put the focus on the product text; this delayed call moves it on
    // to the quantity.
    this.depois(ATRASO_FOCO, () => this.campoQuantidade()?.focus());
  }

  /** Empties what a reading showed and locks the count; `manterTexto` keeps the product text. */
  resetarProduto(manterTexto: boolean): void {
    this.botao('btnSalvar')?.disable();
    this.botao('btnExcluir')?.disable();
    this.rotulo('calculoUnidade')?.setText('');
    if (!manterTexto) this.campoProduto()?.setValue('');
    this.rotulo('labelDescricaoProduto')?.setText('');
    this.rotulo('lstQdteCarregar')?.hide();
    this.rotulo('labelQtdeCarregar')?.setText('');
    const quantidade = this.campoQuantidade();
    // An empty quantity counts as 0 in `regraQuantidade`, so a change event fired here leaves both
    // buttons disabled.
    quantidade?.setValue('');
    quantidade?.clearInvalid();
    this.travarContagem(true);
  }

  private travarContagem(travar: boolean): void {
    const quantidade = this.campoQuantidade();
    quantidade?.setDisabled(travar);
    quantidade?.getTextField()?.setDisabled(travar);
    this.campoProduto()?.txtPesquisa.focus();
    // Unlocking starts from '0', which is not above zero: both buttons wait until a quantity is
    // typed.
    quantidade?.setValue(travar ? '' : '0');
  }

  // ---- quantity

  /** The quantity typed; an empty or unreadable text counts as none. */
  quantidadeDigitada(): number | null {
    const texto = this.campoQuantidade()?.getValue() ?? '';
    return texto === '' ? null : lerQuantidade(texto);
  }

  /** SALVAR above zero; EXCLUIR above zero only for a product already on a vehicle. */
  regraQuantidade(): void {
    // For a typed 3, a product with `quantidadeCarregada` null or 0 enables SALVAR alone; with 5
    // loaded, EXCLUIR is enabled as well. Quantity 0 or an empty text disables both.
    const quantidade = this.quantidadeDigitada() ?? 0;
    const carregada = this.detalheProduto?.quantidadeCarregada;
    this.botao('btnSalvar')?.setDisabled(!(quantidade > 0));
    this.botao('btnExcluir')?.setDisabled(
      !(quantidade > 0 && carregada !== null && carregada !== undefined && carregada !== 0),
    );
    this.atualizarConversao();
  }

  atualizarConversao(): void {
    const unidade = this.detalheProduto?.unidadeMedida ?? null;
    // With a unit of 12 per package, a typed 2 gives '(2 X 12 = 24)'.
    this.rotulo('calculoUnidade')?.setText(linhaConversao(this.quantidadeDigitada() ?? 0, unidade));
  }

  private teclaQuantidade(e: KeyboardEvent): void {
    // The rule comes before `salvar`, which disables SALVAR at its start. The other way round, the
    // rule would enable the button again while the loading runs.
    this.regraQuantidade();
    if (isEnter(e)) void this.salvar();
  }

  /**
   * The product read and the unlocked count stay, so another quantity can be typed without a new
   * reading.
   */
  private limparQuantidade(): void {
    this.botao('btnSalvar')?.disable();
    this.botao('btnExcluir')?.disable();
    this.campoQuantidade()?.focus();
    this.rotulo('calculoUnidade')?.setText('');
  }

  // ---- loading

  /** SALVAR and Enter: a quantity above zero is loaded; a second one while it runs does nothing. */
  salvar(): Promise<unknown> | undefined {
    // Disabled before the quantity is looked at; with zero nothing is sent, and the next quantity
    // above zero enables the button again.
    this.botao('btnSalvar')?.disable();
    const quantidade = this.quantidadeDigitada() ?? 0;
    if (!(quantidade > 0)) return undefined;
    return this.carregar(quantidade);
  }

  /** EXCLUIR: the typed quantity taken back after "DESEJA EXCLUIR CONTAGEM?". */
  excluir(): void {
    // The quantity is fixed before the question is asked: a typed 3 becomes -3, and that is what
    // SIM sends.
    const quantidade = -(this.quantidadeDigitada() ?? 0);
    confirmar(_R.M_EXCLUIR_CONTAGEM, () => void this.carregar(quantidade));
  }

  /**
   * Order and plate go as the text their fields show, whereas a reading sends the order's key.
   * Lot, weighable flag and unit come back as the reading answered them.
   */
  pedidoCarregamento(produto: ProdutoCarregamento, quantidade: number): PedidoCarregamento {
    const p = this.parametros;
    return {
      codigoEmpresa: this.cd(),
      codigoLote: produto.codigoLote,
      codigoEmpresaPedidoInterno: this.chave('empresa'),
      codigoPedido: this.campo('pedidoLiberado')?.getValue() ?? '',
      codigoProduto: produto.codigoProduto,
      quantidade,
      separaQuantidadeMaior: p.separacaoMaior,
      produtoPesavel: produto.produtoPesavel,
      somenteProdutosPesaveis: p.separacaoMaiorPesavel,
      placaVeiculo: this.campo('veiculo')?.getValue() ?? '',
      controlaCapacidade: p.controlaCapacidadeVeiculo,
      carregamentoSimultaneo: p.carregamentoSimultaneo,
      unidadeMedida: produto.unidadeMedida,
      etapaSeparacaoAtiva: p.etapaSeparacaoAtiva,
    };
  }

  /** Sends the signed quantity of the product read, one request at a time, without the mask. */
  private carregar(quantidade: number): Promise<unknown> | undefined {
    const produto = this.detalheProduto;
    if (!produto || this.envio.running) return undefined;
    return this.envio.run(async () => {
      const resposta = await salvarCarregamento(this.pedidoCarregamento(produto, quantidade));
      if (resposta.ok) {
        // Product and count are emptied before any message, since a successful loading can also
        // bring a text to show.
        this.resetarProduto(false);
        this.campoProduto()?.txtPesquisa.focus();
        const mensagem = resposta.dados?.mensagem ?? '';
        if (mensagem !== '') _notificacao.Msg({ msg: mensagem, autoClose: false });
        return;
      }
      this.falha(resposta.response);
      const campo = this.campoQuantidade();
      // `setValue` may leave the field marked invalid, so the mark is cleared after the value is
      // set.
      campo?.setValue('0');
      campo?.clearInvalid();
      this.rotulo('calculoUnidade')?.setText('');
      // The product text was not emptied on this path, so reading it again brings the server's
      // current quantities and unlocks the count.
      void this.lerProduto(this.campoProduto()?.getValue() ?? '');
    });
  }

  /** The mask goes and a notice 160 px high tells the server's message, until closed. */
  private avisoFalha(response: HttpResponse): void {
    // The mask goes before the cancelled case is sorted out, so a cancelled request shows no
    // notice but does not leave the screen covered either.
    setMask(false);
    if (foiCancelada(response)) return;
    _notificacao.Msg({ msg: mensagemFalha(response), autoClose: false, height: ALTURA_AVISO });
  }
}
