import { expect, type Locator, type Page, test } from '@playwright/test';

/** Drags a wheel with the mouse by a number of rows (up brings later rows) and lets go once it stopped. */
async function dragWheel(page: Page, wheel: Locator, rows: number): Promise<void> {
  const box = await wheel.boundingBox();
  if (!box) throw new Error('wheel not shown');
  const rowHeight = await wheel
    .locator('.x-picker-item')
    .first()
    .evaluate((el) => (el as HTMLElement).offsetHeight);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y - rows * rowHeight, { steps: 12 });
  // A finger that stopped before lifting does not flick.
  await page.waitForTimeout(250);
  await page.mouse.up();
}

test('a slot picker confirms the dragged hour into its field', async ({ page }) => {
  await page.goto('/e2e/pages/picker.html');
  await page.getByText('ESCOLHER HORA').click();
  const picker = page.locator('.panelpicker');
  await expect(picker).toBeVisible();
  const confirmar = picker.locator('.toolbarpicker .x-button', { hasText: 'CONFIRMAR' });
  await expect(confirmar).toHaveCSS('width', '202px');

  const hora = picker.locator('[data-name="hora"]');
  const minuto = picker.locator('[data-name="minuto"]');
  // The starting value sits under the marker and is marked.
  await expect(hora.locator('.x-picker-item-selected')).toHaveText('08');
  const marker = await picker.locator('.x-picker-marker').boundingBox();
  const under = async (wheel: Locator) =>
    wheel.locator('.x-picker-item').evaluateAll((rows, band) => {
      const mid = (band?.y ?? 0) + (band?.height ?? 0) / 2;
      return rows.find((r) => {
        const rect = r.getBoundingClientRect();
        return rect.top <= mid && rect.bottom > mid;
      })?.textContent;
    }, marker);

  await dragWheel(page, hora, 3);
  await dragWheel(page, minuto, 5);
  await expect.poll(() => under(hora)).toBe('11');
  await expect.poll(() => under(minuto)).toBe('05');

  await confirmar.click();
  await expect(page.locator('#campoHora input')).toHaveValue('11:05');
  await expect(picker).toHaveCount(0);
});
