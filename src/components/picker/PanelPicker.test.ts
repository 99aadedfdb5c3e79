/*
 * Drives the slot picker through its public methods and through taps, then reads the wheels from
 * the DOM. Marking, closing and destroying are all deferred, so the tests run on fake timers and
 * advance them by hand. The shared `status` rows hold a number 2 and a text "2" on purpose,
 * because lookups compare exact values while the marking also looks at the shown text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Button } from '../../framework/index.ts';
import { useLeakCheck } from '../../framework/testing/leakCheck.ts';
import { tap } from '../../framework/testing/pointer.ts';
import { PanelPicker, type PickerRow } from './PanelPicker.ts';

useLeakCheck();

/**
 * Row 2 has the number 2 as value and row 3 the string "2", which is also its text. A loose
 * comparison would confuse them.
 */
const status: PickerRow[] = [
  { id: 1, value: 1, text: 'AGENDADO', cor: '#00f' },
  { id: 2, value: 2, text: 'RECEBIDO', cor: '#0f0' },
  { id: 3, value: '2', text: '2', cor: '#f00' },
];

let picker: PanelPicker;

beforeEach(() => {
  vi.useFakeTimers();
  picker = new PanelPicker();
});

// Some tests end with the picker already destroyed, so `destroy` has to accept a second call.
afterEach(() => {
  picker.destroy();
  vi.useRealTimers();
});

function wheelTexts(name: string): string[] {
  const wheel = picker.element.querySelector(`[data-name="${name}"]`);
  return [...(wheel?.querySelectorAll('.x-picker-item') ?? [])].map((row) => row.textContent ?? '');
}

describe('PanelPicker', () => {
  it('shows one description alone exactly as a list of one', () => {
    picker.setData({ name: 'status', data: status });
    const listed = new PanelPicker();
    listed.setData([{ name: 'status', data: status }]);
    expect(wheelTexts('status')).toEqual(['AGENDADO', 'RECEBIDO', '2']);
    expect(listed.getValue()).toEqual(picker.getValue());
    // The given array is kept by reference in `valores`, not copied.
    expect(picker.valores.status).toBe(status);
    listed.destroy();
  });

  it('replaces its wheels on each setData and reads values by wheel name', () => {
    picker.setData({ name: 'status', data: status });
    picker.setData([
      {
        name: 'hora',
        data: [
          { value: '08', text: '08' },
          { value: '09', text: '09' },
        ],
      },
      {
        name: 'minuto',
        data: [
          { value: '00', text: '00' },
          { value: '30', text: '30' },
        ],
      },
    ]);
    expect(wheelTexts('status')).toEqual([]);
    picker.setValue({ hora: '09', minuto: '30' });
    expect(picker.getValue()).toEqual({ hora: '09', minuto: '30' });
  });

  it('getObject gives the given row of the exact value, with its extra fields', () => {
    picker.setData({ name: 'status', data: status });
    picker.setValue({ status: 2 });
    // `toBe` asks for the very row object that was given, which is how extra fields such as `cor`
    // come back.
    expect(picker.getObject('status')).toBe(status[1]);
    picker.setValue({ status: '2' });
    expect(picker.getObject('status')?.cor).toBe('#f00');
    expect(picker.getObject('nenhum')).toBeUndefined();
    // A wheel without rows has nothing to find, so the answer is undefined, as for an unknown
    // wheel name.
    picker.setData({ name: 'vazio', data: [] });
    expect(picker.getObject('vazio')).toBeUndefined();
  });

  it('marks the chosen row of the first named wheel 100 ms after setValue', () => {
    picker.setData([
      { name: 'status', data: status },
      { name: 'outro', data: status },
    ]);
    const wheel = () => picker.element.querySelector('[data-name="status"]') as HTMLElement;
    const marked = () =>
      [...wheel().querySelectorAll('.x-picker-item')].map((row) =>
        row.classList.contains('x-picker-item-selected'),
      );
    // `status` is the first key of the object, so it is the wheel that gets marked; `outro` turns
    // to its value but gets no mark.
    picker.setValue({ status: 1, outro: 2 });
    expect(marked()).toEqual([false, false, false]);
    vi.advanceTimersByTime(100);
    expect(marked()).toEqual([true, false, false]);
    // The number 2 marks its row; the text row "2" reads the same and keeps its own mark.
    picker.setValue({ status: 2 });
    // For the number 2, the first two rows lose their mark because their texts differ from "2",
    // then row 2 is marked because its value matches. Row 3 has the text "2", so its mark is left
    // as it was, here unset.
    vi.advanceTimersByTime(100);
    expect(marked()).toEqual([false, true, false]);
    const other = picker.element.querySelector('[data-name="outro"] .x-picker-item-selected');
    expect(other).toBeNull();
  });

  it('names its bottom bar and widens CONFIRMAR when NOVO hides', () => {
    picker.setPikerId('pickerHora');
    picker.setTitle('HORA');
    // The selector goes through the new bar id, the same path a controller uses to tell pickers
    // apart.
    const confirmar = picker.down('#pickerHora button#btnConfirmar') as Button;
    expect(confirmar.getText()).toBe('CONFIRMAR');
    expect(confirmar.getWidth()).toBe(105);
    picker.hideBtnNovo();
    expect(picker.down('#btnNovo')?.isHidden()).toBe(true);
    expect(confirmar.getWidth()).toBe(202);
    expect(picker.down('#tituloCalendario')?.element.textContent).toContain('HORA');
  });

  it('the close button hides it 500 ms after the tap, and hidden it is destroyed', () => {
    picker.show();
    tap((picker.down('#btnFecharCalendario') as Button).element);
    // One millisecond before the 500 ms delay ends the picker must still be visible.
    vi.advanceTimersByTime(499);
    expect(picker.isHidden()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(picker.isHidden()).toBe(true);
    // Hiding queues the destruction as a separate timer, so the clock has to advance once more.
    vi.advanceTimersByTime(1);
    expect(picker.isDestroyed()).toBe(true);
  });

  it('a tap outside hides and destroys it', () => {
    picker.show();
    tap(picker.getMaskElement() as HTMLElement);
    // No closing delay applies to the mask; advancing by 0 runs the destruction that hiding has
    // queued.
    vi.advanceTimersByTime(0);
    expect(picker.isDestroyed()).toBe(true);
  });
});
