/*
 * Walks one transfer receipt end to end on a phone-sized page. It picks an invoice, receives one
 * product by camera and four by typed code, has one save refused, then leaves by the menu. Each
 * stage is checked twice: on the screen, and in the simulator's own records fetched over HTTP. The
 * steps share one invoice and build on each other, since the list of received products grows from
 * step to step and the lock taken on opening must be gone at the end.
 */
import { expect, type Page, test } from '@playwright/test';
import { seedProdutos } from '../simulator/data/produtos.ts';
import {
  chaveNota,
  NOTAS_E2E,
  notasTransferencia,
  numeroNota,
} from '../simulator/services/recebimentoTransferenciaDados.ts';
import { textosCortados, verificarTela } from './harness/a11y.ts';
import { fakeCamera } from './harness/camera.ts';
import { abrirPrograma, entrarDemo, falharNaPagina, seedDevice, storedValue } from './harness/page.ts';
import { escolher, mascara } from './harness/pedidoCompra.ts';
import { avisoQueFica } from './harness/telas.ts';

test.use({
  viewport: { width: 360, height: 640 },
  isMobile: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
});

// The rows of the grid and the form fields are sized in pixels by their components.
const FIXOS = { fixed: ['.x-list-item', '.campo-formulario'] };

/**
 * Waits for the loading mask to go and for a further 300 ms before checking, so the screen is not
 * measured while it is still changing.
 */
async function tela(page: Page, nome: string): Promise<void> {
  await expect(mascara(page)).toBeHidden();
  await page.waitForTimeout(300);
  await verificarTela(page, `recebimento-${nome}`, FIXOS);
}

/**
 * The part of the simulator's answer that the test reads. Receipts are matched by receiving
 * company and invoice number, locks by the invoice key.
 */
interface Registros {
  recebimentos: Array<{
    servico: string;
    empresa: number;
    numeroNota: number;
    codigoProduto: number;
    quantidade?: number;
  }>;
  bloqueios: Array<{ nota: string; usuario: number }>;
}

test('transfer receipt from the menu: the lock, a read product saved, four in a row, a refusal, and leaving releases', async ({
  page,
  baseURL,
}) => {
  const errors: string[] = [];
  // Collected from before the first navigation and compared with an empty list at the very end, so
  // an uncaught exception in any step fails the test even when the screen looked right.
  page.on('pageerror', (error) => errors.push(error.message));
  const camera = await fakeCamera(page);
  await seedDevice(page, baseURL ?? '');
  await page.goto('/');
  await entrarDemo(page);
  await abrirPrograma(page, 'LOGÍSTICA', 'RECEBIMENTO DE TRANSFERÊNCIA');

  const programa = page.locator('.x-recebimentoTransferencia');
  await expect(programa).toBeVisible();
  await tela(page, 'cabecalho');

  // Either company 1 or 2 receives; this invoice from company 3 is this file's own.
  const destino = Number(await storedValue(page, 'empresa_padrao'));
  // The number depends on the receiving company, so the invoice is looked up by number and
  // destination together. A missing one throws here instead of failing later on an empty grid.
  const numero = numeroNota(destino, 3, NOTAS_E2E[2]);
  const nota = notasTransferencia(seedProdutos()).find((n) => n.numero === numero && n.destino === destino);
  if (!nota) throw new Error(`invoice ${numero}`);
  const chave = chaveNota(destino, numero, nota.serie);
  // Asks the simulator directly, not through the app, so a receipt counts once it is recorded
  // there and not merely because the screen says so.
  const registros = async (): Promise<Registros> => {
    const resposta = await page.request.post(`${baseURL}__sim/registros`, {
      data: { dominio: 'recebimentoTransferencia' },
    });
    return (await resposta.json()) as Registros;
  };
  const recebidos = async () =>
    (await registros()).recebimentos.filter((r) => r.empresa === destino && r.numeroNota === numero);

  const cabecalho = programa.locator('.logistica-cabecalho .campo-formulario:has(.icon-pesquisar)');
  await escolher(page, cabecalho.nth(0), 'KELTO LOGISTICA');
  // The wait is registered before the invoice is picked; registered afterwards, it could miss an
  // answer that had already arrived.
  const lista = page.waitForResponse((r) =>
    r.url().includes('recebimentoTransferenciaService/listarProdutos'),
  );
  await escolher(page, cabecalho.nth(1), String(numero));
  expect((await lista).status()).toBe(200);
  await expect(programa.locator('.x-tab', { hasText: 'PRODUTOS' })).toHaveAttribute('aria-selected', 'true');
  const rows = programa.locator('.logistica-grade .x-touchgrid-item');
  await expect(rows).toHaveCount(nota.linhas.length);
  // Polled because the lock may be recorded a moment after the rows appear. Exactly one is
  // expected for this key.
  await expect
    .poll(async () => (await registros()).bloqueios.filter((b) => b.nota === chave))
    .toHaveLength(1);
  await tela(page, 'produtos');
  // Every header reads in full at 360 dip (the panel scrolls sideways for the rest).
  expect(await textosCortados(programa.locator('.logistica-grade .x-grid-header'))).toEqual([]);

  const produto = programa.locator('.campo-scanner input');
  const painel = page.locator('.x-detalharProduto');
  const lote = painel.locator('.campo-formulario').nth(0).locator('input');
  const validade = painel.locator('.campo-formulario').nth(1).locator('input');
  const quantidade = painel.locator('.campo-numerico-texto input');
  /** Batch, validity and quantity, each typed the moment its field has the focus. */
  const receber = async (textoLote: string, quanto: string) => {
    // Each focus check proves that Enter moved on from the field before. Typing without it could
    // hide a broken jump, because fill focuses its target by itself.
    await expect(lote).toBeFocused();
    await lote.fill(textoLote);
    await lote.press('Enter');
    await expect(validade).toBeFocused();
    // Typed key by key so that the field's formatting runs: the digits 05032027 must come out as
    // 05/03/2027.
    await validade.pressSequentially('05032027');
    await expect(validade).toHaveValue('05/03/2027');
    await validade.press('Enter');
    await expect(quantidade).toBeFocused();
    await quantidade.fill(quanto);
    // Registered before the Enter that saves. Waiting for the list to be read again lets the next
    // product start from a refreshed grid.
    const relida = page.waitForResponse((r) =>
      r.url().includes('recebimentoTransferenciaService/listarProdutos'),
    );
    await quantidade.press('Enter');
    await expect(painel).toHaveCount(0);
    await relida;
  };

  // A product read by the camera: batch, validity and quantity, then the list read again.
  const comGtin = nota.linhas.filter((l) => !l.pesavel && l.gtin !== '');
  // The invoice needs at least six products that are not weighed and have a barcode: one for the
  // camera, four typed (outros 0 to 3) and outros[4] for the refusal.
  const [lido, ...outros] = comGtin;
  await programa.locator('.campo-scanner .icon-codigo-barras-1').click();
  await camera.read(lido.gtin);
  await expect(painel).toBeVisible();
  await expect(painel.locator('.recebimento-nome')).toHaveText(`${lido.codigoProduto} - ${lido.descricao}`);
  await tela(page, 'detalhe');
  await receber('L100', '2');
  // Compares the whole list for this invoice, so a leftover receipt from an earlier run would fail
  // here as well as a wrong quantity.
  expect((await recebidos()).map((r) => [r.codigoProduto, r.quantidade])).toEqual([[lido.codigoProduto, 2]]);

  // Four in a row, typed.
  const quatro = outros.slice(0, 4);
  for (const linha of quatro) {
    await expect(produto).toBeFocused();
    await produto.fill(String(linha.codigoProduto));
    await produto.press('Enter');
    await expect(painel).toBeVisible();
    await receber(`L${linha.codigoProduto}`, '1');
  }
  // The first receipt is the camera's, hence slice(1). The remaining four must match in the order
  // they were typed, with no duplicate.
  expect((await recebidos()).slice(1).map((r) => r.codigoProduto)).toEqual(
    quatro.map((l) => l.codigoProduto),
  );

  // A save the server refuses says why.
  await falharNaPagina(page, {
    service: 'recebimentoTransferenciaService/salvar',
    kind: 'status',
    status: 400,
    mensagem: 'RECEBIMENTO BLOQUEADO PELO FISCAL.',
    times: 1,
  });
  const recusado = outros[4];
  await produto.fill(String(recusado.codigoProduto));
  await produto.press('Enter');
  await expect(lote).toBeFocused();
  // Batch and validity stay empty here, since the refusal is injected and does not depend on them.
  await quantidade.fill('1');
  await quantidade.press('Enter');
  await avisoQueFica(page, 'RECEBIMENTO BLOQUEADO PELO FISCAL.');
  expect((await recebidos()).some((r) => r.codigoProduto === recusado.codigoProduto)).toBe(false);
  // A refused save leaves the panel open, so it has to be closed by its back button before the
  // menu icon is used.
  await painel.locator('.icon-voltar').click();
  await expect(painel).toBeHidden();

  // Leaving by the menu icon releases the invoice.
  await programa.locator('.icon-menu').first().click();
  await expect(page.locator('.x-principal')).toBeVisible();
  await expect
    .poll(async () => (await registros()).bloqueios.filter((b) => b.nota === chave))
    .toHaveLength(0);
  expect(errors).toEqual([]);
});
