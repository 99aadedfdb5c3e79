import { Data } from '../../../core/util/Data.ts';
import { parseDate } from '../../../framework/data/index.ts';

/** "d/m/y" of a stored date text "Y-m-d H:i:s", its fractional seconds ignored; empty when unreadable. */
export function dataCurta(texto: unknown): string {
  if (typeof texto !== 'string') return '';
  const data = parseDate(texto.split('.')[0], 'Y-m-d H:i:s');
  return data ? Data.formatar(data, 'd/m/y') : '';
}
