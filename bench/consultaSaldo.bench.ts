/*
 * Compares the account movement list with a hand-written one over the same rows. The rows are made
 * in Node from the simulator's seed data, then handed to a scenario that runs inside the built
 * list page and returns the timings. Only the table is put together here.
 */
import { noNavegador } from './listPage.ts';
import type { Benchmark, BenchTable } from './types.ts';

const bench: Benchmark = {
  name: 'account balances: the DETALHADA movement list over two years',
  async run(): Promise<BenchTable[]> {
    // Imported inside run, so loading this module does not itself load the simulator's data.
    const { createSeedData } = await import('../simulator/data/index.ts');
    const { CONTA_MOVIMENTADA } = await import('../simulator/services/consultaSaldoData.ts');
    const { movimentosRecentes } = await import('../simulator/services/consultaSaldo.ts');
    const movimentos = movimentosRecentes(createSeedData(), CONTA_MOVIMENTADA, 730);
    const m = await noNavegador('consultaSaldo', movimentos);
    // Each timing is a pair, list first and plain second: 300 and 200 would give a ratio of 1.5,
    // just at the goal.
    return [
      {
        title: `${m.linhas} rows under ${m.dias} day headers, in Chromium (median µs)`,
        columns: ['operation', 'list', 'plain', 'ratio'],
        rows: [
          ['replace the list', m.substituir[0], m.substituir[1], m.substituir[0] / m.substituir[1]],
          ['scroll step', m.rolar[0], m.rolar[1], m.rolar[0] / m.rolar[1]],
        ],
        notes: [
          'list: the movement store taking the rows (records, day order, groups) and the grouped list drawing its window;',
          'plain: the same rows sorted by hand and a hand-written list of the same row and header elements, which',
          'writes the texts of the rows in view into the elements it keeps. Each time includes the layout it caused.',
          'Goal: ratio within 1.5.',
        ],
      },
    ];
  },
};

export default bench;
