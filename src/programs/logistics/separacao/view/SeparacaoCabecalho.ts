import '../../../../components/fields/index.ts';
import type { CampoPesquisa } from '../../../../components/fields/index.ts';
import {
  Container,
  type ContainerConfig,
  type ItemConfig,
  type Label,
  registerWidget,
} from '../../../../framework/index.ts';
import { prepararCampoCabecalho } from '../../../../shell/logistics/index.ts';
import { _R } from '../../R.ts';

/** A header search field: its item id, its label's, the label's text and its search definition. */
export interface CampoCabecalho {
  campo: string;
  label: string;
  texto: string;
  pesquisa: string;
  /** The field takes digits only. */
  numerico?: boolean;
}

/** The header's search fields in chain order, with their label and definition. */
export const CAMPOS_SEPARACAO = [
  { campo: 'empresa', label: 'labelEmpresa', texto: _R.EMPRESA, pesquisa: 'PesquisaEmpresaSemMultiSelecao' },
  {
    campo: 'pedidoLiberado',
    label: 'labelPedidoLiberado',
    texto: _R.PEDIDO,
    pesquisa: 'PesquisaPedidoLiberado',
    numerico: true,
  },
  { campo: 'setor', label: 'labelSetor', texto: _R.SETOR, pesquisa: 'PesquisaSetorSeparacao' },
] as const satisfies readonly CampoCabecalho[];

export type CampoSeparacao = (typeof CAMPOS_SEPARACAO)[number]['campo'];

function linha({ campo, label, texto, pesquisa, numerico }: CampoCabecalho, titulo: string): ItemConfig[] {
  return [
    { xtype: 'label', itemId: label, cls: ['logistica-label', 'logistica-label-obrigatorio'], text: texto },
    {
      xtype: 'campopesquisa',
      itemId: campo,
      parametros: pesquisa,
      obrigatorio: true,
      labelWidth: 0,
      somenteNumerico: numerico === true,
      titulo,
      tituloPrograma: texto,
      cls: ['campo-formulario', 'logistica-campo'],
    },
  ];
}

/**
 * CABEÇALHO: the distribution centre (hidden), the company, the released order and the sector; the
 * order cut's header is the same under its own search title, the loading's ends with the vehicle, and the
 * transfer receipt's holds the receiving company (hidden), the sending one and the invoice.
 */
export class SeparacaoCabecalho extends Container {
  static override readonly xtype: string = 'separacaoCabecalho';
  readonly panelGroup = true;

  private readonly campos: readonly CampoCabecalho[];

  constructor(
    config: ContainerConfig & { titulo?: string; campos?: readonly CampoCabecalho[]; oculto?: string } = {},
  ) {
    const { titulo = _R.SEPARACAO, campos = CAMPOS_SEPARACAO, oculto = 'cd', ...rest } = config;
    super({ layout: 'vbox', scrollable: 'vertical', cls: 'logistica-tela', ...rest });
    this.add(
      new Container({
        itemId: 'cabecalhoCampos',
        cls: 'logistica-cabecalho',
        layout: 'vbox',
        items: [
          { xtype: 'campoalfanumerico', itemId: oculto, hidden: true },
          ...campos.flatMap((c) => linha(c, titulo)),
        ],
      }),
    );
    this.campos = campos;
    for (const { campo, texto } of campos) prepararCampoCabecalho(this.campo(campo), texto);
  }

  campo(nome: string): CampoPesquisa {
    return this.down(`#${nome}`) as CampoPesquisa;
  }

  label(nome: string): Label {
    const def = this.campos.find((c) => c.campo === nome);
    return this.down(`#${def?.label}`) as Label;
  }
}

registerWidget('separacaoCabecalho', SeparacaoCabecalho);

declare module '../../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    separacaoCabecalho: typeof SeparacaoCabecalho;
  }
  interface WidgetConfigs {
    separacaoCabecalho: ContainerConfig;
  }
}
