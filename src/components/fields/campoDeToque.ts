import type { CampoGenerico } from './CampoGenerico.ts';

/** 44 dip at the page's 0.6 scale, rounded up. */
const ALTURA_TOQUE = 74;

/**
 * A field row a thumb can use: its box and buttons a tap high, and the row as high as they are (its frame
 * included), so the row's label and focus frame line up with the box instead of half of it.
 */
export function campoDeToque(campo: CampoGenerico): void {
  // The text box may draw its own 1 px border around the input: the input keeps a full tap inside it.
  campo.setHeight(ALTURA_TOQUE + 4);
  campo.getTextField()?.setHeight(ALTURA_TOQUE + 2);
  campo.getActionButton()?.setHeight(ALTURA_TOQUE);
  campo.getBtnInfo()?.setHeight(ALTURA_TOQUE);
}
