import { type Model, type ModelClass, Store } from '../../../framework/data/index.ts';
import { chaveOrdem, grupoDaLinha, type TipoPeriodo } from '../controller/periodoAgenda.ts';

/** What the device adds to each row of an agenda list: its group header and its place in the order. */
export type LinhaAgenda = {
  grupo?: string;
  ordem?: number;
};

/** A list of the period in date-and-time order, grouped by the `grupo` each row was given. */
export function criarStoreAgenda<M extends Model>(model: ModelClass<M>): Store<M> {
  return new Store<M>({
    model,
    sorters: [{ property: 'ordem', direction: 'ASC' }],
    grouper: { property: 'grupo', sortProperty: 'ordem', direction: 'ASC' },
  });
}

/** The rows with their group and order for the period: `data` and `hora` name the row's date and time fields. */
export function linhasAgrupadas<T extends object>(
  linhas: readonly T[],
  tipo: TipoPeriodo,
  data: keyof T & string,
  hora: keyof T & string,
): Array<T & Required<LinhaAgenda>> {
  return linhas.map((linha) => {
    const dia = linha[data] as string | null | undefined;
    const horario = linha[hora] as string | null | undefined;
    return { ...linha, grupo: grupoDaLinha(tipo, dia, horario), ordem: chaveOrdem(dia, horario) };
  });
}

/** Replaces a store's rows by an answer's, grouped for the period. */
export function carregarAgenda<M extends Model, T extends object>(
  store: Store<M>,
  linhas: readonly T[],
  tipo: TipoPeriodo,
  campos: { data: keyof T & string; hora: keyof T & string },
): void {
  store.loadData(linhasAgrupadas(linhas, tipo, campos.data, campos.hora));
}
