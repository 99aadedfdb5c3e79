// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Router } from './router.ts';
import { serviceModules } from './services/index.ts';
import { appHeaders, startTestSimulator, type TestSimulator } from './testServer.ts';

/**
 * The full request path. Faults are set without the `kelto-fcd/bs/` prefix, by the service path
 * alone.
 */
const STATUS = 'kelto-fcd/bs/businessServerService/obterStatusServidor';

function registerItems(router: Router): void {
  // Public, so the tests can call it without logging in. It echoes the id, which shows whether the
  // real handler answered or a fault did.
  router.registerFacade('itemService/obter/:id', (request) => ({ json: { id: request.params.id } }), {
    public: true,
  });
}

let sim: TestSimulator;
beforeAll(async () => {
  sim = await startTestSimulator({ services: [...serviceModules, registerItems] });
});
// The tests share one simulator: a fault left over from one would hit the calls of the next.
afterEach(() => sim.request('__sim/reset', { method: 'POST' }));
afterAll(() => sim.stop());

const fault = (body: unknown) => sim.request('__sim/fault', { method: 'POST', body });
/**
 * By default the call carries an empty ticket, which this service accepts.
 */
const status = (ticket = '') =>
  sim.request(STATUS, { method: 'POST', headers: appHeaders(ticket), body: { id: 1 } });

describe('fault injection', () => {
  it.each([400, 401, 500, 501, 502])('answers status %i with the given mensagem', async (code) => {
    await fault({
      service: 'businessServerService/obterStatusServidor',
      kind: 'status',
      status: code,
      mensagem: 'falhou',
    });
    const response = await status();
    expect(response.status).toBe(code);
    expect(response.json()).toEqual({ mensagem: 'falhou' });
    // Faulty answers need the CORS header as well: without it a browser page would see a network
    // error instead of the status.
    expect(response.headers['access-control-allow-origin']).toBe('*');
  });

  it('sends codigo along and an empty body when no mensagem is given', async () => {
    // Set on the route's pattern, so the call with id 3 matches it. With `times: 1` that call uses
    // it up and leaves the way free for the next fault.
    await fault({
      service: 'itemService/obter/:id',
      kind: 'status',
      status: 400,
      mensagem: 'x',
      codigo: 7,
      times: 1,
    });
    expect((await sim.request('kelto-fcd/bs/itemService/obter/3')).json()).toEqual({
      mensagem: 'x',
      codigo: 7,
    });
    // Set on the concrete path this time: id 3 gets the 501, while id 4 on the same route is
    // answered normally below.
    await fault({ service: 'itemService/obter/3', kind: 'status', status: 501 });
    const empty = await sim.request('kelto-fcd/bs/itemService/obter/3');
    expect(empty.status).toBe(501);
    expect(empty.text).toBe('');
    expect((await sim.request('kelto-fcd/bs/itemService/obter/4')).json()).toEqual({ id: '4' });
  });

  it('hits only as many calls as times says, then the service answers again', async () => {
    await fault({ service: STATUS.replace('kelto-fcd/bs/', ''), kind: 'status', status: 500, times: 2 });
    const codes = [];
    for (let i = 0; i < 3; i++) codes.push((await status()).status);
    // Two calls use up `times: 2`, and the third reaches the service.
    expect(codes).toEqual([500, 500, 200]);
  });

  it('drops the connection without an answer', async () => {
    await fault({ service: 'businessServerService/obterStatusServidor', kind: 'drop', times: 1 });
    // Node words a cut connection in either way, so both messages are accepted.
    await expect(status()).rejects.toThrow(/socket hang up|ECONNRESET/);
    expect((await status()).status).toBe(200);
  });

  it('delays the answer, then answers normally', async () => {
    await fault({ service: 'businessServerService/obterStatusServidor', kind: 'delay', ms: 300 });
    const started = Date.now();
    const response = await status();
    // The wait is 300 ms; the 10 ms of slack keep timer and clock rounding from failing the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(response.json()).toEqual({ servidorAtivo: true });
  });

  it('answers 200 with JSON that does not parse', async () => {
    // This service sits under another prefix, `kelto-versao/bs/`, and its fault is still set by
    // the service path alone.
    await fault({ service: 'controleVersaoService/controlarVersaoV2', kind: 'brokenJson' });
    const response = await sim.request('kelto-versao/bs/controleVersaoService/controlarVersaoV2', {
      method: 'POST',
      body: {},
    });
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    // Status and content type both promise JSON, so the damage only shows when the body is parsed.
    expect(() => response.json()).toThrow(SyntaxError);
  });

  it('answers 200 with the JSON the test gives, a null included', async () => {
    // A null inside an array must come through untouched rather than be dropped or taken for a
    // missing answer.
    await fault({ service: 'businessServerService/obterStatusServidor', kind: 'answer', json: [null] });
    const response = await status();
    expect([response.status, response.json()]).toEqual([200, [null]]);
  });

  it('keeps a fault for one ticket away from the others', async () => {
    // Two logins of the same user give two tickets, so the fault has to be matched by ticket and
    // not by user.
    const mine = await sim.loginDemo();
    const theirs = await sim.loginDemo();
    await fault({
      service: 'businessServerService/obterStatusServidor',
      kind: 'status',
      status: 401,
      ticket: mine,
    });
    expect((await status(mine)).status).toBe(401);
    expect((await status(theirs)).status).toBe(200);
  });

  it('is cleared by reset', async () => {
    await fault({ service: 'businessServerService/obterStatusServidor', kind: 'status', status: 502 });
    await sim.request('__sim/reset', { method: 'POST' });
    expect((await status()).status).toBe(200);
  });

  // Each row breaks one rule: no service, a status fault without a code or with 200, a delay
  // without `ms`, zero `times`, an unknown kind, an empty ticket, an answer without `json`, and a
  // body that is a list. A bad fault must be refused when it is set, or the test relying on it
  // would run with no fault at all.
  it.each([
    [{ kind: 'status', status: 500 }],
    [{ service: 'x', kind: 'status' }],
    [{ service: 'x', kind: 'status', status: 200 }],
    [{ service: 'x', kind: 'delay' }],
    [{ service: 'x', kind: 'drop', times: 0 }],
    [{ service: 'x', kind: 'explode' }],
    [{ service: 'x', kind: 'drop', ticket: '' }],
    [{ service: 'x', kind: 'answer' }],
    [[1, 2]],
  ])('refuses the fault %o', async (body) => {
    const response = await fault(body);
    expect(response.status).toBe(400);
    expect(response.json()).toHaveProperty('mensagem');
  });

  it('takes the control endpoints by POST only and knows no others', async () => {
    // No method is given, so this goes out as a GET. The next call uses POST to get past the
    // method check and reach the unknown name.
    expect((await sim.request('__sim/reset')).status).toBe(405);
    expect((await sim.request('__sim/unknown', { method: 'POST' })).status).toBe(404);
  });
});
