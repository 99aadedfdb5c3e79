/*
 * Runs the monitor's rules over literal input and compares the results: tab changes, row
 * selection, periods, customer flow and the chart's information pop-up. The tab cases share one
 * mutable state: aplicarRegrasAba moves the level and resets selections, then pedidoDaAba turns
 * that same state into a request and writes the trimmed lists back, so the order of the two calls
 * matters. The selection, period and flow rules take plain values and return new ones. Dates that
 * affect an expected result are fixed, so the day of the run has no influence.
 */
import { describe, expect, it } from 'vitest';
import { linhasInfo, tituloInfo } from './infoGrafico.ts';
import {
  aplicarRegrasAba,
  desselecionarCodigo,
  estadoInicial,
  fluxoETicket,
  type LinhaMonitor,
  ordenarLinhas,
  type PontoMonitor,
  pdvHabilitado,
  pedidoBase,
  pedidoDaAba,
  periodoAlemDeHoje,
  periodoDe,
  reselecao,
  selecionarCodigo,
  type TipoAnalise,
} from './regrasMonitor.ts';

/**
 * The reference day is pinned to 12 March 2025, and a null dataHora keeps that member out of the
 * request altogether. Level and period kind are read from the state passed in, so call this after
 * the tab change or the flags describe the old level.
 */
const base = (estado = estadoInicial(new Date(2025, 2, 12))) =>
  pedidoBase(estado, new Date(2025, 2, 12, 10), { dataHora: null, graficoCumulativo: true });

describe('tab rules', () => {
  it.each<
    [string, TipoAnalise, TipoAnalise[], Partial<Record<'empresas' | 'finalizadoras' | 'pdvs', string[]>>]
  >([
    [
      'company to payment method sends the companies chosen',
      'empresa',
      ['finalizadora'],
      {
        empresas: ['1', '2'],
        finalizadoras: ['-1'],
        pdvs: ['9'],
      },
    ],
    [
      'payment method back to company resets both',
      'finalizadora',
      ['empresa'],
      {
        empresas: ['-1'],
        finalizadoras: ['-1'],
        pdvs: ['9'],
      },
    ],
    [
      'checkout straight to company keeps the payment methods',
      'pdv',
      ['empresa'],
      {
        empresas: ['-1'],
        finalizadoras: ['4'],
        pdvs: ['-1'],
      },
    ],
    [
      'payment method to checkout asks every checkout',
      'finalizadora',
      ['pdv'],
      {
        empresas: ['1', '2'],
        finalizadoras: ['4'],
        pdvs: ['-1'],
      },
    ],
  ])('%s', (_caso, de, para, listas) => {
    const estado = estadoInicial(new Date());
    // The three selections start away from TOTAL, so an expected ['-1'] can only come from a reset
    // or from the override in pedidoDaAba.
    Object.assign(estado, {
      tipoAnaliseSelecionado: de,
      filtroEmpresas: ['1', '2'],
      filtroFinalizadoras: ['4'],
      filtroPdvs: ['9'],
    });
    // The ranks of the two levels decide which selection is reset. Going up from empresa (1) to
    // finalizadora (2) resets the level entered; going back from pdv (3) to empresa (1) resets the
    // level left, which is why '4' survives there.
    for (const nivel of para) aplicarRegrasAba(estado, nivel);
    // Back on empresa the state still holds ['1', '2'], yet the request carries ['-1'], because
    // pedidoDaAba overrides that list. It has no override for pdv, whose ['-1'] comes from the
    // reset alone.
    const pedido = pedidoDaAba(estado, para[para.length - 1], base(estado));
    expect({ empresas: pedido.empresas, finalizadoras: pedido.finalizadoras, pdvs: pedido.pdvs }).toEqual(
      listas,
    );
    expect(estado.tipoAnaliseAnterior).toBe(de);
    // The saved copies are what the answer puts back.
    expect([estado.filtroEmpresasOld, estado.filtroFinalizadorasOld, estado.filtroPdvsOld]).toEqual([
      ['1', '2'],
      ['4'],
      ['9'],
    ]);
  });

  it('a pull on the same level keeps the previous level', () => {
    const estado = estadoInicial(new Date());
    aplicarRegrasAba(estado, 'pdv');
    // The level already equals the selected one, so neither field moves. Without that check the
    // previous level would become 'pdv' and the 'empresa' it came from would be lost.
    aplicarRegrasAba(estado, 'pdv');
    expect([estado.tipoAnaliseAnterior, estado.tipoAnaliseSelecionado]).toEqual(['empresa', 'pdv']);
  });

  it('the request flags and lists follow the level; repeats and empty entries are dropped', () => {
    const estado = estadoInicial(new Date());
    Object.assign(estado, { tipoAnaliseSelecionado: 'pdv', filtroFinalizadoras: ['3', '3', ''] });
    const pedido = pedidoDaAba(estado, 'pdv', base(estado));
    expect(pedido).toMatchObject({
      processarEmpresa: false,
      processarFinalizadora: false,
      processarPdv: true,
      processarGrafico: 'true',
      processarPeriodoAnterior: false,
      finalizadoras: ['3'],
    });
    // toMatchObject accepts extra members, so the absence of dataHora needs its own assertion.
    expect(pedido).not.toHaveProperty('dataHora');
    // Building the request also changes the state: the working selection loses its repeat and its
    // empty entry.
    expect(estado.filtroFinalizadoras).toEqual(['3']);
  });
});

describe('selection rules', () => {
  it.each([
    ['TOTAL clears the other rows', ['1', '2'], '-1', ['-1']],
    ['another row clears TOTAL', ['-1'], '2', ['2']],
    ['a row is appended', ['1'], '3', ['1', '3']],
    ['a row already chosen changes nothing', ['1', '3'], '3', ['1', '3']],
  ])('selecting: %s', (_caso, antes, codigo, depois) => {
    // Membership is tested first, so choosing '3' again returns the same codes in the same order
    // instead of appending a second '3'.
    expect(selecionarCodigo(antes, codigo)).toEqual(depois);
  });

  it.each([
    ['one of two leaves the other', ['1', '2'], '1', ['2']],
    ['the last one gives TOTAL', ['2'], '2', ['-1']],
  ])('deselecting: %s', (_caso, antes, codigo, depois) => {
    // Removing '2' from ['2'] leaves nothing, and the fallback to TOTAL keeps the selection from
    // becoming empty.
    expect(desselecionarCodigo(antes, codigo)).toEqual(depois);
  });

  it.each([
    [['-1'], false],
    [['2'], true],
    [['1', '2'], false],
  ])('the PDV tab for the companies %j: %s', (empresas, habilitado) => {
    // Length alone is not enough: ['-1'] also has one entry, but it stands for TOTAL and must not
    // enable the tab.
    expect(pdvHabilitado(empresas)).toBe(habilitado);
  });

  it('a code whose row left the answer is dropped; none left gives TOTAL', () => {
    // Selections hold strings and rows hold numbers, so codes are converted before they are
    // compared.
    expect(reselecao(['1', '7'], [-1, 1, 2])).toEqual(['1']);
    expect(reselecao(['7'], [-1, 1, 2])).toEqual(['-1']);
  });

  it('TOTAL first, then by amount; equal amounts keep their order', () => {
    const linhas = [
      { codigo: 3, valor: 5 },
      { codigo: 1, valor: 9 },
      { codigo: -1, valor: 19 },
      { codigo: 2, valor: 5 },
    ];
    // Codes 3 and 2 both have 5, and 3 stays ahead because it came first and the sort is stable.
    expect(ordenarLinhas(linhas).map((l) => l.codigo)).toEqual([-1, 1, 3, 2]);
  });
});

describe('periods', () => {
  it.each([
    ['a day', 'diario', new Date(2025, 2, 12), '2025-03-12', '2025-03-12'],
    ['a Sunday, in its week', 'semanal', new Date(2025, 2, 16), '2025-03-10', '2025-03-16'],
    ['a Monday, in its week', 'semanal', new Date(2025, 2, 10), '2025-03-10', '2025-03-16'],
    ['a month of a leap year', 'mensal', new Date(2024, 1, 20), '2024-02-01', '2024-02-29'],
    ['a year', 'anual', new Date(2024, 5, 1), '2024-01-01', '2024-12-31'],
  ] as const)('%s', (_caso, tipo, dia, inicio, fim) => {
    // Weeks run from Monday to Sunday, so 10 and 16 March give the same range. The month's end is
    // day 0 of the following month, which yields 29 February in 2024.
    expect(periodoDe(tipo, dia)).toEqual({ dataInicial: inicio, dataFinal: fim });
  });

  it.each([
    ['tomorrow', 'diario', new Date(2025, 2, 13), true],
    ['today', 'diario', new Date(2025, 2, 12), false],
    ['the current month', 'mensal', new Date(2025, 2, 31), false],
    ['the next month', 'mensal', new Date(2025, 3, 1), true],
    ['the current year', 'anual', new Date(2025, 11, 31), false],
    ['the next year', 'anual', new Date(2026, 0, 1), true],
  ] as const)('%s (%s)', (_caso, tipo, dia, recusado) => {
    const hoje = new Date(2025, 2, 12, 18);
    // Only the first day of the period counts: 31 March belongs to a month starting on 2025-03-01,
    // which is not after 2025-03-12. Year-month-day text sorts in date order, and the 18:00 in
    // hoje drops out when it is formatted.
    expect(periodoAlemDeHoje(periodoDe(tipo, dia), hoje)).toBe(recusado);
  });
});

const ponto = (
  codigo: number,
  identificador: string,
  valor: number,
  fluxoDeClientes: number,
): PontoMonitor => ({
  codigo,
  identificador,
  legenda: `S${codigo}`,
  valor,
  fluxoDeClientes,
});

describe('flow and ticket', () => {
  const pontos = [ponto(1, '8h', 100, 4), ponto(1, '9h', 300, 6), ponto(2, '8h', 50, 5)];
  it.each([
    ['cumulative takes the last point', true, ['1'], 10, { fluxo: 6, ticket: 10 / 6 }],
    ['otherwise the points add up', false, ['1', '2'], 30, { fluxo: 15, ticket: 2 }],
    ['a selected row without points adds nothing', false, ['1', '3'], 20, { fluxo: 10, ticket: 2 }],
    ['a flow of 0 gives a ticket of 0', false, ['3'], 20, { fluxo: 0, ticket: 0 }],
  ])('%s', (_caso, cumulativo, selecao, total, esperado) => {
    // Code 1 has flows 4 and 6, code 2 has 5. Cumulative points already contain the earlier ones,
    // so only the 6 counts; otherwise 4 + 6 + 5 = 15, and 30 / 15 gives a ticket of 2.
    const r = fluxoETicket({ selecao, selecionados: new Set(selecao), pontos, cumulativo, total });
    expect(r.fluxo).toBe(esperado.fluxo);
    expect(r.ticket).toBeCloseTo(esperado.ticket);
  });

  it('a code whose row is not ticked in the grid adds nothing', () => {
    // Code 1 is in the selection but not in the ticked set, so its flow of 10 is skipped and only
    // the 5 of code 2 remains.
    const r = fluxoETicket({
      selecao: ['1', '2'],
      selecionados: new Set(['2']),
      pontos,
      cumulativo: false,
      total: 5,
    });
    expect(r.fluxo).toBe(5);
  });
});

describe('the information pop-up', () => {
  it.each([
    ['diario', '14h', '14:00'],
    ['diario', '8h', '08:00'],
    ['semanal', 'sáb', 'SÁBADO'],
    ['semanal', 'SEG', 'SEGUNDA-FEIRA'],
    ['mensal', '7', '07/03/2025'],
    ['anual', 'MAIO', 'MAIO'],
  ] as const)('%s category %s reads %s', (tipo, categoria, titulo) => {
    // The reference date supplies the month and year that a bare day such as '7' lacks. Weekday
    // abbreviations match in either case.
    expect(tituloInfo(categoria, tipo, new Date(2025, 2, 12))).toBe(titulo);
  });

  // The open checkout has a lower-case status and the closed one an upper-case status without
  // operator or opening time, so the cases cover both spellings and the absent members.
  const pdvs: Record<string, LinhaMonitor> = {
    '101': {
      codigo: 101,
      descricao: 'PDV 01',
      valor: 1,
      porcentagem: 1,
      status: 'aberto',
      nomeOperador: 'ana',
      horaAbertura: '07:13:00',
    },
    '102': { codigo: 102, descricao: 'PDV 02', valor: 1, porcentagem: 1, status: 'FECHADO' },
  };
  const pontos = [ponto(101, '14h', 200, 8), ponto(102, '14h', 50, 0)];
  it.each([
    ['an open checkout', 'pdv', 'diario', '101', 6, 159],
    ['a closed checkout', 'pdv', 'diario', '102', 4, 123],
    ['the TOTAL series', 'pdv', 'diario', '-1', 3, 105],
    ['another tab', 'empresa', 'diario', '101', 3, 105],
    ['another period kind', 'pdv', 'semanal', '101', 3, 105],
  ] as const)('%s: %i lines', (_caso, nivel, tipoPeriodo, codigo, n, altura) => {
    const r = linhasInfo(
      { codigo, serie: 'PDV', categoria: '14h', valor: 200 },
      { pontos, nivel, tipoPeriodo, linhaPdv: (c) => pdvs[c] },
    );
    expect(r.linhas).toHaveLength(n);
    // The height grows by 18 for each line over a fixed 51: 3 lines give 105, 4 give 123 and 6
    // give 159.
    expect(r.altura).toBe(altura);
  });

  it('reads the flow of the tapped point and the ticket over it; the open checkout in upper case', () => {
    // The flow comes from the point with the same code and category, here 8, so the ticket is 200
    // / 8 = 25. The opening time loses its seconds.
    const { linhas } = linhasInfo(
      { codigo: '101', serie: 'PDV 01', categoria: '14h', valor: 200 },
      { pontos, nivel: 'pdv', tipoPeriodo: 'diario', linhaPdv: (c) => pdvs[c] },
    );
    expect(linhas).toEqual([
      'PDV 01: R$ 200,00',
      'FLUXO DE CLIENTES: 8',
      'TICKET MÉDIO: R$ 25,00',
      'STATUS: ABERTO',
      'OPERADOR: ANA',
      'ABERTURA: 07:13',
    ]);
  });

  it('a flow of 0 gives a ticket of 0', () => {
    // Checkout 102 has a flow of 0 at 14h, so dividing 50 by it must be avoided. The ticket is the
    // third line.
    const { linhas } = linhasInfo(
      { codigo: '102', serie: 'PDV 02', categoria: '14h', valor: 50 },
      { pontos, nivel: 'empresa', tipoPeriodo: 'diario', linhaPdv: () => undefined },
    );
    expect(linhas[2]).toBe('TICKET MÉDIO: R$ 0,00');
  });
});
