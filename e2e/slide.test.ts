/*
 * Drives a list page through its slide buttons with real gestures and reads the outcome from two
 * places: the row's layout and the page's event log in #eventos. The log accumulates, so each
 * check builds on the gestures before it.
 */
import { expect, test } from '@playwright/test';
import { swipe } from './harness/page.ts';

test('a swipe uncovers the slide buttons of a row and a tap on one reports it', async ({ page }) => {
  await page.goto('/e2e/pages/slide.html');
  const rows = page.locator('.x-list-item');
  const row = rows.filter({ hasText: 'PEDIDO 2' });
  const log = page.locator('#eventos');

  await swipe(page, row, -150);
  await expect(log).toHaveText('dragend 1');
  const content = row.locator('.x-slide-content');
  // The row opens to the full 195 px although the swipe covered only 150.
  await expect(content).toHaveCSS('transform', 'matrix(1, 0, 0, 1, -195, 0)');
  const excluir = row.locator('.botao-list-slide', { hasText: 'EXCLUIR' });
  await expect(excluir).toBeVisible();
  // The buttons fill the space the content left, at the row's right edge, in their declared order.
  const rowBox = await row.boundingBox();
  const excluirBox = await excluir.boundingBox();
  const editarBox = await row.locator('.botao-list-slide', { hasText: 'EDITAR' }).boundingBox();
  if (!rowBox || !excluirBox || !editarBox) throw new Error('buttons not laid out');
  expect(Math.round(excluirBox.x)).toBe(Math.round(rowBox.x + rowBox.width - 195));
  expect(Math.round(editarBox.x + editarBox.width)).toBe(Math.round(rowBox.x + rowBox.width));

  await excluir.click();
  // Tapping the button also closes the row, hence dragend 0 before the report; the 1 is PEDIDO 2's
  // zero-based index.
  await expect(log).toHaveText(['dragend 1', 'dragend 0', 'buttonSlider EXCLUIR 1 PEDIDO 2'].join('\n'));
  await expect(content).toHaveCount(0);

  // A short swipe snaps back, and a plain tap then arrives as itemSingleTap.
  await swipe(page, rows.filter({ hasText: 'PEDIDO 4' }), -40);
  await expect(log).toContainText('buttonSlider EXCLUIR 1 PEDIDO 2\ndragend 0');
  await page.getByText('PEDIDO 5').click();
  // PEDIDO 5 is the fifth row, so its index is 4.
  await expect(log).toContainText('itemSingleTap 4');
});
