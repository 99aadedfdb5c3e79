/** The device's persistent text key-value storage, in the shape of the Web Storage API. */
export interface KeyValueStorage {
  readonly length: number;
  /** The key at the position, in the storage's own order; null past the end. */
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  /** Every key, in the order of `key(i)`. */
  keys(): string[];
}

/** Keys of any Web-Storage-shaped object, in its order. */
export function keysOf(storage: Pick<KeyValueStorage, 'length' | 'key'>): string[] {
  const keys: string[] = [];
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i);
    if (key !== null) keys.push(key);
  }
  return keys;
}
