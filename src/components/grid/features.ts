import type { GestureEvents, GestureName, IDisposable, Listener } from '../../framework/index.ts';

/** When a feature is created: during the grid's initialisation, or at the end of its construction. */
export type FeatureStage = 'initialize' | 'constructor';

/** A feature declaration: its class name, its stage, and its settings. */
export interface FeatureDeclaration {
  ftype: string;
  launchFn?: FeatureStage;
  [setting: string]: unknown;
}

type HandlerSpec = string | ({ fn: string } & Record<string, unknown>);

/** What a feature's `events` map may name: target → event → handler method name. */
export type FeatureEvents = Record<string, Record<string, HandlerSpec>>;

/** The grid as features see it. */
export interface FeatureGrid {
  addCls(cls: string): void;
  /** The object an `events` target key stands for, or undefined. */
  resolveFeatureTarget(key: string): unknown;
  /** Gestures on the grid's elements (taps on the header bar...), undone with the grid. */
  onGesture<K extends GestureName>(
    name: K,
    fn: Listener<GestureEvents[K]>,
    element?: HTMLElement,
  ): IDisposable;
}

/** Base of the grid's features (checkbox selection, sorting...). */
export abstract class GridFeature {
  grid!: FeatureGrid;
  events?: FeatureEvents;
  extraCls?: string;
  init?(grid: FeatureGrid): void;
  onDestroy?(): void;
}

type FeatureClass = new () => GridFeature;

const featureClasses = new Map<string, FeatureClass>();

/** Makes a feature class available to grid declarations under its `ftype`. */
export function registerGridFeature(ftype: string, cls: FeatureClass): void {
  featureClasses.set(ftype, cls);
}

const GESTURES: ReadonlySet<string> = new Set<GestureName>([
  'touchstart',
  'touchend',
  'tap',
  'singletap',
  'doubletap',
  'longpress',
  'swipe',
  'dragstart',
  'drag',
  'dragend',
]);

interface Listenable {
  on(name: string, fn: (...args: unknown[]) => unknown, options?: object): IDisposable;
}

interface CreatedFeature {
  feature: GridFeature;
  stage: FeatureStage;
  bindings: IDisposable[];
}

/** Creates a grid's declared features and undoes them once before the grid goes. */
export class FeatureHost {
  private entries: CreatedFeature[] = [];
  private destroyed = false;

  constructor(private readonly grid: FeatureGrid) {}

  getFeatures(declarations: readonly FeatureDeclaration[], stage: FeatureStage): FeatureDeclaration[] {
    return declarations.filter((d) => d.launchFn === stage);
  }

  /** The features that have an `init`, in creation order. */
  getCreated(): GridFeature[] {
    return this.entries.filter((e) => e.feature.init).map((e) => e.feature);
  }

  /**
   * Creates the features of a stage. Features made earlier for the same stage are undone first, so
   * creating them again (after new columns) never leaves two of a kind listening.
   */
  initFeatures(declarations: readonly FeatureDeclaration[], stage: FeatureStage): void {
    if (this.destroyed) return;
    for (const entry of this.entries.filter((e) => e.stage === stage)) this.undo(entry);
    this.entries = this.entries.filter((e) => e.stage !== stage);
    for (const { ftype, launchFn: _stage, ...settings } of this.getFeatures(declarations, stage)) {
      const cls = featureClasses.get(ftype);
      if (!cls) throw new Error(`Grid feature "${ftype}" is not registered`);
      const feature = Object.assign(new cls(), settings, { grid: this.grid });
      const entry: CreatedFeature = { feature, stage, bindings: this.bindEvents(feature) };
      this.entries.push(entry);
      if (feature.extraCls) this.grid.addCls(feature.extraCls);
      feature.init?.(this.grid);
    }
  }

  /** Calls each created feature's `onDestroy`; runs once. */
  destroyFeatures(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    for (const entry of this.entries.splice(0)) this.undo(entry);
  }

  private undo(entry: CreatedFeature): void {
    for (const binding of entry.bindings.splice(0)) binding.dispose();
    if (entry.feature.init) entry.feature.onDestroy?.();
  }

  private bindEvents(feature: GridFeature): IDisposable[] {
    const bindings: IDisposable[] = [];
    for (const [key, handlers] of Object.entries(feature.events ?? {})) {
      const target = this.grid.resolveFeatureTarget(key);
      if (!target || typeof target !== 'object') {
        console.warn('Class could not be found in config.events Object');
        continue;
      }
      for (const [event, declared] of Object.entries(handlers)) {
        const { fn, ...options } = typeof declared === 'string' ? { fn: declared } : declared;
        const method = (feature as unknown as Record<string, unknown>)[fn];
        if (typeof method !== 'function') continue;
        const handler = (...args: unknown[]) => method.apply(feature, args);
        bindings.push(this.listen(target, event, handler, options));
      }
    }
    return bindings;
  }

  private listen(
    target: object,
    event: string,
    fn: (...args: unknown[]) => unknown,
    options: object,
  ): IDisposable {
    // Elements report taps and drags through the gesture recognisers, not as DOM events.
    if (target instanceof HTMLElement && GESTURES.has(event)) {
      return this.grid.onGesture(event as GestureName, fn, target);
    }
    if (target instanceof EventTarget) {
      target.addEventListener(event, fn);
      return { dispose: () => target.removeEventListener(event, fn) };
    }
    return (target as Listenable).on(event, fn, options);
  }
}
