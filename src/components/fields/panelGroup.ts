import type { Component } from '../../framework/index.ts';

/** Style class that marks a group of related fields (dependencies and title additions are found inside). */
export const PANEL_GROUP_CLS = 'panelGroup';

/** A container marked as a field group: by the class, or by a `panelGroup` member set to true. */
export function isPanelGroup(component: Component): boolean {
  return component.hasCls(PANEL_GROUP_CLS) || (component as { panelGroup?: unknown }).panelGroup === true;
}

/** The nearest group above the component, or null. */
export function findPanelGroup(component: Component): Component | null {
  for (let node = component.getParent(); node; node = node.getParent()) if (isPanelGroup(node)) return node;
  return null;
}
