/*
 * Drives a TabPanel in a real document through taps and key events, and checks the active item,
 * the ARIA attributes and the focus that result. The abas helper builds a panel of four tabs: two
 * usable, one disabled and one hidden, so most cases can test which tabs get skipped. It stores
 * the panel in a shared variable, and the hook after each test destroys whatever that variable
 * holds. The small readers below it query the panel afresh on every call, so they can be used
 * before and after a change.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component, type Container } from '../../framework/index.ts';
import { useLeakCheck } from '../../framework/testing/leakCheck.ts';
import { tap } from '../../framework/testing/pointer.ts';
import { TabPanel, type TabPanelConfig } from './TabPanel.ts';

useLeakCheck();

let panel: TabPanel | undefined;
afterEach(() => {
  panel?.destroy();
  panel = undefined;
});

/**
 * The overrides are spread last, so passing items replaces all four tabs rather than adding to
 * them. The panel goes into document.body because an element outside the document cannot take the
 * focus, which the keyboard test reads from document.activeElement.
 */
function abas(config: Partial<TabPanelConfig> = {}): TabPanel {
  panel = new TabPanel({
    itemId: 'tabPanelPrincipal',
    items: [
      { xtype: 'container', itemId: 'abaCabecalho', title: 'CABEÇALHO' },
      { xtype: 'container', itemId: 'abaProduto', title: 'PRODUTOS', badgeText: 3 },
      { xtype: 'container', itemId: 'abaTotalizar', title: 'TOTAL', disabled: true },
      { xtype: 'container', itemId: 'abaOculta', title: 'OCULTA', hidden: true },
    ],
    ...config,
  });
  panel.renderTo(document.body);
  return panel;
}

const tabEl = (p: TabPanel, itemId: string) => p.getTab(itemId)?.element as HTMLElement;
const ativa = (p: TabPanel) => p.getActiveItem()?.getItemId();
const selecionadas = (p: TabPanel) =>
  p.getTabs().map((tab) => `${tab.getTitle()}:${tab.element.getAttribute('aria-selected')}`);
/**
 * The panel listens for keydown on the tab list and not on each tab, so the event must bubble to
 * be seen at all.
 */
const key = (target: HTMLElement, name: string) =>
  target.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true }));

describe('TabPanel', () => {
  it('builds a tab list of its direct items: titles, badges, roles and the links between tab and item', () => {
    const p = abas();
    const lista = p.element.querySelector('[role=tablist]') as HTMLElement;
    // The badge is part of the tab's own text, hence PRODUTOS3. The hidden tab still has an
    // element here, since hiding only adds a class.
    expect([...lista.children].map((el) => el.textContent)).toEqual([
      'CABEÇALHO',
      'PRODUTOS3',
      'TOTAL',
      'OCULTA',
    ]);
    const produto = p.getTab('abaProduto');
    const item = p.down('#abaProduto') as Component;
    expect(produto?.element.getAttribute('role')).toBe('tab');
    expect(produto?.element.getAttribute('aria-controls')).toBe(item.getId());
    expect(item.element.getAttribute('role')).toBe('tabpanel');
    expect(item.element.getAttribute('aria-labelledby')).toBe(produto?.element.id);
    expect(ativa(p)).toBe('abaCabecalho');
    expect(selecionadas(p)).toEqual(['CABEÇALHO:true', 'PRODUTOS:false', 'TOTAL:false', 'OCULTA:false']);

    produto?.setBadgeText(12);
    expect(produto?.element.querySelector('.x-tab-badge')?.textContent).toBe('12');
    // An empty badge text takes the badge element away instead of leaving an empty one.
    produto?.setBadgeText('');
    expect(produto?.element.querySelector('.x-tab-badge')).toBeNull();
    // The tab list is a plain element put in front by render, so it does not count among the
    // items.
    expect(p.getItems()).toHaveLength(4);
  });

  it('changes the active item on a tap, and a listener returning false keeps the tab', () => {
    const p = abas();
    const vistos: string[] = [];
    let recusar = true;
    p.on('activeitemchange', (painel, novo, antigo) => {
      vistos.push(`${(painel as Container).getItemId()} ${novo.getItemId()} ${antigo?.getItemId()}`);
      // The same listener first refuses and then allows the change, so both outcomes run against
      // one panel.
      return !recusar;
    });
    tap(tabEl(p, 'abaProduto'));
    expect(vistos).toEqual(['tabPanelPrincipal abaProduto abaCabecalho']);
    expect(ativa(p)).toBe('abaCabecalho');
    expect(selecionadas(p)[0]).toBe('CABEÇALHO:true');
    expect((p.down('#abaProduto') as Component).isHidden()).toBe(true);

    recusar = false;
    tap(tabEl(p, 'abaProduto'));
    expect(ativa(p)).toBe('abaProduto');
    expect(selecionadas(p).slice(0, 2)).toEqual(['CABEÇALHO:false', 'PRODUTOS:true']);
    expect((p.down('#abaCabecalho') as Component).isHidden()).toBe(true);
  });

  it('ignores taps on a disabled tab until it is enabled; a hidden active tab hands over to a usable one', () => {
    const p = abas();
    const total = p.getTab('abaTotalizar');
    expect(total?.element.getAttribute('aria-disabled')).toBe('true');
    tap(tabEl(p, 'abaTotalizar'));
    expect(ativa(p)).toBe('abaCabecalho');
    total?.setDisabled(false);
    tap(tabEl(p, 'abaTotalizar'));
    expect(ativa(p)).toBe('abaTotalizar');

    expect(p.getTab('abaOculta')?.element.classList.contains('x-hidden')).toBe(true);
    // Hiding the active tab triggers the handover to the first available one in item order, which
    // is abaCabecalho.
    p.getTab('abaTotalizar')?.setHidden(true);
    expect(ativa(p)).toBe('abaCabecalho');
    p.getTab('abaOculta')?.setHidden(false);
    // Index 3 counts all the items, including those whose tabs cannot be used.
    p.setActiveItem(3);
    expect(ativa(p)).toBe('abaOculta');
  });

  it('never starts on a hidden tab, and starts on the configured one', () => {
    // Tab a is hidden and b is disabled, so the handover at the end of the constructor has to pass
    // over both and land on c.
    panel = new TabPanel({
      items: [
        { xtype: 'component', itemId: 'a', title: 'A', hidden: true },
        { xtype: 'component', itemId: 'b', title: 'B', disabled: true },
        { xtype: 'component', itemId: 'c', title: 'C' },
      ],
    });
    expect(ativa(panel)).toBe('c');
    // The helper overwrites the shared variable, so this panel must be destroyed first or the
    // cleanup hook would never reach it.
    panel.destroy();
    expect(ativa(abas({ activeItem: 'abaProduto' }))).toBe('abaProduto');
  });

  it('moves the focus with the arrow keys over usable tabs only, and Enter or Space activates', () => {
    const p = abas();
    const cabecalho = tabEl(p, 'abaCabecalho');
    // Only one tab is a stop for the Tab key; the others have -1 and are reached with the arrows.
    expect(p.getTabs().map((tab) => tab.element.tabIndex)).toEqual([0, -1, -1, -1]);
    cabecalho.focus();
    key(cabecalho, 'ArrowRight');
    expect(document.activeElement).toBe(tabEl(p, 'abaProduto'));
    expect(ativa(p)).toBe('abaCabecalho');
    // TOTAL is disabled and OCULTA hidden: the next stop wraps to the first tab.
    key(tabEl(p, 'abaProduto'), 'ArrowRight');
    expect(document.activeElement).toBe(cabecalho);
    // From the first of two usable tabs, ArrowLeft wraps to index 1, the last one.
    key(cabecalho, 'ArrowLeft');
    expect(document.activeElement).toBe(tabEl(p, 'abaProduto'));
    key(tabEl(p, 'abaProduto'), 'Home');
    expect(document.activeElement).toBe(cabecalho);
    key(cabecalho, 'End');
    key(tabEl(p, 'abaProduto'), 'Enter');
    expect(ativa(p)).toBe('abaProduto');
    // ArrowLeft moves the focus back while abaProduto stays active; the space on the focused tab
    // then makes the change.
    key(tabEl(p, 'abaProduto'), 'ArrowLeft');
    key(cabecalho, ' ');
    expect(ativa(p)).toBe('abaCabecalho');
    expect(p.getTabs().map((tab) => tab.element.tabIndex)).toEqual([0, -1, -1, -1]);
  });

  it('keeps the tab list in item order as items come and go', () => {
    const p = abas();
    const nova = p.insert(1, { xtype: 'container', itemId: 'abaNova', title: 'NOVA' });
    expect(p.getTabs().map((tab) => tab.getTitle())).toEqual([
      'CABEÇALHO',
      'NOVA',
      'PRODUTOS',
      'TOTAL',
      'OCULTA',
    ]);
    // An item may leave by its own destroy or through the panel's remove; both must take its tab
    // along.
    nova.destroy();
    p.remove(p.down('#abaProduto') as Component);
    // A ready component carries no tab settings, so its tab starts without a title and gets one
    // through getTab.
    const solto = new Component({ itemId: 'solto' });
    p.add(solto);
    p.getTab(solto)?.setTitle('SOLTO');
    expect(
      [...(p.element.querySelector('.x-tabbar') as HTMLElement).children].map((el) => el.textContent),
    ).toEqual(['CABEÇALHO', 'TOTAL', 'OCULTA', 'SOLTO']);
  });
});
