/*
 * Drives a carousel of three 300 px pages with pointer events on its body and checks the offset
 * and the active page during and after a drag. The `pages` helper puts the carousel in a shared
 * variable, and the cleanup after a test destroys it. A release turns the page by speed or by
 * distance, so the test of a slow drag takes control of the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../../framework/index.ts';
import { useLeakCheck } from '../../framework/testing/leakCheck.ts';
import { drag, pointer } from '../../framework/testing/pointer.ts';
import { Carousel } from './Carousel.ts';

useLeakCheck();

const PAGE = 300;
let carousel: Carousel;
// The floating screen test has already destroyed its carousel by now, so a second `destroy` must
// do no harm.
afterEach(() => {
  carousel.destroy();
  vi.useRealTimers();
});

function pages(active = 0): Carousel {
  carousel = new Carousel({
    items: [0, 1, 2].map((i) => new Component({ itemId: `pagina${i}` })),
  });
  // Must come before `setActiveItem`, which turns the page index into px with this width: page 2
  // gives -600.
  Object.defineProperty(carousel.getBodyElement(), 'clientWidth', { value: PAGE });
  carousel.renderTo(document.body);
  carousel.setActiveItem(active);
  return carousel;
}

const body = () => carousel.getBodyElement();

describe('carousel', () => {
  it.each([
    ['first', 0, [100, 50], [250, 50], 0],
    ['last', 2, [250, 50], [100, 50], -2 * PAGE],
  ] as const)(
    'on the %s page a drag beyond the end does not move the pages',
    (_page, active, from, to, offset) => {
      pages(active);
      const offsets: number[] = [];
      pointer(body(), 'pointerdown', ...from);
      for (const x of [from[0] + (to[0] - from[0]) / 2, to[0]]) {
        pointer(body(), 'pointermove', x, 50);
        offsets.push(carousel.getOffset());
      }
      // The offset still equals the one at the start of the drag, so even a fast release keeps the
      // page.
      pointer(body(), 'pointerup', ...to);
      expect([offsets, carousel.getOffset(), carousel.getActiveIndex()]).toEqual([
        [offset, offset],
        offset,
        active,
      ]);
    },
  );

  it('a middle page follows the finger and a flick turns to the next page', () => {
    pages(1);
    pointer(body(), 'pointerdown', 200, 50);
    pointer(body(), 'pointermove', 150, 50);
    expect(carousel.getOffset()).toBe(-PAGE - 50);
    pointer(body(), 'pointerup', 150, 50);
    expect([carousel.getActiveIndex(), carousel.getOffset()]).toEqual([2, -2 * PAGE]);
    expect(carousel.getActiveItem()?.getItemId()).toBe('pagina2');
  });

  it('a slow short drag snaps back; a long one turns the page', () => {
    vi.useFakeTimers();
    pages(1);
    pointer(body(), 'pointerdown', 200, 50);
    pointer(body(), 'pointermove', 180, 50);
    vi.advanceTimersByTime(400);
    // After the 400 ms pause this move restarts the flick measurement at -320. The release then
    // sees 10 px in 400 ms, or 0.025 px/ms, and 30 px in total, short of the 100 px that turn a
    // page.
    pointer(body(), 'pointermove', 170, 50);
    vi.advanceTimersByTime(400);
    pointer(body(), 'pointerup', 170, 50);
    expect([carousel.getActiveIndex(), carousel.getOffset()]).toEqual([1, -PAGE]);
    drag(body(), [50, 50], [250, 50]);
    expect(carousel.getActiveIndex()).toBe(0);
  });

  it('as a floating screen it floats, and tells the stack before it goes with its pages', () => {
    carousel = new Carousel({ floatKelto: true, items: [new Component()] });
    const seen: string[] = [];
    carousel.on('refreshViewPort', (c) => void seen.push(`refresh ${c === carousel}`));
    carousel.on('destroy', () => void seen.push('destroy'));
    const page = carousel.getAt(0) as Component;
    expect([carousel.floatKelto, carousel.isFloating(), carousel.isXType('carousel')]).toEqual([
      true,
      true,
      true,
    ]);
    carousel.destroy();
    expect([seen, page.isDestroyed()]).toEqual([['refresh true', 'destroy'], true]);
  });
});
