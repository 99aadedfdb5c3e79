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
  return () => {
    const active = dialog.ownerDocument.activeElement;
    const lost = active === null || active === dialog.ownerDocument.body || dialog.contains(active);
    if (lost && before instanceof HTMLElement && before.isConnected) before.focus({ preventScroll: true });
  };
}

let nextLabelId = 1;

/** Names a dialog by its first title with a text (a shown one before a hidden one), when nothing names it yet. */
export function labelByTitle(dialog: HTMLElement, titleSelector: string): void {
  if (dialog.hasAttribute('aria-label') || dialog.hasAttribute('aria-labelledby')) return;
  const titles = [...dialog.querySelectorAll<HTMLElement>(titleSelector)].filter(
    (t) => (t.textContent ?? '').trim() !== '',
  );
  const title = titles.find((t) => !t.closest('.x-hidden')) ?? titles[0];
  if (!title) return;
  if (!title.id) title.id = `x-title-${nextLabelId++}`;
  dialog.setAttribute('aria-labelledby', title.id);
}
