/*
 * Builds the authentication form and offers it to the login through the `AuthForm` methods, so the
 * controller never touches the widgets. Each method passes straight to one of three fields created
 * in the constructor, which hold the values; the form keeps no copy. The test double implements
 * the same interface, which lets the login run without a screen.
 */
import { _R } from '../../../core/messages/index.ts';
import { Container, type ContainerConfig, registerWidget } from '../../../framework/index.ts';
import type { AuthForm } from '../AuthForm.ts';
import { LoginInput } from './LoginInput.ts';
import { LoginToggle } from './LoginToggle.ts';
import { TituloAutenticacao } from './TituloAutenticacao.ts';

/**
 * Limits what the user types; a value set from code is not cut to it.
 */
const MAX_SENHA = 80;

/** The authentication form: user, password, LEMBRAR, ENTRAR and CONFIGURAR SERVIDOR. */
export class Autenticacao extends Container implements AuthForm {
  static override readonly xtype: string = 'autenticacaoform';

  readonly usuario: LoginInput;
  readonly senha: LoginInput;
  readonly manterConectado: LoginToggle;

  constructor(config: ContainerConfig = {}) {
    // The caller's config is spread last, so it can replace the class and the layout.
    super({ cls: 'form-autenticacao', layout: 'vbox', ...config });
    this.usuario = new LoginInput({
      itemId: 'usuario',
      name: 'usuario',
      placeHolder: _R.P_INFORME_USUARIO,
      required: true,
    });
    this.senha = new LoginInput({
      itemId: 'senha',
      name: 'senha',
      inputType: 'password',
      placeHolder: _R.P_INFORME_SENHA,
      maxLength: MAX_SENHA,
      required: true,
    });
    // LEMBRAR starts on, until `setLembrar` says otherwise.
    this.manterConectado = new LoginToggle({
      itemId: 'manterConectado',
      name: 'lembrar',
      label: _R.LEMBRAR,
      value: true,
    });
    // The fields are created beforehand and kept as properties, so the accessors reach them
    // without a query. The buttons get no handler here and are told apart by `itemId`.
    this.add([
      new TituloAutenticacao({ iconCls: 'icon-usuario', text: _R.AUTENTICACAO }),
      { xtype: 'container', itemId: 'usuarioFieldset', cls: 'fieldset-login', items: [this.usuario] },
      { xtype: 'container', itemId: 'senhaFieldset', cls: 'fieldset-login', items: [this.senha] },
      this.manterConectado,
      { xtype: 'button', itemId: 'loginbtn', text: _R.ENTRAR, cls: 'botao-login' },
      {
        xtype: 'button',
        itemId: 'configuracao-login',
        text: _R.CONFIGURAR_SERVIDOR,
        iconCls: 'icon-configuracao',
        cls: 'botao-configurar-servidor',
      },
    ]);
  }

  getUsuario(): string {
    return this.usuario.getValue();
  }

  setUsuario(value: string): void {
    this.usuario.setValue(value);
  }

  getSenha(): string {
    return this.senha.getValue();
  }

  /**
   * Setting the text from code fires neither `keyup` nor `input`, so filling in the remembered
   * prefix does not count as an edit.
   */
  setSenha(value: string): void {
    this.senha.setValue(value);
  }

  isLembrar(): boolean {
    return this.manterConectado.getValue();
  }

  setLembrar(on: boolean): void {
    this.manterConectado.setValue(on);
  }

  focusUsuario(): void {
    this.usuario.focus();
  }

  focusSenha(): void {
    this.senha.focus();
  }

  blurUsuario(): void {
    this.usuario.blur();
  }

  blurSenha(): void {
    this.senha.blur();
  }
}

registerWidget('autenticacaoform', Autenticacao);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    autenticacaoform: typeof Autenticacao;
  }
  interface WidgetConfigs {
    autenticacaoform: ContainerConfig;
  }
}
