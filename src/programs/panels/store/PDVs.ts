import { Store } from '../../../framework/data/index.ts';
import { PDV } from '../model/PDV.ts';

/** The rows of one selection grid; each grid has an instance of its own. */
export class PDVs extends Store<PDV> {
  constructor() {
    super({ model: PDV });
  }
}
