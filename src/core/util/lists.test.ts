/*
 * Pins the edge cases of the list, text and colour helpers with small literal inputs. The cases
 * share no changing state: each builds its own data, so they can run in any order. Much of what
 * they hold fast is the kind of comparison a helper makes, strict, loose or as texts, and what it
 * returns for empty input.
 */
import { describe, expect, it } from 'vitest';
import { getColors } from './chartColors.ts';
import {
  buscaExata,
  clone,
  cloneArray,
  collMax,
  collSort,
  contemValorArray,
  distinctByKey,
  findInArray,
  findItemArray,
  getData,
  ifnull,
  listToStr,
  verificaDadoAtualTexto,
} from './lists.ts';
import { addAt, isEanPesavel, removeAcentosCaractersEspeciais, searchOcurences } from './text.ts';

describe('list operations', () => {
  // A function rather than a constant, because `collSort` reorders the list it is given and would
  // disturb the other cases.
  const rows = () => [
    { id: 1, valor: 10, descricao: 'b' },
    { id: 2, valor: 30, descricao: 'z' },
    { id: 3, valor: 10, descricao: 'a' },
    { id: 4, valor: 30, descricao: 'c' },
  ];

  it('collSort sorts in place by valor descending, then descricao ascending', () => {
    const list = rows();
    expect(collSort(list, ['-valor', 'descricao'])).toBe(list);
    // The two rows with 30 come first, "c" (4) before "z" (2); then those with 10, "a" (3) before
    // "b" (1).
    expect(list.map((r) => r.id)).toEqual([4, 2, 3, 1]);
  });

  it('collMax gives the first of equal maxima, nothing for an empty list', () => {
    expect(collMax(rows(), 'valor')?.id).toBe(2);
    expect(collMax([], 'valor')).toBeUndefined();
  });

  it('findInArray gives every identical match, findItemArray the last', () => {
    expect(findInArray(rows(), 'valor', 30).map((r) => r.id)).toEqual([2, 4]);
    expect(findItemArray(rows(), 'valor', 30)?.id).toBe(4);
    // The match is by identity, so the text "30" does not find the number 30.
    expect(findInArray(rows(), 'valor', '30')).toEqual([]);
    expect(findItemArray(rows(), 'valor', 99)).toBeUndefined();
  });

  it('distinctByKey compares as texts and stops at the first empty element', () => {
    const list = [{ k: 1, n: 'a' }, { k: '1', n: 'b' }, { k: 2, n: 'c' }, null, { k: 3, n: 'd' }];
    // 1 and "1" share the key "1", so "b" is dropped; the null ends the loop before "d" is
    // reached.
    expect(distinctByKey(list, 'k').map((r) => r.n)).toEqual(['a', 'c']);
  });

  it('contemValorArray compares loosely', () => {
    expect(contemValorArray(['1', '2'], 1)).toBe(true);
    expect(contemValorArray([3], '4')).toBe(false);
  });

  it.each<[unknown, unknown]>([
    [undefined, 'd'],
    [null, 'd'],
    ['', 'd'],
    [[], 'd'],
    [0, 0],
    ['x', 'x'],
  ])('ifnull(%j) gives %j', (value, expected) => {
    expect(ifnull(value, 'd')).toEqual(expected);
  });

  it('clone copies deeply through JSON', () => {
    const source = { a: [1, { b: 2 }], f: () => 1, when: new Date(Date.UTC(2024, 0, 2)) };
    const copy = clone(source);
    // JSON leaves out the function `f` and turns the date into its ISO text.
    expect(copy).toEqual({ a: [1, { b: 2 }], when: '2024-01-02T00:00:00.000Z' });
    expect(copy.a).not.toBe(source.a);
    // `JSON.stringify(undefined)` gives no text to parse, so `clone` has to return undefined
    // before it gets there.
    expect(clone(undefined)).toBeUndefined();
  });

  it('cloneArray copies a list and gives an empty list for anything else', () => {
    const list = [1, 2];
    expect(cloneArray(list)).not.toBe(list);
    expect(cloneArray(list)).toEqual(list);
    expect(cloneArray(undefined)).toEqual([]);
  });

  it('getData reads both indexed and item() row lists', () => {
    const items = ['a', 'b'];
    // This object has no indexed elements; reading it by index would give two undefined values.
    expect(getData({ length: 2, item: (i: number) => items[i] })).toEqual(['a', 'b']);
    expect(getData(['x'])).toEqual(['x']);
  });

  it('listToStr joins without blanks', () => {
    expect(listToStr([1, 'a', 3])).toBe('1,a,3');
    expect(listToStr([])).toBe('');
  });

  it('buscaExata matches the whole text with the same case', () => {
    const records = ['abc', 'ABC', 'abcd'].map((v) => ({ get: (_field: string) => v }));
    const store = { getCount: () => records.length, getAt: (i: number) => records[i] };
    expect(buscaExata(store, 'f', 'ABC')).toBe(records[1]);
    // "bc" is part of "abc" and "abcd" but equals no whole record.
    expect(buscaExata(store, 'f', 'bc')).toBeUndefined();
  });

  it.each([
    [true, '<div class="dados-atuais">&lt;script&gt;x()&lt;/script&gt; &amp; CIA</div>'],
    [false, '&lt;script&gt;x()&lt;/script&gt; &amp; CIA'],
  ])('verificaDadoAtualTexto escapes the text (current %s)', (dadoAtual, markup) => {
    expect(verificaDadoAtualTexto('<script>x()</script> & CIA', { dadoAtual }).markup).toBe(markup);
  });

  it('getColors gives the first colours, all 41 at most', () => {
    expect(getColors(2)).toEqual(['#2980B9', '#F1C40F']);
    expect(getColors(100)).toHaveLength(41);
    expect(getColors()).toHaveLength(41);
    expect(getColors()[40]).toBe('#228b22');
  });
});

describe('text operations', () => {
  it.each([
    ['  São_Paulo_1 ', 'SaoPaulo_1'],
    ['servidor.com,br;8080', 'servidor.com.br:8080'],
    ['ação ñ ý', 'acao n y'],
    ['Éxito!@#', 'xito'],
    ['a_b_c', 'ab_c'],
  ])('removeAcentosCaractersEspeciais(%j) gives %j', (text, expected) => {
    // Two rows show that the first underscore goes and a later one stays: "a_b_c" becomes "ab_c".
    // A comma turns into a dot and a semicolon into a colon.
    expect(removeAcentosCaractersEspeciais(text)).toBe(expected);
  });

  it('counts, inserts and tells weighable labels', () => {
    expect(searchOcurences('a,b,,c', ',')).toBe(3);
    expect(searchOcurences('abc', '')).toBe(0);
    expect(addAt(2, 'abcd', '-')).toBe('ab-cd');
    expect(isEanPesavel('2000000000000')).toBe(true);
    expect(isEanPesavel('7891000000000')).toBe(false);
    // Starts with 2 like the accepted label, but has 12 digits instead of 13.
    expect(isEanPesavel('200000000000')).toBe(false);
  });
});
