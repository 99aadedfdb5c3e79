import { TextBox } from '../../../components/fields/TextBox.ts';
import { GenericToolbar } from '../../../components/toolbar/GenericToolbar.ts';
import { _R } from '../../../core/messages/index.ts';
import type { Store } from '../../../framework/data/index.ts';
import { Button, Container, Label, Panel, registerWidget } from '../../../framework/index.ts';
import type { DadosProduto } from '../model/DadosProduto.ts';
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
  readonly campoPesProdutoAnalise = new TextBox({
    itemId: 'campoPesProdutoAnalise',
    flex: 1,
    label: '',
    labelWidth: 0,
    upperCase: true,
    placeHolder: _R.P_GTIN_CODIGO_DESCRICAO_PRODUTO,
    cls: 'campo-pesquisa-inventario',
  });
  readonly btnPesquisaProduto = new Button({
    itemId: 'btnPesquisaProduto',
    iconCls: 'icon-pesquisar',
    cls: 'botao-pesquisa-inventario',
    ariaLabel: _R.PESQUISAR,
  });
  readonly btnCamera = new Button({
    itemId: 'btnCamera',
    iconCls: 'icon-codigo-barras-1',
    cls: 'botao-pesquisa-inventario',
    ariaLabel: _R.LER_CODIGO_BARRAS,
  });

  constructor(store: Store<DadosProduto>) {
    super({
      itemId: 'painelSelecaoProduto',
      layout: 'vbox',
      width: '100%',
      height: '100%',
      floating: true,
      left: 0,
      top: 0,
      cls: 'painel-selecao-produto',
    });
    this.toolbar = new GenericToolbar({
      tituloToolbar: _R.TITULO_INVENTARIO_FISICO,
      voltarMenu: false,
      voltarManualmente: true,
      idHelp: 47,
      botoes: [{ itemId: 'btListaProdutos', icone: 'icon-lista', ariaLabel: _R.LISTA_PRODUTOS }],
    });
    this.carrossel = new PainelDadosProduto(store, { itemId: 'dadosProduto' });
    this.campoPesProdutoAnalise.input.setAttribute('aria-label', _R.P_GTIN_CODIGO_DESCRICAO_PRODUTO);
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
      new Container({
        cls: 'linha-pesquisa-inventario',
        layout: { type: 'hbox', align: 'center' },
        items: [this.campoPesProdutoAnalise, this.btnPesquisaProduto, this.btnCamera],
      }),
    ]);
  }

  /** The icon takes the status's colour class and loses the others. */
  colorirIcone(classe: string | null): void {
    this.iconeProduto.removeCls([...CLASSES_STATUS]);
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
