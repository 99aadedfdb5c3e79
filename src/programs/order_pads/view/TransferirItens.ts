/*
 * Runs the dialog that moves a quantity of one item to another pad. abrir must come first: it
 * stores the item, derives the decimal places from its unit and resets the fields. Afterwards
 * typing and the step buttons pass the current text through the transfer rules and end in
 * setQuantidade, which writes the box and refreshes the value. The class does not perform the
 * transfer: 'salvar' hands the dialog to a listener, which reads the destination, item and
 * quantity from it.
 */
import { TextBox } from '../../../components/fields/TextBox.ts';
import { formatarMoeda } from '../../../core/util/formatting.ts';
import {
  Button,
  Container,
  Label,
  Panel,
  type PanelEvents,
  Spacer,
  Toolbar,
} from '../../../framework/index.ts';
import { lerNumero, textoQuantidade, totalItem } from '../controller/regrasItem.ts';
import {
  decimaisTransferencia,
  digitarTransferencia,
  margemRotuloMesa,
  passoTransferencia,
  quantidadeInicialTransferencia,
} from '../controller/regrasTransferencia.ts';
import { _R } from '../R.ts';
import './transferencia.css';

/** The item being moved, as the dialog needs it. */
export interface ItemTransferencia {
  codigoProduto: number;
  descricaoProduto: string;
  codigoUnidade: string;
  /**
   * The item's full quantity on the pad. It is shown for reference and given to the rules that
   * work out the amount to move.
   */
  quantidade: number;
  valorUnitario: number;
}

/**
 * The event carries the dialog itself, so the listener reads the fields as they are when the
 * button is tapped.
 */
export type TransferirEvents = PanelEvents & { salvar: [TransferirItens] };

function botao(itemId: string, iconCls: string, ariaLabel: string, cls = 'botao-transferencia'): Button {
  return new Button({ itemId, iconCls, ariaLabel, cls });
}

function linha(cls: string, ...itens: Array<Label | Button | TextBox | Spacer>): Container {
  return new Container({
    cls: ['linha-transferencia', cls],
    layout: { type: 'hbox', align: 'center' },
    items: itens,
  });
}

/** Moves part or all of one item of the open pad to another pad. */
export class TransferirItens extends Panel<TransferirEvents> {
  static override readonly xtype: string = 'transferirItens';
  /** A stacked screen over the main pad screen. */
  readonly floatKelto = true;
  readonly origem = new Label({ cls: 'valor-transferencia' });
  readonly rotuloMesa = new Label({ cls: 'rotulo-transferencia', text: _R.L_MESA });
  readonly mesa = new Label({ cls: 'valor-transferencia' });
  readonly destino = new TextBox({
    itemId: 'comandaDestino',
    placeHolder: _R.P_COMANDA_DESTINO,
    type: 'tel',
    cls: 'destino-transferencia',
    flex: 1,
  });
  readonly btnLeitura = botao('btnLeituraTransferir', 'icon-codigo-barras-1', _R.LER_COMANDA_DESTINO);
  readonly produto = new Label({ cls: ['produto-transferencia', 'abrevia-texto'] });
  readonly quantidadeItem = new Label({ cls: 'valor-transferencia' });
  readonly btnMenos = botao('btnMenosTransferir', 'icon-menos', _R.MENOS_UM);
  readonly btnMais = botao('btnMaisTransferir', 'icon-adicionar', _R.MAIS_UM);
  readonly quantidade = new TextBox({
    itemId: 'quantidadeTransferir',
    type: 'tel',
    clearIcon: false,
    cls: 'quantidade-transferencia',
    flex: 1,
  });
  readonly valor = new Label({ cls: 'valor-transferencia' });
  readonly btnSalvar = new Button({
    itemId: 'btnSalvarTransferencia',
    text: _R.SALVAR,
    cls: 'botao-salvar-transferencia',
  });
  readonly btnFechar = botao(
    'btnFecharTransferencia',
    'icon-fechar-1',
    _R.FECHAR,
    'botao-fechar-transferencia',
  );
  /** The destination's width: the digits of the last pad number. */
  numeroMaximo = 999;
  /**
   * Replaced in each abrir by the number of places that suits the item's unit.
   */
  casasDecimais = 3;
  /**
   * Null until the first abrir. Typing and stepping do nothing while it is null, and getValor then
   * counts the price as 0.
   */
  private item: ItemTransferencia | null = null;

  constructor() {
    super({
      itemId: 'transferirItens',
      layout: 'vbox',
      floating: true,
      modal: true,
      centered: true,
      hideOnMaskTap: false,
    });
    this.addCls('transferir-itens');
    const titulo = new Label({ cls: 'titulo-transferencia', text: _R.TRANSFERIR });
    titulo.element.dataset.dialogTitle = '';
    this.destino.input.inputMode = 'numeric';
    this.destino.input.setAttribute('aria-label', _R.P_COMANDA_DESTINO);
    this.quantidade.input.inputMode = 'numeric';
    this.quantidade.input.setAttribute('aria-label', _R.QTDE_TRANSFERIR);
    this.add([
      new Toolbar({
        docked: 'top',
        cls: 'barra-transferencia',
        items: [titulo, new Spacer(), this.btnFechar],
      }),
      linha(
        '',
        new Label({ cls: 'rotulo-transferencia', text: _R.L_COMANDA_ORIGEM }),
        this.origem,
        this.rotuloMesa,
        this.mesa,
      ),
      linha('', this.destino, this.btnLeitura),
      this.produto,
      linha(
        '',
        new Label({ cls: 'rotulo-transferencia', text: _R.QUANTIDADE_ABREVIADA }),
        new Spacer(),
        this.quantidadeItem,
      ),
      new Label({ cls: 'rotulo-transferencia', text: _R.QTDE_TRANSFERIR }),
      linha('', this.btnMenos, this.quantidade, this.btnMais),
      linha('', new Label({ cls: 'rotulo-transferencia', text: _R.VALOR }), new Spacer(), this.valor),
      this.btnSalvar,
    ]);
    const dono = { owner: this.store };
    this.btnFechar.on('tap', () => this.hide(), dono);
    this.btnMenos.on('tap', () => this.spin(-1), dono);
    this.btnMais.on('tap', () => this.spin(1), dono);
    this.btnSalvar.on('tap', () => this.fireEvent('salvar', this), dono);
    // Runs after the character has reached the box, so the whole typed text is available to the
    // rule.
    this.quantidade.on('keyup', () => this.alterandoQuantidade(), dono);
    // Selects the old quantity on focus, so the first digit typed replaces it.
    this.listenDom(this.quantidade.input, 'focus', () => this.quantidade.select());
  }

  /** Fills the dialog for one item of the pad shown as `numero`, at `mesa` (none: hidden). */
  abrir(item: ItemTransferencia, numero: string, mesa: string | null): void {
    // The item and its decimal places come first because the last step, setQuantidade, computes
    // the value from the stored item. Set later, it would use the price of the item opened before.
    this.item = item;
    this.casasDecimais = decimaisTransferencia(item.codigoUnidade);
    // Each opening starts with saving disabled. Nothing in this class enables the button again, so
    // the owner does it once the transfer may go ahead.
    this.btnSalvar.setDisabled(true);
    this.origem.setText(numero);
    // Only null hides the table and its label; an empty string would keep both visible.
    this.rotuloMesa.setHidden(mesa === null);
    this.mesa.setHidden(mesa === null);
    this.mesa.setText(mesa ?? '');
    // The margin depends on the table's text, so it is worked out again for each table. Without
    // one the label is hidden and its old margin does not matter.
    if (mesa !== null) this.rotuloMesa.setStyle({ marginLeft: `${margemRotuloMesa(mesa)}px` });
    // The dialog is reused, so the destination typed for the previous item is cleared.
    this.destino.setValue('', true);
    this.produto.setText(`${item.codigoProduto} - ${item.descricaoProduto}`);
    this.quantidadeItem.setText(textoQuantidade(item.quantidade, this.casasDecimais));
    this.setQuantidade(quantidadeInicialTransferencia(this.casasDecimais));
  }

  getItem(): ItemTransferencia | null {
    return this.item;
  }

  /**
   * Parsed from the box each time; no separate number is kept that could drift from the text.
   */
  getQuantidade(): number {
    return lerNumero(this.quantidade.getValue());
  }

  /**
   * Calculated on each call from the unit price and the current quantity, so it needs no update
   * when the text changes.
   */
  getValor(): number {
    return totalItem(this.item?.valorUnitario ?? 0, this.getQuantidade());
  }

  /**
   * Takes text that is already formatted, not a number. Every change of quantity in this class
   * ends here, which keeps the value label in step with the box; writing to the box directly would
   * skip that.
   */
  setQuantidade(texto: string): void {
    this.quantidade.setValue(texto, true);
    this.valor.setText(formatarMoeda(this.getValor(), '', 2));
  }

  /**
   * The typed text, the decimal places and the item's quantity go to the rule, and its answer
   * replaces what was typed.
   */
  alterandoQuantidade(): void {
    if (!this.item) return;
    this.setQuantidade(
      digitarTransferencia(this.quantidade.getValue(), this.casasDecimais, this.item.quantidade),
    );
  }

  /**
   * Unlike typing, the step rule receives the whole item and not just its quantity. It starts from
   * the text in the box, so a step continues from what was last typed.
   */
  spin(passo: 1 | -1): void {
    if (!this.item) return;
    this.setQuantidade(passoTransferencia(this.quantidade.getValue(), this.casasDecimais, passo, this.item));
  }
}
