import { Store } from '../../../framework/data/index.ts';
import { EstatisticaVenda } from '../model/EstatisticaVenda.ts';

/** The product's monthly sales. Replaced whole by each answer. */
export class EstatisticaVendaStore extends Store<EstatisticaVenda> {
  constructor() {
    super({ model: EstatisticaVenda });
  }
}
