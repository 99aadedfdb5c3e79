import { expect, type Page, test } from '@playwright/test';
import { createSeedData } from '../simulator/data/index.ts';
import { catalogo } from '../simulator/services/comandaProdutos.ts';
import { verificarTela } from './harness/a11y.ts';
import { abrirComandaEletronica } from './harness/comanda.ts';
import { swipe } from './harness/page.ts';

// This file works on pads 113 and 114 of company 1, reserved for it in the simulator's restaurant:
// it moves one unit of pad 113's first item to pad 114, and weighs a product on pad 114.
const CARGA = 'comandaService/adquirirProdutosDaComanda';
/** Grid rows are 35 to 60 px high by design; every other control is a tap target. */
const REGRAS_TAMANHO = { fixed: ['.x-list-item'] };
const conferir = (page: Page, nome: string) =>
  verificarTela(page, `comandaTransferencia-${nome}`, REGRAS_TAMANHO);
/** A product the scale weighs ("B", kilograms). */
const pesavel = catalogo(createSeedData()).produtos.find((p) => p.produtoPesavel === 'B');

test.use({
  viewport: { width: 360, height: 640 },
  isMobile: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
});

async function quantidadesNoServidor(page: Page, numero: string): Promise<number[]> {
  const resposta = await page.request.post('__sim/registros', { data: { dominio: 'comanda' } });
  const pads = (await resposta.json()) as Array<{
    codigoEmpresa: number;
    numeroComanda: string;
    situacaoComanda: string;
    quantidades: number[];
  }>;
  return (
    pads.find((p) => p.codigoEmpresa === 1 && p.numeroComanda === numero && p.situacaoComanda === 'C')
      ?.quantidades ?? []
  );
}

test('order pad transfer, split payment and the scale: part of an item to another pad, a bill by 3, a weighed product', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(120_000);
  if (!pesavel) throw new Error('the catalogue has no weighable product');
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const tela = await abrirComandaEletronica(page, baseURL);
  const campo = tela.locator('.campo-numero-comanda input');
  await campo.fill('113');
  await campo.press('Enter');
  const itens = tela.locator('.grid-itens-comanda .x-list-item');
  await expect(itens.first()).toBeVisible();
  const antes = await quantidadesNoServidor(page, '113');
  expect(antes[0]).toBe(2);

  // TRANSFERIR one of the first item's two units to pad 114: the origin reloads with the rest.
  await swipe(page, itens.first(), 150);
  await itens.first().getByText('TRANSFERIR', { exact: true }).click();
  const dialogo = page.locator('.transferir-itens');
  await expect(dialogo.getByText('TRANSFERIR', { exact: true })).toBeVisible();
  const destino = dialogo.getByRole('textbox', { name: 'Comanda destino' });
  await destino.click();
  for (const tecla of ['1', '1', '4']) await destino.press(tecla);
  await expect(destino).toHaveValue('114');
  await expect(dialogo.getByRole('textbox', { name: 'QTDE. TRANSFERIR' })).toHaveValue('1');
  await conferir(page, 'transferir');
  const recarga = page.waitForRequest((r) => r.url().endsWith(CARGA));
  await dialogo.getByText('SALVAR', { exact: true }).click();
  await recarga;
  await expect(dialogo).toHaveCount(0);
  await expect.poll(() => quantidadesNoServidor(page, '113')).toEqual([1, ...antes.slice(1)]);
  expect((await quantidadesNoServidor(page, '114')).at(-1)).toBe(1);

  // DIVIDIR PAGAMENTO by 3.
  const total = (await tela.locator('.sub-total-comanda').innerText()).trim();
  await tela.getByRole('button', { name: /DIVIDIR/ }).click();
  const divisao = page.locator('.transferir-itens', { hasText: 'DIVIDIR PAGAMENTO' });
  const pessoas = divisao.getByRole('textbox', { name: 'QUANTIDADE' });
  const conta = divisao.locator('.conta-divisao');
  await expect(conta).toHaveText(`${total} / 1 = ${total}`);
  await expect(pessoas).toHaveValue('1');
  // The count is read on each key release: the typed 3 counts once Enter is released.
  await pessoas.fill('3');
  await pessoas.press('Enter');
  await expect(conta).toHaveText(new RegExp(`^${total.replace('.', '\\.')} / 3 = \\d`));
  await conferir(page, 'dividir');
  await divisao.getByText('FECHAR', { exact: true }).click();
  await expect(divisao).toBeHidden();

  // CONFIGURAÇÕES: an address with a port and a path is refused; 127.0.0.1 is saved.
  await tela.getByRole('button', { name: 'OPÇÕES' }).click();
  await page.locator('.x-list-item', { hasText: 'CONFIGURAÇÕES' }).click();
  const configuracao = page.locator('.configuracao-comanda');
  const ip = configuracao.getByRole('textbox', { name: 'IP BALANÇA' });
  await expect(ip).toBeVisible();
  await ip.fill('10.0.0.1:80/x');
  await configuracao.getByText('SALVAR', { exact: true }).click();
  const invalido = page.locator('.x-floating', { hasText: 'ENDEREÇO DA BALANÇA INVÁLIDO' });
  await expect(invalido).toBeVisible();
  await conferir(page, 'ip-invalido');
  await invalido.locator('.btn-fechar-notificacao').click();
  await ip.fill('127,0,0,1');
  await expect(ip).toHaveValue('127.0.0.1');
  await conferir(page, 'configuracao');
  await configuracao.getByText('SALVAR', { exact: true }).click();
  await expect(configuracao).toBeHidden();

  // On pad 114, a weighable product weighed by the simulator's scale.
  await campo.fill('114');
  await campo.press('Enter');
  await expect(itens.first()).toBeVisible();
  const pesquisa = tela.locator('.pesquisa-produto-scanner input');
  await pesquisa.fill(String(pesavel.codigoGtin));
  await pesquisa.press('Enter');
  const precificacao = page.locator('.precificacao-item');
  await expect(precificacao).toBeVisible();
  await precificacao.getByRole('button', { name: 'BALANÇA' }).click();
  await expect(precificacao.getByRole('textbox', { name: 'QUANTIDADE' })).toHaveValue('1,250');
  await expect(precificacao.getByText('INFORME A QUANTIDADE')).toBeVisible();
  await conferir(page, 'pesado');
  await precificacao.locator('.botao-fechar-precificacao').click();
  expect(errors).toEqual([]);
});
