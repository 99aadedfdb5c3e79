/** A dotted IPv4 address: four numbers of 0 to 255, nothing else. */
export function enderecoBalancaValido(texto: string): boolean {
  const partes = texto.split('.');
  return partes.length === 4 && partes.every((p) => /^\d{1,3}$/.test(p) && Number(p) <= 255);
}

/** The capture's weight: the first `result`, a finite number of 0 or more; null for anything else. */
export function pesoDaBalanca(resposta: Record<string, unknown>): number | null {
  const resultado = resposta.result;
  const primeiro = Array.isArray(resultado) ? resultado[0] : undefined;
  return typeof primeiro === 'number' && Number.isFinite(primeiro) && primeiro >= 0 ? primeiro : null;
}
