import { Store } from '../../../framework/data/index.ts';
import { TipoSuprimento } from '../model/TipoSuprimento.ts';

/** The supply types, refilled at every start. Replaced whole by each answer. */
export class TipoSuprimentoStore extends Store<TipoSuprimento> {
  constructor() {
    super({ model: TipoSuprimento, storeId: 'TipoSuprimento' });
  }
}
