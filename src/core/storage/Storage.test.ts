/*
 * Exercises the encrypted key-value store over an in-memory platform storage, so the raw encrypted
 * entries can be inspected and altered beside the store's own view. Each test starts with a fresh
 * platform and a fresh store, because the store remembers the keys it has decrypted. Several tests
 * write to the platform directly or through a second store, to check that this memory follows
 * outside changes. Others make writes fail, count decryptions, or use the shared store over the
 * real localStorage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decryptOpenSsl, encryptOpenSsl } from '../../platform/crypto/index.ts';
import { MemoryKeyValueStorage } from '../../platform/storage/index.ts';
import { settings } from '../settings.ts';
import { _storage, campoKey, Storage, type StorageCipher, StorageKeys } from './index.ts';

/**
 * Used both for the stores built here and for entries written straight to the platform; the two
 * must agree, or the store would treat those entries as foreign.
 */
const PASS = 'GolvaX8';

/**
 * Wraps the real cipher and counts decryptions only. The counter sits in an object so that a test
 * can reset it to 0 between phases while the cipher keeps updating the same one.
 */
function countingCipher() {
  const counts = { decrypt: 0 };
  const cipher: StorageCipher = {
    encrypt: encryptOpenSsl,
    decrypt: (text, passphrase) => {
      counts.decrypt++;
      return decryptOpenSsl(text, passphrase);
    },
  };
  return { cipher, counts };
}

let platform: MemoryKeyValueStorage;
let store: Storage;
beforeEach(() => {
  platform = new MemoryKeyValueStorage();
  store = new Storage(platform, PASS);
});

/** Plain view of the platform storage, decrypting with the given passphrase. */
const plainEntries = (pass = PASS) =>
  platform.keys().map((k) => [decryptOpenSsl(k, pass), decryptOpenSsl(platform.getItem(k), pass)]);

describe('Storage read, write and remove', () => {
  it('keeps everything encrypted and one entry per key', () => {
    store.setLocalStorage(StorageKeys.ip_servidor, 'https://erp.example/');
    const stored = store.searchLocalStorage('ip_servidor');
    // Rewriting reuses the existing encrypted key and replaces only the value. Encrypting the key
    // anew would give a different text and leave two entries for one key.
    store.setLocalStorage('ip_servidor', 'https://other.example/');
    expect(platform.length).toBe(1);
    expect(store.searchLocalStorage('ip_servidor')).toBe(stored);
    expect(store.getLocalStorage('ip_servidor')).toBe('https://other.example/');
    expect(platform.keys()[0]).not.toContain('ip_servidor');
    expect(plainEntries()).toEqual([['ip_servidor', 'https://other.example/']]);
  });

  it.each([
    [false, 'false'],
    [true, 'true'],
    [0, '0'],
    [12.5, '12.5'],
    ['', ''],
    ['ação 🍕', 'ação 🍕'],
  ])('stores %j as the text %j', (value, text) => {
    store.setLocalStorage('k', value);
    expect(store.getLocalStorage('k')).toBe(text);
  });

  it('matches a number key with its decimal text, both ways', () => {
    store.setLocalStorage(27, 'a');
    store.setLocalStorage('31', 'b');
    expect(store.getLocalStorage('27')).toBe('a');
    expect(store.getLocalStorage(31)).toBe('b');
    expect(platform.length).toBe(2);
  });

  it('removes only the wanted entry; a missing key changes nothing', () => {
    store.setLocalStorage('a', '1');
    store.setLocalStorage('b', '2');
    store.removeItem('a');
    const before = platform.keys();
    // The repeated removal finds no entry and returns before touching the platform, as does the
    // key that was never stored.
    store.removeItem('a');
    store.removeItem('never');
    expect(platform.keys()).toEqual(before);
    expect(store.getLocalStorage('a')).toBeNull();
    expect(plainEntries()).toEqual([['b', '2']]);
  });

  it('cannot find a key by encrypting it again', () => {
    store.setLocalStorage('ticket_acesso', 't');
    // Encryption is salted, so the same key gives a different text each time. A lookup therefore
    // has to go through the decrypted stored keys.
    expect(store.encrypt('ticket_acesso')).not.toBe(store.searchLocalStorage('ticket_acesso'));
    expect(store.searchLocalStorage('missing')).toBeNull();
  });

  it('reads a value that no longer decrypts as null and leaves the entry', () => {
    store.setLocalStorage('a', '1');
    const stored = store.searchLocalStorage('a') as string;
    // Only the value is damaged. The stored key still decrypts, so the entry is found and the null
    // comes from decrypting its value.
    platform.setItem(stored, 'garbage');
    expect(store.getLocalStorage('a')).toBeNull();
    expect(platform.getItem(stored)).toBe('garbage');
  });

  it('decrypts null and garbage to null', () => {
    expect(store.decrypt(null)).toBeNull();
    expect(store.decrypt('not a cipher')).toBeNull();
    expect(store.decrypt(store.encrypt('x'))).toBe('x');
  });
});

describe('Storage with foreign entries', () => {
  it('ignores entries under another passphrase and writes a second, readable entry', () => {
    // Neither this key nor the plain one decrypts with the store's passphrase, so both stay out of
    // its index. Writing login_usuario then adds a third entry instead of replacing the foreign
    // one.
    platform.setItem(encryptOpenSsl('login_usuario', 'other'), encryptOpenSsl('ana', 'other'));
    platform.setItem('plain_key', 'plain value');
    expect(store.getLocalStorage('login_usuario')).toBeNull();
    store.setLocalStorage('login_usuario', 'bia');
    expect(platform.length).toBe(3);
    expect(store.getLocalStorage('login_usuario')).toBe('bia');
    expect(plainEntries('other')[0]).toEqual(['login_usuario', 'ana']);
  });

  it('deals with every entry of a duplicated key, so no stale copy resurfaces', () => {
    // Writes straight to the platform, because the store itself would reuse the first entry. The
    // salt makes the two encrypted keys differ, so both remain.
    const twice = (key: string, first: string, second: string) => {
      platform.setItem(encryptOpenSsl(key, PASS), encryptOpenSsl(first, PASS));
      platform.setItem(encryptOpenSsl(key, PASS), encryptOpenSsl(second, PASS));
    };
    twice('ticket_acesso', 'old', 'older');
    // The entry that comes first in the platform's order wins. Removal must take both, or 'older'
    // would surface on the next read.
    expect(store.getLocalStorage('ticket_acesso')).toBe('old');
    store.removeItem('ticket_acesso');
    expect(store.getLocalStorage('ticket_acesso')).toBeNull();
    twice('k', 'first', 'second');
    store.setLocalStorage('k', 'new');
    expect(plainEntries()).toEqual([['k', 'new']]);
    store.removeItem('k');
    expect(platform.length).toBe(0);
  });

  it('stays right while another writer adds, removes and rewrites entries', () => {
    store.setLocalStorage('a', '1');
    store.setLocalStorage('b', '2');
    // Two stores over one platform each keep their own memory, much like two open pages. Neither
    // is told of the other's writes and must notice them while looking up a key.
    const other = new Storage(platform, PASS);
    other.setLocalStorage('c', '3');
    expect(store.getLocalStorage('c')).toBe('3');
    // The first store still remembers the encrypted key of 'a'. The platform returns null for it,
    // which sends the lookup through the storage again and ends in null.
    other.removeItem('a');
    expect(store.getLocalStorage('a')).toBeNull();
    other.setLocalStorage('a', 'again');
    expect(store.getLocalStorage('a')).toBe('again');
    // removed behind the store's back, then written again by this store: one entry, readable by the other
    platform.removeItem(store.searchLocalStorage('b') as string);
    // A write compares the remembered keys with the platform first, so it sees that the entry is
    // gone and creates a new one under a new encrypted key.
    store.setLocalStorage('b', 'new');
    expect(plainEntries().filter(([k]) => k === 'b')).toEqual([['b', 'new']]);
    expect(other.getLocalStorage('b')).toBe('new');
    platform.clear();
    expect(['a', 'b', 'c'].map((k) => store.getLocalStorage(k))).toEqual([null, null, null]);
  });
});

describe('Storage on a full device', () => {
  /** A device store that refuses every write, as a full localStorage does. */
  class FullStorage extends MemoryKeyValueStorage {
    override setItem(): void {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    }
  }

  it('reports a refused write as false, stores nothing and keeps reading', () => {
    const full = new Storage(new FullStorage(), PASS);
    // After a refused write the key is not added to the store's memory either, so the read that
    // follows gives null.
    expect(full.setLocalStorage('ip_servidor', 'https://erp.example/')).toBe(false);
    expect(full.getLocalStorage('ip_servidor')).toBeNull();
    expect(store.setLocalStorage('ip_servidor', 'https://erp.example/')).toBe(true);
  });

  it('keeps the old value when an existing entry cannot be rewritten', () => {
    const device = new MemoryKeyValueStorage();
    new Storage(device, PASS).setLocalStorage('k', 'old');
    // The spy goes in after 'old' is stored, so just the rewrite fails. The store reports false
    // and leaves the existing entry as it was.
    const writes = vi.spyOn(device, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const full = new Storage(device, PASS);
    expect(full.setLocalStorage('k', 'a much longer value')).toBe(false);
    writes.mockRestore();
    expect(full.getLocalStorage('k')).toBe('old');
  });
});

describe('Storage cost', () => {
  it('decrypts about once per read with 400 entries, and not at all for a repeated miss', () => {
    const { cipher, counts } = countingCipher();
    const writer = new Storage(platform, PASS);
    for (let i = 0; i < 400; i++) writer.setLocalStorage(`key${i}`, `value${i}`);
    // The reader has its own memory and the counting cipher, while the writer uses the default
    // one, so only the reader's work is counted. Its first read costs 400 keys plus 1 value, 401
    // in all.
    const reader = new Storage(platform, PASS, cipher);
    reader.getLocalStorage('key0');
    expect(counts.decrypt).toBe(401); // first use decrypts every stored key once

    counts.decrypt = 0;
    // Steps of 4 over 400 keys give 100 reads. The keys are already known, so each read decrypts
    // one value.
    for (let i = 0; i < 400; i += 4) expect(reader.getLocalStorage(`key${i}`)).toBe(`value${i}`);
    expect(counts.decrypt).toBe(100);

    counts.decrypt = 0;
    // A miss still compares the platform's keys with the remembered ones, but with nothing new
    // among them it decrypts nothing.
    reader.getLocalStorage('dsn_server');
    reader.getLocalStorage('dsn_server');
    expect(counts.decrypt).toBe(0);

    writer.setLocalStorage('dsn_server', 'erp.local');
    counts.decrypt = 0;
    expect(reader.getLocalStorage('dsn_server')).toBe('erp.local');
    expect(counts.decrypt).toBe(2); // the new stored key and its value
  });
});

describe('isNull', () => {
  let warn: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  // Either side missing is enough to refuse the write, and null and undefined are treated alike.
  it.each([
    [null, 'v'],
    [undefined, 'v'],
    ['k', null],
    ['k', undefined],
  ])('reports key %j / value %j and writes nothing', (key, value) => {
    store.setLocalStorage(key, value);
    expect(platform.length).toBe(0);
    expect(warn).toHaveBeenCalledWith('Chave ou valor para guardar no local storage é nulo');
  });

  it('stays quiet for present values, empty text and zero included', () => {
    // Only null and undefined count as missing. Testing for falsy values instead would make it
    // impossible to store an empty text, 0 or false.
    expect([store.isNull(''), store.isNull(0), store.isNull(false)]).toEqual([false, false, false]);
    expect(warn).not.toHaveBeenCalled();
  });
});

it('_storage keeps its entries encrypted in localStorage with the build passphrase', () => {
  // The shared store writes to the real localStorage, so it is emptied first; the single key read
  // below is then certain to be the one just written.
  localStorage.clear();
  _storage.setLocalStorage('ambiente', 'homologação');
  const [key] = Object.keys(localStorage);
  expect(decryptOpenSsl(key, settings.storagePassphrase)).toBe('ambiente');
  expect(decryptOpenSsl(localStorage.getItem(key), settings.storagePassphrase)).toBe('homologação');
  expect(_storage.getLocalStorage('ambiente')).toBe('homologação');
  _storage.removeItem('ambiente');
  expect(localStorage.length).toBe(0);
});

// Spaces, the hyphen and the exclamation mark disappear, and the remaining letters keep their case
// behind the prefix 'campo'.
it('campoKey drops non-word characters of the form title', () => {
  expect(campoKey('Pedido de compra - itens!')).toBe('campoPedidodecompraitens');
});
