/*
 * Shows an inventory's sectors by giving PainelNivel the sector grid and its title; with no
 * `entrada` passed, the base class floats the screen over the page and sets its toolbar to a
 * manual return.
 */
import { registerWidget } from '../../../framework/index.ts';
import { _R } from '../R.ts';
import { gridSetores } from './GridsNivel.ts';
import { PainelNivel } from './PainelNivel.ts';

/** An inventory's sectors, over its company's inventories. */
export class PainelSetores extends PainelNivel {
  static override readonly xtype: string = 'painelSetores';
  readonly floatKelto = true;

  constructor() {
    super({ itemId: 'painelSetores', idHelp: 46, titulo: _R.SETOR, grid: gridSetores() });
  }
}

registerWidget('painelSetores', PainelSetores);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    painelSetores: typeof PainelSetores;
  }
  interface WidgetConfigs {
    painelSetores: Record<string, never>;
  }
}
