/** What the screen helpers need of the UI components; the framework's components fit these shapes. */

/** Any component, as far as the helpers walk and test it. */
export interface ScreenComponent {
  getParent(): ScreenComponent | null;
  getItemId(): string;
  isXType(name: string): boolean;
  isHidden(): boolean;
  isDisabled(): boolean;
}

/** A container whose descendants are looked up by selector. */
export interface ComponentContainer extends ScreenComponent {
  down(selector: string): ScreenComponent | null;
}

/** A field that can take the focus. */
export interface FocusTarget {
  focus(): void;
  blur?(): void;
  isFocused?: boolean;
}

/** A collapsible section (accordion panel). */
export interface AccordionSection extends ScreenComponent {
  tapAccordion(): void;
  isExpanded(): boolean;
}

/** A tab panel, whose direct items are its tabs. */
export interface TabPanel extends ScreenComponent {
  setActiveItem(item: ScreenComponent): void;
}

/** A date button that opens its calendar. */
export interface CalendarButton extends ScreenComponent {
  openCalendar(): void;
}

/** A field whose text the typing masks rewrite. */
export interface TextField {
  getValue(): string | null | undefined;
  setValue(value: string): void;
}

/** The scroller of a grid list. */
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
export interface ExitAnimatable {
  getHideAnimation(): unknown;
  setHideAnimation(animation: { type: 'fadeOut'; duration: number }): void;
  destroy(): void;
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

export function isScreenComponent(value: unknown): value is ScreenComponent {
  return (
    typeof value === 'object' && value !== null && typeof (value as ScreenComponent).isXType === 'function'
  );
}

export function canFocus(value: unknown): value is FocusTarget {
  return typeof value === 'object' && value !== null && typeof (value as FocusTarget).focus === 'function';
}

export function isAccordion(value: ScreenComponent): value is AccordionSection {
  return typeof (value as Partial<AccordionSection>).tapAccordion === 'function';
}

export function isTabPanel(value: ScreenComponent): value is TabPanel {
  return value.isXType('tabpanel') && typeof (value as Partial<TabPanel>).setActiveItem === 'function';
}

export function isCalendarButton(value: ScreenComponent | null): value is CalendarButton {
  return value !== null && typeof (value as Partial<CalendarButton>).openCalendar === 'function';
}
