/*
 * Adapts the orientation, keyboard, status-bar, splash and keep-awake plug-ins to the app's screen
 * ports. Orientation and keep-awake are built through an async create, because their synchronous
 * answers, current() and available, need a first value from the plug-in. Orientation then stays up
 * to date through change events, while the keep-awake flag is read once and not refreshed.
 * Keyboard and status-bar calls pass through quietWhereUnimplemented; splash calls do not, so a
 * rejection there reaches the caller.
 */
import { Keyboard } from '@capacitor/keyboard';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar } from '@capacitor/status-bar';
import { KeepAwake } from '@capacitor-community/keep-awake';
import type { PortEvent } from '../events.ts';
import type { KeepAwakePort } from '../screen/KeepAwake.ts';
import type { KeyboardPort } from '../screen/Keyboard.ts';
import type { Orientation, OrientationPort } from '../screen/Orientation.ts';
import type { SplashPort, StatusBarPort } from '../screen/SystemBars.ts';
import { FollowedValue } from './followedValue.ts';
import { quietWhereUnimplemented } from './pluginErrors.ts';

/**
 * Only the prefix counts: landscape-secondary gives landscape, and whatever does not start with
 * landscape falls to portrait.
 */
function orientationOf(type: OrientationType): Orientation {
  return type.startsWith('landscape') ? 'landscape' : 'portrait';
}

/** The orientation plug-in's answers, folded into portrait and landscape. */
export class NativeOrientation implements OrientationPort {
  readonly onChange: PortEvent<Orientation>;

  private constructor(private readonly orientation: FollowedValue<Orientation>) {
    this.onChange = orientation.onChange;
  }

  static async create(): Promise<NativeOrientation> {
    // A rotation reported while the first read runs wins over that read's answer. Both paths fold
    // the type first, so a turn from landscape-primary to landscape-secondary compares equal and
    // fires nothing.
    const orientation = await FollowedValue.follow(
      async () => orientationOf((await ScreenOrientation.orientation()).type),
      (listener) =>
        ScreenOrientation.addListener('screenOrientationChange', (answer) =>
          listener(orientationOf(answer.type)),
        ),
    );
    return new NativeOrientation(orientation);
  }

  current(): Orientation {
    return this.orientation.current;
  }

  /**
   * Removes the plug-in listener; current() still gives the last value seen.
   */
  dispose(): Promise<void> {
    return this.orientation.dispose();
  }
}

/** The keyboard plug-in; show is Android's only and the accessory bar iOS's only, elsewhere they settle quietly. */
export class NativeKeyboard implements KeyboardPort {
  hide(): Promise<void> {
    return quietWhereUnimplemented(() => Keyboard.hide());
  }

  show(): Promise<void> {
    return quietWhereUnimplemented(() => Keyboard.show());
  }

  setAccessoryBarVisible(visible: boolean): Promise<void> {
    return quietWhereUnimplemented(() => Keyboard.setAccessoryBarVisible({ isVisible: visible }));
  }
}

/** The status-bar plug-in; iOS paints no bar colour of its own, so there the calls settle quietly. */
export class NativeStatusBar implements StatusBarPort {
  setBackgroundColor(color: string): Promise<void> {
    return quietWhereUnimplemented(() => StatusBar.setBackgroundColor({ color }));
  }

  setOverlaysWebView(overlay: boolean): Promise<void> {
    return quietWhereUnimplemented(() => StatusBar.setOverlaysWebView({ overlay }));
  }
}

export const nativeSplash: SplashPort = {
  hide: () => SplashScreen.hide(),
};

/** The keep-awake plug-in; where it says the device cannot, the calls settle without effect. */
export class NativeKeepAwake implements KeepAwakePort {
  private constructor(readonly available: boolean) {}

  /**
   * A rejected support query rejects create, so the native index's attempt can keep the web port.
   */
  static async create(): Promise<NativeKeepAwake> {
    return new NativeKeepAwake((await KeepAwake.isSupported()).isSupported);
  }

  async keepAwake(): Promise<void> {
    if (this.available) await KeepAwake.keepAwake();
  }

  async allowSleep(): Promise<void> {
    if (this.available) await KeepAwake.allowSleep();
  }
}
