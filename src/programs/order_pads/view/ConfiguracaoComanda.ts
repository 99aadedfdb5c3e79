/*
 * Builds a full-screen settings panel: a title bar, one text field for the scale, one toggle and
 * two buttons. Its parts are public fields, so the code that holds the panel reads and fills them
 * directly. The panel itself handles just two events, Cancel and typing in the field. It neither
 * loads nor stores a value, and the save button gets no listener here.
 */
import { TextBox } from '../../../components/fields/TextBox.ts';
import { Toggle } from '../../../components/fields/Toggle.ts';
import { GenericToolbar } from '../../../components/toolbar/GenericToolbar.ts';
import { Button, Container, Label, Panel, trustedMarkup } from '../../../framework/index.ts';
import { _R } from '../R.ts';
import './configuracaoComanda.css';
import { telaCheia } from './telaCheia.ts';

/** The program's local settings: the scale's address, and whether weighing is in use. */
export class ConfiguracaoComanda extends Panel {
  static override readonly xtype: string = 'configuracaocomanda';
  readonly floatKelto = true;
  readonly toolbar: GenericToolbar;
  readonly campoIpBalanca = new TextBox({
    itemId: 'campoIpBalanca',
    label: _R.IP_BALANCA,
    // Wider than the 115 px asked: the label "IP BALANÇA" must be read whole.
    labelWidth: 200,
    placeHolder: _R.IP,
    type: 'tel',
    maxLength: 50,
    cls: 'campo-ip-balanca',
  });
  /**
   * Created disabled because it is an indicator, not an input: its value is set by acompanharCampo
   * from the text of the field.
   */
  readonly capturaPeso = new Toggle({
    itemId: 'toggleCapturaPeso',
    label: _R.CAPTURA_PESO_BALANCA,
    disabled: true,
    cls: 'toggle-captura-peso',
  });
  readonly btnSalvar = new Button({
    itemId: 'btnSalvarConfiguracao',
    text: _R.SALVAR,
    cls: 'botao-final-comanda',
  });
  readonly btnCancelar = new Button({
    itemId: 'btnCancelarConfiguracao',
    text: _R.CANCELAR,
    cls: 'botao-final-comanda',
  });

  constructor() {
    super(telaCheia('configuracaoComanda', 'configuracao-comanda'));
    this.toolbar = this.add(
      new GenericToolbar({
        itemId: 'toolbarConfiguracaoComanda',
        tituloToolbar: trustedMarkup(_R.TITULO_COMANDA_ELETRONICA),
        idHelp: 26,
        voltarMenu: false,
      }),
    ) as GenericToolbar;
    this.campoIpBalanca.input.inputMode = 'decimal';
    this.campoIpBalanca.input.required = true;
    this.campoIpBalanca.input.setAttribute('aria-required', 'true');
    const corpo = new Container({
      cls: 'corpo-configuracao-comanda',
      layout: 'vbox',
      flex: 1,
      items: [
        new Label({ cls: 'titulo-configuracao-comanda', text: _R.CONFIGURACOES }),
        this.campoIpBalanca,
        this.capturaPeso,
      ],
    });
    this.add(corpo);
    this.add(
      new Container({
        cls: 'botoes-configuracao-comanda',
        layout: 'hbox',
        items: [this.btnSalvar, this.btnCancelar],
      }),
    );
    const dono = { owner: this.store };
    this.btnCancelar.on('tap', () => this.hide(), dono);
    // A comma typed between the numbers of an address becomes a dot.
    this.listenDom(this.campoIpBalanca.input, 'input', () => {
      // The test before the assignment leaves the input untouched when there is no comma, since
      // writing value from script can move the caret. The pattern is global, so pasted text is
      // handled in one pass: "1,2,3" becomes "1.2.3".
      const input = this.campoIpBalanca.input;
      if (input.value.includes(',')) input.value = input.value.replace(/,/g, '.');
    });
  }

  /** The toggle follows the field: on with any text. */
  acompanharCampo(): void {
    // No format check is made: "1" is enough to turn the toggle on. The constructor attaches no
    // listener for this, so whoever fills or changes the field must call it afterwards.
    this.capturaPeso.setValue(this.campoIpBalanca.getValue() !== '');
  }
}
