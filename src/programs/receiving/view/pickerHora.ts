import type { TextBox } from '../../../components/fields/TextBox.ts';
import { PanelPicker, type PickerRow } from '../../../components/picker/PanelPicker.ts';

const doisDigitos = (n: number) => String(n).padStart(2, '0');
export const HORAS = Array.from({ length: 24 }, (_, i) => doisDigitos(i));
export const MINUTOS = Array.from({ length: 60 }, (_, i) => doisDigitos(i));
/** The quarters a planned length is given in. */
export const QUARTOS = ['00', '15', '30', '45'];
const linhas = (valores: readonly string[]): PickerRow[] => valores.map((v) => ({ value: v, text: v }));

const LARGURA = 240;

/** Where an hour picker starts: "HH:MM" as written, else "00:00" (empty, or not exactly four digits). */
export function presetHora(texto: string): { hora: string; minuto: string } {
  const digitos = texto.replace(/\D/g, '');
  if (digitos.length !== 4 || !/^\d{2}:\d{2}$/.test(texto.slice(0, 5))) return { hora: '00', minuto: '00' };
  return { hora: texto.slice(0, 2), minuto: texto.slice(3, 5) };
}

/**
 * An hour picker on a text box: its bar is `pickerHora`, whose app-wide confirmation writes "HH:MM" into
 * the box; it starts on the box's time.
 */
export function abrirPickerHora(
  titulo: string,
  minutos: readonly string[],
  caixa: TextBox | null,
): PanelPicker {
  // A little wider than the default, so that the title's longest word shows whole beside the close icon.
  const picker = new PanelPicker({ width: LARGURA });
  picker.setTitle(titulo);
  picker.setPikerId('pickerHora');
  picker.hideBtnNovo();
  picker.setData([
    { name: 'hora', data: linhas(HORAS) },
    { name: 'minuto', data: linhas(minutos) },
  ]);
  picker.field = caixa;
  picker.show();
  picker.setValue(presetHora(caixa?.getValue() ?? ''));
  return picker;
}
