import OneSignal, {
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
  type OneSignalPlugin,
  type OSNotification,
  type PushSubscriptionChangedState,
} from 'onesignal-cordova-plugin';
import type { PushNotice, PushPort, PushStartOptions } from '../push/Push.ts';

/** How long `getUserId` waits for a first subscription of a fresh installation. */
const SUBSCRIPTION_WAIT_MS = 30_000;

function noticeOf(notification: OSNotification): PushNotice {
  return { title: notification.title ?? '', body: notification.body ?? '' };
}

/**
 * The push service's client. It is started with the app id alone: the REST key the server hands out
 * is a server-side secret that the device never needs, so it is not passed on.
 */
export class NativePush implements PushPort {
  readonly available = true;
  private unlisten: (() => void) | null = null;

  constructor(
    private readonly client: OneSignalPlugin = OneSignal,
    private readonly waitMs = SUBSCRIPTION_WAIT_MS,
  ) {}

  async start(options: PushStartOptions): Promise<void> {
    // A second start (another login) replaces the handlers instead of doubling every notice.
    this.unlisten?.();
    const notifications = this.client.Notifications;
    const willDisplay = (event: NotificationWillDisplayEvent) => {
      if (options.foregroundDisplay === 'none') event.preventDefault();
      options.onReceived(noticeOf(event.getNotification()));
    };
    const clicked = (event: NotificationClickEvent) => options.onOpened(noticeOf(event.notification));
    this.client.initialize(options.appId);
    notifications.addEventListener('foregroundWillDisplay', willDisplay);
    notifications.addEventListener('click', clicked);
    this.unlisten = () => {
      notifications.removeEventListener('foregroundWillDisplay', willDisplay);
      notifications.removeEventListener('click', clicked);
    };
    // A refusal only keeps notices out of the tray; the installation still gets its id and registers.
    await notifications.requestPermission(false).catch(() => false);
  }

  /** The installation's subscription id; a fresh installation may get it only a moment after the start. */
  getUserId(): Promise<string> {
    const subscription = this.client.User.pushSubscription;
    return new Promise<string>((resolve, reject) => {
      let settled = false;
      const settle = (outcome: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        subscription.removeEventListener('change', changed);
        outcome();
      };
      const found = (id: string | null | undefined) => {
        if (id) settle(() => resolve(id));
      };
      const changed = (state: PushSubscriptionChangedState) => found(state.current.id);
      // Listening first: an id that arrives while the first read runs is not missed.
      subscription.addEventListener('change', changed);
      const timer = setTimeout(
        () => settle(() => reject(new Error('The push client has no subscription id yet.'))),
        this.waitMs,
      );
      subscription.getIdAsync().then(found, (error: unknown) => settle(() => reject(error)));
    });
  }
}
