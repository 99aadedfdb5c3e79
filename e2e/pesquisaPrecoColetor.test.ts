import { expect, type Locator, type Page, test } from '@playwright/test';
import { openHarness, seedDevice, storedValue } from './harness/page.ts';
import { entrarNaPesquisaPreco, importarPesquisa, tilePesquisaPreco } from './harness/pesquisaPreco.ts';
import { verificarTela } from './harness/telas.ts';

// The collector reads only the device's copy of the large survey; nothing here reaches the server's copies.
// Its settings (both pickers on) are the device's own, in this page's database.

const GRANDE = '1 - PESQUISA GERAL DE PREÇOS';

test.use({
  viewport: { width: 360, height: 640 },
  isMobile: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
});

/**
 * Empties a picker (its text would answer its own row at once), opens its local search screen and
 * chooses the row found by typing its description.
 */
async function escolherNaPesquisa(page: Page, campo: Locator, descricao: string): Promise<void> {
  const caixaCampo = campo.locator('input');
  await caixaCampo.fill('');
  await caixaCampo.press('Backspace');
  await campo.locator('.x-button:has(.icon-pesquisar)').click();
  const tela = page.locator('.formulario-pesquisa');
  await expect(tela).toBeVisible();
  await expect(tela.locator('.x-touchgrid-item').first()).toBeVisible();
  await verificarTela(page, `pesquisa-preco-local-${descricao.toLowerCase().replace(/\W+/g, '-')}`, [
    tela.getByRole('button', { name: 'OK', exact: true }),
  ]);
  const caixa = tela.locator('input').first();
  await caixa.fill(descricao);
  await caixa.press('Enter');
  const linha = tela.locator('.x-touchgrid-item', { hasText: descricao });
  await expect(tela.locator('.x-touchgrid-item')).toHaveCount(1);
  await linha.click();
  await tela.getByText('OK', { exact: true }).click();
  await expect(tela).toHaveCount(0);
}

test('the collector offline: competitors with their progress, the carousel, the pickers and an unknown GTIN', async ({
  page,
  context,
  baseURL,
}) => {
  test.setTimeout(150_000);
  const erros: string[] = [];
  page.on('pageerror', (e) => erros.push(e.message));
  await seedDevice(page, baseURL ?? '');
  await entrarNaPesquisaPreco(page);

  await importarPesquisa(page, GRANDE);

  // Both pickers on, as the collector settings would leave them for this user on this device.
  const usuario = Number(await storedValue(page, 'login_idusuario'));
  await openHarness(page);
  await page.evaluate(async (id) => {
    await window.harness.db.open();
    await window.harness.db.exec(
      'INSERT OR REPLACE INTO tb_pesquisaprecoconfiguracao (CD_USUARIO, FL_DEPARTAMENTO, FL_CATEGORIA) VALUES (?, 1, 1)',
      [id],
    );
  }, usuario);
  // The program's modules load on this opening; from here on nothing needs the network.
  await entrarNaPesquisaPreco(page);
  await context.setOffline(true);

  await tilePesquisaPreco(page, 'PESQUISAS');
  const pesquisas = page.locator('.x-pesquisaPrecoPesquisas');
  await pesquisas.locator('.x-list-item', { hasText: GRANDE }).click();
  const concorrentes = page.locator('.x-panelselecaoconcorrente');
  await expect(concorrentes).toBeVisible();
  const linhasConcorrentes = concorrentes.locator('.x-list-item');
  await expect(linhasConcorrentes).toHaveCount(8);
  await expect(linhasConcorrentes.first().locator('.qtd-coletado')).toHaveText(/^\d+ \/ 5000$/);
  await expect(linhasConcorrentes.first().locator('.progress-pie-chart')).toBeVisible();
  await verificarTela(page, 'pesquisa-preco-concorrentes', [concorrentes.locator('.icon-voltar').first()]);

  await linhasConcorrentes.first().click();
  const coletor = page.locator('.x-panelcoletor');
  await expect(coletor).toBeVisible();
  const sugestao = coletor.locator('.texto-sugestao .linha-sugestao');
  await expect(sugestao).toBeVisible();
  const primeira = (await sugestao.textContent()) ?? '';
  const voltar = coletor.locator('.botao-sugestao:has(.icon-seta-12)');
  const avancar = coletor.locator('.botao-sugestao:has(.icon-seta-13)');
  const scanner = coletor.locator('.x-pesquisaProdutoScanner');
  await verificarTela(page, 'pesquisa-preco-coletor', [
    voltar,
    avancar,
    coletor.locator('.icone-produto-coletor'),
    scanner.locator('.x-button:has(.icon-pesquisar)'),
    scanner.locator('.x-button:has(.icon-codigo-barras-1)'),
    coletor.locator('.icon-voltar').first(),
  ]);
  // Back from the first row shows the last; forward past the last shows the first again.
  await voltar.click();
  await expect(sugestao).not.toHaveText(primeira);
  await avancar.click();
  await expect(sugestao).toHaveText(primeira);

  const departamento = coletor.locator('.x-campopesquisa').nth(0);
  const categoria = coletor.locator('.x-campopesquisa').nth(1);
  await escolherNaPesquisa(page, departamento, 'DEPARTAMENTO 7');
  await expect(departamento.locator('input')).toHaveValue('7 - DEPARTAMENTO 7');
  await expect(sugestao).not.toHaveText(primeira);
  await expect(categoria.locator('input')).toHaveValue(/ - CATEGORIA \d+ DEP 7$/);
  const doDepartamento = (await sugestao.textContent()) ?? '';
  await escolherNaPesquisa(page, categoria, 'CATEGORIA 3 DEP 7');
  await expect(categoria.locator('input')).toHaveValue(/^\d+ - CATEGORIA 3 DEP 7$/);
  await expect(sugestao).toBeVisible();
  expect((await sugestao.textContent()) ?? '').not.toBe(doDepartamento);

  // A 13-digit GTIN the survey does not hold, in a survey that takes extra GTINs.
  const campo = scanner.locator('input');
  await campo.fill('1234567890128');
  await campo.press('Enter');
  await expect(
    page.getByText('PRODUTO NÃO FOI GERADO PARA PESQUISA, DESEJA ADICIONÁ-LO MESMO ASSIM?'),
  ).toBeVisible();
  await verificarTela(page, 'pesquisa-preco-coletor-gtin-novo', []);
  await page.getByRole('button', { name: 'NÃO', exact: true }).click();
  await expect(campo).toHaveValue('');

  // The row shown priced offline: the screen opens at once, the price stays on the device.
  const precificado = (await sugestao.locator('.gtin-sugestao').textContent()) ?? '';
  await coletor.locator('.icone-produto-coletor').click();
  const preco = page.locator('.x-precoproduto');
  await expect(preco).toBeVisible();
  await expect(preco.locator('.linha-sugestao')).toContainText(precificado);
  await expect(preco.locator('.x-campoalfanumerico')).toBeHidden();
  const caixaPreco = preco.locator('.x-camponumerico input');
  await expect(caixaPreco).toBeFocused();
  await verificarTela(page, 'pesquisa-preco-precificacao', [
    preco.locator('.x-camponumerico'),
    caixaPreco,
    preco.locator('.x-campotoggle'),
    preco.getByRole('button', { name: 'SALVAR', exact: true }),
    preco.locator('.icon-voltar').first(),
  ]);
  await caixaPreco.fill('');
  await caixaPreco.pressSequentially('123456');
  await expect(caixaPreco).toHaveValue('1.234,56');
  await preco.getByRole('button', { name: 'SALVAR', exact: true }).click();
  await expect(preco).toBeHidden();
  await expect(sugestao.locator('.gtin-sugestao')).not.toHaveText(precificado);
  await voltar.click();
  await expect(sugestao.locator('.gtin-sugestao')).toHaveText(precificado);
  await expect(sugestao.locator('.estado-sugestao')).toHaveText('COLETADO');
  expect(erros).toEqual([]);
});
