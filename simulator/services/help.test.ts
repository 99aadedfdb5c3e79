// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appHeaders, startTestSimulator, type TestSimulator } from '../testServer.ts';
import { MENSAGEM_HELP_CABECALHO, MENSAGEM_HELP_NAO_ENCONTRADO } from './help.ts';

const PATH = 'admin-api/bs/help/adquirirHelpPorIdentificador';
/**
 * Holds no ticket or server token, because the service refuses a request in which such a header is
 * present.
 */
const HELP_HEADERS = {
  'Content-Type': 'application/json',
  Accept: 'application/json',
  sistemaVersao: '10035000',
  sistema: '2',
};

let sim: TestSimulator;
// One simulator serves the whole suite; the help handler stores nothing, so the order of the cases
// doesn't matter.
beforeAll(async () => {
  sim = await startTestSimulator();
});
afterAll(() => sim.stop());

describe('help/adquirirHelpPorIdentificador', () => {
  it('answers the page of the identifier without a ticket', async () => {
    const response = await sim.request(PATH, { method: 'POST', headers: HELP_HEADERS, body: { id: 9 } });
    expect(response.status).toBe(200);
    expect(response.json()).toEqual({
      id: 9,
      conteudoHtml: expect.stringMatching(/^<h1>.*<style>.*<\/style>$/),
    });
  });

  // The identifier '9' fails although page 9 exists, since the handler accepts only a number. The
  // empty ticket fails because the header check compares with undefined: an empty header still
  // counts as sent.
  it.each([
    ['an unknown identifier', { id: 404 }, HELP_HEADERS, MENSAGEM_HELP_NAO_ENCONTRADO],
    ['an identifier that is no number', { id: '9' }, HELP_HEADERS, MENSAGEM_HELP_NAO_ENCONTRADO],
    ['the ERP headers', { id: 9 }, appHeaders('ticket'), MENSAGEM_HELP_CABECALHO],
    ['an empty ticket header', { id: 9 }, { ...HELP_HEADERS, ticketAcesso: '' }, MENSAGEM_HELP_CABECALHO],
  ])('refuses %s with 400 and the mensagem', async (_case, body, headers, mensagem) => {
    // A refusal must carry the mensagem alone, which toEqual checks on the whole body.
    const response = await sim.request(PATH, { method: 'POST', headers, body });
    expect(response.status).toBe(400);
    expect(response.json()).toEqual({ mensagem });
  });
});
