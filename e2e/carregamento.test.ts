/*
 * One long walk loads products onto a vehicle: it fills the header, then loads, takes back,
 * outruns a slow answer, loads five in a row and meets a refusal. Expected lines come from the
 * simulator's seed functions, and the outcome is read from its records as well as from the screen.
 * The steps share one growing list of records, and later checks skip earlier entries by position,
 * so adding or removing a load shifts the slices after it.
 */
import { expect, type Page, test } from '@playwright/test';
import { seedProdutos } from '../simulator/data/produtos.ts';
import {
  type LinhaCarregamento,
  PEDIDO_CARREGAMENTO_E2E,
  seedCarregamento,
  totalCarregado,
} from '../simulator/services/carregamentoDados.ts';
import { veiculosCadastrados } from '../simulator/services/pesquisaDadosDocumentos.ts';
import { chavePedido, numeroPedido } from '../simulator/services/separacaoDados.ts';
import { verificarTela } from './harness/a11y.ts';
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

// The header's search fields are sized in pixels by their component.
const FIXOS = { fixed: ['.campo-formulario'] };

/**
 * The picture of the screen is checked once mascara is hidden and a further 300 ms have passed, so
 * that no half-drawn state is measured.
 */
async function tela(page: Page, nome: string): Promise<void> {
  await expect(mascara(page)).toBeHidden();
  await page.waitForTimeout(300);
  await verificarTela(page, `carregamento-${nome}`, FIXOS);
}

/**
 * One entry per saved load. A take-back is an entry of its own with a negative quantity.
 */
interface Registro {
  cd: number;
  numeroPedido: number;
  codigoProduto: number;
  placaVeiculo: string;
  quantidade: number;
}

test('vehicle loading from the menu: loads and a take-back, a late reading, five loads in a row and a refused one', async ({
  page,
  baseURL,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const camera = await fakeCamera(page);
  await seedDevice(page, baseURL ?? '');
  await page.goto('/');
  await entrarDemo(page);
  await abrirPrograma(page, 'LOGÍSTICA', 'CARREGAMENTO');

  const programa = page.locator('.x-carregamento');
  await expect(programa).toBeVisible();
  await tela(page, 'cabecalho');

  // Either company 1 or 2 may be the default: both hold this order for company 3.
  const cd = Number(await storedValue(page, 'empresa_padrao'));
  const numero = numeroPedido(cd, PEDIDO_CARREGAMENTO_E2E);
  // An order missing from the seed gives an empty list, which ends in the error thrown below
  // instead of a puzzling failure on the screen.
  const linhas = seedCarregamento(seedProdutos()).linhas.get(chavePedido(cd, numero)) ?? [];
  const placa = String(veiculosCadastrados()[0].id);
  // Filtered to this company and order, so that loads of other orders in the simulator do not
  // shift the positions used below.
  const registros = async (): Promise<Registro[]> => {
    const resposta = await page.request.post(`${baseURL}__sim/registros`, {
      data: { dominio: 'carregamento' },
    });
    return ((await resposta.json()) as Registro[]).filter((r) => r.cd === cd && r.numeroPedido === numero);
  };

  const cabecalho = programa.locator('.logistica-cabecalho .campo-formulario:has(.icon-pesquisar)');
  await escolher(page, cabecalho.nth(0), 'KELTO LOGISTICA');
  await escolher(page, cabecalho.nth(1), String(numero));
  // The wait is set up before the vehicle is picked; set up afterwards, it could miss an answer
  // that had already come.
  const veiculo = page.waitForResponse((r) => r.url().includes('carregamentoService/buscarVeiculo'));
  await escolher(page, cabecalho.nth(2), placa);
  expect((await veiculo).status()).toBe(200);
  // The PRODUTOS tab is selected by the program once the header is filled; the test does not tap
  // it.
  await expect(programa.locator('.x-tab', { hasText: 'PRODUTOS' })).toHaveAttribute('aria-selected', 'true');

  const produto = programa.locator('.campo-scanner input');
  const quantidade = programa.locator('.carregamento-quantidade input');
  const salvar = programa.locator('.carregamento-botao.botao-primario');
  await expect(produto).toBeFocused();
  await tela(page, 'produtos');

  // A single unit never loaded with room for 24; the others never loaded, of every unit, take one package.
  const nunca = linhas.filter((l: LinhaCarregamento) => totalCarregado(l) === 0);
  const a = nunca.find((l) => l.unidadeMedida.id === 'UN' && l.quantidadeTotal >= 24);
  // The first remaining line is B. Six more are needed after it: five for the run in a row and the
  // sixth for the refused load.
  const [b, ...outras] = nunca.filter((l) => l !== a);
  if (!a || !b || outras.length < 6) throw new Error('the order has too few lines never loaded');

  // Read by the camera; 24 loaded with Enter.
  await programa.locator('.campo-scanner .icon-codigo-barras-1').click();
  await camera.read(String(a.codigoProduto));
  await expect(quantidade).toBeFocused();
  await expect(quantidade).toHaveValue('0');
  await expect(programa.locator('.carregamento-descricao')).toHaveText(`${a.codigoProduto} - ${a.descricao}`);
  await tela(page, 'produto-lido');
  await quantidade.fill('24');
  await quantidade.press('Enter');
  await expect(produto).toHaveValue('');
  // The emptied product field shows that the screen has moved on; the poll then waits for the
  // simulator to hold the record.
  await expect.poll(async () => (await registros()).map((r) => r.quantidade)).toEqual([24]);

  // 3 taken back after the question.
  await produto.fill(String(a.codigoProduto));
  await produto.press('Enter');
  await expect(quantidade).toBeFocused();
  await quantidade.fill('3');
  await quantidade.press('Tab');
  await programa.locator('.carregamento-botao:not(.botao-primario)').click();
  const confirmacao = page.locator('.x-mensagemnotificacaoconfirmacao', {
    hasText: 'DESEJA EXCLUIR CONTAGEM?',
  });
  await expect(confirmacao).toBeVisible();
  await confirmacao.getByText('SIM', { exact: true }).click();
  // The first entry stays at 24 and a second one of -3 is added, which leaves 21 loaded.
  await expect.poll(async () => (await registros()).map((r) => r.quantidade)).toEqual([24, -3]);

  // A's answer held back while B is read: only B is loaded, and A's late answer opens nothing.
  await falharNaPagina(page, {
    service: 'carregamentoService/detalharProduto',
    kind: 'delay',
    ms: 1500,
    times: 1,
  });
  await expect(produto).toBeFocused();
  await produto.fill(String(a.codigoProduto));
  await produto.press('Enter');
  // Typed at once, without waiting for the quantity field, so that A's answer is still pending.
  // The delay applies one time and A has used it up, so B's answer is not held.
  await produto.fill(String(b.codigoProduto));
  await produto.press('Enter');
  await expect(quantidade).toBeFocused();
  await expect(programa.locator('.carregamento-descricao')).toHaveText(`${b.codigoProduto} - ${b.descricao}`);
  await quantidade.fill('2');
  await quantidade.press('Enter');
  await expect(produto).toHaveValue('');
  // Longer than the 1500 ms delay, so A's answer has had time to arrive. Had it opened A, the
  // quantity field would be enabled again.
  await page.waitForTimeout(1600);
  await expect(quantidade).toBeDisabled();
  // The first two entries, 24 and -3, belong to A; what follows must be the single load of B.
  expect((await registros()).slice(2).map((r) => [r.codigoProduto, r.quantidade, r.placaVeiculo])).toEqual([
    [b.codigoProduto, 2, placa],
  ]);

  // Five in a row, each typed the moment its field has the focus; a double Enter on the third.
  const cinco = outras.slice(0, 5);
  for (const [i, linha] of cinco.entries()) {
    await expect(produto).toBeFocused();
    await produto.fill(String(linha.codigoProduto));
    await produto.press('Enter');
    await expect(quantidade).toBeFocused();
    // A product just read cannot be saved yet: the button is checked before a quantity is typed.
    await expect(salvar).toBeDisabled();
    await quantidade.fill('1');
    await quantidade.press('Enter');
    // The second Enter may find the field already closed by the first, so its own failure is
    // ignored. The records after the loop are what count: a double save would show this product
    // twice.
    if (i === 2) await quantidade.press('Enter').catch(() => undefined);
    await expect(produto).toHaveValue('');
  }
  await expect
    .poll(async () => (await registros()).slice(3).map((r) => r.codigoProduto))
    .toEqual(cinco.map((l) => l.codigoProduto));

  // A loading the server refuses: its message, the quantity back to 0 and the product read again.
  const recusada = outras[5];
  await falharNaPagina(page, {
    service: 'carregamentoService/salvar',
    kind: 'status',
    status: 400,
    mensagem: 'VEÍCULO SEM CAPACIDADE PARA O PRODUTO.',
    times: 1,
  });
  await produto.fill(String(recusada.codigoProduto));
  await produto.press('Enter');
  await expect(quantidade).toBeFocused();
  await quantidade.fill('1');
  // Set up after the first reading has been answered, since the quantity already has the focus,
  // and before Enter. The response it catches is thus the new reading that follows the refusal.
  const releitura = page.waitForResponse(
    (r) => r.url().includes('carregamentoService/detalharProduto') && r.status() === 200,
  );
  await quantidade.press('Enter');
  await avisoQueFica(page, 'VEÍCULO SEM CAPACIDADE PARA O PRODUTO.');
  await releitura;
  await expect(quantidade).toHaveValue('0');
  // After a saved load this field is emptied; after a refusal it keeps the product, and the
  // simulator must hold no record of it.
  await expect(produto).toHaveValue(String(recusada.codigoProduto));
  expect((await registros()).some((r) => r.codigoProduto === recusada.codigoProduto)).toBe(false);
  expect(errors).toEqual([]);
});
