import { DataList } from '../../../components/list/DataList.ts';
import { larguraMinima } from '../../../components/window/larguraMinima.ts';
import { Model, Store } from '../../../framework/data/index.ts';
import { type Component, html, Panel, TitleBar, toDisposable } from '../../../framework/index.ts';
import { PERIODOS } from '../controller/periodoAgenda.ts';
import { _R } from '../R.ts';
import './receiving.css';

/** The period pop-up of the agenda screens, titled CONSULTA: DIÁRIO, SEMANAL and MENSAL. */
export class MenuPeriodosConsulta extends Panel {
  static override readonly xtype: string = 'menuperiodosconsulta';
  readonly floatKelto = true;
  readonly lista: DataList;

  /** `listaId` is the item id each screen gives its list; `escolher` takes the tapped period's index. */
  constructor(listaId: string, escolher: (index: number) => void) {
    super({
      ...larguraMinima(160),
      height: 186,
      layout: 'vbox',
      floating: true,
      modal: true,
      hideOnMaskTap: true,
    });
    this.addCls(['menu-popup', 'menu-periodos-consulta']);
    const store = new Store({ model: Model, data: PERIODOS.map((p) => ({ ...p })) });
    this.own(toDisposable(() => store.destroy()));
    this.add(new TitleBar({ title: _R.CONSULTA, titleAlign: 'left', cls: 'titleTollbar' }));
    this.lista = this.add(
      new DataList({
        itemId: listaId,
        scrollable: false,
        flex: 1,
        store,
        itemTpl: (data) =>
          html`<div class="${String(data.icone)} item-periodo-consulta"><div class="descricao-popup">${data.descricao}</div></div>`,
      }),
    ) as DataList;
    this.lista.on('itemtap', (_lista, index: number) => escolher(index));
  }

  /** Shows the pop-up under its button, or hides it when it already shows. */
  alternarSob(botao: Component): void {
    if (this.isHidden()) this.showBy(botao);
    else this.hide();
  }
}
