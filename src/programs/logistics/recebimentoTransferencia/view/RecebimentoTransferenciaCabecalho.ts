/*
 * Turns the separation header into the receipt's header by handing the base class another title,
 * another field list and the field to hide; the behaviour itself stays in SeparacaoCabecalho.
 */
import { type ContainerConfig, registerWidget } from '../../../../framework/index.ts';
import { _R } from '../../R.ts';
import { CAMPOS_SEPARACAO, SeparacaoCabecalho } from '../../separacao/view/SeparacaoCabecalho.ts';

/** The sending company, then its invoice, which the search filters by both companies. */
export const CAMPOS_RECEBIMENTO = [
  { ...CAMPOS_SEPARACAO[0], campo: 'empresaInformada', label: 'labelEmpresaInformada' },
  {
    campo: 'notaFiscal',
    label: 'labelNotaFiscal',
    texto: _R.NOTA_FISCAL,
    pesquisa: 'PesquisaNotaFiscal',
    numerico: true,
  },
];

/** CABEÇALHO: the receiving company (hidden), the sending company and the transfer invoice. */
export class RecebimentoTransferenciaCabecalho extends SeparacaoCabecalho {
  static override readonly xtype: string = 'recebimentoTransferenciaCabecalho';

  constructor(config: ContainerConfig = {}) {
    // The caller's config is spread first, so the title, the fields and the hidden field set here
    // win over the same keys in it.
    super({
      ...config,
      titulo: _R.RECEBIMENTO_TRANSFERENCIA,
      campos: CAMPOS_RECEBIMENTO,
      oculto: 'empresaLogada',
    });
  }
}

registerWidget('recebimentoTransferenciaCabecalho', RecebimentoTransferenciaCabecalho);

/**
 * Keep the key equal to the xtype and to the name registered above; the three strings have to
 * agree.
 */
declare module '../../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    recebimentoTransferenciaCabecalho: typeof RecebimentoTransferenciaCabecalho;
  }
  interface WidgetConfigs {
    recebimentoTransferenciaCabecalho: ContainerConfig;
  }
}
