import { Data } from '../../core/util/Data.ts';
import { lerData } from '../calendar/datas.ts';

/** The period modes of the navigators; the date buttons know the first three. */
export type TipoPeriodoNavegador = 'diario' | 'semanal' | 'mensal' | 'anual';

/** Hour of the day the navigators step from, clear of midnight on days the clock changes. */
const BASE_HOUR = 22;

/** A "d/m/Y" text at the stepping hour; undefined when the text is no real date. */
export function baseDoPeriodo(valorData: string): Date | undefined {
  const dia = lerData(valorData);
  return dia ? baseDoDia(dia) : undefined;
}

/** The day of a date at the stepping hour. */
export function baseDoDia(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), BASE_HOUR);
}

function addDays(date: Date, days: number): Date {
  const moved = new Date(date.getTime());
  moved.setDate(date.getDate() + days);
  return moved;
}

/** Moves by calendar months; a day the target month lacks becomes its last day. */
function addMonths(date: Date, months: number): Date {
  const moved = new Date(date.getTime());
  moved.setDate(1);
  moved.setMonth(date.getMonth() + months);
  const last = new Date(moved.getFullYear(), moved.getMonth() + 1, 0).getDate();
  moved.setDate(Math.min(date.getDate(), last));
  return moved;
}

/**
 * The date `step` periods forward (step > 0) or back (step < 0) of `base`; step 0 keeps it. Days and
 * weeks move by calendar days, so clock changes never skip a day; months and years keep the day where
 * the target month has it, else take its last day (29/02 goes to 28/02 in a common year).
 */
export function passoPeriodo(base: Date, tipo: TipoPeriodoNavegador, step: number): Date {
  if (step === 0) return new Date(base.getTime());
  switch (tipo) {
    case 'diario':
      return addDays(base, step);
    case 'semanal':
      // Tuesday of the week ahead or Saturday of the week behind: inside the week, whatever the hour.
      return addDays(Data.primeiroDiaDaSemana(base), 7 * step + (step > 0 ? 1 : 5));
    case 'mensal':
      return addMonths(base, step);
    case 'anual':
      return addMonths(base, step * 12);
  }
}
