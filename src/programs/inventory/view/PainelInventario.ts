import { registerWidget } from '../../../framework/index.ts';
import { _R } from '../R.ts';
import { gridInventario } from './GridsNivel.ts';
import { PainelNivel } from './PainelNivel.ts';

/** A company's inventories, over the entry screen. */
export class PainelInventario extends PainelNivel {
  static override readonly xtype: string = 'painelInventario';
  readonly floatKelto = true;

  /** `contarPosicoes`: whether the stored facade is older than the products' count. */
  constructor(contarPosicoes: () => boolean) {
    super({
      itemId: 'painelInventario',
      idHelp: 45,
      titulo: _R.INVENTARIO,
      grid: gridInventario(contarPosicoes),
    });
  }
}

registerWidget('painelInventario', PainelInventario);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    painelInventario: typeof PainelInventario;
  }
  interface WidgetConfigs {
    painelInventario: Record<string, never>;
  }
}
