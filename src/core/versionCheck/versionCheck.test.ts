/*
 * Checks the start-up check end to end against real encryption: a fixture fills a store with
 * entries that decrypt and entries that don't, a host of mocks stands in for the page, and
 * runVersionCheck runs on both. What was removed shows in the store's length and keys; what the
 * page would have done shows in the mocks. The last test covers the error view, which builds real
 * elements in the document.
 */
import { describe, expect, it, vi } from 'vitest';
import { encryptOpenSsl } from '../../platform/crypto/index.ts';
import {
  type KeyValueStorage,
  MemoryKeyValueStorage,
  WebKeyValueStorage,
} from '../../platform/storage/index.ts';
import { App } from '../app/constants.ts';
import { settings } from '../settings.ts';
import {
  BUILD_VERSAO,
  ERROR_DELAY_MS,
  openApplicationPage,
  runVersionCheck,
  storageGetItem,
  VERSAO,
  type VersionCheckHost,
} from './versionCheck.ts';
import { showVersionCheckError } from './versionCheckError.ts';

const PASS = settings.storagePassphrase;
/**
 * Text encrypted with a passphrase other than PASS does not decrypt for the check, which is how
 * the tests make foreign entries.
 */
const enc = (text: string, pass = PASS) => encryptOpenSsl(text, pass);

/** A store with app entries and, side by side, foreign entries of every kind that does not decrypt. */
function fixture(
  version: string | null,
  build: string | null,
  storage: KeyValueStorage = new MemoryKeyValueStorage(),
) {
  // A null version or build leaves its entry out altogether, which the check treats differently
  // from an entry whose value cannot be read.
  if (version !== null) storage.setItem(enc('versao_aplicacao'), enc(version));
  storage.setItem('plain_key', 'x');
  storage.setItem(enc('ticket_acesso', 'other'), enc('t', 'other'));
  storage.setItem(enc(''), enc('empty key'));
  if (build !== null) storage.setItem(enc('build_versao'), enc(build));
  // Only the value is unreadable here; the key decrypts, so a clean-up must keep this entry.
  storage.setItem(enc('login_usuario'), 'value that does not decrypt');
  storage.setItem('another plain', 'y');
  return storage;
}
/**
 * Removed by a clean-up: the two plain keys, the key under the other passphrase and the key that
 * decrypts to the empty text.
 */
const FOREIGN = 4;

/**
 * The schedule mock only records its callback, so no test waits for the delay; a test that needs
 * the later step calls it by hand.
 */
function host(storage: KeyValueStorage, overrides: Partial<VersionCheckHost> = {}): VersionCheckHost {
  return {
    storage,
    passphrase: PASS,
    openApplication: vi.fn(),
    showError: vi.fn(),
    schedule: vi.fn(),
    ...overrides,
  };
}

// versionCheck.ts holds its own copy of both numbers, so raising the app's version without it
// fails here.
it('its constants follow the app', () => {
  expect([VERSAO, BUILD_VERSAO]).toEqual([Number(App.versao), Number(App.buildversao)]);
});

describe('clean-up rule', () => {
  // Only leading digits count: "10035000-rc" reads as 10035000 and matches, while "v10035000"
  // reads as NaN, which differs from any number. A missing build counts as 0 against 1 and cleans,
  // but a missing version ends the check before the build is looked at, so "7" changes nothing.
  it.each([
    ['same version and build', '10035000', '1', false],
    ['same version, trailing text after the digits', '10035000-rc', '1', false],
    ['same version, no stored build (counts as 0)', '10035000', null, true],
    ['older version', '10034000', '1', true],
    ['other build', '10035000', '2', true],
    ['version not beginning with digits', 'v10035000', '1', true],
    ['build not beginning with digits', '10035000', 'x1', true],
    ['no stored version', null, '7', false],
  ])('%s', (_case, version, build, cleaned) => {
    const storage = fixture(version, build);
    const before = storage.length;
    const h = host(storage);
    runVersionCheck(h);
    expect(before - storage.length).toBe(cleaned ? FOREIGN : 0);
    expect(h.openApplication).toHaveBeenCalledOnce();
    if (cleaned) {
      // Keys under the other passphrase begin the same way, so this rules out only the plain ones;
      // the count above covers the rest.
      expect(storage.keys().every((k) => k.startsWith('U2FsdGVkX1'))).toBe(true);
      expect(storageGetItem(storage, 'login_usuario', PASS)).toBe('value that does not decrypt');
    }
  });

  it('counts a version that does not decrypt as changed', () => {
    const storage = fixture(null, '1');
    // The key is found but its value gives no number, so the comparison with VERSAO fails and the
    // clean-up runs.
    storage.setItem(enc('versao_aplicacao'), enc('10035000', 'other'));
    runVersionCheck(host(storage));
    expect(storage.keys()).not.toContain('plain_key');
  });

  it('cleans adjacent foreign entries of the real localStorage too', () => {
    localStorage.clear();
    const storage = fixture('10034000', '1', new WebKeyValueStorage());
    runVersionCheck(host(storage));
    // Version, build and login_usuario remain. Foreign entries are stored one after another, so a
    // walk by live index would skip some as removals shift the positions.
    expect(localStorage.length).toBe(3);
    expect(localStorage.getItem('plain_key')).toBeNull();
  });
});

describe('runVersionCheck', () => {
  it('opens the application page at once on an empty store', () => {
    const location = { replace: vi.fn() };
    runVersionCheck(
      host(new MemoryKeyValueStorage(), { openApplication: () => openApplicationPage(location) }),
    );
    expect(location.replace).toHaveBeenCalledWith('app.html');
  });

  it('shows an error and opens the application page 3000 ms later', () => {
    const broken = new MemoryKeyValueStorage();
    // keys() is the first storage call of the check, so the error comes before anything is removed
    // or opened.
    vi.spyOn(broken, 'keys').mockImplementation(() => {
      throw new Error('storage unavailable');
    });
    const h = host(broken);
    runVersionCheck(h);
    expect(h.showError).toHaveBeenCalledWith('storage unavailable');
    expect(h.openApplication).not.toHaveBeenCalled();
    expect(h.schedule).toHaveBeenCalledWith(expect.any(Function), ERROR_DELAY_MS);
    vi.mocked(h.schedule).mock.calls[0][0]();
    expect(h.openApplication).toHaveBeenCalledOnce();
  });
});

it('the error view shows the message as text', () => {
  // Markup in the message must stay visible text; parsed as HTML it would create the img and run
  // its handler.
  const area = showVersionCheckError(document, '<img src=x onerror=alert(1)>');
  expect(area.textContent).toBe('ERRO:<img src=x onerror=alert(1)>');
  expect(area.querySelector('img')).toBeNull();
  expect(area.querySelector('br')).not.toBeNull();
  area.remove();
});
