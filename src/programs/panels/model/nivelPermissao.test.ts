import { describe, expect, it } from 'vitest';
import { nivelMaisAlto, nomeNivel } from './nivelPermissao.ts';

describe('permission levels', () => {
  it.each([
    ['1', 'OPERADOR'],
    ['2', 'FISCAL'],
    ['3', 'GERENTE'],
    ['9', ''],
    ['', ''],
    [null, ''],
    ['toString', ''],
  ])('level %j is named %j', (nivel, nome) => {
    expect(nomeNivel(nivel)).toBe(nome);
  });

  it.each([
    [['1', '3'], '3'],
    [['3', '1', '2'], '3'],
    [['2', '9'], '9'],
    [['9', '10'], '10'],
    [['2'], '2'],
    [[], null],
  ])('the highest of %j is %j, compared as numbers', (niveis, maior) => {
    expect(nivelMaisAlto(niveis)).toBe(maior);
  });

  it('levels "1" and "3" together ask for the manager', () => {
    expect(nomeNivel(nivelMaisAlto(['1', '3']))).toBe('GERENTE');
  });
});
