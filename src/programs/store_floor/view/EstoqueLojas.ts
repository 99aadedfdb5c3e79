/*
 * Sets up the shared product screen TelaProdutoRuptura as a grid of stock by store. It supplies
 * the model, the columns and the row class, and adds no behaviour of its own. The model has the
 * same name as this class, hence its alias on import.
 */
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import { type PanelConfig, registerWidget } from '../../../framework/index.ts';
import { EstoqueLojas as EstoqueEmpresa } from '../model/EstoqueLojas.ts';
import { _R } from '../R.ts';
import { quantidade } from './PromocaoPackVirtual.ts';
import { TelaProdutoRuptura } from './TelaProdutoRuptura.ts';

const AJUDA_ESTOQUE_LOJAS = 40;

/** The default company's row is bold. */
function linhaEmpresa(data: Readonly<Record<string, unknown>>): string {
  // Read at each call, so a changed default company counts the next time a row is drawn. With none
  // stored, the parse gives NaN, which equals no id, and no row is bold.
  const padrao = Number.parseInt(_storage.getLocalStorage(StorageKeys.empresa_padrao) ?? '', 10);
  return Number(data.id) === padrao ? 'linha-empresa-padrao' : '';
}

/** The product's stock in every store of the network. */
export class EstoqueLojas extends TelaProdutoRuptura<EstoqueEmpresa> {
  static override readonly xtype: string = 'estoqueLojas';

  constructor(config: PanelConfig = {}, tituloToolbar?: string) {
    // An absent or empty title leaves the key out altogether, so the base class doesn't receive an
    // undefined tituloToolbar.
    super(
      {
        ...(tituloToolbar ? { tituloToolbar } : {}),
        cls: 'estoque-lojas-ruptura',
        idHelp: AJUDA_ESTOQUE_LOJAS,
        titulo: _R.ESTOQUE_NAS_LOJAS,
        model: EstoqueEmpresa,
        rowCls: linhaEmpresa,
        columns: [
          { dataIndex: 'id', header: _R.CODIGO, align: 'right', minWidth: 70, maxWidth: 75, flex: 1 },
          { dataIndex: 'nomeFantasia', header: _R.EMPRESA, align: 'left', flex: 3 },
          {
            dataIndex: 'estoqueLoja',
            header: _R.ESTQ_LOJA,
            align: 'right',
            minWidth: 110,
            maxWidth: 130,
            flex: 1,
            renderer: quantidade,
          },
        ],
      },
      config,
    );
  }
}

registerWidget('estoqueLojas', EstoqueLojas);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    estoqueLojas: typeof EstoqueLojas;
  }
  interface WidgetConfigs {
    estoqueLojas: PanelConfig;
  }
}
