/*
 * Checks a company filter pop-up on a standalone page, with no login. The first test measures
 * where it opens, then follows a choice through its outcomes: shown on the button while still
 * open, dropped by an outside tap, kept by confirming. Its steps build on each other, since each
 * reopening checks what the previous closing left selected. The second test only measures texts,
 * buttons and margins.
 */
import { expect, test } from '@playwright/test';
import {
  DIP_PER_PX,
  dipSizes,
  expectAccessible,
  TAP_DIP,
  textosCortados,
  textosSobrepostos,
} from './harness/a11y.ts';

test('the company pop-up opens anchored under its button and the button shows the choice', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/e2e/pages/empresas.html');
  const botao = page.locator('.botao-empresas');
  await botao.click();

  const popup = page.locator('.panel-filtro-empresa');
  await expect(popup).toBeVisible();
  await expect(popup.locator('.x-title')).toHaveText('EMPRESAS');
  const linhas = popup.locator('.x-list-item');
  await expect(linhas).toHaveCount(3);
  // Under the button, the pointer at the button's centre; 40 px a row plus title, header and a thumb-high bar.
  const [b, p, seta] = await Promise.all([
    botao.boundingBox(),
    popup.boundingBox(),
    popup.locator('.x-anchor').boundingBox(),
  ]);
  // A box is null when its element is not visible, so the geometry below is not worked out from a
  // missing one.
  if (!b || !p || !seta) throw new Error('not laid out');
  expect(Math.round(p.height)).toBe(251);
  expect(p.y).toBeGreaterThanOrEqual(b.y + b.height);
  // A button ending at 100 with the pop-up starting at 112 gives a gap of 12 and passes; a pop-up
  // overlapping the button already fails the check before.
  expect(p.y - (b.y + b.height)).toBeLessThan(20);
  expect(Math.abs(seta.x + seta.width / 2 - (b.x + b.width / 2))).toBeLessThanOrEqual(2);
  await expect(popup).toHaveClass(/x-anchored-bottom/);
  // The last company shows whole above the buttons, its check box beside its name.
  const [ultima, rodape, caixa, nome] = await Promise.all([
    linhas.nth(2).boundingBox(),
    popup.locator('.rodape-selecao').boundingBox(),
    linhas.nth(2).locator('.checkbox-cell').boundingBox(),
    linhas.nth(2).locator('.coluna-principal').boundingBox(),
  ]);
  if (!ultima || !rodape || !caixa || !nome) throw new Error('not laid out');
  expect(ultima.y + ultima.height).toBeLessThanOrEqual(rodape.y + 1);
  // Compares vertical centres: a box at 10 with height 20 and a name at 5 with height 30 both
  // centre on 20.
  expect(Math.abs(caixa.y + caixa.height / 2 - (nome.y + nome.height / 2))).toBeLessThanOrEqual(2);
  await page.screenshot({ path: 'test-results/screens/empresas.png' });
  await expectAccessible(page, 'empresas');

  await linhas.nth(0).click();
  await linhas.nth(2).click();
  // The button follows the rows before anything is confirmed: two of three marked read as a
  // two-digit count, and the third turns it into TODAS.
  await expect(botao.locator('.titulo-button-toolbar')).toHaveText('02 EMPRESAS');
  await linhas.nth(1).click();
  await expect(botao.locator('.titulo-button-toolbar')).toHaveText('TODAS');
  await expect(popup.locator('.x-button', { hasText: 'TODAS' })).toHaveClass(/todosMarcados/);

  // A tap outside drops the choice: the button and the grid show the confirmed one again (none).
  await page.mouse.click(10, 900);
  await expect(popup).toBeHidden();
  await expect(botao.locator('.titulo-button-toolbar')).toHaveText('');

  await botao.click();
  // Reopening shows that the rows lost their marks too, not only the button its text.
  await expect(popup.locator('.x-item-selected')).toHaveCount(0);
  await linhas.nth(1).click();
  await popup.locator('.x-button', { hasText: 'CONFIRMAR' }).click();
  await expect(popup).toBeHidden();
  await expect(page.locator('#eventos')).toHaveText('clickconfirmar 2');
  await expect(botao.locator('.titulo-button-toolbar')).toHaveText('01 EMPRESA');
  await botao.click();
  // The text check needs exactly one match, so it also proves that a single row came back
  // selected.
  await expect(popup.locator('.x-item-selected')).toHaveText('LOJA BATEL');
  expect(errors).toEqual([]);
});

test('the company pop-up shows each name whole within it, no bare header box, and its buttons a tap high, clear of its edges', async ({
  page,
}) => {
  await page.goto('/e2e/pages/empresas.html');
  await page.locator('.botao-empresas').click();
  const popup = page.locator('.panel-filtro-empresa');
  await expect(popup).toBeVisible();
  await expect(popup.locator('.x-grid-header')).toBeHidden();
  // The longest name takes a second line rather than lose its end.
  expect(await textosCortados(popup.locator('.x-list-inner'))).toEqual([]);
  expect(await textosSobrepostos(page)).toEqual([]);
  const caixa = await popup.boundingBox();
  if (!caixa) throw new Error('not laid out');
  const botoes = ['TODAS', 'CONFIRMAR'].map((nome) =>
    popup.locator('.rodape-selecao .x-button', { hasText: nome }),
  );
  // The tap minimum of 44 dip is about 73.3 CSS px.
  for (const tamanho of await dipSizes(botoes)) expect(tamanho.height).toBeGreaterThanOrEqual(TAP_DIP);
  for (const botao of botoes) {
    const caixaBotao = await botao.boundingBox();
    if (!caixaBotao) throw new Error(`${botao} not laid out`);
    const folgas = [caixaBotao.x - caixa.x, caixa.x + caixa.width - (caixaBotao.x + caixaBotao.width)];
    // At 0.6 dip per pixel a 7 px gap is 4.2 dip and passes, while 6 px is 3.6 and fails.
    for (const folga of folgas) expect(folga * DIP_PER_PX).toBeGreaterThanOrEqual(4);
    expect(caixaBotao.y + caixaBotao.height).toBeLessThanOrEqual(caixa.y + caixa.height);
  }
});
