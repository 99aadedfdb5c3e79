import { lerData } from '../../../components/calendar/datas.ts';
import type { PullRefreshPanel } from '../../../components/grid/PullRefreshPanel.ts';
import type { PanelPicker } from '../../../components/picker/PanelPicker.ts';
import { format } from '../../../core/messages/index.ts';
import { _notificacao, setMask } from '../../../core/notices/index.ts';
import { avisarFalha } from '../../../core/server/index.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import type { Model } from '../../../framework/data/index.ts';
import { ComponentQuery, toDisposable } from '../../../framework/index.ts';
import {
  adquirirPainelRecebimento,
  adquirirStatusAtivos,
  alterarStatus,
  type DocaBono,
  type FiltroPainel,
  type RespostaBono,
} from '../agendadorRecebimentoService.ts';
import { _R } from '../R.ts';
import { carregarAgenda } from '../store/storeAgenda.ts';
import { AgendadorRecebimentos as Tela } from '../view/AgendadorRecebimentos.ts';
import { MenuPeriodosConsulta } from '../view/MenuPeriodosConsulta.ts';
import { criarPickerStatus } from '../view/pickerStatus.ts';
import { rotuloAtualizacao } from '../view/telasAgenda.ts';
import { AgendadorRecebimentos } from './AgendadorRecebimentos.ts';
import { CargaAgenda } from './CargaAgenda.ts';
import { empresaPadrao } from './comumAgenda.ts';
import { EditorBono } from './EditorBono.ts';
import { limitesPeriodo, PERIODOS, partesDataHora, periodo, type TipoPeriodo } from './periodoAgenda.ts';

/** The open status picker and the booking it was opened on. */
interface PickerStatusAberto {
  picker: PanelPicker;
  registro: Model;
}

/** The receiving scheduler: the period's bookings, their status and the bono editor. */
export class AgendadorRecebimentosPrograma extends AgendadorRecebimentos {
  tipoPeriodoSelecionado: TipoPeriodo = 1;
  /** The booking last loaded in the editor and its docks. */
  data: RespostaBono | null = null;
  arrayDocas: DocaBono[] = [];
  readonly carga = new CargaAgenda();
  readonly editor = new EditorBono(this);
  private menuPeriodos: MenuPeriodosConsulta | null = null;
  private pickerStatus: PickerStatusAberto | null = null;

  override init(): void {
    super.init();
    this._register(
      toDisposable(() => {
        this.carga.cancelar();
        this.menuPeriodos?.destroy();
        this.pickerStatus?.picker.destroy();
        this.editor.dispose();
      }),
    );
    this.control({
      agendadorRecebimentos: {
        activate: this.startProgram,
        pullrefresh: this.agendadorRecebimentoRefresh,
      },
      'agendadorRecebimentos #btnperiodos': { tap: this.abrirPeriodos },
      'agendadorRecebimentos #dataInicio': { dateChanged: this.pesquisar },
      'agendadorRecebimentos painelRecebimentos': { itemtap: this.alterarStatus },
      '#pickerStatus button#btnConfirmar': { tap: this.salvarStatus },
      '#pickerStatus button#btnNovo': { tap: this.abrirBono },
    });
    this.editor.init();
  }

  /** The screen, once the shell created it. */
  tela(): Tela | null {
    const found = ComponentQuery.first('agendadorRecebimentos');
    return found instanceof Tela ? found : null;
  }

  // ---- start, periods and loads

  startProgram(): void {
    this.aplicarPeriodo(1, false);
    void this.pesquisar();
  }

  /** The period in force, its name on the button, the navigator on today in its mode. */
  private aplicarPeriodo(tipo: TipoPeriodo, notificar: boolean): void {
    const tela = this.tela();
    if (!tela) return;
    const escolhido = periodo(tipo);
    this.tipoPeriodoSelecionado = tipo;
    tela.btnPeriodos.setText(escolhido.descricao);
    tela.navegador.setTipoPeriodoSelecionado(escolhido.modo);
    tela.navegador.dataInicio.alterarData(new Date(), notificar);
  }

  abrirPeriodos(): void {
    const tela = this.tela();
    if (!tela) return;
    this.menuPeriodos ??= new MenuPeriodosConsulta('listMenuAgendador', (index) =>
      this.alterarPeriodo(index),
    );
    this.menuPeriodos.alternarSob(tela.btnPeriodos);
  }

  /** Always from today, also for the period in force; the date change loads the panel. */
  alterarPeriodo(index: number): void {
    const escolhido = PERIODOS[index];
    if (!escolhido) return;
    this.menuPeriodos?.hide();
    this.aplicarPeriodo(escolhido.id, true);
  }

  agendadorRecebimentoRefresh(pull: PullRefreshPanel): void {
    void this.carregar(pull);
  }

  /** The panel filter of the period in force, from the navigator's date. */
  getParametros(): FiltroPainel {
    const dia = lerData(this.tela()?.navegador.dataInicio.getValorData() ?? '') ?? new Date();
    return {
      codigoEmpresa: empresaPadrao(),
      ...limitesPeriodo(this.tipoPeriodoSelecionado, dia),
      tipoPeriodo: this.tipoPeriodoSelecionado,
    };
  }

  /** Loads the panel for the period in force, with the mask. */
  pesquisar(): Promise<void> {
    return this.carregar(null);
  }

  /** Only the latest load fills the list; a failure keeps the rows and the last-update line. */
  private async carregar(pull: PullRefreshPanel | null): Promise<void> {
    const tela = this.tela();
    if (!tela) return;
    const filtro = this.getParametros();
    const token = this.carga.iniciar(pull);
    const r = await adquirirPainelRecebimento(filtro);
    if (!token.isCurrent()) return;
    if (r.ok) {
      tela.ultimaAtualizacao.setHtml(rotuloAtualizacao(...partesDataHora(r.dados.dataHora)));
      carregarAgenda(tela.getStore(), r.dados.painelRecebimentoDTOs, filtro.tipoPeriodo, {
        data: 'dataAgendamento',
        hora: 'horarioAgendado',
      });
    }
    this.carga.terminar(token);
  }

  // ---- status picker

  /** A booking tapped: the active statuses in a picker preset to its status. */
  async alterarStatus(_lista: unknown, _index: number, _el: unknown, registro: Model): Promise<void> {
    setMask(true);
    const r = await adquirirStatusAtivos(Number(registro.get('codigoEmpresa')));
    setMask(false);
    if (!r.ok) return;
    this.pickerStatus?.picker.destroy();
    const picker = criarPickerStatus({
      id: 'pickerStatus',
      largura: 270,
      altura: 240,
      status: r.dados,
      novo: { texto: _R.EDITAR_BONO, largura: 120 },
    });
    picker.on('destroy', () => {
      if (this.pickerStatus?.picker === picker) this.pickerStatus = null;
    });
    this.pickerStatus = { picker, registro };
    picker.show();
    picker.setValue({ status: registro.get('codigoStatus') });
  }

  /** CONFIRMAR: the chosen status on the server, then on the row at once. */
  async salvarStatus(): Promise<void> {
    const aberto = this.pickerStatus;
    if (!aberto) return;
    const escolhido = aberto.picker.getObject('status');
    if (!escolhido) {
      _notificacao.Msg({ msg: format(_R.SELECIONE_UM, _R.UM_REGISTRO) });
      return;
    }
    const { registro, picker } = aberto;
    setMask(true);
    const r = await alterarStatus({
      codigoEmpresa: Number(registro.get('codigoEmpresa')),
      numeroBono: Number(registro.get('numeroBono')),
      codigoStatus: Number(escolhido.value),
      numeroDoca: (registro.get('numeroDoca') as number | null) ?? null,
      codigoUsuario: _storage.getLocalStorage(StorageKeys.login_idusuario) ?? '',
    });
    if (!r.ok) avisarFalha(r.response);
    else if (r.dados) {
      registro.set({
        codigoStatus: escolhido.value,
        flagCor: escolhido.flagCor,
        descricaoStatus: escolhido.text,
      });
      picker.hide();
    }
    setMask(false);
  }

  /** EDITAR BONO: the editor on the tapped booking. */
  abrirBono(): void {
    const aberto = this.pickerStatus;
    if (!aberto) return;
    const numero = aberto.registro.get('numeroBono');
    aberto.picker.destroy();
    void this.editor.abrir(numero as number);
  }
}
