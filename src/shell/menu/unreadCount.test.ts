/*
 * Drives the main menu controller inside a launched application, with the menu services mocked and
 * the clock faked. It covers when the unread count is requested after a menu load, how the answer
 * reaches `appState`, and how a program toolbar finds its way back to the menu.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { voltarMenuPrincipal } from '../../components/toolbar/menuReturn.ts';
import { appState } from '../../core/app/globals.ts';
import { _storage, StorageKeys } from '../../core/storage/index.ts';
import { Application } from '../../framework/index.ts';
import { createPlatformDoubles } from '../../platform/doubles.ts';
import { installPlatform, type Subscription } from '../../platform/index.ts';
import { setLoginScreenOpener } from '../navigation.ts';
import { adquirirMenu, adquirirNotificacoesNaoVisualizadas } from './menuService.ts';
import { PrincipalController } from './PrincipalController.ts';

// The menu request returns a promise that never settles, so a menu load stays pending for as long
// as a test runs.
vi.mock('./menuService.ts', () => ({
  adquirirMenu: vi.fn(() => new Promise(() => {})),
  adquirirNotificacoesNaoVisualizadas: vi.fn(),
  adquirirEmpresasUsuario: vi.fn(),
  alternarFavorito: vi.fn(),
  definirProgramaAutoExecutar: vi.fn(),
  adquirirHelpOffline: vi.fn(),
}));

let app: Application;
let ports: Subscription;

beforeEach(() => {
  // The fake clock is in place before the application launches, so the delays are driven by
  // `advanceTimersByTime`.
  vi.useFakeTimers();
  vi.clearAllMocks();
  localStorage.clear();
  _storage.setLocalStorage(StorageKeys.ticket_acesso, 'ticket');
  _storage.setLocalStorage(StorageKeys.login_idusuario, '7');
  // The count request is expected with the host alone, `erp.loja.com.br`, without scheme, port or
  // slash; the stored user '7' is expected as the number 7.
  _storage.setLocalStorage(StorageKeys.ip_servidor, 'https://erp.loja.com.br:8443/');
  ports = installPlatform(createPlatformDoubles());
  app = new Application({ name: 'teste', controllers: [PrincipalController] });
  app.launch();
  appState.itensNaoVisualizados = 0;
});

afterEach(() => {
  app.dispose();
  ports.dispose();
  vi.useRealTimers();
});

describe('the unread count', () => {
  it('is asked 4000 ms after the menu request went out, while its answer is still awaited', () => {
    // Not awaited, since the mocked menu request never settles.
    void app.getController(PrincipalController).loadStore();
    expect(adquirirMenu).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(3999);
    expect(adquirirNotificacoesNaoVisualizadas).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(adquirirNotificacoesNaoVisualizadas).toHaveBeenCalledWith(7, 'erp.loja.com.br', expect.anything());
  });

  it('is not asked for the menu loads of a session that a logout ended within the 4000 ms', () => {
    const principal = app.getController(PrincipalController);
    // `openLoginScreen` throws when no opener is installed, so an empty one is in place for the
    // logout.
    const login = setLoginScreenOpener(() => undefined);
    void principal.loadStore();
    vi.advanceTimersByTime(1000);
    void principal.loadStore();
    vi.advanceTimersByTime(2000);
    // The loads went out at 0 and 1000 ms and the logout comes at 3000, before either count is due
    // at 4000 and 5000. The clock then runs to 8000, past both.
    principal.sairDaAplicacao();
    vi.advanceTimersByTime(5000);
    login.dispose();
    // Without a ticket it would be answered 401 and log the user out once more.
    expect(adquirirNotificacoesNaoVisualizadas).not.toHaveBeenCalled();
  });

  it.each([
    [5, 5],
    [0, 0],
    [99, 99],
    [250, 99],
  ])('the server count %i shows as %i', (quantidade, shown) => {
    // The mock calls `success` before it returns, so the count can be read right after the request
    // without waiting.
    vi.mocked(adquirirNotificacoesNaoVisualizadas).mockImplementation(async (_id, _dominio, callbacks) => {
      callbacks.success?.({ quantidade });
    });
    // Starting at 99 shows that the answer replaces the old count: 5 and 0 must bring it down, not
    // add to it.
    appState.itensNaoVisualizados = 99;
    app.getController(PrincipalController).itensNotificacaoNaoVisualizados();
    expect(appState.itensNaoVisualizados).toBe(shown);
  });
});

describe('the way back from a program toolbar', () => {
  it('goes through the main menu controller while it lives', () => {
    const principal = app.getController(PrincipalController);
    const voltar = vi.spyOn(principal, 'voltarPagina').mockImplementation(() => undefined);
    voltarMenuPrincipal();
    expect(voltar).toHaveBeenCalledTimes(1);
    app.dispose();
    // The way back ends with the application, and a later call throws instead of reaching a
    // disposed controller.
    expect(() => voltarMenuPrincipal()).toThrow();
  });
});
