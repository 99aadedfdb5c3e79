/*
 * Shows one order line in a floating panel that starts hidden, with a toolbar, label and value
 * rows, and a delete button on the difference row. The constructor builds the rows once with empty
 * values, and preencher writes a line's data into them, so one panel can serve many lines. The
 * item ids in the Valor type tie the two together, as rows are created and looked up by them. The
 * panel only displays; it makes no server call and computes no quantity.
 */
import { GenericToolbar } from '../../../../components/toolbar/GenericToolbar.ts';
import { formatarNumerico } from '../../../../core/util/formatting.ts';
import {
  type Button,
  Container,
  type ItemConfig,
  type Label,
  Panel,
  type PanelConfig,
  registerWidget,
} from '../../../../framework/index.ts';
import type { OsName } from '../../../../platform/device/DeviceInfo.ts';
import { platform } from '../../../../platform/index.ts';
import { _R } from '../../R.ts';
import type { ProdutoCorteData } from '../model/Produto.ts';

export const AJUDA_EFETUAR_CORTE = 85;
/**
 * The record is partial, so a system without an entry falls back to 235 where the toolbar is
 * built.
 */
const LARGURA_MENU: Partial<Record<OsName, number>> = { ios: 250, windowsphone: 230, other: 235 };

/** A quantity of the panel: three decimals, "." between thousands, "," before them. */
export const quantidadeCorte = (valor: unknown) => formatarNumerico(Number(valor ?? 0), 3);

type Valor = 'endereco' | 'separador' | 'qtdeSeparar' | 'qtdeSeparada' | 'diferenca' | 'estoque';

/**
 * Two ids are in play: `itemId` names the whole row, as the address row needs to be collapsed,
 * while `valor` names the label inside it that receives the text. Items in `extra` land after the
 * value, which takes the free width.
 */
function linha(itemId: string, rotulo: string, valor: Valor, extra: ItemConfig[] = []): ItemConfig {
  return {
    xtype: 'container',
    itemId,
    cls: 'corte-linha',
    layout: { type: 'hbox', align: 'center' },
    items: [
      { xtype: 'label', cls: 'corte-rotulo', text: rotulo },
      { xtype: 'label', itemId: valor, cls: 'corte-valor', flex: 1 },
      ...extra,
    ],
  };
}

/** The cut panel of one line: the product, its address, picker and quantities, and the delete button. */
export class EfetuarCortePedido extends Panel {
  static override readonly xtype: string = 'efetuarCortePedido';
  readonly toolbar: GenericToolbar;
  readonly btnExcluir: Button;

  constructor(config: PanelConfig = {}) {
    super({ floating: true, hidden: true, layout: 'vbox', ...config });
    this.addCls(['x-fullscreen', 'corte-painel']);
    this.toolbar = this.add(
      new GenericToolbar({
        itemId: 'toolbarDetalhamento',
        tituloToolbar: _R.CORTE_PEDIDO,
        idHelp: AJUDA_EFETUAR_CORTE,
        voltarMenu: false,
        voltarManualmente: true,
        itensLista: [],
        tamanhoMenuOpcoes: { width: LARGURA_MENU[platform.device.os] ?? 235, height: 84 },
      }),
    ) as GenericToolbar;
    this.add(
      new Container({
        itemId: 'camposCorte',
        cls: 'logistica-cabecalho',
        layout: 'vbox',
        flex: 1,
        scrollable: 'vertical',
        items: [
          { xtype: 'label', itemId: 'nomeProduto', cls: 'corte-nome' },
          linha('panelEndereco', _R.LABEL_ENDERECO, 'endereco'),
          linha('panelSeparador', _R.LABEL_SEPARADOR, 'separador'),
          linha('panelQtdeSeparar', _R.QUANTIDADE_A_RECEBER_ABREVIADA, 'qtdeSeparar'),
          linha('panelQtdeSeparada', _R.LABEL_QTDE_SEPARADA, 'qtdeSeparada'),
          linha('panelDiferenca', _R.LABEL_DIFERENCA, 'diferenca', [
            { xtype: 'button', itemId: 'btnExcluir', cls: 'corte-excluir', iconCls: 'icon-excluir-1' },
          ]),
          linha('panelEstoque', _R.LABEL_ESTOQUE, 'estoque'),
        ],
      }),
    );
    this.btnExcluir = this.down('#btnExcluir') as Button;
    // The button is given only an icon, so this label supplies the name that screen readers
    // announce.
    this.btnExcluir.element.setAttribute('aria-label', _R.EXCLUIR);
  }

  /**
   * The cast hides a possible null: an id added to Valor without a matching row in the constructor
   * compiles but fails at the first setText.
   */
  private texto(itemId: Valor | 'nomeProduto'): Label {
    return this.down(`#${itemId}`) as Label;
  }

  /** Fills the rows from the line; without an address its row collapses. */
  preencher(dados: ProdutoCorteData): void {
    const endereco = dados.endereco ?? '';
    this.texto('nomeProduto').setText(`${dados.codigoProduto} - ${dados.descricaoProduto}`);
    // The second argument forces the class on or off, so a line with an address shows the row
    // again after one without.
    this.down('#panelEndereco')?.element.classList.toggle('corte-sem-endereco', endereco === '');
    this.texto('endereco').setText(endereco);
    // Null and undefined both give an empty text, which also erases the picker of the line shown
    // before.
    this.texto('separador').setText(dados.separador === null ? '' : String(dados.separador ?? ''));
    // The row for the quantity to pick shows the released quantity. In this and the next three
    // rows a missing value is written as zero, not left blank.
    this.texto('qtdeSeparar').setText(quantidadeCorte(dados.quantidadeLiberada));
    this.texto('qtdeSeparada').setText(quantidadeCorte(dados.quantidadeSeparada));
    // The difference is the line's own quantidadeExcluir; it is not worked out here from the two
    // quantities above it.
    this.texto('diferenca').setText(quantidadeCorte(dados.quantidadeExcluir));
    this.texto('estoque').setText(quantidadeCorte(dados.quantidadeEstoque));
  }

  /** The text a row shows, as the tests and the controller read it. */
  valor(itemId: Valor | 'nomeProduto'): string {
    return this.texto(itemId).getText() ?? '';
  }
}

registerWidget('efetuarCortePedido', EfetuarCortePedido);

declare module '../../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    efetuarCortePedido: typeof EfetuarCortePedido;
  }
  interface WidgetConfigs {
    efetuarCortePedido: PanelConfig;
  }
}
