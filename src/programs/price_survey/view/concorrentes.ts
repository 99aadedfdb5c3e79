/*
 * Shows the competitors of one survey and how far the collection at each has come. The panel takes
 * a store from its caller and passes it to the grid, whose progress column is drawn by coletado
 * from three counters of the row. The chart style sheet is imported for the pie inside that cell.
 * The grid also carries the survey's id and name beside its rows.
 */
import '../../../components/chart/chart.css';
import { Circle } from '../../../components/chart/index.ts';
import { type GridEvents, GridList } from '../../../components/grid/List.ts';
import type { ModelData, Store } from '../../../framework/data/index.ts';
import { html, Panel, type PanelConfig, registerWidget, type SafeHtml } from '../../../framework/index.ts';
import { _R } from '../R.ts';
import { toolbarPesquisaPreco } from './PesquisaPreco.ts';
import { tela, titulo } from './telas.ts';

const AJUDA_CONCORRENTES = 18;
const ALTURA_LINHA = 70;

/** Collected of total, its pie (percentage rounded half up) and the extra GTINs' badge. */
export function coletado(data: ModelData): SafeHtml {
  // A missing or non-numeric counter becomes 0, so the cell shows "0 / 0" instead of NaN.
  const coletados = Number(data.qtdProdutosColetados) || 0;
  const total = Number(data.qtdProdutos) || 0;
  const extras = Number(data.qtdProdutosExtra) || 0;
  // 1 of 8 is 12.5, plus 0.5 is 13, so 13%. 399 of 400 gives 100.25 and hence 100%, so a full pie
  // does not prove that the collection is complete; the counts beside it do. A total of 0 skips
  // the division and gives 0%.
  const percentual = total > 0 ? Math.floor((coletados / total) * 100 + 0.5) : 0;
  return html`<div class="coletado-concorrente"><span class="qtd-coletado">${coletados} / ${total}</span>${Circle.create(percentual)}${
    extras > 0
      ? html`<span class="badge-extra-concorrente" aria-label="${`${extras} EXTRA`}">${extras}</span>`
      : ''
  }</div>`;
}

/** A survey's competitors with their progress. */
export class GridConcorrentes extends GridList {
  static override readonly xtype: string = 'gridconcorrentes';
  declare readonly eventMap?: GridEvents;
  /**
   * Zero and an empty name stand until a caller assigns the survey; the constructor does not take
   * them.
   */
  idPesquisa = 0;
  nomePesquisa = '';

  constructor(config: { store?: Store } = {}) {
    super({
      itemId: 'gridConcorrentes',
      cls: 'grid-pesquisa-preco',
      flex: 1,
      itemHeight: ALTURA_LINHA,
      emptyText: _R.NAO_HA_DADOS,
      store: config.store,
      columns: [
        { dataIndex: 'nrSequencial', header: '', width: 30, align: 'left', sortable: false },
        {
          dataIndex: 'nomeConcorrente',
          header: _R.CONCORRENTE,
          flex: 1,
          sortable: false,
          cls: 'nome-concorrente',
        },
        {
          dataIndex: 'qtdProdutosColetados',
          header: _R.COLETADO,
          width: 155,
          align: 'center',
          sortable: false,
          // The cell needs three fields of the row, so the column's own value is ignored.
          renderer: (_v, data) => coletado(data),
        },
      ],
    });
    this.stopSort = true;
  }
}

/** The competitor choice of one survey; made for each survey tap, gone when it hides. */
export class PanelSelecaoConcorrente extends Panel {
  static override readonly xtype: string = 'panelselecaoconcorrente';
  readonly grid: GridConcorrentes;

  constructor(config: PanelConfig & { store?: Store } = {}) {
    // The store belongs to the grid, so it is taken out before the remaining config goes to the
    // panel.
    const { store, ...rest } = config;
    super(tela('pesquisa-preco-concorrentes', rest));
    this.add(toolbarPesquisaPreco('toolbarSelecaoConcorrente', AJUDA_CONCORRENTES));
    this.add(titulo(_R.CONCORRENTES));
    this.grid = this.add(new GridConcorrentes({ store })) as GridConcorrentes;
  }
}

registerWidget('gridconcorrentes', GridConcorrentes);
registerWidget('panelselecaoconcorrente', PanelSelecaoConcorrente);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    gridconcorrentes: typeof GridConcorrentes;
    panelselecaoconcorrente: typeof PanelSelecaoConcorrente;
  }
  interface WidgetConfigs {
    gridconcorrentes: { store?: Store };
    panelselecaoconcorrente: PanelConfig;
  }
}
