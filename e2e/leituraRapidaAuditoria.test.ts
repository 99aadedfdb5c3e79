import { expect, test } from '@playwright/test';
import { abrirComLeitor, lerComScanner, TELEFONE } from './harness/leitura.ts';

// This file creates its own audit, found by its description, and reads only into it.
const DESCRICAO = 'rajada e2e';

test.use(TELEFONE);

interface Auditoria {
  codigoAuditoria: number;
  descricao: string;
  leituras: Array<{ codigoProduto: number; valorProdutoGondola: number }>;
}

test('price audit: 20 labels read by the camera in under 2 s are each checked once, at the label price; a keyboard read is told to go by the camera', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const { camera, erros } = await abrirComLeitor(page, baseURL, 'LOJA', 'AUDITORIA DE PREÇOS');
  const lista = page.locator('.tela-auditoria');
  await expect(lista.locator('.cartao-auditoria').first()).toBeVisible();
  await lista.getByRole('button', { name: 'NOVA AUDITORIA' }).click();
  const popup = page.locator('.popup-descricao-auditoria');
  await popup.getByLabel('POR FAVOR, INFORME UMA DESCRIÇÃO.').fill(DESCRICAO);
  await popup.getByRole('button', { name: 'PRONTO' }).click();
  const coleta = page.locator('.tela-coleta-auditoria');
  await expect(coleta.locator('video.barcode-preview')).toBeAttached();

  // Twenty labels of twenty products, each price a code's length apart from its product code.
  const etiquetas = Array.from({ length: 20 }, (_, i) => ({ preco: 100 + i * 7, produto: 11 + i }));
  const codigos = etiquetas.map((e) => `${e.preco}:${e.produto}`);
  const verificacoes: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('verificarPreco')) verificacoes.push(r.postData() ?? '');
  });
  // The labels pass before the camera one after the other, all within 2 s: a label replaced before the
  // reader looked at a frame was never read; every other one was, and must be checked once.
  await camera.read(codigos[0]);
  const vistas = [codigos[0]];
  const inicio = Date.now();
  for (const [i, codigo] of codigos.entries()) {
    if (i === 0) continue;
    const anteriorLida = await page.evaluate((c) => {
      const lida = window.__cameraFalsa.pendente === null;
      window.__cameraFalsa.mostrar(c);
      return lida;
    }, codigo);
    if (anteriorLida && i > 1) vistas.push(codigos[i - 1]);
    await expect.poll(() => Date.now() - inicio).toBeGreaterThanOrEqual(i * 90);
  }
  expect(Date.now() - inicio).toBeLessThan(2000);
  await page.waitForFunction(() => window.__cameraFalsa.pendente === null);
  vistas.push(codigos[19]);
  expect(vistas.length).toBeGreaterThan(1);

  // Every label is checked once, at its own price and product, or refused with a notice.
  const nossa = async (): Promise<Auditoria | undefined> => {
    const r = await page.request.post('__sim/registros', { data: { dominio: 'auditoria' } });
    const { auditorias } = (await r.json()) as { auditorias: Auditoria[] };
    return auditorias.filter((a) => a.descricao === DESCRICAO.toUpperCase()).at(-1);
  };
  const aviso = page.locator('.x-mensagemnotificacao').filter({ hasText: 'LEITURA(S) RECUSADA(S)' });
  await expect.poll(async () => (await nossa())?.leituras.length).toBe(vistas.length);
  expect(verificacoes).toHaveLength(vistas.length);
  await expect(aviso).toHaveCount(0);
  const lidas = ((await nossa())?.leituras ?? []).map(
    (l) => `${Math.round(l.valorProdutoGondola * 100)}:${l.codigoProduto}`,
  );
  expect(lidas.sort()).toEqual([...vistas].sort());

  // A keyboard scanner's read is not taken here, and the screen says so.
  await lerComScanner(page, codigos[0]);
  await expect(
    page.locator('.x-mensagemnotificacao').filter({ hasText: 'SOMENTE PELA CÂMERA' }),
  ).toBeVisible();
  expect(verificacoes).toHaveLength(vistas.length);
  await coleta.getByRole('button', { name: 'VER RESULTADOS' }).click();
  await expect(page.locator('.relatorio-resumo-auditoria .cabecalho-resumo-auditoria')).toHaveText(
    `TOTAL DE ETIQUETAS: ${vistas.length}`,
  );
  expect(erros).toEqual([]);
});
