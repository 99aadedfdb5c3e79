/*
 * Drives the scanner screen and its read filter with platform doubles in place of the camera and a
 * fake clock in place of time. Most tests open the screen with `scan`, let `doubles.barcode` play
 * the camera, and then look at `reads` and `fails`, which the two callbacks fill. An accepted read
 * travels from the double through `tratarLeitura` and a document event back to the screen, which
 * answers synchronously. Torch and reader calls are promises or 500 ms timers, so those tests must
 * advance the clock before they look. The last accepted text and the reader's owner live in
 * modules and outlast a screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '../../core/app/constants.ts';
import { appState } from '../../core/app/globals.ts';
import { _R } from '../../core/messages/index.ts';
import { _notificacao } from '../../core/notices/index.ts';
import type { ScanResult } from '../../core/util/screenTypes.ts';
import { _util } from '../../core/util/Utilitario.ts';
import { type Button, ComponentQuery, Panel } from '../../framework/index.ts';
import { useLeakCheck } from '../../framework/testing/leakCheck.ts';
import { tap } from '../../framework/testing/pointer.ts';
import { SCAN_CANCELED } from '../../platform/barcode/Barcode.ts';
import { createPlatformDoubles, type PlatformDoubles } from '../../platform/doubles.ts';
import { installPlatform, type Subscription } from '../../platform/index.ts';
import { QrBarCodeScanner } from './index.ts';
import { leitura, limparProduto, tratarLeitura } from './leitura.ts';

useLeakCheck();

let doubles: PlatformDoubles;
let ports: Subscription;
let reads: ScanResult[];
let fails: ScanResult[];

beforeEach(() => {
  vi.useFakeTimers();
  doubles = createPlatformDoubles();
  // The ports must be in place before a screen is built, because its constructor already asks for
  // the barcode reader and starts it.
  ports = installPlatform(doubles);
  reads = [];
  fails = [];
  // Emptied in place, since other modules hold the same array. `callbackScanner` hides the last
  // entry, so a leftover screen would change what a read does.
  appState.viewsOpen.length = 0;
});

afterEach(() => {
  // Destroying a screen that is still reading calls the barcode port once more, so the screens go
  // before the ports are disposed.
  for (const screen of ComponentQuery.query('qrbarcodescanner')) screen.destroy();
  for (const panel of ComponentQuery.query('panel')) panel.destroy();
  ports.dispose();
  vi.useRealTimers();
});

/** Opens the scanner as every caller does, through `barcodeScan`. */
async function scan(numericOnly?: boolean): Promise<QrBarCodeScanner> {
  _util.barcodeScan(
    (result) => reads.push(result),
    (result) => fails.push(result),
    numericOnly,
  );
  // Advancing by 0 ms settles pending promises, so a rejected camera start has already reached
  // `fails` when this returns.
  await vi.advanceTimersByTimeAsync(0);
  const screens = ComponentQuery.query('qrbarcodescanner') as QrBarCodeScanner[];
  // A second scan in the same test also has to find one screen, which holds only if the earlier
  // one was destroyed by then.
  expect(screens).toHaveLength(1);
  return screens[0];
}

function flash(screen: QrBarCodeScanner): Button {
  return screen.down<Button>('#btnFlash') as Button;
}

function flashIcon(screen: QrBarCodeScanner): string | undefined {
  // `mostrarFlash` replaces the button's whole label, so the class is read from the span that is
  // there now.
  return flash(screen).element.querySelector('.x-button-label span')?.className;
}

describe('the read handler', () => {
  beforeEach(() => limparProduto());

  it.each([
    ['a number', null, '789', true, { cancelled: false, sucess: true, text: '789' }],
    ['letters in numeric mode', null, 'HTTP://X', true, null],
    // Numbers with a dot or a sign too: the pad number keeps a read's digits, and 12.5 would open pad 125.
    ['a decimal number in numeric mode', null, '12.5', true, null],
    ['a signed number in numeric mode', null, '-3', true, null],
    ['a decimal number in free mode', null, '12.5', false, { cancelled: false, sucess: true, text: '12.5' }],
    ['letters in free mode', null, 'HTTP://X', false, { cancelled: false, sucess: true, text: 'HTTP://X' }],
    ['a cancel', { name: SCAN_CANCELED, message: 'cancelled' }, null, true, null],
    [
      'an error',
      { name: 'NotReadable', message: 'camera busy' },
      null,
      true,
      { cancelled: false, sucess: false, text: 'camera busy' },
    ],
  ] as const)('%s', (_name, error, text, numeric, expected) => {
    // Null means the read is dropped: the screen passes on only a non-null result, so it stays
    // open and no callback runs.
    expect(tratarLeitura(error, text, numeric)).toEqual(expected);
  });

  it('ignores the last accepted text until a reset', () => {
    expect(tratarLeitura(null, '1', true)).not.toBeNull();
    expect(tratarLeitura(null, '1', true)).toBeNull();
    // Only one text is remembered. Once '2' is accepted, '1' counts as new again, so the sequence
    // 1, 1, 2, 1 gives three results.
    expect(tratarLeitura(null, '2', true)).not.toBeNull();
    expect(tratarLeitura(null, '1', true)).not.toBeNull();
    limparProduto();
    expect(leitura.ultimaLeitura).toBe('0');
    expect(tratarLeitura(null, '1', true)).not.toBeNull();
  });
});

describe('QrBarCodeScanner results', () => {
  // Each row holds an action, the records expected in `reads` and those expected in `fails`.
  // Leaving by the back button carries `sucess: true` beside `cancelled: true`, so it goes to the
  // success callback.
  it.each([
    [
      'a read',
      () => doubles.barcode.read('7891234567895'),
      [{ cancelled: false, sucess: true, text: '7891234567895' }],
      [],
    ],
    [
      'the back button',
      (s: QrBarCodeScanner) => s.onBackButton(),
      [{ cancelled: true, sucess: true, text: _R.LEITURA_FINALIZADA }],
      [],
    ],
    [
      'a failed read',
      () => doubles.barcode.fail('ReadError', 'leitura falhou'),
      [],
      [{ cancelled: false, sucess: false, text: 'leitura falhou' }],
    ],
  ])(
    '%s closes the screen with its record and frees the reader 500 ms later',
    async (_n, act, read, failed) => {
      const screen = await scan();
      expect(screen.isHidden()).toBe(false);
      expect(doubles.barcode.methods()).toEqual(['start']);
      // Nothing is awaited before the checks below: the record, the hiding and the removal of the
      // listeners all happen within this call.
      act(screen);
      expect(reads).toEqual(read);
      expect(fails).toEqual(failed);
      expect(screen.isHidden()).toBe(true);
      expect(screen.handlers).toEqual([]);
      // 499 ms and then 1 ms pin the release to exactly 500 ms after the close.
      await vi.advanceTimersByTimeAsync(499);
      expect(doubles.barcode.running).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      // Closing also asks for the torch status, which lands in the same log, so only the last two
      // calls are compared.
      expect(doubles.barcode.methods().slice(-2)).toEqual(['stop', 'release']);
      expect(doubles.barcode.running).toBe(false);
    },
  );

  it('numeric mode ignores letters, cancels and repeats; the screen stays until a number', async () => {
    const screen = await scan();
    doubles.barcode.read('HTTPS://KELTO');
    // Neither the letters nor the cancel yields a result, so no event is sent and the screen has
    // no reason to close.
    doubles.barcode.cancel();
    expect(screen.isHidden()).toBe(false);
    doubles.barcode.read('123');
    expect(reads).toEqual([{ cancelled: false, sucess: true, text: '123' }]);
  });

  it('free mode takes any text', async () => {
    await scan(false);
    doubles.barcode.read('https://erp.local:8443');
    expect(reads.map((r) => r.text)).toEqual(['https://erp.local:8443']);
  });

  it('with multipleScan reports every new read, the same code twice in a row once, and stays', async () => {
    // Built directly because `scan` has no argument for `multipleScan`. The constructor starts the
    // reader but does not show the screen.
    const screen = new QrBarCodeScanner({ callbackSucesso: (r) => reads.push(r), multipleScan: true });
    screen.show();
    for (const code of ['1', '1', '2', '1']) doubles.barcode.read(code);
    expect(reads.map((r) => r.text)).toEqual(['1', '2', '1']);
    expect(screen.isHidden()).toBe(false);
    // The back button goes straight to `fechar`, so it closes the screen even with `multipleScan`
    // and adds the cancelled record last.
    screen.botaoVoltar();
    expect(reads.at(-1)).toEqual({ cancelled: true, sucess: true, text: _R.LEITURA_FINALIZADA });
  });

  it('a read and the back button together answer once', async () => {
    const screen = await scan();
    doubles.barcode.read('5');
    // The read has already marked the screen closed, so `fechar` returns before it runs the back
    // button's callback.
    screen.onBackButton();
    expect(reads).toEqual([{ cancelled: false, sucess: true, text: '5' }]);
  });

  it('a camera that cannot be opened is a failed read', async () => {
    // Set before the screen opens so that `start` itself rejects. The error's message then becomes
    // the text of the failure record.
    doubles.barcode.failure = new DOMException('Permission denied', 'NotAllowedError');
    const screen = await scan();
    expect(fails).toEqual([{ cancelled: false, sucess: false, text: 'Permission denied' }]);
    expect(screen.isHidden()).toBe(true);
  });

  it('hides a screen that came on top of it before it closes', async () => {
    const screen = await scan();
    appState.viewsOpen.push(screen);
    const above = new Panel({ floating: true });
    above.show();
    // The order of the two pushes matters: only the last entry is compared with the scanner, and
    // it is hidden when it is another live screen.
    appState.viewsOpen.push(above);
    doubles.barcode.read('9');
    expect(above.isHidden()).toBe(true);
  });
});

describe('QrBarCodeScanner reader lifetime', () => {
  it('a new scan within 500 ms of a close keeps its reader', async () => {
    const first = await scan();
    doubles.barcode.read('1');
    // The second screen becomes the reader's owner here. When the first one's 500 ms timer fires,
    // it finds another owner and leaves the reader running.
    const second = await scan();
    expect(first.isDestroyed()).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(doubles.barcode.running).toBe(true);
    doubles.barcode.read('2');
    expect(reads.map((r) => r.text)).toEqual(['1', '2']);
    expect(second.isHidden()).toBe(true);
  });

  it('a screen destroyed while reading frees the reader at once', async () => {
    const screen = await scan();
    // The screen was never closed, so `onDestroy` frees the reader itself without the 500 ms wait;
    // settling the promises is enough.
    screen.destroy();
    await vi.advanceTimersByTimeAsync(0);
    expect(doubles.barcode.running).toBe(false);
  });

  it('on resume: torch off, reader stopped and released, started again 500 ms later, last read forgotten', async () => {
    const screen = await scan();
    doubles.barcode.torchLit = true;
    // Planted by hand so that the read of '77' at the end would be dropped as a repeat if the
    // resume had not reset it.
    leitura.ultimaLeitura = '77';
    doubles.app.fireResume();
    await vi.advanceTimersByTimeAsync(0);
    expect(leitura.ultimaLeitura).toBe('0');
    expect(doubles.barcode.torchLit).toBe(false);
    expect(flashIcon(screen)).toBe('icon-flash-ativado f-30');
    // `setTorch` is in the list because the status reported a lit torch. The reader stops only
    // after that, and `release` follows `stop`.
    expect(doubles.barcode.methods()).toEqual(['start', 'getStatus', 'setTorch', 'stop', 'release']);
    await vi.advanceTimersByTimeAsync(500);
    expect(doubles.barcode.methods().at(-1)).toBe('start');
    doubles.barcode.read('77');
    expect(reads.map((r) => r.text)).toEqual(['77']);
  });

  it('a resume after the screen closed starts nothing', async () => {
    const screen = await scan();
    screen.botaoVoltar();
    // Closing removed the resume listener, so the only `start` in the log is the one from opening.
    doubles.app.fireResume();
    await vi.advanceTimersByTimeAsync(1000);
    expect(doubles.barcode.methods().filter((m) => m === 'start')).toHaveLength(1);
  });
});

describe('QrBarCodeScanner torch', () => {
  it('the flash button lights and switches off the torch, with its icon', async () => {
    const screen = await scan();
    tap(flash(screen).element);
    // The tap handler waits for the torch status and then for the switch, so the icon changes only
    // after both promises settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(doubles.barcode.torchLit).toBe(true);
    // The icon stands for what the next tap does: 'desativado' while the torch is lit, 'ativado'
    // while it is dark.
    expect(flashIcon(screen)).toBe('icon-flash-desativado f-30');
    tap(flash(screen).element);
    await vi.advanceTimersByTimeAsync(0);
    expect(doubles.barcode.torchLit).toBe(false);
    expect(flashIcon(screen)).toBe('icon-flash-ativado f-30');
  });

  it('a torch the camera refuses leaves the button as it was', async () => {
    const screen = await scan();
    const before = flashIcon(screen);
    // Set after the screen opened, so the reader starts normally and only the torch calls fail.
    // The icon is changed after them and is therefore never reached.
    doubles.barcode.failure = new Error('no torch');
    tap(flash(screen).element);
    await vi.advanceTimersByTimeAsync(0);
    expect(flashIcon(screen)).toBe(before);
  });

  it('is switched off when the screen closes', async () => {
    const screen = await scan();
    doubles.barcode.torchLit = true;
    screen.onBackButton();
    // No 500 ms are needed here: the torch goes off at the close, while stopping the reader waits.
    await vi.advanceTimersByTimeAsync(0);
    expect(doubles.barcode.torchLit).toBe(false);
  });
});

describe('QrBarCodeScanner without a reader', () => {
  const app = App as { desenvolvimento: boolean };
  beforeEach(() => {
    // Runs after the outer setup has made the doubles and before a screen is built, which is when
    // the constructor checks for a reader.
    doubles.barcode.available = false;
  });
  afterEach(() => {});

  it('says so on the console, still opens, and leaves by its back button', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const screen = await scan();
    expect(log).toHaveBeenCalledWith('PLUGIN NÃO ENCONTRADO.');
    expect(doubles.barcode.methods()).toEqual([]);
    screen.onBackButton();
    expect(reads).toEqual([{ cancelled: true, sucess: true, text: _R.LEITURA_FINALIZADA }]);
  });

  // Rows give the prompt's answer, the expected records and the number of notices. 'ABC' passes
  // although the screen is numeric, because the prompt's answer skips `tratarLeitura`; '' and null
  // both lead to the notice.
  it.each([
    ['an answer', '0042', [{ cancelled: false, sucess: true, text: '0042' }], 0],
    ['an answer with letters, unchecked', 'ABC', [{ cancelled: false, sucess: true, text: 'ABC' }], 0],
    ['an empty answer', '', [], 1],
    ['a cancelled prompt', null, [], 1],
  ])('in a development build the viewfinder prompt feeds %s', async (_n, answer, expected, notices) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    app.desenvolvimento = true;
    const prompt = vi.fn(() => answer);
    vi.stubGlobal('prompt', prompt);
    const msg = vi.spyOn(_notificacao, 'Msg').mockImplementation(() => undefined);
    const screen = await scan();
    doubleTap(screen.down('#qrScanner')?.element as HTMLElement);
    expect(prompt).toHaveBeenCalledWith('Informe o código de barras ou conteúdo do qrcode.');
    expect(reads).toEqual(expected);
    expect(msg).toHaveBeenCalledTimes(notices);
    if (notices) expect(msg).toHaveBeenCalledWith({ msg: 'Formato inválido!', autoClose: false });
    app.desenvolvimento = false;
  });
});

function doubleTap(element: HTMLElement): void {
  tap(element);
  // The clock is fake, so the time between the taps has to be advanced by hand; 50 ms is short
  // enough to count as a double tap.
  vi.advanceTimersByTime(50);
  tap(element);
}
