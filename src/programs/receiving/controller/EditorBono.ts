import type { CampoGenerico } from '../../../components/fields/CampoGenerico.ts';
import { PanelPicker } from '../../../components/picker/PanelPicker.ts';
import { setMask } from '../../../core/notices/index.ts';
import { avisarFalha } from '../../../core/server/index.ts';
import { LatestCall, SingleSubmit } from '../../../framework/data/index.ts';
import { type Button, Disposable, toDisposable } from '../../../framework/index.ts';
import { getStoreEmpresas } from '../../../shell/menu/companies.ts';
import {
  adquirirBono,
  adquirirStatusAtivos,
  type DocaBono,
  type RespostaBono,
  type SalvarBono,
  salvarBono,
} from '../agendadorRecebimentoService.ts';
import { linhasInformacoes } from '../model/InformacoesBono.ts';
import { _R } from '../R.ts';
import { ConsultaBono } from '../view/ConsultaBono.ts';
import { pontoStatus } from '../view/corStatus.ts';
import { abrirPickerHora, MINUTOS } from '../view/pickerHora.ts';
import type { AgendadorRecebimentosPrograma } from './AgendadorRecebimentosPrograma.ts';
import { empresaPadrao, linhasStatus, numeroOuNulo, type StatusMantido } from './comumAgenda.ts';

/** Lets the wheel settle and the tap show before the dock picker goes. */
const ATRASO_DOCA_MS = 500;

/** The scheduler's bono editor: created on its first opening, then hidden and shown again. */
export class EditorBono extends Disposable {
  tela: ConsultaBono | null = null;
  /** The dock the DOCA field keeps, and the status the STATUS field keeps. */
  doca: DocaBono | null = null;
  status: StatusMantido | null = null;
  private readonly carga = new LatestCall();
  private readonly salvar = new SingleSubmit();
  private pickerStatus: PanelPicker | null = null;

  constructor(private readonly controlador: AgendadorRecebimentosPrograma) {
    super();
    this._register(
      toDisposable(() => {
        this.carga.cancel();
        this.tela?.destroy();
      }),
    );
  }

  init(): void {
    this.controlador.control({
      'consultaBono #btnAplicar': { tap: () => void this.adquirirBono() },
      'consultaBono #campoNumeroBono': { clearicontap: () => this.limparBono() },
      'consultaBono #btnSalvar': { tap: () => void this.salvarBono() },
      'consultaBono #horaInicio': { tap: (campo: CampoGenerico) => this.abrirHora(campo) },
      'consultaBono #horaFim': { tap: (campo: CampoGenerico) => this.abrirHora(campo) },
      'consultaBono #doca': { tap: () => this.abrirPickerDoca() },
      'consultaBono #status': { tap: () => void this.abrirPickerStatus() },
      '#pickerDoca button#btnConfirmar': { tap: (botao: Button) => this.alterarDoca(botao) },
      '#pickerStatusConsulta button#btnConfirmar': { tap: () => this.alterarStatusConsulta() },
    });
  }

  /** EDITAR BONO: shown over the scheduler, the company's name on its button, the booking loaded. */
  async abrir(numeroBono: number | string): Promise<void> {
    this.tela ??= new ConsultaBono();
    const tela = this.tela;
    const empresa = getStoreEmpresas().getById(Number(empresaPadrao()));
    // Not among the user's companies: the button keeps what it showed.
    if (empresa) tela.btnEmpresasFiltro.setText(String(empresa.get('nomeFantasia')));
    tela.show();
    await this.buscarBono(numeroBono);
  }

  /** APLICAR: the typed number, as typed. */
  adquirirBono(): Promise<void> {
    return this.buscarBono(this.tela?.campoNumeroBono.getValue() ?? '');
  }

  async buscarBono(numeroBono: number | string): Promise<void> {
    const tela = this.tela;
    if (!tela) return;
    setMask(true);
    const token = this.carga.start();
    const r = await adquirirBono(empresaPadrao(), numeroBono);
    if (!token.isCurrent()) return;
    token.finish();
    if (r.ok) this.mostrarBono(tela, r.dados);
    else {
      avisarFalha(r.response);
      this.limparBono();
    }
    setMask(false);
  }

  private mostrarBono(tela: ConsultaBono, bono: RespostaBono): void {
    this.controlador.data = bono;
    this.controlador.arrayDocas = [...bono.docasDTOs];
    if (tela.accordionInformacoesBono.isExpanded()) tela.accordionInformacoesBono.collapse();
    if (!tela.accordionItensBono.isExpanded()) tela.accordionItensBono.expand();
    tela.painelScroll.getScrollable()?.scrollTo(0, 0);
    tela.campoNumeroBono.setValue(bono.numeroBono, true);
    tela.campoId.setValue(bono.numeroBono, true);
    tela.horaInicio.setValue((bono.horaInicio ?? '').slice(0, 5));
    tela.horaFim.setValue((bono.horaTermino ?? '').slice(0, 5));
    tela.dataBono.setValue(bono.dataReferencia ?? '');
    tela.motorista.setValue(bono.nomeMotorista ?? '');
    tela.placa.setValue(bono.numeroPlaca ?? '');
    this.manterDoca(this.controlador.arrayDocas.find((d) => d.id === bono.numeroDoca) ?? null);
    this.manterStatus({
      id: Number(bono.statusBono),
      descricao: bono.descricaoStatus ?? '',
      flagCor: bono.numeroCor,
    });
    // A booking without a carrier empties the field whole: a reused editor keeps no earlier carrier.
    tela.transportadora.clear();
    if (bono.codigoTransportadora !== null && bono.codigoTransportadora !== undefined) {
      const codigo = bono.codigoTransportadora;
      tela.transportadora.setValue({
        chaves: [codigo],
        valor: `${codigo} - ${bono.nomeTransportadora ?? ''}`,
      });
    }
    this.disableCamposConsulta(false);
    tela.mostrarInformacoes(linhasInformacoes(bono));
  }

  private manterDoca(doca: DocaBono | null): void {
    this.doca = doca;
    this.tela?.doca.setValue(doca?.descricao ?? '');
  }

  private manterStatus(status: StatusMantido | null): void {
    this.status = status;
    this.tela?.status.setValue(status?.descricao ?? '');
    this.tela?.status.setIcone(pontoStatus(status?.flagCor));
  }

  /** The clear icon of the number, or a failed load: every field empty and disabled. */
  limparBono(): void {
    const tela = this.tela;
    if (!tela) return;
    tela.campoNumeroBono.setValue('', true);
    tela.campoId.setValue('', true);
    for (const campo of [tela.horaInicio, tela.horaFim, tela.dataBono, tela.motorista, tela.placa])
      campo.setValue('');
    tela.transportadora.clear();
    this.manterDoca(null);
    this.manterStatus(null);
    this.disableCamposConsulta(true);
    tela.mostrarInformacoes(linhasInformacoes(null));
  }

  disableCamposConsulta(desabilitar: boolean): void {
    const tela = this.tela;
    if (!tela) return;
    for (const campo of [
      tela.horaInicio,
      tela.horaFim,
      tela.dataBono,
      tela.doca,
      tela.status,
      tela.transportadora,
      tela.motorista,
      tela.placa,
      tela.informacoes,
    ])
      campo.setDisabled(desabilitar);
    const label = tela.status.getLabelCampo();
    if (desabilitar) label?.addCls('label-desabilitado');
    else label?.removeCls('label-desabilitado');
  }

  // ---- pickers

  private picker(titulo: string, id: string, config: { width?: number; height?: number } = {}): PanelPicker {
    const picker = new PanelPicker(config);
    picker.setTitle(titulo);
    picker.setPikerId(id);
    picker.hideBtnNovo();
    return picker;
  }

  /** HORA INÍCIO or HORA FIM: the hour picker; the app-wide confirmation writes its choice. */
  abrirHora(campo: CampoGenerico): void {
    abrirPickerHora(_R.SELECIONE_A_HORA, MINUTOS, campo.getTextField());
  }

  abrirPickerDoca(): void {
    const tela = this.tela;
    if (!tela) return;
    const picker = this.picker(_R.SELECIONE_UMA_DOCA, 'pickerDoca');
    picker.setData({
      name: 'doca',
      data: this.controlador.arrayDocas.map((d) => ({ value: d.id, text: d.descricao })),
    });
    picker.field = tela.doca.getTextField();
    picker.show();
    if (this.doca) picker.setValue({ doca: this.doca.id });
  }

  /** The dock under the wheel, or the first dock; an empty list leaves DOCA as it was. */
  alterarDoca(botao: Button): void {
    const picker = botao.up('panelpicker');
    if (!(picker instanceof PanelPicker)) return;
    picker.defer(() => {
      const escolhida = picker.getObject('doca');
      const docas = this.controlador.arrayDocas;
      const doca = docas.find((d) => d.id === escolhida?.value) ?? docas[0];
      if (doca) this.manterDoca(doca);
      picker.destroy();
    }, ATRASO_DOCA_MS);
  }

  /** STATUS, while a booking is loaded: the active statuses, preset to the kept one. */
  async abrirPickerStatus(): Promise<void> {
    if (!this.status) return;
    const r = await adquirirStatusAtivos(empresaPadrao());
    if (!r.ok || !this.status) return;
    this.pickerStatus?.destroy();
    const picker = this.picker(_R.TROCAR_STATUS, 'pickerStatusConsulta', { width: 280, height: 240 });
    (picker.down('#btnConfirmar') as Button).setWidth(260);
    picker.setData({ name: 'status', data: linhasStatus(r.dados) });
    picker.on('destroy', () => {
      if (this.pickerStatus === picker) this.pickerStatus = null;
    });
    this.pickerStatus = picker;
    picker.show();
    picker.setValue({ status: this.status.id });
  }

  /** The chosen status goes into the field at once; the server hears of it only with SALVAR. */
  alterarStatusConsulta(): void {
    const picker = this.pickerStatus;
    const escolhido = picker?.getObject('status');
    if (!picker || !escolhido) return;
    this.manterStatus({
      id: Number(escolhido.value),
      descricao: String(escolhido.text),
      flagCor: numeroOuNulo(escolhido.flagCor),
    });
    picker.destroy();
  }

  // ---- save

  /** The save request from the fields as they stand; none without a loaded booking. */
  pedidoSalvar(): SalvarBono | null {
    const tela = this.tela;
    if (!tela || !this.status) return null;
    return {
      codigoEmpresa: empresaPadrao(),
      numeroBono: Number(tela.campoId.getValue()),
      horaInicio: tela.horaInicio.getValue(),
      horaFim: tela.horaFim.getValue(),
      dataAgendamento: tela.dataBono.getValue() || null,
      numeroDoca: this.doca?.id ?? null,
      statusBono: this.status.id,
      codigoTransportadora: numeroOuNulo(tela.transportadora.getValor()),
      nomeMotorista: tela.motorista.getValue(),
      numeroPlaca: tela.placa.getValue(),
    };
  }

  /** SALVAR, without a mask: a second tap while it runs sends nothing. */
  salvarBono(): Promise<void> | undefined {
    const pedido = this.pedidoSalvar();
    if (!pedido) return undefined;
    return this.salvar.run(async () => {
      const r = await salvarBono(pedido);
      if (!r.ok) {
        avisarFalha(r.response);
        return;
      }
      if (!r.dados) return;
      this.tela?.hide();
      await this.controlador.pesquisar();
    });
  }
}
