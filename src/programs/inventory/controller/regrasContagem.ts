import { formatarMoeda } from '../../../core/util/formatting.ts';
import type { RespostaContagem } from '../inventarioService.ts';
import { _R } from '../R.ts';

const ROTULOS: Readonly<Record<string, string>> = { C: _R.CONTADO, N: _R.NAO_CONTADO, R: _R.RECONTAGEM };

/** The status shown: "C" with nothing counted reads as "N". */
export function statusMostrado(status: string, novaQuantidade: number | null | undefined): string {
  return status === 'C' && Number(novaQuantidade ?? 0) === 0 ? 'N' : status;
}

export function rotuloContagem(status: string): string {
  return ROTULOS[status] ?? '';
}

/** A quantity as the screen writes it, rounded half up; "-" when there is none. */
export function textoQuantidade(valor: number | null | undefined, casas: number): string {
  return valor === null || valor === undefined || !Number.isFinite(Number(valor))
    ? '-'
    : formatarMoeda(Number(valor), '', casas);
}

/** The typed quantity: "." dropped, "," as the point; null for an empty or unreadable text. */
export function lerQuantidade(texto: string): number | null {
  const limpo = texto.trim().replace(/\./g, '').replace(',', '.');
  if (limpo === '' || limpo === '-') return null;
  const n = Number(limpo);
  return Number.isFinite(n) ? n : null;
}

/** The package multiplies the typed quantity; none, or one below 1, counts as 1. */
export function fatorEmbalagem(embalagem: number | null | undefined): number {
  const n = Number(embalagem);
  return embalagem === null || embalagem === undefined || !Number.isFinite(n) || n < 1 ? 1 : n;
}

/** What the batch and date fields do on an answer: null leaves them as they are. */
export interface CamposLote {
  lote: boolean;
  dataValidade: boolean;
  dataRecepcao: boolean;
}

/** Shown (with each one's enabled state) when managed by address, new version and with an address. */
export function camposLote(r: RespostaContagem): CamposLote | null {
  if (r.produtoGerenciaEndereco !== true || r.novaVersao !== true || !r.localizacaoSetor) return null;
  return {
    lote: r.controlaLote !== false,
    dataValidade: r.controlaDataValidade !== false,
    dataRecepcao: r.controlaDataRecepcao !== false,
  };
}

export const ASSOCIAR_ENDERECO = 'associarEndereco';
export const ZERAR_QUANTIDADE = 'zerarQuantidade';

/** Options of the count screen besides AJUDA. */
export function opcoesContagem(r: RespostaContagem): string[] {
  if (r.produtoBloqueado === 'S') return [];
  return r.permitirZerarQuantidade === false ? [ASSOCIAR_ENDERECO] : [ASSOCIAR_ENDERECO, ZERAR_QUANTIDADE];
}

/** The address index an arrow loads, and where both arrows point afterwards (-1: the last). */
export function passoEndereco(
  alvo: number,
  total: number,
): { indice: number; avancar: number; voltar: number } {
  const n = Math.max(total, 1);
  const indice = alvo < 0 ? n - 1 : alvo >= n ? 0 : alvo;
  if (indice === n - 1) return { indice, avancar: 0, voltar: n - 2 < 0 ? -1 : n - 2 };
  return { indice, avancar: indice + 1, voltar: indice === 0 ? -1 : indice - 1 };
}
