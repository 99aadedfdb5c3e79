import { _R } from '../../../core/messages/index.ts';
import { type Component, Container, type ContainerConfig, registerWidget } from '../../../framework/index.ts';
import { Logo } from '../../Logo.ts';
import './contas.css';

/** The accounts screen: ENTRAR with the remembered account, the greeting, CONFIGURAR and CONTAS. */
export class GerenciamentoContas extends Container {
  static override readonly xtype: string = 'gerenciamentoContas';

  constructor(config: ContainerConfig = {}) {
    super({
      itemId: 'gerenciamentoContas',
      cls: 'tela-login tela-contas',
      layout: 'vbox',
      scrollable: 'vertical',
      ...config,
    });
    this.add([
      new Logo({ cls: 'logo-login' }),
      {
        xtype: 'container',
        cls: 'caixa-contas',
        layout: 'vbox',
        items: [
          {
            xtype: 'button',
            itemId: 'btnEntrar',
            iconCls: 'icon-usuario',
            cls: 'botao-entrar-conta',
            ariaLabel: _R.ENTRAR,
          },
          { xtype: 'component', cls: 'label-entrar-conta', text: _R.ENTRAR },
          { xtype: 'component', itemId: 'username', cls: 'saudacao-conta', text: _R.SAUDACAO },
          {
            xtype: 'container',
            cls: 'botoes-contas',
            layout: 'hbox',
            items: [
              { xtype: 'button', itemId: 'btnConfigurar', iconCls: 'icon-configuracao', text: _R.CONFIGURAR },
              { xtype: 'button', itemId: 'btnContas', iconCls: 'icon-adicionar', text: _R.CONTAS },
            ],
          },
        ],
      },
    ]);
    // The caption sits below the round button; screen readers get it on the button itself.
  }

  /** "OLÁ, " and the user's name. */
  setSaudacao(nome: string): void {
    this.getSaudacao().setText(_R.OLA + nome);
  }

  getSaudacao(): Component {
    const label = this.down('#username');
    if (!label) throw new Error('The accounts screen lost its greeting');
    return label;
  }
}

registerWidget('gerenciamentoContas', GerenciamentoContas);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    gerenciamentoContas: typeof GerenciamentoContas;
  }
  interface WidgetConfigs {
    gerenciamentoContas: ContainerConfig;
  }
}
