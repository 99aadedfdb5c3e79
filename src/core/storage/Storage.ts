import { decryptOpenSsl, encryptOpenSsl } from '../../platform/crypto/index.ts';
import { type KeyValueStorage, WebKeyValueStorage } from '../../platform/storage/index.ts';
import { settings } from '../settings.ts';

/** A key as callers give it; a number matches its decimal text. */
export type StorageKey = string | number;
/** A value as callers give it; stored as its text ("true", "0", ...). */
export type StorageValue = string | number | boolean;

/** The passphrase cipher the store uses; replaceable so benchmarks can count decryptions. */
export interface StorageCipher {
  encrypt(plain: string, passphrase: string): string;
  decrypt(text: string | null | undefined, passphrase: string): string | null;
}

export const openSslCipher: StorageCipher = { encrypt: encryptOpenSsl, decrypt: decryptOpenSsl };

export const NULL_KEY_OR_VALUE_MESSAGE = 'Chave ou valor para guardar no local storage é nulo';

interface Entry {
  stored: string;
  value: string;
}

/**
 * The encrypted key-value store: every key and value is kept encrypted in the platform storage.
 *
 * Salted encryption means a key is found only by decrypting stored keys. To keep reads at one
 * value decryption, the store remembers in memory the plain key of every stored key it has
 * decrypted and which stored key holds each plain key. A remembered stored key that has gone
 * (another page removed it) or a key not remembered sends the lookup through the whole platform
 * storage again, decrypting only the stored keys it has not seen, so foreign writes are found.
 */
export class Storage {
  /** stored (encrypted) key -> its plain key, or null when it does not decrypt */
  private decoded = new Map<string, string | null>();
  /** plain key -> stored keys of its entries, in the platform's order */
  private index: Map<string, string[]> | null = null;

  constructor(
    private readonly platform: KeyValueStorage,
    private readonly passphrase: string,
    private readonly cipher: StorageCipher = openSslCipher,
  ) {}

  /** The stored value of the key, or null when it is not stored or does not decrypt. */
  getLocalStorage(key: StorageKey | null | undefined): string | null {
    if (key === null || key === undefined) return null;
    const entry = this.find(String(key));
    return entry ? this.decrypt(entry.value) : null;
  }

  /**
   * Stores the value (as text) under the key, keeping the entry's stored key when there is one and
   * dropping any other entry of the key. False when the key or value is missing or the device
   * refused the write (storage full): the caller decides whether the user must hear of it.
   */
  setLocalStorage(key: StorageKey | null | undefined, value: StorageValue | null | undefined): boolean {
    if (this.isNull(key) || this.isNull(value)) return false;
    const plain = String(key);
    const encrypted = this.encrypt(String(value));
    const [first, ...others] = this.entriesOf(plain);
    if (first !== undefined) {
      if (!this.write(first, encrypted)) return false;
      this.drop(others);
      return true;
    }
    const stored = this.encrypt(plain);
    if (!this.write(stored, encrypted)) return false;
    this.decoded.set(stored, plain);
    this.ensureIndex().set(plain, [stored]);
    return true;
  }

  /** Removes every entry of the key, so no stale copy resurfaces; nothing happens when there is none. */
  removeItem(key: StorageKey | null | undefined): void {
    if (key === null || key === undefined) return;
    const plain = String(key);
    const entries = this.entriesOf(plain);
    if (entries.length === 0) return;
    this.drop(entries);
    this.ensureIndex().delete(plain);
  }

  encrypt(text: string): string {
    return this.cipher.encrypt(text, this.passphrase);
  }

  decrypt(text: string | null | undefined): string | null {
    return this.cipher.decrypt(text, this.passphrase);
  }

  /** The stored (encrypted) key of the entry whose key decrypts to the key, or null. */
  searchLocalStorage(key: StorageKey | null | undefined): string | null {
    if (key === null || key === undefined) return null;
    return this.find(String(key))?.stored ?? null;
  }

  /** True, with a console message, when a key or value to store is missing. */
  isNull(keyOrValue: unknown): keyOrValue is null | undefined {
    if (keyOrValue !== null && keyOrValue !== undefined) return false;
    console.warn(NULL_KEY_OR_VALUE_MESSAGE);
    return true;
  }

  private find(plain: string): Entry | null {
    const remembered = this.ensureIndex().get(plain)?.[0];
    if (remembered !== undefined) {
      const value = this.platform.getItem(remembered);
      if (value !== null) return { stored: remembered, value };
    }
    const stored = this.rebuild().get(plain)?.[0];
    if (stored === undefined) return null;
    const value = this.platform.getItem(stored);
    return value === null ? null : { stored, value };
  }

  /** Every stored key holding the key, first in the platform's order first. */
  private entriesOf(plain: string): string[] {
    return this.rebuild().get(plain) ?? [];
  }

  private write(stored: string, encrypted: string): boolean {
    try {
      this.platform.setItem(stored, encrypted);
      return true;
    } catch {
      return false;
    }
  }

  private drop(storedKeys: string[]): void {
    for (const stored of storedKeys) {
      this.platform.removeItem(stored);
      this.decoded.delete(stored);
    }
  }

  private ensureIndex(): Map<string, string[]> {
    return this.index ?? this.rebuild();
  }

  /** Walks the platform storage in its order; only stored keys not seen before are decrypted. */
  private rebuild(): Map<string, string[]> {
    const keys = this.platform.keys();
    if (this.index && keys.length === this.decoded.size && keys.every((k) => this.decoded.has(k)))
      return this.index;
    const decoded = new Map<string, string | null>();
    const index = new Map<string, string[]>();
    for (const stored of keys) {
      const plain = this.decoded.has(stored) ? (this.decoded.get(stored) ?? null) : this.decrypt(stored);
      decoded.set(stored, plain);
      if (plain === null) continue;
      const entries = index.get(plain);
      if (entries) entries.push(stored);
      else index.set(plain, [stored]);
    }
    this.decoded = decoded;
    this.index = index;
    return index;
  }
}

/** The app's store over the device's localStorage. */
export const _storage = new Storage(new WebKeyValueStorage(), settings.storagePassphrase);
