import { type FieldConfig, Model } from '../../framework/data/index.ts';
import type { WheelRow } from './Wheel.ts';

export type SlotsPickerData = { id?: unknown; value: unknown; text: unknown };

/** A wheel row of the slot picker; its fields are loose so a value keeps the opener's type. */
export class SlotsPicker extends Model<SlotsPickerData> implements WheelRow {
  static override fields: readonly FieldConfig[] = [{ name: 'id' }, { name: 'value' }, { name: 'text' }];

  get value(): unknown {
    return this.data.value;
  }

  get text(): string {
    const text = this.data.text;
    return text === undefined || text === null ? '' : String(text);
  }
}
