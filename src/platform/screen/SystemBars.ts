import { CallRecorder } from '../recorder.ts';

/** The device's status bar. Calls settle quietly where there is none. */
export interface StatusBarPort {
  /** Colour as "#rrggbb". */
  setBackgroundColor(color: string): Promise<void>;
  /** Whether the web view extends under the status bar. */
  setOverlaysWebView(overlay: boolean): Promise<void>;
}

/** The native splash screen shown while the app starts. */
export interface SplashPort {
  hide(): Promise<void>;
}

/** A browser has no status bar; the nearest thing is the theme colour some mobile browsers paint. */
export class WebStatusBar implements StatusBarPort {
  constructor(private readonly doc: Document = document) {}

  setBackgroundColor(color: string): Promise<void> {
    let meta = this.doc.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = this.doc.createElement('meta');
      meta.name = 'theme-color';
      this.doc.head.append(meta);
    }
    meta.content = color;
    return Promise.resolve();
  }

  setOverlaysWebView(_overlay: boolean): Promise<void> {
    return Promise.resolve();
  }
}

/** A page has no native splash screen to hide. */
export const webSplash: SplashPort = {
  hide: () => Promise.resolve(),
};

export class StatusBarDouble extends CallRecorder implements StatusBarPort {
  backgroundColor: string | null = null;
  overlaysWebView = false;

  setBackgroundColor(color: string): Promise<void> {
    return this.settle('setBackgroundColor', [color], () => {
      this.backgroundColor = color;
    });
  }

  setOverlaysWebView(overlay: boolean): Promise<void> {
    return this.settle('setOverlaysWebView', [overlay], () => {
      this.overlaysWebView = overlay;
    });
  }
}

export class SplashDouble extends CallRecorder implements SplashPort {
  shown = true;

  hide(): Promise<void> {
    return this.settle('hide', [], () => {
      this.shown = false;
    });
  }
}
