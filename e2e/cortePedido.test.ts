/*
 * Carries one order cut from login to its last line on a phone-sized screen, then compares what
 * the simulator recorded with the seeded lines. The expected lines come from the simulator's own
 * seed functions, sorted the way the grid should list them, and that order steers the rest: which
 * lines are cut by camera and by typing, and which one each tap on the first row should open.
 * Layout findings on the way fail softly, so they do not stop the flow.
 */
import { expect, type Page, test } from '@playwright/test';
import { seedProdutos } from '../simulator/data/produtos.ts';
import { type LinhaCorte, PEDIDO_CORTE_E2E, seedCorte } from '../simulator/services/corteDados.ts';
import { chavePedido, numeroPedido, setorDoPedido } from '../simulator/services/separacaoDados.ts';
import { textosCortados, verificarTela } from './harness/a11y.ts';
import { fakeCamera } from './harness/camera.ts';
import { abrirPrograma, entrarDemo, seedDevice, storedValue } from './harness/page.ts';
import { escolher, mascara } from './harness/pedidoCompra.ts';
import { avisoQueFica } from './harness/telas.ts';

// isMobile makes the browser honour the page's viewport tag; at the harness scale of 0.6 dip per
// CSS pixel, 360 dip is 600 CSS px of layout.
test.use({
  viewport: { width: 360, height: 640 },
  isMobile: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
});

// The rows of the grid and the header's search fields are sized in pixels by their components.
const FIXOS = { fixed: ['.x-list-item', '.campo-formulario'] };

async function tela(page: Page, nome: string): Promise<void> {
  await expect(mascara(page)).toBeHidden();
  // The screen check waits only for animations already running; the pause gives a late one time to
  // start.
  await page.waitForTimeout(300);
  await verificarTela(page, `corte-${nome}`, FIXOS);
}

test('order cut from the menu: the header opens the list, a barcode, a typed code and taps cut every line', async ({
  page,
  baseURL,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Installed as an init script, so it has to come before the first page load.
  const camera = await fakeCamera(page);
  await seedDevice(page, baseURL ?? '');
  await page.goto('/');
  await entrarDemo(page);
  await abrirPrograma(page, 'LOGÍSTICA', 'CORTE DE PEDIDO');

  const programa = page.locator('.x-cortePedido');
  await expect(programa).toBeVisible();
  const aba = (titulo: string) => programa.locator('.x-tab', { hasText: titulo });
  await expect(aba('CABEÇALHO')).toHaveAttribute('aria-selected', 'true');
  await tela(page, 'cabecalho');

  // Either company 1 or 2 may be the default: both hold this order for company 3.
  const produtos = seedProdutos();
  const cd = Number(await storedValue(page, 'empresa_padrao'));
  const numero = numeroPedido(cd, PEDIDO_CORTE_E2E);
  // Copied before sorting, so the seeded array keeps its order. An empty address sorts first, so a
  // line without one is expected at the top of the grid.
  const linhas: LinhaCorte[] = [...(seedCorte(produtos).linhas.get(chavePedido(cd, numero)) ?? [])].sort(
    (a, b) => a.endereco.localeCompare(b.endereco) || a.codigoProduto - b.codigoProduto,
  );
  const cabecalho = programa.locator('.logistica-cabecalho .campo-formulario:has(.icon-pesquisar)');
  await escolher(page, cabecalho.nth(0), 'KELTO LOGISTICA');
  await escolher(page, cabecalho.nth(1), String(numero));
  // Listening starts before the choice that triggers the request; a quick answer could otherwise
  // be missed.
  const carga = page.waitForResponse((r) => r.url().includes('corteService/listarProdutos'));
  await escolher(page, cabecalho.nth(2), String(setorDoPedido(cd, PEDIDO_CORTE_E2E)));
  expect((await carga).status()).toBe(200);

  // The list's arrival opens PRODUTOS, by address then code.
  await expect(aba('PRODUTOS')).toHaveAttribute('aria-selected', 'true');
  const rows = programa.locator('.logistica-grade .x-touchgrid-item');
  await expect(rows).toHaveCount(linhas.length);
  await expect(rows.first()).toContainText(`${linhas[0].codigoProduto} - ${linhas[0].descricaoProduto}`);
  await tela(page, 'produtos');
  // Every header reads in full at 360 dip (the panel scrolls sideways for the rest).
  expect(await textosCortados(programa.locator('.logistica-grade .x-grid-header'))).toEqual([]);

  const painel = page.locator('.x-efetuarCortePedido');
  const produto = programa.locator('.campo-scanner input');
  // Expects the cut panel to open or be open already. It confirms the cut, waits for the given
  // notice and returns once the panel has left the DOM, so the next step cannot meet the old one.
  const cortar = async (aviso: string) => {
    await expect(painel).toBeVisible();
    await painel.locator('.corte-excluir').click();
    const confirmacao = page.locator('.x-mensagemnotificacaoconfirmacao', {
      hasText: 'DESEJA REALIZAR A EXCLUSÃO DO PRODUTO?',
    });
    await expect(confirmacao).toBeVisible();
    await confirmacao.getByText('SIM', { exact: true }).click();
    await expect(page.locator('.x-mensagemnotificacao:not(.x-hidden)', { hasText: aviso })).toBeVisible();
    await expect(painel).toHaveCount(0);
  };

  // A barcode read by the camera opens its line's cut panel.
  const livres = linhas.filter((l) => !l._cortado && l.endereco !== '');
  // Two uncut lines with an address, so both cuts end in success and the special cases are left
  // for the taps.
  const [lida, digitada] = livres;
  const gtin = produtos.find((p) => p.id === lida.codigoProduto)?.gtins[0] ?? '';
  expect(gtin).toHaveLength(13);
  await programa.locator('.campo-scanner .icon-codigo-barras-1').click();
  // Resolves when the detector takes the code, which needs the scanner's video playing, not when
  // the panel appears; hence the wait that follows.
  await camera.read(gtin);
  await expect(painel).toBeVisible();
  await expect(painel.locator('.corte-nome')).toHaveText(`${lida.codigoProduto} - ${lida.descricaoProduto}`);
  await tela(page, 'painel');
  await cortar('CORTE REALIZADO COM SUCESSO');
  await expect(rows).toHaveCount(linhas.length - 1);

  // A code typed with Enter.
  await expect(produto).toHaveValue('');
  await produto.fill(String(digitada.codigoProduto));
  await produto.press('Enter');
  await cortar('CORTE REALIZADO COM SUCESSO');

  // The rest by taps on the first row; the line cut before says so; the last goes back to CABEÇALHO.
  const restantes = linhas.filter((l) => l !== lida && l !== digitada);
  for (const [i, linha] of restantes.entries()) {
    // With five lines left, pass 0 expects five rows and pass 1 four. Waiting for the count keeps
    // the tap from landing on the row just cut.
    await expect(rows).toHaveCount(restantes.length - i);
    await expect(mascara(page)).toBeHidden();
    await rows.first().click();
    await expect(painel.locator('.corte-nome')).toHaveText(
      `${linha.codigoProduto} - ${linha.descricaoProduto}`,
    );
    if (linha.endereco === '') {
      await expect(painel.locator('.corte-sem-endereco')).toHaveCount(1);
      await tela(page, 'painel-sem-endereco');
    }
    // The last cut ends in a different notice, so the loop leaves its panel open and the cut is
    // confirmed below.
    if (i === restantes.length - 1) break;
    await cortar(
      linha._cortado
        ? `O PRODUTO ${linha.codigoProduto} JÁ TEVE SEU CORTE EFETIVADO ANTERIORMENTE`
        : 'CORTE REALIZADO COM SUCESSO',
    );
  }
  await painel.locator('.corte-excluir').click();
  await page
    .locator('.x-mensagemnotificacaoconfirmacao', { hasText: 'DESEJA REALIZAR A EXCLUSÃO DO PRODUTO?' })
    .getByText('SIM', { exact: true })
    .click();
  await avisoQueFica(page, 'O CORTE FOI EFETIVADO PARA TODOS OS PRODUTOS DO PEDIDO');
  await expect(aba('CABEÇALHO')).toHaveAttribute('aria-selected', 'true');
  await expect(cabecalho.nth(0).locator('input')).toBeFocused();

  const resposta = await page.request.post(`${baseURL}__sim/registros`, { data: { dominio: 'corte' } });
  const cortes = (
    (await resposta.json()) as Array<{ cd: number; numeroPedido: number; codigoProduto: number }>
  )
    .filter((r) => r.cd === cd && r.numeroPedido === numero)
    .map((r) => r.codigoProduto);
  // The seeded lines include any marked as cut beforehand, so those must be recorded too, and a
  // line recorded twice fails. Both sides get the same text-order sort, so only their contents
  // matter.
  expect(cortes.sort()).toEqual(linhas.map((l) => l.codigoProduto).sort());
  expect(errors).toEqual([]);
});
