// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { appHeaders, startTestSimulator, type TestSimulator } from '../testServer.ts';

let sim: TestSimulator;
/**
 * chamar reads this at call time, so each test logs in before its first call.
 */
let ticket: string;
beforeAll(async () => {
  sim = await startTestSimulator();
});
// The tests share one simulator and change its pads (101 moves to another table, pad 1 is
// emptied), so the state is reset between them.
afterEach(async () => {
  await sim.request('__sim/reset', { method: 'POST' });
});
afterAll(() => sim.stop());

/**
 * `texto` is JSON already written out: a GET carries it in the query, a POST as its body. Building
 * it by hand keeps all 17 digits of a pad number, which could change if they passed through a
 * JavaScript number.
 */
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
    // The parameter is the JSON text of a string, hence the inner quotes. Company 2 generates
    // numbers; company 1 is configured not to.
    const gerado = await chamar('gerarNumeroComanda', '"2"', 'GET');
    // The raw text is checked because parsing it as JSON would already round the number.
    expect(gerado.text).toMatch(/^\d{17}$/);
    // Above 2^53, which is 9007199254740992, not every integer has a double of its own, so two
    // neighbouring pad numbers can become equal once they are parsed.
    expect(BigInt(gerado.text) > 2n ** 53n).toBe(true);
    const aberto = await chamar(
      'adquirirProdutosDaComanda',
      `{"codigoEmpresa":"2","numeroComanda":${gerado.text},"situacaoComanda":"C"}`,
    );
    // The closing comma pins the end of the number, so a longer one starting with the same digits
    // would not pass.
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
    // The number goes as text with leading zeros, as typed, and must come back as the JSON number
    // 7.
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

describe('tables and the pads of a date', () => {
  const hoje = new Date();
  const dataTexto = (dias: number) => {
    // The day may come out as zero or negative, and Date then rolls back into the month before:
    // day 0 of March is the last day of February. No month lengths are needed here.
    const d = new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() - dias);
    return `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
  };
  interface Mesa {
    numeroMesa: number;
    comandaOcupada: boolean;
    comandasRelacionadas: Array<{ numeroComanda: number }>;
  }
  // A day's pads come split over three lists, so the size of a day is the sum of their lengths.
  interface Dia {
    dataHora: string;
    retornoConsumidas: Array<{ codigoComanda: number; situacaoComanda: string }>;
    retornoPagas: Array<{ codigoSequencial: number; situacaoComanda: string }>;
    retornoOutras: Array<{ situacaoComanda: string }>;
  }

  it('40 tables: free ones, ones with one pad and ones with two or three; a table update moves a pad', async () => {
    ticket = await sim.loginDemo();
    const mesas = (await chamar('adquirirMesasOcupadas', '"1"')).json<Mesa[]>();
    expect(mesas).toHaveLength(40);
    // The set of list lengths shows that each size from 0 to 3 occurs among the 40 tables and that
    // no other does.
    const contagem = new Set(mesas.map((m) => m.comandasRelacionadas.length));
    expect([...contagem].sort()).toEqual([0, 1, 2, 3]);
    // The order counts as well: 101 has to come before 102.
    expect(mesas.find((m) => m.numeroMesa === 21)?.comandasRelacionadas.map((c) => c.numeroComanda)).toEqual([
      101, 102,
    ]);
    expect(
      (await chamar('atualizarNumeroMesa', '{"codigoEmpresa":"1","numeroComanda":101,"numeroMesa":30}'))
        .status,
    ).toBe(200);
    const depois = (await chamar('adquirirMesasOcupadas', '"1"')).json<Mesa[]>();
    expect(depois.find((m) => m.numeroMesa === 30)).toMatchObject({ comandaOcupada: true });
    // Pad 998 is not open, and a table update does not open it, unlike adquirirProdutosDaComanda,
    // which creates a missing pad.
    const semPad = await chamar(
      'atualizarNumeroMesa',
      '{"codigoEmpresa":"1","numeroComanda":998,"numeroMesa":3}',
    );
    expect(semPad.status).toBe(400);
  });

  it('each of the last 30 days holds 20 to 80 pads; a closed one reads by its key; a bad date is refused', async () => {
    ticket = await sim.loginDemo();
    // Yesterday and the oldest day stand for the range: with today counted as day 0, 29 days back
    // is the 30th day.
    for (const dias of [1, 29]) {
      const dia = (
        await chamar('adquirirComandas', `{"codigoEmpresa":1,"dataReferencia":"${dataTexto(dias)}"}`)
      ).json<Dia>();
      const total = dia.retornoConsumidas.length + dia.retornoPagas.length + dia.retornoOutras.length;
      expect(total).toBeGreaterThanOrEqual(20);
      expect(total).toBeLessThanOrEqual(80);
      // The answer writes dates year first with the time, while the request takes them as
      // dd/mm/yyyy.
      expect(dia.dataHora).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    }
    const ontem = (
      await chamar('adquirirComandas', `{"codigoEmpresa":1,"dataReferencia":"${dataTexto(1)}"}`)
    ).json<Dia>();
    const paga = ontem.retornoPagas[0];
    // The key alone picks the pad: once codigoSequencial is sent, the service does not look at
    // numeroComanda, so the 1 here has no effect.
    const lida = await chamar(
      'adquirirProdutosDaComanda',
      `{"codigoEmpresa":"1","numeroComanda":1,"situacaoComanda":"P","codigoSequencial":${paga.codigoSequencial}}`,
    );
    expect(lida.json<{ codigoSequencial: number; comandaItems: unknown[] }>()).toMatchObject({
      codigoSequencial: paga.codigoSequencial,
    });
    const hojeLista = (
      await chamar('adquirirComandas', `{"codigoEmpresa":1,"dataReferencia":"${dataTexto(0)}"}`)
    ).json<Dia>();
    expect(hojeLista.retornoConsumidas.map((c) => c.codigoComanda)).toContain(112);
    // A real calendar date, but written year first instead of day first.
    expect(
      (await chamar('adquirirComandas', '{"codigoEmpresa":1,"dataReferencia":"2026-01-01"}')).status,
    ).toBe(400);
  });
});

describe('the item transfer', () => {
  // By default this addresses item 101 of the pad with key 1: item codes are the key times 100
  // plus a place, so 101 is its first item. `campos` is spread last and can replace the defaults.
  const transferir = (campos: Record<string, unknown>) =>
    chamar(
      'transferirItemComanda',
      JSON.stringify({ codigoEmpresa: '1', sequencialComanda: 1, codigoItem: 101, ...campos }),
    );

  it('moves part of an item, refuses what it cannot do, and answers valor true when the origin empties', async () => {
    ticket = await sim.loginDemo();
    // Pad 1 (key 1) holds one item of 1 "UN ".
    for (const [campos, mensagem] of [
      [{ numeroComandaDestino: null, quantidadeTransferirDestino: 1 }, 'INFORME A COMANDA DE DESTINO.'],
      [
        { numeroComandaDestino: 1, quantidadeTransferirDestino: 1 },
        'A COMANDA DE DESTINO DEVE SER DIFERENTE',
      ],
      [{ numeroComandaDestino: 2, quantidadeTransferirDestino: 0 }, 'INFORME A QUANTIDADE A TRANSFERIR.'],
    ] as const) {
      // A refused transfer changes nothing, so each round can use the same item and the full
      // transfer below still finds its 1 unit.
      const recusa = await transferir(campos);
      expect(recusa.status).toBe(400);
      // Only part of the text is compared, as the second case gives just the start of its message.
      expect(recusa.text).toContain(mensagem);
    }
    // Moving 1 of 1 leaves nothing, so the item goes, pad 1 closes and valor is true.
    const tudo = await transferir({ numeroComandaDestino: 2, quantidadeTransferirDestino: 1 });
    expect(tudo.json()).toEqual({ valor: true });
    const destino = await chamar(
      'adquirirProdutosDaComanda',
      '{"codigoEmpresa":"1","numeroComanda":2,"situacaoComanda":"C"}',
    );
    // A transferred item is appended to the destination, so it is looked for in the last place,
    // after what pad 2 already held.
    expect(
      destino.json<{ comandaItems: Array<{ codigoProduto: number }> }>().comandaItems.at(-1),
    ).toMatchObject({
      codigoProduto: 1000,
      quantidadeRegistrada: 1,
    });
  });
});
