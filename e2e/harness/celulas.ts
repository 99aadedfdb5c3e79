import { expect, type Locator } from '@playwright/test';

/**
 * The located cells that do not show their text whole: cut by their own box (an ellipsis included), or with
 * their first or last character outside their box, a box above them that clips, or the screen.
 */
export function textosNaoInteiros(celulas: Locator): Promise<string[]> {
  return celulas.evaluateAll((cells) => {
    const range = document.createRange();
    return cells
      .filter((cell) => {
        if (cell.textContent?.trim() === '') return false;
        if (cell.scrollWidth > cell.clientWidth + 1) return true;
        range.selectNodeContents(cell);
        const texto = range.getBoundingClientRect();
        if (texto.left < -0.5 || texto.right > window.innerWidth + 0.5) return true;
        for (let el: Element | null = cell; el; el = el.parentElement) {
          if (el !== cell && getComputedStyle(el).overflowX === 'visible') continue;
          const caixa = el.getBoundingClientRect();
          if (texto.left < caixa.left - 0.5 || texto.right > caixa.right + 0.5) return true;
        }
        return false;
      })
      .map((cell) => `${cell.getAttribute('dataindex')} "${cell.textContent?.trim()}"`);
  });
}

/** The located cells show their texts whole, once the screen has come to rest (a screen slides in). */
export async function esperarInteiros(celulas: Locator, nome: string): Promise<void> {
  await expect(celulas.first(), nome).toBeVisible();
  await expect.poll(() => textosNaoInteiros(celulas), { message: nome }).toEqual([]);
}

/** The boxes of the first element of `a` and of `b` do not overlap. */
export async function esperarApartados(a: Locator, b: Locator, nome: string): Promise<void> {
  await expect(a.first(), nome).toBeVisible();
  const outro = await b.first().elementHandle();
  // Both boxes read at once: they slide in together with their screen.
  const sobrepostos = await a.first().evaluate((el, o) => {
    if (!o) return true;
    const [x, y] = [el.getBoundingClientRect(), o.getBoundingClientRect()];
    const largura = Math.min(x.right, y.right) - Math.max(x.left, y.left);
    const altura = Math.min(x.bottom, y.bottom) - Math.max(x.top, y.top);
    return largura > 0.5 && altura > 0.5;
  }, outro);
  expect(sobrepostos, nome).toBe(false);
}
