import type { IDisposable } from '../../framework/index.ts';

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

interface Listenable {
  on(name: string, fn: (...args: unknown[]) => unknown, options?: object): IDisposable;
}

/** Creates a grid's declared features and undoes them once before the grid goes. */
export class FeatureHost {
  private readonly created: GridFeature[] = [];
  private readonly bindings: IDisposable[] = [];
  private destroyed = false;

  constructor(private readonly grid: FeatureGrid) {}

  getFeatures(declarations: readonly FeatureDeclaration[], stage: FeatureStage): FeatureDeclaration[] {
    return declarations.filter((d) => d.launchFn === stage);
  }

  getCreated(): readonly GridFeature[] {
    return this.created;
  }

  initFeatures(declarations: readonly FeatureDeclaration[], stage: FeatureStage): void {
    for (const { ftype, launchFn: _stage, ...settings } of this.getFeatures(declarations, stage)) {
      const cls = featureClasses.get(ftype);
      if (!cls) throw new Error(`Grid feature "${ftype}" is not registered`);
      const feature = Object.assign(new cls(), settings, { grid: this.grid });
      this.bindEvents(feature);
      if (feature.extraCls) this.grid.addCls(feature.extraCls);
      if (feature.init) {
        this.created.push(feature);
        feature.init(this.grid);
      }
    }
  }

  /** Calls each created feature's `onDestroy`; runs once. */
  destroyFeatures(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    for (const binding of this.bindings.splice(0)) binding.dispose();
    for (const feature of this.created) feature.onDestroy?.();
  }

  private bindEvents(feature: GridFeature): void {
    for (const [key, handlers] of Object.entries(feature.events ?? {})) {
      const target = this.grid.resolveFeatureTarget(key);
      if (!target || typeof target !== 'object') {
        console.warn('Class could not be found in config.events Object');
        continue;
      }
      for (const [event, spec] of Object.entries(handlers)) {
        const { fn, ...options } = typeof spec === 'string' ? { fn: spec } : spec;
        const method = (feature as unknown as Record<string, unknown>)[fn];
        if (typeof method !== 'function') continue;
        const handler = (...args: unknown[]) => method.apply(feature, args);
        this.bindings.push(listen(target, event, handler, options));
      }
    }
  }
}

function listen(
  target: object,
  event: string,
  fn: (...args: unknown[]) => unknown,
  options: object,
): IDisposable {
  if (target instanceof EventTarget) {
    target.addEventListener(event, fn);
    return { dispose: () => target.removeEventListener(event, fn) };
  }
  return (target as Listenable).on(event, fn, options);
}
