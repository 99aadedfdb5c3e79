/*
 * Shows the period kinds as a modal pop-up list. PERIODOS is the single source: it feeds the
 * list's store, and nomePeriodo looks captions up in it, so a button and the list can't name a
 * period differently. The pop-up itself handles no choice; other code listens on lista.
 */
import { DataList } from '../../../components/list/DataList.ts';
import { larguraMinima } from '../../../components/window/larguraMinima.ts';
import { Model, Store } from '../../../framework/data/index.ts';
import { html, Panel, registerWidget, TitleBar, toDisposable } from '../../../framework/index.ts';
import type { TipoPeriodo } from '../controller/regrasMonitor.ts';
import { _R } from '../R.ts';

/** The period kinds as the pop-up names them. */
export const PERIODOS: ReadonlyArray<{ descricao: string; tipo: TipoPeriodo }> = [
  { descricao: _R.DIARIO, tipo: 'diario' },
  { descricao: _R.SEMANAL, tipo: 'semanal' },
  { descricao: _R.MENSAL, tipo: 'mensal' },
  { descricao: _R.ANUAL, tipo: 'anual' },
];

export function nomePeriodo(tipo: TipoPeriodo): string {
  // A kind that isn't in the table gives an empty caption instead of an error.
  return PERIODOS.find((p) => p.tipo === tipo)?.descricao ?? '';
}

/** The period pop-up, titled CONSULTA, anchored under the period button. */
export class MenuPeriodos extends Panel {
  static override readonly xtype: string = 'menuperiodos';
  readonly floatKelto = true;
  readonly lista: DataList;

  constructor() {
    super({
      ...larguraMinima(160),
      height: 238,
      layout: 'vbox',
      floating: true,
      modal: true,
      hideOnMaskTap: true,
    });
    this.addCls(['menu-popup', 'menu-periodos']);
    // Ids come from the position, 1 for diario up to 4 for anual. Each record also carries tipo,
    // which tells a listener the kind without comparing captions.
    const store = new Store({ model: Model, data: PERIODOS.map((p, i) => ({ id: i + 1, ...p })) });
    // The store is created here, so the pop-up destroys it when it is disposed of.
    this.own(toDisposable(() => store.destroy()));
    this.add(new TitleBar({ title: _R.CONSULTA, titleAlign: 'left', cls: 'titleTollbar' }));
    this.lista = this.add(
      new DataList({
        itemId: 'listaPeriodos',
        scrollable: false,
        flex: 1,
        store,
        itemTpl: (data) =>
          html`<div class="icon-calendario-1 item-periodo"><div class="descricao-popup">${data.descricao}</div></div>`,
      }),
    ) as DataList;
  }
}

registerWidget('menuperiodos', MenuPeriodos);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    menuperiodos: typeof MenuPeriodos;
  }
  interface WidgetConfigs {
    menuperiodos: Record<string, never>;
  }
}
