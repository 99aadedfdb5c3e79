/*
 * Measures how the inventory grid's cost behaves as its list grows, for appending a page and for
 * scrolling. Only list sizes go to the page scenario, with no rows built here, and its measures
 * come back as an array that is flattened into one table.
 */
import { noNavegador } from './listPage.ts';
import type { Benchmark, BenchTable } from './types.ts';

const bench: Benchmark = {
  name: 'physical inventory: the product list appending a page and scrolling',
  async run(): Promise<BenchTable[]> {
    const medidas = await noNavegador('inventario', [2000, 10000]);
    // Each measure becomes two neighbouring rows, append then scroll. With 120 for the grid and
    // 100 for plain, the ratio reads 1.2.
    return [
      {
        title:
          'TODOS of the product list: a page of 50 grouped rows and a scroll step, in Chromium (median µs)',
        columns: ['operation', 'grid', 'plain', 'ratio'],
        rows: medidas.flatMap((m) => [
          [
            `append 50 to ${m.tamanho}`,
            m.acrescentar[0],
            m.acrescentar[1],
            m.acrescentar[0] / m.acrescentar[1],
          ],
          [`scroll step at ${m.contagem}`, m.rolar[0], m.rolar[1], m.rolar[0] / m.rolar[1]],
        ]),
        notes: [
          'grid: the tab store appending the page (grouped by whole product) and the grid drawing its window;',
          "plain: the same rows pushed to an array and a hand-written list of the grid's row elements and cells (its",
          'group headers left out), which writes the texts of the rows in view into the elements it keeps.',
          'Each time includes the layout it caused. Goal: within 1.5x, flat in rows.',
        ],
      },
    ];
  },
};

export default bench;
