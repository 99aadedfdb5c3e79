// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appHeaders, startTestSimulator, type TestSimulator } from '../testServer.ts';

/**
 * Holds just the fields the assertions read; the service's rows also carry a description and a
 * percentage.
 */
interface Linha {
  codigo: number;
  valor: number;
  /**
   * Present on checkout rows, absent on the TOTAL row.
   */
  status?: string;
}
/**
 * The chart arrives as one flat list with a point per series and category, so a test picks a
 * series by codigo, -1 being TOTAL.
 */
interface Ponto {
  codigo: number;
  identificador: string;
  valor: number;
  fluxoDeClientes: number;
}
interface Resposta {
  dadosFiltro: Record<'empresas' | 'finalizadoras' | 'pdvs', Linha[] | null>;
  graficoPeriodoAtual: Ponto[];
  dataHora: string;
}

/**
 * One server and one ticket serve all the tests. They log in and query but change no sales data,
 * so their order does not matter.
 */
let sim: TestSimulator;
let ticket: string;
beforeAll(async () => {
  sim = await startTestSimulator();
  ticket = await sim.loginDemo();
});
afterAll(() => sim.stop());

/**
 * Fixes the cut-off so that the figures do not depend on the clock: at 16:30 the hour 15h is over
 * and 16h is not.
 */
const SNAPSHOT = '2025-03-12 16:30:00';

/**
 * Fields in pedido replace the defaults, and a field given as undefined replaces its default too,
 * which is how the last test leaves the snapshot out.
 */
async function monitor(pedido: Record<string, unknown>): Promise<Resposta> {
  const body = {
    dataInicial: '2025-03-12',
    dataFinal: '2025-03-12',
    tipoAnalise: 'empresa',
    tipoPeriodo: 'diario',
    processarGrafico: 'true',
    graficoCumulativo: false,
    dataHora: SNAPSHOT,
    ...pedido,
  };
  const response = await sim.request('kelto-fcd/bs/monitorVendaService/adquirirMonitorVenda', {
    method: 'POST',
    headers: appHeaders(ticket),
    body,
  });
  expect(response.status).toBe(200);
  return response.json<Resposta>();
}

/**
 * Amounts come as cents divided by 100. Going back to whole cents lets sums be compared exactly,
 * without floating-point drift.
 */
const cents = (v: number) => Math.round(v * 100);
/**
 * Leaves out the TOTAL row, which would double the sum.
 */
const soma = (linhas: Linha[]) =>
  linhas.filter((l) => l.codigo !== -1).reduce((s, l) => s + cents(l.valor), 0);

describe('the sales monitor service', () => {
  it('answers the level on show only, TOTAL first, and every level adds up to the same total', async () => {
    const empresa = await monitor({});
    const fin = await monitor({ tipoAnalise: 'finalizadora' });
    expect(empresa.dadosFiltro.finalizadoras).toBeNull();
    expect(fin.dadosFiltro.empresas).toBeNull();
    const empresas = empresa.dadosFiltro.empresas ?? [];
    expect(empresas.map((l) => l.codigo)).toEqual([-1, 1, 2, 3]);
    expect(soma(empresas)).toBe(cents(empresas[0].valor));
    // Both levels multiply the same base sales by method weight and checkout weight, merely
    // grouped differently, so the totals must match to the cent.
    expect(soma(fin.dadosFiltro.finalizadoras ?? [])).toBe(cents(empresas[0].valor));
    expect(empresa.dataHora).toBe(SNAPSHOT);
  });

  it('filters payment methods and checkouts by the other levels, and a selection adds up to its total', async () => {
    const pdvs = (await monitor({ tipoAnalise: 'pdv', empresas: ['2'], finalizadoras: ['1', '4'] }))
      .dadosFiltro.pdvs as Linha[];
    // Checkout codes are company times 100 plus a number, so 203 gives 2. The slice skips TOTAL.
    expect(pdvs.slice(1).every((l) => Math.floor(l.codigo / 100) === 2)).toBe(true);
    expect(pdvs.some((l) => l.status === 'ABERTO')).toBe(true);
    const fin = (await monitor({ tipoAnalise: 'finalizadora', empresas: ['2'], finalizadoras: ['-1'] }))
      .dadosFiltro.finalizadoras as Linha[];
    // The payment-method level lists all methods whatever its own selection, so methods 1 and 4
    // are picked here and compared with the checkout total that was filtered by them.
    const escolhidas = fin.filter((l) => l.codigo === 1 || l.codigo === 4);
    expect(escolhidas.reduce((s, l) => s + cents(l.valor), 0)).toBe(cents(pdvs[0].valor));
  });

  // Each row gives the period type, first and last day, first and last label, and number of
  // categories: 8h to 22h makes 15.
  it.each([
    ['diario', '2025-03-12', '2025-03-12', ['8h', '22h'], 15],
    ['semanal', '2025-03-10', '2025-03-16', ['seg', 'dom'], 7],
    ['mensal', '2025-02-01', '2025-02-28', ['1', '28'], 28],
    ['anual', '2024-01-01', '2024-12-31', ['JAN', 'DEZ'], 12],
  ])('%s chart categories', async (tipoPeriodo, dataInicial, dataFinal, [primeira, ultima], n) => {
    const r = await monitor({ tipoPeriodo, dataInicial, dataFinal });
    const total = r.graficoPeriodoAtual.filter((p) => p.codigo === -1);
    expect(total).toHaveLength(n);
    expect([total[0].identificador, total.at(-1)?.identificador]).toEqual([primeira, ultima]);
  });

  it('counts only the hours over at the snapshot, and a cumulative chart ends on the period figure', async () => {
    const r = await monitor({ graficoCumulativo: true });
    const total = r.graficoPeriodoAtual.filter((p) => p.codigo === -1);
    const depois = total.filter((p) => Number.parseInt(p.identificador, 10) >= 16);
    // Hours after the cut-off add nothing, so the running total stays flat from 16h on and leaves
    // one distinct value.
    expect(new Set(depois.map((p) => p.valor)).size).toBe(1);
    expect(cents(total.at(-1)?.valor ?? 0)).toBe(cents(r.dadosFiltro.empresas?.[0].valor ?? 0));
  });

  it('a user with one company gets the TOTAL row and that company', async () => {
    const login = await sim.request('kelto-fcd/bs/autenticacaoService', {
      method: 'POST',
      headers: { ...appHeaders(), browserInfo: '{}' },
      body: { login: 'comprador', senha: 'compra2024' },
    });
    const ticketComprador = login.json<{ ticketAcesso: string }>().ticketAcesso;
    const response = await sim.request('kelto-fcd/bs/monitorVendaService/adquirirMonitorVenda', {
      method: 'POST',
      headers: appHeaders(ticketComprador),
      body: {
        dataInicial: '2025-03-12',
        dataFinal: '2025-03-12',
        tipoAnalise: 'empresa',
        tipoPeriodo: 'diario',
      },
    });
    // No snapshot is sent here, so amounts depend on the clock and just the codes are checked.
    expect(response.json<Resposta>().dadosFiltro.empresas?.map((l) => l.codigo)).toEqual([-1, 2]);
  });

  it('without a snapshot, answers with the server time', async () => {
    const r = await monitor({ dataHora: undefined });
    expect(r.dataHora).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });
});
