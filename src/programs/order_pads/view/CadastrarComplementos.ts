/*
 * Lays out the screen where complements are registered: a toolbar, a title, a text box with a save
 * button, and a list whose rows slide to edit or delete. It holds the parts and the state but
 * connects no handlers: the box, the button, the store and idEmEdicao are public so that a caller
 * can listen, load the list and save. idEmEdicao is the shared state that tells whether the text
 * in the box belongs to an existing complement.
 */
import { GridList } from '../../../components/grid/List.ts';
import { SlideActions } from '../../../components/slide/SlideActions.ts';
import { GenericToolbar } from '../../../components/toolbar/GenericToolbar.ts';
import { Store } from '../../../framework/data/index.ts';
import { Button, Label, Panel, trustedMarkup } from '../../../framework/index.ts';
import { Complementos } from '../model/Complementos.ts';
import { _R } from '../R.ts';
import { caixaComplemento } from './ListarComplementos.ts';
import './complementos.css';
import { telaCheia } from './telaCheia.ts';

/**
 * These two labels are also the text of the slide buttons below, which carry no separate id.
 * Comparing against these constants instead of a typed-out word keeps the check right when the
 * label changes.
 */
export const SLIDE_EDITAR_COMPLEMENTO = _R.EDITAR;
export const SLIDE_EXCLUIR_COMPLEMENTO = _R.EXCLUIR;

/** The complement registration: a box that searches and saves, and the list with its slides. */
export class CadastrarComplementos extends Panel {
  static override readonly xtype: string = 'cadastrarComplementos';
  readonly floatKelto = true;
  readonly caixa = caixaComplemento(_R.P_INFORME_COMPLEMENTO);
  readonly btnSalvar = new Button({ text: _R.SALVAR, cls: 'botao-salvar-complemento' });
  /**
   * Local store with no proxy set: the grid shows whatever is put in here from outside.
   */
  readonly complementos = new Store<Complementos>({ model: Complementos });
  readonly grid: GridList;
  /** The complement in the box, when it is being edited. */
  idEmEdicao: number | null = null;

  constructor() {
    super(telaCheia('cadastrarComplementos', 'listar-complementos'));
    this.add(
      new GenericToolbar({
        tituloToolbar: trustedMarkup(_R.TITULO_COMANDA_ELETRONICA),
        idHelp: 31,
        voltarMenu: false,
      }),
    );
    // The save button joins the row that caixaComplemento built, so box and button are then added
    // to the panel as one item.
    this.caixa.linha.add(this.btnSalvar);
    this.add([new Label({ cls: 'titulo-complemento', text: _R.CADASTRO_COMPLEMENTO }), this.caixa.linha]);
    // The grid comes last and has flex 1, so it takes the height that the toolbar, title and row
    // leave. The cast on the config turns off the check for unknown options, so a misspelt one
    // here gives no type error.
    this.grid = this.add(
      new GridList({
        cls: 'grid-complementos',
        flex: 1,
        mode: 'SINGLE',
        emptyText: _R.NAO_HA_DADOS,
        store: this.complementos,
        columns: [{ dataIndex: 'descricao', header: _R.DESCRICAO, flex: 1 }],
        plugins: [
          new SlideActions({
            buttons: [
              { text: SLIDE_EDITAR_COMPLEMENTO, position: 'left', width: 105, cls: 'slide-editar-comanda' },
              {
                text: SLIDE_EXCLUIR_COMPLEMENTO,
                position: 'right',
                width: 105,
                cls: 'slide-excluir-comanda',
              },
            ],
          }),
        ],
      } as ConstructorParameters<typeof GridList>[0]),
    ) as GridList;
  }
}
