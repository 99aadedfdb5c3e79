import { expect, type Page, test } from '@playwright/test';
import {
  descricaoSetor,
  fatorDe,
  PRODUTO_RECUSADO,
  pesavel,
  setorDe,
  tiposDoSetor,
} from '../simulator/services/requisicaoInternaDados.ts';
import { fakeCamera } from './harness/camera.ts';
import { contarPedidos, leiturasRecusadas, lerRajada } from './harness/leitura.ts';
import { abrirPrograma, entrarDemo, seedDevice, storedValue } from './harness/page.ts';
import { escolher } from './harness/pedidoCompra.ts';

// This file makes its requisitions in each company's seventh sector (index 6), which no other file uses.
const SETOR_DO_TESTE = 6;

test.use({
  viewport: { width: 360, height: 640 },
  isMobile: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
});

interface Requisicao {
  codigo: number;
  empresa: number;
  setor: number;
  itens: Record<string, number>;
}

/** The requisitions this run's session created in the sector, by code, with their items. */
async function novas(page: Page, empresa: number, setor: number, antes: readonly number[]) {
  const r = await page.request.post('__sim/registros', { data: { dominio: 'requisicaoInterna' } });
  const todas = ((await r.json()) as { requisicoes: Requisicao[] }).requisicoes;
  return todas
    .filter((q) => q.empresa === empresa && q.setor === setor && !antes.includes(q.codigo))
    .map((q) => q.itens);
}

async function codigosDoSetor(page: Page, empresa: number, setor: number): Promise<number[]> {
  const r = await page.request.post('__sim/registros', { data: { dominio: 'requisicaoInterna' } });
  const todas = ((await r.json()) as { requisicoes: Requisicao[] }).requisicoes;
  return todas.filter((q) => q.empresa === empresa && q.setor === setor).map((q) => q.codigo);
}

test('internal requisition: 20 reads in a burst by keyboard and by camera open one edit panel each time, its quantity untouched', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const erros: string[] = [];
  page.on('pageerror', (e) => erros.push(e.message));
  const camera = await fakeCamera(page);
  await seedDevice(page, baseURL ?? '');
  await page.goto('/');
  await entrarDemo(page);
  await abrirPrograma(page, 'LOGÍSTICA', 'REQUISIÇÃO INTERNA');
  const tela = page.locator('.x-requisicaoInterna');
  const campos = tela.locator('.logistica-cabecalho .campo-formulario');
  const cd = Number(await storedValue(page, 'empresa_padrao'));
  await expect(campos.nth(0).locator('input')).toHaveValue(new RegExp(`^${cd} - `));
  const setor = setorDe(cd, SETOR_DO_TESTE);
  await escolher(page, campos.nth(2), descricaoSetor(setor));
  await escolher(page, campos.nth(3), String(tiposDoSetor(setor)[0].id));
  await expect(tela.locator('.x-tab', { hasText: 'ITENS' })).toHaveAttribute('aria-selected', 'true');
  await expect(tela.locator('.logistica-grade .x-touchgrid-item').first()).toBeVisible();
  // The one-time hint of a new device, out of the way.
  const dica = page.locator('.menu-popup-tooltip');
  await expect(dica).toBeVisible();
  await page.mouse.click(20, 600);
  await expect(dica).toBeHidden();
  const antes = await codigosDoSetor(page, cd, setor);

  const ids = Array.from({ length: 60 }, (_, i) => 2101 + i)
    .filter((id) => fatorDe(id) === 1 && !pesavel(id) && id !== PRODUTO_RECUSADO)
    .slice(0, 20);
  const codigos = ids.map(String);
  const validacoes = contarPedidos(page, 'requisicaoInternaService/validarProduto');
  const pesquisa = tela.locator('.requisicao-leitura input');
  const painel = page.locator('.requisicao-edicao');
  const quantidade = painel.locator('.logistica-campo input').last();

  // The wedge scanner: the first read opens its panel, the other nineteen are refused and said so.
  await pesquisa.click();
  expect(await lerRajada(page, codigos)).toBeLessThan(2000);
  await expect(painel).toBeVisible();
  await expect(painel).toContainText(`${ids[0]} - `);
  expect(validacoes() + (await leiturasRecusadas(page))).toBe(20);
  expect(validacoes()).toBe(1);
  await expect(quantidade).toHaveValue(/^1/);
  expect(await novas(page, cd, setor, antes)).toEqual([]);

  // What the user confirms is saved: the quantity the panel offered.
  await painel.getByText('SALVAR', { exact: true }).click();
  await expect(painel).toHaveCount(0);
  await expect.poll(() => novas(page, cd, setor, antes)).toEqual([{ [ids[0]]: 1 }]);

  // The camera: twenty codes shown one after the other; the reader takes one, whose panel opens alone.
  await expect(pesquisa).toBeFocused();
  await tela.locator('.requisicao-leitura').getByRole('button', { name: 'LER CÓDIGO' }).click();
  await expect(page.locator('.x-qrbarcodescanner')).toBeVisible();
  const antesCamera = validacoes();
  await camera.read(codigos[1]);
  const inicio = Date.now();
  for (const codigo of codigos.slice(2)) await page.evaluate((c) => window.__cameraFalsa.mostrar(c), codigo);
  expect(Date.now() - inicio).toBeLessThan(2000);
  await expect(painel).toContainText(`${ids[1]} - `);
  await expect(page.locator('.x-qrbarcodescanner')).toBeHidden();
  expect(validacoes() - antesCamera).toBe(1);
  await expect(quantidade).toHaveValue(/^1/);
  await painel.getByText('CANCELAR', { exact: true }).click();
  await expect(painel).toHaveCount(0);
  expect(await novas(page, cd, setor, antes)).toEqual([{ [ids[0]]: 1 }]);
  expect(erros).toEqual([]);
});
