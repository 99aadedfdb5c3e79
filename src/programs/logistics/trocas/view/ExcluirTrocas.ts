/*
 * Shows a modal list of the exchange lines recorded for a product and supplier, from which one can
 * be ticked for removal. The constructor builds the fixed parts once: title bar, product caption,
 * a grid bound to the panel's own store, and the footer buttons. `abrir` then refills caption and
 * store and shows the panel, so one instance can serve repeated openings. The buttons get no
 * handlers here and are reached by their `itemId`, which makes those ids part of the contract with
 * the listening code.
 */
import '../../../../components/grid/CheckboxSelection.ts';
import { GridList } from '../../../../components/grid/List.ts';
import { globals } from '../../../../core/app/globals.ts';
import { Store } from '../../../../framework/data/index.ts';
import {
  Button,
  Container,
  html,
  Label,
  Panel,
  type PanelConfig,
  registerWidget,
  Spacer,
  Toolbar,
} from '../../../../framework/index.ts';
import { _R } from '../../R.ts';
import { Trocas } from '../model/Trocas.ts';

const LARGURA = 300;
const ALTURA = 404;
const ENTRADA_MS = 200;

/** The pop-up that chooses one recorded exchange line of the pair to remove. */
export class ExcluirTrocas extends Panel {
  static override readonly xtype: string = 'excluirTrocas';
  /**
   * Field initialisers run right after `super()` returns, so the store exists by the time the grid
   * below is given it.
   */
  readonly linhas = new Store({ model: Trocas, storeId: 'Trocas' });
  readonly descricaoProduto: Label;
  readonly grid: GridList;

  constructor(config: PanelConfig = {}) {
    // The spread sits in the middle on purpose: a caller may replace size and layout, but
    // `floating`, `modal` and `centered` come after it and win.
    super({
      width: LARGURA,
      height: ALTURA,
      layout: 'vbox',
      ...config,
      floating: true,
      modal: true,
      centered: true,
    });
    this.addCls('excluir-trocas');
    this.element.setAttribute('aria-label', _R.SELECIONE_EXCLUIR);
    this.add(
      new Toolbar({
        docked: 'top',
        cls: 'toolbar-detalhamento',
        items: [
          new Label({ cls: 'titulo-detalhamento', text: _R.SELECIONE_EXCLUIR }),
          new Spacer(),
          new Button({
            itemId: 'btnFecharItem',
            cls: ['icon-fechar-1', 'toolbar-item-detalhamento', 'f-22'],
          }),
        ],
      }),
    );
    this.descricaoProduto = this.add(
      new Label({ itemId: 'descricaoProduto', cls: 'troca-descricao' }),
    ) as Label;
    this.grid = this.add(
      new GridList({
        itemId: 'gridProdutos',
        cls: 'excluir-trocas-lista',
        flex: 1,
        itemHeight: 50,
        store: this.linhas,
        emptyText: _R.NAO_HA_DADOS,
        features: [{ ftype: 'CheckboxSelection', launchFn: 'constructor', mode: 'SINGLE' }],
        columns: [
          {
            dataIndex: 'localizacao',
            flex: 1,
            wrap: true,
            sortable: false,
            // One column draws the whole row as two lines: place and lot, then justification and
            // quantity. The `?? ''` keeps an absent field from being printed as "null" or
            // "undefined".
            renderer: (_v, d) =>
              html`<div class="troca-item-linha"><span>${_R.TROCA_LOCAL} ${String(d.localizacao ?? '')}</span><span>${_R.TROCA_LOTE} ${String(d.lote ?? '')}</span></div><div class="troca-item-linha"><span>${_R.TROCA_JUSTIFICATIVA} ${String(d.descricaoJustificativa ?? '')}</span><span>${_R.QUANTIDADE_ABREVIADA} ${String(d.quantidadeEstoque ?? '')}</span></div>`,
          },
        ],
      }),
    ) as GridList;
    const rodape = this.add(
      new Container({
        cls: 'excluir-trocas-rodape',
        docked: 'bottom',
        layout: { type: 'hbox', align: 'center' },
      }),
    ) as Container;
    rodape.add([
      new Button({ itemId: 'btnCancelar', text: _R.CANCELAR, cls: 'excluir-trocas-botao' }),
      new Button({
        itemId: 'btnSalvar',
        text: _R.EXCLUIR,
        cls: ['excluir-trocas-botao', 'excluir-trocas-confirmar'],
      }),
    ]);
    // The close button shows only an icon, so this label is what gives it an accessible name.
    this.down('#btnFecharItem')?.element.setAttribute('aria-label', _R.FECHAR);
  }

  /** Fills the list with the pair's lines and shows over the current screen. */
  abrir(texto: string, linhas: readonly object[]): void {
    this.descricaoProduto.setText(texto);
    // The panel is reused, so the tick of an earlier opening is dropped before its lines are
    // replaced.
    this.grid.deselectAll();
    // Shallow copies go into the store, so setting a field on a row does not alter the caller's
    // objects.
    this.linhas.loadData(linhas.map((l) => ({ ...l })));
    const root = globals.root;
    // The panel is attached on the first opening and found in place on later ones. Without an
    // application root its element goes straight into the page body, unless it is already there.
    if (root && this.getParent() !== root) root.add(this);
    else if (!root && !this.element.isConnected) document.body.append(this.element);
    // Shown before animating; the optional call below just skips the effect where the platform has
    // no `animate`.
    this.show();
    // The pop-in: the separate `scale` property leaves the centring transform alone.
    this.element.animate?.(
      [
        { scale: '0.5', opacity: 0 },
        { scale: '1', opacity: 1 },
      ],
      ENTRADA_MS,
    );
  }
}

registerWidget('excluirTrocas', ExcluirTrocas);

/**
 * Type-level counterpart of the registration above: the key must match the registered name for
 * typed creation by `xtype` to work.
 */
declare module '../../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    excluirTrocas: typeof ExcluirTrocas;
  }
  interface WidgetConfigs {
    excluirTrocas: PanelConfig;
  }
}
