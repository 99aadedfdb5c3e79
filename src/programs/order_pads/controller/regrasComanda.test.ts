/*
 * Tables of inputs and expected results for the pad's rules: number width, server version, refusal
 * order and quantity decimals. The functions are pure, so the rows are independent of each other;
 * only the typing case carries a text from one call to the next.
 */
import { describe, expect, it } from 'vitest';
import {
  aplicarMascara,
  getQtdCasasDecimais,
  numeroComLargura,
  preValidar,
  verificaVersao,
  visaoGeralDisponivel,
} from './regrasComanda.ts';

describe('pad number width', () => {
  // A maximum of 999 gives width 3, so "7512" keeps its last three digits, "512". The generated
  // rows have 17 and 18 digits, too many for an exact JavaScript number, so they pass only while
  // the mask works on text.
  it.each([
    ['7', 999, false, '007'],
    ['0751', 999, false, '751'],
    ['7512', 999, false, '512'],
    ['', 999, false, '000'],
    ['12', 5000, false, '0012'],
    ['A1B2', 999, false, '012'],
    ['90071992547409931', 999, true, '90071992547409931'],
    ['190071992547409931', 999, true, '90071992547409931'],
  ])('%s with maximum %d (generated %s) shows %s', (texto, maximo, gerado, esperado) => {
    expect(aplicarMascara(texto, maximo, gerado)).toBe(esperado);
  });

  it('typed digits enter from the right and the leftmost falls off', () => {
    let campo = '';
    // Each key is appended to the already padded text: "007" plus "5" is "0075", whose last three
    // digits are "075".
    const vistos = ['0', '7', '5', '1'].map((tecla) => {
      campo = aplicarMascara(campo + tecla, 999, false);
      return campo;
    });
    expect(vistos).toEqual(['000', '007', '075', '751']);
  });

  it('the confirmation fills a pad to the last number width, never cutting a longer one', () => {
    expect(numeroComLargura('42', 999)).toBe('042');
    expect(numeroComLargura('12345', 999)).toBe('12345');
  });
});

describe('server version tests', () => {
  it.each([
    ['1.00.32.000', true, false],
    ['1.00.32.001', true, true],
    ['1.00.31.999', false, false],
    [null, false, false],
    ['', false, false],
    ['1.00.32', false, false],
  ])('%s: overview %s, table switch %s', (versao, visao, mesas) => {
    expect(visaoGeralDisponivel(versao)).toBe(visao);
    expect(verificaVersao(versao)).toBe(mesas);
  });
});

describe('pre-validation order', () => {
  // The table is empty but not required, so the table refusal appears only where a row turns the
  // requirement on.
  const base = { mesaObrigatoria: false, mesaVazia: true, gerado: false, inicial: 100, final: 999 };
  // The first row's 500 is in range, which shows the table check comes first. "000" is refused as
  // zero before the range is looked at, and generated numbering skips the range, so "050" passes.
  it.each([
    [{ numero: '500', mesaObrigatoria: true }, 'mesa'],
    [{ numero: '' }, 'vazio'],
    [{ numero: '0' }, 'zero'],
    [{ numero: '000' }, 'zero'],
    [{ numero: 'abc' }, 'zero'],
    [{ numero: '050' }, 'intervalo'],
    [{ numero: '1000' }, 'intervalo'],
    [{ numero: '050', gerado: true }, null],
    [{ numero: '100' }, null],
    [{ numero: '999' }, null],
  ] as const)('%o gives %s', (entrada, recusa) => {
    expect(preValidar({ ...base, ...entrada })).toBe(recusa);
  });
});

describe('quantity decimals', () => {
  // Where 3 is expected the server offers another value, so the result shows which source won.
  // Tonnes count as weighable only for customer type 8.
  it.each([
    [false, 0, 'UN ', 0, 3],
    [false, 8, 'L  ', 1, 3],
    [true, 0, 'KG ', 0, 3],
    [true, 0, 'KG', 0, 3],
    [true, 0, 'TN ', 1, 1],
    [true, 0, 'TON', 2, 2],
    [true, 8, 'TN ', 1, 3],
    [true, 8, 'TON', 0, 3],
    [true, 8, 'KG ', 0, 3],
    [true, 8, 'UN ', 0, 0],
    [true, 0, 'L  ', 2, 2],
  ])(
    'validaPesavel %s, customer %d, unit "%s", server %d: %d',
    (validaPesavel, codigoTipoCliente, codigoUnidade, casasDecimais, esperado) => {
      expect(
        getQtdCasasDecimais({ codigoUnidade, casasDecimais }, { validaPesavel, codigoTipoCliente }),
      ).toBe(esperado);
    },
  );
});
