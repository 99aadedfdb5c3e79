/*
 * Drives the push adapter against a hand-made client whose listeners the tests can fire and count.
 * The cases cover starting, showing or suppressing notices, replacing handlers on a second start,
 * and obtaining a subscription id that may arrive late or not at all. Each test builds its own
 * double, so no listeners carry over between them.
 */
import type {
  NotificationClickEvent,
  NotificationWillDisplayEvent,
  OneSignalPlugin,
  OSNotification,
  PushSubscriptionChangedState,
} from 'onesignal-cordova-plugin';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PushNotice, PushStartOptions } from '../push/Push.ts';
import { NativePush } from './NativePush.ts';

// The client module touches the page's globals on import; the adapter is handed a double instead.
vi.mock('onesignal-cordova-plugin', () => ({ default: {} }));

/**
 * A parameter of type never lets handlers for different event types share one map; the price is
 * the cast when an event is fired.
 */
type Listener = (event: never) => void;

/** A double of the push client: keeps its listeners so the test can deliver notices and subscription changes. */
function clientDouble(id: string | null = 'sub-1') {
  // Notification and subscription listeners share this map, so the subscription's 'change' event
  // is filed under 'subscription' to keep it apart. Sets make removal depend on the identical
  // function, as count then reveals.
  const listeners = new Map<string, Set<Listener>>();
  const on = (event: string, listener: Listener) => {
    const set = listeners.get(event) ?? new Set();
    set.add(listener);
    listeners.set(event, set);
  };
  const off = (event: string, listener: Listener) => listeners.get(event)?.delete(listener);
  const client = {
    initialize: vi.fn(),
    Notifications: {
      addEventListener: vi.fn(on),
      removeEventListener: vi.fn(off),
      requestPermission: vi.fn(async () => false),
    },
    User: {
      pushSubscription: {
        getIdAsync: vi.fn(async () => id),
        addEventListener: vi.fn((_event: 'change', listener: Listener) => on('subscription', listener)),
        removeEventListener: vi.fn((_event: 'change', listener: Listener) => off('subscription', listener)),
      },
    },
  };
  // Delivery is synchronous and reaches only listeners registered by now; an event without
  // listeners is silently lost.
  const fire = (event: string, value: unknown) => {
    for (const listener of listeners.get(event) ?? []) listener(value as never);
  };
  const count = (event: string) => listeners.get(event)?.size ?? 0;
  // The 1000 is the wait in milliseconds that the last test runs out.
  return { client, push: new NativePush(client as unknown as OneSignalPlugin, 1000), fire, count };
}

function notification(title: string | undefined, body: string): OSNotification {
  return { title, body } as OSNotification;
}

/**
 * Returns the spy along with the event, since whether preventDefault was called is what tells a
 * suppressed notice from a shown one.
 */
function willDisplay(shown: OSNotification) {
  const preventDefault = vi.fn();
  const event = { preventDefault, getNotification: () => shown } as unknown as NotificationWillDisplayEvent;
  return { event, preventDefault };
}

function options(received: PushNotice[], extra: Partial<PushStartOptions> = {}): PushStartOptions {
  return {
    appId: 'app-1',
    onReceived: (notice) => received.push(notice),
    onOpened: () => {},
    foregroundDisplay: 'notification',
    ...extra,
  };
}

// Restores the clock even when the fake-timer test fails halfway.
afterEach(() => vi.useRealTimers());

describe('the native push client', () => {
  it('starts with the app id alone, asks for permission, and hands each notice over while showing it', async () => {
    const { client, push, fire } = clientDouble();
    const received: PushNotice[] = [];
    await push.start(options(received));
    expect(client.initialize).toHaveBeenCalledWith('app-1');
    // The double answers this request with false, so the notice delivered below also shows that a
    // refusal does not stop the handlers from working.
    expect(client.Notifications.requestPermission).toHaveBeenCalledWith(false);
    const { event, preventDefault } = willDisplay(notification('Comanda 12', 'Item pronto'));
    fire('foregroundWillDisplay', event);
    expect(received).toEqual([{ title: 'Comanda 12', body: 'Item pronto' }]);
    expect(preventDefault).not.toHaveBeenCalled();
  });

  it('keeps notices out of the tray when the app wants none shown, and reports taps', async () => {
    const { push, fire } = clientDouble();
    const received: PushNotice[] = [];
    const opened: PushNotice[] = [];
    await push.start(
      options(received, { foregroundDisplay: 'none', onOpened: (notice) => opened.push(notice) }),
    );
    // Suppressing the display must not swallow the notice: it still reaches onReceived, with the
    // missing title turned into an empty string.
    const { event, preventDefault } = willDisplay(notification(undefined, 'Sem título'));
    fire('foregroundWillDisplay', event);
    fire('click', { notification: notification('T', 'B'), result: {} } satisfies NotificationClickEvent);
    expect(preventDefault).toHaveBeenCalled();
    expect(received).toEqual([{ title: '', body: 'Sem título' }]);
    expect(opened).toEqual([{ title: 'T', body: 'B' }]);
  });

  it('replaces its handlers on a second start, so no notice arrives twice', async () => {
    const { push, fire, count } = clientDouble();
    const first: PushNotice[] = [];
    const second: PushNotice[] = [];
    await push.start(options(first));
    await push.start(options(second));
    fire('foregroundWillDisplay', willDisplay(notification('a', 'b')).event);
    // The first start's handler gets 0 notices and the second's gets 1, with one listener left per
    // event; a leftover listener would raise the counts.
    expect([first.length, second.length, count('foregroundWillDisplay'), count('click')]).toEqual([
      0, 1, 1, 1,
    ]);
  });

  it('starts even when the user refuses notifications', async () => {
    const { client, push } = clientDouble();
    // Here the request itself rejects, rather than answering false, and start must still resolve.
    client.Notifications.requestPermission.mockRejectedValue(new Error('denied'));
    await expect(push.start(options([]))).resolves.toBeUndefined();
  });

  it('gives the subscription id, waiting for a fresh installation to get one', async () => {
    expect(await clientDouble('sub-9').push.getUserId()).toBe('sub-9');
    const fresh = clientDouble(null);
    const waiting = fresh.push.getUserId();
    // A change fired too early would find no listener, so the test waits until the stored id has
    // been asked for.
    await vi.waitFor(() => expect(fresh.client.User.pushSubscription.getIdAsync).toHaveBeenCalled());
    const change = (id?: string): PushSubscriptionChangedState => ({
      previous: { optedIn: false },
      current: { id, optedIn: true },
    });
    // A change without an id must not end the wait; only the next one, carrying 'sub-new', does,
    // and the listener is then removed.
    fresh.fire('subscription', change());
    fresh.fire('subscription', change('sub-new'));
    expect(await waiting).toBe('sub-new');
    expect(fresh.count('subscription')).toBe(0);
  });

  it('gives up on an id that never comes', async () => {
    // The fake clock has to be in place before getUserId starts its timer, or advancing it would
    // have no effect.
    vi.useFakeTimers();
    const { push, count } = clientDouble(null);
    const waiting = push.getUserId();
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens and is not reported as unhandled.
    const outcome = expect(waiting).rejects.toThrow('no subscription id');
    await vi.advanceTimersByTimeAsync(1000);
    await outcome;
    // Giving up must remove the listener too, just as success does.
    expect(count('subscription')).toBe(0);
  });
});
