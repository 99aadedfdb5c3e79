import { App } from '../../core/app/constants.ts';
import { globals } from '../../core/app/globals.ts';
import { lerResposta, requisicaoUnica, ServerStore, Service } from '../../core/server/index.ts';
import { _storage, StorageKeys } from '../../core/storage/index.ts';
import { type FieldConfig, Model } from '../../framework/data/index.ts';
import { md5Hex } from '../../platform/crypto/index.ts';
import { platform } from '../../platform/index.ts';
import { type NotificacaoPush, notificacaoPush } from './NotificacaoPush.ts';

/** The push service's key for this server: the app id (the answer's REST key is not kept or passed on). */
export interface ChavesApp {
  appId: string;
}

/** Device registration record, fields in the order the server reads them. */
export class PushNotification extends Model {
  static override fields: readonly FieldConfig[] = [
    { name: 'platform', type: 'string' },
    { name: 'version', type: 'string' },
    { name: 'model', type: 'string' },
    { name: 'uuid', type: 'string' },
    { name: 'pushid', type: 'string' },
  ];
}

const ERRO_PAGINA = 'There was an error on this page.';

/** Development builds tell set-up errors in an alert; nothing secret is in the text. */
function alertarErro(error: unknown): void {
  if (!App.desenvolvimento) return;
  const message = error instanceof Error ? error.message : String(error);
  globalThis.alert?.(`${ERRO_PAGINA}\n\nError description: ${message}\n\n`);
}

/** Starts the push client after each login and registers the device with the server. */
export class PushOneSignal {
  private readonly store = new ServerStore({
    model: PushNotification,
    storeId: 'PushNotification',
    proxy: { type: 'dravonproxy', servico: 'oneSignalService/registrarDadosDispositivo', tratarMsg: false },
  });

  constructor(private readonly notices: NotificacaoPush = notificacaoPush) {}

  /** Runs the whole set-up; resolves when it ended, whatever the outcome. */
  async registerForPushNotification(): Promise<void> {
    try {
      if (platform.device.uuid === null || !platform.push.available) return;
      if (!_storage.getLocalStorage(StorageKeys.ip_servidor)) return;
      const chaves = await this.obterChavesApp();
      if (!chaves) return;
      await this.builderPush(chaves.appId, () => this.registrarDispositivo());
    } catch (error) {
      alertarErro(error);
    }
  }

  /** The keys of the push service, or null when the call failed (the failure log acted). */
  async obterChavesApp(): Promise<ChavesApp | null> {
    let chaves: ChavesApp | null = null;
    await Service.call(
      'oneSignalService/obterChavesApp',
      null,
      (response) => {
        const answer = lerResposta(response) as Partial<ChavesApp> | undefined;
        if (typeof answer?.appId === 'string') chaves = { appId: answer.appId };
      },
      undefined,
      undefined,
      'GET',
    );
    return chaves;
  }

  /** Starts the client with the app id as it came; it is kept nowhere else. */
  async builderPush(appId: string, next: () => Promise<void>): Promise<void> {
    await platform.push.start({
      appId,
      onReceived: (notice) => this.notices.receber(notice),
      // Tapped notices open nothing of their own.
      onOpened: () => {},
      foregroundDisplay: 'notification',
    });
    await next();
  }

  /** Registers the device; on success the push id is stored under the plain device id. */
  async registrarDispositivo(): Promise<void> {
    const pushid = await platform.push.getUserId();
    const device = platform.device;
    await requisicaoUnica(
      this.store,
      {
        platform: device.platform,
        version: device.osVersion,
        model: device.model,
        uuid: md5Hex(globals._uuid),
        pushid,
      },
      {
        success: () => _storage.setLocalStorage(globals._uuid, pushid),
        failure: (response) => {
          if (App.desenvolvimento) globalThis.alert?.(JSON.stringify({ status: response.status }));
        },
      },
    );
  }
}

/** The app's one instance. */
export const pushOneSignal = new PushOneSignal();
