import { Component, type ComponentConfig, html, registerWidget } from '../../framework/index.ts';

/** One entry of a legend: a colour class and its text. */
export interface Legenda {
  corCls: string;
  descricao: string;
}

export interface LegendaGridConfig extends ComponentConfig {
  legendas?: readonly Legenda[];
}

/** The legend strip under a grid: a colour swatch and a text per entry. */
export class LegendaGrid extends Component {
  static override readonly xtype: string = 'legendagrid';

  constructor(config: LegendaGridConfig = {}) {
    const { legendas = [], ...rest } = config;
    super({ docked: 'bottom', height: 22, ...rest });
    this.addCls('legenda-grid');
    this.setHtml(
      html`${legendas.map(
        (l) =>
          html`<div class="${`simbolo-legenda ${l.corCls}`}"></div><div class="f-10 descricao-legenda">${l.descricao}</div>`,
      )}`,
    );
  }
}

registerWidget('legendagrid', LegendaGrid);

declare module '../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    legendagrid: typeof LegendaGrid;
  }
  interface WidgetConfigs {
    legendagrid: LegendaGridConfig;
  }
}
