/*
 * Pins the parsing of code texts and the rounding and formatting of totals, including blank input
 * and the 15-digit limit.
 */
import { describe, expect, it } from 'vitest';
import { parteCodigo, totalBalanca, totalDigitado } from './codigos.ts';

describe('requisition codes and totals', () => {
  it.each([
    ['12 - MANUTENÇÃO', 12],
    ['<12,13>', '12,13'],
    ['ABC - X', 'ABC'],
    ['', ''],
    ['12', 12],
    ['0789602015013', '0789602015013'],
    ['7891234567895', 7891234567895],
    ['123456789012345678', '123456789012345678'],
  ])('"%s" → %j', (texto, esperado) => {
    expect(parteCodigo(texto)).toBe(esperado);
  });

  // First row: (2 × 12 + 5) × 1.5 = 43.5. With nothing typed, 0.5 is below 1 and shows as zero,
  // while 7.5 is kept.
  it.each([
    [2, 12, 5, 1.5, '43,50'],
    [null, 1, 0, 0.5, '0,00'],
    [null, 12, 5, 1.5, '7,50'],
    [1, 1, 0, 1234.5, '1.234,50'],
  ])('typed %s × %i + %i at %s → %s', (digitada, fator, existente, custo, esperado) => {
    expect(totalDigitado(digitada, fator, existente, custo)).toBe(esperado);
  });

  it('a weighed product costs unit cost × weight', () => {
    expect(totalBalanca(12.9, 1.25)).toBe('16,13');
  });
});
