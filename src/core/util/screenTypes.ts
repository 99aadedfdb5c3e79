import type { Component } from '../../framework/component/Component.ts';
import { Container } from '../../framework/component/Container.ts';

// The framework gives components, containers and panels. The members below come with widgets
// not built yet (fields, accordion, date button, grid list, pop-up animations): they are the
// small shapes those widgets will fit, and nothing more.

/** A field that takes the focus (the fields of the screen components add `focus`). */
export interface FocusTarget {
  focus(): void;
  blur?(): void;
  isFocused?: boolean;
}

/** A collapsible section: a component with the accordion's toggle. */
export interface AccordionSection extends Component {
  tapAccordion(): void;
  isExpanded(): boolean;
}

/** A date button that opens its calendar. */
export interface CalendarButton extends Component {
  openCalendar(): void;
}

/** A field whose text the typing masks rewrite. */
export interface TextField {
  getValue(): string | null | undefined;
  setValue(value: string): void;
}

/** The scroller of a grid list, which sizes its content itself. */
export interface GridScroller {
  refresh(): void;
  setSize(size: { y: number }): void;
}

/** What `fixGridScroll` rebuilds of a grid list. */
export interface GridListLike {
  refresh(): void;
  /** Applies features, row template and columns again; one checkbox column however often it runs. */
  reconfigure(): void;
  getScrollable(): GridScroller | null;
}

/** A floating panel's hide animation, as `transicaoSaida` reads and sets it. */
export interface ExitAnimatable extends Pick<Component, 'destroy'> {
  getHideAnimation(): unknown;
  setHideAnimation(animation: { type: 'fadeOut'; duration: number }): void;
}

/** Result of a scan: a read, the scanner left by its back button, or a failed read. */
export interface ScanResult {
  cancelled: boolean;
  sucess: boolean;
  text: string;
}

export interface ScannerOptions {
  onRead: (result: ScanResult) => void;
  onFail: (result: ScanResult) => void;
  numericOnly: boolean;
}

export function canFocus(value: unknown): value is FocusTarget {
  return typeof value === 'object' && value !== null && typeof (value as FocusTarget).focus === 'function';
}

export function isAccordion(value: Component): value is AccordionSection {
  return typeof (value as Partial<AccordionSection>).tapAccordion === 'function';
}

/** A tab panel is a container whose direct items are its tabs. */
export function isTabPanel(value: Component): value is Container {
  return value instanceof Container && value.isXType('tabpanel');
}

export function isCalendarButton(value: Component | null): value is CalendarButton {
  return value !== null && typeof (value as Partial<CalendarButton>).openCalendar === 'function';
}
