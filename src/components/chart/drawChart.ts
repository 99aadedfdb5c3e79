/*
 * Draws a chart definition on a canvas with Chart.js and returns a handle to hit-test, highlight
 * and dispose of it. The configuration switches the library's own events off, so the caller passes
 * a pointer event to `itemAt` and hands the item found to `highlight`. Records and field names are
 * captured at drawing time and must stay parallel to the datasets. Pies also get a plugin that
 * writes the slice labels.
 */
import {
  ArcElement,
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  type ChartConfiguration,
  LinearScale,
  LineController,
  LineElement,
  PieController,
  type Plugin,
  PointElement,
} from 'chart.js';
import { toChartJsConfig } from './chartJsConfig.ts';
import type { ChartDefinition, ChartItem, PieChart } from './chartTypes.ts';
import type { DrawnChart } from './Grafico.ts';

// Only what the builder's charts use, so the bundle carries no other chart type.
Chart.register(
  LineController,
  BarController,
  PieController,
  LineElement,
  PointElement,
  BarElement,
  ArcElement,
  CategoryScale,
  LinearScale,
);

/** Dark text on light slices, white on dark ones. */
function contrast(fill: string, dark: string): string {
  // Only six-digit hex colours are measured; other notations, and a missing fill, get the dark
  // text.
  const hex = /^#([0-9a-f]{6})$/i.exec(fill)?.[1];
  if (!hex) return dark;
  const [r, g, b] = [0, 2, 4].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
  // The weighted brightness runs from 0 to 255: '#46BF6B' gives about 145 and keeps dark text,
  // '#474747' gives 71 and gets white.
  return 0.299 * r + 0.587 * g + 0.114 * b < 110 ? '#fff' : dark;
}

/** Writes each slice's label inside it, turned with the slice. */
function pieLabels(pie: PieChart['series']): Plugin<'pie'> {
  return {
    id: 'rotulosPizza',
    // Running after the datasets keeps the text on top of the slices, which would otherwise cover
    // it.
    afterDatasetsDraw(chart) {
      const { ctx } = chart;
      const meta = chart.getDatasetMeta(0);
      const labels = chart.data.labels ?? [];
      const fills = chart.data.datasets[0]?.backgroundColor as string[] | undefined;
      ctx.save();
      ctx.font = pie.labelFont;
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      meta.data.forEach((arc, i) => {
        // `false` asks for the current position, not the final one, here and for the angles below,
        // so labels move with their slices during the animation.
        const { x, y } = arc.tooltipPosition(false);
        const { startAngle, endAngle } = arc.getProps(['startAngle', 'endAngle'], false) as {
          startAngle: number;
          endAngle: number;
        };
        // The text follows the middle of the slice, with half a turn added on the left side so it
        // is not upside down: a middle of π becomes 2π, which reads upright.
        let angle = (startAngle + endAngle) / 2;
        if (Math.cos(angle) < 0) angle += Math.PI;
        // Each slice restores the canvas state, or its shift and rotation would add to those of
        // the next.
        ctx.save();
        ctx.fillStyle = contrast(fills?.[i] ?? '', pie.labelColor);
        ctx.translate(x ?? 0, y ?? 0);
        ctx.rotate(angle);
        ctx.fillText(pie.labelRenderer(String(labels[i])), 0, 0);
        ctx.restore();
      });
      ctx.restore();
    },
  };
}

/** Draws a chart of the builder on a canvas. */
export function drawChart(canvas: HTMLCanvasElement, definition: ChartDefinition): DrawnChart {
  const plugins = definition.kind === 'pie' ? [pieLabels(definition.series) as Plugin] : [];
  const chart = new Chart(canvas, toChartJsConfig(definition, plugins) as ChartConfiguration);
  const records = definition.store.getRange().map((r) => r.data);
  // Bars must be hit directly; for lines and pies the nearest element is enough, as a thin line is
  // hard to tap.
  const bar = definition.kind === 'cartesian' && definition.series[0]?.type === 'bar';
  const fields = definition.kind === 'cartesian' ? definition.series.flatMap((s) => s.yFields) : [];
  return {
    highlight(item: ChartItem | null) {
      chart.setActiveElements(item ? [{ datasetIndex: item.datasetIndex, index: item.index }] : []);
      chart.update();
    },
    itemAt(event: PointerEvent): ChartItem | null {
      const [hit] = chart.getElementsAtEventForMode(event, 'nearest', { intersect: bar, axis: 'xy' }, false);
      if (!hit) return null;
      const dataset = chart.data.datasets[hit.datasetIndex];
      const record = records[hit.index] ?? {};
      const value = dataset.data[hit.index];
      return {
        category: String(record.identificador ?? chart.data.labels?.[hit.index] ?? ''),
        seriesTitle: String(dataset.label ?? ''),
        field: fields[hit.datasetIndex] ?? '',
        value: typeof value === 'number' ? value : 0,
        index: hit.index,
        datasetIndex: hit.datasetIndex,
        record,
      };
    },
    // Chart.js refuses a second chart on a canvas still in use, so this must run before redrawing
    // on the same one.
    dispose() {
      chart.destroy();
    },
  };
}
