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
  /** plain key -> stored key of its first entry in the platform's order */
  private index: Map<string, string> | null = null;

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

  /** Stores the value (as text) under the key, keeping the entry's stored key when there is one. */
  setLocalStorage(key: StorageKey | null | undefined, value: StorageValue | null | undefined): void {
    if (this.isNull(key) || this.isNull(value)) return;
    const plain = String(key);
    const encrypted = this.encrypt(String(value));
    const entry = this.find(plain);
    if (entry) {
      this.platform.setItem(entry.stored, encrypted);
      return;
    }
    const stored = this.encrypt(plain);
    this.platform.setItem(stored, encrypted);
    this.decoded.set(stored, plain);
    this.ensureIndex().set(plain, stored);
  }

  /** Removes the key's entry; nothing happens when there is none. */
  removeItem(key: StorageKey | null | undefined): void {
    if (key === null || key === undefined) return;
    const plain = String(key);
    const entry = this.find(plain);
    if (!entry) return;
    this.platform.removeItem(entry.stored);
    this.decoded.delete(entry.stored);
    // Rebuilt on next use from the remembered decryptions, so a second entry of the key surfaces.
    this.index = null;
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
    const remembered = this.ensureIndex().get(plain);
    if (remembered !== undefined) {
      const value = this.platform.getItem(remembered);
      if (value !== null) return { stored: remembered, value };
    }
    const stored = this.rebuild().get(plain);
    if (stored === undefined) return null;
    const value = this.platform.getItem(stored);
    return value === null ? null : { stored, value };
  }

  private ensureIndex(): Map<string, string> {
    return this.index ?? this.rebuild();
  }

  /** Walks the platform storage in its order; only stored keys not seen before are decrypted. */
  private rebuild(): Map<string, string> {
    const keys = this.platform.keys();
    if (this.index && keys.length === this.decoded.size && keys.every((k) => this.decoded.has(k)))
      return this.index;
    const decoded = new Map<string, string | null>();
    const index = new Map<string, string>();
    for (const stored of keys) {
      const plain = this.decoded.has(stored) ? (this.decoded.get(stored) ?? null) : this.decrypt(stored);
      decoded.set(stored, plain);
      if (plain !== null && !index.has(plain)) index.set(plain, stored);
    }
    this.decoded = decoded;
    this.index = index;
    return index;
  }
}

/** The app's store over the device's localStorage. */
export const _storage = new Storage(new WebKeyValueStorage(), settings.storagePassphrase);
