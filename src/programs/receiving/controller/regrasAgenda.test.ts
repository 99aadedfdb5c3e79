/*
 * Checks the agenda's plain rules without a screen: the list request built from the tab, filters
 * and period, the filters shown with the field that takes the focus, and the id written into a
 * search request. Each table row is one state or input with its expected result, and the list
 * cases share one base entry.
 */
import { describe, expect, it } from 'vitest';
import {
  comId,
  type EntradaLista,
  filtrosVisiveis,
  focoAposAba,
  parametrosAtendimentos,
} from './regrasAgenda.ts';

const QUARTA = new Date(2025, 2, 12, 22);
const base: EntradaLista = {
  codigoEmpresa: '1',
  tipo: 1,
  dia: QUARTA,
  minhaAgenda: false,
  chaveComprador: null,
  chaveVendedor: null,
  chaveVinculada: null,
};

describe('the list request', () => {
  // A buyer code of 0 asks for all buyers. In the last row 100 wins over 105 because MINHA AGENDA
  // reads only the linked key.
  it.each<[string, Partial<EntradaLista>, number, unknown]>([
    ['TODOS, no buyer in the filter', {}, 1, 0],
    ['TODOS, a buyer in the filter', { chaveComprador: 105 }, 1, 105],
    ['TODOS, a linked buyer but none in the filter', { chaveVinculada: 100 }, 1, 0],
    [
      'MINHA AGENDA: the linked buyer, whatever the filter holds',
      { minhaAgenda: true, chaveVinculada: 100, chaveComprador: 105 },
      2,
      100,
    ],
  ])('%s', (_caso, entrada, abaSelecionada, codigoComprador) => {
    expect(parametrosAtendimentos({ ...base, ...entrada })).toMatchObject({
      abaSelecionada,
      codigoComprador,
    });
  });

  it.each([
    [null, null],
    ['', null],
    [8001, 8001],
  ])('the seller key %j is sent as %j', (chaveVendedor, codigoVendedor) => {
    expect(parametrosAtendimentos({ ...base, chaveVendedor }).codigoVendedor).toBe(codigoVendedor);
  });

  it.each<[string, 1 | 2 | 3, Date, string, string]>([
    ['daily on a Wednesday', 1, QUARTA, '12/03/2025', '12/03/2025'],
    ['weekly on a Wednesday', 2, QUARTA, '10/03/2025', '16/03/2025'],
    ['monthly on a Wednesday', 3, QUARTA, '01/03/2025', '31/03/2025'],
    ['daily on the last day of a month', 1, new Date(2025, 3, 30, 22), '30/04/2025', '30/04/2025'],
    ['weekly on the last day of a month', 2, new Date(2025, 3, 30, 22), '28/04/2025', '04/05/2025'],
    ['monthly on the last day of a month', 3, new Date(2025, 3, 30, 22), '01/04/2025', '30/04/2025'],
  ])('the dates %s', (_caso, tipo, dia, dataInicial, dataFinal) => {
    expect(parametrosAtendimentos({ ...base, tipo, dia })).toMatchObject({
      dataInicial,
      dataFinal,
      tipoPeriodo: tipo,
    });
  });
});

describe('which filters show and where the focus goes after a tab change', () => {
  // Columns: buyer toggle, seller toggle, MINHA AGENDA, visible filters, focus. In the fifth row
  // the buyer toggle is on but its filter is hidden, so the focus passes to the seller.
  it.each([
    [false, false, false, { comprador: false, vendedor: false }, null],
    [true, false, false, { comprador: true, vendedor: false }, 'comprador'],
    [true, true, false, { comprador: true, vendedor: true }, 'comprador'],
    [false, true, false, { comprador: false, vendedor: true }, 'vendedor'],
    [true, true, true, { comprador: false, vendedor: true }, 'vendedor'],
    [true, false, true, { comprador: false, vendedor: false }, null],
  ])(
    'buyer %j, seller %j, MINHA AGENDA %j',
    (compradorHabilitado, vendedorHabilitado, minhaAgenda, visiveis, foco) => {
      const estado = { compradorHabilitado, vendedorHabilitado, minhaAgenda };
      expect(filtrosVisiveis(estado)).toEqual(visiveis);
      expect(focoAposAba(estado)).toBe(foco);
    },
  );
});

describe('the search request of the company', () => {
  // Results are compared as exact texts, so key order counts: a replaced id keeps its place, while
  // an added one goes last.
  it.each([
    ['an existing id replaced', '{"id":7,"filtro":"A"}', '{"id":"1","filtro":"A"}'],
    ['an id added', '{"filtro":"A"}', '{"filtro":"A","id":"1"}'],
    ['no text at all', undefined, '{"id":"1"}'],
    ['a text that does not parse left as it was', '{"id":7', '{"id":7'],
    ['a list left as it was', '[1,2]', '[1,2]'],
  ])('%s', (_caso, texto, esperado) => {
    expect(comId(texto, '1')).toBe(esperado);
  });
});
