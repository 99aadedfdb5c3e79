/*
 * Checks the width rule of a grid as pure arithmetic, with no grid or DOM. The table feeds
 * declared widths to distribuirLarguras and compares exact pixels, then the sum; the two later
 * tests go through planejarColunas, which adds fixed and hidden columns around that same rule.
 */
import { describe, expect, it } from 'vitest';
import { distribuirLarguras, planejarColunas } from './larguras.ts';

const soma = (values: readonly (number | undefined)[]) => values.reduce<number>((t, v) => t + (v ?? 0), 0);

describe('column widths', () => {
  // Shares are recomputed after each wide column is set aside: for 200, 100, 50 in 360 the share
  // is 120, so 200 stays; 160 / 2 = 80, so 100 stays; the last column gets the remaining 60.
  it.each<[string, number[], number, number[]]>([
    ['80 and 250: the narrow one takes what the wide one leaves', [80, 250], 360, [110, 250]],
    ['the same two in the other order give the same widths', [250, 80], 360, [250, 110]],
    ['150 and 60: both fit the half share', [150, 60], 360, [180, 180]],
    ['three of 100 share evenly', [100, 100, 100], 360, [120, 120, 120]],
    ['200, 100, 50: the share shrinks twice', [200, 100, 50], 360, [200, 100, 60]],
    ['50, 100, 200: the same whatever the order', [50, 100, 200], 360, [60, 100, 200]],
    ['widths reaching the width keep their sizes', [200, 160], 360, [200, 160]],
    ['widths past the width keep their sizes', [300, 250], 360, [300, 250]],
    ['shares that do not divide are whole pixels that still fill', [100, 100, 100], 350, [117, 116, 117]],
    ['one column takes the whole width', [90], 360, [360]],
  ])('%s', (_case, larguras, disponivel, esperado) => {
    const resultado = distribuirLarguras(larguras, disponivel);
    expect(resultado).toEqual(esperado);
    expect(soma(resultado)).toBe(Math.max(disponivel, soma(larguras)));
  });

  it('takes ignore columns off first, hides the unchosen and sizes the grid to the window', () => {
    const plano = planejarColunas(
      [
        { largura: 40, ignore: true, escolhida: false },
        { largura: 80, ignore: false, escolhida: true },
        { largura: 120, ignore: false, escolhida: false },
        { largura: 200, ignore: false, escolhida: true },
      ],
      360,
    );
    // The ignore column takes 40, leaving 320; 200 exceeds the share of 160 and stays, so 80 grows
    // to 120.
    expect(plano).toEqual({ larguras: [40, 120, undefined, 200], total: 360, larguraGrade: 360 });
  });

  it('a grid wider than the window is as wide as its columns', () => {
    const plano = planejarColunas(
      [
        { largura: 300, ignore: false, escolhida: true },
        { largura: 200, ignore: false, escolhida: true },
      ],
      360,
    );
    expect(plano).toMatchObject({ total: 500, larguraGrade: 500 });
  });
});
