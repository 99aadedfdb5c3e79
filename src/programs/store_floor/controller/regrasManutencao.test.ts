/*
 * Covers the reading of codes from field texts and the save checks built on it. The save cases
 * start from one set of valid fields and override some of them, so the expected message shows
 * which check stopped the save.
 */
import { describe, expect, it } from 'vitest';
import { modificaCampo, verificarSalvar } from './regrasManutencao.ts';

describe('codes read from a field', () => {
  // A name is cut off only at a hyphen with spaces around it, which is why "-5" keeps its sign;
  // after that the leading digits count, so "12abc" gives 12.
  it.each([
    ['<12>', 12],
    ['12 - X', 12],
    ['  7 - NOME - COM TRAÇO', 7],
    ['abc', null],
    ['-5', -5],
    ['12abc', 12],
    ['', null],
  ])('%s gives %s', (texto, codigo) => {
    expect(modificaCampo(texto)).toBe(codigo);
  });
});

describe('save checks, in the order company, product, minimum, maximum', () => {
  const bons = { empresa: '1 - LOJA', produto: '14 - ARROZ', minimo: '0', maximo: '0' };
  // Zero is treated differently by field: a company code of 0 counts as not given, while a stock
  // of 0 is accepted. Rows with two bad fields fix the order of the checks.
  it.each([
    ['zero for both is accepted', {}, null],
    [
      'every field wrong gives the company first',
      { empresa: '', produto: '', minimo: '', maximo: '' },
      'EMPRESA NÃO FOI INFORMADA',
    ],
    ['company 0', { empresa: '0' }, 'EMPRESA NÃO FOI INFORMADA'],
    [
      'product without a code, with a bad minimum',
      { produto: 'ARROZ', minimo: '-1' },
      'VALOR DE PESQUISA DO PRODUTO ESTÁ INCORRETO',
    ],
    [
      'empty minimum before a bad maximum',
      { minimo: '', maximo: '-1' },
      'ESTOQUE MÍNIMO DEVE SER MAIOR OU IGUAL A ZERO',
    ],
    ['negative minimum', { minimo: '-1' }, 'ESTOQUE MÍNIMO DEVE SER MAIOR OU IGUAL A ZERO'],
    ['empty maximum', { maximo: '' }, 'ESTOQUE MÁXIMO DEVE SER MAIOR OU IGUAL A ZERO'],
    ['negative maximum', { maximo: '-3' }, 'ESTOQUE MÁXIMO DEVE SER MAIOR OU IGUAL A ZERO'],
  ])('%s', (_caso, mudanca, mensagem) => {
    const resultado = verificarSalvar({ ...bons, ...mudanca });
    expect(resultado.ok ? null : resultado.mensagem).toBe(mensagem);
  });

  // "1.250" is 1250 because the dot separates thousands, and 9999999999 must come through whole
  // although it does not fit in 32 bits.
  it('sends the codes and the numbers typed', () => {
    expect(
      verificarSalvar({ empresa: '<3>', produto: '14 - ARROZ', minimo: '1.250', maximo: '9999999999' }),
    ).toEqual({
      ok: true,
      pedido: { codigoEmpresa: 3, codigoProduto: 14, estoqueMinimo: 1250, estoqueMaximo: 9999999999 },
    });
  });
});
