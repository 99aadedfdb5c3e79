/*
 * Drives the order pad screen in a phone-sized page through one long story: pad 7 is typed, loaded
 * and reloaded by a pull, then the user moves to company 2, creates a pad with NOVA and deletes
 * it. Requests are awaited from before the action that sends them, so their bodies can be checked.
 * The chosen company outlives the steps that change it, which is why the server's default is given
 * back right after the switch and a finally block returns the device to company 1.
 */
import { type BrowserContext, expect, type Locator, type Page, test } from '@playwright/test';
import { verificarTela } from './harness/a11y.ts';
import { abrirPrograma, chamarServico, entrarDemo, openHarness, seedDevice } from './harness/page.ts';

// This file works on typed pad 7 of company 1 and on pads it generates itself in company 2.
const CARGA = 'comandaService/adquirirProdutosDaComanda';
/** 44 dip at the page's 0.6 scale. */
const TOQUE = 73.33;

/**
 * Reads one stored value through a short-lived second page of the same browser context, so the
 * app's own page is never navigated away. A missing key may come back as null, which callers
 * handle by polling.
 */
async function lerGuardado(context: BrowserContext, key: string): Promise<string | null> {
  const page = await context.newPage();
  try {
    await openHarness(page);
    return await page.evaluate((k) => window.harness.storage.get(k), key);
  } finally {
    // Runs even when the read throws; callers poll this function, so each attempt would otherwise
    // leave a page open.
    await page.close();
  }
}

/** Grid rows are 35 to 60 px high by design; every other control is a tap target. */
const REGRAS_TAMANHO = { fixed: ['.x-list-item'] };

const conferir = (page: Page, nome: string) => verificarTela(page, `comanda-${nome}`, REGRAS_TAMANHO);

async function tamanhoDeToque(controles: Locator): Promise<void> {
  const caixas = await controles.evaluateAll((els) => els.map((el) => el.getBoundingClientRect()));
  // With no match the loop below would check nothing and pass, so an empty list has to fail here.
  expect(caixas.length).toBeGreaterThan(0);
  for (const caixa of caixas) {
    // Half a pixel is allowed for rounding: 72.83 still passes against 73.33.
    expect(caixa.width).toBeGreaterThanOrEqual(TOQUE - 0.5);
    expect(caixa.height).toBeGreaterThanOrEqual(TOQUE - 0.5);
  }
}

/** Chooses the default company in the home screen's user pop-up. */
async function escolherEmpresa(
  page: Page,
  context: BrowserContext,
  indice: number,
  codigo: string,
): Promise<void> {
  const principal = page.locator('.x-principal');
  await principal.locator('.icon-usuario-2').first().click();
  const usuario = page.locator('.x-menuusuario');
  await usuario.getByText('TROCAR DE EMPRESA').click();
  // The wait is set up before the click, since an answer arriving earlier would be missed.
  const troca = page.waitForResponse((r) => r.url().endsWith('/bs/usuario/atribuirEmpresaPadrao'));
  await usuario.locator('.x-list-item').nth(indice).click();
  expect((await troca).status()).toBe(200);
  await expect(usuario).toBeHidden();
  // The server's answer and the closed pop-up do not show that this device has stored the company,
  // hence the poll.
  await expect.poll(() => lerGuardado(context, 'empresa_padrao')).toBe(codigo);
}

/**
 * Gives the server back the user's default company 1 at once, while this device keeps company 2:
 * files logging in meanwhile must not start on another company.
 */
function devolverEmpresaNoServidor(page: Page): Promise<void> {
  return chamarServico(page, 'usuario/atribuirEmpresaPadrao', { id: 1, nomeFantasia: '' });
}

/**
 * Drags downwards with the mouse in ten moves of 25 px, so the page sees a gradual pull and not
 * one jump. With the grid's top at y 200, the press is at 290 and the release at 540. A grid that
 * is not visible has no box and throws.
 */
async function puxar(page: Page, lista: Locator): Promise<void> {
  const caixa = await lista.boundingBox();
  if (!caixa) throw new Error('grid not shown');
  const x = caixa.x + caixa.width / 2;
  // Below the column headers, on the rows.
  const inicio = caixa.y + 90;
  await page.mouse.move(x, inicio);
  await page.mouse.down();
  for (let passo = 1; passo <= 10; passo++) await page.mouse.move(x, inicio + passo * 25);
  await page.mouse.up();
}

test.use({
  viewport: { width: 360, height: 640 },
  isMobile: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
});

test('order pads from the menu: a typed pad, a pull, a generated 17-digit pad and its deletion', async ({
  page,
  context,
  baseURL,
}) => {
  test.setTimeout(120_000);
  // Uncaught exceptions of the page are only collected here; the last line of the test fails if
  // there were any.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await seedDevice(page, baseURL ?? '');
  await page.goto('/');
  await entrarDemo(page);
  await expect.poll(() => lerGuardado(context, 'empresa_padrao')).toBe('1');

  await abrirPrograma(page, 'RESTAURANTE', 'COMANDA ELETRÔNICA');
  const tela = page.locator('.comanda-eletronica');
  const campo = tela.locator('.campo-numero-comanda input');
  await expect(campo).toBeFocused();
  await expect(campo).toHaveValue('');
  await expect(tela.locator('.x-list-item')).toHaveCount(0);
  await tamanhoDeToque(tela.locator('.campo-numero-comanda, .botao-comanda, .botao-final-comanda'));
  await conferir(page, 'vazia');

  // 7 shows 007; Enter loads the pad.
  await campo.press('7');
  await expect(campo).toHaveValue('007');
  const carga = page.waitForRequest((r) => r.url().includes(CARGA));
  await campo.press('Enter');
  // Enter must send the number 7, not the shown 007. toBe is strict, so the text "7" would fail
  // too.
  expect(JSON.parse((await carga).postData() ?? '{}').numeroComanda).toBe(7);
  const linhas = tela.locator('.grid-itens-comanda .celula-produto-comanda');
  await expect(linhas.first()).toBeVisible();
  await expect(tela.locator('.sub-total-comanda')).not.toHaveText('0,00');
  await expect(tela.locator('.botao-final-comanda').last()).toBeEnabled();
  // Kept to show that the pull neither doubles nor loses rows.
  const quantas = await linhas.count();
  await conferir(page, 'aberta');

  // A pull reloads the pad, sending the field's text.
  const recarga = page.waitForRequest((r) => r.url().includes(CARGA));
  await puxar(page, tela.locator('.grid-itens-comanda'));
  expect(JSON.parse((await recarga).postData() ?? '{}').numeroComanda).toBe('007');
  await expect(linhas).toHaveCount(quantas);

  // Company 2 hands out 17-digit numbers.
  await tela.locator('.icon-menu').first().click();
  await escolherEmpresa(page, context, 1, '2');
  await devolverEmpresaNoServidor(page);
  try {
    await abrirPrograma(page, 'RESTAURANTE', 'COMANDA ELETRÔNICA');
    await expect(tela.locator('.botao-final-comanda', { hasText: 'NOVA' })).toBeEnabled();
    const gerada = page.waitForRequest((r) => r.url().includes(CARGA));
    await tela.locator('.botao-final-comanda', { hasText: 'NOVA' }).click();
    // The digits are taken from the raw text because JSON.parse would round them: 17 digits exceed
    // the largest exact integer, so 12345678901234567 would turn into 12345678901234568. No match
    // gives an empty text, which the next check refuses.
    const numero = /"numeroComanda":(\d+)/.exec((await gerada).postData() ?? '')?.[1] ?? '';
    expect(numero).toMatch(/^\d{17}$/);
    await expect(campo).toHaveValue(numero);
    const excluir = tela.locator('.botao-final-comanda', { hasText: 'EXCLUIR' });
    await expect(excluir).toBeEnabled();
    await conferir(page, 'gerada');

    await excluir.click();
    const confirmacao = page.getByText(`DESEJA REALMENTE EXCLUIR A COMANDA NÚMERO ${numero}?`);
    await expect(confirmacao).toBeVisible();
    await conferir(page, 'confirmacao');
    const exclusao = page.waitForRequest((r) => r.url().includes('comandaService/cancelarRemover'));
    await page.getByRole('button', { name: 'SIM', exact: true }).click();
    // Compared as text for the same reason; digits right after the colon also mean that the number
    // is sent without quotes.
    expect((await exclusao).postData()).toContain(`"numeroComanda":${numero}`);
    await expect(campo).toHaveValue('');
    await expect(excluir).toBeDisabled();
    // escolherEmpresa starts from the home screen's user icon, so the menu icon is pressed first,
    // as before the first switch.
    await tela.locator('.icon-menu').first().click();
  } finally {
    // Runs after a failed check as well, so that company 1 is chosen again on both the device and
    // the server.
    await escolherEmpresa(page, context, 0, '1');
  }
  expect(errors).toEqual([]);
});
