/** Gives the name of an icon from the icon classes found on or in a control. */
export type IconNamer = (classes: readonly string[]) => string | undefined;

let namer: IconNamer = () => undefined;

/** Sets how controls that show only an icon are named (the app maps its icon classes to texts). */
export function setIconNamer(next: IconNamer): void {
  namer = next;
}

/** The icon classes of an element and of its descendants, in document order. */
function iconClasses(el: Element): string[] {
  const all = [el, ...el.querySelectorAll('[class]')];
  return all.flatMap((node) => [...node.classList]);
}

/**
 * Names a control: by its own label when given; one that shows no caption, by its icon's name. A control
 * with a caption is named by the caption itself.
 */
export function nameIconControl(el: HTMLElement, label?: string, caption = el.textContent ?? ''): void {
  const name = label ?? (caption.trim() === '' ? namer(iconClasses(el)) : undefined);
  if (name) el.setAttribute('aria-label', name);
  else el.removeAttribute('aria-label');
}
