/*
 * Checks how the receiving scheduler answers CONFIRMAR on an hour picker, through a launched
 * application and real taps. Fake timers step across the controller's 500 ms delay, so each case
 * can look at the field and the picker before or after it fires. Widgets opened by a case are
 * collected and destroyed after it, before the application is disposed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextBox } from '../../../components/fields/TextBox.ts';
import { PanelPicker, type PickerRow } from '../../../components/picker/PanelPicker.ts';
import { Application, type Button } from '../../../framework/index.ts';
import { tap } from '../../../framework/testing/pointer.ts';
import { AgendadorRecebimentos } from './AgendadorRecebimentos.ts';

const rows = (values: string[]): PickerRow[] => values.map((v) => ({ value: v, text: v }));

let app: Application;
/**
 * Emptied after each case by splice(0), so no widget carries over to the next.
 */
const owned: { destroy(): void }[] = [];

beforeEach(() => {
  // Installed before launch, so that timers started by the application are fake as well.
  vi.useFakeTimers();
  app = new Application({ name: 'Teste', controllers: [AgendadorRecebimentos] });
  app.launch();
});

afterEach(() => {
  // Some pickers were already destroyed by the case itself, so destroy() has to bear a second
  // call.
  for (const item of owned.splice(0)) item.destroy();
  app.dispose();
  vi.useRealTimers();
});

/** An hour picker opened the way the receiving screens open it. */
function openPicker(id: string | null, hora = '09', minuto = '30'): { picker: PanelPicker; field: TextBox } {
  const field = new TextBox();
  const picker = new PanelPicker();
  owned.push(field, picker);
  picker.setTitle('HORA');
  if (id) picker.setPikerId(id);
  picker.setData([
    { name: 'hora', data: rows(['08', '09', '10']) },
    { name: 'minuto', data: rows(['00', '30']) },
  ]);
  // The link the controller writes through; the field starts empty, which is what the "writes
  // nothing" cases compare against.
  picker.field = field;
  picker.show();
  picker.setValue({ hora, minuto });
  return { picker, field };
}

/**
 * Taps the button's element instead of calling alterarHora, so the controller's selector is tested
 * too.
 */
function confirmar(picker: PanelPicker): void {
  tap((picker.down('button#btnConfirmar') as Button).element);
}

describe('AgendadorRecebimentos.alterarHora', () => {
  it('writes hora:minuto into the field 500 ms after CONFIRMAR and destroys the picker', () => {
    const { picker, field } = openPicker('pickerHora', '10', '00');
    confirmar(picker);
    // One millisecond short of the delay: 499 leaves everything untouched, and the next one
    // completes 500.
    vi.advanceTimersByTime(499);
    expect(field.getValue()).toBe('');
    expect(picker.isDestroyed()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(field.getValue()).toBe('10:00');
    expect(picker.isDestroyed()).toBe(true);
  });

  it('reads the wheels when it fires, not when tapped', () => {
    const { picker, field } = openPicker('pickerHora');
    confirmar(picker);
    // Only the hour moves, from 09 to 08; the minute stays at 30, hence 08:30.
    picker.setValue({ hora: '08' });
    vi.advanceTimersByTime(500);
    expect(field.getValue()).toBe('08:30');
  });

  it('leaves pickers with another bar name alone', () => {
    const { picker, field } = openPicker('pickerDoca');
    confirmar(picker);
    vi.advanceTimersByTime(1000);
    expect(field.getValue()).toBe('');
    expect(picker.isDestroyed()).toBe(false);
  });

  it('writes nothing when the picker was dismissed before the delay ended', () => {
    const { picker, field } = openPicker('pickerHora');
    confirmar(picker);
    // A tap on the mask destroys the picker, and its pending write goes with it.
    tap(picker.getMaskElement() as HTMLElement);
    vi.advanceTimersByTime(1000);
    expect(picker.isDestroyed()).toBe(true);
    expect(field.getValue()).toBe('');
  });

  it('writes nothing for a wheel without rows', () => {
    const { picker, field } = openPicker('pickerHora');
    // The empty minute wheel has no value, so no text is written, yet the picker is still
    // destroyed.
    picker.setData([
      { name: 'hora', data: rows(['08']) },
      { name: 'minuto', data: [] },
    ]);
    confirmar(picker);
    vi.advanceTimersByTime(500);
    expect(field.getValue()).toBe('');
    expect(picker.isDestroyed()).toBe(true);
  });
});
