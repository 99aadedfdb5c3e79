/*
 * Measures what an encrypted read costs beside a read of the bare platform store, and beside a
 * search that decrypts the stored keys until one matches. Decryptions are counted by a cipher
 * wrapped around the real one, which makes those columns exact where the times vary. One writer
 * fills the platform store, and a second `Storage` over the same data does the reading, so its
 * first read starts cold.
 */
import { Storage, type StorageCipher } from '../src/core/storage/index.ts';
import { storageGetItem } from '../src/core/versionCheck/versionCheck.ts';
import { decryptOpenSsl, encryptOpenSsl } from '../src/platform/crypto/index.ts';
import { MemoryKeyValueStorage } from '../src/platform/storage/index.ts';
import { type Benchmark, type BenchTable, microsPerCall } from './types.ts';

const PASS = 'GolvaX8';
/**
 * Shared by the counting cipher and `decryptionsOf`, which resets it before its call. The call
 * must be synchronous, as the count is read as soon as it returns.
 */
let decryptions = 0;
const counting: StorageCipher = {
  encrypt: encryptOpenSsl,
  decrypt: (text, passphrase) => {
    decryptions++;
    return decryptOpenSsl(text, passphrase);
  },
};

/** Decryptions of one call. */
function decryptionsOf(call: () => void): number {
  decryptions = 0;
  call();
  return decryptions;
}

function measure(entries: number): (string | number)[] {
  const platform = new MemoryKeyValueStorage();
  const writer = new Storage(platform, PASS);
  for (let i = 0; i < entries; i++) writer.setLocalStorage(`chave_${i}`, `valor ${i}`);
  const store = new Storage(platform, PASS, counting);
  // Spreads the reads over the keys instead of walking them in order: with 40 entries, i = 0, 1, 2
  // give keys 0, 39, 38. As 7919 shares no factor with 40 or 400, `entries` successive values of i
  // visit each key once.
  const key = (i: number) => `chave_${(i * 7919) % entries}`;

  // Must be the first read of `store`: any earlier one would build the index and hide its cost.
  // The counts below rely on that index being there.
  const cold = decryptionsOf(() => store.getLocalStorage(key(1)));
  const perHit =
    decryptionsOf(() => {
      for (let i = 0; i < entries; i++) store.getLocalStorage(key(i));
    }) / entries;
  const perMiss = decryptionsOf(() => store.getLocalStorage('dsn_server'));

  const stored = platform.keys();
  const plain = microsPerCall((i) => platform.getItem(stored[i % entries]));
  const hit = microsPerCall((i) => store.getLocalStorage(key(i)));
  const miss = microsPerCall(() => store.getLocalStorage('dsn_server'));
  // Without the in-memory index every read decrypts stored keys until the match.
  const walk = microsPerCall((i) => decryptOpenSsl(storageGetItem(platform, key(i), PASS), PASS), 400);
  // The order must match `columns` below, which are paired with these values by position only.
  return [entries, cold, perHit, perMiss, plain, hit, miss, walk, hit / plain, walk / plain];
}

const bench: Benchmark = {
  name: 'encrypted key-value store',
  run(): BenchTable[] {
    return [
      {
        title: 'Storage.getLocalStorage over an in-memory KeyValueStorage (times in µs per read)',
        columns: [
          'entries',
          'dec first',
          'dec/hit',
          'dec/miss',
          'plain',
          'hit',
          'miss',
          'walk',
          'hit/plain',
          'walk/plain',
        ],
        rows: [40, 400].map(measure),
        notes: [
          'dec first: decryptions of the first read (builds the index); dec/hit, dec/miss: after warm-up',
          'plain: raw platform getItem; walk: decrypt stored keys until the match, then the value',
        ],
      },
    ];
  },
};

export default bench;
