/*
 * Pins down how label codes, e-mail texts, reason markup and orientation are read, each from
 * tables of input and expected result. Every function takes plain text and shares no state, so the
 * cases can run in any order. The reason cases go through DOMParser and so need a test environment
 * with a DOM.
 */
import { describe, expect, it } from 'vitest';
import { emPaisagem, itensMotivo, lerDigitada, lerEtiqueta, validarEmails } from './regrasAuditoria.ts';

describe('label codes', () => {
  // 1e400 overflows to Infinity and is refused as not finite; "12:" fails because a blank part is
  // rejected before Number would turn it into 0.
  it.each([
    ['12:34', { codigoEtiqueta: '12', codigoProduto: '34' }],
    ['12:34:56', { codigoEtiqueta: '12', codigoProduto: '34' }],
    ['12:abc', null],
    ['', null],
    [null, null],
    ['12', null],
    ['12:', null],
    [':34', null],
    ['1e400:3', null],
    ['7891234567895', null],
  ])('%j reads as %j', (texto, leitura) => {
    expect(lerEtiqueta(texto)).toEqual(leitura);
  });

  it('a typed reading is split without the check', () => {
    expect(lerDigitada('a:b:c')).toEqual({ codigoEtiqueta: 'a', codigoProduto: 'b' });
    expect(lerDigitada('5')).toEqual({ codigoEtiqueta: '5', codigoProduto: '' });
  });
});

describe('e-mail texts', () => {
  // Only blanks and the two end characters are looked at, so "a@b;c@d" passes although nothing
  // checks its parts.
  it.each([
    ['a@b;c@d', true],
    ['a@b.com', true],
    ['a@b.com c@d.com', false],
    ['a@b.com;\tc@d.com', false],
    ['a@b.com.', false],
    ['@b.com', false],
    ['a@b.com@', false],
    ['.a@b.com', false],
  ])('%j passes: %s', (texto, passa) => {
    expect(validarEmails(texto)).toBe(passa);
  });
});

describe('reason items', () => {
  it('keeps only the text of the items; scripts and handlers never come through', () => {
    // The script's text would count as content if it were not removed before the items are read.
    const motivo =
      '<ul><li onclick="alert(1)">PREÇO <b>ERRADO</b></li><script>alert(2)</script><li><img src=x onerror=alert(3)>VENCIDA</li></ul>';
    expect(itensMotivo(motivo)).toEqual(['PREÇO ERRADO', 'VENCIDA']);
  });

  it.each([
    ['ETIQUETA RASGADA', ['ETIQUETA RASGADA']],
    ['<p>SEM <i>LISTA</i></p><script>x()</script>', ['SEM LISTA']],
    ['', []],
    ['   ', []],
  ])('%j without items gives %j', (motivo, itens) => {
    expect(itensMotivo(motivo)).toEqual(itens);
  });
});

it.each([
  ['landscape', true],
  [' LANDSCAPE ', true],
  ['portrait', false],
  ['', false],
])('orientation %j hides VER RESULTADOS: %s', (orientacao, esconde) => {
  expect(emPaisagem(orientacao)).toBe(esconde);
});
