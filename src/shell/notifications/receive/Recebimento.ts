/*
 * Runs the receive screen: it opens it for a sub-process row, turns taps and picks into changes of
 * that sub-process's settings, and saves or discards them. The settings live in the controller's
 * working list, which is replaced on every edit, while `subprocessoEditing` and
 * `tipoNotificacaoEditing` say which entry is being edited. `abrir` must run first, because it
 * sets those ids and records the hash that `sair` later compares. Tapping a receive-by row then
 * picks the type that the moment fields and pickers write to. The buyer link is kept outside that
 * list and has its own load and save.
 */
import type { GridEvents } from '../../../components/grid/List.ts';
import { PanelPicker } from '../../../components/picker/index.ts';
import { isToggleTap } from '../../../components/toggle/index.ts';
import { _R, format } from '../../../core/messages/index.ts';
import { _notificacao, setMask } from '../../../core/notices/index.ts';
import { lerMensagem } from '../../../core/server/index.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import { Store } from '../../../framework/data/index.ts';
import { type Button, Disposable, toDisposable } from '../../../framework/index.ts';
import type { HttpResponse } from '../../../platform/http/HttpClient.ts';
import { type Configuracao, type GridConfiguracao, ReceberPor } from '../models.ts';
import { adquirirMomentoEnvio } from '../notificacaoService.ts';
import type {
  ConfigurarNotificacaoController,
  TelaRecebimento,
} from '../settings/ConfigurarNotificacaoController.ts';
import {
  ALERTA_PADRAO,
  alterarConfiguracoes,
  camposMomento,
  desligarTipo,
  doisDigitos,
  doSubProcesso,
  garantirTipo,
  gerarHash,
  lerHora,
  montarReceberPor,
  NIVEIS_PADRAO,
  novaConfiguracao,
  PROCESSOS_ALERTA_FIXO,
  SUB_DIAS_OBSERVADOS,
  SUB_NIVEIS,
  SUB_PERIODICIDADE_2,
  SUBS_COMPRADOR,
  textoHora,
  validarDados,
  validarNiveis,
} from '../settings/regras.ts';
import { ConfigurarRecebimento } from './ConfigurarRecebimento.ts';
import { adquirirConfiguracaoComprador, salvarConfiguracaoComprador } from './compradorService.ts';

/**
 * Shown when the setting has no hour. It reaches the setting only through a save or a pick in the
 * hour picker.
 */
const HORA_PADRAO_PDV = '07:00';

type RowTap = GridEvents['itemtapGrid'];
/**
 * Wheel entries from 0 to n - 1, so 24 gives the hours 0 to 23; numbers below ten go through
 * `doisDigitos` for their text.
 */
const numeros = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ value: i, text: i < 10 ? doisDigitos(i) : String(i) }));

/**
 * Absent and empty are both answered as null, because `Number` would turn either into 0 and pass
 * that on as a company id.
 */
function empresaPadrao(): number | null {
  const padrao = _storage.getLocalStorage(StorageKeys.empresa_padrao);
  return padrao === null || padrao === '' ? null : Number(padrao);
}

/** The receive screen's steps; its state is the settings controller's (working list, hash, edited ids). */
export class Recebimento extends Disposable implements TelaRecebimento {
  /**
   * Created on first use and kept hidden between openings.
   */
  private tela: ConfigurarRecebimento | null = null;
  private linha: GridConfiguracao | null = null;
  /**
   * Holds the rows of the current opening only. A row's `checado` drives the switch, while what
   * gets saved is the controller's list.
   */
  readonly storeReceberPor = new Store({ model: ReceberPor, storeId: 'ReceberPor' });

  constructor(private readonly c: ConfigurarNotificacaoController) {
    super();
    this._register(
      toDisposable(() => {
        // The screen may never have been opened, hence the optional call, but the store exists
        // from construction.
        this.storeReceberPor.destroy();
        this.tela?.destroy();
      }),
    );
  }

  getTela(): ConfigurarRecebimento {
    // A screen destroyed from outside is replaced by a new one, and all listeners below are then
    // attached again to the new fields.
    if (this.tela && !this.tela.isDestroyed()) return this.tela;
    const tela = new ConfigurarRecebimento();
    // Ties the listeners to this object's own disposables.
    const owner = { owner: this._store };
    tela.gridTipoNotificacao.setStore(this.storeReceberPor);
    // Of the grid's event arguments, the fourth is the tapped record and the fifth the event,
    // whose target tells a tap on the switch from a tap beside it.
    tela.gridTipoNotificacao.on(
      'itemtapGrid',
      (...args: RowTap) => this.tipoNotificacao(args[3] as ReceberPor, args[4].target),
      owner,
    );
    tela.comboTipoAlerta.on('change', (_f, id) => this.changeTipoAlerta(id), owner);
    tela.comboReceberQuando.on('change', (_f, id) => void this.adquirirMomento(id), owner);
    tela.comboDiaSemana.on('change', (_f, id) => this.alterarEditado({ dia: id }), owner);
    tela.dia.on('tap', () => void this.abrirDia(), owner);
    // Both hour fields open the same picker; `abrirHora` finds out from the sub-process which one
    // to fill.
    for (const campo of [tela.hora, tela.horaPdv]) campo.on('tap', () => this.abrirHora(), owner);
    tela.niveisMercadologico.getTextField()?.on('keyup', () => this.validarNiveis(), owner);
    tela.campoPesquisaComprador.on(
      'beforeLoadPesquisa',
      (_campo, proxy) => this.pesquisarComprador(proxy),
      owner,
    );
    tela.salvar.on('tap', () => void this.salvar(), owner);
    tela.cancelar.on('tap', () => this.sair('cancelar'), owner);
    tela.toolbar.on('voltarManualmente', () => this.sair('voltar'), owner);
    this.tela = tela;
    return tela;
  }

  private sub(): number {
    return this.c.subprocessoEditing;
  }

  /** The edited setting: of the edited sub-process and receive-by type. */
  editado(): Configuracao | undefined {
    // A setting without a type counts as type 0, which is also the value `abrir` sets before any
    // row is tapped.
    const tipo = this.c.tipoNotificacaoEditing;
    return doSubProcesso(this.c.subProcesso, this.sub()).find((s) => (s.codigoTipoNotificacao ?? 0) === tipo);
  }

  /**
   * Changes only the setting of the edited type. Passing null as the type, as other methods here
   * do, addresses every setting of the sub-process.
   */
  private alterarEditado(valores: Partial<Configuracao>): void {
    this.c.subProcesso = alterarConfiguracoes(
      this.c.subProcesso,
      this.sub(),
      this.c.tipoNotificacaoEditing,
      valores,
    );
  }

  /** A. Opening for a sub-process that is on. */
  abrir(linha: GridConfiguracao): void {
    const tela = this.getTela();
    const sub = linha.getId() as number;
    const processo = linha.get('codigoNotificacao');
    this.linha = linha;
    // Both ids must be set before an alert type is selected, because `changeTipoAlerta` reads the
    // sub-process from here.
    this.c.subprocessoEditing = sub;
    this.c.tipoNotificacaoEditing = 0;
    tela.comboTipoAlerta.setOptions(linha.get('notificacaoTipoAlertas'));
    const existentes = doSubProcesso(this.c.subProcesso, sub);
    // Each pass writes its alert type to all settings of the sub-process: with types 1 and 3
    // stored, both settings end up with 3.
    for (const s of existentes) this.selecionarAlerta(Number(s.codigoNotificacaoTipoAlerta));
    // A sub-process without settings gets one, so the screen has an entry to edit. The combo is
    // set directly here because setting its value fires no `change`.
    if (existentes.length === 0) {
      tela.comboTipoAlerta.setValue(ALERTA_PADRAO);
      const usuario = Number(_storage.getLocalStorage(StorageKeys.login_idusuario));
      this.c.subProcesso = [
        ...this.c.subProcesso,
        novaConfiguracao(sub, processo, this.c.empresa() ?? 0, usuario),
      ];
    }
    // Built after the working list is complete, since the rows are derived from it.
    this.storeReceberPor.loadData(montarReceberPor(linha.getData(), this.c.subProcesso));
    tela.descricaoSubprocesso.setText(format(_R.NOTIFICACOES_DE, String(linha.get('descricaoProcesso'))));
    tela.painelreceberQuando.hide();
    tela.painelPdv.hide();
    tela.ajustarAlturaTipos(this.storeReceberPor.getCount());
    // Hiding the combo and forcing the default are separate decisions: for `SUB_PERIODICIDADE_2`
    // the combo is hidden but the stored alert type stays.
    const alertaFixo = PROCESSOS_ALERTA_FIXO.has(processo) || sub === SUB_PERIODICIDADE_2;
    tela.comboTipoAlerta.setHidden(alertaFixo);
    if (PROCESSOS_ALERTA_FIXO.has(processo)) this.selecionarAlerta(ALERTA_PADRAO);
    // What the opening itself set (the fixed alert type, the last alert type winning) is no edit of the
    // user's: leaving with nothing else changed asks nothing.
    this.c.hashRecord = gerarHash(this.c.subProcesso);
    tela.show();
  }

  /**
   * `setValue` is silent, so the change to the settings has to be made explicitly.
   */
  private selecionarAlerta(id: number): void {
    this.getTela().comboTipoAlerta.setValue(id);
    this.changeTipoAlerta(id);
  }

  /** H. The alert type goes to every setting of the sub-process. */
  changeTipoAlerta(id: number): void {
    this.c.subProcesso = alterarConfiguracoes(this.c.subProcesso, this.sub(), null, {
      codigoNotificacaoTipoAlerta: id,
    });
  }

  /**
   * B. A receive-by row. Only a tap on the switch changes anything: a tap beside the switch of a row
   * that is off leaves every setting as it is.
   */
  tipoNotificacao(row: ReceberPor, target: EventTarget | null): void {
    const tela = this.getTela();
    // From here on `checado` is the new state. A tap beside the switch of a row that is on changes
    // no switch and just brings up that type's fields.
    if (isToggleTap(target)) row.set('checado', !row.get('checado'));
    else if (!row.get('checado')) return;
    const tipo = row.getId() as number;
    const sub = this.sub();
    // Reached only when the tap has just switched the row off.
    if (!row.get('checado')) {
      tela.painelreceberQuando.hide();
      this.c.subProcesso = desligarTipo(this.c.subProcesso, sub, tipo);
      return;
    }
    // Set before `editado` is called, which looks the setting up by this type; `garantirTipo` runs
    // in between so that the lookup sees the updated list.
    this.c.tipoNotificacaoEditing = tipo;
    this.c.subProcesso = garantirTipo(this.c.subProcesso, sub, tipo);
    tela.comboReceberQuando.setLabel(row.get('descricao'));
    tela.comboReceberQuando.setOptions(row.get('periodicidade'));
    const editado = this.editado();
    if (sub === SUB_DIAS_OBSERVADOS) {
      tela.painelreceberQuando.hide();
      tela.painelPdv.show();
      // A missing number becomes an empty field, as `String` would otherwise show the word "null"
      // or "undefined".
      tela.quantidadeDias.setValue(
        editado?.numeroDias === undefined || editado.numeroDias === null ? '' : String(editado.numeroDias),
      );
      // Keeps hours and minutes only: "08:30:00" becomes "08:30".
      const hora =
        typeof editado?.hora === 'string' && editado.hora !== '' ? editado.hora.slice(0, 5) : HORA_PADRAO_PDV;
      tela.horaPdv.setValue(hora);
      // The flag is loosely typed, so true, 1 and "1" all count as on and anything else as off.
      tela.considerarDiaAtual.setValue(
        editado?.flagDiaAtual === true || editado?.flagDiaAtual === 1 || editado?.flagDiaAtual === '1',
      );
    } else {
      tela.painelPdv.hide();
      tela.painelreceberQuando.show();
    }
    const comprador = SUBS_COMPRADOR.has(sub);
    tela.campoPesquisaComprador.setHidden(!comprador);
    // Loaded afresh each time such a row is opened, without holding up the other fields.
    if (comprador) void this.adquirirConfiguracaoComprador();
    tela.niveisMercadologico.setHidden(sub !== SUB_NIVEIS);
    // A setting without a periodicity is treated as having periodicity 1.
    const periodicidade = Number(editado?.codigoNotificacaoPerioticidade ?? 1);
    tela.comboReceberQuando.setValue(periodicidade);
    if (sub === SUB_NIVEIS) tela.niveisMercadologico.setValue(String(editado?.numeroNiveis ?? NIVEIS_PADRAO));
    // Called by hand because setting the combo fires no `change`. For the observed-days
    // sub-process it returns at once.
    void this.adquirirMomento(periodicidade);
  }

  /** D. The moment fields of a periodicity. */
  async adquirirMomento(periodicidade: number): Promise<void> {
    const sub = this.sub();
    // This sub-process uses its own panel and has no periodicity to choose, so nothing is
    // requested or stored.
    if (sub === SUB_DIAS_OBSERVADOS) return;
    setMask(true, { msg: _R.CARREGANDO_DADOS });
    // Stored before the request, so the choice is kept whatever the answer is.
    this.alterarEditado({ codigoNotificacaoPerioticidade: periodicidade });
    const r = await adquirirMomentoEnvio(periodicidade);
    if (!r.ok) return;
    setMask(false);
    const tela = this.getTela();
    // Read after the wait, so the fields show the setting as it stands when the answer arrives.
    const editado = this.editado();
    const campos = camposMomento(periodicidade, sub);
    tela.comboDiaSemana.setHidden(!campos.diaSemana);
    tela.dia.setHidden(!campos.dia);
    tela.hora.setHidden(!campos.hora);
    tela.hora.setValue(typeof editado?.hora === 'string' ? editado.hora.slice(0, 5) : '');
    if (campos.diaSemana) {
      // Options first, then the value: `setOptions` clears the selection. A day that matches no
      // option leaves the combo empty.
      tela.comboDiaSemana.setOptions(r.resposta);
      tela.comboDiaSemana.setValue(editado?.dia ?? null);
    }
    if (campos.dia)
      tela.dia.setValue(
        editado?.dia !== null && editado?.dia !== undefined ? `${_R.DIA} ${editado.dia}` : '',
      );
  }

  /** F. The day picker. */
  async abrirDia(): Promise<void> {
    setMask(true, { msg: _R.CARREGANDO_DADOS });
    // Periodicity 4 answers the days, whatever periodicity the setting itself has.
    const r = await adquirirMomentoEnvio(4);
    if (!r.ok) return;
    setMask(false);
    const picker = this.picker(_R.SELECIONE_O_DIA, 'idDia', [
      { name: 'dia', data: r.resposta.map((d) => ({ value: d.id, text: d.descricao })) },
    ]);
    const dia = this.editado()?.dia;
    // Without a stored day the wheel starts at 1, but that 1 is stored only if the user confirms.
    picker.setValue({ dia: dia === null || dia === undefined ? 1 : Number(dia) });
    this.confirmar(picker, () => {
      const valor = picker.getValue().dia;
      // The field gets the text and the setting the bare value, since the field is never read
      // back.
      this.getTela().dia.setValue(`${_R.DIA} ${valor}`);
      this.alterarEditado({ dia: valor as number });
    });
  }

  /** G. The hour picker, turned to the edited setting's hour. */
  abrirHora(): void {
    const picker = this.picker(_R.SELECIONE_A_HORA, 'idHora', [
      { name: 'hora', data: numeros(24) },
      { name: 'minuto', data: numeros(60) },
    ]);
    picker.setValue(lerHora(this.editado()?.hora));
    this.confirmar(picker, () => {
      const { hora, minuto } = picker.getValue();
      const texto = textoHora(Number(hora), Number(minuto));
      const tela = this.getTela();
      // The same text goes to the visible hour field and to the setting, so what is shown and what
      // is saved agree.
      (this.sub() === SUB_DIAS_OBSERVADOS ? tela.horaPdv : tela.hora).setValue(texto);
      this.alterarEditado({ hora: texto });
    });
  }

  /**
   * A new picker for each call, so its confirm button carries only the listener of the current
   * use.
   */
  private picker(titulo: string, id: string, wheels: Parameters<PanelPicker['setData']>[0]): PanelPicker {
    const picker = new PanelPicker();
    picker.setTitle(titulo);
    picker.setPikerId(id);
    picker.hideBtnNovo();
    picker.setData(wheels);
    picker.show();
    return picker;
  }

  private confirmar(picker: PanelPicker, fn: () => void): void {
    // The values are taken over only by this button's tap, and before the picker is hidden.
    const botao = picker.down('#btnConfirmar') as Button | null;
    botao?.on('tap', () => {
      fn();
      picker.hide();
    });
  }

  /** I. Levels 1 to 5, written back into the field. */
  validarNiveis(): void {
    const campo = this.getTela().niveisMercadologico;
    // The inner call is the imported rule, not this method. Writing the result back silently
    // replaces what was typed.
    campo.setValue(String(validarNiveis(campo.getValue())));
  }

  /** J. Buyer link: loading, the search's company, saving. */
  async adquirirConfiguracaoComprador(): Promise<void> {
    // Asks for the default company in local storage, not the company chosen in the settings
    // controller.
    const r = await adquirirConfiguracaoComprador(empresaPadrao());
    const campo = this.getTela().campoPesquisaComprador;
    if (!r.ok) {
      this.avisarFalha(r.response);
      return;
    }
    if (r.resposta) campo.setValue({ chaves: [r.resposta.chave as string], valor: r.resposta.valor });
    else campo.setValue(null);
  }

  pesquisarComprador(proxy: {
    extraParams: Record<string, unknown>;
    setExtraParam(n: string, v: unknown): void;
  }): void {
    // Other search parameters are kept and only `id` is replaced: {"a":1} with company 7 becomes
    // {"a":1,"id":7}.
    const atual = proxy.extraParams.jsonParametros;
    const parametros = typeof atual === 'string' ? (JSON.parse(atual) as Record<string, unknown>) : {};
    proxy.setExtraParam('jsonParametros', JSON.stringify({ ...parametros, id: empresaPadrao() }));
  }

  async salvarConfiguracaoComprador(): Promise<boolean> {
    const campo = this.getTela().campoPesquisaComprador;
    const r = await salvarConfiguracaoComprador(empresaPadrao(), {
      chave: campo.getValor(),
      valor: campo.getValue(),
    });
    // A failed answer is reported here and resolves to false, so `salvar` can wait for this save
    // beside the other one.
    if (!r.ok) this.avisarFalha(r.response);
    return r.ok;
  }

  private avisarFalha(response: HttpResponse): void {
    // The mask is removed even when the answer carries no message.
    const mensagem = lerMensagem(response);
    if (mensagem) _notificacao.Msg({ msg: mensagem });
    setMask(false);
  }

  /** K. A missing hour or day is told and stops the save. */
  validar(): boolean {
    const mensagem = validarDados(this.editado());
    if (mensagem) _notificacao.Msg({ msg: mensagem, autoClose: false });
    // No message means the setting is valid.
    return mensagem === null;
  }

  /** The fields of sub-processes 50 and 52 go into their setting before a save. */
  private gravarCamposEspeciais(): void {
    const tela = this.getTela();
    const sub = this.sub();
    // The fields read here have no listener that stores each keystroke, so this is where their
    // contents reach the working list. The null type writes them to every setting of the
    // sub-process.
    if (sub === SUB_DIAS_OBSERVADOS) {
      this.c.subProcesso = alterarConfiguracoes(this.c.subProcesso, sub, null, {
        numeroDias: Number.parseInt(tela.quantidadeDias.getValue(), 10) || null,
        hora: tela.horaPdv.getValue(),
        flagDiaAtual: tela.considerarDiaAtual.getValue(),
      });
    } else if (sub === SUB_NIVEIS) {
      this.c.subProcesso = alterarConfiguracoes(this.c.subProcesso, sub, null, {
        numeroNiveis: Number.parseInt(tela.niveisMercadologico.getValue(), 10),
      });
    }
  }

  /**
   * L. SALVAR: checks, then the buyer link and the settings side by side. "SALVO COM SUCESSO." shows
   * only when both saves it stands for succeeded.
   */
  async salvar(comChecagens = true): Promise<void> {
    if (!this.validar()) return;
    const tela = this.getTela();
    const sub = this.sub();
    let comprador: Promise<boolean> | null = null;
    // The back arrow's dialog passes false, which skips the level and buyer checks and with them
    // the buyer save; `validar` runs in both cases.
    if (comChecagens) {
      if (sub === SUB_NIVEIS && tela.niveisMercadologico.getValue() === '') {
        _notificacao.Msg({ title: _R.ATENCAO, msg: _R.DIGITE_NIVEL_MERCADOLOGICO, autoClose: false });
        return;
      }
      // The buyer is required only while its field is really on screen: switching a row off hides
      // the panel and drops the requirement.
      if (
        SUBS_COMPRADOR.has(sub) &&
        !tela.campoPesquisaComprador.isHidden() &&
        !tela.painelreceberQuando.isHidden()
      ) {
        if (tela.campoPesquisaComprador.getValue() === '') {
          _notificacao.Msg({ msg: _R.VINCULAR_COMPRADOR });
          setMask(false);
          return;
        }
        // Started but not awaited, so it runs alongside the settings save.
        comprador = this.salvarConfiguracaoComprador();
      }
    }
    // Must come before the next line, which hands the working list over for saving.
    this.gravarCamposEspeciais();
    const configuracoes = this.c.salvarConfiguracao(this.c.idProcesso, this.c.subProcesso, 2);
    tela.hide();
    // Without a buyer save `comprador` is null, which `Promise.all` passes through as null.
    const [ok, compradorOk] = await Promise.all([configuracoes, comprador]);
    // Says nothing here when only the settings were saved; the message stands for the pair of
    // saves.
    if (comprador && ok && compradorOk) _notificacao.Msg({ title: _R.ATENCAO, msg: _R.SALVO_SUCESSO });
  }

  /** M. CANCELAR or the back arrow: unsaved edits ask SALVAR or DESCARTAR. */
  sair(origem: 'cancelar' | 'voltar'): void {
    // Compares content, not whether something was touched: an hour changed from 08:00 to 09:00 and
    // back again asks nothing.
    if (gerarHash(this.c.subProcesso) === this.c.hashRecord) {
      this.esconder();
      return;
    }
    // Where the user came from sets the dialog's size and also whether SALVAR runs with the extra
    // checks.
    const cancelar = origem === 'cancelar';
    _notificacao.MsgConfirmacao({
      title: _R.ATENCAO,
      msg: _R.VERSAO_PROCESSO_EDITADA,
      height: cancelar ? 125 : 150,
      btns: [
        { text: _R.SALVAR, minWidth: cancelar ? 70 : 80, handler: () => void this.salvar(cancelar) },
        {
          text: _R.DESCARTAR,
          minWidth: cancelar ? 70 : 80,
          // The edits sit in the controller's working list, so hiding the screen would not undo
          // them. The controller is asked to load the sub-processes again, and the screen closes
          // without waiting for it.
          handler: () => {
            this.esconderPainelPdv();
            void this.c.caregarSubProcesso();
            this.esconder();
          },
        },
      ],
    });
  }

  esconder(): void {
    // Hides without destroying, so the next opening reuses the screen and its listeners. Does
    // nothing if no screen was created.
    this.tela?.hide();
  }

  esconderPainelPdv(): void {
    this.tela?.painelPdv.hide();
  }

  /** The row the screen was opened for (test and controller use). */
  getLinha(): GridConfiguracao | null {
    // Null until the first opening; afterwards it keeps the last row, even while the screen is
    // hidden.
    return this.linha;
  }
}
