/*
 * Checks the two ways a numeric box can handle its text: the cash-register mask, which rebuilds
 * the whole number after every key, and free typing, which accepts or undoes one key at a time and
 * formats on leaving. Two small drivers replay key sequences, feeding each result into the next
 * step and collecting every intermediate text, so a case fails at the key that went wrong. Both
 * take their field rule from one factory whose defaults a case overrides in part. The character
 * limit is checked apart, from plain numbers.
 */
import { describe, expect, it } from 'vitest';
import {
  digitacaoLivre,
  formatarLivre,
  limiteCaracteres,
  mascaraCaixa,
  type RegraNumero,
} from './mascaraNumerica.ts';

/**
 * The overrides are spread last, so a case names only what differs from two decimals, fifteen
 * integer digits, no negatives and no bounds.
 */
const regra = (r: Partial<RegraNumero> = {}): RegraNumero => ({
  casasDecimais: 2,
  tamanho: 15,
  permiteNegativo: false,
  ...r,
});

/** Types the keys one by one at the end of the box, the mask reformatting after each release. */
function teclarCaixa(inicio: string, teclas: string[], r: RegraNumero): string[] {
  const vistos: string[] = [];
  let texto = inicio;
  for (const t of teclas) {
    texto = t === 'Backspace' ? texto.slice(0, -1) : texto + t;
    // The masked text, dots and comma included, is what the next key is added to. '1,23' plus '4'
    // reaches the mask as '1,234', whose digits 1234 become '12,34'.
    texto = mascaraCaixa(texto, r);
    vistos.push(texto);
  }
  return vistos;
}

/**
 * Digits get their top-row code (48 for 0 up to 57 for 9). Other characters get 0, so the mask has
 * to recognise commas, signs and letters by the text they leave rather than by a key code.
 */
const codigo = (t: string): { keyCode: number; key: string } => {
  if (t === 'Backspace') return { keyCode: 8, key: t };
  if (t === 'Enter') return { keyCode: 13, key: t };
  return { keyCode: /\d/.test(t) ? 48 + Number(t) : 0, key: t };
};

/** Free typing: each key goes in at the end; the text before it is what the last key left. */
function teclarLivre(inicio: string, teclas: string[], r: RegraNumero): string[] {
  const vistos: string[] = [];
  let texto = inicio;
  for (const t of teclas) {
    // Enter adds no character, so the text before and after the key is the same.
    const depois = t === 'Backspace' ? texto.slice(0, -1) : t === 'Enter' ? texto : texto + t;
    texto = digitacaoLivre(depois, texto, codigo(t), r).texto;
    vistos.push(texto);
  }
  return vistos;
}

describe('cash-register mask', () => {
  it.each<[string, string, string[], Partial<RegraNumero>, string[]]>([
    ['digits enter at the right', '', ['1', '2', '3'], {}, ['0,01', '0,12', '1,23']],
    ['Backspace shifts the digits right', '1,23', ['Backspace'], {}, ['0,12']],
    ['thousands get their dot', '1,23', ['4', '5', '6'], {}, ['12,34', '123,45', '1.234,56']],
    ['no decimals', '', ['1', '2', '3', '4'], { casasDecimais: 0 }, ['1', '12', '123', '1.234']],
    ['the oldest digit falls off once the size is full', '123,45', ['6'], { tamanho: 3 }, ['234,56']],
    [
      '"-" makes it negative, "+" positive again',
      '1,23',
      ['-', '+'],
      { permiteNegativo: true },
      ['-1,23', '1,23'],
    ],
    [
      'a full negative number keeps its sign and size',
      '-123,45',
      ['6'],
      { tamanho: 3, permiteNegativo: true },
      ['-234,56'],
    ],
    ['"-" without negatives is ignored', '1,23', ['-'], {}, ['1,23']],
    ['the maximum caps the number', '999', ['9'], { casasDecimais: 0, minValue: 0, maxValue: 999 }, ['999']],
    ['the minimum lifts the number', '', ['1'], { casasDecimais: 0, minValue: 5 }, ['5']],
    ['an emptied box shows zero', '0,01', ['Backspace'], {}, ['0,00']],
  ])('%s', (_nome, inicio, teclas, r, esperado) => {
    // With a size of 3, '123,45' plus '6' gives the digits 123456; the last 3 + 2 of them are
    // kept, 23456, hence '234,56'.
    expect(teclarCaixa(inicio, teclas, regra(r))).toEqual(esperado);
  });

  it.each<[string, Partial<RegraNumero>]>([
    ['0,00-', { permiteNegativo: true }],
    ['-0', { permiteNegativo: true, casasDecimais: 0 }],
    ['0,00-', { permiteNegativo: true, maxValue: 10 }],
  ])('a zero never carries a minus sign (%s)', (texto, r) => {
    // The sign is read before the value is known, so '0,00-' turns into negative zero, which a
    // maximum of 10 lets through unchanged. Only the formatting can drop the sign.
    expect(mascaraCaixa(texto, regra(r))).not.toContain('-');
  });

  it('a maximum with decimals shows in the shown form, so the next key does not shrink it', () => {
    const r = regra({ maxValue: 999 });
    // 9999.99 is above 999, so the bound replaces it and is then written with both decimals. Shown
    // as a bare '999', the next 9 would make the digits 9999 and the box would drop to '99,99'.
    const cheio = mascaraCaixa('9.999,99', r);
    expect(cheio).toBe('999,00');
    expect(mascaraCaixa(`${cheio}9`, r)).toBe('999,00');
  });
});

describe('free typing', () => {
  it.each<[string, string, string[], Partial<RegraNumero>, string[]]>([
    [
      'a third decimal is undone',
      '',
      ['1', '2', ',', '3', '4', '5'],
      {},
      ['1', '12', '12,', '12,3', '12,34', '12,34'],
    ],
    ['a comma first gives 0,', '', [','], {}, ['0,']],
    ['a dot at the end is the decimal comma', '12', ['.'], {}, ['12,']],
    ['a second comma is undone', '1,2', [','], {}, ['1,2']],
    ['a letter is undone', '12', ['a'], {}, ['12']],
    ['a sixteenth integer digit is undone', '123456789012345', ['6'], {}, ['123456789012345']],
    ['without decimals a comma is undone', '12', [','], { casasDecimais: 0 }, ['12']],
    ['"-" flips the sign, "+" flips it back', '1', ['-', '+'], { permiteNegativo: true }, ['-1', '1']],
    ['"+" on a positive number flips it too', '12', ['+'], { permiteNegativo: true }, ['-12']],
    ['a zero carries no sign', '0', ['-'], { permiteNegativo: true }, ['0']],
    ['a minus is dropped without negatives', '1', ['-'], {}, ['1']],
    [
      'a negative number has room for its sign',
      '-12',
      ['3'],
      { tamanho: 3, permiteNegativo: true },
      ['-123'],
    ],
    ['erasing keeps what is left', '12,3', ['Backspace'], {}, ['12,']],
  ])('%s', (_nome, inicio, teclas, r, esperado) => {
    // An undone key returns the earlier text: '12,345' has three decimals, so '12,34' comes back.
    // For '-123' the limit is 3 + 1, because the sign counts in the integer part's length.
    expect(teclarLivre(inicio, teclas, regra(r))).toEqual(esperado);
  });

  it('the text before the key is compared without its thousands dots', () => {
    expect(digitacaoLivre('1234,5', '1.234,5', codigo('5'), regra()).texto).toBe('1234,5');
    // Without its dots the earlier text is '1234,5', so the inserted piece is just '6' and the
    // second decimal still fits.
    expect(digitacaoLivre('1234,56', '1.234,5', codigo('6'), regra()).texto).toBe('1234,56');
  });

  it('Enter asks for the confirmation and leaves the text to the formatting', () => {
    // The text must come back as typed, not yet as '12,30'; adding decimals is the work of
    // `formatarLivre`.
    expect(digitacaoLivre('12,3', '12,3', codigo('Enter'), regra())).toEqual({
      texto: '12,3',
      confirmar: true,
    });
  });

  it.each<[string, string, Partial<RegraNumero>, string]>([
    ['1234,5 gains its dot and decimals', '1234,5', {}, '1.234,50'],
    ['an empty box becomes zero', '', {}, '0,00'],
    ['an empty box stays empty when negatives have no minimum', '', { permiteNegativo: true }, ''],
    ['an empty box takes the minimum', '', { casasDecimais: 0, minValue: 1 }, '1'],
    ['the maximum caps the number', '5000', { maxValue: 100 }, '100,00'],
    ['dots are dropped without decimals', '1.234', { casasDecimais: 0 }, '1.234'],
    ['a negative rounding to zero has no sign', '-0,004', { permiteNegativo: true }, '0,00'],
    ['half a cent rounds up', '0,005', {}, '0,01'],
  ])('on leaving: %s', (_nome, texto, r, esperado) => {
    // An empty text counts as 0 and then goes through the bounds, so a minimum of 1 gives '1'. It
    // stays empty only when negatives are allowed and no minimum is set.
    expect(formatarLivre(texto, regra(r))).toBe(esperado);
  });
});

describe('character limit', () => {
  it.each([
    [15, 2, false, 23],
    [7, 4, false, 14],
    [8, 0, false, 10],
    [2, 2, false, 5],
    [15, 2, true, 24],
  ])(
    'tamanho %i with %i decimals (negatives %s) gives %i',
    (tamanho, casasDecimais, permiteNegativo, limite) => {
      // 15 digits with 2 decimals need 15 + 5 for dots + 1 for the comma + 2 = 23, and 24 with a
      // sign. Without decimals the comma goes too: 8 + 2 = 10.
      expect(limiteCaracteres({ tamanho, casasDecimais, permiteNegativo })).toBe(limite);
    },
  );
});
