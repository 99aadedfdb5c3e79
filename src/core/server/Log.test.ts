// @vitest-environment node
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FieldConfig } from '../../framework/data/Field.ts';
import { Model } from '../../framework/data/Model.ts';
import type { HttpResponse } from '../../platform/http/HttpClient.ts';
import { App } from '../app/constants.ts';
import { _R } from '../messages/index.ts';
import { _notificacao, setMask } from '../notices/index.ts';
import type { MsgOptions } from '../notices/types.ts';
import { lerResposta } from './response.ts';
import { ServerStore } from './ServerStore.ts';
import { Service } from './Service.ts';
import { ServiceModular } from './ServiceModular.ts';
import { setSessionExpiredHandler } from './session.ts';
import { useWireTest } from './testing.ts';

// Vitest lifts this call above the imports, so `Log.ts` and the other modules under test get the
// mocked notices too. The factory imports its helper itself because a normal import would not be
// ready that early.
vi.mock('../notices/index.ts', async () => (await import('../notices/testing.ts')).noticesMock());

const SERVICE = 'teste/falha';
/** What happened, in order: notices, the shell's session steps and the caller's own handler. */
let events: string[];

/**
 * Puts a notice into one comparable line. Only an explicit `autoClose: false` reads as "stays"; a
 * missing value reads as "closes". `{ msg: 'x', height: 125 }` becomes `notice x closes 125`.
 */
function notice({ msg, autoClose, height }: MsgOptions): string {
  return `notice ${msg} ${autoClose === false ? 'stays' : 'closes'}${height ? ` ${height}` : ''}`;
}

const wire = useWireTest();
afterAll(() => setSessionExpiredHandler(null));
// The callbacks look up `events` when they run, so they write to the array of the current test.
// The session handler is set again each time because one test below replaces it with a throwing
// one.
beforeEach(async () => {
  events = [];
  vi.mocked(_notificacao.Msg).mockImplementation((options = {}) => void events.push(notice(options)));
  setSessionExpiredHandler({
    fecharListaViewport: () => events.push('close screens'),
    sairDaAplicacao: () => events.push('logout'),
  });
});
// `App` is shared by the whole run: without this reset a development test would leave the reports
// on for the tests after it.
afterEach(() => Object.assign(App, { desenvolvimento: false }));

type Route = 'store with tratarMsg' | 'store' | 'facade call' | 'modular call';

/** Requests the failing service by the route; resolves after the caller's handler ran. */
async function request(route: Route): Promise<HttpResponse> {
  let seen: HttpResponse | undefined;
  const caller = (response: HttpResponse) => {
    seen = response;
    // Marks the moment of the caller's handler among the notices and session steps, so one list
    // can check the order.
    events.push('caller');
  };
  if (route === 'facade call') await Service.call(SERVICE, { a: 1 }, undefined, caller);
  else if (route === 'modular call')
    await ServiceModular.call('PEDIDO_COMPRA', SERVICE, { a: 1 }, undefined, caller);
  else {
    const store = new ServerStore({
      model: Model,
      proxy: { type: 'dravonproxy', servico: SERVICE, tratarMsg: route === 'store with tratarMsg' },
    });
    // The server proxy registers its own `exception` listener with priority 1000, so its notice
    // and logout are recorded before this one adds `caller`.
    store.getProxy().on('exception', (_proxy, response) => caller(response as HttpResponse));
    await store.load();
  }
  // A route that loses its callback, or succeeds by mistake, stops here with a clear message
  // instead of failing later on an undefined answer.
  if (!seen) throw new Error('the caller heard nothing');
  return seen;
}

/**
 * The keys are the statuses the caller must see; 0 comes from a dropped connection, not from a
 * server answer. 500 and 404 carry a `mensagem` that no route may show, so a notice leaking it
 * would break the expected list.
 */
const FAULTS = {
  0: { kind: 'drop' },
  400: { kind: 'status', status: 400, mensagem: 'pedido sem itens.' },
  401: { kind: 'status', status: 401, mensagem: 'sessão expirada.' },
  501: { kind: 'status', status: 501, mensagem: 'operação não suportada.' },
  502: { kind: 'status', status: 502 },
  500: { kind: 'status', status: 500, mensagem: 'erro interno.' },
  404: { kind: 'status', status: 404, mensagem: 'não encontrado.' },
} as const;

const closes = (msg: string) => `notice ${msg} closes`;
const stays = (msg: string) => `notice ${msg} stays`;
/**
 * The 125 is the height `avisoSemConexao` sets; it sets no `autoClose`, hence "closes".
 */
const SEM_CONEXAO = `${closes(_R.SEM_CONEXAO_INTERNET)} 125`;
/**
 * The failure log runs the whole session sequence before the caller hears of the 401. The screens
 * close before the notice appears, so the notice is not raised ahead of that step.
 */
const SESSAO = ['close screens', stays('sessão expirada.'), 'logout', 'caller'];

/**
 * The type demands an entry for each route and fault, so a new fault does not compile until its
 * outcome is listed here. On a 502 the facade call stays silent where the store shows a notice,
 * because `falhaAjax` has no case for it. A 401 ends the session even on the silent routes, and
 * the modular call alone tells its caller before the logout.
 */
const EXPECTED: Record<Route, Record<keyof typeof FAULTS, string[]>> = {
  'store with tratarMsg': {
    0: [SEM_CONEXAO, 'caller'],
    400: [closes('pedido sem itens.'), 'caller'],
    401: SESSAO,
    501: [closes('operação não suportada.'), 'caller'],
    502: [stays(_R.SERVIDOR_NAO_RESPONDE), 'caller'],
    500: ['caller'],
    404: ['caller'],
  },
  store: {
    0: ['caller'],
    400: ['caller'],
    401: ['close screens', 'logout', 'caller'],
    501: ['caller'],
    502: ['caller'],
    500: ['caller'],
    404: ['caller'],
  },
  'facade call': {
    0: [SEM_CONEXAO, 'caller'],
    400: [closes('pedido sem itens.'), 'caller'],
    401: SESSAO,
    501: [closes('operação não suportada.'), 'caller'],
    502: ['caller'],
    500: ['caller'],
    404: ['caller'],
  },
  'modular call': {
    0: ['caller'],
    400: ['caller'],
    401: ['close screens', 'caller', 'logout'],
    501: ['caller'],
    502: ['caller'],
    500: ['caller'],
    404: ['caller'],
  },
};

/**
 * `Object.entries` gives the statuses as strings; `Number` turns '401' back into 401, which the
 * strict comparison with `response.status` needs. Four routes by seven faults make 28 cases.
 */
const CASES = Object.entries(EXPECTED).flatMap(([route, byStatus]) =>
  Object.entries(byStatus).map(
    ([status, expected]) => [route as Route, Number(status) as keyof typeof FAULTS, expected] as const,
  ),
);

describe('failures by status and route (release build)', () => {
  it.each(CASES)('%s, status %i', async (route, status, expected) => {
    // The spy sees reports of the shared `Log` because its default reporter looks up `console.log`
    // at each call.
    const log = vi.spyOn(console, 'log');
    await wire().fault(SERVICE, FAULTS[status]);
    const response = await request(route);
    expect(response.status).toBe(status);
    expect(events).toEqual(expected);
    expect(setMask).toHaveBeenCalledWith(false);
    expect(log).not.toHaveBeenCalled();
  });

  // No fault is set here, so the text comes from the service's own refusal. `failure` is a
  // separate mock that records no event, which is why the list ends at the logout.
  it('a real missing ticket gets the server mensagem as text in a notice that stays, then the logout', async () => {
    const failure = vi.fn();
    await Service.call('businessServerService/cancelarSessaoBanco', undefined, undefined, failure);
    expect(events).toEqual([
      'close screens',
      stays('SESSÃO INVÁLIDA OU EXPIRADA. EFETUE O LOGIN NOVAMENTE.'),
      'logout',
    ]);
    expect(failure).toHaveBeenCalledTimes(1);
  });

  it('a 401 without a readable mensagem still closes and logs out, with the generic text', async () => {
    await wire().fault(SERVICE, { kind: 'status', status: 401 });
    await request('store with tratarMsg');
    expect(events).toEqual(['close screens', stays(_R.ERRO_BUSCAR_INFORMACOES), 'logout', 'caller']);
  });

  it('passes markup in a server mensagem on as plain text, never as markup of its own', async () => {
    await wire().fault(SERVICE, { kind: 'status', status: 400, mensagem: '<img src=x onerror=alert(1)>' });
    await request('facade call');
    // The whole options object is compared, so an added option that changed how the text is
    // displayed would fail the test too.
    expect(_notificacao.Msg).toHaveBeenCalledWith({ msg: '<img src=x onerror=alert(1)>' });
  });

  it('a failing caller handler or shell step does not stop the steps after it', async () => {
    // The modular call has no try block around its closing step, so the error must be contained
    // below it for `caller` and `logout` to be reached.
    setSessionExpiredHandler({
      fecharListaViewport: () => {
        throw new Error('tela presa');
      },
      sairDaAplicacao: () => events.push('logout'),
    });
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await wire().fault(SERVICE, FAULTS[401]);
    await request('modular call');
    expect(events).toEqual(['caller', 'logout']);
    expect(error).toHaveBeenCalled();
  });
});

describe('broken JSON and time-outs', () => {
  // The HTTP status is 200, so the failure arises only when the store reads the body. `falha` then
  // takes its default branch, which shows no notice.
  it('broken JSON on a store load ends as a failure with the mask down and nothing uncaught', async () => {
    await wire().fault(SERVICE, { kind: 'brokenJson' });
    const response = await request('store with tratarMsg');
    expect(response.status).toBe(200);
    expect(events).toEqual(['caller']);
    // Reads the last call, since an earlier `false` followed by a `true` would still leave the
    // mask up.
    expect(vi.mocked(setMask).mock.calls.at(-1)).toEqual([false]);
  });

  // Status 200 sends both answers to the success callback. `lerResposta` turns the broken text
  // into `undefined`, while the bare `JSON.parse` throws inside the callback; the single logged
  // error shows that it was caught there.
  it('broken JSON to a direct call: a caller that fails to decode it leaves no mask and no uncaught error', async () => {
    await wire().fault(SERVICE, { kind: 'brokenJson' });
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const decoded = vi.fn();
    await Service.call(SERVICE, {}, (response) => decoded(lerResposta(response)));
    await Service.call(SERVICE, {}, (response) => JSON.parse(response.responseText));
    expect(decoded).toHaveBeenCalledWith(undefined);
    expect(error).toHaveBeenCalledTimes(1);
    expect(vi.mocked(setMask).mock.calls.at(-1)).toEqual([false]);
  });

  it('a time-out is status 0: the no-connection notice, the mask down, the caller told', async () => {
    await wire().fault(SERVICE, { kind: 'delay', ms: 1500 });
    const proxy = Service.getProxy();
    const modular = ServiceModular.getProxy();
    proxy.timeout = 200;
    modular.timeout = 200;
    // Both proxies are kept by their services between calls, so the short time-out must be undone
    // even when an assertion fails.
    try {
      const facade = await request('facade call');
      const modularAnswer = await request('modular call');
      expect([facade.failure, modularAnswer.failure]).toEqual(['timeout', 'timeout']);
    } finally {
      proxy.timeout = 120000;
      modular.timeout = 120000;
    }
    // The facade call adds the notice and its `caller`; the modular call adds only the second
    // `caller`.
    expect(events).toEqual([SEM_CONEXAO, 'caller', 'caller']);
    expect(vi.mocked(setMask).mock.calls.at(-1)).toEqual([false]);
  });

  it('a store request runs out of its own time-out the same way', async () => {
    await wire().fault(SERVICE, { kind: 'delay', ms: 1500 });
    const store = new ServerStore({
      model: Model,
      proxy: { type: 'dravonproxy', servico: SERVICE, tratarMsg: true },
    });
    // This proxy belongs to the test's own store, so nothing has to be restored. The load resolves
    // with `success` false instead of rejecting, and no caller listener is attached, which leaves
    // the notice alone in `events`.
    store.getProxy().timeout = 200;
    const result = await store.load();
    expect(result.success).toBe(false);
    expect(result.operation.response?.failure).toBe('timeout');
    expect(events).toEqual([SEM_CONEXAO]);
    expect(vi.mocked(setMask).mock.calls.at(-1)).toEqual([false]);
  });
});

class Login extends Model<{ id: number; login: string; senha: string; senhaNova: string }> {
  static override fields: FieldConfig[] = [
    { name: 'login', type: 'string' },
    { name: 'senha', type: 'string' },
    { name: 'senhaNova', type: 'string' },
  ];
}

describe('development reports', () => {
  it('a failed login request reports URL, action, method, status and answer, without passwords or keys', async () => {
    Object.assign(App, { desenvolvimento: true });
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    // Status 500 has no case of its own in `falha`, so it reaches the branch that writes the
    // report.
    await wire().fault('autenticacaoService', {
      kind: 'status',
      status: 500,
      mensagem: 'falha ao gravar',
    });
    const store = new ServerStore({
      model: Login,
      proxy: { type: 'dravonproxy', servico: 'autenticacaoService', chavePermissao: 'CHAVE-SECRETA' },
    });
    store.add({ login: 'demo', senha: 'demo1234', senhaNova: 'nova5678' });
    await store.sync();
    expect(lines[0]).toBe('>>Iniciando o log de uma Falha');
    expect(lines[1]).toMatch(
      /^1- Ocorreu uma falha na comunicação com o serviço https:\/\/localhost:\d+\/kelto-fcd\/bs\/autenticacaoService$/,
    );
    expect(lines[2]).toBe('2- Ação do disparo: create, método REST: POST');
    expect(lines[3]).toMatch(/^3- O status da operação com o serviço retornou 500, e o statusText /);
    expect(lines[4]).toMatch(/^4- Os dados enviados pela aplicação KeltoMobile: /);
    // Cuts off the label before the first brace and parses the rest. The exact comparison requires
    // the password fields to be absent, not merely masked.
    expect(JSON.parse(lines[4].slice(lines[4].indexOf('{')))).toEqual({
      id: expect.any(Number),
      login: 'demo',
    });
    expect(lines[5]).toBe('5- Os dados recebidos do servidor ERP: {"mensagem":"falha ao gravar"}');
    expect(lines[6]).toBe('>>Finalizando o log de uma Falha');
    expect(lines.join('\n')).not.toMatch(/demo1234|nova5678|CHAVE-SECRETA/);
  });

  it('a failed direct call reports status, status text and body, with tickets and tokens masked', async () => {
    Object.assign(App, { desenvolvimento: true });
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    // The service echoes the caller's ticket and adds a nested token, so the report has real
    // secrets to mask at two depths.
    wire().sim.simulator.router.registerFacade('teste/segredo', (request) => ({
      status: 500,
      json: {
        mensagem: 'recusado',
        ticketAcesso: request.headers.ticketacesso,
        dados: { tokenServer: 'tk-1' },
      },
    }));
    const ticket = await wire().login();
    await Service.call('teste/segredo', {}, undefined, undefined, 'CHAVE-SECRETA');
    expect(lines).toEqual([
      '>>Erro na requisição',
      '500',
      expect.any(String),
      '{"mensagem":"recusado","ticketAcesso":"***","dados":{"tokenServer":"***"}}',
    ]);
    // A 500 on a direct call is only reported, never shown as a notice.
    expect(events).toEqual([]);
    expect(lines.join('\n')).not.toMatch(new RegExp(`${ticket}|CHAVE-SECRETA|tk-1`));
  });

  it('writes nothing in a release build', async () => {
    const log = vi.spyOn(console, 'log');
    // 500 reaches the report methods on both routes, so silence here depends on
    // `App.desenvolvimento` being off.
    await wire().fault(SERVICE, FAULTS[500]);
    await request('store');
    await request('facade call');
    expect(log).not.toHaveBeenCalled();
  });
});
