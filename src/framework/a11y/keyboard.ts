/** Roles whose element answers Enter and Space like a tap. */
const TAPPABLE_ROLES = new Set(['button', 'switch', 'checkbox', 'option', 'tab', 'menuitem', 'radio']);

const installed = new WeakSet<Document>();

/** Whether a key press on the element should count as a tap. */
export function isTappable(el: Element): boolean {
  if (el instanceof HTMLButtonElement || el instanceof HTMLInputElement) return false;
  if (el.getAttribute('aria-disabled') === 'true') return false;
  const role = el.getAttribute('role');
  return (role !== null && TAPPABLE_ROLES.has(role)) || el.hasAttribute('data-tap');
}

/**
 * Enter and Space on a focused tappable element (a role button, switch, ...) send it a pointer press and
 * release at its centre, so gesture listeners see the same tap a finger gives. Native buttons keep theirs.
 */
export function installKeyboardActivation(doc: Document = document): void {
  if (installed.has(doc)) return;
  installed.add(doc);
  doc.addEventListener('keydown', (event) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    const target = event.target;
    if (!(target instanceof HTMLElement) || !isTappable(target) || event.repeat) return;
    event.preventDefault();
    pressAndRelease(target);
  });
}

/** A pointer press and release at the element's centre. */
export function pressAndRelease(el: HTMLElement): void {
  const rect = el.getBoundingClientRect();
  const init: PointerEventInit = {
    bubbles: true,
    cancelable: true,
    composed: true,
    clientX: rect.left + rect.width / 2,
    clientY: rect.top + rect.height / 2,
    pointerId: 1,
    isPrimary: true,
    button: 0,
  };
  el.dispatchEvent(new PointerEvent('pointerdown', init));
  el.dispatchEvent(new PointerEvent('pointerup', init));
}
