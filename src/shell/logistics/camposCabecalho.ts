import type { CampoGenerico } from '../../components/fields/CampoGenerico.ts';

/** 44 dip at the page's 0.6 scale, rounded up. */
const ALTURA_TOQUE = 74;

/** A header search field a thumb can use: box and buttons a tap high, named by its label. */
export function prepararCampoCabecalho(campo: CampoGenerico, rotulo: string): void {
  campo.setHeight(ALTURA_TOQUE + 2);
  campo.getTextField()?.setHeight(ALTURA_TOQUE);
  campo.getActionButton()?.setHeight(ALTURA_TOQUE);
  campo.getBtnInfo()?.setHeight(ALTURA_TOQUE);
  campo.getTextField()?.input.setAttribute('aria-label', rotulo);
  campo.getBtnInfo()?.hide();
}
