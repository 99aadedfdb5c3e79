/*
 * Checks the slot picker on its own test page: first that dragged wheels end up as the value of a
 * field, then that a small picker fits a 360 by 640 screen with nothing cut. The first test
 * compares what lies under each wheel's marker with the text confirmed. The second is generated
 * once per title and works on measured boxes, allowing one pixel for rounding.
 */
import { expect, type Locator, test } from '@playwright/test';
import { DIP_PER_PX, dipSizes, screenFindings, TAP_DIP, textosCortados } from './harness/a11y.ts';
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
  // Each wheel marks its own chosen row.
  const under = async (wheel: Locator) => {
    // Finds the chosen row by position, not by its selected class: the one that crosses the middle
    // of the marker. The top edge counts and the bottom does not, so a middle exactly between two
    // rows belongs to one only.
    const band = await wheel.locator('.x-picker-marker').boundingBox();
    return wheel.locator('.x-picker-item').evaluateAll((rows, marker) => {
      const mid = (marker?.y ?? 0) + (marker?.height ?? 0) / 2;
      return rows.find((r) => {
        const rect = r.getBoundingClientRect();
        return rect.top <= mid && rect.bottom > mid;
      })?.textContent;
    }, band);
  };

  // The hour starts at 08, so three rows further is 11.
  await dragWheel(page, hora, 3);
  await dragWheel(page, minuto, 5);
  // Polled because a wheel may still be settling after the drag. Confirming earlier could take a
  // row in passing.
  await expect.poll(() => under(hora)).toBe('11');
  await expect.poll(() => under(minuto)).toBe('05');

  await confirmar.click();
  await expect(page.locator('#campoHora input')).toHaveValue('11:05');
  await expect(picker).toHaveCount(0);
});

// The second title comes with two buttons, which must share the same narrow bar; the button count
// also names each screenshot.
for (const [titulo, botoes] of [
  ['TROCAR STATUS', ['CONFIRMAR']],
  ['NÚMERO DE CONTROLE', ['NOVO', 'CONFIRMAR']],
] as const) {
  test(`a 240 px picker titled ${titulo} shows its title and buttons whole, at readable sizes`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await page.goto('/e2e/pages/picker.html');
    await page.getByRole('button', { name: titulo, exact: true }).click();
    const picker = page.locator('.panelpicker');
    await expect(picker).toBeVisible();
    await page.screenshot({ path: `test-results/picker-${botoes.length}-botoes.png` });

    await expect(picker.locator('.x-title')).toHaveText(titulo);
    expect(await textosCortados(picker)).toEqual([]);
    const fonteTitulo = await picker.locator('.x-title').evaluate((el) => getComputedStyle(el).fontSize);
    // The computed size is text such as 16px; parseFloat drops the unit before the conversion to
    // dip.
    expect(Number.parseFloat(fonteTitulo) * DIP_PER_PX).toBeGreaterThanOrEqual(15);
    const tamanhos = await dipSizes(botoes.map((nome) => picker.getByRole('button', { name: nome })));
    // The smaller side decides, so a wide but low button fails.
    for (const tamanho of tamanhos)
      expect(Math.min(tamanho.width, tamanho.height)).toBeGreaterThanOrEqual(TAP_DIP);
    // The picker grows from its given height: its bar sits under the whole wheel, inside the picker and the screen.
    const [caixa, rodas, barra] = await Promise.all(
      [picker, picker.locator('.pickerdravon'), picker.locator('.toolbarpicker')].map((l) => l.boundingBox()),
    );
    // boundingBox gives null for an element that is not visible; stopping here also lets the
    // checks below use the boxes without null tests.
    if (!caixa || !rodas || !barra) throw new Error('picker not drawn');
    expect(barra.y).toBeGreaterThanOrEqual(rodas.y + rodas.height - 1);
    expect(barra.y + barra.height).toBeLessThanOrEqual(caixa.y + caixa.height + 1);
    // Each row shows whole or not at all: none is cut by the wheels' edges.
    const cortadas = await picker.locator('.x-picker-item').evaluateAll(
      (itens, r) =>
        itens.filter((item) => {
          const b = item.getBoundingClientRect();
          // With wheels from 100 to 300, a row from 290 to 330 shows and passes the lower edge, so
          // it counts as cut. One starting at 299.5 is taken as hidden.
          const aparece = b.bottom > r.y + 1 && b.top < r.y + r.height - 1;
          return aparece && (b.top < r.y - 1 || b.bottom > r.y + r.height + 1);
        }).length,
      rodas,
    );
    expect(cortadas).toBe(0);
    expect(caixa.y).toBeGreaterThanOrEqual(0);
    expect(caixa.y + caixa.height).toBeLessThanOrEqual(640);
    const { smallTexts, smallControls } = await screenFindings(page);
    expect({ smallTexts, smallControls }).toEqual({ smallTexts: [], smallControls: [] });
  });
}
