/*
 * Checks the chart code without drawing anything: points go through the chart builder to a chart
 * definition, and from there to a Chart.js config whose data, scales and callbacks are read
 * directly. Series colours are remembered per area beyond a single build, so tests that depend on
 * them ask `freshArea` for an area of their own. The palette, the legend entries, the item
 * information panel and the percentage circle are also tested on their own.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CHART_COLORS } from '../../core/util/chartColors.ts';
import { Store } from '../../framework/data/index.ts';
import type { Panel } from '../../framework/index.ts';
import { useLeakCheck } from '../../framework/testing/leakCheck.ts';
import { Circle } from './Circle.ts';
import { toChartJsConfig } from './chartJsConfig.ts';
import type { CartesianChart, ChartDefinition, ChartItem, PieChart, PontoGrafico } from './chartTypes.ts';
import { legendEntries } from './Grafico.ts';
import { openItemInfo } from './itemInfo.ts';
import { CoresGrafico, getColors, PALETTE, verificaCorDisponivel } from './palette.ts';
import { _utilGrafico } from './UtilitarioGrafico.ts';

useLeakCheck();

afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Counts up for the whole run, so an area name is not handed out twice and colours remembered by
 * one test cannot shift those of another.
 */
let areaSeq = 0;
const freshArea = () => `#area${++areaSeq}`;

const ponto = (
  identificador: string,
  codigo: number | string,
  legenda: string,
  valor: number,
): PontoGrafico => ({
  identificador,
  codigo,
  legenda,
  valor,
});

/**
 * Two hours with a total (code -1) and one shop (code 12). The spaces around the first shop name
 * check that titles are trimmed, and the 0 checks that a zero value is not taken for a missing
 * one.
 */
const vendas = [
  ponto('08h', -1, 'TOTAL', 100),
  ponto('08h', 12, ' LOJA 1 ', 60),
  ponto('09h', -1, 'TOTAL', 80),
  ponto('09h', 12, 'LOJA 1', 0),
];

/**
 * Unwraps the chart definition from the first item of the builder's result. The cast is unchecked,
 * so use it only for line and bar charts that have data or an empty point list, not for pies.
 */
function chartOf(result: ReturnType<typeof _utilGrafico.criarGrafico>): ChartDefinition & CartesianChart {
  const [item] = result.item as Array<{ chart: ChartDefinition & CartesianChart }>;
  return item.chart;
}

const seriesColors = (chart: CartesianChart) => chart.series.map((s) => s.colors?.[0]);

describe('palette', () => {
  it('holds 48 colours whose first 41 are the chart colour list', () => {
    expect(PALETTE).toHaveLength(48);
    expect(PALETTE.slice(0, 41)).toEqual(CHART_COLORS);
    expect(PALETTE[47]).toBe('#5B86AA');
    expect(getColors(3)).toEqual(['#2980B9', '#F1C40F', '#E74C3C']);
    expect(_utilGrafico.getPrimaryColors(2)).toEqual(['#6E9EC9', '#64B1C9']);
  });

  it('keeps a series colour per code and area across rebuilds; a new code takes the next colour', () => {
    const area = freshArea();
    const first = chartOf(_utilGrafico.criarGrafico({ store: vendas, identificadorAreaGrafico: area }));
    expect(first.series.map((s) => s.titles[0])).toEqual(['TOTAL', 'LOJA 1']);
    expect(seriesColors(first)).toEqual(['#2980B9', '#F1C40F']);
    // The new code comes first in the data, yet it gets the third colour: codes 12 and -1 keep
    // theirs, whatever order the points arrive in.
    const withNew = [ponto('08h', 15, 'LOJA 2', 5), ...vendas];
    const again = chartOf(_utilGrafico.criarGrafico({ store: withNew, identificadorAreaGrafico: area }));
    expect(seriesColors(again)).toEqual(['#E74C3C', '#2980B9', '#F1C40F']);
    // The text form of a code is the same code.
    expect(verificaCorDisponivel('12', undefined, area)).toBe('#F1C40F');
  });

  it('gives each area its own sequence, counting seeded codes but not the total', () => {
    const seeded = freshArea();
    const store = new Store({ model: CoresGrafico });
    // The seeded colour lies outside the sequence but still uses up one position. Code 7 therefore
    // gets the third colour here and the second in the other area. Had the total counted as well,
    // code 7 would have moved one further.
    store.add({ cor: '#46BF6B', cod: 'VENDAS', tipo: seeded });
    expect(verificaCorDisponivel('VENDAS', store, seeded)).toBe('#46BF6B');
    expect(verificaCorDisponivel(-1, store, seeded)).toBe('#2980B9');
    expect(verificaCorDisponivel(7, store, seeded)).toBe('#E74C3C');
    const other = freshArea();
    expect(verificaCorDisponivel(7, store, other)).toBe('#F1C40F');
    store.destroy();
  });

  it('never releases a colour and wraps past the 41 series colours without the total colour', () => {
    const store = new Store({ model: CoresGrafico });
    const area = freshArea();
    // Codes 1 to 40 take list entries 1 to 40, and code 41 starts again at entry 1. Entry 0 stays
    // reserved for the total.
    const colors = Array.from({ length: 42 }, (_, i) => verificaCorDisponivel(i + 1, store, area));
    expect(colors.slice(0, 40)).toEqual(CHART_COLORS.slice(1, 41));
    expect(colors[40]).toBe(CHART_COLORS[1]);
    expect(colors).not.toContain(CHART_COLORS[0]);
    store.destroy();
  });
});

describe('line and bar charts', () => {
  it('builds one row per category with one value field per code', () => {
    // Only the total has a point at 10h, which leaves the shop without a value in that row.
    const points = [...vendas, ponto('10h', -1, 'TOTAL', 5)];
    const chart = chartOf(
      _utilGrafico.criarGrafico({ store: points, identificadorAreaGrafico: freshArea() }),
    );
    const rows = chart.store.getRange().map((r) => r.data);
    // The row's `codigo` is that of the last point merged into it: 12 where the shop follows the
    // total, -1 where the total stands alone.
    expect(rows).toEqual([
      expect.objectContaining({ identificador: '08h', codigo: 12, '-1': 100, '12': 60 }),
      expect.objectContaining({ identificador: '09h', codigo: 12, '-1': 80, '12': 0 }),
      expect.objectContaining({ identificador: '10h', codigo: -1, '-1': 5 }),
    ]);
    // `expect.anything()` matches neither null nor undefined, so the field may exist as long as it
    // holds no value.
    expect(rows[2]).not.toHaveProperty('12', expect.anything());
    const config = toChartJsConfig(chart);
    // A missing point becomes null while a real 0 stays 0, so the two remain distinct in the
    // chart.
    expect(config.data.datasets.map((d) => d.data)).toEqual([
      [100, 80, 5],
      [60, 0, null],
    ]);
  });

  // The maximum is a whole number about a tenth above the largest value: 999.6 and 1000 both give
  // 1100, and 1001 gives 1101, not 1101.1. Without a positive value it is 1, which leaves the axis
  // some height.
  it.each([
    [[ponto('a', 1, 'x', 1000)], 1100],
    [[ponto('a', 1, 'x', 999.6)], 1100],
    [[ponto('a', 1, 'x', 1001)], 1101],
    [[ponto('a', 1, 'x', 0)], 1],
    [[ponto('a', 1, 'x', -20)], 1],
    [[], 1],
  ])('sets the value axis maximum of %j to %i', (points, maximum) => {
    const chart = chartOf(
      _utilGrafico.criarGrafico({ store: points, identificadorAreaGrafico: freshArea() }),
    );
    expect(chart.axes.numeric.maximum).toBe(maximum);
    expect(toChartJsConfig(chart).options?.scales?.y?.max).toBe(maximum);
  });

  it.each([
    ['line', 40, { highlightRadius: 5 }],
    ['bar', 20, { highlightColor: '#F1C40F' }],
  ] as const)('a %s chart has its margins, markers and highlight', (graficoType, right, highlight) => {
    const chart = chartOf(
      _utilGrafico.criarGrafico({
        store: vendas.slice(1, 2),
        graficoType,
        identificadorAreaGrafico: freshArea(),
      }),
    );
    expect(chart.insetPadding).toEqual({ top: 20, left: 20, right, bottom: 10 });
    expect(chart.series[0]).toMatchObject({ type: graficoType, markerSize: 0, lineWidth: 3, ...highlight });
    expect(chart.legend).toEqual({ position: 'bottom', height: 30 });
    const dataset = toChartJsConfig(chart).data.datasets[0] as unknown as Record<string, unknown>;
    expect(dataset.type).toBe(graficoType);
    expect(dataset.borderColor).toBe('#F1C40F');
  });

  it('uses given colours without touching the cache, and groups every code into one series', () => {
    const area = freshArea();
    const colors = ['#111111', '#222222'];
    const bar = chartOf(
      _utilGrafico.criarGrafico({
        store: vendas,
        graficoType: 'bar',
        colors,
        identificadorAreaGrafico: area,
      }),
    );
    expect(seriesColors(bar)).toEqual(colors);
    // With given colours the highlight differs from the series colour, unlike the bar in the test
    // above, where the two are equal.
    expect(bar.series[0].highlightColor).toBe('#EFAC4F');
    // Had the build stored its colours, code 12 would now return #222222. Instead it gets the
    // first colour for a code that is not the total.
    expect(verificaCorDisponivel(12, undefined, area)).toBe('#F1C40F');
    // Grouping turns the codes into fields of a single series, so the colours apply by position in
    // `titles`, and the legend still has one entry per code.
    const grouped = chartOf(_utilGrafico.criarGrafico({ store: vendas, agrupado: true, colors }));
    expect(grouped.series).toHaveLength(1);
    expect(grouped.series[0]).toMatchObject({
      yFields: ['-1', '12'],
      titles: ['TOTAL', 'LOJA 1'],
      stacked: false,
    });
    expect(legendEntries(grouped)).toEqual([
      { text: 'TOTAL', color: '#111111' },
      { text: 'LOJA 1', color: '#222222' },
    ]);
  });

  it('writes value labels by the axis rule and bolds the HOJE category', () => {
    const points = [ponto('ONTEM', 1, 'x', 12345), ponto('HOJE', 1, 'x', 1)];
    const chart = chartOf(
      _utilGrafico.criarGrafico({
        store: points,
        labelEixoXRenderer: _utilGrafico.labelHojeNegrito,
        labelEixoXLabel: _utilGrafico.labelEixoXRotate,
        infoCantoSuperiorEsquerdo: 'R$',
      }),
    );
    const scales = toChartJsConfig(chart).options?.scales as Record<
      string,
      { ticks: Record<string, unknown> }
    >;
    const yLabel = scales.y.ticks.callback as (v: number) => string;
    expect(yLabel(12345)).toBe('12 mil');
    // Chart.js calls the font option with a context whose `index` is the tick's position. Index 0
    // is ONTEM, with weight 100, and index 1 is HOJE, in bold.
    const font = scales.x.ticks.font as (ctx: { index: number }) => { weight: unknown };
    expect([font({ index: 0 }).weight, font({ index: 1 }).weight]).toEqual([100, 'bold']);
    expect(scales.x.ticks.maxRotation).toBe(45);
    expect(chart.info).toBe('R$');
  });
});

describe('pie charts', () => {
  it('labels each slice with its days and colours the slices red then green', () => {
    const { item } = _utilGrafico.criarGraficoPizza({
      store: [
        { identificador: 'A', valor: 3 },
        { identificador: 'B', valor: 5 },
      ],
    });
    const chart = (item[0] as unknown as { chart: ChartDefinition & PieChart }).chart;
    expect(item[0]).toMatchObject({ xtype: 'grafico', cls: 'itemgrafico' });
    // The renderer looks the category up in the store and returns its value in days; C has no
    // record and comes back unchanged. It is passed to `map` detached from the series, so it must
    // work without `this`.
    expect(['A', 'B', 'C'].map(chart.series.labelRenderer)).toEqual(['3 dias', '5 dias', 'C']);
    expect(chart.insetPadding).toEqual({ top: 5, left: 0, right: 0, bottom: 20 });
    expect(chart.series).toMatchObject({ angleField: 'valor', rotation: 25, labelColor: '#474747' });
    // A pie has one legend entry per record, not per series, with its colours taken in record
    // order.
    expect(legendEntries(chart)).toEqual([
      { text: 'A', color: '#EF7370' },
      { text: 'B', color: '#46BF6B' },
    ]);
    const config = toChartJsConfig(chart);
    expect(config.type).toBe('pie');
    expect(config.data.datasets[0].data).toEqual([3, 5]);
  });

  it('gives the no-data panel for an empty store', () => {
    // The result keeps its `item` list, so a caller can add the notice just as it would add a
    // chart.
    expect(_utilGrafico.criarGraficoPizza({ store: [] }).item).toEqual([
      { xtype: 'component', cls: 'nao-ha-dados', text: 'NÃO HÁ DADOS' },
    ]);
  });
});

describe('item information', () => {
  // A tapped point in which only the category varies; the value 1234.5 shows thousands and
  // decimals in the formatted text.
  const item = (category: string): ChartItem => ({
    category,
    seriesTitle: 'LOJA 1',
    field: '12',
    value: 1234.5,
    index: 0,
    datasetIndex: 1,
    record: {},
  });

  // Both spellings must be recognised as the total. The highlight callback is not called at all,
  // not even with null to clear it.
  it.each(['MÊS', 'Mês'])('opens nothing and highlights nothing for the %s total', (category) => {
    const highlighted: unknown[] = [];
    const panel = openItemInfo(item(category), () => {}, { highlight: (i) => void highlighted.push(i) });
    expect(panel).toBeNull();
    expect(highlighted).toEqual([]);
  });

  it('fills the panel with the category and the money value, highlighted until it hides', () => {
    const highlighted: Array<ChartItem | null> = [];
    const tapped = item('08h');
    const panel = openItemInfo(tapped, (i, it, p) => _utilGrafico.itemInfoFunctionDefault(i, it, p), {
      highlight: (i) => void highlighted.push(i),
    }) as Panel;
    expect(panel.isHidden()).toBe(false);
    expect(panel.hasCls('info-grafico')).toBe(true);
    expect(panel.getWidth()).toBe(240);
    expect(panel.element.querySelector('.t-right')?.textContent).toBe('LOJA 1: R$ 1.234,50');
    expect(panel.element.textContent).toContain('08h');
    expect(highlighted).toEqual([tapped]);
    // Hiding is what ends the panel: it clears the highlight by passing null and destroys the
    // panel, so the test needs no cleanup of its own.
    panel.hide();
    expect(highlighted).toEqual([tapped, null]);
    expect(panel.isDestroyed()).toBe(true);
  });
});

describe('progress circle', () => {
  // The fill turns 3.6 degrees per percent, so 75 gives 270. Exactly 50 does not count as above
  // half, and a missing percentage is drawn as 0.
  it.each([
    [75, true, 270, '75%'],
    [50, false, 180, '50%'],
    [undefined, false, 0, '0%'],
  ])('create(%j): above half %s, turned %i degrees, text %s', (percent, above, angle, text) => {
    document.body.innerHTML = Circle.create(percent).markup;
    const pie = document.querySelector('.progress-pie-chart') as HTMLElement;
    expect(pie.classList.contains('gt-50')).toBe(above);
    expect(pie.dataset.percent).toBe(String(percent ?? 0));
    expect((pie.querySelector('.ppc-progress > .ppc-progress-fill') as HTMLElement).style.transform).toBe(
      `rotate(${angle}deg)`,
    );
    expect(pie.querySelector('.ppc-percents > .pcc-percents-wrapper')?.textContent).toBe(text);
  });
});
