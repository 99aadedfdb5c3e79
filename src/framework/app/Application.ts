import { Disposable } from '../lifecycle/Disposable.ts';
import { type Controller, isPlaceholder } from './Controller.ts';

/** A controller class; `controllerName` keeps lookups stable in minified builds. */
export interface ControllerClass<T extends Controller = Controller> {
  new (app: Application): T;
  readonly controllerName: string;
}

/** Loads a controller's code on demand. */
export type ControllerClassLoader = () => Promise<ControllerClass>;

export interface ApplicationOptions {
  name: string;
  /** Created in this order, each once, at launch; a controller's place here is its place on the event bus. */
  controllers: readonly ControllerClass[];
  /** Runs after the controllers' `init` and before their `launch`. */
  launch?: (app: Application) => void;
  /** The loader of a controller whose code comes on demand, by name; none when it has no such code. */
  loaderOf?: (name: string) => ControllerClassLoader | undefined;
}

/**
 * Creates the controllers once at launch and finds them by class or name. A controller whose
 * code comes on demand joins later (`requireController`), taking its name's launch place.
 */
export class Application extends Disposable {
  readonly name: string;
  private readonly controllers = new Map<string, Controller>();
  private readonly places = new Map<string, number>();
  private readonly joining = new Map<string, Promise<Controller>>();
  private readonly joined = new Set<string>();
  private launched = false;

  constructor(private readonly options: ApplicationOptions) {
    super();
    this.name = options.name;
    for (const cls of options.controllers) {
      if (!this.places.has(cls.controllerName)) this.places.set(cls.controllerName, this.places.size);
    }
  }

  isLaunched(): boolean {
    return this.launched;
  }

  /** Creates every controller (a class listed twice still once), then runs the launch hooks; later calls do nothing. */
  launch(): void {
    if (this.launched) return;
    this.launched = true;
    const created: Controller[] = [];
    for (const cls of this.options.controllers) {
      if (this.controllers.has(cls.controllerName)) continue;
      const controller = this._register(new cls(this));
      this.controllers.set(cls.controllerName, controller);
      created.push(controller);
      controller.init();
    }
    this.options.launch?.(this);
    for (const controller of created) controller.launch();
  }

  /** The controller's place in the launch order; undefined for a controller the application does not list. */
  placeOf(name: string): number | undefined {
    return this.places.get(name);
  }

  getController<T extends Controller>(cls: ControllerClass<T>): T;
  getController(name: string): Controller | undefined;
  getController(key: string | ControllerClass): Controller | undefined {
    return this.controllers.get(typeof key === 'string' ? key : key.controllerName);
  }

  /**
   * The controller by name, its code loaded first when it comes on demand (each load once; a failed
   * load is tried again by the next call). Rejects for a name the application does not know.
   */
  requireController(name: string): Promise<Controller> {
    const running = this.joining.get(name);
    if (running) return running;
    const loader = this.joined.has(name) ? undefined : this.options.loaderOf?.(name);
    const current = this.controllers.get(name);
    if (!loader) {
      return current ? Promise.resolve(current) : Promise.reject(new Error(`No controller ${name}`));
    }
    const joining = loader()
      .then((cls) => this.join(name, cls))
      .finally(() => this.joining.delete(name));
    this.joining.set(name, joining);
    return joining;
  }

  /** Fetches the code of a controller that comes on demand without joining it; nothing for one that has none. */
  async fetchControllerCode(name: string): Promise<void> {
    if (this.joined.has(name) || this.joining.has(name)) return;
    await this.options.loaderOf?.(name)?.();
  }

  override dispose(): void {
    this.controllers.clear();
    super.dispose();
  }

  /**
   * Puts the loaded class in its name's place: its `init` and `launch` run now. The controller
   * created at launch under that name (its launch-time part) gives way to it, so the loaded class
   * must extend that one, and it registers the launch-time handlers again through `super.init()`.
   */
  private join(name: string, cls: ControllerClass): Controller {
    if (this.isDisposed) throw new Error(`Application disposed while loading ${name}`);
    if (!this.launched) throw new Error(`Controller ${name} loaded before the launch`);
    if (cls.controllerName !== name) throw new Error(`Controller ${cls.controllerName} loaded as ${name}`);
    const previous = this.controllers.get(name);
    const launchClass = previous?.constructor as ControllerClass | undefined;
    if (launchClass && !isPlaceholder(launchClass) && !(cls.prototype instanceof launchClass)) {
      throw new Error(`Controller ${name} loaded on demand must extend its launch-time class`);
    }
    if (previous) {
      previous.dispose();
      this._store.delete(previous);
    }
    const controller = this._register(new cls(this));
    this.controllers.set(name, controller);
    this.joined.add(name);
    controller.init();
    controller.launch();
    return controller;
  }
}
