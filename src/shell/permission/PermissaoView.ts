/*
 * Builds a modal window that asks for a password, and for a user name when one is needed, and
 * leaves the decision to its caller. `abrir` sets the message, chooses the fields, attaches the
 * window to the root container and shows it. Hiding the window runs `limpar`, so a caller has to
 * read both fields before it hides the window. The two buttons get no handler here, only item ids.
 */
import { TextBox } from '../../components/fields/TextBox.ts';
import { globals } from '../../core/app/globals.ts';
import { _R } from '../../core/messages/index.ts';
import { Button, Label, Panel, type PanelConfig, registerWidget, Toolbar } from '../../framework/index.ts';

const TAMANHO_CAMPO = 20;

/** The authentication window of a guarded event: a message, the user and password, CONFIRMAR and CANCELAR. */
export class PermissaoView extends Panel {
  static override readonly xtype: string = 'permissao';

  readonly floatKelto = true;
  readonly mensagem: Label;
  readonly usuario: TextBox;
  readonly senha: TextBox;

  constructor(config: PanelConfig = {}) {
    // Size and layout stand before the spread, so a caller can override them; the flags after it
    // cannot be changed. `hideOnMaskTap` is an explicit false because `isPopupScreen` tests it
    // against undefined.
    super({
      width: 247,
      height: 240,
      layout: 'vbox',
      ...config,
      floating: true,
      modal: true,
      centered: true,
      hideOnMaskTap: false,
    });
    this.addCls('popup-permissao');
    this.mensagem = new Label({ itemId: 'msgAutenticacao', cls: 'msg-autenticacao' });
    this.usuario = new TextBox({
      itemId: 'usuario',
      cls: 'icon-avatar',
      maxLength: TAMANHO_CAMPO,
      placeHolder: _R.P_INFORME_USUARIO,
      clearIcon: false,
    });
    this.senha = new TextBox({
      itemId: 'senha',
      type: 'password',
      maxLength: TAMANHO_CAMPO,
      placeHolder: _R.P_INFORME_SENHA,
      clearIcon: false,
    });
    const titulo = new Label({ cls: 'titulo-programa', text: _R.AUTENTICACAO });
    titulo.element.setAttribute('data-dialog-title', '');
    this.add([
      new Toolbar({
        docked: 'top',
        height: 35,
        items: [titulo],
      }),
      this.mensagem,
      this.usuario,
      this.senha,
      new Toolbar({
        docked: 'bottom',
        height: 55,
        items: [
          new Button({ itemId: 'btnOk', text: _R.CONFIRMAR }),
          new Button({ itemId: 'btnCancelar', text: _R.CANCELAR }),
        ],
      }),
    ]);
    // Typed credentials never outlive the window's showing.
    this.on('hide', () => this.limpar());
  }

  /** Shows the server's message; the user field only when a login is asked. */
  abrir(mensagem: string, pedeUsuario: boolean): void {
    this.mensagem.setText(mensagem);
    this.usuario.setHidden(!pedeUsuario);
    const root = globals.root;
    // A second opening finds the root already as parent and only shows the window again.
    if (root && this.getParent() !== root) root.add(this);
    this.show();
  }

  limpar(): void {
    // The user field is emptied even while hidden, so no old name returns when a later opening
    // shows it.
    this.usuario.setValue('', true);
    this.senha.setValue('', true);
  }
}

registerWidget('permissao', PermissaoView);

declare module '../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    permissao: typeof PermissaoView;
  }
  interface WidgetConfigs {
    permissao: PanelConfig;
  }
}
