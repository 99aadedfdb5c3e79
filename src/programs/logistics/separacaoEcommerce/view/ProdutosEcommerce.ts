/*
 * Builds the PRODUTOS tab and registers it as a widget. The constructor takes the store out of the
 * config and hands it to the grid, so rows reach the screen through that store. The fields and
 * buttons are only laid out and exposed as properties; no handler is attached here. They are
 * created from xtype configs and then looked up by itemId, so the lookups must come after the
 * items are added. The two bare imports load the component modules for their side effects, which
 * the type-only imports below would not do.
 */
import '../../../../components/fields/index.ts';
import '../../../../components/scanner/index.ts';
import type { CampoNumerico } from '../../../../components/fields/CampoNumerico.ts';
import { GridList } from '../../../../components/grid/List.ts';
import { PullRefreshPanel } from '../../../../components/grid/PullRefreshPanel.ts';
import type { CampoScanner } from '../../../../components/scanner/CampoScanner.ts';
import { formatarNumerico } from '../../../../core/util/formatting.ts';
import { type Button, Container, type ContainerConfig, registerWidget } from '../../../../framework/index.ts';
import type { ColunaConfiguravel, GradeConfiguravel } from '../../../../shell/columns/index.ts';
import { nomeEmDuasLinhas, prepararCampoCabecalho } from '../../../../shell/logistics/index.ts';
import { _R } from '../../R.ts';
import type { ProdutoEcommerceStore } from '../store/Produto.ts';

export const EVENTO_COLUNAS_ECOMMERCE = 'collumProdutosEcommerce';
/**
 * The columns visible by default take 250 + 180 + 100 = 530 of this width.
 */
const LARGURA_GRADE = 600;
const SUBTRAIR_GRADE = 20;
/**
 * Fixed for all rows, so it has to hold the two lines of the product cell.
 */
const ALTURA_LINHA = 50;

/**
 * A missing value is shown as zero.
 */
const tresCasas = (valor: unknown) => formatarNumerico(Number(valor ?? 0), 3);

/**
 * Returns new objects on each call, so a width or visibility changed in one grid does not leak
 * into another. No column is sortable, which keeps the rows in the server's order.
 */
export function colunasEcommerce(): ColunaConfiguravel[] {
  return [
    {
      dataIndex: 'descricao',
      header: _R.PRODUTO,
      width: 250,
      minWidth: 250,
      obrigatorio: true,
      sortable: false,
      // The cell's own value is ignored; the code and the description are both taken from the
      // row's data.
      renderer: (_v, d) => nomeEmDuasLinhas(d.codigoProduto, d.descricao),
    },
    // Wide enough for the 13 digits in the row font plus the cell padding.
    { dataIndex: 'gtin', header: _R.GTIN_PRINCIPAL, width: 180, align: 'right', sortable: false },
    {
      dataIndex: 'quantidade',
      header: _R.H_QUANTIDADE,
      width: 100,
      align: 'right',
      sortable: false,
      renderer: tresCasas,
    },
    {
      dataIndex: 'quantidadeSeparada',
      header: _R.H_QUANTIDADE_SEPARAR,
      width: 120,
      align: 'right',
      hidden: true,
      sortable: false,
      renderer: tresCasas,
    },
  ];
}

/** PRODUTOS: the product reading, the quantity with SALVAR and EXCLUIR, and the order's products. */
export class ProdutosEcommerce extends Container {
  static override readonly xtype: string = 'produtosEcommerce';
  readonly pesquisarProduto: CampoScanner;
  readonly quantidade: CampoNumerico;
  readonly btnSalvar: Button;
  readonly btnExcluir: Button;
  readonly gridProdutos: GradeConfiguravel;

  constructor(config: ContainerConfig & { store?: ProdutoEcommerceStore } = {}) {
    // The store belongs to the grid, so it is kept out of what the container receives. The rest is
    // spread last and can override the layout and class.
    const { store, ...rest } = config;
    super({ layout: 'vbox', cls: 'logistica-produtos', ...rest });
    // The quantity and both buttons start disabled because no product has been read yet. Negative
    // values can be typed.
    this.add([
      {
        xtype: 'campoScanner',
        itemId: 'pesquisarProduto',
        cls: 'logistica-leitura',
        placeHolder: _R.P_PRODUTO,
        somenteNumerico: true,
        mostrarBtnAcao: true,
        tratarExcecao: false,
      },
      { xtype: 'label', itemId: 'labelQuantidade', cls: 'logistica-label', text: _R.QUANTIDADE },
      {
        xtype: 'container',
        itemId: 'linhaQuantidade',
        cls: 'ecommerce-quantidade',
        layout: { type: 'hbox', align: 'center' },
        items: [
          {
            xtype: 'camponumerico',
            itemId: 'quantidade',
            cls: ['campo-formulario', 'logistica-campo'],
            flex: 1,
            labelWidth: 0,
            casasDecimais: 2,
            tamanho: 6,
            permiteNegativo: true,
            disableMask: true,
            showButton: false,
            disabled: true,
          },
          {
            xtype: 'button',
            itemId: 'btnSalvar',
            cls: ['botao-primario', 'ecommerce-botao'],
            iconCls: 'icon-salvar-2',
            disabled: true,
          },
          {
            xtype: 'button',
            itemId: 'btnExcluir',
            cls: ['ecommerce-botao', 'ecommerce-excluir'],
            iconCls: 'icon-excluir-1',
            disabled: true,
          },
        ],
      },
    ]);
    const grid = new GridList({
      itemId: 'gridProdutos',
      cls: 'logistica-grade',
      width: LARGURA_GRADE,
      itemHeight: ALTURA_LINHA,
      store,
      columns: colunasEcommerce(),
      plugins: [new PullRefreshPanel({ loadingText: _R.ATUALIZANDO_DADOS })],
    }) as GradeConfiguravel;
    // The cast above promises these two properties before they exist, so they are set right after
    // the grid is built.
    grid.evento = EVENTO_COLUNAS_ECOMMERCE;
    grid.tamanhoSubtrair = SUBTRAIR_GRADE;
    this.gridProdutos = grid;
    // The grid has a fixed width, so this panel scrolls sideways on narrower screens while flex
    // gives it the remaining height.
    this.add(
      new Container({
        itemId: 'panelProdutos',
        cls: 'logistica-painel-produtos',
        scrollable: 'horizontal',
        flex: 1,
        layout: 'fit',
        items: [grid],
      }),
    );
    // The cast is unchecked: a mistyped id would compile and fail only at run time.
    const parte = <T>(id: string) => this.down(`#${id}`) as T;
    this.pesquisarProduto = parte('pesquisarProduto');
    this.quantidade = parte('quantidade');
    this.btnSalvar = parte('btnSalvar');
    this.btnExcluir = parte('btnExcluir');
    prepararCampoCabecalho(this.quantidade, _R.H_QUANTIDADE);
    this.pesquisarProduto.txtPesquisa.input.setAttribute('aria-label', _R.P_PRODUTO);
    // The buttons show only an icon, so these labels give screen readers a name to announce.
    this.btnSalvar.element.setAttribute('aria-label', _R.SALVAR);
    this.btnExcluir.element.setAttribute('aria-label', _R.EXCLUIR);
  }
}

// Runs on import; the name must match the xtype above and the keys declared below.
registerWidget('produtosEcommerce', ProdutosEcommerce);

declare module '../../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    produtosEcommerce: typeof ProdutosEcommerce;
  }
  interface WidgetConfigs {
    produtosEcommerce: ContainerConfig;
  }
}
