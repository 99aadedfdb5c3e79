/*
 * Checks that isNativePlatform tells the native shell from a browser by the bridge objects on the
 * window it is given, a custom platform's name deciding before any bridge.
 */
import { describe, expect, it } from 'vitest';
import { type BridgeWindow, isNativePlatform } from './nativeRuntime.ts';

describe('the native shell seen from the page', () => {
  it.each<[string, BridgeWindow, boolean]>([
    ['a browser', {}, false],
    ['the Android bridge', { androidBridge: {} }, true],
    ['the iOS message bridge', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['iOS message handlers without the bridge', { webkit: { messageHandlers: {} } }, false],
    ['a custom platform', { CapacitorCustomPlatform: { name: 'electron' } }, true],
    [
      'a custom platform named web, over a bridge',
      { CapacitorCustomPlatform: { name: 'web' }, androidBridge: {} },
      false,
    ],
  ])('%s', (_name, win, native) => {
    expect(isNativePlatform(win)).toBe(native);
  });

  // With no argument the check reads globalThis, so a bridge left there would break this test.
  it('is a browser in the tests’ page', () => {
    expect(isNativePlatform()).toBe(false);
  });
});
