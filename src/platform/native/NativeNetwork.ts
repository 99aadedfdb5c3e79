/*
 * Tells whether the device is online, and when that changes. One followed value is given both a
 * way to read the present flag and a way to subscribe to later ones; queries, change events and
 * disposal all go through it.
 */
import { Network } from '@capacitor/network';
import type { PortEvent } from '../events.ts';
import type { NetworkPort } from '../network/Network.ts';
import { FollowedValue } from './followedValue.ts';

/** The network plug-in's connected flag; a connection of type "none" is offline. */
export class NativeNetwork implements NetworkPort {
  readonly onChange: PortEvent<boolean>;

  /**
   * Private because the first status must be awaited, which a constructor cannot do.
   */
  private constructor(private readonly online: FollowedValue<boolean>) {
    this.onChange = online.onChange;
  }

  static async create(): Promise<NativeNetwork> {
    const online = await FollowedValue.follow(
      async () => (await Network.getStatus()).connected,
      (listener) => Network.addListener('networkStatusChange', (status) => listener(status.connected)),
    );
    return new NativeNetwork(online);
  }

  isOnline(): boolean {
    return this.online.current;
  }

  dispose(): Promise<void> {
    return this.online.dispose();
  }
}
