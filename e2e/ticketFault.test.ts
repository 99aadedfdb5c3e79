/*
 * Runs two sessions of the same demo user side by side and injects a server fault through one of
 * them. Both log in before the fault is set, then each opens the notification settings, which load
 * their process list from the faulted service. The unaffected session must get its rows, while the
 * other gets the injected status and message.
 */
import { expect, type Page, test } from '@playwright/test';
import { abrirPrograma, entrarDemo, falharNaPagina, seedDevice } from './harness/page.ts';

const SERVICO = 'notificacaoService/adquirirProcessos';
const FALHA = 'FALHA SÓ DESTA SESSÃO';

async function entrar(page: Page, baseURL: string): Promise<void> {
  await seedDevice(page, baseURL);
  await page.goto('/');
  await entrarDemo(page);
  await expect(page.locator('.x-principal')).toBeVisible();
}

/** Opens the notification settings; the answer of its process list, and the rows it shows. */
async function abrirConfiguracao(page: Page) {
  // Listening starts before the program opens, since an answer arriving earlier would be missed.
  const resposta = page.waitForResponse((r) => r.url().endsWith(SERVICO));
  await abrirPrograma(page, 'NOTIFICAÇÕES', 'CONFIGURAR NOTIFICAÇÕES');
  const configuracao = page.locator('.x-configurarNotificacao');
  await expect(configuracao).toBeVisible();
  return {
    resposta: await resposta,
    linhas: configuracao.locator('.x-gridConfigurarNotificacao .x-list-item'),
  };
}

test('a fault scoped to one session reaches only that session, in the same program at the same time', async ({
  page,
  browser,
  baseURL,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // A separate browser context has its own storage, so the second login gets a session of its own.
  const outra = await browser.newContext({ ignoreHTTPSErrors: true, baseURL });
  try {
    const outraPagina = await outra.newPage();
    outraPagina.on('pageerror', (error) => errors.push(error.message));
    await entrar(page, baseURL ?? '');
    await entrar(outraPagina, baseURL ?? '');
    await falharNaPagina(page, { service: SERVICO, kind: 'status', status: 400, mensagem: FALHA });

    // The other session, as the same user, opens the program while the fault stands.
    const dela = await abrirConfiguracao(outraPagina);
    // This session goes first, so its 200 comes while the fault is still unused by its target.
    expect(dela.resposta.status()).toBe(200);
    await expect(dela.linhas.filter({ hasText: 'VENDAS' })).toHaveCount(1);

    const minha = await abrirConfiguracao(page);
    expect([minha.resposta.status(), await minha.resposta.json()]).toEqual([400, { mensagem: FALHA }]);
    await expect(minha.linhas).toHaveCount(0);
    // The failed load says why, with the mask down.
    await expect(page.locator('.x-mensagemnotificacao')).toContainText(FALHA);
    await expect(page.locator('.x-mensagemloadsplash')).toBeHidden();
  } finally {
    // The test opened this context itself, so it closes it even when a check fails.
    await outra.close();
  }
  expect(errors).toEqual([]);
});
