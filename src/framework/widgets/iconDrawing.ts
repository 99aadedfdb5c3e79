import { drawSvg, type SvgDrawing } from '../template/svg.ts';

/** The app's inline drawing of an icon class, when it has one. */
export type IconDrawer = (iconCls: string) => SvgDrawing | undefined;

let drawer: IconDrawer = () => undefined;

/** Sets which icon classes are drawn inline (the app's style sheets paint the others). */
export function setIconDrawer(next: IconDrawer): void {
  drawer = next;
}

/**
 * Draws the first of the element's icon classes that the app draws inline inside it, marked so that the
 * style sheet does not paint the class as well; with none, the element is left to the style sheet.
 */
export function drawIcon(element: HTMLElement, iconCls: string | undefined): void {
  const drawing = iconCls
    ?.split(/\s+/)
    .map((cls) => drawer(cls))
    .find((found) => found !== undefined);
  element.replaceChildren(...(drawing ? [drawSvg(drawing, 'x-icon-svg')] : []));
  element.classList.toggle('x-icon-drawn', drawing !== undefined);
}
