import { decryptOpenSsl } from '../../platform/crypto/index.ts';
import type { KeyValueStorage } from '../../platform/storage/index.ts';

// The page runs before the app and loads none of it, so it keeps its own copy of the version.
export const VERSAO = 10035000;
export const BUILD_VERSAO = 1;
/** The application page; this build's first page (index.html) is the version check. */
export const APPLICATION_PAGE = 'app.html';
export const ERROR_DELAY_MS = 3000;

const VERSION_KEY = 'versao_aplicacao';
const BUILD_KEY = 'build_versao';

/** Decrypted text of a stored value, or null when absent or not decryptable. */
export function decrypt(value: string | null | undefined, passphrase: string): string | null {
  return decryptOpenSsl(value, passphrase);
}

/** The still encrypted value of the first entry, in the storage's order, whose key decrypts to the key. */
export function storageGetItem(storage: KeyValueStorage, key: string, passphrase: string): string | null {
  for (const stored of storage.keys()) {
    if (decrypt(stored, passphrase) === key) return storage.getItem(stored);
  }
  return null;
}

/** Whole number from the leading digits; NaN when the text is absent or does not begin with one. */
function leadingNumber(text: string | null): number {
  const digits = text === null ? null : /^\d+/.exec(text);
  return digits ? Number(digits[0]) : Number.NaN;
}

/** Whether the stored version or build differs from this build's; a store without a version is left alone. */
export function mustCleanUp(storage: KeyValueStorage, passphrase: string): boolean {
  const version = storageGetItem(storage, VERSION_KEY, passphrase);
  if (version === null) return false;
  const build = storageGetItem(storage, BUILD_KEY, passphrase);
  const buildNumber = build === null ? 0 : leadingNumber(decrypt(build, passphrase));
  return leadingNumber(decrypt(version, passphrase)) !== VERSAO || buildNumber !== BUILD_VERSAO;
}

/** Removes every entry whose key does not decrypt (or decrypts to the empty text); returns how many. */
export function removeUndecryptable(storage: KeyValueStorage, passphrase: string): number {
  // A snapshot of the keys, so removing one entry does not make the walk skip its neighbour.
  let removed = 0;
  for (const stored of storage.keys()) {
    if (!decrypt(stored, passphrase)) {
      storage.removeItem(stored);
      removed++;
    }
  }
  return removed;
}

export function openApplicationPage(location: Pick<Location, 'replace'>): void {
  location.replace(APPLICATION_PAGE);
}

/** What the page needs from its surroundings. */
export interface VersionCheckHost {
  storage: KeyValueStorage;
  passphrase: string;
  openApplication(): void;
  showError(message: string): void;
  schedule(run: () => void, delayMs: number): void;
}

/** Cleans the store when the version changed, then opens the app; on any error shows it and opens the app later. */
export function runVersionCheck(host: VersionCheckHost): void {
  try {
    if (mustCleanUp(host.storage, host.passphrase)) removeUndecryptable(host.storage, host.passphrase);
    host.openApplication();
  } catch (error) {
    host.showError(error instanceof Error ? error.message : String(error));
    host.schedule(() => host.openApplication(), ERROR_DELAY_MS);
  }
}
