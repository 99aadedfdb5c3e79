/*
 * Builds 2,000 product rows, sorts them by description, cuts them into 40 pages and hands these to
 * a browser page that times the grid and the plain list on them. The medians come back as [grid,
 * plain] pairs, and each printed row adds their ratio. The row builders are imported inside `run`,
 * so loading this module for its name alone does not load them.
 */
import { noNavegador } from './listPage.ts';
import type { Benchmark, BenchTable } from './types.ts';

const PAGINA = 50;
const PAGINAS = 40;

const bench: Benchmark = {
  name: 'purchase orders: the products tab appending 40 pages of 50 rows',
  async run(): Promise<BenchTable[]> {
    const { gerar } = await import('../simulator/services/pesquisaDados.ts');
    const { produtoDe } = await import('../simulator/services/pedidoCompraProdutos.ts');
    const { linhaProduto } = await import('../simulator/services/pedidoCompraItens.ts');
    // As the server pages them: sorted by description, 50 a page.
    const linhas = gerar(PAGINA * PAGINAS, (i) => linhaProduto(produtoDe(i * 2), [], [1, 2, 3])).sort(
      (a, b) => a.descricaoProduto.localeCompare(b.descricaoProduto),
    );
    // Cut after the sort, so the pages are consecutive runs of one description order: p = 2 takes
    // the rows at 100 to 149.
    const paginas = gerar(PAGINAS, (p) => linhas.slice(p * PAGINA, (p + 1) * PAGINA));
    const m = await noNavegador('pedidoCompra', paginas as unknown as Record<string, unknown>[][]);
    // `n` counts pages from 1 and `m.paginas` from 0, so "append page 40" reads index 39.
    const linha = (n: number): (string | number)[] => {
      const [grid, plain] = m.paginas[n - 1];
      return [`append page ${n}`, grid, plain, grid / plain];
    };
    return [
      {
        title: `${PAGINAS} pages of ${PAGINA} product rows, in Chromium (median µs of repeated builds)`,
        columns: ['operation', 'grid', 'plain', 'ratio'],
        rows: [
          ...[1, 2, 10, 20, 30, 40].map(linha),
          [`scroll step at ${m.contagem} rows`, m.rolar[0], m.rolar[1], m.rolar[0] / m.rolar[1]],
        ],
        notes: [
          'grid: the products store taking a page as the paging does (appended records, description order) and the grid drawing its window;',
          "plain: the same rows pushed to an array and a hand-written list of the grid's row elements and cells, which",
          'writes the texts of the rows in view into the elements it keeps (rows added out of view touch no row).',
          'Each time includes the layout it caused. Goal: ratio within 1.5, flat from page 2 to 40.',
        ],
      },
    ];
  },
};

export default bench;
