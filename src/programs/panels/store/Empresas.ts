import { Store } from '../../../framework/data/index.ts';
import { Empresa } from '../model/Empresa.ts';

/** The rows of one selection grid; each grid has an instance of its own. */
export class Empresas extends Store<Empresa> {
  constructor() {
    super({ model: Empresa });
  }
}
