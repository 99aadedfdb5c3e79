let layer: HTMLElement | null = null;

/** The one layer of floating panels and masks, attached to the page body on first use. */
export function getOverlayLayer(): HTMLElement {
  if (!layer?.isConnected) {
    layer = document.createElement('div');
    layer.className = 'x-overlay-layer';
    document.body.appendChild(layer);
  }
  return layer;
}
