/*
 * Shows a modal pop-up with one product's stock per company and a total line under the grid. The
 * constructor builds the parts from top to bottom, puts `storeEstoque` behind the grid and exposes
 * both as fields. Filling the store and the product label, following the ticks and adding them up
 * are left to the code that opens the pop-up, which hands the sum to `mostrarTotal`. Closing runs
 * in one direction: a button hides the panel, the hiding destroys it, and the store goes with it,
 * so an instance serves a single showing.
 */
import { GridList } from '../../../components/grid/List.ts';
import { formatarMoeda } from '../../../core/util/formatting.ts';
import type { ModelData } from '../../../framework/data/index.ts';
import {
  Button,
  type Container,
  html,
  Label,
  Panel,
  type PanelConfig,
  registerWidget,
  Toolbar,
  toDisposable,
} from '../../../framework/index.ts';
import { quantidadeExibida } from '../controller/estoqueRede.ts';
import { _R } from '../R.ts';
import { ConsultaEstoqueDisponivelRedeStore } from '../store/ConsultaEstoqueDisponivelRedeStore.ts';

export interface ConsultaEstoqueDisponivelRedeConfig extends PanelConfig {
  /** The available stock (true) or the accounting one. */
  disponivel?: boolean;
}

/**
 * Empty prefix and three decimal places, because these are quantities and not money. Rows and
 * total share it, so they read alike.
 */
const quantidade = (valor: number) => formatarMoeda(valor, '', 3);

/** The product's stock per company of the network: a tick per company adds its stock to the total. */
export class ConsultaEstoqueDisponivelRede extends Panel {
  static override readonly xtype: string = 'consultaEstoqueDisponivelRede';
  /**
   * Initialised as soon as `super()` returns, before the rest of the constructor runs, so the grid
   * can take it. It is not the inherited `this.store`, which owns the button listeners.
   */
  readonly storeEstoque = new ConsultaEstoqueDisponivelRedeStore();
  readonly descricaoProdutoRede: Label;
  readonly grid: GridList;
  readonly lblTotal: Label;
  readonly totalEstoqueDisponivel: Label;
  readonly btnFecharPopup: Button;
  readonly btnCancelar: Button;

  constructor(config: ConsultaEstoqueDisponivelRedeConfig = {}) {
    // `disponivel` is taken out so that it does not reach the panel's config. In this class it
    // changes two texts, the quantity column's header and the total's label, and not the quantity
    // shown.
    const { disponivel = true, ...rest } = config;
    // Width, height and layout stand before `rest`, so a caller may replace them; the settings
    // after it win over whatever the caller passes.
    super({
      width: 300,
      height: 404,
      layout: 'vbox',
      ...rest,
      cls: 'consulta-estoque-rede',
      floating: true,
      modal: true,
      centered: true,
      hideOnMaskTap: false,
    });
    this.btnFecharPopup = new Button({
      itemId: 'btnFecharPopup',
      cls: ['icon-fechar-1', 'consulta-estoque-fechar'],
      ariaLabel: _R.FECHAR,
    });
    const titulo = new Label({ text: _R.CONSULTA_ESTOQUE_REDE, cls: 'consulta-estoque-titulo-texto' });
    this.add(
      new Toolbar({ docked: 'top', cls: 'consulta-estoque-titulo', items: [titulo, this.btnFecharPopup] }),
    );
    this.element.setAttribute('aria-labelledby', titulo.element.id);
    this.descricaoProdutoRede = this.add(
      new Label({ itemId: 'descricaoProdutoRede', cls: 'consulta-estoque-produto' }),
    ) as Label;
    // With rows of 74 px, the maximum height of 246 holds at most three whole rows (222 px);
    // further companies are reached by scrolling.
    this.grid = this.add(
      new GridList({
        itemId: 'gridEstoqueDisponivelRede',
        cls: 'grid-estoque-rede',
        flex: 1,
        maxHeight: 246,
        itemHeight: 74,
        mode: 'MULTI',
        disableSelection: false,
        emptyText: _R.NAO_HA_DADOS,
        store: this.storeEstoque,
        features: [{ ftype: 'CheckboxSelection', launchFn: 'constructor' }],
        columns: [
          {
            header: _R.EMPRESA,
            dataIndex: 'descricaoEmpresa',
            flex: 1,
            renderer: (_v: unknown, data: ModelData) =>
              html`<span class="estoque-rede-empresa">${String(data.descricaoEmpresa ?? '')}</span>`,
          },
          {
            header: disponivel ? _R.COLUNA_DISPONIVEL : _R.COLUNA_CONTABIL,
            dataIndex: 'quantidadeEstoqueRedePorEmpresa',
            flex: 1,
            align: 'right',
            // Ignores the cell's own value and asks `quantidadeExibida` with the whole row. A
            // total meant to match this column has to add up the same function's results.
            renderer: (_v: unknown, data: ModelData) => quantidade(quantidadeExibida(data)),
          },
        ],
      }),
    ) as GridList;
    const total = this.add({
      xtype: 'container',
      layout: 'hbox',
      cls: 'consulta-estoque-total',
    }) as Container;
    this.lblTotal = total.add(
      new Label({
        itemId: 'lblTotal',
        text: disponivel ? _R.TOTAL_DISPONIVEL : _R.TOTAL_CONTABIL,
        cls: 'consulta-estoque-total-rotulo',
      }),
    ) as Label;
    this.totalEstoqueDisponivel = total.add(
      new Label({ itemId: 'totalEstoqueDisponivel', cls: 'consulta-estoque-total-valor' }),
    ) as Label;
    this.btnCancelar = this.add(
      new Button({ itemId: 'btnCancelar', text: _R.CANCELAR, cls: 'consulta-estoque-cancelar' }),
    ) as Button;
    // Both buttons only hide, so a `hide()` called from outside ends the pop-up the same way. The
    // zero delay in the `hide` listener lets the running call finish before the panel is
    // destroyed.
    const esconder = () => this.hide();
    this.btnFecharPopup.on('tap', esconder, { owner: this.store });
    this.btnCancelar.on('tap', esconder, { owner: this.store });
    // Every hiding ends the pop-up; the next tap makes a new one.
    this.on('hide', () => this.defer(() => this.destroy(), 0), { owner: this.store });
    this.own(toDisposable(() => this.storeEstoque.destroy()));
  }

  /**
   * Formats and shows a sum worked out by the caller; the label has no text until the first call.
   */
  mostrarTotal(valor: number): void {
    this.totalEstoqueDisponivel.setText(quantidade(valor));
  }
}

registerWidget('consultaEstoqueDisponivelRede', ConsultaEstoqueDisponivelRede);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    consultaEstoqueDisponivelRede: typeof ConsultaEstoqueDisponivelRede;
  }
  interface WidgetConfigs {
    consultaEstoqueDisponivelRede: ConsultaEstoqueDisponivelRedeConfig;
  }
}
