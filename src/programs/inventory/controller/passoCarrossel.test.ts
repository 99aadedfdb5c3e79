/*
 * Pins down `processaAvancarRetroceder` with tables of cases, each giving a start index and
 * position and the place it must land on. `passo` cuts the answer down to three values so that a
 * case fits on one row. The first two tables pass sector lists, where the sectors' own totals
 * decide; the last passes an empty list, where `total` decides.
 */
import { describe, expect, it } from 'vitest';
import { type EntradaSetor, processaAvancarRetroceder } from './passoCarrossel.ts';

const setor = (codigoSetor: number, total: number): EntradaSetor => ({
  codigoSetor,
  descricaoSetores: `S${codigoSetor}`,
  totalProdutosInventario: total,
});
/** A (chosen) of 5 positions, B of 3, C of 4, in that order. */
const ABC = [setor(1, 5), setor(2, 3), setor(3, 4)];

/** [entry index, position] the rule lands on. */
const passo = (lista: EntradaSetor[], indice: number, posicao: number, total = 0) => {
  const p = processaAvancarRetroceder(lista, indice, posicao, total);
  return [p.indiceAtual, p.posicao, p.codigoSetor];
};

describe('the step rule', () => {
  // A holds positions 0 to 4, so 5 is one past its last and gives [1, 0, 2]: entry 1, position 0,
  // sector code 2.
  it.each([
    ['forward from A’s last', 0, 5, [1, 0, 2]],
    ['forward from B’s last', 1, 3, [2, 0, 3]],
    ['forward from C’s last', 2, 4, [0, 0, 1]],
    ['back from A’s first', 0, -1, [2, 3, 3]],
    ['back from C’s first', 2, -1, [1, 2, 2]],
    ['back from B’s first', 1, -1, [0, 4, 1]],
    ['inside A', 0, 2, [0, 2, 1]],
  ])('with A, B and C: %s', (_caso, indice, posicao, esperado) => {
    expect(passo(ABC, indice, posicao)).toEqual(esperado);
  });

  // Position 0 of an empty sector already counts as past its end (0 >= 0), so the opening moves
  // on. With no positions anywhere the index stays put.
  it.each([
    ['an empty chosen sector at the opening', [setor(1, 0), setor(2, 3)], 0, 0, [1, 0, 2]],
    ['forward over an empty middle', [setor(1, 2), setor(2, 0), setor(3, 4)], 0, 2, [2, 0, 3]],
    ['back over an empty middle', [setor(1, 2), setor(2, 0), setor(3, 4)], 2, -1, [0, 1, 1]],
    ['back over an empty last, round the order', [setor(1, 2), setor(2, 4), setor(3, 0)], 0, -1, [1, 3, 2]],
    ['forward over an empty last, round the order', [setor(1, 2), setor(2, 4), setor(3, 0)], 1, 4, [0, 0, 1]],
    ['the only sector with positions, forward', [setor(1, 0), setor(2, 3), setor(3, 0)], 1, 3, [1, 0, 2]],
    ['the only sector with positions, back', [setor(1, 0), setor(2, 3), setor(3, 0)], 1, -1, [1, 2, 2]],
    ['no sector with positions, forward', [setor(1, 0), setor(2, 0)], 0, 0, [0, 0, 1]],
    ['no sector with positions, back', [setor(1, 0), setor(2, 0)], 1, -1, [1, 0, 2]],
  ])('%s', (_caso, lista, indice, posicao, esperado) => {
    expect(passo(lista, indice, posicao)).toEqual(esperado);
  });

  // With 120 positions -1 wraps to 119; with none the wrap would give -1, which is raised to 0.
  it.each([
    ['forward from the last', 120, 120, [0, 0, null]],
    ['back from the first', -1, 120, [0, 119, null]],
    ['inside', 7, 120, [0, 7, null]],
    ['an inventory without positions, back', -1, 0, [0, 0, null]],
    ['an inventory without positions, forward', 1, 0, [0, 0, null]],
  ])('without sectors: %s', (_caso, posicao, total, esperado) => {
    expect(passo([], 0, posicao, total)).toEqual(esperado);
  });
});
