import { expect, type Page, type Route, test } from '@playwright/test';
import { storedValue } from './harness/page.ts';

/** Holds the database worker's script: the database cannot open until the test lets the route go. */
async function holdDatabaseWorker(page: Page): Promise<{ held: Promise<Route> }> {
  let hold: (route: Route) => void = () => undefined;
  const held = new Promise<Route>((resolve) => {
    hold = resolve;
  });
  await page.route(/sqliteWorker[^/]*\.js$/, (route) => hold(route));
  return { held };
}

test.describe('launch', () => {
  test('a new user gets the server-address screen while the database is still opening', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const worker = await holdDatabaseWorker(page);
    // The held worker keeps the page from its load event.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page).toHaveURL(/app\.html$/);
    const campo = page.locator('.x-configuracoes input[name=ipServidor]');
    await expect(campo).toBeFocused();
    await expect(page.locator('.msg-load-splash')).toBeHidden();
    // The migrations wait for the database; they run once it opens.
    expect(await storedValue(page, 'executarMigrationsSqLite')).toBeNull();
    await (await worker.held).continue();
    // The engine compiles and the database opens only now: that may take a while on a loaded machine.
    await expect.poll(() => storedValue(page, 'executarMigrationsSqLite'), { timeout: 20_000 }).toBe('false');
    await expect(campo).toBeFocused();
    expect(errors).toEqual([]);
  });

  test('a database that cannot open is reported in an alert over the first screen', async ({ page }) => {
    const worker = await holdDatabaseWorker(page);
    const alerts: string[] = [];
    page.on('dialog', (dialog) => {
      alerts.push(dialog.type());
      void dialog.accept();
    });
    // The held worker keeps the page from its load event.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('.x-configuracoes').getByText('CONFIGURAR SERVIDOR')).toBeVisible();
    await (await worker.held).abort();
    await expect.poll(() => alerts, { timeout: 20_000 }).toEqual(['alert']);
    await expect(page.locator('.x-configuracoes input[name=ipServidor]')).toBeVisible();
    expect(await storedValue(page, 'executarMigrationsSqLite')).toBeNull();
  });
});
