/*
 * Two walks go through the price-audit program on a phone-sized page. The first creates an audit,
 * reads four labels through a fake camera, opens the wrong-price product, sends the e-mail and
 * closes the audit, then asks the simulator what it recorded. The second creates another audit
 * without a fake camera and checks what the collection screen shows instead. Both hand their
 * screens to tela, which takes a picture and checks accessibility, sizes and width; each later
 * step starts from the screen the previous one left open.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { dipSizes, expectAccessible, screenFindings, TAP_DIP, widerThanScreen } from './harness/a11y.ts';
import { fakeCamera } from './harness/camera.ts';
import { abrirPrograma, entrarDemo, seedDevice } from './harness/page.ts';

// This file creates its own audits (it closes the first); the only other file that writes audits
// (e2e/leituraRapidaAuditoria.test.ts) works on its own audit, by its own description. Product 10 costs
// R$ 5,69 in company 1: the label "569:10" is right, "100:10" wrong, "5:9999" an unregistered product.
const DESCRICAO = 'gôndola e2e';
/**
 * Pairs of the text the camera reads and the verdict expected on the screen. The digits before the
 * colon are the label's price in cents, so "100:10" is product 10 at R$ 1,00, and the part after
 * it is the product. The summary's counts further down follow from this list, so changing a pair
 * means changing them too.
 */
const LEITURAS = [
  ['569:10', 'Correto'],
  ['100:10', 'Incorreto'],
  ['5:9999', 'Sem Cadastro'],
  ['sem etiqueta', 'QrCode Inválido!'],
] as const;
/**
 * Two addresses in one string, split by a semicolon. The simulator's record is compared with the
 * whole string, so one record carries both addresses.
 */
const EMAIL = 'auditor@loja.com;gerente@loja.com';
// The audit of the walk without a camera, made after the first walk has closed its own.
const SEM_CAMERA = 'sem câmera e2e';
// Serial mode keeps the two walks in order in one worker, and a failure in the first skips the
// second.
test.describe.configure({ mode: 'serial' });

// List rows keep their own height; VER RESULTADOS is a 40 px bar by its screen and the confirmation's
// buttons are sized by its 140 px dialog.
const TAMANHOS = { fixed: ['.x-list-item', '.botao-relatorio-auditoria'] };

test.use({
  viewport: { width: 360, height: 640 },
  isMobile: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
});

/**
 * Waits 300 ms for the screen to settle, then takes the picture before the checks, so that a
 * failing screen still leaves its image in test-results. The controls passed in are measured for
 * tapping; with the default empty list that loop does nothing.
 */
async function tela(page: Page, nome: string, controles: readonly Locator[] = []): Promise<void> {
  await page.waitForTimeout(300);
  await page.screenshot({ path: `test-results/auditoria-${nome}.png` });
  await expectAccessible(page, nome);
  // Soft expectations record a failure and let the walk go on, so one run can report sizes on
  // several screens; the test still ends as failed.
  expect.soft(await screenFindings(page, TAMANHOS), `sizes on ${nome}`).toEqual({
    smallControls: [],
    smallTexts: [],
    cutTexts: [],
  });
  expect.soft(await widerThanScreen(page), `width of ${nome}`).toEqual([]);
  // The smaller side is what counts: a wide button that is too low fails just as a narrow one
  // does.
  for (const tamanho of await dipSizes(controles))
    expect(Math.min(tamanho.width, tamanho.height)).toBeGreaterThanOrEqual(TAP_DIP);
}

/**
 * Strict matching applies here: two notices on show with the same text fail the check, just as
 * none does.
 */
async function aviso(page: Page, texto: string): Promise<void> {
  await expect(page.locator('.x-mensagemnotificacao').filter({ hasText: texto })).toBeVisible();
}

test('price audit from the menu: create, read four labels, filter, reason, e-mail and conclude', async ({
  page,
  baseURL,
}) => {
  // The fake camera and the seeded device come before goto, so they are set up by the time the app
  // first loads.
  const camera = await fakeCamera(page);
  await seedDevice(page, baseURL ?? '');
  await page.goto('/');
  await entrarDemo(page);
  await abrirPrograma(page, 'LOJA', 'AUDITORIA DE PREÇOS');

  const lista = page.locator('.tela-auditoria');
  await expect(lista.locator('.cartao-auditoria').first()).toBeVisible();
  const mais = lista.getByRole('button', { name: 'NOVA AUDITORIA' });
  await tela(page, 'lista', [mais, lista.locator('.acoes-auditoria').first()]);

  await mais.click();
  const popup = page.locator('.popup-descricao-auditoria');
  const campo = popup.getByLabel('POR FAVOR, INFORME UMA DESCRIÇÃO.');
  await expect(campo).toBeFocused();
  await campo.fill(DESCRICAO);
  const pronto = popup.getByRole('button', { name: 'PRONTO' });
  await tela(page, 'criar', [campo, pronto, popup.getByRole('button', { name: 'FECHAR' })]);
  await pronto.click();

  const coleta = page.locator('.tela-coleta-auditoria');
  await expect(coleta).toBeVisible();
  // The description is typed in lower case and comes back in capitals, "GÔNDOLA E2E". The list and
  // the simulator's record are matched against the capitals as well.
  await expect(coleta.locator('.titulo-programa')).toHaveText(`AUDITORIA: ${DESCRICAO.toUpperCase()}`);
  await expect(coleta.locator('video.barcode-preview')).toBeAttached();
  const resultado = coleta.locator('.resultado-auditoria');
  for (const [codigo, veredito] of LEITURAS) {
    // The previous verdict has to be gone before the next label is read; otherwise the text found
    // afterwards could belong to the earlier read.
    await expect(resultado).toHaveText('');
    await camera.read(codigo);
    await expect(resultado).toHaveText(veredito);
    if (codigo === '100:10') await tela(page, 'coleta', [coleta.getByRole('button', { name: 'LANTERNA' })]);
  }

  await coleta.getByRole('button', { name: 'VER RESULTADOS' }).click();
  const resumo = page.locator('.relatorio-resumo-auditoria');
  // Four reads give a total of 3, because the text that is no label is not counted: one right, one
  // wrong and one unregistered.
  await expect(resumo.locator('.cabecalho-resumo-auditoria')).toHaveText('TOTAL DE ETIQUETAS: 3');
  const incorretos = resumo.getByRole('button', { name: 'Preço Incorreto: 1' });
  await expect(resumo.getByRole('button', { name: 'Preço Correto: 1' })).toBeVisible();
  await expect(resumo.getByRole('button', { name: 'Sem Cadastro: 1' })).toBeVisible();
  const concluir = resumo.getByRole('button', { name: 'CONCLUIR' });
  await tela(page, 'resumo', [
    incorretos,
    concluir,
    resumo.getByRole('button', { name: 'IMPRIMIR ETIQUETAS' }),
  ]);

  await incorretos.click();
  const produtos = page.locator('.relatorio-produto-auditoria');
  await expect(produtos.locator('.total-etiquetas-auditoria')).toHaveText('TOTAL DE ETIQUETAS: 1');
  const cartao = produtos.locator('.cartao-leitura-auditoria');
  await expect(cartao).toHaveCount(1);
  // The label's 100 cents against the product's 569: this card is the "100:10" read.
  await expect(cartao).toContainText('Preço Gôndola: R$ 1,00');
  await expect(cartao).toContainText('Preço Atual: R$ 5,69');
  const email = produtos.getByRole('button', { name: 'Enviar e-mail' });
  await tela(page, 'produtos', [email, cartao.getByRole('button', { name: 'EXCLUIR' })]);

  await cartao.locator('.cartao-leitura-produto').click();
  const motivo = page.locator('.detalhamento-padrao');
  // Waiting for the two rows means the picture and the checks see a filled list.
  await expect(motivo.locator('li')).toHaveCount(2);
  await tela(page, 'motivo');
  await motivo.locator('.toolbar-item-detalhamento').click();
  await expect(motivo).toBeHidden();

  await email.click();
  const popupEmail = page.locator('.popup-email-auditoria');
  const emails = popupEmail.getByLabel('Informe os endereços de e-mails:');
  await emails.fill(EMAIL);
  const enviar = popupEmail.getByRole('button', { name: 'ENVIAR' });
  await tela(page, 'email', [emails, enviar, popupEmail.getByRole('button', { name: 'CANCELAR' })]);
  await enviar.click();
  await aviso(page, 'EMAIL ENVIADO COM SUCESSO!');
  // A count of zero requires the popup to be gone from the page, where a hidden check would also
  // accept one left in it.
  await expect(popupEmail).toHaveCount(0);

  await produtos.locator('.icon-voltar').click();
  // An element that has slid off the screen still counts as visible, so the viewport check is what
  // shows that the summary is back.
  await expect(concluir).toBeInViewport();
  await concluir.click();
  // The title alone is a general one; the text picks out the question about the missing lot. After
  // SIM the record is expected to hold a lot number above zero.
  const confirmacao = page
    .getByRole('alertdialog', { name: 'ATENÇÃO' })
    .filter({ hasText: 'NÃO POSSUI LOTE' });
  await expect(confirmacao).toBeVisible();
  await tela(page, 'concluir', [
    confirmacao.getByRole('button', { name: 'SIM' }),
    confirmacao.getByRole('button', { name: 'NÃO' }),
  ]);
  await confirmacao.getByRole('button', { name: 'SIM' }).click();
  await aviso(page, 'AUDITORIA ENCERRADA!');
  await expect(lista.locator('.cartao-auditoria').first()).toContainText(DESCRICAO.toUpperCase());

  // The screen's word is not enough here, so the simulator's own records are asked for. The path
  // is glued straight onto baseURL, which therefore has to end in a slash.
  const registros = await page.request.post(`${baseURL}__sim/registros`, { data: { dominio: 'auditoria' } });
  const { auditorias, emails: enviados } = (await registros.json()) as {
    auditorias: Array<{
      codigoAuditoria: number;
      descricao: string;
      auditoriaFechada: number;
      numeroLote: number;
    }>;
    emails: Array<{ codigoAuditoria: number; codigoStatus: number; email: string }>;
  };
  // With no match nossa is undefined and the next expectation fails, so the optional chaining
  // after it cannot hide a missing audit.
  const nossa = auditorias.find((a) => a.descricao === DESCRICAO.toUpperCase());
  expect(nossa).toMatchObject({ auditoriaFechada: 1 });
  expect(nossa?.numeroLote).toBeGreaterThan(0);
  expect(enviados).toContainEqual({ codigoAuditoria: nossa?.codigoAuditoria, codigoStatus: 2, email: EMAIL });
});

// No fakeCamera call here, and that absence is what this walk tests.
test('with no camera the collection says so, and shows no verdict of a read that never came', async ({
  page,
  baseURL,
}) => {
  await seedDevice(page, baseURL ?? '');
  await page.goto('/');
  await entrarDemo(page);
  await abrirPrograma(page, 'LOJA', 'AUDITORIA DE PREÇOS');
  await page.locator('.tela-auditoria').getByRole('button', { name: 'NOVA AUDITORIA' }).click();
  const popup = page.locator('.popup-descricao-auditoria');
  await popup.getByLabel('POR FAVOR, INFORME UMA DESCRIÇÃO.').fill(SEM_CAMERA);
  await popup.getByRole('button', { name: 'PRONTO' }).click();

  const coleta = page.locator('.tela-coleta-auditoria');
  // The alert is awaited first: an empty verdict and a hidden frame would also hold on a screen
  // that had not finished opening, and would prove nothing.
  await expect(coleta.getByRole('alert')).toHaveText('NENHUMA CÂMERA DISPONÍVEL PARA LER AS ETIQUETAS.');
  await expect(coleta.locator('.resultado-auditoria')).toHaveText('');
  await expect(coleta.locator('.moldura-auditoria')).toBeHidden();
  await tela(page, 'sem-camera', [coleta.getByRole('button', { name: 'LANTERNA' })]);
});
