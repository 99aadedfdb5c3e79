import { expect, type Locator, type Page } from '@playwright/test';
import { DEMO_LOGIN, DEMO_SENHA } from '../../simulator/testServer.ts';
import { settings } from '../../src/core/settings.ts';
import { BUILD_VERSAO, VERSAO } from '../../src/core/versionCheck/versionCheck.ts';
import { decryptOpenSsl } from '../../src/platform/crypto/index.ts';

/** The harness page's address, on the app's origin. */
export const HARNESS_URL = '/e2e/harness.html';

/** Waits until the harness page has set up `window.harness`. */
export async function harnessReady(page: Page): Promise<void> {
  await page.waitForFunction(() => window.harness !== undefined);
}

/** Loads the harness page. */
export async function openHarness(page: Page): Promise<void> {
  await page.goto(HARNESS_URL);
  await harnessReady(page);
}

/** Every localStorage entry of the page's origin as stored, [key, value]; any page of the origin will do. */
export function localStorageEntries(page: Page): Promise<Array<[string, string]>> {
  return page.evaluate(() =>
    Object.keys(localStorage).map((key): [string, string] => [key, localStorage.getItem(key) ?? '']),
  );
}

/** The store's view of stored entries: plain key to plain value, and the stored keys that do not decrypt. */
export function decryptEntries(
  entries: ReadonlyArray<[string, string]>,
  passphrase: string,
): { plain: Map<string, string | null>; undecryptable: string[] } {
  const plain = new Map<string, string | null>();
  const undecryptable: string[] = [];
  for (const [key, value] of entries) {
    const plainKey = decryptOpenSsl(key, passphrase);
    if (plainKey) plain.set(plainKey, decryptOpenSsl(value, passphrase));
    else undecryptable.push(key);
  }
  return { plain, undecryptable };
}

/** A stored entry as the app reads it, decrypted from the page's localStorage (any page of the origin). */
export async function storedValue(page: Page, key: string): Promise<string | null> {
  const { plain } = decryptEntries(await localStorageEntries(page), settings.storagePassphrase);
  return plain.get(key) ?? null;
}

/**
 * What a device that already reached this server keeps: its address and the version check's answers,
 * and the ticket of a session when given.
 */
export function deviceEntries(
  baseURL: string,
  { ticket }: { ticket?: string } = {},
): Array<[string, string]> {
  const entries: Array<[string, string]> = [
    ['ip_servidor', baseURL],
    // The server's DNS name (host and port): the facade and the modules are reached through it.
    ['dsn_server', new URL(baseURL).host],
    ['token_server', 'kelto-simulador'],
    ['versao_facade', '1'],
    ['versao_aplicacao', String(VERSAO)],
    ['build_versao', String(BUILD_VERSAO)],
  ];
  if (ticket !== undefined) entries.push(['ticket_acesso', ticket]);
  return entries;
}

/** Writes the device entries into the encrypted store through the harness page. */
export async function seedDevice(
  page: Page,
  baseURL: string,
  options: { ticket?: string } = {},
): Promise<void> {
  await openHarness(page);
  await page.evaluate(
    (entries) => {
      for (const [key, value] of entries) window.harness.storage.set(key, value);
    },
    deviceEntries(baseURL, options),
  );
}

/**
 * Fills in the demo credentials and taps ENTRAR; the key release that ends typing marks the password as
 * typed (the form follows the password's key releases). The fields are filled whole, so the start-up's
 * move of the cursor to the user field cannot split the text between them.
 */
export async function entrarDemo(page: Page): Promise<void> {
  const login = page.locator('.x-login');
  await expect(login).toBeVisible();
  const usuario = login.locator('input[name=usuario]');
  const senha = login.locator('input[name=senha]');
  // A fresh login screen focuses its user field a moment after it shows: text typed while the
  // focus moves lands in the other field, so the fields are typed again until both hold theirs.
  await expect(async () => {
    await usuario.fill(DEMO_LOGIN);
    await senha.fill(DEMO_SENHA);
    await senha.press('End');
    await expect(usuario).toHaveValue(DEMO_LOGIN, { timeout: 500 });
    await expect(senha).toHaveValue(DEMO_SENHA, { timeout: 500 });
  }).toPass({ timeout: 10_000 });
  await login.getByText('ENTRAR', { exact: true }).click();
}

/** Drags a wheel with the mouse by a number of rows (up brings later rows) and lets go once it stopped. */
export async function dragWheel(page: Page, wheel: Locator, rows: number): Promise<void> {
  const box = await wheel.boundingBox();
  if (!box) throw new Error('wheel not shown');
  const rowHeight = await wheel
    .locator('.x-picker-item')
    .first()
    .evaluate((el) => (el as HTMLElement).offsetHeight);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y - rows * rowHeight, { steps: 12 });
  // A finger that stopped before lifting does not flick.
  await page.waitForTimeout(250);
  await page.mouse.up();
}

// ---- Programs, and the page's own session for faults that reach only this test's requests

/** From the main menu, opens the group and taps the program, as a user does. */
export async function abrirPrograma(page: Page, grupo: string, programa: string): Promise<void> {
  const principal = page.locator('.x-principal');
  const abaMenu = principal.locator('.tabbar-menu .x-button', { hasText: 'MENU' });
  // Right after a login the menu is still being read and drawn.
  await expect(abaMenu).toBeVisible({ timeout: 15_000 });
  if (!(await abaMenu.evaluate((aba) => aba.classList.contains('x-button-pressed')))) await abaMenu.click();
  const linhas = principal.locator('.x-menutouchtree .x-list-item');
  const linhaGrupo = linhas
    .and(page.locator('.menu-grupo'))
    .filter({ has: page.getByText(grupo, { exact: true }) });
  await expect(linhaGrupo).toBeVisible();
  if (!(await linhaGrupo.evaluate((linha) => linha.classList.contains('menu-aberto'))))
    await linhaGrupo.click();
  const linhaPrograma = linhas
    .and(page.locator('.menu-programa'))
    .filter({ has: page.getByText(programa, { exact: true }) });
  // The name, not the row's middle: the favourite star sits at its right end.
  await linhaPrograma.locator('.menu-descricao').click();
}

/** The session ticket the page's app keeps; a fault set with it reaches only this page's requests. */
export async function ticketDaPagina(page: Page): Promise<string> {
  const ticket = await storedValue(page, 'ticket_acesso');
  if (!ticket) throw new Error('The page keeps no session ticket: log in first.');
  return ticket;
}

/**
 * Calls a facade service in this page's session, as the app would: for a test that gives the server
 * back what it changed without walking the screens again.
 */
export async function chamarServico(page: Page, servico: string, corpo: unknown): Promise<void> {
  const resposta = await page.request.post(`kelto-fcd/bs/${servico}`, {
    headers: {
      Accept: 'application/json',
      sistemaVersao: '10035000',
      tokenServer: 'kelto-simulador',
      tokenDns: 'localhost',
      sistema: '2',
      ticketAcesso: await ticketDaPagina(page),
    },
    data: corpo,
  });
  expect(resposta.status(), await resposta.text()).toBe(200);
}

/** Sets a simulator fault (`service`, `kind`, ...) for this page's session only. */
export async function falharNaPagina(page: Page, falha: Record<string, unknown>): Promise<void> {
  const ticket = await ticketDaPagina(page);
  const resposta = await page.request.post('__sim/fault', { data: { ...falha, ticket } });
  expect(resposta.status(), await resposta.text()).toBe(200);
}

/** Drags a row sideways with the mouse, as a finger swipe. */
export async function swipe(page: Page, row: Locator, dx: number): Promise<void> {
  await row.scrollIntoViewIfNeeded();
  const box = await row.boundingBox();
  if (!box) throw new Error('row not shown');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 10 });
  await page.mouse.up();
}

/**
 * Taps an element where it is drawn, without waiting for it to hold still: a list's load-more row moves
 * while the list redraws its window of rows (and may load the next page by itself) as it scrolls.
 */
export async function tocarOndeEsta(alvo: Locator): Promise<void> {
  await alvo.scrollIntoViewIfNeeded();
  for (const type of ['pointerdown', 'pointerup'])
    await alvo.dispatchEvent(type, { pointerId: 1, isPrimary: true, button: 0, bubbles: true });
}
