import { type ContainerConfig, registerWidget } from '../../../../framework/index.ts';
import { _R } from '../../R.ts';
import { CAMPOS_SEPARACAO, SeparacaoCabecalho } from '../../separacao/view/SeparacaoCabecalho.ts';

/** The header's fields in chain order: the picking's company and released order, then the vehicle by plate. */
export const CAMPOS_CARREGAMENTO = [
  CAMPOS_SEPARACAO[0],
  CAMPOS_SEPARACAO[1],
  { campo: 'veiculo', label: 'labelVeiculo', texto: _R.VEICULO, pesquisa: 'PesquisaVeiculo' },
];

/** CABEÇALHO: the distribution centre (hidden), the company, the released order and the vehicle. */
export class CarregamentoCabecalho extends SeparacaoCabecalho {
  static override readonly xtype: string = 'carregamentoCabecalho';

  constructor(config: ContainerConfig = {}) {
    super({ ...config, titulo: _R.CARREGAMENTO, campos: CAMPOS_CARREGAMENTO });
  }
}

registerWidget('carregamentoCabecalho', CarregamentoCabecalho);

declare module '../../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    carregamentoCabecalho: typeof CarregamentoCabecalho;
  }
  interface WidgetConfigs {
    carregamentoCabecalho: ContainerConfig;
  }
}
