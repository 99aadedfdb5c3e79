/*
 * Checks how the accordion opens, closes, sizes and scrolls its items, using a fake clock and
 * faked measurements. A table of cases drives most of it: each builds an accordion in a 500 px
 * panel, acts on it and compares part of a snapshot. One further test follows the scroll to an
 * item opened below the view. accordion.test.ts runs the same cases with its own copies of these
 * helpers, so a change to the rules has to be made in both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Component, Container, type Scroller } from '../../framework/index.ts';
import { useLeakCheck } from '../../framework/testing/leakCheck.ts';
import { tap } from '../../framework/testing/pointer.ts';
import { Accordion, type AccordionConfig, type AccordionItemConfig } from './Accordion.ts';

useLeakCheck();

/**
 * Set by `accordion` and destroyed after each test, which also takes down the accordion inside it.
 */
let host: Container;
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  host.destroy();
  vi.useRealTimers();
});

/** The drawn height follows the height set, else `natural`, as a browser would draw it. */
function drawn(component: Component, natural: number, top = 0): void {
  Object.defineProperty(component.element, 'offsetHeight', {
    configurable: true,
    // `||` sends both an unset height, which parses to NaN, and a height of 0 to `natural`.
    get: () => Number.parseFloat(component.element.style.height) || natural,
  });
  component.element.getBoundingClientRect = () => ({ top }) as DOMRect;
}

const NATURAL = 200;
const CONTAINER = 600;

/** An accordion 600 px high whose items are 200 px high when open, inside a panel 500 px high that scrolls. */
function accordion(config: AccordionConfig, itemTop = 0): Accordion {
  const acc = new Accordion({ itemId: 'containerAccordion', ...config });
  host = new Container({ scrollable: 'vertical', items: [acc] });
  // The fakes go in before `renderTo`, because the first show already measures the items and fixes
  // the first one's height.
  drawn(host, 500);
  drawn(acc, CONTAINER);
  for (const item of acc.getInnerItems()) {
    drawn(item, NATURAL, itemTop);
    drawn((item as Container).getItems()[0], 40);
  }
  host.renderTo(document.body);
  return acc;
}

const bar = (acc: Accordion, i: number) => (acc.getInnerItems()[i] as Container).getItems()[0];
const tocar = (acc: Accordion, i: number) => tap(bar(acc, i).element);
const passar = (ms: number) => vi.advanceTimersByTime(ms);

/**
 * Opening and the mark class are read separately, so a row can catch an item whose class no longer
 * follows its state.
 */
function estado(acc: Accordion) {
  const items = acc.getInnerItems();
  return {
    abertos: items.map((item) => !acc.isCollapsed(item)),
    marcados: items.map((item) => item.hasCls('accordion-item-collapsed')),
    alturas: items.map((item) => item.getHeight()),
    container: acc.getHeight(),
    desativado: acc.isDisabled(),
    animados: items.map((item) => item.hasCls('x-layout-accordion-item-anim')),
  };
}

const fechado: AccordionItemConfig = { titulo: 'FECHADO', collapsed: true };
const aberto: AccordionItemConfig = { titulo: 'ABERTO', collapsed: false };
/**
 * `as const` keeps `mode` as the literal 'MULTI'; as a plain string it would not fit a
 * configuration limited to set modes.
 */
const MULTI = { mode: 'MULTI', toggleOnTitlebar: true } as const;

describe('accordion layout', () => {
  // Rows that leave out `mode` run in single mode, where opening one item closes the other.
  it.each<[string, AccordionConfig, (acc: Accordion) => void, Partial<ReturnType<typeof estado>>]>([
    [
      'items start collapsed by their own setting, else by defaultCollapsed; collapsed ones are marked',
      { mode: 'MULTI', defaultCollapsed: true, items: [aberto, { titulo: 'X' }] },
      () => undefined,
      { abertos: [true, false], marcados: [false, true], alturas: [NATURAL, 40] },
    ],
    [
      'single: the first item opens on the first show when none is open',
      { defaultCollapsed: true, items: [fechado, fechado] },
      () => undefined,
      { abertos: [true, false] },
    ],
    [
      'single: an open item added after another closes it',
      { items: [aberto, aberto] },
      () => undefined,
      { abertos: [false, true] },
    ],
    [
      'the title bar does not toggle unless toggleOnTitlebar is on',
      { mode: 'MULTI', items: [fechado] },
      (acc) => tocar(acc, 0),
      { abertos: [false] },
    ],
    [
      'the title bar never toggles an item that is not collapsible',
      { ...MULTI, items: [{ ...aberto, collapsible: false }] },
      (acc) => tocar(acc, 0),
      { abertos: [true] },
    ],
    [
      'single: the open item does not close by its own bar',
      { toggleOnTitlebar: true, items: [aberto, fechado] },
      (acc) => tocar(acc, 0),
      { abertos: [true, false], desativado: false },
    ],
    [
      'collapse: the item shrinks to its bar and the container by the difference, disabled for 500 ms',
      { ...MULTI, items: [fechado, aberto] },
      (acc) => {
        // Item 1 is the open one, so this tap closes it. Its 160 px come off the container, 600 to
        // 440.
        tocar(acc, 1);
        expect(acc.isDisabled()).toBe(true);
        passar(499);
        expect(acc.isDisabled()).toBe(true);
        passar(1);
      },
      {
        abertos: [false, false],
        alturas: [40, 40],
        container: CONTAINER - (NATURAL - 40),
        desativado: false,
      },
    ],
    [
      'expand: 100 ms later the item takes its full height and the container grows by the difference',
      { ...MULTI, items: [aberto, fechado] },
      (acc) => {
        tocar(acc, 1);
        // One millisecond before the growth the item still has its closed height; the next step
        // sets 200 and takes the container to 760.
        passar(99);
        expect(acc.getInnerItems()[1].getHeight()).toBe(40);
        passar(1);
      },
      // The first item's height fixed on the first show goes.
      { abertos: [true, true], alturas: [undefined, NATURAL], container: CONTAINER + NATURAL - 40 },
    ],
    [
      'single: opening an item closes the open one, and the two heights change together',
      { toggleOnTitlebar: true, items: [aberto, fechado] },
      (acc) => {
        tocar(acc, 1);
        // Waits for the growth step, when closing and opening heights are both set: 600 - 160 +
        // 160 leaves the container as it was.
        passar(100);
      },
      { abertos: [false, true], alturas: [40, NATURAL], container: CONTAINER },
    ],
    [
      'a toggle while another runs is ignored; 500 ms later one goes through',
      { ...MULTI, items: [fechado, fechado] },
      (acc) => {
        tocar(acc, 0);
        tocar(acc, 1);
        expect(estado(acc).abertos).toEqual([true, false]);
        // Covers the 100 ms before the growth and the 500 ms after it, so the next tap finds the
        // accordion free.
        passar(600);
        tocar(acc, 1);
      },
      { abertos: [true, true] },
    ],
    [
      'before the first show the guard blocks nothing',
      { ...MULTI, items: [fechado, fechado] },
      (acc) => {
        // Toggles work before rendering and nothing blocks the second one; the rendered accordion
        // is tapped only after this one is gone.
        const outra = new Accordion({ ...MULTI, items: [fechado, fechado] });
        outra.toggle(outra.getInnerItems()[0]);
        outra.toggle(outra.getInnerItems()[1]);
        expect(outra.getInnerItems().map((item) => outra.isCollapsed(item))).toEqual([false, false]);
        outra.destroy();
        tocar(acc, 0);
      },
      { abertos: [true, false] },
    ],
    [
      'first show: the first item keeps its drawn height; 1000 ms later all animate and none passes the container',
      { mode: 'MULTI', items: [aberto, aberto] },
      (acc) => {
        drawn(acc.getInnerItems()[1], 900);
        // The animation class is absent until 1000 ms after the first show, so the sizes fixed at
        // the start are not animated.
        passar(999);
        expect(estado(acc).animados).toEqual([false, false]);
        // The second item, drawn at 900, is held to the container's 600, while the first keeps its
        // 200.
        passar(1);
      },
      { alturas: [NATURAL, CONTAINER], animados: [true, true] },
    ],
  ])('%s', (_regra, config, agir, esperado) => {
    const acc = accordion(config);
    agir(acc);
    expect(estado(acc)).toMatchObject(esperado);
  });

  it('an item opened below the view scrolls into it 200 ms after it grew, a far-off top brought back first', () => {
    // Subtracting 500000 from the top leaves 450, inside the panel but with the item's 200 px
    // running past its end.
    const acc = accordion({ ...MULTI, items: [fechado] }, 500000 + 450);
    const scrollBy = vi.spyOn(host.getScrollable() as Scroller, 'scrollBy');
    tocar(acc, 0);
    // The first 100 ms bring the growth; the scroll delay of 200 ms counts from there and is 1 ms
    // short here.
    passar(100 + 199);
    expect(scrollBy).not.toHaveBeenCalled();
    passar(1);
    // The item's end at 450 + 200 comes to the panel's end at 500.
    expect(scrollBy.mock.calls).toEqual([[0, 150]]);
    // The accordion stays disabled through the scroll and is freed 300 ms after it starts.
    passar(300);
    expect(acc.isDisabled()).toBe(false);
  });
});
