import { Store } from '../../../framework/data/index.ts';
import { MovimentacaoConta } from '../model/MovimentacaoConta.ts';
import {
  ContasMovimentacao,
  DetalhesMovimentacao,
  ResumoMovimentacao,
} from '../model/movimentacaoFinanceiraModelos.ts';

export const STORE_RESUMO_MOVIMENTACAO = 'ResumoMovimentacao';
export const STORE_CONTAS_MOVIMENTACAO = 'ContasMovimentacao';

export function criarStoreResumoMovimentacao(): Store<ResumoMovimentacao> {
  return new Store({
    model: ResumoMovimentacao,
    storeId: STORE_RESUMO_MOVIMENTACAO,
    sorters: [{ property: 'chave', direction: 'ASC' }],
  });
}

export function criarStoreContasMovimentacao(): Store<ContasMovimentacao> {
  return new Store({ model: ContasMovimentacao, storeId: STORE_CONTAS_MOVIMENTACAO });
}

/** The account's movements of the period, in order, grouped by day header. */
export function criarStoreDetalhesContas(): Store<MovimentacaoConta> {
  return new Store({
    model: MovimentacaoConta,
    sorters: [{ property: 'ordenacao', direction: 'ASC' }],
    grouper: { property: 'agrupador', sortProperty: 'ordenacao', direction: 'ASC' },
  });
}

/** The movements of one operation, grouped as the answer says. */
export function criarStoreDetalhesMovimentacao(): Store<DetalhesMovimentacao> {
  return new Store({
    model: DetalhesMovimentacao,
    sorters: [{ property: 'ordenacao', direction: 'ASC' }],
    grouper: { property: 'agrupador', sortProperty: 'ordenacao', direction: 'ASC' },
  });
}
