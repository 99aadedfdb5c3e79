import type { Component, Container, Scroller } from '../../framework/index.ts';

/** A container whose sections change height one at a time. */
interface Guarded {
  alterandoAltura?: boolean;
}

/** How long a toggle blocks the container's other toggles when nothing scrolls. */
export const GUARD_MS = 500;
const SCROLL_DELAY_MS = 200;
const AFTER_SCROLL_MS = 300;

export function isChanging(container: Component | null): boolean {
  return (container as Guarded | null)?.alterandoAltura === true;
}

export function setChanging(container: Component | null, changing: boolean): void {
  if (container) (container as Guarded).alterandoAltura = changing;
}

export function drawnHeight(component: Component): number {
  return component.element.offsetHeight;
}

export function topOf(component: Component): number {
  return component.element.getBoundingClientRect().top;
}

/** Grows or shrinks a container by `delta` px from its drawn height. */
export function resizeBy(container: Component, delta: number): void {
  container.setHeight(drawnHeight(container) + delta);
}

/** The section goes to `height` and its container grows (or, negative, shrinks) by `delta`. */
export function resizeSection(section: Component, delta: number, height: number): Component | null {
  const container = section.getParent();
  if (container) resizeBy(container, delta);
  section.setHeight(height);
  return container;
}

/** The container takes taps again and its next section may change. */
export function release(container: Component | null): void {
  container?.enable();
  setChanging(container, false);
}

/** The panel that holds the container and scrolls, with its scroller. */
export function scrollingParent(
  container: Component | null,
): { panel: Container; scroller: Scroller } | null {
  const panel = container?.getParent() as Container | null | undefined;
  const scroller = panel?.getScrollable?.();
  return panel && scroller ? { panel, scroller } : null;
}

/**
 * After an expand: with a distance, 200 ms later the container is disabled and scrolled by it, and
 * 300 ms after that enabled and released; without one, released after 500 ms.
 */
export function scrollIntoViewThenRelease(
  owner: Component,
  container: Component,
  scroller: Scroller | null,
  distance: number | null,
): void {
  if (!scroller || distance === null) {
    owner.defer(() => setChanging(container, false), GUARD_MS);
    return;
  }
  owner.defer(() => {
    container.disable();
    scroller.scrollBy(0, distance);
    owner.defer(() => release(container), AFTER_SCROLL_MS);
  }, SCROLL_DELAY_MS);
}
