/** Operating systems the app tells apart. */
export type OsName = 'ios' | 'android' | 'windowsphone' | 'other';

/** Facts about the device the app runs on. */
export interface DeviceInfo {
  /** The device's unique id; null where the platform gives no device facts (a plain browser). */
  readonly uuid: string | null;
  /** Platform name as the native shell reports it ("ios", "android"), "web" in a browser. */
  readonly platform: string;
  readonly os: OsName;
  /** Operating-system version as dotted text ("17.4"), empty when unknown. */
  readonly osVersion: string;
  /** Device model ("iPhone", "SM-G991B"), empty when unknown. */
  readonly model: string;
  readonly isPhone: boolean;
  readonly isTablet: boolean;
  /** Major version of the WebKit engine (AppleWebKit/NNN), null when the engine does not say. */
  readonly webEngineVersion: number | null;
}

/** What the browser tells about itself; `navigator` fits it. */
export interface UserAgentSource {
  readonly userAgent: string;
  readonly maxTouchPoints?: number;
}

interface OsMatch {
  os: OsName;
  version: string;
}

function matchOs(ua: string, touchPoints: number): OsMatch {
  const wp = /Windows Phone(?: OS)? ([\d.]+)/.exec(ua);
  if (wp) return { os: 'windowsphone', version: wp[1] };
  const ios = /(?:iPhone|iPad|iPod).*? OS (\d+(?:_\d+)*)/.exec(ua);
  if (ios) return { os: 'ios', version: ios[1].replaceAll('_', '.') };
  // iPadOS asks for desktop pages and calls itself a Mac; only the touch screen gives it away.
  const mac = /Macintosh.*?Version\/([\d.]+)/.exec(ua);
  if (mac && touchPoints > 1) return { os: 'ios', version: mac[1] };
  const android = /Android ([\d.]+)/.exec(ua);
  if (android) return { os: 'android', version: android[1] };
  return { os: 'other', version: '' };
}

function matchModel(ua: string, os: OsName): string {
  const apple = /\b(iPhone|iPad|iPod)\b/.exec(ua);
  if (apple) return apple[1];
  if (os === 'ios') return 'iPad';
  if (os === 'android') {
    const model = /Android [\d.]+; (?:[a-z]{2}[-_][a-z]{2}; )?([^;)]+?)(?: Build\/[^;)]*)?[;)]/i.exec(ua);
    // Recent browsers hide the model behind a plain "K".
    if (model && model[1] !== 'K') return model[1].trim();
  }
  return '';
}

function isPhoneAgent(ua: string, os: OsName): boolean {
  if (os === 'windowsphone') return true;
  if (os === 'ios') return /\b(iPhone|iPod)\b/.test(ua);
  return os === 'android' && /\bMobile\b/.test(ua);
}

/** Device facts read from a browser's user agent; `uuid` stays null since a browser has no device id. */
export function deviceInfoFromUserAgent(source: UserAgentSource): DeviceInfo {
  const ua = source.userAgent;
  const { os, version } = matchOs(ua, source.maxTouchPoints ?? 0);
  const phone = isPhoneAgent(ua, os);
  const webkit = /AppleWebKit\/(\d+)/.exec(ua);
  return {
    uuid: null,
    platform: 'web',
    os,
    osVersion: version,
    model: matchModel(ua, os),
    isPhone: phone,
    isTablet: (os === 'ios' || os === 'android') && !phone,
    webEngineVersion: webkit ? Number(webkit[1]) : null,
  };
}

/** The web implementation: the current browser's facts. */
export function webDeviceInfo(): DeviceInfo {
  return deviceInfoFromUserAgent(typeof navigator === 'undefined' ? { userAgent: '' } : navigator);
}
