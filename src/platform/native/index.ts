import type { HttpClient } from '../http/HttpClient.ts';
import { installPlatform, type Platform, type Subscription } from '../index.ts';
import type { SqlDatabase } from '../sqlite/types.ts';
import { NativeAppLifecycle } from './NativeAppLifecycle.ts';
import { NativeBarcode } from './NativeBarcode.ts';
import { NativeCamera } from './NativeCamera.ts';
import { NativeClipboard } from './NativeClipboard.ts';
import { readNativeDeviceInfo } from './NativeDevice.ts';
import { NativeFiles } from './NativeFiles.ts';
import { NativeFingerprint } from './NativeFingerprint.ts';
import { NativeNetwork } from './NativeNetwork.ts';
import { NativePush } from './NativePush.ts';
import {
  NativeKeepAwake,
  NativeKeyboard,
  NativeOrientation,
  NativeStatusBar,
  nativeSplash,
} from './NativeScreen.ts';
import { openNativeDatabase } from './nativeDatabase.ts';
import { nativeHttpClient } from './nativeFetch.ts';
import { messageOf } from './pluginErrors.ts';

/** What the launch wires itself besides the ports: the HTTP client and the database opener. */
export interface NativePlatform {
  http: HttpClient;
  openDatabase(name: string): Promise<SqlDatabase>;
  /** Takes the native ports out again (tests). */
  ports: Subscription;
}

/** A port whose plug-in fails to answer at start keeps its web implementation, so the app still launches. */
async function attempt<T>(name: string, make: () => Promise<T>): Promise<T | undefined> {
  try {
    return await make();
  } catch (error) {
    console.warn(`The native ${name} did not start; the web one stays:`, messageOf(error));
    return undefined;
  }
}

/** The ports whose first answers are read before the launch (the ports answer those synchronously). */
export async function createNativePorts(): Promise<Partial<Platform>> {
  const device = await attempt('device facts', () => readNativeDeviceInfo());
  const [network, orientation, keepAwake, app, barcode] = await Promise.all([
    attempt('network flag', () => NativeNetwork.create()),
    attempt('orientation', () => NativeOrientation.create()),
    attempt('keep-awake', () => NativeKeepAwake.create()),
    attempt('app lifecycle', () => NativeAppLifecycle.create()),
    attempt('barcode reader', () => NativeBarcode.create(device?.platform ?? '')),
  ]);
  return {
    device,
    network,
    orientation,
    keepAwake,
    app,
    barcode,
    keyboard: new NativeKeyboard(),
    clipboard: new NativeClipboard(),
    statusBar: new NativeStatusBar(),
    splash: nativeSplash,
    files: new NativeFiles(),
    camera: new NativeCamera(),
    fingerprint: new NativeFingerprint(),
    push: new NativePush(),
  };
}

/** Puts the native adapters in front of the web ones; call it before the application launches. */
export async function installNativePlatform(): Promise<NativePlatform> {
  const ports = installPlatform(await createNativePorts());
  return { http: nativeHttpClient(), openDatabase: (name) => openNativeDatabase(name), ports };
}
