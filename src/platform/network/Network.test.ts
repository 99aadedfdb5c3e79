/*
 * Checks that both network ports report a change once and stop when told to. WebNetwork is driven
 * by events dispatched on the real test window, the double by setOnline.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkDouble, WebNetwork } from './Network.ts';

describe('WebNetwork', () => {
  it('starts from navigator.onLine and follows the online and offline events', () => {
    const network = new WebNetwork(window);
    const heard = vi.fn();
    network.onChange(heard);
    const start = network.isOnline();
    expect(start).toBe(window.navigator.onLine);

    // Starting online, the events are offline, offline, online: the repeat is swallowed, so false
    // and then true are heard.
    window.dispatchEvent(new Event(start ? 'offline' : 'online'));
    window.dispatchEvent(new Event(start ? 'offline' : 'online'));
    window.dispatchEvent(new Event(start ? 'online' : 'offline'));

    expect(heard.mock.calls).toEqual([[!start], [start]]);
    expect(network.isOnline()).toBe(start);
    network.dispose();
  });

  it('stops listening to the window once disposed', () => {
    const network = new WebNetwork(window);
    const heard = vi.fn();
    network.onChange(heard);
    network.dispose();
    // The event is the opposite of the current flag, so a listener still attached would have
    // fired.
    window.dispatchEvent(new Event(network.isOnline() ? 'offline' : 'online'));
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('NetworkDouble', () => {
  it('tells listeners of real changes only, until their handle is disposed', () => {
    const network = new NetworkDouble(true);
    const first = vi.fn();
    const second = vi.fn();
    const handle = network.onChange(first);
    network.onChange(second);

    // Already true, so nobody is told.
    network.setOnline(true);
    network.setOnline(false);
    handle.dispose();
    network.setOnline(true);

    expect(first.mock.calls).toEqual([[false]]);
    expect(second.mock.calls).toEqual([[false], [true]]);
    expect(network.isOnline()).toBe(true);
  });

  it('lets a listener remove itself while the change is being told', () => {
    const network = new NetworkDouble(false);
    const later = vi.fn();
    // The listener disposes its own handle while the emitter is still firing; the one after it
    // must not be skipped, and hears both changes.
    const handle = network.onChange(() => handle.dispose());
    network.onChange(later);
    network.setOnline(true);
    network.setOnline(false);
    expect(later).toHaveBeenCalledTimes(2);
  });
});
