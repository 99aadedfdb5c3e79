/*
 * Builds the header tab of the order form from one table of field definitions: an entry becomes a
 * row with a caption and a lookup field, and two hidden accordions with paged grids follow below.
 * The table also yields the type of the accepted field ids, so the row builder, the accessors and
 * the constructor's closing loop stay in step with it. The accessors search the component tree by
 * item id on every call, so they work only once the rows have been added.
 */
import type { AccordionPanel } from '../../../components/accordion/AccordionPanel.ts';
import '../../../components/accordion/AccordionPanel.ts';
import '../../../components/fields/index.ts';
import type { CampoPesquisa } from '../../../components/fields/index.ts';
import type { GridList } from '../../../components/grid/List.ts';
import {
  type Component,
  Container,
  type ContainerConfig,
  type ItemConfig,
  type Label,
  registerWidget,
} from '../../../framework/index.ts';
import { _R } from '../R.ts';
import {
  ALTURA_ACCORDION_CABECALHO,
  COLUNAS_PENDENCIAS,
  COLUNAS_TROCAS,
  conteudoPaginado,
} from './GridsCabecalho.ts';
import { nomearPeloRotulo } from './rotuloCampo.ts';

/** The header fields by item id, with their label's item id, text, requirement and lookup. */
export const CAMPOS_CABECALHO = [
  {
    campo: 'empresa',
    label: 'labelEmpresa',
    texto: _R.EMPRESA,
    obrigatorio: true,
    pesquisa: 'PesquisaEmpresa',
  },
  {
    campo: 'comprador',
    label: 'labelComprador',
    texto: _R.COMPRADOR,
    obrigatorio: true,
    pesquisa: 'PesquisaComprador',
  },
  {
    campo: 'fornecedorPedido',
    label: 'labelFornecedorPedido',
    texto: _R.FORNECEDOR,
    obrigatorio: true,
    pesquisa: 'PesquisaFornecedor',
  },
  {
    campo: 'vendedor',
    label: 'labelVendedor',
    texto: _R.VENDEDOR,
    obrigatorio: false,
    pesquisa: 'PesquisaVendedor',
  },
  {
    campo: 'codigoOperacao',
    label: 'operacao',
    texto: _R.OPERACAO,
    obrigatorio: true,
    pesquisa: 'PesquisaCodigoOperacao',
  },
  {
    campo: 'codigoOrigem',
    label: 'labelOrigem',
    texto: _R.ORIGEM,
    obrigatorio: true,
    pesquisa: 'PesquisaOrigem',
  },
] as const;

/**
 * The `as const` above keeps the ids as literals, so this union follows the table: a new entry
 * widens it and gets its row, hidden info button and name without further code here.
 */
export type CampoCabecalho = (typeof CAMPOS_CABECALHO)[number]['campo'];

/** Minimum height of the field area, and what each shown buyer or seller row adds. */
export const ALTURA_MINIMA_CAMPOS = 190;
/**
 * With both optional rows shown, the two constants give 190 + 2 * 62 = 314.
 */
export const ALTURA_LINHA_OPCIONAL = 62;

/**
 * Turns one table entry into its row. The row's id is derived from the field's, for example
 * `linha-vendedor`, and the method `linha` rebuilds the same string to find it, so both have to
 * change together.
 */
function linha({
  campo,
  label,
  texto,
  obrigatorio,
  pesquisa,
}: (typeof CAMPOS_CABECALHO)[number]): ItemConfig {
  return {
    xtype: 'container',
    itemId: `linha-${campo}`,
    cls: 'linha-cabecalho',
    layout: 'vbox',
    items: [
      {
        xtype: 'label',
        itemId: label,
        cls: obrigatorio ? ['label-cabecalho', 'label-cabecalho-obrigatorio'] : 'label-cabecalho',
        text: texto,
      },
      {
        xtype: 'campopesquisa',
        itemId: campo,
        parametros: pesquisa,
        obrigatorio,
        titulo: _R.PEDIDO_COMPRAS,
        tituloPrograma: texto,
        cls: ['campo-formulario', 'campo-cabecalho'],
      },
    ],
  };
}

/** The CABEÇALHO tab: companies, buyer, supplier, seller, operation and origin, then the accordions. */
export class PedidoCompraCabecalho extends Container {
  static override readonly xtype: string = 'pedidoCompraCabecalho';
  readonly panelGroup = true;
  readonly areaCampos: Container;
  readonly gridTrocas: GridList;
  readonly gridPendenciaFinanceira: GridList;

  constructor(config: ContainerConfig = {}) {
    // The caller's config is spread last, so a `cls` passed in replaces this list instead of
    // adding to it.
    super({
      layout: 'vbox',
      scrollable: 'vertical',
      cls: ['pedido-compra-cabecalho', 'panelGroup'],
      ...config,
    });
    // The rows appear in the order of the table, since `map` keeps it.
    this.areaCampos = this.add(
      new Container({
        itemId: 'areaCampos',
        cls: 'area-campos-cabecalho',
        layout: 'vbox',
        items: CAMPOS_CABECALHO.map(linha),
      }),
    ) as Container;
    // Each result is used in two places: its `grid` is kept as a field for callers, and its
    // `painel` becomes the content of the accordion built below.
    const trocas = conteudoPaginado('accordionTrocas', 'gridTrocas', COLUNAS_TROCAS);
    const pendencias = conteudoPaginado(
      'accordionPendenciaFinanceira',
      'gridPendenciaFinanceira',
      COLUNAS_PENDENCIAS,
    );
    this.gridTrocas = trocas.grid;
    this.gridPendenciaFinanceira = pendencias.grid;
    this.add(
      new Container({
        itemId: 'containerAccordionCabecalho',
        cls: 'container-accordion-cabecalho',
        layout: 'vbox',
        items: [
          {
            xtype: 'accordionpanel',
            itemId: 'accordionTroca',
            title: _R.TROCAS,
            hidden: true,
            fullHeight: ALTURA_ACCORDION_CABECALHO,
            habilitarBotaoConfig: true,
            conteudo: trocas.painel,
          },
          {
            xtype: 'accordionpanel',
            itemId: 'accordionPendencia',
            title: _R.PENDENCIAS_FINANCEIRAS,
            hidden: true,
            fullHeight: ALTURA_ACCORDION_CABECALHO,
            habilitarBotaoConfig: true,
            conteudo: pendencias.painel,
          },
        ],
      }),
    );
    // This has to come after `areaCampos` is added, because `campo` and `label` find their
    // components by id in the tree. The optional call covers a field that has no info button.
    for (const { campo } of CAMPOS_CABECALHO) {
      this.campo(campo).getBtnInfo()?.hide();
      nomearPeloRotulo(this.campo(campo), this.label(campo));
    }
  }

  campo(nome: CampoCabecalho): CampoPesquisa {
    return this.down(`#${nome}`) as CampoPesquisa;
  }

  /**
   * The caption's id can't be computed from the field's: `codigoOperacao` has the caption
   * `operacao`, and `codigoOrigem` has `labelOrigem`. That is why the table stores it and this
   * method looks it up.
   */
  label(nome: CampoCabecalho): Label {
    const def = CAMPOS_CABECALHO.find((c) => c.campo === nome);
    return this.down(`#${def?.label}`) as Label;
  }

  /** The row of a field (label and field). */
  linha(nome: CampoCabecalho): Component {
    return this.down(`#linha-${nome}`) as Component;
  }

  /**
   * Both accordions start hidden, so a caller has to show one before its grid can be seen.
   */
  accordion(id: 'accordionTroca' | 'accordionPendencia'): AccordionPanel {
    return this.down(`#${id}`) as AccordionPanel;
  }
}

registerWidget('pedidoCompraCabecalho', PedidoCompraCabecalho);

/**
 * Extends the framework's widget maps for the compiler only; the runtime link from the xtype to
 * the class is the registration above.
 */
declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    pedidoCompraCabecalho: typeof PedidoCompraCabecalho;
  }
  interface WidgetConfigs {
    pedidoCompraCabecalho: ContainerConfig;
  }
}
