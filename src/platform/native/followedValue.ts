import type { PluginListenerHandle } from '@capacitor/core';
import { Emitter, type PortEvent } from '../events.ts';

/**
 * A value a plug-in reports by a first read and then by change events, kept here so the port can
 * answer synchronously. Listeners hear only real changes.
 */
export class FollowedValue<T> {
  private readonly changes = new Emitter<T>();
  private handle: PluginListenerHandle | undefined;
  readonly onChange: PortEvent<T> = this.changes.event;

  private constructor(private value: T) {}

  /** Subscribes before the first read, so a change in between is not lost. */
  static async follow<T>(
    read: () => Promise<T>,
    subscribe: (listener: (value: T) => void) => Promise<PluginListenerHandle>,
  ): Promise<FollowedValue<T>> {
    let early: { value: T } | undefined;
    let followed: FollowedValue<T> | undefined;
    const handle = await subscribe((value) => {
      if (followed) followed.set(value);
      else early = { value };
    });
    try {
      const first = await read();
      followed = new FollowedValue(early ? early.value : first);
    } catch (error) {
      await handle.remove();
      throw error;
    }
    followed.handle = handle;
    return followed;
  }

  get current(): T {
    return this.value;
  }

  async dispose(): Promise<void> {
    this.changes.dispose();
    await this.handle?.remove();
  }

  private set(value: T): void {
    if (value === this.value) return;
    this.value = value;
    this.changes.fire(value);
  }
}
