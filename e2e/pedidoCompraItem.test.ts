import { expect, type Page, test } from '@playwright/test';
import { FORNECEDOR_ITEM_E2E } from '../simulator/services/pedidoCompraDados.ts';
import { tipoItemDe } from '../simulator/services/pedidoCompraItem.ts';
import { mixDe } from '../simulator/services/pedidoCompraProdutos.ts';
import { expectAccessible } from './harness/a11y.ts';
import { abrirPrograma, entrarDemo, seedDevice, swipe } from './harness/page.ts';
import { conferirTela, dicasVistas, escolher, esperarAlvos, mascara } from './harness/pedidoCompra.ts';

// This file's own supplier: 76 has no order in the list, so the new order here is the only one with it.
const EMPRESAS = [1, 2];

/**
 * Whether both companies buy the product freely: no inverse selection or centralised kind, not blocked, no
 * receiving unit, of the turnover class without tolerance (C).
 */
const livre = (c: number) =>
  mixDe(FORNECEDOR_ITEM_E2E).includes(c) &&
  c % 3 === 2 &&
  c % 9 !== 0 &&
  EMPRESAS.every((e) => ![1, 3, 4].includes(tipoItemDe(c, e)) && (c * 3 + e) % 20 !== 0);

const salvar = (page: Page) =>
  page.waitForResponse((r) => r.url().includes('pedidoCompraService/adicionarProduto') && r.status() === 200);

test('purchase orders: buying a product company by company, then deleting one company by a zero', async ({
  page,
  baseURL,
}) => {
  test.slow();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const achados: string[] = [];
  await seedDevice(page, baseURL ?? '');
  await dicasVistas(page);
  await page.goto('/');
  await entrarDemo(page);
  await abrirPrograma(page, 'COMPRAS', 'PEDIDO DE COMPRAS');
  const lista = page.locator('.pedido-compra');
  await expect(lista.locator('.grid-pedidos .x-list-item').first()).toBeVisible();
  await expect(mascara(page)).toBeHidden();

  // A new order for companies 1 and 2 with the reserved supplier.
  await lista.locator('.btn-mais').click();
  const form = page.locator('.pedido-compra-formulario');
  await expect(form).toBeVisible();
  const aba = (titulo: string) => form.locator('.x-tab', { hasText: titulo });
  const campo = (indice: number) => form.locator(`.linha-cabecalho:has(.label-cabecalho) >> nth=${indice}`);
  await expect(campo(0).locator('input')).toHaveValue('<1,2>');
  await escolher(page, campo(5), 'ORIGEM CONTRATO 03');
  const fornecedor = campo(2).locator('input');
  await fornecedor.fill(String(FORNECEDOR_ITEM_E2E));
  await fornecedor.press('Enter');
  await expect(fornecedor).toHaveValue(new RegExp(`^${FORNECEDOR_ITEM_E2E} - `));
  if ((await campo(5).locator('input').inputValue()) === '')
    await escolher(page, campo(5), 'ORIGEM CONTRATO 03');
  if ((await aba('PRODUTOS').getAttribute('aria-selected')) !== 'true') await aba('PRODUTOS').click();
  await expect(aba('PRODUTOS')).toHaveAttribute('aria-selected', 'true');
  const produtos = form.locator('.pedido-compra-produto');
  const linhas = produtos.locator('.grid-produtos .x-list-item');
  await expect(linhas.first()).toBeVisible();
  await expect(mascara(page)).toBeHidden();
  const codigos = (await linhas.locator('.linha-produto-descricao').allTextContents()).map((t) =>
    Number.parseInt(t, 10),
  );
  const PRODUTO = codigos.find(livre);
  if (PRODUTO === undefined) throw new Error(`no freely bought product among ${codigos.join(', ')}`);
  const linha = linhas.filter({ hasText: `${PRODUTO} - ` });

  // The product's screen opens on company 1.
  await linha.click();
  const tela = page.locator('.pedido-compra-item-comprar');
  await expect(tela).toBeVisible();
  await expect(tela.locator('.item-produto-descricao')).toContainText(`${PRODUTO} - `);
  const pagina = tela.locator('.item-pagina-empresa');
  await expect(pagina).toHaveCount(2);
  const setas = tela.locator('.item-seta');
  await expect(setas.first()).toHaveAttribute('aria-disabled', 'true');
  const [unidade, preco, quantidade] = [0, 1, 2].map((i) => tela.locator('.campo-item-editavel').nth(i));
  await expect(unidade.locator('input')).toHaveValue('');
  await expect(tela.locator('.item-total-valor')).toHaveText('R$ 0,00');
  await conferirTela(page, 'item', achados);
  await esperarAlvos([setas.first(), setas.last(), unidade, preco, quantidade]);

  // Company 1: CX12 from the unit lookup, a price and a quantity.
  await escolher(page, unidade, 'CAIXA COM 12');
  await expect(unidade.locator('input')).toHaveValue('CX12');
  await preco.locator('input').click();
  await preco.locator('input').pressSequentially('10');
  await quantidade.locator('input').click();
  await quantidade.locator('input').pressSequentially('3');
  await expect(tela.locator('.item-total-valor')).toHaveText('R$ 30,00');
  await expect(tela.locator('.item-conversao')).toHaveText('(12 x 3 = 36 UN)');

  // A swipe to company 2 saves company 1; company 2 gets the unit and price just bought.
  const primeiroSalvo = salvar(page);
  await swipe(page, tela.locator('.item-carrossel'), -200);
  const resposta = await primeiroSalvo;
  const corpo = JSON.parse(resposta.request().postData() ?? '{}');
  expect(corpo.item).toMatchObject({
    codigoEmpresa: 1,
    codigoUnidadeInformada: 'CX12',
    precoInformado: 10,
    quantidadeInformada: 3,
  });
  await expect(mascara(page)).toBeHidden();
  await expect(unidade.locator('input')).toHaveValue('CX12');
  await expect(preco.locator('input')).toHaveValue('10,0000');
  await expect(setas.last()).toHaveAttribute('aria-disabled', 'true');
  await conferirTela(page, 'item-proposta', achados);
  // With unit and price proposed, the quantity takes the focus with its text selected.
  await expect(quantidade.locator('input')).toBeFocused();
  await quantidade.locator('input').pressSequentially('2');

  // Enter on the last company saves it and closes the screen; the row is bought, the header locked.
  const segundoSalvo = salvar(page);
  await quantidade.locator('input').press('Enter');
  expect(JSON.parse((await segundoSalvo).request().postData() ?? '{}').item).toMatchObject({
    codigoEmpresa: 2,
    quantidadeInformada: 2,
  });
  await expect(tela).toBeHidden();
  await expect(mascara(page)).toBeHidden();
  await expect(linha.locator('.linha-produto-comprado')).toBeVisible();
  await expect(linha).toContainText('R$ 50,00');
  await conferirTela(page, 'item-comprado', achados);
  await aba('CABEÇALHO').click();
  await expect(fornecedor).toBeDisabled();
  await aba('PRODUTOS').click();
  await expect(mascara(page)).toBeHidden();

  // Again: 0 for company 1, the back icon, SIM: that company's item goes.
  await linha.scrollIntoViewIfNeeded();
  await linha.click();
  await expect(tela).toBeVisible();
  await expect(quantidade.locator('input')).toHaveValue('3');
  await quantidade.locator('input').click();
  await quantidade.locator('input').fill('');
  await quantidade.locator('input').pressSequentially('0');
  await tela.locator('.icon-voltar').first().click();
  await expect(
    page.getByText('ZERANDO A QUANTIDADE O PRODUTO SERÁ EXCLUÍDO. DESEJA CONTINUAR?'),
  ).toBeVisible();
  // The shared confirmation's sizes are its own (a fixed height); its markup is checked here.
  await expectAccessible(page, 'item-exclusao');
  const exclusao = salvar(page);
  await page.getByText('SIM', { exact: true }).click();
  const excluido = await exclusao;
  expect((await excluido.json()).item).toMatchObject({
    codigoEmpresa: 1,
    quantidadeInformada: 0,
    codigoPedidoItem: '',
  });
  await expect(tela).toBeHidden();
  await expect(mascara(page)).toBeHidden();
  await expect(linha).toContainText('R$ 20,00');

  expect(achados).toEqual([]);
  expect(errors).toEqual([]);
});
