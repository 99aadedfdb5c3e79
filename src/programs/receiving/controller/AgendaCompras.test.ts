/*
 * Runs the buyer schedule's controller and screen together against a scripted HTTP client. Queued
 * answers are used up in the order in which the requests leave, so a test queues them before it
 * acts; where timing matters it leaves requests pending and answers them by hand. The application,
 * controller, screen and client are shared variables rebuilt before each test. Most tests open the
 * screen with abrir, act through an event, a tap or a controller method, and then check the
 * request bodies, the store and controls, and the mocked notices.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PanelPicker } from '../../../components/picker/PanelPicker.ts';
import { _notificacao, setMask } from '../../../core/notices/index.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import { setDefaultHttpClient } from '../../../framework/data/index.ts';
import { Application, type Button, ComponentQuery, type Observable } from '../../../framework/index.ts';
import { tap } from '../../../framework/testing/pointer.ts';
import { type ScriptedAnswer, ScriptedHttpClient } from '../../../platform/http/ScriptedHttpClient.ts';
import type { LinhaAtendimento } from '../agendaCompradorService.ts';
import { _R } from '../R.ts';
import { AgendaCompras as Tela } from '../view/AgendaCompras.ts';
import { AgendaCompras } from './AgendaCompras.ts';

// Masks and notices become mock calls that the tests can read, instead of something drawn over the
// screen.
vi.mock('../../../core/notices/index.ts', async () =>
  (await import('../../../core/notices/testing.ts')).noticesMock(),
);

/**
 * Months count from 0, so this is 12 March 2025 at 15:30, the day on which the sample rows are
 * booked.
 */
const HOJE = new Date(2025, 2, 12, 15, 30);
let app: Application;
let controlador: AgendaCompras;
let tela: Tela;
let http: ScriptedHttpClient;

beforeEach(() => {
  // Only Date is faked. Real timers keep running because soltar waits on setTimeout and the focus
  // after a tab change comes 200 ms later.
  vi.useFakeTimers({ now: HOJE, toFake: ['Date'] });
  vi.clearAllMocks();
  http = new ScriptedHttpClient();
  // The client and the stored server and company are in place before launch, so whatever the
  // controller reads while it starts already finds them.
  setDefaultHttpClient(http);
  _storage.setLocalStorage(StorageKeys.ip_servidor, 'https://erp.example:8443');
  // Stored as text, which is why requests built from the default company carry "1" and not 1.
  _storage.setLocalStorage(StorageKeys.empresa_padrao, '1');
  app = new Application({ name: 'teste', controllers: [AgendaCompras] });
  app.launch();
  controlador = app.getController(AgendaCompras);
  tela = new Tela();
  tela.ensureInitialized();
  document.body.append(tela.element);
});

afterEach(() => {
  tela.destroy();
  app.dispose();
  vi.useRealTimers();
});

/**
 * The extra fields are spread last and override the defaults, so a test names only what matters to
 * it.
 */
const linha = (id: number, extra: Partial<LinhaAtendimento> = {}): LinhaAtendimento => ({
  id,
  codigoEmpresa: 1,
  comprador: 'ANA',
  vendedor: 'JOAO',
  fornecedor: 'AURORA LTDA',
  dataAgendamento: '12/03/2025',
  horaInicio: '08:15:00',
  tempoAgendado: '00:30:00',
  codigoStatus: 11,
  descricaoStatus: 'AGENDADO',
  flagCor: 0,
  ...extra,
});
const lista = (linhas: LinhaAtendimento[]): ScriptedAnswer => ({
  body: { dataHora: '2025-03-12 15:00:00', agendaComprasAtendimentoDTO: linhas },
});
/**
 * One flag goes as 1 or 0 and the other as a boolean, so the test that turns both on also checks
 * that the screen accepts either form.
 */
const configuracao = (vinculado: boolean, comprador = false, vendedor = false): ScriptedAnswer => ({
  body: {
    usuarioComprador: vinculado ? { chave: 100, valor: '100 - ANA' } : null,
    compradorHabilitado: comprador ? 1 : 0,
    vendedorHabilitado: vendedor,
  },
});

/**
 * Matches on the end of the URL and parses the bodies, giving the request objects in the order
 * they were sent.
 */
const pedidos = (servico: string) =>
  http.requests.filter((r) => r.url.endsWith(servico)).map((r) => JSON.parse(String(r.body)));
/**
 * Five turns of the event loop let chained work settle, such as an answer that triggers another
 * request. A single turn could end between two steps of the chain.
 */
async function soltar(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
const ids = () =>
  tela
    .getStore()
    .getRange()
    .map((r) => r.get('id'));
/**
 * The cast drops the component's own event types, so a test can fire an event by name with just
 * the arguments it needs.
 */
const fire = (alvo: unknown, evento: string, ...args: unknown[]) =>
  (alvo as Observable<Record<string, unknown[]>>).fireEvent(evento, ...args);

/** Opens the screen: the configuration and the list answer in the order the requests go. */
async function abrir(config: ScriptedAnswer = configuracao(false), ...listas: ScriptedAnswer[]) {
  // Two list answers are queued by default because a normal opening loads the list twice, the
  // second time with what the configuration said.
  http.queue(config, ...(listas.length > 0 ? listas : [lista([linha(1)]), lista([linha(1)])]));
  fire(tela, 'activate', tela, null, null);
  await soltar();
}

describe('the configuration answer', () => {
  it('without a linked buyer: MINHA AGENDA disabled, TODOS on, unlink off, buyer not required', async () => {
    await abrir();
    const config = controlador.telaConfiguracao();
    expect(tela.tab('minha').isDisabled()).toBe(true);
    expect(tela.isMinhaAgenda()).toBe(false);
    expect(config.btnDesvincular.isDisabled()).toBe(true);
    expect(config.campoPesquisaComprador.getObrigatorio()).toBe(false);
    expect(pedidos('adquirirAtendimentos').at(-1)).toMatchObject({ abaSelecionada: 1, codigoComprador: 0 });
    expect(pedidos('adquirirConfiguracaoComprador')).toEqual([{ codigoEmpresa: '1' }]);
  });

  it('with a linked buyer: MINHA AGENDA enabled and active with its key, the buyer filter hidden', async () => {
    await abrir(configuracao(true, true, true), lista([]), lista([linha(2)]));
    const config = controlador.telaConfiguracao();
    expect(tela.isMinhaAgenda()).toBe(true);
    expect(config.btnDesvincular.isDisabled()).toBe(false);
    expect(config.campoPesquisaComprador.getObrigatorio()).toBe(true);
    expect([config.campoToggleComprador.getValue(), config.campoToggleVendedor.getValue()]).toEqual([
      true,
      true,
    ]);
    // The key 100 from the configuration answer becomes codigoComprador, and the tab number
    // changes from 1 to 2.
    expect(pedidos('adquirirAtendimentos').at(-1)).toMatchObject({ abaSelecionada: 2, codigoComprador: 100 });
    // MINHA AGENDA is already limited to the linked buyer, so only the seller filter is left to
    // use.
    expect([tela.pesquisarComprador.isHidden(), tela.pesquisarVendedor.isHidden()]).toEqual([true, false]);
  });

  it('a tab change empties both filters, reloads and moves the focus 200 ms later', async () => {
    await abrir(configuracao(true, true, true), lista([]), lista([]));
    tela.pesquisarVendedor.setValue({ chaves: [8001], valor: '8001 - JOAO' });
    const foco = vi.spyOn(tela.pesquisarComprador, 'focus');
    http.queue(lista([]));
    // The tab change takes effect within this call, so the emptied filter and the new request are
    // checked right after it without waiting.
    tela.abas.setActiveItem(tela.abaTodos.aba);
    expect([tela.pesquisarVendedor.getValue(), tela.pesquisarVendedor.getValor()]).toEqual(['', null]);
    expect(pedidos('adquirirAtendimentos').at(-1)).toMatchObject({ abaSelecionada: 1, codigoVendedor: null });
    // Checked before the delay has passed, so the focus cannot have moved together with the tab.
    expect(foco).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(foco).toHaveBeenCalled(), { timeout: 1000 });
  });

  // A message in the body wins whatever the status code is. The fixed texts appear only when there
  // is no answer or no body.
  it.each<[string, ScriptedAnswer, string]>([
    ['no answer', { failure: 'network' }, _R.SEM_CONEXAO_INTERNET],
    ['a 400', { status: 400, body: { mensagem: 'SEM AGENDA.' } }, 'SEM AGENDA.'],
    ['a 501', { status: 501, body: { mensagem: 'NÃO SUPORTADO.' } }, 'NÃO SUPORTADO.'],
    ['a 500 with a body', { status: 500, body: { mensagem: 'ERRO INTERNO.' } }, 'ERRO INTERNO.'],
    ['a 500 without a body', { status: 500 }, _R.ERRO_BUSCAR_INFORMACOES],
  ])(
    'a failed configuration request (%s) keeps the controls and says why until closed',
    async (_c, r, texto) => {
      // Only one list answer is queued: without a configuration there is no second load.
      await abrir(r, lista([linha(1)]));
      // One text on screen: the failure log's notice, now staying until the user closes it.
      const textos = vi.mocked(_notificacao.Msg).mock.calls.map(([o]) => o?.msg);
      // The same text may be shown more than once, so the distinct texts are compared. The last
      // call must be the one that stays open.
      expect(new Set(textos)).toEqual(new Set([texto]));
      expect(_notificacao.Msg).toHaveBeenLastCalledWith(
        expect.objectContaining({ msg: texto, autoClose: false }),
      );
      expect(tela.tab('minha').isDisabled()).toBe(true);
    },
  );
});

describe('the list', () => {
  it('groups 08:15 and 08:50 under 08:00 in the daily period', async () => {
    await abrir(
      configuracao(false),
      lista([linha(1, { horaInicio: '08:50:00' }), linha(2)]),
      lista([linha(1, { horaInicio: '08:50:00' }), linha(2)]),
    );
    // The rows come as 08:50 and then 08:15, so this order also proves that they are sorted by
    // hour inside the group.
    expect(ids()).toEqual([2, 1]);
    expect(
      tela
        .getStore()
        .getRange()
        .map((r) => r.get('grupo')),
    ).toEqual(['08:00', '08:00']);
  });

  it('an empty answer shows "NÃO HÁ DADOS" in both tabs; rows hide it again', async () => {
    await abrir(configuracao(false), lista([]), lista([]));
    // Both tabs are checked although only one is in front, so that changing tabs does not bring up
    // an outdated message.
    expect([tela.abaTodos.naoHaDados.isHidden(), tela.abaMinhaAgenda.naoHaDados.isHidden()]).toEqual([
      false,
      false,
    ]);
    http.queue(lista([linha(3)]));
    await controlador.pesquisar();
    expect([tela.abaTodos.naoHaDados.isHidden(), tela.abaMinhaAgenda.naoHaDados.isHidden()]).toEqual([
      true,
      true,
    ]);
  });

  it('a load answered after a newer one leaves the newer rows', async () => {
    // Only the configuration is answered from the queue. The list requests stay in http.pending,
    // where the test can answer them in the order it likes.
    http.queue(configuracao(false));
    fire(tela, 'activate', tela, null, null);
    await vi.waitFor(() => expect(http.pending.length).toBeGreaterThanOrEqual(2));
    const [primeira, ...outras] = http.pending;
    const ultima = outras.at(-1);
    ultima?.respond(lista([linha(20)]));
    await vi.waitFor(() => expect(ids()).toEqual([20]));
    // The oldest request is answered last. Its row 10 must not replace row 20, because the order
    // of asking decides and not the order of answering.
    primeira?.respond(lista([linha(10)]));
    // Gives the late answer time to do damage; without the wait the check would pass before the
    // answer was handled.
    await soltar();
    expect(ids()).toEqual([20]);
  });

  it('a pull reloads without the mask and ends on success and on failure; a failure keeps the rows', async () => {
    await abrir(configuracao(false), lista([linha(1)]), lista([linha(1)]));
    // The order of the two rounds matters: the success puts row 5 in the list, and the failure
    // after it must still find that row there.
    for (const resposta of [lista([linha(5)]), { status: 500 }]) {
      vi.mocked(setMask).mockClear();
      const fim = vi.spyOn(tela.pullRefresh, 'snapBack');
      // Spying again on the same method returns the existing spy with its calls, so without
      // clearing it the second round would pass on the first round's call.
      fim.mockClear();
      http.queue(resposta);
      fire(tela, 'pullrefresh', tela.pullRefresh);
      await vi.waitFor(() => expect(fim).toHaveBeenCalled());
      // Turning the mask off is allowed; only a call that turns it on with a message would fail.
      expect(setMask).not.toHaveBeenCalledWith(true, expect.anything());
      expect(ids()).toEqual([5]);
    }
  });

  it('the screen stops scrolling while a pulled load runs and scrolls again when it ends either way', async () => {
    await abrir();
    const rolagem = tela.getScrollable();
    for (const resposta of [lista([linha(6)]), { status: 500 }]) {
      const fim = vi.spyOn(tela.pullRefresh, 'snapBack');
      fim.mockClear();
      fire(tela, 'pullrefresh', tela.pullRefresh);
      // No answer is queued, so the request stays pending and the blocked scrolling can be seen
      // before the load ends.
      await vi.waitFor(() => expect(http.pending.length).toBe(1));
      expect(rolagem?.isDisabled()).toBe(true);
      http.pending[0]?.respond(resposta);
      await vi.waitFor(() => expect(fim).toHaveBeenCalled());
      expect(rolagem?.isDisabled()).toBe(false);
    }
  });

  it('a search of a filter asks within the default company', async () => {
    await abrir();
    // A bare object with just the two members the handler uses. It starts with id 3, so the check
    // below proves that the value is replaced by the default company and not merely set when
    // missing.
    const proxy = {
      extraParams: { jsonParametros: '{"id":3}' } as Record<string, unknown>,
      setExtraParam(n: string, v: unknown) {
        this.extraParams[n] = v;
      },
    };
    fire(tela.pesquisarVendedor, 'beforeLoadPesquisa', tela.pesquisarVendedor, proxy);
    expect(proxy.extraParams.jsonParametros).toBe('{"id":"1"}');
  });

  it('CHAMAR says it calls and sends the id; a failed call says why', async () => {
    await abrir();
    const registro = tela.getStore().getAt(0);
    // One answer for each of the two calls below: the first succeeds and the second fails without
    // a body, which brings up the fixed text.
    http.queue({ body: { sucesso: true } }, { status: 500 });
    await controlador.tapItemSlider('CHAMAR', tela.abaTodos.lista, 0, null, null, registro as never);
    expect(_notificacao.Msg).toHaveBeenCalledWith({ msg: 'CHAMANDO . . .', autoClose: true });
    // Checked between the two calls, while there is still only one request to compare.
    expect(pedidos('chamadaAtendimento')).toEqual([{ id: 1 }]);
    await controlador.tapItemSlider('CHAMAR', tela.abaTodos.lista, 0, null, null, registro as never);
    expect(_notificacao.Msg).toHaveBeenLastCalledWith({
      msg: 'OCORREU UM ERRO AO BUSCAR AS INFORMAÇÕES.',
      autoClose: false,
    });
  });
});

describe('saving and unlinking', () => {
  it('saving with the linked buyer removed says the field is required and sends nothing', async () => {
    await abrir(configuracao(true), lista([]), lista([]));
    const config = controlador.telaConfiguracao();
    config.campoPesquisaComprador.clear();
    // Tapping the real button covers its wiring to the controller as well as the check for the
    // required field.
    tap(config.btnSalvar.element);
    expect(_notificacao.Msg).toHaveBeenCalledWith({
      msg: 'CAMPO DE PREENCHIMENTO OBRIGATÓRIO.',
      autoClose: true,
    });
    expect(pedidos('salvarConfiguracaoComprador')).toEqual([]);
  });

  it('saves the toggles and the key; a failed save keeps the screen with its values', async () => {
    await abrir(configuracao(false), lista([]), lista([]));
    const config = controlador.telaConfiguracao();
    config.show();
    config.campoToggleVendedor.setValue(true);
    config.campoPesquisaComprador.setValue({ chaves: [104], valor: '104 - ELISA' });
    http.queue({ status: 400, body: { mensagem: 'RECUSADO.' } });
    await controlador.salvarConfiguracaoComprador();
    // The toggles go out as 0 and 1 although the screen holds booleans, and of the buyer only the
    // key is sent, not the text "104 - ELISA".
    expect(pedidos('salvarConfiguracaoComprador')).toEqual([
      { codigoEmpresa: '1', usuarioComprador: { chave: 104 }, compradorHabilitado: 0, vendedorHabilitado: 1 },
    ]);
    expect(config.isHidden()).toBe(false);
    expect([config.campoToggleVendedor.getValue(), config.campoPesquisaComprador.getValue()]).toEqual([
      true,
      '104 - ELISA',
    ]);
    // Three answers, because a successful save is followed by reading the configuration again and
    // then the list.
    http.queue({ body: { sucesso: true } }, configuracao(true, false, true), lista([]));
    await controlador.salvarConfiguracaoComprador();
    expect(_notificacao.Msg).toHaveBeenCalledWith({ msg: 'SALVO COM SUCESSO.', autoClose: true });
    expect(config.isHidden()).toBe(true);
  });

  it('unlinking with the buyer text emptied says so and sends nothing', async () => {
    await abrir(configuracao(true), lista([]), lista([]));
    const config = controlador.telaConfiguracao();
    // Empties the text directly instead of calling clear() as the save test does; the empty text
    // alone must be enough to stop the unlinking before the question.
    config.campoPesquisaComprador.setValue('');
    tap(config.btnDesvincular.element);
    expect(_notificacao.Msg).toHaveBeenCalledWith({ msg: 'O COMPRADOR NÃO FOI INFORMADO', autoClose: true });
    expect(_notificacao.MsgConfirmacao).not.toHaveBeenCalled();
  });

  it('SIM of the confirmation unlinks, clears the field and hides the screen', async () => {
    await abrir(configuracao(true), lista([]), lista([]));
    const config = controlador.telaConfiguracao();
    config.show();
    tap(config.btnDesvincular.element);
    const opcoes = vi.mocked(_notificacao.MsgConfirmacao).mock.calls[0]?.[0];
    http.queue({ body: { sucesso: true } });
    // The first button is SIM. Its handler is not awaited, so soltar lets the request and its
    // answer run through before the checks.
    opcoes?.btns[0]?.handler();
    await soltar();
    // Unlinking is sent as a buyer whose key and text are both null, along with the company.
    expect(pedidos('desvincularComprador')).toEqual([
      { usuarioComprador: { chave: null, valor: null }, codigoEmpresa: '1' },
    ]);
    expect(_notificacao.Msg).toHaveBeenCalledWith({ msg: 'DESVINCULADO COM SUCESSO.', autoClose: true });
    expect([config.campoPesquisaComprador.getValue(), config.isHidden()]).toEqual(['', true]);
  });
});

describe("a row's status picker", () => {
  const STATUS = [
    { id: 11, descricao: 'AGENDADO', flagCor: 0 },
    { id: 12, descricao: 'CONFIRMADO', flagCor: 3 },
    { id: 14, descricao: 'ATENDIDO', flagCor: 20 },
  ];
  // Looked up again at each use, since closing may remove the picker. The last match is the newest
  // one, and undefined means that there is none.
  const picker = () => ComponentQuery.query('panelpicker').at(-1) as PanelPicker | undefined;

  /** The list with one row of status 12, and its picker opened on it. */
  async function abrirPicker() {
    // The same row is given twice because the opening loads the list twice, and the second answer
    // replaces the first.
    await abrir(
      configuracao(false),
      lista([linha(7, { codigoStatus: 12, descricaoStatus: 'CONFIRMADO', flagCor: 3 })]),
      lista([linha(7, { codigoStatus: 12, descricaoStatus: 'CONFIRMADO', flagCor: 3 })]),
    );
    const registro = tela.getStore().getAt(0);
    if (!registro) throw new Error('no row');
    http.queue({ body: STATUS });
    await controlador.abrirTrocaStatus(null, 0, null, null, registro);
    return registro;
  }

  it("lists the row company's statuses and starts on the row's status", async () => {
    await abrirPicker();
    // The number 1 comes from the row itself; the default company would have gone as the text "1".
    expect(pedidos('adquirirStatusAtivos')).toEqual([{ codigoEmpresa: 1 }]);
    // Status 12 is second in the list, so this shows that the picker starts on the row's status
    // and not on its first entry.
    expect(picker()?.getValue()).toEqual({ status: 12 });
    const editar = picker()?.down('#btnNovo') as Button | undefined;
    expect([editar?.isHidden(), editar?.getText()]).toEqual([false, 'EDITAR AGENDAMENTO']);
  });

  it.each([
    ['true: the row takes the status at once', { body: true }, true],
    ['an answer other than true: nothing changes', { body: false }, false],
    ['a failure: nothing changes', { status: 400, body: { mensagem: 'RECUSADO' } }, false],
  ] as const)('CONFIRMAR answered %s', async (_caso, resposta, mudou) => {
    const registro = await abrirPicker();
    picker()?.setValue({ status: 14 });
    // Counted before confirming. The same number afterwards proves that the row is changed in
    // place, without loading the list again.
    const cargas = pedidos('adquirirAtendimentos').length;
    http.queue(resposta);
    await controlador.salvarStatus();
    expect(pedidos('alterarStatusAgendamento')).toEqual([
      { codigoEmpresa: 1, id: 7, codigoStatus: 14, codigoUsuario: '', descricaoStatus: 'CONFIRMADO' },
    ]);
    const depois = [registro.get('codigoStatus'), registro.get('flagCor'), registro.get('descricaoStatus')];
    // On true the row takes code, colour and description from the entry chosen in STATUS, here 14,
    // 20 and ATENDIDO. Otherwise all three keep their old values, so the row does not end up half
    // changed.
    expect(depois).toEqual(mudou ? [14, 20, 'ATENDIDO'] : [12, 3, 'CONFIRMADO']);
    // Closed may mean removed or just hidden. When nothing changed the picker must still be open,
    // so the user can try again.
    expect(picker() === undefined || picker()?.isHidden() === true).toBe(mudou);
    expect(pedidos('adquirirAtendimentos')).toHaveLength(cargas);
    // The mask has to be off at the end of all three outcomes, or a refused change would leave the
    // screen blocked.
    expect(setMask).toHaveBeenLastCalledWith(false);
  });

  it("confirming the row's own status still sends the change", async () => {
    await abrirPicker();
    http.queue({ body: true });
    await controlador.salvarStatus();
    // Choosing the status the row already has is not treated as nothing to do; the request goes
    // out with 12.
    expect(pedidos('alterarStatusAgendamento')).toEqual([expect.objectContaining({ codigoStatus: 12 })]);
  });
});
