/*
 * Runs the department and category searches through the registered local engines against a real
 * SQLite test database filled by the survey import. The bare import of the engine module matters,
 * since loading it is what registers them. The search classes imported here are definitions that
 * name an engine, not the engines themselves. Each helper reduces the found rows to arrays of
 * values, so the comparisons check the row order too.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FiltroEntrada } from '../../../components/fields/index.ts';
import { sqlite } from '../../../core/database/SQLite.ts';
import { PesquisaCategoria, PesquisaDepartamento } from '../../../search/definicoes/local.ts';
import { obterMotorLocal } from '../../../search/index.ts';
import { criarRequisicao } from '../../../search/requisicao.ts';
import './pesquisaLocal.ts';
import { pesquisaPrecoDAO } from './PesquisaPrecoDAO.ts';
import { abrirBaseDeTeste, pacoteColetor } from './testing.ts';

type Definicao = PesquisaDepartamento | PesquisaCategoria;

/**
 * The definition's engine name leads to the engine, and the typed text is set on the request after
 * it is created.
 */
async function pesquisar(definicao: Definicao, valorPesquisa: string, filtroAdicional: FiltroEntrada[]) {
  const requisicao = criarRequisicao(definicao, { tamanhoPaginacao: 10, filtroAdicional, local: true });
  requisicao.valorPesquisa = valorPesquisa;
  const motor = obterMotorLocal(definicao.pesquisaBOLocal);
  if (!motor) throw new Error('engine not registered');
  return motor.pesquisar(definicao, requisicao);
}

const departamentos = async (texto: string, pesquisa = 1) =>
  (await pesquisar(new PesquisaDepartamento(), texto, [{ chave: 'cd_pesquisapreco', valor: pesquisa }])).map(
    (r) => [r.ID_DEPARTAMENTO, r.TX_DESCRICAO],
  );

/**
 * The survey is fixed at 1. The department may be an empty string, which stands for no choice
 * made.
 */
const categorias = async (texto: string, departamento: number | string) =>
  (
    await pesquisar(new PesquisaCategoria(), texto, [
      { chave: 'cd_pesquisapreco', valor: 1 },
      { chave: 'cd_departamento', valor: departamento },
    ])
  ).map((r) => [r.ID_CATEGORIA, r.TX_DESCRICAO, r.TX_DESCRICAODEPARTAMENTO]);

// The tables must exist before the import can fill them, and a new database for each test keeps
// the cases independent.
beforeEach(async () => {
  await abrirBaseDeTeste();
  await pesquisaPrecoDAO.importarPesquisaLocal(pacoteColetor());
});
afterEach(async () => sqlite._sqlite?.close());

describe("the survey's department and category searches", () => {
  // Code 2 comes before code 1 because the order is by description. Product 500 points to
  // department 9, which has no department row, so it adds nothing to the lists.
  it.each([
    [
      "an empty text: only this survey's departments, by description",
      '',
      [
        [2, 'HORTIFRUTI'],
        [1, 'MERCEARIA'],
      ],
    ],
    [
      '"TODAS"',
      'TODAS',
      [
        [2, 'HORTIFRUTI'],
        [1, 'MERCEARIA'],
      ],
    ],
    ['"1 - MERCEARIA"', '1 - MERCEARIA', [[1, 'MERCEARIA']]],
    ['"<1,3>": a department of another survey stays out', '<1,3>', [[1, 'MERCEARIA']]],
    ['a fragment in any case', 'horti', [[2, 'HORTIFRUTI']]],
    ['a bare code', '2', [[2, 'HORTIFRUTI']]],
  ])('departments: %s', async (_caso, texto, esperado) => {
    expect(await departamentos(texto)).toEqual(esperado);
  });

  // Survey 2 holds product 400 alone, whose department is 3.
  it('lists another survey its own departments only', async () => {
    expect(await departamentos('', 2)).toEqual([[3, 'BEBIDAS']]);
  });

  // Category code 5 exists in departments 1 and 2 under different descriptions, so these cases
  // show that the chosen department picks the right one.
  it.each([
    ['a code used in two departments, under the chosen one', '', 2, [[5, 'FOLHAS', 'HORTIFRUTI']]],
    [
      'the chosen department by description',
      '',
      1,
      [
        [6, 'ENLATADOS', 'MERCEARIA'],
        [5, 'GRAOS', 'MERCEARIA'],
      ],
    ],
    ['a fragment on the category description, not the department one', 'merc', 1, []],
    ['a bare code', '5', 1, [[5, 'GRAOS', 'MERCEARIA']]],
    ['no department chosen', '', '', []],
  ])('categories: %s', async (_caso, texto, departamento, esperado) => {
    expect(await categorias(texto, departamento)).toEqual(esperado);
  });
});
