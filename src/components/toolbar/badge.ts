import { appState } from '../../core/app/globals.ts';
import type { Button, Component } from '../../framework/index.ts';

/** The unseen-notification count on a menu button: empty at 0. */
export function mostrarBadge(button: Button): void {
  const count = appState.itensNaoVisualizados;
  button.setBadgeText(count > 0 ? String(count) : '');
}

/** The enclosing screen of a toolbar: the nearest panel, else its parent. */
export function telaDaToolbar(toolbar: Component): Component | null {
  return toolbar.up('panel') ?? toolbar.getParent();
}
