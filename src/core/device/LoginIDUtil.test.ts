/*
 * Checks which of the three login callbacks LoginIDUtil runs for each answer of the fingerprint
 * double. The first group goes through the whole start: facility present, check, prompt. The
 * second calls onError directly with error codes, including the codes whose notice appears only
 * after a delay. Both read the result through ran(), so a callback that should have stayed silent
 * shows up as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPlatformDoubles, type PlatformDoubles } from '../../platform/doubles.ts';
import { installPlatform, type Subscription } from '../../platform/index.ts';
import { _R } from '../messages/index.ts';
import { _notificacao } from '../notices/index.ts';
import type { MsgOptions } from '../notices/types.ts';
import { settings } from '../settings.ts';
import { LoginIDUtil } from './LoginIDUtil.ts';

// The notice mock only records its options. It never closes by itself, so a test has to run the
// close callback.
vi.mock('../notices/index.ts', () => ({ _notificacao: { Msg: vi.fn() }, setMask: vi.fn() }));

let doubles: PlatformDoubles;
let installed: Subscription;

beforeEach(() => {
  doubles = createPlatformDoubles();
  installed = installPlatform(doubles);
  vi.mocked(_notificacao.Msg).mockClear();
});
afterEach(() => {
  installed.dispose();
  // Undone here rather than in the test that fakes the timers, so a failing assertion cannot leave
  // them fake for the next test.
  vi.useRealTimers();
});

function callbacks() {
  return { recognised: vi.fn(), fallback: vi.fn(), unavailable: vi.fn() };
}

async function start(util = new LoginIDUtil()) {
  const c = callbacks();
  await util.processLoginStart(c.recognised, c.fallback, c.unavailable);
  return c;
}

/** Which callbacks ran, by name. */
function ran(c: ReturnType<typeof callbacks>): string[] {
  // Callbacks that never ran are dropped and the others carry their count: one recognised call
  // gives ["recognisedx1"]. The order is that of callbacks(), not the order of the calls.
  return Object.entries(c)
    .filter(([, fn]) => fn.mock.calls.length > 0)
    .map(([name, fn]) => `${name}x${fn.mock.calls.length}`);
}

describe('LoginIDUtil.processLoginStart', () => {
  it('shows the prompt with the PIN fallback and the build secret, and calls recognised', async () => {
    const c = await start();
    expect(doubles.fingerprint.methods()).toEqual(['check', 'prompt']);
    expect(doubles.fingerprint.prompts).toEqual([
      {
        clientId: 'kelto-mobile',
        clientSecret: settings.fingerprintSecret,
        allowBackup: true,
        fallbackButtonTitle: _R.PIN,
        reason: _R.AUTENTICAR_DIGITAL,
      },
    ]);
    expect(ran(c)).toEqual(['recognisedx1']);
  });

  it.each(['dismissed', 'failed'] as const)('does nothing when the prompt ends %s', async (result) => {
    // Only the result "recognised" has a reaction, so neither ending falls back to another login.
    doubles.fingerprint.promptResult = result;
    expect(ran(await start())).toEqual([]);
  });

  it('does nothing when the prompt itself throws', async () => {
    vi.spyOn(doubles.fingerprint, 'prompt').mockRejectedValue(new Error('sensor'));
    expect(ran(await start())).toEqual([]);
  });

  it('is unavailable without a fingerprint facility and never prompts', async () => {
    // Presence is tested before check() is called, which is why the double records no calls at
    // all.
    doubles.fingerprint.present = false;
    expect(ran(await start())).toEqual(['unavailablex1']);
    expect(doubles.fingerprint.calls).toEqual([]);
  });

  it.each([
    ['a code -7', { available: false, code: -7 }, ['unavailablex1']],
    ['no code (counts as -6)', { available: false }, ['unavailablex1']],
    ['an unknown code', { available: false, code: -3 }, ['fallbackx1']],
    ['code -128', { available: false, code: -128 }, []],
  ] as const)(
    'reacts to a facility that cannot be used with %s, without prompting',
    async (_, availability, expected) => {
      // A missing code becomes -6 and ends as unavailable, while -3 matches no case and takes the
      // default, fallback.
      doubles.fingerprint.availability = availability;
      expect(ran(await start())).toEqual(expected);
      expect(doubles.fingerprint.methods()).toEqual(['check']);
    },
  );

  it('reads the code of a check that throws', async () => {
    // The code is text on purpose: codeOf accepts strings and onError parses "-2" to -2, a silent
    // case. The second error carries no code, so it counts as -6.
    vi.spyOn(doubles.fingerprint, 'check').mockRejectedValue(Object.assign(new Error('x'), { code: '-2' }));
    const withCode = await start();
    vi.spyOn(doubles.fingerprint, 'check').mockRejectedValue(new Error('no code'));
    const withoutCode = await start();
    expect([ran(withCode), ran(withoutCode)]).toEqual([[], ['unavailablex1']]);
  });
});

describe('LoginIDUtil.onError', () => {
  it.each([
    [-2, []],
    [-4, []],
    [-128, []],
    [-6, ['unavailablex1']],
    ['-7', ['unavailablex1']],
    [-3, ['fallbackx1']],
    [5, ['fallbackx1']],
    ['abc', ['fallbackx1']],
  ] as const)('code %s', (code, expected) => {
    const c = callbacks();
    // Text codes are parsed first: "-7" acts like -7, while "abc" gives NaN, which matches no case
    // and falls to the default.
    new LoginIDUtil().onError(code, c.fallback, c.unavailable);
    expect(ran(c)).toEqual(expected);
    expect(_notificacao.Msg).not.toHaveBeenCalled();
  });

  it.each([-1, -8, '-1'])(
    'code %s: the failure notice 200 ms later, and fallback only once it is closed',
    (code) => {
      // Must come before onError, or its setTimeout would be a real one that the advances below
      // cannot move.
      vi.useFakeTimers();
      const c = callbacks();
      new LoginIDUtil().onError(code, c.fallback, c.unavailable);

      // 199 ms is one short of the delay, and the single millisecond after it completes the 200.
      vi.advanceTimersByTime(199);
      expect(_notificacao.Msg).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      const [options] = vi.mocked(_notificacao.Msg).mock.calls[0] as [MsgOptions];
      expect(options).toMatchObject({ msg: _R.DIGITAL_FALHAS, autoClose: false });
      expect(ran(c)).toEqual([]);

      // Stands for the user closing the notice; until then no callback has run.
      options.callBack?.();
      expect(ran(c)).toEqual(['fallbackx1']);
    },
  );
});
