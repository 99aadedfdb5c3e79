import { expect, type Page, test } from '@playwright/test';
import { gtinDe } from '../simulator/data/pacotePesquisaPreco.ts';
import {
  CODIGO_8,
  leiturasRecusadas,
  lerComScanner,
  lerSobreQuantidade,
  mostrarEmSeguida,
  prepararLeitor,
  TELEFONE,
} from './harness/leitura.ts';
import { openHarness } from './harness/page.ts';
import { entrarNaPesquisaPreco, importarPesquisa, tilePesquisaPreco } from './harness/pesquisaPreco.ts';

// The survey's prices live on the device: this file's own, from an empty device.
const BEBIDAS = '3 - PESQUISA BEBIDAS';

test.use(TELEFONE);

async function precosColetados(page: Page): Promise<number[]> {
  await openHarness(page);
  return page.evaluate(async () => {
    await window.harness.db.open();
    const linhas = await window.harness.db.exec(
      'SELECT VL_PRODUTOCONCORRENTE AS V FROM tb_pesquisaprecocoleta',
    );
    return linhas.map((l) => Number(l.V));
  });
}

test('price survey collector: 20 reads in a burst by keyboard and by camera open one price screen each time and save only the price typed', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const { camera, erros } = await prepararLeitor(page, baseURL);
  await entrarNaPesquisaPreco(page);
  await importarPesquisa(page, BEBIDAS);
  await page.locator('.x-pesquisaPrecoImportar .icon-voltar').first().click();
  await tilePesquisaPreco(page, 'PESQUISAS');
  await page.locator('.x-pesquisaPrecoPesquisas .x-list-item', { hasText: BEBIDAS }).click();
  await page.locator('.x-panelselecaoconcorrente .x-list-item').first().click();
  const coletor = page.locator('.x-panelcoletor');
  await expect(coletor).toBeVisible();
  const campo = coletor.locator('.x-pesquisaProdutoScanner input');
  const codigos = Array.from({ length: 20 }, (_, i) => String(gtinDe(i + 1, 0)));
  const preco = page.locator('.x-precoproduto');
  const caixaPreco = preco.locator('.x-camponumerico input');

  // The wedge scanner: the first read opens its price screen, the other nineteen are refused and said so.
  await campo.click();
  await lerComScanner(page, ...codigos);
  await expect(preco).toBeVisible();
  await expect(preco.locator('.linha-sugestao')).toContainText(codigos[0]);
  expect(await leiturasRecusadas(page)).toBe(19);
  await expect(caixaPreco).toHaveValue('0,00');

  // A second product read at a clerk's pace, A's price focused: refused, no price taken. Then the price
  // typed for A, and only it, is collected.
  await lerSobreQuantidade(page, { quantidade: caixaPreco }, [
    String(gtinDe(2, 0)),
    String(gtinDe(2, 1)),
    CODIGO_8,
  ]);
  await caixaPreco.pressSequentially('250', { delay: 100 });
  await expect(caixaPreco).toHaveValue('2,50');
  await preco.getByRole('button', { name: 'SALVAR', exact: true }).click();
  await expect(preco).toBeHidden();

  // The camera: twenty codes shown one after the other; the reader takes one, whose screen opens alone.
  await coletor.locator('.x-pesquisaProdutoScanner .x-button:has(.icon-codigo-barras-1)').click();
  await mostrarEmSeguida(page, camera, [...codigos.slice(1), codigos[0]]);
  await expect(preco).toBeVisible();
  await expect(preco.locator('.linha-sugestao')).toContainText(codigos[1]);
  await expect(caixaPreco).toHaveValue('0,00');
  expect(erros).toEqual([]);
  expect(await precosColetados(page)).toEqual([2.5]);
});
