export {
  _storage,
  NULL_KEY_OR_VALUE_MESSAGE,
  openSslCipher,
  Storage,
  type StorageCipher,
  type StorageKey,
  type StorageValue,
} from './Storage.ts';
export { campoKey, colunaKey, type StorageKeyName, StorageKeys } from './StorageKeys.ts';
