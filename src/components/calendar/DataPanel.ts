import { _R } from '../../core/messages/index.ts';
import {
  Button,
  Component,
  Container,
  html,
  Panel,
  type PanelConfig,
  registerWidget,
  SegmentedButton,
  TitleBar,
  Toolbar,
} from '../../framework/index.ts';
import type { DatePicker } from './DatePicker.ts';
import './calendar.css';

export interface DataPanelConfig extends PanelConfig {
  title?: string;
  /** Monthly look: no day wheel, HOJE over the month name. */
  mensal?: boolean;
}

export const CLS_MENSAL = 'calendariodravon-mensal';
const CLOSE_DELAY_MS = 150;

function setas(lado: 'Up' | 'Down'): Container {
  return new Container({
    itemId: `setas${lado}`,
    cls: 'calendario-setas',
    height: 20,
    layout: 'hbox',
    items: (['Dia', 'Mes', 'Ano'] as const).map(
      (parte) =>
        new Component({
          itemId: `btn${lado}${parte}`,
          flex: 1,
          cls: ['calendario-seta', `calendario-seta-${lado.toLowerCase()}`, `seta-${parte.toLowerCase()}`],
        }),
    ),
  });
}

/**
 * The calendar pop-up: title, wheel area `areaData` and the HOJE/CONFIRMAR group `sgBtnData`. The
 * group has no handler here: one controller answers it in every calendar of the app.
 */
export class DataPanel extends Panel {
  static override readonly xtype: string = 'datapanel';

  readonly floatKelto = true;
  private readonly titulo: TitleBar;
  private readonly areaData: Container;
  private readonly btnHoje: Button;

  constructor(config: DataPanelConfig = {}) {
    const { title = _R.DEFINA_PERIODO, mensal = false, ...rest } = config;
    // Wide and high enough for a two-line title, three wheel rows and a bar of thumb-sized buttons.
    super({
      width: 240,
      height: 290,
      ...rest,
      floating: true,
      modal: true,
      centered: true,
      hideOnMaskTap: true,
      layout: 'vbox',
    });
    this.addCls('componentewindow');
    if (mensal) this.addCls(CLS_MENSAL);
    const fechar = new Button({ itemId: 'btnFecharCalendario', align: 'right', iconCls: 'icon-fechar-1' });
    this.titulo = new TitleBar({ itemId: 'tituloCalendario', titleAlign: 'left', title, items: [fechar] });
    // The wheels take what the bars leave.
    this.areaData = new Container({ itemId: 'areaData', cls: 'calendario-area', flex: 1, layout: 'fit' });
    this.btnHoje = new Button({ itemId: 'btnDataHoje', cls: 'calendario-hoje' });
    const grupo = new SegmentedButton({
      itemId: 'sgBtnData',
      items: [this.btnHoje, new Button({ itemId: 'btnDataDefinir', text: _R.CONFIRMAR })],
    });
    this.add([
      this.titulo,
      setas('Up'),
      this.areaData,
      setas('Down'),
      new Toolbar({ itemId: 'toolbarOpcoesData', docked: 'bottom', items: [grupo] }),
    ]);
    fechar.on('tap', () => this.fechar(), { owner: this.store });
    // One calendar serves one opening.
    this.on('hide', () => this.defer(() => this.destroy()), { owner: this.store });
  }

  setTitulo(text: string): void {
    this.titulo.setTitle(text);
  }

  getTitulo(): string {
    return this.titulo.getTitle();
  }

  /** HOJE over today's date, or over the month for the monthly look. */
  setTextoHoje(legenda: string): void {
    this.btnHoje.setHtml(html`<span class="f-12">${_R.HOJE}</span><span class="f-8">${legenda}</span>`);
  }

  /** Places the picker in the wheel area; when it hides, the calendar goes with it. */
  setPicker(picker: DatePicker): void {
    this.areaData.add(picker);
    picker.on('hide', () => this.hide(), { owner: this.store });
  }

  getPicker(): DatePicker | null {
    return this.areaData.down<DatePicker>('#dataPickerDravon');
  }

  /** The close button: no date; the calendar goes shortly after. */
  private fechar(): void {
    this.setDisabled(true);
    this.defer(() => this.hide(), CLOSE_DELAY_MS);
  }
}

registerWidget('datapanel', DataPanel);

declare module '../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    datapanel: typeof DataPanel;
  }
  interface WidgetConfigs {
    datapanel: DataPanelConfig;
  }
}
