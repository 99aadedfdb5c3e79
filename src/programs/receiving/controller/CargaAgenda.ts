import type { PullRefreshPanel } from '../../../components/grid/PullRefreshPanel.ts';
import { setMask } from '../../../core/notices/index.ts';
import { type CallToken, LatestCall } from '../../../framework/data/index.ts';
import type { Scroller } from '../../../framework/index.ts';
import { _R } from '../R.ts';

/**
 * The list loads of an agenda screen: only the latest one may show its answer, a pulled load runs
 * without the mask, a screen given to it stops scrolling while loads run, and whichever load ends
 * closes the pull control or the mask.
 */
export class CargaAgenda {
  /** A load started by pull-to-refresh is running, with the control it must close. */
  utilizandoPullRefresh = false;
  componentePullRefresh: PullRefreshPanel | null = null;
  private readonly carga = new LatestCall();
  /** The screen held still while the load runs (the mask does not cover a pulled one). */
  private rolagemParada: Scroller | null = null;

  /** Starts a load, outdating the one running; the mask shows unless a pull started it. */
  iniciar(pull?: PullRefreshPanel | null, rolagem?: Scroller | null): CallToken {
    if (rolagem) {
      rolagem.setDisabled(true);
      this.rolagemParada = rolagem;
    }
    if (pull) {
      this.utilizandoPullRefresh = true;
      this.componentePullRefresh = pull;
    } else setMask(true, { msg: _R.CARREGANDO_DADOS });
    return this.carga.start();
  }

  /**
   * The current load ended: its pull control snaps back, or the mask goes (also one a dropped load
   * left), and the screen scrolls again.
   */
  terminar(token: CallToken): void {
    token.finish();
    this.rolagemParada?.setDisabled(false);
    this.rolagemParada = null;
    if (this.utilizandoPullRefresh) {
      this.componentePullRefresh?.setState('loaded');
      this.componentePullRefresh?.snapBack();
      this.utilizandoPullRefresh = false;
      this.componentePullRefresh = null;
    }
    setMask(false);
  }

  /** Drops the running load's answer. */
  cancelar(): void {
    this.carga.cancel();
  }
}
