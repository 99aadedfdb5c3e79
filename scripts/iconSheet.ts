import type { Plugin } from 'vite';
import { iconSheet } from '../src/resources/iconSheet.ts';

/** The module id that a page imports to get the icons' style sheet. */
export const ICON_SHEET_ID = 'virtual:icons.css';
const resolvedId = `\0${ICON_SHEET_ID}`;

/** Serves the icon sheet to the pages that import it. */
export function iconSheetPlugin(): Plugin {
  return {
    name: 'icon-sheet',
    resolveId: (id) => (id === ICON_SHEET_ID ? resolvedId : undefined),
    load: (id) => (id === resolvedId ? iconSheet() : undefined),
  };
}
