/** Lets one action run at a time: a second tap or Enter while a save runs is ignored. */
export class SingleSubmit {
  private current: Promise<unknown> | null = null;

  /** True from `run` until the action settles. */
  get running(): boolean {
    return this.current !== null;
  }

  /**
   * Runs the action unless one is running; the promise settles as the action does, after this is free
   * again. Ignored calls get undefined.
   */
  run<T>(action: () => Promise<T>): Promise<T> | undefined {
    if (this.current) return undefined;
    let started: Promise<T>;
    try {
      started = action();
    } catch (error) {
      return Promise.reject(error);
    }
    const settled = started.finally(() => {
      if (this.current === settled) this.current = null;
    });
    this.current = settled;
    return settled;
  }
}
