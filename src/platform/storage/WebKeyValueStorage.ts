/*
 * Forwards storage calls to one Web Storage object, either the one handed to the constructor or
 * the global localStorage. The private getter resolves the global and keeps it for later calls, so
 * constructing without an argument touches no browser API.
 */
import { type KeyValueStorage, keysOf } from './KeyValueStorage.ts';

type WebStorage = globalThis.Storage;

/** `window.localStorage` (or another Web Storage), looked up on first use so importing stays safe in Node. */
export class WebKeyValueStorage implements KeyValueStorage {
  private backing: WebStorage | null;

  constructor(backing?: WebStorage) {
    this.backing = backing ?? null;
  }

  private get web(): WebStorage {
    this.backing ??= globalThis.localStorage;
    return this.backing;
  }

  get length(): number {
    return this.web.length;
  }

  key(index: number): string | null {
    return this.web.key(index);
  }

  getItem(key: string): string | null {
    return this.web.getItem(key);
  }

  setItem(key: string, value: string): void {
    this.web.setItem(key, value);
  }

  removeItem(key: string): void {
    this.web.removeItem(key);
  }

  keys(): string[] {
    return keysOf(this.web);
  }
}
