// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { appHeaders, startTestSimulator, type TestSimulator } from '../testServer.ts';

let sim: TestSimulator;
let ticket: string;
beforeAll(async () => {
  sim = await startTestSimulator();
});
afterEach(async () => {
  await sim.request('__sim/reset', { method: 'POST' });
});
afterAll(() => sim.stop());

const chamar = (servico: string, texto: string, method = 'POST') =>
  sim.request(
    method === 'GET'
      ? `kelto-fcd/bs/comandaService/${servico}?jsonParametros=${encodeURIComponent(texto)}`
      : `kelto-fcd/bs/comandaService/${servico}`,
    { method, headers: appHeaders(ticket), ...(method === 'GET' ? {} : { body: texto }) },
  );

describe('the restaurant pads', () => {
  it('hands out 17-digit numbers past 2^53 and opens, reads and deletes exactly that pad', async () => {
    ticket = await sim.loginDemo();
    const gerado = await chamar('gerarNumeroComanda', '"2"', 'GET');
    expect(gerado.text).toMatch(/^\d{17}$/);
    expect(BigInt(gerado.text) > 2n ** 53n).toBe(true);
    const aberto = await chamar(
      'adquirirProdutosDaComanda',
      `{"codigoEmpresa":"2","numeroComanda":${gerado.text},"situacaoComanda":"C"}`,
    );
    expect(aberto.text).toContain(`"numeroComanda":${gerado.text},`);
    const chave = /"codigoSequencial":(\d+)/.exec(aberto.text)?.[1];
    const excluido = await chamar(
      'cancelarRemover',
      `{"id":${chave},"numeroComanda":${gerado.text},"situacaoComanda":"E"}`,
    );
    expect(excluido.status).toBe(200);
    // The neighbour number (one apart, the same as a double) is another pad, still absent.
    const vizinho = (BigInt(gerado.text) + 1n).toString();
    const outro = await chamar(
      'cancelarRemover',
      `{"id":${chave},"numeroComanda":${vizinho},"situacaoComanda":"E"}`,
    );
    expect(outro.status).toBe(400);
  });

  it('reads a typed pad by its digits, zeros or not, and answers the configuration of company 1', async () => {
    ticket = await sim.loginDemo();
    const sete = await chamar(
      'adquirirProdutosDaComanda',
      '{"codigoEmpresa":"1","numeroComanda":"007","situacaoComanda":"C"}',
    );
    expect(sete.json<{ numeroComanda: number; comandaItems: unknown[] }>()).toMatchObject({
      numeroComanda: 7,
    });
    const config = await chamar('adquirirConfiguracaoComanda', '{"codigoEmpresa":"1","id":-1}');
    expect(config.json()).toMatchObject({
      valorInicial: 1,
      valorFinal: 999,
      codigoTipoCliente: 0,
      validaPesavel: true,
      gerarNumeracao: false,
    });
  });
});
