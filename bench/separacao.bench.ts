/*
 * Takes the lines of two simulated orders, a large one and a small one, and has a browser page
 * time loading and refreshing them in the grid and in a plain list. Each order comes back with
 * [list, plain] medians, from which the table derives the ratios. Having both sizes shows whether
 * the cost of refreshing one row grows with the order.
 */
import { noNavegador } from './listPage.ts';
import type { LinhaSeparacao } from './pages/lists/separacao.ts';
import type { Benchmark, BenchTable } from './types.ts';

const bench: Benchmark = {
  name: 'order picking: the products tab of the order of 1,200 lines',
  async run(): Promise<BenchTable[]> {
    const { seedProdutos } = await import('../simulator/data/produtos.ts');
    const { chavePedido, numeroPedido, pedidoGrande, seedSeparacao } = await import(
      '../simulator/services/separacaoDados.ts'
    );
    const dados = seedSeparacao(seedProdutos());
    // An order with no entry under its key gives an empty list, so a wrong number would show as 0
    // lines in the table instead of throwing here.
    const linhas = (numero: number) =>
      (dados.linhas.get(chavePedido(1, numero)) ?? []) as unknown as LinhaSeparacao[];
    const m = await noNavegador('separacao', {
      grande: linhas(pedidoGrande(1)),
      pequeno: linhas(numeroPedido(1, 11)),
    });
    return [
      {
        title: 'load and draw, one-row refresh, in Chromium (median µs)',
        columns: ['lines', 'operation', 'list', 'plain', 'ratio'],
        rows: [m.grande, m.pequeno].flatMap((p) => [
          [p.linhas, 'load and draw the tab', p.carga[0], p.carga[1], p.carga[0] / p.carga[1]],
          [p.linhas, 'one-row refresh', p.refresh[0], p.refresh[1], p.refresh[0] / p.refresh[1]],
        ]),
        notes: [
          'list: the Produto store taking the rows (records, address order) and the grid drawing its window;',
          "plain: the same rows sorted by hand and a hand-written list of the grid's row elements and cells, which",
          'writes the texts of the rows in view into the elements it keeps (a refreshed row: its own texts only).',
          'Each time includes the layout it caused. Goal: ratio within 1.5,',
          `the refresh about flat from ${m.pequeno.linhas} to ${m.grande.linhas} lines.`,
        ],
      },
    ];
  },
};

export default bench;
