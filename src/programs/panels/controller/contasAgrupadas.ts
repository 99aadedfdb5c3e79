import type { ContaBancaria } from '../model/GridContasBancarias.ts';

/** The grid's rows of an answer: the groups, each open one (by type code) followed by its accounts. */
export function exibirItens(
  grupos: readonly ContaBancaria[],
  contasAberta: readonly number[],
): ContaBancaria[] {
  const linhas: ContaBancaria[] = [];
  for (const grupo of grupos) {
    grupo.children = false;
    grupo.mostrarFilhos = contasAberta.includes(grupo.flagTipoConta);
    linhas.push(grupo);
    if (grupo.mostrarFilhos) linhas.push(...contasDe(grupo));
  }
  return linhas;
}

function contasDe(grupo: ContaBancaria): ContaBancaria[] {
  const contas = grupo.contasConsultaSaldoDTOs ?? [];
  for (const conta of contas) conta.children = true;
  return contas;
}

/**
 * A tap on a group row: an open group closes (its accounts right below it leave), a closed one opens
 * (its accounts come right after it). Gives the new rows and open types; the group object keeps its mark.
 */
export function alternarGrupo(
  linhas: readonly ContaBancaria[],
  indice: number,
  contasAberta: readonly number[],
): { linhas: ContaBancaria[]; contasAberta: number[] } {
  const grupo = linhas[indice];
  const novas = [...linhas];
  if (!grupo || grupo.children) return { linhas: novas, contasAberta: [...contasAberta] };
  const contas = grupo.contasConsultaSaldoDTOs ?? [];
  if (grupo.mostrarFilhos) {
    grupo.mostrarFilhos = false;
    novas.splice(indice + 1, contas.length);
    return { linhas: novas, contasAberta: contasAberta.filter((tipo) => tipo !== grupo.flagTipoConta) };
  }
  grupo.mostrarFilhos = true;
  novas.splice(indice + 1, 0, ...contasDe(grupo));
  return { linhas: novas, contasAberta: [...contasAberta, grupo.flagTipoConta] };
}
