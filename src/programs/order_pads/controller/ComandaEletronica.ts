/*
 * Runs the main pad screen: it wires the view's events, loads the program's settings, and opens,
 * clears, numbers and deletes pads, handing items, tables, scale, menus and transfers to helper
 * objects that receive this controller. A pad number from typing, a scan, the server or a pull
 * ends in adquirirProdutosDaComanda, which validates it, sends the request and passes the answer
 * to comandaCarregada or falhaCarga. Several events can come from one gesture, so the delayed
 * entry points check emRequisicao before they start a load, while cargas makes sure that just the
 * newest load's answer is applied. novaComanda is the common reset and also cancels a running
 * load. The configuration must arrive before typed numbers can pass the range check, because the
 * bounds start at zero.
 */
import type { TextBox } from '../../../components/fields/TextBox.ts';
import { voltarMenuPrincipal } from '../../../components/toolbar/menuReturn.ts';
import { globals } from '../../../core/app/globals.ts';
import { format } from '../../../core/messages/index.ts';
import { _notificacao, setMask } from '../../../core/notices/index.ts';
import { JsonTexto, lerMensagem, type ServerStore } from '../../../core/server/index.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import { formatarMoeda } from '../../../core/util/formatting.ts';
import { _util } from '../../../core/util/Utilitario.ts';
import { LatestCall, type Model, SingleSubmit } from '../../../framework/data/index.ts';
import {
  type Application,
  type Button,
  ComponentQuery,
  Controller,
  DisposableStore,
  toDisposable,
} from '../../../framework/index.ts';
import type { HttpResponse } from '../../../platform/http/HttpClient.ts';
import { obterVersaoServidor } from '../../../shell/companies/servicos.ts';
import { getStoreEmpresas } from '../../../shell/menu/companies.ts';
import { adquirir } from '../../../shell/settings/configuracaoProgramaService.ts';
import { type SituacaoComanda, SituacaoComandaEnum } from '../model/enums.ts';
import { _R } from '../R.ts';
import {
  adquirirConfiguracaoComanda,
  adquirirProdutosDaComanda,
  cancelarRemover,
  gerarNumeroComanda,
  type RegistroComanda,
  type RespostaConfiguracaoComanda,
} from '../service/comandaService.ts';
import { comandaStores } from '../store/comandaStores.ts';
import { ComandaEletronicaView } from '../view/ComandaEletronicaView.ts';
import { SLIDE_EXCLUIR_ITEM, SLIDE_TRANSFERIR } from '../view/GridItensComanda.ts';
import { BalancaComanda } from './BalancaComanda.ts';
import { ComplementosComanda } from './ComplementosComanda.ts';
import { ItensComanda } from './ItensComanda.ts';
import { ListagemComandas } from './ListagemComandas.ts';
import { MenusComanda } from './MenusComanda.ts';
import { MesasComanda } from './MesasComanda.ts';
import {
  aplicarMascara,
  getQtdCasasDecimais,
  mesmaComanda,
  numeroComLargura,
  preValidar,
  verificaVersao,
} from './regrasComanda.ts';
import { TelaProdutos } from './TelaProdutos.ts';
import { TransferenciaComanda } from './TransferenciaComanda.ts';

/** The program settings object of the order pads (program 21, system 1). */
interface ConfiguracaoPrograma {
  /**
   * The settings come from the server untyped. Only a real true makes a table mandatory; the text
   * "true" or a missing value counts as no.
   */
  mesaObrigatoria?: unknown;
  /**
   * Missing or null means that tables are used; any other value than true switches them off.
   */
  trabalharComMesas?: unknown;
  inicializarVisaoGeral?: unknown;
}

export const COD_PROGRAMA_COMANDA = 21;
const COD_SISTEMA_COMANDA = 1;
/**
 * Head start for the settings request sent on entry, whose answer can set inicializarVisaoGeral
 * before the pad configuration reads it. It is a plain delay, so the order of the two answers is
 * not guaranteed.
 */
const ATRASO_CONFIGURACAO_MS = 300;
/**
 * Enter and the apply button wait this long, so that a change event from the same gesture can take
 * the request flag first.
 */
const ATRASO_LOAD_MS = 10;
/**
 * The flag outlives the end of a load by this time. It is longer than ATRASO_LOAD_MS, so a delayed
 * start from the same gesture still finds the flag taken.
 */
const ATRASO_LIBERA_MS = 50;
const ATRASO_FOCO_MS = 200;

/** The Order pads program: the main pad screen, its configuration and the open pad. */
export class ComandaEletronica extends Controller {
  static readonly controllerName = 'ComandaEletronica';

  /**
   * Lowest pad number accepted when numbers are typed; the bound itself is allowed, as is
   * numeroFinalComanda. Both are 0 until the configuration arrives.
   */
  numeroInicialComanda = 0;
  numeroFinalComanda = 0;
  /**
   * True when the server hands out pad numbers. A copy is kept in storage, and the field mask
   * reads that copy.
   */
  gerarNumeracao = false;
  codigoTipoCliente = 0;
  validaPesavel = false;
  balancaObrigatoria = false;
  enderecoBalanca = '';
  readonly codPrograma = COD_PROGRAMA_COMANDA;
  versaoServidorAtual: string | null = null;
  utilizaMesa = true;
  inicializarVisaoGeral = false;
  /** The open pad's number, as digits (17-digit pads pass 2^53); empty when none is open. */
  numeroComandaCorrente = '';
  /**
   * Server id of the open pad, sent as id when the pad is deleted. While it is null the delete
   * button stays disabled.
   */
  codigoSequencial: number | null = null;
  /**
   * Set from the start of a typed load until shortly after its end. Whoever sets it must reach a
   * path that frees it: a refusal, a loaded pad, a failure, or a number request that brings no
   * number.
   */
  emRequisicao = false;
  carregandoApenasVisualizacao = false;
  valorTotal = 0;

  private readonly timers = new DisposableStore();
  /** Pad loads: the answer of a load that a newer one replaced is dropped. */
  private readonly cargas = new LatestCall();
  /**
   * One guard for each kind of request, so asking for a number and deleting a pad do not block
   * each other.
   */
  private readonly envioNumero = new SingleSubmit();
  private readonly envioExclusao = new SingleSubmit();
  private readonly storeConfiguracao: ServerStore = comandaStores.ConfiguracaoComanda();
  private readonly storeCarga: ServerStore = comandaStores.ComandaParametros();
  /** The items of the open pad: pricing, saving, deleting, scale labels. */
  readonly itens = new ItensComanda(this);
  /** The products screen and the product search. */
  readonly produtos = new TelaProdutos(this);
  /** The table field and the overview. */
  readonly mesas = new MesasComanda(this);
  /** The pads of a date and the view-only pad. */
  readonly listagem = new ListagemComandas(this);
  /** Item transfer and split payment. */
  readonly transferencia = new TransferenciaComanda(this);
  /** The network scale and its configuration screen. */
  readonly balanca = new BalancaComanda(this);
  /** Complements and observations of items. */
  readonly complementos = new ComplementosComanda(this);
  /** The pad menus, their icons and the products linked to them. */
  readonly menus = new MenusComanda(this);

  /**
   * The helpers in the fields above are built right after super, before the body below runs. They
   * receive a controller whose later fields are still unset, so their constructors must not use
   * the helpers declared after them.
   */
  constructor(app: Application) {
    super(app);
    this._register(this.timers);
    this._register(
      toDisposable(() => {
        // Cancelled first, so an answer that arrives during or after the teardown is dropped and
        // does not write to destroyed stores.
        this.cargas.cancel();
        this.storeConfiguracao.destroy();
        this.storeCarga.destroy();
        this.itens.dispose();
        this.produtos.dispose();
        this.mesas.dispose();
        this.listagem.dispose();
        this.transferencia.dispose();
        this.balanca.dispose();
        this.complementos.dispose();
        this.menus.dispose();
      }),
    );
  }

  /**
   * Methods of this class are passed as plain references and rely on being called with the
   * controller as this. Helper methods are wrapped in arrows, which keep the helper as their this
   * and drop the event arguments they do not take.
   */
  override init(): void {
    const tela = 'panelComandaEletronica';
    this.control({
      [tela]: { activate: this.startProgram },
      [`${tela} generictoolbar`]: { tapitemtoolbar: this.tapOpcoesComanda },
      [`${tela} #visaoGeral`]: { tap: () => this.mesas.tapVisaoGeral() },
      [`${tela} #btListarComandas`]: { tap: () => this.listagem.tapListarComandas() },
      [`${tela} #campoNumeroMesa`]: {
        keyup: (campo: TextBox, evento: KeyboardEvent) => this.mesas.keyUpCampoMesa(campo, evento),
        keyenter: (campo: TextBox) => this.mesas.keyenterCampoMesa(campo),
        change: (campo: TextBox, valor: string) => this.mesas.atualizaMesa(campo, valor),
      },
      [`${tela} #campoNumeroComanda`]: {
        keyup: this.keyUpCampoComanda,
        change: this.changeNumeroComanda,
        clearicontap: this.clearNumeroComanda,
      },
      [`${tela} #btnAplicar`]: { tap: this.aplicarComanda },
      [`${tela} #btnCameraComanda`]: { tap: this.leituraCodigoComanda },
      [`${tela} #btnNovaComanda`]: { tap: this.tapNovaComanda },
      [`${tela} #btnExcluir`]: { tap: this.excluirComandaCorrente },
      [`${tela} #btnDivirPagamento`]: { tap: () => this.transferencia.abrirDividirComanda() },
      [`${tela} gridItensComanda`]: {
        pullrefresh: this.pullrefresh,
        itemSingleTap: (_l: unknown, _i: number, _e: unknown, _ev: unknown, registro: Model) =>
          void this.itens.editarItem(registro),
        // The slider reports which button was tapped by its text, so the comparison must use the
        // same constants the grid uses for its labels.
        buttonSlider: (
          texto: string,
          _l: unknown,
          _i: number,
          _e: unknown,
          _ev: unknown,
          registro: Model,
        ) => {
          if (texto === SLIDE_EXCLUIR_ITEM) void this.itens.excluirItemComanda(registro, false);
          else if (texto === SLIDE_TRANSFERIR) this.transferencia.transferirItem(registro);
        },
      },
      [`${tela} #pesquisaProdutoComanda #btnPesquisa`]: {
        tap: () => this.produtos.pesquisarProdutosDescricao(),
      },
      [`${tela} #pesquisaProdutoComanda #campoPesquisa`]: {
        keyenter: () => this.produtos.pesquisarProdutosDescricao(),
      },
      [`${tela} #pesquisaProdutoComanda #btnCamera`]: { tap: this.leituraProdutoComanda },
      [`${tela} #btnProduto`]: { tap: () => this.produtos.abrirTelaProdutos(true) },
      [`${tela} #btnAbrirMenuComanda`]: { tap: () => this.menus.btnAbrirMenuComanda() },
    });
  }

  /** The main pad screen, once the launcher created it. */
  view(): ComandaEletronicaView | null {
    const found = ComponentQuery.first('panelComandaEletronica');
    return found instanceof ComandaEletronicaView ? found : null;
  }

  /**
   * Delays a call on a timer store that is disposed with the controller. The view may have gone by
   * the time a callback runs, so callbacks look it up with optional access.
   */
  after(ms: number, fn: () => void): void {
    this.timers.timeout(fn, ms);
  }

  empresa(): string {
    return _storage.getLocalStorage(StorageKeys.empresa_padrao) ?? '';
  }

  /**
   * Reads the choice saved by the last configuration answer; with nothing saved the result is
   * false.
   */
  private geradoGuardado(): boolean {
    return _storage.getLocalStorage(StorageKeys.gerar_numeracao_comanda) === 'true';
  }

  mesaObrigatoria(): boolean {
    return _storage.getLocalStorage(StorageKeys.mesaObrigatoria) === 'true';
  }

  // ---- Program entry and configuration

  startProgram(): void {
    // The three steps here start without waiting for one another. The pad configuration follows
    // after a delay, and its answer decides whether the screen opens on the overview or on an
    // empty pad.
    void this.versaoServidor();
    this.preparaFiltroEmpresa();
    void this.verificarMesaObrigatoria();
    this.after(ATRASO_CONFIGURACAO_MS, () => {
      void this.obterConfiguracaoComandaServer(true);
      void this.balanca.obterConfiguracaoComanda();
    });
  }

  versaoServidor(): Promise<void> {
    return obterVersaoServidor({
      success: (versao) => {
        this.versaoServidorAtual = versao;
      },
    });
  }

  verificaVersao(): boolean {
    return verificaVersao(this.versaoServidorAtual);
  }

  /** The pad-list screen's company label: the default company's trade name, when the store has it. */
  preparaFiltroEmpresa(): string | null {
    // Storage holds the company as text while the lookup uses a number, hence the conversion. An
    // unknown company gives null, which is passed on to the list screen as well.
    const empresa = getStoreEmpresas().findRecord('id', Number(this.empresa()));
    const nome = empresa?.get('nomeFantasia');
    const texto = typeof nome === 'string' ? nome : null;
    this.listagem.preparaFiltroEmpresa(texto);
    return texto;
  }

  /**
   * Refreshes the stored mandatory-table setting. A failed request returns early and leaves the
   * stored value as it was, so the last known rule stays in force.
   */
  async verificarMesaObrigatoria(): Promise<void> {
    const resultado = await adquirir<ConfiguracaoPrograma>({
      codPrograma: this.codPrograma,
      codEmpresa: this.empresa(),
      codSistema: COD_SISTEMA_COMANDA,
    });
    if (!resultado.ok) return;
    const bloco = resultado.dados.blConfiguracao;
    const config: ConfiguracaoPrograma = typeof bloco === 'object' && bloco !== null ? bloco : {};
    _storage.setLocalStorage(StorageKeys.mesaObrigatoria, config.mesaObrigatoria === true ? 'true' : 'false');
    if (config.inicializarVisaoGeral === true) this.inicializarVisaoGeral = true;
    // Showing or hiding the table field waits, and the server version is checked only when the
    // wait is over, so versaoServidor has had time to answer.
    this.after(ATRASO_FOCO_MS, () => {
      if (!this.verificaVersao()) return;
      const semMesas =
        config.trabalharComMesas !== undefined &&
        config.trabalharComMesas !== null &&
        config.trabalharComMesas !== true;
      const mesa = this.view()?.campoNumeroMesa;
      // Emptied before it is hidden and without a change event, so no table number stays behind in
      // a field the user cannot see.
      if (semMesas) mesa?.setValue('', true);
      mesa?.setHidden(semMesas);
      this.utilizaMesa = !semMesas;
    });
  }

  /**
   * inicio is true on program entry: no loading mask is shown, and the answer also opens the first
   * screen. Otherwise the mask goes up here and comes down in whichever callback runs.
   */
  obterConfiguracaoComandaServer(inicio: boolean): Promise<void> {
    if (!inicio) setMask(true, { msg: _R.CARREGANDO_DADOS });
    return adquirirConfiguracaoComanda(
      this.storeConfiguracao,
      this.empresa(),
      (config) => this.aplicarConfiguracao(config, inicio),
      (response) => this.falhaConfiguracao(response),
    );
  }

  private aplicarConfiguracao(config: RespostaConfiguracaoComanda, inicio: boolean): void {
    // Missing, null or non-numeric values become 0. The flags below count only when they are
    // exactly true, so an answer without gerarNumeracao means typed numbers.
    this.numeroInicialComanda = Number(config.valorInicial) || 0;
    this.numeroFinalComanda = Number(config.valorFinal) || 0;
    this.codigoTipoCliente = Number(config.codigoTipoCliente) || 0;
    this.validaPesavel = config.validaPesavel === true;
    this.gerarNumeracao = config.gerarNumeracao === true;
    _storage.setLocalStorage(StorageKeys.gerar_numeracao_comanda, this.gerarNumeracao ? 'true' : 'false');
    const view = this.view();
    // The maximum sets the padding width of the field, so 5000 turns 7 into 0007. Without a
    // positive final number the view keeps the maximum it already has.
    if (view && this.numeroFinalComanda > 0) view.numeroMaximo = this.numeroFinalComanda;
    const destino = this.transferencia.dialogo;
    if (destino && this.numeroFinalComanda > 0) destino.numeroMaximo = this.numeroFinalComanda;
    this.balancaObrigatoria = config.capturaPeso === true;
    this.balanca.acompanharConfiguracao();
    // Must come after gerarNumeracao is set, because the state of the new-pad button depends on
    // it.
    this.habilitarBotoesComanda(false);
    if (inicio) {
      if (this.inicializarVisaoGeral) this.mesas.carregarVisaoGeral();
      else this.novaComanda(true, true);
    }
    setMask(false);
  }

  /** Without its pad configuration the program does not stay open. */
  private falhaConfiguracao(response: HttpResponse): void {
    setMask(false);
    voltarMenuPrincipal();
    const mensagem = lerMensagem(response);
    // The message is shown after the return to the main menu has had time to run. An answer
    // without a readable message closes the program silently.
    this.after(ATRASO_FOCO_MS, () => {
      if (mensagem) _notificacao.Msg({ msg: mensagem, autoClose: false });
    });
  }

  /**
   * Switches the controls that need an open pad. Callers set codigoSequencial and gerarNumeracao
   * first, since both are read here.
   */
  habilitarBotoesComanda(habilitar: boolean): void {
    const view = this.view();
    if (!view) return;
    view.pesquisaProduto.setDisabled(!habilitar);
    view.grid.setDisabled(!habilitar);
    for (const botao of [view.btnProduto, view.btnAbrirMenuComanda, view.btnDivirPagamento])
      botao.setDisabled(!habilitar);
    // With generated numbering a new pad can be requested even when none is open.
    view.btnNovaComanda.setDisabled(!(habilitar || this.gerarNumeracao));
    view.btnExcluir.setDisabled(!(habilitar && this.codigoSequencial !== null));
  }

  atualizarSubTotal(valor: number): void {
    this.valorTotal = valor;
    this.view()?.subTotal.setText(formatarMoeda(valor, '', 2));
  }

  tapOpcoesComanda(_lista: unknown, _indice: number, _alvo: unknown, registro: Model): void {
    const identificador = registro.get('identificador');
    if (identificador === 'configuracoes') void this.balanca.tapConfiguracaoComanda();
    else if (identificador === 'cadastrocomplemento') void this.complementos.tapCadastroComplemento();
    else if (identificador === 'vinculoprodutocomplemento')
      void this.complementos.tapVinculoProdutoComplemento();
  }

  getQtdCasasDecimais(item: { codigoUnidade?: unknown; casasDecimais?: unknown }): number {
    return getQtdCasasDecimais(item, {
      validaPesavel: this.validaPesavel,
      codigoTipoCliente: this.codigoTipoCliente,
    });
  }

  // ---- Pad number

  private campo(): TextBox | null {
    return this.view()?.campoNumeroComanda ?? null;
  }

  /** Puts a number into the pad field through the width rule, without its change event. */
  aplicarMascara(texto: string): string {
    // Without a view the maximum is 999, a width of three: 42 becomes 042. The generated flag
    // comes from storage; with it set, a long server number goes through whole.
    const valor = aplicarMascara(texto, this.view()?.numeroMaximo ?? 999, this.geradoGuardado());
    this.campo()?.setValue(valor, true);
    return valor;
  }

  validaChangeRequisicao(): boolean {
    return this.emRequisicao;
  }

  assumeRequisicao(): void {
    this.emRequisicao = true;
  }

  /**
   * Frees the flag late on purpose of order: a start delayed by 10 ms that belongs to the finished
   * gesture runs first and is still turned away.
   */
  private liberarRequisicao(): void {
    this.after(ATRASO_LIBERA_MS, () => {
      this.emRequisicao = false;
    });
  }

  /**
   * Backspace and Delete clear the whole pad, not one digit, and return before the mask is
   * applied.
   */
  keyUpCampoComanda(campo: TextBox, evento: KeyboardEvent): void {
    if (evento.key === 'Backspace' || evento.key === 'Delete') {
      this.clearComponent();
      return;
    }
    if (evento.key === 'Enter') this.controleFocoNumeroComanda(campo);
    else this.keyUpNumeroComanda(campo);
    // An empty field is left alone, because the mask would turn it into zeros such as 000.
    if (campo.getValue() !== '') this.aplicarMascara(campo.getValue());
  }

  /**
   * Compares without leading zeros, as the open number is held as plain digits. With pad 42 open,
   * 042 keeps the buttons enabled, while typing on to 0421 disables them.
   */
  keyUpNumeroComanda(campo: TextBox): void {
    const digitos = campo.getValue().replace(/\D/g, '').replace(/^0+/, '');
    this.habilitarBotoesComanda(this.numeroComandaCorrente !== '' && digitos === this.numeroComandaCorrente);
  }

  clearComponent(): void {
    if (this.validaChangeRequisicao()) return;
    this.novaComanda(true, true);
  }

  /**
   * Unlike clearComponent, the field gets the focus only when numbers are typed; a generated
   * number needs no keyboard.
   */
  clearNumeroComanda(): void {
    if (this.validaChangeRequisicao()) return;
    this.novaComanda(!this.gerarNumeracao, true);
  }

  changeNumeroComanda(_campo: TextBox, valor: string): void {
    // Ignores empty text, anything but digits, and zeros, and does so before the flag is taken, so
    // nothing has to be released.
    if (this.validaChangeRequisicao() || !/^\d+$/.test(valor) || /^0+$/.test(valor)) return;
    this.assumeRequisicao();
    // Resets the old pad but keeps the fields, because the typed number is the one about to load.
    // If validation refuses it, the refusal frees the flag.
    this.novaComanda(false, false);
    this.adquirirProdutosDaComanda(valor, false, false);
  }

  /**
   * Enter on an empty field asks the server for a number when numbering is generated. If a
   * mandatory table is still empty, the focus moves there and no load starts; otherwise the load
   * is scheduled.
   */
  controleFocoNumeroComanda(campo: TextBox): void {
    if (this.gerarNumeracao && campo.getValue() === '') {
      campo.blur();
      this.gerarNumeroComanda();
      return;
    }
    const mesa = this.view()?.campoNumeroMesa;
    if (this.mesaObrigatoria() && mesa?.getValue() === '') {
      this.after(ATRASO_FOCO_MS, () => mesa.focus());
      return;
    }
    this.keyenterNumeroComanda(campo);
  }

  keyenterNumeroComanda(campo: TextBox): void {
    // The answer comes later, so the check on the next line still uses the value stored earlier.
    void this.verificarMesaObrigatoria();
    if (this.mesaObrigatoria()) this.after(ATRASO_FOCO_MS, () => this.view()?.campoNumeroMesa.focus());
    else campo.blur();
    // The flag is tested when the timer fires, not when Enter is pressed; a change event in
    // between has then started the load already, and this one is skipped.
    this.after(ATRASO_LOAD_MS, () => {
      if (this.validaChangeRequisicao()) return;
      this.assumeRequisicao();
      this.novaComanda(false, false);
      this.adquirirProdutosDaComanda(campo.getValue(), false, false);
    });
  }

  aplicarComanda(): void {
    this.after(ATRASO_LOAD_MS, () => {
      if (this.validaChangeRequisicao()) return;
      this.assumeRequisicao();
      const valor = this.campo()?.getValue() ?? '';
      // The flag was taken just above and stays set during the number request. gerarNumeroComanda
      // clears it itself when no number comes back; otherwise the load that follows does.
      if (this.gerarNumeracao && valor === '') {
        this.gerarNumeroComanda();
        return;
      }
      this.novaComanda(false, false);
      this.adquirirProdutosDaComanda(valor, false, false);
    });
  }

  /** The program's camera read, shared by its camera buttons. */
  scanner(botao: Button, tratar: (cancelado: boolean, texto: string) => void): void {
    // The button stays disabled while the camera is open, which keeps a second read from starting.
    // Both outcomes enable it again, the successful one before the result is handled.
    botao.setDisabled(true);
    _util.barcodeScan(
      (resultado) => {
        botao.setDisabled(false);
        tratar(resultado.cancelled, resultado.text);
      },
      () => {
        botao.setDisabled(false);
        _notificacao.Msg({ msg: _R.ERRO_LEITURA, autoClose: false });
      },
    );
  }

  /** The product search box's camera: the read text is searched as read. */
  leituraProdutoComanda(botao: Button): void {
    this.scanner(botao, (cancelado, texto) => {
      if (cancelado) return;
      const caixa = this.view()?.pesquisaProduto;
      caixa?.setValue(texto);
      void this.produtos.pesquisarProdutos(texto, true, caixa ?? null);
    });
  }

  leituraCodigoComanda(botao: Button): void {
    this.scanner(botao, (cancelado, texto) => {
      if (cancelado) return;
      this.novaComanda(false, true);
      // Keeps the digits and drops leading zeros, except for a last remaining one: X1Y2 gives 12
      // and 000 gives 0.
      const numero = texto.replace(/\D/g, '').replace(/^0+(?=\d)/, '');
      const valor = Number(numero);
      // Generated numbers have no range to check. A read without digits also passes here, because
      // the mask turns it into zeros, which the load then refuses with its own notice.
      if (
        !this.gerarNumeracao &&
        numero !== '' &&
        (valor < this.numeroInicialComanda || valor > this.numeroFinalComanda)
      ) {
        _notificacao.Msg({ msg: _R.COMANDA_FORA_INTERVALO, autoClose: false });
        return;
      }
      this.adquirirProdutosDaComanda(this.aplicarMascara(numero), false, false);
    });
  }

  /**
   * Asks the server for the next number and opens that pad. The promise keeps the guard closed
   * until the answer, so repeated taps send one request.
   */
  gerarNumeroComanda(): void {
    void this.envioNumero.run(
      () =>
        new Promise<void>((resolve) => {
          setMask(true, { msg: _R.CARREGANDO_DADOS });
          void gerarNumeroComanda(
            this.empresa(),
            (numero) => {
              // Releases the guard before the load starts, so that NÃO in the open-consumption
              // question can request another number.
              resolve();
              if (numero === '') {
                setMask(false);
                this.emRequisicao = false;
                return;
              }
              // The true marks the pad as generated, which makes comandaCarregada ask about items
              // already on it.
              this.adquirirProdutosDaComanda(this.aplicarMascara(numero), true, false);
            },
            (response) => {
              resolve();
              setMask(false);
              this.emRequisicao = false;
              const mensagem = lerMensagem(response);
              if (mensagem) _notificacao.Msg({ msg: mensagem });
            },
          );
        }),
    );
  }

  // ---- Pad opening

  preValidacoesAdquirirProdutosDaComanda(numero: string): boolean {
    const recusa = preValidar({
      numero,
      mesaObrigatoria: this.mesaObrigatoria(),
      mesaVazia: (this.view()?.campoNumeroMesa.getValue() ?? '') === '',
      gerado: this.gerarNumeracao,
      inicial: this.numeroInicialComanda,
      final: this.numeroFinalComanda,
    });
    // Any refusal other than zero or range, such as an empty mandatory table, shows no notice. All
    // refusals free the request flag below.
    if (recusa === null) return true;
    if (recusa === 'zero') _notificacao.Msg({ msg: _R.INFORME_UMA_COMANDA });
    if (recusa === 'intervalo') {
      this.campo()?.setValue('', true);
      _notificacao.Msg({ msg: _R.COMANDA_FORA_INTERVALO, autoClose: false });
    }
    this.liberarRequisicao();
    return false;
  }

  /**
   * Loads a pad. `numero` is the field's text: a pull sends it with its leading zeros, every other
   * load as a whole number written by its digits.
   */
  adquirirProdutosDaComanda(
    numero: string,
    gerado: boolean,
    semValidacao: boolean,
    comZeros = false,
  ): boolean {
    // The result says whether a request was sent, not whether the pad loaded. With semValidacao
    // the number and table checks are skipped.
    if (!semValidacao && !this.preValidacoesAdquirirProdutosDaComanda(numero)) return false;
    const view = this.view();
    setMask(true, { msg: _R.CARREGANDO_DADOS });
    view?.storeItens.removeAll();
    this.atualizarSubTotal(0);
    // From here on an earlier load is no longer current, so its answer is ignored.
    const chamada = this.cargas.start();
    // Written as bare digits, so 007 becomes 7 and a 17-digit number keeps every digit, which a
    // Number would not. Text that is not a whole number is sent as it stands.
    const numeroComanda = comZeros ? numero : (JsonTexto.inteiro(numero.trim()) ?? numero);
    void adquirirProdutosDaComanda(
      this.storeCarga,
      { codigoEmpresa: this.empresa(), numeroComanda, situacaoComanda: SituacaoComandaEnum.CONSUMIDA },
      (comanda) => {
        // A stale answer returns without touching mask, flag or items, since these now belong to
        // the newer load.
        if (!chamada.isCurrent()) return;
        chamada.finish();
        this.comandaCarregada(comanda, gerado);
      },
      () => {
        if (!chamada.isCurrent()) return;
        chamada.finish();
        this.falhaCarga();
      },
    );
    return true;
  }

  private comandaCarregada(comanda: RegistroComanda, gerado: boolean): void {
    this.numeroComandaCorrente = comanda.numeroComanda;
    // Set before the buttons are enabled further down, because the delete button needs the id.
    this.codigoSequencial = comanda.codigoSequencial;
    // Copies each item and replaces its decimal places with the count that follows from the unit
    // and the current settings.
    const itens = comanda.comandaItems.map((item) => ({
      ...item,
      casasDecimais: this.getQtdCasasDecimais(item),
    }));
    const view = this.view();
    view?.storeItens.loadData(itens);
    this.atualizarSubTotal(comanda.valorTotal);
    this.habilitarBotoesComanda(true);
    setMask(false);
    this.liberarRequisicao();
    if (gerado && itens.length > 0) this.confirmarConsumoAberto();
    this.mesas.verificarNumeroMesa(comanda.numeroMesa);
    this.after(ATRASO_FOCO_MS, () => {
      const mesa = view?.campoNumeroMesa;
      // The table field comes first when a table is mandatory and the field is visible and empty.
      // In the other cases the product search gets the focus.
      if (this.mesaObrigatoria() && mesa && !mesa.isHidden() && mesa.getValue() === '') mesa.focus();
      else view?.pesquisaProduto.down<TextBox>('#campoPesquisa')?.focus();
    });
  }

  /** The two-button confirmation. */
  confirmar(msg: string, sim: () => void, nao: () => void = () => undefined): void {
    _notificacao.MsgConfirmacao({
      title: _R.ATENCAO,
      msg,
      btns: [
        { text: _R.SIM, handler: sim },
        { text: _R.NAO, handler: nao },
      ],
    });
  }

  private confirmarConsumoAberto(): void {
    // SIM needs no action, since the pad is already loaded behind the question. NÃO drops it and
    // asks for the next number.
    this.confirmar(
      _R.COMANDA_CONSUMO_ABERTO.toUpperCase(),
      () => undefined,
      () => this.tapNovaComanda(null),
    );
  }

  /** A failed pad load; the table update and the view-only load fail on their own stores. */
  private falhaCarga(): void {
    setMask(false);
    // Only the open number is emptied; the text in the field stays, so the user can apply the same
    // number again.
    this.numeroComandaCorrente = '';
    this.liberarRequisicao();
  }

  /**
   * Returns the screen to no open pad. foco moves the cursor to the number field, and limparCampos
   * also empties the pad and table fields; loads pass false for both because the field holds the
   * number they are about to send.
   */
  novaComanda(foco: boolean, limparCampos: boolean): void {
    // Without this, the answer of a load still under way would fill the screen again after the
    // reset.
    this.cargas.cancel();
    this.numeroComandaCorrente = '';
    this.codigoSequencial = null;
    const view = this.view();
    if (!view) return;
    if (limparCampos) {
      view.campoNumeroComanda.setValue('', true);
      view.campoNumeroMesa.setValue('', true);
    }
    view.pesquisaProduto.setValue('');
    view.storeItens.removeAll();
    this.habilitarBotoesComanda(false);
    this.atualizarSubTotal(0);
    if (!foco) return;
    // iOS opens the keyboard only for a focus made while the user's gesture is being handled, so a
    // delayed focus would not bring it up.
    if (globals._isIOS) view.campoNumeroComanda.focus();
    else this.after(ATRASO_FOCO_MS, () => view.campoNumeroComanda.focus());
  }

  /** The new-pad action; `botao` is the tapped button, none for the confirmation's NÃO. */
  tapNovaComanda(botao: Button | null): void {
    const daVisaoGeral = botao?.getItemId() === 'novaComandaGeral';
    if (daVisaoGeral) this.mesas.fecharVisaoGeral();
    if (!this.validaChangeRequisicao()) this.novaComanda(!this.gerarNumeracao, true);
    // With typed numbers the overview opens again if the program starts on it, except when the tap
    // came from the overview itself, which was closed just above.
    if (this.gerarNumeracao) this.gerarNumeroComanda();
    else if (!daVisaoGeral && this.inicializarVisaoGeral) this.mesas.carregarVisaoGeral();
  }

  cancelarOuRemoverComanda(
    id: number | null,
    numero: string,
    situacao: SituacaoComanda,
    sucesso: () => void,
  ): void {
    // The digits go to the server exactly as a whole number; the text with its width is used for
    // the question alone. An empty or zero number means no pad is open, and the call ends without
    // asking.
    const digitos = JsonTexto.inteiro(numero);
    if (!digitos || /^0+$/.test(numero)) return;
    const acao = situacao === SituacaoComandaEnum.CANCELADA ? _R.CANCELAR : _R.EXCLUIR;
    this.confirmar(
      format(_R.CANCELAR_REMOVER_COMANDA, acao, numeroComLargura(numero, this.numeroFinalComanda)),
      () => this.enviarCancelarRemover(id, digitos, situacao, sucesso),
    );
  }

  private enviarCancelarRemover(
    id: number | null,
    numero: JsonTexto,
    situacao: SituacaoComanda,
    sucesso: () => void,
  ): void {
    // Until the request ends, another SIM is ignored. A failure lowers the mask here, but after a
    // success that is left to the caller's sucesso callback.
    void this.envioExclusao.run(() => {
      setMask(true, { msg: _R.CARREGANDO_DADOS });
      return cancelarRemover(
        { id, numeroComanda: numero, situacaoComanda: situacao },
        sucesso,
        (response) => {
          setMask(false);
          const mensagem = lerMensagem(response);
          if (mensagem) _notificacao.Msg({ msg: mensagem });
        },
      );
    });
  }

  excluirComandaCorrente(): void {
    this.cancelarOuRemoverComanda(
      this.codigoSequencial,
      this.numeroComandaCorrente,
      SituacaoComandaEnum.EXCLUIDA,
      () => {
        // The pad is cleared only after the server has confirmed; a failed deletion leaves it open
        // as it was.
        setMask(false);
        this.novaComanda(true, true);
      },
    );
  }

  /**
   * A push notice about pads (kinds 1 to 4): the shown pad reloads or empties, the dialogs over it
   * close, and the notice says why.
   */
  atualizarComanda(tipo: number, comanda: string, destino: string | 0, mensagem: string): void {
    const mostrada = this.campo()?.getValue() ?? '';
    const ehOrigem = mesmaComanda(mostrada, comanda);
    // Only kinds 1 and 2 are compared with a destination pad. If the shown pad is neither origin
    // nor destination, the notice is ignored and the dialogs stay open.
    const ehDestino = (tipo === 1 || tipo === 2) && mesmaComanda(mostrada, destino);
    if (!ehOrigem && !ehDestino) return;
    this.transferencia.esconder();
    this.itens.esconderPrecificacao();
    // For kinds 2 and 4 the origin pad is emptied instead of reloaded. The destination falls
    // through to the reload below.
    if ((tipo === 2 || tipo === 4) && ehOrigem) {
      this.novaComanda(true, true);
      _notificacao.Msg({ msg: mensagem, autoClose: false });
      return;
    }
    this.adquirirProdutosDaComanda(mostrada, false, false);
    // Kind 2 reaches this line only on the destination pad. With a move from 5 to 42 while 42 is
    // shown, the text names both numbers; other kinds show the message they came with.
    const texto = tipo === 2 ? format(_R.ITENS_TRANSFERIDOS_COMANDA, comanda, String(destino)) : mensagem;
    _notificacao.Msg({ msg: texto, autoClose: false });
  }

  /**
   * The pull indicator is put back before the load starts, so it does not depend on the answer.
   * The number is read after the delay, and an empty field is refused without a notice.
   */
  pullrefresh(): void {
    const grid = this.view()?.grid;
    this.after(ATRASO_FOCO_MS, () => {
      grid?.pullRefresh.setState('loaded');
      grid?.pullRefresh.snapBack();
      this.adquirirProdutosDaComanda(this.campo()?.getValue() ?? '', false, false, true);
    });
  }
}
