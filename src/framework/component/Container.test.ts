/*
 * Checks the component tree against real DOM elements: what a config builds, which events fire and
 * in what order, where containers place children, how card switching behaves, and what destruction
 * releases. Each test builds its widgets directly or from declarations, drives them through public
 * methods, then compares recorded event strings or element state. Components handed to `keep` sit
 * in a shared list that is emptied and destroyed after each test. A test that calls `destroy` as
 * part of its own scenario leaves that component out of the list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../index.ts';
import { eventBus } from '../events/EventBus.ts';
import { useLeakCheck } from '../testing/leakCheck.ts';
import { Button } from '../widgets/Button.ts';
import { Component } from './Component.ts';
import { Container } from './Container.ts';
import { RootContainer } from './RootContainer.ts';
import { create } from './WidgetRegistry.ts';

useLeakCheck();

const owned: Component[] = [];
/**
 * Returns its argument with its type intact, so a constructor call can be wrapped in place.
 */
function keep<T extends Component>(c: T): T {
  owned.push(c);
  return c;
}
afterEach(() => {
  // `splice(0)` empties the list while handing back its contents, so the next test starts with
  // none of these components.
  for (const c of owned.splice(0)) c.destroy();
  // Restoring here rather than in the test that fakes the timers also covers a failed assertion
  // there.
  vi.useRealTimers();
});

describe('Component', () => {
  it('builds from config: ids, classes, sizes, text escaped', () => {
    const c = keep(
      new Component({
        itemId: 'x',
        cls: ['a', 'b c'],
        width: 120,
        height: '50%',
        text: '<b>hi</b>',
        hidden: true,
      }),
    );
    expect(c.getItemId()).toBe('x');
    expect(c.element.id).toBe(c.getId());
    // The entry 'b c' must be split into two classes, which is why `c` is tested on its own.
    expect(c.hasCls('x-component') && c.hasCls('a') && c.hasCls('c')).toBe(true);
    expect(c.element.style.width).toBe('120px');
    expect(c.element.style.height).toBe('50%');
    expect(c.element.innerHTML).toBe('&lt;b&gt;hi&lt;/b&gt;');
    expect(c.isHidden()).toBe(true);
    c.removeCls('a');
    expect(c.hasCls('a')).toBe(false);
  });

  // Four calls yield two events: the second `hide` and the final `setHidden(false)` each ask for
  // the state the component already has.
  it('setHidden fires show and hide only on change', () => {
    const c = keep(new Component());
    const events: string[] = [];
    c.on('show', () => events.push('show'));
    c.on('hide', () => events.push('hide'));
    c.hide();
    c.hide();
    c.show();
    c.setHidden(false);
    expect(events).toEqual(['hide', 'show']);
    expect(c.hasCls('x-hidden')).toBe(false);
  });

  it('fires painted when it becomes visible on the page, again after being hidden', () => {
    // The parent starts hidden, so attaching it to the page is not enough to paint the child.
    // Showing the parent gives the first event, and hiding and reshowing the child itself gives
    // the second.
    const parent = keep(new Container({ hidden: true }));
    const child = parent.add({ xtype: 'component' });
    const painted = vi.fn();
    child.on('painted', painted);
    parent.renderTo(document.body);
    expect(painted).not.toHaveBeenCalled();
    parent.show();
    expect(painted).toHaveBeenCalledTimes(1);
    child.hide();
    child.show();
    expect(painted).toHaveBeenCalledTimes(2);
  });

  it('deferred work is cancelled by destroy', () => {
    vi.useFakeTimers();
    const c = new Component();
    const ran = vi.fn();
    c.defer(ran, 100);
    c.interval(ran, 10);
    c.destroy();
    // 500 ms is far beyond both delays: surviving timers would give one deferred call and about
    // fifty interval calls.
    vi.advanceTimersByTime(500);
    expect(ran).not.toHaveBeenCalled();
  });

  it('a deferred call cancelled early is let go by the component at once', () => {
    // Subclassing gives the test access to `store`, where the component holds what it must
    // release.
    class Probe extends Component {
      held(): number {
        return this.store.size;
      }
    }
    const c = keep(new Probe());
    const before = c.held();
    // Each handle is disposed before its 100 ms pass. If handles stayed in the store until
    // destroy, the size would end 20 higher than `before`.
    for (let i = 0; i < 20; i++) c.defer(() => {}, 100).dispose();
    expect(c.held()).toBe(before);
  });

  it('fires initialize once, when created from a declaration or first attached', () => {
    const seen = vi.fn();
    // Listening has to start before `create`, because the event fires while the declaration is
    // being built.
    const handle = eventBus.listen('button#init', 'initialize', seen);
    const made = keep(create({ xtype: 'button', itemId: 'init' }));
    const host = keep(new Container());
    // Adding runs `create` and `ensureInitialized` on the finished button again; neither may fire
    // the event a second time.
    host.add(made);
    made.show();
    handle.dispose();
    expect(seen).toHaveBeenCalledTimes(1);
    expect(seen).toHaveBeenCalledWith(made);
  });

  it('setters ignore unchanged values', () => {
    const b = keep(new Button({ width: 10, badgeText: '3' }));
    // Mark the DOM so a needless rewrite would show.
    b.element.style.width = '99px';
    const badge = b.getBadgeElement();
    b.setWidth(10);
    // The number 3 must count as equal to the configured '3', so the badge keeps the same element.
    b.setBadgeText(3);
    expect(b.element.style.width).toBe('99px');
    expect(b.getBadgeElement()).toBe(badge);
    b.setWidth(20);
    expect(b.element.style.width).toBe('20px');
  });
});

describe('Container items', () => {
  it('adds, inserts and removes in order, with events', () => {
    // Item `a` is added inside the constructor, before any listener exists, so the expected events
    // contain no add for it.
    const c = keep(new Container({ items: [{ xtype: 'label', itemId: 'a' }] }));
    const events: string[] = [];
    c.on('add', (_c, item, index) => events.push(`add:${item.getItemId()}@${index}`));
    c.on('remove', (_c, item) => events.push(`remove:${item.getItemId()}`));
    c.add([{ xtype: 'label', itemId: 'c' }]);
    c.insert(1, { xtype: 'label', itemId: 'b' });
    expect(c.getItems().map((i) => i.getItemId())).toEqual(['a', 'b', 'c']);
    // The body's DOM order must match the item order, also after an insert in the middle.
    expect([...c.getBodyElement().children].map((e) => e.id)).toEqual(c.getItems().map((i) => i.getId()));
    const b = c.getAt(1) as Component;
    // Passing false only detaches the child. The container no longer destroys it from then on, so
    // the test takes it over with `keep`.
    c.remove(b, false);
    expect(b.isDestroyed()).toBe(false);
    expect(b.getParent()).toBeNull();
    keep(b);
    c.remove(c.getAt(0) as Component);
    expect(events).toEqual(['add:c@1', 'add:b@1', 'remove:b', 'remove:a']);
  });

  it('moving a child to another container takes it out of the first', () => {
    const a = keep(new Container());
    const b = keep(new Container());
    const child = a.add({ xtype: 'label' });
    // `insert` first removes the child from its previous parent without destroying it, so the same
    // instance and element move across.
    b.add(child);
    expect(a.getItems()).toHaveLength(0);
    expect(child.getParent()).toBe(b);
    expect(child.element.parentElement).toBe(b.getBodyElement());
  });

  it('places docked children around the body', () => {
    // The declaration order differs from the visual order on purpose. The bottom bar is appended
    // after the body, the top bar goes before it, and the right button then makes a row that takes
    // the body's place and wraps it. The result is top, row, bottom.
    const c = keep(
      new Container({
        items: [
          { xtype: 'label', itemId: 'inner' },
          { xtype: 'toolbar', docked: 'bottom', itemId: 'bottom' },
          { xtype: 'toolbar', docked: 'top', itemId: 'top' },
          { xtype: 'button', docked: 'right', itemId: 'right' },
        ],
      }),
    );
    const children = [...c.element.children];
    expect(children[0].id).toBe(c.down('#top')?.getId());
    expect(children[1].className).toBe('x-dock-row');
    expect(children[2].id).toBe(c.down('#bottom')?.getId());
    expect([...children[1].children].map((e) => e.className.split(' ')[0])).toEqual([
      'x-body',
      'x-component',
    ]);
    expect(c.getInnerItems().map((i) => i.getItemId())).toEqual(['inner']);
  });

  it('destroying a container destroys its children and removes their listeners', () => {
    const c = new Container({
      items: [{ xtype: 'container', items: [{ xtype: 'button', itemId: 'deep' }] }],
    });
    c.renderTo(document.body);
    const deep = c.down('button#deep') as Button;
    const onTap = vi.fn();
    deep.on('tap', onTap);
    const destroyed: string[] = [];
    // The descendants are collected before `destroy`, since the tree is taken apart during it. The
    // expected order runs from the outer container inwards.
    for (const item of [c, ...c.query('*')]) item.on('destroy', (x) => destroyed.push(x.getXType()));
    c.destroy();
    expect(destroyed).toEqual(['container', 'container', 'button']);
    expect(deep.isDestroyed()).toBe(true);
    expect(deep.hasListener('tap')).toBe(false);
    expect(document.getElementById(c.getId())).toBeNull();
  });
});

describe('layouts', () => {
  it.each([
    [{ type: 'hbox', align: 'center', pack: 'end' } as const, 'x-layout-hbox', 'center', 'flex-end'],
    [
      { type: 'vbox', align: 'stretch', pack: 'justify' } as const,
      'x-layout-vbox',
      'stretch',
      'space-between',
    ],
    ['fit' as const, 'x-layout-fit', '', ''],
  ])('%o sets %s', (layout, cls, alignItems, justify) => {
    const c = keep(new Container({ layout, items: [{ xtype: 'label', flex: 2 }] }));
    const body = c.getBodyElement();
    expect(body.classList.contains(cls)).toBe(true);
    expect(body.style.alignItems).toBe(alignItems);
    expect(body.style.justifyContent).toBe(justify);
    // The pattern is open at the end, so it accepts a zero basis written with or without a unit.
    expect(c.getAt(0)?.element.style.flex).toMatch(/^2 1 0(px)?/);
    c.setLayout('vbox');
    // Switching to vbox must drop the previous layout's class. In the vbox row the class rightly
    // stays, and the second operand makes that case false as well.
    expect(body.classList.contains(cls) && cls !== 'x-layout-vbox').toBe(false);
  });
});

describe('card layout', () => {
  // The first card becomes active on insertion because no item is active yet; the second finds one
  // active and is hidden.
  function cards(): Container {
    return keep(
      new Container({
        layout: 'card',
        items: [
          { xtype: 'container', itemId: 'one' },
          { xtype: 'container', itemId: 'two' },
        ],
      }),
    );
  }

  it('shows only the active item', () => {
    const c = cards();
    expect(c.getActiveItem()?.getItemId()).toBe('one');
    expect(c.down('#two')?.isHidden()).toBe(true);
    c.setActiveItem('two');
    expect(c.down('#one')?.isHidden()).toBe(true);
    expect(c.down('#two')?.isHidden()).toBe(false);
  });

  it('animateActiveItem fires activeitemchange, activate, deactivate and hides the old card at the end', async () => {
    const c = cards();
    const one = c.down('#one') as Container;
    const two = c.down('#two') as Container;
    const events: string[] = [];
    c.on('activeitemchange', (_c, next, old) =>
      events.push(`change:${next.getItemId()}<-${old?.getItemId()}`),
    );
    two.on('activate', (_i, container, old) =>
      events.push(`activate:${container === c}:${old?.getItemId()}`),
    );
    one.on('deactivate', () => events.push('deactivate'));
    one.on('hide', () => events.push('hide:one'));
    // Left unawaited at first: the change events fire synchronously, then the call pauses on the
    // transition. The old card must still be visible at that point, and its hide event comes last.
    const done = c.animateActiveItem(two, { type: 'slide', direction: 'left', duration: 5 });
    expect(one.isHidden()).toBe(false);
    await done;
    expect(events).toEqual(['change:two<-one', 'activate:true:one', 'deactivate', 'hide:one']);
  });

  it('switches at once where the animation API is missing', () => {
    const c = cards();
    const two = c.down('#two') as Component;
    // An own property shadows the inherited method on this element alone, so other tests keep
    // theirs.
    Object.defineProperty(two.element, 'animate', { value: undefined });
    // With no animation to await, the whole change runs before the call returns, so the next line
    // can check it directly.
    void c.animateActiveItem(two, { type: 'slide', direction: 'right' });
    expect(c.down('#one')?.isHidden()).toBe(true);
  });

  it('a false activeitemchange keeps the current card; a declaration is added and shown', () => {
    const c = cards();
    // A false result stops the change before `activate`, so neither card's visibility is touched.
    // Index 1 counts inner items from zero, meaning `two`.
    const stop = c.on('activeitemchange', () => false);
    c.setActiveItem(1);
    expect(c.getActiveItem()?.getItemId()).toBe('one');
    stop.dispose();
    // The new label is hidden on insertion because `one` is active, then shown when the change
    // makes it active.
    const added = c.setActiveItem({ xtype: 'label', itemId: 'three' });
    expect(c.getItems()).toContain(added);
    expect(c.getActiveItem()).toBe(added);
  });

  it('removing the active card activates the first remaining one', () => {
    const c = cards();
    // Detaching the active card clears the active item and activates the first inner item left,
    // which also unhides it. This path does not fire `activeitemchange`.
    c.remove(c.down('#one') as Component);
    expect(c.getActiveItem()?.getItemId()).toBe('two');
    expect(c.getActiveItem()?.isHidden()).toBe(false);
  });

  it('RootContainer is a full-screen card container', () => {
    const root = keep(new RootContainer({ items: [{ xtype: 'panel', itemId: 'first' }] }));
    root.mount();
    expect(root.element.parentElement).toBe(document.body);
    expect(root.hasCls('x-fullscreen')).toBe(true);
    expect(root.getLayout().type).toBe('card');
    expect(root.down('#first')?.isPainted()).toBe(true);
  });
});

describe('scroller', () => {
  it('scrolls the body and reports the position', () => {
    const c = keep(new Container({ scrollable: 'vertical' }));
    const scroller = c.getScrollable();
    expect(scroller).not.toBeNull();
    const onScroll = vi.fn();
    scroller?.on('scroll', onScroll);
    scroller?.scrollTo(0, 40);
    // The event is dispatched by hand, so the check does not depend on the DOM raising one for a
    // changed offset.
    c.getBodyElement().dispatchEvent(new Event('scroll'));
    expect(scroller?.getPosition()).toEqual({ x: 0, y: 40 });
    expect(onScroll).toHaveBeenCalledWith(scroller, 0, 40);
  });

  it('glides when asked, only along its direction and never before 0; centres its content sideways', () => {
    const c = keep(new Container({ scrollable: 'horizontal' }));
    const body = c.getBodyElement();
    const scroller = c.getScrollable();
    if (!scroller) throw new Error('no scroller');
    const glide = vi.fn();
    body.scrollTo = glide as typeof body.scrollTo;
    // -5 is raised to 0, and 30 is dropped to undefined because a horizontal scroller leaves the
    // other axis alone.
    scroller.scrollTo(-5, 30, true);
    expect(glide).toHaveBeenCalledWith({ left: 0, top: undefined, behavior: 'smooth' });
    // Fixes the range at 240 whatever layout the environment computes, so the middle is 240 / 2 =
    // 120. It is set without a glide, hence the count stays at one.
    vi.spyOn(scroller, 'getMaxPosition').mockReturnValue({ x: 240, y: 0 });
    scroller.scrollToMiddle();
    expect(glide).toHaveBeenCalledTimes(1);
    expect(body.scrollLeft).toBe(120);
  });
});
