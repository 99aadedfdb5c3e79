import { expect, type Page, type Request, test } from '@playwright/test';
import { _R } from '../src/core/messages/R.ts';
import { entrarDemo, falharNaPagina, seedDevice } from './harness/page.ts';

// The main screen's controller and the screen components: the code a login needs before its menu.
const CODIGO_DA_TELA = /\/(PrincipalController|components)-[^/]*\.js$/;

const menu = (page: Page) => page.locator('.x-principal .x-menutouchtree');
const mascara = (page: Page) => page.locator('.x-mensagemloadsplash');
const contas = (page: Page) => page.locator('.x-gerenciamentoContas');

/** Resolves once both chunks of the main screen's code came, and every script or style asked for before. */
function codigoDaTelaChegou(page: Page): Promise<void> {
  const pendentes = new Set<string>();
  const chegados = new Set<string>();
  return new Promise((resolve) => {
    const fim = (request: Request) => {
      pendentes.delete(request.url());
      if (CODIGO_DA_TELA.test(request.url()) && !request.failure()) chegados.add(request.url());
      if (chegados.size === 2 && pendentes.size === 0) resolve();
    };
    page.on('request', (request) => {
      if (['script', 'stylesheet'].includes(request.resourceType())) pendentes.add(request.url());
    });
    page.on('requestfinished', fim);
    page.on('requestfailed', fim);
  });
}

/** Holds back the screen components' chunk until released. */
async function reterComponentes(page: Page): Promise<{ liberar(): void }> {
  let liberar = () => {};
  const retidos = new Promise<void>((resolve) => {
    liberar = resolve;
  });
  await page.route(/\/components-[^/]*\.js$/, async (route) => {
    await retidos;
    await route.continue();
  });
  return { liberar };
}

async function entrarOnline(page: Page, baseURL: string): Promise<void> {
  await seedDevice(page, baseURL);
  await page.goto('/');
  await entrarDemo(page);
  await expect(menu(page).getByText('PESQUISA DE PREÇOS', { exact: true })).toBeVisible();
}

async function sairPeloMenu(page: Page): Promise<void> {
  await page.locator('.x-principal .toolbar-pagina-inicial .icon-menu-2').click();
  await page.locator('.x-menuopcoes .x-list-item', { hasText: 'SAIR' }).click();
  await expect(contas(page)).toBeVisible();
}

test.describe('the main screen after the login', () => {
  test('reloaded on the accounts screen, its code comes ahead: offline, the right password opens the offline menu', async ({
    page,
    context,
    baseURL,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // What the app says when the code of the main screen did not come.
    page.on('console', (message) => {
      if (message.text().startsWith('main screen')) errors.push(message.text());
    });
    await entrarOnline(page, baseURL ?? '');
    await sairPeloMenu(page);

    // A new page on the accounts screen: nothing of the main screen is on it until it comes in idle time.
    const chegou = codigoDaTelaChegou(page);
    await page.reload();
    await expect(contas(page)).toBeVisible();
    await chegou;

    await context.setOffline(true);
    // This browser has no fingerprint facility: ENTRAR asks for the password.
    await contas(page).getByRole('button', { name: 'ENTRAR' }).click();
    await entrarDemo(page);
    const linhas = menu(page).locator('.x-list-item');
    await expect(linhas.first()).toContainText('PESQUISA DE PREÇOS');
    await expect(mascara(page)).toBeHidden();
    await expect(page.locator('.x-mensagemnotificacao:visible')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('code that cannot come is said, and the login stays usable: ENTRAR again reaches the menu', async ({
    page,
    baseURL,
  }) => {
    await seedDevice(page, baseURL ?? '');
    await page.route(CODIGO_DA_TELA, (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await entrarDemo(page);
    const aviso = page.locator('.x-mensagemnotificacao:visible');
    await expect(aviso).toContainText(_R.PROGRAMA_NAO_CARREGADO);
    await expect(mascara(page)).toBeHidden();
    await expect(page.locator('.x-login')).toBeVisible();

    await page.unroute(CODIGO_DA_TELA);
    await page.locator('.x-login').getByRole('button', { name: 'ENTRAR' }).click();
    await expect(menu(page).getByText('PESQUISA DE PREÇOS', { exact: true })).toBeVisible();
    await expect(mascara(page)).toBeHidden();
  });

  test('the menu request leaves while the screen components are still on their way', async ({
    page,
    baseURL,
  }) => {
    const componentes = await reterComponentes(page);
    await seedDevice(page, baseURL ?? '');
    await page.goto('/');
    const pedidoDoMenu = page.waitForRequest((r) => r.url().endsWith('/menuService/adquirir'));
    await entrarDemo(page);
    await pedidoDoMenu;
    componentes.liberar();
    await expect(menu(page).getByText('PESQUISA DE PREÇOS', { exact: true })).toBeVisible();
    await expect(mascara(page)).toBeHidden();
  });

  test('a session the server ends while that code is on its way stays on the accounts screen', async ({
    page,
    baseURL,
  }) => {
    await entrarOnline(page, baseURL ?? '');

    // The next start finds the session and asks for the menu at once: the server answers 401.
    await falharNaPagina(page, { service: 'menuService/adquirir', kind: 'status', status: 401, times: 1 });
    const componentes = await reterComponentes(page);
    await page.reload();
    await expect(contas(page)).toBeVisible();
    const chegou = page.waitForEvent('requestfinished', (r) => /\/components-[^/]*\.js$/.test(r.url()));
    componentes.liberar();
    await chegou;
    // Two frames after the code came: the main screen would be on the page by now.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await expect(page.locator('.x-principal')).toHaveCount(0);
    await expect(contas(page)).toBeVisible();
  });
});
