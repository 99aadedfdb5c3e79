/*
 * Checks what buttons and floating panels tell assistive technology and how they treat keyboard
 * and focus. Widgets are built for real and judged by their ARIA attributes, their tap events and
 * document.activeElement. The icon namer and the document body are shared by all tests, so both
 * are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../index.ts';
import { Panel } from '../panel/Panel.ts';
import { useLeakCheck } from '../testing/leakCheck.ts';
import { useOwned } from '../testing/owned.ts';
import { Button } from '../widgets/Button.ts';
import { TitleBar } from '../widgets/TitleBar.ts';
import { setIconNamer } from './names.ts';

useLeakCheck();

const keep = useOwned();
// A namer left in place would name icon buttons in later tests, and leftover elements could still
// hold the focus.
afterEach(() => {
  setIconNamer(() => undefined);
  document.body.replaceChildren();
});

/**
 * The event bubbles, so a listener on an ancestor of the element receives it as well.
 */
function press(el: Element, key: string): void {
  el.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
}

describe('button names', () => {
  // A null name means no aria-label at all: the visible caption already names the button, and a
  // label would override it.
  it.each([
    ['an icon alone takes its icon name', { iconCls: 'icon-voltar' }, 'VOLTAR'],
    ['a caption is its own name', { iconCls: 'icon-voltar', text: 'SAIR' }, null],
    ['a given label wins over the icon', { iconCls: 'icon-voltar', ariaLabel: 'ENTRAR' }, 'ENTRAR'],
    ['an icon class on the button itself names it too', { cls: 'icon-voltar' }, 'VOLTAR'],
    ['the badge follows the icon name', { iconCls: 'icon-voltar', badgeText: '5' }, 'VOLTAR 5'],
  ])('%s', (_case, config, name) => {
    setIconNamer((classes) => (classes.includes('icon-voltar') ? 'VOLTAR' : undefined));
    const button = keep(new Button(config));
    expect(button.element.getAttribute('aria-label')).toBe(name);
    expect([button.element.getAttribute('role'), button.element.tabIndex]).toEqual(['button', 0]);
  });

  // The name is worked out again on each text change: a caption removes the icon's label, and
  // emptying the caption brings it back.
  it('follows a caption set later', () => {
    setIconNamer(() => 'VOLTAR');
    const button = keep(new Button({ iconCls: 'icon-voltar' }));
    button.setText('OK');
    expect(button.element.hasAttribute('aria-label')).toBe(false);
    button.setText('');
    expect(button.element.getAttribute('aria-label')).toBe('VOLTAR');
  });
});

describe('keyboard', () => {
  it('Enter and Space tap a focused button once each; a disabled one stays still', () => {
    const button = keep(new Button({ text: 'OK' }));
    document.body.append(button.element);
    const tapped = vi.fn();
    button.on('tap', tapped);
    press(button.element, 'Enter');
    press(button.element, ' ');
    // Other keys must not tap, so three presses give two taps.
    press(button.element, 'a');
    expect(tapped).toHaveBeenCalledTimes(2);
    button.setDisabled(true);
    // The count stays at 2 because the disabled button ignores Enter.
    press(button.element, 'Enter');
    expect(tapped).toHaveBeenCalledTimes(2);
  });
});

describe('dialogs', () => {
  it('a floating panel is a dialog named by its title: focus goes in on show and back on hide', () => {
    const opener = document.createElement('button');
    document.body.append(opener);
    // The opener needs the focus before show, since that is the element hide has to return it to.
    opener.focus();
    const panel = keep(
      new Panel({ floating: true, modal: true, items: [new TitleBar({ title: 'EMPRESAS' })] }),
    );
    panel.show();
    const title = panel.element.querySelector('.x-title') as HTMLElement;
    expect([panel.element.getAttribute('role'), panel.element.getAttribute('aria-modal')]).toEqual([
      'dialog',
      'true',
    ]);
    // The label refers to the title element by id, so that element must carry one.
    expect(panel.element.getAttribute('aria-labelledby')).toBe(title.id);
    // The panel element itself takes the focus, not a control inside it.
    expect(document.activeElement).toBe(panel.element);
    panel.hide();
    expect(document.activeElement).toBe(opener);
  });

  it('is named by the title bar it shows, also when a later show swaps the bars', () => {
    const plain = new TitleBar({ title: 'ATENÇÃO' });
    const closable = new TitleBar({ title: '' });
    const panel = keep(new Panel({ floating: true, items: [plain, closable] }));
    const titleOf = (bar: TitleBar) => bar.element.querySelector('.x-title') as HTMLElement;
    // The bar with text is hidden and the visible one is empty, which sets up the fallback.
    plain.setHidden(true);
    panel.show();
    // Nothing shown has text: the first title with text still names it.
    expect(panel.element.getAttribute('aria-labelledby')).toBe(titleOf(plain).id);
    panel.hide();
    // Now the visible bar has text, so it wins over the hidden "ATENÇÃO" although that bar comes
    // first.
    closable.setTitle('AVISO');
    panel.show();
    expect(panel.element.getAttribute('aria-labelledby')).toBe(titleOf(closable).id);
    panel.hide();
    // Swapping the bars back while the panel is hidden shows that each show picks the title anew,
    // not keeping the last one.
    plain.setHidden(false);
    closable.setHidden(true);
    panel.show();
    expect(panel.element.getAttribute('aria-labelledby')).toBe(titleOf(plain).id);
  });

  it('lets the focus go on hide when nothing had it before', () => {
    // With nothing focused, activeElement is the body, so hide has no opener to go back to and
    // must simply release the panel.
    (document.activeElement as HTMLElement | null)?.blur();
    const panel = keep(new Panel({ floating: true }));
    panel.show();
    expect(document.activeElement).toBe(panel.element);
    panel.hide();
    expect(document.activeElement).toBe(document.body);
  });

  // The input lies outside the panel and keeps the focus through both show and hide, unlike the
  // opener button above, which gives it up.
  it('leaves the focus in a text field, whose keyboard and focus handling it must not disturb', () => {
    const field = document.createElement('input');
    document.body.append(field);
    field.focus();
    const panel = keep(new Panel({ floating: true }));
    panel.show();
    expect(document.activeElement).toBe(field);
    panel.hide();
    expect(document.activeElement).toBe(field);
  });
});
