/*
 * Covers quantity typing and stepping, totals, the opening quantity, the save decision and scale
 * labels. Typing and stepping work on the formatted text, so these cases compare strings with "."
 * and "," in place, while the totals compare numbers.
 */
import { describe, expect, it } from 'vitest';
import {
  decidirSalvar,
  digitarQuantidade,
  ehEtiquetaBalanca,
  passoQuantidade,
  quantidadeInicial,
  totalItem,
} from './regrasItem.ts';

describe('quantity entry', () => {
  it('digits enter from the right: with 3 decimals 1, 2, 5, 0 show 0,001, 0,012, 0,125, 1,250', () => {
    let campo = '';
    // The shown text is fed back with the next key: "0,001" plus "2" leaves the digits 00012, read
    // as 12 thousandths.
    const vistos = ['1', '2', '5', '0'].map((tecla) => {
      campo = digitarQuantidade(campo + tecla, 3);
      return campo;
    });
    expect(vistos).toEqual(['0,001', '0,012', '0,125', '1,250']);
  });

  it('with 2 decimals six 9s show 9.999,99 and a seventh key changes nothing', () => {
    let campo = '';
    for (let i = 0; i < 6; i++) campo = digitarQuantidade(`${campo}9`, 2);
    expect(campo).toBe('9.999,99');
    // With 2 decimals six digits are kept. The new 9 enters on the right and the leftmost 9 falls
    // off, so the text stays the same.
    expect(digitarQuantidade(`${campo}9`, 2)).toBe('9.999,99');
  });

  // A step is one whole unit whatever the decimals: 9.998,50 goes to 9.999,50, while 0,500 less
  // one would be negative and stops at 0,000.
  it.each([
    ['0', 0, -1, '0'],
    ['9.999', 0, 1, '9.999'],
    ['9.998', 0, 1, '9.999'],
    ['9.999,99', 2, 1, '9.999,99'],
    ['9.998,50', 2, 1, '9.999,50'],
    ['0,500', 3, -1, '0,000'],
    ['1,250', 3, 1, '2,250'],
  ] as const)('%s with %d decimals stepped %d shows %s', (texto, decimais, passo, esperado) => {
    expect(passoQuantidade(texto, decimais, passo)).toBe(esperado);
  });

  // 10.05 × 0.5 is worked out as 1005 cents times 500 thousandths, exactly 502.5 cents, which
  // rounds up to 503.
  it.each([
    [10.05, 0.5, 5.03],
    [1.15, 3, 3.45],
    [2.675, 1, 2.68],
    [19.99, 1.255, 25.09],
  ])('%d × %d rounds half up to %d', (preco, quantidade, total) => {
    expect(totalItem(preco, quantidade)).toBe(total);
  });
});

describe('pricing', () => {
  it.each([
    ['UN ', { quantidade: 1, total: 12.5 }],
    ['UN', { quantidade: 1, total: 12.5 }],
    ['KG ', { quantidade: 0, total: 0 }],
    ['L  ', { quantidade: 0, total: 0 }],
  ])('a new product in "%s" opens at %o', (unidade, esperado) => {
    expect(quantidadeInicial(unidade, 12.5)).toEqual(esperado);
  });

  // A new, non-weighable product in "UN" with unit checking on: the strictest setting, which the
  // rows relax one field at a time.
  const base = { novo: true, decimais: 3, validaPesavel: true, pesavel: false, unidadePDV: 'UN' };
  // Zero is refused for a new item but deletes an existing one. With 3 decimals the ceiling is
  // 9999.999, so 10000 is refused for its size; 1.5 passes once the unit is "L", the item is
  // weighable or checking is off.
  it.each([
    [{ quantidade: 0 }, "O CAMPO 'QUANTIDADE' DEVE SER MAIOR QUE ZERO."],
    [{ quantidade: 0, novo: false }, 'excluir'],
    [{ quantidade: 10000 }, "O CAMPO 'QUANTIDADE' DEVE SER MENOR OU IGUAL A '9.999,999'."],
    [{ quantidade: 100, decimais: 0 }, 'salvar'],
    [{ quantidade: 1.5 }, 'PRODUTO INTEIRO COM QUANTIDADE FRACIONADA: 1,500.'],
    [{ quantidade: 1.5, unidadePDV: 'L' }, 'salvar'],
    [{ quantidade: 1.5, pesavel: true }, 'salvar'],
    [{ quantidade: 1.5, validaPesavel: false }, 'salvar'],
    [{ quantidade: 2 }, 'salvar'],
  ])('%o: %s', (entrada, esperado) => {
    const decisao = decidirSalvar({ ...base, ...entrada });
    // A refusal is compared by its message, any other decision by its action name.
    expect(decisao.acao === 'recusar' ? decisao.mensagem : decisao.acao).toBe(esperado);
  });

  // The numeric row passes because the code is turned into text before its 13 digits are tested.
  it.each([
    ['2000100012508', true],
    ['200010001250', false],
    ['1000100012508', false],
    ['200010001250A', false],
    [2000100012508, true],
  ])('%s is a scale label: %s', (codigo, etiqueta) => {
    expect(ehEtiquetaBalanca(codigo)).toBe(etiqueta);
  });
});
