/*
 * Checks a date field in its two modes: typed into a box, and chosen from a calendar behind a date
 * button. Helpers build the field, imitate keys by dispatching events and editing the box
 * themselves, and collect what the field's `change` event reports. The clock is fake, so tests can
 * tell what happens at once (text, value, invalid mark) from what comes 200 ms later (the `change`
 * event, the calendar opening). A test expecting no event must therefore run the timers before it
 * looks at the collected list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _R } from '../../core/messages/index.ts';
import { _notificacao, type MsgOptions } from '../../core/notices/index.ts';
import { useLeakCheck } from '../../framework/testing/leakCheck.ts';
import { tap } from '../../framework/testing/pointer.ts';
import { CLS_FOCO, CLS_INVALIDO } from '../fields/CampoGenerico.ts';
import { CampoData, type CampoDataConfig } from './CampoData.ts';

useLeakCheck();

const vivos: CampoData[] = [];
let msg: ReturnType<typeof vi.fn<(options?: MsgOptions) => void>>;

beforeEach(() => {
  // Months count from 0, so this is 15 March 2025 at 10:00; a fixed present keeps results from
  // depending on the day the tests run.
  vi.useFakeTimers({ now: new Date(2025, 2, 15, 10) });
  msg = vi.fn<(options?: MsgOptions) => void>();
  vi.spyOn(_notificacao, 'Msg').mockImplementation(msg);
});

afterEach(() => {
  for (const c of vivos.splice(0)) c.destroy();
  // Timers still pending run here, on the fake clock and after the fields are destroyed, so a late
  // callback fires within its own test rather than being dropped unseen.
  vi.runAllTimers();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * `mudancas` collects the second argument of each `change` in order, so a test can check both the
 * values and how many times the event fired. The field joins `vivos` to be destroyed after the
 * test.
 */
function campo(config: CampoDataConfig = {}): { campo: CampoData; mudancas: unknown[] } {
  const c = new CampoData(config);
  vivos.push(c);
  document.body.append(c.element);
  const mudancas: unknown[] = [];
  c.on('change', (_c, data) => {
    mudancas.push(data);
  });
  return { campo: c, mudancas };
}

const digitado = (c: CampoData) => c.getTextField()?.getValue();

/**
 * The legacy `keyCode` of a key: "7" gives 48 + 7 = 55 and "x" gives 88, the code of the capital
 * letter.
 */
function codigo(tecla: string): number {
  if (tecla === 'Backspace') return 8;
  if (tecla === 'Enter') return 13;
  return /\d/.test(tecla) ? 48 + Number(tecla) : tecla.toUpperCase().charCodeAt(0);
}

/** One key as a keyboard delivers it: down, the text edit unless swallowed, up. */
function tecla(c: CampoData, key: string): KeyboardEvent {
  const input = c.getTextField()?.input;
  if (!input) throw new Error('no box');
  // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would stay
  // false, so a refused key would still be added to the box.
  const init = { key, keyCode: codigo(key), cancelable: true, bubbles: true };
  const down = new KeyboardEvent('keydown', init);
  input.dispatchEvent(down);
  if (!down.defaultPrevented) {
    // Dispatched key events do not edit an input, so the edit is made here, at the end of the
    // text. Enter changes nothing, its name being longer than one character.
    if (key === 'Backspace') input.value = input.value.slice(0, -1);
    else if (key.length === 1) input.value += key;
  }
  input.dispatchEvent(new KeyboardEvent('keyup', init));
  return down;
}

/**
 * Returns the box text after each key, with " !" added while the field is marked invalid. The
 * clock does not move between keys.
 */
function digitar(c: CampoData, texto: string): string[] {
  return [...texto].map((k) => {
    tecla(c, k);
    return `${digitado(c)}${c.hasCls(CLS_INVALIDO) ? ' !' : ''}`;
  });
}

/** The box left with this text (the framework reports the change on leaving). */
function sair(c: CampoData, texto: string): void {
  const input = c.getTextField()?.input;
  if (!input) return;
  // Sets the whole text without key events, so only the handling of `change` is exercised.
  input.value = texto;
  input.dispatchEvent(new Event('change'));
}

const digitavel = { abrirCalendario: false };

describe('typing a date', () => {
  it('inserts the slashes, stays invalid until the eighth digit and reports the date 200 ms later', () => {
    const { campo: c, mudancas } = campo(digitavel);
    // The slash comes with the second and fourth digits: "01" shows as "01/" before the third is
    // typed.
    expect(digitar(c, '01022024')).toEqual([
      '0 !',
      '01/ !',
      '01/0 !',
      '01/02/ !',
      '01/02/2 !',
      '01/02/20 !',
      '01/02/202 !',
      '01/02/2024',
    ]);
    expect(c.getValue()).toBe('01/02/2024');
    expect(c.getDate()).toEqual(new Date(2024, 1, 1));
    // 199 ms and then 1 ms more pin the delay from both sides; it counts from the last key, as
    // typing moves no time.
    vi.advanceTimersByTime(199);
    expect(mudancas).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(mudancas).toEqual(['01/02/2024']);
  });

  it('shows in its box the date its calendar picked, and the next keys edit that date', () => {
    const { campo: c, mudancas } = campo(digitavel);
    digitar(c, '0102');
    c.getDateField()?.alterarData(new Date(2025, 0, 9));
    expect(digitado(c)).toBe('09/01/2025');
    vi.advanceTimersByTime(200);
    // A picked date is reported as a `Date`, a typed one as text. The half-typed "01/02/" is not
    // reported.
    expect(mudancas).toEqual([new Date(2025, 0, 9)]);
    tecla(c, 'Backspace');
    expect(digitado(c)).toBe('09/01/202');
  });

  it('drops a ninth digit without reporting the date again', () => {
    const { campo: c, mudancas } = campo(digitavel);
    digitar(c, '010220245');
    vi.runAllTimers();
    expect(digitado(c)).toBe('01/02/2024');
    // A single entry after all timers have run shows that the ninth digit started no second
    // report.
    expect(mudancas).toEqual(['01/02/2024']);
  });

  it('drops a character that is not a digit even when the keyboard lets it in', () => {
    const { campo: c } = campo(digitavel);
    digitar(c, '01');
    const input = c.getTextField()?.input;
    // Code 229 is what browsers send when an input method handles the key, so `keydown` cannot
    // tell which character it is. The text is therefore put in directly and cleaned on `keyup`,
    // whereas a plain "x" is already refused on `keydown`.
    if (input) input.value = '01/a';
    input?.dispatchEvent(new KeyboardEvent('keyup', { key: 'a', keyCode: 229 }));
    expect(digitado(c)).toBe('01/');
    expect(tecla(c, 'x').defaultPrevented).toBe(true);
  });

  it.each([
    ['31022024', 'no 31 February'],
    ['29022023', 'no 29 February in 2023'],
    ['29021900', 'no 29 February in 1900'],
    ['01011799', 'no year before 1800'],
  ])('%s ends marked invalid and keeps the previous date (%s)', (digitos) => {
    const { campo: c, mudancas } = campo(digitavel);
    c.setValue('05/05/2020');
    // Ten Backspaces, one for each character of 05/05/2020, empty the box while the field's value
    // stays.
    for (let i = 0; i < 10; i++) tecla(c, 'Backspace');
    digitar(c, digitos);
    vi.runAllTimers();
    expect(c.hasCls(CLS_INVALIDO)).toBe(true);
    expect(c.getMensagemValidacao()).toBe(_R.DATA_INVALIDA);
    expect(c.isCampoValido()).toBe(false);
    // Never rolled over to another day.
    expect(digitado(c)).toBe(`${digitos.slice(0, 2)}/${digitos.slice(2, 4)}/${digitos.slice(4)}`);
    expect(c.getValue()).toBe('05/05/2020');
    expect(mudancas).toEqual([]);
  });

  // Leap years by each part of the rule: 2024 and 1896 divide by 4, and 2000 is a century that
  // divides by 400, unlike 1900 above.
  it.each(['29022024', '29021896', '29022000'])('%s is accepted', (digitos) => {
    const { campo: c } = campo(digitavel);
    digitar(c, digitos);
    expect(c.hasCls(CLS_INVALIDO)).toBe(false);
    expect(c.getValue()).toBe(`${digitos.slice(0, 2)}/${digitos.slice(2, 4)}/${digitos.slice(4)}`);
  });

  it.each([
    ['01/02/95', '01/02/1995'],
    ['01/02/24', '01/02/2024'],
  ])('leaving the box with %s completes the year to %s', (texto, data) => {
    const { campo: c, mudancas } = campo(digitavel);
    sair(c, texto);
    vi.runAllTimers();
    expect(digitado(c)).toBe(data);
    expect(c.getValue()).toBe(data);
    expect(mudancas).toEqual([data]);
  });

  it('Backspace on an empty box removes the invalid mark', () => {
    const { campo: c } = campo(digitavel);
    digitar(c, '0');
    expect(c.hasCls(CLS_INVALIDO)).toBe(true);
    // The box is empty again, and an empty field that is not required counts as valid.
    tecla(c, 'Backspace');
    expect(c.hasCls(CLS_INVALIDO)).toBe(false);
    expect(c.isCampoValido()).toBe(true);
  });

  // With its slashes "010224" becomes "01/02/24", eight characters, which is enough for
  // `keyenter`; "0102" becomes "01/02/", only six. Enter's default action is prevented in all
  // three cases.
  it.each([
    ['a valid date', '01022024', 1],
    ['an 8-character text', '010224', 1],
    ['an incomplete date', '0102', 0],
  ])('Enter with %s fires keyenter %i time(s)', (_caso, digitos, vezes) => {
    const { campo: c } = campo(digitavel);
    const enter = vi.fn();
    c.on('keyenter', enter);
    digitar(c, digitos);
    expect(tecla(c, 'Enter').defaultPrevented).toBe(true);
    expect(enter).toHaveBeenCalledTimes(vezes);
    if (vezes) expect(enter).toHaveBeenCalledWith(c);
  });
});

describe('clearing', () => {
  // Each row finds its target through a function, since the element exists only once the field is
  // built. Calendar mode has a separate clear button, typed mode an icon inside the box.
  it.each([
    ['the clear button', {}, (c: CampoData) => c.getBtnClean()?.element],
    ['the clear icon', digitavel, (c: CampoData) => c.getTextField()?.element.querySelector('.x-clear-icon')],
  ])('%s empties the date and reports none 200 ms later', (_nome, config, alvo) => {
    const { campo: c, mudancas } = campo(config);
    c.setValue('07/07/2021');
    const el = alvo(c);
    if (!el) throw new Error('nothing to tap');
    tap(el);
    expect(c.getValue()).toBe('');
    vi.advanceTimersByTime(199);
    expect(mudancas).toEqual([]);
    vi.advanceTimersByTime(1);
    // The value is empty at once but the event is late, and it carries null rather than an empty
    // text. `setValue` added no entry of its own.
    expect(mudancas).toEqual([null]);
    expect(c.hasCls('text-placeholder')).toBe(true);
  });
});

describe('calendar mode', () => {
  it('shows the placeholder on the date button until a date is chosen', () => {
    const { campo: c, mudancas } = campo({ placeHolder: 'SELECIONE' });
    const botao = c.getDateField();
    // The placeholder is only the text on the date button; the field's own value stays empty.
    expect(botao?.getValue()).toBe('SELECIONE');
    expect(c.getValue()).toBe('');
    expect(c.getBtnClean()?.isHidden()).toBe(true);
    botao?.alterarData(new Date(2025, 0, 9));
    vi.runAllTimers();
    expect(botao?.getValue()).toBe('09/01/2025');
    expect(c.hasCls('text-placeholder')).toBe(false);
    expect(c.getBtnClean()?.isHidden()).toBe(false);
    expect(mudancas).toEqual([new Date(2025, 0, 9)]);
  });

  it('a required field found empty becomes valid again once a date is chosen', () => {
    const { campo: c } = campo({ obrigatorio: true });
    expect(c.isValid()).toBe(false);
    expect(c.hasCls(CLS_INVALIDO)).toBe(true);
    c.getDateField()?.alterarData(new Date(2025, 0, 9));
    // The mark goes as soon as the date is set, with no timer run in between.
    expect(c.hasCls(CLS_INVALIDO)).toBe(false);
    expect(c.isValid()).toBe(true);
  });

  it('the calendar button opens the calendar 200 ms later; closing it takes the focus border off', () => {
    const { campo: c } = campo();
    const editar = c.getActionButton();
    if (editar) tap(editar.element);
    expect(c.getDateField()?.getCalendario()).toBeNull();
    vi.advanceTimersByTime(200);
    const calendario = c.getDateField()?.getCalendario();
    expect(calendario).not.toBeNull();
    expect(c.hasCls(CLS_FOCO)).toBe(true);
    calendario?.hide();
    expect(c.hasCls(CLS_FOCO)).toBe(false);
  });

  it('setValue shows a date, refuses a text naming no day and empties on none, all without events', () => {
    const { campo: c, mudancas } = campo();
    // Day first, and padded: "3/4/2022" is 3 April.
    c.setValue('3/4/2022');
    expect(c.getValue()).toBe('03/04/2022');
    expect(c.getDateField()?.getValue()).toBe('03/04/2022');
    c.setValue('31/02/2022');
    // A refused text leaves the earlier date in place instead of emptying the field.
    expect(c.getValue()).toBe('03/04/2022');
    c.setValue(null);
    expect(c.getValue()).toBe('');
    expect(c.getDate()).toBeNull();
    // Events come late, so the list proves nothing until pending timers have run.
    vi.runAllTimers();
    expect(mudancas).toEqual([]);
  });
});

describe('disabled state', () => {
  it('a calendar-mode field shows its label and clear button, neither usable', () => {
    const { campo: c } = campo();
    c.setValue('01/01/2025');
    c.setDisabled(true);
    const label = c.getLabelCampoData();
    expect(label?.isHidden()).toBe(false);
    expect(label?.hasCls('label-campo-data-desabilitado')).toBe(true);
    // Visible but inert: the tap below must leave the date unchanged.
    expect(c.getBtnClean()?.isHidden()).toBe(false);
    expect(c.getDateField()?.isDisabled()).toBe(true);
    const limpar = c.getBtnClean();
    if (limpar) tap(limpar.element);
    expect(c.getValue()).toBe('01/01/2025');
  });

  it('a typed-mode field keeps the date button, label and clear button hidden and locks the box', () => {
    const { campo: c } = campo(digitavel);
    c.setDisabled(true);
    expect(c.getDateField()?.isHidden()).toBe(true);
    expect(c.getLabelCampoData()?.isHidden()).toBe(true);
    expect(c.getBtnClean()?.isHidden()).toBe(true);
    expect(c.getTextField()?.input.disabled).toBe(true);
    c.setDisabled(false);
    expect(c.getTextField()?.input.disabled).toBe(false);
  });

  it('the info button tells the validation message', () => {
    const { campo: c } = campo(digitavel);
    // A lone digit makes the field invalid, which gives the info button a message to tell.
    digitar(c, '3');
    const info = c.getBtnInfo();
    if (info) tap(info.element);
    // `objectContaining` checks the title and the message and leaves other options free.
    expect(msg).toHaveBeenCalledWith(expect.objectContaining({ title: _R.ATENCAO, msg: _R.DATA_INVALIDA }));
  });
});
