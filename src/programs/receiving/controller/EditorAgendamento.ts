/*
 * Drives one reusable editor screen for creating and changing buyer appointments. Taps and key
 * events registered in init lead to methods that fill the screen, keep the status and company
 * beside it, and build the save request from both. Opening a row loads its detail from the server,
 * while a new appointment starts empty and asks for the company's first status. The two loads
 * carry tokens, so an answer overtaken by a later action is dropped. A successful save hides the
 * screen, reloads the controller's list and empties the fields for the next use. init has to run
 * for the screen's events to reach these methods.
 */
import { PanelFiltroEmpresas } from '../../../components/company/PanelFiltroEmpresas.ts';
import type { CampoGenerico, ProxyPesquisa } from '../../../components/fields/CampoGenerico.ts';
import type { TextBox } from '../../../components/fields/TextBox.ts';
import type { PanelPicker, PickerRow } from '../../../components/picker/PanelPicker.ts';
import { _notificacao, setMask } from '../../../core/notices/index.ts';
import { avisarFalha, lerResposta } from '../../../core/server/index.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import { formatarHoraHHMMSS } from '../../../core/util/masks.ts';
import { LatestCall, type Model, SingleSubmit } from '../../../framework/data/index.ts';
import { type Button, ComponentQuery, Disposable, toDisposable } from '../../../framework/index.ts';
import type { HttpResponse } from '../../../platform/http/HttpClient.ts';
import { getStoreEmpresas } from '../../../shell/menu/companies.ts';
import { legendaSeletor } from '../../../shell/notifications/seletor.ts';
import { Viewport } from '../../../shell/Viewport.ts';
import {
  adquirirAgendamentos,
  adquirirStatusAtivos,
  buscaPrimeiroStatus,
  type SalvarAgendamento,
  salvarAgendamento,
} from '../agendaCompradorService.ts';
import { _R } from '../R.ts';
import { pontoStatus } from '../view/corStatus.ts';
import { EditarAgendamento } from '../view/EditarAgendamento.ts';
import { abrirPickerHora, MINUTOS, QUARTOS } from '../view/pickerHora.ts';
import { criarPickerStatus } from '../view/pickerStatus.ts';
import type { AgendaCompras } from './AgendaCompras.ts';
import { empresaPadrao, numeroOuNulo, type StatusMantido } from './comumAgenda.ts';
import { comId } from './regrasAgenda.ts';
import {
  type CamposAgendamento,
  camposDoDetalhe,
  type Seguimento,
  validarCamposSalvar,
} from './regrasAgendamento.ts';

/**
 * Default wait before focus moves or the keyboard closes; focar takes another value when a refused
 * validation brings its own.
 */
const ATRASO_FOCO_MS = 200;
/** The server's refusal of a start already past; the start time takes the focus. */
export const HORA_MENOR_QUE_ATUAL = 'A HORA INICIAL É MENOR QUE A HORA ATUAL.';
/** The `codigo` of a save answer for an appointment deleted meanwhile. */
export const NENHUM_REGISTRO_ENCONTRADO = 'NENHUM_REGISTRO_ENCONTRADO';

/**
 * An answer that is not an object, null included, gives undefined, so comparing the result with a
 * known code simply fails instead of throwing.
 */
const codigoDe = (response: HttpResponse): unknown => {
  const r = lerResposta(response);
  return typeof r === 'object' && r !== null ? (r as { codigo?: unknown }).codigo : undefined;
};

/** The buyer's agenda's appointment editor: created on its first opening, then hidden and shown again. */
export class EditorAgendamento extends Disposable {
  /**
   * Null until the first opening. Event methods test it or use optional chaining, so they do
   * nothing before then.
   */
  tela: EditarAgendamento | null = null;
  /** The status the STATUS field keeps. */
  status: StatusMantido | null = null;
  /** The company the save sends and whose statuses the editor offers. */
  empresa = '';
  /**
   * The detail load and the first-status load have separate trackers because each must be
   * cancelled alone: abrir drops a pending first status, abrirNovo drops a pending detail.
   */
  private readonly detalhe = new LatestCall();
  private readonly primeiroStatus = new LatestCall();
  private readonly salvar = new SingleSubmit();
  private pickerStatus: PanelPicker | null = null;
  private empresas: PanelFiltroEmpresas | null = null;

  constructor(private readonly controlador: AgendaCompras) {
    super();
    this._register(
      toDisposable(() => {
        // Pending loads are cancelled before the components go, so that a late answer does not
        // write into a destroyed screen.
        this.detalhe.cancel();
        this.primeiroStatus.cancel();
        this.pickerStatus?.destroy();
        this.empresas?.destroy();
        this.tela?.destroy();
      }),
    );
  }

  init(): void {
    // Matches the text box of each campolupa in the editor; enterNaHora finds out which one fired
    // by comparing instances.
    const campos = 'editarAgendamento campolupa #textfieldPesquisa';
    this.controlador.control({
      'editarAgendamento #btnEmpresasFiltro': { tap: () => this.clickBtnEmpresasFiltro() },
      '#panelEmpresasFiltroAgendaCompras': {
        selectitemchanged: (_painel: unknown, id: string) => this.selectitemchangedEmpresa(id),
      },
      'editarAgendamento #novoAgendamento': { tap: () => this.novoAgendamento() },
      'editarAgendamento #btnSalvar': { tap: () => void this.salvarNovoAgendamento() },
      'editarAgendamento #iconemenu': { tap: () => void this.controlador.pesquisar() },
      'editarAgendamento #statusAgendamento': { tap: () => void this.abrirPickerStatus() },
      '#pickerEditarStatusConsulta button#btnConfirmar': { tap: () => this.alterarStatusConsulta() },
      'editarAgendamento #horaInicio #btnPesquisar': { tap: () => this.abrirHora() },
      'editarAgendamento #tempoAgendamento #btnPesquisar': { tap: () => this.tempoAgendamento() },
      [campos]: {
        keyup: (caixa: TextBox) => formatarHoraHHMMSS(caixa, false),
        keyenter: (caixa: TextBox) => this.enterNaHora(caixa),
      },
      'editarAgendamento campopesquisa #textfieldPesquisa': {
        clearicontap: (caixa: TextBox) => this.tapIconeLimpar(caixa),
      },
      'editarAgendamento #comprador': {
        beforeLoadPesquisa: (_c: CampoGenerico, proxy: ProxyPesquisa) => this.pesquisarCompradores(proxy),
        finalvalidate: () => this.focar('vendedor'),
      },
      'editarAgendamento #vendedor': {
        valuechanged: () => this.trocarVendedor(),
        finalvalidate: () => this.focar('fornecedor'),
      },
      'editarAgendamento #fornecedor': {
        beforeLoadPesquisa: (_c: CampoGenerico, proxy: ProxyPesquisa) => this.pesquisaFornecedores(proxy),
        finalvalidate: () => this.focar('calendario'),
      },
      'editarAgendamento #dataAgendamento': { change: () => this.trocarData() },
    });
  }

  /**
   * Creates the screen on first use and returns the same instance afterwards, so values from the
   * last use remain until an opening overwrites or empties them.
   */
  private telaEditor(): EditarAgendamento {
    this.tela ??= new EditarAgendamento();
    return this.tela;
  }

  /** Shown with the default company as the editor company. */
  private mostrar(): EditarAgendamento {
    // The screen must exist before definirEmpresa runs, because the company button is reached
    // through this.tela and its caption would otherwise be skipped.
    const tela = this.telaEditor();
    this.definirEmpresa(empresaPadrao());
    tela.show();
    return tela;
  }

  /**
   * The id is stored even when the company list has no such entry; only the caption depends on the
   * lookup. The store is searched by number, while the field keeps the string.
   */
  private definirEmpresa(id: string): void {
    this.empresa = id;
    const empresa = getStoreEmpresas().getById(Number(id));
    // Not among the user's companies: the button keeps what it showed.
    if (empresa) this.tela?.btnEmpresasFiltro.setHtml(legendaSeletor(String(empresa.get('nomeFantasia'))));
  }

  // ---- opening

  /** EDITAR AGENDAMENTO: the row's appointment, with the status chosen in its picker. */
  async abrir(registro: Model, escolhido: PickerRow | undefined): Promise<void> {
    const tela = this.mostrar();
    tela.setModo('editar');
    // A first status still on its way belongs to an earlier new appointment.
    this.primeiroStatus.cancel();
    setMask(true);
    const token = this.detalhe.start();
    const r = await adquirirAgendamentos(empresaPadrao(), Number(registro.get('id')));
    // A later opening has taken over, so this answer must not touch the fields.
    if (!token.isCurrent()) return;
    token.finish();
    if (!r.ok) {
      avisarFalha(r.response);
      // Drops an id and date left from an earlier opening, so a save from the screen still shown
      // does not go out under that id.
      this.limparAgendamento();
      setMask(false);
      return;
    }
    // A successful answer without data means the appointment no longer exists: the editor closes
    // and the list is reloaded to lose the row.
    if (r.dados === null) {
      _notificacao.Msg({ msg: _R.ITEM_EXCLUIDO, autoClose: true });
      tela.hide();
      setMask(false);
      await this.controlador.pesquisar();
      return;
    }
    tela.painelScroll.getScrollable()?.scrollTo(0, 0);
    this.preencher(tela, camposDoDetalhe(r.dados));
    // The status does not come from the loaded detail. A row picked in the status picker wins;
    // without one, the list row's own status is kept. Opening a row of status 2 after choosing 5
    // therefore shows 5, and the server still holds 2 until a save.
    this.manterStatus(
      escolhido
        ? {
            id: Number(escolhido.value),
            descricao: String(escolhido.text),
            flagCor: numeroOuNulo(escolhido.flagCor),
          }
        : {
            id: Number(registro.get('codigoStatus')),
            descricao: String(registro.get('descricaoStatus') ?? ''),
            flagCor: numeroOuNulo(registro.get('flagCor')),
          },
    );
    setMask(false);
  }

  private preencher(tela: EditarAgendamento, c: CamposAgendamento): void {
    tela.campoId.setValue(c.id, true);
    // Each field is cleared first, so one without a value in this appointment does not keep the
    // previous one's. The supplier comes after the seller because trocarVendedor empties the
    // supplier when the seller changes.
    for (const [campo, valor] of [
      [tela.comprador, c.comprador],
      [tela.vendedor, c.vendedor],
      [tela.fornecedor, c.fornecedor],
    ] as const) {
      campo.clear();
      if (valor) campo.setValue(valor);
    }
    tela.dataAgendamento.setValue(c.dataAgendamento);
    tela.horaInicio.setValue(c.horaInicio);
    tela.tempoAgendamento.setValue(c.tempoAgendamento);
  }

  /** The add button: an empty new appointment of the default company, the buyer focused. */
  abrirNovo(): void {
    // A detail still loading would otherwise fill the new, empty appointment when it arrives.
    this.detalhe.cancel();
    const tela = this.mostrar();
    tela.setModo('novo');
    this.esvaziarCampos(tela);
    // esvaziarCampos leaves the status alone, so the former one stays until this answer replaces
    // it.
    void this.buscarStatus(this.empresa);
    tela.defer(() => tela.comprador.focus(), ATRASO_FOCO_MS);
  }

  /** NOVO AGENDAMENTO: the same appointment as a new one, without its id and date. */
  novoAgendamento(): void {
    const tela = this.tela;
    // Already a new appointment: returning here keeps its typed date and chosen company.
    if (!tela || tela.modo === 'novo') return;
    tela.setModo('novo');
    this.definirEmpresa(empresaPadrao());
    this.limparAgendamento();
  }

  /**
   * The empty id is what makes pedidoSalvar send '' instead of a number, so clearing it turns the
   * shown appointment into one without identity.
   */
  limparAgendamento(): void {
    this.tela?.campoId.setValue('', true);
    this.tela?.dataAgendamento.setValue('');
  }

  /** Every field but the status empty, keys and texts alike. */
  private esvaziarCampos(tela: EditarAgendamento): void {
    this.limparAgendamento();
    for (const campo of [
      tela.comprador,
      tela.vendedor,
      tela.fornecedor,
      tela.horaInicio,
      tela.tempoAgendamento,
    ])
      campo.clear();
  }

  /** Every field empty, the status too, ready for the next appointment. */
  limparCamposAgendamento(): void {
    if (!this.tela) return;
    this.esvaziarCampos(this.tela);
    this.manterStatus(null);
  }

  // ---- company of a new appointment

  clickBtnEmpresasFiltro(): void {
    const tela = this.tela;
    if (!tela) return;
    // Built once and reused. The itemId must match the selector in init, or a tapped company would
    // not reach selectitemchangedEmpresa.
    this.empresas ??= new PanelFiltroEmpresas({
      itemId: 'panelEmpresasFiltroAgendaCompras',
      multiselecao: false,
    });
    this.empresas.call(false, tela.btnEmpresasFiltro, [this.empresa]);
  }

  /** Any company tapped, the one in force included: the editor starts over in that company. */
  selectitemchangedEmpresa(id: string): void {
    // The company is set first, then the old status is dropped, then the new company's first
    // status is requested. Until that answer comes the status is null, so neither the status
    // picker opens nor a save goes out with a status of the previous company.
    this.definirEmpresa(id);
    this.empresas?.hide();
    this.limparCamposAgendamento();
    void this.buscarStatus(id);
  }

  // ---- status

  private manterStatus(status: StatusMantido | null): void {
    // The kept status, the field's text and its coloured icon are written together here; setting
    // this.status directly would let the screen show one status and the save send another. Null
    // empties the text.
    this.status = status;
    this.tela?.statusAgendamento.setValue(status?.descricao ?? '');
    this.tela?.statusAgendamento.setIcone(pontoStatus(status?.flagCor));
  }

  /** The company's first status; a choice made in the picker meanwhile outdates the answer. */
  async buscarStatus(empresa: string): Promise<void> {
    // Starting again outdates the previous request, so after two quick company changes only the
    // last company's status is applied.
    const token = this.primeiroStatus.start();
    const r = await buscaPrimeiroStatus(empresa);
    if (!token.isCurrent()) return;
    token.finish();
    // A failed or empty answer changes nothing: the status kept so far stays.
    if (r.ok && r.dados)
      this.manterStatus({ id: r.dados.id, descricao: r.dados.descricao, flagCor: r.dados.flagCor });
  }

  /** STATUS, while it holds one: the editor company's statuses, preset to the kept one. */
  async abrirPickerStatus(): Promise<void> {
    if (!this.status) return;
    const r = await adquirirStatusAtivos(this.empresa);
    // The status is tested again because it may have been emptied during the request, for instance
    // by a change of company.
    if (!r.ok || !this.status) return;
    this.pickerStatus?.destroy();
    const picker = criarPickerStatus({
      id: 'pickerEditarStatusConsulta',
      largura: 280,
      altura: 240,
      status: r.dados,
      novo: null,
    });
    const confirmar = picker.down('#btnConfirmar') as Button;
    confirmar.setWidth(260);
    confirmar.setMinWidth(260);
    picker.on('destroy', () => {
      // The comparison protects a newer picker: a destroy event from an older one must not erase
      // the reference to its successor.
      if (this.pickerStatus === picker) this.pickerStatus = null;
    });
    this.pickerStatus = picker;
    picker.show();
    picker.setValue({ status: Math.trunc(this.status.id) });
  }

  /** The chosen status goes into the field at once; the server hears of it only with SALVAR. */
  alterarStatusConsulta(): void {
    const picker = this.pickerStatus;
    const escolhido = picker?.getObject('status');
    if (!picker || !escolhido) return;
    // Without this, a first status still on its way would overwrite the user's choice.
    this.primeiroStatus.cancel();
    this.manterStatus({
      id: Number(escolhido.value),
      descricao: String(escolhido.text),
      flagCor: numeroOuNulo(escolhido.flagCor),
    });
    // Only hidden: the instance stays referenced until the next opening or the disposal destroys
    // it.
    picker.hide();
  }

  // ---- times

  abrirHora(): void {
    abrirPickerHora(_R.SELECIONE_A_HORA, MINUTOS, this.tela?.horaInicio.getTextField() ?? null);
  }

  tempoAgendamento(): void {
    abrirPickerHora(_R.SELECIONE_O_TEMPO, QUARTOS, this.tela?.tempoAgendamento.getTextField() ?? null);
  }

  private enterNaHora(caixa: TextBox): void {
    const tela = this.tela;
    if (!tela) return;
    // Enter walks from start time to duration, and from duration closes the keyboard.
    if (caixa === tela.horaInicio.getTextField()) this.focar('tempoAgendamento');
    else if (caixa === tela.tempoAgendamento.getTextField())
      tela.defer(() => fecharTeclado(), ATRASO_FOCO_MS);
  }

  // ---- buyer, seller and suppliers

  pesquisarCompradores(proxy: ProxyPesquisa): void {
    proxy.setExtraParam('jsonParametros', comId(proxy.extraParams.jsonParametros, empresaPadrao()));
  }

  /** The suppliers of the seller shown, when one is. */
  pesquisaFornecedores(proxy: ProxyPesquisa): void {
    const vendedor = this.tela?.vendedor;
    // With no seller shown the parameters stay untouched, so the search is not narrowed by seller.
    if (!vendedor || vendedor.getValue() === '') return;
    proxy.setExtraParam('jsonParametros', comId(proxy.extraParams.jsonParametros, vendedor.getValor()));
  }

  trocarVendedor(): void {
    this.tela?.fornecedor.clear();
  }

  tapIconeLimpar(caixa: TextBox): void {
    const tela = this.tela;
    // The clear icon of the buyer arrives here too; comparing the owning field leaves the supplier
    // alone in that case.
    const campo = caixa.up('campopesquisa');
    if (tela && (campo === tela.vendedor || campo === tela.fornecedor)) tela.fornecedor.clear();
  }

  /** A date set leads to the start time; an emptied one opens the calendar again. */
  trocarData(): void {
    this.focar(this.tela?.dataAgendamento.getValue() === '' ? 'calendario' : 'horaInicio');
  }

  /**
   * Targets other than the calendar are names of screen properties, so a new target needs a field
   * of the same name. The calendar is opened rather than focused.
   */
  private focar(alvo: Seguimento | 'vendedor' | 'fornecedor', atraso = ATRASO_FOCO_MS): void {
    const tela = this.tela;
    if (!tela) return;
    tela.defer(() => {
      if (alvo === 'calendario') tela.dataAgendamento.getDateField()?.openCalendar();
      else tela[alvo].focus();
    }, atraso);
  }

  // ---- save

  /** The save request from the fields as they stand; none without a status. */
  private pedidoSalvar(tela: EditarAgendamento, status: StatusMantido): SalvarAgendamento {
    // The field holds text: '42' is sent as 42, while '' stays '' because Number('') would give 0.
    const id = tela.campoId.getValue();
    const fornecedores = tela.fornecedor.getValor();
    const vendedor = tela.vendedor.getValor();
    // The seller's empty key becomes null. Suppliers go as a list: 5 becomes [5], [5, 8] stays as
    // it is, and an empty key becomes null. horaFim carries the duration field's value as it
    // stands; no end time is calculated here.
    return {
      id: id === '' ? '' : Number(id),
      codigoEmpresa: this.empresa,
      codigoComprador: tela.comprador.getValor(),
      codigoVendedor: vendedor === undefined || vendedor === '' ? null : vendedor,
      codigoFornecedores:
        fornecedores === null || fornecedores === undefined || fornecedores === ''
          ? null
          : [fornecedores].flat(),
      horaInicio: tela.horaInicio.getValue(),
      codigoUsuarioAlteracao: _storage.getLocalStorage(StorageKeys.login_idusuario) ?? '',
      horaFim: tela.tempoAgendamento.getValue(),
      dataCadastro: tela.dataAgendamento.getValue(),
      codigoAgendacompradorStatusEmpresa: status.id,
    };
  }

  /** SALVAR, without a mask: a second tap while it runs sends nothing. */
  salvarNovoAgendamento(): Promise<void> | undefined {
    const tela = this.tela;
    // Tested before validation, so a tap during a running save shows no message either.
    if (!tela || this.salvar.running) return undefined;
    const recusa = validarCamposSalvar({
      chaveComprador: tela.comprador.getValor(),
      data: tela.dataAgendamento.getValue(),
      horaInicio: tela.horaInicio.getValue(),
      tempo: tela.tempoAgendamento.getValue(),
    });
    if (recusa) {
      _notificacao.Msg({ msg: recusa.msg, autoClose: true });
      setMask(false);
      this.focar(recusa.seguimento, recusa.atrasoMs);
      return undefined;
    }
    const status = this.status;
    if (!status) {
      _notificacao.Msg({ msg: _R.CAMPO_STATUS_OBRIGATORIO, autoClose: true });
      setMask(false);
      // The first status is requested again, so that a later tap can succeed once it has arrived.
      void this.buscarStatus(this.empresa);
      return undefined;
    }
    // Built before the call starts, so edits made while the save runs are not part of it.
    const pedido = this.pedidoSalvar(tela, status);
    return this.salvar.run(async () => {
      const r = await salvarAgendamento(pedido);
      if (!r.ok) {
        this.recusado(tela, r.response);
        return;
      }
      // A successful answer with nothing in it leaves the editor open with its fields intact.
      if (!r.dados) return;
      tela.hide();
      void this.controlador.pesquisar();
      this.limparCamposAgendamento();
      // The clearing above also removed the status; this fetches one for the next appointment in
      // the same company.
      void this.buscarStatus(this.empresa);
    });
  }

  private recusado(tela: EditarAgendamento, response: HttpResponse): void {
    avisarFalha(response);
    setMask(false);
    // The appointment is gone, so there is nothing left to correct: the editor closes and the list
    // reloads. Other refusals keep it open with the typed values.
    if (codigoDe(response) === NENHUM_REGISTRO_ENCONTRADO) {
      tela.hide();
      void this.controlador.pesquisar();
      return;
    }
    const r = lerResposta(response);
    // This refusal is recognised by its exact message text, not by a code; a differently worded
    // message moves no focus.
    if (
      typeof r === 'object' &&
      r !== null &&
      (r as { mensagem?: unknown }).mensagem === HORA_MENOR_QUE_ATUAL
    )
      this.focar('horaInicio');
  }
}

/** The keyboard closes: the focused box is locked a moment, as the viewport does it. */
function fecharTeclado(): void {
  // Does nothing when the query finds no Viewport instance.
  const viewport = ComponentQuery.first('viewports');
  if (viewport instanceof Viewport) viewport.hideKeyboard();
}
