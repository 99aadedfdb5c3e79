import type { Plugin } from 'vite';
import { drawingsModule, iconSheet } from '../src/resources/iconSheet.ts';

/** The module id that a page imports to get the icons' style sheet. */
export const ICON_SHEET_ID = 'virtual:icons.css';
/** The module id of the drawings the page draws inline (`ICON_DRAWINGS`, `LOGO`). */
export const DRAWINGS_ID = 'virtual:drawings';
const served = new Map<string, () => string>([
  [ICON_SHEET_ID, iconSheet],
  [DRAWINGS_ID, drawingsModule],
]);

/** Serves the icon sheet and the drawings to the pages that import them. */
export function iconSheetPlugin(): Plugin {
  return {
    name: 'icon-sheet',
    resolveId: (id) => (served.has(id) ? `\0${id}` : undefined),
    load: (id) => (id.startsWith('\0') ? served.get(id.slice(1))?.() : undefined),
  };
}
