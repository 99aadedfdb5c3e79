// @vitest-environment node
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OFFLINE_PASSWORD_SALT } from '../constants.ts';
import { appHeaders, DEMO_LOGIN, DEMO_SENHA, startTestSimulator, type TestSimulator } from '../testServer.ts';

/**
 * The login only needs this header to parse to a JSON object; it reads none of the fields, so
 * their values are free.
 */
const BROWSER_INFO = JSON.stringify({ appName: 'Netscape', platform: 'Linux x86_64', plugins: [] });

let sim: TestSimulator;
beforeAll(async () => {
  sim = await startTestSimulator();
});
afterAll(() => sim.stop());

/**
 * The default headers apply only when the argument is left out. Passing {} adds nothing to
 * appHeaders(), which is how the case without browserInfo is built.
 */
function login(body: unknown, headers: Record<string, string> = { browserInfo: BROWSER_INFO }) {
  return sim.request('kelto-fcd-1/bs/autenticacaoService', {
    method: 'POST',
    headers: { ...appHeaders(), ...headers },
    body,
  });
}

interface Answer {
  ticketAcesso: string;
  empresaPadrao: number;
  id: number;
  login: string;
  senha: string;
  nomeUsuario: string;
}

describe('autenticacaoService', () => {
  it('logs the demo user in with a usable ticket and the salted MD5 as senha', async () => {
    // The service reads only login and senha, so this id has no effect and the answer carries the
    // user's own id, 1.
    const response = await login({ id: -1000000, login: DEMO_LOGIN, senha: DEMO_SENHA });
    expect(response.status).toBe(200);
    const answer = response.json<Answer>();
    expect(answer).toMatchObject({ empresaPadrao: 1, id: 1, login: 'demo', nomeUsuario: expect.any(String) });
    // The digest is worked out here with another MD5 implementation instead of senhaDigest, so a
    // change of salt, order or encoding in the service makes the test fail.
    expect(answer.senha).toBe(bytesToHex(md5(utf8ToBytes(OFFLINE_PASSWORD_SALT + DEMO_SENHA))));
    expect(answer.senha).toMatch(/^[0-9a-f]{32}$/);
    // The ticket is tried on a route registered without `public: true`, unlike the login itself.
    const withTicket = await sim.request('kelto-fcd/bs/businessServerService/cancelarSessaoBanco', {
      method: 'POST',
      headers: appHeaders(answer.ticketAcesso),
    });
    expect(withTicket.status).toBe(200);
  });

  it('accepts the stored digest in place of the password, as the app sends it when unchanged', async () => {
    const first = (await login({ login: DEMO_LOGIN, senha: DEMO_SENHA })).json<Answer>();
    // The spaces and capitals also cover the trimming and lower-casing of the login.
    const again = await login({ login: ' DEMO ', senha: first.senha });
    expect(again.status).toBe(200);
    expect(again.json<Answer>().ticketAcesso).not.toBe(first.ticketAcesso);
  });

  // Each case must give the very same text, so the answer does not tell whether the login or the
  // password was wrong.
  it.each([
    ['a wrong password', { login: DEMO_LOGIN, senha: 'demo12345' }],
    ['an unknown user', { login: 'ninguem', senha: DEMO_SENHA }],
    ['the digest of another password', { login: DEMO_LOGIN, senha: 'f'.repeat(32) }],
    ['no password', { login: DEMO_LOGIN }],
    ['a body that is no object', 'demo'],
  ])('refuses %s with 400 and the mensagem', async (_case, body) => {
    const response = await login(body);
    expect(response.status).toBe(400);
    expect(response.json()).toEqual({ mensagem: 'USUÁRIO OU SENHA INVÁLIDOS.' });
  });

  // The credentials are right in both cases, so the refusal can only come from the browserInfo
  // check, which runs before them.
  it.each([
    ['without browserInfo', {}],
    ['with browserInfo that is not JSON', { browserInfo: '{appName' }],
  ])('refuses a login %s', async (_case, headers) => {
    const response = await login({ login: DEMO_LOGIN, senha: DEMO_SENHA }, headers);
    expect(response.status).toBe(400);
    expect(response.json()).toHaveProperty('mensagem');
  });

  it('takes only POST', async () => {
    const response = await sim.request('kelto-fcd/bs/autenticacaoService', { headers: appHeaders() });
    expect(response.status).toBe(405);
  });
});
