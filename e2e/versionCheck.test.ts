/*
 * Checks what the version-check page does to stored entries before it hands over to the
 * application. Each case fills the browser's storage through the harness page, with readable
 * entries and some the store cannot read, then opens the root page and waits for the application
 * address. What is left is decrypted outside the browser and compared, so the storage must be
 * filled before that navigation.
 */
import { expect, type Page, test } from '@playwright/test';
import { settings } from '../src/core/settings.ts';
import { BUILD_VERSAO, VERSAO } from '../src/core/versionCheck/versionCheck.ts';
import { decryptEntries, localStorageEntries, openHarness } from './harness/page.ts';

// Entries the store cannot read: left by another build's passphrase, written in the clear, or a key that is empty text.
function writeForeignEntries(page: Page): Promise<string[]> {
  // The function runs inside the browser and cannot see this module's imports, so the passphrase
  // is handed over as an argument.
  return page.evaluate((passphrase) => {
    const { crypto } = window.harness;
    const foreign = [
      crypto.encrypt('login_usuario', 'outra-senha'),
      'chave_antiga',
      crypto.encrypt('', passphrase),
    ];
    // The values are all encrypted with the right passphrase, so only the keys make these entries
    // unreadable.
    for (const key of foreign) localStorage.setItem(key, crypto.encrypt('valor antigo', passphrase));
    return foreign;
  }, settings.storagePassphrase);
}

/**
 * A difference in either number is enough to clear the entries, while nothing stored at all counts
 * as a first start and clears nothing.
 */
const cases = [
  { name: 'an older version', version: String(VERSAO - 1000), build: String(BUILD_VERSAO), removed: true },
  { name: 'another build', version: String(VERSAO), build: String(BUILD_VERSAO + 1), removed: true },
  {
    name: 'the same version and build',
    version: String(VERSAO),
    build: String(BUILD_VERSAO),
    removed: false,
  },
  { name: 'no stored version (a first start)', version: null, build: null, removed: false },
];

test.describe('the version-check page', () => {
  for (const { name, version, build, removed } of cases) {
    test(`with ${name} it ${removed ? 'removes' : 'keeps'} undecryptable entries, then opens the app`, async ({
      page,
    }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await openHarness(page);
      await page.evaluate(
        ({ version, build }) => {
          const { storage } = window.harness;
          if (version !== null) storage.set('versao_aplicacao', version);
          if (build !== null) storage.set('build_versao', build);
          storage.set('login_usuario', 'maria.souza');
        },
        { version, build },
      );
      const foreign = await writeForeignEntries(page);
      // Only the version check is under test: a stand-in application page keeps the app's start-up out.
      await page.route('**/app.html', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>app</title>' }),
      );
      await page.goto('/');
      await expect(page).toHaveURL(/\/app\.html$/);

      const { plain, undecryptable } = decryptEntries(
        await localStorageEntries(page),
        settings.storagePassphrase,
      );
      // The readable entry must survive in every case: a version change clears only what cannot be
      // decrypted.
      expect(plain.get('login_usuario')).toBe('maria.souza');
      if (version !== null) expect(plain.get('versao_aplicacao')).toBe(version);
      // Both sides are sorted because local storage promises no key order.
      expect(undecryptable.sort()).toEqual(removed ? [] : [...foreign].sort());
      expect(errors).toEqual([]);
    });
  }
});
