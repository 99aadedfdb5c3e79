/*
 * Drives the slide plugin through simulated pointer gestures on a rendered three-row list and
 * checks what a user or a screen would notice: the row's transform, its markup and role, and the
 * events fired on the list. Each test calls `setup`, which builds a fresh list and plugin and
 * records chosen events in firing order. A swipe puts a row into the held state, and a later tap,
 * scroll, refresh or second swipe releases it. Tests that depend on the closing or scroll delays
 * install fake timers before the first gesture, so that those delays run on the mocked clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Model, Store } from '../../framework/data/index.ts';
import { Template } from '../../framework/index.ts';
import { useLeakCheck } from '../../framework/testing/leakCheck.ts';
import { drag, pointer, tap } from '../../framework/testing/pointer.ts';
import { List } from '../grid/List.ts';
import { DataList } from '../list/DataList.ts';
import { SlideActions, type SlideActionsConfig } from './SlideActions.ts';

useLeakCheck();

const lists: DataList[] = [];
// Real timers come back first, so a test that faked them cannot affect the next one. `splice(0)`
// empties the array while handing over its lists, so each is destroyed once; the plugin goes with
// its list, which owns it.
afterEach(() => {
  vi.useRealTimers();
  for (const l of lists.splice(0)) l.destroy();
  document.body.innerHTML = '';
});

/**
 * Row index and record id differ by one (index 0 holds id 1), and only index 1 has `ok` false,
 * which the validation test relies on.
 */
const rows = [
  { id: 1, nome: 'um', ok: true },
  { id: 2, nome: 'dois', ok: false },
  { id: 3, nome: 'tres', ok: true },
];

/**
 * `config` is spread last, so a test that passes `buttons` replaces both default buttons instead
 * of adding to them. With `grid` true the list is a `List`, which also fires `itemtapGrid`.
 */
function setup(config: Partial<SlideActionsConfig> = {}, grid = false) {
  const store = new Store({ model: Model, data: rows });
  const itemTpl = new Template('<span class="nome">{nome}</span>');
  const list = grid ? new List({ store, itemTpl }) : new DataList({ store, itemTpl, itemHeight: 40 });
  const slide = new SlideActions({
    buttons: [
      { text: 'EXCLUIR', width: 105, cls: 'botao-excluir-slide' },
      { text: 'EDITAR', width: 80, position: 'left' },
    ],
    ...config,
  });
  slide.init(list);
  list.renderTo(document.body);
  lists.push(list);
  const events: unknown[][] = [];
  // Only these names are recorded. `scrollend` is left out, so exact comparisons of `events` say
  // nothing about it.
  for (const name of ['buttonSlider', 'itemSingleTap', 'dragend', 'itemtap', 'itemtapGrid']) {
    (list as unknown as DataList).on(
      name as 'itemtap',
      (...args: unknown[]) => void events.push([name, ...args]),
    );
  }
  const row = (i: number) => list.getItemAt(i) as HTMLElement;
  // Gives '' both for a held row at offset 0 and for a row with no content wrapper, so '' alone
  // does not prove the strip is gone.
  const offset = (i: number) =>
    (row(i).querySelector('.x-slide-content') as HTMLElement | null)?.style.transform ?? '';
  return { list, slide, store, events, row, offset };
}

const swipe = (el: Element, dx: number) => drag(el, [200, 10], [200 + dx, 10]);
const names = (events: unknown[][]) => events.map((e) => e[0]);

describe('slide actions', () => {
  // The threshold is strict: at -50 the row falls back to 0, at -51 it snaps on to -105, the full
  // width of the right-hand button. To the right, 51 snaps to 80. `dragend` fires in all four
  // cases and only its last argument tells open (1) from closed (0).
  it.each([
    [-50, '', 0],
    [-51, 'translate3d(-105px, 0, 0)', 1],
    [50, '', 0],
    [51, 'translate3d(80px, 0, 0)', 1],
  ])('a swipe of %i px leaves the row at %j and reports dragend %i', (dx, transform, opened) => {
    const { row, offset, events, slide } = setup();
    swipe(row(0), dx);
    expect(offset(0)).toBe(transform);
    expect(events).toEqual([['dragend', expect.any(DataList), opened]]);
    expect(slide.isOpen()).toBe(opened === 1);
  });

  it('lays the strip under the row with the buttons split by side', () => {
    const { row } = setup({ actionsBackground: '#123456' });
    swipe(row(0), -80);
    const strip = row(0).firstElementChild as HTMLElement;
    expect(strip.className).toBe('x-slide-action-outer');
    expect(strip.style.background).toBe('#123456');
    // The left group comes first in the strip whatever the declaration order. EXCLUIR is declared
    // first but has no `position`, so it lands in the right group.
    const [left, right] = [...strip.children] as HTMLElement[];
    expect([left.style.width, right.style.width]).toEqual(['80px', '105px']);
    expect(left.textContent).toBe('EDITAR');
    expect(right.querySelector('.botao-list-slide.botao-excluir-slide')?.textContent).toBe('EXCLUIR');
  });

  it('makes a row holding the buttons a group, and a button again once they go', () => {
    const { row, slide } = setup();
    expect(row(0).getAttribute('role')).toBe('button');
    swipe(row(0), -80);
    expect(row(0).getAttribute('role')).toBe('group');
    // Without animation the row is unwrapped within the call, so its role is back at once; an
    // animated close would keep `group` until the 500 ms timer ran.
    slide.removeButtons(false);
    expect(row(0).getAttribute('role')).toBe('button');
  });

  it('snaps a row back at once when swiped towards a side without buttons', () => {
    const { row, offset } = setup({ buttons: [{ text: 'VER MAIS', width: 105 }] });
    const el = row(0);
    pointer(el, 'pointerdown', 200, 10);
    // 60 px to the right is first clamped to 5 (open width 0 plus the overshoot), then refused
    // because the left side has no buttons, so the row returns to 0 in mid-drag.
    pointer(el, 'pointermove', 260, 10);
    expect(offset(0)).toBe('');
    // Offsets count from the press at 200, not from the previous move: 120 - 200 gives -80. The
    // refused move before it leaves no trace.
    pointer(el, 'pointermove', 120, 10);
    expect(offset(0)).toBe('translate3d(-80px, 0, 0)');
    // 50 - 200 would be -150; the clamp stops it at -(105 + 5).
    pointer(el, 'pointermove', 50, 10);
    // Never past the open position plus 5 px.
    expect(offset(0)).toBe('translate3d(-110px, 0, 0)');
    pointer(el, 'pointerup', 50, 10);
  });

  it('reports a tap on a button of the open row as buttonSlider with the record, and nothing else', () => {
    const { row, events, store, list, slide } = setup({}, true);
    swipe(row(0), -80);
    // Drops the swipe's own `dragend`. The array must be emptied in place, since the listeners
    // hold this same one.
    events.length = 0;
    // The tap hits the label, and the text lookup climbs from there to the button element.
    // `dragend` with 0 comes first because a row was held.
    tap(row(0).querySelector('.botao-excluir-slide .x-button-label') as Element);
    expect(names(events)).toEqual(['dragend', 'buttonSlider']);
    expect(events[1]).toEqual([
      'buttonSlider',
      'EXCLUIR',
      list,
      0,
      row(0),
      expect.anything(),
      store.getAt(0),
    ]);
    // The row counts as closed as soon as the tap is handled, though its strip stays until the
    // closing timer ends.
    expect(slide.isOpen()).toBe(false);
  });

  it('closes the open row and reports a tap on another row as itemSingleTap', () => {
    const { row, events, store, list, slide } = setup({}, true);
    swipe(row(0), -80);
    events.length = 0;
    tap(row(2).querySelector('.nome') as Element);
    expect(names(events)).toEqual(['dragend', 'itemSingleTap']);
    expect(events[1]).toEqual(['itemSingleTap', list, 2, row(2), expect.anything(), store.getAt(2)]);
    expect(slide.isOpen()).toBe(false);
    expect(events[0][2]).toBe(0);
  });

  it('lets a tap on the open row outside its buttons through as an ordinary row tap', () => {
    const { row, events } = setup({}, true);
    swipe(row(0), -80);
    events.length = 0;
    // The name span sits in the moving content, so the climb reaches the row without meeting a
    // button. The plugin then lets the tap continue to the list's own handling.
    tap(row(0).querySelector('.nome') as Element);
    expect(names(events)).toEqual(['dragend', 'itemtapGrid', 'itemtap']);
  });

  it('reports taps as itemSingleTap while no row is open, never as the list row tap', () => {
    const { row, events } = setup({}, true);
    tap(row(1));
    expect(names(events)).toEqual(['itemSingleTap']);
    // A row slid back to rest is held but not open.
    swipe(row(1), -30);
    // A swipe of -30 ends at offset 0 yet keeps the row held, which is why the next tap reports
    // `dragend` before `itemSingleTap`.
    events.length = 0;
    tap(row(1));
    expect(names(events)).toEqual(['dragend', 'itemSingleTap']);
  });

  it('never slides a row whose record the validation refuses', () => {
    const { row, offset, events } = setup({ recordValidation: (r) => r.get('ok') === true });
    swipe(row(1), -80);
    expect(row(1).querySelector('.x-slide-action-outer')).toBeNull();
    expect(offset(1)).toBe('');
    // Not even `dragend` is fired, since a refused row never starts a drag.
    expect(events).toEqual([]);
  });

  it('holds one row at a time: sliding a second row closes the first', () => {
    vi.useFakeTimers();
    const { row, offset } = setup();
    swipe(row(0), -80);
    swipe(row(2), -80);
    expect(offset(0)).toBe('');
    expect(offset(2)).toBe('translate3d(-105px, 0, 0)');
    // The first row's transform is cleared when the second drag starts, but its strip and wrapper
    // stay for 500 ms so the snap can be seen.
    vi.advanceTimersByTime(500);
    expect(row(0).querySelector('.x-slide-action-outer, .x-slide-content')).toBeNull();
    expect(row(0).innerHTML).toBe('<span class="nome">um</span>');
  });

  it.each([
    [true, ''],
    [false, 'translate3d(-105px, 0, 0)'],
  ])('with closeOnScroll %s a scroll leaves the open row at %j', (closeOnScroll, transform) => {
    const { row, offset, list } = setup({ closeOnScroll });
    swipe(row(0), -80);
    // With `closeOnScroll` false the plugin adds no scroll listener at all, so the row keeps its
    // offset.
    list.getBodyElement().dispatchEvent(new Event('scroll'));
    expect(offset(0)).toBe(transform);
  });

  it('closes the held row when the list is redrawn, and removeButtons without animation restores the row', () => {
    const { row, offset, list, slide } = setup();
    swipe(row(0), -80);
    list.refresh();
    expect(slide.isOpen()).toBe(false);
    // `row(0)` is looked up again after the refresh, so this swipe acts on whatever element now
    // stands at index 0.
    swipe(row(0), -80);
    slide.removeButtons(false);
    expect(offset(0)).toBe('');
    expect(row(0).innerHTML).toBe('<span class="nome">um</span>');
  });

  it('lets the list scroll again 250 ms after a drag ends', () => {
    vi.useFakeTimers();
    const { row, list } = setup();
    const el = row(0);
    pointer(el, 'pointerdown', 200, 10);
    // The move starts the drag, which locks scrolling. The row ends at -50 and does not open, so
    // the 250 ms unlock, counted from the release, applies to closed rows too.
    pointer(el, 'pointermove', 150, 10);
    expect(list.getBodyElement().classList.contains('x-slide-noscroll')).toBe(true);
    pointer(el, 'pointerup', 150, 10);
    vi.advanceTimersByTime(249);
    expect(list.getBodyElement().classList.contains('x-slide-noscroll')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(list.getBodyElement().classList.contains('x-slide-noscroll')).toBe(false);
  });
});
