import { expect, test } from '@playwright/test';
import { settings } from '../src/core/settings.ts';
import { decryptOpenSsl } from '../src/platform/crypto/index.ts';
import { decryptEntries, localStorageEntries, openHarness } from './harness/page.ts';

// What a signed-in device typically keeps: server address, account, ticket, a program memory.
const WRITTEN: Record<string, string> = {
  ip_servidor: 'https://erp.loja-centro.example:8443/',
  login_usuario: 'maria.souza',
  nome_usuario: 'Maria Souza',
  login_senha: 'Prim@vera2024',
  ticket_acesso: 'TCK-7f3a9c0e-51b2',
  empresa_padrao: '12',
  colunagridProdutos: '["CD_PRODUTO","DS_PRODUTO","VL_VENDA"]',
};

// The OpenSSL salted form in base64: "Salted__" then the salt.
const SALTED = /^U2FsdGVkX1[A-Za-z0-9+/]+={0,2}$/;

test.describe('the encrypted store in localStorage', () => {
  test('every entry the app wrote is unreadable without the passphrase', async ({ page }) => {
    await openHarness(page);
    await page.evaluate((written) => {
      for (const [key, value] of Object.entries(written)) window.harness.storage.set(key, value);
    }, WRITTEN);
    // The app starts over the same store; whatever it writes there is checked as well.
    await page.goto('/');
    await expect(page).toHaveURL(/app\.html$/);
    const entries = await localStorageEntries(page);

    expect(entries.length).toBeGreaterThanOrEqual(Object.keys(WRITTEN).length);
    // Short texts turn up in random bytes by chance; the long ones must not turn up at all.
    const plainTexts = Object.entries(WRITTEN)
      .flat()
      .filter((text) => text.length >= 8);
    for (const [key, value] of entries) {
      expect(key).toMatch(SALTED);
      expect(value).toMatch(SALTED);
      for (const text of [key, value, atob(key), atob(value)]) {
        for (const plain of plainTexts) expect(text).not.toContain(plain);
      }
      const plainKey = decryptOpenSsl(key, settings.storagePassphrase);
      expect(plainKey).toBeTruthy();
      const plainValue = decryptOpenSsl(value, settings.storagePassphrase);
      expect(plainValue).not.toBeNull();
      for (const wrong of ['', 'golvax8', `${settings.storagePassphrase} `]) {
        expect(decryptOpenSsl(key, wrong)).not.toBe(plainKey);
        expect(decryptOpenSsl(value, wrong)).not.toBe(plainValue);
      }
    }
    const { plain, undecryptable } = decryptEntries(entries, settings.storagePassphrase);
    expect(undecryptable).toEqual([]);
    for (const [key, value] of Object.entries(WRITTEN)) expect(plain.get(key)).toBe(value);
  });
});
