import AxeBuilder from '@axe-core/playwright';
import { expect, type JSHandle, type Locator, type Page } from '@playwright/test';
import { type TextosIncompletos, textosIncompletos } from './textosInteiros.ts';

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

/**
 * Visible texts that another element covers in part, that stick out of the box drawn around them, or that
 * run into another text: their drawn boxes overlap, or touch on one line with no gap between a letter or
 * digit and the next. A text covered whole counts as hidden (a screen or a pop-up over it), not as covered.
 */
export function textosSobrepostos(page: Page): Promise<string[]> {
  return sobrepostos(page, null);
}

/** `textosSobrepostos`, or with `listas` only the texts inside them that something covers. */
function sobrepostos(page: Page, listas: JSHandle<Element[]> | null): Promise<string[]> {
  return page.evaluate((somente) => {
    type Caixa = { left: number; top: number; right: number; bottom: number };
    const cortar = (a: Caixa, b: Caixa): Caixa | null => {
      const c = {
        left: Math.max(a.left, b.left),
        top: Math.max(a.top, b.top),
        right: Math.min(a.right, b.right),
        bottom: Math.min(a.bottom, b.bottom),
      };
      return c.right - c.left > 0.5 && c.bottom - c.top > 0.5 ? c : null;
    };
    const tela: Caixa = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
    // The part of a box its clipping ancestors let show.
    const mostrado = (el: Element, caixa: Caixa): Caixa | null => {
      let parte: Caixa | null = cortar(caixa, tela);
      for (let a: Element | null = el; a && parte; a = a.parentElement) {
        const estilo = getComputedStyle(a);
        if (estilo.overflowX !== 'visible' || estilo.overflowY !== 'visible')
          parte = cortar(parte, a.getBoundingClientRect());
      }
      return parte;
    };
    const nome = (el: Element) =>
      `${el.tagName.toLowerCase()}.${[...el.classList].slice(0, 2).join('.')} "${(el.textContent ?? '').trim().slice(0, 24)}"`;
    // Whether what lies on top, or a box around it below the text's own branch, paints there: a bare
    // box (a button's wider tap area) leaves the text readable.
    // A background paints the whole box; a border line or an underline at its edge covers no text.
    const temFundo = (a: Element): boolean => {
      if (/^(INPUT|TEXTAREA|SELECT|IMG|CANVAS|VIDEO|SVG)$/i.test(a.tagName)) return true;
      const estilo = getComputedStyle(a);
      return (
        estilo.backgroundImage !== 'none' || !/^(transparent|rgba\(.*, 0\))$/.test(estilo.backgroundColor)
      );
    };
    const pinta = (topo: Element, el: Element): boolean => {
      for (let a: Element | null = topo; a && !a.contains(el); a = a.parentElement) {
        if (temFundo(a)) return true;
        if ([...a.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()))
          return true;
      }
      return false;
    };
    // A scrolling list under a floating button: the finger scrolls a row out from under it, until the end.
    const rolagem = (el: Element): Element | null => {
      for (let a = el.parentElement; a; a = a.parentElement) {
        const estilo = getComputedStyle(a);
        if (/auto|scroll/.test(estilo.overflowY) && a.scrollHeight > a.clientHeight + 1) return a;
      }
      return null;
    };
    const flutuaSobre = (el: Element, outro: Element): boolean => {
      const lista = rolagem(el);
      return (
        lista !== null &&
        !lista.contains(outro) &&
        lista.scrollTop + lista.clientHeight < lista.scrollHeight - 1
      );
    };
    type Texto = { el: Element; texto: string; linhas: Caixa[] };
    const textos: Texto[] = [];
    const achados: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      const bruto = node.textContent ?? '';
      const inicio = bruto.search(/\S/);
      if (!el || inicio < 0 || el.closest('script, style, noscript')) continue;
      if (somente && !somente.some((lista) => lista.contains(el))) continue;
      const estilo = getComputedStyle(el);
      if (estilo.visibility === 'hidden' || Number(estilo.opacity) === 0) continue;
      const range = document.createRange();
      range.setStart(node, inicio);
      range.setEnd(node, bruto.trimEnd().length);
      const linhas = [...range.getClientRects()]
        .map((r) => mostrado(el, r))
        .filter((r): r is Caixa => r !== null);
      if (linhas.length === 0) continue;
      // Probed at both ends and the middle of each line: what is drawn on top there.
      const cobertos: Element[] = [];
      let seu = false;
      for (const l of linhas) {
        const y = (l.top + l.bottom) / 2;
        for (const x of [l.left + 1.5, (l.left + l.right) / 2, l.right - 1.5]) {
          const topo = document.elementFromPoint(x, y);
          if (!topo) continue;
          if (topo === el || el.contains(topo) || topo.contains(el)) seu = true;
          else if (pinta(topo, el) && !flutuaSobre(el, topo)) cobertos.push(topo);
        }
      }
      if (!seu) continue;
      if (cobertos.length > 0) achados.push(`${nome(el)} covered by ${nome(cobertos[0])}`);
      // The box drawn around the text (a balloon, a button, a row): the text stays inside it.
      let caixa: Element | null = el;
      while (caixa && caixa !== document.body && !temFundo(caixa)) caixa = caixa.parentElement;
      if (caixa && caixa !== document.body) {
        const c = caixa.getBoundingClientRect();
        if (
          linhas.some(
            (l) =>
              l.left < c.left - 2 || l.right > c.right + 2 || l.top < c.top - 2 || l.bottom > c.bottom + 2,
          )
        )
          achados.push(`${nome(el)} sticks out of ${nome(caixa)}`);
      }
      textos.push({ el, texto: bruto.trim(), linhas });
    }
    if (somente) return achados.filter((achado) => achado.includes(' covered by '));
    for (let i = 0; i < textos.length; i++)
      for (let j = i + 1; j < textos.length; j++) {
        const a = textos[i];
        const b = textos[j];
        if (a.el === b.el || a.el.contains(b.el) || b.el.contains(a.el)) continue;
        if (flutuaSobre(a.el, b.el) || flutuaSobre(b.el, a.el)) continue;
        const junta = a.linhas.some((la) =>
          b.linhas.some((lb) => {
            const altura = Math.min(la.bottom, lb.bottom) - Math.max(la.top, lb.top);
            const menor = Math.min(la.bottom - la.top, lb.bottom - lb.top);
            if (altura <= Math.max(2, menor * 0.25)) return false;
            if (Math.min(la.right, lb.right) - Math.max(la.left, lb.left) > 1) return true;
            // Side by side with no gap: the last character of the left one and the first of the right one.
            const [esq, dir] = la.left <= lb.left ? [a, b] : [b, a];
            const [ce, cd] = la.left <= lb.left ? [la, lb] : [lb, la];
            return (
              cd.left - ce.right < 1 &&
              altura > menor * 0.5 &&
              /[\p{L}\p{N}:]$/u.test(esq.texto) &&
              /^[\p{L}\p{N}$]/u.test(dir.texto)
            );
          }),
        );
        if (junta) achados.push(`${nome(a.el)} runs into ${nome(b.el)}`);
      }
    return achados;
  }, listas);
}

/**
 * Texts of a scrolling list that a floating control over it (an add button) covers once the list is scrolled
 * to its end, where no scroll frees them. A paged list loads its pages to the last; `foto` is the picture of
 * the screen then. Each list is scrolled back.
 */
export async function fimDeListaCoberto(page: Page, foto?: string): Promise<string[]> {
  const listas = await page.evaluateHandle(() => {
    const noTopo = (el: Element, x: number, y: number) => {
      const topo = document.elementFromPoint(x, y);
      return topo !== null && (topo === el || el.contains(topo));
    };
    const centro = (r: DOMRect): [number, number] => [r.left + r.width / 2, r.top + r.height / 2];
    const controles = [...document.querySelectorAll('button, [role=button], .x-button')]
      .map((c) => ({ c, r: c.getBoundingClientRect() }))
      .filter(({ c, r }) => r.width > 0 && r.height > 0 && noTopo(c, ...centro(r)));
    const listas: Element[] = [];
    for (const el of document.body.querySelectorAll('*')) {
      if (!/auto|scroll/.test(getComputedStyle(el).overflowY) || el.scrollHeight <= el.clientHeight + 1)
        continue;
      const r = el.getBoundingClientRect();
      if (!noTopo(el, r.left + r.width / 2, r.top + 2)) continue;
      const sobre = controles.some(({ c, r: b }) => {
        const w = Math.min(b.right, r.right) - Math.max(b.left, r.left);
        const h = Math.min(b.bottom, r.bottom) - Math.max(b.top, r.top);
        return !el.contains(c) && w > 0 && h > 0 && w * h > (b.width * b.height) / 2;
      });
      if (sobre) listas.push(el);
    }
    return listas;
  });
  try {
    const posicoes = await page.evaluate((ls) => ls.map((l) => l.scrollTop), listas);
    if (posicoes.length === 0) return [];
    const chegou = await page.evaluate(async (ls) => {
      const quadro = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const noFim = (l: Element) => l.scrollTop + l.clientHeight >= l.scrollHeight - 1;
      // A shown paging line still has pages to load; a mask, a page on its way.
      const carregando = (l: Element) =>
        [...l.querySelectorAll('.x-list-paging')].some((p) => p.getBoundingClientRect().height > 0) ||
        [...document.querySelectorAll('.x-mensagemloadsplash')].some(
          (m) => m.getBoundingClientRect().height > 0,
        );
      const limite = performance.now() + 20_000;
      while (performance.now() < limite) {
        for (const l of ls) if (!noFim(l)) l.scrollTop = l.scrollHeight;
        await quadro();
        await quadro();
        if (ls.every((l) => noFim(l) && !carregando(l))) return true;
      }
      return false;
    }, listas);
    if (foto) await page.screenshot({ path: foto });
    const achados = chegou
      ? await sobrepostos(page, listas)
      : ['a list under a floating control never reached its end'];
    await page.evaluate(
      async ([ls, ps]) => {
        ls.forEach((l, i) => {
          l.scrollTop = ps[i];
        });
        await new Promise((resolve) => requestAnimationFrame(resolve));
      },
      [listas, posicoes] as const,
    );
    return achados.map((achado) => `at the list's end: ${achado}`);
  } finally {
    await listas.dispose();
  }
}

/** Texts inside the located element that do not show whole: cut off, an ellipsis included. */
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
