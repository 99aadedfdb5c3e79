/*
 * Builds the inventory's entry screen by handing PainelNivel the company grid and an `entrada`,
 * whose presence makes the base class lay the panel out in place instead of floating it, and give
 * its toolbar the return to the menu.
 */
import { registerWidget } from '../../../framework/index.ts';
import { _R } from '../R.ts';
import { gridEmpresa } from './GridsNivel.ts';
import { PainelNivel } from './PainelNivel.ts';

/**
 * Identifies the settings option in the toolbar's list.
 */
export const CONFIGURACOES = 'configuracoes';

/** The program's entry: the companies with inventories. */
export class PainelInventarioFisico extends PainelNivel {
  static override readonly xtype: string = 'painelInventarioFisico';

  constructor() {
    super({
      itemId: 'painelInventarioFisico',
      idHelp: 44,
      titulo: _R.EMPRESAS,
      grid: gridEmpresa(),
      entrada: { itensLista: [{ descricao: _R.CONFIGURACOES, identificador: CONFIGURACOES }] },
    });
  }
}

registerWidget('painelInventarioFisico', PainelInventarioFisico);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    painelInventarioFisico: typeof PainelInventarioFisico;
  }
  interface WidgetConfigs {
    painelInventarioFisico: Record<string, never>;
  }
}
