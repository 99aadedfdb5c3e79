/*
 * Builds a complete platform out of test doubles. createPlatformDoubles makes one double for each
 * port and takes the device facts from deviceDouble, and the result fits Platform while keeping
 * the concrete double types, so a test can install the set and then steer or inspect the same
 * objects.
 */
import { AppLifecycleDouble } from './app/AppLifecycle.ts';
import { BarcodeDouble } from './barcode/Barcode.ts';
import { CameraDouble } from './camera/Camera.ts';
import { ClipboardDouble } from './clipboard/Clipboard.ts';
import type { DeviceInfo } from './device/DeviceInfo.ts';
import { FilesDouble } from './files/Files.ts';
import { FingerprintDouble } from './fingerprint/Fingerprint.ts';
import type { Platform } from './index.ts';
import { NetworkDouble } from './network/Network.ts';
import { PushDouble } from './push/Push.ts';
import { KeepAwakeDouble } from './screen/KeepAwake.ts';
import { KeyboardDouble } from './screen/Keyboard.ts';
import { OrientationDouble } from './screen/Orientation.ts';
import { SplashDouble, StatusBarDouble } from './screen/SystemBars.ts';

/** Facts of a test device: an Android phone with an id, unless told otherwise. */
export function deviceDouble(facts: Partial<DeviceInfo> = {}): DeviceInfo {
  // The given facts are spread last and so win over the defaults. Nothing is derived from them:
  // passing only os: 'ios' leaves platform at 'android' and the model at 'Test Phone', so facts
  // that belong together must be passed together.
  return {
    uuid: 'test-device-0001',
    platform: 'android',
    os: 'android',
    osVersion: '14',
    model: 'Test Phone',
    isPhone: true,
    isTablet: false,
    webEngineVersion: 537,
    ...facts,
  };
}

/** One double of every port, typed as doubles so tests can drive them. */
export interface PlatformDoubles extends Platform {
  /**
   * Each port is narrowed to its double, which exposes members such as the camera's next outcome.
   * The device is not narrowed, being plain data.
   */
  network: NetworkDouble;
  orientation: OrientationDouble;
  keyboard: KeyboardDouble;
  clipboard: ClipboardDouble;
  statusBar: StatusBarDouble;
  splash: SplashDouble;
  keepAwake: KeepAwakeDouble;
  app: AppLifecycleDouble;
  files: FilesDouble;
  camera: CameraDouble;
  fingerprint: FingerprintDouble;
  push: PushDouble;
  barcode: BarcodeDouble;
}

/** A fresh set of doubles, ready for `installPlatform`. */
export function createPlatformDoubles(device: Partial<DeviceInfo> = {}): PlatformDoubles {
  // Every call constructs new instances, so recorded calls and changed answers do not carry over
  // from one set to another.
  return {
    device: deviceDouble(device),
    network: new NetworkDouble(),
    orientation: new OrientationDouble(),
    keyboard: new KeyboardDouble(),
    clipboard: new ClipboardDouble(),
    statusBar: new StatusBarDouble(),
    splash: new SplashDouble(),
    keepAwake: new KeepAwakeDouble(),
    app: new AppLifecycleDouble(),
    files: new FilesDouble(),
    camera: new CameraDouble(),
    fingerprint: new FingerprintDouble(),
    push: new PushDouble(),
    barcode: new BarcodeDouble(),
  };
}
