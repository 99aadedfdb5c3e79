/*
 * Checks the progress cell's rounding, its recount badge and the facade version limit, then the
 * grid column that chooses between two totals. Cells are rendered into a detached element, so the
 * tests read the resulting text and not the markup string.
 */
import { describe, expect, it } from 'vitest';
import { Model } from '../../../framework/data/index.ts';
import { celulaProgresso, percentualContado, versaoAntiga } from './celulaProgresso.ts';
import { gridInventario } from './GridsNivel.ts';

function celula(totalContados: number, total: number, quantidadeRecontagem: number): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = celulaProgresso({ totalContados, quantidadeRecontagem }, total).toString();
  return host;
}

describe('the progress cell', () => {
  // 7 of 8 is 87.5 and rounds to 88; 5 of 0 shows that a zero total gives 0 and not Infinity.
  it.each([
    [0, 0, 0],
    [7, 8, 88],
    [1, 8, 13], // 12.5 rounds half up
    [3, 8, 38], // 37.5 rounds half up
    [8, 8, 100],
    [5, 0, 0],
  ])('%i of %i counted is %i %%', (contados, total, esperado) => {
    expect(percentualContado(contados, total)).toBe(esperado);
    const el = celula(contados, total, 0);
    expect(el.querySelector('.contados-total')?.textContent).toBe(`${contados} / ${total}`);
    expect(el.querySelector('.ppc-percents')?.textContent).toBe(`${esperado}%`);
  });

  // The limit itself, 10022000, is not old, while one below it is. Empty, non-numeric and null
  // versions also count as not old.
  it.each([
    ['10021999', true],
    ['10022000', false],
    ['10035000', false],
    ['', false],
    ['abc', false],
    [null, false],
  ])('facade version %j counts positions: %s', (versao, antiga) => {
    expect(versaoAntiga(versao)).toBe(antiga);
  });

  // An absent badge reads as null because querySelector finds no element.
  it.each([
    [0, null],
    [-1, null],
    [3, '3'],
  ])('recount %i shows the badge %j', (recontagem, badge) => {
    expect(celula(1, 2, recontagem).querySelector('.bullet-recontagem')?.textContent ?? null).toBe(badge);
  });
});

describe('the inventories’ progress', () => {
  // The row has 120 positions but 119 products, so the text reveals which total the renderer took.
  it.each([
    [true, '3 / 120'],
    [false, '3 / 119'],
  ])('counts positions when the facade is older (%s): %s', (antiga, texto) => {
    const grid = gridInventario(() => antiga);
    const coluna = grid.getColumns().find((c) => c.dataIndex === 'totalContados');
    const dados = { totalContados: 3, totalInventario: 120, quantidadeProdutosInventario: 119 };
    const host = document.createElement('div');
    host.innerHTML = String(coluna?.renderer?.(3, dados, new Model(dados)) ?? '');
    expect(host.querySelector('.contados-total')?.textContent).toBe(texto);
    grid.destroy();
  });
});
