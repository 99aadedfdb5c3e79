/*
 * Checks that integers too long for a JavaScript number pass through JSON writing and reading
 * digit by digit, while ordinary values keep their usual form.
 */
import { describe, expect, it } from 'vitest';
import { escreverJson, JsonTexto, lerJsonExato } from './JsonTexto.ts';

/**
 * An odd number above Number.MAX_SAFE_INTEGER (9007199254740991), in a range where doubles lie 16
 * apart, so a plain number would lose its last digits.
 */
const LONGO = '90071992547409931';

describe('exact number literals', () => {
  it('writes a JsonTexto as its digits at any depth, and leaves texts that look like the mark alone', () => {
    const numero = JsonTexto.inteiro(LONGO);
    expect(escreverJson({ numeroComanda: numero, lista: [numero], nome: 'jsonTexto-x:1' })).toBe(
      `{"numeroComanda":${LONGO},"lista":[${LONGO}],"nome":"jsonTexto-x:1"}`,
    );
    expect(escreverJson(numero)).toBe(LONGO);
    expect(escreverJson({ a: 1 })).toBe('{"a":1}');
  });

  it('takes only digits, without leading zeros', () => {
    expect(JsonTexto.inteiro('0042')?.texto).toBe('42');
    expect(JsonTexto.inteiro('0')?.texto).toBe('0');
    expect(JsonTexto.inteiro('4 2')).toBeNull();
    expect(JsonTexto.inteiro('1e3')).toBeNull();
  });

  it('reads long integer literals as digits and leaves short numbers, decimals and strings as they are', () => {
    // The t value puts the long digits after an escaped quote, where a careless scan would think
    // the string had ended.
    expect(
      lerJsonExato(`{"n":${LONGO},"s":"${LONGO}1","c":42,"d":1234567890123456.5,"t":"a\\"${LONGO}"}`),
    ).toEqual({
      n: LONGO,
      s: `${LONGO}1`,
      c: 42,
      d: 1234567890123456.5,
      t: `a"${LONGO}`,
    });
    expect(lerJsonExato(LONGO)).toBe(LONGO);
    expect(lerJsonExato('')).toBeNull();
  });
});
