const FORM_FIELD = 'input, select, textarea';

/**
 * Moves focus onto a dialog (the dialog itself, so that no soft keyboard opens) and answers a function
 * that gives it back to where it was. Focus already inside stays; so does focus in a form field, whose
 * own focus handling (and soft keyboard) the dialog must not disturb.
 */
export function trapFocusIn(dialog: HTMLElement): () => void {
  const before = dialog.ownerDocument.activeElement;
  if (before instanceof Element && before.matches(FORM_FIELD)) return () => undefined;
  if (!dialog.contains(before)) {
    if (!dialog.hasAttribute('tabindex')) dialog.tabIndex = -1;
    dialog.focus({ preventScroll: true });
  }
  const body = dialog.ownerDocument.body;
  return () => {
    const active = dialog.ownerDocument.activeElement;
    if (active !== null && active !== body && !dialog.contains(active)) return;
    // Nothing had the focus before: the dialog lets it go, without the layout a focus call forces.
    if (before === null || before === body) dialog.blur();
    else if (before instanceof HTMLElement && before.isConnected) before.focus({ preventScroll: true });
  };
}

let nextLabelId = 1;
/** Marks a name this module gave, so that a later show may give another. */
const OWN_LABEL = 'data-label-by-title';

/**
 * Names a dialog by its first shown title with text (else its first title with text), when nothing else names it. Checked on every show: a
 * dialog that swaps title bars (a notice with or without its close button) is named by the one it shows.
 */
export function labelByTitle(dialog: HTMLElement, titleSelector: string): void {
  const own = dialog.hasAttribute(OWN_LABEL);
  if (!own && (dialog.hasAttribute('aria-label') || dialog.hasAttribute('aria-labelledby'))) return;
  const titles = [...dialog.querySelectorAll<HTMLElement>(titleSelector)].filter(
    (el) => (el.textContent ?? '').trim() !== '',
  );
  // A title filled in a part shown later still names the dialog.
  const title = titles.find((el) => el.closest('.x-hidden') === null) ?? titles[0];
  if (!title) {
    dialog.removeAttribute('aria-labelledby');
    dialog.removeAttribute(OWN_LABEL);
    return;
  }
  if (!title.id) title.id = `x-title-${nextLabelId++}`;
  dialog.setAttribute('aria-labelledby', title.id);
  dialog.setAttribute(OWN_LABEL, '');
}

const MODAL_DIALOG = '[aria-modal="true"]';

/** Whether dialog `top` is drawn over dialog `below`: the higher z-index, else the later shown. */
function drawnOver(top: HTMLElement, below: HTMLElement): boolean {
  const z = (el: HTMLElement) => Number(el.style.zIndex) || 0;
  if (z(top) !== z(below)) return z(top) > z(below);
  return (below.compareDocumentPosition(top) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
}

/**
 * Whether focusing `target` would pull the focus out of a field of the modal dialog in use, into one that
 * dialog covers: a late follow-up of the screen beneath would take the keys typed in the dialog.
 */
export function focusCoveredByDialog(target: HTMLElement): boolean {
  const active = target.ownerDocument.activeElement;
  if (!(active instanceof HTMLElement) || active === target || !active.matches(FORM_FIELD)) return false;
  const dialog = active.closest<HTMLElement>(MODAL_DIALOG);
  if (!dialog || dialog.contains(target) || active.closest('.x-hidden')) return false;
  const below = target.closest<HTMLElement>(MODAL_DIALOG);
  return below === null || drawnOver(dialog, below);
}
