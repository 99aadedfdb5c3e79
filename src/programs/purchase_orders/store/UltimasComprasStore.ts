import { Store } from '../../../framework/data/index.ts';
import { UltimasCompras } from '../model/UltimasCompras.ts';

/** The product's last purchases. Replaced whole by each answer. */
export class UltimasComprasStore extends Store<UltimasCompras> {
  constructor() {
    super({ model: UltimasCompras });
  }
}
