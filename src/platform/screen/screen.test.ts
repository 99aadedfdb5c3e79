/*
 * Checks the browser versions of the screen ports, and one recording double, against the test
 * page's document. Media queries and wake locks are replaced by small event targets, so a test
 * decides when the browser "changes" something. The wake-lock tests depend most on order: they
 * interleave visibility events, releases and pending requests to show that one lock at most is
 * kept.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebKeepAwake } from './KeepAwake.ts';
import { KeyboardDouble, WebKeyboard } from './Keyboard.ts';
import { WebOrientation } from './Orientation.ts';
import { WebStatusBar } from './SystemBars.ts';

// The tests share one document; a leftover theme-color element would be found and reused by a
// later status bar.
afterEach(() => {
  document.body.replaceChildren();
  document.head.replaceChildren();
});

describe('WebKeyboard', () => {
  it('hides the keyboard by taking the focus from the field', async () => {
    const input = document.createElement('input');
    document.body.append(input);
    input.focus();
    // Without this check the last one would also pass if the field had never had the focus.
    expect(document.activeElement).toBe(input);
    await new WebKeyboard(document).hide();
    expect(document.activeElement).not.toBe(input);
  });
});

describe('KeyboardDouble', () => {
  it('records calls, and a failing call leaves the state as it was', async () => {
    const keyboard = new KeyboardDouble();
    await keyboard.setAccessoryBarVisible(false);
    keyboard.failure = new Error('no plug-in');
    // The call is recorded before the failure is looked at, so the name appears twice while the
    // flag keeps its earlier false.
    await expect(keyboard.setAccessoryBarVisible(true)).rejects.toThrow('no plug-in');
    expect(keyboard.accessoryBarVisible).toBe(false);
    expect(keyboard.methods()).toEqual(['setAccessoryBarVisible', 'setAccessoryBarVisible']);
  });
});

describe('WebStatusBar', () => {
  it('paints the colour as the one theme-color of the page', async () => {
    const bar = new WebStatusBar(document);
    await bar.setBackgroundColor('#009adf');
    await bar.setBackgroundColor('#1C6DA4');
    const metas = document.head.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]');
    // The second call finds the element the first one appended and overwrites its content.
    expect([...metas].map((meta) => meta.content)).toEqual(['#1C6DA4']);
  });
});

describe('WebOrientation', () => {
  it('reads the portrait query and tells each change', () => {
    const query = Object.assign(new EventTarget(), { matches: true }) as unknown as MediaQueryList;
    const orientation = new WebOrientation({ matchMedia: () => query });
    const heard = vi.fn();
    orientation.onChange(heard);
    expect(orientation.current()).toBe('portrait');

    // The flag must change before the event, because the handler reads the query again when it
    // fires.
    Object.assign(query, { matches: false });
    query.dispatchEvent(new Event('change'));
    expect(heard.mock.calls).toEqual([['landscape']]);

    orientation.dispose();
    query.dispatchEvent(new Event('change'));
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

/**
 * A wake lock whose release also fires the "release" event, which is what makes WebKeepAwake
 * forget the lock it holds.
 */
class FakeLock extends EventTarget {
  released = false;
  release = vi.fn(async () => {
    this.released = true;
    this.dispatchEvent(new Event('release'));
  });
}

function wakeLockNavigator() {
  const locks: FakeLock[] = [];
  const request = vi.fn(async () => {
    const lock = new FakeLock();
    locks.push(lock);
    return lock;
  });
  return { nav: { wakeLock: { request } } as unknown as Navigator, locks, request };
}

function setVisibility(state: DocumentVisibilityState): void {
  // An own property hides the document's inherited getter; configurable lets the next call define
  // it again.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('WebKeepAwake', () => {
  afterEach(() => setVisibility('visible'));

  it('is unavailable and quiet without the Wake Lock API', async () => {
    const awake = new WebKeepAwake(document, {} as Navigator);
    expect(awake.available).toBe(false);
    await expect(awake.keepAwake()).resolves.toBeUndefined();
    awake.dispose();
  });

  it('holds one lock, takes it again when the page returns, and lets go on allowSleep', async () => {
    const { nav, locks, request } = wakeLockNavigator();
    const awake = new WebKeepAwake(document, nav);
    await awake.keepAwake();
    await awake.keepAwake();
    expect(request).toHaveBeenCalledTimes(1);

    // The browser releases the lock when the page is hidden.
    setVisibility('hidden');
    // Clears the held lock; otherwise the return to visible would find one and make no second
    // request.
    await locks[0].release();
    setVisibility('visible');
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(2));

    await awake.allowSleep();
    expect(locks[1].released).toBe(true);
    setVisibility('hidden');
    setVisibility('visible');
    await Promise.resolve();
    expect(request).toHaveBeenCalledTimes(2);
    awake.dispose();
  });

  it('gives back a lock that arrives after allowSleep', async () => {
    const { nav, locks } = wakeLockNavigator();
    const awake = new WebKeepAwake(document, nav);
    // Left unawaited so that allowSleep runs while the request is pending. It finds no lock to
    // release, and keepAwake then sees the lock is no longer wanted and releases it itself.
    const pending = awake.keepAwake();
    await awake.allowSleep();
    await pending;
    expect(locks[0].released).toBe(true);
    awake.dispose();
  });
});
