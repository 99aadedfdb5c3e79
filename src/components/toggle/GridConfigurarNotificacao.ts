import { html, registerWidget, type SafeHtml } from '../../framework/index.ts';
import type { GridColumn } from '../grid/columns.ts';
import { List, type ListConfig } from '../grid/List.ts';
import './toggle.css';

const SWITCH_WIDTH = 90;

/** The switch: an area, "on" when checked, holding its indicator; named by the row's description. */
export function switchMarkup(on: boolean, name: string): SafeHtml {
  return html`<div class="${on ? 'toggle-area toggle-on' : 'toggle-area'}" role="switch" tabindex="0" aria-checked="${on ? 'true' : 'false'}" aria-label="${name}"><div class="toggle-indicador"></div></div>`;
}

/** The description after an arrow icon; the switch as an area, "on" when checked, holding its indicator. */
const columns: GridColumn[] = [
  {
    dataIndex: 'descricao',
    flex: 1,
    wrap: true,
    cls: 'celula-opcao',
    renderer: (value) =>
      html`<span class="icone-listagem icon-seta-5" aria-hidden="true"></span><span class="descricao-opcao">${value ?? ''}</span>`,
  },
  {
    dataIndex: 'checado',
    align: 'right',
    width: SWITCH_WIDTH,
    cls: 'campo-toggle',
    renderer: (value, data) => switchMarkup(value === true, String(data.descricao ?? '')),
  },
];

/**
 * True when a row tap landed on the switch: the tapped element's class names mention "toggle", which
 * holds for the whole switch cell and nothing in the description.
 */
export function isToggleTap(target: EventTarget | null): boolean {
  return target instanceof Element && (target.getAttribute('class') ?? '').includes('toggle');
}

/** A list of described on/off choices; it only draws and reports taps (`itemtapGrid`), the host flips. */
export class GridConfigurarNotificacao extends List {
  static override readonly xtype: string = 'gridConfigurarNotificacao';

  constructor(config: ListConfig = {}) {
    super({
      height: '100%',
      itemHeight: 42,
      scrollToTopOnRefresh: false,
      ...config,
      columns,
      header: { hidden: true },
      disableSelection: true,
    });
    this.addCls('grid-sem-divisoria');
  }
}

registerWidget('gridConfigurarNotificacao', GridConfigurarNotificacao);

declare module '../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    gridConfigurarNotificacao: typeof GridConfigurarNotificacao;
  }
  interface WidgetConfigs {
    gridConfigurarNotificacao: ListConfig;
  }
}
