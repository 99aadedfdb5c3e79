import { Disposable } from '../lifecycle/Disposable.ts';
import type { Controller } from './Controller.ts';

/** A controller class; `controllerName` keeps lookups stable in minified builds. */
export interface ControllerClass<T extends Controller = Controller> {
  new (app: Application): T;
  readonly controllerName: string;
}

export interface ApplicationOptions {
  name: string;
  /** Created in this order, each once, at launch. */
  controllers: readonly ControllerClass[];
  /** Runs after the controllers' `init` and before their `launch`. */
  launch?: (app: Application) => void;
}

/** Creates the controllers once at launch and finds them by class or name. */
export class Application extends Disposable {
  readonly name: string;
  private readonly controllers = new Map<string, Controller>();
  private launched = false;

  constructor(private readonly options: ApplicationOptions) {
    super();
    this.name = options.name;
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

  getController<T extends Controller>(cls: ControllerClass<T>): T;
  getController(name: string): Controller | undefined;
  getController(key: string | ControllerClass): Controller | undefined {
    return this.controllers.get(typeof key === 'string' ? key : key.controllerName);
  }

  override dispose(): void {
    this.controllers.clear();
    super.dispose();
  }
}
