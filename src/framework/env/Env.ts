import { Observable } from '../events/Observable.ts';

export type OsName = 'iOS' | 'Android' | 'Windows' | 'macOS' | 'Linux' | 'Other';
export type Orientation = 'portrait' | 'landscape';

export interface OsVersion {
  major: number;
  minor: number;
  patch: number;
  toString(): string;
}

export interface EnvOverrides {
  userAgent?: string;
  /** Screen size in CSS pixels; decides phone or tablet. */
  screen?: { width: number; height: number };
  /** Viewport size; decides the orientation. */
  viewport?: { width: number; height: number };
}

export type EnvEvents = {
  orientationchange: [Orientation];
};

/** Smallest screen side from which a device counts as a tablet. */
export const TABLET_MIN_SIDE = 600;

const OS_PATTERNS: [OsName, RegExp][] = [
  ['iOS', /(?:iPhone|iPad|iPod).*?OS (\d+)[_.](\d+)(?:[_.](\d+))?/],
  ['Android', /Android (\d+)(?:\.(\d+))?(?:\.(\d+))?/],
  ['Windows', /Windows NT (\d+)\.(\d+)/],
  ['macOS', /Mac OS X (\d+)[_.](\d+)(?:[_.](\d+))?/],
  ['Linux', /Linux/],
];

/** Parses the operating system and its version from a user agent. */
export function parseOs(userAgent: string): { name: OsName; version: OsVersion } {
  for (const [name, pattern] of OS_PATTERNS) {
    const match = pattern.exec(userAgent);
    if (match) return { name, version: makeVersion(match[1], match[2], match[3]) };
  }
  return { name: 'Other', version: makeVersion() };
}

function makeVersion(major?: string, minor?: string, patch?: string): OsVersion {
  const v = { major: Number(major ?? 0), minor: Number(minor ?? 0), patch: Number(patch ?? 0) };
  return { ...v, toString: () => `${v.major}.${v.minor}.${v.patch}` };
}

/** Device facts the UI adapts to: system, phone or tablet, orientation (with a change event). */
export class Environment extends Observable<EnvEvents> {
  private overrides: EnvOverrides = {};
  private orientation: Orientation;
  private os: { name: OsName; version: OsVersion };

  constructor() {
    super();
    this.os = parseOs(this.userAgent());
    this.orientation = this.measureOrientation();
    if (typeof window !== 'undefined') {
      const check = () => this.checkOrientation();
      window.addEventListener('resize', check);
      window.addEventListener('orientationchange', check);
    }
  }

  /** Replaces the measured facts (tests, simulators); an empty object goes back to the real ones. */
  override(overrides: EnvOverrides): void {
    this.overrides = overrides;
    this.os = parseOs(this.userAgent());
    this.checkOrientation();
  }

  getOsName(): OsName {
    return this.os.name;
  }

  getOsVersion(): OsVersion {
    return this.os.version;
  }

  isIOS(): boolean {
    return this.os.name === 'iOS';
  }

  isAndroid(): boolean {
    return this.os.name === 'Android';
  }

  isTablet(): boolean {
    const { width, height } =
      this.overrides.screen ?? (typeof screen === 'undefined' ? { width: 0, height: 0 } : screen);
    return Math.min(width, height) >= TABLET_MIN_SIDE;
  }

  isPhone(): boolean {
    return !this.isTablet();
  }

  getOrientation(): Orientation {
    return this.orientation;
  }

  private userAgent(): string {
    return this.overrides.userAgent ?? (typeof navigator === 'undefined' ? '' : navigator.userAgent);
  }

  private measureOrientation(): Orientation {
    const { width, height } =
      this.overrides.viewport ??
      (typeof window === 'undefined'
        ? { width: 0, height: 0 }
        : { width: window.innerWidth, height: window.innerHeight });
    return width > height ? 'landscape' : 'portrait';
  }

  private checkOrientation(): void {
    const next = this.measureOrientation();
    if (next === this.orientation) return;
    this.orientation = next;
    this.fireEvent('orientationchange', next);
  }
}

/** The app's one environment. */
export const Env = new Environment();
