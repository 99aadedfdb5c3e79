import { expect, type Locator, test } from '@playwright/test';
import { dragWheel } from './harness/page.ts';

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
