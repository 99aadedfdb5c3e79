import { globals } from '../../core/app/globals.ts';
import { _R } from '../../core/messages/index.ts';
import { formatarEixo, formatarMoeda } from '../../core/util/formatting.ts';
import { type FieldConfig, Model, type ModelData, Store } from '../../framework/data/index.ts';
import { html, type Panel, type WidgetConfig } from '../../framework/index.ts';
import type {
  CartesianChart,
  CategoryLabelSettings,
  ChartDefinition,
  ChartItem,
  GraficoSerie,
  ItemInfoFunction,
  ItemInfoInteraction,
  LabelContext,
  LabelRenderer,
  PontoGrafico,
} from './chartTypes.ts';
import './Grafico.ts';
import {
  AXIS_COLOR,
  BAR_HIGHLIGHT,
  type CoresGrafico,
  coresGrafico,
  getColors,
  getPrimaryColors,
  PIE_COLORS,
  verificaCorDisponivel,
} from './palette.ts';

export interface CriarGraficoSettings {
  store: readonly PontoGrafico[];
  graficoType?: 'line' | 'bar';
  /** One series holding every code in place of one series per code. */
  agrupado?: boolean;
  /** The chart's own colours; the colour cache is then left alone. */
  colors?: string[];
  identificadorAreaGrafico?: string;
  itemInfoFunction?: ItemInfoFunction;
  labelEixoXRenderer?: LabelRenderer;
  labelEixoXLabel?: CategoryLabelSettings;
  infoCantoSuperiorEsquerdo?: string;
}

export interface PizzaRow {
  identificador: string;
  valor: number;
}

/** The chart to add to a screen: `{ item: [declaration] }`. */
export interface GraficoResult {
  item: WidgetConfig[];
}

const LEGEND = { position: 'bottom', height: 30 } as const;

/** Rows of a line or bar chart: one per category, one value field per series code. */
export function buildRows(points: readonly PontoGrafico[]): {
  categories: string[];
  series: Array<{ code: string; legend: string }>;
  rows: ModelData[];
} {
  const categories: string[] = [];
  const series: Array<{ code: string; legend: string }> = [];
  const rows = new Map<string, ModelData>();
  for (const point of points) {
    const code = String(point.codigo);
    if (!rows.has(point.identificador)) {
      categories.push(point.identificador);
      rows.set(point.identificador, { identificador: point.identificador });
    }
    if (!series.some((s) => s.code === code))
      series.push({ code, legend: String(point.legenda ?? '').trim() });
    const row = rows.get(point.identificador) as ModelData;
    row.codigo = point.codigo;
    if (point.valor !== undefined && point.valor !== null) row[code] = point.valor;
  }
  return { categories, series, rows: categories.map((c) => rows.get(c) as ModelData) };
}

/** Top of the value axis: 10 % above the largest value, 1 when nothing is above 0. */
export function maximoEixo(points: readonly PontoGrafico[]): number {
  const largest = points.reduce((max, p) => Math.max(max, Number(p.valor) || 0), 0);
  return largest > 0 ? Math.round(largest * 1.1) : 1;
}

function freshStore(fields: readonly string[], rows: ModelData[]): Store<Model> {
  // A record type of its own for each chart: its fields are this chart's series codes.
  class ModelMonitorGrafico extends Model {
    static override fields: readonly FieldConfig[] = fields.map((name) => ({ name }));
  }
  return new Store<Model>({ model: ModelMonitorGrafico, data: rows });
}

/** Builds chart configurations from flat point lists and owns the palettes and the colour cache. */
export class UtilitarioGrafico {
  readonly labelEixoXRotate: CategoryLabelSettings = { rotate: -45 };

  getColors(count?: number): string[] {
    return getColors(count);
  }

  getPrimaryColors(count?: number): string[] {
    return getPrimaryColors(count);
  }

  verificaCorDisponivel(
    codigo: string | number,
    store: Store<CoresGrafico> = coresGrafico(),
    area = '',
  ): string {
    return verificaCorDisponivel(codigo, store, area);
  }

  /** Draws the labels bold while it renders "HOJE"; the label itself is unchanged. */
  labelHojeNegrito(label: string, context: LabelContext): string {
    context.font.weight = String(label).toUpperCase() === 'HOJE' ? 'bold' : 100;
    return label;
  }

  /** A line or bar chart, one series per code (or one for all with `agrupado`). */
  criarGrafico(settings: CriarGraficoSettings): GraficoResult {
    const type = settings.graficoType ?? 'line';
    const { colors } = settings;
    const { series, rows } = buildRows(settings.store);
    const base = {
      type,
      xField: 'identificador',
      axis: 'left',
      highlight: true,
      markerSize: 0,
      lineWidth: 3,
      stacked: false,
      ...(type === 'line' ? { highlightRadius: 5 } : {}),
    } as const;
    const make = (codes: typeof series, own?: string[]): GraficoSerie => ({
      ...base,
      titles: codes.map((s) => s.legend),
      yFields: codes.map((s) => s.code),
      colors: own,
      highlightColor: type === 'bar' ? (own && !colors ? own[0] : BAR_HIGHLIGHT) : undefined,
    });
    const area = settings.identificadorAreaGrafico ?? '';
    const chartSeries = settings.agrupado
      ? [make(series, colors)]
      : series.map((s, i) =>
          make(
            [s],
            colors ? [colors[i % colors.length]] : [verificaCorDisponivel(s.code, coresGrafico(), area)],
          ),
        );
    const chart: ChartDefinition & CartesianChart = {
      kind: 'cartesian',
      store: freshStore(['identificador', 'codigo', ...series.map((s) => s.code)], rows),
      animate: true,
      legend: LEGEND,
      insetPadding: { top: 20, left: 20, right: type === 'bar' ? 20 : 40, bottom: 10 },
      series: chartSeries,
      axes: {
        numeric: {
          position: 'left',
          minimum: 0,
          maximum: maximoEixo(settings.store),
          grid: true,
          color: AXIS_COLOR,
          renderer: formatarEixo,
        },
        category: {
          position: 'bottom',
          field: 'identificador',
          grid: true,
          color: AXIS_COLOR,
          renderer: settings.labelEixoXRenderer,
          label: settings.labelEixoXLabel,
        },
      },
      itemInfoFunction:
        settings.itemInfoFunction ?? ((i, item, panel) => this.itemInfoFunctionDefault(i, item, panel)),
      info: settings.infoCantoSuperiorEsquerdo,
      colors,
    };
    return { item: [{ xtype: 'grafico', itemId: 'chartId', chart }] };
  }

  /** A pie of day counts, or the "no data" panel for an empty store. */
  criarGraficoPizza(settings: { store: readonly PizzaRow[] }): GraficoResult {
    const rows = settings.store;
    if (rows.length === 0)
      return { item: [{ xtype: 'component', cls: 'nao-ha-dados', text: _R.NAO_HA_DADOS }] };
    const labels = new Map(rows.map((r) => [String(r.identificador), `${r.valor} dias`]));
    const chart: ChartDefinition = {
      kind: 'pie',
      store: freshStore(
        ['identificador', 'valor'],
        rows.map((r) => ({ ...r })),
      ),
      animate: true,
      legend: LEGEND,
      insetPadding: { top: 5, left: 0, right: 0, bottom: 20 },
      colors: [...PIE_COLORS],
      series: {
        angleField: 'valor',
        labelField: 'identificador',
        rotation: 25,
        labelFont: 'bold 14px Roboto,Calibri,sans-serif',
        labelColor: AXIS_COLOR,
        labelRenderer: (label) => labels.get(label) ?? label,
      },
    };
    return { item: [{ xtype: 'grafico', cls: 'itemgrafico', chart }] };
  }

  /** Fills the tapped item's panel: its category as title, "series: value" in money. */
  itemInfoFunctionDefault(_interaction: ItemInfoInteraction, item: ChartItem, panel: Panel): void {
    panel.setWidth(240);
    panel.setHeight(85);
    panel.addCls('info-grafico');
    panel.setHtml(
      html`<div class="info-grafico-titulo">${item.category}</div><div class="t-right">${item.seriesTitle}: ${formatarMoeda(item.value)}</div>`,
    );
    if (globals.root && panel.getParent() !== globals.root) globals.root.add(panel);
    panel.show();
  }
}

/** The app's one chart builder. */
export const _utilGrafico = new UtilitarioGrafico();
