import { CallRecorder } from '../recorder.ts';

/** Keeps the screen from dimming while a screen needs it (the camera reader). */
export interface KeepAwakePort {
  /** False where the device cannot keep its screen on; the calls then settle without effect. */
  readonly available: boolean;
  keepAwake(): Promise<void>;
  allowSleep(): Promise<void>;
}

/** The Screen Wake Lock API where the browser has it; the lock is taken again when the page returns. */
export class WebKeepAwake implements KeepAwakePort {
  private lock: WakeLockSentinel | null = null;
  private wanted = false;

  constructor(
    private readonly doc: Document = document,
    private readonly nav: Navigator = navigator,
  ) {
    // The browser drops the lock whenever the page is hidden.
    doc.addEventListener('visibilitychange', this.reacquire);
  }

  get available(): boolean {
    return 'wakeLock' in this.nav;
  }

  async keepAwake(): Promise<void> {
    this.wanted = true;
    await this.acquire();
  }

  async allowSleep(): Promise<void> {
    this.wanted = false;
    const lock = this.lock;
    this.lock = null;
    await lock?.release();
  }

  dispose(): void {
    this.doc.removeEventListener('visibilitychange', this.reacquire);
  }

  private async acquire(): Promise<void> {
    if (!this.available || this.lock) return;
    const lock = await this.nav.wakeLock.request('screen');
    // allowSleep, or a second request, may have come while this one was pending.
    if (!this.wanted || this.lock) {
      await lock.release();
      return;
    }
    this.lock = lock;
    lock.addEventListener('release', () => {
      if (this.lock === lock) this.lock = null;
    });
  }

  private readonly reacquire = (): void => {
    if (this.wanted && this.doc.visibilityState === 'visible') this.acquire().catch(() => {});
  };
}

export class KeepAwakeDouble extends CallRecorder implements KeepAwakePort {
  available = true;
  awake = false;

  keepAwake(): Promise<void> {
    return this.settle('keepAwake', [], () => {
      this.awake = true;
    });
  }

  allowSleep(): Promise<void> {
    return this.settle('allowSleep', [], () => {
      this.awake = false;
    });
  }
}
