/*
 * A scanner field is filled twice through a fake camera, each time by opening the reader from the
 * field's icon and feeding it a code. The page lists the field's events, which shows what the rest
 * of an app would be told.
 */
import { expect, test } from '@playwright/test';
import { fakeCamera } from './harness/camera.ts';

test('the camera reads a code into a scanner field through the app’s own web reader', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const camera = await fakeCamera(page);
  await page.goto('/e2e/pages/scanner.html');
  const campo = page.locator('.campo-scanner');
  await campo.locator('.icon-codigo-barras-1').click();

  const scanner = page.locator('.x-qrbarcodescanner');
  await expect(scanner).toBeVisible();
  await expect(scanner.locator('video.barcode-preview')).toHaveCount(1);
  await camera.read('7891234567895');
  await expect(scanner).toBeHidden();
  await expect(campo.locator('input')).toHaveValue('7891234567895');
  // The list is compared whole, so a code reported twice for one read would fail here. After the
  // second read it holds both codes, in order.
  await expect(page.locator('#eventos li')).toHaveText(['valueChange 7891234567895']);

  // The screen opens anew for the next product, and the reader with it.
  await campo.locator('.icon-codigo-barras-1').click();
  await expect(scanner).toBeVisible();
  await camera.read('7890000000001');
  await expect(campo.locator('input')).toHaveValue('7890000000001');
  await expect(page.locator('#eventos li')).toHaveText([
    'valueChange 7891234567895',
    'valueChange 7890000000001',
  ]);
  expect(errors).toEqual([]);
});
