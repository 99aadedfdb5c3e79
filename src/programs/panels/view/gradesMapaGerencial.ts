/*
 * Defines the grids of the management map as a table of recipes and builds them on request. A
 * grid's name selects a function in COLUNAS, which creates the store and columns; criarGrade turns
 * that into a GridList that owns the store, and gradeComLegenda stacks the grid over its colour
 * legend. Small column builders keep money, description and quantity cells alike, while the number
 * formats come from the formatting module. Link cells are only drawn as links here; reacting to a
 * tap is left to the user of the grid.
 */
import type { GridColumn } from '../../../components/grid/columns.ts';
import { type Legenda, LegendaGrid } from '../../../components/grid/LegendaGrid.ts';
import { GridList } from '../../../components/grid/List.ts';
import type { ListStore } from '../../../components/list/DataList.ts';
import { verificaDadoAtualTexto } from '../../../core/util/lists.ts';
import type { ModelData } from '../../../framework/data/index.ts';
import { Container, html } from '../../../framework/index.ts';
import { _R } from '../R.ts';
import { storesMapaGerencial } from '../store/storesMapaGerencial.ts';
import {
  formatoClientes,
  formatoEstabelecimento,
  formatoInteiro,
  formatoMoeda,
} from './formatosMapaGerencial.ts';

const LEGENDAS: readonly Legenda[] = [
  { corCls: 'legenda-cor1', descricao: _R.LEGENDA_DADOS_ATUAIS },
  { corCls: 'legenda-cor2', descricao: _R.LEGENDA_DADOS_PERIODO },
];
const LEGENDA_LINK: Legenda = { corCls: 'legenda-cor3', descricao: _R.LINK };

/** Rows whose quantity is a link: products without stock (3 and 4), suppliers with trade-ins (30). */
export const ORDENS_LINK_PRODUTOS = [3, 4];
export const ORDEM_LINK_TROCAS = 30;

/**
 * Builds a right-aligned money column. `extra` is spread last and wins over everything before it:
 * the card-issuer columns pass width 0 and then `width: undefined` with flex 2, so the final
 * column has no fixed width and is sized by flex, with 100 as its minimum.
 */
const moeda = (dataIndex: string, header: string, width: string | number, extra: Partial<GridColumn> = {}) =>
  ({
    dataIndex,
    header,
    width,
    align: 'right',
    renderer: (v) => formatoMoeda(v),
    ...extra,
  }) satisfies GridColumn;

/**
 * With `marcada` false no renderer is set and the description is shown by the grid's default;
 * otherwise verificaDadoAtualTexto receives the value together with the whole row.
 */
const descricao = (header: string, width: string, marcada = true): GridColumn => ({
  dataIndex: 'descricao',
  header,
  width,
  cls: 'coluna-descricao',
  ...(marcada ? { renderer: (v, data) => verificaDadoAtualTexto(v, data) } : {}),
});

/** A quantity shown whole, as a link on the rows given. */
const quantidadeLink = (dataIndex: string, width: string, links: readonly number[]): GridColumn => ({
  dataIndex,
  header: _R.QUANTIDADE_ABREVIADA,
  width,
  align: 'right',
  cls: 'coluna-quantidade',
  // The row's `ordem` goes through Number, so both 30 and '30' match the trade-ins row. Only the
  // wrapping differs between the branches: a quantity of 12 reads the same, with or without the
  // link span.
  renderer: (v, data: ModelData) =>
    links.includes(Number(data.ordem))
      ? html`<span class="link-cell-grid">${formatoInteiro(v)}</span>`
      : formatoInteiro(v),
});

/** The columns of the card-issuers grid; the second, fifth and sixth switch with the financial closing. */
export const COLUNAS_ADMINISTRADORA: GridColumn[] = [
  { dataIndex: 'descricaoCartao', header: _R.CARTAO, flex: 3, minWidth: 120, align: 'left' },
  { dataIndex: 'administradora', header: _R.H_ADMINISTRADORA, flex: 3, minWidth: 130, align: 'left' },
  { dataIndex: 'flTipoCartao', header: _R.H_CREDITO_DEBITO, flex: 1, minWidth: 40, align: 'center' },
  moeda('valorVenda', _R.H_VENDA, 0, { width: undefined, flex: 2, minWidth: 100 }),
  moeda('valorFechamento', _R.H_FECHAMENTO, 0, { width: undefined, flex: 2, minWidth: 100 }),
  moeda('diferenca', _R.DIFERENCA, 0, { width: undefined, flex: 2, minWidth: 100 }),
  moeda('taxaAdministradora', '%', 0, { width: undefined, flex: 1, minWidth: 50 }),
  moeda('valorTaxa', _R.H_VALOR, 80, { flex: 3, maxWidth: 150 }),
];

/**
 * What a recipe returns. The store type asks for destroy() because the grid built from it disposes
 * of the store.
 */
interface Grade {
  itemId: string;
  store: ListStore & { destroy(): void };
  columns: GridColumn[];
  height?: number;
  minWidth?: number;
  /** Rows are selected and deselected by tapping. */
  selecionavel?: boolean;
}

/**
 * Each entry is a function, so stores are requested when a grid is built and not when the module
 * loads. Percentage widths within an entry add up to 100.
 */
const COLUNAS: Record<string, () => Grade> = {
  gridIndicadoresMapaGerencial: () => ({
    itemId: 'gridIndicadoresMapaGerencial',
    store: storesMapaGerencial.IndicadoresMapaGerencial(),
    height: 290,
    columns: [descricao(_R.FATURAMENTO_POR, '60%', false), moeda('valor', _R.H_VALOR, '40%')],
  }),
  gridVendaFormaPagamentoMapaGerencial: () => ({
    itemId: 'gridVendaFormaPagamentoMapaGerencial',
    store: storesMapaGerencial.VendaFormaPagamentoMapaGerencial(),
    columns: [
      descricao(_R.FINALIZADORA, '34%', false),
      moeda('valorVenda', _R.H_VALOR, '33%'),
      moeda('porcentagem', '%', '33%'),
    ],
  }),
  gridEstoque: () => ({
    itemId: 'gridEstoque',
    store: storesMapaGerencial.EstoquesMapaGerencial(),
    height: 125,
    columns: [descricao(_R.H_CUSTO_PRECO, '50%'), moeda('valorContabil', _R.H_VALOR, '50%')],
  }),
  gridImpostos: () => ({
    itemId: 'gridImpostos',
    store: storesMapaGerencial.ImpostosMapaGerencial(),
    height: 165,
    columns: [
      descricao(_R.IMPOSTO_ABREVIADO, '20%'),
      moeda('credito', _R.CREDITO, '26%'),
      moeda('debito', _R.DEBITO, '27%'),
      moeda('saldo', _R.SALDO, '27%'),
    ],
  }),
  gridFornecedorPedido: () => ({
    itemId: 'gridFornecedorPedido',
    store: storesMapaGerencial.FornecedorPedido(),
    height: 165,
    columns: [
      descricao(_R.DESCRICAO, '46%'),
      quantidadeLink('quantidade', '19%', [ORDEM_LINK_TROCAS]),
      moeda('valor', _R.H_VALOR, '35%'),
    ],
  }),
  // Unlike the other entries, this one hands out a module-level column array, so grids of this
  // kind share it and a change made to the array or its columns reaches them all. The positions
  // matter too, as some columns are switched by place.
  gridDadosAdministradora: () => ({
    itemId: 'gridDadosAdministradora',
    store: storesMapaGerencial.DadosAdministradora(),
    height: 250,
    minWidth: 640,
    selecionavel: true,
    columns: COLUNAS_ADMINISTRADORA,
  }),
  gridDadosProdutos: () => ({
    itemId: 'gridDadosProdutos',
    store: storesMapaGerencial.DadosProdutosMapaGerencial(),
    height: 290,
    columns: [
      descricao(_R.DESCRICAO, '60%'),
      quantidadeLink('quantidadeTotalizado', '40%', ORDENS_LINK_PRODUTOS),
    ],
  }),
  gridDadosClientes: () => ({
    itemId: 'gridDadosClientes',
    store: storesMapaGerencial.DadosClientesMapaGerencial(),
    height: 290,
    columns: [
      descricao(_R.DESCRICAO, '60%'),
      {
        dataIndex: 'quantidadeTotalizado',
        header: _R.QUANTIDADE_ABREVIADA,
        width: '40%',
        align: 'right',
        // The format depends on the row as well as the value: with `ordem` 4 or 5 a value keeps
        // two decimals, otherwise it is rounded to units. The comparison is strict, so `ordem` has
        // to be a number.
        renderer: (v, data) => formatoClientes(data.ordem, v),
      },
    ],
  }),
  gridDadosDoEstabelecimento: () => ({
    itemId: 'gridDadosDoEstabelecimento',
    store: storesMapaGerencial.DadosDoEstabelecimentoMapaGerencial(),
    height: 290,
    columns: [
      descricao(_R.DESCRICAO, '60%'),
      {
        dataIndex: 'valor',
        header: _R.QUANTIDADE_ABREVIADA,
        width: '40%',
        align: 'right',
        // The reverse of the clients grid: rows 1 and 3 are whole and the rest keep two decimals,
        // again with a numeric `ordem`.
        renderer: (v, data) => formatoEstabelecimento(data.ordem, v),
      },
    ],
  }),
};

/**
 * COLUNAS is typed as a record with string keys, so this type accepts any string. The name must be
 * one of the keys above, since criarGrade calls the entry without checking it.
 */
export type NomeGrade = keyof typeof COLUNAS;

/** A grid of the map with its own store: 40 px rows, no selection, no scrolling unless it has to. */
export function criarGrade(nome: NomeGrade): GridList {
  const { itemId, store, columns, height, minWidth, selecionavel } = COLUNAS[nome]();
  // An entry without height or minWidth passes undefined for them. Selection options are added
  // only when the entry asks for them, which at present is the card-issuers grid.
  const grid = new GridList({
    itemId,
    store,
    columns,
    height,
    minWidth,
    ...(selecionavel ? { disableSelection: false, mode: 'SIMPLE' as const } : {}),
    cls: 'grid-mapa-gerencial',
  });
  // Ties the store's life to the grid: disposing the grid destroys the store, so nothing else
  // should go on using it afterwards.
  grid.own({ dispose: () => store.destroy() });
  return grid;
}

/** A grid over its legend ("LINK" added where the grid has links). */
export function gradeComLegenda(
  nome: NomeGrade,
  link = false,
  extra: { scrollable?: 'horizontal' } = {},
): Container {
  // `link` affects the legend alone and must agree with the columns of the chosen grid: false
  // gives two entries, true gives three. The longer list is a new array, so the shared LEGENDAS
  // stays unchanged.
  return new Container({
    cls: 'aba-grade-mapa',
    layout: 'vbox',
    ...extra,
    items: [criarGrade(nome), new LegendaGrid({ legendas: link ? [...LEGENDAS, LEGENDA_LINK] : LEGENDAS })],
  });
}
