/*
 * Drives an application and its controllers through real widgets, checking launch order, handler
 * order on the event bus, joining on demand, and refs. Test controllers write to one shared log,
 * so most expectations compare the sequence of entries rather than single calls. Each test
 * launches an application first, then builds the form whose button it taps or fires events on. The
 * application and the components a test registers as owned are torn down after it, which keeps bus
 * listeners and live components from reaching the next test's counts and queries.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../index.ts';
import { Container } from '../component/Container.ts';
import { eventBus } from '../events/EventBus.ts';
import type { GestureEvent } from '../gestures/GestureRecognizer.ts';
import { useLeakCheck } from '../testing/leakCheck.ts';
import { tap } from '../testing/pointer.ts';
import { Button } from '../widgets/Button.ts';
import { Application, type ControllerClass } from './Application.ts';
import { Controller, placeholderController } from './Controller.ts';

useLeakCheck();

const log: string[] = [];
let app: Application | null = null;
const owned: { destroy(): void }[] = [];

afterEach(() => {
  // Taking the entries out with `splice(0)` leaves the list empty for the next test. Components go
  // first, while the controllers still exist.
  for (const c of owned.splice(0)) c.destroy();
  app?.dispose();
  app = null;
  // Emptied in place, because the controllers' handlers hold this very array.
  log.length = 0;
});

/**
 * `as const` keeps the selectors as literal types, from which `ref()` derives the component type
 * it returns.
 */
const refs = { save: 'button#save', form: 'container#form' } as const;

class SaveController extends Controller<typeof refs> {
  static readonly controllerName = 'Save';
  constructor(application: Application) {
    super(application, refs);
  }
  override init(): void {
    log.push('save:init');
    this.control({
      '#form button#save': {
        tap: (button) => {
          log.push(`save:tap:${button.getItemId()}`);
        },
      },
    });
  }
  override launch(): void {
    log.push('save:launch');
  }
}

/**
 * It has no `launch` of its own, so the log never shows a launch entry for it. Its selector names
 * no ancestor, unlike the one in `SaveController`.
 */
class AuditController extends Controller {
  static readonly controllerName = 'Audit';
  override init(): void {
    log.push('audit:init');
    // `push` returns the new length, a number and not `false`, so the event goes on to later
    // handlers.
    this.control({
      'button#save': { tap: () => log.push('audit:tap') },
    });
  }
}

function launch(...controllers: (typeof SaveController | typeof AuditController)[]): Application {
  // Assigned before `launch()` runs, so the cleanup disposes the application even when a launch
  // hook throws.
  app = new Application({ name: 'Test', controllers, launch: () => log.push('app:launch') });
  app.launch();
  return app;
}

function makeForm(): Button {
  const form = new Container({ itemId: 'form', items: [{ xtype: 'button', itemId: 'save' }] });
  form.renderTo(document.body);
  // Only the form is listed: destroying it takes the button along.
  owned.push(form);
  return form.down('button#save') as Button;
}

describe('Application', () => {
  it('creates the listed controllers once, in order, and runs the hooks in order', () => {
    // The repeated class is skipped because its name is already in the controller map, and the
    // second `launch()` returns at once.
    const application = launch(SaveController, AuditController, SaveController);
    application.launch();
    expect(log).toEqual(['save:init', 'audit:init', 'app:launch', 'save:launch']);
    expect(application.getController(SaveController)).toBeInstanceOf(SaveController);
    expect(application.getController('Audit')).toBeInstanceOf(AuditController);
    expect(application.getController('Missing')).toBeUndefined();
  });
});

describe('control', () => {
  it('reaches components created after the controller, for every controller on the selector', () => {
    launch(SaveController, AuditController);
    const button = makeForm();
    tap(button.element);
    expect(log.slice(-2)).toEqual(['save:tap:save', 'audit:tap']);
  });

  it('matches the whole selector, not just the widget name', () => {
    launch(SaveController);
    // Matches `button#save` but sits in no form, so the ancestor part of `#form button#save`
    // fails. It is never rendered, hence the event is fired directly.
    const stray = new Button({ itemId: 'save' });
    owned.push(stray);
    stray.fireEvent('tap', stray, {} as GestureEvent);
    expect(log).not.toContain('save:tap:save');
  });

  it('a handler returning false cancels the event and later handlers', () => {
    launch(AuditController);
    const button = makeForm();
    const handler = vi.fn();
    button.on('tap', handler);
    const blocker = app?.getController(AuditController);
    // Both `control` calls come from the same controller and share its launch place, so among them
    // the order of registration decides. The button's own listener still runs, since a component
    // dispatches to its own listeners before the bus.
    blocker?.control({ button: { tap: () => false } });
    // The audit handler was registered first, so it runs; the blocker stops the rest.
    const late = vi.fn();
    blocker?.control({ button: { tap: late } });
    expect(button.fireEvent('tap', button, {} as GestureEvent)).toBe(false);
    expect(handler).toHaveBeenCalledOnce();
    expect(log).toEqual(['audit:init', 'app:launch', 'audit:tap']);
    expect(late).not.toHaveBeenCalled();
  });

  it('listeners go away with the controller', () => {
    const application = launch(SaveController, AuditController);
    const before = eventBus.countFor('tap');
    application.getController(AuditController).dispose();
    // Each of the two controllers holds one `tap` listener. Disposing the application afterwards
    // removes only the remaining one, giving two fewer in total.
    expect(eventBus.countFor('tap')).toBe(before - 1);
    tap(makeForm().element);
    expect(log).toContain('save:tap:save');
    expect(log).not.toContain('audit:tap');
    application.dispose();
    expect(eventBus.countFor('tap')).toBe(before - 2);
  });

  it('indexes by event name: other events of the component never test the selectors', () => {
    const controller = launch(AuditController).getController(AuditController);
    controller.control({ 'button[probe]': { tap: () => undefined } });
    const button = makeForm();
    const probe = vi.spyOn(button, 'getQueryAttribute');
    // Hiding comes first because `show()` on a visible component returns without firing anything.
    button.hide();
    button.show();
    expect(probe).not.toHaveBeenCalled();
    button.fireEvent('tap', button, {} as GestureEvent);
    expect(probe).toHaveBeenCalledWith('probe');
  });
});

describe('controllers on demand', () => {
  // Launch order: Save, Report (code on demand), Audit.
  class ReportLaunch extends Controller {
    static readonly controllerName = 'Report';
    override init(): void {
      this.control({ 'button#save': { tap: () => log.push('report:launch-time') } });
    }
  }
  // Inherits the static `controllerName`, which must equal the requested name for the join to
  // succeed.
  class Report extends ReportLaunch {
    override init(): void {
      // Disposing the launch-time controller removed its handlers, so this call is what registers
      // them again.
      super.init();
      log.push('report:init');
      this.control({ 'button#save': { tap: () => log.push('report:tap') } });
    }
    override launch(): void {
      log.push('report:launch');
    }
  }

  function launchWith(atLaunch: ControllerClass, loader: () => Promise<ControllerClass>): Application {
    app = new Application({
      name: 'Test',
      controllers: [SaveController, atLaunch, AuditController],
      // Launch places here are Save 0, Report 1 and Audit 2; only Report has a loader.
      loaderOf: (name) => (name === 'Report' ? loader : undefined),
    });
    app.launch();
    return app;
  }

  it('joins in its launch place, once however many ask, taking over its launch-time part', async () => {
    const loader = vi.fn(async () => Report as ControllerClass);
    const application = launchWith(ReportLaunch, loader);
    const button = makeForm();
    tap(button.element);
    expect(log.slice(-3)).toEqual(['save:tap:save', 'report:launch-time', 'audit:tap']);
    const launchTime = application.getController('Report');
    log.length = 0;
    // The first call stores its pending promise under the name and the second gets that same
    // promise, so the loader runs once. A later call finds the name joined and skips the loader.
    const [first, second] = await Promise.all([
      application.requireController('Report'),
      application.requireController('Report'),
    ]);
    expect(first).toBe(second);
    expect(first).toBeInstanceOf(Report);
    expect(await application.requireController('Report')).toBe(first);
    expect(loader).toHaveBeenCalledOnce();
    expect(launchTime?.isDisposed).toBe(true);
    expect(application.getController('Report')).toBe(first);
    tap(button.element);
    // Report registers its handlers last, yet place 1 puts them between Save and Audit. The
    // launch-time entry appears once, as the old controller's handler is gone.
    expect(log).toEqual([
      'report:init',
      'report:launch',
      'save:tap:save',
      'report:launch-time',
      'report:tap',
      'audit:tap',
    ]);
    application.dispose();
    expect(eventBus.countFor('tap')).toBe(0);
  });

  it('fetching its code ahead joins nothing: the launch-time part keeps answering until it is required', async () => {
    const loader = vi.fn(async () => Report as ControllerClass);
    const application = launchWith(ReportLaunch, loader);
    const launchTime = application.getController('Report');
    await application.fetchControllerCode('Report');
    expect(loader).toHaveBeenCalledOnce();
    expect(application.getController('Report')).toBe(launchTime);
    expect(log).not.toContain('report:init');
    expect(await application.requireController('Report')).toBeInstanceOf(Report);
    // Once joined, nothing is fetched again.
    await application.fetchControllerCode('Report');
    // One call came from the fetch and one from `requireController`, which asks the loader again;
    // the fetch after joining returns early.
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('takes the place of a placeholder, and is disposed with the application', async () => {
    // `Report` does not extend the placeholder class; placeholders are exempt from that check.
    const application = launchWith(placeholderController('Report'), async () => Report);
    const report = await application.requireController('Report');
    tap(makeForm().element);
    expect(log.slice(-4)).toEqual(['save:tap:save', 'report:launch-time', 'report:tap', 'audit:tap']);
    application.dispose();
    expect(report.isDisposed).toBe(true);
  });

  it.each([
    [
      'a class not extending its launch-time part',
      async () =>
        class extends Controller {
          /**
           * The matching name gets the class past the name check, so the check on its base class
           * is the one that rejects it.
           */
          static readonly controllerName = 'Report';
        },
      /extend/,
    ],
    ['a class of another name', async () => SaveController, /loaded as Report/],
    ['a failed load', async () => Promise.reject(new Error('offline')), /offline/],
  ])('refuses %s, keeps the launch-time part and tries again next time', async (_case, first, error) => {
    const loader = vi.fn<() => Promise<ControllerClass>>(first as () => Promise<ControllerClass>);
    const application = launchWith(ReportLaunch, loader);
    await expect(application.requireController('Report')).rejects.toThrow(error);
    // The checks throw before the previous controller is disposed, and a failed load never reaches
    // them, so the launch-time part stays in use.
    expect(application.getController('Report')).toBeInstanceOf(ReportLaunch);
    expect(application.getController('Report')?.isDisposed).toBe(false);
    // The pending entry is removed on failure too, so the next call runs the loader afresh.
    loader.mockImplementation(async () => Report);
    expect(await application.requireController('Report')).toBeInstanceOf(Report);
  });

  it('answers a launch-time controller at once and refuses a name it does not know', async () => {
    // Launched without `loaderOf`, so the answer depends only on the controllers created at
    // launch.
    const application = launch(SaveController);
    expect(await application.requireController('Save')).toBe(application.getController(SaveController));
    await expect(application.requireController('Missing')).rejects.toThrow(/Missing/);
  });
});

describe('refs', () => {
  it('resolve lazily and again once the component is destroyed', () => {
    const controller = launch(SaveController).getController(SaveController);
    // A miss is not cached, which lets the same ref find the button once the form exists.
    expect(controller.ref('save')).toBeNull();
    const first = makeForm();
    expect(controller.ref('save')).toBe(first);
    expect(controller.ref('form')?.getItemId()).toBe('form');
    // Taken off the list as well, so the cleanup does not handle this form again. The cached
    // button now counts as destroyed, and the next `ref` drops it and queries anew.
    owned.pop()?.destroy();
    expect(controller.ref('save')).toBeNull();
    const second = makeForm();
    expect(controller.ref('save')).toBe(second);
  });
});
