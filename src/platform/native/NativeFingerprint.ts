import { BiometricAuth, type BiometryErrorType } from '@aparajita/capacitor-biometric-auth';
import type {
  FingerprintAvailability,
  FingerprintPort,
  FingerprintPromptOptions,
  FingerprintPromptResult,
} from '../fingerprint/Fingerprint.ts';
import { codeOf } from './pluginErrors.ts';

/** The plug-in's error kinds, by their text values. */
type ErrorKind = `${BiometryErrorType}`;

/** The plug-in's error kinds as the numeric codes of the system's local-authentication errors, which callers read. */
const CODES: Readonly<Record<ErrorKind, number | undefined>> = {
  '': undefined,
  authenticationFailed: -1,
  userCancel: -2,
  userFallback: -3,
  systemCancel: -4,
  passcodeNotSet: -5,
  noDeviceCredential: -5,
  biometryNotAvailable: -6,
  biometryNotEnrolled: -7,
  biometryLockout: -8,
  appCancel: -9,
  invalidContext: -10,
  notInteractive: -1004,
};

const DISMISSED: ReadonlySet<string> = new Set<ErrorKind>([
  'userCancel',
  'appCancel',
  'systemCancel',
  'userFallback',
]);

function numericCode(kind: string | undefined): number | undefined {
  return kind !== undefined && Object.hasOwn(CODES, kind) ? CODES[kind as ErrorKind] : undefined;
}

function unavailable(code: number | undefined): FingerprintAvailability {
  return code === undefined ? { available: false } : { available: false, code };
}

/**
 * The biometric plug-in. It keeps no client secret of its own: the system prompt is the whole check,
 * so the client id and secret of the options are not used here.
 */
export class NativeFingerprint implements FingerprintPort {
  readonly present = true;

  async check(): Promise<FingerprintAvailability> {
    try {
      const answer = await BiometricAuth.checkBiometry();
      if (answer.isAvailable) return { available: true };
      // A device without any enrolled finger or face reports it as a kind of its own.
      return unavailable(numericCode(answer.code) ?? CODES.biometryNotAvailable);
    } catch (error) {
      return unavailable(numericCode(codeOf(error)));
    }
  }

  async prompt(options: FingerprintPromptOptions): Promise<FingerprintPromptResult> {
    try {
      await BiometricAuth.authenticate({
        reason: options.reason,
        androidTitle: options.reason,
        allowDeviceCredential: options.allowBackup,
        iosFallbackTitle: options.fallbackButtonTitle,
      });
      return 'recognised';
    } catch (error) {
      const kind = codeOf(error);
      return kind !== undefined && DISMISSED.has(kind) ? 'dismissed' : 'failed';
    }
  }
}
