/*
 * Checks how mensagensPdv joins two optional values: null, undefined, empty and blank ones leave
 * no comma, while the number 0 stays, because it becomes the text '0' before blank texts are
 * filtered out.
 */
import { describe, expect, it } from 'vitest';
import { mensagensPdv } from './textosPdv.ts';

describe("a blocked checkout's messages", () => {
  it.each([
    ['both', 'ITEM CANCELADO', 'CUPOM 1520', 'ITEM CANCELADO, CUPOM 1520'],
    ['only the first', 'ITEM CANCELADO', null, 'ITEM CANCELADO'],
    ['only the second', null, 'DESCONTO DE 12%', 'DESCONTO DE 12%'],
    ['an empty first', '', 'DESCONTO DE 12%', 'DESCONTO DE 12%'],
    ['a blank second', 'ITEM CANCELADO', '  ', 'ITEM CANCELADO'],
    ['neither', null, undefined, ''],
    ['numbers', 15, 0, '15, 0'],
  ])('%s', (_caso, mensagemAdicional1, mensagemAdicional2, texto) => {
    expect(mensagensPdv({ mensagemAdicional1, mensagemAdicional2 })).toBe(texto);
  });
});
