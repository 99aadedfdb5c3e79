/*
 * Reads a product, then a supplier, and turns a typed quantity into a save or a removal on the
 * server. A typed, scanned or picked code ends in validarProduto, whose answer may start
 * validarFornecedor; a valid supplier fills the totals and asks for the lock. `produto`,
 * `fornecedorDados` and `bloqueio` carry the state between these steps, and the product, supplier
 * and address reads drop answers that are no longer current. limparProduto and limparCampos undo
 * it all, cancelling reads and releasing the lock, and a successful save ends there too.
 */
import type { CampoNumerico } from '../../../../components/fields/CampoNumerico.ts';
import type { CampoPesquisa } from '../../../../components/fields/CampoPesquisa.ts';
import { isEnter } from '../../../../components/fields/keys.ts';
import type { GridList } from '../../../../components/grid/List.ts';
import { PesquisaProdutoController } from '../../../../components/produto/PesquisaProdutoController.ts';
import type { CampoScanner } from '../../../../components/scanner/CampoScanner.ts';
import type { PesquisaProdutoScanner } from '../../../../components/scanner/PesquisaProdutoScanner.ts';
import { _notificacao, setMask } from '../../../../core/notices/index.ts';
import { foiCancelada } from '../../../../core/server/index.ts';
import { _storage, StorageKeys } from '../../../../core/storage/index.ts';
import { _util } from '../../../../core/util/Utilitario.ts';
import { LatestCall, type Model, SingleSubmit } from '../../../../framework/data/index.ts';
import {
  type Application,
  type Button,
  type Label,
  MutableDisposable,
  toDisposable,
} from '../../../../framework/index.ts';
import {
  ATRASO_FOCO,
  ControllerLogistica,
  ENTRADA_CONFIGURACOES,
  lerQuantidade,
  type ProgramaLogistica,
} from '../../../../shell/logistics/index.ts';
import type { Resultado } from '../../../../shell/settings/chamadaDireta.ts';
import { mensagemFalha } from '../../../../shell/settings/chamadaDireta.ts';
import type { ItemConfiguracao } from '../../../../shell/settings/itens.ts';
import { _R } from '../../R.ts';
import {
  casasDecimais,
  ehNumerico,
  foraDosLimites,
  inteiroInicial,
  mostrar,
  parteCodigo,
  quantidadeRegistro,
  quantidadeRemocao,
} from '../model/quantidadeTroca.ts';
import type {
  LinhaTroca,
  ParametrosTroca,
  PedidoBloqueio,
  PedidoSalvar,
  RespostaFornecedor,
  RespostaProduto,
} from '../trocaService.ts';
import * as servico from '../trocaService.ts';
import { ExcluirTrocas } from '../view/ExcluirTrocas.ts';
import { MENU_EXCLUIR_TUDO, type Trocas as TelaTrocas } from '../view/Trocas.ts';

/** The exchanges' own setting: the exchange quantity may be typed. */
export const PROGRAMA_TROCAS = 38;
/**
 * Shown in both total labels while no supplier is on the form, whatever number of decimals the
 * last product had.
 */
const ZERO = '0,000';
const ATRASO_FOCO_FALHA = 300;
const ATRASO_FOCO_QUANTIDADE = 400;
const ALTURA_AVISO_PRODUTO = 160;
const ALTURA_AVISO = 150;
const ALTURA_CONFIRMACAO = 140;
const LARGURA_ASSOCIADO = '15%';

/** The supplier exchanges' row of the table of programs. */
export const LINHA_TROCAS: ProgramaLogistica<ParametrosTroca> = {
  numero: PROGRAMA_TROCAS,
  inicio: ['modulo', 'parametros', 'configuracao'],
  nomeModulo: _R.TROCAS,
  mascaraModulo: _R.CARREGANDO_DADOS,
  parametros: { servico: servico.SERVICO_PARAMETROS, argumento: 'texto' },
  configuracao: { propria: { codPrograma: PROGRAMA_TROCAS, comUsuario: false }, ajuda: 87 },
  eventos: { listar: 'trocaConfig', salvar: 'trocaConfig' },
  titulo: _R.TROCAS,
  ajuda: 86,
  menu: [ENTRADA_CONFIGURACOES],
  tela: {
    xtype: 'trocas',
    toolbar: 'toolbarConfiguracao',
    // One screen: no tabs and no product grid.
    tabPanel: 'semAbas',
    abaCabecalho: 'semAbas',
    abaProdutos: 'semAbas',
    grade: null,
    eventoColunas: null,
  },
  cabecalho: [],
};

/**
 * A missing key reads as an empty string, so company and user are strings in every request built
 * here.
 */
const texto = (chave: string) => _storage.getLocalStorage(chave) ?? '';

/**
 * The supplier exchanges: one form recording a signed quantity of a product returned to a supplier,
 * under a server lock on the product and supplier pair while both are on the form.
 */
export class Trocas extends ControllerLogistica<ParametrosTroca> {
  static readonly controllerName = 'Trocas';

  readonly programa = LINHA_TROCAS;
  /** The product validation's answer while the product is on the form. */
  produto: RespostaProduto | null = null;
  /** The supplier validation's answer while the supplier is on the form. */
  fornecedorDados: RespostaFornecedor | null = null;
  /** The last lock asked for (its pair) or granted (all of it). */
  bloqueio: PedidoBloqueio = this.pedidoBloqueio(0, 0);
  /** A granted lock has not been released yet. */
  liberarBloqueio = false;
  /**
   * One guard for each kind of read: starting a new supplier read outdates the previous supplier
   * read but leaves a product or address read running. Where one kind must stop another,
   * limparCampos and limparProduto cancel it explicitly.
   */
  private readonly leituraProduto = new LatestCall();
  private readonly leituraFornecedor = new LatestCall();
  private readonly leituraEnderecos = new LatestCall();
  /**
   * Shared by the save, the negative save of the trash button and the pop-up's removal, so these
   * cannot overlap one another.
   */
  private readonly envio = new SingleSubmit();
  /**
   * Held by the controller so that the pop-up is disposed with it; abrirPopup reuses the same
   * instance between openings.
   */
  private readonly popup = this._register(new MutableDisposable<ExcluirTrocas>());

  constructor(app: Application) {
    super(app);
    this._register(
      toDisposable(() => {
        // Answers still on their way when the controller is disposed must not write to a view that
        // is going away.
        for (const chamada of [this.leituraProduto, this.leituraFornecedor, this.leituraEnderecos])
          chamada.cancel();
      }),
    );
  }

  override init(): void {
    const frame = this.controlesLogistica();
    // The frame's header chain: this program has no header.
    delete frame[''];
    const t = 'trocas';
    // The frame's handlers come first and this program's follow, so an entry here replaces a frame
    // entry with the same selector. The toolbar entry therefore spreads the frame's own toolbar
    // handlers again; without that they would be lost.
    this.control({
      ...frame,
      [`${t} #toolbarConfiguracao`]: {
        ...frame[`${t} #toolbarConfiguracao`],
        voltarManualmente: () => this.limparCamposSair(),
      },
      [`${t} #toolbarConfiguracao #btnSalvar`]: { tap: () => this.salvar() },
      [`${t} #pesquisarProduto #btnPesquisa`]: { tap: () => this.validarLeitura() },
      [`${t} #pesquisarProduto #btnCamera`]: { tap: (botao: Button) => this.tapCamera(botao) },
      [`${t} #pesquisarProduto #campoPesquisa`]: {
        keyenter: () => this.validarLeitura(),
        keyup: (_c: unknown, e: KeyboardEvent) => this.teclaProduto(e),
        clearicontap: () => this.limparProduto(),
      },
      [`${t} #fornecedor`]: { finalvalidate: (campo: CampoPesquisa) => this.selecionouFornecedor(campo) },
      [`${t} #fornecedor textbox`]: {
        keyup: (_c: unknown, e: KeyboardEvent) => this.validarSalvar(e),
        clearicontap: () => this.limparCampos(),
      },
      [`${t} #justificativa`]: { finalvalidate: () => this.selecionouJustificativa() },
      [`${t} #quantidade`]: { afterkeyup: () => this.alterouQuantidade() },
      [`${t} #quantidade textbox`]: {
        keyup: (_c: unknown, e: KeyboardEvent) => this.validarSalvar(e),
        clearicontap: () => this.clearIconClick(),
      },
      [`${t} #btnExcluir`]: { tap: () => void this.excluirQuantidade() },
      [`${t} #gridEndereco`]: {
        itemtap: (_g: unknown, _i: number, _l: unknown, registro: Model) => this.selecionouEndereco(registro),
      },
      'excluirTrocas #btnSalvar': { tap: () => this.excluir() },
      'excluirTrocas #btnCancelar, excluirTrocas #btnFecharItem': { tap: () => this.popup.value?.hide() },
    });
  }

  // ---- screen

  tela(): TelaTrocas | null {
    return this.view() as TelaTrocas | null;
  }

  private produtoCampo(): PesquisaProdutoScanner | null {
    return this.parte<PesquisaProdutoScanner>('pesquisarProduto');
  }

  private textoProduto(): string {
    return this.produtoCampo()?.getValue() ?? '';
  }

  private fornecedor(): CampoPesquisa | null {
    return this.parte<CampoPesquisa>('fornecedor');
  }

  private justificativa(): CampoPesquisa | null {
    return this.parte<CampoPesquisa>('justificativa');
  }

  private quantidade(): CampoNumerico | null {
    return this.parte<CampoNumerico>('quantidade');
  }

  private endereco(): CampoScanner | null {
    return this.parte<CampoScanner>('pesquisarEndereco');
  }

  private gridEndereco(): GridList | null {
    return this.parte<GridList>('gridEndereco');
  }

  private rotulo(itemId: string): Label | null {
    return this.parte<Label>(itemId);
  }

  private botao(itemId: 'btnSalvar' | 'btnExcluir'): Button | null {
    return this.parte<Button>(itemId);
  }

  /**
   * The list passed to the toolbar names the entries to leave out: an empty list shows the whole
   * menu, and the one identifier hides the entry that removes everything.
   */
  private mostrarExcluirTudo(mostrar: boolean): void {
    this.toolbar()?.recarregar(mostrar ? [] : [MENU_EXCLUIR_TUDO]);
  }

  private empresa(): string {
    return texto(StorageKeys.empresa_padrao);
  }

  private usuario(): string {
    return texto(StorageKeys.login_idusuario);
  }

  /**
   * The number of decimals follows the product on the form; casasDecimais also takes null, for a
   * form without a product.
   */
  casas(): number {
    return casasDecimais(this.produto);
  }

  /** Address mode: the company and the product both work with storage addresses. */
  modoEndereco(): boolean {
    // Both flags must be exactly true. Before the parameters arrive, or without a product, the
    // answer is false and the form works without addresses.
    return this.parametros.empresaGerenciaEndereco === true && this.produto?.produtoGerenciaEndereco === true;
  }

  /**
   * A missing total counts as 0, and so does text that is no number, because `|| 0` also replaces
   * NaN. The sums and the bounds check thus get a real number.
   */
  private quantidadeAtual(): number {
    return Number(this.fornecedorDados?.quantidadeTrocasLancadas ?? 0) || 0;
  }

  // ---- start and settings

  override async activate(): Promise<void> {
    // The form is emptied before the first request, so nothing of an earlier visit stays on it
    // while the server is asked. The steps then run strictly in turn, and a failed status or
    // parameter request ends the start before the settings are asked for.
    this.codigoUsuario = Number(this.usuario());
    this.endereco()?.setUtilizaColetor(this.getUtilizaColetor());
    this.mostrarExcluirTudo(false);
    this.limparProduto();
    if (!(await this.obterStatusServidor())) return;
    if (!(await this.buscarParametros())) return;
    await this.pedirConfiguracao();
    setMask(false);
  }

  protected override aplicarParametros(parametros: Partial<ParametrosTroca>): void {
    // The address field and grid stay hidden until produtoValidado finds address mode, which also
    // depends on the product. The trash button depends on the company's parameter alone.
    this.endereco()?.hide();
    this.gridEndereco()?.hide();
    this.botao('btnExcluir')?.setHidden(parametros.empresaGerenciaEndereco !== true);
  }

  override adquirirConfiguracao(janela: unknown, itens: readonly ItemConfiguracao[]): void {
    super.adquirirConfiguracao(janela, itens);
    // With the setting off the quantity cannot be typed, and the form relies on the 1 that is
    // filled in by the code.
    this.quantidade()?.setDisabled(!this.configuracaoLigada(PROGRAMA_TROCAS));
    const digitada = lerQuantidade(this.quantidade()?.getValue() ?? '');
    // `!digitada` covers both null (nothing readable) and 0. In either case a complete pair gets
    // quantity 1, so that the form can be saved even if the field has just been disabled; any
    // other quantity is kept.
    if (this.produto && this.fornecedorDados && !digitada) {
      this.quantidade()?.setValue('1');
      this.alterouQuantidade();
    }
    this.validarSalvar();
  }

  protected override acaoMenu(identificador: string): void {
    if (identificador === MENU_EXCLUIR_TUDO) void this.excluirTudo();
  }

  // ---- reading a product

  private teclaProduto(e: KeyboardEvent): void {
    // A new key outdates a reading running for the text before it; Enter starts one.
    if (!isEnter(e)) this.leituraProduto.cancel();
    // Runs for Enter as well. That does no harm to the reading Enter has started, because
    // limparCampos cancels the supplier and address reads but not the product read.
    this.limparCampos();
  }

  /** Search button and Enter: a numeric code is validated, any other text goes to the picker. */
  validarLeitura(): Promise<void> {
    const campo = this.produtoCampo();
    campo?.getTextField()?.blur();
    // After a validation the field holds a text such as "123 - NAME" instead of the bare code, so
    // only the code part may be tested and sent.
    const codigo = parteCodigo(this.textoProduto());
    // An empty field is not numeric here and so opens the picker with an empty search.
    if (codigo !== '' && ehNumerico(codigo)) return this.validarProduto(codigo);
    return this.pesquisarProduto(codigo);
  }

  tapCamera(botao: Button): void {
    // With the collector in use no camera scan starts: the form is emptied and the field gets the
    // focus, ready for the next reading.
    if (this.getUtilizaColetor()) {
      this.limparProduto();
      this.depois(ATRASO_FOCO, () => this.produtoCampo()?.focus());
      return;
    }
    // Disabled so that a second tap cannot start another scan. Each of the two callbacks enables
    // it again, also after a cancelled scan, before anything else can return.
    botao.disable();
    _util.barcodeScan(
      (resultado) => {
        botao.enable();
        if (resultado.cancelled) return;
        // The old supplier, quantity and lock go before the new code is written, since
        // validarLeitura itself clears nothing.
        this.limparCampos();
        this.produtoCampo()?.setValue(resultado.text);
        void this.validarLeitura();
      },
      () => {
        _notificacao.Msg({ msg: _R.ERRO_LEITURA, autoClose: false });
        botao.enable();
      },
    );
  }

  private picker(): PesquisaProdutoController {
    return this.application.getController(PesquisaProdutoController);
  }

  pesquisarProduto(busca: string): Promise<void> {
    const picker = this.picker();
    // The picker belongs to the application and is not created here, so its search service is set
    // before each search.
    picker.initComponent(servico.SERVICO_PESQUISAR_PRODUTO);
    return picker.pesquisar(_R.TROCAS, this.getUtilizaColetor(), busca, (linhas) => {
      if (linhas.length === 0) {
        _notificacao.Msg({ msg: _R.PRODUTO_NAO_CADASTRADO, autoClose: false });
        this.limparProduto();
        return;
      }
      // Just the first returned row is used. Clearing first releases the previous pair's lock
      // before the chosen product is validated.
      const id = String(linhas[0].linha().id ?? '');
      this.limparCampos();
      void this.validarProduto(id);
    });
  }

  async validarProduto(codigo: string): Promise<void> {
    const chamada = this.leituraProduto.start();
    const resposta = await servico.validarProduto({
      codigoProduto: codigo,
      codigoEmpresa: this.empresa(),
      empresaGerenciaEndereco: this.parametros.empresaGerenciaEndereco === true,
      codigoUsuario: this.usuario(),
    });
    // A newer reading, a further key or a cleared product has outdated this answer. It is dropped
    // before it can change the form or show a message.
    if (!chamada.isCurrent()) return;
    chamada.finish();
    // An answer that succeeded but carries no data is treated as a failure with its own message. A
    // cancelled request still hides the remove-all entry but says nothing to the user.
    if (!resposta.ok || !resposta.dados) {
      this.mostrarExcluirTudo(false);
      if (!resposta.ok && foiCancelada(resposta.response)) return;
      _notificacao.Msg({ msg: resposta.ok ? _R.ERRO_BUSCAR_INFORMACOES : mensagemFalha(resposta.response) });
      this.depois(ATRASO_FOCO_FALHA, () => this.produtoCampo()?.focus());
      return;
    }
    this.produtoValidado(resposta.dados);
  }

  private produtoValidado(produto: RespostaProduto): void {
    const tela = this.tela();
    this.produto = produto;
    this.produtoCampo()?.setProduto(produto);
    // Remembers the pair for a later lock: the validated product with its own supplier, or 0 when
    // it has none. A product code other than 0 here is what lets selecionouFornecedor ask for a
    // lock.
    this.bloqueio = { ...this.bloqueio, codigoProduto: produto.codigoProduto };
    this.bloqueio.codigoFornecedor = Number(produto.codigoFornecedor ?? 0) || 0;
    const legenda = `${produto.codigoProduto} - ${produto.descricaoProduto}`;
    this.produtoCampo()?.setValue(legenda);
    tela?.texto('descricaoProduto').setText(legenda);
    const modo = this.modoEndereco();
    this.endereco()?.setHidden(!modo);
    this.gridEndereco()?.setHidden(!modo);
    // In address mode there is nothing to remove until an address is chosen; selecionouEndereco
    // enables the button.
    if (modo) this.botao('btnExcluir')?.disable();
    const associado = this.rotulo('quantidadeAssociada');
    // Tested against null and undefined, not for truth, so an associated quantity of 0 is still
    // shown.
    const temAssociado = produto.quantidadeAssociado !== undefined && produto.quantidadeAssociado !== null;
    associado?.setHidden(!temAssociado);
    if (temAssociado) {
      associado?.setWidth(LARGURA_ASSOCIADO);
      associado?.setText(`X ${mostrar(Number(produto.quantidadeAssociado), 3)}`);
    }
    // Has to precede the supplier's answer, which writes a quantity formatted with the same number
    // of decimals.
    this.quantidade()?.setCasasDecimais(this.casas());
    if (modo) {
      // Not awaited: the rows load while the rest of the form, including a supplier that came with
      // the product, goes on.
      void this.carregarEnderecos(produto.codigoProduto);
      this.mostrarExcluirTudo(false);
    } else this.toolbar()?.recarregar();
    // Whether a message is open is passed along to the supplier step, which then leaves the focus
    // alone instead of moving it to the justification behind the message.
    const aviso = (produto.mensagem ?? '') !== '';
    if (aviso) _notificacao.Msg({ msg: produto.mensagem, height: ALTURA_AVISO_PRODUTO, autoClose: false });
    const fornecedor = produto.codigoFornecedor;
    // A product that names its supplier is validated with it at once; otherwise the form waits for
    // the user to choose one.
    if (fornecedor !== undefined && fornecedor !== null && fornecedor !== '')
      void this.validarFornecedor(String(fornecedor), aviso);
  }

  private async carregarEnderecos(codigoProduto: number): Promise<void> {
    const chamada = this.leituraEnderecos.start();
    const resposta = await servico.pesquisarEndereco({ codigoProduto, codigoEmpresa: this.empresa() });
    if (!chamada.isCurrent()) return;
    chamada.finish();
    const tela = this.tela();
    // Emptied before the result is examined, so a failed read leaves no rows of an earlier product
    // in the grid.
    tela?.limparEnderecos();
    if (!resposta.ok) {
      this.falha(resposta.response);
      return;
    }
    await tela?.mostrarEnderecos(resposta.dados ?? []);
  }

  // ---- supplier and lock

  async validarFornecedor(codigo: string, avisoProduto: boolean): Promise<void> {
    // A supplier is validated for a given product, so without one there is nothing to ask.
    const produto = this.produto;
    if (!produto) return;
    setMask(true, { msg: _R.CARREGANDO_DADOS });
    const chamada = this.leituraFornecedor.start();
    const resposta = await servico.validarFornecedor({
      idProduto: produto.codigoProduto,
      codigoTransacionador: codigo,
      sistemaAbastecimento: produto.sistemaAbastecimento === 'S',
      codigoEmpresa: this.empresa(),
      permiteComprasCentralizadas: this.parametros.permiteComprasCentralizadas?.valor === true,
      agruparFornecedores: this.parametros.agruparFornecedores,
      lancarTrocasDiversosFornecedores: this.parametros.lancarTrocasDiversosFornecedores,
    });
    if (!chamada.isCurrent()) {
      // An outdated answer leaves the mask up if a newer supplier read is running, since that read
      // will take it down itself. If the read was merely cancelled, nobody else would, so it is
      // removed here.
      if (!this.leituraFornecedor.running) setMask(false);
      return;
    }
    chamada.finish();
    setMask(false);
    const campo = this.fornecedor();
    if (!resposta.ok || !resposta.dados) {
      // The rejected supplier is taken out of the field, which makes the form invalid. The focus
      // returns to it when the user closes the message, not while the message is open.
      campo?.setValue(null);
      campo?.getTextField()?.blur();
      this.mostrarExcluirTudo(false);
      if (!resposta.ok && foiCancelada(resposta.response)) return;
      _notificacao.Msg({
        msg: resposta.ok ? _R.ERRO_BUSCAR_INFORMACOES : mensagemFalha(resposta.response),
        autoClose: false,
        callBack: () => this.depois(ATRASO_FOCO, () => this.fornecedor()?.focus()),
      });
      return;
    }
    this.fornecedorValidado(resposta.dados, avisoProduto);
  }

  private fornecedorValidado(fornecedor: RespostaFornecedor, avisoProduto: boolean): void {
    const campo = this.fornecedor();
    // Set before the totals below, because quantidadeAtual reads the recorded quantity from it.
    this.fornecedorDados = fornecedor;
    campo?.setValue({ chaves: [fornecedor.id], valor: `${fornecedor.id} - ${fornecedor.razaoSocial}` });
    campo?.setCampoValido(true);
    campo?.clearInvalid();
    if (!avisoProduto) this.justificativa()?.focus();
    const casas = this.casas();
    // Each validated supplier starts with quantity 1, and the label for the new total is computed
    // for that 1. With 5 already recorded, and a product for which quantidadeRegistro(1) gives 1,
    // the labels show 5 and 6.
    this.quantidade()?.setValue(mostrar(1, casas));
    const atual = this.quantidadeAtual();
    this.rotulo('quantidadeAtual')?.setText(mostrar(atual, casas));
    // Removing everything is offered only if the pair has a recorded quantity other than zero.
    this.mostrarExcluirTudo(atual !== 0);
    this.rotulo('labelNovaQuantidadeAtual')?.setText(
      mostrar(atual + quantidadeRegistro(1, this.produto), casas),
    );
    // bloquear takes the pair from this field, so the supplier confirmed by the server must be
    // stored before the call.
    this.bloqueio = { ...this.bloqueio, codigoFornecedor: fornecedor.id };
    void this.bloquear();
    this.validarSalvar();
  }

  /** A supplier chosen in the search: the old pair's lock goes and the new pair's is asked at once. */
  selecionouFornecedor(campo: CampoPesquisa): void {
    // Without a product there is no pair to validate or lock. The user is told so and sent back to
    // the product field.
    if (this.textoProduto() === '') {
      _notificacao.Msg({
        msg: _R.PRODUTO_NAO_INFORMADO,
        autoClose: false,
        callBack: () => this.depois(ATRASO_FOCO, () => this.produtoCampo()?.focus()),
      });
      return;
    }
    // The field's stored key is preferred; without one the code is cut from the displayed text.
    const codigo = String(campo.getValor() ?? parteCodigo(campo.getValue()));
    if (this.bloqueio.codigoProduto) {
      // The order matters although nothing is awaited: cancelarBloqueio copies the old pair into
      // its request before its first wait, so replacing the supplier on the next line cannot
      // change which lock is released.
      void this.cancelarBloqueio();
      this.bloqueio = { ...this.bloqueio, codigoFornecedor: Number(codigo) || 0 };
      void this.bloquear();
    }
    void this.validarFornecedor(codigo, false);
  }

  private pedidoBloqueio(codigoProduto: number, codigoFornecedor: number): PedidoBloqueio {
    // The request follows the rows in the grid and not modoEndereco: two rows give
    // `gerenciaEndereco` true and two address entries, an empty grid gives false and an empty
    // list. The fallback covers a view that does not exist, as a request is already built while
    // the fields are initialised.
    const linhas = this.tela()?.todosEnderecos() ?? [];
    return {
      codigoEmpresa: this.empresa(),
      codigoProduto,
      codigoFornecedor,
      codigoUsuario: this.usuario(),
      gerenciaEndereco: linhas.length > 0,
      dadosProdutoEnderecoDTO: linhas.map((l) => ({
        endereco: String(l.endereco ?? ''),
        codigoSetor: Number(l.codigoSetor ?? 0),
        lote: String(l.lote ?? ''),
        dataRecepcao: String(l.dataRecepcao ?? ''),
        dataValidade: String(l.dataValidade ?? ''),
      })),
    };
  }

  /** Asks the lock of the remembered pair with the addresses the grid holds now. */
  async bloquear(): Promise<void> {
    const pedido = this.pedidoBloqueio(this.bloqueio.codigoProduto, this.bloqueio.codigoFornecedor);
    const resposta = await servico.bloquear(pedido);
    if (resposta.ok) {
      // The granted request is kept whole, addresses included, so that the release sends exactly
      // what was locked, even if the grid has changed since.
      this.bloqueio = pedido;
      this.liberarBloqueio = true;
      return;
    }
    setMask(false);
    const campo = this.fornecedor();
    // Without the lock the pair may not be saved. The supplier is removed and saving is disabled,
    // while the product stays, so that another supplier can be chosen.
    campo?.clear();
    this.fornecedorDados = null;
    campo?.focus();
    this.botao('btnSalvar')?.disable();
    if (!foiCancelada(resposta.response))
      _notificacao.Msg({ msg: mensagemFalha(resposta.response), autoClose: false });
  }

  /** Releases a granted lock; a failed release is retried at the next clearing. */
  async cancelarBloqueio(): Promise<void> {
    if (!this.liberarBloqueio) return;
    // Cleared before the wait: limparCampos runs on every key in the product field, and a second
    // call during the request would otherwise release the same lock again. A failure sets it back.
    this.liberarBloqueio = false;
    const resposta = await servico.cancelarBloqueio({ ...this.bloqueio });
    if (resposta.ok) return;
    this.liberarBloqueio = true;
    if (!foiCancelada(resposta.response))
      _notificacao.Msg({ msg: mensagemFalha(resposta.response), autoClose: false });
  }

  selecionouJustificativa(): void {
    this.justificativa()?.getTextField()?.blur();
    // The focus moves to the quantity after a delay, once the justification field has lost it.
    this.depois(ATRASO_FOCO_QUANTIDADE, () => this.quantidade()?.focus());
  }

  // ---- quantity and save state

  alterouQuantidade(): void {
    if (this.produto && this.fornecedorDados) {
      // Text that cannot be read counts as 0 for the label; formularioValido is stricter and
      // refuses it.
      const digitada = lerQuantidade(this.quantidade()?.getValue() ?? '') ?? 0;
      // The typed number is converted before it is added. With 5 recorded and 2 typed, where
      // quantidadeRegistro gives 2, the label shows 7; if -2 stays -2 it shows 3.
      const nova = this.quantidadeAtual() + quantidadeRegistro(digitada, this.produto);
      this.rotulo('labelNovaQuantidadeAtual')?.setText(mostrar(nova, this.casas()));
    }
    this.validarSalvar();
  }

  clearIconClick(): void {
    // Writes 0 instead of leaving the field empty. A zero quantity is not valid, so
    // alterouQuantidade then disables saving.
    this.quantidade()?.setValue('0');
    this.alterouQuantidade();
  }

  formularioValido(): boolean {
    const produto = this.produtoCampo();
    const fornecedor = this.fornecedor();
    if (!produto || !fornecedor || produto.isInvalido() || fornecedor.isInvalido()) return false;
    if (fornecedor.getValue() === '' || produto.getValue() === '') return false;
    const digitada = lerQuantidade(this.quantidade()?.getValue() ?? '');
    // Negative quantities are valid, since an exchange may also be taken back: -2 passes, while 0
    // and unreadable text do not. The justification is not required and so is not looked at.
    return digitada !== null && digitada !== 0;
  }

  /** SALVAR follows the form; Enter saves a valid form. In address mode only an address enables EXCLUIR. */
  validarSalvar(e?: KeyboardEvent): void {
    const valido = this.formularioValido();
    this.botao('btnSalvar')?.setDisabled(!valido);
    // A valid form in address mode leaves the button as it is, because there the chosen address
    // decides. An invalid form disables it in both modes.
    const excluir = this.botao('btnExcluir');
    if (!valido || !this.produto) excluir?.disable();
    else if (!this.modoEndereco()) excluir?.enable();
    // Calls without an event just refresh the buttons. A save starts from here only on Enter in
    // one of the fields that pass their key event.
    if (valido && e && isEnter(e)) this.salvar();
  }

  selecionouEndereco(registro: Model): void {
    const campo = this.endereco();
    const endereco = String(registro.get('endereco') ?? '');
    // Tapping the chosen address again undoes the choice: the first tap on "A1" fills the field
    // and enables the button, the second empties the field, deselects the row and disables it.
    if (campo?.getValue() === endereco) {
      campo.setValue('');
      this.gridEndereco()?.deselectAll();
      this.botao('btnExcluir')?.disable();
      return;
    }
    campo?.setValue(endereco);
    this.botao('btnExcluir')?.enable();
  }

  private enderecoSelecionado(): Model | null {
    // The field decides whether an address counts as chosen; the grid's selection merely supplies
    // the row. With an empty field the result is null even if a row is still selected.
    return this.endereco()?.getValue() ? (this.gridEndereco()?.getSelection()[0] ?? null) : null;
  }

  // ---- save and removals

  /** SALVAR and Enter: one save at a time. */
  salvar(): void {
    const digitada = lerQuantidade(this.quantidade()?.getValue() ?? '');
    if (digitada === null) return;
    // The quantity is read before the submission starts, so a later change in the field does not
    // alter what is sent.
    void this.envio.run(() => this.executar(digitada));
  }

  /** Saves a typed quantity (signed) after the bounds check of the recorded total. */
  async executar(digitada: number): Promise<void> {
    const produto = this.produto;
    if (!produto) return;
    setMask(true, { msg: _R.CARREGANDO_DADOS });
    // From here on the quantity is the converted one: the bounds check and the request must use
    // the same number, or the server would record something other than what was checked.
    const registro = quantidadeRegistro(digitada, produto);
    // A result names the message in `_R` to show. Nothing has been sent at that point, and the
    // form stays filled so that the quantity can be corrected.
    const limite = foraDosLimites(this.quantidadeAtual(), registro);
    if (limite) {
      setMask(false);
      _notificacao.Msg({
        msg: _R[limite],
        height: ALTURA_AVISO,
        autoClose: false,
        callBack: () => this.quantidade()?.focus(),
      });
      return;
    }
    // The justification is optional: an empty field is sent as 0, a filled one as the code part of
    // its text.
    const justificativa = parteCodigo(this.justificativa()?.getValue() ?? '');
    const pedido: PedidoSalvar = {
      ...this.pedidoBase(produto),
      codigoJustificativa: justificativa === '' ? 0 : justificativa,
      quantidadeTroca: registro,
      origem: this.parametros.codigoOrigem,
      saida: this.parametros.codigoOperacaoSaida,
      entrada: this.parametros.codigoOperacaoEntrada,
      ...this.parteEndereco(true),
    };
    this.respostaSalvar(await servico.salvar(pedido));
  }

  private pedidoBase(produto: RespostaProduto) {
    return {
      codigoEmpresa: this.empresa(),
      codigoProduto: produto.codigoProduto,
      codigoUsuario: this.usuario(),
      codigoFornecedor: parteCodigo(this.fornecedor()?.getValue() ?? ''),
      lancarTrocasQuantidadeMaiorEstoque: this.parametros.lancarTrocasQuantidadeMaiorEstoque,
      empresaGerenciaEndereco: this.parametros.empresaGerenciaEndereco,
    };
  }

  /** The address row chosen in the grid; nothing when none is. */
  private parteEndereco(comSetor: boolean): Partial<PedidoSalvar> {
    const linha = this.enderecoSelecionado();
    // An empty object adds nothing when spread, so a request without a chosen address has no
    // address properties at all.
    if (!linha) return {};
    const parte: Partial<PedidoSalvar> = {
      endereco: String(linha.get('endereco') ?? ''),
      lote: String(linha.get('lote') ?? ''),
    };
    // The pop-up's removal asks without the sector, because its request already carries the sector
    // of the chosen line and this part, spread last, would overwrite it.
    if (comSetor) parte.tipoSetor = Number(linha.get('codigoSetor') ?? 0);
    return parte;
  }

  private respostaSalvar(resposta: Resultado<{ menssagemErro?: string } | undefined>): void {
    if (!resposta.ok) {
      this.falha(resposta.response);
      return;
    }
    setMask(false);
    // The server can answer successfully and still refuse the save through this text. The form and
    // its lock are then kept for a correction; without the text, limparProduto empties the form
    // and releases the lock.
    const erro = resposta.dados?.menssagemErro ?? '';
    if (erro !== '') {
      _notificacao.Msg({ msg: erro, height: ALTURA_AVISO, autoClose: false });
      return;
    }
    this.limparProduto();
  }

  /** The trash button: the pair's lines to choose from in address mode, else a confirmed negative save. */
  async excluirQuantidade(): Promise<void> {
    if (!this.modoEndereco()) {
      this.confirmar(_R.EXCLUIR_QUANTIDADE_INFORMADA, () => {
        // Read when the user confirms, not when the question opens. A typed 3 is sent as -3 and a
        // typed -3 stays -3, so confirming never adds to the total. Going through executar keeps
        // the bounds check.
        const digitada = lerQuantidade(this.quantidade()?.getValue() ?? '');
        if (digitada === null) return;
        void this.envio.run(() => this.executar(digitada > 0 ? -digitada : digitada));
      });
      return;
    }
    // Both fields hold texts that start with the code, such as "123 - NAME". If either gives no
    // number, the list is not asked for.
    const codigoProduto = inteiroInicial(this.textoProduto());
    const codigoFornecedor = inteiroInicial(this.fornecedor()?.getValue() ?? '');
    if (codigoProduto === null || codigoFornecedor === null) return;
    setMask(true, { msg: _R.CARREGANDO_DADOS });
    const resposta = await servico.listarTrocas({
      codigoProduto,
      codigoEmpresa: this.empresa(),
      codigoFornecedor,
    });
    if (!resposta.ok) {
      this.falha(resposta.response);
      return;
    }
    setMask(false);
    const linhas = resposta.dados ?? [];
    // An empty list gets a message instead of a pop-up in which nothing could be chosen.
    if (linhas.length === 0) {
      _notificacao.Msg({ msg: _R.NAO_HA_TROCAS, height: ALTURA_AVISO, autoClose: false });
      return;
    }
    this.abrirPopup(linhas);
  }

  getPopup(): ExcluirTrocas | undefined {
    return this.popup.value;
  }

  private abrirPopup(linhas: readonly LinhaTroca[]): void {
    // The pop-up is only hidden after use, so it is created on first use or after it has been
    // destroyed, and otherwise filled again with the new lines.
    if (!this.popup.value || this.popup.value.isDestroyed()) this.popup.value = new ExcluirTrocas();
    this.popup.value.abrir(this.textoProduto(), linhas);
  }

  /** The pop-up's EXCLUIR: the chosen line's quantity typed goes out negative, without the bounds check. */
  excluir(): void {
    const popup = this.popup.value;
    const linha = popup?.grid.getSelection()[0];
    const produto = this.produto;
    if (!popup || !linha) {
      _notificacao.Msg({ msg: _R.SELECIONE_EXCLUIR, height: ALTURA_AVISO, autoClose: false });
      return;
    }
    if (!produto) return;
    const digitada = lerQuantidade(this.quantidade()?.getValue() ?? '') ?? 0;
    // Justification and sector come from the chosen line, so the removal is booked against the
    // exchange the user picked and not against what the form says. The request is complete before
    // the pop-up is hidden.
    const pedido: PedidoSalvar = {
      ...this.pedidoBase(produto),
      codigoJustificativa: Number(linha.get('codigoJustificativa') ?? 0),
      tipoSetor: Number(linha.get('codigoSetor') ?? 0),
      quantidadeTroca: quantidadeRemocao(digitada, produto),
      ...this.parteEndereco(false),
    };
    void this.envio.run(async () => {
      popup.hide();
      this.respostaSalvar(await servico.salvar(pedido));
    });
  }

  async excluirTudo(): Promise<void> {
    const produto = this.produto;
    if (!produto) return;
    setMask(true, { msg: _R.CARREGANDO_DADOS });
    const fornecedor = parteCodigo(this.fornecedor()?.getValue() ?? '');
    // A missing supplier is sent as null, unlike the empty text that pedidoBase would send.
    const resposta = await servico.excluirTudo({
      codigoEmpresa: this.empresa(),
      codigoProduto: produto.codigoProduto,
      codigoFornecedor: fornecedor === '' ? null : fornecedor,
      codigoUsuario: this.usuario(),
    });
    // On failure the form keeps its content; it is emptied only after the server has confirmed the
    // removal.
    if (!resposta.ok) {
      this.falha(resposta.response);
      return;
    }
    this.limparProduto();
    setMask(false);
  }

  // ---- clearing and leaving

  /** Everything but the product: the supplier, justification, quantity and addresses; the lock goes. */
  limparCampos(): void {
    const tela = this.tela();
    // The reads are cancelled first, so that a late answer cannot refill what is emptied below.
    // The product read is left alone, because this also runs while a product is being read.
    this.leituraFornecedor.cancel();
    this.leituraEnderecos.cancel();
    this.botao('btnSalvar')?.disable();
    this.mostrarExcluirTudo(false);
    this.endereco()?.hide();
    this.gridEndereco()?.hide();
    this.rotulo('quantidadeAssociada')?.hide();
    this.gridEndereco()?.deselectAll();
    tela?.limparEnderecos();
    for (const campo of [this.fornecedor(), this.justificativa()]) campo?.clear();
    this.endereco()?.setValue('');
    this.fornecedorDados = null;
    this.quantidade()?.setValue('');
    this.rotulo('quantidadeAtual')?.setText(ZERO);
    this.rotulo('labelNovaQuantidadeAtual')?.setText(ZERO);
    // Not awaited, so callers can go on to the next product at once. The release has already
    // copied its pair by the time this call returns.
    void this.cancelarBloqueio();
    // Runs last, on the emptied form, and so leaves both saving and removing disabled.
    this.validarSalvar();
  }

  limparProduto(): void {
    // Stops a product answer still on its way, which would otherwise fill the form again after it
    // was cleared.
    this.leituraProduto.cancel();
    this.tela()?.texto('descricaoProduto').setText('');
    const campo = this.produtoCampo();
    campo?.setValue('');
    campo?.setProduto(null);
    campo?.clearInvalid();
    // Cleared before limparCampos, whose final check of the buttons reads this field.
    this.produto = null;
    campo?.focus();
    this.quantidade()?.setCasasDecimais(casasDecimais(null));
    this.limparCampos();
  }

  /** The back button: with anything typed it asks first. */
  limparCamposSair(): void {
    // The texts in the fields count, validated or not. A quantity of "0" is not empty, so it leads
    // to the question too, while a field that does not exist counts as empty.
    const textos = [this.textoProduto(), this.fornecedor()?.getValue(), this.justificativa()?.getValue()];
    textos.push(this.quantidade()?.getValue());
    if (textos.every((t) => (t ?? '') === '')) {
      this.voltarPagina();
      return;
    }
    this.confirmar(_R.DESEJA_SAIR, () => {
      // Clearing comes before leaving, so that a granted lock is released and running reads are
      // cancelled.
      this.limparProduto();
      this.voltarPagina();
    });
  }

  /**
   * Both buttons have a handler, but only the yes button runs the given action; answering no
   * leaves the form as it was.
   */
  private confirmar(msg: string, sim: () => void): void {
    _notificacao.MsgConfirmacao({
      title: _R.ATENCAO,
      msg,
      height: ALTURA_CONFIRMACAO,
      btns: [
        { text: _R.SIM, itemId: 'btnSimTrocas', handler: sim },
        { text: _R.NAO, itemId: 'btnNaoTrocas', handler: () => undefined },
      ],
    });
  }
}
