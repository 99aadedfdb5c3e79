import { appState, globals } from '../core/app/globals.ts';
import { _util } from '../core/util/Utilitario.ts';
import {
  type CardAnimation,
  type Component,
  type ContainerConfig,
  type ContainerEvents,
  Env,
  eventBus,
  type IDisposable,
  type ItemConfig,
  type Observable,
  type Orientation,
  type Panel,
  RootContainer,
  registerWidget,
  toDisposable,
} from '../framework/index.ts';
import { platform } from '../platform/index.ts';
import { isFloatingScreen, isLoadingMask, isPopupScreen, leavesOnHide, suppress } from './screenProtocol.ts';

export type ViewportEvents = ContainerEvents & {
  orientationchange: [Viewport, Orientation];
};

const STATUS_BAR_COLOR = '#009adf';
const STATUS_BAR_RESTORE_MS = 200;
const KEYBOARD_RESTORE_MS = 100;

/** The root of every screen, keeper of the screen stack `viewsOpen` (last is current). */
export class Viewport extends RootContainer {
  static override readonly xtype: string = 'viewports';

  declare readonly eventMap?: ViewportEvents;

  /** Per screen on the stack, the listeners that make it leave. */
  private readonly leaving = new Map<Component, IDisposable>();

  constructor(config: ContainerConfig = {}) {
    super({ itemId: 'viewport', ...config });
    // The screens are the page's main content; the design widens forms and pop-ups on a tablet.
    this.element.setAttribute('role', 'main');
    document.documentElement.classList.toggle('x-tablet', Env.isTablet());
    // Floating screens join when shown, wherever they live in the tree.
    eventBus.listen('panel', 'show', (panel) => this.onFloatingShow(panel as Panel), { owner: this.store });
    this.own(platform.orientation.onChange((orientation) => this.onOrientationChange(orientation)));
  }

  /** Puts the root on the page; being there is its activation. */
  override mount(host?: HTMLElement): void {
    super.mount(host);
    this.fireEvent('activate', this, null, null);
  }

  /** Slides the screen in as the visible card, then joins it to the stack. */
  override animateActiveItem(target: number | string | ItemConfig, animation: CardAnimation): Promise<void> {
    const done = super.animateActiveItem(target, animation);
    const active = this.getActiveItem();
    if (active) this.push(active);
    return done;
  }

  /** Joins a screen to the stack, suppressing the current one unless the new one is a pop-up. */
  push(screen: Component): void {
    const stack = appState.viewsOpen;
    if (stack.includes(screen)) return;
    const current = this.getCurrentView();
    if (current && !isPopupScreen(screen)) suppress(current, true);
    stack.push(screen);
    const leave = () => this.onRefreshViewPort(screen);
    const events = leavesOnHide(screen) ? (['hide', 'destroy'] as const) : (['destroy'] as const);
    const handles = events.map((name) => screen.on(name, leave));
    this.leaving.set(
      screen,
      toDisposable(() => {
        for (const handle of handles) handle.dispose();
      }),
    );
  }

  /** Takes the screen off the stack and shows the new current one again. */
  onRefreshViewPort(screen: Component): void {
    const stack = appState.viewsOpen;
    const index = stack.indexOf(screen);
    if (index < 0) return;
    stack.splice(index, 1);
    this.showTop();
    this.leaving.get(screen)?.dispose();
    this.leaving.delete(screen);
  }

  /**
   * Shows again the screens in sight: the last one and, while it is a pop-up, the ones beneath it down to
   * the first that is not. A screen leaving from under a pop-up (a search closing behind its notice) would
   * otherwise leave the screen beneath the pop-up suppressed.
   */
  private showTop(): void {
    const stack = appState.viewsOpen;
    const current = this.getCurrentView();
    if (!current) return;
    for (let i = stack.length - 1; i >= 0; i--) {
      const below = stack[i];
      if (below.isDestroyed()) continue;
      suppress(below, false);
      if (!isPopupScreen(below)) return;
    }
  }

  /** The screen last on the stack, unless the stack is empty or that screen is gone. */
  getCurrentView(): Component | null {
    const last = appState.viewsOpen.at(-1);
    return last && !last.isDestroyed() ? last : null;
  }

  /** The id of the screen last on the stack. */
  getCurrentPage(): string | null {
    return appState.viewsOpen.at(-1)?.getId() ?? null;
  }

  /** With two or more screens on the stack, suppresses each of them, last first; the stack stays. */
  suppressAll(): void {
    const stack = appState.viewsOpen;
    if (stack.length < 2) return;
    for (const screen of [...stack].reverse()) suppress(screen, true);
  }

  /** Closes the soft keyboard: the focused field is locked for 100 ms, then the callback runs. */
  hideKeyboard(callback?: () => void, scope?: unknown): void {
    const focused = document.activeElement;
    const field = focused instanceof HTMLElement && focused !== document.body ? focused : null;
    this.deselectAll();
    field?.setAttribute('readonly', 'readonly');
    field?.setAttribute('disabled', 'true');
    this.defer(() => {
      field?.removeAttribute('readonly');
      field?.removeAttribute('disabled');
      callback?.call(scope);
    }, KEYBOARD_RESTORE_MS);
  }

  /** Collapses text selections and takes the focus from a focused field. */
  deselectAll(): void {
    const focused = document.activeElement;
    if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) {
      try {
        focused.setSelectionRange(0, 0);
      } catch {
        // Some input types (number, email) have no selection.
      }
      focused.blur();
    }
    window.getSelection()?.removeAllRanges();
  }

  private onFloatingShow(panel: Panel): void {
    if (!isFloatingScreen(panel) && !isLoadingMask(panel)) return;
    appState.zIndex += 2;
    panel.setZIndex(appState.zIndex);
    if (!isLoadingMask(panel)) this.push(panel);
    suppress(panel, false);
  }

  private onOrientationChange(orientation: Orientation): void {
    _util.aplicarCSS();
    if (globals._isIOS) this.restoreIosStatusBar();
    (this as unknown as Observable<ViewportEvents>).fireEvent('orientationchange', this, orientation);
  }

  /** Devices without a status bar or keyboard facility refuse the calls; that is ignored. */
  private restoreIosStatusBar(): void {
    const bar = platform.statusBar;
    const ignore = () => undefined;
    bar.setOverlaysWebView(true).catch(ignore);
    bar.setBackgroundColor(STATUS_BAR_COLOR).catch(ignore);
    this.defer(() => {
      bar.setOverlaysWebView(false).catch(ignore);
      bar.setBackgroundColor(STATUS_BAR_COLOR).catch(ignore);
      try {
        this.hideKeyboard();
      } catch {
        // Nothing to restore when the keyboard cannot be closed.
      }
    }, STATUS_BAR_RESTORE_MS);
  }
}

registerWidget('viewports', Viewport);

declare module '../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    viewports: typeof Viewport;
  }
  interface WidgetConfigs {
    viewports: ContainerConfig;
  }
}
