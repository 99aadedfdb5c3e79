import { SelectFieldMenu } from '../../../components/select/SelectFieldMenu.ts';
import { Button, Container } from '../../../framework/index.ts';
import { _R } from '../R.ts';
import { DialogoMenu } from './dialogoMenu.ts';

/** Links a product to a menu, or takes it off: the menus to choose from, picked by their code. */
export class VinculoProdutoMenu extends DialogoMenu {
  static override readonly xtype: string = 'vinculoProdutoMenu';
  readonly comboMenuComanda = new SelectFieldMenu({
    itemId: 'comboMenuComanda',
    placeHolder: _R.P_SELECIONE_MENU,
    displayField: 'descricaoMenuComanda',
    valueField: 'codigoMenuComanda',
    cls: ['select-menu', 'combo-menu-comanda'],
    // The style sheet makes it a tap target high.
    height: undefined,
    flex: 1,
  });
  readonly btnAbrir = new Button({
    iconCls: 'icon-seta-24',
    ariaLabel: _R.ABRIR_MENUS,
    cls: 'botao-complemento',
  });
  /** The product of the slid row. */
  codigoProduto = 0;

  constructor() {
    const linha = new Container({ cls: 'linha-complemento', layout: { type: 'hbox', align: 'center' } });
    super('vinculoProdutoMenu', linha);
    this.comboMenuComanda.caixa.input.setAttribute('aria-label', _R.P_SELECIONE_MENU);
    linha.add([this.comboMenuComanda, this.btnAbrir]);
    this.btnAbrir.on('tap', () => this.comboMenuComanda.showPicker(), { owner: this.store });
  }
}
