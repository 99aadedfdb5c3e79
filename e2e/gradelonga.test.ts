/*
 * Wheels a long grid down one view height at a time, letting it settle after each step and
 * recording how far it moved. No recorded move may be negative, and the last row must end up in
 * view.
 */
import { expect, test } from '@playwright/test';

test('a 1,000-row grid scrolled to its end by wheel steps never moves back and shows its last row', async ({
  page,
}) => {
  await page.goto('/e2e/pages/gradelonga.html');
  const scroller = page.locator('.x-list .x-scroller').first();
  await expect(page.locator('.x-list-item').first()).toContainText('PRODUTO 1');
  const box = await scroller.boundingBox();
  if (!box) throw new Error('grid not shown');
  // Wheel events go to whatever lies under the pointer.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const posicao = () =>
    scroller.evaluate((el) => ({ top: el.scrollTop, max: el.scrollHeight - el.clientHeight }));

  const passos: number[] = [];
  for (let passo = 0; passo < 200; passo++) {
    const antes = await posicao();
    // Stops within one pixel of the end, as scrollTop can be fractional.
    if (antes.top >= antes.max - 1) break;
    await page.mouse.wheel(0, box.height);
    await page.waitForTimeout(120);
    // Settled: two frames in a row at the same position (a list that keeps moving by itself fails below).
    const parado = await scroller.evaluate(
      (el) =>
        new Promise<boolean>((resolve) => {
          // No scroll position here is -1, so the first frame cannot count as settled.
          let last = -1;
          // Gives up at the 31st changed frame, so a list that never rests fails the step instead
          // of hanging it.
          let frames = 0;
          const check = () => {
            if (el.scrollTop === last) resolve(true);
            else if (++frames > 30) resolve(false);
            else {
              last = el.scrollTop;
              requestAnimationFrame(check);
            }
          };
          requestAnimationFrame(check);
        }),
    );
    expect(parado, `the list keeps moving by itself after step ${passo}`).toBe(true);
    passos.push((await posicao()).top - antes.top);
  }
  expect(passos.filter((d) => d < 0)).toEqual([]);
  await expect(page.locator('.x-list-item', { hasText: 'PRODUTO 1000' })).toBeInViewport();
});
