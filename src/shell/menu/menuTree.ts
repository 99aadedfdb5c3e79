import type { MenuData } from './models.ts';

/** Whether the app holds the main view of a program's `acao`. */
export type ViewExists = (acao: string) => boolean;

/**
 * Drops, level by level from the last node to the first, the programs the test refuses; a group
 * emptied by that goes too, a group that arrived without children stays. Works on the given lists.
 */
export function pruneMenu(nodes: MenuData[], keep: (program: MenuData) => boolean): MenuData[] {
  for (let i = nodes.length - 1; i >= 0; i--) {
    const node = nodes[i];
    if (node.leaf) {
      if (!keep(node)) nodes.splice(i, 1);
      continue;
    }
    const children = node.subMenus;
    if (!children || children.length === 0) continue;
    pruneMenu(children, keep);
    if (children.length === 0) nodes.splice(i, 1);
  }
  return nodes;
}

/** The menu without the programs whose view the app lacks. */
export function removerProgramasInexistentes(nodes: MenuData[], exists: ViewExists): MenuData[] {
  return pruneMenu(nodes, (program) => exists(program.acao ?? ''));
}

/** The offline copy: only programs flagged `offline`, and their numbers in the order they were kept. */
export function reduzirMenuOffline(nodes: MenuData[]): { menu: MenuData[]; programas: number[] } {
  const programas: number[] = [];
  const menu = pruneMenu(nodes, (program) => {
    if (program.offline !== true) return false;
    programas.push(Number(program.codPrograma));
    return true;
  });
  return { menu, programas };
}

/** The `acao` of every program of the menu, in the menu's order. */
export function acoesDoMenu(nodes: readonly MenuData[]): string[] {
  return nodes.flatMap((node) => (node.leaf ? [node.acao ?? ''] : acoesDoMenu(node.subMenus ?? [])));
}

/** A deep copy of the server's answer, so pruning one copy leaves the other whole. */
export function copiarMenu(nodes: readonly MenuData[]): MenuData[] {
  return structuredClone(nodes) as MenuData[];
}
