import type { Page } from '@playwright/test';
import { decryptOpenSsl } from '../../src/platform/crypto/index.ts';

/** The harness page's address, on the app's origin. */
export const HARNESS_URL = '/e2e/harness.html';

/** Waits until the harness page has set up `window.harness`. */
export async function harnessReady(page: Page): Promise<void> {
  await page.waitForFunction(() => window.harness !== undefined);
}

/** Loads the harness page. */
export async function openHarness(page: Page): Promise<void> {
  await page.goto(HARNESS_URL);
  await harnessReady(page);
}

/** Every localStorage entry of the page's origin as stored, [key, value]; any page of the origin will do. */
export function localStorageEntries(page: Page): Promise<Array<[string, string]>> {
  return page.evaluate(() =>
    Object.keys(localStorage).map((key): [string, string] => [key, localStorage.getItem(key) ?? '']),
  );
}

/** The store's view of stored entries: plain key to plain value, and the stored keys that do not decrypt. */
export function decryptEntries(
  entries: ReadonlyArray<[string, string]>,
  passphrase: string,
): { plain: Map<string, string | null>; undecryptable: string[] } {
  const plain = new Map<string, string | null>();
  const undecryptable: string[] = [];
  for (const [key, value] of entries) {
    const plainKey = decryptOpenSsl(key, passphrase);
    if (plainKey) plain.set(plainKey, decryptOpenSsl(value, passphrase));
    else undecryptable.push(key);
  }
  return { plain, undecryptable };
}
