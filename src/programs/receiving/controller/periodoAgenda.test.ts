/*
 * Table-driven checks of the dates a period spans and of the order and group its rows get. The
 * first table gives limitesPeriodo a type and a day and compares both bounds as dd/mm/yyyy texts.
 * The second passes rows through linhasAgrupadas, sorts them by the resulting ordem and keeps only
 * group and row number, so a wrong key and a wrong group both fail.
 */
import { describe, expect, it } from 'vitest';
import { passoPeriodo } from '../../../components/period/periodSteps.ts';
import { linhasAgrupadas } from '../store/storeAgenda.ts';
import { limitesPeriodo, type TipoPeriodo } from './periodoAgenda.ts';

/**
 * Takes the month as 1 to 12, so d(12, 3) is 12 March. At 22:00 local time, a bound worked out in
 * UTC would slip to the next day in a zone such as UTC-3.
 */
const d = (dia: number, mes: number, ano = 2025) => new Date(ano, mes - 1, dia, 22);

describe('the period bounds', () => {
  it.each<[string, TipoPeriodo, Date, string, string]>([
    ['daily', 1, d(12, 3), '12/03/2025', '12/03/2025'],
    ['weekly on a Wednesday', 2, d(12, 3), '10/03/2025', '16/03/2025'],
    ['weekly after the forward arrow', 2, passoPeriodo(d(12, 3), 'semanal', 1), '17/03/2025', '23/03/2025'],
    ['weekly across a month end', 2, d(31, 3), '31/03/2025', '06/04/2025'],
    ['monthly on the 15th', 3, d(15, 3), '01/03/2025', '31/03/2025'],
    ['monthly in the current month (any day)', 3, d(2, 2, 2024), '01/02/2024', '29/02/2024'],
    ['monthly on the last day of a month', 3, d(30, 4), '01/04/2025', '30/04/2025'],
  ])('%s', (_caso, tipo, dia, dataInicial, dataFinal) => {
    expect(limitesPeriodo(tipo, dia)).toEqual({ dataInicial, dataFinal });
  });
});

describe('grouping and order', () => {
  const linha = (data: string, hora: string | null, n: number) => ({ data, hora, n });
  // The sort is stable, so rows with an equal ordem stay in input order; the two untimed rows rely
  // on this to come out as 1, then 2.
  const ordem = (tipo: TipoPeriodo, linhas: ReturnType<typeof linha>[]) =>
    linhasAgrupadas(linhas, tipo, 'data', 'hora')
      .sort((a, b) => a.ordem - b.ordem)
      .map((l) => [l.grupo, l.n]);

  // An untimed row counts as 86400 s into its date: after 23:00 (82800) on 10/03, yet before 08:00
  // on 11/03.
  it.each<[string, TipoPeriodo, ReturnType<typeof linha>[], Array<[string, number]>]>([
    [
      'daily: by the hour, 00:30 under 00:00 and 23:59:59 under 23:00',
      1,
      [
        linha('12/03/2025', '23:59:59', 1),
        linha('12/03/2025', '00:30:00', 2),
        linha('12/03/2025', '08:45:00', 3),
      ],
      [
        ['00:00', 2],
        ['08:00', 3],
        ['23:00', 1],
      ],
    ],
    [
      'daily: an untimed row last, in a group of its own',
      1,
      [linha('12/03/2025', '', 1), linha('12/03/2025', null, 2), linha('12/03/2025', '10:00:00', 3)],
      [
        ['10:00', 3],
        [' - ', 1],
        [' - ', 2],
      ],
    ],
    [
      'weekly: by date, date and time as one instant, untimed after the timed rows of its date',
      2,
      [
        linha('11/03/2025', '08:00:00', 1),
        linha('10/03/2025', '', 2),
        linha('10/03/2025', '23:00:00', 3),
        linha('01/04/2025', '01:00:00', 4),
      ],
      [
        ['10/03/2025', 3],
        ['10/03/2025', 2],
        ['11/03/2025', 1],
        ['01/04/2025', 4],
      ],
    ],
    [
      'monthly: dates of another year sort as dates, not as texts',
      3,
      [linha('02/01/2026', '08:00:00', 1), linha('31/12/2025', '09:00:00', 2)],
      [
        ['31/12/2025', 2],
        ['02/01/2026', 1],
      ],
    ],
  ])('%s', (_caso, tipo, linhas, esperado) => {
    expect(ordem(tipo, linhas)).toEqual(esperado);
  });
});
