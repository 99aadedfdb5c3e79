/*
 * Checks the limits on identifiers taken from server answers: each table pairs a text with the
 * verdict expected, mostly just inside or just outside a bound.
 */
import { describe, expect, it } from 'vitest';
import { isHostPlausivel, isIdentificadorPlausivel, isVersaoPlausivel } from './plausibility.ts';

describe('plausible identifiers from server answers', () => {
  // The second text has 2047 * 2 + 2 = 4096 characters, the longest accepted.
  it.each([
    ['', true],
    [`${'~ '.repeat(2047)}az`, true],
    ['a'.repeat(4097), false],
    ['t-1\r\nX-Outro: 1', false],
    ['tíquete', false],
    ['t\u0000', false],
  ])('ticket or token %#', (texto, plausivel) => {
    expect(isIdentificadorPlausivel(texto)).toBe(plausivel);
  });

  // The long hosts have 3 * 63 + 3 dots + 61 = 253 characters and then 254; their labels are all
  // valid, so only the total length decides.
  it.each([
    ['erp.loja.com.br', true],
    ['localhost:8443', true],
    ['10.0.0.5:65535', true],
    [`${'a'.repeat(63)}.${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(61)}`, true],
    [`${'a'.repeat(63)}.${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(62)}`, false],
    ['a'.repeat(64), false],
    ['erp.loja.com.br:0', false],
    ['erp.loja.com.br:70000', false],
    ['erp.loja.com.br:', false],
    ['erp..br', false],
    ['-erp.br', false],
    ['erp.br/caminho', false],
    ['usuario@erp.br', false],
    ['erp.br:1:2', false],
    [':8443', false],
  ])('host %s', (texto, plausivel) => {
    expect(isHostPlausivel(texto)).toBe(plausivel);
  });

  it.each([
    ['10035000', true],
    ['v'.repeat(32), true],
    ['v'.repeat(33), false],
    ['1.0\n', false],
  ])('version %s', (texto, plausivel) => {
    expect(isVersaoPlausivel(texto)).toBe(plausivel);
  });
});
