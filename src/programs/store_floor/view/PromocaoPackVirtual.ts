/*
 * Configures the shared product screen to show quantity bands, with a first quantity, a last
 * quantity and a promotional price in each row. The base class owns the store and the grid; this
 * class gives it the model and the columns. The help id and the money renderer are also used by
 * PromocaoClassificacaoGanhe.ts.
 */
import { formatarMoeda } from '../../../core/util/formatting.ts';
import { type PanelConfig, registerWidget } from '../../../framework/index.ts';
import { PromocaoQuantidade } from '../model/PromocaoQuantidade.ts';
import { _R } from '../R.ts';
import { TelaProdutoRuptura } from './TelaProdutoRuptura.ts';

/**
 * Both promotion screens use this id, so a change here moves the help of the two together.
 */
export const AJUDA_PROMOCAO = 39;

/**
 * Differs from dinheiro only in the last argument, 3 against 2. Both leave out the 'R$ ' that the
 * audit report's own dinheiro passes.
 */
export const quantidade = (valor: unknown) => formatarMoeda(valor, '', 3);
export const dinheiro = (valor: unknown) => formatarMoeda(valor, '', 2);

/** The virtual pack: the promotional price of each quantity band. */
export class PromocaoPackVirtual extends TelaProdutoRuptura<PromocaoQuantidade> {
  static override readonly xtype: string = 'promocaoPackVirtual';

  constructor(config: PanelConfig = {}) {
    super(
      {
        cls: 'promocao-pack-virtual',
        idHelp: AJUDA_PROMOCAO,
        titulo: _R.PROMOCAO,
        model: PromocaoQuantidade,
        columns: [
          {
            dataIndex: 'quantidadeInicial',
            header: _R.QTDE_INICIAL,
            align: 'right',
            minWidth: 90,
            maxWidth: 100,
            flex: 1,
            renderer: quantidade,
          },
          {
            dataIndex: 'quantidadeFinal',
            header: _R.QTDE_FINAL,
            align: 'right',
            minWidth: 90,
            maxWidth: 100,
            flex: 1,
            renderer: quantidade,
          },
          {
            dataIndex: 'precoPromocional',
            header: _R.PRECO_PROMOCIONAL,
            align: 'right',
            minWidth: 90,
            flex: 2,
            renderer: dinheiro,
          },
        ],
      },
      config,
    );
  }
}

registerWidget('promocaoPackVirtual', PromocaoPackVirtual);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    promocaoPackVirtual: typeof PromocaoPackVirtual;
  }
  interface WidgetConfigs {
    promocaoPackVirtual: PanelConfig;
  }
}
