import { removeAcentos } from '../../../core/messages/index.ts';
import { _R } from '../R.ts';

const ROTULOS: Readonly<Record<number, string>> = { 1: _R.CONTADO, 2: _R.NAO_CONTADO, 3: _R.RECONTAGEM };

/** The count status's label; a status outside 1, 2 and 3 has none. */
export function rotuloStatus(status: unknown): string {
  return ROTULOS[Number(status)] ?? '';
}

/** "cor-" and the label in lower case without accents, blanks as hyphens; none without a label. */
export function classeStatus(rotulo: string): string | null {
  return rotulo === '' ? null : `cor-${removeAcentos(rotulo, true)}`;
}
