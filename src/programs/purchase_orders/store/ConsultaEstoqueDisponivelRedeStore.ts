import { Store } from '../../../framework/data/index.ts';
import { ConsultaEstoqueDisponivelRede } from '../model/ConsultaEstoqueDisponivelRede.ts';

/** The product's stock in the network, by company. Replaced whole by each answer. */
export class ConsultaEstoqueDisponivelRedeStore extends Store<ConsultaEstoqueDisponivelRede> {
  constructor() {
    super({
      model: ConsultaEstoqueDisponivelRede,
      sorters: [{ property: 'codigoEmpresa', direction: 'ASC' }],
    });
  }
}
