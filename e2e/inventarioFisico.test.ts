/*
 * Two phone-sized browser tests walk the physical inventory screens from companies to inventories,
 * sectors and the product selection, then into the count. The first only reads: it checks layouts,
 * the pull to refresh and the positions the product carousel asks for. The second saves counts and
 * one address association, then compares them with what the simulator recorded. Both pass their
 * screens through verificarTela and gather page errors in a list that must still be empty at the
 * end. Each step starts from the screen the previous one left open, so the order of the steps
 * matters.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { digitoEan, seedProdutos } from '../simulator/data/produtos.ts';
import { dipSizes, expectAccessible, screenFindings, TAP_DIP } from './harness/a11y.ts';
import { fakeCamera } from './harness/camera.ts';
import { esperarApartados, esperarInteiros } from './harness/celulas.ts';
import { abrirPrograma, entrarDemo, falharNaPagina, seedDevice } from './harness/page.ts';

// This file only reads the inventories; it never counts nor saves the collector mode.

// The loading mask itself: notices carry its look class too.
const mascara = (page: Page) => page.locator('.x-mensagemloadsplash');
/**
 * The same seed the expectations are built from; descriptions and GTINs are looked up here instead
 * of being typed into the tests.
 */
const produtos = seedProdutos();
/**
 * Product codes start at 1 and the array at 0, so code 641 reads produtos[640]. A code outside the
 * seed throws here, before anything is compared.
 */
const descricao = (id: number) => `${id} - ${produtos[id - 1].descricaoProduto}`;
/** Inventory A's third sector starts at product 641; the last sector ends at product 2400. */
const PRIMEIRO_DO_TERCEIRO = 641;
const ULTIMO_DO_OITAVO = 2400;
/**
 * Twelve digits plus their computed check digit, so the code is well formed and the search fails
 * only because no product carries it.
 */
const GTIN_SEM_PRODUTO = `789900000001${digitoEan('789900000001')}`;

test.use({
  viewport: { width: 360, height: 640 },
  isMobile: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
});

/**
 * Only screenFindings gets these exceptions. The controls handed to verificarTela are measured by
 * dipSizes without them, so a row listed here must not be passed as a control.
 */
const REGRAS_TAMANHO = {
  fixed: [
    '.grid-nivel-inventario .x-list-item', // the levels' rows: 70 px
    '.mostra-dados-produto', // the product row: 55 px
    '.x-inventarioFisicoConfiguracao .x-list-item', // the toggle grid's rows: 42 px
  ],
  hitAreas: ['.campo-toggle'], // a switch takes taps anywhere in its cell
};

/** The screen has no control under 44 dip, no text under 10 dip and nothing cut or wider than the phone. */
async function verificarTela(page: Page, nome: string, controles: Locator[]): Promise<void> {
  // With the mask still up, the measurements and the screenshot would be of a screen that is
  // loading.
  await expect(mascara(page)).toBeHidden();
  await expectAccessible(page, nome);
  const achados = await screenFindings(page, REGRAS_TAMANHO);
  // Comparing the whole object with empty lists makes a failure print the offending elements,
  // under the name of the screen.
  expect(achados, nome).toEqual({ smallControls: [], smallTexts: [], cutTexts: [] });
  // The smaller side decides: a button of 120 by 40 counts as 40 and fails, however wide it is.
  for (const tamanho of await dipSizes(controles)) {
    expect(
      Math.min(tamanho.width, tamanho.height),
      `${nome}: ${JSON.stringify(tamanho)}`,
    ).toBeGreaterThanOrEqual(TAP_DIP);
  }
  // Content that overflows sideways makes scrollWidth exceed clientWidth: 372 against 360 would
  // fail, while equal widths pass.
  const { larga, tela } = await page.evaluate(() => ({
    larga: document.documentElement.scrollWidth,
    tela: document.documentElement.clientWidth,
  }));
  expect(larga, `${nome} is wider than the phone`).toBeLessThanOrEqual(tela);
  // The name is part of the file path, so two screens given the same name would overwrite each
  // other's picture.
  await page.screenshot({ path: `test-results/inventario-${nome}.png` });
}

/**
 * Drags with the mouse from 10 px to 220 px below the top of the target, a pull of 210 px. The 15
 * steps send a move about every 14 px, so the list sees a gradual drag and not one jump.
 */
async function puxar(page: Page, alvo: Locator): Promise<void> {
  const caixa = await alvo.boundingBox();
  // boundingBox gives null for an element that is not visible; stopping here names the cause
  // before any mouse event is sent.
  if (!caixa) throw new Error('nothing to pull');
  await page.mouse.move(caixa.x + caixa.width / 2, caixa.y + 10);
  await page.mouse.down();
  await page.mouse.move(caixa.x + caixa.width / 2, caixa.y + 220, { steps: 15 });
  // The release ends the gesture; without it the button would stay pressed for the following
  // steps.
  await page.mouse.up();
}

test('physical inventory: companies, inventory A, its third sector, the carousel across sectors, search and settings', async ({
  page,
  baseURL,
}) => {
  // Uncaught exceptions in the page do not fail a Playwright test by themselves. They are
  // collected from before the first load and compared with an empty list in the last step.
  const erros: string[] = [];
  page.on('pageerror', (e) => erros.push(e.message));
  const posicoes: Array<{ start: number; codigoSetor: number | null }> = [];
  // The listener records the position of each product request in the order sent, which the
  // carousel check below compares as a whole. A request without jsonParametros adds an empty
  // object, so it would show up there as a difference.
  page.on('request', (r) => {
    if (!r.url().includes('inventarioService/adquirirListaProduto')) return;
    posicoes.push(JSON.parse(new URL(r.url()).searchParams.get('jsonParametros') ?? '{}'));
  });
  // The camera and the device data are prepared before page.goto, so they are in place for the
  // first load.
  const camera = await fakeCamera(page);
  await seedDevice(page, baseURL ?? '');
  await page.goto('/');
  await entrarDemo(page);
  await expect(page.locator('.x-principal')).toBeVisible();

  await abrirPrograma(page, 'ESTOQUE', 'INVENTÁRIO FÍSICO');
  const entrada = page.locator('.x-painelInventarioFisico');
  await expect(entrada.getByText('EMPRESAS', { exact: true })).toBeVisible();
  // A locator is looked up again at each use, so this one also serves for the reloaded list when
  // the test comes back to the companies.
  const empresas = entrada.locator('.x-list-item');
  await expect(empresas).toHaveCount(3);
  await expect(empresas.locator('.progress-pie-chart')).toHaveCount(3);
  // The company with nothing to count: it shows zero of zero and still has its circle, as the
  // count of three above requires.
  await expect(empresas.nth(2)).toContainText('0 / 0');
  // The codes and the counted figures whole inside their cells; the recount badge beside the circle, not on it.
  await esperarInteiros(
    empresas.locator('.x-grid-cell[dataindex="codigoEmpresa"], .contados-total'),
    'empresas',
  );
  // Found by its name and not by its position, so the order of the companies does not matter here.
  const centro = empresas.filter({ hasText: 'LOJA CENTRO' });
  await esperarApartados(
    centro.locator('.bullet-recontagem'),
    centro.locator('.progress-pie-chart'),
    'recontagem',
  );
  // Only the shape of the date and time is checked, since the value changes with each run.
  await expect(entrada.locator('.ultima-atualizacao-inventario')).toContainText(
    /Última atualização: \d{2}\/\d{2}\/\d{4} às \d{2}:\d{2}:\d{2}/,
  );
  await verificarTela(page, 'empresas', [
    entrada.getByRole('button', { name: 'OPÇÕES' }),
    entrada.getByRole('button', { name: 'MENU PRINCIPAL' }),
  ]);

  // LOJA CENTRO: its five inventories; inventory A leads to its sectors.
  await empresas.filter({ hasText: 'LOJA CENTRO' }).click();
  const inventarios = page.locator('.x-painelInventario');
  await expect(inventarios.getByText('INVENTÁRIO - LOJA CENTRO')).toBeVisible();
  await expect(inventarios.locator('.x-list-item')).toHaveCount(5);
  await esperarInteiros(
    inventarios
      .locator('.x-list-item')
      .locator('.x-grid-cell[dataindex="codigoInventario"], .contados-total'),
    'inventarios',
  );
  // first() settles on one button, because Playwright refuses to act on a locator that matches
  // several elements.
  await verificarTela(page, 'inventarios', [inventarios.getByRole('button', { name: 'VOLTAR' }).first()]);
  await inventarios.locator('.x-list-item').filter({ hasText: 'INVENTARIO GERAL 2026' }).click();
  const setores = page.locator('.x-painelSetores');
  await expect(setores.getByText('SETORES - INVENTARIO GERAL 2026')).toBeVisible();
  const linhasSetores = setores.locator('.x-list-item');
  await expect(linhasSetores).toHaveCount(8);
  await verificarTela(page, 'setores', [setores.getByRole('button', { name: 'VOLTAR' }).first()]);

  // A pull refreshes the sectors without a mask: the answer is held while the screen is looked at.
  let soltar: () => void = () => undefined;
  // The promise's function runs at once, so soltar already holds the real resolve before the route
  // below is installed. The empty function it starts with only gives the variable a value until
  // then.
  const retida = new Promise<void>((resolve) => {
    soltar = resolve;
  });
  let pedidosSetores = 0;
  // The request is counted before the wait, so the test can see that it was sent while its answer
  // is still held. Each request caught here waits for the same promise and goes on once soltar is
  // called.
  await page.route('**/inventarioService/adquirirInventarioSetores', async (route) => {
    pedidosSetores++;
    await retida;
    await route.continue();
  });
  await puxar(page, linhasSetores.first());
  // The request leaves some time after the mouse is released, so the counter is polled. A value of
  // 1 also shows that one pull sends one request.
  await expect.poll(() => pedidosSetores).toBe(1);
  // While the answer is held the list stays empty, so this and the missing mask can be checked
  // without racing the reload.
  await expect(linhasSetores).toHaveCount(0);
  await expect(mascara(page)).toBeHidden();
  // Must come before the rows are expected again: until it is called the request never reaches the
  // service.
  soltar();
  await expect(linhasSetores).toHaveCount(8);
  await expect(setores.locator('.x-list-pullrefresh')).toHaveAttribute('data-state', 'pull');
  // The sectors are loaded again on the way back from the selection; those requests then go
  // straight through.
  await page.unroute('**/inventarioService/adquirirInventarioSetores');

  // The third sector: its first product; back crosses into the last sector of the order, forward returns.
  await linhasSetores.nth(2).click();
  const selecao = page.locator('.x-painelSelecaoProduto');
  const linhaProduto = selecao.locator('.mostra-dados-produto');
  await expect(linhaProduto).toContainText(descricao(PRIMEIRO_DO_TERCEIRO));
  await expect(selecao.locator('.titulo-inventario-produto')).toHaveText('INVENTARIO GERAL 2026 - LIMPEZA');
  await verificarTela(page, 'selecao', [
    selecao.getByRole('button', { name: 'PRODUTO ANTERIOR' }),
    selecao.getByRole('button', { name: 'PRÓXIMO PRODUTO' }),
    selecao.getByRole('button', { name: 'PESQUISAR' }),
    selecao.getByRole('button', { name: 'LER CÓDIGO DE BARRAS' }),
    selecao.getByRole('button', { name: 'LISTA DE PRODUTOS' }),
    selecao.getByRole('button', { name: 'CONTAR PRODUTO' }),
  ]);
  // The selection stands on the first product of its sector, so one step back has to leave the
  // sector.
  await selecao.getByRole('button', { name: 'PRODUTO ANTERIOR' }).click();
  await expect(linhaProduto).toContainText(descricao(ULTIMO_DO_OITAVO));
  await expect(selecao.locator('.titulo-inventario-produto')).toHaveText('INVENTARIO GERAL 2026 - DEPOSITO');
  await selecao.getByRole('button', { name: 'PRÓXIMO PRODUTO' }).click();
  await expect(linhaProduto).toContainText(descricao(PRIMEIRO_DO_TERCEIRO));
  // start counts from 0 within the sector, so 299 is the 300th product of sector 8, the last one.
  // Stepping back from start 0 of sector 3 asks for that position and not for sector 2, and
  // stepping forward asks for start 0 of sector 3 again. Comparing the full list also rules out
  // extra requests.
  expect(posicoes).toEqual([
    { codigoInventario: 101, start: 0, codigoSetor: 3 },
    { codigoInventario: 101, start: 299, codigoSetor: 8 },
    { codigoInventario: 101, start: 0, codigoSetor: 3 },
  ]);

  // The camera reads a GTIN no product has.
  await selecao.getByRole('button', { name: 'LER CÓDIGO DE BARRAS' }).click();
  const scanner = page.locator('.x-qrbarcodescanner');
  await expect(scanner).toBeVisible();
  await camera.read(GTIN_SEM_PRODUTO);
  await expect(page.getByText('PRODUTO NÃO ENCONTRADO.')).toBeVisible();
  // The code that was not found must not stay in the search field.
  await expect(selecao.locator('input')).toHaveValue('');
  await page.screenshot({ path: 'test-results/inventario-nao-encontrado.png' });
  // The notice is closed explicitly and seen to go before the test moves on to the buttons of the
  // screen.
  await page.locator('.btn-fechar-notificacao').click();
  await expect(page.getByText('PRODUTO NÃO ENCONTRADO.')).toBeHidden();

  // Back up: the selection reloads the sectors; the sectors show the inventories; those reload the companies.
  await selecao.getByRole('button', { name: 'VOLTAR' }).first().click();
  // Each panel is seen to close before the next VOLTAR is clicked, so the click lands on the panel
  // beneath it.
  await expect(selecao).toBeHidden();
  await expect(linhasSetores).toHaveCount(8);
  await setores.getByRole('button', { name: 'VOLTAR' }).first().click();
  await expect(setores).toBeHidden();
  await expect(inventarios.locator('.x-list-item')).toHaveCount(5);
  await inventarios.getByRole('button', { name: 'VOLTAR' }).first().click();
  await expect(inventarios).toBeHidden();
  await expect(empresas).toHaveCount(3);

  // CONFIGURAÇÕES: the collector switch is off; CANCELAR leaves it.
  await entrada.getByRole('button', { name: 'OPÇÕES' }).click();
  await page.locator('.x-list-item', { hasText: 'CONFIGURAÇÕES' }).click();
  const janela = page.locator('.x-inventarioFisicoConfiguracao');
  await expect(janela.getByText('UTILIZAR COLETOR')).toBeVisible();
  // aria-checked is an attribute, so its value is the text 'false' and not a boolean.
  await expect(janela.getByRole('switch', { name: 'UTILIZAR COLETOR' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await verificarTela(page, 'configuracoes', [
    janela.getByRole('button', { name: 'SALVAR' }),
    janela.getByRole('button', { name: 'CANCELAR' }),
  ]);
  await janela.getByRole('button', { name: 'CANCELAR' }).click();
  await expect(janela).toBeHidden();

  // The menu icon back to the main menu.
  await entrada.getByRole('button', { name: 'MENU PRINCIPAL' }).click();
  await expect(page.locator('.x-principal')).toBeVisible();
  // Checked last, so it covers errors from any of the steps above.
  expect(erros).toEqual([]);
});

/** The GTIN the catalogue gives a product. */
const gtinDe = (id: number) => produtos[id - 1].gtins[0];

/**
 * Asks the simulator for its recorded counts and keeps those of inventory 101 for products 941 to
 * 1440. Counts made elsewhere are left out, so callers can take a length before a step and slice
 * from it to get just the new entries. This relies on new counts being added at the end of the
 * list.
 */
async function lancamentosNoServidor(
  page: Page,
): Promise<Array<{ codigoProduto: number; quantidadeInformada: number; endereco: string }>> {
  const resposta = await page.request.post('__sim/registros', { data: { dominio: 'inventarioContagem' } });
  expect(resposta.status()).toBe(200);
  return (
    (await resposta.json()) as {
      lancamentos: Array<{
        codigoInventario: number;
        codigoProduto: number;
        quantidadeInformada: number;
        endereco: string;
      }>;
    }
  ).lancamentos.filter(
    (l) => l.codigoInventario === 101 && l.codigoProduto >= 941 && l.codigoProduto <= 1440,
  );
}

// Counts only in inventory A's fifth sector (products 941 to 1440), which no other test counts.
test('physical inventory counts: an address step, Enter, the camera loop, a refused save and a collector read', async ({
  page,
  baseURL,
}) => {
  const erros: string[] = [];
  page.on('pageerror', (e) => erros.push(e.message));
  const camera = await fakeCamera(page);
  await seedDevice(page, baseURL ?? '');
  await page.goto('/');
  await entrarDemo(page);
  await abrirPrograma(page, 'ESTOQUE', 'INVENTÁRIO FÍSICO');
  const entrada = page.locator('.x-painelInventarioFisico');
  await entrada.locator('.x-list-item').filter({ hasText: 'LOJA CENTRO' }).click();
  const inventarios = page.locator('.x-painelInventario');
  await inventarios.locator('.x-list-item').filter({ hasText: 'INVENTARIO GERAL 2026' }).click();
  const setores = page.locator('.x-painelSetores');
  await setores.locator('.x-list-item').filter({ hasText: 'PADARIA' }).click();
  const selecao = page.locator('.x-painelSelecaoProduto');
  const linhaProduto = selecao.locator('.mostra-dados-produto');
  await expect(linhaProduto).toContainText(descricao(941));
  // The starting point for the comparisons below; counts already on the server, from an earlier
  // run for example, are skipped by slicing from this length.
  const antes = (await lancamentosNoServidor(page)).length;

  // The product row opens its count; the second address; 12 with Enter; the next product comes up.
  await linhaProduto.click();
  const contagem = page.locator('.x-painelContagemProduto');
  await expect(contagem.locator('.mostra-dados-contagem')).toContainText(descricao(941));
  await verificarTela(page, 'contagem', [
    contagem.getByRole('button', { name: 'PRÓXIMO ENDEREÇO' }),
    contagem.getByRole('button', { name: 'SALVAR' }),
  ]);
  await contagem.getByRole('button', { name: 'PRÓXIMO ENDEREÇO' }).click();
  await expect(contagem.locator('.endereco-contagem')).toContainText('P02');
  const quantidade = contagem.locator('#quantidadeContagem input, .x-camponumerico input').first();
  // Checked before fill, which would focus the field itself and hide a screen that failed to do so
  // after the change of address.
  await expect(quantidade).toBeFocused();
  await quantidade.fill('12');
  await quantidade.press('Enter');
  await expect(contagem).toBeHidden();
  await expect(linhaProduto).toContainText(descricao(942));
  // One entry exactly: a second one from the same Enter would make the lists differ. The address
  // has to contain P02, which shows that the count was saved on the second address and not the
  // first.
  expect((await lancamentosNoServidor(page)).slice(antes)).toEqual([
    expect.objectContaining({
      codigoProduto: 941,
      quantidadeInformada: 12,
      endereco: expect.stringContaining('P02'),
    }),
  ]);

  // The camera loop: four reads in a row, one product twice; each quantity typed as soon as it has the focus.
  const lidos = [950, 951, 951, 952]; // packages of none, 0, 0 and 0.5: each counts as typed
  await selecao.getByRole('button', { name: 'LER CÓDIGO DE BARRAS' }).click();
  // The button was clicked once, before the loop, so the scanner seen at the start of each later
  // round was opened again by the save. The quantity is the round's number: product 951 gets 2 and
  // then 3, which keeps its two counts apart.
  for (const [i, produto] of lidos.entries()) {
    await expect(page.locator('.x-qrbarcodescanner')).toBeVisible();
    await camera.read(gtinDe(produto));
    await expect(contagem.locator('.mostra-dados-contagem')).toContainText(descricao(produto));
    await expect(quantidade).toBeFocused();
    await quantidade.fill(String(i + 1));
    await quantidade.press('Enter');
    await expect(contagem).toBeHidden();
  }
  // After the fourth save the scanner opens once more; it has to be left with VOLTAR to reach the
  // selection again.
  await expect(page.locator('.x-qrbarcodescanner')).toBeVisible();
  await page.locator('.x-qrbarcodescanner').getByRole('button', { name: 'VOLTAR' }).first().click();
  await expect(page.locator('.x-qrbarcodescanner')).toBeHidden();
  // The extra 1 skips the count of product 941. The rest must be 950 with 1, 951 with 2, 951 with
  // 3 and 952 with 4, in that order, so the two reads of 951 are neither merged nor added up.
  expect(
    (await lancamentosNoServidor(page)).slice(antes + 1).map((l) => [l.codigoProduto, l.quantidadeInformada]),
  ).toEqual(lidos.map((p, i) => [p, i + 1]));

  // A refused save shows the server's message and keeps the quantity; saving again records it once.
  await falharNaPagina(page, {
    service: 'inventarioService/salvarContagemProduto',
    kind: 'status',
    status: 500,
    mensagem: 'CONTAGEM RECUSADA.',
    times: 1,
  });
  // This time the product is found by typing its GTIN, the other way into the same count screen.
  const campo = selecao.locator('input');
  await campo.fill(gtinDe(961));
  await campo.press('Enter');
  await expect(contagem.locator('.mostra-dados-contagem')).toContainText(descricao(961));
  await quantidade.fill('7');
  await quantidade.press('Enter');
  await expect(page.getByText('CONTAGEM RECUSADA.')).toBeVisible();
  // The field keeps its 7, so the second save below needs no typing.
  await expect(quantidade).toHaveValue('7');
  // The failure was set for one time, so this second attempt reaches the service.
  await contagem.getByRole('button', { name: 'SALVAR' }).click();
  await expect(contagem).toBeHidden();
  // Skips the first count and the four of the camera loop, five entries after antes. A single
  // entry for 961 shows that the refused attempt recorded nothing.
  const finais = (await lancamentosNoServidor(page)).slice(antes + 1 + lidos.length);
  expect(finais.map((l) => [l.codigoProduto, l.quantidadeInformada])).toEqual([[961, 7]]);

  // ASSOCIAR ENDEREÇO from the count's options: CONFIRMAR on an available address associates it.
  await campo.fill(gtinDe(962));
  await campo.press('Enter');
  await expect(contagem.locator('.mostra-dados-contagem')).toContainText(descricao(962));
  await contagem.getByRole('button', { name: 'OPÇÕES' }).click();
  await page.locator('.x-list-item', { hasText: 'ASSOCIAR ENDEREÇO' }).click();
  const enderecos = page.locator('.x-painelListarEndereco');
  await expect(enderecos.locator('.x-list-item')).toHaveCount(6);
  await verificarTela(page, 'enderecos', [
    enderecos.getByRole('button', { name: 'CONFIRMAR' }),
    enderecos.getByRole('button', { name: 'CANCELAR' }),
    enderecos.getByRole('button', { name: 'PESQUISAR' }),
  ]);
  await enderecos.locator('.x-list-item', { hasText: 'R03-P90' }).click();
  await enderecos.getByRole('button', { name: 'CONFIRMAR' }).click();
  await expect(page.getByText('PRODUTO VINCULADO AO ENDEREÇO')).toBeVisible();
  await expect(enderecos).toBeHidden();
  // Associations are kept under a different domain from the counts, so they are asked for
  // separately.
  const vinculos = await page.request.post('__sim/registros', { data: { dominio: 'inventarioEndereco' } });
  // Exactly one association for product 962, with the address picked from the list; none or a
  // duplicate would fail.
  expect(
    ((await vinculos.json()) as Array<{ codigoProduto: number; endereco: string }>).filter(
      (a) => a.codigoProduto === 962,
    ),
  ).toEqual([expect.objectContaining({ codigoInventario: 101, endereco: 'R03-P90' })]);
  expect(erros).toEqual([]);
});
