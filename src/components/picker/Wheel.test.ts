/*
 * Turns wheels mounted in the page with synthetic pointer events and reads the outcome back
 * through their getters, their pick event and the transforms on their elements. A shared helper
 * builds each single wheel and books it for removal after the test. Drag distances are mostly
 * written in row heights, so an expected row follows from the start row and the distance. The last
 * case puts two wheels in a group and checks that values and picks go by wheel name.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { drag, pointer, tap } from '../../framework/testing/pointer.ts';
import { Wheel, type WheelRow } from './Wheel.ts';
import { WheelGroup } from './WheelGroup.ts';

const H = 32;
/**
 * Value and index are the same number here, so an expected value also tells which row is chosen.
 */
const hours: WheelRow[] = Array.from({ length: 24 }, (_, h) => ({
  value: h,
  text: String(h).padStart(2, '0'),
}));

function mounted(rows: readonly WheelRow[] = hours): Wheel {
  const wheel = new Wheel({ name: 'hora', rows, itemHeight: H });
  wheel.renderTo(document.body);
  return wheel;
}

const live: Wheel[] = [];
afterEach(() => {
  // splice(0) hands over the wheels and empties the list in one step, so a later clean-up does not
  // destroy them again.
  for (const w of live.splice(0)) w.destroy();
  document.body.replaceChildren();
});

function wheel(rows?: readonly WheelRow[]): Wheel {
  const w = mounted(rows);
  live.push(w);
  return w;
}

describe('Wheel', () => {
  it('starts at its first row and is empty without rows', () => {
    expect(wheel().getValue()).toBe(0);
    const empty = wheel([]);
    expect(empty.getValue()).toBeUndefined();
    expect(empty.getSelectedIndex()).toBe(-1);
  });

  it('turns to a value of the same type first, else to one that reads the same', () => {
    const w = wheel([
      { value: '7', text: 'seven as text' },
      { value: 7, text: 'seven' },
      { value: 8, text: 'eight' },
    ]);
    // Row 0 reads the same as 7, but the strict comparison runs over all rows first, so row 1
    // wins.
    expect(w.setValue(7)).toBe(true);
    expect(w.getSelectedRow()?.text).toBe('seven');
    expect(w.setValue('8')).toBe(true);
    expect(w.getValue()).toBe(8);
    expect(w.setValue('nine')).toBe(false);
    expect(w.getValue()).toBe(8);
  });

  // From row 10 the new index is 10 minus distance / 32, rounded, then limited to 0..23: 96 px up
  // gives 13, 15 px up gives 10.47 and so 10, 60 rows up gives 70 and so 23.
  it.each([
    ['up by three rows', 100, 100 - 3 * H, 13],
    ['down by two rows', 100, 100 + 2 * H, 8],
    ['a little less than half a row', 100, 100 - 15, 10],
    ['far past the last row', 0, -60 * H, 23],
    ['far past the first row', 0, 60 * H, 0],
  ])('a drag %s snaps to the row under the marker', (_name, from, to, expected) => {
    // A frozen clock keeps the synthetic drag slow, so a loaded machine cannot turn it into a flick.
    const clock = vi.spyOn(performance, 'now').mockReturnValue(1000);
    const w = wheel();
    w.setValue(10);
    const picked = vi.fn();
    w.on('pick', picked);
    drag(w.element, [5, from], [5, to]);
    clock.mockRestore();
    expect(w.getValue()).toBe(expected);
    expect(picked).toHaveBeenCalledTimes(expected === 10 ? 0 : 1);
    if (expected !== 10) expect(picked.mock.calls[0]?.[1]).toBe(expected);
  });

  /** The rows in the view's three slots (null past an end) and the slot of the marker, read off the transforms. */
  function vista(w: Wheel): { linhas: Array<number | null>; marcador: number } {
    const deslocamento = (seletor: string) =>
      Number((w.element.querySelector(seletor) as HTMLElement).style.transform.match(/-?[\d.]+/)?.[0]) / H;
    // The strip is shifted up by the middle row's index: -320 px at 32 px a row puts row 10 in the
    // middle slot.
    const meio = Math.abs(deslocamento('.x-picker-strip'));
    const total = w.getRows().length;
    const linhas = [meio - 1, meio, meio + 1].map((i) => (i >= 0 && i < total ? i : null));
    return { linhas, marcador: 1 + deslocamento('.x-picker-marker') };
  }

  // At row 0 of 24 the view centres row 1 and the marker goes up one slot; at row 23 it centres
  // row 22 and the marker goes down one.
  it.each([
    ['the first row', 24, 0, [0, 1, 2], 0],
    ['the second row', 24, 1, [0, 1, 2], 1],
    ['a middle row', 24, 10, [9, 10, 11], 1],
    ['the last row', 24, 23, [21, 22, 23], 2],
    ['the first of three', 3, 0, [0, 1, 2], 0],
    ['the last of three', 3, 2, [0, 1, 2], 2],
    ['the first of two, which cannot fill the view', 2, 0, [null, 0, 1], 1],
  ])(
    'at %s the view holds no blank slot it can fill and the marker is on the chosen row',
    (_caso, total, escolhida, linhas, marcador) => {
      const w = wheel(hours.slice(0, total));
      w.setSelectedIndex(escolhida);
      expect(vista(w)).toEqual({ linhas, marcador });
    },
  );

  it('a drag from the first row past the third keeps the marker on the row under it', () => {
    const clock = vi.spyOn(performance, 'now').mockReturnValue(1000);
    const w = wheel();
    drag(w.element, [5, 100], [5, 100 - 3 * H]);
    clock.mockRestore();
    expect(w.getValue()).toBe(3);
    expect(vista(w)).toEqual({ linhas: [2, 3, 4], marcador: 1 });
  });

  it('a tap on a row brings it under the marker', () => {
    const w = wheel();
    const picked = vi.fn();
    w.on('pick', picked);
    // The tap has to land on the row's own element, because an unmoved press finds its row through
    // the event's target.
    const row = w.element.querySelectorAll('.x-picker-item')[5] as HTMLElement;
    tap(row, 5, 5);
    expect(w.getValue()).toBe(5);
    expect(picked).toHaveBeenCalledWith(w, 5, hours[5]);
  });

  it('a cancelled press leaves the value', () => {
    const w = wheel();
    pointer(w.element, 'pointerdown', 0, 200);
    // These 200 px are 6.25 rows of travel, but a move only shifts the strip; the index is written
    // on release, so the cancel returns to row 0.
    pointer(w.element, 'pointermove', 0, 0);
    pointer(w.element, 'pointercancel', 0, 0);
    expect(w.getValue()).toBe(0);
  });

  it('new rows keep the position, limited to the new last row', () => {
    const w = wheel();
    w.setValue(20);
    w.setRows(hours.slice(0, 12));
    expect(w.getValue()).toBe(11);
    // The wheel does not remember row 20, so longer rows leave it at 11.
    w.setRows(hours);
    expect(w.getValue()).toBe(11);
  });

  it('marks rows apart from the row under the marker', () => {
    const w = wheel();
    w.setMarked(3, true);
    expect(w.isMarked(3)).toBe(true);
    expect(w.isMarked(0)).toBe(false);
    w.setMarked(3, false);
    expect(w.isMarked(3)).toBe(false);
  });

  it('shows row texts as text, never as markup', () => {
    const w = wheel([{ value: 1, text: '<b>x</b>' }]);
    expect(w.element.querySelector('b')).toBeNull();
    expect(w.element.textContent).toContain('<b>x</b>');
  });
});

describe('WheelGroup', () => {
  it('reads and writes values by wheel name and reports picks', () => {
    const group = new WheelGroup({
      itemHeight: H,
      slots: [
        { name: 'hora', rows: hours },
        { name: 'minuto', rows: [0, 15, 30, 45].map((m) => ({ value: m, text: String(m) })) },
      ],
    });
    group.renderTo(document.body);
    const picked = vi.fn();
    group.on('pick', picked);
    group.setValues({ hora: 9, minuto: 30, ausente: 1 });
    expect(group.getValues()).toEqual({ hora: 9, minuto: 30 });
    const minuto = group.getWheel('minuto') as Wheel;
    // No frozen clock is needed: 45 is the last row, so extra upward travel from a flick still
    // ends there.
    drag(minuto.element, [0, 100], [0, 100 - H]);
    expect(group.getValues()).toEqual({ hora: 9, minuto: 45 });
    expect(picked).toHaveBeenCalledWith(group, minuto, 45);
    group.setSlots([{ name: 'dia', rows: hours }]);
    expect(minuto.isDestroyed()).toBe(true);
    expect(Object.keys(group.getValues())).toEqual(['dia']);
    // The group is not in the live list, so the test destroys it itself.
    group.destroy();
  });
});
