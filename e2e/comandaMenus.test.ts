/*
 * Follows one new menu through the order pad's screens: it is created with an uploaded picture,
 * gets a product linked to it, and is then the way by which that product is priced and added to
 * the pad. The simulator's own catalogue and JPEG helper supply the product and the photo when the
 * module loads. Between the screens the test reads the simulator's records, to check what was
 * saved and not just what is shown. The order matters, since the counts of menus and icons hold
 * only before new ones are added.
 */
import { expect, type Page, test } from '@playwright/test';
import { createSeedData } from '../simulator/data/index.ts';
import { PRIMEIRO_SEM_MENU } from '../simulator/services/comandaMenus.ts';
import { catalogo } from '../simulator/services/comandaProdutos.ts';
import { jpeg } from '../simulator/services/jpegIcone.ts';
import { verificarTela } from './harness/a11y.ts';
import { abrirComandaEletronica } from './harness/comanda.ts';
import { swipe } from './harness/page.ts';

// This file works on pad 116 of company 1 (a new pad no other file opens): it creates the menu "CALDOS"
// with a picture of its own, links one product in no menu to it, and adds that product to the pad.
const REGRAS_TAMANHO = { fixed: ['.x-list-item'] };
/**
 * Puts the file's name in front of each check's name: "lista" becomes "comandaMenus-lista".
 */
const conferir = (page: Page, nome: string) => verificarTela(page, `comandaMenus-${nome}`, REGRAS_TAMANHO);
/**
 * The test types the name in lower case and looks it up in capitals, so the app has to convert it
 * on the way.
 */
const NOME_MENU = 'CALDOS';
/** A product in no menu, with complements, priced by the unit. */
const produto = catalogo(createSeedData())
  .produtos.slice(PRIMEIRO_SEM_MENU + 100)
  .find((p) => p.possuiComplemento && p.codigoUnidade === 'UN ' && p.produtoPesavel === 'N');
/** The photo handed to the file chooser: larger than an icon, so the app scales it down. */
const FOTO = jpeg(120, 96, (bx, by) => ((bx + by) % 2 === 0 ? [200, 40, 40] : [250, 230, 90]));

/**
 * Shape expected of a menu record. The cast in menusNoServidor does not check it at run time;
 * produtos holds product codes.
 */
interface MenuNoServidor {
  codigoMenuComanda: number;
  descricaoMenuComanda: string;
  codigoIconeComanda: number;
  produtos: number[];
}

/**
 * Asks the simulator directly, past the app's screens, for its menu records as they are at this
 * moment. Callers that follow a save still in progress must poll.
 */
async function menusNoServidor(page: Page): Promise<MenuNoServidor[]> {
  const resposta = await page.request.post('__sim/registros', { data: { dominio: 'comandaMenus' } });
  return (await resposta.json()) as MenuNoServidor[];
}

test.use({
  viewport: { width: 360, height: 640 },
  isMobile: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
});

test('order pad menus: one created with a photo, a product linked from TODOS, priced from the menu with a complement', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(150_000);
  // find gives undefined when no product fits. Stopping here gives a clear message and lets the
  // code below use produto without further checks.
  if (!produto) throw new Error('the catalogue has no product for this file');
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const tela = await abrirComandaEletronica(page, baseURL);
  const campo = tela.locator('.campo-numero-comanda input');
  await campo.fill('116');
  await campo.press('Enter');
  // A new pad may have no rows to wait for, so the grid losing its disabled class is the sign that
  // the pad is open.
  await expect(tela.locator('.grid-itens-comanda')).not.toHaveClass(/x-disabled/);

  // MENU: the list of menus, each with its picture.
  await tela.getByText('MENU', { exact: true }).click();
  const lista = page.locator('.menu-comanda-produto');
  // An exact count, valid only while CALDOS does not exist yet.
  await expect(lista.locator('.x-list-item')).toHaveCount(12);
  // naturalWidth is 0 until the image has loaded, so reaching 75 shows a real picture and not just
  // an img element.
  await expect
    .poll(() =>
      lista
        .locator('.icone-menu-comanda')
        .first()
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBe(75);
  await conferir(page, 'lista');

  // "+": a name and a new icon from the photo library.
  await lista.getByRole('button', { name: 'NOVO MENU' }).click();
  const dialogo = page.locator('.dialogo-menu');
  await expect(dialogo.locator('input')).toBeFocused();
  await dialogo.locator('input').fill('caldos');
  await conferir(page, 'novo-menu');
  await dialogo.getByRole('button', { name: 'ÍCONE DO MENU' }).click();
  const galeria = page.locator('.selecionar-icons-menu');
  const tiles = galeria.getByRole('checkbox');
  await expect(tiles).toHaveCount(20);
  await conferir(page, 'galeria');
  // The chooser event is awaited from before the click that opens it; the photo is then handed
  // over from memory, with no file on disk.
  const escolha = page.waitForEvent('filechooser');
  await galeria.getByText('GALERIA', { exact: true }).click();
  await (await escolha).setFiles({ name: 'caldo.jpg', mimeType: 'image/jpeg', buffer: FOTO });
  await expect(tiles).toHaveCount(21);
  // Taken once the count has gone from 20 to 21, so the last tile is the added picture.
  const nova = tiles.last();
  // The photo is 120 by 96, and scaling by 0.625 gives 75 by 60: the width matches the other icons
  // and the proportions are kept.
  await expect
    .poll(() =>
      nova.locator('img').evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]),
    )
    .toEqual([75, 60]);
  await nova.click();
  await expect(nova).toHaveAttribute('aria-checked', 'true');
  await conferir(page, 'galeria-escolha');
  await galeria.getByText('SELECIONAR', { exact: true }).click();
  await expect(galeria).toBeHidden();
  await expect(dialogo.locator('.imagem-botao-menu')).toBeVisible();
  await dialogo.getByText('SALVAR', { exact: true }).click();

  // The new menu opens the products screen on TODOS; MENU on a product links it there.
  const produtos = page.locator('.listar-produtos');
  await expect(produtos.getByRole('tab', { name: 'TODOS' })).toHaveAttribute('aria-selected', 'true');
  const criado = (await menusNoServidor(page)).find((m) => m.descricaoMenuComanda === NOME_MENU);
  // The gallery began with 20 icons, so a code above 20 means that the menu kept the uploaded one.
  // A menu that was not found gives undefined and fails here too.
  expect(criado?.codigoIconeComanda).toBeGreaterThan(20);
  const busca = produtos.locator('.aba-todos-produtos input');
  await busca.fill(String(produto.codigoProduto));
  await busca.press('Enter');
  const linha = produtos.locator('.aba-todos-produtos .x-list-item', {
    hasText: `${produto.codigoProduto} - `,
  });
  // hasText matches any part of the row, so code 12 would also find "112 - ". One single row must
  // be left before it is swiped.
  await expect(linha).toHaveCount(1);
  await swipe(page, linha, 150);
  await linha.getByText('MENU', { exact: true }).click();
  // The dialog that named the menu has the same class; only this one holds the combo of menus.
  const vinculo = page.locator('.dialogo-menu', { has: page.locator('.combo-menu-comanda') });
  await expect(vinculo.locator('.combo-menu-comanda input')).toHaveValue(NOME_MENU);
  // Nothing is linked yet, so there is no link to remove.
  await expect(vinculo.getByText('EXCLUIR', { exact: true })).toBeDisabled();
  await conferir(page, 'vinculo');
  await vinculo.getByText('SALVAR', { exact: true }).click();
  await expect(vinculo).toHaveCount(0);
  // A closed dialog does not prove that the link is saved, so the server is polled. The list must
  // hold this product and no other.
  await expect
    .poll(
      async () => (await menusNoServidor(page)).find((m) => m.descricaoMenuComanda === NOME_MENU)?.produtos,
    )
    .toEqual([produto.codigoProduto]);
  await produtos.getByText('FECHAR', { exact: true }).click();

  // The menu's products list it; a tap prices it, a complement ticked, the item added.
  const menuCriado = lista.locator('.x-list-item', { hasText: NOME_MENU });
  await expect(menuCriado).toBeVisible();
  await menuCriado.click();
  const doMenu = page.locator('.produto-comanda-menu');
  const item = doMenu.locator('.x-list-item', {
    hasText: `${produto.codigoProduto} - ${produto.descricaoProduto}`,
  });
  await expect(item).toHaveCount(1);
  await expect(doMenu.locator('.icone-titulo-menu')).toBeVisible();
  await conferir(page, 'produtos-do-menu');
  await item.click();
  const precificacao = page.locator('.precificacao-item');
  await expect(precificacao).toBeVisible();
  await precificacao.getByRole('button', { name: 'COMPLEMENTOS' }).click();
  const complementos = page.locator('.listar-complementos', { hasText: 'CONFIRMAR' });
  const primeiro = complementos.locator('.x-list-item').first();
  await expect(primeiro).toBeVisible();
  await primeiro.click();
  await expect(primeiro).toHaveClass(/x-item-selected/);
  await complementos.getByText('CONFIRMAR', { exact: true }).click();
  await expect(complementos).toBeHidden();
  // Only the request carries the ticked complement to the server, so its body is checked and not
  // just the screen.
  const salvo = page.waitForRequest((r) => r.url().endsWith('comandaService/salvarItemComanda'));
  await precificacao.getByText('ADICIONAR', { exact: true }).click();
  const corpo = JSON.parse((await salvo).postData() ?? '{}') as {
    codigoProduto: number;
    complementos: number[];
  };
  // Length 1 means that the one ticked complement was sent; comparing both values together shows
  // both if either is wrong.
  expect([corpo.codigoProduto, corpo.complementos.length]).toEqual([produto.codigoProduto, 1]);
  await expect(precificacao).toBeHidden();
  await expect(item).toHaveClass(/x-item-selected/);

  // Back on the pad: the item with its complement icon.
  await doMenu.locator('.icon-voltar').first().click();
  // The screens lie on top of each other: the menu's products, the list of menus, the pad. Each
  // must be gone before the next back button is pressed.
  await expect(doMenu).toBeHidden();
  await lista.locator('.icon-voltar').first().click();
  await expect(lista).toBeHidden();
  const naComanda = tela.locator('.grid-itens-comanda .celula-produto-comanda', {
    hasText: `${produto.codigoProduto} - `,
  });
  await expect(naComanda.locator('.icone-complemento-item')).toBeVisible();
  await conferir(page, 'item-com-complemento');
  expect(errors).toEqual([]);
});
