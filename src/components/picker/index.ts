export {
  PanelPicker,
  type PickerRow,
  type PickerTarget,
  type PickerWheel,
} from './PanelPicker.ts';
export { SlotsPicker, type SlotsPickerData } from './SlotsPicker.ts';
export { Wheel, type WheelConfig, type WheelEvents, type WheelRow } from './Wheel.ts';
export {
  WheelGroup,
  type WheelGroupConfig,
  type WheelGroupEvents,
  type WheelSlot,
} from './WheelGroup.ts';
