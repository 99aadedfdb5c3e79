/*
 * Checks which merchandise levels reach the product search request, laying each case's texts over
 * a fresh initial filter so that the levels a case does not name keep their initial value.
 */
import { describe, expect, it } from 'vitest';
import { filtroAdicionalInicial } from './estado.ts';
import { estruturaDaPesquisa } from './pesquisaProduto.ts';

describe('structure levels of the product search', () => {
  it.each([
    ['a department list alone', { departamento: '<10,12>' }, { departamento: [10, 12] }],
    [
      'a category under one department',
      { departamento: '10', categoria: '<101,102>' },
      { departamento: [10], categoria: [101, 102] },
    ],
    [
      'no category under several departments',
      { departamento: '<10,12>', categoria: '101' },
      { departamento: [10, 12] },
    ],
    ['no category without a department', { categoria: '101' }, {}],
    [
      'each level looks only at the one above it',
      { subcategoria: '1011', segmento: '10111' },
      { segmento: [10111] },
    ],
  ])('%s', (_c, niveis, esperado) => {
    // `toEqual` compares the whole structure, so a level wrongly let through fails the case as
    // much as a missing one does.
    expect(estruturaDaPesquisa({ ...filtroAdicionalInicial(), ...niveis })).toEqual(esperado);
  });
});
