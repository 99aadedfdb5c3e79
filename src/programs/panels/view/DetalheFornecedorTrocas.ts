/*
 * Shows a tree of suppliers in a floating panel with a back button, a title and a six-column grid.
 * The caller supplies the tree store, which the constructor hands to the grid as it is, and the
 * column renderers turn the raw dates, quantities and amounts into text. The grid sits in its own
 * sideways-scrolling container, and its height is worked out from the panel's when the panel is
 * painted.
 */
import './mapaGerencial.css';
import type { TreeColumn } from '../../../components/treegrid/index.ts';
import { TouchTreeGrid } from '../../../components/treegrid/index.ts';
import type { TreeStore } from '../../../framework/data/index.ts';
import {
  Button,
  Container,
  Label,
  Panel,
  type PanelConfig,
  registerWidget,
  Toolbar,
} from '../../../framework/index.ts';
import {
  formatoDataTroca,
  formatoQuantidadeTroca,
  formatoValorTroca,
} from '../controller/trocasFornecedores.ts';
import type { FornecedorTroca } from '../model/FornecedorTroca.ts';
import { _R } from '../R.ts';

/**
 * The grid keeps this width (over the 1024 px asked, so the 9 % date column holds a date at body size)
 * and scrolls sideways on narrower screens.
 */
const LARGURA_MINIMA = 1280;
/**
 * Pixels taken off the panel's clientHeight to get the grid's height: a panel of 800 gives a grid
 * of 700.
 */
const FOLGA_ALTURA = 100;

/**
 * Makes a renderer that formats one field on leaf rows and returns an empty string on parent rows,
 * so a supplier row shows no date or quantity of its own. The field name is passed in because the
 * renderer receives the whole record, not the cell's value.
 */
const soNasFolhas =
  (formato: (v: unknown) => string, campo: string) => (v: { leaf: boolean } & Record<string, unknown>) =>
    v.leaf ? formato(v[campo]) : '';

/**
 * The widths add up to 97 %, and the grid's arrowPctWidth of 3 fills the rest, so widening one
 * column means narrowing another. At the minimum width of 1280 px the 9 % date column gets about
 * 115 px.
 */
export const COLUNAS_TROCAS: readonly TreeColumn[] = [
  {
    header: _R.DESCRICAO,
    dataIndex: 'descricao',
    width: '30%',
    css: 'col-trocas-esquerda',
    categCss: 'col-trocas-esquerda col-trocas-negrito',
  },
  { header: _R.EMPRESA, dataIndex: 'nomeEmpresa', width: '25%', css: 'col-trocas-esquerda' },
  {
    header: _R.DATA,
    dataIndex: 'dataTroca',
    width: '9%',
    css: 'col-trocas-direita',
    renderer: soNasFolhas(formatoDataTroca, 'dataTroca'),
  },
  {
    header: _R.QUANTIDADE_ABREVIADA,
    dataIndex: 'quantidadeTroca',
    width: '10%',
    css: 'col-trocas-direita',
    renderer: soNasFolhas(formatoQuantidadeTroca, 'quantidadeTroca'),
  },
  {
    header: _R.UNIDADE_MEDIDA_ABREVIADA,
    dataIndex: 'descricaoUnidadeMedida',
    width: '10%',
    css: 'col-trocas-esquerda',
  },
  {
    header: _R.VALOR_TOTAL,
    dataIndex: 'valorTotal',
    width: '13%',
    css: 'col-trocas-direita',
    // Not wrapped in soNasFolhas, so parent rows show their total too.
    renderer: (v) => formatoValorTroca(v.valorTotal),
  },
];

/** The suppliers' trade-ins over the map, read only; made anew for each opening. */
export class DetalheFornecedorTrocas extends Panel {
  static override readonly xtype: string = 'formulariofornecedortrocas';
  readonly floatKelto = true;
  readonly grid: TouchTreeGrid;
  readonly voltar: Button;

  constructor(store: TreeStore<FornecedorTroca>, config: PanelConfig = {}) {
    super({
      left: 0,
      top: 0,
      width: '100%',
      height: '100%',
      cls: 'detalhe-fornecedor-trocas',
      layout: 'vbox',
      ...config,
      floating: true,
    });
    this.voltar = new Button({
      itemId: 'btnVoltarTrocas',
      cls: ['icon-voltar', 'toolbar-item', 'f-30'],
      text: _R.VOLTAR,
    });
    this.add(
      new Toolbar({
        docked: 'top',
        cls: 'x-toolbar toolbar-fornecedor-trocas',
        items: [this.voltar, new Label({ cls: 'titulo-programa', text: _R.TITULO_MAPA_GERENCIAL })],
      }),
    );
    const titulo = this.add(
      new Label({ cls: 'titulo-fornecedor-trocas', text: _R.FORNECEDORES_COM_TROCAS }),
    ) as Label;
    titulo.element.setAttribute('data-dialog-title', '');
    // The scroller takes the remaining height and lets the 1280 px grid slide sideways while the
    // toolbar and title stay put.
    const rolagem = this.add(
      new Container({ cls: 'rolagem-fornecedor-trocas', scrollable: 'horizontal', flex: 1 }),
    ) as Container;
    this.grid = rolagem.add(
      new TouchTreeGrid({
        itemId: 'gridFornecedorTrocas',
        cls: 'grid-fornecedor-trocas',
        minWidth: LARGURA_MINIMA,
        store: store as unknown as TreeStore,
        columns: COLUNAS_TROCAS,
        arrowPctWidth: 3,
        // The supplier rows arrive collapsed.
        applyDefaultCollapseLevel: false,
        // Rows a thumb can hit.
        additionalListConfigs: { itemHeight: 74 },
      }),
    ) as TouchTreeGrid;
    // Destroys rather than hides, so a reference to this panel or its grid must not be used after
    // the tap.
    this.voltar.on('tap', () => this.destroy(), { owner: this.store });
    // Measured on painted because clientHeight is 0 while the element is not laid out in the
    // document. Math.max keeps a very short panel from asking for a negative height: 60 gives 0,
    // not -40.
    this.on('painted', () => this.grid.setHeight(Math.max(0, this.element.clientHeight - FOLGA_ALTURA)), {
      owner: this.store,
    });
  }
}

registerWidget('formulariofornecedortrocas', DetalheFornecedorTrocas);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    formulariofornecedortrocas: typeof DetalheFornecedorTrocas;
  }
  interface WidgetConfigs {
    formulariofornecedortrocas: PanelConfig;
  }
}
