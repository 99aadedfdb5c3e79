// Test equipment for the field tests; never imported by the app.
import type { CampoNumerico } from './CampoNumerico.ts';

export const codigoDe = (t: string) =>
  t === 'Backspace' ? 8 : t === 'Delete' ? 46 : t === 'Enter' ? 13 : /\d/.test(t) ? 48 + Number(t) : 0;

export function soltar(input: HTMLInputElement, t: string): void {
  input.dispatchEvent(new KeyboardEvent('keyup', { keyCode: codigoDe(t), key: t, bubbles: true }));
}

/** Types at the end of the box as a keyboard does: the character lands, then the key is released. */
export function teclar(campo: CampoNumerico, ...teclas: string[]): string[] {
  const input = campo.getTextField()?.input as HTMLInputElement;
  return teclas.map((t) => {
    if (t === 'Backspace') input.value = input.value.slice(0, -1);
    else if (t !== 'Enter') input.value += t;
    soltar(input, t);
    return input.value;
  });
}
