/*
 * Drives a rendered `CampoScanner` through DOM key events and taps, and checks what its box holds,
 * which `valueChange` texts it reports and when its buttons are disabled. No camera is involved:
 * `openScanner` stores the options of each request in `scans`, and a case plays the scanner by
 * calling `onRead` or `onFail` on them. Timers are faked and the platform is replaced by doubles,
 * so the delayed focus can be stepped through by the millisecond. Fields made through `campo` are
 * recorded and destroyed after the case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _R } from '../../core/messages/index.ts';
import { _notificacao } from '../../core/notices/index.ts';
import type { ScannerOptions } from '../../core/util/screenTypes.ts';
import { _util } from '../../core/util/Utilitario.ts';
import { useLeakCheck } from '../../framework/testing/leakCheck.ts';
import { tap } from '../../framework/testing/pointer.ts';
import { createPlatformDoubles } from '../../platform/doubles.ts';
import { installPlatform, type Subscription } from '../../platform/index.ts';
import { guardaLeitura } from '../fields/guardaLeitura.ts';
import { CampoScanner, type CampoScannerConfig } from './CampoScanner.ts';

useLeakCheck();

let ports: Subscription;
let scans: ScannerOptions[];
let campos: CampoScanner[];

beforeEach(() => {
  // Has to precede the creation of any field, so that its deferred calls land on the fake clock.
  vi.useFakeTimers();
  ports = installPlatform(createPlatformDoubles());
  scans = [];
  campos = [];
  // The scanner screen stands apart: the box only asks `barcodeScan` and answers its callbacks.
  _util.configure({ openScanner: (options) => scans.push(options) });
});

afterEach(() => {
  // A read in one case must not hold the keyboard in the next.
  guardaLeitura.soltar();
  // Fields go while the platform doubles are still installed and the clock is still fake. One case
  // destroys its own field, which is then destroyed here a second time, so `destroy` must tolerate
  // that.
  for (const campo of campos) campo.destroy();
  ports.dispose();
  vi.useRealTimers();
});

/**
 * `values` is filled live by the listener, so a case can destructure it first and read it after
 * acting. Fields must come from here, or `afterEach` won't destroy them.
 */
function campo(config: CampoScannerConfig = {}) {
  const field = new CampoScanner(config);
  field.renderTo(document.body);
  campos.push(field);
  const values: string[] = [];
  field.on('valueChange', (_f, text) => values.push(text));
  return { field, values };
}

function key(field: CampoScanner, type: 'keydown' | 'keyup', keyCode: number, keyName = ''): KeyboardEvent {
  // Without `cancelable`, `preventDefault` has no effect and `defaultPrevented` would stay false.
  // Dispatching is synchronous, so the returned event already shows what the handlers did.
  const event = new KeyboardEvent(type, { keyCode, key: keyName, cancelable: true });
  field.txtPesquisa.input.dispatchEvent(event);
  return event;
}

function type(field: CampoScanner, text: string): void {
  // Writes to the input element without firing an event, so the field reacts only at the next
  // `key` or tap.
  field.txtPesquisa.input.value = text;
}

describe('CampoScanner value', () => {
  it.each([
    ['key code 13', 13, ''],
    ['key "Enter"', 0, 'Enter'],
  ])('Enter by %s reports the text', (_name, code, name) => {
    const { field, values } = campo();
    type(field, 'ABC-12');
    key(field, 'keyup', code, name);
    // Releasing an ordinary key must not report: `values` keeps its single entry.
    key(field, 'keyup', 65, 'a');
    expect(values).toEqual(['ABC-12']);
  });

  it('the action button shows with its classes and reports the text', () => {
    const { field, values } = campo({ mostrarBtnAcao: true, clsBtnAcao: 'icon-ok meu-botao' });
    expect(field.btnAcao.isHidden()).toBe(false);
    expect(field.btnAcao.hasCls('meu-botao')).toBe(true);
    type(field, '42');
    tap(field.btnAcao.element);
    expect(values).toEqual(['42']);
    // A second field with the default config shows that the button stays hidden unless asked for.
    expect(campo().field.btnAcao.isHidden()).toBe(true);
  });

  it('digits only: a numeric keypad, other keys swallowed, non-digits removed on key release', () => {
    const { field, values } = campo({ somenteNumerico: true });
    expect(field.txtPesquisa.getInputType()).toBe('tel');
    expect(field.txtPesquisa.input.pattern).toBe('[0-9]*');
    // The codes are 0 and 9 on the main row, 0 and 9 on the number pad, Backspace, Delete, then A,
    // full stop and space. The filter keeps those whose default was prevented, which should be
    // just the last three.
    const swallowed = [48, 57, 96, 105, 8, 46, 65, 190, 32].filter(
      (code) => key(field, 'keydown', code).defaultPrevented,
    );
    expect(swallowed).toEqual([65, 190, 32]);
    type(field, '12a3.4');
    // Code 65 is not Enter, so the release strips `12a3.4` to `1234` but reports nothing.
    key(field, 'keyup', 65);
    expect(field.getValue()).toBe('1234');
    expect(values).toEqual([]);
  });

  it('free text lets every key through', () => {
    const { field } = campo();
    expect(key(field, 'keydown', 65).defaultPrevented).toBe(false);
  });
});

describe('CampoScanner camera', () => {
  it('opens the scanner for numbers; a read fills the box and is reported', () => {
    const { field, values } = campo();
    tap(field.btnCamera.element);
    expect(field.btnCamera.isDisabled()).toBe(true);
    expect(scans).toHaveLength(1);
    expect(scans[0].numericOnly).toBe(true);

    scans[0].onRead({ cancelled: false, sucess: true, text: '7891234567895' });
    expect(field.getValue()).toBe('7891234567895');
    expect(values).toEqual(['7891234567895']);
    expect(field.btnCamera.isDisabled()).toBe(false);
  });

  it('leaving the scanner only enables the camera button again', () => {
    const { field, values } = campo();
    type(field, 'antes');
    tap(field.btnCamera.element);
    // `sucess` is true here as well, so this pins down that `cancelled` decides: the text that
    // comes with it must not reach the box.
    scans[0].onRead({ cancelled: true, sucess: true, text: _R.LEITURA_FINALIZADA });
    expect(field.getValue()).toBe('antes');
    expect(values).toEqual([]);
    expect(field.btnCamera.isDisabled()).toBe(false);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a failed read with tratarExcecao %s shows the read error %i times', (tratarExcecao, notices) => {
    // Replaced by an empty function so that the calls can be counted without showing a notice.
    const msg = vi.spyOn(_notificacao, 'Msg').mockImplementation(() => undefined);
    const { field, values } = campo({ tratarExcecao });
    tap(field.btnCamera.element);
    scans[0].onFail({ cancelled: false, sucess: false, text: 'NotAllowedError' });
    expect(msg).toHaveBeenCalledTimes(notices);
    if (notices) expect(msg).toHaveBeenCalledWith({ msg: _R.ERRO_LEITURA, autoClose: false });
    // A failure's text, here `NotAllowedError`, is never reported as a value, and the button comes
    // back whether or not the notice is shown.
    expect(values).toEqual([]);
    expect(field.btnCamera.isDisabled()).toBe(false);
  });

  it.each([
    ['android', 100],
    ['ios', 0],
  ] as const)(
    'collector mode on %s never opens the camera: the box is emptied and focused after %i ms',
    (os, ms) => {
      ports.dispose();
      // The doubles from `beforeEach` are disposed first, and the new ones go into the same
      // variable so that `afterEach` disposes them.
      ports = installPlatform(createPlatformDoubles({ os }));
      const { field } = campo();
      field.setUtilizaColetor(true);
      type(field, 'velho');
      const focus = vi.spyOn(field.txtPesquisa, 'focus');
      tap(field.btnCamera.element);
      expect(scans).toEqual([]);
      expect(field.getValue()).toBe('');
      expect(field.btnCamera.isDisabled()).toBe(false);
      // On android this stops at 99 ms with no focus yet, and the next millisecond brings it. On
      // ios the advance is 0 because the focus came with the tap, and the extra millisecond must
      // not add another.
      vi.advanceTimersByTime(Math.max(0, ms - 1));
      expect(focus).toHaveBeenCalledTimes(ms === 0 ? 1 : 0);
      vi.advanceTimersByTime(1);
      expect(focus).toHaveBeenCalledTimes(1);
    },
  );

  it('an answer after the box is gone touches nothing', () => {
    const { field } = campo();
    tap(field.btnCamera.element);
    field.destroy();
    // The scan was requested while the field existed, so its callback still holds the destroyed
    // field and must return early.
    expect(() => scans[0].onRead({ cancelled: false, sucess: true, text: '1' })).not.toThrow();
  });
});

describe('CampoScanner button names', () => {
  it('come from the message table and outlast the icon classes and the painting', () => {
    const { field } = campo({ mostrarBtnAcao: true });
    const names = () => [field.btnAcao, field.btnCamera].map((b) => b.element.getAttribute('aria-label'));
    expect(names()).toEqual([_R.PESQUISAR, _R.LER_CODIGO]);
    // Hiding and showing makes the buttons paint again, the moment at which an icon's name could
    // replace their own.
    field.hide();
    field.show();
    expect(names()).toEqual([_R.PESQUISAR, _R.LER_CODIGO]);
  });
});

describe('CampoScanner disabled state', () => {
  it('is applied to the text box, the action button and the camera button, at creation and later', () => {
    // Reads the three parts in a fixed order: text box, action button, camera button.
    const parts = (field: CampoScanner) =>
      [field.txtPesquisa, field.btnAcao, field.btnCamera].map((part) => part.isDisabled());
    // Starting disabled covers the state given in the config, which takes another path than the
    // later `enable` and `disable` calls.
    const { field } = campo({ disabled: true, mostrarBtnAcao: true });
    expect(parts(field)).toEqual([true, true, true]);
    expect(field.txtPesquisa.hasCls('campo-disabled')).toBe(true);
    field.enable();
    expect(parts(field)).toEqual([false, false, false]);
    field.disable();
    expect(parts(field)).toEqual([true, true, true]);
  });
});
