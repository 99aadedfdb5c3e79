import type { CampoNumerico } from '../../../../components/fields/CampoNumerico.ts';
import { isEnter } from '../../../../components/fields/keys.ts';
import type { PullRefreshPanel } from '../../../../components/grid/PullRefreshPanel.ts';
import type { CampoScanner } from '../../../../components/scanner/CampoScanner.ts';
import { _notificacao, setMask } from '../../../../core/notices/index.ts';
import { foiCancelada } from '../../../../core/server/index.ts';
import { _storage, StorageKeys } from '../../../../core/storage/index.ts';
import { LatestCall, SingleSubmit } from '../../../../framework/data/index.ts';
import { type Application, type Button, toDisposable } from '../../../../framework/index.ts';
import type { HttpResponse } from '../../../../platform/http/HttpClient.ts';
import { platform } from '../../../../platform/index.ts';
import {
  ATRASO_FOCO,
  ATRASO_LISTA,
  ControllerLogistica,
  lerQuantidade,
  MENU_COLUNA,
  type ProgramaLogistica,
} from '../../../../shell/logistics/index.ts';
import { mensagemFalha } from '../../../../shell/settings/chamadaDireta.ts';
import { confirmar } from '../../confirmacao.ts';
import { _R } from '../../R.ts';
import type { Produto, ProdutoEcommerceData } from '../model/Produto.ts';
import {
  ajustarQuantidadeProduto,
  type ChavePedido,
  cancelarBloqueio,
  detalharProduto,
  excluir,
  finalizar,
  type PedidoBloqueio,
  type PedidoEscolhido,
  type PedidoListaEcommerce,
  type RespostaFinalizar,
  separarItem,
  type TipoExibicao,
  validarPedido,
} from '../separacaoEcommerceService.ts';
import { ProdutoEcommerceStore } from '../store/Produto.ts';
import { EVENTO_COLUNAS_ECOMMERCE } from '../view/ProdutosEcommerce.ts';
import { legendaTipo, MENU_ECOMMERCE, MENU_EFETIVAR } from '../view/SepararEcommerce.ts';

const ALTURA_CONFIRMACAO = 160;
const TEXTO_TIPO: Record<TipoExibicao, string> = { 1: _R.TODOS, 2: _R.PENDENTES, 3: _R.SEPARADOS };
const PROXIMO_TIPO: Record<TipoExibicao, TipoExibicao> = { 1: 2, 2: 3, 3: 1 };

/** Answers of the finish. */
export const FINALIZADO = 1;
export const NADA_SEPARADO = 2;
export const AJUSTAR_QUANTIDADES = 5;
export const BLOQUEADO_ERP = 6;

/** The e-commerce picking's row of the table of programs. */
export const LINHA_ECOMMERCE: ProgramaLogistica<object> = {
  numero: null,
  inicio: ['modulo', 'configuracao'],
  nomeModulo: _R.SEPARACAO_ECOMMERCE,
  parametros: null,
  configuracao: { ajuda: 81 },
  eventos: { listar: 'separacaoEcommerceConfig', salvar: 'separacaoEcommerceConfig' },
  titulo: _R.SEPARACAO_ECOMMERCE,
  ajuda: 94,
  menu: MENU_ECOMMERCE,
  menuOcultoCabecalho: [MENU_COLUNA, MENU_EFETIVAR],
  tela: {
    xtype: 'separarEcommerce',
    toolbar: 'toolbarConfiguracao',
    tabPanel: 'tabPanelSeparacao',
    abaCabecalho: 'abaCabecalho',
    abaProdutos: 'abaProdutos',
    grade: 'gridProdutos',
    eventoColunas: EVENTO_COLUNAS_ECOMMERCE,
  },
  cabecalho: ['pedidoEcommerce'],
};

/** The e-commerce picking: one order locked on the server while its products are picked, then finished. */
export class SeparacaoEcommerce extends ControllerLogistica<object> {
  static readonly controllerName = 'SeparacaoEcommerce';

  readonly programa = LINHA_ECOMMERCE;
  readonly store = new ProdutoEcommerceStore();
  /** The display filter; it outlives each opening. */
  tipoExibicao: TipoExibicao = 1;
  /** The order's lock is held: granted and not yet released. */
  cancelarBloqueio = false;
  /** The lock request last granted, which its release sends again. */
  pedidoBloqueado: PedidoBloqueio | null = null;
  /** Product of the last successful reading; null after a drop. */
  codigoProduto: number | null = null;
  utilizandoPullRefresh = false;
  componentePullRefresh: PullRefreshPanel | null = null;
  private readonly leitura = new LatestCall();
  private readonly envio = new SingleSubmit();

  constructor(app: Application) {
    super(app);
    this._register(
      toDisposable(() => {
        this.leitura.cancel();
        this.store.destroy();
      }),
    );
  }

  override init(): void {
    const controles = this.controlesLogistica();
    const t = this.programa.tela.xtype;
    const toolbar = `${t} #toolbarConfiguracao`;
    const grade = `${t} #gridProdutos`;
    this.control({
      ...controles,
      [t]: {
        ...controles[t],
        posShow: () => this.depois(ATRASO_FOCO, () => this.campo('pedidoEcommerce')?.focus()),
      },
      [toolbar]: { ...controles[toolbar], voltarManualmente: () => this.botaoVoltar() },
      [`${toolbar} #btnTipo`]: { tap: () => this.alterarTipo() },
      [`${t} #pedidoEcommerce`]: { finalvalidate: () => this.alterouPedido() },
      [`${t} #pesquisarProduto`]: {
        valueChange: (_campo: CampoScanner, texto: string) => void this.validarLeitura(texto),
      },
      [`${t} #pesquisarProduto #txtPesquisa`]: {
        keyup: (_caixa: unknown, e: KeyboardEvent) => {
          if (!isEnter(e)) this.limparQuantidade();
        },
        clearicontap: () => this.limparQuantidade(),
      },
      [`${t} #quantidade`]: {
        afterkeyup: () => this.validarSalvar(),
        valuechanged: () => this.validarSalvar(),
      },
      [`${t} #quantidade textbox`]: { keyenter: () => void this.tapSalvar() },
      [`${t} #btnSalvar`]: { tap: () => void this.tapSalvar() },
      [`${t} #btnExcluir`]: { tap: () => this.tapExcluir() },
      [grade]: {
        ...controles[grade],
        itemtapGrid: (_g: unknown, _i: number, _l: unknown, registro: Produto) => this.itemTap(registro),
      },
    });
  }

  // ---- parts

  campoQuantidade(): CampoNumerico | null {
    return this.parte<CampoNumerico>('quantidade');
  }

  botao(itemId: 'btnSalvar' | 'btnExcluir'): Button | null {
    return this.parte<Button>(itemId);
  }

  botaoTipo(): Button | null {
    return (this.toolbar()?.down('#btnTipo') as Button | null) ?? null;
  }

  /** The order row the search chose; null while none is chosen. */
  pedido(): PedidoEscolhido | null {
    const registro = this.campo('pedidoEcommerce')?.getRegistro?.();
    const linha = Array.isArray(registro) ? registro[0] : registro;
    return linha && typeof linha === 'object' ? (linha as PedidoEscolhido) : null;
  }

  chavePedido(): ChavePedido {
    return { codigoEmpresa: this.cd(), codigoPedido: Number(this.pedido()?.codigoDocumento) };
  }

  pedidoLista(): PedidoListaEcommerce {
    return { ...this.chavePedido(), tipoExibicao: this.tipoExibicao, pesquisa: null };
  }

  // ---- start and settings

  override activate(): Promise<void> {
    return this.startProgram();
  }

  /** Every opening: CABEÇALHO with an empty order and list, the filter button hidden, the module checked. */
  startProgram(): Promise<void> {
    const grade = this.grade();
    if (grade && grade.getStore() !== this.store) grade.setStore(this.store);
    this.leitura.cancel();
    const botao = this.botaoTipo();
    botao?.setHtml(legendaTipo(TEXTO_TIPO[this.tipoExibicao]));
    botao?.hide();
    return super.activate();
  }

  /** With no parameters to wait for, the columns follow the settings and the module check's mask goes. */
  override async pedirConfiguracao(): Promise<void> {
    await super.pedirConfiguracao();
    this.atualizarCampos();
    setMask(false);
  }

  protected override acaoMenu(identificador: string): void {
    if (identificador === MENU_EFETIVAR) void this.efetivar();
  }

  // ---- header, tabs and leaving

  alterouPedido(): void {
    this.campo('pedidoEcommerce')?.getTextField()?.blur();
    this.selecionarProdutos();
  }

  protected override entrarProdutos(): void {
    this.botaoTipo()?.show();
    this.store.removeAll();
    this.limparQuantidade();
    void this.validarPedido();
  }

  protected override entrarCabecalho(): void {
    this.botaoTipo()?.hide();
    void this.liberarBloqueio();
  }

  /** The menu icon and the back button: CABEÇALHO (which releases a held order), then the main menu. */
  botaoVoltar(): void {
    this.selecionarCabecalho();
    this.campo('pedidoEcommerce')?.clear();
    this.voltarPagina();
  }

  // ---- lock

  pedidoBloqueio(): PedidoBloqueio | null {
    const pedido = this.pedido();
    if (!pedido) return null;
    return { ...pedido, codigoUsuario: _storage.getLocalStorage(StorageKeys.login_idusuario) ?? '' };
  }

  /** Locks the order, then lists it; a refused lock brings CABEÇALHO back with nothing held. */
  async validarPedido(): Promise<void> {
    const pedido = this.pedidoBloqueio();
    if (!pedido) return;
    const resposta = await validarPedido(pedido);
    if (!resposta.ok) {
      this.cancelarBloqueio = false;
      this.falha(resposta.response);
      this.selecionarCabecalho();
      return;
    }
    this.cancelarBloqueio = true;
    this.pedidoBloqueado = pedido;
    // Back on CABEÇALHO before the lock came: it goes at once rather than stay held.
    if (!this.naAba(this.programa.tela.abaProdutos)) {
      void this.liberarBloqueio();
      return;
    }
    void this.listarProdutos();
  }

  /** Releases the held lock; a refused release keeps it held, to be tried at the next CABEÇALHO. */
  async liberarBloqueio(): Promise<void> {
    const pedido = this.pedidoBloqueado;
    if (!this.cancelarBloqueio || !pedido) return;
    const resposta = await cancelarBloqueio(pedido);
    if (resposta.ok) {
      this.cancelarBloqueio = false;
      return;
    }
    this.falha(resposta.response);
  }

  private naAba(itemId: string): boolean {
    return this.tabPanel()?.getActiveItem()?.getItemId() === itemId;
  }

  // ---- list

  /** Loads the order's products without the mask; a failed load leaves the list as it was. */
  async listarProdutos(): Promise<void> {
    const carga = await this.store.load({ params: { ...this.pedidoLista() } });
    if (carga.outcome !== 'applied' || !carga.success) return;
    const pull = this.componentePullRefresh;
    if (this.utilizandoPullRefresh && pull) {
      pull.setState('loaded');
      pull.snapBack();
    }
    this.utilizandoPullRefresh = false;
    this.componentePullRefresh = null;
    this.scrollProdutos();
    this.campoProduto()?.setValue('');
    this.limparQuantidade();
    this.depoisSemLeitura(ATRASO_LISTA, () => this.campoProduto()?.txtPesquisa.focus());
  }

  /** The pull reloads at once and closes when that load succeeds. */
  override pullrefresh(plugin: PullRefreshPanel): void {
    this.utilizandoPullRefresh = true;
    this.componentePullRefresh = plugin;
    void this.listarProdutos();
  }

  alterarTipo(): void {
    this.tipoExibicao = PROXIMO_TIPO[this.tipoExibicao];
    this.botaoTipo()?.setHtml(legendaTipo(TEXTO_TIPO[this.tipoExibicao]));
    void this.listarProdutos();
  }

  override orientationchange(): void {
    if (!this.naTela()) return;
    const { innerWidth, innerHeight } = window;
    const os = platform.device.os;
    if (innerWidth > innerHeight) this.atualizarCampos(Math.max(innerWidth, innerHeight));
    else this.atualizarCampos(os === 'ios' || os === 'windowsphone' ? innerWidth : window.screen.width);
  }

  // ---- readings

  itemTap(registro: Produto): void {
    const codigo = String(registro.get('codigoProduto'));
    this.campoProduto()?.setValue(codigo);
    void this.validarLeitura(codigo, true);
  }

  /** The product reading, without the mask: only the newest reading not dropped since acts. */
  async validarLeitura(texto: string, toque = false): Promise<void> {
    const caixa = this.campoProduto()?.txtPesquisa;
    caixa?.blur();
    if (texto === '') {
      caixa?.focus();
      return;
    }
    const chamada = this.leitura.start();
    const resposta = await detalharProduto({ ...this.chavePedido(), pesquisa: texto });
    if (!chamada.isCurrent()) return;
    chamada.finish();
    if (!resposta.ok) {
      this.leituraRecusada(resposta.response);
      return;
    }
    if (resposta.dados) this.leuProduto(resposta.dados, texto, toque);
  }

  private leuProduto(lido: ProdutoEcommerceData, texto: string, toque: boolean): void {
    this.codigoProduto = lido.codigoProduto;
    const produto = this.campoProduto();
    produto?.setValue(texto);
    this.campoQuantidade()?.setDisabled(texto === '');
    this.botao('btnExcluir')?.setDisabled(!(Number(lido.quantidadeSeparada ?? 0) > 0));
    const grade = this.grade();
    const indice = this.store.findBy((r) => r.get('codigoProduto') === lido.codigoProduto);
    const linha = this.store.getAt(indice);
    if (grade && linha) {
      grade.select(linha);
      if (!toque) grade.getScrollable()?.scrollTo(0, grade.getItemOffset(indice));
    }
    this.depois(ATRASO_FOCO, () => this.campoQuantidade()?.focus());
  }

  private leituraRecusada(response: HttpResponse): void {
    this.campoProduto()?.setValue('');
    this.limparQuantidade();
    setMask(false);
    if (foiCancelada(response)) return;
    _notificacao.Msg({
      msg: mensagemFalha(response),
      autoClose: false,
      callBack: () => this.depois(ATRASO_FOCO, () => this.campoProduto()?.txtPesquisa.focus()),
    });
  }

  /** Drops the reading: no product held, the quantity emptied (and locked without a product text). */
  limparQuantidade(): void {
    this.leitura.cancel();
    this.codigoProduto = null;
    const quantidade = this.campoQuantidade();
    quantidade?.setValue('');
    quantidade?.clearInvalid();
    if ((this.campoProduto()?.getValue() ?? '') === '') quantidade?.setDisabled(true);
    this.botao('btnExcluir')?.disable();
    this.botao('btnSalvar')?.disable();
    const grade = this.grade();
    grade?.getScrollable()?.scrollToTop();
    grade?.deselectAll();
  }

  // ---- pick and zero

  /** The quantity as the pick sends it: empty or unreadable as null, a negative one as typed. */
  quantidadeDigitada(): number | null {
    return lerQuantidade(this.campoQuantidade()?.getValue() ?? '');
  }

  validarSalvar(): void {
    this.botao('btnSalvar')?.setDisabled(!((this.quantidadeDigitada() ?? 0) > 0));
  }

  /** SALVAR and Enter: the quantity of the product held goes to the server, one pick at a time. */
  tapSalvar(): Promise<void> | undefined {
    const codigoProduto = this.codigoProduto;
    // Without a held reading there is no product to pick.
    if (codigoProduto === null) return undefined;
    return this.envio.run(async () => {
      setMask(true);
      const resposta = await separarItem({
        ...this.chavePedido(),
        codigoProduto,
        quantidade: this.quantidadeDigitada(),
      });
      if (!resposta.ok) {
        this.falha(resposta.response);
        return;
      }
      this.campoQuantidade()?.setValue('');
      setMask(false);
      _notificacao.Msg({ msg: _R.SALVO_SUCESSO });
      await this.listarProdutos();
    });
  }

  tapExcluir(): void {
    const codigoProduto = this.codigoProduto;
    if (codigoProduto === null) return;
    confirmar(_R.EXCLUIR_QUANTIDADE_INFORMADA, () => void this.zerar(codigoProduto));
  }

  async zerar(codigoProduto: number): Promise<void> {
    setMask(true);
    const resposta = await excluir({ ...this.chavePedido(), codigoProduto });
    if (!resposta.ok) {
      this.falha(resposta.response);
      return;
    }
    setMask(false);
    _notificacao.Msg({ msg: _R.QUANTIDADE_ZERADA_SUCESSO });
    await this.listarProdutos();
  }

  // ---- finish

  /** EFETIVAR, without the mask: the server's `statusRetorno` decides what follows. */
  async efetivar(): Promise<void> {
    const chave = this.chavePedido();
    const resposta = await finalizar(chave);
    if (!resposta.ok) {
      this.falha(resposta.response);
      return;
    }
    this.aposFinalizar(resposta.dados ?? { statusRetorno: 0 }, chave);
  }

  private aposFinalizar({ statusRetorno, mensagem = '' }: RespostaFinalizar, chave: ChavePedido): void {
    if (statusRetorno === FINALIZADO) {
      this.store.removeAll();
      this.campoProduto()?.setValue('');
      this.campoQuantidade()?.setValue('');
      this.selecionarCabecalho();
      this.campo('pedidoEcommerce')?.clear();
    } else if (statusRetorno === NADA_SEPARADO || statusRetorno === BLOQUEADO_ERP)
      _notificacao.Msg({ msg: mensagem, autoClose: false });
    else if (statusRetorno === AJUSTAR_QUANTIDADES)
      confirmar(mensagem, () => void this.ajustar(chave), undefined, ALTURA_CONFIRMACAO);
  }

  /** The order takes the picked quantities; it is finished by a new EFETIVAR. */
  async ajustar(chave: ChavePedido): Promise<void> {
    setMask(true);
    const resposta = await ajustarQuantidadeProduto(chave);
    if (!resposta.ok) {
      this.falha(resposta.response);
      return;
    }
    setMask(false);
    await this.listarProdutos();
  }
}
