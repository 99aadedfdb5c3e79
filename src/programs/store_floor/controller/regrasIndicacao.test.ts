/*
 * Checks the rules behind a stock-out indication: which marks an analysis row shows, how displayed
 * numbers and control numbers are read, and how a save is assembled. The last group starts from
 * the empty product, fills in tiles and details, and runs the whole assembly, so it also depends
 * on the number reading tested above it.
 */
import { describe, expect, it } from 'vitest';
import {
  carimbo,
  marcasAnalise,
  mesmoNumeroControle,
  montarIndicacao,
  numeroExibido,
} from './regrasIndicacao.ts';
import { produtoVazio } from './regrasRuptura.ts';

describe('analysis marks by the row kind', () => {
  // Kind 1 ties the quantity mark to the replenish flag, kind 3 shows both flags but no quantity,
  // and a kind outside 1 to 3 shows nothing even with both flags at S.
  it.each([
    [1, 'S', 'S', { reposicao: true, compra: false, quantidade: true }],
    [1, 'N', 'S', { reposicao: false, compra: false, quantidade: false }],
    [2, 'S', 'S', { reposicao: false, compra: true, quantidade: false }],
    [2, 'S', 'N', { reposicao: false, compra: false, quantidade: false }],
    [3, 'S', 'S', { reposicao: true, compra: true, quantidade: false }],
    [3, 'N', 'S', { reposicao: false, compra: true, quantidade: false }],
    [7, 'S', 'S', { reposicao: false, compra: false, quantidade: false }],
  ])('kind %i, replenish %s, purchase %s', (flagTipo, flagReposisao, flagCompra, marcas) => {
    expect(marcasAnalise({ flagTipo, flagReposisao, flagCompra })).toEqual(marcas);
  });
});

describe('numbers and control numbers', () => {
  // Dots go before the comma becomes a point: "1.234,500" turns into "1234,500", then "1234.500",
  // which is 1234.5.
  it.each([
    ['1.234,500', 1234.5],
    ['-12,5', -12.5],
    ['12.345.678', 12345678],
    ['0,000', 0],
  ])('%s reads as %d', (texto, numero) => {
    expect(numeroExibido(texto)).toBe(numero);
  });

  // An empty text equals no number, not even 0, although Number('') is 0; without that rule a
  // blank field would match control number 0.
  it.each([
    ['12', 12, true],
    ['0012', '12', true],
    [' 12 ', 12, true],
    ['', 0, false],
    ['13', 12, false],
  ])('%j and %j are one number: %s', (a, b, igual) => {
    expect(mesmoNumeroControle(a, b)).toBe(igual);
  });

  it('the stamp has two-digit day, month, hours, minutes and seconds', () => {
    // Date counts months from 0, so month 0 must print as 01.
    expect(carimbo(new Date(2026, 0, 5, 7, 8, 9))).toEqual(['05/01/2026', '07:08:09']);
  });
});

describe('building the indication', () => {
  const produto = {
    ...produtoVazio(),
    detalhesRupturaDTO: { id: 9, descricao: 'X', gtin: '1' },
    estoqueLoja: { id: 1, descricao: '', valor: '1.234,500' },
    estoqueRede: { id: 2, descricao: '', valor: '-2,000' },
    mediaDiaria: { id: 3, descricao: '', valor: '0,250' },
  };

  // Trimming drops the blanks around " 0012 " but keeps its zeros, because the control number
  // travels as text; the quantity "1.500" is read with a thousands dot and becomes 1500.
  it('sends the stock values as numbers and the control number as typed', () => {
    const montagem = montarIndicacao(
      { numeroControle: ' 0012 ', compra: true, reposicao: true, quantidade: '1.500' },
      produto,
      3,
    );
    expect(montagem).toEqual({
      ok: true,
      indicacao: {
        id: { codigoControle: '0012', codigoProduto: 9 },
        estoqueLoja: 1234.5,
        estoqueRede: -2,
        mediaDiaria: 0.25,
        flagCompra: 'S',
        flagReposicao: 'S',
        reposicao: 1500,
        codigoEmpresa: 3,
      },
    });
  });

  it('a control number refused first, the quantity after it; no replenishment sends 0', () => {
    // Control number and quantity are both missing here, so controleVazio being true shows which
    // check runs first: a quantity refusal carries false.
    const valores = { numeroControle: '', compra: false, reposicao: true, quantidade: '' };
    expect(montarIndicacao(valores, produto, 1)).toMatchObject({ ok: false, controleVazio: true });
    expect(
      montarIndicacao(
        { ...valores, reposicao: false, compra: true, numeroControle: '1', quantidade: '9' },
        produto,
        1,
      ),
    ).toMatchObject({
      ok: true,
      indicacao: { reposicao: 0, flagReposicao: 'N' },
    });
  });
});
