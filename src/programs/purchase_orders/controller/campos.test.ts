/*
 * Checks the pure text helpers with literal inputs, from lookup text to codes and back, so no form
 * or store is set up.
 */
import { describe, expect, it } from 'vitest';
import { concatIdNome, modificaCampo, primeiroInteiro, splitIdNome } from './campos.ts';

describe('codes from lookup texts', () => {
  it.each([
    ['<3,10>', [3, 10]],
    ['<1,2,5>', [1, 2, 5]],
    ['12 - NAME', [12]],
    ['', []],
    [null, []],
  ])('%s as a list gives %j', (texto, esperado) => {
    // Empty text splits into one blank part, which is dropped before Number could turn it into 0.
    expect(modificaCampo(texto, true)).toEqual(esperado);
  });

  it.each([
    ['12 - NAME - X', 12],
    ['  7 - LOJA', 7],
    ['', ''],
    ['1,2,5', '1,2,5'],
    ['<4>', 4],
  ])('%s as a code gives %j', (texto, esperado) => {
    // '1,2,5' is not a finite number as a whole, so it comes back as text.
    expect(modificaCampo(texto)).toEqual(esperado);
  });

  it('writes and splits code and name at the first separator', () => {
    expect(concatIdNome(3, 'CENTRO DE DISTRIBUIÇÃO')).toBe('3 - CENTRO DE DISTRIBUIÇÃO');
    expect(splitIdNome('12 - NAME - X')).toEqual({ id: '12', nome: 'NAME - X' });
    expect(splitIdNome('12')).toEqual({ id: '12', nome: '' });
  });

  it('reads the first integer of a code text, null for none', () => {
    expect(primeiroInteiro('8012 - JOAO')).toBe(8012);
    // Null keeps a missing code distinct from code 0.
    expect(primeiroInteiro('')).toBeNull();
  });
});
