/** One recorded call of a double. */
export interface RecordedCall {
  method: string;
  args: unknown[];
}

/** Base of the doubles: records every call and can make the asynchronous ones fail. */
export class CallRecorder {
  readonly calls: RecordedCall[] = [];
  /** While set, the asynchronous calls that honour it reject with it. */
  failure: Error | null = null;

  /** The names of the recorded calls, in order. */
  methods(): string[] {
    return this.calls.map((call) => call.method);
  }

  /** The first argument of each recorded call of the method. */
  protected firstArgsOf<T>(method: string): T[] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args[0] as T);
  }

  protected record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
  }

  /** Records the call, then rejects with `failure` when set, else applies the change and resolves. */
  protected settle(method: string, args: unknown[] = [], apply?: () => void): Promise<void> {
    this.record(method, ...args);
    if (this.failure) return Promise.reject(this.failure);
    apply?.();
    return Promise.resolve();
  }
}
