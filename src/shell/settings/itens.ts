/** A configuration record of the program settings services, as it travels. */
export interface RegistroConfiguracao {
  id?: number;
  codPrograma: number;
  codSistema?: number;
  codUsuario?: number;
  codEmpresa?: number;
  /** JSON text of the setting itself. */
  blConfiguracao: string;
}

/** One program setting as the programs read it: the record's keys and its decoded item. */
export type ItemConfiguracao = {
  id?: number;
  codPrograma: number;
  codSistema?: number;
  codUsuario?: number;
  codEmpresa?: number;
  descricao: string;
  checado: boolean;
  /** The item's own id, when it has one. */
  idItem?: number;
  superUsuario?: boolean;
};

/** What a program asks for: its settings, or the program-wide ones without `codUsuario`. */
export interface PedidoConfiguracao {
  codPrograma: number;
  codUsuario?: number;
}

/** The physical inventory's program number: its item is the collector mode of every program. */
export const PROGRAMA_COLETOR = 27;

const preenchido = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

function decodificar(text: unknown): Record<string, unknown> {
  if (typeof text !== 'string') return {};
  try {
    const item: unknown = JSON.parse(text);
    return typeof item === 'object' && item !== null && !Array.isArray(item)
      ? (item as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/** The settings list of an answer, in its order; a record whose item does not decode reads as off. */
export function lerItens(resposta: unknown): ItemConfiguracao[] {
  if (!Array.isArray(resposta)) return [];
  return resposta
    .filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null)
    .map((registro) => {
      const item = decodificar(registro.blConfiguracao);
      const lido: ItemConfiguracao = {
        id: registro.id as number | undefined,
        codPrograma: Number(registro.codPrograma),
        codSistema: registro.codSistema as number | undefined,
        codUsuario: registro.codUsuario as number | undefined,
        codEmpresa: registro.codEmpresa as number | undefined,
        descricao: typeof item.descricao === 'string' ? item.descricao : '',
        checado: item.checado === true,
      };
      if (preenchido(item.id)) lido.idItem = Number(item.id);
      if (preenchido(item.superUsuario)) lido.superUsuario = item.superUsuario === true;
      return lido;
    });
}

/** The record written back for a setting: the item keeps `superUsuario` and `id` only when it had them. */
export function registroDe(item: ItemConfiguracao): RegistroConfiguracao {
  const bloco: Record<string, unknown> = { descricao: item.descricao, checado: item.checado };
  if (preenchido(item.superUsuario)) bloco.superUsuario = item.superUsuario;
  if (preenchido(item.idItem)) bloco.id = item.idItem;
  return {
    id: item.id,
    codPrograma: item.codPrograma,
    codSistema: item.codSistema,
    codUsuario: item.codUsuario,
    codEmpresa: item.codEmpresa,
    blConfiguracao: JSON.stringify(bloco),
  };
}

/** The collector mode: the switch of the last program-27 item of the list; off when there is none. */
export function modoColetor(itens: readonly Pick<ItemConfiguracao, 'codPrograma' | 'checado'>[]): boolean {
  const ultimo = itens.findLast((item) => item.codPrograma === PROGRAMA_COLETOR);
  return ultimo?.checado === true;
}
