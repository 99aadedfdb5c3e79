import { _storage, StorageKeys } from '../../../core/storage/index.ts';

/** The default company as stored. */
export function empresaPadrao(): string {
  return _storage.getLocalStorage(StorageKeys.empresa_padrao) ?? '';
}

/** The wheel rows of a status list (`id`, `descricao`, `flagCor`), each keeping its colour. */
export function linhasStatus(status: readonly { id: number; descricao: string; flagCor: number }[]) {
  return status.map((s) => ({ value: s.id, text: s.descricao, flagCor: s.flagCor }));
}

/** The status a STATUS field keeps: its id, text and palette index. */
export interface StatusMantido {
  id: number;
  descricao: string;
  flagCor: number | null;
}

/** A key as a number (the first of a list); none for an empty or non-numeric value. */
export function numeroOuNulo(valor: unknown): number | null {
  if (valor === null || valor === undefined || valor === '') return null;
  const n = Number(Array.isArray(valor) ? valor[0] : valor);
  return Number.isFinite(n) ? n : null;
}
