import { Component, html, type IDisposable, registerWidget, toDisposable } from '../../framework/index.ts';
import type { ChartDefinition, ChartItem, GraficoConfig } from './chartTypes.ts';
import { openItemInfo } from './itemInfo.ts';
import { getColors } from './palette.ts';
import './chart.css';

/** What the drawing module gives back: the drawn chart, to highlight and to destroy. */
export interface DrawnChart extends IDisposable {
  highlight(item: ChartItem | null): void;
  /** The item under a tap, or null. */
  itemAt(event: PointerEvent): ChartItem | null;
}

export interface LegendEntry {
  text: string;
  color: string;
}

/** The legend entries of a chart: its series titles, or a pie's categories. */
export function legendEntries(chart: ChartDefinition): LegendEntry[] {
  if (chart.kind === 'pie') {
    const colors = chart.colors ?? getColors();
    return chart.store.getRange().map((record, i) => ({
      text: String(record.get(chart.series.labelField)),
      color: colors[i % colors.length],
    }));
  }
  return chart.series.flatMap((serie) => {
    const colors = serie.colors ?? chart.colors ?? getColors();
    return serie.titles.map((text, i) => ({ text, color: colors[i % colors.length] }));
  });
}

/**
 * A chart built by the chart builder. The drawing library loads the first time a chart is painted, so
 * screens without charts never fetch it.
 */
export class Grafico extends Component {
  static override readonly xtype: string = 'grafico';

  private readonly chart: ChartDefinition;
  private readonly canvas = document.createElement('canvas');
  private drawn: DrawnChart | null = null;
  private drawing: Promise<void> | null = null;

  constructor(config: GraficoConfig) {
    const { chart, ...rest } = config;
    super(rest);
    this.chart = chart;
    this.addCls('x-grafico');
    const area = document.createElement('div');
    area.className = 'x-grafico-area';
    area.append(this.canvas);
    const legend = document.createElement('div');
    legend.className = 'x-grafico-legend';
    legend.style.height = `${chart.legend.height}px`;
    legend.innerHTML = html`${legendEntries(chart).map(
      (e) => html`<span class="x-grafico-legend-item"><i style="background:${e.color}"></i>${e.text}</span>`,
    )}`.markup;
    this.element.append(area, legend);
    if (chart.kind === 'cartesian' && chart.info) {
      const info = document.createElement('div');
      info.className = 'x-grafico-info';
      info.textContent = chart.info;
      this.element.append(info);
    }
    this.on('painted', () => void this.whenDrawn());
    if (chart.kind === 'cartesian') {
      const fill = chart.itemInfoFunction;
      this.onGesture(
        'tap',
        (e) => {
          const item = this.drawn?.itemAt(e.originalEvent);
          if (item && this.drawn) openItemInfo(item, fill, this.drawn);
        },
        this.canvas,
      );
    }
  }

  getChart(): ChartDefinition {
    return this.chart;
  }

  getCanvas(): HTMLCanvasElement {
    return this.canvas;
  }

  /** Resolves once the chart is drawn (it loads the drawing library first). */
  whenDrawn(): Promise<void> {
    this.drawing ??= import('./drawChart.ts').then(({ drawChart }) => {
      if (this.isDestroyed()) return;
      this.drawn = this.own(drawChart(this.canvas, this.chart));
      this.own(toDisposable(() => (this.drawn = null)));
    });
    return this.drawing;
  }
}

registerWidget('grafico', Grafico);

declare module '../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    grafico: typeof Grafico;
  }
  interface WidgetConfigs {
    grafico: GraficoConfig;
  }
}
