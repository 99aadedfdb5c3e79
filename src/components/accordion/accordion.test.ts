import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Button, type Component, Container, type Scroller } from '../../framework/index.ts';
import { useLeakCheck } from '../../framework/testing/leakCheck.ts';
import { tap } from '../../framework/testing/pointer.ts';
import { AccordionPanel, type AccordionPanelConfig } from './AccordionPanel.ts';
import { AccordionPanelFiltros } from './AccordionPanelFiltros.ts';

useLeakCheck();

let scroller: Container;
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  scroller.destroy();
  vi.useRealTimers();
});

/** The drawn height follows the height set, as a browser would draw it. */
function drawn(component: Component, fallback: number, top = 0): void {
  Object.defineProperty(component.element, 'offsetHeight', {
    get: () => Number.parseFloat(component.element.style.height) || fallback,
  });
  component.element.getBoundingClientRect = () => ({ top }) as DOMRect;
}

/** A scrolling panel 500 px high holding a section container 600 px high. */
function screen<T extends Component>(items: T[], tops: number[] = []) {
  const container = new Container({ items });
  scroller = new Container({ scrollable: 'vertical', items: [container] });
  drawn(scroller, 500);
  drawn(container, 600);
  for (const [i, item] of items.entries()) drawn(item, 40, tops[i] ?? 0);
  scroller.renderTo(document.body);
  return { container, scroll: scroller.getScrollable() as Scroller };
}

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
    expect([container.getHeight(), s.getHeight(), s.isExpanded(), contentCollapsed(s)]).toEqual([
      1085,
      515,
      true,
      false,
    ]);
    expect(titleOf(s).hasCls('icon-accordion-expanded')).toBe(true);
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
      return flags.length > 1;
    });
    tap(titleOf(s).element);
    expect(s.isExpanded()).toBe(true);
    tap(titleOf(s).element);
    expect([flags, s.isExpanded()]).toEqual([[true, false], false]);
  });

  it('fires expand at once and collapse 500 ms after collapsing; the config button fires tapConfig', () => {
    const s = section({ habilitarBotaoConfig: true });
    screen([s]);
    const seen: string[] = [];
    s.on('expand', () => void seen.push('expand'));
    s.on('collapse', () => void seen.push('collapse'));
    s.on('tapConfig', () => void seen.push('config'));
    s.tapAccordion();
    expect(seen).toEqual(['expand']);
    vi.advanceTimersByTime(500);
    s.tapAccordion();
    vi.advanceTimersByTime(499);
    expect(seen).toEqual(['expand']);
    vi.advanceTimersByTime(1);
    tap((s.down('#btnConfigurarAccordion') as Button).element);
    expect(seen).toEqual(['expand', 'collapse', 'config']);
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
    vi.spyOn(scroll, 'getMaxPosition').mockReturnValue({ x: 0, y: max });
    const scrollBy = vi.spyOn(scroll, 'scrollBy');
    s.tapAccordion();
    vi.advanceTimersByTime(199);
    expect(scrollBy).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect([scrollBy.mock.calls[0], container.isDisabled()]).toEqual([[0, by], true]);
    vi.advanceTimersByTime(300);
    expect(container.isDisabled()).toBe(false);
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
    expect([b.getHeight(), container.getHeight(), b.getConteudo().isHidden()]).toEqual([121, 681, false]);
    expect([button(b).element.textContent, button(b).getHeight(), button(b).hasCls('icon-seta-24')]).toEqual([
      '',
      25,
      true,
    ]);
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
    b.expand();
    b.collapse();
    expect(collapsed).toHaveBeenCalledTimes(1);
  });

  it('ignores its button while its container is changing', () => {
    const b = bar();
    screen([b]);
    tap(button(b).element);
    tap(button(b).element);
    expect(b.isExpanded()).toBe(true);
  });

  it('validate applies the state heights to bar and container', () => {
    const b = bar(true);
    const { container } = screen([b]);
    expect([b.getHeight(), b.getConteudo().isHidden()]).toEqual([121, false]);
    b.expanded = false;
    b.validate();
    expect([b.getHeight(), container.getHeight(), b.getConteudo().isHidden()]).toEqual([40, 40, true]);
  });
});
