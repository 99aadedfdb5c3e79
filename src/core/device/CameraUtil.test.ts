/*
 * Drives CameraUtil through platform doubles instead of a device and checks which way each camera
 * outcome leaves it: the success callback, the failure callback, or a notice. A test sets the
 * outcome on the installed double, awaits the call, then reads the double's recorded calls and the
 * mocked notices. Setup installs an Android platform before each test, and the iOS group replaces
 * it with its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NO_IMAGE_SELECTED } from '../../platform/camera/Camera.ts';
import { createPlatformDoubles, type PlatformDoubles } from '../../platform/doubles.ts';
import { installPlatform, type Subscription } from '../../platform/index.ts';
import { _notificacao, setMask } from '../notices/index.ts';
import { CameraUtil } from './CameraUtil.ts';

// Vitest hoists this above the imports, so the notices that CameraUtil.ts imports are these mocks
// too.
vi.mock('../notices/index.ts', () => ({ _notificacao: { Msg: vi.fn() }, setMask: vi.fn() }));

let doubles: PlatformDoubles;
let installed: Subscription;

function install(os: 'ios' | 'android' = 'android'): void {
  // The iOS group's setup runs after the outer one, so an Android platform is still installed then
  // and has to go first. Before the very first test there is none, hence the optional call.
  installed?.dispose();
  doubles = createPlatformDoubles({ os, platform: os });
  installed = installPlatform(doubles);
}

beforeEach(() => {
  install();
  // The mock functions are created once for the file, so calls left from an earlier test would
  // break the "not called" checks.
  vi.mocked(setMask).mockClear();
  vi.mocked(_notificacao.Msg).mockClear();
});
afterEach(() => installed.dispose());

/**
 * One instance serves all tests because getPicture reads the platform at each call and keeps
 * nothing from it.
 */
const util = new CameraUtil();

describe('CameraUtil', () => {
  it.each([
    ['abrirCamera', 'camera'],
    ['abrirGaleria', 'library'],
  ] as const)(
    '%s asks for one small upright JPEG from the %s and hands over its Base64 text',
    async (method, source) => {
      doubles.camera.next = { status: 'picture', base64: 'AAEC' };
      const success = vi.fn();
      const failure = vi.fn();

      await util[method](success, failure);

      expect(doubles.camera.requests).toEqual([
        { source, quality: 100, targetWidth: 75, targetHeight: 75, correctOrientation: true },
      ]);
      expect(success).toHaveBeenCalledWith('AAEC');
      expect(failure).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['a cancel', { status: 'cancelled', message: NO_IMAGE_SELECTED }, NO_IMAGE_SELECTED],
    ['a failure', { status: 'failed', message: 'Camera permission denied' }, 'Camera permission denied'],
  ] as const)('passes the facility message of %s to the failure callback', async (_, outcome, message) => {
    // Only the status "picture" leads to success, so a cancel and a failure share one branch and
    // differ just in their message.
    doubles.camera.next = outcome;
    const success = vi.fn();
    const failure = vi.fn();
    await util.abrirCamera(success, failure);
    expect(failure.mock.calls).toEqual([[message]]);
    expect(success).not.toHaveBeenCalled();
    expect(_notificacao.Msg).not.toHaveBeenCalled();
  });

  it('turns a facility that throws into a failure with its message', async () => {
    // A rejection, not a "failed" outcome: getPicture catches it and builds that outcome from the
    // error's message.
    vi.spyOn(doubles.camera, 'getPicture').mockRejectedValue(new Error('camera busy'));
    const failure = vi.fn();
    await util.abrirGaleria(vi.fn(), failure);
    expect(failure).toHaveBeenCalledWith('camera busy');
  });

  it('shows the picture notice when the caller gave no failure callback', async () => {
    doubles.camera.next = { status: 'failed', message: 'x' };
    await util.abrirCamera(vi.fn());
    expect(vi.mocked(_notificacao.Msg).mock.calls).toEqual([
      [{ msg: 'OCORREU UM ERRO AO PROCESSAR A IMAGEM.' }],
    ]);
  });

  it('without a camera facility hides the mask, warns the developer and fails without a message', async () => {
    doubles.camera.available = false;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const failure = vi.fn();
    await util.abrirCamera(vi.fn(), failure);
    // One call with no argument at all; a call with a message would read [[message]].
    expect(failure.mock.calls).toEqual([[]]);
    expect(setMask).toHaveBeenCalledWith(false);
    expect(warn).toHaveBeenCalledWith('Os plugins de Camera só funcionam nos dispositivos mobiles');
    expect(doubles.camera.calls).toEqual([]);
  });

  describe('on iOS', () => {
    // Runs after the outer setup, so these tests see the iOS double.
    beforeEach(() => install('ios'));

    it('clears the temporary pictures before asking for one', async () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      await util.abrirCamera(vi.fn());
      expect(doubles.camera.methods()).toEqual(['clearTemporaryPictures', 'getPicture']);
      expect(log).toHaveBeenCalledWith('Cache da câmera limpo com sucesso.');
    });

    it('still takes the picture when clearing fails, and only logs it', async () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      // Makes the clearing reject while the picture is still delivered. The second log line is the
      // fixed prefix "Error: " plus the error's message, "disk".
      doubles.camera.failure = new Error('disk');
      const success = vi.fn();
      await util.abrirCamera(success);
      expect(log.mock.calls).toEqual([['Falha ao limpar cache.'], ['Error: disk']]);
      expect(success).toHaveBeenCalledTimes(1);
    });
  });

  it('does not clear pictures elsewhere', async () => {
    await util.abrirCamera(vi.fn());
    expect(doubles.camera.methods()).toEqual(['getPicture']);
  });
});
