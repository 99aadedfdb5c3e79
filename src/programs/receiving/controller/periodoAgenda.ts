// Period, order and grouping rules shared by the scheduler's bookings and the agenda's appointments.
import { lerData } from '../../../components/calendar/datas.ts';
import type { TipoPeriodoNavegador } from '../../../components/period/periodSteps.ts';
import { Data } from '../../../core/util/Data.ts';
import { _R } from '../R.ts';

/** 1 daily, 2 weekly, 3 monthly. */
export type TipoPeriodo = 1 | 2 | 3;

export interface Periodo {
  id: TipoPeriodo;
  descricao: string;
  icone: string;
  modo: TipoPeriodoNavegador;
}

/** The rows of the period pop-ups. */
export const PERIODOS: readonly Periodo[] = [
  { id: 1, descricao: _R.PERIODO_DIARIO, icone: 'icon-calendario-1', modo: 'diario' },
  { id: 2, descricao: _R.PERIODO_SEMANAL, icone: 'icon-calendario-2', modo: 'semanal' },
  { id: 3, descricao: _R.PERIODO_MENSAL, icone: 'icon-calendario-3', modo: 'mensal' },
];

export function periodo(tipo: TipoPeriodo): Periodo {
  return PERIODOS.find((p) => p.id === tipo) ?? (PERIODOS[0] as Periodo);
}

/** The group of an untimed row in the daily period, and the text of an empty value. */
export const SEM_VALOR = ' - ';

/** First and last day (dd/mm/yyyy) of the period around `dia`: the day, its Monday-to-Sunday week or its month. */
export function limitesPeriodo(tipo: TipoPeriodo, dia: Date): { dataInicial: string; dataFinal: string } {
  const texto = (d: Date) => Data.formatar(d, 'd/m/Y');
  switch (tipo) {
    case 1:
      return { dataInicial: texto(dia), dataFinal: texto(dia) };
    case 2:
      return {
        dataInicial: texto(Data.primeiroDiaDaSemana(dia)),
        dataFinal: texto(Data.ultimoDiaDaSemana(dia)),
      };
    case 3:
      return {
        dataInicial: texto(new Date(dia.getFullYear(), dia.getMonth(), 1)),
        dataFinal: texto(new Date(dia.getFullYear(), dia.getMonth() + 1, 0)),
      };
  }
}

const HORA = /^(\d{2}):(\d{2})(?::(\d{2}))?/;

/** Seconds since midnight of an "HH:MM[:SS]" text; null for an empty or malformed time. */
function segundos(hora: string | null | undefined): number | null {
  const m = HORA.exec(hora ?? '');
  if (!m) return null;
  return Number(m[1]) * 3600 + Number(m[2]) * 60 + Number(m[3] ?? 0);
}

const SEGUNDOS_DIA = 86400;

/**
 * The sort key of a row: its date and time as one instant. An untimed row comes after the timed rows of
 * its date; a row without a date after every dated row.
 */
export function chaveOrdem(data: string | null | undefined, hora: string | null | undefined): number {
  const dia = lerData(data ?? '');
  if (!dia) return Number.MAX_SAFE_INTEGER;
  const diaNumero = Date.UTC(dia.getFullYear(), dia.getMonth(), dia.getDate()) / 1000;
  return diaNumero + (segundos(hora) ?? SEGUNDOS_DIA);
}

/** The group of a row: its hour ("08:00") in the daily period, " - " when untimed; its date otherwise. */
export function grupoDaLinha(
  tipo: TipoPeriodo,
  data: string | null | undefined,
  hora: string | null | undefined,
): string {
  if (tipo !== 1) return data ?? '';
  return segundos(hora) === null ? SEM_VALOR : `${(hora ?? '').slice(0, 2)}:00`;
}

/** "Y-m-d H:i:s" split into the day as dd/mm/yyyy and the time. */
export function partesDataHora(dataHora: string): [string, string] {
  const [dia = '', hora = ''] = dataHora.split(' ');
  const [y, m, d] = dia.split('-');
  return [`${d}/${m}/${y}`, hora];
}

/** A value as a row shows it: " - " when it is empty. */
export function ouTraco(valor: unknown): string {
  return valor === null || valor === undefined || String(valor).trim() === '' ? SEM_VALOR : String(valor);
}

/** The HH:MM of a time text, " - " when empty. */
export function horaCurta(hora: string | null | undefined): string {
  return ouTraco((hora ?? '').slice(0, 5));
}
