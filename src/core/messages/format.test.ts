/*
 * Pins down how message texts are filled and how a text becomes a style-class fragment. Each table
 * row gives the input and the exact result, so the odd-looking rows record behaviour that callers
 * get today. Some texts come from the real message table `_R`, and a change of wording there shows
 * up here.
 */
import { describe, expect, it } from 'vitest';
import { type FormatArgs, format, removeAcentos } from './format.ts';
import { _R } from './R.ts';

describe('format', () => {
  it.each<[string, string, FormatArgs, string]>([
    ['a text without places and no arguments', 'SALVO COM SUCESSO.', [], 'SALVO COM SUCESSO.'],
    ['a text without places and arguments', 'SALVO COM SUCESSO.', ['X', 2], 'SALVO COM SUCESSO.'],
    ['a single number', 'TOTAL DE ETIQUETAS: {0}', [7], 'TOTAL DE ETIQUETAS: 7'],
    ['a single text', _R.MODULO_NAO_RESPONDENDO, ['TROCAS'], 'O MÓDULO TROCAS NÃO ESTÁ RESPONDENDO.'],
    [
      'one list as the arguments',
      'DESEJA REALMENTE {0} A COMANDA NÚMERO {1}?',
      [['CANCELAR', 25]],
      'DESEJA REALMENTE CANCELAR A COMANDA NÚMERO 25?',
    ],
    [
      'the same values one by one',
      'DESEJA REALMENTE {0} A COMANDA NÚMERO {1}?',
      ['REMOVER', 25],
      'DESEJA REALMENTE REMOVER A COMANDA NÚMERO 25?',
    ],
    ['places out of order and repeated', '{1}-{0}-{1}', ['a', 'b'], 'b-a-b'],
    ['an index of two digits', '{10}', [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 'dez'], 'dez'],
    ['an argument holding a place', '{0} e {1}', ['{1}', 'B'], '{1} e B'],
    ['an argument holding a dollar pattern', 'ERRO AO {0}.', ['$& $1 $$'], 'ERRO AO $& $1 $$.'],
    ['a place without an argument', '{0} e {1}', ['A'], 'A e {1}'],
    ['braces that are not places', '{a} {} {0 {-1}', ['X'], '{a} {} {0 {-1}'],
    ['the double blank of the text', 'CRÍTICA {0}:  {1}.', [3, 'SEM LOTE'], 'CRÍTICA 3:  SEM LOTE.'],
    ['zero and a negative number', '{0}/{1}', [0, -1.5], '0/-1.5'],
  ])('fills %s', (_case, text, args, expected) => {
    // The spread turns the row `[['CANCELAR', 25]]` into a single list argument and `['REMOVER',
    // 25]` into two values, which covers both call forms.
    expect(format(text, ...args)).toBe(expected);
  });
});

describe('removeAcentos', () => {
  // Without `true` the capitals are neither lowered nor folded, and the final filter drops them:
  // `Água` gives `gua`, and the two blanks left of `ÁGUA  SANITÁRIA` shrink to `-`. Separators
  // become hyphens before runs are merged, so `EM / ANDAMENTO` passes through `em - andamento` and
  // `em---andamento` to `em-andamento`. A hyphen at the end is kept, as in `fim-`.
  it.each<[string, boolean | undefined, string]>([
    ['  ÁGUA  SANITÁRIA ', true, 'agua-sanitaria'],
    ['  ÁGUA  SANITÁRIA ', false, '-'],
    ['Água', undefined, 'gua'],
    ['A COLETAR', true, 'a-coletar'],
    ['COLETADO', true, 'coletado'],
    ['EM/ANDAMENTO', true, 'em-andamento'],
    ['EM / ANDAMENTO', true, 'em-andamento'],
    ['ÇÃO ÑÕÜ ÎÈ', true, 'cao-nou-ie'],
    ['a·b_c,d:e;f', false, 'a-b-c-d-e-f'],
    ['PREÇO: R$ 10,5', true, 'preco-r-10-5'],
    ['FIM;', true, 'fim-'],
    ['ÁÉ', false, ''],
  ])('%j (lower %s) gives %j', (text, lowerCase, expected) => {
    expect(removeAcentos(text, lowerCase)).toBe(expected);
  });

  it('builds the status colour classes of the lists', () => {
    expect(['A COLETAR', 'COLETADO'].map((status) => `cor-${removeAcentos(status, true)}`)).toEqual([
      'cor-a-coletar',
      'cor-coletado',
    ]);
  });
});
