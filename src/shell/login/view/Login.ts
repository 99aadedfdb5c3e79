import { Container, type ContainerConfig, registerWidget } from '../../../framework/index.ts';
import { Logo } from '../../Logo.ts';
import { Autenticacao } from './Autenticacao.ts';
import './login.css';

/** The login screen: the logo in the upper third, the authentication form centred below. */
export class Login extends Container {
  static override readonly xtype: string = 'login';

  readonly form: Autenticacao;

  constructor(config: ContainerConfig = {}) {
    super({ itemId: 'login', cls: 'tela-login', layout: 'vbox', scrollable: 'vertical', ...config });
    this.form = new Autenticacao({ itemId: 'autenticacaoform' });
    this.add([new Logo({ cls: 'logo-login' }), this.form]);
  }

  /** Short windows scroll the screen; taller ones keep it still. */
  setRolagem(ativa: boolean): void {
    this.getBodyElement().style.overflowY = ativa ? 'auto' : 'hidden';
  }
}

registerWidget('login', Login);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    login: typeof Login;
  }
  interface WidgetConfigs {
    login: ContainerConfig;
  }
}
