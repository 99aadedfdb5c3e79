import { type Component, Panel } from '../framework/index.ts';

/** What a screen may offer the root container in place of the default behaviour. */
export interface ScreenHooks {
  suppress?(flag: boolean): void;
  onBackButton?(screen: Component): void;
}

type Screen = Component & ScreenHooks;

const LOADING_MASK_ID = 'winmensagemloadsplash';
const SUPPRESSED_CLS = 'x-suppressed';

/** The loading mask floats like the others but never joins the stack. */
export function isLoadingMask(screen: Component): boolean {
  return screen.getItemId() === LOADING_MASK_ID;
}

/** A panel or carousel whose class or instance carries `floatKelto` (a toolbar with it is no screen). */
export function isFloatingScreen(screen: Component): boolean {
  const flagged = (screen as { floatKelto?: unknown }).floatKelto === true;
  return flagged && (screen instanceof Panel || screen.isXType('carousel'));
}

/** A modal screen that said whether a mask tap hides it (either way); the screen below stays visible. */
export function isPopupScreen(screen: Component): boolean {
  return screen instanceof Panel && screen.isModal() && screen.getHideOnMaskTap() !== undefined;
}

/** Carousels leave the stack only when destroyed; other screens also when hidden. */
export function leavesOnHide(screen: Component): boolean {
  return !screen.isXType('carousel');
}

/** Hides (true) or shows again (false) the screen's element without changing its shown state. */
export function suppress(screen: Component, flag: boolean): void {
  if (screen.isDestroyed()) return;
  const own = (screen as Screen).suppress;
  if (own) {
    own.call(screen, flag);
    return;
  }
  screen.element.classList.toggle(SUPPRESSED_CLS, flag);
}

/** Whether the screen's element is suppressed by the default `suppress`. */
export function isSuppressed(screen: Component): boolean {
  return screen.element.classList.contains(SUPPRESSED_CLS);
}

const BACK_TARGETS = [
  'generictoolbar #iconemenu',
  'toolbar #iconemenu, titlebar #iconemenu',
  '#backbutton',
] as const;

/** The back button on a screen: its own handler, else a tap on its menu icon or back button, else hide. */
export function onBackButton(screen: Component): void {
  const own = (screen as Screen).onBackButton;
  if (own) {
    own.call(screen, screen);
    return;
  }
  const target = findBackTarget(screen);
  if (target) tapElement(target.element);
  else screen.hide();
}

function findBackTarget(screen: Component): Component | null {
  const query = (screen as { down?: (selector: string) => Component | null }).down;
  if (typeof query !== 'function') return null;
  for (const selector of BACK_TARGETS) {
    const found = query.call(screen, selector);
    if (found) return found;
  }
  return null;
}

/** A finger down and up in the middle of the element, so it reacts exactly as to the user's tap. */
function tapElement(element: HTMLElement): void {
  const rect = element.getBoundingClientRect();
  const x = rect.left + rect.width / 2;
  const y = rect.top + rect.height / 2;
  for (const type of ['pointerdown', 'pointerup'] as const) {
    element.dispatchEvent(
      new PointerEvent(type, { clientX: x, clientY: y, bubbles: true, pointerId: 1, button: 0 }),
    );
  }
}
