import type { MenuData } from './models.ts';

type Tipo = 'string' | 'number' | 'boolean';

// Optional fields of a node: absent or null, else of their type.
const OPCIONAIS: Readonly<Record<string, Tipo>> = {
  id: 'number',
  ordem: 'number',
  icone: 'string',
  alias: 'string',
  favorito: 'boolean',
  autoExecutar: 'boolean',
  offline: 'boolean',
  permissaoAcesso: 'boolean',
  expanded: 'boolean',
};

function isObjeto(valor: unknown): valor is Record<string, unknown> {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

function isNo(valor: unknown): boolean {
  if (!isObjeto(valor) || typeof valor.descricao !== 'string' || typeof valor.leaf !== 'boolean')
    return false;
  for (const [campo, tipo] of Object.entries(OPCIONAIS)) {
    const v = valor[campo];
    if (v !== undefined && v !== null && typeof v !== tipo) return false;
  }
  if (valor.leaf) return typeof valor.acao === 'string' && Number.isInteger(valor.codPrograma);
  const filhos = valor.subMenus;
  return filhos === undefined || filhos === null || (Array.isArray(filhos) && filhos.every(isNo));
}

/**
 * The menu answer as menu nodes, or null when it is not one: a node without its text or its `leaf`
 * flag, a program without its view or number, or a field of another type (a number sent as text)
 * would otherwise be dropped without a word or shown wrong.
 */
export function lerMenu(resposta: unknown): MenuData[] | null {
  return Array.isArray(resposta) && resposta.every(isNo) ? (resposta as MenuData[]) : null;
}
