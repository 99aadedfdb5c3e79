import { type ContainerConfig, registerWidget } from '../../../../framework/index.ts';
import { _R } from '../../R.ts';
import { type CampoCabecalho, SeparacaoCabecalho } from '../../separacao/view/SeparacaoCabecalho.ts';

/** The order, its only header field: digits only, looked up among the centre's e-commerce orders. */
export const CAMPOS_ECOMMERCE: readonly CampoCabecalho[] = [
  {
    campo: 'pedidoEcommerce',
    label: 'labelPedido',
    texto: _R.PEDIDO,
    pesquisa: 'PesquisaPedidoEcommerce',
    numerico: true,
  },
];

/** CABEÇALHO: the distribution centre (hidden) and the e-commerce order. */
export class CabecalhoEcommerce extends SeparacaoCabecalho {
  static override readonly xtype: string = 'cabecalhoEcommerce';

  constructor(config: ContainerConfig = {}) {
    super({ ...config, titulo: _R.SEPARACAO_ECOMMERCE, campos: CAMPOS_ECOMMERCE });
  }
}

registerWidget('cabecalhoEcommerce', CabecalhoEcommerce);

declare module '../../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    cabecalhoEcommerce: typeof CabecalhoEcommerce;
  }
  interface WidgetConfigs {
    cabecalhoEcommerce: ContainerConfig;
  }
}
