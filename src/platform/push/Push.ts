import { CallRecorder } from '../recorder.ts';

/** A notice as the push client hands it to the running app. */
export interface PushNotice {
  title: string;
  body: string;
}

/** How notices that arrive while the app is in front are shown. */
export type ForegroundDisplay = 'notification' | 'alert' | 'none';

export interface PushStartOptions {
  /** The push service's app id; the only key a client needs. */
  appId: string;
  /** Called for each notice handed to the running app. */
  onReceived(notice: PushNotice): void;
  /** Called when the user taps a notice. */
  onOpened(notice: PushNotice): void;
  foregroundDisplay: ForegroundDisplay;
}

/** The push-notification client. */
export interface PushPort {
  /** False where there is no push client (not on a device). */
  readonly available: boolean;
  start(options: PushStartOptions): Promise<void>;
  /** The push user id of this installation. */
  getUserId(): Promise<string>;
}

/** A browser run of the app has no push client. */
export const unavailablePush: PushPort = {
  available: false,
  start: () => Promise.reject(new Error('No push client on this platform.')),
  getUserId: () => Promise.reject(new Error('No push client on this platform.')),
};

/** A push client whose notices tests deliver by hand. */
export class PushDouble extends CallRecorder implements PushPort {
  available = true;
  userId = 'push-user-1';
  private options: PushStartOptions | null = null;

  get started(): PushStartOptions | null {
    return this.options;
  }

  start(options: PushStartOptions): Promise<void> {
    return this.settle('start', [{ appId: options.appId }], () => {
      this.options = options;
    });
  }

  async getUserId(): Promise<string> {
    this.record('getUserId');
    if (this.failure) throw this.failure;
    return this.userId;
  }

  /** Hands a notice to the running app, as the client does when one arrives. */
  deliver(notice: PushNotice): void {
    if (!this.options) throw new Error('The push client was not started.');
    this.options.onReceived(notice);
  }

  /** Taps a notice. */
  open(notice: PushNotice): void {
    if (!this.options) throw new Error('The push client was not started.');
    this.options.onOpened(notice);
  }
}
