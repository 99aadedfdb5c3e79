/*
 * Checks the text checkers themselves: small pages are set straight into the browser and the
 * findings compared with what each page was built to show. The first group counts texts that are
 * cut or end in an ellipsis, the second looks for texts under a floating button, at rest and at
 * the list's end. Pages without a fault matter as much as the others, since they keep the checkers
 * from reporting layouts where the reader can still reach the whole text.
 */
import { expect, test } from '@playwright/test';
import { fimDeListaCoberto, textosIncompletos, textosSobrepostos } from './harness/textos.ts';

// The screen walk's own checks, each on a tiny page showing the fault beside one that does not have it.

const PAGINA = (corpo: string) =>
  `<!doctype html><html><body style="margin:0;font:20px sans-serif">${corpo}</body></html>`;

/**
 * Clips without an ellipsis, so overflow here can only count as a cut text; the style below it
 * produces the ellipsis kind.
 */
const CELULA_APERTADA = 'width:160px;overflow:hidden;white-space:nowrap';
const RETICENCIAS = 'overflow:hidden;white-space:nowrap;text-overflow:ellipsis';

test.describe('texts that do not show whole', () => {
  // Each case is a test title, a page body and the expected number of findings by kind. A kind
  // left out means zero, so an empty object asks for a page with no findings, and the titles must
  // differ from one another.
  const casos: ReadonlyArray<[string, string, Partial<Record<'cortados' | 'reticencias', number>>]> = [
    [
      // A 133 px box holding more than it fits, centred in a clipping cell: it spills past the cell's left edge.
      'a centred progress box spilling out of its clipping cell',
      `<div style="${CELULA_APERTADA}"><div style="width:133px;margin:0 auto;display:flex;justify-content:center"><span>12113 / 14600 itens</span></div></div>`,
      { cortados: 1 },
    ],
    ['a text that fits its clipping cell', `<div style="${CELULA_APERTADA}"><span>12113</span></div>`, {}],
    [
      'a text cut at the bottom by a short box',
      '<div style="height:30px;overflow:hidden"><div>PRIMEIRA LINHA</div><div>SEGUNDA</div></div>',
      { cortados: 1 },
    ],
    [
      'a list that scrolls: its rows past the end are reached by scrolling',
      `<div style="height:60px;overflow-y:auto">${'<div>LINHA</div>'.repeat(10)}</div>`,
      {},
    ],
    [
      'a slide button waiting wholly outside its row',
      '<div style="width:200px;overflow:hidden;position:relative"><span>ROW</span><span style="position:absolute;left:220px">EXCLUIR</span></div>',
      {},
    ],
    [
      "a wheel's strip slid inside its box: the finger turns the cut items in",
      '<div style="height:60px;overflow:hidden"><div style="transform:translateY(-10px)"><div>01</div><div>02</div><div>03</div></div></div>',
      {},
    ],
    [
      'a number ended in an ellipsis',
      `<div style="width:40px;${RETICENCIAS}">500123</div>`,
      { reticencias: 1 },
    ],
    [
      'a date ended in an ellipsis inside a row',
      `<div class="x-list-item"><div style="width:119px;padding:0 12px;box-sizing:border-box;${RETICENCIAS}">01/12/2026</div></div>`,
      { reticencias: 1 },
    ],
    [
      'a number shown whole in an ellipsis cell',
      `<div style="width:200px;${RETICENCIAS}">1.796,90</div>`,
      {},
    ],
    [
      'a name ended in an ellipsis with nothing that shows it whole',
      `<div style="width:80px;${RETICENCIAS}">SEMANAL</div>`,
      { reticencias: 1 },
    ],
    [
      'a name ended in an ellipsis in a row of a screen, whose record shows it whole',
      `<div class="x-floating x-fullscreen"><div class="x-list-item"><div style="width:80px;${RETICENCIAS}">BOA VISTA ALIMENTOS</div></div></div>`,
      {},
    ],
    [
      'a name ended in an ellipsis on an option of a pop-up',
      `<div class="x-floating"><div class="x-list-item"><div style="width:80px;${RETICENCIAS}">SEMANAL</div></div></div>`,
      { reticencias: 1 },
    ],
    [
      'a number just fitting its padded ellipsis cell',
      `<div style="display:inline-block;padding:0 12px;${RETICENCIAS}">501001</div>`,
      {},
    ],
    [
      'a name ended in an ellipsis under a title holding it',
      `<div title="BOA VISTA ALIMENTOS" style="width:80px;${RETICENCIAS}">BOA VISTA ALIMENTOS</div>`,
      {},
    ],
  ];
  for (const [caso, corpo, esperado] of casos)
    test(caso, async ({ page }) => {
      await page.setContent(PAGINA(corpo));
      const { cortados, reticencias } = await textosIncompletos(page);
      // Only the counts are compared; the texts found go in as the message, so a failure shows
      // what was reported.
      expect(
        { cortados: cortados.length, reticencias: reticencias.length },
        JSON.stringify({ cortados, reticencias }),
      ).toEqual({
        cortados: esperado.cortados ?? 0,
        reticencias: esperado.reticencias ?? 0,
      });
    });
});

test.describe('a floating button over a list', () => {
  // Twenty rows of 40 px make 800 px inside a 300 px list. Scrolled to the end with no room added,
  // the last row sits at 260 to 300 px, under the button that starts at 230. With 100 px of
  // padding it stops at 160 to 200, clear of it.
  const lista = (folga: number) =>
    PAGINA(
      `<div style="height:300px;overflow-y:auto"><div style="padding-bottom:${folga}px">${Array.from(
        { length: 20 },
        (_, i) =>
          `<div style="display:flex;justify-content:space-between;height:40px;background:#fff"><span>FORNECEDOR ${i}</span><span>${i},00</span></div>`,
      ).join(
        '',
      )}</div></div><button style="position:fixed;left:300px;top:230px;width:80px;height:80px;border-radius:50%;background:#1c6da4">+</button>`,
    );

  test('covers the last row at the list end, unless the list ends with room for it', async ({ page }) => {
    // The width matters: amounts are aligned to the right edge, and at 400 px that puts them under
    // the button, which spans 300 to 380. On a wider page they would lie beyond it.
    await page.setViewportSize({ width: 400, height: 400 });
    await page.setContent(lista(0));
    // At rest the finger scrolls a row out from under it.
    expect(await textosSobrepostos(page)).toEqual([]);
    // The same page that passes at rest must fail here, because at the list's end no more
    // scrolling can bring the last row out.
    const achados = await fimDeListaCoberto(page);
    expect(achados.join('\n')).toContain('"19,00" covered by button');
    // Scrolled back where it was.
    expect(await page.evaluate(() => document.querySelector('div')?.scrollTop)).toBe(0);

    await page.setContent(lista(100));
    expect(await fimDeListaCoberto(page)).toEqual([]);
  });
});
