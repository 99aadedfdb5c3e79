import { expect, type Page } from '@playwright/test';
import { type FakeCamera, fakeCamera } from './camera.ts';
import { abrirPrograma, entrarDemo, seedDevice } from './page.ts';

/** The phone the walks run on. */
export const TELEFONE = {
  viewport: { width: 360, height: 640 },
  isMobile: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
};

/** A wedge scanner's work: each code and Enter typed at once, one code after the other; answers the time taken. */
export async function lerRajada(page: Page, codigos: readonly string[]): Promise<number> {
  const inicio = Date.now();
  for (const codigo of codigos) await page.keyboard.type(`${codigo}\n`);
  return Date.now() - inicio;
}

/** The number in the notice of refused reads, once it shows. */
export async function leiturasRecusadas(page: Page): Promise<number> {
  const aviso = page.locator('.x-mensagemnotificacao').filter({ hasText: 'LEITURA(S) RECUSADA(S)' });
  await expect(aviso).toBeVisible();
  return Number((/(\d+) LEITURA/.exec((await aviso.textContent()) ?? '') ?? [])[1]);
}

/** Counts the requests whose address holds `servico`, from now on. */
export function contarPedidos(page: Page, servico: string): () => number {
  let pedidos = 0;
  page.on('request', (r) => {
    if (r.url().includes(servico)) pedidos++;
  });
  return () => pedidos;
}

/**
 * Shows the codes to the open camera one after the other, all within 2 s, once the reader has read the
 * first; the camera screen closes after its one read.
 */
export async function mostrarEmSeguida(
  page: Page,
  camera: FakeCamera,
  codigos: readonly string[],
): Promise<void> {
  await expect(page.locator('.x-qrbarcodescanner')).toBeVisible();
  await camera.read(codigos[0]);
  const inicio = Date.now();
  for (const codigo of codigos.slice(1)) await page.evaluate((c) => window.__cameraFalsa.mostrar(c), codigo);
  expect(Date.now() - inicio).toBeLessThan(2000);
  await expect(page.locator('.x-qrbarcodescanner')).toBeHidden();
}

/** What a walk holds: the camera it drives and the page's errors, which must stay none. */
export interface Leitor {
  camera: FakeCamera;
  erros: string[];
}

/** A device that reached the server, with a camera the test drives; the page's errors collected. */
export async function prepararLeitor(page: Page, baseURL: string | undefined): Promise<Leitor> {
  const erros: string[] = [];
  page.on('pageerror', (e) => erros.push(e.message));
  const camera = await fakeCamera(page);
  await seedDevice(page, baseURL ?? '');
  return { camera, erros };
}

/** The same, logged in as the demo user and with the program opened from the menu. */
export async function abrirComLeitor(
  page: Page,
  baseURL: string | undefined,
  grupo: string,
  programa: string,
): Promise<Leitor> {
  const leitor = await prepararLeitor(page, baseURL);
  await page.goto('/');
  await entrarDemo(page);
  await abrirPrograma(page, grupo, programa);
  return leitor;
}
