import { PanelFiltroEmpresas } from '../../../components/company/index.ts';
import type { GridEvents } from '../../../components/grid/List.ts';
import { isToggleTap, ProcessosNotificacao } from '../../../components/toggle/index.ts';
import { _R } from '../../../core/messages/index.ts';
import { _notificacao, setMask } from '../../../core/notices/index.ts';
import { foiCancelada, Log, lerMensagem } from '../../../core/server/index.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import { LatestCall, Store } from '../../../framework/data/index.ts';
import { type Application, ComponentQuery, Controller, toDisposable } from '../../../framework/index.ts';
import type { HttpResponse } from '../../../platform/http/HttpClient.ts';
import { getStoreEmpresas } from '../../menu/companies.ts';
import { type Configuracao, GridConfiguracao } from '../models.ts';
import {
  adquirirProcessos,
  adquirirSubProcesso,
  type Resultado,
  salvarConfiguracoes,
} from '../notificacaoService.ts';
import { Recebimento } from '../receive/Recebimento.ts';
import { legendaSeletor } from '../seletor.ts';
import { ConfigurarNotificacaoView } from './ConfigurarNotificacaoView.ts';
import { ConfigurarSubProcesso, type ListaSubProcessos } from './ConfigurarSubProcesso.ts';
import {
  comFlagAtivo,
  gerarHash,
  montarLinhasSubProcesso,
  prepararSalvarSwitch,
  removerSubProcesso,
} from './regras.ts';

type RowTap = GridEvents['itemtapGrid'];

/** After a settings save: reload the processes (1) or the sub-processes (2). */
export type ProximoPasso = 1 | 2;

/** What the receive screen needs of the settings controller; it is set by the receive screen's owner. */
export interface TelaRecebimento {
  abrir(linha: GridConfiguracao): void;
  esconder(): void;
  esconderPainelPdv(): void;
}

/** Notification settings: processes per company, their sub-processes and the switch saves. */
export class ConfigurarNotificacaoController extends Controller {
  static readonly controllerName = 'ConfigurarNotificacao';

  empresasSelecionadas: string | null = null;
  idProcesso = 0;
  descricaoProcesso = '';
  subProcesso: Configuracao[] = [];
  hashRecord = '';
  subprocessoEditing = 0;
  tipoNotificacaoEditing = 0;
  readonly storeProcessos = new Store({ model: ProcessosNotificacao, storeId: 'ProcessosNotificacao' });
  /** The receive screen's steps. */
  readonly recebimento: TelaRecebimento;
  private subProcessoView: ConfigurarSubProcesso | null = null;
  private panelEmpresas: PanelFiltroEmpresas | null = null;
  private readonly cargaProcessos = new LatestCall();
  private readonly cargaSubProcessos = new LatestCall();

  constructor(app: Application) {
    super(app);
    this.recebimento = this._register(new Recebimento(this));
    this._register(
      toDisposable(() => {
        this.cargaProcessos.cancel();
        this.cargaSubProcessos.cancel();
        this.storeProcessos.destroy();
        this.subProcessoView?.destroy();
        this.panelEmpresas?.destroy();
      }),
    );
  }

  override init(): void {
    this.control({
      configurarNotificacao: { activate: this.startProgram },
      'configurarNotificacao #btnEmpresasFiltro': { tap: this.clickBtnEmpresasFiltro },
      'configurarNotificacao gridConfigurarNotificacao': { itemtapGrid: this.itemTapNotificacoes },
      'configurarsubprocesso #toolbarSubProcesso': { voltarManualmente: this.processaVoltarProcesso },
      'configurarsubprocesso listasubprocessos': { subprocessotap: this.subprocessoClic },
    });
  }

  private view(): ConfigurarNotificacaoView | null {
    const found = ComponentQuery.first('configurarNotificacao');
    return found instanceof ConfigurarNotificacaoView ? found : null;
  }

  /** The chosen company as the services take it. */
  empresa(): number | null {
    return this.empresasSelecionadas === null || this.empresasSelecionadas === ''
      ? null
      : Number(this.empresasSelecionadas);
  }

  /** A. Every activation starts from the stored default company. */
  startProgram(): void {
    const view = this.view();
    if (view && view.grid.getStore<Store<ProcessosNotificacao>>() !== this.storeProcessos) {
      view.grid.setStore(this.storeProcessos);
    }
    this.setCampoEmpresaPadrao();
    void this.adquirirProcessos();
  }

  setCampoEmpresaPadrao(): void {
    const padrao = _storage.getLocalStorage(StorageKeys.empresa_padrao);
    this.empresasSelecionadas = padrao === null || padrao === '' ? null : String(padrao);
    if (this.empresasSelecionadas === null) return;
    const empresa = getStoreEmpresas().getById(Number(this.empresasSelecionadas));
    if (empresa) this.view()?.btnEmpresas.setHtml(legendaSeletor(String(empresa.get('nomeFantasia'))));
  }

  /**
   * B. The processes of the chosen company; an older answer never overwrites a newer one. A failed load
   * says why (offline above all), so that an empty list never passes for "no processes".
   */
  async adquirirProcessos(): Promise<void> {
    const call = this.cargaProcessos.start();
    setMask(true, { msg: _R.CARREGANDO_DADOS });
    const r = await adquirirProcessos(this.empresa());
    if (!call.isCurrent()) return;
    call.finish();
    if (!r.ok) {
      Log.notificar(r.response);
      return;
    }
    setMask(false);
    this.storeProcessos.loadData(r.resposta);
  }

  /** C. The company pop-up, one company. */
  clickBtnEmpresasFiltro(): void {
    const button = this.view()?.btnEmpresas;
    if (!button) return;
    if (!this.panelEmpresas) {
      this.panelEmpresas = new PanelFiltroEmpresas({ itemId: 'panelFiltroEmpresasNotificacao' });
      this.panelEmpresas.on('selectitemchanged', (panel, id) => this.selectitemchangedEmpresa(panel, id));
    }
    this.panelEmpresas.call(false, button, this.empresasSelecionadas ?? []);
  }

  selectitemchangedEmpresa(_panel: unknown, empresa: string): void {
    this.empresasSelecionadas = empresa;
    void this.adquirirProcessos();
  }

  /**
   * D. A switch tap flips the process and saves it; the sub-processes of a process switched on open
   * only after that save answered, so the list they load is the server's new one.
   */
  async itemTapNotificacoes(...[, , , record, e]: RowTap): Promise<void> {
    const row = record as ProcessosNotificacao;
    const id = row.getId() as number;
    const descricao = row.get('descricao');
    let ligado = row.get('checado');
    if (isToggleTap(e.target)) {
      ligado = !ligado;
      row.set('checado', ligado);
      if (!(await this.atualizarStatusProcesso(ligado, id))) return;
    }
    if (!ligado) return;
    this.idProcesso = id;
    this.descricaoProcesso = descricao;
    await this.caregarSubProcesso();
  }

  /**
   * E. Every setting of the process on or off, then the processes reload. Answers false when the
   * change did not reach the server; the switch then shows the server's state again.
   */
  async atualizarStatusProcesso(ligado: boolean, processo: number): Promise<boolean> {
    setMask(true, { msg: _R.CARREGANDO_DADOS });
    const r = await adquirirSubProcesso(processo, this.empresa());
    if (!r.ok) {
      this.falhaSalvar(r.response);
      void this.adquirirProcessos();
      return false;
    }
    const lista = r.resposta.notificacaoUsuarioPermitidoDTOs ?? [];
    if (lista.length === 0) {
      setMask(false);
      void this.adquirirProcessos();
      return true;
    }
    return this.salvarConfiguracao(processo, comFlagAtivo(lista, ligado), 1);
  }

  /** F. The open process's sub-processes and the working list, from the server; a failure says why. */
  async caregarSubProcesso(): Promise<boolean> {
    const call = this.cargaSubProcessos.start();
    setMask(true, { msg: _R.CARREGANDO_DADOS });
    const processo = this.idProcesso;
    const r = await adquirirSubProcesso(processo, this.empresa());
    if (!call.isCurrent()) return false;
    call.finish();
    if (!r.ok) {
      Log.notificar(r.response);
      return false;
    }
    setMask(false);
    this.subProcesso = [...(r.resposta.notificacaoUsuarioPermitidoDTOs ?? [])];
    this.hashRecord = gerarHash(this.subProcesso);
    const linhas = montarLinhasSubProcesso(
      r.resposta.notificacaoSubProcessoDTOs ?? [],
      this.subProcesso,
      processo,
    );
    const tela = this.getSubProcessoView();
    tela.mostrar(
      this.descricaoProcesso,
      linhas.map((l) => new GridConfiguracao(l)),
    );
    tela.show();
    return true;
  }

  getSubProcessoView(): ConfigurarSubProcesso {
    if (!this.subProcessoView || this.subProcessoView.isDestroyed())
      this.subProcessoView = new ConfigurarSubProcesso();
    return this.subProcessoView;
  }

  /** G. A sub-process row: the switch flips and saves at once; a row that is on opens the receive screen. */
  subprocessoClic(
    lista: ListaSubProcessos,
    record: GridConfiguracao,
    _target: Element,
    noSwitch: boolean,
  ): void {
    if (noSwitch) record.set('checado', !record.get('checado'));
    if (record.get('checado')) {
      this.recebimento.abrir(record);
    } else if (noSwitch) {
      this.subProcesso = removerSubProcesso(this.subProcesso, record.getId() as number);
    }
    lista.refresh();
    if (noSwitch) void this.salvarConfiguracaoSubProcesso(record.get('codigoNotificacao'), this.subProcesso);
  }

  /** H. A switch save; the process row follows at once, found by its id. */
  async salvarConfiguracaoSubProcesso(processo: number, lista: readonly Configuracao[]): Promise<boolean> {
    const enviada = prepararSalvarSwitch(lista);
    const anterior = this.habilitaToggleProcesso(enviada.length > 0, processo);
    setMask(true, { msg: _R.CARREGANDO_DADOS });
    const r = await salvarConfiguracoes(processo, this.empresa(), enviada);
    if (r.ok) {
      this.subProcesso = [...r.resposta];
      this.hashRecord = gerarHash(this.subProcesso);
      setMask(false);
      return true;
    }
    this.falhaSalvar(r.response);
    if (anterior !== null) this.habilitaToggleProcesso(anterior, processo);
    this.recebimento.esconder();
    if (processo === this.idProcesso) await this.caregarSubProcesso();
    return false;
  }

  /** The process row's switch; answers its state before, or null when the row is not listed. */
  habilitaToggleProcesso(ligado: boolean, processo: number): boolean | null {
    const row = this.storeProcessos.getById(processo);
    if (!row) return null;
    const anterior = row.get('checado');
    row.set('checado', ligado);
    return anterior;
  }

  /** J. Sends the list; then reloads the processes (1) or the sub-processes (2). */
  async salvarConfiguracao(
    processo: number,
    lista: readonly Configuracao[],
    proximo: ProximoPasso,
  ): Promise<boolean> {
    this.recebimento.esconderPainelPdv();
    setMask(true, { msg: _R.CARREGANDO_DADOS });
    const r: Resultado<Configuracao[]> = await salvarConfiguracoes(processo, this.empresa(), lista);
    if (!r.ok) {
      this.falhaSalvar(r.response);
      if (proximo === 1) void this.adquirirProcessos();
      else await this.caregarSubProcesso();
      return false;
    }
    setMask(false);
    if (proximo === 1) void this.adquirirProcessos();
    else await this.caregarSubProcesso();
    return true;
  }

  /** K. Back to the process list. */
  processaVoltarProcesso(): void {
    void this.adquirirProcessos();
    this.subProcessoView?.hide();
  }

  /** A failed save is told, never passed over; a 401 is the logout's. */
  private falhaSalvar(response: HttpResponse): void {
    setMask(false);
    if (response.status === 401 || foiCancelada(response)) return;
    _notificacao.Msg({ msg: lerMensagem(response) ?? _R.FALHA_SALVAR_CONFIGURACOES, autoClose: false });
  }
}
