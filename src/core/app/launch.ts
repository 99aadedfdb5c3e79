import { type Container, RootContainer } from '../../framework/index.ts';
import { platform } from '../../platform/index.ts';
import { sqlite } from '../database/index.ts';
import { _help } from '../help/Help.ts';
import { helpSources } from '../help/helpSources.ts';
import { _notificacao, createSplash, setMask } from '../notices/index.ts';
import { abortAllRequests, cancelarSessaoBanco } from '../server/cancel.ts';
import { _util } from '../util/Utilitario.ts';
import { globals } from './globals.ts';

const INICIALIZANDO = 'INICIALIZANDO...';

export interface LaunchOptions {
  /** Creates the full-screen root container; its activation starts the start-up checks. */
  createRoot?: () => Container;
  /** Opens the local database; by default the device's database file. */
  openDatabase?: () => Promise<boolean>;
}

/** The launch steps, in order, once the controllers exist. */
export function launch(options: LaunchOptions = {}): Container {
  // Cancelling a mask aborts the running requests and asks the server to stop its database work.
  _notificacao.setCancelHandler(() => {
    abortAllRequests();
    void cancelarSessaoBanco();
  });
  _help.configure(helpSources);
  createSplash();
  setMask(true, { msg: INICIALIZANDO });
  const device = platform.device;
  globals._isPhone = device.isPhone;
  globals._isWP = device.os === 'windowsphone';
  globals._isIOS = device.os === 'ios';
  _util.aplicarCSS();
  _util.aplicarAjustesWebkitAntigo();
  globals._uuid = _util.getUuid(device);
  // The launch goes on without waiting for the database; its transactions wait for the opening.
  void (options.openDatabase ?? (() => sqlite.openCreateDatabase()))();
  const root = options.createRoot?.() ?? new RootContainer({ itemId: 'viewport' });
  if (root instanceof RootContainer) root.mount();
  globals.root = root;
  return root;
}
