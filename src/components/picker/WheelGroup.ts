import {
  Container,
  type ContainerConfig,
  type ContainerEvents,
  registerWidget,
} from '../../framework/index.ts';
import { Wheel, type WheelRow } from './Wheel.ts';

/** One wheel of a group: its name, rows and share of the width. */
export interface WheelSlot {
  name: string;
  rows: readonly WheelRow[];
  flex?: number;
  cls?: string | readonly string[];
}

export type WheelGroupEvents = ContainerEvents & {
  /** The user turned a wheel: (group, wheel, value). */
  pick: [WheelGroup, Wheel, unknown];
};

export interface WheelGroupConfig extends ContainerConfig<WheelGroupEvents> {
  slots?: readonly WheelSlot[];
  itemHeight?: number;
}

/** Named wheels side by side, each marking its own chosen row. */
export class WheelGroup extends Container<WheelGroupEvents> {
  static override readonly xtype: string = 'pickerwheels';

  declare readonly eventMap?: WheelGroupEvents;
  private readonly itemHeight: number | undefined;

  constructor(config: WheelGroupConfig = {}) {
    const { slots, itemHeight, ...rest } = config;
    super({ ...rest, layout: 'hbox' });
    this.itemHeight = itemHeight;
    this.addCls('x-picker-wheels');
    if (slots) this.setSlots(slots);
  }

  /** Replaces every wheel by one wheel per slot, in order. */
  setSlots(slots: readonly WheelSlot[]): void {
    this.removeAll();
    for (const slot of slots) {
      const wheel = new Wheel({
        name: slot.name,
        rows: slot.rows,
        itemHeight: this.itemHeight,
        flex: slot.flex ?? 1,
        cls: slot.cls,
      });
      // The wheel drops this listener when it is destroyed with the next slots.
      wheel.on('pick', (w, value) => this.fireEvent('pick', this, w, value));
      this.add(wheel);
    }
  }

  getWheels(): Wheel[] {
    return this.getInnerItems().filter((item): item is Wheel => item instanceof Wheel);
  }

  getWheel(name: string): Wheel | undefined {
    return this.getWheels().find((wheel) => wheel.getName() === name);
  }

  /** Wheel name to the value under the marker. */
  getValues(): Record<string, unknown> {
    const values: Record<string, unknown> = {};
    for (const wheel of this.getWheels()) values[wheel.getName()] = wheel.getValue();
    return values;
  }

  /** Turns each named wheel to its value; names without a wheel are skipped. */
  setValues(values: Readonly<Record<string, unknown>>, animate = false): void {
    for (const [name, value] of Object.entries(values)) this.getWheel(name)?.setValue(value, animate);
  }
}

registerWidget('pickerwheels', WheelGroup);

declare module '../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    pickerwheels: typeof WheelGroup;
  }
  interface WidgetConfigs {
    pickerwheels: WheelGroupConfig;
  }
}
