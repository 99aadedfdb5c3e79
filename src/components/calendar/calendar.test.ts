/*
 * Drives date buttons and their calendars under a fake clock, checking kept dates, shown texts,
 * notices and `dateChanged` events. Helpers build a button or a linked pair, open the calendar,
 * set or tap its wheels and confirm, so a choice runs from picker to panel to button. Each test
 * starts with a fresh notice mock, and whatever the helpers built is destroyed afterwards. Hiding,
 * destroying and closing are partly deferred, so tests must run the timers before checking that a
 * calendar is gone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _R } from '../../core/messages/index.ts';
import { _notificacao, type MsgOptions } from '../../core/notices/index.ts';
import { Container } from '../../framework/index.ts';
import { useLeakCheck } from '../../framework/testing/leakCheck.ts';
import { tap } from '../../framework/testing/pointer.ts';
import type { WheelGroup } from '../picker/WheelGroup.ts';
import type { DataPanel } from './DataPanel.ts';
import { DateField, type DateFieldConfig } from './DateField.ts';
import { ANO_INICIAL, type DatePicker } from './DatePicker.ts';
import { lerData } from './datas.ts';

useLeakCheck();

/**
 * Components built by the helpers, kept here so that a failed test still gets them destroyed.
 */
const vivos: { destroy(): void }[] = [];
let msg: ReturnType<typeof vi.fn<(options?: MsgOptions) => void>>;

// The clock is set before a button exists because the constructor reads today. `ANO_FINAL` was
// already computed from the real clock when its module loaded.
beforeEach(() => {
  // Saturday 15 March 2025
  vi.useFakeTimers({ now: new Date(2025, 2, 15, 10, 30) });
  msg = vi.fn<(options?: MsgOptions) => void>();
  // With the notice mocked, its `callBack` does not run by itself; a test that needs the closing
  // step calls it by hand.
  vi.spyOn(_notificacao, 'Msg').mockImplementation(msg);
});

afterEach(() => {
  // `splice(0)` empties the list while handing it over, so the next test does not destroy these
  // again.
  for (const c of vivos.splice(0)) c.destroy();
  // Runs the deferred work left by hides and destroys while the fake clock still holds it; after
  // the switch to real timers it would not run.
  vi.runAllTimers();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function botao(config: DateFieldConfig = {}): DateField {
  const b = new DateField(config);
  vivos.push(b);
  document.body.append(b.element);
  return b;
}

/** An initial and a final button in one container, each naming the other. */
function par(config: DateFieldConfig = {}): { inicio: DateField; fim: DateField } {
  // Role and ids come after the spread, so `config` can change mode or format but not the link
  // between the two.
  const inicio = new DateField({
    ...config,
    itemId: 'dataInicio',
    componentType: 'initial',
    relationDateField: 'dataFim',
  });
  const fim = new DateField({
    ...config,
    itemId: 'dataFim',
    componentType: 'final',
    relationDateField: 'dataInicio',
  });
  // `getPartner` searches under the shared parent, so neither button finds the other until both
  // are in this container.
  const box = new Container({ items: [inicio, fim] });
  vivos.push(box);
  document.body.append(box.element);
  return { inicio, fim };
}

function aberto(b: DateField): { calendario: DataPanel; picker: DatePicker; rodas: WheelGroup } {
  const calendario = b.getCalendario();
  const picker = calendario?.getPicker();
  const rodas = picker?.down<WheelGroup>('#rodasData');
  if (!calendario || !picker || !rodas) throw new Error('calendar not open');
  return { calendario, picker, rodas };
}

/** Opens the button's calendar, turns the wheels to the date and confirms. */
function escolher(b: DateField, data: Date): void {
  b.openCalendar();
  const { picker } = aberto(b);
  picker.setValue(data);
  picker.confirmar();
  // Confirming hides the panel, which only defers its destroy; running the timers finishes the
  // closing.
  vi.runAllTimers();
}

function eventos(b: DateField): unknown[][] {
  const calls: unknown[][] = [];
  // Keeps the applied date and the previous one, and drops the button, so that calls compare as
  // plain pairs.
  b.onDateChanged((_b, nova, anterior) => {
    calls.push([nova, anterior]);
  });
  return calls;
}

/**
 * Goes through a real tap, so the wheels report a pick and the picker refits its days. An unknown
 * value gives index -1, finds no element and throws.
 */
function tocarLinha(rodas: WheelGroup, nome: string, valor: number): void {
  const roda = rodas.getWheel(nome);
  const index = roda?.getRows().findIndex((r) => r.value === valor) ?? -1;
  const linha = roda?.element.querySelectorAll('.x-picker-item')[index];
  if (!linha) throw new Error(`no row ${valor} on ${nome}`);
  tap(linha);
}

describe('date button', () => {
  // `getValor` parses the shown text, so a weekday format reads back as null although `valorData`
  // holds the date.
  it('starts on today, keeps valorData and reads only d/m/Y back', () => {
    const b = botao({ formato: 'e[, ]d[/]b[/]Y' });
    expect(b.getValue()).toBe('SÁBADO, 15/MAR/2025');
    expect(b.getValorData()).toBe('15/03/2025');
    expect(b.getValor()).toBeNull();
  });

  it.each([
    ['d[/]m[/]Y', '03/03/2025'],
    ['e[, ]d[/]b[/]Y', 'SEGUNDA-FEIRA, 03/MAR/2025'],
    ['F / Y', 'MARÇO / 2025'],
  ])('setValor in %s shows %s', (formato, texto) => {
    const b = botao();
    expect(b.setValor('03/03/2025', formato)).toBe(true);
    expect(b.getValue()).toBe(texto);
    expect(b.getValorData()).toBe('03/03/2025');
  });

  // 1900 was not a leap year and 1896 was, so only the second text names a real 29 February.
  it('refuses a text naming no real day instead of rolling it over', () => {
    const b = botao({ valorData: '10/01/2025' });
    expect(b.setValor('29/02/1900')).toBe(false);
    expect(b.getValorData()).toBe('10/01/2025');
    expect(b.setValor('29/02/1896')).toBe(true);
    expect(b.getValorData()).toBe('29/02/1896');
  });
});

describe('daily pair', () => {
  it('refuses an initial date after the final one, closes and fires nothing; an equal date passes', () => {
    const { inicio, fim } = par();
    fim.setValor('10/03/2025');
    inicio.setValor('01/03/2025');
    const calls = eventos(inicio);
    // 11 March is after the final 10 March, so the button refuses it; the picker still hides after
    // reporting, and the calendar closes with it.
    escolher(inicio, new Date(2025, 2, 11));
    expect(msg).toHaveBeenCalledWith(
      expect.objectContaining({ msg: _R.DATA_INICIAL_MENOR_QUE_FINAL, autoClose: false }),
    );
    expect(inicio.getValorData()).toBe('01/03/2025');
    expect(inicio.getCalendario()).toBeNull();
    expect(calls).toEqual([]);
    escolher(inicio, new Date(2025, 2, 10));
    expect(inicio.getValorData()).toBe('10/03/2025');
    expect(calls).toHaveLength(1);
  });

  it('refuses a final date before the initial one', () => {
    const { inicio, fim } = par();
    inicio.setValor('10/03/2025');
    fim.setValor('12/03/2025');
    escolher(fim, new Date(2025, 2, 9));
    expect(msg).toHaveBeenCalledWith(expect.objectContaining({ msg: _R.DATA_FINAL_MAIOR_QUE_INICIAL }));
    expect(fim.getValorData()).toBe('12/03/2025');
  });

  it('titles the calendars by role', () => {
    const { inicio, fim } = par();
    inicio.openCalendar();
    fim.openCalendar();
    expect(aberto(inicio).calendario.getTitulo()).toBe('DATA INICIAL');
    expect(aberto(fim).calendario.getTitulo()).toBe('DATA FINAL');
    expect(aberto(inicio).calendario.getTitulo()).not.toBe(aberto(fim).calendario.getTitulo());
  });

  it('with validarPeriodo and an unreadable partner refuses every date, then shows the previous one', () => {
    const { inicio, fim } = par({ validarPeriodo: true, formato: 'd[/]m[/]Y' });
    // The weekday text cannot be read as d/m/Y, so `validate` fails even though 5 March comes
    // before 20 March.
    fim.setValor('20/03/2025', 'e[, ]d[/]b[/]Y');
    inicio.setValor('01/03/2025');
    const calls = eventos(inicio);
    inicio.alterarData(new Date(2025, 2, 5));
    const aviso = msg.mock.calls[0]?.[0];
    expect(aviso).toMatchObject({ msg: _R.DATA_PERIODO_INVALIDO, autoClose: false });
    // The refused date stays on show until the notice's callback puts back the saved text and
    // `valorData`.
    expect(inicio.getValue()).toBe('05/03/2025');
    aviso?.callBack?.();
    expect(inicio.getValue()).toBe('01/03/2025');
    expect(inicio.getValorData()).toBe('01/03/2025');
    expect(calls).toEqual([]);
  });

  it('validate compares the shown dates of the pair', () => {
    const { inicio, fim } = par();
    inicio.setValor('05/03/2025');
    fim.setValor('05/03/2025');
    expect(inicio.validate()).toBe(true);
    fim.setValor('04/03/2025');
    expect(fim.validate()).toBe(false);
    expect(botao().validate()).toBeUndefined();
  });
});

describe('weekly and monthly', () => {
  it('a final weekly button opens the initial calendar; the week runs Monday to Sunday', () => {
    const { inicio, fim } = par({ tipoPeriodo: 'semanal' });
    const calls = eventos(inicio);
    fim.openCalendar();
    expect(fim.getCalendario()).toBeNull();
    const { calendario, picker } = aberto(inicio);
    expect(calendario.getTitulo()).toBe('DEFINA O PERÍODO');
    picker.setValue(new Date(2025, 2, 6));
    picker.confirmar();
    expect(inicio.getValorData()).toBe('03/03/2025');
    expect(fim.getValorData()).toBe('09/03/2025');
    // The event carries the day picked, Thursday the 6th, not the Monday shown; the previous date
    // is the 15th, set at creation.
    expect(calls).toEqual([[new Date(2025, 2, 6), new Date(2025, 2, 15)]]);
  });

  it.each([
    ['a later day of this month becomes today', new Date(2025, 2, 20), '15/03/2025'],
    ['tomorrow becomes today', new Date(2025, 2, 16), '15/03/2025'],
    ['the same month of another year keeps its day', new Date(2024, 2, 20), '20/03/2024'],
    ['another month keeps its day', new Date(2025, 1, 20), '20/02/2025'],
  ])('monthly: %s', (_caso, escolhida, valorData) => {
    const b = botao({ tipoPeriodo: 'mensal' });
    escolher(b, escolhida);
    expect(b.getValorData()).toBe(valorData);
    // Ç is outside A-Z and needs its own place in the class for MARÇO to match.
    expect(b.getValue()).toMatch(/^[A-ZÇ]+ \/ \d{4}$/);
  });

  it('the monthly calendar hides the day wheel and shows the month on HOJE', () => {
    const b = botao({ tipoPeriodo: 'mensal' });
    b.openCalendar();
    const { calendario } = aberto(b);
    expect(calendario.hasCls('calendariodravon-mensal')).toBe(true);
    // The two spans have no space between them, so their texts join.
    expect(calendario.down('#btnDataHoje')?.element.textContent).toBe('HOJEMARÇO/2025');
  });
});

describe('calendar wheels', () => {
  it('moving from 31 January to February shortens the day wheel to the month', () => {
    const b = botao({ valorData: '31/01/2024' });
    b.openCalendar();
    const { picker, rodas } = aberto(b);
    tocarLinha(rodas, 'month', 2);
    expect(rodas.getWheel('day')?.getRows()).toHaveLength(29);
    // Day 31 is clamped to 29, the length of February 2024; moving to 1900 then clamps it to 28.
    expect(picker.getValue()).toEqual(new Date(2024, 1, 29));
    tocarLinha(rodas, 'year', 1900);
    expect(rodas.getWheel('day')?.getRows()).toHaveLength(28);
    expect(picker.getValue()).toEqual(new Date(1900, 1, 28));
  });

  it.each([
    ['the opening date', '12/08/2010', new Date(2010, 7, 12)],
    ['today when opened on an empty button', '', new Date(2025, 2, 15)],
  ])('landing on the first year returns to %s', (_caso, valorData, esperada) => {
    const b = botao({ valorData: '12/08/2010' });
    if (valorData === '') b.limpar();
    b.openCalendar();
    const { picker, rodas } = aberto(b);
    // Moving the month first shows that the return restores the whole opening date, not just the
    // year.
    tocarLinha(rodas, 'month', 5);
    tocarLinha(rodas, 'year', ANO_INICIAL);
    expect(picker.getValue()).toEqual(esperada);
  });

  it('the close button and a tap outside leave the date and fire nothing', () => {
    const b = botao({ valorData: '01/02/2025' });
    const calls = eventos(b);
    b.openCalendar();
    const { calendario } = aberto(b);
    const fechar = calendario.down('#btnFecharCalendario');
    if (fechar) tap(fechar.element);
    expect(calendario.isDisabled()).toBe(true);
    // The close button disables the panel at once and hides it 150 ms later; the destroy is
    // deferred again from that hide.
    vi.advanceTimersByTime(150);
    vi.runAllTimers();
    expect(calendario.isDestroyed()).toBe(true);
    b.openCalendar();
    const mask = aberto(b).calendario.getMaskElement();
    if (mask) tap(mask);
    vi.runAllTimers();
    // This also fails if no mask was found, since the second calendar would still be open.
    expect(b.getCalendario()).toBeNull();
    expect(b.getValorData()).toBe('01/02/2025');
    expect(calls).toEqual([]);
  });

  it('a second opening replaces the first calendar', () => {
    const b = botao();
    b.openCalendar();
    const primeiro = aberto(b).calendario;
    // The button holds one calendar at a time, so assigning the new one disposes of the first.
    b.openCalendar();
    vi.runAllTimers();
    expect(primeiro.isDestroyed()).toBe(true);
    expect(b.getCalendario()).not.toBe(primeiro);
  });

  it('reads d/m/Y strictly', () => {
    expect(lerData('5/3/2025')).toEqual(new Date(2025, 2, 5));
    expect(lerData('31/04/2025')).toBeNull();
    expect(lerData('MARÇO / 2025')).toBeNull();
    // Year 99 must stay 99; the plain `Date` constructor would turn it into 1999.
    expect(lerData('01/01/0099')?.getFullYear()).toBe(99);
  });
});
