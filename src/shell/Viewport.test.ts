/*
 * Checks how a mounted Viewport keeps `appState.viewsOpen`, and how it reacts to orientation
 * changes and closes the keyboard. Screens reach the stack by two paths: cards slid in with
 * `animateActiveItem`, and flagged floating panels whose `show` event the Viewport hears. Most
 * checks read the stack through `ids()` and the suppressed state through `isSuppressed`, since a
 * covered screen stays on the stack. The stack and `zIndex` are module state shared between tests,
 * so they are reset before each one, and platform calls land on doubles.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appState, globals } from '../core/app/globals.ts';
import { PanelNotificacao } from '../core/notices/index.ts';
import { _util } from '../core/util/Utilitario.ts';
import { ComponentQuery, type Observable, Panel, type PanelConfig } from '../framework/index.ts';
import { useLeakCheck } from '../framework/testing/leakCheck.ts';
import { createPlatformDoubles, type PlatformDoubles } from '../platform/doubles.ts';
import { installPlatform, type Subscription } from '../platform/index.ts';
import { isSuppressed } from './screenProtocol.ts';
import { Viewport, type ViewportEvents } from './Viewport.ts';

useLeakCheck();

/**
 * A floating panel carrying the flag that admits it to the stack when shown. Without the flag a
 * floating panel is passed over, as a later test shows with a plain `Panel`.
 */
class Floating extends Panel {
  readonly floatKelto = true;
  constructor(config: PanelConfig = {}) {
    super({ floating: true, ...config });
  }
}

let doubles: PlatformDoubles;
let installed: Subscription;
let root: Viewport;

beforeEach(() => {
  doubles = createPlatformDoubles();
  installed = installPlatform(doubles);
  // `appState` outlives a test, so both values are set by hand. The base of 50 is what the
  // expected 52, 54, 56 and 58 below are counted from.
  appState.viewsOpen.length = 0;
  appState.zIndex = 50;
  // The doubles have to be installed by now: the constructor already subscribes to
  // `platform.orientation`.
  root = new Viewport();
  root.mount();
});

afterEach(() => {
  for (const c of ComponentQuery.query('*')) c.destroy();
  installed.dispose();
  document.body.innerHTML = '';
});

/**
 * Adds a card without joining it to the stack; that takes `animateActiveItem`.
 */
const screen = (itemId: string) => root.add(new Panel({ itemId })) as Panel;
const ids = () => appState.viewsOpen.map((s) => s.getItemId());

describe('screen stack', () => {
  it('starts empty with the first screen visible but not on the stack', () => {
    screen('login');
    expect(root.getActiveItem()?.getItemId()).toBe('login');
    expect(root.getCurrentView()).toBeNull();
    expect(root.getCurrentPage()).toBeNull();
  });

  it('walks the accounts → main → program → search window → back to main example', async () => {
    const accounts = screen('accounts');
    const main = screen('main');
    const program = screen('program');
    await root.animateActiveItem(accounts, { type: 'slide', direction: 'left', duration: 1 });
    expect(ids()).toEqual(['accounts']);
    // Deliberately not awaited. `push` runs synchronously after the slide starts, so during the
    // animation both screens are on the stack and the old one is suppressed; it has left by the
    // time the promise settles.
    const toMain = root.animateActiveItem(main, { type: 'slide', direction: 'left', duration: 1 });
    expect(ids()).toEqual(['accounts', 'main']);
    expect(isSuppressed(accounts)).toBe(true);
    await toMain;
    expect(ids()).toEqual(['main']);
    await root.animateActiveItem(program, { type: 'slide', direction: 'left', duration: 1 });
    expect(ids()).toEqual(['program']);
    const search = new Floating({ itemId: 'search' });
    // A floating screen needs no `add`: its `show` event leads to `push`, which suppresses
    // `program` because this screen is not a pop-up.
    search.show();
    expect(ids()).toEqual(['program', 'search']);
    expect(isSuppressed(program)).toBe(true);
    search.hide();
    expect(ids()).toEqual(['program']);
    expect(isSuppressed(program)).toBe(false);
    // `main` left the stack when `program` replaced it, so it joins again at the end, as a new
    // entry with new listeners.
    const back = root.animateActiveItem(main, { type: 'slide', direction: 'right', duration: 1 });
    expect(ids()).toEqual(['program', 'main']);
    await back;
    expect(ids()).toEqual(['main']);
    expect(root.getCurrentView()).toBe(main);
    expect(root.getCurrentPage()).toBe(main.getId());
  });

  it('keeps a screen already on the stack in its place and listens to it once', () => {
    const a = new Floating({ itemId: 'a' });
    const b = new Floating({ itemId: 'b' });
    a.show();
    b.show();
    // `push` returns early for a screen it already holds. Otherwise `a` would be listed twice and
    // `b` would be suppressed under it.
    root.push(a);
    expect(ids()).toEqual(['a', 'b']);
    expect(isSuppressed(b)).toBe(false);
    a.hide();
    expect(ids()).toEqual(['b']);
    // Hiding took `a` off the stack, so showing it puts it last rather than back in its old place.
    a.show();
    expect(ids()).toEqual(['b', 'a']);
  });

  // The first two rows differ in the value of `hideOnMaskTap` yet give the same result: a modal
  // that sets it either way counts as a pop-up and leaves the screen below in sight. A modal that
  // leaves it unset covers that screen like any other.
  it.each([
    ['a pop-up that hides on mask tap', { modal: true, hideOnMaskTap: true }, false],
    ['a pop-up that does not', { modal: true, hideOnMaskTap: false }, false],
    ['a modal that never said', { modal: true }, true],
    ['a plain floating screen', {}, true],
  ])('%s over a screen: the screen below suppressed %s', (_name, config, suppressed) => {
    const below = new Floating({ itemId: 'below' });
    below.show();
    const top = new Floating({ itemId: 'top', ...config });
    top.show();
    expect(isSuppressed(below)).toBe(suppressed);
    top.hide();
    expect(isSuppressed(below)).toBe(false);
  });

  it('a screen leaving from under pop-ups shows again the screen beneath them', () => {
    const program = new Floating({ itemId: 'program' });
    const search = new Floating({ itemId: 'search' });
    const notice = new Floating({ itemId: 'notice', modal: true, hideOnMaskTap: true });
    const confirmation = new Floating({ itemId: 'confirmation', modal: true, hideOnMaskTap: false });
    for (const s of [program, search, notice, confirmation]) s.show();
    // `search` suppressed `program` on joining, while the two pop-ups above suppressed nothing.
    expect([program, search].map(isSuppressed)).toEqual([true, false]);
    // The screen leaves from the middle. `showTop` then walks down from `confirmation` past
    // `notice` and releases `program`, the first that is not a pop-up, where it stops.
    search.hide();
    expect(ids()).toEqual(['program', 'notice', 'confirmation']);
    expect([program, notice, confirmation].map(isSuppressed)).toEqual([false, false, false]);
  });

  it('raises zIndex by 2 for each floating screen shown, the loading mask included, never lowering it', () => {
    const a = new Floating();
    const notice = new PanelNotificacao();
    const mask = new Panel({ floating: true, itemId: 'winmensagemloadsplash' });
    a.show();
    notice.show();
    mask.show();
    // Each show adds 2 to the shared counter: 50 becomes 52, 54 and 56. The mask takes its step
    // too but is kept off the stack.
    expect([a.getZIndex(), notice.getZIndex(), mask.getZIndex()]).toEqual([52, 54, 56]);
    expect(ids()).toEqual([a.getItemId(), 'winmensagemnotificacao']);
    a.hide();
    a.show();
    // Hiding gave nothing back, so the next show goes from 56 to 58, above everything shown
    // before.
    expect(a.getZIndex()).toBe(58);
    expect(appState.zIndex).toBe(58);
  });

  it('ignores floating panels without the flag', () => {
    new Panel({ floating: true, itemId: 'plain' }).show();
    expect(ids()).toEqual([]);
    expect(appState.zIndex).toBe(50);
  });

  it('removes a screen from the middle and un-suppresses the last one; a destroyed one counts as none', () => {
    const [a, b, c] = ['a', 'b', 'c'].map((id) => new Floating({ itemId: id }));
    for (const s of [a, b, c]) s.show();
    b.destroy();
    expect(ids()).toEqual(['a', 'c']);
    expect(isSuppressed(c)).toBe(false);
    // Puts the destroyed screen on the stack directly, past `push`. `getCurrentView` checks for
    // destruction and gives null, while `getCurrentPage` reads the id without that check.
    appState.viewsOpen.push(b);
    expect(root.getCurrentView()).toBeNull();
    expect(root.getCurrentPage()).toBe(b.getId());
  });

  it('suppressAll suppresses every screen with two or more on the stack and nothing with one', () => {
    const a = new Floating({ itemId: 'a' });
    a.show();
    root.suppressAll();
    expect(isSuppressed(a)).toBe(false);
    const b = new Floating({ itemId: 'b' });
    b.show();
    root.suppressAll();
    expect([isSuppressed(a), isSuppressed(b)]).toEqual([true, true]);
    expect(ids()).toEqual(['a', 'b']);
  });

  it('suppressing a screen raises no hide and keeps it on the stack', () => {
    const a = new Floating({ itemId: 'a' });
    a.show();
    let hides = 0;
    // The stack itself listens for `hide` to drop a screen, so a suppression that fired it would
    // remove the covered screen.
    a.on('hide', () => hides++);
    new Floating({ itemId: 'b' }).show();
    expect([isSuppressed(a), a.isHidden(), hides]).toEqual([true, false, 0]);
    expect(ids()).toEqual(['a', 'b']);
  });
});

describe('orientation and keyboard', () => {
  it('reapplies the styles and fires orientationchange on each turn', () => {
    const styles = vi.spyOn(_util, 'aplicarCSS').mockImplementation(() => {});
    const seen: string[] = [];
    (root as unknown as Observable<ViewportEvents>).on('orientationchange', (_v, o) => {
      seen.push(o);
    });
    doubles.orientation.turn('landscape');
    expect(seen).toEqual(['landscape']);
    expect(styles).toHaveBeenCalledTimes(1);
    expect(doubles.statusBar.backgroundColor).toBeNull();
  });

  it('on iOS overlays the status bar, then 200 ms later stops overlaying, both in #009adf', () => {
    // Fake timers come before the turn, so that the 200 ms delay it starts is under the test's
    // control.
    vi.useFakeTimers();
    vi.spyOn(_util, 'aplicarCSS').mockImplementation(() => {});
    globals._isIOS = true;
    try {
      doubles.orientation.turn('landscape');
      expect([doubles.statusBar.overlaysWebView, doubles.statusBar.backgroundColor]).toEqual([
        true,
        '#009adf',
      ]);
      vi.advanceTimersByTime(200);
      expect([doubles.statusBar.overlaysWebView, doubles.statusBar.backgroundColor]).toEqual([
        false,
        '#009adf',
      ]);
    } finally {
      // The flag is global; left set, it would send later orientation tests down the iOS path.
      globals._isIOS = false;
      vi.useRealTimers();
    }
  });

  it('locks the focused field for 100 ms, takes its focus and then calls back', () => {
    vi.useFakeTimers();
    const input = document.createElement('input');
    document.body.append(input);
    input.value = 'abc';
    input.focus();
    let called = 0;
    // The focus is taken and the field locked before this call returns; unlocking and the callback
    // wait for the timer.
    root.hideKeyboard(() => called++);
    expect(input.hasAttribute('readonly')).toBe(true);
    expect(document.activeElement).not.toBe(input);
    vi.advanceTimersByTime(100);
    expect(input.hasAttribute('readonly') || input.hasAttribute('disabled')).toBe(false);
    expect(called).toBe(1);
    vi.useRealTimers();
  });
});
