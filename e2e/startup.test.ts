import { expect, type Locator, type Page, test } from '@playwright/test';
import { dipSizes, expectAccessible, TAP_DIP } from './harness/a11y.ts';
import { storedValue } from './harness/page.ts';

async function typeLogin(page: Page, password: string, user?: string): Promise<void> {
  const login = page.locator('.x-login');
  if (user !== undefined) await login.locator('input[name=usuario]').fill(user);
  await login.locator('input[name=senha]').fill('');
  await login.locator('input[name=senha]').pressSequentially(password);
  await login.getByRole('button', { name: 'ENTRAR' }).click();
}

/**
 * The style-sheet images a screen paints (masks and backgrounds, its elements' and their pseudo-elements'):
 * each SVG one costs the page a document of its own before it paints.
 */
function sheetImages(screen: Locator): Promise<string[]> {
  return screen.evaluate((root) =>
    [root, ...root.querySelectorAll('*')].flatMap((element) =>
      [null, '::before', '::after'].flatMap((pseudo) => {
        const style = getComputedStyle(element, pseudo);
        const images = [style.maskImage, style.webkitMaskImage, style.backgroundImage];
        return images.some((image) => image.includes('url(')) ? [`${element.className} ${pseudo ?? ''}`] : [];
      }),
    ),
  );
}

test('from an empty device: server address, version check, login, menu, SAIR, accounts and back, reload, 401', async ({
  page,
  baseURL,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const base = baseURL ?? '';
  const port = new URL(base).port;
  const versionChecks: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/kelto-versao/bs/') && request.method() === 'POST')
      versionChecks.push(request.url());
  });

  // An empty device has no server address: the start-up asks for it.
  await page.goto('/');
  const configuracoes = page.locator('.x-configuracoes');
  await expect(configuracoes.getByText('CONFIGURAR SERVIDOR')).toBeVisible();
  const campo = configuracoes.locator('input[name=ipServidor]');
  await expect(campo).toBeFocused();
  await expectAccessible(page, 'servidor');
  // The screens a launch opens first draw their icons and logo inline.
  expect(await sheetImages(configuracoes)).toEqual([]);
  await expect(configuracoes.locator('svg')).toHaveCount(4);
  await campo.fill(`LocalHost:${port}`);
  await configuracoes.getByRole('button', { name: 'OK' }).click();

  // The version check and the status check pass; the login form follows.
  const login = page.locator('.x-login');
  await expect(login.locator('input[name=usuario]')).toBeVisible();
  expect(await sheetImages(login)).toEqual([]);
  expect(versionChecks).toHaveLength(1);
  expect(await storedValue(page, 'ip_servidor')).toBe(`https://localhost:${port}/`);
  expect(await storedValue(page, 'dsn_server')).toBe(`localhost:${port}`);

  await typeLogin(page, 'demo1234', 'demo');
  const principal = page.locator('.x-principal:visible');
  await expect(principal).toBeVisible();
  await expect(principal.getByText('USUÁRIO DEMONSTRAÇÃO')).toBeVisible();
  await expectAccessible(page, 'menu');
  const [entrarSize] = await dipSizes([principal.locator('.tabbar-menu .x-button').first()]);
  expect(entrarSize.height).toBeGreaterThanOrEqual(TAP_DIP);

  // SAIR of the options pop-up logs out to the accounts screen.
  await principal.locator('.toolbar-pagina-inicial .icon-menu-2').click();
  await page.locator('.x-menuopcoes .x-list-item', { hasText: 'SAIR' }).click();
  const contas = page.locator('.x-gerenciamentoContas');
  await expect(contas.getByText('OLÁ, USUÁRIO DEMONSTRAÇÃO')).toBeVisible();
  await expectAccessible(page, 'contas');
  expect(await sheetImages(contas)).toEqual([]);
  expect(await storedValue(page, 'ticket_acesso')).toBeNull();

  // CONTAS lists the saved account; choosing it makes it the remembered one.
  await contas.getByRole('button', { name: 'CONTAS' }).click();
  const popup = page.locator('.x-popUpContas');
  await expect(popup.getByText('GERENCIAR CONTAS')).toBeVisible();
  const linha = popup.locator('.x-touchgrid-item').filter({ hasText: 'USUÁRIO DEMONSTRAÇÃO' });
  await expect(linha).toContainText('demo');
  await linha.locator('.nome-conta').click();
  await expect(popup).toHaveCount(0);
  await expect(contas.getByText('OLÁ, USUÁRIO DEMONSTRAÇÃO')).toBeVisible();

  // ENTRAR: this browser has no fingerprint facility, so the password is asked for the remembered user.
  await contas.getByRole('button', { name: 'ENTRAR' }).click();
  await expect(login.locator('input[name=usuario]')).toHaveValue('demo');
  await typeLogin(page, 'demo1234');
  await expect(principal).toBeVisible();

  // A stored session: the next start goes straight to the menu.
  await page.reload();
  await expect(principal.getByText('USUÁRIO DEMONSTRAÇÃO')).toBeVisible();
  await expect(login).toHaveCount(0);
  await expect(configuracoes).toHaveCount(0);

  // The server ends the session (401 on the menu at the next start): the app logs out to the accounts screen.
  const ticket = await storedValue(page, 'ticket_acesso');
  expect(ticket).toMatch(/\S/);
  const fault = await page.request.post('__sim/fault', {
    data: { service: 'menuService/adquirir', kind: 'status', status: 401, times: 1, ticket },
  });
  expect(fault.status()).toBe(200);
  await page.reload();
  await expect(contas.getByText('OLÁ, USUÁRIO DEMONSTRAÇÃO')).toBeVisible();
  expect(await storedValue(page, 'ticket_acesso')).toBeNull();
  expect(errors).toEqual([]);
});

test('a full localStorage on a new device still reaches the address screen, and saving says the device is full', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Fill the store once, before any page script runs, to the last character it takes.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('cheio') !== null) return;
    sessionStorage.setItem('cheio', '1');
    let size = 1 << 20;
    let i = 0;
    while (size >= 1) {
      try {
        localStorage.setItem(`lastro${i++}`, 'x'.repeat(size));
      } catch {
        size = Math.floor(size / 2);
      }
    }
  });
  await page.goto('/');
  const configuracoes = page.locator('.x-configuracoes');
  await expect(configuracoes.getByText('CONFIGURAR SERVIDOR')).toBeVisible();
  await configuracoes.locator('input[name=ipServidor]').fill('erp.loja.com.br');
  await configuracoes.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('NÃO HÁ ESPAÇO PARA GRAVAR OS DADOS NO DISPOSITIVO.')).toBeVisible();
  await expect(configuracoes.getByText('CONFIGURAR SERVIDOR')).toBeVisible();
  expect(errors).toEqual([]);
});
