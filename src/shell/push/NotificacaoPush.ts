import { appState, globals } from '../../core/app/globals.ts';
import type { Application, Button, Component, IDisposable } from '../../framework/index.ts';
import { ComponentQuery, toDisposable } from '../../framework/index.ts';
import type { PushNotice } from '../../platform/push/Push.ts';
import { lerAvisoComanda, normalizarComanda } from './padNotice.ts';

export const MAX_NAO_VISUALIZADOS = 99;
const HISTORICO_NOTIFICACAO = 'historicoNotificacao';
const TELA_COMANDA = 'panelComandaEletronica';
const CONTROLLER_COMANDA = 'ComandaEletronica';
const PROGRAM_TOOLBARS = 'generictoolbar, toolbarprogramas';

/** A program toolbar as the count display reads it (its left button leads back to the menu or not). */
interface ProgramToolbar extends Component {
  voltarMenu?: boolean;
  voltarPrincipal?: boolean;
  getVoltarMenu?(): boolean;
  getVoltarPrincipal?(): boolean;
  down?(selector: string): Component | null;
}

type PadController = {
  atualizarComanda?: (tipo: number, comanda: string, destino: string | 0, msg: string) => void;
};

function voltaAoMenu(toolbar: ProgramToolbar): boolean {
  const flag =
    toolbar.getVoltarMenu?.() ??
    toolbar.voltarMenu ??
    toolbar.getVoltarPrincipal?.() ??
    toolbar.voltarPrincipal;
  return flag !== false;
}

function telaEmFrente(): Component | null {
  return globals.root?.getActiveItem() ?? null;
}

/** The unseen-notification count, its badges, and the notices' effects on open screens. */
export class NotificacaoPush {
  private application: Application | null = null;
  private historicoRefresher: (() => void) | null = null;

  /** The controllers are looked up in the running application. */
  setApplication(application: Application | null): void {
    this.application = application;
  }

  /** The history program reloads itself from scratch through this hook while it is in front. */
  setHistoricoRefresher(refresher: () => void): IDisposable {
    this.historicoRefresher = refresher;
    return toDisposable(() => {
      if (this.historicoRefresher === refresher) this.historicoRefresher = null;
    });
  }

  /** A received notice: count, history, order pad, in this order. */
  receber(notice: PushNotice): void {
    this.alterarNumItemsToolbar(1);
    this.atualizarNotificacao();
    this.atualizarComanda(notice);
  }

  /** Raises the count by n, or sets it to n when n is 0 or less; at 99 nothing changes it here. */
  alterarNumItemsToolbar(n: number): void {
    const atual = appState.itensNaoVisualizados;
    if (atual === MAX_NAO_VISUALIZADOS) return;
    this.exibirNumItemsNotificacao(n <= 0 ? Math.max(0, n) : atual + n);
  }

  /** Sets the count (above 99 shows as 99) and shows it on the toolbar in front and in the menu. */
  exibirNumItemsNotificacao(n: number): void {
    const count = Math.min(MAX_NAO_VISUALIZADOS, Math.max(0, Math.trunc(n) || 0));
    appState.itensNaoVisualizados = count;
    const front = telaEmFrente() as ProgramToolbar | null;
    const toolbar = front?.down?.(PROGRAM_TOOLBARS) as ProgramToolbar | null | undefined;
    const button = toolbar?.down?.('#iconemenu') as Button | null | undefined;
    if (toolbar && button && voltaAoMenu(toolbar)) button.setBadgeText(count > 0 ? String(count) : '');
    const tree = ComponentQuery.first('listMenuPrincipal menutouchtree') as { doRefreshList?(): void } | null;
    tree?.doRefreshList?.();
  }

  /** With the notification history in front: clears the count and reloads the history. */
  atualizarNotificacao(): void {
    if (telaEmFrente()?.getItemId() !== HISTORICO_NOTIFICACAO) return;
    this.alterarNumItemsToolbar(0);
    this.historicoRefresher?.();
  }

  /**
   * Hands an order-pad notice to the pad program, only while its screen is in front. The pad numbers
   * go as digits without leading zeros (empty when the body held none), so the program compares texts.
   */
  atualizarComanda(notice: PushNotice): void {
    const aviso = lerAvisoComanda(notice.title, notice.body);
    if (!aviso || !telaEmFrente()?.isXType(TELA_COMANDA)) return;
    const controller = this.application?.getController(CONTROLLER_COMANDA) as PadController | undefined;
    const comanda = normalizarComanda(aviso.comanda) ?? '';
    const destino = aviso.comandaDestino === 0 ? 0 : (normalizarComanda(aviso.comandaDestino) ?? '');
    controller?.atualizarComanda?.(aviso.tipo, comanda, destino, aviso.mensagem);
  }
}

/** The app's one instance. */
export const notificacaoPush = new NotificacaoPush();
