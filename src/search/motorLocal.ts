import type { LinhaPesquisa } from '../components/fields/index.ts';
import type { PesquisaPadrao } from './definicoes/index.ts';
import type { RequisicaoPesquisa } from './requisicao.ts';

/** A local search engine: one statement over a local table (through the table's data-access object). */
export interface MotorPesquisaLocal {
  pesquisar(parametros: PesquisaPadrao, requisicao: RequisicaoPesquisa): Promise<LinhaPesquisa[]>;
}

const motores = new Map<string, MotorPesquisaLocal>();

/** Makes an engine reachable by the class name definitions give in `pesquisaBOLocal`. */
export function registrarMotorLocal(nome: string, motor: MotorPesquisaLocal): void {
  motores.set(nome, motor);
}

export function obterMotorLocal(nome: string | null): MotorPesquisaLocal | null {
  return nome ? (motores.get(nome) ?? null) : null;
}
