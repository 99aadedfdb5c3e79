import { Emitter, type PortEvent } from '../events.ts';

/** The app as the device sees it: hardware back button, return to the foreground, closing. */
export interface AppLifecyclePort {
  /** The hardware back button was pressed. */
  readonly onBackButton: PortEvent<void>;
  /** The app came back to the foreground. */
  readonly onResume: PortEvent<void>;
  /** Closes the app. */
  exitApp(): void;
}

/**
 * A page has no back button of its own (history navigation is not one, and the app does not use it),
 * so that event never fires here. Resume is the page becoming visible again.
 */
export class WebAppLifecycle implements AppLifecyclePort {
  private readonly back = new Emitter<void>();
  private readonly resume = new Emitter<void>();
  readonly onBackButton = this.back.event;
  readonly onResume = this.resume.event;

  constructor(private readonly doc: Document = document) {
    doc.addEventListener('visibilitychange', this.visibilityChanged);
  }

  exitApp(): void {
    console.info('exitApp: a browser page cannot close itself; the page stays open.');
  }

  dispose(): void {
    this.doc.removeEventListener('visibilitychange', this.visibilityChanged);
    this.back.dispose();
    this.resume.dispose();
  }

  private readonly visibilityChanged = (): void => {
    if (this.doc.visibilityState === 'visible') this.resume.fire();
  };
}

/** A device whose back button and resume tests press by hand. */
export class AppLifecycleDouble implements AppLifecyclePort {
  private readonly back = new Emitter<void>();
  private readonly resume = new Emitter<void>();
  readonly onBackButton = this.back.event;
  readonly onResume = this.resume.event;
  /** How many times the app was asked to close. */
  exitCount = 0;

  exitApp(): void {
    this.exitCount++;
  }

  fireBackButton(): void {
    this.back.fire();
  }

  fireResume(): void {
    this.resume.fire();
  }
}
