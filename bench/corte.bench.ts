/*
 * Times loading and drawing one large order in the cut grid against a hand-written list. The
 * order's lines are picked from seeded data in Node, and the page scenario does the timing on
 * them, so both sides get the same input.
 */
import { noNavegador } from './listPage.ts';
import type { Benchmark, BenchTable } from './types.ts';

const bench: Benchmark = {
  name: 'order cut: the products tab of the order of 2,000 lines',
  async run(): Promise<BenchTable[]> {
    const { seedProdutos } = await import('../simulator/data/produtos.ts');
    const { pedidoCorteGrande, seedCorte } = await import('../simulator/services/corteDados.ts');
    const { chavePedido } = await import('../simulator/services/separacaoDados.ts');
    // The lines are looked up by order key; an unknown key yields an empty list instead of an
    // error. Each line is copied without `_cortado`, leaving the seeded objects unchanged.
    const linhas = (seedCorte(seedProdutos()).linhas.get(chavePedido(1, pedidoCorteGrande(1))) ?? []).map(
      ({ _cortado, ...linha }) => linha,
    );
    const m = await noNavegador('corte', linhas);
    return [
      {
        title: 'load and draw, in Chromium (median µs)',
        columns: ['lines', 'list', 'plain', 'ratio'],
        rows: [[m.linhas, m.carga[0], m.carga[1], m.carga[0] / m.carga[1]]],
        notes: [
          'list: the cut store taking the rows (records, address then code order) and the grid drawing its window;',
          "plain: the same rows sorted by hand and a hand-written list of the grid's row elements and cells, which",
          'writes the texts of the rows in view into the elements it keeps. Each time includes the layout it caused.',
          'Goal: ratio within 1.5.',
        ],
      },
    ];
  },
};

export default bench;
