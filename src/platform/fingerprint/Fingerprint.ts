import { CallRecorder } from '../recorder.ts';

/** What the prompt shows and how it checks. */
export interface FingerprintPromptOptions {
  clientId: string;
  clientSecret: string;
  /** Lets the prompt offer the device PIN instead of the finger. */
  allowBackup: boolean;
  fallbackButtonTitle: string;
  reason: string;
}

/** Whether the facility can be used now; otherwise the facility's error code, when it gave one. */
export type FingerprintAvailability = { available: true } | { available: false; code?: number | string };

/** How a prompt ended: a finger or the PIN recognised, the user gave up, or the check failed. */
export type FingerprintPromptResult = 'recognised' | 'dismissed' | 'failed';

/** A fingerprint prompt with a PIN fallback. */
export interface FingerprintPort {
  /** False where there is no fingerprint facility at all (not on a device). */
  readonly present: boolean;
  check(): Promise<FingerprintAvailability>;
  prompt(options: FingerprintPromptOptions): Promise<FingerprintPromptResult>;
}

/** A browser has no fingerprint facility: nothing can be recognised here. */
export const webFingerprint: FingerprintPort = {
  present: false,
  check: () => Promise.resolve({ available: false }),
  prompt: () => Promise.resolve('failed'),
};

/** A fingerprint facility set by the test: its availability and how the next prompt ends. */
export class FingerprintDouble extends CallRecorder implements FingerprintPort {
  present = true;
  availability: FingerprintAvailability = { available: true };
  promptResult: FingerprintPromptResult = 'recognised';

  /** The options of every prompt shown. */
  get prompts(): FingerprintPromptOptions[] {
    return this.firstArgsOf<FingerprintPromptOptions>('prompt');
  }

  async check(): Promise<FingerprintAvailability> {
    this.record('check');
    return this.availability;
  }

  async prompt(options: FingerprintPromptOptions): Promise<FingerprintPromptResult> {
    this.record('prompt', options);
    return this.promptResult;
  }
}
