/*
 * Checks the translation between the biometric plug-in and the fingerprint port in both
 * directions. Availability answers and rejections must come out as numeric codes, and a prompt
 * must end as recognised, dismissed or failed. The plug-in's two calls are mocked, and small
 * builders supply its errors and check results.
 */
import {
  BiometricAuth,
  type BiometryErrorType,
  type BiometryType,
  type CheckBiometryResult,
} from '@aparajita/capacitor-biometric-auth';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeFingerprint } from './NativeFingerprint.ts';

// The factory replaces the whole module, so its enums do not exist at run time; the tests import
// them as types only and cast plain values.
vi.mock('@aparajita/capacitor-biometric-auth', () => ({
  BiometricAuth: { checkBiometry: vi.fn(), authenticate: vi.fn() },
}));

/**
 * The template type turns the enum into the union of its text values, so a misspelt kind fails to
 * compile.
 */
type Kind = `${BiometryErrorType}`;
const FINGER = 3 as BiometryType;

/** The plug-in rejects with an error carrying the kind as `code`. */
function biometryError(code: Kind): Error {
  return Object.assign(new Error(code), { code });
}

/**
 * Unavailable by default, so each case names only the fields it is about.
 */
function checked(answer: Partial<CheckBiometryResult>): CheckBiometryResult {
  return {
    isAvailable: false,
    strongBiometryIsAvailable: false,
    biometryType: FINGER,
    biometryTypes: [FINGER],
    deviceIsSecure: true,
    reason: '',
    code: '' as BiometryErrorType,
    ...answer,
  };
}

const fingerprint = new NativeFingerprint();
const prompt = {
  clientId: 'kelto-mobile',
  clientSecret: 'secret',
  allowBackup: true,
  fallbackButtonTitle: 'PIN',
  reason: 'AUTENTICAR',
};

beforeEach(() => vi.clearAllMocks());

describe('the native fingerprint', () => {
  it.each([
    ['an enrolled finger', checked({ isAvailable: true }), { available: true }],
    [
      'a missing fingerprint',
      checked({ code: 'biometryNotEnrolled' as BiometryErrorType }),
      {
        available: false,
        code: -7,
      },
    ],
    [
      'no reader',
      checked({ code: 'biometryNotAvailable' as BiometryErrorType }),
      { available: false, code: -6 },
    ],
    [
      'a locked reader',
      checked({ code: 'biometryLockout' as BiometryErrorType }),
      { available: false, code: -8 },
    ],
    ['an unavailable reader that says nothing', checked({}), { available: false, code: -6 }],
  ])('checks %s', async (_case, answer, availability) => {
    vi.mocked(BiometricAuth.checkBiometry).mockResolvedValue(answer);
    expect(await fingerprint.check()).toEqual(availability);
  });

  // A rejected check has no fallback code, unlike an answered one, which falls back to -6. The
  // kind 'constructor' exists on every plain object's prototype, so it proves that the code table
  // is searched by own keys only.
  it.each<[string, unknown, object]>([
    ['a known kind', biometryError('passcodeNotSet'), { available: false, code: -5 }],
    ['an unknown kind', Object.assign(new Error('odd'), { code: 'constructor' }), { available: false }],
    ['no kind at all', 'bridge down', { available: false }],
  ])('answers a failed check with %s as unavailable', async (_case, rejection, availability) => {
    vi.mocked(BiometricAuth.checkBiometry).mockRejectedValue(rejection);
    expect(await fingerprint.check()).toEqual(availability);
  });

  it('prompts with the reason and the PIN fallback, never handing the client secret on', async () => {
    vi.mocked(BiometricAuth.authenticate).mockResolvedValue(undefined);
    expect(await fingerprint.prompt(prompt)).toBe('recognised');
    // The whole argument is compared, so a client id or secret passed along would fail here.
    expect(BiometricAuth.authenticate).toHaveBeenCalledWith({
      reason: 'AUTENTICAR',
      androidTitle: 'AUTENTICAR',
      allowDeviceCredential: true,
      iosFallbackTitle: 'PIN',
    });
  });

  // Cancellations by the user or the system count as dismissed; kinds outside the dismissed set
  // end as failed.
  it.each<[Kind, string]>([
    ['userCancel', 'dismissed'],
    ['systemCancel', 'dismissed'],
    ['authenticationFailed', 'failed'],
    ['biometryNotEnrolled', 'failed'],
  ])('ends a prompt rejected with %s as %s', async (code, result) => {
    vi.mocked(BiometricAuth.authenticate).mockRejectedValue(biometryError(code));
    expect(await fingerprint.prompt(prompt)).toBe(result);
  });
});
