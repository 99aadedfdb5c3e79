/*
 * Configures the shared product screen for the products a purchase earns. It supplies the model,
 * the titles and three columns, while the base class builds the store, the grid and the header
 * box. Callers fill it through the inherited setCabecalho and setLinhas.
 */
import { type PanelConfig, registerWidget } from '../../../framework/index.ts';
import { PromocaoClassificacaoGanhe as ProdutoGanhe } from '../model/PromocaoClassificacaoGanhe.ts';
import { _R } from '../R.ts';
import { AJUDA_PROMOCAO, dinheiro } from './PromocaoPackVirtual.ts';
import { TelaProdutoRuptura } from './TelaProdutoRuptura.ts';

/** The buy-and-get promotion: the products the purchase earns and their promotional price. */
export class PromocaoClassificacaoGanhe extends TelaProdutoRuptura<ProdutoGanhe> {
  static override readonly xtype: string = 'promocaoClassificacaoGanhe';

  /**
   * The caller's config travels as a separate second argument, so it reaches the panel settings
   * but cannot change the model or the columns.
   */
  constructor(config: PanelConfig = {}) {
    super(
      {
        cls: 'promocao-compre-ganhe',
        idHelp: AJUDA_PROMOCAO,
        titulo: _R.PROMOCAO,
        model: ProdutoGanhe,
        columns: [
          { dataIndex: 'id', header: _R.CODIGO, align: 'right', minWidth: 60, maxWidth: 70, flex: 1 },
          { dataIndex: 'descricao', header: _R.DESCRICAO, align: 'left', flex: 4 },
          {
            dataIndex: 'precoPromocional',
            header: _R.PROMOCAO,
            align: 'right',
            minWidth: 90,
            flex: 1,
            renderer: dinheiro,
          },
        ],
      },
      config,
    );
  }
}

// Importing dinheiro also runs PromocaoPackVirtual.ts, so loading this screen registers that
// widget too.
registerWidget('promocaoClassificacaoGanhe', PromocaoClassificacaoGanhe);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    promocaoClassificacaoGanhe: typeof PromocaoClassificacaoGanhe;
  }
  interface WidgetConfigs {
    promocaoClassificacaoGanhe: PanelConfig;
  }
}
