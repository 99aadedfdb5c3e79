/*
 * Turns a chart definition into the configuration object that Chart.js takes, without drawing
 * anything. The `kind` of the definition picks the pie or the cartesian branch, and both copy the
 * store's records into plain arrays when called, so later store changes do not reach a finished
 * configuration. Labels and data values share the row index, on which the tick callbacks and the
 * hit lookup in `drawChart` depend.
 */
import type { ChartConfiguration, ChartDataset, Plugin, ScriptableScaleContext } from 'chart.js';
import type { CartesianChart, ChartDefinition, LabelContext, PieChart } from './chartTypes.ts';
import { getColors } from './palette.ts';

type Definition<K> = ChartDefinition & K;

/** The drawing library's configuration for a chart of the builder. */
export function toChartJsConfig(chart: ChartDefinition, plugins: Plugin[] = []): ChartConfiguration {
  return chart.kind === 'pie'
    ? pieConfig(chart as Definition<PieChart>, plugins)
    : cartesianConfig(chart as Definition<CartesianChart>, plugins);
}

/**
 * An empty `animation` object keeps the library's default animation, while `false` turns it off.
 * Without `maintainAspectRatio: false` the canvas would hold a fixed width-to-height ratio instead
 * of filling its container.
 */
const common = (chart: ChartDefinition) => ({
  responsive: true,
  maintainAspectRatio: false,
  animation: chart.animate ? {} : (false as const),
  // Taps are routed by the component (item information and highlight), not by the library's hover.
  events: [],
  layout: { padding: chart.insetPadding },
  plugins: { legend: { display: false }, tooltip: { enabled: false } },
});

function cartesianConfig(chart: Definition<CartesianChart>, plugins: Plugin[]): ChartConfiguration {
  const records = chart.store.getRange().map((r) => r.data);
  const labels = records.map((r) => String(r.identificador));
  // Flattening fixes the dataset numbering that `drawChart` repeats for its field names: three
  // series of one field give datasets 0, 1 and 2, and so does one grouped series of three fields.
  const datasets: ChartDataset[] = chart.series.flatMap((serie) => {
    const colors = serie.colors ?? chart.colors ?? getColors();
    return serie.yFields.map((field, i) => {
      const color = colors[i % colors.length];
      // A category without a number for this field becomes null, not 0: a bar is left out, and a
      // line is joined across the gap by `spanGaps`. A real 0 stays 0.
      const data = records.map((r) => (typeof r[field] === 'number' ? (r[field] as number) : null));
      const shared = { label: serie.titles[i], data, borderColor: color, backgroundColor: color };
      if (serie.type === 'bar') {
        return {
          ...shared,
          type: 'bar',
          hoverBackgroundColor: serie.highlightColor ?? color,
        } as ChartDataset;
      }
      return {
        ...shared,
        type: 'line',
        borderWidth: serie.lineWidth,
        pointRadius: serie.markerSize,
        pointHitRadius: 12,
        pointHoverRadius: serie.highlightRadius,
        spanGaps: true,
      } as ChartDataset;
    });
  });
  const { numeric, category } = chart.axes;
  // A renderer reports its font weight by changing the context, so it is run here on a throwaway
  // one and its text is dropped. With `labelHojeNegrito`, "HOJE" yields 'bold' and other labels
  // 100.
  const weightOf = (label: string): LabelContext['font']['weight'] => {
    const context: LabelContext = { font: { weight: 'normal' } };
    category.renderer?.(label, context);
    return context.font.weight;
  };
  // Equal minimum and maximum fix the angle, so -45 becomes 45 for both; without a setting the
  // library chooses the rotation itself.
  const rotate = category.label?.rotate;
  return {
    type: chart.series[0]?.type ?? 'line',
    data: { labels, datasets },
    options: {
      ...common(chart),
      scales: {
        y: {
          position: 'left',
          min: numeric.minimum,
          max: numeric.maximum,
          grid: { display: numeric.grid },
          ticks: { color: numeric.color, callback: (value) => numeric.renderer(Number(value)) },
          border: { color: numeric.color },
        },
        x: {
          position: 'bottom',
          grid: { display: category.grid },
          border: { color: category.color },
          ticks: {
            color: category.color,
            ...(rotate === undefined ? {} : { minRotation: Math.abs(rotate), maxRotation: Math.abs(rotate) }),
            // A category scale passes a numeric tick value, not the label text, hence the lookup
            // by position.
            callback: (_value, index) => {
              const label = labels[index] ?? '';
              return category.renderer ? category.renderer(label, { font: { weight: 'normal' } }) : label;
            },
            font: (ctx: ScriptableScaleContext) => ({ weight: weightOf(labels[ctx.index] ?? '') }),
          },
        },
      },
    },
    plugins,
  } as ChartConfiguration;
}

/**
 * A value that is not a number counts as 0, so its slice has no angle but the later slices keep
 * their row index and colour.
 */
function pieConfig(chart: Definition<PieChart>, plugins: Plugin[]): ChartConfiguration {
  const records = chart.store.getRange().map((r) => r.data);
  const colors = chart.colors ?? getColors();
  return {
    type: 'pie',
    data: {
      labels: records.map((r) => String(r[chart.series.labelField])),
      datasets: [
        {
          data: records.map((r) => Number(r[chart.series.angleField]) || 0),
          backgroundColor: records.map((_r, i) => colors[i % colors.length]),
        },
      ],
    },
    options: { ...common(chart), rotation: chart.series.rotation },
    plugins,
  } as ChartConfiguration;
}
