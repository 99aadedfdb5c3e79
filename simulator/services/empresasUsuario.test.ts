// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { appHeaders, startTestSimulator, type TestSimulator } from '../testServer.ts';
import { ENDERECOS_REDE_INTERNA } from './businessServer.ts';

let sim: TestSimulator;
beforeAll(async () => {
  sim = await startTestSimulator();
});
// The first test changes the demo user's default company, so the reset keeps that from reaching
// the tests after it.
afterEach(async () => {
  await sim.request('__sim/reset', { method: 'POST' });
});
afterAll(() => sim.stop());

/**
 * Returns the status with the body so that one toEqual can check both. An empty ticket stands for
 * a call without a session.
 */
async function post(ticket: string, service: string, body: unknown) {
  const response = await sim.request(`kelto-fcd/bs/${service}`, {
    method: 'POST',
    headers: appHeaders(ticket),
    body,
  });
  return { status: response.status, json: response.json<Record<string, unknown>>() };
}

describe('companies and the local network', () => {
  it('changes the default company to one of the user, which the next login carries', async () => {
    const ticket = await sim.loginDemo();
    // The name is sent empty on purpose: the expected one shows that the server answers from its
    // own company data.
    expect(await post(ticket, 'usuario/atribuirEmpresaPadrao', { id: 3, nomeFantasia: '' })).toEqual({
      status: 200,
      json: { empresaPadrao: { id: 3, nomeFantasia: 'CENTRO DE DISTRIBUIÇÃO' } },
    });
    // A new login shows that the change was stored on the user and not merely repeated in the
    // answer.
    const login = await sim.request('kelto-fcd/bs/autenticacaoService', {
      method: 'POST',
      headers: { ...appHeaders(), browserInfo: '{}' },
      body: { login: 'demo', senha: 'demo1234' },
    });
    expect(login.json<{ empresaPadrao: number }>().empresaPadrao).toBe(3);
  });

  it.each([
    ['a company the user may not use', { id: 4 }],
    ['no company', {}],
  ])('refuses %s with a mensagem', async (_name, body) => {
    const ticket = await sim.loginDemo();
    const answer = await post(ticket, 'usuario/atribuirEmpresaPadrao', body);
    expect(answer).toEqual({ status: 400, json: { mensagem: 'EMPRESA NÃO PERMITIDA PARA O USUÁRIO.' } });
  });

  it('lists the local addresses with the port, and needs a session for it', async () => {
    const ticket = await sim.loginDemo();
    const answer = await post(ticket, 'businessServerService/redeInterna', 0);
    // The port is only required to be a text, since its value is not fixed here.
    expect(answer.json).toEqual({ listaIP: [...ENDERECOS_REDE_INTERNA], portaLocal: expect.any(String) });
    expect((await post('', 'businessServerService/redeInterna', 0)).status).toBe(401);
  });
});
