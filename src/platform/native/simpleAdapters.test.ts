/*
 * Checks how the native adapters pass their calls on to the Capacitor plug-ins, which are replaced
 * by mocks so that no device bridge is needed. One table of keyboard and status-bar calls drives
 * three parameterised tests: success, a method the system lacks, and any other failure. The splash
 * screen, clipboard and keep-awake adapters are tested below the table. The mocks are shared by
 * the tests, so their state is put back before each one.
 */
import { Clipboard } from '@capacitor/clipboard';
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar } from '@capacitor/status-bar';
import { KeepAwake } from '@capacitor-community/keep-awake';
import { beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { NativeClipboard } from './NativeClipboard.ts';
import { NativeKeepAwake, NativeKeyboard, NativeStatusBar, nativeSplash } from './NativeScreen.ts';

// Vitest hoists these calls above the imports, so the adapters and this test receive the same
// mocked plug-ins.
vi.mock('@capacitor/keyboard', () => ({
  Keyboard: { hide: vi.fn(), show: vi.fn(), setAccessoryBarVisible: vi.fn() },
}));
vi.mock('@capacitor/status-bar', () => ({
  StatusBar: { setBackgroundColor: vi.fn(), setOverlaysWebView: vi.fn() },
}));
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: { hide: vi.fn() } }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: vi.fn() } }));
vi.mock('@capacitor-community/keep-awake', () => ({
  KeepAwake: { isSupported: vi.fn(), keepAwake: vi.fn(), allowSleep: vi.fn() },
}));

const keyboard = new NativeKeyboard();
const statusBar = new NativeStatusBar();
const clipboard = new NativeClipboard();

/**
 * A row holds the test name, the adapter call, the mock it must reach and the options expected
 * there; undefined skips the options check. The adapter takes a bare value and the plug-in an
 * object: false arrives as { isVisible: false }.
 */
const calls: Array<[string, () => Promise<void>, Mock, unknown]> = [
  ['keyboard hide', () => keyboard.hide(), vi.mocked(Keyboard.hide), undefined],
  ['keyboard show', () => keyboard.show(), vi.mocked(Keyboard.show), undefined],
  [
    'accessory bar',
    () => keyboard.setAccessoryBarVisible(false),
    vi.mocked(Keyboard.setAccessoryBarVisible),
    { isVisible: false },
  ],
  [
    'status bar colour',
    () => statusBar.setBackgroundColor('#1b5e20'),
    vi.mocked(StatusBar.setBackgroundColor),
    { color: '#1b5e20' },
  ],
  [
    'status bar overlay',
    () => statusBar.setOverlaysWebView(true),
    vi.mocked(StatusBar.setOverlaysWebView),
    { overlay: true },
  ],
];

beforeEach(() => {
  vi.clearAllMocks();
  // Clearing forgets the recorded calls but keeps implementations, so without this a rejection set
  // by one test would last into the next.
  for (const [, , plugin] of calls) plugin.mockResolvedValue(undefined);
});

describe('the screen adapters', () => {
  it.each(calls)('%s calls the plug-in', async (_name, call, plugin, options) => {
    await call();
    expect(plugin).toHaveBeenCalledTimes(1);
    if (options !== undefined) expect(plugin).toHaveBeenCalledWith(options);
  });

  it.each(calls)('%s settles quietly where the system lacks it', async (_name, call, plugin) => {
    // Carries both marks isUnimplemented accepts, the code and the words "not implemented"; either
    // one is enough.
    plugin.mockRejectedValue(new CapacitorException('not implemented on ios', ExceptionCode.Unimplemented));
    await expect(call()).resolves.toBeUndefined();
  });

  it.each(calls)('%s still reports any other failure', async (_name, call, plugin) => {
    // Has neither the code nor the words, so it must reach the caller.
    plugin.mockRejectedValue(new Error('bridge down'));
    await expect(call()).rejects.toThrow('bridge down');
  });

  it('hides the splash screen and copies text through the plug-ins', async () => {
    vi.mocked(SplashScreen.hide).mockResolvedValue(undefined);
    // A mock records its call even when it rejects, so the argument can still be checked
    // afterwards.
    vi.mocked(Clipboard.write).mockRejectedValue(new Error('clipboard busy'));
    await nativeSplash.hide();
    expect(SplashScreen.hide).toHaveBeenCalled();
    await expect(clipboard.writeText('123,45')).rejects.toThrow('clipboard busy');
    expect(Clipboard.write).toHaveBeenCalledWith({ string: '123,45' });
  });

  it.each([
    [true, ['keepAwake', 'allowSleep']],
    [false, []],
  ])('keeps the screen on only where the plug-in can (supported %s)', async (isSupported, expected) => {
    vi.mocked(KeepAwake.isSupported).mockResolvedValue({ isSupported });
    const keepAwake = await NativeKeepAwake.create();
    expect(keepAwake.available).toBe(isSupported);
    await keepAwake.keepAwake();
    await keepAwake.allowSleep();
    // Lists keepAwake first whatever the real order, so this compares how often the two were
    // called, not their sequence.
    const made = [
      ...vi.mocked(KeepAwake.keepAwake).mock.calls.map(() => 'keepAwake'),
      ...vi.mocked(KeepAwake.allowSleep).mock.calls.map(() => 'allowSleep'),
    ];
    expect(made).toEqual(expected);
  });
});
