import type { JSHandle, Page } from '@playwright/test';

/** Texts that do not show whole: cut by a box they sit in, or ended in an ellipsis where that hides what counts. */
export interface TextosIncompletos {
  /** Texts that run past a clipping box around them (their own or any box they sit in), no ellipsis drawn. */
  cortados: string[];
  /** Numbers, codes and dates ended in an ellipsis, and names so ended that nothing shows whole. */
  reticencias: string[];
}

interface LeituraTextos extends TextosIncompletos {
  sobrepostos: string[];
}

/**
 * Visible texts that another element covers in part, that stick out of the box drawn around them, or that
 * run into another text: their drawn boxes overlap, or touch on one line with no gap between a letter or
 * digit and the next. A text covered whole counts as hidden (a screen or a pop-up over it), not as covered.
 */
export async function textosSobrepostos(page: Page): Promise<string[]> {
  return (await lerTextos(page, null)).sobrepostos;
}

/**
 * Measures each visible text's drawn lines (a range over it) against every box around it that clips: a box
 * with hidden overflow cuts what runs past its padding edge; a scrolling box only on the axes it does not
 * scroll, and what lies past it stays reachable, as it does past a box whose content the finger slides (a
 * wheel's strip, a carousel's track, a row slid open). A text wholly outside is hidden, not cut (a row's
 * slide buttons, a card waiting off screen). Edges within a pixel count as whole; across the lines, within the
 * space a font leaves above its capitals and below its baseline.
 */
export async function textosIncompletos(page: Page): Promise<TextosIncompletos> {
  const { cortados, reticencias } = await lerTextos(page, null);
  return { cortados, reticencias };
}

/** One pass over the page's visible texts; with `listas`, only the texts inside them that something covers. */
function lerTextos(page: Page, listas: JSHandle<Element[]> | null): Promise<LeituraTextos> {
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
      `${el.tagName.toLowerCase()}.${[...el.classList].slice(0, 2).join('.')} "${(el.textContent ?? '').trim().slice(0, 30)}"`;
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
    // Where a box clips: inside its borders, scroll bar left out.
    const recorte = (a: Element): Caixa => {
      const r = a.getBoundingClientRect();
      const left = r.left + a.clientLeft;
      const top = r.top + a.clientTop;
      return { left, top, right: left + a.clientWidth, bottom: top + a.clientHeight };
    };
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
    // A pure translation (a strip, a track, a row's content): no turn, no scale.
    const translacao = (transform: string): boolean =>
      /^matrix\(1, 0, 0, 1, /.test(transform) ||
      /^matrix3d\(1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, /.test(transform);
    // Cut by a box around it, or ended in an ellipsis where that hides what counts.
    const incompleto = (el: Element, estilo: CSSStyleDeclaration, rects: DOMRect[], texto: string): void => {
      let partes: Caixa[] = rects.filter((r) => r.width > 0.5 && r.height > 0.5);
      if (partes.length === 0) return;
      const folgaY = Math.max(1, 0.15 * Number.parseFloat(estilo.fontSize));
      // The block that lays the text's lines out: where an ellipsis is drawn.
      let bloco: Element | null = el;
      while (bloco && getComputedStyle(bloco).display.startsWith('inline') && bloco !== document.body)
        bloco = bloco.parentElement;
      let reticencia = false;
      let cortadoPor: Element | null = null;
      // Content moved by a translation inside the box: the finger slides it back.
      let deslizado = false;
      for (let a: Element | null = el; a && partes.length > 0; a = a.parentElement) {
        const e = getComputedStyle(a);
        const dentro = deslizado;
        deslizado ||= translacao(e.transform);
        if (e.overflowX === 'visible' && e.overflowY === 'visible') continue;
        const c = recorte(a);
        let cortaX = !dentro && !/auto|scroll/.test(e.overflowX);
        let cortaY = !dentro && !/auto|scroll/.test(e.overflowY);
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
      if (partes.length === 0 || !(cortadoPor || reticencia)) return;
      // Only what is drawn on top: a screen or a pop-up over it hides it whole.
      const seu = partes.some((p) => {
        const topo = document.elementFromPoint((p.left + p.right) / 2, (p.top + p.bottom) / 2);
        return topo !== null && (topo === el || el.contains(topo) || topo.contains(el));
      });
      if (!seu) return;
      if (cortadoPor) cortados.push(`${nome(el)} cut by ${nome(cortadoPor)}`);
      if (reticencia && (chave(texto) || !alcancavel(el, texto)))
        reticencias.push(`${nome(el)} ends in an ellipsis: "${texto.slice(0, 40)}"`);
    };
    type Texto = { el: Element; texto: string; linhas: Caixa[] };
    const textos: Texto[] = [];
    const achados: string[] = [];
    const cortados: string[] = [];
    const reticencias: string[] = [];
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
      const rects = [...range.getClientRects()];
      if (!somente) incompleto(el, estilo, rects, bruto.trim());
      const linhas = rects.map((r) => mostrado(el, r)).filter((r): r is Caixa => r !== null);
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
    if (somente)
      return {
        sobrepostos: achados.filter((achado) => achado.includes(' covered by ')),
        cortados,
        reticencias,
      };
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
    return { sobrepostos: achados, cortados, reticencias };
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
      ? (await lerTextos(page, listas)).sobrepostos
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
