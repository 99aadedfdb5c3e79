/*
 * Checks the date arithmetic behind the navigator without any widget. Dates go in and come out as
 * d/m/Y text, so the tables compare calendar days and leave the hour aside. The cases gather
 * around edges: year ends, leap days, short months, Sundays and days on which the clock changes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { formataDataBR } from '../../core/util/Data.ts';
import { baseDoPeriodo, passoPeriodo, type TipoPeriodoNavegador } from './periodSteps.ts';

/**
 * Throws on an unreadable start, so a typo in a table fails with its own text and not as a wrong
 * result.
 */
function step(from: string, tipo: TipoPeriodoNavegador, by: number): string {
  const base = baseDoPeriodo(from);
  if (!base) throw new Error(`not a date: ${from}`);
  return formataDataBR(passoPeriodo(base, tipo, by));
}

describe('passoPeriodo', () => {
  it.each([
    ['03/03/2025', -1, '02/03/2025'],
    ['02/03/2025', 1, '03/03/2025'],
    ['31/12/2024', 1, '01/01/2025'],
    ['01/01/2025', -1, '31/12/2024'],
    ['28/02/2024', 1, '29/02/2024'],
    ['10/03/2025', 0, '10/03/2025'],
  ])('daily: %s by %i is %s', (from, by, expected) => {
    expect(step(from, 'diario', by)).toBe(expected);
  });

  describe.each([
    // São Paulo 2018: midnight of 04/11 does not exist, 17/02/2019 has 25 hours.
    [
      'America/Sao_Paulo',
      ['03/11/2018', '04/11/2018', '05/11/2018', '16/02/2019', '17/02/2019', '18/02/2019'],
    ],
    ['Europe/Berlin', ['29/03/2025', '30/03/2025', '31/03/2025', '25/10/2025', '26/10/2025', '27/10/2025']],
  ])('on days the clock changes in %s', (zone, days) => {
    // Read while the tests are being collected, before any `beforeAll` has changed the zone.
    const saved = process.env.TZ;
    beforeAll(() => {
      process.env.TZ = zone;
    });
    afterAll(() => {
      process.env.TZ = saved;
    });

    it('a daily step moves exactly one calendar day each way', () => {
      // The six days are two runs of three consecutive days. Index 2 and 5 end a run and have no
      // next day to compare; index 0 and 3 begin one and have no previous day.
      for (const [i, day] of days.entries()) {
        if (i % 3 !== 2) expect(step(day, 'diario', 1)).toBe(days[i + 1]);
        if (i % 3 !== 0) expect(step(day, 'diario', -1)).toBe(days[i - 1]);
      }
    });
  });

  it.each([
    ['06/03/2025', 1, '11/03/2025'],
    ['06/03/2025', -1, '01/03/2025'],
    ['09/03/2025', 1, '11/03/2025'],
    ['03/03/2025', -1, '01/03/2025'],
    ['29/12/2024', 1, '31/12/2024'],
    ['01/01/2025', -1, '28/12/2024'],
    ['31/03/2025', -1, '29/03/2025'],
    ['06/03/2025', 2, '18/03/2025'],
  ])('weekly: %s by %i lands inside the right week (%s)', (from, by, expected) => {
    // Sunday 29/12/2024 belongs to the week of Monday 23/12, and 8 days on is Tuesday 31/12. From
    // 01/01/2025 the Monday is 30/12, and -7 + 5 gives Saturday 28/12.
    expect(step(from, 'semanal', by)).toBe(expected);
  });

  it.each([
    ['31/01/2025', 1, '28/02/2025'],
    ['31/01/2024', 1, '29/02/2024'],
    ['28/02/2025', 1, '28/03/2025'],
    ['31/03/2025', -1, '28/02/2025'],
    ['15/12/2024', 1, '15/01/2025'],
    ['15/01/2025', -1, '15/12/2024'],
    ['31/05/2025', 13, '30/06/2026'],
  ])('monthly: %s by %i is %s', (from, by, expected) => {
    // 13 months from 31/05/2025 reach June 2026, which has 30 days, hence 30/06/2026.
    expect(step(from, 'mensal', by)).toBe(expected);
  });

  it.each([
    ['15/03/2025', 1, '15/03/2026'],
    ['15/03/2025', -1, '15/03/2024'],
    ['29/02/2024', 1, '28/02/2025'],
    ['29/02/2024', 4, '29/02/2028'],
  ])('yearly: %s by %i is %s', (from, by, expected) => {
    // Four years are 48 months; 2028 is a leap year, so 29/02 survives.
    expect(step(from, 'anual', by)).toBe(expected);
  });
});

describe('baseDoPeriodo', () => {
  it('reads d/m/Y at 22:00 and refuses texts that are no real date', () => {
    const base = baseDoPeriodo('03/03/2025');
    expect(base?.getHours()).toBe(22);
    expect(base && formataDataBR(base)).toBe('03/03/2025');
    expect(baseDoPeriodo('29/02/2025')).toBeUndefined();
    expect(baseDoPeriodo('MARÇO / 2025')).toBeUndefined();
    expect(baseDoPeriodo('')).toBeUndefined();
  });
});
