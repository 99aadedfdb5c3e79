import { Emitter, type PortEvent } from '../events.ts';

/** The network-online flag. */
export interface NetworkPort {
  isOnline(): boolean;
  /** Fires with the new flag each time it changes. */
  readonly onChange: PortEvent<boolean>;
}

/** Reads `navigator.onLine` and follows the window's online and offline events. */
export class WebNetwork implements NetworkPort {
  private readonly changes = new Emitter<boolean>();
  private online: boolean;
  readonly onChange = this.changes.event;

  constructor(private readonly target: Window = window) {
    this.online = target.navigator.onLine;
    target.addEventListener('online', this.update);
    target.addEventListener('offline', this.update);
  }

  isOnline(): boolean {
    return this.online;
  }

  dispose(): void {
    this.target.removeEventListener('online', this.update);
    this.target.removeEventListener('offline', this.update);
    this.changes.dispose();
  }

  private readonly update = (event: Event): void => {
    const next = event.type === 'online';
    if (next === this.online) return;
    this.online = next;
    this.changes.fire(next);
  };
}

/** A network flag that tests switch by hand. */
export class NetworkDouble implements NetworkPort {
  private readonly changes = new Emitter<boolean>();
  readonly onChange = this.changes.event;

  constructor(private online = true) {}

  isOnline(): boolean {
    return this.online;
  }

  /** Sets the flag; listeners hear only real changes. */
  setOnline(online: boolean): void {
    if (online === this.online) return;
    this.online = online;
    this.changes.fire(online);
  }
}
