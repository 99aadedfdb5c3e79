/*
 * Builds a vertically scrolling tab from a grid of orders, a total line under it and three lookup
 * fields for payment form, payment condition and buyers. The constructor creates the whole
 * component tree once, then gives each lookup field the label of its row as its name. Grid rows
 * come later through setStore, and the total is a label that no code here recalculates. The other
 * methods find children by itemId, so the ids made in linhaCampo and the selectors that look them
 * up must change together.
 */
import '../../../components/fields/index.ts';
import type { CampoPesquisa } from '../../../components/fields/index.ts';
import { GridList } from '../../../components/grid/List.ts';
import { formatarMoeda } from '../../../core/util/formatting.ts';
import type { ModelData } from '../../../framework/data/index.ts';
import {
  type Component,
  Container,
  type ContainerConfig,
  type ItemConfig,
  Label,
  registerWidget,
} from '../../../framework/index.ts';
import { _R } from '../R.ts';
import type { PedidoCompraTotalStore } from '../store/PedidoCompraTotalStore.ts';
import { nomearPeloRotulo } from './rotuloCampo.ts';

export type CampoTotal = 'formaPagamento' | 'condicaoPagamento' | 'compradores';

/**
 * The row gets the id linha-<campo> and the lookup field the bare campo, so either can be
 * addressed alone: 'compradores' gives #linha-compradores around #compradores.
 */
function linhaCampo(
  campo: CampoTotal,
  label: string,
  texto: string,
  pesquisa: string,
  tituloPrograma: string,
): ItemConfig {
  return {
    xtype: 'container',
    itemId: `linha-${campo}`,
    cls: 'linha-cabecalho',
    layout: 'vbox',
    items: [
      { xtype: 'label', itemId: label, cls: 'label-cabecalho', text: texto },
      {
        xtype: 'campopesquisa',
        itemId: campo,
        parametros: pesquisa,
        titulo: _R.PEDIDO_COMPRAS,
        tituloPrograma,
        cls: ['campo-formulario', 'campo-cabecalho'],
      },
    ],
  };
}

/** The TOTAL tab: one order per company, the batch's total and the payment terms. */
export class PedidoCompraTotalView extends Container {
  static override readonly xtype: string = 'pedidoCompraTotal';
  readonly panelItens: Container;
  readonly grid: GridList;
  readonly subTotal: Label;
  readonly painelPagamento: Container;

  constructor(config: ContainerConfig = {}) {
    // The caller's config is spread last, so it can replace any of these defaults, the layout and
    // cls included.
    super({ layout: 'vbox', flex: 1, scrollable: 'vertical', cls: 'pedido-compra-total', ...config });
    this.panelItens = this.add({
      xtype: 'container',
      itemId: 'panelItens',
      layout: 'fit',
      cls: 'panel-itens-total',
    }) as Container;
    const moeda = (v: unknown) => formatarMoeda(v, '', 2);
    this.grid = this.panelItens.add(
      new GridList({
        itemId: 'gridTotal',
        cls: 'grid-total',
        mode: 'SINGLE',
        disableSelection: false,
        columns: [
          {
            dataIndex: 'codigoEmpresa',
            header: _R.EMPRESA,
            flex: 2,
            // Builds the text from two record fields and ignores the column's own value; without a
            // name, company 7 shows as "7 - ".
            renderer: (_v, data: ModelData) => `${data.codigoEmpresa} - ${data.nomeEmpresa ?? ''}`,
          },
          { dataIndex: 'numeroPedido', header: _R.PEDIDO, flex: 1, align: 'right' },
          { dataIndex: 'valorTotal', header: _R.H_VALOR, flex: 1, align: 'right', renderer: (v) => moeda(v) },
        ],
      }),
    ) as GridList;
    const total = this.add({ xtype: 'container', layout: 'hbox', cls: 'rodape-total' }) as Container;
    total.add({ xtype: 'label', text: _R.TOTAL, cls: 'rodape-total-rotulo', flex: 1 });
    this.subTotal = total.add(
      new Label({ itemId: 'subTotal', text: '0,00', cls: 'rodape-total-valor' }),
    ) as Label;
    this.painelPagamento = this.add({
      xtype: 'container',
      itemId: 'painelPagamento',
      cls: 'area-campos-cabecalho',
      layout: 'vbox',
      items: [
        linhaCampo(
          'formaPagamento',
          'labelFormaPagamento',
          _R.FORMA_PAGAMENTO,
          'PesquisaFormaPagamento',
          _R.FORMA_PAGAMENTO,
        ),
        linhaCampo(
          'condicaoPagamento',
          'labelCondicaoPagamento',
          _R.CONDICAO_PAGAMENTO,
          'PesquisaCondicaoPagamento',
          _R.CONDICAO_PAGAMENTO,
        ),
        linhaCampo(
          'compradores',
          'labelCompradores',
          _R.NOTIFICAR_COMPRADORES,
          'PesquisaCompradorEmail',
          _R.PESQUISA_COMPRADORES,
        ),
      ],
    }) as Container;
    // Has to run after painelPagamento is added, since campo and down find only components already
    // in the tree.
    for (const campo of ['formaPagamento', 'condicaoPagamento', 'compradores'] as const) {
      this.campo(campo).getBtnInfo()?.hide();
      const rotulo = this.down<Container>(`#linha-${campo}`)?.down('label');
      if (rotulo) nomearPeloRotulo(this.campo(campo), rotulo);
    }
  }

  /** The orders' grid scrolls only when it holds more rows than its panel shows. */
  rolagemGrid(rola: boolean): void {
    // The class marks the fixed state, so the flag is inverted: false adds grid-total-fixa and
    // true removes it. Without a scroller the call does nothing.
    this.grid.getScrollable()?.element.classList.toggle('grid-total-fixa', !rola);
  }

  setStore(store: PedidoCompraTotalStore): void {
    this.grid.setStore(store);
  }

  /**
   * The cast relies on the constructor adding one field per CampoTotal value. A new value needs
   * its own linhaCampo row and a place in the loop that names the fields.
   */
  campo(nome: CampoTotal): CampoPesquisa {
    return this.down(`#${nome}`) as CampoPesquisa;
  }

  linha(nome: CampoTotal): Component {
    return this.down(`#linha-${nome}`) as Component;
  }

  /**
   * The parameter type admits two of the three row labels; labelFormaPagamento is in the tree but
   * cannot be asked for here.
   */
  label(id: 'labelCondicaoPagamento' | 'labelCompradores'): Label {
    return this.down(`#${id}`) as Label;
  }
}

// The string must equal the static xtype and the keys declared below, which inform the compiler
// only.
registerWidget('pedidoCompraTotal', PedidoCompraTotalView);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    pedidoCompraTotal: typeof PedidoCompraTotalView;
  }
  interface WidgetConfigs {
    pedidoCompraTotal: ContainerConfig;
  }
}
