import { escapeHtml, type SafeHtml, trustedMarkup } from '../../framework/template/SafeHtml.ts';
import { type FormatArgs, format, formatArgumentList } from './format.ts';
import { _R as compartilhados, type MessageKey } from './R.ts';

/** A message table: its texts by key, and its markup texts filled with escaped arguments. */
export interface MessageTable<K extends string> {
  readonly _R: Readonly<Record<K, string>>;
  /** A markup text of the table filled with escaped arguments, so server or user text stays text. */
  formatMarkup(key: K, ...args: FormatArgs): SafeHtml;
}

function tableOf<K extends string>(texts: Readonly<Record<K, string>>): MessageTable<K> {
  return {
    _R: texts,
    formatMarkup: (key, ...args) =>
      trustedMarkup(format(texts[key], formatArgumentList(args).map(escapeHtml))),
  };
}

// Every text of the shared table and of each program table made so far: only these may carry markup.
const textosDasTabelas = new Set<string>(Object.values(compartilhados));

/** Whether a text is one of a message table's own, so its layout markup may be trusted. */
export function isTextoDaTabela(texto: string): boolean {
  return textosDasTabelas.has(texto);
}

/** The shared table of the first screen. */
export const { formatMarkup } = tableOf(compartilhados);

/**
 * A program's table: its own texts, which load with the program, over the shared ones. A key of the
 * shared table cannot be given again, so a program never changes a text another screen shows.
 */
export function messageTable<T extends Record<string, string>>(
  own: T & Partial<Record<MessageKey, never>>,
): MessageTable<MessageKey | Extract<keyof T, string>> {
  for (const texto of Object.values(own)) textosDasTabelas.add(texto);
  return tableOf(
    Object.freeze({ ...compartilhados, ...own }) as Record<MessageKey | Extract<keyof T, string>, string>,
  );
}
