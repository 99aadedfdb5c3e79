/*
 * Walks an internal requisition from its header to a read-only view, on a phone-sized page against
 * the simulator. Choosing a sector and a type loads the paged product list; typed codes then open
 * a panel whose quantity is saved by Enter. The saved items are read back from the simulator's
 * records, and the later steps work on that same requisition: the filter, the swipe delete and the
 * refused save. The last step switches to an effectuated requisition, so it must follow everything
 * that edits.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  codigoRequisicao,
  descricaoSetor,
  EFETIVADAS,
  fatorDe,
  PRODUTO_RECUSADO,
  pesavel,
  setorDe,
  tiposDoSetor,
} from '../simulator/services/requisicaoInternaDados.ts';
import { verificarTela } from './harness/a11y.ts';
import {
  abrirPrograma,
  entrarDemo,
  falharNaPagina,
  seedDevice,
  storedValue,
  swipe,
  tocarOndeEsta,
} from './harness/page.ts';

// This file makes its requisitions in each company's last sector and opens an effectuated one read-only;
// no other browser file touches requisitions.
const SETOR_DO_TESTE = 7;

test.use({
  viewport: { width: 360, height: 640 },
  isMobile: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
});

const mascara = (page: Page) => page.locator('.x-mensagemloadsplash');

/**
 * The mask covers the screen while something loads, so the check waits for it to go. List rows are
 * passed as fixed in size.
 */
async function conferir(page: Page, nome: string): Promise<void> {
  await expect(mascara(page)).toBeHidden();
  await verificarTela(page, nome, { fixed: ['.x-list-item'] });
}

/** Opens a header field's search screen and takes the row holding the text. */
async function escolher(page: Page, campo: Locator, texto: string): Promise<void> {
  // The loop of search button, row and closing is the same for each header field; the final count
  // of zero ensures that the next field is not touched under a screen still closing.
  await campo.locator('.x-button:has(.icon-pesquisar)').click();
  const tela = page.locator('.formulario-pesquisa');
  await expect(tela.locator('.x-touchgrid-item').first()).toBeVisible();
  await tela.locator('.x-touchgrid-item', { hasText: texto }).first().click();
  // isVisible answers at once without waiting, so OK is pressed when the search screen still shows
  // it and skipped when the tap on the row was enough.
  const ok = tela.getByText('OK', { exact: true });
  if (await ok.isVisible()) await ok.click();
  await expect(tela).toHaveCount(0);
}

/**
 * Items are keyed by product code, which arrives as a string because JSON object keys are strings.
 */
interface Requisicao {
  codigo: number;
  empresa: number;
  itens: Record<string, number>;
}

test('internal requisition: header, paged products, four saves by Enter, the filter, a swipe delete, a refusal and a read-only requisition', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await seedDevice(page, baseURL ?? '');
  await page.goto('/');
  await entrarDemo(page);
  await abrirPrograma(page, 'LOGÍSTICA', 'REQUISIÇÃO INTERNA');
  const tela = page.locator('.x-requisicaoInterna');
  await expect(tela).toBeVisible();
  // The default company stored on the device decides the sector, the requisition codes and which
  // records belong to this test.
  const cd = Number(await storedValue(page, 'empresa_padrao'));
  const campos = tela.locator('.logistica-cabecalho .campo-formulario');
  await expect(campos.nth(0).locator('input')).toHaveValue(new RegExp(`^${cd} - `));
  await conferir(page, 'requisicao-cabecalho');

  const setor = setorDe(cd, SETOR_DO_TESTE);
  const tipo = tiposDoSetor(setor)[0];
  // Registered before either choice is made, so the product request that follows them cannot slip
  // past.
  const lista = page.waitForResponse((r) => r.url().includes('requisicaoInternaService/pesquisarProduto'));
  await escolher(page, campos.nth(2), descricaoSetor(setor));
  await escolher(page, campos.nth(3), String(tipo.id));
  await lista;
  const aba = (titulo: string) => tela.locator('.x-tab', { hasText: titulo });
  await expect(aba('ITENS')).toHaveAttribute('aria-selected', 'true');
  const linhas = tela.locator('.logistica-grade .x-touchgrid-item');
  await expect(linhas.first()).toBeVisible();

  // The one-time hint by the filter button.
  const dica = page.locator('.menu-popup-tooltip');
  await expect(dica).toBeVisible();
  await conferir(page, 'requisicao-dica');
  // A click away from the hint closes it. The stored flag checked next is the string 'false', not
  // a boolean.
  await page.mouse.click(20, 600);
  await expect(dica).toBeHidden();
  expect(await storedValue(page, 'primeiro_acesso_requisicao')).toBe('false');
  await conferir(page, 'requisicao-itens');

  // Scrolling to the end of the list asks the next page.
  const proxima = page.waitForRequest(
    (r) => r.url().includes('pesquisarProduto') && decodeURIComponent(r.url()).includes('"start":50'),
  );
  // Wheel events go to whatever lies under the pointer, so it is first placed over a row. Eight
  // turns of 1500 px ask for up to 12000 px, enough to reach the end and trigger the request
  // starting at 50.
  await linhas.nth(3).hover();
  for (let i = 0; i < 8; i++) await page.mouse.wheel(0, 1500);
  await proxima;

  // Four codes typed one after another, each quantity confirmed by Enter.
  const pesquisa = tela.locator('.requisicao-leitura input');
  const painel = page.locator('.requisicao-edicao');
  const quantidade = painel.locator('.logistica-campo input').last();
  // Keeps codes with a factor of 1 that are neither weighed nor the refused product, so a quantity
  // of 1 is plain. Later counts use quatro.length and follow whatever the filter leaves.
  const quatro = [2001, 2002, 2003, 2004].filter(
    (id) => fatorDe(id) === 1 && !pesavel(id) && id !== PRODUTO_RECUSADO,
  );
  await pesquisa.click();
  for (const [i, id] of quatro.entries()) {
    // The focus must be back in the search field after each save, which is what lets a clerk type
    // code after code without touching the screen.
    await expect(pesquisa).toBeFocused();
    await pesquisa.fill(String(id));
    await pesquisa.press('Enter');
    await expect(painel).toBeVisible();
    await expect(quantidade).toBeFocused();
    if (i === 0) await conferir(page, 'requisicao-edicao');
    await quantidade.fill('1');
    await quantidade.press('Enter');
    await expect(painel).toHaveCount(0);
  }
  const requisicoes = async () => {
    const r = await page.request.post(`${baseURL}__sim/registros`, {
      data: { dominio: 'requisicaoInterna' },
    });
    return ((await r.json()) as { requisicoes: Requisicao[] }).requisicoes;
  };
  // Takes the last record of this company numbered 9000 or above. It is undefined until the first
  // save, which the callers turn into an empty item list.
  const nova = async () => (await requisicoes()).filter((r) => r.empresa === cd && r.codigo >= 9000).at(-1);
  // Integer-like keys come out of Object.keys in ascending order, not in the order saved. The
  // comparison holds because quatro is ascending too.
  await expect.poll(async () => Object.keys((await nova())?.itens ?? {}).map(Number)).toEqual(quatro);

  // The filter lists only the requisition's products; a swipe removes one once confirmed.
  await tela.locator('.requisicao-filtro').click();
  await expect(linhas).toHaveCount(quatro.length);
  // Dragging the row 160 px to the right uncovers its EXCLUIR button; nothing is removed until SIM
  // is answered.
  await swipe(page, linhas.first(), 160);
  await tela.locator('.x-touchgrid-item').first().getByText('EXCLUIR').click();
  await page.getByRole('button', { name: 'SIM' }).click();
  // Polled, as the record changes only after the server handles the deletion. With four products
  // saved, three must remain.
  await expect.poll(async () => Object.keys((await nova())?.itens ?? {}).length).toBe(quatro.length - 1);
  // The deletion's notice closes by itself; while it shows, the panel a reading opens does not take the focus.
  await expect(
    page.locator('.x-mensagemnotificacao').filter({ hasText: 'EXCLUÍDO COM SUCESSO.' }),
  ).toBeHidden();

  // A refused save shows why and keeps the panel with its quantity.
  await falharNaPagina(page, {
    service: 'requisicaoInternaService/salvar',
    kind: 'status',
    status: 400,
    mensagem: 'SETOR SEM PERMISSÃO PARA REQUISITAR.',
    times: 1,
  });
  await pesquisa.fill(String(quatro[0]));
  await pesquisa.press('Enter');
  await expect(quantidade).toBeFocused();
  await quantidade.fill('2');
  await quantidade.press('Enter');
  const aviso = page
    .locator('.x-mensagemnotificacao')
    .filter({ hasText: 'SETOR SEM PERMISSÃO PARA REQUISITAR.' });
  await expect(aviso).toBeVisible();
  // The notice is closed before the panel is used, so that it cannot cover the buttons below.
  await tocarOndeEsta(aviso.locator('.btn-fechar-notificacao'));
  await expect(painel).toBeVisible();
  // Matches the leading digit only, so a value shown with decimals, such as 2,000, passes as well.
  await expect(quantidade).toHaveValue(/^2/);
  await painel.getByText('CANCELAR', { exact: true }).click();
  await expect(painel).toHaveCount(0);

  // An effectuated requisition opens read-only.
  await aba('CABEÇALHO').click();
  const efetivada = codigoRequisicao(cd, EFETIVADAS[0]);
  await escolher(page, campos.nth(1), String(efetivada));
  await expect(aba('ITENS')).toHaveAttribute('aria-selected', 'true');
  await expect(linhas.first()).toBeVisible();
  // The disabled search field is the proof of read-only: without it no code can be typed to open
  // the quantity panel.
  await expect(pesquisa).toBeDisabled();
  await conferir(page, 'requisicao-efetivada');
  expect(errors).toEqual([]);
});
