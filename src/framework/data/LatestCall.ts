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

/**
 * One signal that aborts when either does; a caller's own signal joins a component's this way, so the
 * caller can abort exactly its requests.
 */
export function joinSignals(own: AbortSignal, outside: AbortSignal | undefined): AbortSignal {
  if (!outside) return own;
  const joined = new AbortController();
  const abort = () => joined.abort();
  if (own.aborted || outside.aborted) abort();
  else {
    own.addEventListener('abort', abort, { once: true });
    outside.addEventListener('abort', abort, { once: true });
    // Nothing of the joined signal outlives its end.
    joined.signal.addEventListener('abort', () => {
      own.removeEventListener('abort', abort);
      outside.removeEventListener('abort', abort);
    });
  }
  return joined.signal;
}
