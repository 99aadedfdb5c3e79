import { createHash } from 'node:crypto';
import { expect, type Locator, type Page, test } from '@playwright/test';
import { verificarTela } from './harness/a11y.ts';
import { abrirPrograma, entrarDemo, seedDevice, storedValue } from './harness/page.ts';

// Company 1's and company 2's blocked checkouts in the simulator's seed are this file's own.

const EMPRESAS: Record<string, string> = {
  '1': 'LOJA CENTRO',
  '2': 'LOJA BATEL',
  '3': 'CENTRO DE DISTRIBUIÇÃO',
};
// The window's check box takes the taps of its whole row.
const TAMANHOS = { hitAreas: ['.campo-checkbox'] };

const md5 = (texto: string) => createHash('md5').update(texto).digest('hex');
/** 44 dip at the page's 0.6 scale, in CSS px. */
const TOQUE = 73;

async function bloqueadosNoServidor(page: Page, empresa: number): Promise<number[]> {
  const resposta = await page.request.post('__sim/registros', { data: { dominio: 'pdvBloqueio' } });
  expect(resposta.status()).toBe(200);
  const registros = (await resposta.json()) as Array<{ codigoEmpresaBloqueio: number; codigoPDV: number }>;
  return registros.filter((p) => p.codigoEmpresaBloqueio === empresa).map((p) => p.codigoPDV);
}

async function tamanhoDeToque(controle: Locator): Promise<void> {
  const { w, h } = await controle.evaluate((el) => ({
    w: (el as HTMLElement).offsetWidth,
    h: (el as HTMLElement).offsetHeight,
  }));
  expect(Math.min(w, h), await controle.evaluate((el) => el.outerHTML.slice(0, 80))).toBeGreaterThanOrEqual(
    TOQUE,
  );
}

async function pressionarLongo(page: Page, alvo: Locator): Promise<void> {
  const caixa = await alvo.boundingBox();
  if (!caixa) throw new Error('row not shown');
  await page.mouse.move(caixa.x + caixa.width / 2, caixa.y + caixa.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

// A phone: its 360 × 640 screen takes the page's fixed 0.6 scale.
test.use({
  viewport: { width: 360, height: 640 },
  isMobile: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
});

test('POS release: list, detail, a refused and an accepted password, the remembered one, another company', async ({
  page,
  baseURL,
}) => {
  const erros: string[] = [];
  page.on('pageerror', (e) => erros.push(e.message));
  await seedDevice(page, baseURL ?? '');
  await page.goto('/');
  await entrarDemo(page);
  await expect(page.locator('.x-principal')).toBeVisible();

  await abrirPrograma(page, 'GERENCIAL', 'LIBERAÇÃO PDV');
  const tela = page.locator('.x-liberacaoPdv');
  await expect(tela.getByText('DESBLOQUEIO DE PDVS', { exact: true })).toBeVisible();
  const linhas = tela.locator('.x-list-item');
  const combo = tela.locator('.combo-empresa-pdv input');
  // The screen opens on the user's default company as this login stored it. Another file may have moved
  // the default on the server for a moment when this one logged in: company 1 is then chosen by hand.
  const padrao = (await storedValue(page, 'empresa_padrao')) ?? '';
  await expect(combo).toHaveValue(EMPRESAS[padrao] ?? '');
  if (padrao !== '1') {
    await combo.click();
    await page.locator('.x-list-item', { hasText: 'LOJA CENTRO' }).click();
  }
  await expect(linhas).toHaveCount(6);
  await expect(tela.locator('.x-list-item.x-item-selected')).toHaveCount(6);
  await expect(tela.locator('.ultima-atualizacao-pdv')).toContainText(
    /Última atualização: \d{2}\/\d{2}\/\d{4} às \d{2}:\d{2}:\d{2}/,
  );
  await expect(combo).toHaveValue('LOJA CENTRO');
  // The screen has slid in whole.
  await expect.poll(async () => (await tela.boundingBox())?.x).toBe(0);
  await verificarTela(page, 'liberacaoPdv-lista', TAMANHOS);
  for (const controle of [
    tela.locator('.botao-desbloquear'),
    tela.locator('.combo-empresa-pdv'),
    // Its name carries the unseen notifications' badge once their count has come.
    tela.getByRole('button', { name: /^MENU PRINCIPAL( \d+)?$/ }),
    tela.locator('[aria-label="OPÇÕES"]'),
    linhas.first(),
  ]) {
    await tamanhoDeToque(controle);
  }

  // The detail of PDV 1; the long press leaves the row deselected.
  const pdv = (codigo: number) => linhas.filter({ hasText: new RegExp(`PDV ${codigo}OPERADOR`) });
  await pressionarLongo(page, pdv(1));
  const detalhe = page.locator('.x-detalhamentoPadrao');
  await expect(detalhe).toBeVisible();
  await expect(detalhe).toContainText('OPERADOR: ANA PEREIRA');
  await expect(detalhe).toContainText('MENSAGEM: ITEM CANCELADO, CUPOM 1520');
  await expect(detalhe).toContainText('NÍVEL: 1');
  await verificarTela(page, 'liberacaoPdv-detalhe', TAMANHOS);
  await detalhe.locator('.icon-fechar-1').click();
  await expect(detalhe).toBeHidden();
  await expect(pdv(1)).not.toHaveClass(/x-item-selected/);

  // PDV 6 unticked: 2 to 5 remain, the highest of them level 3.
  await pdv(6).click();
  await expect(tela.locator('.x-list-item.x-item-selected')).toHaveCount(4);
  await tela.locator('.botao-desbloquear').click();
  const janela = page.locator('.x-autenticacaoPadrao');
  await expect(janela).toBeVisible();
  await expect(janela.locator('.msg-autenticacao')).toHaveText(
    'INFORME A SENHA DO GERENTE PARA LIBERAR O(S) PDV(S) SELECIONADO(S).',
  );
  await verificarTela(page, 'liberacaoPdv-senha', TAMANHOS);
  for (const controle of [
    janela.locator('.botao-autenticacao', { hasText: 'OK' }),
    janela.locator('.botao-autenticacao', { hasText: 'CANCELAR' }),
    janela.locator('.campo-checkbox'),
  ]) {
    await tamanhoDeToque(controle);
  }
  const senha = janela.locator('.campo-senha-autenticacao input');
  await senha.pressSequentially('2222');
  await expect(senha).toHaveValue('••••');
  await janela.locator('.botao-autenticacao', { hasText: 'OK' }).click();
  const aviso = page.locator('.x-mensagemtexto');
  await expect(
    aviso.filter({ hasText: 'SENHA INVÁLIDA PARA O NÍVEL DE PERMISSÃO DOS PDVS SELECIONADOS.' }),
  ).toBeVisible();
  await expect(janela).toBeVisible();
  await verificarTela(page, 'liberacaoPdv-recusa', TAMANHOS);
  expect(await bloqueadosNoServidor(page, 1)).toEqual([1, 2, 3, 4, 5, 6]);

  // The right one, remembered.
  await aviso.first().waitFor({ state: 'hidden' });
  // The caret after the last digit, as a thumb puts it, then four erasures.
  await senha.evaluate((campo: HTMLInputElement) => {
    campo.focus();
    campo.setSelectionRange(campo.value.length, campo.value.length);
  });
  for (let i = 0; i < 4; i++) await senha.press('Backspace');
  await expect(senha).toHaveValue('');
  await senha.pressSequentially('3333');
  await janela.locator('.campo-checkbox').click();
  await expect(janela.locator('.campo-checkbox input')).toBeChecked();
  const primeira = page.waitForRequest((r) => r.url().endsWith('PDVBloqueioService/liberarPDV'));
  await janela.locator('.botao-autenticacao', { hasText: 'OK' }).click();
  expect((await primeira).postDataJSON()).toMatchObject({ senhaOperador: md5('3333'), empresa: 1 });
  await expect(aviso.filter({ hasText: 'Desbloqueio realizado com sucesso.', visible: true })).toBeVisible();
  await expect(janela).toBeHidden();
  await expect(linhas).toHaveCount(2);
  expect(await bloqueadosNoServidor(page, 1)).toEqual([1, 6]);
  // The first success notice gone, so the second one is the only one shown.
  await expect(aviso.filter({ hasText: 'Desbloqueio realizado com sucesso.', visible: true })).toHaveCount(
    0,
    {
      timeout: 10000,
    },
  );

  // The rest (levels 1 and 3) with the remembered digest, nothing typed.
  await expect(tela.locator('.x-list-item.x-item-selected')).toHaveCount(2);
  await tela.locator('.botao-desbloquear').click();
  await expect(janela).toBeVisible();
  await expect(senha).toHaveValue('••••');
  await expect(janela.locator('.campo-checkbox input')).toBeChecked();
  const segunda = page.waitForRequest((r) => r.url().endsWith('PDVBloqueioService/liberarPDV'));
  await janela.locator('.botao-autenticacao', { hasText: 'OK' }).click();
  expect((await segunda).postDataJSON()).toMatchObject({ senhaOperador: md5('3333') });
  // The first notice may still be in the page, hidden.
  await expect(aviso.filter({ hasText: 'Desbloqueio realizado com sucesso.', visible: true })).toBeVisible();
  await expect(linhas).toHaveCount(0);
  expect(await bloqueadosNoServidor(page, 1)).toEqual([]);
  await aviso.first().waitFor({ state: 'hidden' });

  // Company 2's checkouts.
  await combo.click();
  await page.locator('.x-list-item', { hasText: 'LOJA BATEL' }).click();
  await expect(linhas).toHaveCount(3);
  await expect(pdv(23)).toContainText('NÍVEL: ');
  await expect(tela.locator('.x-list-item.x-item-selected')).toHaveCount(3);
  await verificarTela(page, 'liberacaoPdv-empresa2', TAMANHOS);
  expect(erros).toEqual([]);
});
