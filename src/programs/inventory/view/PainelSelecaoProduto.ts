/*
 * Builds the floating product selection screen: a product icon, the inventory's title, a carousel
 * showing one product between two arrows, and a search row. The store passes through
 * PainelDadosProduto to its one-row grid, so the product on display is whatever that store holds.
 * The carousel's position and sector order live in `carrossel`, not in this panel. The one
 * behaviour added here is recolouring the icon; the buttons are exposed without handlers.
 */
import { GenericToolbar } from '../../../components/toolbar/GenericToolbar.ts';
import type { Store } from '../../../framework/data/index.ts';
import { Button, Container, Label, Panel, registerWidget } from '../../../framework/index.ts';
import type { DadosProduto } from '../model/DadosProduto.ts';
import { _R } from '../R.ts';
import { linhaPesquisa, telaCheia } from './linhaPesquisa.ts';
import { PainelDadosProduto } from './PainelDadosProduto.ts';
import './inventario.css';

/** The product icon's colour classes, one per count status. */
export const CLASSES_STATUS = ['cor-contado', 'cor-nao-contado', 'cor-recontagem'] as const;

/** The product selection: the carousel over the sector order, and the search by text, collector or camera. */
export class PainelSelecaoProduto extends Panel {
  static override readonly xtype: string = 'painelSelecaoProduto';
  readonly floatKelto = true;
  readonly toolbar: GenericToolbar;
  readonly iconeProduto = new Button({
    itemId: 'iconeProduto',
    iconCls: 'icon-estoque',
    cls: 'icone-produto-inventario',
    ariaLabel: _R.CONTAR_PRODUTO,
  });
  readonly tituloInventario = new Label({ itemId: 'tituloInventario', cls: 'titulo-inventario-produto' });
  readonly carrossel: PainelDadosProduto;
  /**
   * The fourth argument is left out, so this field has no clear icon, unlike the product search of
   * the list screen. The three fields below read from this one and must come after it.
   */
  private readonly pesquisa = linhaPesquisa(
    'campoPesProdutoAnalise',
    'btnPesquisaProduto',
    _R.P_GTIN_CODIGO_DESCRICAO_PRODUTO,
  );
  readonly campoPesProdutoAnalise = this.pesquisa.campo;
  readonly btnPesquisaProduto = this.pesquisa.btnPesquisa;
  readonly btnCamera = this.pesquisa.btnCamera;

  constructor(store: Store<DadosProduto>) {
    super(telaCheia('painelSelecaoProduto'));
    this.toolbar = new GenericToolbar({
      tituloToolbar: _R.TITULO_INVENTARIO_FISICO,
      voltarMenu: false,
      voltarManualmente: true,
      idHelp: 47,
      botoes: [{ itemId: 'btListaProdutos', icone: 'icon-comanda', ariaLabel: _R.LISTA_PRODUTOS }],
    });
    // PainelDadosProduto spreads this config over its own defaults, so passing only an itemId
    // keeps its layout and class.
    this.carrossel = new PainelDadosProduto(store, { itemId: 'dadosProduto' });
    this.add([
      this.toolbar,
      new Label({ cls: 'titulo-pesquisa-inventario', text: _R.TITULO_PESQUISA_PRODUTO }),
      new Container({
        cls: 'area-icone-produto',
        layout: { type: 'hbox', pack: 'center' },
        items: [this.iconeProduto],
      }),
      this.tituloInventario,
      this.carrossel,
      this.pesquisa.linha,
    ]);
  }

  /** The icon takes the status's colour class and loses the others. */
  colorirIcone(classe: string | null): void {
    // Clearing every status class first keeps two colours from piling up: after "cor-contado", a
    // call with "cor-recontagem" leaves only the second. A class outside CLASSES_STATUS would not
    // be cleared by the next call. The spread turns the readonly tuple into an ordinary array.
    this.iconeProduto.removeCls([...CLASSES_STATUS]);
    // Null or an empty string leaves the icon without a status colour.
    if (classe) this.iconeProduto.addCls(classe);
  }
}

registerWidget('painelSelecaoProduto', PainelSelecaoProduto);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    painelSelecaoProduto: typeof PainelSelecaoProduto;
  }
  interface WidgetConfigs {
    painelSelecaoProduto: Record<string, never>;
  }
}
