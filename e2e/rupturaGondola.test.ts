import { expect, type Locator, type Page, test } from '@playwright/test';
import { dipSizes, expectAccessible, screenFindings, TAP_DIP, widerThanScreen } from './harness/a11y.ts';
import { fakeCamera } from './harness/camera.ts';
import { abrirPrograma, entrarDemo, seedDevice } from './harness/page.ts';

// Reads products 7 (a virtual pack of LEITE) and 67 of the catalogue, which no other file touches. The
// collector mode of program 24 is switched on and back off before the test ends.
const PALAVRA = 'LEITE';
const PRODUTO_PACK = 7;
const OUTRO_PACK = 67;

// List rows keep their own height; the collapsible section's title bar is 40 px by its component.
const TAMANHOS = { fixed: ['.x-list-item', '.accordion-panel'] };

const TELEFONE = {
  viewport: { width: 360, height: 640 },
  isMobile: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
};

async function tela(page: Page, nome: string, larguraDoTelefone = true): Promise<void> {
  await page.screenshot({ path: `test-results/ruptura-${nome}.png` });
  await expectAccessible(page, nome);
  expect.soft(await screenFindings(page, TAMANHOS), `sizes on ${nome}`).toEqual({
    smallControls: [],
    smallTexts: [],
    cutTexts: [],
  });
  if (larguraDoTelefone) expect.soft(await widerThanScreen(page), `width of ${nome}`).toEqual([]);
}

async function tocaveis(controles: readonly Locator[]): Promise<void> {
  for (const tamanho of await dipSizes(controles))
    expect(Math.min(tamanho.width, tamanho.height)).toBeGreaterThanOrEqual(TAP_DIP);
}

/** Logs the demo user in and opens the empty product screen; answers its search field. */
async function abrirProduto(page: Page, baseURL: string): Promise<{ produto: Locator; campo: Locator }> {
  await seedDevice(page, baseURL);
  await page.goto('/');
  await entrarDemo(page);
  await abrirPrograma(page, 'LOJA', 'RUPTURA DE GÔNDOLA');
  await page.locator('.ruptura-gondola .tile-menu-ruptura', { hasText: 'INDICAÇÃO DE RUPTURA' }).click();
  const produto = page.locator('.tela-ruptura').filter({ has: page.locator('.tiles-ruptura') });
  return { produto, campo: produto.locator('.pesquisa-ruptura input') };
}

/** The collector switch of the configuration screen, saved. */
async function salvarColetor(page: Page, produto: Locator, ligado: boolean): Promise<void> {
  await produto.locator('.icon-menu-2').first().click();
  await page.locator('.x-toolbarmenupopup:visible .x-list-item', { hasText: 'CONFIGURAÇÕES' }).click();
  const config = page.locator('.ruptura-configuracao');
  await expect(config).toBeVisible();
  const chave = config.locator('.toggle-area');
  if ((await chave.getAttribute('aria-checked')) !== String(ligado)) await chave.click();
  await expect(chave).toHaveAttribute('aria-checked', String(ligado));
  if (ligado) await tela(page, 'configuracao');
  const salvo = page.waitForResponse((r) => r.url().endsWith('configuracaoProgramaService/salvar'));
  await config.getByText('SALVAR', { exact: true }).click();
  expect((await salvo).status()).toBe(200);
  await expect(config).toBeHidden();
}

test.describe('on a phone', () => {
  test.use(TELEFONE);

  test('shelf stock-outs from the menu: the product screen, its extras and the collector mode', async ({
    page,
    baseURL,
  }) => {
    test.setTimeout(120_000);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // A camera the test drives, should the app open one.
    await fakeCamera(page);
    await seedDevice(page, baseURL ?? '');
    await page.goto('/');
    await entrarDemo(page);

    await abrirPrograma(page, 'LOJA', 'RUPTURA DE GÔNDOLA');
    const principal = page.locator('.ruptura-gondola');
    await expect(principal.getByText('INDICAÇÃO DE RUPTURA')).toBeVisible();
    await expect(principal.getByText('ANÁLISE DE RUPTURA')).toBeVisible();
    // The view slides in from the right.
    await expect.poll(async () => (await principal.boundingBox())?.x).toBe(0);
    await tela(page, 'menu');
    await tocaveis([principal.locator('.tile-menu-ruptura').first()]);

    // INDICAÇÃO DE RUPTURA: the empty product screen with the focus in its search field.
    await principal.locator('.tile-menu-ruptura', { hasText: 'INDICAÇÃO DE RUPTURA' }).click();
    const produto = page.locator('.tela-ruptura').filter({ has: page.locator('.tiles-ruptura') });
    const campo = produto.locator('.pesquisa-ruptura input');
    await expect(campo).toBeFocused();
    await expect(campo).toHaveValue('');
    await expect(produto.locator('.tile-estoque-valor')).toHaveText(['0,000', '0,000', '0,000']);
    await tela(page, 'produto-vazio');
    await tocaveis([
      produto.locator('.pesquisa-ruptura .x-button').first(),
      produto.locator('.pesquisa-ruptura .x-button').last(),
      produto.locator('.btn-mais-ruptura'),
    ]);

    // A word of many products opens the picker; the pack product is picked.
    await campo.fill(PALAVRA);
    await campo.press('Enter');
    const picker = page.locator('.pesquisa-produto');
    await expect(picker).toBeVisible();
    await tela(page, 'picker');
    await picker
      .locator('.x-touchgrid-item')
      .filter({ hasText: `${PALAVRA} ` })
      .first()
      .click();
    await picker.getByText('OK', { exact: true }).click();
    await expect(campo).toHaveValue(new RegExp(`^${PRODUTO_PACK} - ${PALAVRA}`));
    await expect(produto.locator('.tile-estoque-valor').first()).not.toHaveText('0,000');
    // The first product read on this device shows the network-stock hint once.
    const dica = page.locator('.menu-popup-tooltip');
    await expect(dica).toContainText('TOQUE PARA DETALHAR O ESTOQUE DA REDE.');
    await tela(page, 'dica');
    await page.mouse.click(20, 600);
    await expect(dica).toBeHidden();
    await expect(produto.locator('.bloco-promocao')).toBeVisible();
    await produto.locator('.accordion-panel .button-accordion-panel').first().click();
    await expect(produto.locator('.linha-estrutura')).toHaveCount(4);
    await expect(produto.locator('.linha-estrutura').last()).toBeVisible();
    // The opened section scrolls itself into view.
    await page.waitForTimeout(600);
    await expect(produto.locator('.linha-ruptura-dupla', { hasText: 'PREÇO SUGERIDO:' })).toHaveCount(1);
    await tela(page, 'produto');

    // The more button: PROMOÇÃO shows the pack's bands.
    await produto.locator('.btn-mais-ruptura').click();
    const painel = page.locator('.botao-mais-panel');
    await expect(painel.locator('.x-button:visible')).toHaveCount(6);
    // It fades in.
    await page.waitForTimeout(400);
    await tela(page, 'painel');
    await painel.getByText('PROMOÇÃO', { exact: true }).click();
    const pack = page.locator('.promocao-pack-virtual');
    await expect(pack).toBeVisible();
    await expect(pack.locator('.cabecalho-produto-ruptura')).toContainText(`${PRODUTO_PACK} - ${PALAVRA}`);
    await expect.poll(() => pack.locator('.x-list-item').count()).toBeGreaterThanOrEqual(2);
    await tela(page, 'pack');
    await pack.locator('.icon-voltar').first().click();
    await expect(pack).toBeHidden();

    // ESTOQUE NAS LOJAS: the default company's row in bold.
    await produto.locator('.btn-mais-ruptura').click();
    await painel.getByText('ESTOQUE NAS LOJAS', { exact: true }).click();
    const lojas = page.locator('.estoque-lojas-ruptura');
    await expect(lojas).toBeVisible();
    await expect(lojas.locator('.cabecalho-produto-ruptura')).toContainText('ESTOQUE DA REDE:');
    const padrao = lojas.locator('.linha-empresa-padrao');
    await expect(padrao).toHaveCount(1);
    await expect(padrao).toContainText('LOJA CENTRO');
    const pesos = (linha: Locator) =>
      linha
        .locator('[dataindex]')
        .evaluateAll((celulas) => celulas.map((c) => Number(getComputedStyle(c).fontWeight)));
    expect(await pesos(padrao)).toEqual([700, 700, 700]);
    expect(await pesos(lojas.locator('.x-grid-row:not(.linha-empresa-padrao)').first())).toEqual([
      400, 400, 400,
    ]);
    await tela(page, 'estoque-lojas');
    await lojas.locator('.icon-voltar').first().click();
    await expect(lojas).toBeHidden();

    // CONFIGURAÇÕES: in collector mode the camera button only puts the focus in the field.
    await salvarColetor(page, produto, true);
    try {
      await tela(page, 'produto-coletor');
      await campo.blur();
      await produto.locator('.pesquisa-ruptura .icon-codigo-barras-1').click();
      await expect(campo).toBeFocused();
      await expect(campo).toHaveValue('');
      await expect(page.locator('html.barcode-scanner-active')).toHaveCount(0);
    } finally {
      await salvarColetor(page, produto, false);
    }
    expect(errors).toEqual([]);
  });
});

test.describe('on a screen 340 px wide', () => {
  test.use({ viewport: { width: 340, height: 640 }, isMobile: false });

  test('the side-by-side rows come split, the PDV price kept whole', async ({ page, baseURL }) => {
    const { produto, campo } = await abrirProduto(page, baseURL ?? '');
    expect(await page.evaluate(() => window.innerWidth)).toBe(340);
    await campo.fill(String(OUTRO_PACK));
    await campo.press('Enter');
    await expect(campo).toHaveValue(new RegExp(`^${OUTRO_PACK} - `));
    const linhas = produto.locator('.linha-ruptura');
    await expect(linhas.filter({ hasText: 'PREÇO MRG. ZERO:' })).not.toHaveClass(/dupla/);
    await expect(linhas.filter({ hasText: 'PREÇO SUGERIDO:' })).not.toHaveClass(/dupla/);
    await expect(produto.locator('.linha-ruptura-dupla', { hasText: 'PREÇO PDV:' })).toHaveCount(1);
    await page.mouse.click(20, 600);
    // A page 340 px wide at scale 1 is no phone's: the width check is the phone walk's.
    await tela(page, 'produto-estreito', false);
  });
});
