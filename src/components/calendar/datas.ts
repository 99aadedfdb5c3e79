/** Calendar dates as the date buttons and pickers handle them: local midnight, Gregorian rules. */

/** The date of a day, month (1-12) and year, or null when that day does not exist; never rolls over. */
export function criarData(dia: number, mes: number, ano: number): Date | null {
  if (![dia, mes, ano].every(Number.isInteger) || mes < 1 || mes > 12 || dia < 1) return null;
  if (dia > diasNoMes(mes, ano)) return null;
  const data = new Date(2000, 0, 1);
  // setFullYear keeps years below 100 as they are (the Date constructor would add 1900).
  data.setFullYear(ano, mes - 1, dia);
  return data;
}

/** Days in a month (1-12) of a year of the Gregorian calendar. */
export function diasNoMes(mes: number, ano: number): number {
  if (mes === 2) return anoBissexto(ano) ? 29 : 28;
  return [4, 6, 9, 11].includes(mes) ? 30 : 31;
}

export function anoBissexto(ano: number): boolean {
  return (ano % 4 === 0 && ano % 100 !== 0) || ano % 400 === 0;
}

/** A "d/m/Y" text (day and month of one or two digits, a four-digit year) read as a date; null otherwise. */
export function lerData(texto: string | null | undefined): Date | null {
  const partes = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec((texto ?? '').trim());
  if (!partes) return null;
  return criarData(Number(partes[1]), Number(partes[2]), Number(partes[3]));
}

/** Today at midnight. */
export function hoje(): Date {
  const agora = new Date();
  return new Date(agora.getFullYear(), agora.getMonth(), agora.getDate());
}

/** The same day at midnight. */
export function inicioDoDia(data: Date): Date {
  return criarData(data.getDate(), data.getMonth() + 1, data.getFullYear()) ?? data;
}

/** Negative, zero or positive as the day of `a` falls before, on or after the day of `b` (clock time ignored). */
export function compararDias(a: Date, b: Date): number {
  const chave = (d: Date) => d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
  return chave(a) - chave(b);
}
