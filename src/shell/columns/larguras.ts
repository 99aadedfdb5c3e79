/** A grid column as the layout sees it: its declared width, always shown (`ignore`), or chosen. */
export interface ColunaLayout {
  largura: number;
  ignore: boolean;
  escolhida: boolean;
}

export interface PlanoColunas {
  /** The drawn width of each column; undefined for a column that hides. */
  larguras: (number | undefined)[];
  /** The sum of the drawn widths. */
  total: number;
  /** The grid's width: the total, or the available width when the columns are narrower. */
  larguraGrade: number;
}

/**
 * Spreads the available width over the chosen columns so that they fill it exactly: a column wider than
 * its share keeps its width and leaves the rest to the others, until every remaining column fits its
 * share. Columns that together reach the available width keep their widths. Whole pixels: the rounding
 * is carried from column to column so the sum never drifts.
 */
export function distribuirLarguras(larguras: readonly number[], disponivel: number): number[] {
  const soma = larguras.reduce((total, largura) => total + largura, 0);
  if (larguras.length === 0 || soma >= disponivel) return [...larguras];
  const fixas = new Set<number>();
  let livres = larguras.map((_largura, i) => i);
  let espaco = disponivel;
  for (;;) {
    const cota = espaco / livres.length;
    const largas = livres.filter((i) => larguras[i] > cota);
    if (largas.length === 0) break;
    for (const i of largas) {
      fixas.add(i);
      espaco -= larguras[i];
    }
    livres = livres.filter((i) => !fixas.has(i));
  }
  const resultado = [...larguras];
  livres.forEach((i, k) => {
    resultado[i] = Math.round((espaco * (k + 1)) / livres.length) - Math.round((espaco * k) / livres.length);
  });
  return resultado;
}

/** Lays the columns out on the available width: `ignore` columns show at their width and take it off first. */
export function planejarColunas(colunas: readonly ColunaLayout[], disponivel: number): PlanoColunas {
  const fixas = colunas.filter((c) => c.ignore).reduce((total, c) => total + c.largura, 0);
  const escolhidas = colunas.filter((c) => c.escolhida && !c.ignore);
  const distribuidas = distribuirLarguras(
    escolhidas.map((c) => c.largura),
    disponivel - fixas,
  );
  const larguras = colunas.map((coluna) => {
    if (coluna.ignore) return coluna.largura;
    const posicao = escolhidas.indexOf(coluna);
    return posicao >= 0 ? distribuidas[posicao] : undefined;
  });
  const total = larguras.reduce<number>((soma, largura) => soma + (largura ?? 0), 0);
  return { larguras, total, larguraGrade: Math.max(total, disponivel) };
}
