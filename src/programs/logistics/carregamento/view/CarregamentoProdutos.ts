/*
 * Lays out the product tab of the loading screen and exposes its parts as typed fields. The
 * constructor adds the whole tree as configuration, looks each part up by its itemId, and then
 * finishes the quantity field and the two buttons. It holds no behaviour of its own: readings,
 * values and enabling are left to whoever uses the fields.
 */
import '../../../../components/fields/index.ts';
import '../../../../components/scanner/index.ts';
import type { CampoNumerico } from '../../../../components/fields/CampoNumerico.ts';
import type { CampoScanner } from '../../../../components/scanner/CampoScanner.ts';
import {
  type Button,
  Container,
  type ContainerConfig,
  type Label,
  registerWidget,
} from '../../../../framework/index.ts';
import { prepararCampoCabecalho } from '../../../../shell/logistics/index.ts';
import { _R } from '../../R.ts';

/** PRODUTOS: the product reading, what is left to load, the quantity with SALVAR and EXCLUIR, the conversion. */
export class CarregamentoProdutos extends Container {
  static override readonly xtype: string = 'carregamentoProdutos';
  readonly pesquisarProduto: CampoScanner;
  readonly labelDescricaoProduto: Label;
  readonly quantidadeCarregar: Container;
  /**
   * The row holding the two labels below, kept as a field so that both can be handled as one.
   */
  readonly lstQdteCarregar: Label;
  /**
   * The value beside the fixed caption lstQdteCarregar; it starts without text.
   */
  readonly labelQtdeCarregar: Label;
  /**
   * Starts disabled, like both buttons, and nothing in this class enables them.
   */
  readonly quantidade: CampoNumerico;
  readonly btnSalvar: Button;
  readonly btnExcluir: Button;
  readonly calculoUnidade: Label;

  constructor(config: ContainerConfig = {}) {
    // The caller's config is spread last, so it can replace the layout, the classes or the
    // scrolling.
    super({ layout: 'vbox', cls: 'logistica-produtos', scrollable: 'vertical', ...config });
    this.add([
      {
        xtype: 'campoScanner',
        itemId: 'pesquisarProduto',
        cls: 'logistica-leitura',
        placeHolder: _R.P_PRODUTO,
        somenteNumerico: true,
        mostrarBtnAcao: true,
      },
      { xtype: 'label', itemId: 'labelDescricaoProduto', cls: 'carregamento-descricao' },
      {
        xtype: 'container',
        itemId: 'quantidadeCarregar',
        cls: 'carregamento-linha',
        layout: { type: 'hbox', align: 'center' },
        items: [
          { xtype: 'label', itemId: 'lstQdteCarregar', cls: 'carregamento-rotulo', text: _R.QTDE_CARREGAR },
          { xtype: 'label', itemId: 'labelQtdeCarregar', cls: 'carregamento-valor', flex: 1 },
        ],
      },
      {
        xtype: 'container',
        itemId: 'linhaQuantidade',
        cls: 'carregamento-quantidade',
        layout: { type: 'hbox', align: 'center' },
        items: [
          {
            xtype: 'camponumerico',
            itemId: 'quantidade',
            cls: ['campo-formulario', 'logistica-campo'],
            flex: 1,
            label: _R.QTDE,
            labelWidth: 90,
            casasDecimais: 3,
            maxLength: 11,
            tamanho: 6,
            disableMask: true,
            permiteNegativo: false,
            showButton: false,
            obrigatorio: true,
            disabled: true,
          },
          {
            xtype: 'button',
            itemId: 'btnSalvar',
            cls: ['botao-primario', 'carregamento-botao'],
            iconCls: 'icon-salvar-2',
            disabled: true,
          },
          {
            xtype: 'button',
            itemId: 'btnExcluir',
            cls: 'carregamento-botao',
            iconCls: 'icon-excluir-1',
            disabled: true,
          },
        ],
      },
      { xtype: 'label', itemId: 'calculoUnidade', cls: 'carregamento-conversao' },
    ]);
    // Works only after the add above, since it searches the children just created. The cast is
    // unchecked: an itemId changed in the tree but not here still compiles, and the field then
    // holds no usable component.
    const parte = <T>(id: string) => this.down(`#${id}`) as T;
    this.pesquisarProduto = parte('pesquisarProduto');
    this.labelDescricaoProduto = parte('labelDescricaoProduto');
    this.quantidadeCarregar = parte('quantidadeCarregar');
    this.lstQdteCarregar = parte('lstQdteCarregar');
    this.labelQtdeCarregar = parte('labelQtdeCarregar');
    this.quantidade = parte('quantidade');
    this.btnSalvar = parte('btnSalvar');
    this.btnExcluir = parte('btnExcluir');
    this.calculoUnidade = parte('calculoUnidade');
    prepararCampoCabecalho(this.quantidade, _R.QTDE);
    // The buttons are configured with an icon and no text, so the label gives screen readers a
    // name for them.
    this.btnSalvar.element.setAttribute('aria-label', _R.SALVAR);
    this.btnExcluir.element.setAttribute('aria-label', _R.EXCLUIR);
  }
}

registerWidget('carregamentoProdutos', CarregamentoProdutos);

declare module '../../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    carregamentoProdutos: typeof CarregamentoProdutos;
  }
  interface WidgetConfigs {
    carregamentoProdutos: ContainerConfig;
  }
}
