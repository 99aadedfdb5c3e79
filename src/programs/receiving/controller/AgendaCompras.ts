/*
 * Drives the buyer's agenda screen. Changes of period, date, tab or filter end in one load, which
 * builds its request from the controls and lets only the latest answer fill the store. The
 * configuration window doubles as state: its toggles and buyer field feed the request, so they are
 * read even when the window was never shown. A configuration answer sets those controls first,
 * then picks the tab, and that brings the next load. A tapped row opens a status picker, and
 * picker and row are held together so that confirming or editing acts on the row that was tapped.
 */
import { lerData } from '../../../components/calendar/datas.ts';
import type { CampoGenerico, ProxyPesquisa } from '../../../components/fields/CampoGenerico.ts';
import type { PullRefreshPanel } from '../../../components/grid/PullRefreshPanel.ts';
import type { PanelPicker } from '../../../components/picker/PanelPicker.ts';
import { _notificacao, setMask } from '../../../core/notices/index.ts';
import { avisarFalha } from '../../../core/server/index.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import type { Model } from '../../../framework/data/index.ts';
import { ComponentQuery, Controller, toDisposable } from '../../../framework/index.ts';
import type { HttpResponse } from '../../../platform/http/HttpClient.ts';
import {
  adquirirAtendimentos,
  adquirirConfiguracaoComprador,
  adquirirStatusAtivos,
  alterarStatusAgendamento,
  type ConfiguracaoComprador,
  chamadaAtendimento,
  desvincularComprador,
  salvarConfiguracaoComprador,
} from '../agendaCompradorService.ts';
import { _R } from '../R.ts';
import { carregarAgenda } from '../store/storeAgenda.ts';
import { ITEM_CONFIGURACOES, AgendaCompras as Tela } from '../view/AgendaCompras.ts';
import { ConfiguracaoAgendaCompras } from '../view/ConfiguracaoAgendaCompras.ts';
import { MenuPeriodosConsulta } from '../view/MenuPeriodosConsulta.ts';
import { criarPickerStatus } from '../view/pickerStatus.ts';
import { rotuloAtualizacao } from '../view/telasAgenda.ts';
import { CargaAgenda } from './CargaAgenda.ts';
import { empresaPadrao } from './comumAgenda.ts';
import { EditorAgendamento } from './EditorAgendamento.ts';
import { PERIODOS, partesDataHora, periodo, type TipoPeriodo } from './periodoAgenda.ts';
import { comId, filtrosVisiveis, focoAposAba, parametrosAtendimentos } from './regrasAgenda.ts';

/** Focus moves wait for the screen to settle after the action that causes them. */
const ATRASO_FOCO_MS = 200;

/** The buyer's agenda: appointments by period and tab, its filters, its configuration and the call. */
export class AgendaCompras extends Controller {
  static readonly controllerName = 'AgendaCompras';

  /**
   * Read at every load to build the request, so it has to be set before anything that triggers
   * one.
   */
  tipoPeriodoSelecionado: TipoPeriodo = 1;
  /**
   * Shared by all loads of the list, whichever control started them; that is how a newer load
   * makes an older answer stale.
   */
  readonly carga = new CargaAgenda();
  /**
   * Receives the controller while its fields are still being initialised; its own init() runs
   * later, from the controller's init().
   */
  readonly editor = new EditorAgendamento(this);
  /** The last configuration answer had a linked buyer: MINHA AGENDA and the required buyer field follow it. */
  compradorVinculado = false;
  /**
   * Built the first time the periods button is tapped, then reused until the controller is
   * disposed.
   */
  private menuPeriodos: MenuPeriodosConsulta | null = null;
  private configuracao: ConfiguracaoAgendaCompras | null = null;
  /** The open status picker and the appointment row it was opened on. */
  private pickerStatus: { picker: PanelPicker; registro: Model } | null = null;

  override init(): void {
    this._register(
      toDisposable(() => {
        // The widgets may never have been created, hence the optional calls; a load still under
        // way is cancelled before its screen parts go.
        this.carga.cancelar();
        this.menuPeriodos?.destroy();
        this.configuracao?.destroy();
        this.pickerStatus?.picker.destroy();
        this.editor.dispose();
      }),
    );
    // One search hook for three fields. It is spread into the entries that listen to other events
    // too and stands alone for the configuration's buyer field.
    const pesquisa = { beforeLoadPesquisa: this.pesquisarComprador };
    this.control({
      agendaCompras: { activate: this.startProgram, pullrefresh: this.agendaComprasRefresh },
      'agendaCompras #abasTipoAtendimento': { activeitemchange: this.selecionaAba },
      'agendaCompras #btnPeriodos': { tap: this.abrirPeriodos },
      'agendaCompras #toolbarAgendaCompras': { tapitemtoolbar: this.tapOpcoesAgendaCompras },
      'agendaCompras #pesquisarComprador': {
        valuechanged: this.filtrarPorComprador,
        finalvalidate: this.focusControl,
        ...pesquisa,
      },
      'agendaCompras #pesquisarVendedor': { valuechanged: this.filtrarPorVendedor, ...pesquisa },
      'agendaCompras #dataInicio': { dateChanged: this.pesquisar },
      'agendaCompras painelAtendimentos': {
        buttonSlider: this.tapItemSlider,
        itemSingleTap: this.abrirTrocaStatus,
      },
      '#pickerTrocaStatus button#btnConfirmar': { tap: this.salvarStatus },
      '#pickerTrocaStatus button#btnNovo': { tap: this.abrirEditarAgendamento },
      'agendaCompras #btnMais': { tap: this.abrirNovoAgendamento },
      'configuracaoAgendaCompras #campoPesquisaComprador': pesquisa,
      'configuracaoAgendaCompras #btnSalvar': { tap: this.salvarConfiguracaoComprador },
      'configuracaoAgendaCompras #btnDesvincular': { tap: this.desvincularComprador },
    });
    this.editor.init();
  }

  /**
   * Null when no agenda screen exists. Callers then leave quietly, as an answer may arrive after
   * the screen has gone.
   */
  tela(): Tela | null {
    const found = ComponentQuery.first('agendaCompras');
    return found instanceof Tela ? found : null;
  }

  /**
   * Creates the window on first use without showing it, so its controls can be read or filled at
   * any time. It never returns null, unlike tela().
   */
  telaConfiguracao(): ConfiguracaoAgendaCompras {
    this.configuracao ??= new ConfiguracaoAgendaCompras();
    return this.configuracao;
  }

  // ---- start and periods

  startProgram(): void {
    // Neither step waits for the other. The period loads the list at once, and the configuration
    // answer may switch the tab and load again; whichever load started last provides the rows.
    void this.adquirirConfiguracao();
    this.aplicarPeriodo(1);
  }

  /** The period in force from today; applying the date reports a change, which loads the list. */
  private aplicarPeriodo(tipo: TipoPeriodo): void {
    const tela = this.tela();
    if (!tela) return;
    const escolhido = periodo(tipo);
    // Set before the date moves: the date change runs pesquisar, which reads this field, so the
    // other order would request the previous period.
    this.tipoPeriodoSelecionado = tipo;
    tela.btnPeriodos.setText(escolhido.descricao);
    tela.navegador.setTipoPeriodoSelecionado(escolhido.modo);
    tela.navegador.dataInicio.alterarData(new Date());
  }

  abrirPeriodos(): void {
    const tela = this.tela();
    if (!tela) return;
    this.menuPeriodos ??= new MenuPeriodosConsulta('listMenuAgenda', (index) => this.alterarPeriodo(index));
    this.menuPeriodos.alternarSob(tela.btnPeriodos);
  }

  alterarPeriodo(index: number): void {
    // The menu reports a position in PERIODOS, not a period id, so the entry is looked up and its
    // id passed on. A position outside the list is ignored.
    const escolhido = PERIODOS[index];
    if (!escolhido) return;
    this.menuPeriodos?.hide();
    this.aplicarPeriodo(escolhido.id);
  }

  // ---- the list

  agendaComprasRefresh(pull: PullRefreshPanel): void {
    const tela = this.tela();
    if (tela) void this.carregar(tela, tela.isMinhaAgenda(), pull);
  }

  /** Reloads the list with the current period, tab and filters (the editor uses it too). */
  async pesquisar(): Promise<void> {
    const tela = this.tela();
    if (tela) await this.carregar(tela, tela.isMinhaAgenda(), null);
  }

  /**
   * The tab comes from the caller because, during a tab change, the screen cannot yet be asked
   * which tab is in front.
   */
  private estadoFiltros(minhaAgenda: boolean) {
    const config = this.telaConfiguracao();
    return {
      compradorHabilitado: config.campoToggleComprador.getValue(),
      vendedorHabilitado: config.campoToggleVendedor.getValue(),
      minhaAgenda,
    };
  }

  /** Filter visibility, then the request of the tab, the filters and the period. */
  getParametros(tela: Tela, minhaAgenda: boolean) {
    // Not a pure getter: besides returning the request it shows or hides the two filter fields, so
    // each load also brings them in line with the toggles and the tab.
    const config = this.telaConfiguracao();
    const estado = this.estadoFiltros(minhaAgenda);
    const visiveis = filtrosVisiveis(estado);
    tela.pesquisarComprador.setHidden(!visiveis.comprador);
    tela.pesquisarVendedor.setHidden(!visiveis.vendedor);
    return parametrosAtendimentos({
      codigoEmpresa: empresaPadrao(),
      tipo: this.tipoPeriodoSelecionado,
      dia: lerData(tela.navegador.dataInicio.getValorData()) ?? new Date(),
      minhaAgenda: estado.minhaAgenda,
      chaveComprador: tela.pesquisarComprador.getValor(),
      chaveVendedor: tela.pesquisarVendedor.getValor(),
      chaveVinculada: config.campoPesquisaComprador.getValor(),
    });
  }

  /** Only the latest load replaces the rows; a failure keeps them and says only the log's message. */
  private async carregar(tela: Tela, minhaAgenda: boolean, pull: PullRefreshPanel | null): Promise<void> {
    const filtro = this.getParametros(tela, minhaAgenda);
    // Taken before the request leaves, so a load started during the wait makes this token stale.
    const token = this.carga.iniciar(pull, tela.getScrollable());
    const r = await adquirirAtendimentos(filtro);
    // A stale answer stops here and does not call terminar either: ending the load is left to the
    // newer one.
    if (!token.isCurrent()) return;
    if (r.ok) {
      tela.ultimaAtualizacao.setHtml(rotuloAtualizacao(...partesDataHora(r.dados.dataHora)));
      const linhas = r.dados.agendaComprasAtendimentoDTO;
      // Uses the period type that was sent with this request, not the one selected by the time the
      // answer arrives.
      carregarAgenda(tela.getStore(), linhas, filtro.tipoPeriodo, {
        data: 'dataAgendamento',
        hora: 'horaInicio',
      });
      tela.mostrarNaoHaDados(linhas.length === 0);
      tela.abaTodos.lista.slide.scrolling = false;
      tela.abaMinhaAgenda.lista.slide.scrolling = false;
    }
    // Reached by success and failure alike, so a failed request also ends its load.
    this.carga.terminar(token);
  }

  /** A tab comes to the front (told before it shows): filters emptied, its list loaded, the focus moved. */
  selecionaAba(_abas: unknown, aba: unknown): void {
    const tela = this.tela();
    if (!tela) return;
    // Compared with the tab handed over by the event; isMinhaAgenda() could still answer for the
    // tab being left.
    const minhaAgenda = aba === tela.abaMinhaAgenda.aba;
    // Emptied before the load builds its request, so keys chosen on the previous tab do not narrow
    // the new one.
    tela.pesquisarComprador.clear();
    tela.pesquisarVendedor.clear();
    void this.carregar(tela, minhaAgenda, null);
    const alvo = focoAposAba(this.estadoFiltros(minhaAgenda));
    if (alvo)
      tela.defer(
        () => (alvo === 'comprador' ? tela.pesquisarComprador : tela.pesquisarVendedor).focus(),
        ATRASO_FOCO_MS,
      );
  }

  filtrarPorComprador(): void {
    void this.pesquisar();
  }

  filtrarPorVendedor(): void {
    void this.pesquisar();
  }

  /** After a buyer is chosen, the seller filter takes the focus when it shows. */
  focusControl(): void {
    const tela = this.tela();
    // With the seller filter switched off in the configuration, the focus stays where it is.
    if (!tela || !this.telaConfiguracao().campoToggleVendedor.getValue()) return;
    tela.defer(() => tela.pesquisarVendedor.focus(), ATRASO_FOCO_MS);
  }

  /** Every search of the agenda asks within the default company. */
  pesquisarComprador(_campo: CampoGenerico, proxy: ProxyPesquisa): void {
    proxy.setExtraParam('jsonParametros', comId(proxy.extraParams.jsonParametros, empresaPadrao()));
  }

  // ---- call

  async tapItemSlider(
    _botao: string,
    _lista: unknown,
    _index: number,
    _el: unknown,
    _e: unknown,
    registro: Model,
  ) {
    // Shown before the request is sent, so it announces the attempt, not its success; a failure is
    // reported afterwards through falha.
    _notificacao.Msg({ msg: _R.CHAMANDO, autoClose: true });
    const r = await chamadaAtendimento(Number(registro.get('id')));
    if (!r.ok) this.falha(r.response);
  }

  // ---- status of a row

  /** A row tapped: the active statuses of its company in a picker preset to its status. */
  async abrirTrocaStatus(_lista: unknown, _index: number, _el: unknown, _e: unknown, registro: Model) {
    setMask(true);
    const r = await adquirirStatusAtivos(Number(registro.get('codigoEmpresa')));
    // Lifted before the result is examined, so a failed answer leaves no mask behind.
    setMask(false);
    if (!r.ok) return;
    // The new picker takes the same id, and the button handlers are bound by that id, so an
    // earlier one goes first.
    this.pickerStatus?.picker.destroy();
    const picker = criarPickerStatus({
      id: 'pickerTrocaStatus',
      // Wide enough for its title and for EDITAR AGENDAMENTO on two readable lines.
      largura: 320,
      altura: 240,
      status: r.dados,
      novo: { texto: _R.EDITAR_AGENDAMENTO, largura: 138, larguraMaxima: 138 },
    });
    picker.on('destroy', () => {
      // The identity check keeps a picker destroyed late from clearing the entry of the one that
      // replaced it.
      if (this.pickerStatus?.picker === picker) this.pickerStatus = null;
    });
    this.pickerStatus = { picker, registro };
    picker.show();
    picker.setValue({ status: registro.get('codigoStatus') });
  }

  /** CONFIRMAR, also on the row's own status: sent, then shown on the row at once; the list stays. */
  async salvarStatus(): Promise<void> {
    // Held in a local across the request: pickerStatus may be emptied or replaced meanwhile, and
    // the answer must still land on the row it was sent for.
    const aberto = this.pickerStatus;
    const escolhido = aberto?.picker.getObject('status');
    // No open picker, or no status under the wheel: nothing is sent.
    if (!aberto || !escolhido) return;
    const { picker, registro } = aberto;
    setMask(true);
    const r = await alterarStatusAgendamento({
      codigoEmpresa: Number(registro.get('codigoEmpresa')),
      id: Number(registro.get('id')),
      codigoStatus: Number(escolhido.value),
      codigoUsuario: _storage.getLocalStorage(StorageKeys.login_idusuario) ?? '',
      descricaoStatus: (registro.get('descricaoStatus') as string | null) ?? null,
    });
    if (!r.ok) {
      // Also lifts the mask raised above. The picker stays open with its choice, so CONFIRMAR can
      // be tapped again.
      this.falha(r.response);
      return;
    }
    setMask(false);
    // A successful answer with a falsy result leaves the row unchanged and the picker open.
    if (!r.dados) return;
    // Code, colour and text change in one call, so the row does not show the colour of one status
    // with the text of another.
    registro.set({
      codigoStatus: escolhido.value,
      flagCor: escolhido.flagCor,
      descricaoStatus: escolhido.text,
    });
    picker.hide();
  }

  /** EDITAR AGENDAMENTO: the picker's row in the editor, with the status under the wheel. */
  abrirEditarAgendamento(): void {
    const aberto = this.pickerStatus;
    if (!aberto) return;
    // Taken before the picker is hidden, since its destroy handler empties pickerStatus; the local
    // keeps the row for the editor.
    const escolhido = aberto.picker.getObject('status');
    aberto.picker.hide();
    void this.editor.abrir(aberto.registro, escolhido);
  }

  abrirNovoAgendamento(): void {
    this.editor.abrirNovo();
  }

  // ---- configuration

  tapOpcoesAgendaCompras(_lista: unknown, _index: number, _el: unknown, item: Model): void {
    // Other toolbar entries are ignored here.
    if (item.get('identificador') !== ITEM_CONFIGURACOES) return;
    // Appears at once with the values it already holds; the answer to the request below then
    // refreshes them.
    this.telaConfiguracao().show();
    void this.adquirirConfiguracao();
  }

  /** The configuration onto its controls, then the tabs, the unlink button and the list follow it. */
  async adquirirConfiguracao(): Promise<void> {
    const r = await adquirirConfiguracaoComprador(empresaPadrao());
    if (!r.ok) {
      this.falha(r.response);
      return;
    }
    this.aplicarConfiguracao(r.dados);
  }

  private aplicarConfiguracao(dados: ConfiguracaoComprador): void {
    const config = this.telaConfiguracao();
    const campo = config.campoPesquisaComprador;
    // Cleared first, so an answer without a linked buyer leaves the field empty instead of keeping
    // the previous one.
    campo.clear();
    const vinculado = dados.usuarioComprador;
    if (vinculado) campo.setValue({ chaves: [vinculado.chave as string], valor: vinculado.valor ?? '' });
    // Buyer field and toggles are set before the tab is touched, because the load that follows
    // reads them for its request and for filter visibility.
    config.campoToggleComprador.setValue(dados.compradorHabilitado);
    config.campoToggleVendedor.setValue(dados.vendedorHabilitado);
    this.compradorVinculado = vinculado !== null;
    config.btnDesvincular.setDisabled(!this.compradorVinculado);
    campo.setObrigatorio(this.compradorVinculado);
    const tela = this.tela();
    if (!tela) return;
    const minha = tela.tab('minha');
    minha.setDisabled(!this.compradorVinculado);
    const alvo = this.compradorVinculado ? tela.abaMinhaAgenda.aba : tela.abaTodos.aba;
    // A tab change loads through its own handler; otherwise the list is loaded here.
    if (tela.abas.getActiveItem() !== alvo) tela.abas.setActiveItem(alvo);
    else void this.pesquisar();
  }

  async salvarConfiguracaoComprador(): Promise<void> {
    const config = this.telaConfiguracao();
    const campo = config.campoPesquisaComprador;
    const chave = campo.getValor();
    // The buyer is required only while one is linked. Without a link an empty field passes and is
    // sent as an empty key.
    if (this.compradorVinculado && (chave === null || chave === undefined || chave === '')) {
      campo.focus();
      _notificacao.Msg({ msg: _R.CAMPO_OBRIGATORIO, autoClose: true });
      return;
    }
    const r = await salvarConfiguracaoComprador({
      codigoEmpresa: empresaPadrao(),
      usuarioComprador: { chave: chave ?? '' },
      compradorHabilitado: config.campoToggleComprador.getValue() ? 1 : 0,
      vendedorHabilitado: config.campoToggleVendedor.getValue() ? 1 : 0,
    });
    if (!r.ok) {
      if (r.response.status === 0) setMask(false);
      return;
    }
    _notificacao.Msg({ msg: _R.SALVO_SUCESSO, autoClose: true });
    // Read back from the server, so controls, tabs and list follow what was stored; the window
    // closes without waiting for it.
    void this.adquirirConfiguracao();
    config.hide();
  }

  desvincularComprador(): void {
    const campo = this.telaConfiguracao().campoPesquisaComprador;
    if (campo.getValue() === '') {
      _notificacao.Msg({ msg: _R.COMPRADOR_NAO_INFORMADO, autoClose: true });
      return;
    }
    // Nothing is sent until SIM is tapped; NAO has an empty handler, so link and window stay as
    // they are.
    _notificacao.MsgConfirmacao({
      msg: _R.M_DESVINCULAR_COMPRADOR,
      btns: [
        { text: _R.SIM, itemId: 'btnSimDesvincular', handler: () => void this.desvincular() },
        { text: _R.NAO, itemId: 'btnNaoDesvincular', handler: () => undefined },
      ],
    });
  }

  /**
   * On failure the window stays open with the buyer still in its field; only success clears and
   * hides it.
   */
  async desvincular(): Promise<void> {
    const r = await desvincularComprador(empresaPadrao());
    if (!r.ok) {
      this.falha(r.response);
      return;
    }
    const config = this.telaConfiguracao();
    _notificacao.Msg({ msg: _R.DESVINCULADO_SUCESSO, autoClose: true });
    config.campoPesquisaComprador.clear();
    config.hide();
  }

  /** After the failure log: the server's message (or the generic one) until closed, and no mask. */
  falha(response: HttpResponse): void {
    // Callers that raised the mask count on this method to drop it; for those that did not, the
    // call is simply made anyway.
    avisarFalha(response, { autoClose: false });
    setMask(false);
  }
}
