/*
 * Tests the app adapter against a mocked plug-in. The fake addListener keeps each listener under
 * its event name, so a test plays the device by calling the listener itself, and the handles it
 * gave out show whether dispose removed them.
 */
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeAppLifecycle } from './NativeAppLifecycle.ts';

vi.mock('@capacitor/app', () => ({ App: { addListener: vi.fn(), exitApp: vi.fn() } }));

const listeners = new Map<string, () => void>();
const handles: PluginListenerHandle[] = [];

beforeEach(() => {
  vi.clearAllMocks();
  listeners.clear();
  handles.length = 0;
  const addListener = async (event: string, listener: () => void): Promise<PluginListenerHandle> => {
    listeners.set(event, listener);
    const handle = { remove: vi.fn(async () => undefined) };
    handles.push(handle);
    return handle;
  };
  vi.mocked(App.addListener).mockImplementation(addListener as typeof App.addListener);
});

describe('the native app lifecycle', () => {
  it('passes the back button and the resume on to the port listeners until disposed', async () => {
    const app = await NativeAppLifecycle.create();
    const heard: string[] = [];
    app.onBackButton(() => heard.push('back'));
    app.onResume(() => heard.push('resume'));
    listeners.get('backButton')?.();
    listeners.get('resume')?.();
    expect(heard).toEqual(['back', 'resume']);
    await app.dispose();
    for (const handle of handles) expect(handle.remove).toHaveBeenCalled();
    // The fake remove leaves the listener in the map, so this plays an event arriving after
    // dispose; heard must stay at two.
    listeners.get('backButton')?.();
    expect(heard).toHaveLength(2);
  });

  it('closes the app, and a refusal does not escape', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.mocked(App.exitApp).mockRejectedValue(new Error('not now'));
    (await NativeAppLifecycle.create()).exitApp();
    // exitApp returns before the rejection is handled, so the test has to wait for the warning.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('exitApp failed:', 'not now'));
    expect(App.exitApp).toHaveBeenCalledTimes(1);
  });
});
