/*
 * Charts are checked by the pixels on their canvas, since a canvas has no elements to look up. The
 * legends are ordinary elements and are read as text. Each test polls until enough pixels of the
 * expected colours appear, which allows for a chart that is still being drawn.
 */
import { expect, type Locator, test } from '@playwright/test';

/** How many canvas pixels are drawn, and how many of them are near a colour. */
function pixels(canvas: Locator, rgb: [number, number, number]): Promise<{ drawn: number; colour: number }> {
  return canvas.evaluate((el, [r, g, b]) => {
    const c = el as HTMLCanvasElement;
    // Four bytes per pixel, red, green, blue and alpha, over the canvas's own size and not its
    // size on the page.
    const data = (c.getContext('2d') as CanvasRenderingContext2D).getImageData(0, 0, c.width, c.height).data;
    let drawn = 0;
    let colour = 0;
    for (let i = 0; i < data.length; i += 4) {
      // Alpha zero means nothing was painted there.
      if (data[i + 3] === 0) continue;
      drawn++;
      // The three differences are added up: for 41, 128, 185 a pixel of 50, 135, 190 is 21 away
      // and counts, while a strongly blended edge does not.
      if (Math.abs(data[i] - r) + Math.abs(data[i + 1] - g) + Math.abs(data[i + 2] - b) < 30) colour++;
    }
    return { drawn, colour };
  }, rgb);
}

test('a line chart draws its series with their legend, and a tap shows the point', async ({ page }) => {
  await page.goto('/e2e/pages/chart.html');
  const chart = page.locator('#graficoLinha .x-grafico');
  await expect(chart.locator('.x-grafico-legend-item')).toHaveText(['TOTAL', 'LOJA 1', 'LOJA 2']);
  const canvas = chart.locator('canvas');
  // The total in the first palette colour, the shops after it.
  await expect.poll(async () => (await pixels(canvas, [0x29, 0x80, 0xb9])).colour).toBeGreaterThan(200);
  await expect.poll(async () => (await pixels(canvas, [0xf1, 0xc4, 0x0f])).colour).toBeGreaterThan(200);
  expect((await pixels(canvas, [0, 0, 0])).drawn).toBeGreaterThan(2000);

  // The click lands in the middle of the canvas and may pick any of the three lines, so the
  // pattern accepts each name with an amount such as R$ 1.234,56.
  await canvas.click();
  const info = page.locator('.info-grafico');
  await expect(info).toBeVisible();
  await expect(info.locator('.t-right')).toContainText(/^(TOTAL|LOJA 1|LOJA 2): R\$ [\d.]+,\d\d$/);
});

test('a pie chart draws its slices with their legend', async ({ page }) => {
  await page.goto('/e2e/pages/chart.html');
  const chart = page.locator('#graficoPizza .x-grafico');
  await expect(chart.locator('.x-grafico-legend-item')).toHaveText(['ATRASADOS', 'NO PRAZO']);
  const canvas = chart.locator('canvas');
  await chart.scrollIntoViewIfNeeded();
  await expect.poll(async () => (await pixels(canvas, [0xef, 0x73, 0x70])).colour).toBeGreaterThan(2000);
  await expect.poll(async () => (await pixels(canvas, [0x46, 0xbf, 0x6b])).colour).toBeGreaterThan(2000);
});
