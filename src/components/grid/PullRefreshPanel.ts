import { _R } from '../../core/messages/index.ts';
import {
  type Container,
  Disposable,
  type EventMap,
  type GestureEvent,
  type IDisposable,
  MutableDisposable,
  type Observable,
} from '../../framework/index.ts';

/** At rest or being pulled, pulled far enough, refresh running, refresh finished. */
export type PullState = 'pull' | 'release' | 'loading' | 'loaded';

export interface PullRefreshConfig {
  loadingText?: string;
  pullText?: string;
  releaseText?: string;
  loadedText?: string;
  /** How far (px) the list is pulled before a release refreshes. */
  pullHeight?: number;
  /** Closes the strip as soon as the state becomes "loaded". */
  autoSnapBack?: boolean;
  cls?: string;
  /** Top margin of the strip in px (screens with a bar over the list). */
  marginTop?: number;
}

const PULLING_CLS = 'efetuando-pull-refresh';
const SNAP_BACK_MS = 500;

/**
 * Pull to refresh (plugin `pullrefreshfn`): pulling the owner's content down from the top and letting
 * go fires `pullrefresh` with the plugin on the owner; the screen reloads, then calls
 * `setState('loaded')` and `snapBack()`.
 */
export class PullRefreshPanel extends Disposable {
  static readonly ptype = 'pullrefreshfn';

  readonly element = document.createElement('div');
  private readonly message = document.createElement('div');
  private readonly texts: Record<PullState, string>;
  private readonly pullHeight: number;
  private readonly autoSnapBack: boolean;
  private owner: Container | null = null;
  private state: PullState = 'pull';
  private pulling = false;
  private snappingBack = false;
  private readonly snapTimer = this._register(new MutableDisposable<IDisposable>());

  constructor(config: PullRefreshConfig = {}) {
    super();
    this.texts = {
      pull: config.pullText ?? '',
      release: config.releaseText ?? '',
      loading: config.loadingText ?? _R.ATUALIZANDO_DADOS,
      loaded: config.loadedText ?? '',
    };
    this.pullHeight = config.pullHeight ?? 60;
    this.autoSnapBack = config.autoSnapBack ?? false;
    this.element.className = `x-list-pullrefresh ${config.cls ?? 'pullrefresh'}`;
    if (config.marginTop) this.element.style.marginTop = `${config.marginTop}px`;
    this.message.className = 'x-list-pullrefresh-message';
    this.element.append(this.message);
    this.setStripHeight(0);
  }

  /** Attaches to a list or a panel that scrolls; the owner disposes the plugin. */
  init(owner: Container): void {
    const scroller = owner.getScrollable();
    if (!scroller) throw new Error('Pull to refresh needs a scrolling owner');
    this.owner = owner;
    owner.own(this);
    const body = scroller.element;
    body.insertBefore(this.element, body.firstChild);
    const gestures: IDisposable[] = [
      owner.onGesture('dragstart', (e) => this.onDragStart(e), body),
      owner.onGesture('drag', (e) => this.onDrag(e), body),
      owner.onGesture('dragend', () => this.onDragEnd(), body),
    ];
    for (const gesture of gestures) this._register(gesture);
    this.updateDisplay();
  }

  getState(): PullState {
    return this.state;
  }

  isSnappingBack(): boolean {
    return this.snappingBack;
  }

  /** Stores the state and shows it; the owner carries the pulling class except at rest and when loaded. */
  setState(state: PullState): void {
    this.state = state;
    this.updateDisplay();
    const busy = state !== 'pull' && state !== 'loaded';
    if (busy) this.owner?.addCls(PULLING_CLS);
    else this.owner?.removeCls(PULLING_CLS);
    if (state === 'loaded' && this.autoSnapBack) this.snapBack();
  }

  /** Closes the strip and returns the content to the top in 500 ms; only once loaded, unless forced. */
  snapBack(force = false): void {
    const owner = this.owner;
    if (!owner || (!force && this.state !== 'loaded')) return;
    this.snappingBack = true;
    // With the strip closed the content cannot be scrolled above its top any more.
    this.element.classList.add('x-snapping-back');
    this.setStripHeight(0);
    owner.getScrollable()?.scrollToTop();
    this.snapTimer.value = owner.defer(() => {
      this.element.classList.remove('x-snapping-back');
      this.snappingBack = false;
      this.setState('pull');
    }, SNAP_BACK_MS);
  }

  private onDragStart(e: GestureEvent): void {
    const atTop = (this.owner?.getScrollable()?.getPosition().y ?? 0) <= 0;
    const idle = this.state === 'pull' && !this.snappingBack;
    this.pulling = idle && atTop && e.deltaY > Math.abs(e.deltaX);
  }

  private onDrag(e: GestureEvent): void {
    if (!this.pulling) return;
    const distance = Math.max(0, e.deltaY);
    this.setStripHeight(Math.min(distance, this.pullHeight * 2));
    const next: PullState = distance >= this.pullHeight ? 'release' : 'pull';
    if (next !== this.state) this.setState(next);
  }

  private onDragEnd(): void {
    if (!this.pulling) return;
    this.pulling = false;
    if (this.state !== 'release') {
      this.setStripHeight(0);
      return;
    }
    this.setStripHeight(this.pullHeight);
    this.setState('loading');
    (this.owner as unknown as Observable<EventMap>).fireEvent('pullrefresh', this);
  }

  private updateDisplay(): void {
    this.message.textContent = this.texts[this.state];
    this.element.dataset.state = this.state;
  }

  private setStripHeight(height: number): void {
    this.element.style.height = `${height}px`;
  }
}
