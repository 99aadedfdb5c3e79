import { expect, test } from '@playwright/test';

test.describe('launch', () => {
  test('a new user opening the app sees the loading mask while it starts', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto('/');
    await expect(page).toHaveURL(/app\.html$/);
    const mask = page.locator('.msg-load-splash').filter({ hasText: 'INICIALIZANDO...' });
    await expect(mask).toBeVisible();
    await expect(mask).toContainText('AGUARDE, PROCESSANDO...');
    expect(errors).toEqual([]);
  });
});
