/*
 * Drives the product query screen in a phone-sized browser at two widths. Both tests reach it
 * through abrirConsulta, which hands back the screen and its search field, and then read the same
 * product with lerProduto. The 360 px test walks the empty panels, the picker, the filled panels,
 * the store list and the column chooser in one sitting, so each step starts from what the one
 * before left on screen. The 400 px test looks only at how the registration rows are laid out.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { dipSizes, expectAccessible, screenFindings, TAP_DIP, widerThanScreen } from './harness/a11y.ts';
import { fakeCamera } from './harness/camera.ts';
import { abrirPrograma, entrarDemo, seedDevice } from './harness/page.ts';
import { pickerFocadoECancelado } from './harness/pickerProduto.ts';

// Reads product 23 (registered as deleted, two price bands); reads change nothing on the server, and
// the column choice is kept on this test's own device.
const PRODUTO = 23;

/**
 * tela hands this one list to screenFindings at every stop, so a selector added here counts for
 * all the screens checked in this file.
 */
const TAMANHOS = { fixed: ['.x-list-item', '.x-grid-row', '.x-grid-header'] };

/**
 * Only the width varies. The height of 640 is relied on further down: a click lands at y = 600,
 * and the chooser step restores 360 x 640 by hand.
 */
function telefone(largura: number) {
  return {
    viewport: { width: largura, height: 640 },
    isMobile: true,
    userAgent:
      'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  };
}

/**
 * The screenshot comes first, so the picture exists even when a check after it fails. The size and
 * width checks are soft: a finding fails the test but lets it go on to the later screens. Each
 * call needs its own name, since the name is also the file name.
 */
async function tela(page: Page, nome: string): Promise<void> {
  await page.screenshot({ path: `test-results/consulta-produto-${nome}.png` });
  await expectAccessible(page, nome);
  expect.soft(await screenFindings(page, TAMANHOS), `sizes on ${nome}`).toEqual({
    smallControls: [],
    smallTexts: [],
    cutTexts: [],
  });
  expect.soft(await widerThanScreen(page), `width of ${nome}`).toEqual([]);
}

/**
 * The smaller side decides: a control 60 wide and 30 high is judged as 30.
 */
async function tocaveis(controles: readonly Locator[]): Promise<void> {
  for (const tamanho of await dipSizes(controles))
    expect(Math.min(tamanho.width, tamanho.height)).toBeGreaterThanOrEqual(TAP_DIP);
}

async function abrirConsulta(page: Page, baseURL: string) {
  // The camera and the device are prepared before the page is first opened, and the login comes
  // before the menu is used.
  await fakeCamera(page);
  await seedDevice(page, baseURL);
  await page.goto('/');
  await entrarDemo(page);
  await abrirPrograma(page, 'LOJA', 'CONSULTA DE PRODUTO');
  const consulta = page.locator('.tela-consulta-produto');
  await expect(consulta).toBeVisible();
  // The view slides in from the right.
  await expect.poll(async () => (await consulta.boundingBox())?.x).toBe(0);
  // Both are locators, looked up again at each use, so they stay usable when the screen redraws.
  return { consulta, campo: consulta.locator('.pesquisa-ruptura input') };
}

/**
 * The typed text is "23" alone, so the pattern "23 - " can match only after the screen has
 * rewritten the field with the product found. Waiting for that and for EXCLUÍDO keeps the caller
 * from looking at panels not yet filled.
 */
async function lerProduto(consulta: Locator, campo: Locator): Promise<void> {
  await campo.fill(String(PRODUTO));
  await campo.press('Enter');
  await expect(campo).toHaveValue(new RegExp(`^${PRODUTO} - `));
  await expect(consulta.locator('.valor-consulta-excluido')).toHaveText('EXCLUÍDO');
}

test.describe('on a phone', () => {
  test.use(telefone(360));

  test('product query from the menu: panels, store stock and columns', async ({ page, baseURL }) => {
    test.setTimeout(120_000);
    // Listening starts before the page is opened, so errors thrown while it loads are collected
    // too.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const { consulta, campo } = await abrirConsulta(page, baseURL ?? '');
    // A list of texts also fixes the count and the order: exactly three tiles, each at zero.
    await expect(consulta.locator('.tile-estoque-valor')).toHaveText(['0,000', '0,000', '0,000']);
    await expect(consulta.getByText('CADASTRO', { exact: true })).toBeVisible();
    await tela(page, 'vazia');
    await tocaveis([
      consulta.locator('.pesquisa-ruptura .x-button').first(),
      consulta.locator('.pesquisa-ruptura .x-button').last(),
    ]);
    // The network tile does nothing while the panels are empty.
    await consulta.locator('.tile-estoque-rede').click();
    await expect(page.locator('.estoque-lojas-ruptura')).toHaveCount(0);

    // A text of several products opens the picker with its search field ready for typing.
    await pickerFocadoECancelado(page, campo);

    await lerProduto(consulta, campo);
    await expect(consulta.locator('.tile-estoque-valor').nth(1)).not.toHaveText('0,000');
    const dica = page.locator('.menu-popup-tooltip');
    await expect(dica).toContainText('TOQUE PARA DETALHAR O ESTOQUE DA REDE.');
    // The click at the lower left closes the tip, which would otherwise still be up for the next
    // steps.
    await page.mouse.click(20, 600);
    await expect(dica).toBeHidden();
    // Reads the styles the browser resolved, where a weight is a string such as '700', so the test
    // depends on the look and not on a class name.
    const estilo = (celula: Locator) =>
      celula.evaluate((e) => [getComputedStyle(e).fontWeight, getComputedStyle(e).color]);
    const [peso, cor] = await estilo(consulta.locator('.valor-consulta-excluido'));
    const [pesoComum, corComum] = await estilo(consulta.locator('.valor-consulta-esquerda').first());
    expect([peso, pesoComum]).toEqual(['700', '400']);
    expect(cor).not.toBe(corComum);
    // Narrow: every price row is a single row, so the grid shows this product's two bands.
    await expect(consulta.locator('.linha-consulta-dupla')).toHaveCount(0);
    await expect(consulta.locator('.area-faixas-consulta .x-touchgrid-item')).toHaveCount(2);
    await tela(page, 'produto');

    // The network tile lists the stores, the default company in bold.
    await consulta.locator('.tile-estoque-rede').click();
    const lojas = page.locator('.estoque-lojas-ruptura');
    await expect(lojas).toBeVisible();
    await expect(lojas.locator('.cabecalho-produto-ruptura')).toContainText(`${PRODUTO} - `);
    // Accepts a total such as 1.234,500: dots between thousands, a comma and exactly three
    // decimals, with nothing after it.
    await expect(lojas.locator('.cabecalho-produto-ruptura')).toContainText(/ESTOQUE DA REDE: [\d.]+,\d{3}$/);
    await expect(lojas.locator('.linha-empresa-padrao')).toHaveCount(1);
    await expect(lojas.getByText('CONSULTA DE PRODUTO')).toBeVisible();
    await tela(page, 'estoque-lojas');
    await lojas.locator('.icon-voltar').first().click();
    await expect(lojas).toBeHidden();

    // COLUNAS: a band column taken off the grid.
    const colunas = consulta.locator('.area-faixas-consulta .x-grid-header [dataindex]');
    // Seen here first, so that its absence after SALVAR shows a change.
    await expect(
      consulta.locator('.area-faixas-consulta').getByText('QTDE. INICIAL', { exact: true }),
    ).toBeVisible();
    await consulta.locator('.icon-menu-2').first().click();
    await page.locator('.x-toolbarmenupopup:visible .x-list-item', { hasText: 'COLUNAS' }).click();
    const chooser = page.locator('.popup-colunas');
    await expect(chooser).toBeVisible();
    await tela(page, 'colunas');
    // On a low screen the chooser stays inside it and its list ends above SALVAR and CANCELAR.
    await page.setViewportSize({ width: 360, height: 400 });
    await tela(page, 'colunas-tela-baixa');
    // Asked of the page after the resize, because a mobile page scaled by its viewport settings
    // can have an inner height other than 400.
    const alturaTela = await page.evaluate(() => window.innerHeight);
    const [lista, salvar, caixa] = await Promise.all(
      [chooser.locator('.touchgridpanel'), chooser.getByRole('button', { name: 'SALVAR' }), chooser].map(
        async (l) => (await l.boundingBox()) ?? { x: 0, y: 0, width: 0, height: 0 },
      ),
    );
    expect(caixa.y).toBeGreaterThanOrEqual(0);
    expect(caixa.y + caixa.height).toBeLessThanOrEqual(alturaTela);
    // The 1 px of slack absorbs fractions: a list ending at 300.6 passes with SALVAR at 300.
    expect(lista.y + lista.height).toBeLessThanOrEqual(salvar.y + 1);
    expect(salvar.y + salvar.height).toBeLessThanOrEqual(caixa.y + caixa.height + 1);
    await page.setViewportSize({ width: 360, height: 640 });
    await chooser.locator('.x-touchgrid-item', { hasText: 'QTDE. INICIAL' }).click();
    await chooser.getByText('SALVAR', { exact: true }).click();
    await expect(chooser).toBeHidden();
    await expect(
      consulta.locator('.area-faixas-consulta').getByText('QTDE. INICIAL', { exact: true }),
    ).toBeHidden();
    // Some columns must remain: this tells one column taken off from a grid that lost its whole
    // header.
    expect(await colunas.count()).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });
});

test.describe('on a screen 400 px wide', () => {
  test.use(telefone(400));

  test('the registration shows PRODUTO and GTIN as two rows', async ({ page, baseURL }) => {
    const { consulta, campo } = await abrirConsulta(page, baseURL ?? '');
    await lerProduto(consulta, campo);
    const cadastro = consulta.locator('.lista-consulta').first();
    await expect(cadastro.locator('.linha-consulta').nth(0)).toContainText('PRODUTO:');
    await expect(cadastro.locator('.linha-consulta').nth(1)).toContainText('GTIN:');
    // Looks inside the registration list only, while the 360 px test rules out double rows on the
    // whole screen.
    await expect(cadastro.locator('.linha-consulta-dupla')).toHaveCount(0);
  });
});
