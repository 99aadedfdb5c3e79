import type { CampoGenerico } from '../../components/fields/CampoGenerico.ts';
import { campoDeToque } from '../../components/fields/campoDeToque.ts';

/** A header (or detail) field a thumb can use: box and buttons a tap high, named by its label. */
export function prepararCampoCabecalho(campo: CampoGenerico, rotulo: string): void {
  campoDeToque(campo);
  campo.getTextField()?.input.setAttribute('aria-label', rotulo);
  campo.getBtnInfo()?.hide();
}
