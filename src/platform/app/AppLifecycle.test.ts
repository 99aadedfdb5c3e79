/*
 * Exercises the browser lifecycle and its hand-driven double through their listeners. Page
 * visibility is faked by overriding a property on the shared document and dispatching the event
 * the lifecycle listens for, so the state would outlast a test if it were not put back afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycleDouble, WebAppLifecycle } from './AppLifecycle.ts';

/**
 * The getter goes on the document object itself and must be configurable, because the next call
 * defines it again and would otherwise throw.
 */
function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => setVisibility('visible'));

describe('WebAppLifecycle', () => {
  it('resumes when the page becomes visible again, and takes history navigation for no back button', () => {
    const app = new WebAppLifecycle(document);
    const resumed = vi.fn();
    const back = vi.fn();
    app.onResume(resumed);
    app.onBackButton(back);

    setVisibility('hidden');
    expect(resumed).not.toHaveBeenCalled();
    setVisibility('visible');
    window.dispatchEvent(new PopStateEvent('popstate'));

    expect(resumed).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
    app.dispose();
    // The same hide-and-show cycle that fired once above must now leave the count at 1, since
    // dispose removed the listener.
    setVisibility('hidden');
    setVisibility('visible');
    expect(resumed).toHaveBeenCalledTimes(1);
  });

  it('cannot close a page and says so', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    new WebAppLifecycle(document).exitApp();
    expect(info).toHaveBeenCalledTimes(1);
  });
});

describe('AppLifecycleDouble', () => {
  it('delivers back presses and resumes to their own listeners and counts exits', () => {
    const app = new AppLifecycleDouble();
    const back = vi.fn();
    const resumed = vi.fn();
    app.onBackButton(back);
    app.onResume(resumed);
    app.fireBackButton();
    app.fireBackButton();
    app.fireResume();
    app.exitApp();
    expect([back.mock.calls.length, resumed.mock.calls.length, app.exitCount]).toEqual([2, 1, 1]);
  });
});
