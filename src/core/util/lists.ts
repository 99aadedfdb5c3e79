/** List and record operations shared by every program. */
import { html, type SafeHtml } from '../../framework/template/SafeHtml.ts';

type Row = Record<string, unknown>;

/** The rows of a local-database result: an indexed list or one read through `item`. */
export type ResultRows<T> = ArrayLike<T> | { length: number; item(index: number): T };

/** A store as far as `buscaExata` reads it. */
export interface RecordSource<R extends { get(field: string): unknown }> {
  getCount(): number;
  getAt(index: number): R;
}

function compareValues(a: unknown, b: unknown): number {
  const x = a as string | number;
  const y = b as string | number;
  if (x < y) return -1;
  if (x > y) return 1;
  return 0;
}

/** Sorts in place by the fields in order of priority; "-field" sorts that field descending. */
export function collSort<T extends Row>(list: T[], fields: string[]): T[] {
  const keys = fields.map((f) => (f.startsWith('-') ? { name: f.slice(1), dir: -1 } : { name: f, dir: 1 }));
  return list.sort((a, b) => {
    for (const { name, dir } of keys) {
      const order = compareValues(a[name], b[name]);
      if (order !== 0) return order * dir;
    }
    return 0;
  });
}

/** The element with the greatest value of the field; the first of several equal ones. */
export function collMax<T extends Row>(list: T[], field: string): T | undefined {
  let best: T | undefined;
  for (const item of list) {
    if (best === undefined || compareValues(item[field], best[field]) > 0) best = item;
  }
  return best;
}

/** Deep copy through JSON: only JSON data survives (dates become texts). */
export function clone<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

export function cloneArray<T>(list: T[] | null | undefined): T[] {
  return Array.isArray(list) ? [...list] : [];
}

/** The rows of a local-database result as a plain list, in order. */
export function getData<T>(rows: ResultRows<T>): T[] {
  const result: T[] = [];
  const reader = 'item' in rows && typeof rows.item === 'function' ? rows.item.bind(rows) : undefined;
  for (let i = 0; i < rows.length; i++) result.push(reader ? reader(i) : (rows as ArrayLike<T>)[i]);
  return result;
}

/** Every element whose field is identical to the value. */
export function findInArray<T extends Row>(list: T[], field: string, value: unknown): T[] {
  return list.filter((item) => item[field] === value);
}

/** The last element whose field is identical to the value. */
export function findItemArray<T extends Row>(list: T[], field: string, value: unknown): T | undefined {
  return list.findLast((item) => item[field] === value);
}

/** The first element of each distinct field value (compared as texts); stops at the first empty element. */
export function distinctByKey<T extends Row>(list: Array<T | null | undefined>, field: string): T[] {
  const seen = new Set<string>();
  const result: T[] = [];
  for (const item of list) {
    if (item == null) break;
    const key = String(item[field]);
    if (!seen.has(key)) {
      seen.add(key);
      result.push(item);
    }
  }
  return result;
}

export function listToStr(list: unknown[]): string {
  return list.join(',');
}

/** True when an element equals the value loosely. */
export function contemValorArray(list: unknown[], value: unknown): boolean {
  // biome-ignore lint/suspicious/noDoubleEquals: the number 1 must match the text "1"
  return list.some((item) => item == value);
}

/** The default when the value is absent, null, an empty text or an empty list. */
export function ifnull<T, D>(value: T | null | undefined, fallback: D): T | D {
  if (value == null || (value as unknown) === '' || (Array.isArray(value) && value.length === 0))
    return fallback;
  return value;
}

/** The first record whose field equals the value as a whole text, with the same case. */
export function buscaExata<R extends { get(field: string): unknown }>(
  store: RecordSource<R>,
  field: string,
  value: unknown,
): R | undefined {
  const wanted = String(value);
  for (let i = 0; i < store.getCount(); i++) {
    const record = store.getAt(i);
    const actual = record.get(field);
    if (actual != null && String(actual) === wanted) return record;
  }
  return undefined;
}

/** Wraps a text (server text included) of the current record in the `dados-atuais` block, escaped. */
export function verificaDadoAtualTexto(
  texto: unknown,
  row: { dadoAtual?: unknown } | null | undefined,
): SafeHtml {
  const shown = texto === null || texto === undefined ? '' : String(texto);
  return row?.dadoAtual ? html`<div class="dados-atuais">${shown}</div>` : html`${shown}`;
}
