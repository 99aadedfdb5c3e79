import { _util } from '../../core/util/Utilitario.ts';
import type { Component, Container, Scroller } from '../../framework/index.ts';

/** A container whose sections change height one at a time. */
interface Guarded {
  alterandoAltura?: boolean;
}

/** A container may say how much top margin the rendering does not count. */
interface MarginNotRendered {
  marginNaoCalculadaNaRenderizacao?: number;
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
 * 300 ms after that enabled, and `guarded` (the container unless told) released; without one,
 * released after 500 ms.
 */
export function scrollIntoViewThenRelease(
  owner: Component,
  container: Component,
  scroller: Scroller | null,
  distance: number | null,
  guarded: Component = container,
): void {
  if (!scroller || distance === null) {
    owner.defer(() => setChanging(guarded, false), GUARD_MS);
    return;
  }
  owner.defer(() => {
    container.disable();
    scroller.scrollBy(0, distance);
    owner.defer(() => {
      container.enable();
      setChanging(guarded, false);
    }, AFTER_SCROLL_MS);
  }, SCROLL_DELAY_MS);
}

/** Where a box stands against the top line of the panel that scrolls its container. */
export interface TopLineView {
  scroller: Scroller;
  panelTop: number;
  panelHeight: number;
  /** The panel's top, plus how far it scrolled, plus the container's uncounted margin. */
  topLine: number;
}

export function topLineView(container: Component): TopLineView | null {
  const scrolling = scrollingParent(container);
  if (!scrolling) return null;
  const { panel, scroller } = scrolling;
  const margin = (container as MarginNotRendered).marginNaoCalculadaNaRenderizacao ?? 0;
  const panelTop = topOf(panel);
  return {
    scroller,
    panelTop,
    panelHeight: panel.element.offsetHeight,
    topLine: panelTop + scroller.getPosition().y + margin,
  };
}

/**
 * How far to scroll so that a box `full` px high at `y`, out of view, comes in: back to the top line
 * when above it, else far enough for its end to show.
 */
export function topLineDistance(view: TopLineView, y: number, full: number): number {
  const { topLine, panelTop, panelHeight } = view;
  if (y < topLine) return -(topLine - y);
  if (panelHeight - topLine < full) return y - topLine;
  const topMargin = _util.margemTopoGeral;
  if (panelTop === topMargin) return y - topMargin - panelHeight + full;
  return y - topLine - panelHeight + full;
}
