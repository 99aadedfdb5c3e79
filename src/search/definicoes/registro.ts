import type { PesquisaPadrao } from './PesquisaPadrao.ts';

type ClasseDefinicao = new () => PesquisaPadrao;

const definicoes = new Map<string, ClasseDefinicao>();

/** Makes a definition class reachable by the name fields give in `parametros`. */
export function registrarDefinicao(nome: string, classe: ClasseDefinicao): void {
  definicoes.set(nome, classe);
}

/** A fresh instance of the named definition; null when no class has that name. */
export function criarDefinicao(nome: string): PesquisaPadrao | null {
  // A field may name the class by its full path; the last segment is the class.
  const classe = definicoes.get(nome) ?? definicoes.get(nome.split('.').pop() ?? '');
  return classe ? new classe() : null;
}
