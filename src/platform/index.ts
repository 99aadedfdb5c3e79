/*
 * Serves device ports through one object whose properties look their port up again on each read. A
 * read goes through the installed layers from newest to oldest and, if none names the port, falls
 * back to a web port that is made once and kept. Layers and made ports are module state, so an
 * install shows at once to every reader of the object; a port already held in a variable does not
 * follow it.
 */
import type { AppLifecyclePort } from './app/AppLifecycle.ts';
import { WebAppLifecycle } from './app/AppLifecycle.ts';
import type { BarcodePort } from './barcode/Barcode.ts';
import { LazyWebBarcode } from './barcode/LazyWebBarcode.ts';
import type { CameraPort } from './camera/Camera.ts';
import { WebCamera } from './camera/Camera.ts';
import type { ClipboardPort } from './clipboard/Clipboard.ts';
import { WebClipboard } from './clipboard/Clipboard.ts';
import type { DeviceInfo } from './device/DeviceInfo.ts';
import { webDeviceInfo } from './device/DeviceInfo.ts';
import type { Subscription } from './events.ts';
import type { FilesPort } from './files/Files.ts';
import { WebFiles } from './files/Files.ts';
import type { FingerprintPort } from './fingerprint/Fingerprint.ts';
import { webFingerprint } from './fingerprint/Fingerprint.ts';
import type { NetworkPort } from './network/Network.ts';
import { WebNetwork } from './network/Network.ts';
import type { PushPort } from './push/Push.ts';
import { unavailablePush } from './push/Push.ts';
import type { KeepAwakePort } from './screen/KeepAwake.ts';
import { WebKeepAwake } from './screen/KeepAwake.ts';
import type { KeyboardPort } from './screen/Keyboard.ts';
import { WebKeyboard } from './screen/Keyboard.ts';
import type { OrientationPort } from './screen/Orientation.ts';
import { WebOrientation } from './screen/Orientation.ts';
import type { SplashPort, StatusBarPort } from './screen/SystemBars.ts';
import { WebStatusBar, webSplash } from './screen/SystemBars.ts';

/** Every device port the app reads. */
export interface Platform {
  device: DeviceInfo;
  network: NetworkPort;
  orientation: OrientationPort;
  keyboard: KeyboardPort;
  clipboard: ClipboardPort;
  statusBar: StatusBarPort;
  splash: SplashPort;
  keepAwake: KeepAwakePort;
  app: AppLifecyclePort;
  files: FilesPort;
  camera: CameraPort;
  fingerprint: FingerprintPort;
  push: PushPort;
  barcode: BarcodePort;
}

type PortName = keyof Platform;

/**
 * The mapped type makes the compiler ask for a factory for each key of Platform. These keys also
 * decide which properties the public object gets.
 */
const webPorts: { [K in PortName]: () => Platform[K] } = {
  device: webDeviceInfo,
  network: () => new WebNetwork(),
  orientation: () => new WebOrientation(),
  keyboard: () => new WebKeyboard(),
  clipboard: () => new WebClipboard(),
  statusBar: () => new WebStatusBar(),
  splash: () => webSplash,
  keepAwake: () => new WebKeepAwake(),
  app: () => new WebAppLifecycle(),
  files: () => new WebFiles(),
  camera: () => new WebCamera(),
  fingerprint: () => webFingerprint,
  push: () => unavailablePush,
  barcode: () => new LazyWebBarcode(),
};

// Web ports are made on first use, so importing the registry touches no browser API.
const made: Partial<Platform> = {};
// Installed ports, newest last; the newest layer that names a port wins.
const layers: Array<Partial<Platform>> = [];

function current<K extends PortName>(name: K): Platform[K] {
  // With layers [{network: A, app: B}, {network: C}], network gives C at i = 1, while app finds
  // nothing there and gives B at i = 0.
  for (let i = layers.length - 1; i >= 0; i--) {
    const port = layers[i][name];
    // A port set to undefined in a layer counts as not named, and the search goes on below it.
    if (port !== undefined) return port as Platform[K];
  }
  let port = made[name];
  if (port === undefined) {
    port = webPorts[name]();
    made[name] = port;
  }
  return port as Platform[K];
}

/** The current implementation of each port: the web one unless another was installed. */
export const platform = {} as Readonly<Platform>;
// Getters keep each look-up live; plain values would make all web ports at load and hide later
// installs.
for (const name of Object.keys(webPorts) as PortName[]) {
  Object.defineProperty(platform, name, { enumerable: true, get: () => current(name) });
}

/** Puts other implementations (a device's adapters, test doubles) in front; the handle takes them out again. */
export function installPlatform(ports: Partial<Platform>): Subscription {
  // The copy shields the layer from later edits and gives each install its own identity, so the
  // same object installed twice makes two separate layers.
  const layer = { ...ports };
  layers.push(layer);
  return {
    dispose() {
      // Searched at dispose time because other disposals may have shifted the index. After a first
      // dispose it is -1, and splice(-1, 1) would remove the newest layer of someone else.
      const index = layers.indexOf(layer);
      if (index >= 0) layers.splice(index, 1);
    },
  };
}

export type { Subscription } from './events.ts';
