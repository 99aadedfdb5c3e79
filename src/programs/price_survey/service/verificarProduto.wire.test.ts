// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { pesquisasServidor } from '../../../../simulator/services/pesquisaPreco.ts';
import { useWireTest } from '../../../core/server/testing.ts';
import { verificarProduto } from './pesquisaPrecoService.ts';

vi.mock('../../../core/notices/index.ts', async () =>
  (await import('../../../core/notices/testing.ts')).noticesMock(),
);

const wire = useWireTest({ login: true });

/**
 * Builds a collected price for survey 2 at competitor 101. Price, change date, product and GTIN
 * are the parts a test varies.
 */
const coleta = (valor: number, dataManutencao: string, codigoProduto: number | null, numeroGtin: number) => ({
  codigoPesquisaPreco: 2,
  codigoProduto,
  codigoConcorrente: 101,
  numeroGtin,
  valorProdutoConcorrente: valor,
  flagPrecoPromocionalConcorrente: 'N',
  dataCadastro: '2024-01-01 08:00:00',
  dataManutencao,
  codigoUsuarioAlteracao: 5,
});

describe('the server check of a price', () => {
  it('answers the latest price of the product or extra GTIN with fractional dates; none is null', async () => {
    const pacote = pesquisasServidor({ state: wire().sim.simulator.state } as never).get(2)?.pacote;
    if (!pacote) throw new Error('survey 2');
    // Product 9001 gets two GTINs with different change dates, and GTIN 333 stands without a
    // product.
    pacote.pesquisaColetas.push(
      coleta(3, '2024-02-01 08:00:00', 9001, 111),
      coleta(4, '2024-03-01 08:00:00', 9001, 222),
      coleta(7, '2024-03-01 09:00:00', null, 333),
    );
    const consulta = { codigoConcorrente: 101, codigoPesquisaPreco: 2 };
    // Asking with GTIN 111 still answers the row of GTIN 222: the product is matched across its
    // GTINs, and the change of 1 March beats that of 1 February.
    expect(await verificarProduto({ ...consulta, numeroGtin: 111, codigoProduto: 9001 })).toMatchObject({
      valorProdutoConcorrente: 4,
      numeroGtin: 222,
      dataCadastro: '2024-01-01 08:00:00.000',
      dataManutencao: '2024-03-01 08:00:00.000',
    });
    // With no product, the GTIN itself picks the row.
    expect(await verificarProduto({ ...consulta, numeroGtin: 333, codigoProduto: null })).toMatchObject({
      valorProdutoConcorrente: 7,
      codigoProduto: null,
    });
    expect(await verificarProduto({ ...consulta, numeroGtin: 444, codigoProduto: 9002 })).toBeNull();
    // The same product at competitor 102 has no price, so the competitor is part of the match.
    expect(
      await verificarProduto({ ...consulta, codigoConcorrente: 102, numeroGtin: 111, codigoProduto: 9001 }),
    ).toBeNull();
  });

  it('a failure answers undefined', async () => {
    // A failed call leaves the result unassigned, which keeps undefined distinct from the null of
    // an unknown price.
    await wire().fault('pesquisaPrecoService/verificarProduto', { kind: 'status', status: 500 });
    expect(
      await verificarProduto({
        codigoConcorrente: 101,
        codigoPesquisaPreco: 2,
        numeroGtin: 1,
        codigoProduto: 1,
      }),
    ).toBeUndefined();
  });
});
