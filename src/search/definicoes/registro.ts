import type { PesquisaPadrao } from './PesquisaPadrao.ts';

export type ClasseDefinicao = new () => PesquisaPadrao;

const definicoes = new Map<string, ClasseDefinicao>();

/** Makes a definition class reachable by the name fields give in `parametros`. */
export function registrarDefinicao(nome: string, classe: ClasseDefinicao): void {
  definicoes.set(nome, classe);
}

/** The names of every registered definition. */
export function nomesDefinicoes(): string[] {
  return [...definicoes.keys()];
}

/**
 * A fresh instance of the named definition; null when no class has that name. A field may name the
 * class by its full path: the longest registered tail of the path wins ("x.local.PesquisaCategoria"
 * is the local one, "x.parametros.PesquisaCategoria" the server one).
 */
export function criarDefinicao(nome: string): PesquisaPadrao | null {
  const partes = nome.split('.');
  for (let i = 0; i < partes.length; i++) {
    const classe = definicoes.get(partes.slice(i).join('.'));
    if (classe) return new classe();
  }
  return null;
}
