/*
 * Drives the numeric field and the digit password box with synthetic key, focus and tap events,
 * then checks the shown text, the events fired and the notices asked for. `numerico` and `senha`
 * build a field, attach it to the page and list it in `vivos`, which `afterEach` empties. The
 * bounds cases run on a faked clock, because the gap between keys decides whether they pass as a
 * person's typing or as a scanner's read. Notices are mocked, so a refusal shows up as a call to
 * `_notificacao.Msg`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _R, format } from '../../core/messages/index.ts';
import { _notificacao } from '../../core/notices/index.ts';
import { parseFloat as lerNumero } from '../../core/util/formatting.ts';
import { useLeakCheck } from '../../framework/testing/leakCheck.ts';
import { tap } from '../../framework/testing/pointer.ts';
import { CLS_FOCO } from './CampoGenerico.ts';
import { CampoNumerico, type CampoNumericoConfig } from './CampoNumerico.ts';
import { guardaLeitura, QUIETO_MS } from './guardaLeitura.ts';
import { PatternPassword } from './PatternPassword.ts';
import { codigoDe, soltar, teclar } from './testing.ts';

// Vitest hoists this call above the imports, so the field under test already gets the fake `Msg`
// when its own module loads.
vi.mock('../../core/notices/index.ts', () => ({
  _notificacao: { Msg: vi.fn() },
  setMask: vi.fn(),
  isMaskShown: () => false,
}));

useLeakCheck();

const vivos: { destroy(): void }[] = [];
afterEach(() => {
  // A read in one case must not hold the keyboard in the next.
  guardaLeitura.soltar();
  // `splice(0)` empties the list while handing its fields over, so the next case does not destroy
  // them a second time.
  for (const c of vivos.splice(0)) c.destroy();
  vi.useRealTimers();
});

function numerico(config: CampoNumericoConfig = {}): CampoNumerico {
  const campo = new CampoNumerico(config);
  vivos.push(campo);
  document.body.append(campo.element);
  return campo;
}

describe('CampoNumerico typing', () => {
  it('the cash-register mask reformats after every key and tells each result', () => {
    const campo = numerico();
    const formatos: string[] = [];
    campo.on('afterformat', (_c, texto) => void formatos.push(texto));
    // Each key works on the text the mask left: '2' after '0,01' gives the digits 0012, shown as
    // '0,12'. Backspace on '1,23' leaves '1,2', whose digits 12 become '0,12' again.
    expect(teclar(campo, '1', '2', '3', 'Backspace')).toEqual(['0,01', '0,12', '1,23', '0,12']);
    expect(formatos).toEqual(['0,01', '0,12', '1,23', '0,12']);
    expect(lerNumero(campo.getValue())).toBe(0.12);
  });

  it('a read-only box is not reformatted', () => {
    const campo = numerico({ readOnly: true });
    campo.setValue('12');
    // Enter changes no text by itself, but its release would run the mask and turn '12' into
    // '0,12' if the field were not read-only.
    teclar(campo, 'Enter');
    expect(campo.getValue()).toBe('12');
    expect(campo.getActionButton()?.isHidden()).toBe(true);
  });

  it('atualizar takes the new size: limit, text and the oldest digit falling off', () => {
    const campo = numerico({ tamanho: 3 });
    campo.setValue('123,45');
    campo.atualizar();
    // The box was created with the default limit of 23, so 7 proves that `atualizar` recomputed
    // it. '123,45' takes six characters, which leaves room for the next digit to land before the
    // mask drops the oldest one.
    expect(campo.getTextField()?.input.maxLength).toBe(7);
    expect(teclar(campo, '6')).toEqual(['234,56']);
    // The setters just store the new rule; text and limit stay as they are until `atualizar`.
    campo.setTamanho(7);
    campo.setCasasDecimais(4);
    campo.atualizar();
    expect(campo.getTextField()?.input.maxLength).toBe(14);
    // The mask reads the digits again: the same digits with four decimals.
    expect(campo.getValue()).toBe('2,3456');
    expect(campo.getLastVal()).toBe('2,3456');
  });

  it('free typing undoes a third decimal and formats on leaving', () => {
    const campo = numerico({ disableMask: true });
    const alterados = vi.fn();
    campo.on('valuechanged', alterados);
    campo.focus();
    // The last key makes '1234,567'. With two decimals allowed, the release puts back `lastVal`,
    // so '1234,56' appears twice.
    expect(teclar(campo, '1', '2', '3', '4', ',', '5', '6', '7')).toEqual([
      '1',
      '12',
      '123',
      '1234',
      '1234,',
      '1234,5',
      '1234,56',
      '1234,56',
    ]);
    // Leaving adds the thousands dot and reports the formatted text; taking the focus again strips
    // the dots, so editing goes on with plain digits and the comma.
    campo.getTextField()?.blur();
    expect(campo.getValue()).toBe('1.234,56');
    expect(alterados).toHaveBeenCalledWith(campo, '1.234,56', '1.234,56');
    campo.focus();
    expect(campo.getValue()).toBe('1234,56');
  });

  it('Enter in free typing confirms before formatting, then keyenter and afterkeyup', () => {
    const campo = numerico({ disableMask: true });
    const ordem: string[] = [];
    campo.on('confirmValue', () => void ordem.push(`confirm ${campo.getValue()}`));
    campo.getTextField()?.on('keyenter', () => void ordem.push(`keyenter ${campo.getValue()}`));
    campo.on('afterkeyup', (_c, texto) => void ordem.push(`afterkeyup ${texto}`));
    teclar(campo, '5');
    // Typing '5' has already logged an afterkeyup; dropping it leaves the events of Enter alone.
    ordem.length = 0;
    teclar(campo, 'Enter');
    expect(ordem).toEqual(['confirm 5', 'keyenter 5,00', 'afterkeyup 5,00']);
  });

  it('free typing of a negative rounding to zero shows a plain zero', () => {
    const campo = numerico({ disableMask: true, permiteNegativo: true, casasDecimais: 2 });
    campo.focus();
    // At two decimals this rounds to zero, and the minus sign must not survive as '-0,00'.
    campo.setValue('-0,004');
    campo.getTextField()?.blur();
    expect(campo.getValue()).toBe('0,00');
  });

  it('the clear icon writes valueOnClarIconTap without change events and forgets the text before', () => {
    const campo = numerico({ valueOnClarIconTap: '0,00', disableMask: true });
    const caixa = campo.getTextField();
    const mudou = vi.fn();
    const alterados = vi.fn();
    caixa?.on('change', mudou);
    campo.on('valuechanged', alterados);
    teclar(campo, '7');
    caixa?.fireEvent('clearicontap', caixa, {} as never);
    // The box is written silently, hence no 'change', while valuechanged is still fired on
    // purpose. `lastVal` becomes empty even though the box shows '0,00'.
    expect([campo.getValue(), campo.getLastVal(), mudou.mock.calls.length]).toEqual(['0,00', '', 0]);
    expect(alterados).toHaveBeenCalledWith(campo, '0,00', '0,00');
  });

  it('a disabled field hides its clear icon, created so or disabled later, and shows it again when enabled', () => {
    const icone = (c: CampoNumerico) => c.getTextField()?.element.querySelector('.x-clear-icon');
    const criado = numerico({ disabled: true, value: '5' });
    const depois = numerico({ value: '5' });
    expect(icone(depois)?.classList.contains('x-hidden')).toBe(false);
    depois.disable();
    // Both ways into the disabled state are covered: through the config during construction, and
    // through `disable` on a finished field.
    for (const campo of [criado, depois]) {
      expect(icone(campo)?.classList.contains('x-hidden')).toBe(true);
      campo.enable();
      expect(icone(campo)?.classList.contains('x-hidden')).toBe(false);
    }
  });

  it('the pencil puts the caret at the end 200 ms later and the frame follows the focus', () => {
    vi.useFakeTimers();
    const campo = numerico();
    campo.setValue('1,23');
    const lapis = campo.getActionButton();
    if (!lapis) throw new Error('no pencil');
    tap(lapis.element);
    expect(campo.getTextField()?.isFocused()).toBe(false);
    vi.advanceTimersByTime(200);
    const input = campo.getTextField()?.input as HTMLInputElement;
    // A start of 4 is the length of '1,23'. Had the select-all done on focus remained, the
    // selection would start at 0.
    expect([campo.getTextField()?.isFocused(), input.selectionStart]).toEqual([true, 4]);
    expect(campo.hasCls(CLS_FOCO)).toBe(true);
    input.blur();
    expect(campo.hasCls(CLS_FOCO)).toBe(false);
  });

  it('the pencil follows the disabled state when shown, the box always', () => {
    const campo = numerico();
    campo.disable();
    expect([campo.getActionButton()?.isHidden(), campo.getTextField()?.input.disabled]).toEqual([true, true]);
    campo.enable();
    expect([campo.getActionButton()?.isHidden(), campo.getTextField()?.input.disabled]).toEqual([
      false,
      false,
    ]);
    // With `showButton` false the disabled state never touches the pencil, so enabling the field
    // must not reveal it.
    const semLapis = numerico({ showButton: false });
    semLapis.disable();
    semLapis.enable();
    expect(semLapis.getActionButton()?.isHidden()).toBe(true);
  });
});

describe('CampoNumerico bounds', () => {
  // Calls pile up on the shared mock, and the scanner case compares the whole call list, so each
  // case has to start from none.
  beforeEach(() => vi.mocked(_notificacao.Msg).mockClear());

  /** Presses a key as a keyboard does: down (the limit may refuse it), the character lands, up. */
  function apertar(campo: CampoNumerico, tecla: string): void {
    const input = campo.getTextField()?.input as HTMLInputElement;
    const baixo = new KeyboardEvent('keydown', {
      key: tecla,
      keyCode: codigoDe(tecla),
      bubbles: true,
      cancelable: true,
    });
    input.dispatchEvent(baixo);
    // Assigning `value` from a script ignores `maxLength`, so the limit is applied by hand. It is
    // read after the keydown because a handler may have just put a shorter text back.
    const cabe = input.maxLength <= 0 || input.value.length < input.maxLength;
    if (!baixo.defaultPrevented && tecla !== 'Enter' && cabe) input.value += tecla;
    soltar(input, tecla);
  }

  /** Types the keys `ms` apart on the page's clock, as a person (100 ms) or a wedge scanner (a few) does. */
  function digitar(campo: CampoNumerico, teclas: readonly string[], ms: number): void {
    for (const t of teclas) {
      apertar(campo, t);
      vi.advanceTimersByTime(ms);
    }
  }

  // The first row fills the box, so the ninth key is stopped on keydown. The other two stay below
  // 11 characters, so their last key lands and is undone on release.
  it.each([
    ['the character limit', { maxLength: 8, casasDecimais: 3 }, '123456789', '12345678'],
    ['the integer digits', { tamanho: 6, maxLength: 11, casasDecimais: 3 }, '1234567', '123456'],
    ['the decimals', { tamanho: 6, maxLength: 11, casasDecimais: 2 }, '1,234', '1,23'],
  ])('a key past %s is refused with a notice, the digits before it kept', (_n, regra, teclas, fica) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    const campo = numerico({ disableMask: true, ...regra });
    campo.focus();
    // At 100 ms apart the keys pass as typing, so the refusal costs the last key and not the whole
    // entry.
    digitar(campo, [...teclas], 100);
    expect(campo.getValue()).toBe(fica);
    expect(vi.mocked(_notificacao.Msg)).toHaveBeenCalledWith({ msg: _R.VALOR_ACIMA_LIMITE });
  });

  it.each([
    ['a GTIN past the limit', '7891000100103'],
    ['an 8-digit code that fits', '96385074'],
  ])(
    '%s read into the quantity is given back whole, its Enter kept from it, and refused as a read',
    (_n, codigo) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
      const campo = numerico({ disableMask: true, maxLength: 8, casasDecimais: 3, permiteNegativo: true });
      campo.setValue('5');
      const enter = vi.fn();
      const ouvido: string[] = [];
      // One spy serves both routes Enter can take, confirmValue and keyenter, so a single check
      // rules out both.
      campo.on('confirmValue', enter);
      campo.getTextField()?.on('keyenter', enter);
      campo.on('afterkeyup', (_c, texto) => void ouvido.push(texto));
      campo.focus();
      digitar(campo, [...codigo, 'Enter'], 3);
      // Waits beyond the guard's quiet time, so that work it puts off until the keys stop is done
      // before the checks.
      vi.advanceTimersByTime(QUIETO_MS + 100);
      expect(campo.getValue()).toBe('5');
      expect(campo.getLastVal()).toBe('5');
      // Those listening to the box last heard the text given back.
      expect(ouvido.at(-1)).toBe('5');
      expect(enter).not.toHaveBeenCalled();
      // Comparing the full list also proves that no notice about the limit came along with the one
      // for the refused read.
      expect(vi.mocked(_notificacao.Msg).mock.calls).toEqual([[{ msg: format(_R.LEITURAS_RECUSADAS, 1) }]]);
    },
  );
});

describe('PatternPassword', () => {
  function senha(maxLength = 20): PatternPassword {
    const campo = new PatternPassword({ maxLength });
    vivos.push(campo);
    document.body.append(campo.element);
    return campo;
  }

  /** A key as the browser delivers it: down (may be swallowed), the character lands, then up. */
  function tecla(campo: PatternPassword, t: string, selecao?: [number, number]): boolean {
    const input = campo.input;
    // Without a given selection the caret sits at the end, as in plain typing.
    const [inicio, fim] = selecao ?? [input.value.length, input.value.length];
    input.setSelectionRange(inicio, fim);
    const down = new KeyboardEvent('keydown', { keyCode: codigoDe(t), key: t, cancelable: true });
    input.dispatchEvent(down);
    if (
      !down.defaultPrevented &&
      /^\d$/.test(t) &&
      (input.maxLength < 0 || input.value.length < input.maxLength)
    ) {
      // Only digits are inserted here. Backspace and Delete change nothing in this helper, so any
      // erasing seen in the cases is the field's own work.
      input.value = input.value.slice(0, inicio) + t + input.value.slice(fim);
    }
    soltar(input, t);
    return down.defaultPrevented;
  }

  it('keeps the digits behind bullets and erases by caret and selection', () => {
    const campo = senha();
    // Null means nothing was entered yet; once digits have been typed and erased the value is an
    // empty string instead.
    expect(campo.getValor()).toBeNull();
    for (const d of '123') tecla(campo, d);
    expect([campo.getValue(), campo.getValor()]).toEqual(['•••', '123']);
    tecla(campo, 'Backspace');
    expect(campo.getValor()).toBe('12');
    tecla(campo, '3');
    // With the caret before '123', Delete takes the digit after it and leaves '23'.
    tecla(campo, 'Delete', [0, 0]);
    expect(campo.getValor()).toBe('23');
    tecla(campo, 'Delete', [0, 2]);
    expect([campo.getValue(), campo.getValor()]).toEqual(['', '']);
  });

  it('a digit typed over a selection lands there and the caret follows it', () => {
    const campo = senha();
    for (const d of '12345') tecla(campo, d);
    // The selection from 1 to 3 covers '2' and '3', so '12345' becomes '1945' with the caret at 2,
    // just where the 8 goes in next.
    tecla(campo, '9', [1, 3]);
    expect([campo.getValor(), campo.input.selectionStart]).toEqual(['1945', 2]);
    tecla(campo, '8', [2, 2]);
    expect(campo.getValor()).toBe('19845');
  });

  it('swallows other keys and a release that typed nothing keeps the selected digits', () => {
    const campo = senha();
    for (const d of '12') tecla(campo, d);
    expect(tecla(campo, 'a')).toBe(true);
    // Both digits are selected when Shift is released, yet none was replaced, so the selection
    // must not be taken for an erase.
    tecla(campo, 'Shift', [0, 2]);
    expect(campo.getValor()).toBe('12');
  });

  it.each([4, 20, 25])('stops at its own maxLength of %i digits', (limite) => {
    const campo = senha(limite);
    // The loop presses one key more than the limit: for 4 it types 0 to 4 and the fifth digit must
    // not be kept.
    for (let i = 0; i <= limite; i++) tecla(campo, String(i % 10));
    expect(campo.getValor()?.length).toBe(limite);
    expect(campo.getValue()).toBe('•'.repeat(limite));
  });

  it('the clear icon forgets the digits', () => {
    const campo = senha();
    campo.setValor('4321');
    campo.fireEvent('clearicontap', campo, {} as never);
    expect([campo.getValor(), campo.getValue()]).toEqual(['', '']);
  });
});
