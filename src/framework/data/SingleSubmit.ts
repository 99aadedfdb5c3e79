/** One submission at a time: `run` ignores calls while an action runs and frees itself when it settles. */
export class SingleSubmit {
  private atual: Promise<unknown> | null = null;

  get running(): boolean {
    return this.atual !== null;
  }

  /** Runs the action unless one is running; resolves with its result, or undefined when ignored. */
  async run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (this.atual) return undefined;
    const promessa = action();
    this.atual = promessa;
    try {
      return await promessa;
    } finally {
      this.atual = null;
    }
  }
}
