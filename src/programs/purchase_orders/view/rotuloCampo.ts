import type { CampoGenerico } from '../../../components/fields/CampoGenerico.ts';
import type { Component } from '../../../framework/index.ts';

/** A field whose label stands in its own row above it takes that label as its name. */
export function nomearPeloRotulo(campo: CampoGenerico, rotulo: Component): void {
  campo.getTextField()?.input.setAttribute('aria-labelledby', rotulo.element.id);
}
