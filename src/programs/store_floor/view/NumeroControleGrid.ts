/*
 * Builds a small modal panel that lists batch numbers with checkbox selection, above a button to
 * confirm and a button to delete. The caller fills it through setLotes and reads the ticked
 * numbers back through selecionados. Neither button has a handler here, so their taps are the
 * caller's to listen for. One store, owned by the panel, feeds the grid, and hiding the panel also
 * destroys both.
 */
import './etiquetasRuptura.css';
import '../../../components/grid/CheckboxSelection.ts';
import { GridList } from '../../../components/grid/List.ts';
import { Store } from '../../../framework/data/index.ts';
import {
  Button,
  html,
  Panel,
  type PanelConfig,
  registerWidget,
  TitleBar,
  Toolbar,
} from '../../../framework/index.ts';
import { NumeroControle } from '../model/NumeroControle.ts';
import { _R } from '../R.ts';

const FECHAR_MS = 500;
const LARGURA_BOTAO = 202;
/** 44 dip: a row is a thumb's target. */
const ALTURA_LINHA = 74;

/** The company's label batches: several chosen to delete, or one to confirm. Made anew at each opening. */
export class NumeroControleGrid extends Panel {
  static override readonly xtype: string = 'numeroControleGrid';
  readonly floatKelto = true;
  readonly lotes = new Store({ model: NumeroControle });
  readonly grid: GridList;
  readonly btnExcluir: Button;
  readonly btnConfirma: Button;

  constructor(config: PanelConfig = {}) {
    // Entries before the spread are defaults a caller may replace, such as a width of 300 for 222;
    // those after it win, so a cls passed in is dropped.
    super({
      width: 222,
      height: 342,
      layout: 'vbox',
      ...config,
      cls: 'numero-controle-grid',
      floating: true,
      modal: true,
      centered: true,
      hideOnMaskTap: true,
    });
    this.element.setAttribute('aria-label', _R.NUMERO_DO_LOTE);
    const fechar = new Button({
      itemId: 'btnFechar',
      align: 'right',
      iconCls: 'icon-fechar-1',
      cls: 'botao-fechar-lotes',
      ariaLabel: _R.FECHAR,
    });
    this.add(new TitleBar({ title: _R.NUMERO_DO_LOTE, cls: 'titulo-lotes', items: [fechar] }));
    this.grid = this.add(
      new GridList({
        itemId: 'numeroLotes',
        flex: 1,
        store: this.lotes,
        header: { hidden: true },
        itemHeight: ALTURA_LINHA,
        emptyText: _R.NAO_HA_DADOS,
        cls: 'grid-lotes',
        columns: [
          {
            dataIndex: 'value',
            flex: 1,
            align: 'center',
            sortable: false,
            renderer: (v) => html`<b>${String(v)}</b>`,
          },
        ],
        features: [{ ftype: 'CheckboxSelection', launchFn: 'constructor' }],
      }),
    ) as GridList;
    this.btnExcluir = new Button({
      itemId: 'btnExcluir',
      text: _R.EXCLUIR,
      width: LARGURA_BOTAO,
      cls: 'botao-perigo',
    });
    this.btnConfirma = new Button({
      itemId: 'btnConfirma',
      text: _R.CONFIRMAR,
      width: LARGURA_BOTAO,
      cls: 'botao-sucesso',
    });
    this.add(new Toolbar({ docked: 'bottom', cls: 'rodape-lotes', items: [this.btnConfirma] }));
    this.add(new Toolbar({ docked: 'bottom', cls: 'rodape-lotes', items: [this.btnExcluir] }));
    fechar.on('tap', () => this.defer(() => this.hide(), FECHAR_MS), { owner: this.store });
    // Destruction goes through defer and not straight from the handler, so the panel is not
    // destroyed while its hide event is still being handled.
    this.on('hide', () => this.defer(() => this.destroy()), { owner: this.store });
  }

  /** The batches to show; with none, CONFIRMAR and EXCLUIR are off. */
  setLotes(lotes: readonly number[]): void {
    // Each number becomes a record with the value field that the column and selecionados read:
    // [12, 7] gives { value: 12 } and { value: 7 }.
    this.lotes.loadData(lotes.map((value) => ({ value })));
    this.btnConfirma.setDisabled(lotes.length === 0);
    this.btnExcluir.setDisabled(lotes.length === 0);
  }

  /** The chosen batches' numbers. */
  selecionados(): number[] {
    // With nothing ticked this is an empty array, so callers need no null check.
    return this.grid.getSelection().map((r) => Number(r.get('value')));
  }

  protected override onDestroy(): void {
    // The panel's own teardown comes first, so the grid does not sit on a destroyed store
    // meanwhile.
    super.onDestroy();
    this.lotes.destroy();
  }
}

registerWidget('numeroControleGrid', NumeroControleGrid);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    numeroControleGrid: typeof NumeroControleGrid;
  }
  interface WidgetConfigs {
    numeroControleGrid: PanelConfig;
  }
}
