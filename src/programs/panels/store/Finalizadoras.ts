import { Store } from '../../../framework/data/index.ts';
import { Finalizadora } from '../model/Finalizadora.ts';

/** The rows of one selection grid; each grid has an instance of its own. */
export class Finalizadoras extends Store<Finalizadora> {
  constructor() {
    super({ model: Finalizadora });
  }
}
