import type { Page } from '@playwright/test';

/** Texts that do not show whole: cut by a box they sit in, or ended in an ellipsis where that hides what counts. */
export interface TextosIncompletos {
  /** Texts that run past a clipping box around them (their own or any box they sit in), no ellipsis drawn. */
  cortados: string[];
  /** Numbers, codes and dates ended in an ellipsis, and names so ended that nothing shows whole. */
  reticencias: string[];
}

/**
 * Measures each visible text's drawn lines (a range over it) against every box around it that clips: a box
 * with hidden overflow cuts what runs past its padding edge; a scrolling box only on the axes it does not
 * scroll, and what lies past it stays reachable. A text wholly outside is hidden, not cut (a row's slide
 * buttons, a card waiting off screen). Edges within a pixel count as whole; across the lines, within the
 * space a font leaves above its capitals and below its baseline.
 */
export function textosIncompletos(page: Page): Promise<TextosIncompletos> {
  return page.evaluate(() => {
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
    // Where a box clips: inside its borders, scroll bar left out.
    const recorte = (a: Element): Caixa => {
      const r = a.getBoundingClientRect();
      const left = r.left + a.clientLeft;
      const top = r.top + a.clientTop;
      return { left, top, right: left + a.clientWidth, bottom: top + a.clientHeight };
    };
    const nome = (el: Element) =>
      `${el.tagName.toLowerCase()}.${[...el.classList].slice(0, 2).join('.')} "${(el.textContent ?? '').trim().slice(0, 30)}"`;
    // A number, a code or a date: every word digits with their separators, a sign, or a code with a digit.
    const chave = (texto: string): boolean =>
      /\d/.test(texto) &&
      texto
        .split(/\s+/)
        .every(
          (p) => /^[\d.,/:\-–]+$/.test(p) || /^(R\$|%|x)$/i.test(p) || /^(?=.*\d)[\p{L}\d./-]+$/u.test(p),
        );
    // A name cut short is still read whole in a title over it, or in the record its row on a screen opens or
    // picks; an option of a pop-up or a picker is nothing but its text.
    const alcancavel = (el: Element, texto: string): boolean =>
      (el.closest('.x-list-item') !== null && !el.closest('.x-floating')?.matches(':not(.x-fullscreen)')) ||
      [...document.querySelectorAll('[title]')].some(
        (t) => t.contains(el) && t.getAttribute('title')?.includes(texto),
      );
    const cortados: string[] = [];
    const reticencias: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      const bruto = node.textContent ?? '';
      const inicio = bruto.search(/\S/);
      if (!el || inicio < 0 || el.closest('script, style, noscript')) continue;
      const estilo = getComputedStyle(el);
      if (estilo.visibility === 'hidden' || Number(estilo.opacity) === 0) continue;
      const range = document.createRange();
      range.setStart(node, inicio);
      range.setEnd(node, bruto.trimEnd().length);
      let partes: Caixa[] = [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5);
      if (partes.length === 0) continue;
      const folgaY = Math.max(1, 0.15 * Number.parseFloat(estilo.fontSize));
      // The block that lays the text's lines out: where an ellipsis is drawn.
      let bloco: Element | null = el;
      while (bloco && getComputedStyle(bloco).display.startsWith('inline') && bloco !== document.body)
        bloco = bloco.parentElement;
      let reticencia = false;
      let cortadoPor: Element | null = null;
      for (let a: Element | null = el; a && partes.length > 0; a = a.parentElement) {
        const e = getComputedStyle(a);
        if (e.overflowX === 'visible' && e.overflowY === 'visible') continue;
        const c = recorte(a);
        let cortaX = !/auto|scroll/.test(e.overflowX);
        let cortaY = !/auto|scroll/.test(e.overflowY);
        // An ellipsis stands for what runs past the content edge: it is judged by what the text is.
        if (a === bloco && cortaX && e.textOverflow === 'ellipsis') {
          const borda = c.right - Number.parseFloat(e.paddingRight);
          reticencia ||= partes.some((p) => p.right > borda + 0.5);
          cortaX = false;
        }
        if (a === bloco && cortaY && e.webkitLineClamp !== 'none') {
          const borda = c.bottom - Number.parseFloat(e.paddingBottom);
          reticencia ||= partes.some((p) => p.bottom > borda + folgaY);
          cortaY = false;
        }
        const fora = partes.some(
          (p) =>
            (cortaX && (p.left < c.left - 1 || p.right > c.right + 1)) ||
            (cortaY && (p.top < c.top - folgaY || p.bottom > c.bottom + folgaY)),
        );
        const lado = (p: Caixa) => cortar(p, c);
        partes = partes.map(lado).filter((p): p is Caixa => p !== null);
        if (fora && partes.length > 0) cortadoPor ??= a;
      }
      if (partes.length === 0 || !(cortadoPor || reticencia)) continue;
      // Only what is drawn on top: a screen or a pop-up over it hides it whole.
      const seu = partes.some((p) => {
        const topo = document.elementFromPoint((p.left + p.right) / 2, (p.top + p.bottom) / 2);
        return topo !== null && (topo === el || el.contains(topo) || topo.contains(el));
      });
      if (!seu) continue;
      const texto = bruto.trim();
      if (cortadoPor) cortados.push(`${nome(el)} cut by ${nome(cortadoPor)}`);
      if (reticencia && (chave(texto) || !alcancavel(el, texto)))
        reticencias.push(`${nome(el)} ends in an ellipsis: "${texto.slice(0, 40)}"`);
    }
    return { cortados, reticencias };
  });
}
