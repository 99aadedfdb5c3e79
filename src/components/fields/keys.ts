/** Key codes the typed fields react to. */
export const KEY_ENTER = 13;
export const KEY_BACKSPACE = 8;
export const KEY_DELETE = 46;

type KeyLike = Pick<KeyboardEvent, 'keyCode' | 'key'>;

/** Enter by key code 13 or by key name. */
export function isEnter(e: KeyLike): boolean {
  return e.keyCode === KEY_ENTER || e.key === 'Enter';
}

/** Backspace (8) or Delete (46). */
export function isErase(e: KeyLike): boolean {
  return e.keyCode === KEY_BACKSPACE || e.keyCode === KEY_DELETE;
}

/** Digits of either key row (48-57, 96-105), Backspace and Delete: what a digits-only box lets through. */
export function isDigitKey(e: KeyLike): boolean {
  const code = e.keyCode;
  return (code >= 48 && code <= 57) || (code >= 96 && code <= 105) || isErase(e);
}

/** The text without anything that is not a digit. */
export function somenteDigitos(text: string): string {
  return text.replace(/\D/g, '');
}
