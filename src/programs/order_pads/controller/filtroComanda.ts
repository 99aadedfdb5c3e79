/** The merchandise levels of the product lists' filter, in cascade order (their fields' item ids). */
export const NIVEIS_FILTRO = [
  'departamento',
  'categoria',
  'subcategoria',
  'segmento',
  'subsegmento',
] as const;
export type NivelFiltro = (typeof NIVEIS_FILTRO)[number];

/**
 * Codes a level's text holds: "<12,15>" one per part between commas, any other non-empty text one.
 * A chosen description may hold a comma ("12 - FRIOS, LATICÍNIOS") and is still one code.
 */
export function contarItens(texto: string): number {
  const valor = texto.trim();
  if (valor === '') return 0;
  return valor.startsWith('<') ? valor.replace(/^<|>$/g, '').split(',').length : 1;
}

/** The codes of a level's text, as numbers: "<a,b>" those codes, "code - description" the code. */
export function codigosDoNivel(texto: string): number[] {
  const valor = texto.trim();
  if (valor === '') return [];
  const partes = valor.startsWith('<') ? valor.replace(/^<|>$/g, '').split(',') : [valor.split(' - ')[0]];
  return partes.map((parte) => Number(parte.trim())).filter((codigo) => Number.isFinite(codigo));
}

/** The filter record, spelled `estrururaMercadologica` on the wire: a level counts below one code above it. */
export function parametrosPesquisaProduto(textos: Readonly<Record<NivelFiltro, string>>): {
  estrururaMercadologica: Partial<Record<NivelFiltro, number[]>>;
} {
  const estrutura: Partial<Record<NivelFiltro, number[]>> = {};
  NIVEIS_FILTRO.forEach((nivel, i) => {
    const codigos = codigosDoNivel(textos[nivel]);
    if (codigos.length === 0) return;
    const acima = i === 0 ? null : textos[NIVEIS_FILTRO[i - 1]];
    if (acima === null || contarItens(acima) === 1) estrutura[nivel] = codigos;
  });
  return { estrururaMercadologica: estrutura };
}

/** What the cascade needs of a level's field. */
export interface CampoNivel {
  getValue(): string;
  setDisabled(disabled: boolean): void;
  isCampoValido(): boolean;
  setCampoValido(valido: boolean): void;
  getObrigatorio(): boolean;
  setObrigatorio(obrigatorio: boolean): void;
  /** Empties the value and the chosen row, without change events. */
  clear(): void;
  /** The level's label, enabled with it. */
  label?: { setDisabled(disabled: boolean): void } | null;
}

/** One level of the cascade: enabled unless a level above disables it; returns "disable" for the next. */
export function tratarCampoPesquisa(campo: CampoNivel, desabilitar: boolean, forcar: boolean): boolean {
  if (!campo.getObrigatorio() && forcar) campo.setCampoValido(true);
  campo.setDisabled(desabilitar);
  campo.label?.setDisabled(desabilitar);
  if (desabilitar) {
    campo.clear();
    campo.setObrigatorio(false);
    campo.setCampoValido(true);
    return true;
  }
  return !campo.isCampoValido() || contarItens(campo.getValue()) !== 1;
}

/**
 * The cascade from a changed level: it keeps its value, every level below is emptied, and only the level
 * right below is enabled, when the changed one holds exactly one valid code.
 */
export function alterouEstruturaMercadologica(
  campos: readonly CampoNivel[],
  inicio: number,
  forcar: boolean,
): void {
  if (inicio < 0 || inicio >= campos.length) return;
  let desabilitar = false;
  for (let i = inicio; i < campos.length; i++) {
    desabilitar = tratarCampoPesquisa(campos[i], desabilitar, forcar);
    if (i === inicio)
      for (const abaixo of campos.slice(inicio + 1)) {
        abaixo.clear();
        abaixo.setCampoValido(true);
      }
  }
}
