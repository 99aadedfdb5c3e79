import { setSessionExpiredHandler } from '../../core/server/index.ts';
import { type Application, Controller, type RefMap, toDisposable } from '../../framework/index.ts';
import { avisarCodigoNaoCarregado } from '../launch/codigoNaoCarregado.ts';
import { fecharListaViewport, sairDaAplicacao } from '../launch/logout.ts';
import { type MainScreenRequest, setMainScreenOpener } from '../navigation.ts';
import { notificacaoPush } from '../push/NotificacaoPush.ts';
import type { PrincipalController } from './PrincipalController.ts';

/**
 * The main screen's launch-time part: it answers the request for the main screen (loading the menu's
 * controller, which takes its place) and an expired session before any menu was shown.
 */
export class PrincipalInicio<R extends RefMap = RefMap> extends Controller<R> {
  static readonly controllerName: string = 'Principal';

  constructor(app: Application, refs?: R) {
    super(app, refs);
  }

  override init(): void {
    notificacaoPush.setApplication(this.application);
    this._register(setMainScreenOpener((request) => void this.abrirMenu(request)));
    setSessionExpiredHandler({ fecharListaViewport, sairDaAplicacao: () => this.sairDaAplicacao() });
    this._register(toDisposable(() => setSessionExpiredHandler(null)));
  }

  sairDaAplicacao(): void {
    sairDaAplicacao(() => undefined);
  }

  private async abrirMenu(request: MainScreenRequest): Promise<void> {
    let principal: PrincipalController;
    try {
      principal = (await this.application.requireController('Principal')) as PrincipalController;
    } catch (error) {
      // The login screen stays as it was: its ENTRAR tries again.
      avisarCodigoNaoCarregado('main screen', error);
      return;
    }
    principal.abrirTelaPrincipal(request);
  }
}
