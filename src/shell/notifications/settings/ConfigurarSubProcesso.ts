/*
 * Draws one process's sub-process rows as grouped boxes and turns taps on them into a
 * `subprocessotap` event. `mostrar` sets the heading and hands the rows to the list, which keeps
 * its own array and rebuilds its markup from it. Each drawn row carries its position in that
 * array, and a tap uses the position to find the record again. Nothing here changes a record or
 * saves: the event's listener decides what a tap means.
 */
import { isToggleTap, switchMarkup } from '../../../components/toggle/index.ts';
import { GenericToolbar } from '../../../components/toolbar/GenericToolbar.ts';
import { _R, format } from '../../../core/messages/index.ts';
import {
  Container,
  type ContainerEvents,
  html,
  Label,
  type Observable,
  Panel,
  type PanelConfig,
  type PanelEvents,
  registerWidget,
  type SafeHtml,
  trustedMarkup,
} from '../../../framework/index.ts';
import type { GridConfiguracao } from '../models.ts';

export type ListaSubProcessosEvents = ContainerEvents & {
  /** (the list, the row, the tapped element, whether it was the switch). */
  subprocessotap: [ListaSubProcessos, GridConfiguracao, Element, boolean];
};

/**
 * The index is the row's position in the whole list, not in its box: the first row of a second box
 * that follows two rows gets 2. `onTap` relies on this to read the right record.
 */
function linha(record: GridConfiguracao, index: number): SafeHtml {
  const ligado = record.get('checado');
  const descricao = record.get('descricaoProcesso');
  return html`<div class="linha-subprocesso" data-index="${index}"><span class="icone-listagem icon-seta-5" aria-hidden="true"></span><span class="descricao-subprocesso" role="button" tabindex="0">${descricao}</span><div class="campo-toggle">${switchMarkup(ligado, descricao)}</div></div>`;
}

/** The sub-process rows in boxes: a row that opens a group draws the group's title and a new box. */
function grupos(rows: readonly GridConfiguracao[]): SafeHtml {
  const boxes: { titulo: string; linhas: SafeHtml[] }[] = [];
  rows.forEach((record, index) => {
    // Rows flagged true, false, true give two boxes, of two rows and one. The length test opens a
    // box even when the first row has no flag, as the push below would otherwise fail on an empty
    // array.
    if (record.get('cabecalho') || boxes.length === 0)
      boxes.push({ titulo: record.get('descricaoAgrupador'), linhas: [] });
    boxes[boxes.length - 1].linhas.push(linha(record, index));
  });
  return html`${boxes.map(
    (b) =>
      html`<div class="titulo-grupo-subprocesso">${b.titulo}</div><div class="box-grupo-subprocesso">${b.linhas}</div>`,
  )}`;
}

/** The scrollable view of the sub-process rows (`dataViewSubprocesso`). */
export class ListaSubProcessos extends Container<ListaSubProcessosEvents> {
  static override readonly xtype: string = 'listasubprocessos';
  declare readonly eventMap?: ListaSubProcessosEvents;
  /**
   * Must match what is drawn, because the `data-index` values in the markup point into this array.
   */
  private rows: GridConfiguracao[] = [];

  constructor() {
    super({ itemId: 'dataViewSubprocesso', scrollable: 'vertical', flex: 1 });
    // One handler on the body serves all rows, so redrawing them needs no new handlers.
    this.onGesture('tap', (e) => this.onTap(e.target), this.getBodyElement());
  }

  getRows(): readonly GridConfiguracao[] {
    return this.rows;
  }

  setRows(rows: readonly GridConfiguracao[]): void {
    // Copies the array but shares the records: a later push by the caller changes nothing here,
    // while an edited record shows at the next `refresh`.
    this.rows = [...rows];
    this.refresh();
  }

  refresh(): void {
    // Rebuilds all the markup from the records' present values, so a changed `checado` reaches its
    // switch only through here.
    this.setHtml(grupos(this.rows));
  }

  private onTap(target: EventTarget | null): void {
    if (!(target instanceof Element)) return;
    // The tap may land on the icon, the text or the switch, so the search climbs to the row that
    // holds the index.
    const element = target.closest('[data-index]');
    // A tap outside a row, such as on a group title, gives undefined and fires nothing.
    const record = element ? this.rows[Number(element.getAttribute('data-index'))] : undefined;
    if (!record) return;
    (this as unknown as Observable<ListaSubProcessosEvents>).fireEvent(
      'subprocessotap',
      this,
      record,
      target,
      isToggleTap(target),
    );
  }
}

/** The sub-process list of one process: a full-height floating screen over the process list. */
export class ConfigurarSubProcesso extends Panel<PanelEvents> {
  static override readonly xtype: string = 'configurarsubprocesso';
  readonly floatKelto = true;
  readonly toolbar: GenericToolbar;
  readonly descricaoProcesso: Label;
  readonly lista: ListaSubProcessos;

  constructor(config: PanelConfig = {}) {
    // Size, layout and class can be overridden by the caller; `floating`, `left` and `top` come
    // after the spread and cannot.
    super({
      width: '100%',
      height: '100%',
      layout: 'vbox',
      cls: 'configurar-subprocesso',
      ...config,
      floating: true,
      left: 0,
      top: 0,
    });
    this.toolbar = this.add(
      new GenericToolbar({
        itemId: 'toolbarSubProcesso',
        tituloToolbar: trustedMarkup(_R.TITULO_CONFIG_NOTIFICACOES),
        voltarMenu: false,
        voltarManualmente: true,
        idHelp: 32,
      }),
    ) as GenericToolbar;
    this.descricaoProcesso = this.add(
      new Label({ itemId: 'descricaoProcesso', cls: 'titulo-secao' }),
    ) as Label;
    this.lista = this.add(new ListaSubProcessos()) as ListaSubProcessos;
  }

  /** The process's rows, replacing the old ones. */
  mostrar(descricao: string, rows: readonly GridConfiguracao[]): void {
    this.descricaoProcesso.setText(format(_R.SUBPROCESSOS_DE, descricao));
    // An empty array draws no boxes, so the previous process's rows are cleared before the new
    // ones are drawn.
    this.lista.setRows([]);
    this.lista.setRows(rows);
  }
}

registerWidget('configurarsubprocesso', ConfigurarSubProcesso);
registerWidget('listasubprocessos', ListaSubProcessos);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    configurarsubprocesso: typeof ConfigurarSubProcesso;
    listasubprocessos: typeof ListaSubProcessos;
  }
  interface WidgetConfigs {
    configurarsubprocesso: PanelConfig;
    listasubprocessos: Record<string, never>;
  }
}
