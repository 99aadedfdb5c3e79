import { type GridEvents, GridList } from '../../../components/grid/List.ts';
import { PullRefreshPanel } from '../../../components/grid/PullRefreshPanel.ts';
import type { ModelData, Store } from '../../../framework/data/index.ts';
import { registerWidget } from '../../../framework/index.ts';
import { _R } from '../R.ts';
import { celulaProgresso } from './celulaProgresso.ts';

/** Rows of the three levels, 70 px high. */
const ALTURA_LINHA = 70;

/** Which column holds a level's code and description, and the total its progress counts. */
interface Colunas {
  codigo: string;
  descricao: string;
  cabecalho: string;
  total: (data: ModelData) => number;
}

/** A level's grid: code, description and the progress cell, with pull to refresh. */
export class GridNivel extends GridList {
  static override readonly xtype: string = 'gridNivelInventario';
  declare readonly eventMap?: GridEvents;
  readonly pullRefresh: PullRefreshPanel;

  constructor(itemId: string, colunas: Colunas) {
    const pullRefresh = new PullRefreshPanel({ loadingText: _R.ATUALIZANDO_DADOS });
    super({
      itemId,
      cls: 'grid-nivel-inventario',
      flex: 1,
      itemHeight: ALTURA_LINHA,
      emptyText: _R.NAO_HA_DADOS,
      disableSelection: true,
      plugins: [pullRefresh],
      columns: [
        { dataIndex: colunas.codigo, header: '', width: 40, align: 'left', sortable: false },
        { dataIndex: colunas.descricao, header: colunas.cabecalho, flex: 1, sortable: false },
        {
          dataIndex: 'totalContados',
          header: _R.H_CONTADOS,
          width: 160,
          align: 'center',
          sortable: false,
          whole: true,
          renderer: (_v, data) => celulaProgresso(data, colunas.total(data)),
        },
      ],
    });
    this.pullRefresh = pullRefresh;
    this.stopSort = true;
  }

  /** Empties the rows before a load, so a failure never shows another level's rows. */
  esvaziar(): void {
    this.getStore<Store>().removeAll();
  }
}

const numero = (valor: unknown): number => Number(valor) || 0;

export function gridEmpresa(): GridNivel {
  return new GridNivel('gridEmpresa', {
    codigo: 'codigoEmpresa',
    descricao: 'descricaoEmpresa',
    cabecalho: _R.EMPRESA,
    total: (data) => numero(data.totalInventario),
  });
}

/** The inventories' total: their products, or their positions for a facade older than the products' count. */
export function gridInventario(contarPosicoes: () => boolean): GridNivel {
  return new GridNivel('gridInventario', {
    codigo: 'codigoInventario',
    descricao: 'descricaoInventario',
    cabecalho: _R.INVENTARIO,
    total: (data) => numero(contarPosicoes() ? data.totalInventario : data.quantidadeProdutosInventario),
  });
}

export function gridSetores(): GridNivel {
  return new GridNivel('gridSetores', {
    codigo: 'codigoSetores',
    descricao: 'descricaoSetores',
    cabecalho: _R.SETOR,
    total: (data) => numero(data.totalInventario),
  });
}

registerWidget('gridNivelInventario', GridNivel);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    gridNivelInventario: typeof GridNivel;
  }
  interface WidgetConfigs {
    gridNivelInventario: Record<string, never>;
  }
}
