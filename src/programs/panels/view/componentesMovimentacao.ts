/*
 * Supplies the moving parts of the financial movements page: summary tiles, month chips and the
 * carousel that pairs the tiles with the monthly grid. The tiles follow a store: binding one draws
 * it at once, and each later `datachanged` redraws the whole list. The chips work the other way,
 * since they are rebuilt from an array and report taps as `itemtap`, leaving the choice to the
 * listener. The carousel creates both of its pages itself and exposes them as fields for binding
 * data.
 */
import { Carousel, type CarouselConfig } from '../../../components/carousel/Carousel.ts';
import { PullRefreshPanel } from '../../../components/grid/PullRefreshPanel.ts';
import type { Store } from '../../../framework/data/index.ts';
import {
  Button,
  Container,
  type ContainerEvents,
  html,
  registerWidget,
  type SafeHtml,
  toDisposable,
} from '../../../framework/index.ts';
import { type Mes, nomeMes } from '../controller/mesesMovimentacao.ts';
import { buscarClasseSaldo, MovimentacaoFinanceira, textoValor } from '../model/MovimentacaoFinanceira.ts';
import type { ResumoMovimentacao } from '../model/movimentacaoFinanceiraModelos.ts';
import { _R } from '../R.ts';
import { GridHistoricoResumido } from './GridsDetalhesConta.ts';

const TILES: Readonly<Record<number, { titulo: string; icone: string }>> = {
  [MovimentacaoFinanceira.SALDO_INICIAL]: { titulo: _R.SALDO_INICIAL, icone: 'icon-banco-2' },
  [MovimentacaoFinanceira.ENTRADAS]: { titulo: _R.ENTRADAS, icone: 'icon-financeiro-2' },
  [MovimentacaoFinanceira.SAIDAS]: { titulo: _R.SAIDAS, icone: 'icon-financeiro-3' },
  [MovimentacaoFinanceira.SALDO_FINAL]: { titulo: _R.SALDO_FINAL, icone: 'icon-financeiro-4' },
};

/** One tile: icon, title and the amount in its balance-line colour; unknown codes draw nothing. */
export function tileMarkup(chave: number, valor: unknown): SafeHtml {
  // A code without its own entry, including NaN from a value that isn't numeric, ends as empty
  // markup instead of failing on a missing title.
  const tile = Object.hasOwn(TILES, chave) ? TILES[chave] : undefined;
  if (!tile) return html``;
  return html`<div class="tile-movimentacao ${buscarClasseSaldo(chave)}"><span class="${tile.icone} icone-tile" aria-hidden="true"></span><span class="titulo-tile">${tile.titulo}</span><span class="valor-tile">${textoValor(valor)}</span></div>`;
}

type PullEvents = ContainerEvents & { pullrefresh: [PullRefreshPanel] };

/** The four tiles of the statement, drawn from the store it is given. */
export class PanelTotalizadorContas extends Container<PullEvents> {
  static override readonly xtype: string = 'panelTotalizadorContas';
  declare readonly eventMap?: PullEvents;
  readonly pullRefresh = new PullRefreshPanel({ loadingText: _R.ATUALIZANDO_DADOS });
  private readonly lista = new Container({ cls: 'lista-tiles' });
  private storeTiles: Store<ResumoMovimentacao> | null = null;
  /**
   * Detaches the listener from the current store; null until the first setStore.
   */
  private desligar: (() => void) | null = null;

  constructor() {
    super({ itemId: 'panelTotalizadorContas', cls: 'panel-totalizador-contas', scrollable: 'vertical' });
    this.add(this.lista);
    this.pullRefresh.init(this);
    // The arrow reads `desligar` at disposal time, so it releases the store bound last.
    // Registering the function itself here would capture the initial null.
    this.own(toDisposable(() => this.desligar?.()));
  }

  /**
   * Switches the tiles to another store. Passing the same store again returns early, which keeps a
   * single listener; a new store first has the old listener removed, so changes in the former
   * store no longer redraw the tiles.
   */
  setStore(store: Store<ResumoMovimentacao>): void {
    if (store === this.storeTiles) return;
    this.desligar?.();
    this.storeTiles = store;
    const handle = store.on('datachanged', () => this.desenhar());
    this.desligar = () => handle.dispose();
    // The store may have been filled before it was bound, in which case no event would come for
    // those records, so the first drawing is done directly.
    this.desenhar();
  }

  /**
   * Replaces all tiles in the order of the store's records. Without a store the list is empty, and
   * codes held as numeric text still match because they pass through Number.
   */
  private desenhar(): void {
    const records = this.storeTiles?.getRange() ?? [];
    this.lista.setHtml(html`${records.map((r) => tileMarkup(Number(r.get('chave')), r.get('valor')))}`);
  }
}

/** The monthly detail: balance lines under their headers; a tap opens the line's details. */
export class GridHistoricoMensal extends GridHistoricoResumido {
  static override readonly xtype: string = 'gridHistoricoMensal';

  constructor() {
    super();
    this.setItemId('gridHistoricoMensal');
    this.addCls('grid-historico-mensal');
  }
}

type ChipsEvents = ContainerEvents & { itemtap: [ChipsMeses, number] };

/** The month chips, wrapping into rows; a chosen chip is green. */
export class ChipsMeses extends Container<ChipsEvents> {
  static override readonly xtype: string = 'dataviewMeses';
  declare readonly eventMap?: ChipsEvents;
  /** The `ordem` of the first and last chosen chip of the last choice; 0: none. */
  primeiroItemSalvo = 0;
  /**
   * Changing these two fields doesn't restyle any chip; the chosen look comes from `selecionado`
   * when setMeses builds the buttons.
   */
  ultimoItemSalvo = 0;
  meses: Mes[] = [];

  constructor() {
    super({ itemId: 'dataviewMeses', cls: 'dataview-meses', scrollable: 'vertical', hidden: true });
  }

  /**
   * Rebuilds the chips in ascending `ordem`: months given as 3, 1, 2 become mes1, mes2, mes3. The
   * array is copied before sorting, so the caller's order is kept, and the old chips are removed
   * first because add would otherwise append to them.
   */
  setMeses(meses: Mes[]): void {
    this.meses = [...meses].sort((a, b) => a.ordem - b.ordem);
    this.removeAll(true);
    this.add(
      this.meses.map((mes) => {
        // Only the number 1 counts as chosen, for both the class and aria-pressed below.
        const chip = new Button({
          itemId: `mes${mes.ordem}`,
          cls: mes.selecionado === 1 ? ['chip-mes', 'selecionado'] : 'chip-mes',
          width: mes.tamanho,
          html: html`<span class="nome-mes">${nomeMes(mes.codigoMes)}</span><span class="ano-mes">${mes.codigoAno}</span>`,
        });
        chip.element.setAttribute('aria-pressed', String(mes.selecionado === 1));
        // The event carries the month's `ordem`, not its position in the list. The tap itself
        // leaves the chip's look unchanged.
        chip.on('tap', () => this.fireEvent('itemtap', this, mes.ordem), { owner: this.store });
        return chip;
      }),
    );
  }

  /** Every chip at width `tamanho`. */
  setTamanho(tamanho: number): void {
    // The months are replaced by copies, so the objects received by setMeses keep their own width.
    // The existing buttons are then resized in place, which avoids a rebuild and keeps the data
    // and the screen in step.
    this.meses = this.meses.map((m) => ({ ...m, tamanho }));
    for (const chip of this.getInnerItems()) chip.setWidth(tamanho);
  }
}

/** The two pages: tiles, then the monthly detail. */
export class CarouselMovimentacaoFinanceira extends Carousel {
  static override readonly xtype: string = 'carouselMovimentacaoFinanceira';
  readonly tiles = new PanelTotalizadorContas();
  readonly paginaMensal = new Container({
    itemId: 'panelContaSelecionada',
    layout: 'fit',
    cls: 'panel-detalhamento-mensal',
  });
  readonly grid = new GridHistoricoMensal();

  constructor(config: CarouselConfig = {}) {
    super({ itemId: 'carouselMovimentacaoFinanceira', direction: 'horizontal', flex: 1, ...config });
    // The grid sits in a page with the fit layout and so fills it. The tiles are added first
    // below, which makes them the opening page in order.
    this.paginaMensal.add(this.grid);
    this.add([this.tiles, this.paginaMensal]);
  }
}

registerWidget('panelTotalizadorContas', PanelTotalizadorContas);
registerWidget('gridHistoricoMensal', GridHistoricoMensal);
registerWidget('dataviewMeses', ChipsMeses);
registerWidget('carouselMovimentacaoFinanceira', CarouselMovimentacaoFinanceira);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    panelTotalizadorContas: typeof PanelTotalizadorContas;
    gridHistoricoMensal: typeof GridHistoricoMensal;
    dataviewMeses: typeof ChipsMeses;
    carouselMovimentacaoFinanceira: typeof CarouselMovimentacaoFinanceira;
  }
  interface WidgetConfigs {
    panelTotalizadorContas: Record<string, never>;
    gridHistoricoMensal: Record<string, never>;
    dataviewMeses: Record<string, never>;
    carouselMovimentacaoFinanceira: CarouselConfig;
  }
}
