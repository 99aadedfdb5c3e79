import type { PanelConfig, Size } from '../../framework/index.ts';

/** Where a pop-up grown to its content stops: the screen, less a margin at each side. */
const LARGURA_TELA = 'calc(100vw - 2 * var(--km-space-2))';

/**
 * The width config of a pop-up whose given width is its least: it grows to hold its title and its widest
 * line whole (sizes drawn for a smaller type than ours would cut them), up to the screen's width.
 */
export function larguraMinima(largura: Size): Pick<PanelConfig, 'width' | 'minWidth' | 'maxWidth'> {
  return { width: 'max-content', minWidth: largura, maxWidth: LARGURA_TELA };
}
