/** Key codes of the numeric keyboards, by platform table. */

type KeyTable = Readonly<Record<number, string>>;

function digitTable(first: number): Record<number, string> {
  const table: Record<number, string> = {};
  for (let digit = 0; digit <= 9; digit++) table[first + digit] = String(digit);
  return table;
}

export const KeyMapUtil: { readonly KEY_IOS: KeyTable; readonly KEY_ANDROID: KeyTable } = {
  KEY_IOS: { ...digitTable(48), 188: ',', 189: '-', 187: '+', 190: '.', 13: 'Enter', 8: 'Backspace' },
  KEY_ANDROID: { ...digitTable(96), 110: ',', 109: '-', 107: '+', 194: '.', 13: 'Enter', 8: 'Backspace' },
};

/** A key event as far as the lookup reads it. */
export interface KeyCodeEvent {
  readonly keyCode: number;
}

/** The key's name from the phone table (phone-sized window) or the other one; undefined when unknown. */
export function getKey(event: KeyCodeEvent, phoneSized: boolean): string | undefined {
  const table = phoneSized ? KeyMapUtil.KEY_IOS : KeyMapUtil.KEY_ANDROID;
  return Object.hasOwn(table, event.keyCode) ? table[event.keyCode] : undefined;
}
