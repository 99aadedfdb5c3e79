/*
 * Shows one count record between two arrows that step through a product's addresses. The grid
 * draws the first row of the store it is given in a fixed height, and the surrounding container
 * holds the arrows and the address indexes they load next. Nothing here reacts to a tap or loads
 * an address: the code that does so uses `avancar` and `voltar`, and calls `mostrarSetas` with the
 * number of addresses.
 */
import { type GridEvents, GridList } from '../../../components/grid/List.ts';
import type { ModelData, Store } from '../../../framework/data/index.ts';
import { Button, Container, type ContainerConfig, html, registerWidget } from '../../../framework/index.ts';
import type { ListaContagemRecontagemProduto } from '../model/ListaContagemRecontagemProduto.ts';
import { classeStatus } from '../model/statusContagem.ts';
import { _R } from '../R.ts';

/** The count row: the product in its status colour, the GTIN, and the address under its caption. */
function linhaContagem(data: ModelData) {
  // A record without a status label has no colour class; the join then leaves a trailing blank,
  // which `trim` removes.
  const classe = ['produto-contagem', classeStatus(String(data.rotuloStatus ?? '')) ?? ''].join(' ').trim();
  return html`<div class="linha-contagem"><div class="${classe}">${data.codigoProduto} - ${data.descricaoProduto}</div><div class="gtin-contagem">${data.gtinMostrado}</div><div class="endereco-contagem"><span class="rotulo-endereco-contagem">${_R.ENDERECO}</span> ${data.localizacaoSetor}</div></div>`;
}

/** The one-row view of the count record. */
export class MostraDadosContagem extends GridList {
  static override readonly xtype: string = 'mostraDadosContagem';
  declare readonly eventMap?: GridEvents;
  /** How many addresses the product has (the last answer's). */
  quantidadeEndereco = 0;

  /**
   * The grid's height equals its row height and scrolling is off, so exactly one row fits; change
   * the two 96s together.
   */
  constructor(store: Store<ListaContagemRecontagemProduto>) {
    super({
      itemId: 'mostraDadosProduto',
      cls: 'mostra-dados-contagem',
      flex: 1,
      height: 96,
      itemHeight: 96,
      store,
      scrollable: false,
      disableSelection: true,
      header: { hidden: true },
      columns: [
        {
          dataIndex: 'descricaoProduto',
          flex: 1,
          sortable: false,
          // The single column draws the whole record, so the cell's own value is ignored.
          renderer: (_v, data) => linhaContagem(data),
        },
      ],
    });
  }
}

/** The count screen's carousel: the product's addresses, stepped by the arrows. */
export class ContagemRecontagemProduto extends Container {
  static override readonly xtype: string = 'contagemRecontagemProduto';
  /** The address index each arrow loads next; -1 is the last address. */
  avancar = 1;
  /**
   * The starting values suit a product shown at index 0: the next address is 1 and the one before
   * wraps round to the last.
   */
  voltar = -1;
  readonly btnRetroceder = new Button({
    itemId: 'btnRetroceder',
    iconCls: 'icon-seta-12',
    cls: 'seta-dados-produto',
    ariaLabel: _R.ENDERECO_ANTERIOR,
  });
  readonly btnAvancar = new Button({
    itemId: 'btnAvancar',
    iconCls: 'icon-seta-13',
    cls: 'seta-dados-produto',
    ariaLabel: _R.PROXIMO_ENDERECO,
  });
  readonly mostraDadosProduto: MostraDadosContagem;

  constructor(store: Store<ListaContagemRecontagemProduto>, config: ContainerConfig = {}) {
    // `config` is spread last, so a caller's `layout` or `cls` replaces the one given here.
    super({ layout: { type: 'hbox', align: 'center' }, cls: 'painel-dados-produto', ...config });
    this.mostraDadosProduto = new MostraDadosContagem(store);
    this.add([this.btnRetroceder, this.mostraDadosProduto, this.btnAvancar]);
  }

  /** Arrows only for a product of two or more addresses. */
  mostrarSetas(quantidade: number): void {
    this.mostraDadosProduto.quantidadeEndereco = quantidade;
    // With 0 or 1 address both arrows would lead nowhere new; from 2 on both appear, as stepping
    // wraps round.
    const ocultas = quantidade <= 1;
    this.btnRetroceder.setHidden(ocultas);
    this.btnAvancar.setHidden(ocultas);
  }
}

registerWidget('mostraDadosContagem', MostraDadosContagem);
registerWidget('contagemRecontagemProduto', ContagemRecontagemProduto);

/**
 * Adds the xtypes to the registry's interfaces for the type checker; the keys must match the names
 * registered above.
 */
declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    mostraDadosContagem: typeof MostraDadosContagem;
    contagemRecontagemProduto: typeof ContagemRecontagemProduto;
  }
  interface WidgetConfigs {
    mostraDadosContagem: Record<string, never>;
    contagemRecontagemProduto: ContainerConfig;
  }
}
