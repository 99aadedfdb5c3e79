/*
 * Drives the appointment editor of the purchasing agenda through its real controllers and views,
 * with scripted HTTP answers and mocked notices. A test queues the answers it needs, acts by taps,
 * fired events or direct calls on controlador.editor, then checks the fields, the bodies sent and
 * the notices. novo and editar bring the editor into new or edit mode and return its view;
 * preencher fills what a save requires. The application, the list view and the HTTP client are
 * module variables rebuilt before each test, so requests counted in a test are its own. Answers
 * must be queued before the action that consumes them, because a request finding none stays
 * pending until the test responds to it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PanelPicker } from '../../../components/picker/PanelPicker.ts';
import { _notificacao } from '../../../core/notices/index.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import { setDefaultHttpClient } from '../../../framework/data/index.ts';
import { Application, type Button, ComponentQuery, type Observable } from '../../../framework/index.ts';
import { tap } from '../../../framework/testing/pointer.ts';
import { type ScriptedAnswer, ScriptedHttpClient } from '../../../platform/http/ScriptedHttpClient.ts';
import { getStoreEmpresas } from '../../../shell/menu/companies.ts';
import { Viewport } from '../../../shell/Viewport.ts';
import type { DetalheAgendamento } from '../agendaCompradorService.ts';
import { PainelAtendimento } from '../model/PainelAtendimento.ts';
import { AgendaCompras as Tela } from '../view/AgendaCompras.ts';
import type { EditarAgendamento } from '../view/EditarAgendamento.ts';
import { AgendaCompras } from './AgendaCompras.ts';
import { AgendadorRecebimentos } from './AgendadorRecebimentos.ts';

// Vitest hoists this call above the imports, so the controllers already receive the mocked notices
// when they load. The factory imports its helper dynamically because a static import would not be
// ready at that point.
vi.mock('../../../core/notices/index.ts', async () =>
  (await import('../../../core/notices/testing.ts')).noticesMock(),
);

let app: Application;
let controlador: AgendaCompras;
let tela: Tela;
let http: ScriptedHttpClient;

beforeEach(() => {
  // Fixes now at 12 March 2025, 15:30 (months count from 0). Faking Date alone leaves setTimeout
  // real, which soltar depends on to make progress.
  vi.useFakeTimers({ now: new Date(2025, 2, 12, 15, 30), toFake: ['Date'] });
  // The notices mock is shared by the whole module; without this, a notice shown in an earlier
  // test could satisfy a toHaveBeenCalledWith in a later one.
  vi.clearAllMocks();
  http = new ScriptedHttpClient();
  setDefaultHttpClient(http);
  // These stored values come back in the request bodies as strings: company '1' as codigoEmpresa
  // and user '7' as codigoUsuarioAlteracao.
  _storage.setLocalStorage(StorageKeys.ip_servidor, 'https://erp.example:8443');
  _storage.setLocalStorage(StorageKeys.empresa_padrao, '1');
  _storage.setLocalStorage(StorageKeys.login_idusuario, '7');
  // The ids are numbers here while the company popup and the requests use strings. The names are
  // what the company button of the editor shows.
  getStoreEmpresas().loadData([
    { id: 1, nomeFantasia: 'LOJA CENTRO' },
    { id: 2, nomeFantasia: 'LOJA NORTE' },
  ]);
  app = new Application({ name: 'teste', controllers: [AgendadorRecebimentos, AgendaCompras] });
  app.launch();
  controlador = app.getController(AgendaCompras);
  tela = new Tela();
  tela.ensureInitialized();
  document.body.append(tela.element);
});

afterEach(() => {
  // Component queries reach beyond the current view, so a picker left open by one test would still
  // be found by picker() in the next.
  for (const picker of ComponentQuery.query('panelpicker')) picker.destroy();
  tela.destroy();
  app.dispose();
  getStoreEmpresas().removeAll();
  // Undoes both the Date-only clock of beforeEach and the full fake timers that the validation
  // cases under 'saving' install.
  vi.useRealTimers();
});

/**
 * Active statuses by company id. Ids never repeat between companies, so an id in a saved body
 * proves which list it came from; the text cannot, as CONFIRMADO is 12 in company 1 and 22 in
 * company 2. Tests use entry 0 as the usual first status and entry 1 where a different answer must
 * be recognisable.
 */
const STATUS: Record<number, { id: number; descricao: string; flagCor: number }[]> = {
  1: [
    { id: 11, descricao: 'AGENDADO', flagCor: 0 },
    { id: 12, descricao: 'CONFIRMADO', flagCor: 3 },
    { id: 14, descricao: 'ATENDIDO', flagCor: 20 },
  ],
  2: [
    { id: 21, descricao: 'PENDENTE', flagCor: 12 },
    { id: 22, descricao: 'CONFIRMADO', flagCor: 30 },
  ],
};
/**
 * A successful detail answer. Suppliers arrive as comma-joined keys and names, and times carry
 * seconds that the editor drops: '08:15:00' is shown as '08:15'. extra is spread last, so a case
 * overrides just the properties it names.
 */
const detalhe = (extra: Partial<DetalheAgendamento> = {}): ScriptedAnswer => ({
  body: {
    id: 7,
    codigoComprador: 100,
    comprador: 'ANA ALMEIDA',
    codigoVendedor: 305,
    vendedor: 'CARLA LIMA',
    codigoFornecedor: '3,9',
    fornecedor: 'AURORA LTDA,DELTA LTDA',
    dataAgendamento: '14/03/2025',
    horaInicio: '08:15:00',
    tempoAgendado: '00:30:00',
    ...extra,
  },
});
/**
 * The status handed to abrir along with the row. The detail answer holds no status, so the text
 * and id 12 expected after opening come from here.
 */
const CONFIRMADO = { value: 12, text: 'CONFIRMADO', flagCor: 3 };

/**
 * Parsed bodies sent to one service, oldest first, including requests still waiting for an answer.
 * The match is on the end of the URL; note that adquirirAgendamentos fetches the detail while
 * adquirirAtendimentos reloads the list.
 */
const pedidos = (servico: string) =>
  http.requests.filter((r) => r.url.endsWith(servico)).map((r) => JSON.parse(String(r.body)));
/**
 * Yields five real timer turns so that chained promise callbacks, such as an answer followed by
 * another request, can finish. It needs the real setTimeout: with that faked, the awaited promise
 * would not resolve unless something advanced the clock.
 */
async function soltar(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
/**
 * Raises a component event directly, for cases where no gesture is simulated. The listener gets
 * exactly the arguments passed, so callers must supply the sender themselves.
 */
const fire = (alvo: unknown, evento: string, ...args: unknown[]) =>
  (alvo as Observable<Record<string, unknown[]>>).fireEvent(evento, ...args);
/**
 * Takes the last match, or undefined when no picker is open.
 */
const picker = () => ComponentQuery.query('panelpicker').at(-1) as PanelPicker | undefined;
/**
 * Throws instead of returning undefined, so a missing picker or button fails with its id and not
 * with a later null access.
 */
const botaoDoPicker = (id: string): Button => {
  const botao = picker()?.down(`#${id}`);
  if (!botao) throw new Error(`no picker button ${id}`);
  return botao as Button;
};
/**
 * Read afresh from the controller at each call. The view remains available after it is hidden,
 * which lets tests inspect a closed editor.
 */
const editor = (): EditarAgendamento => {
  const t = controlador.editor.tela;
  if (!t) throw new Error('no editor');
  return t;
};
/** Every field as [key, text]; the date, times and id as text. */
const valores = (t: EditarAgendamento) => ({
  id: t.campoId.getValue(),
  comprador: [t.comprador.getValor(), t.comprador.getValue()],
  vendedor: [t.vendedor.getValor(), t.vendedor.getValue()],
  fornecedor: [t.fornecedor.getValor(), t.fornecedor.getValue()],
  data: t.dataAgendamento.getValue(),
  horaInicio: t.horaInicio.getValue(),
  tempo: t.tempoAgendamento.getValue(),
  status: t.statusAgendamento.getValue(),
});
/**
 * The list row used for opening. Its id 7 is what the detail request sends as codigoAgendamento,
 * and it agrees with the id in detalhe.
 */
const registro = () =>
  new PainelAtendimento({
    id: 7,
    codigoEmpresa: 1,
    codigoStatus: 12,
    descricaoStatus: 'CONFIRMADO',
    flagCor: 3,
  });

/** A row opened in the editor with the detail answer given. */
async function editar(resposta: ScriptedAnswer = detalhe()): Promise<EditarAgendamento> {
  // Queued first because abrir waits for the detail: with nothing queued the request would stay
  // pending and the await below would hang.
  http.queue(resposta);
  await controlador.editor.abrir(registro(), CONFIRMADO);
  return editor();
}

/** The add button, its first status answered. */
async function novo(primeiro: ScriptedAnswer = { body: STATUS[1][0] }): Promise<EditarAgendamento> {
  // The tap returns no promise to await, so the answer has to be in place beforehand and soltar
  // gives the request time to complete. Passing a failed answer yields an editor without a status.
  http.queue(primeiro);
  tap(tela.btnMais.element);
  await soltar();
  return editor();
}

/** Filled like a complete appointment; the status stays as it is. */
function preencher(t: EditarAgendamento): void {
  // Seller and suppliers are left out on purpose: a save goes through without them and sends null
  // for both. A single key in chaves is read back as the plain number 100.
  t.comprador.setValue({ chaves: [100], valor: '100 - ANA ALMEIDA' });
  t.dataAgendamento.setValue('20/03/2025');
  t.horaInicio.setValue('09:00');
  t.tempoAgendamento.setValue('00:45');
}

describe('opening a row', () => {
  it("EDITAR AGENDAMENTO of the row's picker opens it with the status under the wheel, in edit mode", async () => {
    // The row has status 12 but the wheel is moved to 14, so ATENDIDO in the editor shows that the
    // wheel's choice wins over the row's own status.
    const linha = registro();
    http.queue({ body: STATUS[1] });
    await controlador.abrirTrocaStatus(null, 0, null, null, linha);
    picker()?.setValue({ status: 14 });
    // Queued after the status list has been consumed, so this detail answers the request caused by
    // the tap.
    http.queue(detalhe());
    tap(botaoDoPicker('btnNovo').element);
    await vi.waitFor(() => expect(editor().statusAgendamento.getValue()).toBe('ATENDIDO'));
    expect(pedidos('adquirirAgendamentos')).toEqual([{ codigoEmpresa: '1', codigoAgendamento: 7 }]);
    const t = editor();
    // Edit mode offers copying to a new appointment but locks the company; new mode has these two
    // flags the other way round.
    expect([
      t.tituloPainel.getText(),
      t.novoAgendamento.isDisabled(),
      t.btnEmpresasFiltro.isDisabled(),
    ]).toEqual(['EDITAR AGENDAMENTO', false, true]);
    expect(t.btnEmpresasFiltro.element.textContent).toContain('LOJA CENTRO');
    expect(t.statusAgendamento.getIcone()?.element.innerHTML).toContain('background-color');
  });

  // The third column holds just the fields particular to the case; the rest are checked against
  // the common values below. The key's shape follows the count: two suppliers give an array, one
  // gives a bare number, none gives null.
  it.each([
    [
      'two suppliers: both keys, "<" keys ">"',
      {},
      { vendedor: [305, '305 - CARLA LIMA'], fornecedor: [[3, 9], '<3,9>'] },
    ],
    [
      'one supplier: its key and name',
      { codigoFornecedor: '3', fornecedor: 'AURORA LTDA' },
      { fornecedor: [3, '3 - AURORA LTDA'] },
    ],
    [
      'no supplier: no keys, no text',
      { codigoFornecedor: null, fornecedor: null },
      { fornecedor: [null, ''] },
    ],
    ['no seller: the seller empty', { codigoVendedor: '', vendedor: null }, { vendedor: [null, ''] }],
  ])('%s', async (_caso, extra, esperado) => {
    // A field filled before keeps nothing of it.
    const antes = await novo();
    // Leftovers are planted in the two fields an answer may leave blank. If opening merely skipped
    // null values, '1 - X' or '<1,2>' would survive and the null cases would fail.
    antes.vendedor.setValue({ chaves: [1], valor: '1 - X' });
    antes.fornecedor.setValue({ chaves: [1, 2], valor: '<1,2>' });
    const t = await editar(detalhe(extra));
    expect(valores(t)).toMatchObject({
      id: '7',
      comprador: [100, '100 - ANA ALMEIDA'],
      data: '14/03/2025',
      horaInicio: '08:15',
      tempo: '00:30',
      status: 'CONFIRMADO',
      ...esperado,
    });
  });

  it('an empty answer: "ESTE ITEM FOI EXCLUÍDO.", the editor closes and the list reloads', async () => {
    // Answers are consumed in the order queued; the first one, an empty array, is the reply to the
    // detail request.
    http.queue(
      { body: [] },
      { body: '' },
      { body: { dataHora: '2025-03-12 15:00:00', agendaComprasAtendimentoDTO: [] } },
    );
    await controlador.editor.abrir(registro(), CONFIRMADO);
    expect(_notificacao.Msg).toHaveBeenCalledWith({ msg: 'ESTE ITEM FOI EXCLUÍDO.', autoClose: true });
    expect(editor().isHidden()).toBe(true);
    expect(pedidos('adquirirAtendimentos')).toHaveLength(1);
  });

  it('a failure: the message, id and date emptied, the editor stays open', async () => {
    // Opens successfully first, so the fields hold values when the second opening fails. That
    // makes the difference visible: id and date are emptied while the buyer loaded earlier
    // remains.
    const t = await editar();
    http.queue({ status: 500, body: { mensagem: 'FALHOU A BUSCA.' } });
    await controlador.editor.abrir(registro(), CONFIRMADO);
    expect(_notificacao.Msg).toHaveBeenCalledWith({ msg: 'FALHOU A BUSCA.', autoClose: true });
    expect([t.campoId.getValue(), t.dataAgendamento.getValue(), t.isHidden()]).toEqual(['', '', false]);
    expect(t.comprador.getValue()).toBe('100 - ANA ALMEIDA');
  });
});

describe('closing', () => {
  it('the back button hides the editor and reloads the list; CANCELAR only hides it; neither empties it', async () => {
    const t = await editar();
    http.queue({ body: { dataHora: '2025-03-12 15:00:00', agendaComprasAtendimentoDTO: [] } });
    tap((t.toolbar.down('#iconemenu') as Button).element);
    await soltar();
    expect([t.isHidden(), pedidos('adquirirAtendimentos').length]).toEqual([true, 1]);
    // Shows the same view again without reloading it, so CANCELAR is tried on an editor that still
    // holds the first opening's values.
    t.show();
    tap(t.btnCancelar.element);
    await soltar();
    // The count is cumulative: still 1 means that CANCELAR added no reload to the one caused by
    // the back button.
    expect([t.isHidden(), pedidos('adquirirAtendimentos').length]).toEqual([true, 1]);
    expect(t.comprador.getValue()).toBe('100 - ANA ALMEIDA');
  });
});

describe('new appointments', () => {
  it('the add button always opens an empty editor in new mode, the buyer focused, and its save sends no id', async () => {
    // Starts from a loaded appointment with an edited time, so an empty result proves that the add
    // button clears old values.
    const t = await editar();
    t.horaInicio.setValue('10:10');
    // The spy must exist before the add button is tapped; the focus arrives some time after the
    // tap, hence the waitFor.
    const foco = vi.spyOn(t.comprador, 'focus');
    await novo();
    await vi.waitFor(() => expect(foco).toHaveBeenCalled(), { timeout: 1000 });
    expect(valores(t)).toEqual({
      id: '',
      comprador: [null, ''],
      vendedor: [null, ''],
      fornecedor: [null, ''],
      data: '',
      horaInicio: '',
      tempo: '',
      status: 'AGENDADO',
    });
    expect([
      t.tituloPainel.getText(),
      t.novoAgendamento.isDisabled(),
      t.btnEmpresasFiltro.isDisabled(),
    ]).toEqual(['NOVO AGENDAMENTO', true, false]);
    expect(pedidos('buscaPrimeiroStatus')).toEqual([{ codigoEmpresa: '1' }]);
    preencher(t);
    http.queue({ body: true });
    await controlador.editor.salvarNovoAgendamento();
    // An exact comparison, so extra or missing properties fail too. horaFim carries the length
    // 00:45, not the end 09:45 that a 09:00 start would give, and dataCadastro carries the
    // appointment's date. Status 11 is the id from the first-status answer.
    expect(pedidos('salvarAgendamento')).toEqual([
      {
        id: '',
        codigoEmpresa: '1',
        codigoComprador: 100,
        codigoVendedor: null,
        codigoFornecedores: null,
        horaInicio: '09:00',
        codigoUsuarioAlteracao: '7',
        horaFim: '00:45',
        dataCadastro: '20/03/2025',
        codigoAgendacompradorStatusEmpresa: 11,
      },
    ]);
  });

  it('NOVO AGENDAMENTO copies all but id and date; the copy saves with no id in the default company', async () => {
    const t = await editar();
    // Nothing is queued because the copy is made from the fields on screen. The status stays
    // CONFIRMADO, whereas the add button asks the server for a first status.
    tap(t.novoAgendamento.element);
    expect(valores(t)).toEqual({
      id: '',
      comprador: [100, '100 - ANA ALMEIDA'],
      vendedor: [305, '305 - CARLA LIMA'],
      fornecedor: [[3, 9], '<3,9>'],
      data: '',
      horaInicio: '08:15',
      tempo: '00:30',
      status: 'CONFIRMADO',
    });
    expect(t.tituloPainel.getText()).toBe('NOVO AGENDAMENTO');
    // The copy has no date and a save without one is refused, so a date must be set before saving.
    t.dataAgendamento.setValue('21/03/2025');
    http.queue({ body: true });
    await controlador.editor.salvarNovoAgendamento();
    expect(pedidos('salvarAgendamento')[0]).toMatchObject({
      id: '',
      codigoEmpresa: '1',
      codigoVendedor: 305,
      codigoFornecedores: [3, 9],
      codigoAgendacompradorStatusEmpresa: 12,
    });
  });

  it("a company tapped, the chosen one too, empties the editor and asks that company's first status", async () => {
    const t = await novo();
    // Company 1 is already selected when the loop starts, which covers tapping the chosen one. Its
    // answer here is CONFIRMADO, unlike the AGENDADO received on opening, so the status text shows
    // that a new answer was applied.
    for (const [empresa, primeiro] of [
      ['1', STATUS[1][1]],
      ['2', STATUS[2][0]],
    ] as const) {
      // Filled again on each pass, since the previous pass emptied the fields and there would be
      // nothing left to clear.
      preencher(t);
      tap(t.btnEmpresasFiltro.element);
      const popup = ComponentQuery.first('#panelEmpresasFiltroAgendaCompras');
      http.queue({ body: primeiro });
      fire(popup, 'selectitemchanged', popup, empresa);
      await soltar();
      expect(valores(t)).toMatchObject({
        comprador: [null, ''],
        data: '',
        horaInicio: '',
        status: primeiro.descricao,
      });
      // The last request is compared because the log also holds the one sent when the editor
      // opened.
      expect(pedidos('buscaPrimeiroStatus').at(-1)).toEqual({ codigoEmpresa: empresa });
    }
    expect(t.btnEmpresasFiltro.element.textContent).toContain('LOJA NORTE');
  });

  it("a new appointment in company 2 lists and saves company 2's statuses", async () => {
    const t = await novo();
    tap(t.btnEmpresasFiltro.element);
    const popup = ComponentQuery.first('#panelEmpresasFiltroAgendaCompras');
    http.queue({ body: STATUS[2][0] });
    fire(popup, 'selectitemchanged', popup, '2');
    await soltar();
    http.queue({ body: STATUS[2] });
    await controlador.editor.abrirPickerStatus();
    expect(pedidos('adquirirStatusAtivos')).toEqual([{ codigoEmpresa: '2' }]);
    // 21 is the id of the first status answered for company 2, so the picker starts on the status
    // currently held by the editor.
    expect(picker()?.getValue()).toEqual({ status: 21 });
    // 22 has the same text as company 1's status 12; the id checked in the saved body is what
    // tells the two apart.
    picker()?.setValue({ status: 22 });
    tap(botaoDoPicker('btnConfirmar').element);
    expect(t.statusAgendamento.getValue()).toBe('CONFIRMADO');
    preencher(t);
    http.queue({ body: true });
    await controlador.editor.salvarNovoAgendamento();
    expect(pedidos('salvarAgendamento')[0]).toMatchObject({
      codigoEmpresa: '2',
      codigoAgendacompradorStatusEmpresa: 22,
    });
  });
});

describe('the status', () => {
  it('a status chosen before the first status arrives stays', async () => {
    // A row is opened first because the picker does not open without a status. The row's status
    // lets it open while the request for the first status is still running.
    const t = await editar();
    tap(tela.btnMais.element);
    await vi.waitFor(() => expect(http.pending).toHaveLength(1));
    // Kept so that it can be answered late. The list queued next goes to the following request,
    // not to this one.
    const primeiro = http.pending[0];
    http.queue({ body: STATUS[1] });
    await controlador.editor.abrirPickerStatus();
    picker()?.setValue({ status: 14 });
    tap(botaoDoPicker('btnConfirmar').element);
    // Status 11 arrives after 14 was confirmed. Applying it now would silently replace the user's
    // choice, both on screen and in the id held for saving.
    primeiro?.respond({ body: STATUS[1][0] });
    await soltar();
    expect(t.statusAgendamento.getValue()).toBe('ATENDIDO');
    expect(controlador.editor.status?.id).toBe(14);
  });

  it('a failed first status keeps the field; a save without a status is refused and asks it again', async () => {
    const t = await novo({ status: 500 });
    expect(t.statusAgendamento.getValue()).toBe('');
    preencher(t);
    // Meant for the renewed first-status request: the save is refused before anything is sent, so
    // it cannot consume this answer.
    http.queue({ body: STATUS[1][0] });
    await controlador.editor.salvarNovoAgendamento();
    expect(_notificacao.Msg).toHaveBeenCalledWith({
      msg: 'O CAMPO STATUS É DE PREENCHIMENTO OBRIGATÓRIO.',
      autoClose: true,
    });
    expect(pedidos('salvarAgendamento')).toEqual([]);
    await soltar();
    // One request from opening the editor, which failed, and one from the refused save.
    expect(pedidos('buscaPrimeiroStatus')).toHaveLength(2);
    expect(t.statusAgendamento.getValue()).toBe('AGENDADO');
  });

  it('the STATUS field without a status opens no picker', async () => {
    // Without a status the call ends before the list is requested, so no answer needs to be queued
    // for it.
    await novo({ status: 500 });
    await controlador.editor.abrirPickerStatus();
    expect(pedidos('adquirirStatusAtivos')).toEqual([]);
  });
});

describe('saving', () => {
  // The last two columns are what gets the follow-up and after how many milliseconds: fields are
  // focused after 200, the calendar opens after 3000. The final case has two gaps and fixes the
  // order of the checks, buyer before date.
  it.each([
    ['no buyer', { comprador: null }, 'O CAMPO COMPRADOR É DE PREENCHIMENTO OBRIGATÓRIO.', 'comprador', 200],
    ['no date', { data: '' }, 'O CAMPO DATA É DE PREENCHIMENTO OBRIGATÓRIO.', 'calendario', 3000],
    [
      'no start',
      { horaInicio: '' },
      'O CAMPO HORA INICIO É DE PREENCHIMENTO OBRIGATÓRIO.',
      'horaInicio',
      200,
    ],
    ['no length', { tempo: '' }, 'O CAMPO TEMPO É DE PREENCHIMENTO OBRIGATÓRIO.', 'tempoAgendamento', 200],
    [
      'no buyer nor date: the buyer first',
      { comprador: null, data: '' },
      'O CAMPO COMPRADOR É DE PREENCHIMENTO OBRIGATÓRIO.',
      'comprador',
      200,
    ],
  ] as const)(
    '%s: its notice, nothing sent, then its follow-up',
    async (_caso, vazios, msg, alvo, atraso) => {
      const t = await novo();
      preencher(t);
      // Tests whether the key is present, not its value, since the values marking a field to empty
      // are themselves null or an empty string.
      if ('comprador' in vazios) t.comprador.clear();
      if ('data' in vazios) t.dataAgendamento.setValue('');
      if ('horaInicio' in vazios) t.horaInicio.clear();
      if ('tempo' in vazios) t.tempoAgendamento.clear();
      // Focus spies still run the real method, but openCalendar is replaced by a no-op so that no
      // calendar opens during the test.
      const foco =
        alvo === 'calendario'
          ? vi
              .spyOn(
                t.dataAgendamento.getDateField() as NonNullable<
                  ReturnType<typeof t.dataAgendamento.getDateField>
                >,
                'openCalendar',
              )
              .mockImplementation(() => undefined)
          : vi.spyOn(t[alvo], 'focus');
      // Now the timers are faked as well, so the delay can be stepped exactly. This must come
      // after novo, whose soltar needs real timers, and before the save that schedules the
      // follow-up.
      vi.useFakeTimers({ now: new Date(2025, 2, 12, 15, 30) });
      await controlador.editor.salvarNovoAgendamento();
      expect(_notificacao.Msg).toHaveBeenLastCalledWith({ msg, autoClose: true });
      expect(pedidos('salvarAgendamento')).toEqual([]);
      // Brackets the delay: for 200 ms the clock stands at 190, where nothing may have happened,
      // then at 210, where it must have. For the calendar the two points are 2990 and 3010.
      vi.advanceTimersByTime(atraso - 10);
      expect(foco).not.toHaveBeenCalled();
      vi.advanceTimersByTime(20);
      expect(foco).toHaveBeenCalled();
    },
  );

  it('true: the editor hides, the list reloads, the fields are emptied and the first status is asked', async () => {
    const t = await novo();
    preencher(t);
    // The order follows the requests: the save, the list reload, then the first status for the
    // emptied editor. CONFIRMADO differs from the AGENDADO given at opening, so the final check
    // shows that the status was really asked again.
    http.queue(
      { body: true },
      { body: { dataHora: '2025-03-12 15:00:00', agendaComprasAtendimentoDTO: [] } },
      { body: STATUS[1][1] },
    );
    await controlador.editor.salvarNovoAgendamento();
    await soltar();
    expect(t.isHidden()).toBe(true);
    expect(pedidos('adquirirAtendimentos')).toHaveLength(1);
    expect(valores(t)).toMatchObject({
      comprador: [null, ''],
      data: '',
      horaInicio: '',
      status: 'CONFIRMADO',
    });
  });

  it('two taps on SALVAR while the save runs send one save', async () => {
    const t = await novo();
    preencher(t);
    // No answer is queued, so the first save is still pending when the second tap arrives.
    tap(t.btnSalvar.element);
    tap(t.btnSalvar.element);
    await soltar();
    expect(pedidos('salvarAgendamento')).toHaveLength(1);
    // Any finished save must lift the block. The answer false keeps the editor open with its
    // values, so the third tap can send a second, valid save.
    http.pending[0]?.respond({ body: false });
    await soltar();
    tap(t.btnSalvar.element);
    expect(pedidos('salvarAgendamento')).toHaveLength(2);
  });

  // The two flags say whether the editor closes and whether the start time gets the focus. The
  // refusal and the early start share status 400 and carry no codigo, so the message text is what
  // separates them.
  it.each([
    ['an answer other than true', { body: false }, false, false],
    ['a refusal', { status: 400, body: { mensagem: 'RECUSADO.' } }, false, false],
    [
      'a start before now',
      { status: 400, body: { mensagem: 'A HORA INICIAL É MENOR QUE A HORA ATUAL.' } },
      false,
      true,
    ],
    [
      'an appointment deleted meanwhile',
      {
        status: 400,
        body: { codigo: 'NENHUM_REGISTRO_ENCONTRADO', mensagem: 'NENHUM REGISTRO ENCONTRADO.' },
      },
      true,
      false,
    ],
  ])('%s: every value kept', async (_caso, resposta, fecha, focaHora) => {
    const t = await editar();
    const antes = valores(t);
    const foco = vi.spyOn(t.horaInicio, 'focus');
    // The list answer is queued for each case but consumed just when the editor closes, which is
    // the case of the deleted appointment.
    http.queue(resposta, { body: { dataHora: '2025-03-12 15:00:00', agendaComprasAtendimentoDTO: [] } });
    await controlador.editor.salvarNovoAgendamento();
    await soltar();
    expect(valores(t)).toEqual(antes);
    expect(t.isHidden()).toBe(fecha);
    expect(pedidos('adquirirAtendimentos')).toHaveLength(fecha ? 1 : 0);
    if (focaHora) await vi.waitFor(() => expect(foco).toHaveBeenCalled(), { timeout: 1000 });
    else expect(foco).not.toHaveBeenCalled();
  });
});

describe('times, seller and suppliers', () => {
  // The start offers 60 minute values, the length just quarter hours. A wheel starts on the
  // field's time when the text is a full HH:MM: '07:45' gives 07 and 45, while '7:45' lacks a
  // digit and falls back to 00 and 00, like an empty field.
  it.each([
    ['the start time', 'horaInicio', 'SELECIONE A HORA', 60, '07:45', { hora: '07', minuto: '45' }],
    ['the length', 'tempoAgendamento', 'SELECIONE O TEMPO', 4, '00:30', { hora: '00', minuto: '30' }],
    ['a text of fewer digits', 'horaInicio', 'SELECIONE A HORA', 60, '7:45', { hora: '00', minuto: '00' }],
    ['an empty text', 'tempoAgendamento', 'SELECIONE O TEMPO', 4, '', { hora: '00', minuto: '00' }],
  ] as const)(
    'the picker of %s: its minutes and where it starts',
    async (_caso, campo, titulo, minutos, texto, inicio) => {
      const t = await novo();
      t[campo].setValue(texto);
      tap((t[campo].getActionButton() as Button).element);
      const aberto = picker();
      expect(aberto?.element.textContent).toContain(titulo);
      expect(aberto?.valores.hora).toHaveLength(24);
      expect(aberto?.valores.minuto).toHaveLength(minutos);
      if (minutos === 4)
        expect(aberto?.valores.minuto?.map((m) => m.value)).toEqual(['00', '15', '30', '45']);
      expect(aberto?.getValue()).toEqual(inicio);
    },
  );

  it('CONFIRMAR of an hour picker writes HH:MM into its field', async () => {
    const t = await novo();
    tap((t.tempoAgendamento.getActionButton() as Button).element);
    picker()?.setValue({ hora: '01', minuto: '15' });
    tap(botaoDoPicker('btnConfirmar').element);
    // The field is written some time after the tap on CONFIRMAR, so the check polls instead of
    // reading it at once.
    await vi.waitFor(() => expect(t.tempoAgendamento.getValue()).toBe('01:15'), { timeout: 1500 });
  });

  // Hour and minute are capped separately, 25 to 23 and 99 to 59. A colon is inserted after the
  // second digit once a third exists, and a lone digit is left as typed.
  it.each([
    ['25:99', '23:59'],
    ['123', '12:3'],
    ['7', '7'],
  ])('typing %s gives %s', async (digitado, esperado) => {
    const t = await novo();
    for (const campo of [t.horaInicio, t.tempoAgendamento]) {
      const caixa = campo.getTextField();
      if (!caixa) throw new Error('no box');
      caixa.setValue(digitado);
      // The text is already in the box when keyup is sent, as it would be after a real keystroke.
      // keyCode is that of a digit for each case; key carries the last character typed.
      caixa.input.dispatchEvent(new KeyboardEvent('keyup', { key: digitado.at(-1), keyCode: 48 }));
      expect(campo.getValue()).toBe(esperado);
    }
  });

  it("a seller change, or the clear icon of the seller or the supplier, empties the supplier; the buyer's does not", async () => {
    const t = await novo();
    const comFornecedor = () => t.fornecedor.setValue({ chaves: [3, 9], valor: '<3,9>' });
    comFornecedor();
    // The event is fired by hand with the seller as sender; the supplier field must lose both its
    // keys and its text.
    fire(t.vendedor, 'valuechanged', t.vendedor, '305 - CARLA LIMA', null, null);
    expect([t.fornecedor.getValor(), t.fornecedor.getValue()]).toEqual([null, '']);
    for (const [campo, esvazia] of [
      [t.vendedor, true],
      [t.fornecedor, true],
      [t.comprador, false],
    ] as const) {
      // Restored before each clear icon, otherwise the emptiness caused by the previous step would
      // be mistaken for an effect of this one.
      comFornecedor();
      fire(campo.getTextField(), 'clearicontap', campo.getTextField(), null);
      expect(t.fornecedor.getValue() === '').toBe(esvazia);
    }
  });

  it('the supplier search carries the seller shown, the buyer search the company', async () => {
    const t = await novo();
    const proxy = (json: string) => ({
      extraParams: { jsonParametros: json } as Record<string, unknown>,
      setExtraParam(n: string, v: unknown) {
        this.extraParams[n] = v;
      },
    });
    const semVendedor = proxy('{"filtro":"A"}');
    fire(t.fornecedor, 'beforeLoadPesquisa', t.fornecedor, semVendedor);
    // With no seller chosen the parameters stay as they were, with no id added.
    expect(semVendedor.extraParams.jsonParametros).toBe('{"filtro":"A"}');
    t.vendedor.setValue({ chaves: [305], valor: '305 - CARLA LIMA' });
    const comVendedor = proxy('{"filtro":"A"}');
    fire(t.fornecedor, 'beforeLoadPesquisa', t.fornecedor, comVendedor);
    // The id is merged into the existing filter instead of replacing it. The comparison is on
    // text, so property order and type count: the seller goes as the number 305, the company below
    // as the string "1".
    expect(comVendedor.extraParams.jsonParametros).toBe('{"filtro":"A","id":305}');
    const compradores = proxy('');
    fire(t.comprador, 'beforeLoadPesquisa', t.comprador, compradores);
    expect(compradores.extraParams.jsonParametros).toBe('{"id":"1"}');
  });

  it('the focus chain: buyer, seller, suppliers to the calendar, the date to the start, Enter to the length, then the keyboard closes', async () => {
    const t = await novo();
    // The last step expects hideKeyboard on this instance, so the viewport must exist before the
    // events are fired.
    const viewport = new Viewport();
    const calendario = vi
      .spyOn(
        t.dataAgendamento.getDateField() as NonNullable<ReturnType<typeof t.dataAgendamento.getDateField>>,
        'openCalendar',
      )
      .mockImplementation(() => undefined);
    // Each step pairs an event with a function that supplies its target's spy. Being functions,
    // the spies are created when their step runs. The date's change event appears twice: without a
    // date it opens the calendar again, with one it moves on to the start time.
    const passos: Array<[() => void, () => unknown]> = [
      [() => fire(t.comprador, 'finalvalidate', t.comprador), () => vi.spyOn(t.vendedor, 'focus')],
      [() => fire(t.vendedor, 'finalvalidate', t.vendedor), () => vi.spyOn(t.fornecedor, 'focus')],
      [() => fire(t.fornecedor, 'finalvalidate', t.fornecedor), () => calendario],
      [() => fire(t.dataAgendamento, 'change', t.dataAgendamento, null), () => calendario],
      [
        () => {
          t.dataAgendamento.setValue('20/03/2025');
          fire(t.dataAgendamento, 'change', t.dataAgendamento, null);
        },
        () => vi.spyOn(t.horaInicio, 'focus'),
      ],
      [
        () => fire(t.horaInicio.getTextField(), 'keyenter', t.horaInicio.getTextField(), null),
        () => vi.spyOn(t.tempoAgendamento, 'focus'),
      ],
      [
        () => fire(t.tempoAgendamento.getTextField(), 'keyenter', t.tempoAgendamento.getTextField(), null),
        () => vi.spyOn(viewport, 'hideKeyboard'),
      ],
    ];
    for (const [evento, alvo] of passos) {
      // Two steps in a row share this spy; without clearing it, the call from the first would
      // break the not-called check of the second.
      calendario.mockClear();
      const espiao = alvo() as ReturnType<typeof vi.fn>;
      evento();
      // The move to the next field is deferred, so nothing may have happened right after the
      // event. The waitFor below then allows up to a second for it.
      expect(espiao).not.toHaveBeenCalled();
      await vi.waitFor(() => expect(espiao).toHaveBeenCalled(), { timeout: 1000 });
    }
    // Created inside this test, so afterEach knows nothing of it and it has to be destroyed here.
    viewport.destroy();
  });
});
