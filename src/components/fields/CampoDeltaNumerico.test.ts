/*
 * Drives the numeric field through simulated key presses and checks both of its typing styles: the
 * mask, where digits enter from the right, and the free style, where text is formatted on Enter or
 * on leaving. `delta` creates and registers a field, `tecla` plays one key the way a browser
 * would, and `digitar` chains keys and collects the text after each. The remaining tests cover
 * creation, the clear icon, the pencil and the label.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useLeakCheck } from '../../framework/testing/leakCheck.ts';
import { tap } from '../../framework/testing/pointer.ts';
import { CampoDeltaNumerico, type CampoDeltaNumericoConfig } from './CampoDeltaNumerico.ts';
import { CLS_OBRIGATORIO } from './CampoGenerico.ts';

useLeakCheck();

/**
 * Holds the fields made by `delta` until the test ends. `splice(0)` empties the list while handing
 * its fields over, so none is destroyed twice.
 */
const vivos: CampoDeltaNumerico[] = [];
afterEach(() => {
  for (const c of vivos.splice(0)) c.destroy();
  // Undoes the fake timers of the pencil test even when that test fails halfway.
  vi.useRealTimers();
});

function delta(config: CampoDeltaNumericoConfig = {}): CampoDeltaNumerico {
  const campo = new CampoDeltaNumerico(config);
  vivos.push(campo);
  // An element outside the document cannot take the focus, and most of the typing here depends on
  // it.
  document.body.append(campo.element);
  return campo;
}

const CODIGOS: Record<string, number> = {
  Backspace: 8,
  Delete: 46,
  Enter: 13,
  ',': 188,
  '.': 190,
  '-': 189,
  '+': 187,
  a: 65,
};
/**
 * The digit keys have consecutive codes from 48, so "5" gives 53. A key that is neither a digit
 * nor listed gives 0.
 */
const codigoDe = (t: string) => (/^\d$/.test(t) ? 48 + Number(t) : (CODIGOS[t] ?? 0));

const caixaDe = (campo: CampoDeltaNumerico) => campo.getTextField()?.input as HTMLInputElement;

/** What the browser does with a key the field let through. */
function efeito(v: string, t: string, inicio: number, fim: number): string {
  // A selection is removed whole by either key. Without one, Backspace takes the character before
  // the caret and Delete the one after; at the start of the text Backspace changes nothing, thanks
  // to the `Math.max`.
  if (t === 'Backspace' || t === 'Delete') {
    if (inicio !== fim) return v.slice(0, inicio) + v.slice(fim);
    return t === 'Backspace'
      ? v.slice(0, Math.max(0, inicio - 1)) + v.slice(inicio)
      : v.slice(0, inicio) + v.slice(inicio + 1);
  }
  // Named keys such as "Enter" have more than one letter and insert nothing.
  return t.length === 1 ? v.slice(0, inicio) + t + v.slice(fim) : v;
}

/**
 * One key as a keyboard delivers it, at the end of the text unless a selection is given: down (the
 * field may swallow it), the browser's effect, then up on whatever holds the focus by then.
 */
function tecla(campo: CampoDeltaNumerico, t: string, selecao?: [number, number]): string {
  const input = caixaDe(campo);
  // Focusing only when needed matters, because in the free style gaining focus rewrites and
  // selects the text.
  if (document.activeElement !== input) input.focus();
  // Measured after the focus, which may have taken out thousands dots and so shortened the text.
  const [inicio, fim] = selecao ?? [input.value.length, input.value.length];
  input.setSelectionRange(inicio, fim);
  const init = { keyCode: codigoDe(t), key: t, cancelable: true, bubbles: true };
  const down = new KeyboardEvent('keydown', init);
  input.dispatchEvent(down);
  // Events dispatched from script do not edit an input, so the browser's part is played here, and
  // only when the field did not cancel the key.
  if (!down.defaultPrevented && !input.readOnly) input.value = efeito(input.value, t, inicio, fim);
  // If the key moved the focus away, as Enter does in the mask style, the box gets no key up.
  if (document.activeElement === input) input.dispatchEvent(new KeyboardEvent('keyup', init));
  return input.value;
}

/**
 * Returns the text after each key, not just the last, so a test can follow the whole sequence.
 */
const digitar = (campo: CampoDeltaNumerico, ...teclas: string[]) => teclas.map((t) => tecla(campo, t));

describe('CampoDeltaNumerico creation', () => {
  it('shows zero, takes its label, widths, required mark and the classes it always carries', () => {
    const campo = delta({ label: 'DELTA:', labelWidth: 90, obrigatorio: true, cls: 'outra' });
    const caixa = campo.getTextField();
    expect(campo.getValue()).toBe('0,00');
    expect(caixa?.getLabel()).toBe('DELTA:');
    const label = caixa?.getLabelElement().style;
    expect([label?.width, label?.minWidth]).toEqual(['90px', '90px']);
    expect(
      ['campo-formulario', 'campo-alfanumerico', 'outra', CLS_OBRIGATORIO].map((c) => campo.hasCls(c)),
    ).toEqual([true, true, true, true]);
  });

  it('the pencil follows showButton and is disabled with the field', () => {
    expect(delta({ showButton: false }).getActionButton()?.isHidden()).toBe(true);
    const campo = delta();
    campo.disable();
    expect([campo.getActionButton()?.isDisabled(), caixaDe(campo).disabled]).toEqual([true, true]);
    campo.enable();
    expect([campo.getActionButton()?.isDisabled(), caixaDe(campo).disabled]).toEqual([false, false]);
  });

  it('setValor shows the shown form, getValor reads it back, setCasasDecimais keeps the number', () => {
    const campo = delta();
    campo.setValor(-1234.56);
    expect([campo.getValue(), campo.getValor()]).toEqual(['-1.234,56', -1234.56]);
    campo.setCasasDecimais(3);
    expect([campo.getValue(), campo.getValor()]).toEqual(['-1.234,560', -1234.56]);
    campo.setCasasDecimais(0);
    // Fewer decimals round the shown number instead of cutting it: -1234.56 shows as -1.235, not
    // -1.234.
    expect(campo.getValue()).toBe('-1.235');
    campo.getTextField()?.setValue('', true);
    expect(campo.getValor()).toBe(0);
  });
});

describe('CampoDeltaNumerico mask style', () => {
  it('digits enter at the right and every release tells the shown text', () => {
    // Each digit pushes the others one place left: "0,01" followed by 2 gives "0,12", then 3 gives
    // "1,23".
    const campo = delta();
    const alterados: unknown[][] = [];
    campo.on('valuechanged', (...args) => void alterados.push(args));
    expect(digitar(campo, '1', '2', '3', '4', '5', '6')).toEqual([
      '0,01',
      '0,12',
      '1,23',
      '12,34',
      '123,45',
      '1.234,56',
    ]);
    expect(alterados.at(-1)).toEqual([campo, '1.234,56', '1.234,56']);
  });

  it('a full field drops the new digit instead of the oldest one', () => {
    // `valorMaximo` counts integer digits here; it is not a largest value. Three of them plus two
    // decimals make five digits, so "123,45" is full and 6 and 7 are dropped.
    const campo = delta({ valorMaximo: 3 });
    expect(digitar(campo, '1', '2', '3', '4', '5', '6', '7')).toEqual([
      '0,01',
      '0,12',
      '1,23',
      '12,34',
      '123,45',
      '123,45',
      '123,45',
    ]);
  });

  it('Backspace removes the last digit itself, keeps the sign and leaves the caret at the end', () => {
    const campo = delta();
    // The keys leave "-1,23", which Backspace turns into "-0,12", five characters long, hence the
    // caret at 5. Further erasing reaches "0,00", where the sign disappears.
    digitar(campo, '1', '2', '3', '-');
    expect(tecla(campo, 'Backspace')).toBe('-0,12');
    expect(caixaDe(campo).selectionStart).toBe(5);
    expect(digitar(campo, 'Backspace', 'Backspace', 'Backspace')).toEqual(['-0,01', '0,00', '0,00']);
  });

  it.each([
    ['one "-" makes it negative', ['1', '-'], '-0,01'],
    ['a second "-" makes it positive again', ['1', '-', '-'], '0,01'],
    ['"+" makes it positive', ['1', '-', '+'], '0,01'],
    ['zero carries no sign', ['-'], '0,00'],
    ['letters are dropped', ['1', 'a'], '0,01'],
  ])('%s', (_caso, teclas, esperado) => {
    const campo = delta();
    expect(digitar(campo, ...teclas).at(-1)).toBe(esperado);
  });

  it('with no decimals the digits are whole', () => {
    const campo = delta({ casasDecimais: 0 });
    expect(digitar(campo, '1', '2', '3', '4')).toEqual(['1', '12', '123', '1.234']);
  });

  it('Enter takes the focus away and types nothing', () => {
    const campo = delta();
    digitar(campo, '5');
    expect(tecla(campo, 'Enter')).toBe('0,05');
    expect(campo.getTextField()?.isFocused()).toBe(false);
  });

  it('a read-only box keeps its value under Backspace and digits', () => {
    // The informative field still accepts `setValor`; only the keys are refused. Backspace is
    // tried as well because in the mask style the field removes the digit itself instead of
    // leaving it to the browser.
    const campo = delta({ apenasInformativo: true });
    campo.setValor(12.34);
    expect(digitar(campo, 'Backspace', '9')).toEqual(['12,34', '12,34']);
  });
});

describe('CampoDeltaNumerico free style', () => {
  const livre = (config: CampoDeltaNumericoConfig = {}) => {
    const campo = delta({ disableMask: true, ...config });
    // A new field shows "0,00". Emptying the box silently lets each free-style test start from no
    // text.
    campo.getTextField()?.setValue('', true);
    return campo;
  };

  it('a digit past the decimals, a letter and a separator with nothing before are swallowed', () => {
    const campo = livre();
    // The first comma has no digit before it and is swallowed. The later "." is entered as a
    // comma, and after "12,34" the digit 5, the letter and the second comma change nothing.
    expect(digitar(campo, ',', '1', '2', '.', '3', '4', '5', 'a', ',')).toEqual([
      '',
      '1',
      '12',
      '12,',
      '12,3',
      '12,34',
      '12,34',
      '12,34',
      '12,34',
    ]);
  });

  it('no comma is added without decimals', () => {
    expect(digitar(livre({ casasDecimais: 0 }), '1', ',').at(-1)).toBe('1');
  });

  // Each row presses 9 in a field limited to three integer digits. The caret decides which part
  // must have room: at 4 in "12,34" the decimals are full, while at 0 the integer part still takes
  // a digit.
  it.each<[string, string, [number, number] | undefined, string]>([
    ['a full integer part refuses a digit at the end', '123', undefined, '123'],
    ['a full integer part refuses a digit before the comma', '123,4', [1, 1], '123,4'],
    ['a full integer part takes a decimal', '123,4', undefined, '123,49'],
    ['full decimals refuse a digit after the comma', '12,34', [4, 4], '12,34'],
    ['full decimals take an integer digit', '12,34', [0, 0], '912,34'],
    ['a selection lets any digit through', '123', [0, 3], '9'],
  ])('%s', (_caso, inicial, selecao, esperado) => {
    const campo = livre({ valorMaximo: 3 });
    campo.getTextField()?.setValue(inicial, true);
    expect(tecla(campo, '9', selecao)).toBe(esperado);
  });

  it('minus and plus flip the sign of a number that is not zero', () => {
    const campo = livre();
    // Unlike in the mask style, "+" flips the sign here: the first one turns "-01" into "01" and
    // the second turns it back into "-01".
    expect(digitar(campo, '0', '-', '1', '-', '+', '+')).toEqual(['0', '0', '01', '-01', '01', '-01']);
  });

  // Erasing a comma joins both parts: "12345,67" would become seven integer digits and is refused,
  // while "1234,56" becomes six and fits. Deleting with a selection clears the whole box, not just
  // the selected part.
  it.each<[string, string, 'Backspace' | 'Delete', [number, number] | undefined, string]>([
    ['erasing the comma into a full integer part is refused', '12345,67', 'Backspace', [6, 6], '12345,67'],
    ['the same erase is fine when it fits', '1234,56', 'Backspace', [5, 5], '123456'],
    ['a selection empties the box', '12,34', 'Delete', [1, 2], ''],
    ['a sign left alone goes too', '-5', 'Backspace', undefined, ''],
    ['a sign before zero goes too', '-0,5', 'Backspace', undefined, '0,'],
  ])('%s', (_caso, inicial, chave, selecao, esperado) => {
    const campo = livre();
    campo.getTextField()?.setValue(inicial, true);
    expect(tecla(campo, chave, selecao)).toBe(esperado);
  });

  it('Enter formats in place; leaving formats and tells afterformat and valuechanged', () => {
    const campo = livre();
    const eventos: string[] = [];
    campo.on('afterformat', (_c, texto) => void eventos.push(`afterformat ${texto}`));
    campo.on('valuechanged', (_c, texto) => void eventos.push(`valuechanged ${texto}`));
    digitar(campo, '1', '2', '3', '4', ',', '5');
    expect(tecla(campo, 'Enter')).toBe('1.234,50');
    // Enter in the free style keeps the focus and fires neither event; both wait for the blur,
    // `afterformat` first.
    expect([campo.getTextField()?.isFocused(), eventos]).toEqual([true, []]);
    campo.getTextField()?.blur();
    expect(eventos).toEqual(['afterformat 1.234,50', 'valuechanged 1.234,50']);
  });

  it('the focus takes out the thousands dots and selects all; zero leaves an empty box', () => {
    const campo = livre();
    campo.setValor(-1234.5);
    campo.focus();
    const input = caixaDe(campo);
    // The selection ends at 8, the length of "-1234,50" once the thousands dot is gone.
    expect([input.value, input.selectionStart, input.selectionEnd]).toEqual(['-1234,50', 0, 8]);
    input.value = '0,00';
    input.blur();
    expect(campo.getValue()).toBe('');
  });
});

describe('CampoDeltaNumerico clear icon, pencil and label', () => {
  it('the clear icon shows zero without a change and tells valuechanged', () => {
    const campo = delta();
    campo.setValor(7);
    const caixa = campo.getTextField();
    const mudou = vi.fn();
    const alterados = vi.fn();
    caixa?.on('change', mudou);
    campo.on('valuechanged', alterados);
    // Fired directly on the box, standing in for a tap on the icon. Listeners on the box hear no
    // `change`; those on the field hear `valuechanged`.
    caixa?.fireEvent('clearicontap', caixa, {} as never);
    expect([campo.getValue(), mudou.mock.calls.length]).toEqual(['0,00', 0]);
    expect(alterados).toHaveBeenCalledWith(campo, '0,00', '0,00');
  });

  it('the pencil and the label focus the box 200 ms later, the pencil with the caret at the end', () => {
    vi.useFakeTimers();
    const campo = delta();
    campo.setValor(1.23);
    tap(campo.getActionButton()?.element as HTMLElement);
    // Stopping at 199 ms and then adding 1 pins the delay to exactly 200 ms.
    vi.advanceTimersByTime(199);
    expect(campo.getTextField()?.isFocused()).toBe(false);
    vi.advanceTimersByTime(1);
    // The caret at 4 is the end of "1,23".
    expect([campo.getTextField()?.isFocused(), caixaDe(campo).selectionStart]).toEqual([true, 4]);
    // The focus is dropped first, so that finding it again proves the label tap brought it back.
    caixaDe(campo).blur();
    tap(campo.getTextField()?.getLabelElement() as HTMLElement);
    vi.advanceTimersByTime(200);
    expect(campo.getTextField()?.isFocused()).toBe(true);
  });
});
