import type { CampoGenerico } from '../../components/fields/CampoGenerico.ts';
import { guardaLeitura } from '../../components/fields/guardaLeitura.ts';
import type { PullRefreshPanel } from '../../components/grid/PullRefreshPanel.ts';
import type { CampoScanner } from '../../components/scanner/CampoScanner.ts';
import type { TabPanel } from '../../components/tab/TabPanel.ts';
import type { GenericToolbar } from '../../components/toolbar/GenericToolbar.ts';
import { voltarMenuPrincipal } from '../../components/toolbar/menuReturn.ts';
import { globals } from '../../core/app/globals.ts';
import { _R } from '../../core/messages/index.ts';
import { _notificacao, setMask } from '../../core/notices/index.ts';
import { ATRASO_AVISO_MODULO, foiCancelada, verificarModulo } from '../../core/server/index.ts';
import { _storage, StorageKeys } from '../../core/storage/index.ts';
import type { Model } from '../../framework/data/index.ts';
import {
  type Component,
  ComponentQuery,
  type Container,
  Controller,
  DisposableStore,
  type IDisposable,
} from '../../framework/index.ts';
import type { HttpResponse } from '../../platform/http/HttpClient.ts';
import { platform } from '../../platform/index.ts';
import { ColumnConfigController } from '../columns/ColumnConfigController.ts';
import type { GradeConfiguravel } from '../columns/modoColuna.ts';
import { janelaConfiguracaoPrograma } from '../settings/ConfiguracaoProgramaView.ts';
import { mensagemFalha } from '../settings/chamadaDireta.ts';
import {
  type ItemConfiguracao,
  modoColetor,
  type PedidoConfiguracao,
  PROGRAMA_COLETOR,
} from '../settings/itens.ts';
import type { DetalheLogistica } from './DetalheLogistica.ts';
import { MENU_COLUNA, MENU_CONFIGURACOES, type ProgramaLogistica } from './ProgramaLogistica.ts';
import { chamarLogistica } from './servicoLogistica.ts';

/** Focus moves after the action that causes them. */
export const ATRASO_FOCO = 200;
/** The mask stays this long after a list arrived, and a pull waits this long before reloading. */
export const ATRASO_LISTA = 500;
/** Longest text a product reading takes. */
export const TAMANHO_LEITURA = 18;

const texto = (chave: string) => _storage.getLocalStorage(chave) ?? '';

type Campo = CampoGenerico & { getValor(): unknown };

/**
 * The shared skeleton of the logistics programs: start, module check, parameters, program settings
 * with the collector mode, the header chain, tab gating, the product grid and the failure notice.
 * A program gives its row of the table of programs and overrides the hooks where it departs.
 */
export abstract class ControllerLogistica<P extends object> extends Controller {
  abstract readonly programa: ProgramaLogistica<P>;

  /** The parameter service's answer; empty until it came. */
  parametros: Partial<P> = {};
  /** The program settings last delivered. */
  configuracao: ItemConfiguracao[] = [];
  codigoUsuario = 0;
  private readonly temporizadores = this._register(new DisposableStore());
  private inicio = 0;

  /** The frame's handlers under the row's names; a program adds its own beside them. */
  protected controlesLogistica(): Record<string, Record<string, (...args: never[]) => unknown>> {
    const { tela, eventos, cabecalho } = this.programa;
    const configuracao: Record<string, (janela: unknown, itens: ItemConfiguracao[]) => void> = {
      [eventos.listar]: (janela, itens) => this.adquirirConfiguracao(janela, itens),
    };
    if (eventos.salvar !== eventos.listar)
      configuracao[eventos.salvar] = (janela, itens) => this.adquirirConfiguracaoSalvar(janela, itens);
    const controles: Record<string, Record<string, (...args: never[]) => unknown>> = {
      [tela.xtype]: { activate: () => void this.activate() },
      [`${tela.xtype} #${tela.toolbar}`]: {
        tapitemtoolbar: (lista: unknown, indice: number, elemento: HTMLElement, registro: Model) =>
          this.tapConfiguracoes(lista, indice, elemento, registro),
      },
      configuracaoPrograma: configuracao,
      viewports: { orientationchange: () => this.orientationchange() },
    };
    // A program of one screen has neither tabs nor header chain.
    if (tela.tabPanel)
      controles[`${tela.xtype} #${tela.tabPanel}`] = {
        activeitemchange: (_painel: TabPanel, nova: Component, antiga: Component | null) =>
          this.tabChange(_painel, nova, antiga),
      };
    if (cabecalho.length > 0)
      controles[cabecalho.map((id) => `${tela.xtype} #${id}`).join(', ')] = {
        finalvalidate: (campo: Campo) => this.focusControl(campo),
      };
    if (tela.grade)
      controles[`${tela.xtype} #${tela.grade}`] = {
        pullrefresh: (plugin: PullRefreshPanel) => this.pullrefresh(plugin),
      };
    if (tela.eventoColunas)
      controles.columnConfig = {
        [tela.eventoColunas]: (grade: GradeConfiguravel) => this.colunasAplicadas(grade),
      };
    return controles;
  }

  // ---- screens

  view(): Container | null {
    return ComponentQuery.first(this.programa.tela.xtype) as Container | null;
  }

  protected parte<T extends Component>(itemId: string): T | null {
    return (this.view()?.down(`#${itemId}`) as T | null) ?? null;
  }

  toolbar(): GenericToolbar | null {
    return this.parte<GenericToolbar>(this.programa.tela.toolbar);
  }

  tabPanel(): TabPanel | null {
    return this.parte<TabPanel>(this.programa.tela.tabPanel);
  }

  grade(): GradeConfiguravel | null {
    const id = this.programa.tela.grade;
    return id ? this.parte<GradeConfiguravel>(id) : null;
  }

  campo(itemId: string): Campo | null {
    return this.parte<Campo>(itemId);
  }

  campoCd(): CampoGenerico | null {
    return this.parte<CampoGenerico>('cd');
  }

  /** The scanner field of the products (item id `pesquisarProduto`). */
  campoProduto(): CampoScanner | null {
    return this.parte<CampoScanner>('pesquisarProduto');
  }

  scanners(): CampoScanner[] {
    return (this.view()?.query('campoScanner') ?? []) as CampoScanner[];
  }

  /** The header fields the chain walks now: those the parameters did not hide. */
  camposVisiveis(): Campo[] {
    return this.programa.cabecalho
      .map((id) => this.campo(id))
      .filter((campo): campo is Campo => campo !== null && this.campoVisivel(campo));
  }

  /** Text of the distribution-centre company, as stored. */
  cd(): string {
    return this.campoCd()?.getValue() ?? texto(StorageKeys.empresa_padrao);
  }

  /** A header field's chosen key as text; empty when none was chosen. */
  chave(itemId: string): string {
    const valor = this.campo(itemId)?.getValor();
    return valor === null || valor === undefined ? '' : String(valor);
  }

  // ---- start

  /** The start sequence, on every opening of the program; settles when the start steps ended. */
  activate(): Promise<void> {
    const toolbar = this.toolbar();
    toolbar?.recarregar(this.menuOcultoCabecalho());
    const coletor = this.getUtilizaColetor();
    for (const scanner of this.scanners()) scanner.setUtilizaColetor(coletor);
    this.campoCd()?.setValue(texto(StorageKeys.empresa_padrao));
    this.codigoUsuario = Number(texto(StorageKeys.login_idusuario));
    const passos = this.executarInicio(++this.inicio);
    const abaCabecalho = this.parte<Container>(this.programa.tela.abaCabecalho);
    if (abaCabecalho) this.tabPanel()?.setActiveItem(abaCabecalho);
    for (const id of this.programa.cabecalho) this.campo(id)?.clear();
    this.grade()?.getStore().removeAll();
    this.depois(ATRASO_FOCO, () => this.camposVisiveis()[0]?.focus());
    return passos;
  }

  private async executarInicio(inicio: number): Promise<void> {
    let parametros = false;
    for (const passo of this.programa.inicio) {
      if (inicio !== this.inicio) return;
      if (passo === 'modulo' && !(await this.obterStatusServidor())) return;
      if (passo === 'parametros') {
        if (!(await this.buscarParametros())) return;
        parametros = true;
      }
      if (passo === 'configuracao') await this.pedirConfiguracao();
    }
    if (!parametros || inicio !== this.inicio) return;
    this.atualizarCampos();
    setMask(false);
  }

  /** The module check; false when the program went back to the menu. */
  async obterStatusServidor(): Promise<boolean> {
    const { mascaraModulo, nomeModulo } = this.programa;
    setMask(true, mascaraModulo ? { msg: mascaraModulo } : undefined);
    let respondeu = false;
    await verificarModulo(
      nomeModulo,
      () => {
        respondeu = true;
      },
      () => this.voltarPagina(),
    );
    return respondeu;
  }

  /** The program's parameters; a failure goes back to the menu and tells why 200 ms later. */
  async buscarParametros(): Promise<boolean> {
    const servico = this.programa.parametros;
    if (!servico) return true;
    if (servico.semMascara) setMask(false);
    else setMask(true, { msg: _R.CARREGANDO_DADOS });
    const empresa = servico.argumento === 'texto' ? this.cd() : Number(this.cd());
    const resposta = await chamarLogistica<P>(servico.servico, empresa, 'GET');
    if (!resposta.ok) {
      setMask(false);
      this.voltarPagina();
      const { response } = resposta;
      if (!foiCancelada(response))
        this.depois(ATRASO_AVISO_MODULO, () =>
          _notificacao.Msg({ msg: mensagemFalha(response), autoClose: false }),
        );
      return false;
    }
    this.parametros = resposta.dados ?? {};
    this.aplicarParametros(this.parametros);
    return true;
  }

  /** The rows the settings window reads: the collector mode's and the program's own. */
  linhasConfiguracao(): PedidoConfiguracao[] {
    const usuario = Number(texto(StorageKeys.login_idusuario));
    const linhas: PedidoConfiguracao[] = [{ codPrograma: PROGRAMA_COLETOR, codUsuario: usuario }];
    const propria = this.programa.configuracao.propria;
    if (propria && (propria.quando?.(this.parametros) ?? true))
      linhas.push(
        propria.comUsuario
          ? { codPrograma: propria.codPrograma, codUsuario: usuario }
          : { codPrograma: propria.codPrograma },
      );
    return linhas;
  }

  /** The program settings, read before the caller's next step. */
  async pedirConfiguracao(): Promise<void> {
    const janela = janelaConfiguracaoPrograma();
    janela.setNomeEventoCallBackListar(this.programa.eventos.listar);
    await janela.adquirirConfiguracao(this.linhasConfiguracao(), this.programa.configuracao.ajuda);
  }

  adquirirConfiguracao(_janela: unknown, itens: readonly ItemConfiguracao[]): void {
    this.configuracao = [...itens];
    const coletor = this.getUtilizaColetor();
    for (const scanner of this.scanners()) scanner.setUtilizaColetor(coletor);
  }

  adquirirConfiguracaoSalvar(janela: unknown, itens: readonly ItemConfiguracao[]): void {
    this.adquirirConfiguracao(janela, itens);
    this.aposSalvarConfiguracao();
  }

  getUtilizaColetor(): boolean {
    return modoColetor(this.configuracao);
  }

  /** The setting of a program number: the last item of that number; off when there is none. */
  configuracaoLigada(codPrograma: number): boolean {
    return this.configuracao.findLast((item) => item.codPrograma === codPrograma)?.checado === true;
  }

  // ---- toolbar menu

  /** The menu entries CABEÇALHO does not offer. */
  menuOcultoCabecalho(): readonly string[] {
    return this.programa.menuOcultoCabecalho ?? [MENU_COLUNA];
  }

  tapConfiguracoes(_lista: unknown, _indice: number, _elemento: unknown, registro: Model): void {
    const identificador = String(registro.get('identificador') ?? '');
    if (identificador === MENU_CONFIGURACOES) {
      const janela = janelaConfiguracaoPrograma();
      janela.setNomeEventoCallBackListar(this.programa.eventos.listar);
      janela.setNomeEventoCallBackSalvar(this.programa.eventos.salvar);
      janela.definirTitulosToolbar(this.programa.titulo);
      void janela.abrir();
    } else if (identificador === MENU_COLUNA) this.configurarCampos();
    else this.acaoMenu(identificador);
  }

  protected colunas(): ColumnConfigController | undefined {
    return this.application.getController(ColumnConfigController.controllerName) as
      | ColumnConfigController
      | undefined;
  }

  configurarCampos(): void {
    const grade = this.grade();
    if (grade) this.colunas()?.listar(grade, _R.COLUNAS, false);
  }

  /** Applies the saved column choice for a width (the window's inner width by default). */
  atualizarCampos(largura?: number): void {
    const grade = this.grade();
    if (grade) this.colunas()?.definir(grade, largura ?? window.innerWidth);
  }

  /** The chooser applied a choice: the grid's width holds for its container and the panel's scroll. */
  colunasAplicadas(grade: GradeConfiguravel): void {
    if (grade !== this.grade()) return;
    const largura = grade.element.style.width;
    grade.element.style.minWidth = largura;
    const container = grade.getParent();
    if (container) container.element.style.width = largura;
    this.scrollProdutos();
  }

  // ---- header and tabs

  /** True when every required shown field holds a valid value; each failing field is marked. */
  validarCabecalho(mostrarAviso: boolean, limparMarcas: boolean): boolean {
    const campos = this.camposVisiveis().filter((campo) => campo.getObrigatorio());
    // Every field is checked, so that every failing one is marked.
    const resultados = campos.map((campo) => campo.isValid());
    if (limparMarcas) for (const campo of campos) campo.clearInvalid();
    const valido = resultados.every(Boolean);
    if (!valido && mostrarAviso) _notificacao.Msg({ msg: _R.DADOS_INCORRETOS, autoClose: false });
    return valido;
  }

  /** Runs on every change of tab; false keeps the current tab. */
  tabChange(_painel: unknown, nova: Component, antiga: Component | null): boolean {
    const { abaCabecalho, abaProdutos } = this.programa.tela;
    const produto = this.campoProduto();
    produto?.setValue('');
    if (antiga?.getItemId() === abaCabecalho && nova.getItemId() !== abaCabecalho) {
      if (!this.validarCabecalho(true, false)) return false;
    }
    if (nova.getItemId() === abaProdutos) {
      this.toolbar()?.recarregar();
      this.entrarProdutos();
      produto?.txtPesquisa.setMaxLength(TAMANHO_LEITURA);
      this.depoisSemLeitura(ATRASO_FOCO, () => this.campoProduto()?.txtPesquisa.focus());
    } else if (nova.getItemId() === abaCabecalho) {
      this.toolbar()?.recarregar(this.menuOcultoCabecalho());
      this.entrarCabecalho();
      this.depois(ATRASO_FOCO, () => this.camposVisiveis()[0]?.focus());
    }
    return true;
  }

  /** The header chain: the next shown field takes the focus; after the last, PRODUTOS. */
  focusControl(campo: Campo): void {
    const campos = this.camposVisiveis();
    const proximo = campos[campos.indexOf(campo) + 1];
    if (proximo) {
      this.depois(ATRASO_FOCO, () => proximo.focus());
      return;
    }
    campo.getTextField()?.blur();
    this.cabecalhoConcluido();
  }

  /** After the chain's last field: PRODUTOS, whose gating checks the header. */
  protected cabecalhoConcluido(): void {
    this.selecionarProdutos();
  }

  selecionarProdutos(): void {
    const aba = this.parte<Container>(this.programa.tela.abaProdutos);
    if (aba) this.tabPanel()?.setActiveItem(aba);
  }

  selecionarCabecalho(): void {
    const aba = this.parte<Container>(this.programa.tela.abaCabecalho);
    if (aba) this.tabPanel()?.setActiveItem(aba);
  }

  // ---- product grid

  /** After a load: the products panel to its left edge, or to the middle when empty; the grid to its top. */
  scrollProdutos(): void {
    const painel = this.parte<Container>('panelProdutos')?.getScrollable();
    const grade = this.grade();
    if (painel) {
      if ((grade?.getStore().getCount() ?? 0) > 0) painel.scrollTo(0, 0);
      else this.scrollToMiddle(painel);
    }
    grade?.getScrollable()?.scrollToTop();
  }

  scrollToMiddle(scroller: { element: HTMLElement; scrollTo(x: number, y: number): void }): void {
    scroller.scrollTo(Math.max(0, (scroller.element.scrollWidth - window.innerWidth) / 2), 0);
  }

  /** The program's main view is the active screen. */
  naTela(): boolean {
    const view = this.view();
    return view !== null && globals.root?.getActiveItem() === view;
  }

  /** A turn of the device re-applies the columns, only while this program is on screen. */
  orientationchange(): void {
    if (!this.naTela()) return;
    this.atualizarCampos(platform.device.os === 'ios' ? window.innerWidth : window.screen.width);
  }

  pullrefresh(plugin: PullRefreshPanel): void {
    this.depois(ATRASO_LISTA, () => {
      plugin.setState('loaded');
      plugin.snapBack();
      this.recarregarPull();
    });
  }

  // ---- detail panel

  /** A refused detail save: the notice, and once it is closed the quantity cleared and focused. */
  falhaDetalhe(painel: DetalheLogistica, response: HttpResponse): void {
    setMask(false);
    if (foiCancelada(response)) return;
    _notificacao.Msg({
      msg: mensagemFalha(response),
      autoClose: false,
      callBack: () => painel.limparQuantidade(),
    });
  }

  /** A detail done: PRODUTOS when it is not showing, and the panel ended 300 ms later. */
  concluirDetalhe(painel: DetalheLogistica | null, destruir: boolean): void {
    if (this.tabPanel()?.getActiveItem()?.getItemId() !== this.programa.tela.abaProdutos)
      this.selecionarProdutos();
    painel?.fechar(destruir);
  }

  // ---- failures and leaving

  /** The common failure notice: the server's `mensagem`, or the general text. */
  falha(response: HttpResponse): void {
    setMask(false);
    if (!foiCancelada(response)) _notificacao.Msg({ msg: mensagemFalha(response), autoClose: false });
  }

  voltarPagina(): void {
    voltarMenuPrincipal();
  }

  /** A one-shot timer that goes with the controller. */
  depois(ms: number, fn: () => void): IDisposable {
    return this.temporizadores.timeout(fn, ms);
  }

  /** The same, skipped when a read was taken meanwhile: its own next field keeps the focus. */
  depoisSemLeitura(ms: number, fn: () => void): IDisposable {
    const marca = guardaLeitura.marca();
    return this.depois(ms, () => {
      if (!guardaLeitura.leituraDesde(marca)) fn();
    });
  }

  // ---- where programs depart

  /** Shows or hides what the parameters govern. */
  protected aplicarParametros(_parametros: Partial<P>): void {}

  /** Whether a header field takes part now (the parameters may hide some). */
  protected campoVisivel(campo: Campo): boolean {
    return !campo.isHidden();
  }

  /** Entering PRODUTOS: the program loads or prepares its products. */
  protected entrarProdutos(): void {}

  /** Entering CABEÇALHO: a lock the program holds is released. */
  protected entrarCabecalho(): void {}

  /** After the settings were saved. */
  protected aposSalvarConfiguracao(): void {}

  /** The list reload of a pull. */
  protected recarregarPull(): void {}

  /** A menu entry of the program's own. */
  protected acaoMenu(_identificador: string): void {}
}
