import { _R } from '../messages/index.ts';
import { _notificacao } from '../notices/index.ts';
import { _storage, type StorageKey, type StorageValue } from './Storage.ts';

/**
 * Writes every pair, for data the user would lose without knowing (an address, a login); when the
 * device refuses any write, one notice says the device is full. False when something was not stored.
 */
export function gravarComAviso(pares: ReadonlyArray<readonly [StorageKey, StorageValue]>): boolean {
  let gravou = true;
  for (const [key, value] of pares) gravou = _storage.setLocalStorage(key, value) && gravou;
  if (!gravou) _notificacao.Msg({ msg: _R.ARMAZENAMENTO_CHEIO });
  return gravou;
}
