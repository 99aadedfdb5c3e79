/*
 * Pins down the date notation, the week bounds, the day count and the key-code lookup with tables
 * of inputs and expected results. Dates are built and read in local time, so the plain cases do
 * not name a time zone. Two pieces of state outlive a test and are put back afterwards: the
 * month-name list shared inside Data, and the process time zone that the daylight-saving cases
 * switch.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Data, formataDataBR } from './Data.ts';
import { getKey, KeyMapUtil } from './KeyMapUtil.ts';

// 5 March 2024 (a Tuesday), 14:07:09.045 local time
const MARCH_5 = new Date(2024, 2, 5, 14, 7, 9, 45);

describe('Data.formatar', () => {
  // Called for its side effect: it makes the upper-case list the shared one again. Code F reads
  // that list, so a test that stopped after installing other names would otherwise pass them on to
  // the next.
  afterEach(() => {
    Data.getMesesNormal();
  });

  // The last rows cover the fallbacks. A "[" with no closing "]" prints as itself and scanning
  // goes on, so "[d" gives "[05"; a letter without a code, such as Q, prints unchanged.
  it.each([
    ['d/m/Y', '05/03/2024'],
    ['d[/]m[/]Y', '05/03/2024'],
    ['H[:]i[:]s', '14:07:09'],
    ['d/m/y', '05/03/24'],
    ['Y-m-d H:i:s', '2024-03-05 14:07:09'],
    ['Y-m-d H:i:s.u', '2024-03-05 14:07:09.045'],
    ['F / Y', 'MARÇO / 2024'],
    ['e[, ]d[/]b[/]Y', 'TERÇA-FEIRA, 05/MAR/2024'],
    ['[b]', 'b'],
    ['[dmY e]', 'dmY e'],
    ['\\d d', 'd 05'],
    ['[d', '[05'],
    ['d-Q', '05-Q'],
  ])('formats with %j as %j', (format, expected) => {
    expect(Data.formatar(MARCH_5, format)).toBe(expected);
  });

  // Code b cuts the full name to three letters, except month 4, which keeps four: JUNHO becomes
  // JUN but MAIO stays whole.
  it.each([
    [0, 'JAN'],
    [2, 'MAR'],
    [4, 'MAIO'],
    [5, 'JUN'],
    [11, 'DEZ'],
  ])('code b for month %i is %s', (month, expected) => {
    expect(Data.formatar(new Date(2024, month, 1), 'b')).toBe(expected);
    expect(Data.getShortMonthNameLowerCase(month)).toBe(expected);
  });

  // The order of calls matters, because each getter also installs the list it returns. For March
  // (index 2) code F therefore gives "Mar", then "c", then "MARÇO".
  it('code F follows the shared month list', () => {
    expect(Data.getMesesResumido()[4]).toBe('Maio');
    expect(Data.formatar(MARCH_5, 'F')).toBe('Mar');
    Data.setMonthNames(['a', 'b', 'c']);
    expect(Data.formatar(MARCH_5, 'F')).toBe('c');
    expect(Data.getMesesNormal()[2]).toBe('MARÇO');
    expect(Data.formatar(MARCH_5, 'F')).toBe('MARÇO');
  });

  // Year 987 fills to four digits for Y, while y takes 987 % 100 = 87; 7 milliseconds fill to
  // three digits.
  it('pads small years and early hours', () => {
    const date = new Date(2024, 0, 1, 0, 0, 0, 7);
    date.setFullYear(987);
    expect(Data.formatar(date, 'Y y H:i:s.u')).toBe('0987 87 00:00:00.007');
    expect(formataDataBR(new Date(2009, 8, 9))).toBe('09/09/2009');
  });

  it('names the days from Sunday', () => {
    expect(Data.getFullDayName(0)).toBe('DOMINGO');
    expect(Data.getFullDayName(6)).toBe('SÁBADO');
  });
});

describe('week bounds', () => {
  // Adds 1 to the month, so expected days read as calendar dates while the Date constructor's
  // months count from 0.
  const localDay = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

  // Sunday closes the week: 10 March has getDay() 0 and goes back six days to the 4th. For 1
  // January 2023, also a Sunday, the day number becomes 1 - 6 = -5, which setDate rolls back to 26
  // December 2022.
  it.each([
    // Monday 4 to Sunday 10 March 2024
    [new Date(2024, 2, 4, 9, 30), [2024, 3, 4]],
    [new Date(2024, 2, 6, 23, 59), [2024, 3, 4]],
    [new Date(2024, 2, 10, 0, 0), [2024, 3, 4]],
    // across a month and a year boundary
    [new Date(2024, 0, 3, 12), [2024, 1, 1]],
    [new Date(2023, 0, 1, 12), [2022, 12, 26]],
    [new Date(2024, 2, 1, 8), [2024, 2, 26]],
  ])('the week of %s starts on %j, keeping the clock', (date, monday) => {
    const first = Data.primeiroDiaDaSemana(date);
    expect(localDay(first)).toEqual(monday);
    expect(first.getDay()).toBe(1);
    expect([first.getHours(), first.getMinutes()]).toEqual([date.getHours(), date.getMinutes()]);
  });

  // Offset 0 is Monday the 4th and offset 6 is Sunday the 10th itself, which must not move on to
  // the next week. The 15:45 is dropped, unlike in the Monday result.
  it.each([0, 1, 2, 3, 4, 5, 6])('every day of a week (offset %i) ends on its Sunday at 00:00', (offset) => {
    const last = Data.ultimoDiaDaSemana(new Date(2024, 2, 4 + offset, 15, 45));
    expect(localDay(last)).toEqual([2024, 3, 10]);
    expect([last.getHours(), last.getMinutes(), last.getSeconds(), last.getMilliseconds()]).toEqual([
      0, 0, 0, 0,
    ]);
  });

  describe('across daylight-saving changes', () => {
    const original = process.env.TZ;
    // process.env holds only text, so assigning undefined would store the word "undefined" as the
    // zone; a variable that was not set has to be deleted.
    afterEach(() => {
      if (original === undefined) delete process.env.TZ;
      else process.env.TZ = original;
    });

    // Europe switched on Sunday 31 March and 27 October 2024; Brazil at midnight of Sunday 4 November 2018.
    it.each<[string, number[], number[], number[]]>([
      ['Europe/Berlin', [2024, 3, 3, 0, 30], [2024, 4, 1], [2024, 4, 7]],
      ['Europe/Berlin', [2024, 2, 31, 23, 30], [2024, 3, 25], [2024, 3, 31]],
      ['Europe/Berlin', [2024, 9, 28, 0, 0], [2024, 10, 28], [2024, 11, 3]],
      ['Europe/Berlin', [2024, 9, 27, 23, 30], [2024, 10, 21], [2024, 10, 27]],
      ['America/Sao_Paulo', [2018, 10, 10, 0, 0], [2018, 11, 5], [2018, 11, 11]],
      ['America/Sao_Paulo', [2018, 10, 4, 12, 0], [2018, 10, 29], [2018, 11, 4]],
      ['UTC', [2024, 3, 3, 0, 30], [2024, 4, 1], [2024, 4, 7]],
    ])('in %s the week of %j runs from %j to %j', (zone, [y, m, d, h, i], monday, sunday) => {
      // The zone must be set before the date is built, since the constructor turns local parts
      // into a moment using the zone in force.
      process.env.TZ = zone;
      const date = new Date(y, m, d, h, i);
      const first = Data.primeiroDiaDaSemana(date);
      const last = Data.ultimoDiaDaSemana(date);
      expect(localDay(first)).toEqual(monday);
      // Going back 6 × 24 hours from 31 March 23:30 in Berlin would land on 22:30, because that
      // Sunday lost an hour; moving by calendar days keeps 23:30.
      expect([first.getHours(), first.getMinutes()]).toEqual([h, i]);
      expect(localDay(last)).toEqual(sunday);
      expect(last.getDay()).toBe(0);
      // Brazil's midnight did not exist on its switch day: that Sunday begins at 01:00.
      expect(last.getHours()).toBe(zone === 'America/Sao_Paulo' && sunday[2] === 4 ? 1 : 0);
    });
  });

  // A started day counts as a full one and the sign is dropped: 25 hours either way is 1.04 days,
  // so 2, while exactly 24 hours stays 1.
  it.each<[number, number]>([
    [0, 0],
    [1, 1],
    [24 * 3600000, 1],
    [25 * 3600000, 2],
    [-25 * 3600000, 2],
    [30 * 86400000 + 1, 31],
  ])('getDifDays of moments %i ms apart is %i', (ms, days) => {
    const a = new Date(2024, 0, 10, 12);
    expect(Data.getDifDays(a, new Date(a.getTime() + ms))).toBe(days);
  });
});

describe('key codes', () => {
  // The same code can mean something in one table and nothing in the other: 96 is "0" only off the
  // phone, 48 only on it. Enter and Backspace share their codes in both.
  it.each<[number, boolean, string | undefined]>([
    [48, true, '0'],
    [57, true, '9'],
    [96, false, '0'],
    [105, false, '9'],
    [188, true, ','],
    [110, false, ','],
    [189, true, '-'],
    [109, false, '-'],
    [187, true, '+'],
    [107, false, '+'],
    [190, true, '.'],
    [194, false, '.'],
    [13, true, 'Enter'],
    [13, false, 'Enter'],
    [8, false, 'Backspace'],
    [96, true, undefined],
    [48, false, undefined],
    [65, true, undefined],
  ])('code %i on a phone-sized window %s is %j', (keyCode, phone, expected) => {
    expect(getKey({ keyCode }, phone)).toBe(expected);
  });

  // Ten digits, four signs, Enter and Backspace make 16; two entries with the same code would
  // collapse into one and lower the count.
  it('has the digit rows of both tables', () => {
    expect(Object.keys(KeyMapUtil.KEY_IOS)).toHaveLength(16);
    expect(Object.keys(KeyMapUtil.KEY_ANDROID)).toHaveLength(16);
  });
});
