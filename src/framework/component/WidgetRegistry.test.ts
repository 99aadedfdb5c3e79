/*
 * Adds a widget from outside the framework and checks that creation, selectors and controller
 * handlers treat it like a built-in one. The module first merges the widget into the registry's
 * types, then registers its class, and the tests build trees from that. The tree under test sits
 * in a shared variable that is torn down after each test. Type assertions stand beside the runtime
 * ones; expectTypeOf does nothing when run, so those count only under the type checker.
 */
import { afterEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import '../index.ts';
import { Application } from '../app/Application.ts';
import { Controller } from '../app/Controller.ts';
import type { Panel } from '../panel/Panel.ts';
import { useLeakCheck } from '../testing/leakCheck.ts';
import type { Button } from '../widgets/Button.ts';
import { Component, type ComponentConfig, type ComponentEvents } from './Component.ts';
import { Container } from './Container.ts';
import { create, registerWidget } from './WidgetRegistry.ts';

// A widget from outside the framework, added the way other layers add theirs.
type GaugeEvents = ComponentEvents & { level: [Gauge, number] };
interface GaugeConfig extends ComponentConfig<GaugeEvents> {
  max?: number;
}
class Gauge extends Component<GaugeEvents> {
  static override readonly xtype: string = 'testgauge';
  readonly max: number;
  constructor(config: GaugeConfig = {}) {
    super(config);
    this.max = config.max ?? 100;
  }
}
/**
 * Both interfaces need the key, because WidgetName is the intersection of their keys.
 */
declare module './WidgetRegistry.ts' {
  interface WidgetTypes {
    testgauge: typeof Gauge;
  }
  interface WidgetConfigs {
    testgauge: GaugeConfig;
  }
}
// The merged types add nothing at run time; without this call, create would throw "Unknown widget
// name".
registerWidget('testgauge', Gauge);

useLeakCheck();

let root: Container | null = null;
afterEach(() => {
  root?.destroy();
  root = null;
});

describe('widget registry', () => {
  it('creates config trees, including widgets registered by other layers', () => {
    root = create({
      xtype: 'container',
      items: [{ xtype: 'panel', items: [{ xtype: 'testgauge', itemId: 'g', max: 5 }] }],
    });
    const gauge = root.down('testgauge');
    expectTypeOf(gauge).toEqualTypeOf<Gauge | null>();
    expect(gauge).toBeInstanceOf(Gauge);
    expect(gauge?.max).toBe(5);
    expect(gauge?.hasCls('x-testgauge')).toBe(true);
    expect(root.query('[max=5]')).toEqual([gauge]);
    // An object that has an `element` member counts as a component, so create hands back the same
    // instance.
    expect(create(gauge as Gauge)).toBe(gauge);
  });

  it('refuses unknown names and a second class under a taken name', () => {
    expect(() => create({ xtype: 'nothing' } as never)).toThrow(/Unknown widget/);
    // The cast gets the wrong class past the compiler, so the runtime check is reached.
    // Registering the same class again would not throw.
    expect(() => registerWidget('button', Gauge as never)).toThrow(/already registered/);
  });

  it('types selectors, refs and control handlers by widget name', () => {
    // `as const` keeps the selector texts as literal types, from which ref() derives Gauge; '#x'
    // names no widget and falls back to Component.
    const refs = { gauge: 'panel testgauge', any: '#x' } as const;
    const levels = vi.fn();
    class GaugeController extends Controller<typeof refs> {
      static readonly controllerName = 'Gauge';
      constructor(app: Application) {
        super(app, refs);
      }
      override init(): void {
        this.control({
          'panel > testgauge': {
            level: (gauge, value) => {
              expectTypeOf(gauge).toEqualTypeOf<Gauge>();
              levels(gauge.max, value);
            },
          },
          // @ts-expect-error buttons have no such event
          button: { level: () => undefined },
        });
      }
    }
    const app = new Application({ name: 'T', controllers: [GaugeController] });
    app.launch();
    // Built after launch, so the handler has to reach widgets created later.
    root = new Container({ items: [{ xtype: 'panel', items: [{ xtype: 'testgauge', max: 7 }] }] });
    const controller = app.getController(GaugeController);
    expectTypeOf(controller.ref('gauge')).toEqualTypeOf<Gauge | null>();
    expectTypeOf(controller.ref('any')).toEqualTypeOf<Component | null>();
    expectTypeOf(root.down('panel')).toEqualTypeOf<Panel | null>();
    expectTypeOf(root.query('toolbar > button')).toEqualTypeOf<Button[]>();
    const gauge = controller.ref('gauge');
    gauge?.fireEvent('level', gauge, 3);
    expect(levels).toHaveBeenCalledWith(7, 3);
    app.dispose();
  });
});
