import type { Container } from '../../framework/component/Container.ts';
import { ComponentQuery } from '../../framework/query/ComponentQuery.ts';
import { platform } from '../../platform/index.ts';
import { _R } from '../messages/index.ts';
import { _notificacao } from '../notices/index.ts';
import type { NoticeMessage } from '../notices/types.ts';
import { habilitarFocoCampo, tratarFocus, validacaoPadraoPreFocoCampo } from './focus.ts';
import { getKey, type KeyCodeEvent } from './KeyMapUtil.ts';
import { ajustarAnoFormatoYYYY, formatarHoraHHMMSS } from './masks.ts';
import type { ExitAnimatable, GridListLike, ScannerOptions, ScanResult } from './screenTypes.ts';

/** The root container as the helpers use it; the shell's root adds its current screen (the screen protocol). */
export interface ViewportLike extends Pick<Container, 'getBodyElement'> {
  getCurrentView(): { suppress(flag: boolean): void } | null;
}

/**
 * The surroundings of the screen helpers; later layers plug in the root container and the scanner
 * screen. Device facts and the soft keyboard come from the platform ports.
 */
export interface ScreenEnvironment {
  viewport(): ViewportLike | null;
  /** Creates and shows the camera scanner screen. */
  openScanner(options: ScannerOptions): void;
  window(): Window;
}

function defaultEnvironment(): ScreenEnvironment {
  return {
    viewport: () => null,
    openScanner: () => {
      throw new Error('camera scanner screen not registered');
    },
    window: () => window,
  };
}

function majorVersion(version: string): number {
  return Number.parseInt(version, 10) || 0;
}

/** The screen side of the utilities. */
export class ScreenHelpers {
  private env: ScreenEnvironment = defaultEnvironment();
  private margemTopo = 0;

  /** Replaces parts of the surroundings (the shell gives the root container, the components the scanner). */
  configure(parts: Partial<ScreenEnvironment>): void {
    this.env = { ...this.env, ...parts };
  }

  /** Top margin in pixels that screens and pop-ups leave free: 0, or 20 on iOS 7 and later. */
  get margemTopoGeral(): number {
    return this.margemTopo;
  }

  /** Yes/no confirmation. */
  confirmaAcao(message: NoticeMessage, onYes?: () => void, onNo?: () => void, height = 140): void {
    // At least the 70 px the dialog asks, and never under a thumb's tap size.
    const button = { minWidth: 'var(--km-tap, 73.33px)', cls: 'botao-mensagens' };
    _notificacao.MsgConfirmacao({
      title: _R.ATENCAO,
      msg: message,
      width: 250,
      height,
      btns: [
        { ...button, text: _R.SIM, itemId: 'btnAcaoA', handler: () => onYes?.() },
        { ...button, text: _R.NAO, itemId: 'btnAcaoB', handler: () => onNo?.() },
      ],
    });
  }

  readonly validacaoPadraoPreFocoCampo = validacaoPadraoPreFocoCampo;
  readonly habilitarFocoCampo = habilitarFocoCampo;
  readonly formatarHoraHHMMSS = formatarHoraHHMMSS;
  readonly ajustarAnoFormatoYYYY = ajustarAnoFormatoYYYY;

  /** Gives a field the focus again, with the soft keyboard. */
  tratarFocus(field: unknown): void {
    tratarFocus(field, platform.device.os === 'ios', () => {
      // The focus is what matters; a keyboard that does not open is no failure of the field.
      platform.keyboard.show().catch(() => undefined);
    });
  }

  /** Opens the camera scanner over the current screen; reads that are not numeric are ignored unless asked. */
  barcodeScan(
    onRead: (result: ScanResult) => void,
    onFail: (result: ScanResult) => void,
    numericOnly = true,
  ): void {
    this.env.viewport()?.getCurrentView()?.suppress(true);
    const left = ComponentQuery.query('qrbarcodescanner');
    if (left.length === 1) left[0].destroy();
    this.env.openScanner({ onRead, onFail, numericOnly });
  }

  /** Rebuilds a grid list and sets its scroll height to one row more than it holds. */
  fixGridScroll(grid: GridListLike, rows: number, rowHeight: number): void {
    grid.refresh();
    grid.reconfigure();
    const scroller = grid.getScrollable();
    if (!scroller) return;
    scroller.refresh();
    scroller.setSize({ y: (rows + 1) * rowHeight });
    scroller.refresh();
  }

  /** A pop-up without a hide animation of its own gets a 1 ms fade. */
  transicaoSaida(panel: ExitAnimatable): void {
    if (!panel.getHideAnimation()) panel.setHideAnimation({ type: 'fadeOut', duration: 1 });
  }

  /** Like `transicaoSaida` on the first hide; a pop-up that already has its animation is destroyed. */
  transicaoSaidaDestroy(panel: ExitAnimatable): void {
    if (panel.getHideAnimation()) panel.destroy();
    else this.transicaoSaida(panel);
  }

  /** Style adjustments per platform, at launch and on every rotation. */
  aplicarCSS(): void {
    const device = platform.device;
    const body = this.env.window().document.body;
    if (device.os === 'ios' && majorVersion(device.osVersion) >= 7) {
      const viewportBody = this.env.viewport()?.getBodyElement();
      if (viewportBody) viewportBody.style.backgroundColor = '#f8f9f9';
      this.margemTopo = 20;
    }
    if (device.webEngineVersion !== null && device.webEngineVersion < 537)
      body.classList.add('webkit-antigo');
    if (device.os !== 'ios') {
      body.style.setProperty('zoom', '1');
      body.style.transformOrigin = '0 0';
    }
  }

  /** Makes sure every list offers `find` and `findIndex`; older web views lack them. */
  aplicarAjustesWebkitAntigo(): void {
    const proto = Array.prototype as unknown as Record<string, unknown>;
    const add = (
      name: string,
      fn: (this: unknown[], test: (v: unknown, i: number) => boolean) => unknown,
    ) => {
      if (typeof proto[name] !== 'function')
        Object.defineProperty(proto, name, { value: fn, writable: true, configurable: true });
    };
    add('find', function find(test) {
      for (let i = 0; i < this.length; i++) if (test(this[i], i)) return this[i];
      return undefined;
    });
    add('findIndex', function findIndex(test) {
      for (let i = 0; i < this.length; i++) if (test(this[i], i)) return i;
      return -1;
    });
  }

  getOrientationDevice(): 'portrait' | 'landscape' {
    const win = this.env.window();
    return win.innerWidth > win.innerHeight ? 'landscape' : 'portrait';
  }

  /** A phone-sized window: at most 414 px high in landscape, 736 px in portrait. */
  isIphone(): boolean {
    const limit = this.getOrientationDevice() === 'landscape' ? 414 : 736;
    return this.env.window().innerHeight <= limit;
  }

  /** The key's name from the key-code table of this window's size; undefined for other keys. */
  getKey(event: KeyCodeEvent): string | undefined {
    return getKey(event, this.isIphone());
  }
}
