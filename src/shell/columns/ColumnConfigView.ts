import '../../components/grid/CheckboxSelection.ts';
import { GridList } from '../../components/grid/List.ts';
import { globals } from '../../core/app/globals.ts';
import { _R } from '../../core/messages/index.ts';
import { type FieldConfig, Model, Store } from '../../framework/data/index.ts';
import {
  Button,
  Label,
  Panel,
  type PanelConfig,
  type PanelEvents,
  registerWidget,
  Spacer,
  Toolbar,
} from '../../framework/index.ts';

const REMOVER_APOS_MS = 500;

export type ColunaData = { id: number; width: number; descricao: string; selecionado: boolean };

/** A row of the chooser: a column (by its index) or a field (by its position). */
export class Coluna extends Model<ColunaData> {
  static override fields: readonly FieldConfig[] = [
    { name: 'width', type: 'int' },
    { name: 'descricao', type: 'string' },
    { name: 'selecionado', type: 'boolean' },
  ];
}

/** Each program names the event it hears after its grid's layout: (grid). */
export type ColumnConfigEvents = PanelEvents & { [evento: string]: unknown[] };

/** The column chooser: the listed columns with a checkbox each; it goes away whenever it hides. */
export class ColumnConfigView extends Panel<ColumnConfigEvents> {
  static override readonly xtype: string = 'columnConfig';

  declare readonly eventMap?: ColumnConfigEvents;

  readonly floatKelto = true;
  /** "COLUNA" or "CAMPO": what the open choice is about. */
  tipo = '';
  /** Hidden once: it leaves the screen shortly and the next chooser is a new one. */
  fechada = false;
  readonly grid: GridList;

  constructor(config: PanelConfig<ColumnConfigEvents> = {}) {
    super({
      width: 270,
      height: 385,
      layout: 'vbox',
      ...config,
      floating: true,
      modal: true,
      centered: true,
      hideOnMaskTap: false,
    });
    this.addCls('popup-colunas');
    this.element.setAttribute('aria-label', _R.TITULO_COLUNAS);
    this.grid = new GridList({
      itemId: 'gridColunas',
      store: new Store({ model: Coluna, storeId: 'Colunas' }),
      height: 288,
      itemHeight: 40,
      scrollable: 'vertical',
      features: [{ ftype: 'CheckboxSelection', launchFn: 'constructor', mode: 'MULTI' }],
      columns: [{ dataIndex: 'descricao', header: '', flex: 1, align: 'left', sortable: false }],
    });
    this.add([
      new Toolbar({
        itemId: 'tituloPopupDefinirColunas',
        docked: 'top',
        items: [
          new Label({ cls: 'titulo-programa', text: _R.TITULO_COLUNAS }),
          new Spacer(),
          new Button({ itemId: 'btnFecharPopup', cls: ['icon-fechar-1', 'f-22'] }),
        ],
      }),
      this.grid,
      new Toolbar({
        docked: 'bottom',
        items: [
          new Button({ itemId: 'btnSalvar', text: _R.SALVAR }),
          new Button({ itemId: 'btnCancelar', text: _R.CANCELAR }),
        ],
      }),
    ]);
    this.on('hide', () => {
      this.fechada = true;
      this.defer(() => this.destroy(), REMOVER_APOS_MS);
    });
  }

  /** Loads the rows, ticks the shown ones and puts the title in the column header. */
  listar(linhas: readonly ColunaData[], titulo: string): void {
    const store = this.grid.getStore();
    store.removeAll();
    const records = store.loadData(linhas.map((linha) => ({ ...linha })));
    this.grid.select(
      records.filter((record) => record.get('selecionado') === true),
      false,
    );
    this.grid.setColumns(
      this.grid
        .getColumns()
        .map((coluna) => (coluna.dataIndex === 'descricao' ? { ...coluna, header: titulo } : coluna)),
    );
    this.grid.getScrollable()?.scrollTo(0, 0);
    const root = globals.root;
    if (root && this.getParent() !== root) root.add(this);
    this.show();
  }

  /** The ticked rows, in the order they were ticked. */
  escolhidas(): ColunaData[] {
    return this.grid.getSelection().map((record) => ({ ...(record.data as ColunaData) }));
  }
}

registerWidget('columnConfig', ColumnConfigView);

declare module '../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    columnConfig: typeof ColumnConfigView;
  }
  interface WidgetConfigs {
    columnConfig: PanelConfig<ColumnConfigEvents>;
  }
}
