/*
 * Checks the arithmetic and text rules of exchange quantities on plain values, with no form or
 * server. Where a rule depends on the product, a minimal product answer is built with just the
 * factors or decimals under test. The tables fix how factors multiply, which totals are refused
 * and how text is read and shown.
 */
import { describe, expect, it } from 'vitest';
import type { RespostaProduto } from '../trocaService.ts';
import {
  casasDecimais,
  fatorAssociado,
  foraDosLimites,
  inteiroInicial,
  mostrar,
  parteCodigo,
  quantidadeRegistro,
  quantidadeRemocao,
} from './quantidadeTroca.ts';

const produto = (extra: Partial<RespostaProduto>): RespostaProduto => ({
  codigoProduto: 1,
  descricaoProduto: 'LEITE',
  ...extra,
});

describe('exchange quantities', () => {
  // Both factors apply together, 2 × 6 × 12 = 144, while a missing or zero associated quantity
  // leaves 2 × 1 = 2.
  it.each([
    [1, undefined, 2],
    [12, undefined, 24],
    [1, 12, 24],
    [6, 12, 144],
    [1, 0, 2],
  ])('unit factor %i and associated %s make a typed 2 into %i', (quantidade, associado, esperado) => {
    const p = produto({ unidadeMedida: { quantidade }, quantidadeAssociado: associado });
    expect(quantidadeRegistro(2, p)).toBe(esperado);
  });

  it('a pop-up removal carries the unit factor only, always negative', () => {
    const p = produto({ unidadeMedida: { quantidade: 6 }, quantidadeAssociado: 12 });
    // 2 × 6 = 12; the associated 12 is ignored and the sign typed does not matter.
    expect(quantidadeRemocao(2, p)).toBe(-12);
    expect(quantidadeRemocao(-2, p)).toBe(-12);
  });

  // Both edges are covered: 10 - 10 = 0 and 999990 + 9 = 999999 pass, -1 and 1000000 do not.
  it.each([
    [10, -10, null],
    [10, -11, 'QUANTIDADE_NEGATIVA'],
    [999990, 9, null],
    [999990, 10, 'QUANTIDADE_MAIOR_MILHAO'],
    [0, 0, null],
  ])('current %i with a record of %i: %s', (atual, registro, esperado) => {
    expect(foraDosLimites(atual, registro)).toBe(esperado);
  });

  it.each([
    [{ numeroCasasDecimais: 0 }, 0, '1'],
    [{ numeroCasasDecimais: 3 }, 3, '1,000'],
    [{}, 3, '1,000'],
  ])('unit %j shows %i decimals', (unidadeMedida, casas, um) => {
    const p = produto({ unidadeMedida });
    expect(casasDecimais(p)).toBe(casas);
    expect(mostrar(1, casasDecimais(p))).toBe(um);
  });

  it('an associated quantity of 0 multiplies by 1', () => {
    expect(fatorAssociado(produto({ quantidadeAssociado: 0 }))).toBe(1);
    expect(fatorAssociado(produto({ quantidadeAssociado: 12 }))).toBe(12);
  });

  it.each([
    ['123 - LEITE', '123', 123],
    ['123', '123', 123],
    ['LEITE AURORA', 'LEITE AURORA', null],
    ['', '', null],
  ])('"%s": code part "%s", leading integer %s', (texto, parte, inteiro) => {
    expect(parteCodigo(texto)).toBe(parte);
    expect(inteiroInicial(texto)).toBe(inteiro);
  });
});
