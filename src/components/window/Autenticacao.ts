/*
 * Builds a password window on top of the base window, which supplies the title bar and its back
 * button. The constructor adds a form with message, password field and checkbox, then a bottom
 * toolbar with cancel and OK. Cancel hides the window here, whereas OK gets no handler: the caller
 * listens on btnOk and reads the public fields. The password is neither checked nor stored in this
 * class.
 */
import { _R } from '../../core/messages/index.ts';
import { Button, Container, Label, registerWidget, Spacer, Toolbar } from '../../framework/index.ts';
import { CheckboxField } from '../fields/CheckboxField.ts';
import { PatternPassword } from '../fields/PatternPassword.ts';
import { ConfiguracaoPadrao, type ConfiguracaoPadraoConfig } from './ConfiguracaoPadrao.ts';
import './autenticacao.css';

const MAX_DIGITOS = 20;

/** The full-screen password window: a message, the digits-only password and LEMBRAR SENHA; OK is the caller's. */
export class Autenticacao extends ConfiguracaoPadrao {
  static override readonly xtype: string = 'autenticacaoPadrao';

  readonly msgAutenticacao: Label;
  readonly senha: PatternPassword;
  readonly checkboxLembrar: CheckboxField;
  readonly btnOk: Button;

  constructor(config: ConfiguracaoPadraoConfig = {}) {
    // The caller's config is spread last, so it can replace the title, bar position or layout. The
    // base bar defaults to the top here, which leaves the bottom edge to the cancel and OK
    // toolbar.
    super({ titulo: _R.AUTENTICACAO, barra: 'top', layout: 'vbox', ...config });
    this.addCls('autenticacao-padrao');
    // The back button is created by the base constructor, so this lookup by id must follow super;
    // it shows just an icon, hence the spoken label.
    this.down('#iconemenu')?.element.setAttribute('aria-label', _R.VOLTAR);
    this.msgAutenticacao = new Label({
      itemId: 'msgAutenticacao',
      cls: 'msg-autenticacao',
      text: _R.SENHA_LIBERAR_PDVS,
    });
    this.senha = new PatternPassword({
      itemId: 'senha',
      label: _R.L_SENHA,
      placeHolder: _R.P_INFORME_SENHA,
      maxLength: MAX_DIGITOS,
      cls: 'campo-senha-autenticacao',
    });
    this.checkboxLembrar = new CheckboxField({ itemId: 'checkboxLembrar', label: _R.LEMBRAR_SENHA });
    this.add(
      new Container({
        itemId: 'formAutenticacao',
        cls: 'form-autenticacao-padrao',
        layout: 'vbox',
        items: [this.msgAutenticacao, this.senha, this.checkboxLembrar],
      }),
    );
    this.btnOk = new Button({ itemId: 'btnOk', text: _R.OK, cls: 'botao-autenticacao' });
    const cancelar = new Button({ itemId: 'btnCancelar', text: _R.CANCELAR, cls: 'botao-autenticacao' });
    this.add(
      new Toolbar({
        docked: 'bottom',
        cls: 'barra-autenticacao',
        items: [cancelar, new Spacer(), this.btnOk],
      }),
    );
    // Hiding keeps the instance and its fields, so a typed password is still in the field unless
    // the caller resets it.
    cancelar.on('tap', () => this.hide(), { owner: this.store });
  }

  setMensagem(texto: string): void {
    this.msgAutenticacao.setText(texto);
  }
}

registerWidget('autenticacaoPadrao', Autenticacao);

declare module '../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    autenticacaoPadrao: typeof Autenticacao;
  }
  interface WidgetConfigs {
    autenticacaoPadrao: ConfiguracaoPadraoConfig;
  }
}
