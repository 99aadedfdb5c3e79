/** Portuguese month and day names, the app's date notation and week bounds. */

const MESES_NORMAL = [
  'JANEIRO',
  'FEVEREIRO',
  'MARÇO',
  'ABRIL',
  'MAIO',
  'JUNHO',
  'JULHO',
  'AGOSTO',
  'SETEMBRO',
  'OUTUBRO',
  'NOVEMBRO',
  'DEZEMBRO',
] as const;

const MESES_RESUMIDO = [
  'Jan',
  'Fev',
  'Mar',
  'Abr',
  'Maio',
  'Jun',
  'Jul',
  'Ago',
  'Set',
  'Out',
  'Nov',
  'Dez',
] as const;

export const dayNamesFull = [
  'DOMINGO',
  'SEGUNDA-FEIRA',
  'TERÇA-FEIRA',
  'QUARTA-FEIRA',
  'QUINTA-FEIRA',
  'SEXTA-FEIRA',
  'SÁBADO',
] as const;

const DAY_MS = 86400000;

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** The month list shared by the whole app; code F reads it, the calendars replace it. */
let monthNames: string[] = [...MESES_NORMAL];

function shortMonth(month: number): string {
  return MESES_NORMAL[month].slice(0, month === 4 ? 4 : 3);
}

const CODES: Record<string, (date: Date) => string> = {
  d: (date) => pad(date.getDate()),
  m: (date) => pad(date.getMonth() + 1),
  Y: (date) => pad(date.getFullYear(), 4),
  y: (date) => pad(date.getFullYear() % 100),
  H: (date) => pad(date.getHours()),
  i: (date) => pad(date.getMinutes()),
  s: (date) => pad(date.getSeconds()),
  u: (date) => pad(date.getMilliseconds(), 3),
  F: (date) => monthNames[date.getMonth()] ?? '',
  b: (date) => shortMonth(date.getMonth()),
  e: (date) => dayNamesFull[date.getDay()],
};

/** The date moved by calendar days at the same clock time; counting days keeps clear of daylight-saving shifts. */
function addDays(date: Date, days: number): Date {
  const moved = new Date(date.getTime());
  moved.setDate(date.getDate() + days);
  return moved;
}

export const Data = {
  /** The shared month-name list as it stands. */
  get monthNames(): readonly string[] {
    return monthNames;
  },

  /** Replaces the shared month-name list (the calendars do). */
  setMonthNames(names: readonly string[]): void {
    monthNames = [...names];
  },

  getMesesNormal(): string[] {
    monthNames = [...MESES_NORMAL];
    return monthNames;
  },

  getMesesResumido(): string[] {
    monthNames = [...MESES_RESUMIDO];
    return monthNames;
  },

  /** The upper-case short name of code b (JAN ... MAIO ... DEZ), despite its name. */
  getShortMonthNameLowerCase(month: number): string {
    return shortMonth(month);
  },

  getFullDayName(day: number): string {
    return dayNamesFull[day];
  },

  /**
   * Date text in the app's notation: d m Y y H i s u F b e are codes, "[text]" and a
   * backslash make text literal, every other character prints as itself.
   */
  formatar(date: Date, format: string): string {
    let text = '';
    for (let i = 0; i < format.length; i++) {
      const char = format[i];
      if (char === '\\' && i + 1 < format.length) {
        text += format[++i];
        continue;
      }
      if (char === '[') {
        const end = format.indexOf(']', i + 1);
        if (end > i) {
          text += format.slice(i + 1, end);
          i = end;
          continue;
        }
      }
      text += CODES[char]?.(date) ?? char;
    }
    return text;
  },

  /** The Monday of the date's week, same clock time. */
  primeiroDiaDaSemana(date: Date): Date {
    const weekday = date.getDay();
    return addDays(date, -(weekday === 0 ? 6 : weekday - 1));
  },

  /** The Sunday of the date's week at 00:00 local time. */
  ultimoDiaDaSemana(date: Date): Date {
    const monday = Data.primeiroDiaDaSemana(date);
    return new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6);
  },

  /** Days between two moments: the absolute difference in whole days, rounded up. */
  getDifDays(a: Date, b: Date): number {
    return Math.ceil(Math.abs(a.getTime() - b.getTime()) / DAY_MS);
  },
};

/** "d/m/Y" text of a date. */
export function formataDataBR(date: Date): string {
  return Data.formatar(date, 'd/m/Y');
}
