/*
 * Drives a gesture recogniser with simulated pointer events and compares the names it reports with
 * an expected sequence. Every test gets a new element and recogniser, and fake timers stand in for
 * real waiting, so delays are stepped exactly. Listeners must be added before the pointer events,
 * and which ones are added matters: a double-tap listener changes when a single tap is reported.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useLeakCheck } from '../testing/leakCheck.ts';
import { drag, pointer, tap } from '../testing/pointer.ts';
import { GESTURE_LIMITS, type GestureName, GestureRecognizer } from './GestureRecognizer.ts';

useLeakCheck();

let element: HTMLElement;
let recognizer: GestureRecognizer;
let seen: string[];

function listen(...names: GestureName[]): void {
  for (const name of names)
    recognizer.on(name, (e) => seen.push(e.direction ? `${name}:${e.direction}` : name));
}

beforeEach(() => {
  // Installed before the recogniser exists, so the timers it starts follow the fake clock.
  vi.useFakeTimers();
  element = document.createElement('div');
  document.body.appendChild(element);
  recognizer = new GestureRecognizer(element);
  seen = [];
});

afterEach(() => {
  // The last test has already disposed the recogniser, so dispose() has to bear a second call.
  recognizer.dispose();
  element.remove();
  vi.useRealTimers();
});

describe('taps', () => {
  it('a press and release on the spot is a tap and, with no double-tap listener, at once a single tap', () => {
    listen('tap', 'singletap');
    tap(element, 10, 10);
    expect(seen).toEqual(['tap', 'singletap']);
  });

  it('two quick taps make a double tap and no single tap', () => {
    listen('tap', 'singletap', 'doubletap');
    tap(element, 10, 10);
    vi.advanceTimersByTime(100);
    tap(element, 12, 11);
    // Runs well past the delay, so a single tap still pending from either tap would show up in the
    // list.
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual(['tap', 'tap', 'doubletap']);
  });

  it('taps too far apart in time are two single taps', () => {
    listen('singletap', 'doubletap');
    tap(element);
    vi.advanceTimersByTime(GESTURE_LIMITS.doubleTapDelay + 50);
    tap(element);
    // The second tap must also wait out its delay before it is known to be single.
    vi.advanceTimersByTime(GESTURE_LIMITS.doubleTapDelay + 50);
    expect(seen).toEqual(['singletap', 'singletap']);
  });

  it('a release outside the element is no tap', () => {
    listen('tap');
    pointer(element, 'pointerdown', 5, 5);
    // The coordinates match the press, so only the different target can rule out the tap. The body
    // is the element's parent, so the event does not pass through the element.
    pointer(document.body, 'pointerup', 5, 5);
    expect(seen).toEqual([]);
  });

  it('an inner recogniser can keep the outer one from reporting the same tap', () => {
    const inner = document.createElement('span');
    element.appendChild(inner);
    const innerRecognizer = new GestureRecognizer(inner);
    innerRecognizer.on('tap', (e) => {
      seen.push('inner');
      e.stopPropagation();
    });
    listen('tap');
    tap(inner);
    innerRecognizer.dispose();
    expect(seen).toEqual(['inner']);
  });
});

describe('moves', () => {
  // The longer axis gives the direction: from 100,100 to 20,105 is 80 to the left against 5 down.
  // Y grows downwards, so ending at 20 is up.
  it.each([
    [[100, 100], [20, 105], 'left'],
    [[100, 100], [180, 90], 'right'],
    [[100, 100], [95, 20], 'up'],
    [[100, 100], [105, 170], 'down'],
  ] as [[number, number], [number, number], string][])(
    'a fast move %o -> %o is a swipe %s',
    (from, to, direction) => {
      listen('swipe', 'tap');
      drag(element, from, to);
      expect(seen).toEqual([`swipe:${direction}`]);
    },
  );

  it('a drag reports start, moves and end, and a slow one is no swipe', () => {
    listen('dragstart', 'drag', 'dragend', 'swipe');
    pointer(element, 'pointerdown', 0, 0);
    pointer(element, 'pointermove', 5, 0);
    pointer(element, 'pointermove', 30, 0);
    // The time passes while the pointer is down, so the press outlasts the swipe limit although it
    // travels 80 pixels.
    vi.advanceTimersByTime(GESTURE_LIMITS.swipeMaxDuration + 1);
    pointer(element, 'pointermove', 80, 0);
    pointer(element, 'pointerup', 80, 0);
    expect(seen).toEqual(['dragstart', 'drag', 'drag', 'dragend']);
  });

  it('holding still is a long press and no tap; moving first cancels it', () => {
    listen('longpress', 'tap');
    pointer(element, 'pointerdown');
    // The long press is due while the pointer is still down, and the release after it must not add
    // a tap.
    vi.advanceTimersByTime(GESTURE_LIMITS.longPressDelay);
    pointer(element, 'pointerup');
    pointer(element, 'pointerdown', 0, 0);
    pointer(element, 'pointermove', 40, 0);
    vi.advanceTimersByTime(GESTURE_LIMITS.longPressDelay);
    pointer(element, 'pointerup', 40, 0);
    expect(seen).toEqual(['longpress']);
  });
});

it('a disposed recogniser stops listening and drops pending timers', () => {
  listen('tap', 'singletap', 'doubletap');
  tap(element);
  recognizer.dispose();
  // The first tap's single tap is still waiting for a possible second tap; without the clean-up in
  // dispose() it would be reported here.
  vi.advanceTimersByTime(1000);
  tap(element);
  expect(seen).toEqual(['tap']);
});
