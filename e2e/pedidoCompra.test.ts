/*
 * Walks through the purchase order list and its form in one session: paging, a delete, filters, a
 * pull-to-refresh, a new order left unsaved and an existing one opened locked. Before a gesture
 * that reloads the list, a wait for the list's response is created, and it is awaited afterwards
 * to check the parameters or the rows. The delete changes the simulator's data, and the later
 * steps work on the list as it stands after it. The array achados goes through the screen checks
 * and, like the page errors, must be empty at the end.
 */
import { expect, test } from '@playwright/test';
import { entrarDemo, seedDevice, swipe } from './harness/page.ts';
import {
  conferirTela,
  dicasVistas,
  escolher,
  esperarAlvos,
  parametrosDe as filtroDe,
  listarPedidos as listar,
  mascara,
} from './harness/pedidoCompra.ts';

/** This file's own rows: the batch of supplier 80 is deleted here, the order of supplier 78 opened. */
const FORNECEDOR_EXCLUIDO = '80 - HORIZONTE ALIMENTOS LTDA';
/**
 * Besides being opened, this supplier's order is expected as the first row of the unfiltered list
 * and as the one row left by today's date, so changing its data affects those checks too.
 */
const FORNECEDOR_ABERTO = '78 - FLORESTA ALIMENTOS LTDA';

test('purchase orders: the list, its filters, a delete, a new order and an opened batch', async ({
  page,
  baseURL,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await seedDevice(page, baseURL ?? '');
  // Comes before the first navigation. Without this call the first-access hints come up over the
  // screens, as pedidoCompraDicas.test.ts expects them to.
  await dicasVistas(page);
  await page.goto('/');
  await entrarDemo(page);
  const menu = page.locator('.x-principal .x-menutouchtree .x-list-item');
  await menu.filter({ hasText: 'COMPRAS' }).first().click();
  const programa = menu.filter({ hasText: 'PEDIDO DE COMPRAS' });
  await expect(programa).toBeVisible();

  // The mask while the checks run, then the first 50 rows.
  const primeiraPagina = listar(page);
  await programa.locator('.menu-descricao').click();
  await expect(mascara(page)).toBeVisible();
  expect(await (await primeiraPagina).json()).toHaveLength(50);
  const lista = page.locator('.pedido-compra');
  await expect(lista).toBeVisible();
  await expect(mascara(page)).toBeHidden();
  const linhas = lista.locator('.grid-pedidos .x-list-item');
  await expect(linhas.first()).toContainText('78 - FLORESTA ALIMENTOS LTDA');
  const achados: string[] = [];
  await conferirTela(page, 'lista', achados);
  // The thumb's targets: a row and the add button.
  await esperarAlvos([linhas.first(), lista.locator('.btn-mais')]);

  // Scrolling to the end brings the next page.
  const segunda = listar(page);
  const rolagem = lista.locator('.grid-pedidos .x-scroller').first();
  // A finger flicks until the list rests at its end.
  let chegou = false;
  // Sets a flag when the response arrives. Awaiting the promise here would block the very
  // scrolling that makes the app ask for the page.
  void segunda.then(() => {
    chegou = true;
  });
  // Each round scrolls to the end as it is then, since scrollHeight can change while rows are
  // drawn. After at most 20 rounds, about 6 s of pauses, the await below takes over.
  for (let vez = 0; vez < 20 && !chegou; vez++) {
    await rolagem.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(300);
  }
  const pagina2 = await segunda;
  // The offset counts from 0: the first page held rows 0 to 49, so the next one starts at 50.
  expect(filtroDe(pagina2.url())).toMatchObject({ start: 50 });
  expect(await pagina2.json()).toHaveLength(50);

  // The reserved batch goes with the slide action and SIM.
  await lista
    .locator('.grid-pedidos .x-scroller, .grid-pedidos .x-body')
    .first()
    .evaluate((el) => {
      el.scrollTop = 0;
    });
  const reservada = linhas.filter({ hasText: FORNECEDOR_EXCLUIDO });
  await swipe(page, reservada, -150);
  await reservada.locator('.botao-list-slide', { hasText: 'EXCLUIR' }).click();
  const confirmacao = page.getByText('DESEJA EXCLUIR ESTE PEDIDO?');
  await expect(confirmacao).toBeVisible();
  const exclusao = page.waitForRequest((r) => r.url().includes('pedidoCompraService/excluir'));
  // Both waits stand before the tap on SIM, because the delete and the reload of the list follow
  // from that one tap.
  const recarga = listar(page);
  await page.getByText('SIM', { exact: true }).click();
  expect(JSON.parse((await exclusao).postData() ?? '{}')).toEqual({ identificador: 9002, flagLote: true });
  await recarga;
  await expect(linhas.filter({ hasText: FORNECEDOR_EXCLUIDO })).toHaveCount(0);
  // Asks the simulator for its stored rows, so the delete is proved in the data and not just on
  // screen. The path is appended without a slash, so baseURL must end in one.
  const servidor = await page.request.post(`${baseURL}__sim/registros`, {
    data: { dominio: 'pedidoCompra' },
  });
  const registros = (await servidor.json()) as Array<{ fornecedor: number }>;
  expect(registros.filter((r) => r.fornecedor === 80)).toEqual([]);
  // The neighbouring supplier must keep its one row, which shows that the delete took no more than
  // the chosen batch.
  expect(registros.filter((r) => r.fornecedor === 79)).toHaveLength(1);

  // Filters: a company chosen in its lookup, then today's date; then a pull-to-refresh.
  await lista.locator('.btnRecolheFiltros').click();
  const porEmpresa = listar(page);
  await escolher(
    page,
    lista.locator('.campo-formulario:has(input[placeholder="Empresa..."])'),
    'KELTO COMERCIO',
  );
  // toEqual admits no further parameter. The filter carries the company's full label, although the
  // lookup was searched with a part of it.
  expect(filtroDe((await porEmpresa).url())).toEqual({
    numeroPedido: null,
    dataPedido: null,
    filtroEmpresa: '1 - KELTO COMERCIO DE ALIMENTOS LTDA',
    start: 0,
  });
  const porDia = listar(page);
  await lista.locator('.campo-data').click();
  await page.locator('.componentewindow').getByText('HOJE').click();
  const hoje = new Date();
  // getMonth counts from 0, hence the + 1, and padStart keeps two digits: the fifth of March 2024
  // gives 05/03/2024.
  const dia = `${String(hoje.getDate()).padStart(2, '0')}/${String(hoje.getMonth() + 1).padStart(2, '0')}/${hoje.getFullYear()}`;
  expect(filtroDe((await porDia).url())).toMatchObject({ dataPedido: dia, start: 0 });
  await expect(linhas).toHaveCount(1);
  await expect(linhas.first()).toContainText(FORNECEDOR_ABERTO);
  await conferirTela(page, 'filtros', achados);
  const puxada = listar(page);
  const topo = await linhas.first().boundingBox();
  if (!topo) throw new Error('list not shown');
  await page.mouse.move(topo.x + topo.width / 2, topo.y + 10);
  await page.mouse.down();
  // Pulls 240 px down, from 10 to 250 below the row's top, in 12 moves, so the page receives a run
  // of move events rather than one jump.
  await page.mouse.move(topo.x + topo.width / 2, topo.y + 250, { steps: 12 });
  await page.mouse.up();
  // The refresh keeps the chosen day and starts again from the first row.
  expect(filtroDe((await puxada).url())).toMatchObject({ dataPedido: dia, start: 0 });

  // A new order: companies, buyer, operation, origin and supplier through their lookups.
  await lista.locator('.btn-mais').click();
  const form = page.locator('.pedido-compra-formulario');
  await expect(form).toBeVisible();
  const aba = (titulo: string) => form.locator('.x-tab', { hasText: titulo });
  await expect(aba('CABEÇALHO')).toHaveAttribute('aria-selected', 'true');
  await esperarAlvos([aba('CABEÇALHO'), aba('PRODUTOS'), aba('TOTAL'), form.locator('.icon-voltar').first()]);
  // Despite its name, itemId is a position among the header lines, counted from 0: company, buyer,
  // supplier, a field filled along with the supplier, operation, origin. A line added or moved
  // shifts the numbers used below.
  const campo = (itemId: string) => form.locator(`.linha-cabecalho:has(.label-cabecalho) >> nth=${itemId}`);
  const entrada = (indice: number) => campo(String(indice)).locator('input');
  await expect(entrada(0)).toHaveValue('<1,2>');
  await expect(entrada(1)).toHaveValue('100 - ANA ALMEIDA');
  await expect(entrada(4)).toHaveValue('1 - ENTRADA COMPRA 01');
  await conferirTela(page, 'novo', achados);
  // Changing the company empties the buyer, so the buyer has to be chosen after it.
  await escolher(page, campo('0'), 'KELTO LOGISTICA');
  await expect(entrada(0)).toHaveValue('3 - KELTO LOGISTICA E DISTRIBUICAO LTDA');
  await expect(entrada(1)).toHaveValue('');
  // The buyers of company 3.
  await escolher(page, campo('1'), 'CARLA ALMEIDA');
  await expect(entrada(1)).toHaveValue('102 - CARLA ALMEIDA');
  await escolher(page, campo('4'), 'ENTRADA COMPRA 05');
  await expect(entrada(4)).toHaveValue('5 - ENTRADA COMPRA 05');
  await escolher(page, campo('5'), 'ORIGEM CONTRATO 03');
  await expect(entrada(5)).toHaveValue('102 - ORIGEM CONTRATO 03');
  // The supplier comes last on purpose: it fills field 3 and replaces the origin just picked, 102
  // giving way to 101. It also completes the header, which moves the form on to PRODUTOS.
  await escolher(page, campo('2'), 'BOA VISTA ALIMENTOS');
  await expect(entrada(2)).toHaveValue('2 - BOA VISTA ALIMENTOS LTDA');
  await expect(entrada(3)).toHaveValue('301 - ELISA ALMEIDA');
  await expect(entrada(5)).toHaveValue('101 - ORIGEM NOTA 02');
  // The complete header goes on to PRODUTOS.
  await expect(aba('PRODUTOS')).toHaveAttribute('aria-selected', 'true');

  const voltar = form.locator('.icon-voltar').first();
  await voltar.click();
  await expect(page.getByText('O PEDIDO NÃO FOI SALVO. DESEJA REALMENTE SAIR?')).toBeVisible();
  // Both answers are tried: NÃO keeps the form open, and after a second tap on the back icon SIM
  // leaves it and reloads the list.
  await page.getByText('NÃO', { exact: true }).click();
  await expect(form).toBeVisible();
  await voltar.click();
  const volta = listar(page);
  await page.getByText('SIM', { exact: true }).click();
  await volta;
  await expect(form).toHaveCount(0);
  await expect(lista).toBeVisible();

  // An existing batch opens on PRODUTOS; its header is filled and locked.
  const abertura = page.waitForRequest((r) => r.url().includes('pedidoCompraService/editarPedido'));
  await linhas.filter({ hasText: FORNECEDOR_ABERTO }).click();
  // flagLote is false for this order, whereas the batch deleted above was sent with true.
  expect(JSON.parse((await abertura).postData() ?? '{}')).toMatchObject({
    flagLote: false,
    codigoFornecedor: 78,
  });
  await expect(form).toBeVisible();
  await expect(aba('PRODUTOS')).toHaveAttribute('aria-selected', 'true');
  await expect(mascara(page)).toBeHidden();
  await aba('CABEÇALHO').click();
  await expect(entrada(0)).toHaveValue('1 - LOJA CENTRO');
  await expect(entrada(2)).toHaveValue(FORNECEDOR_ABERTO);
  for (const indice of [0, 1, 2, 3, 4, 5]) await expect(entrada(indice)).toBeDisabled();
  await conferirTela(page, 'aberto', achados);

  expect(achados).toEqual([]);
  expect(errors).toEqual([]);
});
