import { type GridEvents, GridList } from '../../../components/grid/List.ts';
import { formatarMoeda } from '../../../core/util/formatting.ts';
import type { Model, Store } from '../../../framework/data/index.ts';
import { type Observable, registerWidget } from '../../../framework/index.ts';
import { _R } from '../R.ts';

export type GridFiltroEvents = GridEvents & {
  /** A row the user ticked. */
  select: [GridFiltro, Model];
  /** A row the user unticked. */
  deselect: [GridFiltro, Model];
};

const dinheiro = (v: unknown) => formatarMoeda(Number(v), '');

/** A selection grid of the sales monitor: tick boxes, name, amount and share, no header row. */
export class GridFiltro extends GridList {
  static override readonly xtype: string = 'gridfiltro';
  declare readonly eventMap?: GridFiltroEvents;
  private silencio = 0;
  private anteriores = new Set<Model>();

  constructor(config: { itemId: string; store: Store }) {
    super({
      ...config,
      cls: ['grid-sem-header', 'grid-filtro'],
      itemHeight: 40,
      emptyText: _R.NAO_HA_DADOS,
      features: [{ ftype: 'CheckboxSelection', launchFn: 'constructor', mode: 'MULTI' }],
      columns: [
        { dataIndex: 'descricao', flex: 42, cls: 'abrevia-texto' },
        { dataIndex: 'valor', flex: 31, align: 'right', renderer: dinheiro },
        {
          dataIndex: 'porcentagem',
          width: 80,
          align: 'right',
          cls: 'coluna-porcentagem',
          renderer: (v) => `${dinheiro(v)}%`,
        },
      ],
    });
    this.getHeader().hide();
    this.on('selectionchange', (_grid, selecionados) => this.relatar(selecionados));
  }

  /** Changes the selection or the rows without telling the listeners of `select` and `deselect`. */
  semEventos(mudar: () => void): void {
    this.silencio++;
    try {
      mudar();
    } finally {
      this.silencio--;
      this.anteriores = new Set(this.getSelection());
    }
  }

  private relatar(selecionados: readonly Model[]): void {
    const antes = this.anteriores;
    const agora = new Set(selecionados);
    // Taken before the listeners run: they may change the selection again.
    this.anteriores = agora;
    if (this.silencio > 0) return;
    const self = this as unknown as Observable<GridFiltroEvents>;
    for (const r of antes) if (!agora.has(r)) self.fireEvent('deselect', this, r);
    for (const r of agora) if (!antes.has(r)) self.fireEvent('select', this, r);
  }
}

registerWidget('gridfiltro', GridFiltro);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    gridfiltro: typeof GridFiltro;
  }
  interface WidgetConfigs {
    gridfiltro: { itemId: string; store: Store };
  }
}
