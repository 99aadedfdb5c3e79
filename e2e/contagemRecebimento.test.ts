/*
 * Plays a clerk counting one booking on a phone-sized page, from choosing it to closing it, and
 * then leaves a second booking open. The seed functions of the simulator tell the test which
 * bookings and products to use. After the main steps registros reads back what the simulator
 * recorded, so a result is checked both on the screen and behind it. The steps depend on their
 * order: later ones reuse the first product's batch and count, and the closing comes after all the
 * counting.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  atributosDoProduto,
  type BonoContagem,
  type ItemBono,
  seedBonosContagem,
} from '../simulator/services/contagemRecebimentoDados.ts';
import { seedFornecedores } from '../simulator/services/pesquisaDados.ts';
import { verificarTela } from './harness/a11y.ts';
import { esperarInteiros } from './harness/celulas.ts';
import { abrirPrograma, entrarDemo, falharNaPagina, seedDevice, storedValue } from './harness/page.ts';
import { avisoQueFica, tamanhoDeToque } from './harness/telas.ts';

// This file counts the bookings k = 36 and 37 of the default company (1 or 2): the data set keeps them
// for it (BONOS_DO_TESTE_E2E), no other file counts or closes them.
const K_CONTAGEM = 36;
/**
 * Chosen in the last step and left with NÃO, so no closing may be recorded for it.
 */
const K_ABERTO = 37;
const SALVAR = 'contagemRecebimentoService/salvar';
// Pop-ups, menus and section titles whose sizes their components fix in pixels.
const REGRAS = { fixed: ['.menu-popup', '.button-accordion-panel', '.x-list-item'] };

test.use({
  viewport: { width: 360, height: 640 },
  isMobile: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
});

const mascara = (page: Page) => page.locator('.x-mensagemloadsplash');
/**
 * Day, month and year as bare digits, the way they are typed into the date fields: 5 March 2025
 * gives 05032025. Months count from zero in JavaScript, hence the + 1.
 */
const dmyDigitos = (d: Date) =>
  `${String(d.getDate()).padStart(2, '0')}${String(d.getMonth() + 1).padStart(2, '0')}${d.getFullYear()}`;
/**
 * Date carries days past the month's end, or before its start, into the neighbouring month: 25
 * January plus 10 is day 35, which becomes 4 February. Noon keeps an hour's clock change from
 * shifting the day.
 */
const emDias = (n: number) => {
  const hoje = new Date();
  return new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() + n, 12);
};

/**
 * What the simulator reports. An entry in salvamentos is an attempt to save, so a refused one is
 * there too with salvo false, and a quantity taken back is negative.
 */
interface Registros {
  contagens: Array<{ numeroBono: number; codigoProduto: number; quantidade: number; lote: string }>;
  salvamentos: Array<{
    numeroBono: number;
    codigoProduto: number;
    quantidade: number;
    ignorarCritica: unknown;
    salvo: boolean;
  }>;
  encerramentos: number[];
}

/**
 * Keeps the entries of one booking only, so the exact comparisons below are not upset by what was
 * recorded for another.
 */
async function registros(page: Page, bono: BonoContagem): Promise<Registros> {
  const resposta = await page.request.post('__sim/registros', { data: { dominio: 'contagemRecebimento' } });
  const r = (await resposta.json()) as Registros;
  return {
    contagens: r.contagens.filter((c) => c.numeroBono === bono.numeroBono),
    salvamentos: r.salvamentos.filter((s) => s.numeroBono === bono.numeroBono),
    encerramentos: r.encerramentos.filter((n) => n === bono.numeroBono),
  };
}

/** Types into the field once it has the focus, as a collector does, and ends with Enter. */
async function digitar(campo: Locator, texto: string): Promise<void> {
  // Keystrokes go to whatever holds the focus, so typing too early would land in the previous
  // field. Nothing is cleared first: an empty text just presses Enter and leaves the field's value
  // as it is.
  await expect(campo).toBeFocused();
  await campo.page().keyboard.type(texto);
  await campo.page().keyboard.press('Enter');
}

test('the receiving count: a booking chosen, four products counted, criticisms confirmed, a dropped save, take-back and closing', async ({
  page,
  baseURL,
}) => {
  // Triples the time limit, since the whole count runs as a single test.
  test.slow();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await seedDevice(page, baseURL ?? '');
  await page.goto('/');
  await entrarDemo(page);
  await abrirPrograma(page, 'RECEBIMENTO', 'RECEBIMENTO DE FORNECEDOR');

  // The default company is read from the device after the login, and together with k it picks the
  // booking.
  const empresa = Number(await storedValue(page, 'empresa_padrao'));
  const bonos = seedBonosContagem(seedFornecedores());
  const bonoDe = (k: number) => bonos.find((b) => b.empresa === empresa && b.k === k) as BonoContagem;
  const bono = bonoDe(K_CONTAGEM);
  // Sorts the products by how a save of them goes. One outside the order raises a criticism when
  // read, one with a shelf life of 30 days raises one when saved with a short validity, and the
  // others serve for plain counts. The booking must hold at least three of these plain ones.
  const ordenados = bono.itens.filter((i) => !i.foraDoPedido);
  const comPrazo = (i: ItemBono) => atributosDoProduto(i.codigoProduto).diasValidade === 30;
  const semPrazo = ordenados.filter((i) => !comPrazo(i));
  const [p1, p2, p3] = semPrazo;
  const p4 = ordenados.find(comPrazo) as ItemBono;
  const fora = bono.itens.find((i) => i.foraDoPedido) as ItemBono;

  const tela = page.locator('.x-contagemRecebimento');
  await expect(tela).toBeVisible();
  await expect(mascara(page)).toBeHidden();
  const campoBono = tela.locator('.campo-formulario', { has: page.getByRole('textbox', { name: 'BONO' }) });
  const produto = tela.getByRole('textbox', { name: 'Pesquisar produto...' });
  const lote = tela.locator('.contagem-lote input');
  // The two date inputs are told apart by position alone: manufacture first, validity second.
  const [fabricacao, validade] = [0, 1].map((i) => tela.locator('.contagem-datas input').nth(i));
  const quantidade = tela.locator('.contagem-linha-quantidade input');
  const salvar = tela.getByRole('button', { name: 'SALVAR' });
  const lixeira = tela.getByRole('button', { name: 'EXCLUIR' });
  // No product can be typed before a booking is chosen; the field opens up once the search closes.
  await expect(produto).toBeDisabled();
  await verificarTela(page, 'contagem-inicio', REGRAS);
  await tamanhoDeToque(campoBono.locator('.x-button:has(.icon-pesquisar)'), produto);

  // The booking from its search screen.
  await campoBono.locator('.x-button:has(.icon-pesquisar)').click();
  const pesquisa = page.locator('.formulario-pesquisa');
  await expect(pesquisa.locator('.x-touchgrid-item').first()).toBeVisible();
  // The booking numbers a clerk matches against the paper, and their states, whole.
  for (const coluna of ['id', 'situacao'])
    await esperarInteiros(pesquisa.locator(`.x-grid-cell[dataindex="${coluna}"]`), `bonos: ${coluna}`);
  await pesquisa.getByPlaceholder('Pesquisar...').fill(bono.nomeFantasia);
  await pesquisa.getByRole('button', { name: 'PESQUISAR' }).click();
  const linhaBono = pesquisa.locator('.x-touchgrid-item', { hasText: String(bono.numeroBono) });
  await expect(linhaBono).toBeVisible();
  await linhaBono.click();
  const ok = pesquisa.getByText('OK', { exact: true });
  // OK is pressed only if it is showing after the row is tapped; either way the search must then
  // be gone.
  if (await ok.isVisible()) await ok.click();
  await expect(pesquisa).toHaveCount(0);
  await expect(produto).toBeEnabled();

  // A product outside the order: its validation criticism, then the focus on the batch.
  await digitar(produto, String(fora.codigoProduto));
  // The questions about the trash and about leaving use the same message class, so the text tells
  // them apart.
  const critica = page.locator('.x-mensagemnotificacaoconfirmacao').filter({ hasText: 'CRÍTICA 101' });
  await expect(critica).toBeVisible();
  await verificarTela(page, 'contagem-critica-validacao', REGRAS);
  await critica.getByText('OK', { exact: true }).click();
  // The focus reaching the batch shows that the product was accepted after OK. It is never saved,
  // and the list of counts below has no entry for it.
  await expect(lote).toBeFocused();

  // Three products typed and counted by Enter alone; the counted line and the form between them.
  const vencimento = dmyDigitos(emDias(90));
  const fabricado = dmyDigitos(emDias(-10));
  for (const [i, item] of [p1, p2, p3].entries()) {
    // On the first round the product outside the order is still in the form with the focus on the
    // batch. The click brings the focus back and the fill empties the field, as digitar does
    // neither.
    await produto.click();
    await produto.fill('');
    // The label is typed here, not the product code, so the description also proves that the label
    // led to the right product.
    await digitar(produto, item.etiqueta);
    await expect(tela.locator('.contagem-descricao')).toContainText(`${item.codigoProduto} - `);
    await digitar(lote, `L${i}`);
    await digitar(fabricacao, fabricado);
    await digitar(validade, vencimento);
    if (i === 0) await verificarTela(page, 'contagem-produto', REGRAS);
    // Enter in the quantity saves. The emptied description and the focus back on the product mark
    // the end of the save, and must be awaited before the next reading.
    await digitar(quantidade, '2');
    await expect(tela.locator('.contagem-descricao')).toHaveText('');
    await expect(produto).toBeFocused();
  }
  let lidos = await registros(page, bono);
  // An exact list in the order of counting, so a repeated count or one for the product outside the
  // order would fail here.
  expect(lidos.contagens.map((c) => c.codigoProduto)).toEqual([p1, p2, p3].map((p) => p.codigoProduto));

  // The fourth has a shelf life of 30 days: a validity of 10 days is criticised, and saved again unchanged.
  await digitar(produto, String(p4.codigoProduto));
  await digitar(lote, 'LP4');
  await digitar(fabricacao, fabricado);
  // Ten days ahead is less than the 30 of shelf life, while the 90 used for the other products
  // raises nothing.
  await digitar(validade, dmyDigitos(emDias(10)));
  await digitar(quantidade, '1');
  const popup = page.locator('.contagem-criticas');
  await expect(popup).toBeVisible();
  await expect(popup).toContainText('CRÍTICA 202:');
  await verificarTela(page, 'contagem-criticas', REGRAS);
  const okCriticas = popup.getByRole('button', { name: 'OK' });
  await tamanhoDeToque(okCriticas, popup.getByRole('button', { name: 'FECHAR' }));
  await okCriticas.click();
  await expect(popup).toHaveCount(0);
  // Closing the criticisms saves nothing by itself: the form keeps its values and waits for
  // SALVAR.
  await expect(quantidade).toHaveValue('1');
  await salvar.click();
  await expect(tela.locator('.contagem-descricao')).toHaveText('');
  lidos = await registros(page, bono);
  expect(lidos.contagens.map((c) => c.codigoProduto)).toEqual([p1, p2, p3, p4].map((p) => p.codigoProduto));
  // Two attempts for one count: the first is refused, and the second carries the confirmation and
  // is saved.
  expect(lidos.salvamentos.filter((s) => s.codigoProduto === p4.codigoProduto)).toEqual([
    expect.objectContaining({ ignorarCritica: false, salvo: false }),
    expect.objectContaining({ ignorarCritica: true, salvo: true }),
  ]);

  // A dropped save: its notice, every value kept; sent again, recorded once and not confirmed.
  await digitar(produto, String(p1.codigoProduto));
  // The batch counted before comes back from the server.
  await expect(lote).toHaveValue('L0');
  // Only Enter is pressed, so L0 stays and the focus moves on to the dates.
  await digitar(lote, '');
  await digitar(fabricacao, fabricado);
  await digitar(validade, vencimento);
  // The browser sends a request once more on a connection dropped unanswered: both are dropped.
  await falharNaPagina(page, { service: SALVAR, kind: 'drop', times: 2 });
  // This Enter sends the save that gets dropped.
  await digitar(quantidade, '3');
  await avisoQueFica(page, 'OCORREU UM ERRO AO BUSCAR AS INFORMAÇÕES.');
  await expect(quantidade).toHaveValue('3');
  await expect(lote).toHaveValue('L0');
  await salvar.click();
  await expect(tela.locator('.contagem-descricao')).toHaveText('');
  lidos = await registros(page, bono);
  const doP1 = lidos.salvamentos.filter((s) => s.codigoProduto === p1.codigoProduto);
  // The confirmation given for the fourth product must not leak into this save, so ignorarCritica
  // is false again.
  expect(doP1.at(-1)).toMatchObject({ quantidade: 3, ignorarCritica: false, salvo: true });
  // One attempt from the first round and one from sending again: the dropped one left no entry.
  expect(doP1).toHaveLength(2);

  // The trash takes 2 back from the first product's count.
  await digitar(produto, String(p1.codigoProduto));
  await expect(tela.locator('.contagem-contada')).toContainText('CONTADA:');
  await expect(lixeira).toBeEnabled();
  // The form moves the focus to the batch after a reading: typing waits for it.
  await expect(lote).toBeFocused();
  // These fields are filled without Enter, and the quantity is typed without it too, because Enter
  // there would save a count instead of leaving the 2 for the trash.
  await lote.fill('L0');
  await validade.fill('');
  await quantidade.click();
  await page.keyboard.type('2');
  await lixeira.click();
  const pergunta = page.locator('.x-mensagemnotificacaoconfirmacao', {
    hasText: 'DESEJA EXCLUIR A QUANTIDADE DO PRODUTO?',
  });
  await expect(pergunta).toBeVisible();
  await verificarTela(page, 'contagem-lixeira', REGRAS);
  await pergunta.getByText('SIM', { exact: true }).click();
  await expect(tela.locator('.contagem-descricao')).toHaveText('');
  lidos = await registros(page, bono);
  // A take-back is recorded as a save with the sign turned: 2 typed, -2 recorded.
  expect(lidos.salvamentos.at(-1)).toMatchObject({
    codigoProduto: p1.codigoProduto,
    quantidade: -2,
    salvo: true,
  });

  // ENCERRAR closes the booking.
  const menu = async (texto: string) => {
    // The menu is opened anew on each call, and the exact text keeps a longer option containing
    // the same word from matching.
    await tela.getByRole('button', { name: 'OPÇÕES' }).click();
    const opcoes = page.locator('.menu-popup');
    await expect(opcoes).toBeVisible();
    await opcoes.getByText(texto, { exact: true }).click();
  };
  await menu('ENCERRAR');
  await avisoQueFica(page, 'BONO ENCERRADO');
  // Read only after the notice, when the closing has been answered. The list holds the number
  // once, so a closing sent twice would fail.
  expect((await registros(page, bono)).encerramentos).toEqual([bono.numeroBono]);

  // Leaving while another booking is open asks whether to close it; NÃO leaves it open.
  const aberto = bonoDe(K_ABERTO);
  // The locators of the first search serve again, since they are looked up afresh when used.
  await campoBono.locator('.x-button:has(.icon-pesquisar)').click();
  await pesquisa.getByPlaceholder('Pesquisar...').fill(aberto.nomeFantasia);
  await pesquisa.getByRole('button', { name: 'PESQUISAR' }).click();
  await pesquisa.locator('.x-touchgrid-item', { hasText: String(aberto.numeroBono) }).click();
  if (await ok.isVisible()) await ok.click();
  await expect(pesquisa).toHaveCount(0);
  await tela.getByRole('button', { name: 'MENU PRINCIPAL' }).click();
  const sair = page.locator('.x-mensagemnotificacaoconfirmacao', { hasText: 'DESEJA ENCERRAR O BONO?' });
  await expect(sair).toBeVisible();
  await verificarTela(page, 'contagem-sair', REGRAS);
  await sair.getByText('NÃO', { exact: true }).click();
  await expect(page.locator('.x-principal')).toBeVisible();
  // Filtered to this booking, so the closing recorded for the first one does not count here.
  expect((await registros(page, aberto)).encerramentos).toEqual([]);
  // Checked last, so it covers page errors from the first load to the return to the menu.
  expect(errors).toEqual([]);
});
