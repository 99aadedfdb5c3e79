/*
 * Drives select fields on one test page in a real browser, comparing the option list's place and
 * size with the field that opened it. Each test taps the box, measures both elements, then taps a
 * row and reads the input back. The first also follows the page's event log through a choice and a
 * dismissal.
 */
import { expect, test } from '@playwright/test';

test('a select field opens its options under its box, right edges lined up, and takes the one tapped', async ({
  page,
}) => {
  // Both listeners are attached before the page loads, so a loading error counts too. A dialog
  // raised by an option's label lands in the same array, which must be empty at the end.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('dialog', (dialog) => errors.push(`dialog ${dialog.message()}`));
  await page.goto('/e2e/pages/select.html');
  const campo = page.locator('.x-selectfield.campo-formulario');
  const caixa = campo.locator('.x-field-input');
  await expect(campo.locator('.x-form-label')).toHaveText('SELECIONE:');
  await caixa.click();

  const lista = page.locator('.opcao-combo-kelto');
  await expect(lista).toBeVisible();
  await expect(lista).toHaveClass(/x-anchored-bottom/);
  await expect(campo).toHaveClass(/borda-azul/);
  const [b, l] = await Promise.all([caixa.boundingBox(), lista.boundingBox()]);
  if (!b || !l) throw new Error('not laid out');
  expect(Math.round(l.width)).toBe(Math.round(b.width));
  // The second test gives 175 px to five rows, 35 px each, so 105 px is three rows.
  expect(Math.round(l.height)).toBe(105);
  expect(Math.abs(l.x + l.width - (b.x + b.width))).toBeLessThanOrEqual(1);
  expect(l.y).toBeGreaterThanOrEqual(b.y + b.height);

  const linhas = lista.locator('.x-list-item');
  // The label must come out as literal text; parsed as markup it would create an img element.
  await expect(linhas.nth(2)).toHaveText('<img src=x onerror=alert(1)>');
  await expect(lista.locator('img')).toHaveCount(0);
  await linhas.nth(1).click();
  await expect(lista).toBeHidden();
  await expect(campo.locator('input')).toHaveValue('CRÍTICO');
  await expect(campo).not.toHaveClass(/borda-azul/);
  await expect(page.locator('#eventos li')).toHaveText(['change 2 null', 'select 2']);

  await caixa.click();
  await expect(linhas.nth(1)).toHaveClass(/x-item-selected/);
  // A click away from the list closes it without choosing: the log still holds the two entries of
  // the first choice.
  await page.mouse.click(5, 700);
  await expect(lista).toBeHidden();
  await expect(page.locator('#eventos li')).toHaveCount(2);
  expect(errors).toEqual([]);
});

test('a menu select field near the bottom opens five rows above itself, 225 px wide', async ({ page }) => {
  await page.goto('/e2e/pages/select.html');
  const campo = page.locator('.select-menu');
  await campo.locator('.x-field-input').click();
  const lista = page.locator('.opcao-combo-kelto');
  await expect(lista).toBeVisible();
  await expect(lista).toHaveClass(/x-anchored-top/);
  const [b, l] = await Promise.all([campo.boundingBox(), lista.boundingBox()]);
  if (!b || !l) throw new Error('not laid out');
  expect([Math.round(l.width), Math.round(l.height)]).toEqual([225, 175]);
  expect(l.y + l.height).toBeLessThanOrEqual(b.y);
  await lista.locator('.x-list-item', { hasText: 'OPÇÃO 3' }).click();
  await expect(campo.locator('input')).toHaveValue('OPÇÃO 3');
});
