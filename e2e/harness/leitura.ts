import { expect, type Locator, type Page } from '@playwright/test';
import { type FakeCamera, fakeCamera } from './camera.ts';
import { abrirPrograma, entrarDemo, seedDevice } from './page.ts';

/** The phone the walks run on. */
export const TELEFONE = {
  viewport: { width: 360, height: 640 },
  isMobile: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
};

/**
 * A wedge scanner reads the codes, one after the other: each character and then Enter are typed into
 * whatever has the focus at that moment, from inside the page, so that a loaded machine cannot slow them.
 * Each key goes as a keyboard sends it (down, press, the character landing in the box unless refused, up);
 * between keys only the page's own reactions to the key run, no timer, as at a scanner's speed.
 */
export async function lerComScanner(page: Page, ...codigos: string[]): Promise<void> {
  await page.evaluate(async (lista) => {
    const enviar = (tipo: string, key: string, alvo: Element) => {
      const keyCode = key === 'Enter' ? 13 : key.toUpperCase().charCodeAt(0);
      const init = { key, keyCode, which: keyCode, bubbles: true, cancelable: true, composed: true };
      const e = new KeyboardEvent(tipo, init);
      alvo.dispatchEvent(e);
      return !e.defaultPrevented;
    };
    const inserir = (input: HTMLInputElement, texto: string) => {
      if (input.readOnly || input.disabled) return;
      const de = input.selectionStart;
      const ate = input.selectionEnd ?? de;
      if (de === null || ate === null) input.value += texto;
      else if (input.maxLength < 0 || input.value.length - (ate - de) < input.maxLength)
        input.setRangeText(texto, de, ate, 'end');
      else return;
      input.dispatchEvent(new InputEvent('input', { bubbles: true, data: texto, inputType: 'insertText' }));
    };
    for (const codigo of lista)
      for (const key of [...codigo, 'Enter']) {
        const alvo = document.activeElement ?? document.body;
        if (enviar('keydown', key, alvo) && enviar('keypress', key, alvo) && key !== 'Enter')
          if (alvo instanceof HTMLInputElement) inserir(alvo, key);
        enviar('keyup', key, alvo);
        await Promise.resolve();
      }
  }, codigos);
}

const avisoDeRecusadas = (page: Page) =>
  page.locator('.x-mensagemnotificacao').filter({ hasText: 'LEITURA(S) RECUSADA(S)' });

/** The number in the notice of refused reads, once it shows. */
export async function leiturasRecusadas(page: Page): Promise<number> {
  const aviso = avisoDeRecusadas(page);
  await expect(aviso).toBeVisible();
  return Number((/(\d+) LEITURA/.exec((await aviso.textContent()) ?? '') ?? [])[1]);
}

/** An 8-digit code, as an EAN-8 label gives. */
export const CODIGO_8 = '96385074';

/** The screen after product A's read: its quantity (or price) has the focus. */
export interface QuantidadeDeA {
  /** Focused; none on a screen where no box has the focus. */
  quantidade?: Locator;
  /** The other boxes the screen offers for A (a second quantity, a price), none a reading or batch box. */
  campos?: Locator;
  /** The service that saves what the user confirms, none for a save on the device: no read may send it. */
  salvar?: string;
}

/**
 * A clerk reads product B by each code, each once A's quantity has had the focus for half a second: the
 * quantity and the other boxes give back what they held, nothing is saved, and each read is told refused.
 */
export async function lerSobreQuantidade(
  page: Page,
  { quantidade, campos, salvar }: QuantidadeDeA,
  codigos: readonly string[],
): Promise<void> {
  const salvamentos = salvar ? contarPedidos(page, salvar) : () => 0;
  const caixas =
    (quantidade && campos ? quantidade.or(campos) : (quantidade ?? campos)) ?? page.locator('input');
  const aviso = avisoDeRecusadas(page);
  for (const codigo of codigos) {
    await expect(aviso).toBeHidden();
    if (quantidade) await expect(quantidade).toBeFocused();
    else await expect(page.locator('input:focus')).toHaveCount(0);
    const antes = await caixas.evaluateAll((lista) => lista.map((c) => (c as HTMLInputElement).value));
    // The clerk's pace, which is what is tried here: the screen settled on the quantity well before.
    await page.waitForTimeout(500);
    await lerComScanner(page, codigo);
    expect(await leiturasRecusadas(page)).toBe(1);
    const depois = await caixas.evaluateAll((lista) => lista.map((c) => (c as HTMLInputElement).value));
    expect(depois, codigo).toEqual(antes);
  }
  await expect(aviso).toBeHidden();
  expect(salvamentos()).toBe(0);
}

/** The bodies of the requests whose address holds `servico`, from now on, as they leave. */
export function corposDe(page: Page, servico: string): unknown[] {
  const corpos: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().includes(servico)) corpos.push(r.postDataJSON());
  });
  return corpos;
}

/** Whether some member of the body, at any depth, is `valor` (as a number or as its text). */
export function contemValor(corpo: unknown, valor: number): boolean {
  if (corpo === valor || corpo === String(valor)) return true;
  if (typeof corpo === 'string' && /^[[{]/.test(corpo)) return contemValor(JSON.parse(corpo), valor);
  return (
    typeof corpo === 'object' && corpo !== null && Object.values(corpo).some((v) => contemValor(v, valor))
  );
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
