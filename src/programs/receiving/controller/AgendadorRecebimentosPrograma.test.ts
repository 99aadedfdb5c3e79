/*
 * Exercises the receiving scheduler's controller through its real screen, with a scripted HTTP
 * client in place of the server and mocked notices. The setup launches an application and builds
 * the screen; helpers then open the panel, the status picker and the bono editor on top of one
 * another. Request indexes therefore follow the path taken: 0 is the panel load, 1 the status
 * list, 2 the change of status or the editor's booking. Answers are queued before the gesture that
 * asks for them, and the mask going down usually marks the end of a load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PanelPicker } from '../../../components/picker/PanelPicker.ts';
import { _notificacao, setMask } from '../../../core/notices/index.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import { type Model, setDefaultHttpClient } from '../../../framework/data/index.ts';
import { Application, type Button, ComponentQuery, type Observable } from '../../../framework/index.ts';
import { tap } from '../../../framework/testing/pointer.ts';
import { type ScriptedAnswer, ScriptedHttpClient } from '../../../platform/http/ScriptedHttpClient.ts';
import { getStoreEmpresas } from '../../../shell/menu/companies.ts';
import type { LinhaPainelRecebimento, RespostaBono } from '../agendadorRecebimentoService.ts';
import { _R } from '../R.ts';
import { AgendadorRecebimentos as Tela } from '../view/AgendadorRecebimentos.ts';
import type { ConsultaBono } from '../view/ConsultaBono.ts';
import { presetHora } from '../view/pickerHora.ts';
import { AgendadorRecebimentos } from './AgendadorRecebimentos.ts';
import { AgendadorRecebimentosPrograma } from './AgendadorRecebimentosPrograma.ts';

vi.mock('../../../core/notices/index.ts', async () =>
  (await import('../../../core/notices/testing.ts')).noticesMock(),
);

/**
 * Months count from zero, so this is Wednesday 12 March 2025. The week expected further down,
 * Monday 10 to Sunday 16, and the month 01 to 31 follow from it.
 */
const HOJE = new Date(2025, 2, 12, 15, 30);
let app: Application;
let controlador: AgendadorRecebimentosPrograma;
let tela: Tela;
let http: ScriptedHttpClient;

beforeEach(() => {
  // Only Date is replaced. The timers stay real because soltar awaits setTimeout and would hang if
  // they were frozen.
  vi.useFakeTimers({ now: HOJE, toFake: ['Date'] });
  // The notice mocks belong to the module and outlive a test; a setMask(false) left from an
  // earlier one could end a wait too soon.
  vi.clearAllMocks();
  http = new ScriptedHttpClient();
  setDefaultHttpClient(http);
  _storage.setLocalStorage(StorageKeys.ip_servidor, 'https://erp.example:8443');
  // Storage holds text, so requests that take the company from here carry '1', while those that
  // take it from a row carry the number 1.
  _storage.setLocalStorage(StorageKeys.empresa_padrao, '1');
  _storage.setLocalStorage(StorageKeys.login_idusuario, '7');
  // The editor's company button finds its name in this store by id; with no id 1 here it could not
  // read LOJA CENTRO.
  getStoreEmpresas().loadData([{ id: 1, nomeFantasia: 'LOJA CENTRO' }]);
  app = new Application({ name: 'teste', controllers: [AgendadorRecebimentosPrograma] });
  app.launch();
  controlador = app.getController(AgendadorRecebimentosPrograma);
  // The controller looks its screen up by component query on each use, so building it after the
  // launch is enough, as long as it exists before activate fires.
  tela = new Tela();
  tela.ensureInitialized();
  document.body.append(tela.element);
});

afterEach(() => {
  // picker() searches globally, so a picker left open by one test would be found by the next one.
  for (const picker of ComponentQuery.query('panelpicker')) picker.destroy();
  tela.destroy();
  app.dispose();
  // This store is shared by the whole module, so its rows have to be removed by hand between
  // tests.
  getStoreEmpresas().removeAll();
  vi.useRealTimers();
});

/**
 * The status, description and colour defaults agree with the first entry of STATUS, so a row that
 * was not changed can be told from one set to RECEBIDO.
 */
const linha = (numeroBono: number, extra: Partial<LinhaPainelRecebimento> = {}): LinhaPainelRecebimento => ({
  numeroPlaca: 'ABC-1234',
  numeroBono,
  numeroDoca: 1,
  nomeTransportadora: 'TRANSPORTES',
  dataAgendamento: '12/03/2025',
  horarioAgendado: '08:00:00',
  codigoStatus: 1,
  descricaoStatus: 'AGENDADO',
  codigoEmpresa: 1,
  flagCor: 0,
  ...extra,
});
/**
 * The date and time arrive as one text: '2025-03-12 15:00:00' ends up on screen as 12/03/2025 and
 * 15:00:00.
 */
const painel = (linhas: LinhaPainelRecebimento[], dataHora = '2025-03-12 15:00:00'): ScriptedAnswer => ({
  body: { dataHora, painelRecebimentoDTOs: linhas },
});
/**
 * The colours differ from the ids (2 has 3, 3 has 20), so code that confused the two would fail
 * the row checks.
 */
const STATUS = [
  { id: 1, descricao: 'AGENDADO', flagCor: 0 },
  { id: 2, descricao: 'CONFIRMADO PELO FORNECEDOR', flagCor: 3 },
  { id: 3, descricao: 'RECEBIDO', flagCor: 20 },
];
/**
 * Times come with seconds and the dock comes as an id into docasDTOs: dock 2 shows as DOCA 02. The
 * null and empty fields are there for the '-' rows of the information list.
 */
const bono = (extra: Partial<RespostaBono> = {}): RespostaBono => ({
  numeroBono: 10,
  horaInicio: '07:30:00',
  horaTermino: '08:30:00',
  dataReferencia: '12/03/2025',
  numeroDoca: 2,
  docasDTOs: [
    { id: 1, descricao: 'DOCA 01' },
    { id: 2, descricao: 'DOCA 02' },
  ],
  statusBono: 1,
  descricaoStatus: 'AGENDADO',
  numeroCor: 0,
  codigoTransportadora: 5,
  nomeTransportadora: 'TRANSPORTES CINCO',
  nomeMotorista: 'JOAO',
  numeroPlaca: 'XYZ-0001',
  codigoEmpresa: 1,
  numeroPedido: 123,
  numeroNota: null,
  quantidadeItens: 4,
  nomeFornecedorPedido: 'FORNECEDOR',
  nomeFornecedorNota: '',
  nomeConferente: null,
  ...extra,
});
const recusa = (mensagem: string, status = 400): ScriptedAnswer => ({ status, body: { mensagem } });

/**
 * A request that was not sent reads as an empty object, so the test fails on the comparison and
 * not on the parsing.
 */
const corpo = (i: number): Record<string, unknown> => JSON.parse(String(http.requests[i]?.body ?? '{}'));
/**
 * The last two segments of the path name the service, whatever the server address before them.
 */
const servico = (i: number) => http.requests[i]?.url.split('/').slice(-2).join('/');
/** Lets the answers given so far reach their handlers. */
async function soltar(): Promise<void> {
  // An answer crosses several promise steps before its handler ends; each real timer turn lets the
  // pending steps run. Needed where a test proves that nothing happened and has no change to wait
  // for.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
/**
 * Passes the target as the first argument too, so an itemtap reaches alterarStatus as list, index,
 * element, booking.
 */
const fire = (alvo: unknown, evento: string, ...args: unknown[]) =>
  (alvo as Observable<Record<string, unknown[]>>).fireEvent(evento, alvo, ...args);
const numeros = () =>
  tela
    .getStore()
    .getRange()
    .map((r) => r.get('numeroBono'));
/**
 * The last match is the newest picker; undefined when none is open.
 */
const picker = () => ComponentQuery.query('panelpicker').at(-1) as PanelPicker | undefined;
const botao = (p: PanelPicker | undefined, id: string) => p?.down(`#${id}`) as Button;

async function abrir(
  resposta: ScriptedAnswer = painel([linha(1), linha(2, { horarioAgendado: '09:10:00' })]),
) {
  // Queued before activate, because startProgram sends the panel request at once. The same event
  // puts the mask up synchronously, so the wait below cannot end on an older call.
  http.queue(resposta);
  fire(tela, 'activate', null, null);
  await vi.waitFor(() => expect(setMask).toHaveBeenLastCalledWith(false));
}

/** Taps the booking and answers its status list; the picker is open after it. */
async function abrirStatus(registro: Model, status: ScriptedAnswer = { body: STATUS }): Promise<PanelPicker> {
  // alterarStatus creates the picker only after this list has arrived, hence the wait for the
  // picker instead of for the mask.
  http.queue(status);
  fire(tela.lista, 'itemtap', 0, null, registro, null);
  await vi.waitFor(() => expect(picker()).toBeDefined());
  return picker() as PanelPicker;
}

describe('the panel', () => {
  it('starts daily on today, fills the list by hour and the last-update line', async () => {
    await abrir();
    // startProgram sets the date without notifying, so the opening sends one load and not a second
    // one from dateChanged.
    expect(corpo(0)).toEqual({
      codigoEmpresa: '1',
      dataInicial: '12/03/2025',
      dataFinal: '12/03/2025',
      tipoPeriodo: 1,
    });
    expect(numeros()).toEqual([1, 2]);
    // Rows are grouped by full hour in the daily mode: 09:10:00 falls under 09:00.
    expect(
      tela
        .getStore()
        .getRange()
        .map((r) => r.get('grupo')),
    ).toEqual(['08:00', '09:00']);
    expect(tela.ultimaAtualizacao.element.textContent).toBe('Última atualização: 12/03/2025 às 15:00:00');
    expect(setMask).toHaveBeenCalledWith(true, { msg: 'CARREGANDO DADOS.' });
  });

  it('an empty answer empties the list and still shows its time; a failure keeps both', async () => {
    await abrir();
    http.queue(painel([], '2025-03-12 15:05:00'));
    await controlador.pesquisar();
    expect(numeros()).toEqual([]);
    expect(tela.ultimaAtualizacao.element.textContent).toContain('15:05:00');
    http.queue({ status: 500 });
    await controlador.pesquisar();
    // The 500 carries no time of its own, so the line still shows the one from the empty answer
    // before it.
    expect(tela.ultimaAtualizacao.element.textContent).toContain('15:05:00');
    expect(setMask).toHaveBeenLastCalledWith(false);
  });

  it('a load answered after a newer one leaves the newer rows', async () => {
    // Nothing is queued here, so both loads stay pending and the test can answer them in reverse
    // order.
    fire(tela, 'activate', null, null);
    tela.navegador.avancarData();
    await vi.waitFor(() => expect(http.pending).toHaveLength(2));
    const [primeira, segunda] = http.pending;
    expect(JSON.parse(String(segunda?.request.body)).dataInicial).toBe('13/03/2025');
    segunda?.respond(painel([linha(20)]));
    await vi.waitFor(() => expect(numeros()).toEqual([20]));
    // The older load's token stopped being current when the second one started, so carregar
    // returns before it touches the store or the mask.
    primeira?.respond(painel([linha(10)]));
    await Promise.resolve();
    await Promise.resolve();
    expect(numeros()).toEqual([20]);
  });

  it('a pull reloads without the mask and closes the pull on success and on failure', async () => {
    await abrir();
    // The failing answer matters as much as the good one: carregar calls terminar outside its
    // success branch, and that is what closes the pull.
    for (const resposta of [painel([linha(3)]), { status: 500 }]) {
      vi.mocked(setMask).mockClear();
      const fim = vi.spyOn(tela.pullRefresh, 'snapBack');
      // The second pass watches the same method, and the call recorded in the first pass would
      // satisfy the wait immediately.
      fim.mockClear();
      http.queue(resposta);
      // This event carries the pull control as its first argument, so it is fired directly; the
      // fire helper would put the screen there.
      (tela as unknown as Observable<Record<string, unknown[]>>).fireEvent('pullrefresh', tela.pullRefresh);
      await vi.waitFor(() => expect(fim).toHaveBeenCalled());
      // terminar still calls setMask(false) after a pulled load, so the check rules out only the
      // mask going up.
      expect(setMask).not.toHaveBeenCalledWith(true, expect.anything());
      expect(controlador.carga.utilizandoPullRefresh).toBe(false);
    }
  });

  it('SEMANAL and MENSAL start from today, whatever the date shown', async () => {
    await abrir();
    // One answer for each load that follows: the day moved forward, the week and the month.
    http.queue(painel([]), painel([]), painel([]));
    tela.navegador.avancarData();
    // The argument is a zero-based position in the menu, not the period type: index 1 gives
    // tipoPeriodo 2 and index 2 gives 3.
    controlador.alterarPeriodo(1);
    controlador.alterarPeriodo(2);
    await vi.waitFor(() => expect(http.requests.length).toBe(4));
    expect([corpo(2), corpo(3)]).toMatchObject([
      { dataInicial: '10/03/2025', dataFinal: '16/03/2025', tipoPeriodo: 2 },
      { dataInicial: '01/03/2025', dataFinal: '31/03/2025', tipoPeriodo: 3 },
    ]);
    expect(tela.btnPeriodos.getText()).toBe('MENSAL');
  });
});

describe('the status picker', () => {
  it('lists the full descriptions, preset to the booking status', async () => {
    await abrir(painel([linha(1, { codigoStatus: 2, descricaoStatus: 'CONFIRMADO PELO FORNECEDOR' })]));
    const p = await abrirStatus(tela.getStore().getAt(0) as Model);
    // The company comes from the tapped row as a number, not from the stored default.
    expect(corpo(1)).toEqual({ codigoEmpresa: 1 });
    expect(p.valores.status?.map((r) => r.text)).toEqual(STATUS.map((s) => s.descricao));
    // The preset is the row's codigoStatus, set after the picker is shown.
    expect(p.getValue()).toEqual({ status: 2 });
    expect(botao(p, 'btnNovo').getText()).toBe('EDITAR BONO');
  });

  // The columns are the case, the server's answer, whether the row changes and the picker closes,
  // and the notice expected, null for none.
  it.each<[string, ScriptedAnswer, boolean, string | null]>([
    ['true changes the row at once and closes the picker', { body: true }, true, null],
    ['no answer: the connection notice', { failure: 'network' }, false, _R.SEM_CONEXAO_INTERNET],
    ['a 400: the server’s text, said once', recusa('BLOQUEADO.'), false, 'BLOQUEADO.'],
    ['a 501: the server’s text, said once', recusa('NÃO SUPORTADO.', 501), false, 'NÃO SUPORTADO.'],
    ['a 500 with a message shows it', recusa('FALHOU.', 500), false, 'FALHOU.'],
    ['a 500 without a body says so', { status: 500, body: '' }, false, _R.ERRO_BUSCAR_INFORMACOES],
    ['an answer other than true leaves the row and the picker', { body: false }, false, null],
  ])('%s', async (_caso, resposta, muda, aviso) => {
    await abrir(painel([linha(1)]));
    const registro = tela.getStore().getAt(0) as Model;
    const p = await abrirStatus(registro);
    p.setValue({ status: 3 });
    http.queue(resposta);
    // Leaves only the notices raised by the save, which are compared as a whole below.
    vi.mocked(_notificacao.Msg).mockClear();
    tap(botao(p, 'btnConfirmar').element);
    await vi.waitFor(() => expect(http.requests).toHaveLength(3));
    await vi.waitFor(() => expect(setMask).toHaveBeenLastCalledWith(false));
    // Booking, company and dock come from the row, the status from the wheel and the user from
    // storage, still as text.
    expect(corpo(2)).toEqual({
      codigoEmpresa: 1,
      numeroBono: 1,
      codigoStatus: 3,
      numeroDoca: 1,
      codigoUsuario: '7',
    });
    const estado = [registro.get('codigoStatus'), registro.get('descricaoStatus'), registro.get('flagCor')];
    // Description and colour are taken from the chosen picker entry, since the server answers only
    // true: 3 brings RECEBIDO and 20.
    expect(estado).toEqual(muda ? [3, 'RECEBIDO', 20] : [1, 'AGENDADO', 0]);
    // salvarStatus just hides the picker; this shows that hiding also destroys it, which in turn
    // lets the controller forget the booking.
    expect(p.isDestroyed()).toBe(muda);
    // One notice on screen, closing by itself; the picker stays open under it.
    const avisos = vi.mocked(_notificacao.Msg).mock.calls.map(([o]) => [o?.msg, o?.autoClose !== false]);
    // Pairs become strings because a Set compares arrays by identity; the same notice raised twice
    // counts as one.
    expect(new Set(avisos.map(String))).toEqual(new Set(aviso ? [String([aviso, true])] : []));
  });

  it('CONFIRMAR with no status on the wheel sends nothing, says so and stays open', async () => {
    await abrir(painel([linha(1)]));
    // An empty list leaves no chosen entry, so salvarStatus stops before the mask and the request.
    // The count stays at two: panel and status list.
    const p = await abrirStatus(tela.getStore().getAt(0) as Model, { body: [] });
    tap(botao(p, 'btnConfirmar').element);
    expect(_notificacao.Msg).toHaveBeenCalledWith({ msg: 'SELECIONE AO MENOS UM REGISTRO.' });
    expect(http.requests).toHaveLength(2);
    expect(p.isDestroyed()).toBe(false);
  });

  it('a failed status list opens no picker and takes the mask down', async () => {
    await abrir(painel([linha(1)]));
    http.queue({ status: 500 });
    fire(tela.lista, 'itemtap', 0, null, tela.getStore().getAt(0), null);
    // There is no picker to wait for, so the failed answer is given time to pass through the
    // handler first.
    await soltar();
    await vi.waitFor(() => expect(setMask).toHaveBeenLastCalledWith(false));
    expect(picker()).toBeUndefined();
  });
});

/** Opens the editor from the status picker of the first booking, with this booking answer. */
async function abrirEditor(resposta: ScriptedAnswer = { body: bono() }): Promise<ConsultaBono> {
  // The row's number matches the default of bono(), so the editor asks for the booking it is then
  // answered with.
  await abrir(painel([linha(10)]));
  const p = await abrirStatus(tela.getStore().getAt(0) as Model);
  http.queue(resposta);
  // abrirBono reads the number from the row, destroys the picker and only then opens the editor.
  tap(botao(p, 'btnNovo').element);
  await vi.waitFor(() => expect(setMask).toHaveBeenLastCalledWith(false));
  const editor = controlador.editor.tela;
  if (!editor) throw new Error('no editor');
  return editor;
}

const salvos = () =>
  http.requests.filter((r) => r.url.endsWith('salvarBono')).map((r) => JSON.parse(String(r.body)));
async function salvar(editor: ConsultaBono, resposta: ScriptedAnswer = { body: true }): Promise<void> {
  // A successful save is followed by a panel reload, which needs an answer of its own. A refused
  // save is tested without this helper, as no reload follows it.
  http.queue(resposta, painel([]));
  tap(editor.btnSalvar.element);
  await soltar();
}

describe('the bono editor', () => {
  it('shows the booking: HH:MM times, its dock, status, carrier and the information rows', async () => {
    const editor = await abrirEditor();
    // Opened from a row, the booking number goes as a number; typed into the field and applied, it
    // goes as text.
    expect(corpo(2)).toEqual({ codigoEmpresa: '1', numeroBono: 10 });
    expect(picker()).toBeUndefined();
    expect(editor.btnEmpresasFiltro.getText()).toBe('LOJA CENTRO');
    expect([editor.horaInicio.getValue(), editor.horaFim.getValue(), editor.dataBono.getValue()]).toEqual([
      '07:30',
      '08:30',
      '12/03/2025',
    ]);
    expect([editor.doca.getValue(), editor.status.getValue()]).toEqual(['DOCA 02', 'AGENDADO']);
    expect(editor.transportadora.getValue()).toBe('5 - TRANSPORTES CINCO');
    // A null note number and an empty supplier name both show as '-'.
    expect(
      editor.informacoes
        .getStore()
        .getRange()
        .map((r) => r.get('status')),
    ).toEqual(['1', '10', '123', '-', '4', 'FORNECEDOR', '-', '-']);
    expect(editor.motorista.getTextField()?.input.maxLength).toBe(40);
    await salvar(editor);
    // Saving without a change sends back what was loaded under the request's own names:
    // horaTermino 08:30:00 goes as horaFim 08:30, and dock and status go as ids, not as the texts
    // shown.
    expect(salvos()).toEqual([
      {
        codigoEmpresa: '1',
        numeroBono: 10,
        horaInicio: '07:30',
        horaFim: '08:30',
        dataAgendamento: '12/03/2025',
        numeroDoca: 2,
        statusBono: 1,
        codigoTransportadora: 5,
        nomeMotorista: 'JOAO',
        numeroPlaca: 'XYZ-0001',
      },
    ]);
    expect(editor.isHidden()).toBe(true);
    // The list behind the editor is refreshed by a new load, so the last request is the panel's
    // and not the save.
    expect(servico(http.requests.length - 1)).toBe('agendadorRecebimento/adquirirPainelRecebimento');
  });

  it('a dock not among the docks leaves DOCA empty and saves null', async () => {
    // The docks on offer are 1 and 2, so 9 matches none, and the save must not send back a number
    // the field does not show.
    const editor = await abrirEditor({ body: bono({ numeroDoca: 9 }) });
    expect(editor.doca.getValue()).toBe('');
    await salvar(editor);
    expect(salvos()[0]).toMatchObject({ numeroDoca: null });
  });

  it.each<[string, Partial<RespostaBono>, string]>([
    ['takes the first dock without a turn of the wheel', { numeroDoca: null }, 'DOCA 01'],
    ['leaves DOCA unchanged with no docks', { numeroDoca: null, docasDTOs: [] }, ''],
  ])('the dock picker %s', async (_caso, dados, esperado) => {
    const editor = await abrirEditor({ body: bono(dados) });
    // The docks came with the booking, so this picker opens in the same turn without a request.
    fire(editor.doca, 'tap');
    const p = picker() as PanelPicker;
    tap(botao(p, 'btnConfirmar').element);
    await vi.waitFor(() => expect(p.isDestroyed()).toBe(true));
    expect(editor.doca.getValue()).toBe(esperado);
  });

  // Two digits are needed on both sides of the colon; anything else opens at 00:00 instead of at a
  // guessed hour.
  it.each([
    ['07:30', { hora: '07', minuto: '30' }],
    ['', { hora: '00', minuto: '00' }],
    ['7:30', { hora: '00', minuto: '00' }],
    ['07:3', { hora: '00', minuto: '00' }],
  ])('an hour field holding %j opens its picker at %j', (texto, esperado) => {
    expect(presetHora(texto)).toEqual(esperado);
  });

  it('an hour picker confirmed without turning writes its preset, once', async () => {
    const editor = await abrirEditor();
    fire(editor.horaFim, 'tap', editor.horaFim);
    const p = picker() as PanelPicker;
    expect(p.getValue()).toEqual({ hora: '08', minuto: '30' });
    // Watched only after the picker has opened, so the count covers the confirmation alone. A
    // second handler on the same button would show up as a second write.
    const escrita = vi.spyOn(editor.horaFim.getTextField() as { setValue(v: string): void }, 'setValue');
    tap(botao(p, 'btnConfirmar').element);
    await vi.waitFor(() => expect(p.isDestroyed()).toBe(true));
    expect(escrita).toHaveBeenCalledTimes(1);
    expect(editor.horaFim.getValue()).toBe('08:30');
  });

  it('an unknown number clears and disables the fields; APLICAR with a valid one enables them', async () => {
    // A refused booking still opens the editor, so the user can type another number in it.
    const editor = await abrirEditor(recusa('BONO NÃO ENCONTRADO.', 500));
    expect(_notificacao.Msg).toHaveBeenCalledWith({ msg: 'BONO NÃO ENCONTRADO.', autoClose: true });
    expect(editor.horaInicio.isDisabled()).toBe(true);
    expect([editor.status.getValue(), editor.transportadora.getValue()]).toEqual(['', '']);
    // With no booking loaded there is nothing to save, so the tap must not reach the server.
    tap(editor.btnSalvar.element);
    expect(salvos()).toEqual([]);
    editor.campoNumeroBono.setValue('10');
    http.queue({ body: bono() });
    tap(editor.btnAplicar.element);
    await vi.waitFor(() => expect(editor.horaInicio.isDisabled()).toBe(false));
    expect(JSON.parse(String(http.last.body))).toEqual({ codigoEmpresa: '1', numeroBono: '10' });
  });

  it('a status chosen then CANCELAR sends nothing; the list keeps the old status', async () => {
    const editor = await abrirEditor();
    http.queue({ body: STATUS });
    fire(editor.status, 'tap');
    await vi.waitFor(() => expect(picker()).toBeDefined());
    const p = picker() as PanelPicker;
    p.setValue({ status: 3 });
    tap(botao(p, 'btnConfirmar').element);
    // The choice lives in the editor's field alone until SALVAR, which is why CANCELAR has nothing
    // to undo on the list.
    expect(editor.status.getValue()).toBe('RECEBIDO');
    tap(editor.btnCancelar.element);
    expect(editor.isHidden()).toBe(true);
    expect(salvos()).toEqual([]);
    expect(tela.getStore().getAt(0)?.get('descricaoStatus')).toBe('AGENDADO');
  });

  it('a booking without a carrier, loaded after one with a carrier, saves no carrier', async () => {
    const editor = await abrirEditor();
    editor.campoNumeroBono.setValue('11');
    // Both carrier fields are null and must replace carrier 5 of the first booking; keeping the
    // old value would save it on booking 11.
    http.queue({ body: bono({ numeroBono: 11, codigoTransportadora: null, nomeTransportadora: null }) });
    tap(editor.btnAplicar.element);
    await soltar();
    expect(editor.transportadora.getValue()).toBe('');
    await salvar(editor);
    expect(salvos()[0]).toMatchObject({ numeroBono: 11, codigoTransportadora: null });
  });

  it('two taps on SALVAR send one request; a refused save keeps every value', async () => {
    const editor = await abrirEditor();
    editor.motorista.setValue('MARIA');
    // One answer is enough, because the second tap comes while the first save is still running and
    // sends nothing.
    http.queue(recusa('BONO BLOQUEADO.', 500));
    tap(editor.btnSalvar.element);
    tap(editor.btnSalvar.element);
    await soltar();
    expect(salvos()).toHaveLength(1);
    expect(_notificacao.Msg).toHaveBeenCalledWith({ msg: 'BONO BLOQUEADO.', autoClose: true });
    expect(editor.isHidden()).toBe(false);
    expect([editor.motorista.getValue(), editor.horaInicio.getValue(), editor.doca.getValue()]).toEqual([
      'MARIA',
      '07:30',
      'DOCA 02',
    ]);
  });

  it('the company button keeps its text when the default company is not among the user’s', async () => {
    // Changed before the editor opens, because the company is read then; the store knows only id
    // 1.
    _storage.setLocalStorage(StorageKeys.empresa_padrao, '9');
    const editor = await abrirEditor();
    expect(editor.btnEmpresasFiltro.getText()).toBe('TODAS');
  });
});

describe('the hour pickers, before the program was first opened', () => {
  it('get their hour from the launch-time handler, and from the full controller once it joined', async () => {
    const launch = new Application({
      name: 'launch',
      controllers: [AgendadorRecebimentos],
      // The name asked for is the launch-time controller's, and the loader hands over the subclass
      // that extends it.
      loaderOf: (name) =>
        name === 'AgendadorRecebimentos' ? async () => AgendadorRecebimentosPrograma : undefined,
    });
    launch.launch();
    try {
      const confirmar = async () => {
        const { PanelPicker: Picker } = await import('../../../components/picker/PanelPicker.ts');
        const { TextBox } = await import('../../../components/fields/TextBox.ts');
        const campo = new TextBox();
        const p = new Picker();
        // The id is what ties this hand-built picker to the hour handler, and the field set below
        // is where that handler writes.
        p.setPikerId('pickerHora');
        p.setData([
          { name: 'hora', data: [{ value: '09', text: '09' }] },
          { name: 'minuto', data: [{ value: '45', text: '45' }] },
        ]);
        p.field = campo;
        p.show();
        const escrita = vi.spyOn(campo, 'setValue');
        tap(botao(p, 'btnConfirmar').element);
        await vi.waitFor(() => expect(p.isDestroyed()).toBe(true));
        campo.destroy();
        return escrita.mock.calls;
      };
      // The two wheels are joined with a colon. The exact list of calls also proves that there was
      // a single write.
      expect(await confirmar()).toEqual([['09:45']]);
      await launch.requireController('AgendadorRecebimentos');
      // The subclass runs the base init again, so this guards against the launch-time and the full
      // controller both writing the hour.
      expect(await confirmar()).toEqual([['09:45']]);
    } finally {
      // Disposed even when an expectation fails, so this second application does not stay alive
      // into later tests.
      launch.dispose();
    }
  });
});
