/*
 * Pins the exact text of the conversion line, with decimals taken from the unit, a comma before
 * them, a point between thousands, and an empty string when there is no unit.
 */
import { describe, expect, it } from 'vitest';
import { linhaConversao } from './conversao.ts';

describe('the conversion line', () => {
  it.each([
    [2, { numeroCasasDecimais: 3, quantidade: 12 }, '(2,000 X 12 = 24,000)'],
    [2, { numeroCasasDecimais: 0, quantidade: 12 }, '(2 X 12 = 24)'],
    [1.5, { numeroCasasDecimais: 3, quantidade: 1 }, '(1,500 X 1 = 1,500)'],
    [100, { numeroCasasDecimais: 0, quantidade: 12 }, '(100 X 12 = 1.200)'],
    [0.333, { numeroCasasDecimais: 3, quantidade: 12 }, '(0,333 X 12 = 3,996)'],
    [0, null, ''],
  ])('%d with %j reads %s', (quantidade, unidade, linha) => {
    expect(linhaConversao(quantidade, unidade)).toBe(linha);
  });
});
