/*
 * Lists blocked checkouts as a multi-select grid and adds two things to it: a long press reported
 * with its row and record, and a way to untick a row silently. The long press runs from a gesture
 * on the grid body through aoPressionar, which finds the row element and its record before firing
 * itemlongpress. The pull-to-refresh plugin stays reachable through a field.
 */
import '../../../components/grid/CheckboxSelection.ts';
import { ALL_SELECTED_CLS } from '../../../components/grid/CheckboxSelection.ts';
import { type GridEvents, GridList } from '../../../components/grid/List.ts';
import { PullRefreshPanel } from '../../../components/grid/PullRefreshPanel.ts';
import { ITEM_CLS } from '../../../components/list/ListItem.ts';
import type { Model, Store } from '../../../framework/data/index.ts';
import { type GestureEvent, type Observable, registerWidget } from '../../../framework/index.ts';
import type { LiberacaoPdv } from '../model/LiberacaoPdv.ts';
import { _R } from '../R.ts';
import { linhaPdvBloqueado } from './textosPdv.ts';

export type GridPdvBloqueadoEvents = GridEvents & {
  /** (grid, row index, row element, record, press): a long press on a row. */
  itemlongpress: [GridPdvBloqueado, number, HTMLElement, Model, GestureEvent];
};

/** The blocked checkouts: rows of 111 px with check boxes, select-all on the header, pull to refresh. */
export class GridPdvBloqueado extends GridList {
  static override readonly xtype: string = 'gridPdvBloqueado';
  declare readonly eventMap?: GridPdvBloqueadoEvents;
  readonly pullRefresh: PullRefreshPanel;

  constructor(config: { store?: Store<LiberacaoPdv> } = {}) {
    // Made before super so that the same instance can go into plugins and, once this exists, into
    // the field.
    const pullRefresh = new PullRefreshPanel({ loadingText: _R.ATUALIZANDO_DADOS });
    super({
      itemId: 'gridPdvsBloqueados',
      cls: 'grid-pdv-bloqueado',
      flex: 1,
      itemHeight: 111,
      store: config.store,
      features: [{ ftype: 'CheckboxSelection', launchFn: 'constructor', mode: 'MULTI' }],
      columns: [
        {
          dataIndex: 'codigoPDV',
          header: _R.PDV_BLOQUEADO,
          flex: 1,
          sortable: false,
          // The one column draws the whole row, so it reads the record and ignores the value of
          // codigoPDV handed to it.
          renderer: (_v, data) => linhaPdvBloqueado(data),
        },
      ],
      plugins: [pullRefresh],
    });
    this.pullRefresh = pullRefresh;
    this.stopSort = true;
    // Bound to the body element, so a press on the header does not reach the handler.
    this.onGesture('longpress', (e) => this.aoPressionar(e), this.getBodyElement());
  }

  /** Takes the row out of the selection without telling the listeners. */
  deselecionarSemEventos(record: Model): void {
    // The finally block resumes the events even if deselect throws; otherwise the grid would stay
    // mute.
    this.suspendEvents();
    try {
      this.deselect(record);
    } finally {
      this.resumeEvents();
    }
    // With a row taken out the selection is no longer complete, so the all-selected mark must go
    // too.
    this.removeCls(ALL_SELECTED_CLS);
  }

  private aoPressionar(e: GestureEvent): void {
    // The press may land on an element nested in the row, so closest climbs to the row itself. A
    // target that is no Element gives null, and the press is ignored.
    const alvo = e.target instanceof Element ? e.target.closest<HTMLElement>(`.${ITEM_CLS}`) : null;
    // closest can climb past the grid, so a match outside this body is refused as well.
    if (!alvo || !this.getBodyElement().contains(alvo)) return;
    // data-index ties the element to a store position: "3" leads to getAt(3). If no record is
    // found there, nothing is fired.
    const index = Number(alvo.dataset.index);
    const record = this.getStore().getAt(index);
    if (!record) return;
    (this as unknown as Observable<GridPdvBloqueadoEvents>).fireEvent(
      'itemlongpress',
      this,
      index,
      alvo,
      record,
      e,
    );
  }
}

registerWidget('gridPdvBloqueado', GridPdvBloqueado);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    gridPdvBloqueado: typeof GridPdvBloqueado;
  }
  interface WidgetConfigs {
    gridPdvBloqueado: { store?: Store<LiberacaoPdv> };
  }
}
