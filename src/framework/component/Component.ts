import { eventBus } from '../events/EventBus.ts';
import { type EventMap, type Listener, Observable } from '../events/Observable.ts';
import { type GestureEvents, type GestureName, GestureRecognizer } from '../gestures/GestureRecognizer.ts';
import {
  DisposableStore,
  type IDisposable,
  markDisposed,
  markTracked,
  toDisposable,
} from '../lifecycle/Disposable.ts';
import { ComponentQuery, liveComponents, type QueryNode } from '../query/ComponentQuery.ts';
import type { SelectorTarget } from '../query/selectorTypes.ts';
import type { SafeHtml } from '../template/SafeHtml.ts';
import { getWidgetClass, registerWidget } from './WidgetRegistry.ts';

/** Events every component fires. `activate`/`deactivate` carry (item, container, other item). */
export type ComponentEvents = {
  initialize: [Component];
  painted: [Component];
  show: [Component];
  hide: [Component];
  destroy: [Component];
  activate: [Component, Component | null, Component | null];
  deactivate: [Component, Component | null, Component | null];
};

export type Size = number | string;
export type Docked = 'top' | 'bottom' | 'left' | 'right';

/** Anything with `apply(data)` giving safe markup (a `Template`). */
export interface ContentTemplate {
  apply(data: object): SafeHtml;
}

/** Listeners given in a config; `scope` is their `this`. */
export type ListenersConfig<E extends EventMap> = { [K in keyof E & string]?: Listener<E[K]> } & {
  scope?: unknown;
};

export interface ComponentConfig<E extends EventMap = ComponentEvents> {
  id?: string;
  itemId?: string;
  cls?: string | readonly string[];
  style?: Readonly<Record<string, string>>;
  hidden?: boolean;
  disabled?: boolean;
  width?: Size;
  height?: Size;
  minWidth?: Size;
  minHeight?: Size;
  maxWidth?: Size;
  maxHeight?: Size;
  margin?: Size;
  padding?: Size;
  /** Share of the free space in a box layout. */
  flex?: number;
  docked?: Docked;
  /** Side inside a title bar. */
  align?: 'left' | 'right';
  /** Escaped text content. */
  text?: string;
  html?: SafeHtml;
  tpl?: ContentTemplate;
  data?: object;
  listeners?: ListenersConfig<E>;
}

let nextId = 1;

/** Owns one element, its config, listeners, timers, gestures and children, all undone by `destroy()`. */
export class Component<E extends ComponentEvents = ComponentEvents>
  extends Observable<E>
  implements QueryNode, IDisposable
{
  static readonly xtype: string = 'component';

  /** Type only: the event map of this component, for typed selectors. */
  declare readonly eventMap?: E;

  readonly element: HTMLElement;
  protected readonly store = new DisposableStore();
  private readonly id: string;
  private itemId: string | undefined;
  private parent: Component | null = null;
  private hidden = false;
  private disabled = false;
  private destroyed = false;
  private initialized = false;
  private paintedNow = false;
  private width: Size | undefined;
  private height: Size | undefined;
  private flex: number | undefined;
  private readonly docked: Docked | undefined;
  private readonly align: 'left' | 'right' | undefined;
  private text: string | undefined;
  private tpl: ContentTemplate | undefined;
  private data: object | undefined;
  private readonly gestures = new Map<HTMLElement, GestureRecognizer>();

  constructor(config: ComponentConfig<E> = {}) {
    super();
    markTracked(this);
    const type = this.getXType();
    this.id = config.id ?? `${type}-${nextId++}`;
    this.itemId = config.itemId;
    this.docked = config.docked;
    this.align = config.align;
    this.element = this.render();
    this.element.id = this.id;
    this.element.classList.add('x-component', `x-${type}`);
    // Base configs are applied here; subclasses apply theirs after `super()`.
    if (config.cls) this.addCls(config.cls);
    if (config.style) this.setStyle(config.style);
    if (config.hidden) this.initHidden(true);
    if (config.disabled) this.setDisabled(true);
    for (const key of ['width', 'height', 'minWidth', 'minHeight', 'maxWidth', 'maxHeight'] as const) {
      if (config[key] !== undefined) this.setSizeStyle(key, config[key]);
    }
    this.width = config.width;
    this.height = config.height;
    if (config.margin !== undefined) this.element.style.margin = toCss(config.margin);
    if (config.padding !== undefined) this.getContentElement().style.padding = toCss(config.padding);
    if (config.flex !== undefined) this.setFlex(config.flex);
    if (config.tpl) this.tpl = config.tpl;
    if (config.text !== undefined) this.setText(config.text);
    else if (config.html) this.setHtml(config.html);
    if (config.data) this.setData(config.data);
    if (config.listeners) this.addListeners(config.listeners);
    liveComponents.add(this);
  }

  /**
   * Builds the element. Runs inside the base constructor: overrides may only set fields declared with
   * `declare` (plain fields are reset after `super()`).
   */
  protected render(): HTMLElement {
    return document.createElement('div');
  }

  /** Where `text`, `html` and `tpl` output go. */
  protected getContentElement(): HTMLElement {
    return this.element;
  }

  // ---- identity and tree

  getId(): string {
    return this.id;
  }

  /** The item id, or the id when none was given. */
  getItemId(): string {
    return this.itemId ?? this.id;
  }

  setItemId(itemId: string): void {
    this.itemId = itemId;
  }

  getXType(): string {
    return (this.constructor as typeof Component).xtype;
  }

  /** True when this is an instance of the class registered under `name` (or of a subclass). */
  isXType(name: string): boolean {
    const cls = getWidgetClass(name);
    return cls !== undefined && this instanceof cls;
  }

  getParent(): Component | null {
    return this.parent;
  }

  /** Set by containers when they adopt or release this component. */
  setParent(parent: Component | null): void {
    this.parent = parent;
  }

  getQueryChildren(): readonly Component[] {
    return [];
  }

  /** Containers drop a child that is being destroyed; plain components have none. */
  releaseChild(_child: Component): void {}

  /** A selector attribute: a `getX()`/`isX()` getter when there is one, else the property itself. */
  getQueryAttribute(name: string): unknown {
    const cap = name.charAt(0).toUpperCase() + name.slice(1);
    const self = this as unknown as Record<string, unknown>;
    for (const getter of [`get${cap}`, `is${cap}`]) {
      const fn = self[getter];
      if (typeof fn === 'function' && fn.length === 0) return (fn as () => unknown).call(this);
    }
    return self[name];
  }

  is(selector: string): boolean {
    return ComponentQuery.is(this, selector);
  }

  /** The nearest ancestor matching `selector`. */
  up<S extends string>(selector: S): SelectorTarget<S> | null;
  up<T extends Component>(selector: string): T | null;
  up(selector: string): Component | null {
    for (let p = this.parent; p; p = p.parent) if (p.is(selector)) return p;
    return null;
  }

  getDocked(): Docked | undefined {
    return this.docked;
  }

  getAlign(): 'left' | 'right' | undefined {
    return this.align;
  }

  // ---- classes, style, size

  addCls(cls: string | readonly string[]): void {
    this.element.classList.add(...splitCls(cls));
  }

  removeCls(cls: string | readonly string[]): void {
    this.element.classList.remove(...splitCls(cls));
  }

  hasCls(cls: string): boolean {
    return this.element.classList.contains(cls);
  }

  /** Replaces `oldCls` by `newCls`. */
  replaceCls(oldCls: string, newCls: string): void {
    this.removeCls(oldCls);
    this.addCls(newCls);
  }

  getCls(): string[] {
    return [...this.element.classList];
  }

  setStyle(style: Readonly<Record<string, string>>): void {
    for (const [name, value] of Object.entries(style)) this.element.style.setProperty(toKebab(name), value);
  }

  getWidth(): Size | undefined {
    return this.width;
  }

  setWidth(width: Size | undefined): void {
    if (width === this.width) return;
    this.width = width;
    this.setSizeStyle('width', width);
  }

  getHeight(): Size | undefined {
    return this.height;
  }

  setHeight(height: Size | undefined): void {
    if (height === this.height) return;
    this.height = height;
    this.setSizeStyle('height', height);
  }

  setMinWidth(value: Size | undefined): void {
    this.setSizeStyle('minWidth', value);
  }

  setMinHeight(value: Size | undefined): void {
    this.setSizeStyle('minHeight', value);
  }

  getFlex(): number | undefined {
    return this.flex;
  }

  setFlex(flex: number | undefined): void {
    this.flex = flex;
    this.element.style.flex = flex === undefined ? '' : `${flex} 1 0px`;
  }

  private setSizeStyle(
    prop: 'width' | 'height' | 'minWidth' | 'minHeight' | 'maxWidth' | 'maxHeight',
    value: Size | undefined,
  ): void {
    this.element.style[prop] = value === undefined ? '' : toCss(value);
  }

  // ---- content

  /** Sets escaped text content. */
  setText(text: string): void {
    this.text = text;
    this.getContentElement().textContent = text;
  }

  getText(): string | undefined {
    return this.text;
  }

  /** Sets markup made by a template (`html`, `Template`, `trustedMarkup`). */
  setHtml(markup: SafeHtml): void {
    this.text = undefined;
    this.getContentElement().innerHTML = markup.markup;
  }

  setTpl(tpl: ContentTemplate | undefined): void {
    this.tpl = tpl;
    if (tpl && this.data) this.setHtml(tpl.apply(this.data));
  }

  getTpl(): ContentTemplate | undefined {
    return this.tpl;
  }

  /** Renders `data` through the template. */
  setData(data: object): void {
    this.data = data;
    if (this.tpl) this.setHtml(this.tpl.apply(data));
  }

  getData(): object | undefined {
    return this.data;
  }

  // ---- state

  isHidden(): boolean {
    return this.hidden;
  }

  /** Shows or hides; fires `show`/`hide` and `painted` when it becomes visible on the page. */
  setHidden(hidden: boolean): void {
    if (hidden === this.hidden || this.destroyed) return;
    this.hidden = hidden;
    this.element.classList.toggle('x-hidden', hidden);
    this.ensureInitialized();
    this.fire(hidden ? 'hide' : 'show', this);
    this.refreshPainted();
  }

  show(): void {
    this.setHidden(false);
  }

  /** Sets the hidden state during construction, without events. */
  protected initHidden(hidden: boolean): void {
    this.hidden = hidden;
    this.element.classList.toggle('x-hidden', hidden);
  }

  /** Floating components live in the overlay layer: out of their parent's layout, painted on their own. */
  isFloating(): boolean {
    return false;
  }

  hide(): void {
    this.setHidden(true);
  }

  isDisabled(): boolean {
    return this.disabled;
  }

  setDisabled(disabled: boolean): void {
    if (disabled === this.disabled) return;
    this.disabled = disabled;
    this.element.classList.toggle('x-disabled', disabled);
    this.element.setAttribute('aria-disabled', String(disabled));
  }

  enable(): void {
    this.setDisabled(false);
  }

  disable(): void {
    this.setDisabled(true);
  }

  isDestroyed(): boolean {
    return this.destroyed;
  }

  /** Visible on the page: attached, and neither it nor an ancestor hidden. */
  isPainted(): boolean {
    return this.paintedNow;
  }

  // ---- lifecycle

  /** Fires `initialize` once, before the component is first attached or shown. */
  ensureInitialized(): void {
    if (this.initialized) return;
    this.initialized = true;
    this.fire('initialize', this);
  }

  /** Appends the element to a host element outside the component tree (the page root). */
  renderTo(host: HTMLElement): void {
    this.ensureInitialized();
    host.appendChild(this.element);
    this.refreshPainted();
  }

  /** Fires `painted` on this and its children that just became visible on the page. */
  refreshPainted(parentShown?: boolean): void {
    const base =
      this.isFloating() || !this.parent ? this.element.isConnected : (parentShown ?? this.parent.isPainted());
    const shown = base && !this.hidden && !this.destroyed;
    if (shown && !this.paintedNow) {
      this.paintedNow = true;
      this.fire('painted', this);
    } else if (!shown) this.paintedNow = false;
    for (const child of this.getQueryChildren()) child.refreshPainted(this.paintedNow);
  }

  /** Runs `fn` after `ms`; cancelled by the handle or by destroy. */
  defer(fn: () => void, ms = 0): IDisposable {
    return this.store.timeout(() => fn.call(this), ms);
  }

  /** Runs `fn` every `ms` until the handle or destroy stops it. */
  interval(fn: () => void, ms: number): IDisposable {
    const timer = setInterval(() => fn.call(this), ms);
    return this.store.add(toDisposable(() => clearInterval(timer)));
  }

  /** Listens to a gesture on one of this component's elements, for as long as the component lives. */
  onGesture<K extends GestureName>(
    name: K,
    fn: Listener<GestureEvents[K]>,
    element: HTMLElement = this.element,
  ): IDisposable {
    let recognizer = this.gestures.get(element);
    if (!recognizer) {
      recognizer = this.store.add(new GestureRecognizer(element));
      this.gestures.set(element, recognizer);
    }
    return recognizer.on(name, fn, { scope: this, owner: this.store });
  }

  /** Adds a DOM listener removed with the component. */
  listenDom<K extends keyof HTMLElementEventMap>(
    target: HTMLElement | Document | Window,
    name: K,
    fn: (e: HTMLElementEventMap[K]) => void,
    options?: AddEventListenerOptions,
  ): IDisposable {
    const listener = fn as EventListener;
    target.addEventListener(name, listener, options);
    return this.store.add(toDisposable(() => target.removeEventListener(name, listener, options)));
  }

  /** Lets the component own any disposable (store subscriptions, child panels...). */
  own<T extends IDisposable>(item: T): T {
    return this.store.add(item);
  }

  /** Fires `destroy`, leaves its parent, and disposes everything it owns. */
  destroy(): void {
    if (this.destroyed) return;
    this.fire('destroy', this);
    this.destroyed = true;
    this.paintedNow = false;
    this.parent?.releaseChild(this);
    this.onDestroy();
    this.store.dispose();
    this.gestures.clear();
    this.element.remove();
    this.clearListeners();
    liveComponents.delete(this);
    markDisposed(this);
  }

  dispose(): void {
    this.destroy();
  }

  /** Hook for subclasses: release what they own before the store empties. */
  protected onDestroy(): void {}

  // ---- events

  /** Component events also reach the app-wide bus (controllers' `control`). */
  protected override dispatch(name: string, args: unknown[]): boolean {
    if (!super.dispatch(name, args)) return false;
    return eventBus.dispatch(this, name, args);
  }

  /** Fires one of the base events whatever this subclass's event map is. */
  protected fire<K extends keyof ComponentEvents>(name: K, ...args: ComponentEvents[K]): boolean {
    return (this as unknown as Observable<ComponentEvents>).fireEvent(name, ...args);
  }

  private addListeners(listeners: ListenersConfig<E>): void {
    const { scope, ...events } = listeners;
    for (const [name, fn] of Object.entries(events)) {
      if (typeof fn === 'function') {
        (this as unknown as Observable<EventMap>).on(name, fn as Listener<unknown[]>, { scope });
      }
    }
  }
}

function splitCls(cls: string | readonly string[]): string[] {
  return (typeof cls === 'string' ? [cls] : [...cls]).flatMap((c) => c.split(/\s+/)).filter(Boolean);
}

function toKebab(name: string): string {
  return name.startsWith('--') ? name : name.replace(/[A-Z]/g, (ch) => `-${ch.toLowerCase()}`);
}

/** Numbers are pixels. */
export function toCss(value: Size): string {
  return typeof value === 'number' ? `${value}px` : value;
}

registerWidget('component', Component);
