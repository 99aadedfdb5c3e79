import type { TextField } from './screenTypes.ts';

function capped(digits: string, max: number): string {
  return Number(digits) > max ? String(max) : digits;
}

/** A time typed as digits: hours up to 23, minutes and seconds up to 59, ":" between the parts. */
export function maskHora(text: string, withSeconds: boolean): string {
  const digits = text.replace(/\D/g, '');
  let result = capped(digits.slice(0, 2), 23);
  if (digits.length > 2) result += `:${capped(digits.slice(2, 4), 59)}`;
  if (withSeconds && digits.length > 4) result += `:${capped(digits.slice(4, 6), 59)}`;
  return result;
}

/** Rewrites the field's text as a time while it is typed. */
export function formatarHoraHHMMSS(field: TextField, withSeconds = false): void {
  field.setValue(maskHora(field.getValue() ?? '', withSeconds));
}

/** "d/m/yy" with a four-digit year: 19xx from 90 on, otherwise the current century; null when it does not apply. */
export function anoQuatroDigitos(text: string, now: Date = new Date()): string | null {
  if (text === '' || !text.slice(1).includes('/') || !/^\d+$/.test(text.replaceAll('/', ''))) return null;
  const [day, month = '', year = ''] = text.split('/');
  if (month === '' || year === '') return null;
  const century = Number(year) >= 90 ? '19' : String(now.getFullYear()).slice(0, 2);
  return `${day}/${month}/${century}${year}`;
}

/** Rewrites a date typed with a two-digit year with four digits. */
export function ajustarAnoFormatoYYYY(field: TextField, text: string): void {
  const adjusted = anoQuatroDigitos(text);
  if (adjusted !== null) field.setValue(adjusted);
}
