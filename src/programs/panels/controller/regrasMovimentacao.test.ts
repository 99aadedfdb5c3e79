/*
 * Checks the month chips of the movement panel and the balance texts of its details. A period is
 * cut into one chip per month, a tap changes which chips are chosen, and the chosen chips set the
 * dates of the request. The balance cases feed typed rows to the closing-balance and total
 * functions and compare exact amounts and their formatted text. Nothing is shared between cases
 * except constant dates and small builders.
 */
import { describe, expect, it } from 'vitest';
import { saldoFinalDetalhes, sufixoSaldo, textoSaldoFinal, textoTotal } from '../model/saldoDetalhes.ts';
import {
  datasDoPedido,
  escolhaDe,
  layoutChips,
  type Mes,
  montarMeses,
  nomeMes,
  regraChips,
  SEM_ESCOLHA,
} from './mesesMovimentacao.ts';

/**
 * Months are given from 1 here and shifted for Date, whereas codigoMes counts from 0.
 */
const d = (dia: number, mes: number, ano = 2026, h = 0, m = 0, s = 0) => new Date(ano, mes - 1, dia, h, m, s);
const seis = Array.from({ length: 6 }, (_, i) => i + 1);
const faixa = (de: number, ate: number) => seis.filter((o) => o >= de && o <= ate);

describe('the chip rule', () => {
  it.each([
    ['2 to 4 selected, T 1', [2, 3, 4], 1, faixa(1, 4)],
    ['2 to 4 selected, T 6', [2, 3, 4], 6, faixa(2, 6)],
    ['2 to 4 selected, T 3', [2, 3, 4], 3, faixa(2, 3)],
    ['2 to 4 selected, T 2', [2, 3, 4], 2, [2]],
    ['2 to 4 selected, T 4', [2, 3, 4], 4, [4]],
    ['3 alone, T 3', [3], 3, seis],
    ['3 alone, T 5', [3], 5, faixa(3, 5)],
    ['3 alone, T 1', [3], 1, faixa(1, 3)],
    ['all selected, T 5', seis, 5, [5]],
  ])('%s', (_caso, selecionados, t, esperado) => {
    // A tap outside the range stretches it to that chip, and a tap inside ends it there: 2 to 4
    // with 3 tapped gives 2 to 3. Tapping either end leaves that chip alone, tapping a lone chip
    // again selects all six, and from all six a tap keeps just one.
    expect(regraChips(6, selecionados, t)).toEqual(esperado);
  });

  it('saves the first and last chosen chip', () => {
    // The input is out of order on purpose: the saved ends are the lowest and highest, not the
    // first and last entries.
    expect(escolhaDe([4, 2, 3])).toEqual({ primeiroItemSalvo: 2, ultimoItemSalvo: 4 });
    expect(escolhaDe([])).toEqual(SEM_ESCOLHA);
  });
});

describe('building the chips', () => {
  const periodo = { inicio: d(10, 1), fim: d(15, 3) };

  it('10 Jan to 15 Mar: three chips, the ends taken from the period, the middle month whole', () => {
    const meses = montarMeses(periodo.inicio, periodo.fim, 54, SEM_ESCOLHA);
    expect(meses.map((m) => [nomeMes(m.codigoMes), m.codigoAno, m.ordem, m.selecionado])).toEqual([
      ['JAN', 2026, 1, 1],
      ['FEV', 2026, 2, 1],
      ['MAR', 2026, 3, 1],
    ]);
    // Months that close inside the period end at 23:59:59, while the last chip keeps the period's
    // own end unchanged.
    expect(meses.map((m) => [m.dataInicio, m.dataFim])).toEqual([
      [d(10, 1), d(31, 1, 2026, 23, 59, 59)],
      [d(1, 2), d(28, 2, 2026, 23, 59, 59)],
      [d(1, 3), d(15, 3)],
    ]);
    expect(datasDoPedido(periodo, true, meses)).toEqual({ dataInicio: '10/01/2026', dataFim: '15/03/2026' });
    // The chips are copied, so the fully selected list stays intact for comparison.
    const soFevereiro = meses.map((m): Mes => ({ ...m, selecionado: m.ordem === 2 ? 1 : 0 }));
    expect(datasDoPedido(periodo, true, soFevereiro)).toEqual({
      dataInicio: '01/02/2026',
      dataFim: '28/02/2026',
    });
    // The tiles page, and a monthly page without a chosen chip, send the period.
    expect(datasDoPedido(periodo, false, soFevereiro)).toEqual(datasDoPedido(periodo, true, []));
  });

  it('crosses the year and keeps a saved choice; a period inside one month gives none', () => {
    // The saved choice refers to positions in the new list, not to months: 2 to 3 picks DEZ and
    // JAN.
    const meses = montarMeses(d(20, 11, 2025), d(5, 2), 54, { primeiroItemSalvo: 2, ultimoItemSalvo: 3 });
    expect(meses.map((m) => `${nomeMes(m.codigoMes)}/${m.codigoAno}:${m.selecionado}`)).toEqual([
      'NOV/2025:0',
      'DEZ/2025:1',
      'JAN/2026:1',
      'FEV/2026:0',
    ]);
    expect(nomeMes(4)).toBe('MAIO');
    expect(montarMeses(d(2, 3), d(30, 3), 54, SEM_ESCOLHA)).toEqual([]);
  });
});

describe('the chip layout', () => {
  it.each([
    [6, 161, 40],
    [7, 189, 68],
  ])('a 360 px panel with %i chips: six a row at 54.17, filter %i, chips %i', (n, filtro, chips) => {
    const layout = layoutChips(360, n);
    expect(layout.porLinha).toBe(6);
    expect(layout.largura).toBeCloseTo(54.17, 2);
    // The seventh chip starts a second row, which adds 28 to both heights.
    expect([layout.alturaFiltro, layout.alturaChips]).toEqual([filtro, chips]);
  });
});

describe('the account closing balance', () => {
  it.each([
    ['entries, exits, to clear and opening all count', 100, ['E', 50, 'S', -30, 'C', 5, 'A', 10], 135, true],
    ['only A, C and F rows: the opening alone', 100, ['A', 10, 'C', 5, 'F', 0], 100, false],
    ['no rows', -4, [], -4, false],
    ['sums in cents', 0.1, ['E', 0.2], 0.3, true],
  ] as const)('%s', (_caso, inicial, pares, saldo, exibir) => {
    const linhas = [];
    // The pairs lie flat as type, amount, type, amount, hence the step of 2.
    for (let i = 0; i < pares.length; i += 2)
      linhas.push({ flagTipo: String(pares[i]), valor: Number(pares[i + 1]) });
    // In the first case 100 + 50 - 30 + 5 + 10 = 135. A and C rows count only beside an E or S
    // row; alone they leave the opening balance and hide the lines. The comparison is exact, so
    // 0.1 + 0.2 must give 0.3 without floating-point residue.
    expect(saldoFinalDetalhes(inicial, linhas)).toEqual({ saldo, exibirLinhas: exibir });
  });

  it.each([
    [12.5, ' C', '12,50 C'],
    [0, '', '0,00'],
    [-1234.5, ' D', '-1.234,50 D'],
  ])('%d has the suffix "%s"', (saldo, sufixo, texto) => {
    expect(sufixoSaldo(saldo)).toBe(sufixo);
    // A negative balance keeps its minus sign as well as the D, and zero has no suffix.
    expect(textoSaldoFinal(saldo)).toBe(texto);
  });

  it('the movement total sums the rows', () => {
    expect(textoTotal([{ valor: 0.1 }, { valor: 0.2 }, { valor: 1000 }])).toBe('1.000,30');
    // With no rows the total is still formatted as an amount, not left blank.
    expect(textoTotal([])).toBe('0,00');
  });
});
