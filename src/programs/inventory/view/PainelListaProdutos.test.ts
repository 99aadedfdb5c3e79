/*
 * Checks somenteDigitos on a real TextBox placed in the document, by dispatching DOM key events at
 * its input.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TextBox } from '../../../components/fields/TextBox.ts';
import { somenteDigitos } from './PainelListaProdutos.ts';

describe('the sector field', () => {
  let campo: TextBox;
  afterEach(() => campo.destroy());

  it.each([
    ['a digit', '7', false],
    ['a letter', 'a', true],
    ['a dash', '-', true],
    ['Backspace', 'Backspace', false],
    ['Enter', 'Enter', false],
  ])('%s: stopped %s', (_caso, key, parado) => {
    campo = new TextBox({});
    document.body.append(campo.element);
    somenteDigitos(campo);
    // Without `cancelable`, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const e = new KeyboardEvent('keydown', { key, cancelable: true });
    campo.input.dispatchEvent(e);
    expect(e.defaultPrevented).toBe(parado);
  });

  it('drops any other character that still arrives (a paste)', () => {
    campo = new TextBox({});
    document.body.append(campo.element);
    somenteDigitos(campo);
    // Setting the value directly bypasses keydown, so the keyup handler alone has to clean it.
    campo.input.value = '1a2-3';
    campo.input.dispatchEvent(new KeyboardEvent('keyup', { key: 'v' }));
    expect(campo.getValue()).toBe('123');
  });
});
