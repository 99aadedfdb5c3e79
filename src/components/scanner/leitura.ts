import type { ScanResult } from '../../core/util/screenTypes.ts';
import type { BarcodeError } from '../../platform/barcode/Barcode.ts';
import { SCAN_CANCELED } from '../../platform/barcode/Barcode.ts';

/** The app-wide event that carries a result to the open scanner screen. */
export const QRSCANNER_EVENT = 'qrscanner';

/** The last accepted read, kept app-wide so that it outlives a scanner screen; "0" after a reset. */
export const leitura: { ultimaLeitura: string | null } = { ultimaLeitura: '0' };

/** Forgets the last read, so that the same code is reported again. */
export function limparProduto(): void {
  leitura.ultimaLeitura = '0';
}

// Digits only, not any number: a read with a dot or a sign would reach boxes that keep only its digits
// (a pad number read as 12.5 would open pad 125).
const DIGITOS = /^\d+$/;

/**
 * What the reader's callback makes of a read: the result to report, or null when it is ignored
 * (a cancelled read, a non-numeric text in numeric mode, the same text as the last read).
 */
export function tratarLeitura(
  error: BarcodeError | null,
  text: string | null,
  somenteNumerico: boolean,
): ScanResult | null {
  if (somenteNumerico && text !== null && text !== '' && !DIGITOS.test(text)) return null;
  if (error?.name === SCAN_CANCELED) return null;
  if (text === leitura.ultimaLeitura) return null;
  leitura.ultimaLeitura = text;
  if (error || text === null)
    return { cancelled: false, sucess: false, text: error?.message || error?.name || '' };
  return { cancelled: false, sucess: true, text };
}

/** Raises a result as the `qrscanner` event of the document. */
export function lancarLeitura(result: ScanResult, doc: Document = document): void {
  doc.dispatchEvent(new CustomEvent<ScanResult>(QRSCANNER_EVENT, { detail: result }));
}
