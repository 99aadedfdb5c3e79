import type { Observable } from '../../framework/index.ts';
import { platform } from '../../platform/index.ts';
import type { CampoGenerico } from './CampoGenerico.ts';

/** Delay before focusing the box after a tap on the label or the pencil. */
export const FOCO_ATRASO_MS = 200;

type CampoFocavel = Pick<CampoGenerico, 'focus' | 'defer' | 'getTextField'>;

/** The pencil focuses the box with the caret at the end; iOS opens the keyboard only inside the tap. */
export function focarPeloLapis(campo: CampoFocavel): void {
  const ios = platform.device.os === 'ios';
  if (ios) campo.focus();
  campo.defer(() => {
    const input = campo.getTextField()?.input;
    if (!input) return;
    if (!ios) campo.focus();
    const fim = input.value.length;
    input.setSelectionRange(fim, fim);
  }, FOCO_ATRASO_MS);
}

/** The numeric fields tell their text twice in `valuechanged`, not a key and a row. */
export function fireTextoAlterado(campo: object, texto: string): void {
  (campo as Observable).fireEvent('valuechanged', campo, texto, texto);
}
