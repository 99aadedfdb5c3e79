import { ACCENT_FOLDS } from '../messages/format.ts';

/** Small text operations of the utilities. */

const REPLACEMENTS: ReadonlyArray<readonly [RegExp, string]> = [
  ...ACCENT_FOLDS,
  [/ý/g, 'y'],
  [/,/g, '.'],
  [/;/g, ':'],
];

/** Cleans a typed server address: accents folded, separators mended, anything but host-name characters dropped. */
export function removeAcentosCaractersEspeciais(text: string): string {
  let result = String(text).trim();
  for (const [pattern, replacement] of REPLACEMENTS) result = result.replace(pattern, replacement);
  // Only the first underscore goes; later ones are kept on purpose.
  return result.replace(/[^A-Za-z0-9_\s/.:-]/g, '').replace('_', '');
}

/** How many times the character occurs in the text. */
export function searchOcurences(text: string, character: string): number {
  return character === '' ? 0 : String(text).split(character).length - 1;
}

/** The text with the piece inserted before the character at the index. */
export function addAt(index: number, text: string, piece: string): string {
  return text.slice(0, index) + piece + text.slice(index);
}

/** The barcode of a weighable product's label: 13 characters beginning with "2". */
export function isEanPesavel(code: string | number): boolean {
  const text = String(code);
  return text.length === 13 && text.startsWith('2');
}
