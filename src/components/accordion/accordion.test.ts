/*
 * Checks the collapsible section, the filter bar and the accordion layout through real taps, with
 * a fake clock and faked measurements. Each group builds its components inside a 500 px scrolling
 * panel, using `screen` or `accordion`, which fake the drawn heights and tops before rendering.
 * The tests then tap or call a method, move the clock and compare heights, classes, events and
 * scroll calls. The panel is kept in one shared variable that is destroyed after each test, so a
 * test has to build its own through one of those helpers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Button, type Component, Container, type Scroller } from '../../framework/index.ts';
import { useLeakCheck } from '../../framework/testing/leakCheck.ts';
import { tap } from '../../framework/testing/pointer.ts';
import { Accordion, type AccordionConfig, type AccordionItemConfig } from './Accordion.ts';
import { AccordionPanel, type AccordionPanelConfig } from './AccordionPanel.ts';
import { AccordionPanelFiltros } from './AccordionPanelFiltros.ts';

// Components left outside the panel are destroyed by hand in the tests, as the panel's own
// destruction does not reach them.
useLeakCheck();

let scroller: Container;
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Destroyed while the fake clock is still in place, so a timer cleared here is cleared on the
  // clock that made it.
  scroller.destroy();
  vi.useRealTimers();
});

/** The drawn height follows the height set, as a browser would draw it. */
function drawn(component: Component, fallback: number, top = 0): void {
  // `configurable` lets a test call `drawn` again on the same element with another height; without
  // it the second definition would throw.
  Object.defineProperty(component.element, 'offsetHeight', {
    configurable: true,
    // Read anew on each access, so a height set later shows at once. An empty style parses to NaN
    // and falls back; a height of 0 falls back too.
    get: () => Number.parseFloat(component.element.style.height) || fallback,
  });
  // The top is fixed: it does not move when the panel scrolls or a neighbour grows.
  component.element.getBoundingClientRect = () => ({ top }) as DOMRect;
}

/** A scrolling panel 500 px high holding a section container 600 px high. */
function screen<T extends Component>(items: T[], tops: number[] = []) {
  const container = new Container({ items });
  scroller = new Container({ scrollable: 'vertical', items: [container] });
  drawn(scroller, 500);
  drawn(container, 600);
  // The tops are given by position in the list; an item without one stands at 0.
  for (const [i, item] of items.entries()) drawn(item, 40, tops[i] ?? 0);
  scroller.renderTo(document.body);
  return { container, scroll: scroller.getScrollable() as Scroller };
}

/**
 * At 515 px the section is taller than the 500 px panel. The title holds tags on purpose, to show
 * that a string is not read as markup.
 */
const section = (config: AccordionPanelConfig = {}) =>
  new AccordionPanel({
    title: '<b>DADOS</b>',
    fullHeight: 515,
    conteudo: [{ xtype: 'component', text: 'x' }],
    ...config,
  });
const titleOf = (s: AccordionPanel) => s.down('#setaAccordion') as Button;
const contentCollapsed = (s: AccordionPanel) => s.getConteudo().hasCls('accordion-collapsed');

describe('accordion sections', () => {
  it('expanding grows container and section together; collapsing gives both back', () => {
    const s = section();
    const { container } = screen([s]);
    expect([s.getHeight(), contentCollapsed(s), titleOf(s).element.textContent]).toEqual([
      40,
      true,
      '<b>DADOS</b>',
    ]);
    tap(titleOf(s).element);
    // The container goes from 600 to 600 + (515 - 30) = 1085.
    expect([container.getHeight(), s.getHeight(), s.isExpanded(), contentCollapsed(s)]).toEqual([
      1085,
      515,
      true,
      false,
    ]);
    expect(titleOf(s).hasCls('icon-accordion-expanded')).toBe(true);
    // Lets the changing mark come off; a tap before that would be ignored and the section would
    // stay open.
    vi.advanceTimersByTime(500);
    tap(titleOf(s).element);
    expect([container.getHeight(), s.getHeight(), s.isExpanded(), contentCollapsed(s)]).toEqual([
      600,
      40,
      false,
      true,
    ]);
    expect(titleOf(s).hasCls('icon-accordion-collapsed')).toBe(true);
  });

  it('blocks a second toggle in the same container for 500 ms', () => {
    const a = section();
    const b = section();
    screen([a, b]);
    tap(titleOf(a).element);
    // Both taps are ignored, for the mark sits on the shared container: b stays closed, and a is
    // not closed again.
    tap(titleOf(b).element);
    tap(titleOf(a).element);
    expect([a.isExpanded(), b.isExpanded()]).toEqual([true, false]);
    vi.advanceTimersByTime(500);
    tap(titleOf(b).element);
    expect(b.isExpanded()).toBe(true);
  });

  it('fires before with the button flag; false cancels, and the flag ignores the state', () => {
    const s = section({ expanded: true });
    screen([s]);
    const flags: boolean[] = [];
    s.on('before', (_s, flag) => {
      flags.push(flag);
      // The first call returns false and cancels; the second returns true and lets the toggle
      // through.
      return flags.length > 1;
    });
    tap(titleOf(s).element);
    expect(s.isExpanded()).toBe(true);
    tap(titleOf(s).element);
    // The flag starts at true although the section is already open, and the cancelled tap still
    // flipped it.
    expect([flags, s.isExpanded()]).toEqual([[true, false], false]);
  });

  it('fires expand at once and collapse 500 ms after collapsing; the config button fires tapConfig', () => {
    const s = section({ habilitarBotaoConfig: true });
    screen([s]);
    const seen: string[] = [];
    s.on('expand', () => void seen.push('expand'));
    s.on('collapse', () => void seen.push('collapse'));
    s.on('tapConfig', () => void seen.push('config'));
    // Called directly, so neither the title button nor the `before` event takes part.
    s.tapAccordion();
    expect(seen).toEqual(['expand']);
    vi.advanceTimersByTime(500);
    s.tapAccordion();
    // Stops 1 ms short of the delay to show that the collapse event is not early.
    vi.advanceTimersByTime(499);
    expect(seen).toEqual(['expand']);
    vi.advanceTimersByTime(1);
    tap((s.down('#btnConfigurarAccordion') as Button).element);
    expect(seen).toEqual(['expand', 'collapse', 'config']);
    // The configuration button exists in a section that did not ask for it, only hidden. This
    // section is never put in the panel, so the test destroys it.
    const plain = section();
    expect(plain.down('#btnConfigurarAccordion')?.isHidden()).toBe(true);
    plain.destroy();
  });

  it.each([
    // offset 300 + 400 reaches past 500: brought to the top of the view
    ['far from the end', 1000, 300],
    // near the end of the content: only what is missing, plus room for the next title
    ['near the end', 200, 300 + 400 - 500 + 40],
  ])('an expand out of view scrolls after 200 ms and unblocks 300 ms later (%s)', (_case, max, by) => {
    const s = section({ fullHeight: 400 });
    const next = section();
    const { container, scroll } = screen([s, next], [300, 340]);
    // The end of the scroll range picks the branch. With the position at 0, the section's top at
    // 300 is below 1000 and can reach the top of the view, but is not below 200.
    vi.spyOn(scroll, 'getMaxPosition').mockReturnValue({ x: 0, y: max });
    const scrollBy = vi.spyOn(scroll, 'scrollBy');
    s.tapAccordion();
    vi.advanceTimersByTime(199);
    expect(scrollBy).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // The container is still disabled when the scroll starts, so the release is a separate, later
    // step.
    expect([scrollBy.mock.calls[0], container.isDisabled()]).toEqual([[0, by], true]);
    vi.advanceTimersByTime(300);
    expect(container.isDisabled()).toBe(false);
    // A second section opening proves that the mark is gone, not just the disabled state.
    next.tapAccordion();
    expect(next.isExpanded()).toBe(true);
  });
});

describe('filter bar', () => {
  const bar = (expanded = false) =>
    new AccordionPanelFiltros({
      fullHeight: 121,
      expanded,
      conteudo: [{ xtype: 'component', text: 'filtros' }],
    });
  const button = (b: AccordionPanelFiltros) => b.getButton();

  it('its button opens and closes the bar, resizing its container, and fires collapse only then', () => {
    const b = bar();
    const { container } = screen([b]);
    const collapsed = vi.fn();
    b.on('collapse', collapsed);
    expect([button(b).element.textContent, b.getConteudo().isHidden()]).toEqual(['EXPANDIR FILTROS', true]);
    tap(button(b).element);
    // The container grows by 121 - 40 = 81, from 600 to 681.
    expect([b.getHeight(), container.getHeight(), b.getConteudo().isHidden()]).toEqual([121, 681, false]);
    expect([button(b).element.textContent, button(b).getHeight(), button(b).hasCls('icon-seta-24')]).toEqual([
      '',
      25,
      true,
    ]);
    // The scroll helper also takes the mark off when the bar is already in view and nothing
    // scrolls.
    vi.advanceTimersByTime(500);
    tap(button(b).element);
    expect([b.getHeight(), container.getHeight(), b.isExpanded(), collapsed.mock.calls.length]).toEqual([
      40,
      600,
      false,
      1,
    ]);
    expect(button(b).element.querySelector('.icon-seta-7')).not.toBeNull();
    vi.advanceTimersByTime(500);
    // Calls from a program resize the bar but leave the event count at 1, since only the button's
    // handler fires `collapse`.
    b.expand();
    b.collapse();
    expect(collapsed).toHaveBeenCalledTimes(1);
  });

  it('ignores its button while its container is changing', () => {
    const b = bar();
    screen([b]);
    tap(button(b).element);
    // Without the mark this second tap would close the bar again.
    tap(button(b).element);
    expect(b.isExpanded()).toBe(true);
  });

  it('validate applies the state heights to bar and container', () => {
    const b = bar(true);
    const { container } = screen([b]);
    expect([b.getHeight(), b.getConteudo().isHidden()]).toEqual([121, false]);
    // Sets the state alone, leaving the heights out of step for `validate` to bring into line.
    b.expanded = false;
    b.validate();
    // The container takes the bar's 40 px outright; taking off the difference would have left 519.
    expect([b.getHeight(), container.getHeight(), b.getConteudo().isHidden()]).toEqual([40, 40, true]);
  });
});

const NATURAL = 200;
const CONTAINER = 600;

/** An accordion 600 px high whose items are 200 px high when open, inside a panel 500 px high that scrolls. */
function accordion(config: AccordionConfig, itemTop = 0): Accordion {
  const acc = new Accordion({ itemId: 'containerAccordion', ...config });
  scroller = new Container({ scrollable: 'vertical', items: [acc] });
  drawn(scroller, 500);
  drawn(acc, CONTAINER);
  for (const item of acc.getInnerItems()) {
    drawn(item, NATURAL, itemTop);
    // The first child of an item is its title bar, the part that stays visible when the item is
    // closed.
    drawn((item as Container).getItems()[0], 40);
  }
  scroller.renderTo(document.body);
  return acc;
}

const bar = (acc: Accordion, i: number) => (acc.getInnerItems()[i] as Container).getItems()[0];
const tocar = (acc: Accordion, i: number) => tap(bar(acc, i).element);
const passar = (ms: number) => vi.advanceTimersByTime(ms);

/**
 * A snapshot of the accordion, one array entry per item. `alturas` holds the heights set, so an
 * item without one gives undefined rather than its drawn height.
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
const MULTI = { mode: 'MULTI', toggleOnTitlebar: true } as const;

describe('accordion layout', () => {
  // Each row holds a name, a configuration, the action to run and the part of the snapshot that
  // must match.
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
        tocar(acc, 1);
        expect(acc.isDisabled()).toBe(true);
        // The container shrinks by 200 - 40 = 160, to 440, but stays disabled until the full 500
        // ms are over.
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
        // The item counts as open from the tap, yet keeps its 40 px for the first 100 ms. Then the
        // container goes from 600 to 760.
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
        // One item gives up 160 px and the other takes 160, so the container ends at its 600.
        passar(100);
      },
      { abertos: [false, true], alturas: [40, NATURAL], container: CONTAINER },
    ],
    [
      'a toggle while another runs is ignored; 500 ms later one goes through',
      { ...MULTI, items: [fechado, fechado] },
      (acc) => {
        tocar(acc, 0);
        // Falls inside the first toggle and is dropped, not queued: item 1 is still closed after
        // the wait and needs a new tap.
        tocar(acc, 1);
        expect(estado(acc).abertos).toEqual([true, false]);
        passar(600);
        tocar(acc, 1);
      },
      { abertos: [true, true] },
    ],
    [
      'before the first show the guard blocks nothing',
      { ...MULTI, items: [fechado, fechado] },
      (acc) => {
        // This accordion is never rendered, so two toggles in a row both pass. It has no parent
        // and is destroyed by hand.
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
        // Redraws the second item at 900 px, taller than the container, so the height it gets must
        // be cut to 600.
        drawn(acc.getInnerItems()[1], 900);
        passar(999);
        expect(estado(acc).animados).toEqual([false, false]);
        passar(1);
      },
      { alturas: [NATURAL, CONTAINER], animados: [true, true] },
    ],
  ])('%s', (_regra, config, agir, esperado) => {
    const acc = accordion(config);
    agir(acc);
    // Only the fields a row lists are compared; the rest of the snapshot may hold anything.
    expect(estado(acc)).toMatchObject(esperado);
  });

  it('an item opened below the view scrolls into it 200 ms after it grew, a far-off top brought back first', () => {
    // The faked top of 500450 stands for an item moved 500000 px away; the scroll has to be worked
    // out from 450.
    const acc = accordion({ ...MULTI, items: [fechado] }, 500000 + 450);
    const scrollBy = vi.spyOn(scroller.getScrollable() as Scroller, 'scrollBy');
    tocar(acc, 0);
    // The item grows after 100 ms and the scroll waits 200 ms more, so 299 ms is the last moment
    // without a scroll.
    passar(100 + 199);
    expect(scrollBy).not.toHaveBeenCalled();
    passar(1);
    // The item's end at 450 + 200 comes to the panel's end at 500.
    expect(scrollBy.mock.calls).toEqual([[0, 150]]);
    // 100 ms to grow, 200 to scroll and 300 more make the 600 ms after which the accordion is
    // enabled again.
    passar(300);
    expect(acc.isDisabled()).toBe(false);
  });
});
