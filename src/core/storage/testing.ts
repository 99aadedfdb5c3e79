// Test equipment: what the device store holds, readable; never imported by the app.
import { decryptOpenSsl } from '../../platform/crypto/index.ts';
import { type KeyValueStorage, keysOf } from '../../platform/storage/index.ts';
import { settings } from '../settings.ts';

/**
 * Every entry of the device's localStorage as "key=value", each side decrypted with the build
 * passphrase (kept as stored where it does not decrypt), so a check for a secret sees plain text.
 */
export function entradasEmClaro(
  storage: Pick<KeyValueStorage, 'length' | 'key' | 'getItem'> = globalThis.localStorage,
): string[] {
  const claro = (texto: string | null) => decryptOpenSsl(texto, settings.storagePassphrase) ?? texto ?? '';
  return keysOf(storage).map((key) => `${claro(key)}=${claro(storage.getItem(key))}`);
}
