/** Observations of pad items exist from this facade version on. */
export const VERSAO_FACADE_OBSERVACAO = 10015003;

/** The stored facade version read as a number; missing or unreadable gives false. */
export function versaoCompativelFacade(versao: string | null | undefined): boolean {
  const numero = Number(versao);
  return (
    versao !== null &&
    versao !== undefined &&
    versao !== '' &&
    Number.isFinite(numero) &&
    numero >= VERSAO_FACADE_OBSERVACAO
  );
}

/**
 * The choice's working set for an item: the server's choice while the dialog set none (-1); else the
 * dialog's ids the server also marks, in the server's order, then the dialog's others in its order.
 */
export function conjuntoDeTrabalho(doDialogo: readonly number[], doServidor: readonly number[]): number[] {
  if (doDialogo.length === 1 && doDialogo[0] === -1) return [...doServidor];
  const proprios = new Set(doDialogo);
  const marcados = doServidor.filter((id) => proprios.has(id));
  const comuns = new Set(marcados);
  return [...marcados, ...doDialogo.filter((id) => !comuns.has(id))];
}
