// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { appHeaders, startTestSimulator, type TestSimulator } from '../testServer.ts';

const PATH = 'kelto-versao/bs/controleVersaoService/controlarVersaoV2';
/**
 * What the app sends. Its compativel of 0 is input only: the tests expect the server's own values
 * back, with just the id repeated.
 */
const RECORD = { id: -1000001, versaoSistema: 2, compativel: 0, tokenServer: '', tokenDns: '' };

let sim: TestSimulator;
beforeAll(async () => {
  sim = await startTestSimulator();
});
// The configured version lives in the one simulator all these tests share, so without the reset a
// compativel of 30 would leak into the next test.
afterEach(() => sim.request('__sim/reset', { method: 'POST' }));
afterAll(() => sim.stop());

const ask = (method = 'POST') =>
  sim.request(PATH, { method, headers: { ...appHeaders(), browserInfo: '' }, body: RECORD });
/**
 * Takes unknown so that the refusal cases can send values of a wrong type.
 */
const configure = (versao: unknown) => sim.request('__sim/config', { method: 'POST', body: { versao } });

describe('controleVersaoService/controlarVersaoV2', () => {
  it('answers compatible with the server facts, without a ticket', async () => {
    const response = await ask();
    expect(response.status).toBe(200);
    const answer = response.json<Record<string, unknown>>();
    // The simulator is the registered server too: its DNS name is the host the app reached.
    expect(answer).toMatchObject({ id: RECORD.id, dnsServer: new URL(sim.baseUrl).host, versaoFacade: '1' });
    // Compatible is tested as neither 20 nor 30, without fixing which other number the simulator
    // answers.
    expect([20, 30]).not.toContain(answer.compativel);
    expect(answer.tokenServer).toMatch(/\S/);
    expect(answer.ambiente).toMatch(/\S/);
  });

  it.each([
    [{ compativel: 30, versaoSistema: '0' }],
    [{ compativel: 30, versaoSistema: 7 }],
    [{ compativel: 20 }],
    [{ dnsServer: 'localhost:8443', versaoFacade: '10035000', ambiente: 'PRODUÇÃO' }],
  ])('answers what the tests configured: %o', async (versao) => {
    expect((await configure(versao)).status).toBe(200);
    // Asks with PUT to cover the second method of the route. toMatchObject compares only the
    // configured fields, so the others may keep their defaults.
    expect((await ask('PUT')).json()).toMatchObject(versao);
  });

  it('goes back to compatible on reset', async () => {
    await configure({ compativel: 30 });
    await sim.request('__sim/reset', { method: 'POST' });
    expect((await ask()).json<{ compativel: number }>().compativel).not.toBe(30);
  });

  // The cases are a wrong type in a number field, a wrong type in a text field, an unknown field,
  // and a body that is no object at all.
  it.each([[{ compativel: 'trinta' }], [{ dnsServer: 1 }], [{ desconhecido: 1 }], ['30']])(
    'refuses the config %o and keeps the answer',
    async (versao) => {
      expect((await configure(versao)).status).toBe(400);
      // A status of 400 alone would not show that the refused config left the stored version
      // untouched.
      expect((await ask()).json<{ compativel: number }>().compativel).not.toBe(30);
    },
  );
});
