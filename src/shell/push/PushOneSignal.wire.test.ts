// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dispositivos } from '../../../simulator/services/dispositivo.ts';
import { appState, globals } from '../../core/app/globals.ts';
import { useWireTest } from '../../core/server/testing.ts';
import { _storage } from '../../core/storage/index.ts';
import { entradasEmClaro } from '../../core/storage/testing.ts';
import { md5Hex } from '../../platform/crypto/index.ts';
import { createPlatformDoubles, type PlatformDoubles } from '../../platform/doubles.ts';
import { installPlatform, type Subscription } from '../../platform/index.ts';
import { NotificacaoPush } from './NotificacaoPush.ts';
import { PushOneSignal } from './PushOneSignal.ts';

vi.mock('../../core/notices/index.ts', async () =>
  (await import('../../core/notices/testing.ts')).noticesMock(),
);

/**
 * `setUp` fills both variables, and the cleanup disposes `ports`, so each test has to call it.
 */
let doubles: PlatformDoubles;
let ports: Subscription;

const wire = useWireTest({ login: true });
beforeEach(async () => {
  globals._uuid = 'device-0001';
  appState.itensNaoVisualizados = 0;
});
afterEach(() => ports.dispose());

/**
 * The notices object is new for each test, but its count is the shared one in `appState`, which is
 * why the hook above sets that to 0.
 */
function setUp(device = {}) {
  doubles = createPlatformDoubles(device);
  ports = installPlatform(doubles);
  return new PushOneSignal(new NotificacaoPush());
}

describe('push set-up', () => {
  it('starts the client with the server keys, registers the digest and keeps the push id under the plain id', async () => {
    // The spy is in place before the set-up runs, so that a log line written during it would be
    // caught.
    const log = vi.spyOn(console, 'log');
    await setUp().registerForPushNotification();
    expect(doubles.push.started).toMatchObject({
      appId: 'kelto-simulador-push-app',
      foregroundDisplay: 'notification',
    });
    expect(JSON.stringify(doubles.push.started)).not.toContain('kelto-simulador-push-rest');
    // The server knows the device by the MD5 digest of its id, while local storage uses the plain
    // id as key; the two lookups differ on purpose.
    const registrado = dispositivos(wire().sim.simulator).get(md5Hex('device-0001'));
    expect(registrado).toMatchObject({
      platform: 'android',
      version: '14',
      model: 'Test Phone',
      pushid: 'push-user-1',
    });
    expect(_storage.getLocalStorage('device-0001')).toBe('push-user-1');
    // The REST key goes nowhere: not to the client, not into the store, not to the console.
    const guardado = entradasEmClaro();
    expect(guardado).toContain('device-0001=push-user-1');
    expect(guardado.join('\n')).not.toContain('kelto-simulador-push-rest');
    expect(log).not.toHaveBeenCalled();
  });

  // The set-up passes `receber` to the client as its callback. The title is no order-pad title, so
  // each delivery only adds one: 0, 1, 2.
  it('notices received afterwards raise the count', async () => {
    await setUp().registerForPushNotification();
    doubles.push.deliver({ title: 'NOVA NOTIFICAÇÃO', body: 'PEDIDO APROVADO' });
    doubles.push.deliver({ title: 'NOVA NOTIFICAÇÃO', body: 'PEDIDO REPROVADO' });
    expect(appState.itensNaoVisualizados).toBe(2);
  });

  // Each row meets a different early return: a null device id, or no stored server address.
  // `prepare` must run after the installation and before the registration, which reads the
  // address.
  it.each([
    ['off a device', { uuid: null }, () => {}],
    ['without a server address', {}, () => localStorage.clear()],
  ])('does nothing %s', async (_label, device, prepare) => {
    const push = setUp(device);
    prepare();
    await push.registerForPushNotification();
    expect(doubles.push.started).toBeNull();
    expect(dispositivos(wire().sim.simulator).size).toBe(0);
  });

  // The client starts before the registration request is sent, so a status of 500 does not undo
  // the start. The push id is written only in the success callback.
  it('a failed registration stores nothing, and the client stays started', async () => {
    await wire().fault('oneSignalService/registrarDadosDispositivo', { kind: 'status', status: 500 });
    await setUp().registerForPushNotification();
    expect(doubles.push.started).not.toBeNull();
    expect(_storage.getLocalStorage('device-0001')).toBeNull();
  });
});
