import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycleDouble } from '../app/AppLifecycle.ts';
import { BarcodeDouble } from '../barcode/Barcode.ts';
import { WebCamera } from '../camera/Camera.ts';
import { deviceDouble } from '../doubles.ts';
import { platform, type Subscription } from '../index.ts';
import { NetworkDouble, WebNetwork } from '../network/Network.ts';
import { KeepAwakeDouble } from '../screen/KeepAwake.ts';
import { OrientationDouble } from '../screen/Orientation.ts';
import { installNativePlatform } from './index.ts';
import { NativeAppLifecycle } from './NativeAppLifecycle.ts';
import { NativeBarcode } from './NativeBarcode.ts';
import { NativeCamera } from './NativeCamera.ts';
import { readNativeDeviceInfo } from './NativeDevice.ts';
import { NativeNetwork } from './NativeNetwork.ts';
import { NativePush } from './NativePush.ts';
import { NativeKeepAwake, NativeOrientation } from './NativeScreen.ts';

// The ports that read a first answer at start are replaced by doubles; the plug-in modules stay unloaded.
vi.mock('./NativeDevice.ts', () => ({ readNativeDeviceInfo: vi.fn() }));
vi.mock('./NativeNetwork.ts', () => ({ NativeNetwork: { create: vi.fn() } }));
vi.mock('./NativeAppLifecycle.ts', () => ({ NativeAppLifecycle: { create: vi.fn() } }));
vi.mock('./NativeBarcode.ts', () => ({ NativeBarcode: { create: vi.fn() } }));
vi.mock('./NativeScreen.ts', async (original) => ({
  ...(await original<typeof import('./NativeScreen.ts')>()),
  NativeOrientation: { create: vi.fn() },
  NativeKeepAwake: { create: vi.fn() },
}));
vi.mock('@aparajita/capacitor-biometric-auth', () => ({ BiometricAuth: {} }));
vi.mock('onesignal-cordova-plugin', () => ({ default: {} }));

const device = deviceDouble({ platform: 'ios', os: 'ios', uuid: 'ios-1' });
const network = new NetworkDouble(false);
let installed: Subscription | undefined;

beforeEach(() => {
  vi.clearAllMocks();
  vi.mocked(readNativeDeviceInfo).mockResolvedValue(device);
  vi.mocked(NativeNetwork.create).mockResolvedValue(network as unknown as NativeNetwork);
  vi.mocked(NativeOrientation.create).mockResolvedValue(
    new OrientationDouble() as unknown as NativeOrientation,
  );
  vi.mocked(NativeKeepAwake.create).mockResolvedValue(new KeepAwakeDouble() as unknown as NativeKeepAwake);
  vi.mocked(NativeAppLifecycle.create).mockResolvedValue(
    new AppLifecycleDouble() as unknown as NativeAppLifecycle,
  );
  vi.mocked(NativeBarcode.create).mockResolvedValue(new BarcodeDouble() as unknown as NativeBarcode);
});

afterEach(() => installed?.dispose());

describe('installNativePlatform', () => {
  it('puts the native adapters in front of the web ports, until taken out', async () => {
    installed = (await installNativePlatform()).ports;
    expect(platform.device).toBe(device);
    expect(platform.network.isOnline()).toBe(false);
    expect(platform.camera).toBeInstanceOf(NativeCamera);
    expect(platform.push).toBeInstanceOf(NativePush);
    expect(NativeBarcode.create).toHaveBeenCalledWith('ios');
    installed.dispose();
    expect(platform.camera).toBeInstanceOf(WebCamera);
  });

  it('keeps the web port of a plug-in that fails at start, and still launches', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.mocked(NativeNetwork.create).mockRejectedValue(new Error('bridge down'));
    installed = (await installNativePlatform()).ports;
    expect(platform.network).toBeInstanceOf(WebNetwork);
    expect(platform.device).toBe(device);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('network flag'), 'bridge down');
  });
});
