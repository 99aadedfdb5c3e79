import type { Model, ModelData, Store } from '../../framework/data/index.ts';
import type { ComponentConfig, Panel } from '../../framework/index.ts';

/** One input point of a line or bar chart. */
export interface PontoGrafico {
  /** The category on the horizontal axis (an hour, a weekday, a date). */
  identificador: string;
  /** The series code; -1 is the total. */
  codigo: number | string;
  /** The series name in the legend. */
  legenda: string;
  valor: number;
}

/** What a category label renderer may change while it renders one label. */
export interface LabelContext {
  font: { weight: 'bold' | 'normal' | number };
}

export type LabelRenderer = (label: string, context: LabelContext) => string;

/** Label settings of the category axis. */
export interface CategoryLabelSettings {
  /** Degrees; negative turns the labels up to the left. */
  rotate?: number;
}

/** A tapped chart item. */
export interface ChartItem {
  /** The item's category (`identificador`). */
  category: string;
  seriesTitle: string;
  field: string;
  value: number;
  /** Row and series positions. */
  index: number;
  datasetIndex: number;
  record: ModelData;
}

/** The item-information interaction a filler is called with. */
export interface ItemInfoInteraction {
  item: ChartItem | null;
  panel: Panel;
}

export type ItemInfoFunction = (interaction: ItemInfoInteraction, item: ChartItem, panel: Panel) => void;

export interface GraficoSerie {
  type: 'line' | 'bar';
  /** One title per value field. */
  titles: string[];
  yFields: string[];
  /** One colour per value field, when the series has its own. */
  colors?: string[];
  /** Fill of a highlighted bar. */
  highlightColor?: string;
  xField: 'identificador';
  axis: 'left';
  highlight: true;
  markerSize: number;
  lineWidth: number;
  /** Radius of a highlighted point of a line. */
  highlightRadius?: number;
  stacked: false;
}

export interface Insets {
  top: number;
  left: number;
  right: number;
  bottom: number;
}

export interface LegendSettings {
  position: 'bottom';
  height: number;
}

/** A line or bar chart. */
export interface CartesianChart {
  kind: 'cartesian';
  series: GraficoSerie[];
  axes: {
    numeric: {
      position: 'left';
      minimum: 0;
      maximum: number;
      grid: true;
      color: string;
      renderer: (v: number) => string;
    };
    category: {
      position: 'bottom';
      field: 'identificador';
      grid: true;
      color: string;
      renderer?: LabelRenderer;
      label?: CategoryLabelSettings;
    };
  };
  itemInfoFunction: ItemInfoFunction;
  /** Text in the top-left corner. */
  info?: string;
}

/** A pie of day counts. */
export interface PieChart {
  kind: 'pie';
  series: {
    angleField: 'valor';
    labelField: 'identificador';
    rotation: number;
    labelFont: string;
    labelColor: string;
    /** The slice label shown for a category. */
    labelRenderer: (label: string) => string;
  };
}

export type ChartDefinition = (CartesianChart | PieChart) & {
  store: Store<Model>;
  animate: true;
  legend: LegendSettings;
  insetPadding: Insets;
  /** The chart's own colour list, in place of the series' colours. */
  colors?: string[];
};

export type GraficoConfig = ComponentConfig & { chart: ChartDefinition };
