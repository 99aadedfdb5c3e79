import { Emitter, type PortEvent } from '../events.ts';

export type Orientation = 'portrait' | 'landscape';

/** Orientation of the screen and its changes. */
export interface OrientationPort {
  current(): Orientation;
  /** Fires with the new orientation after each change. */
  readonly onChange: PortEvent<Orientation>;
}

/** Follows the `(orientation: portrait)` media query, which flips with the viewport. */
export class WebOrientation implements OrientationPort {
  private readonly changes = new Emitter<Orientation>();
  private readonly query: MediaQueryList;
  readonly onChange = this.changes.event;

  constructor(target: Pick<Window, 'matchMedia'> = window) {
    this.query = target.matchMedia('(orientation: portrait)');
    this.query.addEventListener('change', this.update);
  }

  current(): Orientation {
    return this.query.matches ? 'portrait' : 'landscape';
  }

  dispose(): void {
    this.query.removeEventListener('change', this.update);
    this.changes.dispose();
  }

  private readonly update = (): void => {
    this.changes.fire(this.current());
  };
}

/** An orientation that tests turn by hand. */
export class OrientationDouble implements OrientationPort {
  private readonly changes = new Emitter<Orientation>();
  readonly onChange = this.changes.event;

  constructor(private orientation: Orientation = 'portrait') {}

  current(): Orientation {
    return this.orientation;
  }

  /** Turns the screen; listeners hear only real changes. */
  turn(orientation: Orientation): void {
    if (orientation === this.orientation) return;
    this.orientation = orientation;
    this.changes.fire(orientation);
  }
}
