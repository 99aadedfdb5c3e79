/*
 * A date field and its wheel calendar are driven on a page of their own, with the clock fixed at
 * 15 March 2025. One test drags the wheels and confirms, the other takes the HOJE shortcut; both
 * then read the date back from the field.
 */
import { expect, test } from '@playwright/test';
import { textosCortados } from './harness/a11y.ts';
import { dragWheel } from './harness/page.ts';
import { verificarTela } from './harness/telas.ts';

// The fixed instant is noon in this zone, well away from midnight, so today is 15 March whatever
// zone the machine runs in.
test.use({ timezoneId: 'America/Sao_Paulo' });

test('a date dragged on the calendar wheels reaches the field through CONFIRMAR', async ({ page }) => {
  // Set before goto so that the page sees this date from its first script on; timers keep running.
  await page.clock.setFixedTime(new Date('2025-03-15T12:00:00-03:00'));
  await page.goto('/e2e/pages/calendario.html');
  const botao = page.locator('.data-dravon');
  await expect(botao).toHaveText('SELECIONE');
  await botao.click();

  const calendario = page.locator('.componentewindow');
  await expect(calendario).toBeVisible();
  await expect(calendario.locator('.x-title')).toHaveText('DEFINA O PERÍODO');
  await expect(calendario.locator('.f-8')).toHaveText('15/03/2025');
  // On a 360 dip phone the title and the captions stay whole.
  expect(await textosCortados(calendario)).toEqual([]);
  await verificarTela(page, 'calendario', [
    calendario.getByRole('button', { name: 'FECHAR' }),
    calendario.locator('.calendario-hoje'),
    calendario.getByRole('button', { name: 'CONFIRMAR' }),
  ]);
  // Wheels in the order day, month, year, opened on today.
  const wheels = calendario.locator('.x-pickerwheel');
  await expect(wheels).toHaveCount(3);
  await expect
    .poll(() => wheels.evaluateAll((w) => w.map((el) => (el as HTMLElement).dataset.name)))
    .toEqual(['day', 'month', 'year']);

  // 15 March -> 31 March -> April has no 31st: the day wheel shrinks to 30 and the day follows.
  await dragWheel(page, calendario.locator('[data-name="day"]'), 16);
  // The day has to be dragged first: with the wheel still on 15 there would be no 31 for April to
  // cut back.
  await dragWheel(page, calendario.locator('[data-name="month"]'), 1);
  await expect(calendario.locator('[data-name="day"] .x-picker-item')).toHaveCount(30);

  await calendario.getByText('CONFIRMAR').click();
  await expect(botao).toHaveText('30/04/2025');
  await expect(calendario).toHaveCount(0);
  // The field shows day/month/year while the body attribute holds year-month-day; both must carry
  // the shortened day.
  await expect(page.locator('body')).toHaveAttribute('data-mudou', '2025-04-30');
});

test('HOJE puts today in the field', async ({ page }) => {
  await page.clock.setFixedTime(new Date('2025-03-15T12:00:00-03:00'));
  await page.goto('/e2e/pages/calendario.html');
  await page.locator('.data-dravon').click();
  // HOJE fills the field by itself, with no CONFIRMAR after it.
  await page.locator('.componentewindow').getByText('HOJE').click();
  await expect(page.locator('.data-dravon')).toHaveText('15/03/2025');
});
