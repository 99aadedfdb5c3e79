import { Store } from '../../../framework/data/index.ts';
import { GridContasBancarias } from '../model/GridContasBancarias.ts';
import { MovimentacaoConta } from '../model/MovimentacaoConta.ts';

export const STORE_CONTAS = 'GridContasBancarias';
export const STORE_CONTA_SELECIONADA = 'GridContaSelecionada';
export const STORE_MOVIMENTACAO = 'MovimentacaoConta';

/** The accounts grid's rows (group rows and the accounts of the open groups). */
export function criarStoreContas(): Store<GridContasBancarias> {
  return new Store({ model: GridContasBancarias, storeId: STORE_CONTAS });
}

/** The one account the details screen shows. */
export function criarStoreContaSelecionada(): Store<GridContasBancarias> {
  return new Store({ model: GridContasBancarias, storeId: STORE_CONTA_SELECIONADA });
}

/** The account's movements: latest first, grouped by day header, the days in the same order. */
export function criarStoreMovimentacao(): Store<MovimentacaoConta> {
  return new Store({
    model: MovimentacaoConta,
    storeId: STORE_MOVIMENTACAO,
    pageSize: 1,
    sorters: [{ property: 'ordenacao', direction: 'DESC' }],
    grouper: { property: 'agrupador', sortProperty: 'ordenacao', direction: 'DESC' },
  });
}
