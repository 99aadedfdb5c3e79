import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';
import { fimDeListaCoberto, type TextosIncompletos, textosIncompletos, textosSobrepostos } from './textos.ts';

export { textosSobrepostos };

/** The page's fixed scale: one device-independent pixel is 1/0.6 CSS px. */
export const DIP_PER_PX = 0.6;

/** The smallest tap target side, in dip. */
export const TAP_DIP = 44;

// The fixed scale disables zoom on purpose; every other rule counts.
const EXCEPTED_RULES = ['meta-viewport'];

/** Runs axe on the page as it stands and fails on any critical or serious violation. */
export async function expectAccessible(page: Page, screen = page.url()): Promise<void> {
  const results = await new AxeBuilder({ page }).disableRules(EXCEPTED_RULES).analyze();
  const grave = results.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect.soft(grave, `axe on ${screen}`).toEqual([]);
}

/** A control's drawn size in dip. */
export interface DipSize {
  width: number;
  height: number;
}

/** The dip size of each located control (its first match), measured as drawn. */
export async function dipSizes(locators: readonly Locator[]): Promise<DipSize[]> {
  const sizes: DipSize[] = [];
  for (const locator of locators) {
    const box = await locator.first().boundingBox();
    if (!box) throw new Error(`not shown: ${locator}`);
    sizes.push({ width: round(box.width * DIP_PER_PX), height: round(box.height * DIP_PER_PX) });
  }
  return sizes;
}

function round(value: number): number {
  return Math.round(value * 10) / 10;
}

/** What a screen check found: controls under the tap size, texts under the minimum, texts cut off. */
export interface ScreenFindings {
  smallControls: string[];
  smallTexts: string[];
  cutTexts: string[];
}

/** Where a screen's sizes come from: controls whose size is fixed in pixels, and larger hit areas. */
export interface SizeRules {
  /** Selectors of controls (or their containers) whose size a screen fixes in pixels. */
  fixed?: readonly string[];
  /** Selectors of enclosing elements that take a control's taps (its hit area). */
  hitAreas?: readonly string[];
}

/**
 * Measures every visible control and text of the page. A control counts by its hit area (the element or an
 * enclosing hit area, whichever is larger). Texts under 10 dip count as too small; a text cut off without
 * an ellipsis counts as cut.
 */
export function screenFindings(page: Page, rules: SizeRules = {}): Promise<ScreenFindings> {
  return page.evaluate(
    ({ fixed, hitAreas, dip, tap }) => {
      const visible = (el: Element) => {
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) return false;
        const style = getComputedStyle(el);
        if (style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
        const probe = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return probe !== null && (el.contains(probe) || probe.contains(el));
      };
      const name = (el: Element) =>
        `${el.tagName.toLowerCase()}.${[...el.classList].slice(0, 3).join('.')} "${(el.textContent ?? '').trim().slice(0, 30)}"`;
      const controls = document.querySelectorAll(
        'button, [role=button], [role=switch], [role=checkbox], [role=option], [role=tab], a[href], input:not([type=hidden]), select, textarea',
      );
      const smallControls: string[] = [];
      for (const el of controls) {
        if (!visible(el) || fixed.some((s) => el.closest(s))) continue;
        const hit = (hitAreas.length > 0 && el.closest(hitAreas.join(','))) || el;
        const r = hit.getBoundingClientRect();
        const w = Math.max(r.width, el.getBoundingClientRect().width) * dip;
        const h = Math.max(r.height, el.getBoundingClientRect().height) * dip;
        if (w < tap - 0.5 || h < tap - 0.5) smallControls.push(`${name(el)} ${w.toFixed(0)}x${h.toFixed(0)}`);
      }
      const smallTexts: string[] = [];
      const cutTexts: string[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      const seen = new Set<Element>();
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const el = node.parentElement;
        if (!el || seen.has(el) || !(node.textContent ?? '').trim() || !visible(el)) continue;
        seen.add(el);
        const style = getComputedStyle(el);
        const size = Number.parseFloat(style.fontSize) * dip;
        if (size < 9.95) smallTexts.push(`${name(el)} ${size.toFixed(1)}dip`);
        let box: Element | null = el;
        while (box && getComputedStyle(box).display === 'inline') box = box.parentElement;
        if (!box) continue;
        const boxStyle = getComputedStyle(box);
        const clips = boxStyle.overflowX !== 'visible' || boxStyle.overflowY !== 'visible';
        const overflow = box.scrollWidth > box.clientWidth + 1 || box.scrollHeight > box.clientHeight + 1;
        const scrolls = /auto|scroll/.test(boxStyle.overflowX + boxStyle.overflowY);
        if (clips && overflow && !scrolls && boxStyle.textOverflow !== 'ellipsis')
          cutTexts.push(
            `${name(box)} ${box.scrollWidth}x${box.scrollHeight} in ${box.clientWidth}x${box.clientHeight}`,
          );
      }
      return { smallControls, smallTexts, cutTexts };
    },
    { fixed: [...(rules.fixed ?? [])], hitAreas: [...(rules.hitAreas ?? [])], dip: DIP_PER_PX, tap: TAP_DIP },
  );
}

export function textosCortados(locator: Locator): Promise<string[]> {
  return locator.evaluate((root) => {
    const cortados: string[] = [];
    for (const el of [root, ...root.querySelectorAll('*')]) {
      const texto = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
      if (!texto || el.getBoundingClientRect().width === 0) continue;
      if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
        cortados.push(
          `${el.className} "${el.textContent?.trim()}" ${el.scrollWidth}x${el.scrollHeight} in ${el.clientWidth}x${el.clientHeight}`,
        );
    }
    return cortados;
  });
}

/** Visible elements that reach past the right edge of the screen (the page must never scroll sideways). */
export function widerThanScreen(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const limit = window.innerWidth + 1;
    const wide: string[] = [];
    if (document.documentElement.scrollWidth > limit)
      wide.push(`the page ${document.documentElement.scrollWidth} in ${window.innerWidth}`);
    for (const el of document.body.querySelectorAll('*')) {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || r.right <= limit) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      // Off screen on purpose: a stacked screen waiting to slide in.
      if (r.left >= window.innerWidth) continue;
      // Cut by a box inside the screen (a row's hidden slide buttons, a scrolling list).
      let clip = el.parentElement;
      while (
        clip &&
        (getComputedStyle(clip).overflowX === 'visible' || clip.getBoundingClientRect().right > limit)
      )
        clip = clip.parentElement;
      if (clip) continue;
      wide.push(
        `${el.tagName.toLowerCase()}.${[...el.classList].slice(0, 3).join('.')} right ${Math.round(r.right)}`,
      );
    }
    return wide;
  });
}

/** Where a screen check leaves its pictures. */
export const SCREENS_DIR = 'test-results/screens';

/**
 * Checks one screen as it stands: a picture into `test-results/screens/<name>.png`, axe (no critical or
 * serious violation) and the size check (no undersized control or text, nothing cut by its box or a box around
 * it, no number, code or date ended in an ellipsis, nothing wider than the screen, no text covered or run into
 * another, no list's last row under a floating button). Each finding fails softly under the screen's name, so
 * one run reports every screen.
 */
export async function verificarTela(page: Page, nome: string, rules: SizeRules = {}): Promise<void> {
  await emRepouso(page);
  await page.screenshot({ path: `${SCREENS_DIR}/${nome}.png` });
  await expectAccessible(page, nome);
  const { smallControls, smallTexts, cutTexts } = await screenFindings(page, rules);
  const largos = await widerThanScreen(page);
  const sobrepostos = await textosSobrepostos(page);
  const inteiros = await textosNaoInteiros(page, `${SCREENS_DIR}/${nome}-fim.png`);
  expect
    .soft({ smallControls, smallTexts, cutTexts, largos, sobrepostos, ...inteiros }, `sizes on ${nome}`)
    .toEqual({
      smallControls: [],
      smallTexts: [],
      cutTexts: [],
      largos: [],
      sobrepostos: [],
      ...TEXTOS_INTEIROS,
    });
}

/** Waits for slides and fades to end: a screen is judged as it rests. */
export async function emRepouso(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  );
}

/**
 * What of a screen's texts does not show whole: cut, ended in an ellipsis, or a list's end under a button
 * (`fimDeListaCoberto`, with its picture).
 */
export async function textosNaoInteiros(
  page: Page,
  fotoDoFim?: string,
): Promise<TextosIncompletos & { fimDaLista: string[] }> {
  const { cortados, reticencias } = await textosIncompletos(page);
  return { cortados, reticencias, fimDaLista: await fimDeListaCoberto(page, fotoDoFim) };
}

/** `textosNaoInteiros` of a screen whose every text shows whole. */
export const TEXTOS_INTEIROS = { cortados: [], reticencias: [], fimDaLista: [] } as const;
