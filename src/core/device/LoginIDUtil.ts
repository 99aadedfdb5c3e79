import type { FingerprintAvailability } from '../../platform/fingerprint/Fingerprint.ts';
import { platform } from '../../platform/index.ts';
import { _R } from '../messages/index.ts';
import { _notificacao } from '../notices/index.ts';
import { settings } from '../settings.ts';

const CLIENT_ID = 'kelto-mobile';
/** The code taken when the facility says it cannot be used without saying why. */
const NO_CODE = -6;
const FAILURE_NOTICE_DELAY_MS = 200;

/** Asks for the user's fingerprint (or the device PIN) before the remembered login runs. */
export class LoginIDUtil {
  /** Exactly one callback runs, or none when the user dismisses the prompt or the check fails. */
  async processLoginStart(
    recognised: () => void,
    fallback: () => void,
    unavailable: () => void,
  ): Promise<void> {
    const fingerprint = platform.fingerprint;
    if (!fingerprint.present) {
      unavailable();
      return;
    }
    const availability = await fingerprint
      .check()
      .catch((error: unknown): FingerprintAvailability => ({ available: false, code: codeOf(error) }));
    if (!availability.available) {
      this.onError(availability.code ?? NO_CODE, fallback, unavailable);
      return;
    }
    const result = await fingerprint
      .prompt({
        clientId: CLIENT_ID,
        clientSecret: settings.fingerprintSecret,
        allowBackup: true,
        fallbackButtonTitle: _R.PIN,
        reason: _R.AUTENTICAR_DIGITAL,
      })
      .catch(() => 'failed' as const);
    if (result === 'recognised') recognised();
  }

  /** The reaction to a fingerprint facility that cannot be used, by its error code. */
  onError(code: number | string, fallback: () => void, unavailable: () => void): void {
    switch (Number.parseInt(String(code), 10)) {
      case -8:
      case -1:
        setTimeout(() => {
          _notificacao.Msg({ msg: _R.DIGITAL_FALHAS, autoClose: false, callBack: fallback });
        }, FAILURE_NOTICE_DELAY_MS);
        return;
      case -2:
      case -4:
      case -128:
        return;
      case -6:
      case -7:
        unavailable();
        return;
      default:
        fallback();
    }
  }
}

function codeOf(error: unknown): number | string | undefined {
  if (typeof error !== 'object' || error === null || !('code' in error)) return undefined;
  const { code } = error;
  return typeof code === 'number' || typeof code === 'string' ? code : undefined;
}

export const _loginIDUtil = new LoginIDUtil();
