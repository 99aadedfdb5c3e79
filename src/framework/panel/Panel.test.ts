/*
 * Exercises panels in the document: the overlay layer and mask, hiding by a mask tap, placement
 * next to an anchor, and a floating child inside a container. Panels made through the panel
 * helper, like anchors and hosts, go into a shared list that is destroyed after each test. The
 * placement tests replace the window size and the anchor's rectangle with fixed numbers, so the
 * expected pixels can be worked out by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../index.ts';
import { Container } from '../component/Container.ts';
import { useLeakCheck } from '../testing/leakCheck.ts';
import { tap } from '../testing/pointer.ts';
import { Button } from '../widgets/Button.ts';
import { type AnchorSide, computeAnchoredPosition, POINTER_SIZE } from './anchorPosition.ts';
import { getOverlayLayer } from './overlayLayer.ts';
import { Panel } from './Panel.ts';

useLeakCheck();

const owned: { destroy(): void }[] = [];
afterEach(() => {
  // splice(0) empties the shared list as it hands over its contents, so nothing is destroyed again
  // after the next test.
  for (const c of owned.splice(0)) c.destroy();
});

function panel(config: ConstructorParameters<typeof Panel>[0]): Panel {
  const p = new Panel(config);
  owned.push(p);
  return p;
}

describe('floating and modal panels', () => {
  it('starts hidden, shows in the overlay layer with a mask just below it', () => {
    const p = panel({ floating: true, modal: true, centered: true, zIndex: 52, width: 250, height: 135 });
    expect(p.isHidden()).toBe(true);
    const shown = vi.fn();
    p.on('show', shown);
    p.show();
    const layer = getOverlayLayer();
    expect(layer.parentElement).toBe(document.body);
    expect(p.element.parentElement).toBe(layer);
    const mask = p.getMaskElement() as HTMLElement;
    expect(mask.parentElement).toBe(layer);
    // Showing appends the mask first and the panel after it, which makes them neighbours in the
    // layer.
    expect(mask.nextElementSibling).toBe(p.element);
    expect(mask.style.zIndex).toBe('51');
    expect(p.hasCls('x-centered')).toBe(true);
    expect(p.isPainted()).toBe(true);
    expect(shown).toHaveBeenCalledOnce();
    // The mask already exists here, so it has to follow the panel's new z-index, staying one below
    // it.
    p.setZIndex(60);
    expect([p.element.style.zIndex, mask.style.zIndex]).toEqual(['60', '59']);
    p.hide();
    expect(mask.classList.contains('x-hidden')).toBe(true);
  });

  // The undefined row acts like false on a tap, yet the getter must still return undefined so that
  // callers can tell the two apart.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('hideOnMaskTap %s: a mask tap hides it: %s', (hideOnMaskTap, hides) => {
    const p = panel({ floating: true, modal: true, hideOnMaskTap });
    const maskTap = vi.fn();
    p.on('masktap', maskTap);
    p.show();
    tap(p.getMaskElement() as HTMLElement);
    expect(maskTap).toHaveBeenCalledOnce();
    expect(p.isHidden()).toBe(hides);
    expect(p.getHideOnMaskTap()).toBe(hideOnMaskTap);
  });

  it('a masktap listener returning false keeps the panel', () => {
    const p = panel({ floating: true, modal: true, hideOnMaskTap: true });
    // The veto wins over hideOnMaskTap: the panel hides only if the event was allowed and the
    // option is on.
    p.on('masktap', () => false);
    p.show();
    tap(p.getMaskElement() as HTMLElement);
    expect(p.isHidden()).toBe(false);
  });

  it('destroying a shown panel hides it first and removes its mask', () => {
    // Built without the helper because the test destroys the panel itself.
    const p = new Panel({ floating: true, modal: true });
    p.show();
    const mask = p.getMaskElement() as HTMLElement;
    const events: string[] = [];
    p.on('hide', () => events.push('hide'));
    p.on('destroy', () => events.push('destroy'));
    p.destroy();
    expect(events).toEqual(['hide', 'destroy']);
    expect(mask.isConnected).toBe(false);
    expect(p.element.isConnected).toBe(false);
  });
});

describe('showBy', () => {
  let anchor: Button;
  const screen = { width: 400, height: 600 };

  beforeEach(() => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(screen.width);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(screen.height);
    anchor = new Button({ text: 'OPTIONS' });
    owned.push(anchor);
    anchor.renderTo(document.body);
  });

  // Fixes the rectangle that showBy reads from the anchor, in place of its rendered position.
  function placeAnchor(left: number, top: number, width = 60, height = 30): void {
    vi.spyOn(anchor.element, 'getBoundingClientRect').mockReturnValue(new DOMRect(left, top, width, height));
  }

  it('opens below the anchor, centred on it, with the pointer at the anchor', () => {
    placeAnchor(170, 50);
    const p = panel({
      floating: true,
      modal: true,
      hideOnMaskTap: true,
      centered: true,
      width: 160,
      height: 86,
    });
    p.showBy(anchor);
    expect(p.isHidden()).toBe(false);
    expect(p.getAnchoredSide()).toBe('bottom');
    // The anchor's centre is 170 + 60 / 2 = 200; half the panel's width of 160 to the left of that
    // is 120.
    expect(p.element.style.left).toBe('120px');
    // The anchor ends at 50 + 30 = 80, and the pointer fills the gap below it.
    expect(p.element.style.top).toBe(`${80 + POINTER_SIZE}px`);
    expect(p.hasCls('x-centered')).toBe(false);
    const pointer = p.element.querySelector('.x-anchor') as HTMLElement;
    expect(pointer.classList.contains('x-anchor-bottom')).toBe(true);
    // Measured from the panel's own left edge: 200 - 120 = 80.
    expect(pointer.style.left).toBe('80px');
    p.hide();
    expect(p.element.querySelector('.x-anchor')).toBeNull();
    // Anchoring only took the class away; the centered setting was kept, so hiding brings the
    // class back.
    expect(p.hasCls('x-centered')).toBe(true);
  });

  it('flips above when there is no room below, and keeps inside the screen', () => {
    placeAnchor(370, 560, 30, 30);
    const p = panel({ floating: true, width: 160, height: 86 });
    p.showBy(anchor.element);
    // The anchor ends at 590 of 600, and the 10 px left cannot hold a panel 86 high.
    expect(p.getAnchoredSide()).toBe('top');
    expect(p.element.style.top).toBe(`${560 - POINTER_SIZE - 86}px`);
    // Centred on the anchor it would start at 385 - 80 = 305 and end at 465, past the screen's
    // 400, so it is moved left until 4 px remain.
    expect(p.element.style.left).toBe(`${400 - 160 - 4}px`);
  });
});

describe('computeAnchoredPosition', () => {
  const size = { width: 100, height: 50 };
  const screen = { width: 300, height: 300 };
  // Each array is the anchor's left, top, width and height, followed by the preferred and the
  // expected side. In the second row the anchor ends at 280, leaving 20 px for a height of 50, so
  // it flips. In the last row there are 50 px above and 30 below, so the top wins.
  it.each<[string, [number, number, number, number], AnchorSide, AnchorSide]>([
    ['room below', [100, 20, 40, 20], 'bottom', 'bottom'],
    ['no room below', [100, 260, 40, 20], 'bottom', 'top'],
    ['no room above', [100, 10, 40, 20], 'top', 'bottom'],
    ['no room right', [250, 100, 40, 20], 'right', 'left'],
    ['room left', [200, 100, 40, 20], 'left', 'left'],
    ['no room either way takes the roomier side', [100, 50, 40, 220], 'bottom', 'top'],
  ])('%s', (_name, [left, top, width, height], preferred, expected) => {
    const pos = computeAnchoredPosition({ left, top, width, height }, size, screen, preferred);
    expect(pos.side).toBe(expected);
    expect(pos.pointerOffset).toBeGreaterThanOrEqual(POINTER_SIZE);
  });
});

describe('floating child of a container', () => {
  it('stays out of the layout and is found by queries', () => {
    const host = new Container({
      layout: 'card',
      items: [
        { xtype: 'container', itemId: 'screen' },
        { xtype: 'panel', floating: true, itemId: 'popup' },
      ],
    });
    owned.push(host);
    host.renderTo(document.body);
    const popup = host.down('panel#popup') as Panel;
    expect(host.getInnerItems().map((i) => i.getItemId())).toEqual(['screen']);
    // A floating panel joins the document only when shown, even though its host is already
    // rendered.
    expect(popup.element.isConnected).toBe(false);
    popup.show();
    expect(popup.element.parentElement).toBe(getOverlayLayer());
    expect(host.getActiveItem()?.getItemId()).toBe('screen');
    // The link to the host does not follow the DOM, where the popup now sits in the overlay layer.
    expect(popup.up('container')).toBe(host);
  });
});
