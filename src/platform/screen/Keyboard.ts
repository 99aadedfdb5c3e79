import { CallRecorder } from '../recorder.ts';

/** The soft keyboard. Calls settle quietly where the device has no such facility. */
export interface KeyboardPort {
  hide(): Promise<void>;
  show(): Promise<void>;
  /** Shows or hides the bar of previous, next and done keys above the keyboard (iOS). */
  setAccessoryBarVisible(visible: boolean): Promise<void>;
}

/** A browser cannot drive its keyboard; taking the focus away is what closes it. */
export class WebKeyboard implements KeyboardPort {
  constructor(private readonly doc: Document = document) {}

  hide(): Promise<void> {
    const active = this.doc.activeElement;
    if (active instanceof HTMLElement && active !== this.doc.body) active.blur();
    return Promise.resolve();
  }

  show(): Promise<void> {
    return Promise.resolve();
  }

  setAccessoryBarVisible(_visible: boolean): Promise<void> {
    return Promise.resolve();
  }
}

/** Records the keyboard calls and keeps the state they would leave. */
export class KeyboardDouble extends CallRecorder implements KeyboardPort {
  visible = false;
  accessoryBarVisible = true;

  hide(): Promise<void> {
    return this.settle('hide', [], () => {
      this.visible = false;
    });
  }

  show(): Promise<void> {
    return this.settle('show', [], () => {
      this.visible = true;
    });
  }

  setAccessoryBarVisible(visible: boolean): Promise<void> {
    return this.settle('setAccessoryBarVisible', [visible], () => {
      this.accessoryBarVisible = visible;
    });
  }
}
