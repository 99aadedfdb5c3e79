/*
 * Builds a full-screen list for ticking complements, with a product line and a search row above it
 * and two buttons below. The holder sets the product label, fills the public store and listens to
 * the search parts and to Confirm; the panel itself handles just Cancel. The search row comes from
 * an exported helper, so other screens can use the same box.
 */
import { TextBox } from '../../../components/fields/TextBox.ts';
import { GridList } from '../../../components/grid/List.ts';
import '../../../components/grid/CheckboxSelection.ts';
import { GenericToolbar } from '../../../components/toolbar/GenericToolbar.ts';
import { Store } from '../../../framework/data/index.ts';
import { Button, Container, Label, Panel, trustedMarkup } from '../../../framework/index.ts';
import { Complementos } from '../model/Complementos.ts';
import { _R } from '../R.ts';
import './complementos.css';
import { telaCheia } from './telaCheia.ts';

/** A search box of the complement screens: the text, in capitals, and the magnifier. */
export function caixaComplemento(placeHolder: string): { linha: Container; texto: TextBox; lupa: Button } {
  // The text box has flex 1 and the button none, so the box takes the width the button leaves.
  const texto = new TextBox({ placeHolder, upperCase: true, cls: 'caixa-complemento', flex: 1 });
  // The trailing dots of a placeholder are dropped for the accessible name: "X..." is read as "X".
  // With a string pattern, replace takes the dots literally and removes the first run alone.
  texto.input.setAttribute('aria-label', placeHolder.replace('...', ''));
  const lupa = new Button({ iconCls: 'icon-pesquisar', ariaLabel: _R.PESQUISAR, cls: 'botao-complemento' });
  const linha = new Container({
    cls: 'linha-complemento',
    layout: { type: 'hbox', align: 'center' },
    items: [texto, lupa],
  });
  // The row is returned for the layout, the two parts for reading the text and attaching
  // listeners; the helper attaches none.
  return { linha, texto, lupa };
}

/** The complement choice: for the item being priced, or for a product's links. */
export class ListarComplementos extends Panel {
  static override readonly xtype: string = 'listarComplementos';
  readonly floatKelto = true;
  readonly produto = new Label({ cls: ['produto-complemento', 'abrevia-texto'] });
  /**
   * Field initialisers run right after super returns, so this row, the store and the buttons
   * already exist when the rest of the constructor adds them.
   */
  readonly pesquisa = caixaComplemento(_R.P_PESQUISAR);
  readonly complementos = new Store<Complementos>({ model: Complementos });
  readonly grid: GridList;
  readonly btnConfirmar = new Button({ text: _R.CONFIRMAR, cls: 'botao-final-comanda' });
  readonly btnCancelar = new Button({ text: _R.CANCELAR, cls: 'botao-final-comanda' });

  constructor() {
    super(telaCheia('listarComplementos', 'listar-complementos'));
    this.add(
      new GenericToolbar({
        tituloToolbar: trustedMarkup(_R.TITULO_COMANDA_ELETRONICA),
        idHelp: 29,
        voltarMenu: false,
      }),
    );
    this.add([
      new Label({ cls: 'titulo-complemento', text: _R.TITULO_COMPLEMENTOS }),
      this.produto,
      this.pesquisa.linha,
    ]);
    // The checkbox feature is referred to by its name as a string. Its module is loaded by the
    // import without bindings at the top, which looks unused but must stay. Mode SIMPLE goes with
    // ticking several rows, and the two selectAll settings keep the header from selecting the
    // whole list.
    this.grid = this.add(
      new GridList({
        cls: 'grid-complementos',
        flex: 1,
        emptyText: _R.NAO_HA_DADOS,
        store: this.complementos,
        columns: [{ dataIndex: 'descricao', header: _R.DESCRICAO, flex: 1 }],
        features: [
          {
            ftype: 'CheckboxSelection',
            launchFn: 'constructor',
            mode: 'SIMPLE',
            selectAllHide: true,
            selectAllOnTapHeader: false,
          },
        ],
      } as ConstructorParameters<typeof GridList>[0]),
    ) as GridList;
    this.add(
      new Container({
        cls: 'botoes-complemento',
        layout: 'hbox',
        items: [this.btnConfirmar, this.btnCancelar],
      }),
    );
    // Cancel hides the panel and this handler clears nothing: search text, rows and ticks are left
    // for the holder to reset before the next opening.
    this.btnCancelar.on('tap', () => this.hide(), { owner: this.store });
  }
}
