import { expect, type Locator, type Page, test } from '@playwright/test';
import { seedProdutos } from '../simulator/data/produtos.ts';
import {
  chavePedido,
  codigoBalanca,
  numeroPedido,
  seedSeparacao,
  setorDoPedido,
} from '../simulator/services/separacaoDados.ts';
import { expectAccessible, screenFindings, textosCortados } from './harness/a11y.ts';
import { fakeCamera } from './harness/camera.ts';
import { esperarInteiros } from './harness/celulas.ts';
import {
  abrirPrograma,
  entrarDemo,
  falharNaPagina,
  seedDevice,
  storedValue,
  tocarOndeEsta,
} from './harness/page.ts';

// This file works on the fourth order of each distribution centre (company 3's, 16 lines): no other
// browser file picks, cuts or loads it.
const PEDIDO_DO_TESTE = 3;
const LISTA = 'separacaoService/adquirirProduto';

const mascara = (page: Page) => page.locator('.x-mensagemloadsplash');

test.use({
  viewport: { width: 360, height: 640 },
  isMobile: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
});

/** The notice that stays until closed: its text, then the close button. */
async function aviso(page: Page, texto: string): Promise<void> {
  const notificacao = page.locator('.x-mensagemnotificacao').filter({ hasText: texto });
  await expect(notificacao).toBeVisible();
  await tocarOndeEsta(notificacao.locator('.btn-fechar-notificacao'));
  await expect(notificacao).toBeHidden();
}

/** Accessibility and sizes of the screen shown now; the rows of lists are fixed in pixels. */
async function conferirTela(page: Page, nome: string, tamanhos = true): Promise<void> {
  await expect(mascara(page)).toBeHidden();
  await expectAccessible(page, nome);
  if (!tamanhos) return;
  const achados = await screenFindings(page, { fixed: ['.x-list-item'] });
  expect(achados, nome).toEqual({ smallControls: [], smallTexts: [], cutTexts: [] });
  // Nothing wider than the screen (the page itself never scrolls sideways).
  const [largura, tela] = await page.evaluate(() => [
    document.documentElement.scrollWidth,
    document.documentElement.clientWidth,
  ]);
  expect(largura, nome).toBeLessThanOrEqual(tela);
}

/**
 * Opens a header field's search screen and takes the row holding the text; the cells of the columns named
 * in `inteiras` (and their headers) show whole.
 */
async function escolher(
  page: Page,
  campo: Locator,
  texto: string,
  nome: string,
  inteiras: readonly string[] = [],
): Promise<void> {
  await campo.locator('.x-button:has(.icon-pesquisar)').click();
  const tela = page.locator('.formulario-pesquisa');
  await expect(tela).toBeVisible();
  await expect(tela.locator('.x-touchgrid-item').first()).toBeVisible();
  // The generic search's own screen: its sizes are that component's.
  await conferirTela(page, nome, false);
  for (const coluna of inteiras)
    await esperarInteiros(tela.locator(`.x-grid-cell[dataindex="${coluna}"]`), `${nome}: ${coluna}`);
  await tela.locator('.x-touchgrid-item', { hasText: texto }).first().click();
  const ok = tela.getByText('OK', { exact: true });
  if (await ok.isVisible()) await ok.click();
  await expect(tela).toHaveCount(0);
}

/** Logs in on a new device and opens SEPARAÇÃO from the menu; answers the page's errors, collected from then on. */
async function abrirSeparacao(page: Page, baseURL: string | undefined): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await seedDevice(page, baseURL ?? '');
  await page.goto('/');
  await entrarDemo(page);
  await abrirPrograma(page, 'LOGÍSTICA', 'SEPARAÇÃO');
  await expect(page.locator('.x-separacao')).toBeVisible();
  await expect(mascara(page)).toBeHidden();
  return errors;
}

test('order picking from the menu: header chain, lines by address, readings, a pull and a module fault', async ({
  page,
  baseURL,
}) => {
  const camera = await fakeCamera(page);
  const errors = await abrirSeparacao(page, baseURL);
  const tela = page.locator('.x-separacao');
  const aba = (titulo: string) => tela.locator('.x-tab', { hasText: titulo });
  await expect(aba('CABEÇALHO')).toHaveAttribute('aria-selected', 'true');
  await conferirTela(page, 'separação: cabeçalho');
  await page.screenshot({ path: 'test-results/separacao-cabecalho.png' });

  // Either company 1 or 2 may be the default: both hold the same kind of orders for company 3.
  const cd = Number(await storedValue(page, 'empresa_padrao'));
  const numero = numeroPedido(cd, PEDIDO_DO_TESTE);
  const setor = setorDoPedido(cd, PEDIDO_DO_TESTE);
  const linhas = (seedSeparacao(seedProdutos()).linhas.get(chavePedido(cd, numero)) ?? [])
    .filter((l) => l.situacao !== 3)
    .sort(
      (a, b) => a.endereco.localeCompare(b.endereco) || a.descricaoProduto.localeCompare(b.descricaoProduto),
    );

  const cabecalho = tela.locator('.logistica-cabecalho .campo-formulario:has(.icon-pesquisar)');
  // Codes, numbers and dates whole; the company names too, having the room.
  await escolher(page, cabecalho.nth(0), 'KELTO LOGISTICA', 'separação: empresas', ['id', 'razaoSocial']);
  await escolher(page, cabecalho.nth(1), String(numero), 'separação: pedidos', [
    'codigoEmpresa',
    'id',
    'dataPedido',
  ]);
  const carga = page.waitForResponse((r) => r.url().includes(LISTA) && r.status() === 200);
  await escolher(page, cabecalho.nth(2), String(setor), 'separação: setores', ['id']);
  const pedido = JSON.parse((await carga).request().postData() ?? '{}');
  expect(pedido).toMatchObject({
    empresaCD: String(cd),
    empresaPedido: '3',
    numeroPedido: String(numero),
    codigoSetor: String(setor),
    gerenciaEndereco: true,
    exibeSeparados: false,
  });

  // PRODUTOS: the lines in address order, the first one's address in the address field.
  await expect(aba('PRODUTOS')).toHaveAttribute('aria-selected', 'true');
  const grade = tela.locator('.logistica-grade');
  const rows = grade.locator('.x-touchgrid-item');
  await expect(rows).toHaveCount(linhas.length);
  await expect(rows.first()).toContainText(`${linhas[0].codigoProduto} - ${linhas[0].descricaoProduto}`);
  await expect(rows.nth(1)).toContainText(String(linhas[1].codigoProduto));
  const endereco = tela.locator('.campo-scanner').nth(0).locator('input');
  const produto = tela.locator('.campo-scanner').nth(1).locator('input');
  await expect(endereco).toHaveValue(linhas[0].enderecoComMascara);
  const corte = linhas.filter((l) => l.situacao === 0).length;
  const parcial = linhas.filter((l) => l.situacao === 2).length;
  await expect(grade.locator('.marcador-situacao.situacao-corte')).toHaveCount(corte);
  await expect(grade.locator('.marcador-situacao.situacao-parcial')).toHaveCount(parcial);
  await page.waitForTimeout(400);
  await conferirTela(page, 'separação: produtos');
  await page.screenshot({ path: 'test-results/separacao-produtos.png' });

  // An address read by the camera (unmasked) selects its row and shows masked.
  const alvo = linhas[2];
  await tela.locator('.campo-scanner').nth(0).locator('.icon-codigo-barras-1').click();
  await camera.read(alvo.endereco);
  await expect(endereco).toHaveValue(alvo.enderecoComMascara);
  await expect(rows.nth(2)).toHaveClass(/x-item-selected/);

  // A product of another address is refused.
  const outro = linhas.find((l) => l.endereco !== alvo.endereco && l.quantidadeCarregada === 0);
  if (!outro) throw new Error('the order has no second address');
  await produto.fill(String(outro.codigoProduto));
  await produto.press('Enter');
  await aviso(page, 'PRODUTO NÃO PERTENCE AO ENDEREÇO INFORMADO.');

  // A pull reloads the list without the mask.
  const puxada = page.waitForResponse((r) => r.url().includes(LISTA) && r.status() === 200);
  const topo = await rows.first().boundingBox();
  if (!topo) throw new Error('list not shown');
  await page.mouse.move(topo.x + 100, topo.y + 10);
  await page.mouse.down();
  await page.mouse.move(topo.x + 100, topo.y + 250, { steps: 12 });
  await page.mouse.up();
  await puxada;
  await expect(rows).toHaveCount(linhas.length);

  // COLUNAS: the three GTINs, hidden at first, chosen; their 13 digits read in full, and their headers too.
  await tela.locator('.icon-menu-2').first().click();
  await page.locator('.x-toolbarmenupopup:visible .x-list-item', { hasText: 'COLUNAS' }).click();
  const chooser = page.locator('.popup-colunas');
  await expect(chooser).toBeVisible();
  for (const coluna of ['GTIN PADRÃO EXPEDIÇÃO', 'GTIN PRINCIPAL', 'GTIN EXPEDIÇÃO ASSOCIADO'])
    await chooser
      .locator('.x-touchgrid-item')
      .filter({ has: page.getByText(coluna, { exact: true }) })
      .click();
  await chooser.getByText('SALVAR', { exact: true }).click();
  await expect(chooser).toBeHidden();
  const gtins = ['codigoBarraExpedicao', 'codigoBarraPrincipal', 'codigoBarraLogistica'];
  for (const campo of gtins) {
    await expect(grade.locator(`.x-grid-header [dataindex="${campo}"]`)).toBeVisible();
    for (const celula of await grade.locator(`.x-grid-cell[dataindex="${campo}"]`).all())
      expect(await textosCortados(celula)).toEqual([]);
  }
  expect(await textosCortados(grade.locator('.x-grid-header'))).toEqual([]);
  await page.screenshot({ path: 'test-results/separacao-gtins.png' });

  // A module that does not answer sends the next opening back to the menu with its notice.
  await tela.locator('.icon-menu').first().click();
  await expect(page.locator('.x-principal')).toBeVisible();
  await falharNaPagina(page, {
    service: 'businessServerService/obterStatusServidor',
    kind: 'status',
    status: 502,
    times: 1,
  });
  await abrirPrograma(page, 'LOGÍSTICA', 'SEPARAÇÃO');
  await aviso(page, 'O MÓDULO SEPARAÇÃO NÃO ESTÁ RESPONDENDO.');
  await expect(page.locator('.x-principal')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a header refused for want of the company keeps the screen in sight under its notice', async ({
  page,
  baseURL,
}) => {
  const errors = await abrirSeparacao(page, baseURL);
  const tela = page.locator('.x-separacao');

  // EMPRESA left empty: an order from the list of every company's orders, then a sector and OK.
  const cabecalho = tela.locator('.logistica-cabecalho .campo-formulario:has(.icon-pesquisar)');
  const cd = Number(await storedValue(page, 'empresa_padrao'));
  await escolher(page, cabecalho.nth(1), String(numeroPedido(cd, PEDIDO_DO_TESTE)), 'separação: pedidos');
  await escolher(page, cabecalho.nth(2), String(setorDoPedido(cd, PEDIDO_DO_TESTE)), 'separação: setores');
  const notificacao = page.locator('.x-mensagemnotificacao', {
    hasText: 'OS DADOS INFORMADOS ESTÃO INCORRETOS.',
  });
  await expect(notificacao).toBeVisible();
  await expect(tela.locator('.x-toolbar').first()).toBeVisible();
  for (const campo of await cabecalho.all()) await expect(campo).toBeVisible();
  await page.screenshot({ path: 'test-results/separacao-recusa.png' });
  await tocarOndeEsta(notificacao.locator('.btn-fechar-notificacao'));
  await expect(notificacao).toBeHidden();

  // The header still works: the company's search opens over it.
  await escolher(page, cabecalho.nth(0), 'KELTO LOGISTICA', 'separação: empresas');
  await expect(tela).toBeVisible();
  expect(errors).toEqual([]);
});

// The sixth order of each centre (company 3's, 30 lines in one sector) is this test's own to pick.
const PEDIDO_DETALHE = 5;

test('order picking detail: picks by reading, one save per Enter, a refused save, a weighed product, a cut and a cancelled picking', async ({
  page,
  baseURL,
}) => {
  const camera = await fakeCamera(page);
  const errors = await abrirSeparacao(page, baseURL);
  const tela = page.locator('.x-separacao');

  const cd = Number(await storedValue(page, 'empresa_padrao'));
  const numero = numeroPedido(cd, PEDIDO_DETALHE);
  const setor = setorDoPedido(cd, PEDIDO_DETALHE);
  // In address order, as the list shows them: the first ones are drawn without scrolling.
  const linhas = (seedSeparacao(seedProdutos()).linhas.get(chavePedido(cd, numero)) ?? [])
    .filter((l) => l.situacao !== 3)
    .sort(
      (a, b) => a.endereco.localeCompare(b.endereco) || a.descricaoProduto.localeCompare(b.descricaoProduto),
    );
  const cabecalho = tela.locator('.logistica-cabecalho .campo-formulario:has(.icon-pesquisar)');
  // Codes, numbers and dates whole; the company names too, having the room.
  await escolher(page, cabecalho.nth(0), 'KELTO LOGISTICA', 'separação: empresas', ['id', 'razaoSocial']);
  await escolher(page, cabecalho.nth(1), String(numero), 'separação: pedidos', [
    'codigoEmpresa',
    'id',
    'dataPedido',
  ]);
  const carga = page.waitForResponse((r) => r.url().includes(LISTA) && r.status() === 200);
  await escolher(page, cabecalho.nth(2), String(setor), 'separação: setores', ['id']);
  expect(((await (await carga).json()) as { produtos: unknown[] }).produtos).toHaveLength(linhas.length);
  const rows = tela.locator('.logistica-grade .x-touchgrid-item');

  const endereco = tela.locator('.campo-scanner').nth(0).locator('input');
  const produto = tela.locator('.campo-scanner').nth(1).locator('input');
  const detalhe = page.locator('.x-detalhamentoProduto');
  const quantidade = detalhe.locator('.campo-numerico-texto input');
  const linhaDe = (codigo: number) => rows.filter({ hasText: `${codigo} - ` });
  const registros = async () => {
    const resposta = await page.request.post(`${baseURL}__sim/registros`, { data: { dominio: 'separacao' } });
    const todos = (await resposta.json()) as Array<{
      servico: string;
      cd: number;
      numeroPedido: number;
      codigoProduto: number;
    }>;
    return todos.filter((r) => r.cd === cd && r.numeroPedido === numero);
  };
  /** Reads an address and a product by typing, each as soon as its field has the focus. */
  const ler = async (texto: string, codigo: string) => {
    await endereco.fill(texto);
    await endereco.press('Enter');
    await expect(produto).toBeFocused();
    await produto.fill(codigo);
    await produto.press('Enter');
  };
  // Lines not picked whose one package leaves them partly picked, so they stay listed.
  const embalagem: Record<string, number> = { CX: 12, FD: 6 };
  const livres = linhas.filter(
    (l) =>
      l.situacao === 1 &&
      l.quantidadeCarregada === 0 &&
      l.flagTipoProduto !== 'B' &&
      (embalagem[l.unidadeLogistica] ?? 1) < l.quantidadeLiberada,
  );

  // An address and a product read by the camera open the detail; a quantity and Enter pick it.
  const primeira = livres[0];
  await tela.locator('.campo-scanner').nth(0).locator('.icon-codigo-barras-1').click();
  await camera.read(primeira.endereco);
  await expect(produto).toBeFocused();
  await tela.locator('.campo-scanner').nth(1).locator('.icon-codigo-barras-1').click();
  await camera.read(String(primeira.codigoProduto));
  await expect(detalhe).toBeVisible();
  await expect(quantidade).toBeFocused();
  await page.waitForTimeout(300);
  await conferirTela(page, 'separação: detalhe');
  await page.screenshot({ path: 'test-results/separacao-detalhe.png' });
  await quantidade.fill('1');
  await quantidade.press('Enter');
  await expect(detalhe).toHaveCount(0);
  await expect(linhaDe(primeira.codigoProduto).locator('.marcador-situacao')).toHaveCount(1);

  // Five picks in a row; the third gets Enter twice.
  const cinco = livres.slice(1, 6);
  for (const [i, linha] of cinco.entries()) {
    await ler(linha.enderecoComMascara, String(linha.codigoProduto));
    await expect(quantidade).toBeFocused();
    await quantidade.fill('1');
    await quantidade.press('Enter');
    if (i === 2) await quantidade.press('Enter').catch(() => undefined);
    await expect(detalhe).toHaveCount(0);
  }
  const picks = (await registros()).filter((r) => r.servico === 'salvar');
  expect(picks.map((r) => r.codigoProduto)).toEqual([primeira, ...cinco].map((l) => l.codigoProduto));

  // A save the server refuses records nothing and says why.
  const recusada = livres[6];
  await falharNaPagina(page, {
    service: 'separacaoService/salvar',
    kind: 'status',
    status: 400,
    mensagem: 'SEPARAÇÃO BLOQUEADA PELO SUPERVISOR.',
    times: 1,
  });
  await ler(recusada.enderecoComMascara, String(recusada.codigoProduto));
  await quantidade.fill('1');
  await quantidade.press('Enter');
  await aviso(page, 'SEPARAÇÃO BLOQUEADA PELO SUPERVISOR.');
  await expect(quantidade).toHaveValue('');
  expect((await registros()).filter((r) => r.codigoProduto === recusada.codigoProduto)).toEqual([]);
  await detalhe.locator('.icon-voltar').click();
  await expect(detalhe).toHaveCount(0);

  // A weighed product comes up with its weight filled and locked.
  const pesavel = linhas.find(
    (l) => l.flagTipoProduto === 'B' && l.quantidadeCarregada === 0 && l.situacao !== 0,
  );
  if (!pesavel) throw new Error('the order has no weighed line');
  await ler(pesavel.enderecoComMascara, codigoBalanca(pesavel.codigoProduto, 1250));
  await expect(detalhe).toBeVisible();
  await expect(quantidade).toHaveValue('1,250');
  await expect(quantidade).toHaveAttribute('readonly', '');
  await detalhe.locator('.icon-voltar').click();
  await expect(detalhe).toHaveCount(0);

  // EFETUAR CORTE on a partly picked product; CANCELAR SEPARAÇÃO on the first one picked.
  const menuDetalhe = async (entrada: string) => {
    await detalhe.locator('.icon-menu-2').click();
    await page.locator('.x-toolbarmenupopup').getByText(entrada, { exact: true }).click();
    await expect(detalhe).toHaveCount(0);
  };
  await ler(primeira.enderecoComMascara, String(primeira.codigoProduto));
  await expect(detalhe.getByText('PRODUTO EM SEPARAÇÃO')).toBeVisible();
  await menuDetalhe('EFETUAR CORTE');
  await expect(linhaDe(primeira.codigoProduto).locator('.situacao-corte')).toHaveCount(1);
  const segunda = cinco[0];
  await ler(segunda.enderecoComMascara, String(segunda.codigoProduto));
  await menuDetalhe('CANCELAR SEPARAÇÃO');
  await expect(linhaDe(segunda.codigoProduto).locator('.marcador-situacao')).toHaveCount(0);
  expect((await registros()).map((r) => r.servico).slice(-2)).toEqual(['corte', 'cancelarSeparacao']);
  expect(errors).toEqual([]);
});
