import { expect, type Locator, type Page, test } from '@playwright/test';
import { expectAccessible, screenFindings, textosCortados, widerThanScreen } from './harness/a11y.ts';
import { abrirPrograma, entrarDemo, seedDevice, swipe } from './harness/page.ts';
import { avisoQueFica, verificarTela } from './harness/telas.ts';

// Control number 2002 (60 indications) and product 977 are this file's alone (simulator/services/rupturaControle.ts);
// the label batch it fills is one it creates.
const CONTROLE = '2002';
const PRODUTO = '977';

// List rows keep their own height; the collapsible section's title bar is 40 px by its component.
const TAMANHOS = { fixed: ['.x-list-item', '.accordion-panel'] };

test.use({
  viewport: { width: 360, height: 640 },
  isMobile: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
});

/** The screen as the clerk sees it: screenshot, accessibility, main controls, sizes and width. */
async function tela(page: Page, nome: string, controles: Locator[]): Promise<void> {
  await verificarTela(page, `ruptura-${nome}`, controles);
  expect.soft(await screenFindings(page, TAMANHOS), `sizes on ${nome}`).toEqual({
    smallControls: [],
    smallTexts: [],
    cutTexts: [],
  });
  expect.soft(await widerThanScreen(page), `width of ${nome}`).toEqual([]);
}

/** A finger pulling the body down from its top, as pointer events on the body itself. */
async function puxar(corpo: Locator): Promise<void> {
  const rolagem = corpo.locator('.x-scroller').first();
  await rolagem.evaluate((el) => el.scrollTo(0, 0));
  await rolagem.evaluate(async (el) => {
    const caixa = el.getBoundingClientRect();
    const x = caixa.left + caixa.width / 2;
    const y = caixa.top + 10;
    const evento = (type: string, dy: number) =>
      el.dispatchEvent(
        new PointerEvent(type, {
          pointerId: 7,
          isPrimary: true,
          button: 0,
          bubbles: true,
          clientX: x,
          clientY: y + dy,
        }),
      );
    evento('pointerdown', 0);
    for (let passo = 1; passo <= 15; passo++) {
      evento('pointermove', passo * 14);
      await new Promise((r) => setTimeout(r, 16));
    }
    evento('pointerup', 210);
  });
}

test('stock-outs: an indication, a label batch, the analysis and its finalisation', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(150_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await seedDevice(page, baseURL ?? '');
  await page.goto('/');
  await entrarDemo(page);
  await abrirPrograma(page, 'LOJA', 'RUPTURA DE GÔNDOLA');
  const principal = page.locator('.ruptura-gondola');
  await principal.locator('.tile-menu-ruptura', { hasText: 'INDICAÇÃO DE RUPTURA' }).click();

  // A product read by its code.
  const produto = page.locator('.tela-ruptura').filter({ has: page.locator('.tiles-ruptura') });
  const campo = produto.locator('.pesquisa-ruptura input');
  await campo.fill(PRODUTO);
  await campo.press('Enter');
  await expect(campo).toHaveValue(new RegExp(`^${PRODUTO} - `));
  // The first read on a device shows the network-stock hint once.
  await expect(page.locator('.menu-popup-tooltip')).toBeVisible();
  await page.mouse.click(20, 600);
  await expect(page.locator('.menu-popup-tooltip')).toBeHidden();
  const painel = page.locator('.botao-mais-panel');
  const doPainel = async (botao: string) => {
    await produto.locator('.btn-mais-ruptura').click();
    await painel.getByText(botao, { exact: true }).click();
  };

  // INDICAÇÃO DE RUPTURA: the reserved control number, REPOSIÇÃO DE ESTOQUE on, 12 saved.
  await doPainel('INDICAÇÃO DE RUPTURA');
  const indicacao = page.locator('.indicacao-ruptura');
  await expect(indicacao).toBeVisible();
  await expect(indicacao.locator('.produto-indicacao-nome')).toContainText(`${PRODUTO} - `);
  const salvar = indicacao.getByRole('button', { name: 'SALVAR' });
  await expect(salvar).toBeDisabled();
  const controle = indicacao.locator('.campo-indicacao input').first();
  const reposicao = indicacao.getByRole('switch', { name: 'REPOSIÇÃO DE ESTOQUE' });
  await tela(page, 'indicacao', [controle, reposicao, salvar, indicacao.locator('.campo-lupa')]);
  // The search button with no number offers the company's numbers; the picker closes without a choice.
  await indicacao.locator('.campo-lupa').click();
  const picker = page.locator('.panelpicker');
  await expect(picker).toBeVisible();
  await expect(picker.getByText('NOVO', { exact: true })).toBeVisible();
  // The shared picker keeps the width the screen gives it; only its accessibility is this file's to check.
  await page.screenshot({ path: 'test-results/ruptura-indicacao-picker.png' });
  await expectAccessible(page, 'indicacao-picker');
  expect(await textosCortados(picker), 'the picker at 240 px shows its title and buttons whole').toEqual([]);
  await picker.locator('.icon-fechar-1').click();
  await expect(picker).toBeHidden();
  await controle.fill(CONTROLE);
  await controle.press('Enter');
  await reposicao.click();
  await expect(reposicao).toHaveAttribute('aria-checked', 'true');
  await expect(salvar).toBeEnabled();
  const quantidade = indicacao.locator('.campo-indicacao input').last();
  await expect(quantidade).toBeFocused();
  await quantidade.fill('12');
  const salvo = page.waitForResponse((r) => r.url().endsWith('rupturaService/adicionarItemRuptura'));
  await salvar.click();
  expect((await salvo).status()).toBe(200);
  await expect(indicacao).toBeHidden();
  await expect(produto.locator('.linha-ruptura', { hasText: 'QTDE. REPOSIÇÃO:' })).toContainText('12,000');

  // ADICIONAR AO LOTE answered SIM creates a batch.
  await doPainel('ADICIONAR AO LOTE');
  await expect(page.getByText('DESEJA CRIAR UM NOVO LOTE?')).toBeVisible();
  await page.getByText('SIM', { exact: true }).click();
  const adicionado = page.locator('.x-mensagemnotificacao', { hasText: 'PRODUTO ADICIONADO AO LOTE' });
  await expect(adicionado).toBeVisible();
  const lote = /LOTE (\d+)\./.exec((await adicionado.textContent()) ?? '')?.[1] ?? '';
  await avisoQueFica(page, `PRODUTO ADICIONADO AO LOTE ${lote}.`);

  // ETIQUETAS lists the product; the EXCLUIR slide takes it out.
  await doPainel('ETIQUETAS');
  const etiquetas = page.locator('.etiquetas-ruptura');
  await expect(etiquetas.locator('.campo-lote input')).toHaveValue(lote);
  const linha = etiquetas.locator('.x-list-item', { hasText: PRODUTO });
  await expect(linha).toHaveCount(1);
  await tela(page, 'etiquetas', [etiquetas.locator('.botao-lote'), etiquetas.locator('.campo-lote input')]);
  await swipe(page, linha, -160);
  await etiquetas.getByText('EXCLUIR', { exact: true }).click();
  await expect(page.getByText('DESEJA CONFIRMAR A RETIRADA DO PRODUTO DO LOTE?')).toBeVisible();
  await page.getByText('SIM', { exact: true }).click();
  await avisoQueFica(page, 'EXCLUÍDO COM SUCESSO.');
  // The batch has no product left: the text and the current batch are emptied.
  await expect(etiquetas.locator('.x-list-item')).toHaveCount(0);
  await expect(etiquetas.locator('.campo-lote input')).toHaveValue('');
  // An empty search offers the company's batches.
  await etiquetas.locator('.botao-lote').click();
  const lotes = page.locator('.numero-controle-grid');
  await expect(lotes).toBeVisible();
  await tela(page, 'lotes', [
    lotes.getByRole('button', { name: 'CONFIRMAR' }),
    lotes.getByRole('button', { name: 'EXCLUIR' }),
    lotes.locator('.botao-fechar-lotes'),
  ]);
  await lotes.locator('.botao-fechar-lotes').click();
  await expect(lotes).toBeHidden();
  await etiquetas.locator('.icon-voltar').first().click();
  await produto.locator('.icon-voltar').first().click();

  // ANÁLISE DE RUPTURA: opened on the current number; its picker confirms it again.
  await principal.locator('.tile-menu-ruptura', { hasText: 'ANÁLISE DE RUPTURA' }).click();
  const analise = page.locator('.analise-ruptura');
  const numero = analise.locator('.campo-controle-analise input');
  await expect(numero).toHaveValue(CONTROLE);
  const ok = analise.getByRole('button', { name: 'OK' });
  await expect(ok).toBeEnabled();
  await analise.locator('.linha-controle-analise .x-clear-icon').click();
  await expect(picker).toBeVisible();
  await expect(picker.getByText('NOVO', { exact: true })).toBeHidden();
  await picker.getByText('CONFIRMAR', { exact: true }).click();
  await expect(numero).toHaveValue(CONTROLE);
  const aba = (titulo: string) => analise.locator('.x-tab', { hasText: titulo });
  await expect(aba('TODOS')).toContainText('61');
  await tela(page, 'analise', [numero, analise.locator('.botao-controle-analise'), ok, aba('TODOS')]);
  await aba('TODOS').click();
  const linhas = analise.locator('.linha-analise:visible');
  await expect(linhas).toHaveCount(61);
  await aba('PARA COMPRA').click();
  await expect(linhas).toHaveCount(40);
  // A row of the purchase tab never shows the replenishment mark.
  await expect(analise.locator('.marca-reposicao:visible')).toHaveCount(0);
  await aba('REPOSIÇÃO').click();
  const filtro = analise.locator('.pesquisa-ruptura input');
  await filtro.fill(PRODUTO);
  await filtro.press('Enter');
  await expect(linhas).toHaveCount(1);
  await expect(linhas.first()).toContainText('12,000');
  await analise.locator('.pesquisa-ruptura .x-clear-icon').click();
  await expect(linhas).toHaveCount(41);
  await linhas.nth(0).locator('.linha-analise-nome').click();
  await linhas.nth(1).locator('.linha-analise-nome').click();
  await expect(analise.locator('.linha-analise-marcada:visible')).toHaveCount(2);
  await tela(page, 'analise-marcas', [linhas.first().locator('.excluir-item-analise')]);
  const excluido = (await linhas.nth(2).locator('.linha-analise-nome').textContent())?.split(' - ')[0] ?? '';
  await linhas.nth(2).locator('.excluir-item-analise').click();
  await expect(page.getByText(`DESEJA EXCLUIR O PRODUTO ${excluido} DA ANÁLISE DE RUPTURA ?`)).toBeVisible();
  await page.getByText('SIM', { exact: true }).click();
  await expect(
    page.locator('.x-mensagemnotificacao', { hasText: 'PRODUTO EXCLUÍDO COM SUCESSO' }),
  ).toBeVisible();
  await expect(linhas).toHaveCount(40);
  // The notice closes by itself.
  await expect(page.locator('.x-mensagemnotificacao')).toBeHidden({ timeout: 10_000 });
  // The analysis opened again: no marks left.
  await expect(analise.locator('.linha-analise-marcada:visible')).toHaveCount(0);

  // A pull runs the search and stamps the line when it answers.
  const carimbo = analise.locator('.ultima-atualizacao-analise');
  const antes = await carimbo.textContent();
  await page.waitForTimeout(1100);
  const busca = page.waitForResponse((r) => r.url().endsWith('rupturaService/analiseRuptura'));
  await puxar(analise.locator('.corpo-analise'));
  await busca;
  await expect(carimbo).not.toHaveText(antes ?? '');

  // OK with a supervisor's login and password finalises the control number.
  await ok.click();
  const janela = page.locator('.popup-permissao');
  await expect(janela).toBeVisible();
  await tela(page, 'analise-permissao', [janela.getByRole('button', { name: 'CONFIRMAR' })]);
  await janela.locator('input:not([type=password])').fill('demo');
  await janela.locator('input[type=password]').fill('demo1234');
  const finalizado = page.waitForResponse((r) => r.url().endsWith('rupturaService/finalizarRuptura'));
  await janela.getByText('CONFIRMAR', { exact: true }).click();
  expect((await finalizado).status()).toBe(200);
  await expect(page.getByText('RUPTURA FINALIZADA COM SUCESSO.')).toBeVisible();
  await expect(janela).toBeHidden();
  await expect(aba('TODOS')).toHaveAttribute('aria-selected', 'true');
  await expect(linhas).toHaveCount(0);
  await expect(ok).toBeDisabled();
  await expect(numero).toHaveValue('');
  expect(errors).toEqual([]);
});
