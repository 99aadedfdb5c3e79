/*
 * Checks how a followed plug-in value behaves through the network and orientation adapters, with
 * both plug-ins mocked. The mocked addListener captures the callback an adapter registers, so a
 * test plays the native side by calling it. Covered are the first read, repeated values, a change
 * that overtakes the read, and removal of the listener.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { type ConnectionStatus, Network } from '@capacitor/network';
import { ScreenOrientation, type ScreenOrientationResult } from '@capacitor/screen-orientation';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeNetwork } from './NativeNetwork.ts';
import { NativeOrientation } from './NativeScreen.ts';

// Vitest hoists these mocks above the imports, so the adapters load the fakes instead of the real
// plug-ins.
vi.mock('@capacitor/network', () => ({ Network: { getStatus: vi.fn(), addListener: vi.fn() } }));
vi.mock('@capacitor/screen-orientation', () => ({
  ScreenOrientation: { orientation: vi.fn(), addListener: vi.fn() },
}));

function handle(): PluginListenerHandle {
  return { remove: vi.fn(async () => undefined) };
}

/**
 * Assigned when an adapter subscribes, so a test can call it only once create has got that far.
 */
let networkListener: (status: ConnectionStatus) => void;
let networkHandle: PluginListenerHandle;

beforeEach(() => {
  // Wipes the calls earlier tests recorded, and the fresh handle ties each remove assertion to its
  // own test.
  vi.clearAllMocks();
  networkHandle = handle();
  vi.mocked(Network.addListener).mockImplementation(async (_event, listener) => {
    networkListener = listener;
    return networkHandle;
  });
});

const status = (connected: boolean): ConnectionStatus => ({
  connected,
  connectionType: connected ? 'wifi' : 'none',
});

describe('the native network flag', () => {
  it.each([true, false])('starts from the plug-in status (connected %s)', async (connected) => {
    vi.mocked(Network.getStatus).mockResolvedValue(status(connected));
    expect((await NativeNetwork.create()).isOnline()).toBe(connected);
  });

  it('follows the status events, telling listeners only of real changes', async () => {
    vi.mocked(Network.getStatus).mockResolvedValue(status(true));
    const network = await NativeNetwork.create();
    const heard: boolean[] = [];
    network.onChange((online) => heard.push(online));
    // The value starts as true, so the first true and the second false are repeats: four events
    // give two notices.
    for (const connected of [true, false, false, true]) networkListener(status(connected));
    expect(heard).toEqual([false, true]);
    expect(network.isOnline()).toBe(true);
    await network.dispose();
    expect(networkHandle.remove).toHaveBeenCalled();
  });

  it('keeps a change reported while the first read was still running', async () => {
    // The event arrives before the read answers, so the stale true must lose to false. This needs
    // the adapter to subscribe before it reads.
    vi.mocked(Network.getStatus).mockImplementation(async () => {
      networkListener(status(false));
      return status(true);
    });
    expect((await NativeNetwork.create()).isOnline()).toBe(false);
  });

  it('removes its listener when the first read fails', async () => {
    vi.mocked(Network.getStatus).mockRejectedValue(new Error('bridge down'));
    await expect(NativeNetwork.create()).rejects.toThrow('bridge down');
    // The subscription already exists when the read rejects, so without this removal the native
    // listener would outlive the failed create.
    expect(networkHandle.remove).toHaveBeenCalled();
  });
});

describe('the native orientation', () => {
  it('folds the plug-in orientation types into portrait and landscape', async () => {
    let listener: (answer: ScreenOrientationResult) => void = () => {};
    vi.mocked(ScreenOrientation.addListener).mockImplementation(async (_event, given) => {
      listener = given;
      return handle();
    });
    vi.mocked(ScreenOrientation.orientation).mockResolvedValue({ type: 'landscape-secondary' });
    const orientation = await NativeOrientation.create();
    expect(orientation.current()).toBe('landscape');
    const heard: string[] = [];
    orientation.onChange((value) => heard.push(value));
    // From landscape, landscape-primary folds to the same value, portrait-primary is a change and
    // portrait-secondary repeats it, so one notice is heard.
    for (const type of ['landscape-primary', 'portrait-primary', 'portrait-secondary'] as const)
      listener({ type });
    expect(heard).toEqual(['portrait']);
  });
});
