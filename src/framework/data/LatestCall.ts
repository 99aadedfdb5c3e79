/** One started call; ask `isCurrent()` after every await before using what came back. */
export interface CallToken {
  readonly id: number;
  /** Aborted when a newer call starts or the owner cancels. */
  readonly signal: AbortSignal;
  isCurrent(): boolean;
  /** Marks the call finished (a later cancel() no longer aborts it). */
  finish(): void;
}

/** Keeps "the latest call" of an owner: starting a new call aborts and outdates the previous one. */
export class LatestCall {
  private sequence = 0;
  private controller: AbortController | null = null;

  /** Starts a call, aborting the one running. */
  start(): CallToken {
    this.controller?.abort();
    const controller = new AbortController();
    this.controller = controller;
    const id = ++this.sequence;
    return {
      id,
      signal: controller.signal,
      isCurrent: () => id === this.sequence && !controller.signal.aborted,
      finish: () => {
        if (this.controller === controller) this.controller = null;
      },
    };
  }

  /** True while the latest call has not finished. */
  get running(): boolean {
    return this.controller !== null;
  }

  /** Aborts and outdates the running call. */
  cancel(): void {
    this.sequence++;
    this.controller?.abort();
    this.controller = null;
  }
}
