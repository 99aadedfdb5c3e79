/*
 * Takes price surveys through their life on a phone-sized screen: import, export attempt,
 * interrupted import, update and deletion. Small helpers open screens, slide rows and check
 * confirmations, while the single test strings them together on one device state. The small survey
 * stays on the device as a control while the large one is cut off by a reload, and the local
 * tables are then read directly to judge the outcome. That result also decides what the list must
 * show afterwards.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { dipSizes, TAP_DIP } from './harness/a11y.ts';
import { abrirPrograma, entrarDemo, harnessReady, openHarness, seedDevice, swipe } from './harness/page.ts';
import { avisoQueFica, tamanhoDeToque, verificarTela } from './harness/telas.ts';

// The price surveys live on the device; the server's copies change only by an accepted export, which
// this file never makes (its one export has no prices to send).

const PEQUENA = '2 - PESQUISA HORTIFRUTI';
const GRANDE = '1 - PESQUISA GERAL DE PREÇOS';

// Emulates a phone for all tests here; the drag distances and touch sizes below are measured on
// this 360 by 640 viewport.
test.use({
  viewport: { width: 360, height: 640 },
  isMobile: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
});

/** The back icon and the help icon of a screen's toolbar. */
const iconesToolbar = (tela: Locator): Locator[] => [
  tela.locator('.icon-voltar').first(),
  tela.locator('.x-toolbar .x-button').last(),
];

/**
 * These locators are looked up anew on each use, so they remain valid after screens close, reopen
 * or the page reloads.
 */
const entrada = (page: Page) => page.locator('.x-pesquisaPreco');
const telaImportar = (page: Page) => page.locator('.x-pesquisaPrecoImportar');
const telaPesquisas = (page: Page) => page.locator('.x-pesquisaPrecoPesquisas');
const linha = (tela: Locator, texto: string) => tela.locator('.x-list-item', { hasText: texto });

async function abrir(page: Page): Promise<void> {
  await abrirPrograma(page, 'PESQUISA DE PREÇOS', 'PESQUISA DE PREÇOS');
  await expect(entrada(page)).toBeVisible();
}

/**
 * Works only while the entry screen is showing, so an inner screen has to be left with voltar
 * before the next tile is tapped.
 */
async function tile(page: Page, texto: string): Promise<void> {
  await entrada(page).locator('.tile-pesquisa-preco', { hasText: texto }).click();
}

/**
 * Waits until the screen is hidden, so that the next step does not act on a screen that is still
 * closing.
 */
async function voltar(tela: Locator): Promise<void> {
  await tela.locator('.icon-voltar').first().click();
  await expect(tela).toBeHidden();
}

/** A confirmation: screenshot, accessibility, and SIM and NÃO a thumb high (their 70 px width is fixed). */
async function verificarConfirmacao(page: Page, nome: string): Promise<void> {
  await verificarTela(page, nome, []);
  const botoes = ['SIM', 'NÃO'].map((texto) => page.getByRole('button', { name: texto, exact: true }));
  // Only the height is compared with the minimum; the width is deliberately left out of the check.
  for (const { height } of await dipSizes(botoes)) expect(height).toBeGreaterThanOrEqual(TAP_DIP);
}

/** Slides a row open to the side its button is on and taps it. */
async function botaoSlide(page: Page, row: Locator, texto: string, dx: number): Promise<void> {
  // A positive dx slides the row to the right and a negative one to the left. The sign has to
  // match the side of the wanted button, or the visibility check below fails.
  await swipe(page, row, dx);
  const botao = row.locator('.botao-list-slide', { hasText: texto });
  await expect(botao).toBeVisible();
  await tamanhoDeToque(botao);
  // Gives a row still in motion 400 ms to settle before the screenshot and the tap.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `test-results/pesquisa-preco-slide-${texto}.png` });
  await botao.click();
}

// One long scenario on a shared device state: the small survey imported first is needed again for
// the export, the reload comparison, the update and the deletion.
test('price survey: import, status, export, an import cut by a reload, update and delete', async ({
  page,
  baseURL,
}) => {
  // Sets a fixed limit of two minutes, as the run includes a 5000-product import, a reload and a
  // second start of the app.
  test.setTimeout(120_000);
  const erros: string[] = [];
  page.on('pageerror', (e) => erros.push(e.message));
  await seedDevice(page, baseURL ?? '');
  await page.goto('/');
  await entrarDemo(page);
  await expect(page.locator('.x-principal')).toBeVisible();
  await abrir(page);
  await verificarTela(page, 'pesquisa-preco-entrada', [
    ...['PESQUISAS', 'IMPORTAR'].map((texto) =>
      entrada(page).locator('.tile-pesquisa-preco', { hasText: texto }),
    ),
    ...iconesToolbar(entrada(page)),
  ]);

  // IMPORTAR: the offered surveys; a pull reloads them and stamps the time line.
  await tile(page, 'IMPORTAR');
  const importar = telaImportar(page);
  await expect(importar).toBeVisible();
  await expect(linha(importar, PEQUENA)).toBeVisible();
  const tempo = importar.locator('.ultima-atualizacao-pesquisa');
  await expect(tempo).toHaveText(/^Última atualização: \d\d\/\d\d\/\d{4} às \d\d:\d\d:\d\d$/);
  const topo = await importar.locator('.x-list-item').first().boundingBox();
  // boundingBox returns null for an element that is not visible; stopping here gives a clear
  // message and lets the coordinates below be used without null checks.
  if (!topo) throw new Error('list not shown');
  const puxada = page.waitForResponse((r) => r.url().endsWith('pesquisaPrecoService/adquirir'));
  await page.mouse.move(topo.x + topo.width / 2, topo.y + 10);
  await page.mouse.down();
  // Pulls down 240 px, from 10 to 250 below the top of the first row. The 12 steps produce a
  // series of move events, as a dragging finger would, instead of a single jump.
  await page.mouse.move(topo.x + topo.width / 2, topo.y + 250, { steps: 12 });
  await page.mouse.up();
  await puxada;
  await expect(tempo).toHaveText(/às \d\d:\d\d:\d\d$/);
  await verificarTela(page, 'pesquisa-preco-importar', [
    linha(importar, PEQUENA),
    ...iconesToolbar(importar),
  ]);

  await botaoSlide(page, linha(importar, PEQUENA), 'IMPORTAR', 150);
  await avisoQueFica(page, 'IMPORTAÇÃO REALIZADA COM SUCESSO.');
  // An imported survey leaves the list of offered ones; after the deletion at the end it has to be
  // back there.
  await expect(linha(importar, PEQUENA)).toHaveCount(0);
  await voltar(importar);

  // PESQUISAS: the imported survey, in step with the server; an export without prices sends nothing.
  await tile(page, 'PESQUISAS');
  const pesquisas = telaPesquisas(page);
  await expect(pesquisas).toBeVisible();
  await expect(linha(pesquisas, PEQUENA).locator('.icon-ok-3')).toBeVisible();
  await verificarTela(page, 'pesquisa-preco-pesquisas', [
    linha(pesquisas, PEQUENA),
    ...iconesToolbar(pesquisas),
  ]);
  // A request that must not happen cannot be awaited, so a listener records it. The flag is read
  // only after the notice has appeared, when the export attempt has already been answered on
  // screen.
  let exportou = false;
  page.on('request', (r) => {
    if (r.url().endsWith('pesquisaPrecoService/exportar')) exportou = true;
  });
  await botaoSlide(page, linha(pesquisas, PEQUENA), 'EXPORTAR', 150);
  await avisoQueFica(
    page,
    'NÃO HÁ NENHUMA COLETA EFETUADA NAS PESQUISAS DE PREÇOS SELECIONADAS PARA EXPORTAR.',
  );
  expect(exportou).toBe(false);
  await voltar(pesquisas);

  // The large survey: a reload the moment its answer arrives leaves all of it or none of it.
  await tile(page, 'IMPORTAR');
  await expect(linha(importar, GRANDE)).toBeVisible();
  // Registered before the slide, since the tap inside botaoSlide sends the request.
  const chegou = page.waitForResponse((r) => r.url().endsWith('pesquisaPrecoService/importar'));
  await botaoSlide(page, linha(importar, GRANDE), 'IMPORTAR', 150);
  await chegou;
  // Reloads without waiting for a success notice, so the storing of the products may be
  // interrupted at any point.
  await page.reload();
  await openHarness(page);
  await harnessReady(page);
  const base = await page.evaluate(async () => {
    const { db } = window.harness;
    await db.open();
    // Reads the N column of the single row a COUNT query returns and turns it into a plain number
    // for the comparison.
    const contar = async (sql: string) => Number((await db.exec(sql))[0].N);
    return {
      pesquisas: await contar('SELECT COUNT(*) AS N FROM tb_pesquisapreco WHERE ID_PESQUISAPRECO = 1'),
      produtos: await contar('SELECT COUNT(*) AS N FROM tb_pesquisaprecoproduto WHERE CD_PESQUISAPRECO = 1'),
      pequena: await contar('SELECT COUNT(*) AS N FROM tb_pesquisapreco WHERE ID_PESQUISAPRECO = 2'),
    };
  });
  // Both outcomes are valid because the timing of the reload varies. One survey with, say, 3000
  // products matches neither object and fails, as would 0 surveys with leftover products. The
  // small survey has to be counted once in either case.
  expect([
    { pesquisas: 0, produtos: 0, pequena: 1 },
    { pesquisas: 1, produtos: 5000, pequena: 1 },
  ]).toContainEqual(base);

  // After the reload the surveys are still listed.
  await page.goto('/');
  const login = page.locator('.x-login');
  if (await login.isVisible({ timeout: 5000 }).catch(() => false)) await entrarDemo(page);
  await expect(page.locator('.x-principal')).toBeVisible();
  await abrir(page);
  await tile(page, 'PESQUISAS');
  await expect(linha(pesquisas, PEQUENA)).toBeVisible();
  // The expected number of rows is the count just read, 0 or 1, so the list has to agree with the
  // database whichever way the import ended.
  await expect(linha(pesquisas, GRANDE)).toHaveCount(base.pesquisas);

  // ATUALIZAR asks first; SIM takes the server's copy.
  await botaoSlide(page, linha(pesquisas, PEQUENA), 'ATUALIZAR', 150);
  // Matches only a part of the question, so the rest of its wording is not checked.
  await expect(
    page.getByText('OS DADOS COLETADOS QUE NÃO FORAM EXPORTADOS SERÃO SOBRESCRITOS', { exact: false }),
  ).toBeVisible();
  await verificarConfirmacao(page, 'pesquisa-preco-atualizar');
  await page.getByText('SIM', { exact: true }).click();
  await avisoQueFica(page, 'ATUALIZAÇÃO REALIZADA COM SUCESSO.');
  await expect(linha(pesquisas, PEQUENA).locator('.icon-ok-3')).toBeVisible();

  // EXCLUIR asks, deletes from the device only, and the server offers the survey again.
  await botaoSlide(page, linha(pesquisas, PEQUENA), 'EXCLUIR', -150);
  await expect(page.getByText('DESEJA REALMENTE EXCLUIR A PESQUISA SELECIONADA?')).toBeVisible();
  await verificarConfirmacao(page, 'pesquisa-preco-excluir');
  await page.getByText('SIM', { exact: true }).click();
  await avisoQueFica(page, 'EXCLUÍDA COM SUCESSO.');
  await expect(linha(pesquisas, PEQUENA)).toHaveCount(0);
  await voltar(pesquisas);
  await tile(page, 'IMPORTAR');
  await expect(linha(importar, PEQUENA)).toBeVisible();
  // The pageerror listener belongs to the page and survives its reloads, so this covers errors
  // from the whole scenario, including the interrupted import.
  expect(erros).toEqual([]);
});
