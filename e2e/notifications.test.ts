/*
 * Drives the notification screens in one long pass: settings from a process through its
 * sub-processes to the receive screen, then the history with its paging, company filter and read
 * mark. The steps share one page and one demo session, so each builds on what the earlier ones
 * opened or switched on, and their order matters. Captured requests show what the app sends, while
 * locators show what it draws. Page errors are collected from before the first navigation and
 * compared with an empty list at the end.
 */
import { expect, type Page, test } from '@playwright/test';
import { dipSizes, expectAccessible, TAP_DIP } from './harness/a11y.ts';
import { dragWheel, entrarDemo, seedDevice } from './harness/page.ts';

/**
 * Waited on as hidden before a freshly opened screen is read or tapped, so that the checks do not
 * run while it is still loading.
 */
const mascara = (page: Page) => page.locator('.msg-load-splash');

test('notification settings and history from the menu', async ({ page, baseURL }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await seedDevice(page, baseURL ?? '');
  await page.goto('/');
  await entrarDemo(page);

  const principal = page.locator('.x-principal');
  const linhas = principal.locator('.x-menutouchtree .x-list-item');
  // Text filters match substrings, so this one also fits the two entries of the group; first()
  // takes the group itself, which stands above them.
  const grupo = linhas.filter({ hasText: 'NOTIFICAÇÕES' }).first();
  await expect(grupo).toBeVisible();
  await grupo.click();
  // A locator is resolved anew at each use, so this one still works after the settings and the
  // history have been opened and closed.
  const historicoMenu = linhas.filter({ hasText: 'HISTÓRICO DE NOTIFICAÇÕES' });
  // The unread count arrives 4 s after the menu request.
  await expect(historicoMenu.locator('.badge-menu')).toHaveText('5', { timeout: 10000 });
  await linhas.filter({ hasText: 'CONFIGURAR NOTIFICAÇÕES' }).locator('.menu-descricao').click();

  // Process list of the default company; FINANCEIRO has no setting yet and is off.
  const config = page.locator('.x-configurarNotificacao');
  await expect(config).toBeVisible();
  await expect(mascara(page)).toBeHidden();
  await expect(config.locator('.button-toolbar')).toContainText('LOJA CENTRO');
  await expectAccessible(page, 'configurar notificações');
  const [menuButton] = await dipSizes([config.locator('.badge-notificacao-push')]);
  // Both sides of the button must reach TAP_DIP, so the smaller one is compared.
  expect(Math.min(menuButton.width, menuButton.height)).toBeGreaterThanOrEqual(TAP_DIP);
  const processo = (nome: string) =>
    config.locator('.x-gridConfigurarNotificacao .x-list-item', { hasText: nome });
  await expect(processo('VENDAS').locator('.toggle-area')).toHaveClass(/toggle-on/);
  await expect(processo('FINANCEIRO').locator('.toggle-area')).not.toHaveClass(/toggle-on/);
  await processo('FINANCEIRO').locator('.toggle-area').click();

  // Switched on without settings: nothing saved, the sub-processes open all the same.
  const subLista = page.locator('.x-configurarsubprocesso');
  await expect(subLista).toBeVisible();
  await expect(subLista).toContainText('SUBPROCESSOS DE FINANCEIRO');
  await expect(subLista.locator('.titulo-grupo-subprocesso')).toHaveText(['TÍTULOS', 'CAIXA']);
  const sub = subLista.locator('.linha-subprocesso', { hasText: 'TÍTULOS A VENCER' });
  // The wait is created before the tap that causes the request; created afterwards, it could miss
  // a request already sent.
  const primeiroSalvar = page.waitForRequest((r) =>
    r.url().includes('notificacaoService/salvarConfiguracoes'),
  );
  await sub.locator('.toggle-area').click();
  const novo = JSON.parse((await primeiroSalvar).postData() ?? '{}');
  expect(novo.codigoProcesso).toBe(2);
  // The list must hold exactly one entry, while objectContaining leaves that entry's other fields
  // open. The type is still null at this point and becomes 1 in the save from the receive screen.
  expect(novo.notificacaoUsuarioPermitidoDTO).toEqual([
    expect.objectContaining({
      codigoNotificacaoSubProcesso: 10,
      codigoEmpresa: 1,
      codigoTipoNotificacao: null,
    }),
  ]);

  // The receive screen of the sub-process just switched on.
  const recebimento = page.locator('.x-configurarrecebimento');
  await expect(recebimento).toBeVisible();
  await expect(recebimento).toContainText('NOTIFICAÇÕES DE TÍTULOS A VENCER');
  await expect(mascara(page)).toBeHidden();
  await recebimento
    .locator('.x-gridConfigurarNotificacao .x-list-item', { hasText: 'NOTIFICAÇÃO NO CELULAR' })
    .locator('.toggle-area')
    .click();
  const quando = recebimento.locator('.painel-receber-quando');
  await expect(quando).toBeVisible();
  await quando.locator('.combo-receber-quando select').selectOption({ label: 'DIARIAMENTE' });
  const hora = quando.locator('.campo-hora');
  await expect(hora).toBeVisible();
  await hora.locator('.campo-lupa').click();
  const picker = page.locator('.panelpicker');
  await expect(picker).toBeVisible();
  // The 3 here, the '03:00' in the field and the hour in the saved body belong together: change
  // one and the other two must follow.
  await dragWheel(page, picker.locator('[data-name="hora"]'), 3);
  // A fixed pause, so that CONFIRMAR is not tapped while the wheel may still be moving.
  await page.waitForTimeout(300);
  await picker.locator('.toolbarpicker .x-button', { hasText: 'CONFIRMAR' }).click();
  await expect(hora.locator('input')).toHaveValue('03:00');
  // A new wait for the same service: the earlier one has already resolved with the sub-process's
  // own save, and this one sees just the requests sent from here on.
  const salvar = page.waitForRequest((r) => r.url().includes('notificacaoService/salvarConfiguracoes'));
  await recebimento.getByText('SALVAR', { exact: true }).click();
  const enviado = JSON.parse((await salvar).postData() ?? '{}');
  expect(enviado.notificacaoUsuarioPermitidoDTO).toEqual([
    expect.objectContaining({
      codigoNotificacaoSubProcesso: 10,
      codigoTipoNotificacao: 1,
      codigoNotificacaoPerioticidade: 2,
      hora: '03:00',
    }),
  ]);
  await expect(recebimento).toBeHidden();
  await expect(sub.locator('.toggle-area')).toHaveClass(/toggle-on/);

  // Back to the processes (FINANCEIRO is on now) and to the menu.
  await subLista.locator('.badge-notificacao-push').click();
  await expect(subLista).toBeHidden();
  await expect(processo('FINANCEIRO').locator('.toggle-area')).toHaveClass(/toggle-on/);
  await config.locator('.badge-notificacao-push').click();
  await expect(principal).toBeVisible();

  // History: the first page of every company; opening it clears the count.
  await historicoMenu.locator('.menu-descricao').click();
  const historico = page.locator('.x-historicoNotificacao');
  await expect(historico).toBeVisible();
  await expect(mascara(page)).toBeHidden();
  const rows = historico.locator('.x-gridHistoricoNotificacao .x-list-item');
  await expect(rows.first()).toContainText('VENDAS Nº 1');
  await expect(historico.locator('.ultima-atualizacao')).not.toContainText('--/--/----');
  await expectAccessible(page, 'histórico');
  // Anchored at both ends, the pattern demands a text without a digit. An empty text passes too,
  // so the count must be gone but the element itself may stay.
  await expect(historico.locator('.badge-notificacao-push')).toHaveText(/^\D*$/);

  // Wheel steps of one view page through the rows and the pages after them, to the 130th.
  const grade = historico.locator('.x-gridHistoricoNotificacao .x-scroller').first();
  const caixa = await grade.boundingBox();
  // boundingBox gives null for an element that is not visible, and the coordinates below need real
  // numbers.
  if (!caixa) throw new Error('history list not shown');
  // Wheel events go to whatever lies under the pointer, so it is placed in the middle of the list
  // first.
  await page.mouse.move(caixa.x + caixa.width / 2, caixa.y + caixa.height / 2);
  const ultima = rows.filter({ has: page.locator('.titulo-historico', { hasText: /Nº 130$/ }) });
  // Drawn is not enough: the rows just below the view are drawn too.
  const emVista = async () =>
    (await ultima.count()) > 0 &&
    (await ultima.evaluate((el) => {
      // The row counts as in view when its vertical range overlaps the list's. With a list from
      // 100 to 700, a row from 690 to 730 is in view, but one from 700 to 740 is not, as 700 < 700
      // is false.
      const linha = el.getBoundingClientRect();
      const lista = (el.closest('.x-scroller') as HTMLElement).getBoundingClientRect();
      return linha.top < lista.bottom && linha.bottom > lista.top;
    }));
  // At most 40 steps, about 8 s of pauses, then the check below decides. emVista asks count()
  // first because evaluate() on a row not yet drawn would wait for it instead of answering false.
  for (let passo = 0; passo < 40 && !(await emVista()); passo++) {
    await page.mouse.wheel(0, caixa.height);
    await page.waitForTimeout(200);
  }
  await expect(ultima).toBeInViewport();
  await grade.evaluate((el) => el.scrollTo(0, 0));
  await expect(rows.first()).toContainText('VENDAS Nº 1');

  // Filter by one company.
  await historico.locator('.button-toolbar').click();
  const empresas = page.locator('.panel-filtro-empresa').filter({ hasText: 'CONFIRMAR' }).first();
  await expect(empresas).toBeVisible();
  // A phone's pop-up is at least its 200 px, as wide as its bar's two buttons need, its buttons on screen.
  expect(Math.round((await empresas.boundingBox())?.width ?? 0)).toBeGreaterThanOrEqual(200);
  await expect(empresas.getByText('CONFIRMAR', { exact: true })).toBeInViewport({ ratio: 1 });
  // TODAS is tapped before the single company; the text '01 EMPRESA' further down confirms that
  // one company is left chosen.
  await empresas.getByText('TODAS', { exact: true }).click();
  await empresas.locator('.x-list-item', { hasText: 'LOJA BATEL' }).click();
  await empresas.getByText('CONFIRMAR', { exact: true }).click();
  await expect(historico.locator('.button-toolbar')).toContainText('01 EMPRESA');
  // Company 2 holds the notifications 2, 5, 8 ...: the first of them is unread.
  await expect(rows.first()).toContainText('FINANCEIRO Nº 2');
  await expect(rows.first()).not.toHaveClass(/lido/);

  // Waits for the response, not the request, because the status is checked before the row's read
  // mark.
  const marcar = page.waitForResponse((r) => r.url().includes('marcarNotificacaoAtiva'));
  await rows.first().locator('.mensagem-historico').click();
  expect((await marcar).status()).toBe(200);
  await expect(rows.first()).toHaveClass(/lido/);
  await expect(rows.first().locator('.icon-email-lido')).toHaveCount(1);

  // Back in the menu the history entry has no badge any more.
  await historico.locator('.badge-notificacao-push').click();
  await expect(principal).toBeVisible();
  await expect(historicoMenu).toBeVisible();
  // A count of 0 demands that the badge is gone from the page, not just hidden; the entry's own
  // visibility is checked first, so a missing menu cannot pass for a missing badge.
  await expect(historicoMenu.locator('.badge-menu')).toHaveCount(0);
  expect(errors).toEqual([]);
});
