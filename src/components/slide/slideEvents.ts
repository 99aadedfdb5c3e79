import type { Model } from '../../framework/data/index.ts';
import type { GestureEvent } from '../../framework/index.ts';

/**
 * Events the slide actions fire on their list `L`. Generic so the list's own event map can take them
 * without this module importing the list. Note the tap event comes before the record.
 */
export type SlideEvents<L> = {
  /** (button text, list, row index, row element, tap event, record). */
  buttonSlider: [string, L, number, HTMLElement, GestureEvent, Model];
  /** A row tap while the plugin is on the list (it replaces the ordinary row tap). */
  itemSingleTap: [L, number, HTMLElement, GestureEvent, Model];
  /** 1 when the drag left the row open, else 0 (also 0 on every tap while a row is held). */
  dragend: [L, 0 | 1];
  scrollend: [L];
};
