/** A value that fills a placeholder: texts go in as they are, numbers as plain digits. */
export type FormatArg = string | number;

/** The arguments of `format`: the values themselves, or one list of them. */
export type FormatArgs = FormatArg[] | [readonly FormatArg[]];

const PLACEHOLDER = /\{(\d+)\}/g;

/** The arguments as one list, however they were given. */
export function formatArgumentList(args: FormatArgs): readonly FormatArg[] {
  const [first] = args;
  return args.length === 1 && Array.isArray(first) ? first : (args as FormatArg[]);
}

/**
 * Fills the numbered places "{0}", "{1}", ... of a text with the arguments by index, in one pass:
 * an inserted value is never scanned again, and a place without an argument stays as it is.
 */
export function format(text: string, ...args: FormatArgs): string {
  const list = formatArgumentList(args);
  return text.replace(PLACEHOLDER, (place, index: string) => {
    const value = list[Number(index)];
    return value === undefined ? place : String(value);
  });
}

/** Accented lower-case letters and their plain forms; upper-case accents are not folded. */
export const ACCENT_FOLDS: ReadonlyArray<readonly [RegExp, string]> = [
  [/[ãàáäâ]/g, 'a'],
  [/[èéëê]/g, 'e'],
  [/[ìíïî]/g, 'i'],
  [/[õòóöô]/g, 'o'],
  [/[ùúüû]/g, 'u'],
  [/ñ/g, 'n'],
  [/ç/g, 'c'],
];

const FOLDS: ReadonlyArray<readonly [RegExp, string]> = [...ACCENT_FOLDS, [/[·/_,:;]/g, '-']];

/** The style-class fragment of a text ("A COLETAR" gives "a-coletar"); only `true` lowers the case. */
export function removeAcentos(text: string, lowerCase?: boolean): string {
  let result = text.trim();
  if (lowerCase === true) result = result.toLowerCase();
  for (const [pattern, replacement] of FOLDS) result = result.replace(pattern, replacement);
  return result
    .replace(/[^a-z0-9 -]/g, '')
    .replace(/\s+/g, '-')
    .replace(/-+/g, '-');
}
