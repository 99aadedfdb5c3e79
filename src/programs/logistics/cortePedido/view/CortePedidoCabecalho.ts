/*
 * Reuses the order picking's header for the order cut, changing its title and its xtype, so fields
 * and behaviour come from the parent class.
 */
import { type ContainerConfig, registerWidget } from '../../../../framework/index.ts';
import { _R } from '../../R.ts';
import { SeparacaoCabecalho } from '../../separacao/view/SeparacaoCabecalho.ts';

/** CABEÇALHO: the picking's header (company, released order, sector) under the cut's search title. */
export class CortePedidoCabecalho extends SeparacaoCabecalho {
  static override readonly xtype: string = 'cortePedidoCabecalho';

  constructor(config: ContainerConfig = {}) {
    // The title comes after the spread, so a `titulo` in the caller's config cannot replace it.
    super({ ...config, titulo: _R.CORTE_PEDIDO });
  }
}

registerWidget('cortePedidoCabecalho', CortePedidoCabecalho);

declare module '../../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    cortePedidoCabecalho: typeof CortePedidoCabecalho;
  }
  interface WidgetConfigs {
    cortePedidoCabecalho: ContainerConfig;
  }
}
