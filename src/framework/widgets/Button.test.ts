/*
 * Exercises buttons, segmented buttons and title bars by dispatching pointer events at their
 * elements, then reads back classes, attributes and recorded calls. Components go through `keep`,
 * which destroys them after their test, so the leak check finds nothing left over. The icon drawer
 * is shared module state and has to be put back by the test that changes it.
 */
import { describe, expect, it, vi } from 'vitest';
import '../index.ts';
import { Container } from '../component/Container.ts';
import type { SvgDrawing } from '../template/svg.ts';
import { useLeakCheck } from '../testing/leakCheck.ts';
import { useOwned } from '../testing/owned.ts';
import { pointer, tap } from '../testing/pointer.ts';
import { Button } from './Button.ts';
import { setIconDrawer } from './iconDrawing.ts';
import { SegmentedButton } from './SegmentedButton.ts';
import { TitleBar } from './TitleBar.ts';

// Must be registered before `useOwned`: after-each hooks run in reverse, so in the other order the
// check would run first and report each kept component as a leak.
useLeakCheck();

const keep = useOwned();
describe('Button', () => {
  it('shows caption, icon and a badge that empty text removes', () => {
    // The caption holds markup characters on purpose: reading them back unchanged from
    // `textContent` shows that `text` is escaped, not parsed.
    const b = keep(new Button({ text: '<i>OK</i>', iconCls: 'icon-menu', badgeText: '3', ui: 'round' }));
    expect(b.element.querySelector('.x-button-label')?.textContent).toBe('<i>OK</i>');
    expect(b.element.querySelector('.x-button-icon')?.classList.contains('icon-menu')).toBe(true);
    expect(b.getBadgeElement()?.textContent).toBe('3');
    expect(b.hasCls('x-button-round')).toBe(true);
    // A number is turned into a string before it is compared and shown, and the existing badge
    // element is reused.
    b.setBadgeText(12);
    expect(b.getBadgeElement()?.textContent).toBe('12');
    b.setBadgeText('');
    expect(b.getBadgeElement()).toBeNull();
    expect(b.element.querySelector('.x-badge')).toBeNull();
  });

  it('draws inline the icons the app draws, keeping their class, and leaves the others to the style sheet', () => {
    const ok: SvgDrawing = {
      viewBox: '0 0 24 24',
      attributes: { stroke: 'currentColor' },
      shapes: [['path', { d: 'M1 1h2' }]],
    };
    // Draws one class only, so `icon-ok` takes the inline path and `icon-menu` the style sheet
    // path.
    setIconDrawer((cls) => (cls === 'icon-ok' ? ok : undefined));
    try {
      // The class string is split at white space and each part is offered to the drawer: `f-22`
      // yields undefined, `icon-ok` yields the drawing, and both stay on the element as classes.
      const b = keep(new Button({ iconCls: 'f-22 icon-ok' }));
      const icon = b.element.querySelector('.x-button-icon');
      expect([...(icon?.classList ?? [])]).toEqual(['x-button-icon', 'f-22', 'icon-ok', 'x-icon-drawn']);
      const svg = icon?.querySelector('svg.x-icon-svg');
      expect(svg?.getAttribute('viewBox')).toBe('0 0 24 24');
      expect(svg?.getAttribute('stroke')).toBe('currentColor');
      expect(svg?.getAttribute('aria-hidden')).toBe('true');
      expect(svg?.querySelector('path')?.getAttribute('d')).toBe('M1 1h2');
      // Setting the class rewrites the whole `className`, which drops `x-icon-drawn` and
      // `icon-ok`, and the old svg is taken out because the children are replaced by nothing.
      b.setIconCls('icon-menu');
      expect(icon?.className).toBe('x-button-icon icon-menu');
      expect(icon?.childElementCount).toBe(0);
      b.setIconCls('icon-ok');
      expect(icon?.querySelectorAll('svg')).toHaveLength(1);
    } finally {
      // The drawer outlives the test, so it is reset even when an expectation throws; otherwise
      // later tests would still draw `icon-ok` inline.
      setIconDrawer(() => undefined);
    }
  });

  it('names an icon button by its label followed by the badge it shows', () => {
    const b = keep(new Button({ iconCls: 'icon-menu', ariaLabel: 'MENU' }));
    b.setBadgeText(5);
    expect(b.element.getAttribute('aria-label')).toBe('MENU 5');
    // The name is rebuilt from the label on each badge change, so the 5 disappears instead of
    // piling up behind `MENU`.
    b.setBadgeText('');
    expect(b.element.getAttribute('aria-label')).toBe('MENU');
  });

  it('carries the pressed class only while the finger is down', () => {
    const b = keep(new Button({ pressedCls: 'down' }));
    pointer(b.element, 'pointerdown');
    expect(b.hasCls('down')).toBe(true);
    pointer(b.element, 'pointerup');
    expect(b.hasCls('down')).toBe(false);
  });

  it('fires tap then the handler; disabled or cancelled taps do neither', () => {
    const calls: string[] = [];
    const b = keep(new Button({ handler: () => calls.push('handler') }));
    const stop = b.on('tap', (button) => {
      calls.push(`tap:${button === b}`);
    });
    tap(b.element);
    expect(calls).toEqual(['tap:true', 'handler']);
    b.setDisabled(true);
    // A disabled button returns before it fires `tap`, so neither the listener nor the handler
    // adds to `calls`.
    tap(b.element);
    b.setDisabled(false);
    // The recording listener goes first, so that the last tap could only add `handler`; the new
    // listener returns false, which stops the handler, and the list keeps its two entries.
    stop.dispose();
    b.on('tap', () => false);
    tap(b.element);
    expect(calls).toEqual(['tap:true', 'handler']);
  });
});

describe('SegmentedButton', () => {
  // Button a is pressed inside the constructor, before the `toggle` listener is attached, so
  // `toggles` starts empty and records only what the test itself causes.
  function segmented(allowMultiple: boolean) {
    const s = keep(
      new SegmentedButton({
        allowMultiple,
        pressedButtons: [0],
        items: [
          { xtype: 'button', itemId: 'a', text: 'A' },
          { xtype: 'button', itemId: 'b', text: 'B' },
          { xtype: 'button', itemId: 'c', text: 'C' },
        ],
      }),
    );
    const toggles: string[] = [];
    s.on('toggle', (_s, button, pressed) => toggles.push(`${button.getItemId()}:${pressed}`));
    const [a, b, c] = s.getButtons();
    return { s, a, b, c, toggles };
  }

  it('single mode presses one button at a time', () => {
    const { s, a, b, toggles } = segmented(false);
    tap(b.element);
    tap(b.element);
    // The first tap releases a and then presses b. The second finds b already pressed and does
    // nothing, since `allowDepress` is not set.
    expect(toggles).toEqual(['a:false', 'b:true']);
    expect(s.getPressedButtons()).toEqual([b]);
    expect(a.hasCls('x-button-pressed')).toBe(false);
  });

  it('multiple mode toggles each button', () => {
    const { s, a, c, toggles } = segmented(true);
    tap(c.element);
    tap(a.element);
    expect(toggles).toEqual(['c:true', 'a:false']);
    expect(s.getPressedButtons()).toEqual([c]);
  });

  it('a removed button no longer toggles the group', () => {
    const { s, b, toggles } = segmented(false);
    s.remove(b, false);
    // Out of the group, b is no longer destroyed along with it, so the test takes ownership to
    // satisfy the leak check.
    keep(b);
    tap(b.element);
    expect(toggles).toEqual([]);
  });
});

describe('TitleBar', () => {
  it('puts the title in the middle and items left or right', () => {
    const bar = keep(
      new TitleBar({
        title: 'PROGRAM <x>',
        items: [
          { xtype: 'button', itemId: 'menu' },
          { xtype: 'button', itemId: 'options', align: 'right' },
        ],
      }),
    );
    expect(bar.getDocked()).toBe('top');
    expect(bar.element.querySelector('.x-title')?.textContent).toBe('PROGRAM <x>');
    expect(bar.element.querySelector('.x-titlebar-left')?.children[0].id).toBe(bar.down('#menu')?.getId());
    expect(bar.element.querySelector('.x-titlebar-right')?.children[0].id).toBe(
      bar.down('#options')?.getId(),
    );
    const host = keep(new Container({ items: [{ xtype: 'label' }, bar] }));
    // The bar is the second item, yet its default docking at the top puts it ahead of the label.
    expect(host.element.firstElementChild).toBe(bar.element);
  });
});

describe('handlers live with their component', () => {
  it('taps after destroy reach nobody', () => {
    const b = new Button();
    const onTap = vi.fn();
    b.on('tap', onTap);
    // The element is fetched before the destroy so that the test still has something to tap
    // afterwards.
    const element = b.element;
    b.destroy();
    tap(element);
    expect(onTap).not.toHaveBeenCalled();
  });
});
