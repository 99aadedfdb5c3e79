import { Device, type OperatingSystem } from '@capacitor/device';
import { type DeviceInfo, deviceInfoFromUserAgent, type OsName } from '../device/DeviceInfo.ts';

/** The screen's size in CSS pixels; `window.screen` fits it. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

// Android calls a screen whose shorter side has at least 600 dp a tablet's.
const TABLET_SHORT_SIDE = 600;

function osName(os: OperatingSystem): OsName {
  return os === 'ios' || os === 'android' ? os : 'other';
}

function isTablet(os: OsName, model: string, screen: ScreenSize): boolean {
  if (os === 'ios') return /^iPad/i.test(model);
  return os === 'android' && Math.min(screen.width, screen.height) >= TABLET_SHORT_SIDE;
}

/** Device facts from the device plug-in; the web engine's version still comes from the user agent. */
export async function readNativeDeviceInfo(
  screen: ScreenSize = globalThis.screen,
  userAgent: string = globalThis.navigator?.userAgent ?? '',
): Promise<DeviceInfo> {
  const [info, uuid] = await Promise.all([
    Device.getInfo(),
    // Without an id the device still works; it just cannot register for push.
    Device.getId().then(
      (id) => id.identifier || null,
      () => null,
    ),
  ]);
  const os = osName(info.operatingSystem);
  const tablet = isTablet(os, info.model, screen);
  return {
    uuid,
    platform: info.platform,
    os,
    osVersion: info.osVersion,
    model: info.model,
    isPhone: (os === 'ios' || os === 'android') && !tablet,
    isTablet: tablet,
    webEngineVersion: deviceInfoFromUserAgent({ userAgent }).webEngineVersion,
  };
}
