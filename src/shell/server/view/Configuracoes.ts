import { _R } from '../../../core/messages/index.ts';
import { Container, type ContainerConfig, registerWidget } from '../../../framework/index.ts';
import { Logo } from '../../Logo.ts';
import { LoginInput } from '../../login/view/LoginInput.ts';
import { TituloAutenticacao } from '../../login/view/TituloAutenticacao.ts';
import './configuracoes.css';

/** The address field as the controller reads it, so a typed field can replace the plain input. */
export interface CampoEndereco {
  getValue(): string;
  setValue(value: string): void;
  focus(): void;
  blur(): void;
  /** Selects the whole text. */
  select(): void;
}

/** The server-address screen: the field, OK, CANCELAR and the QR-code read. */
export class Configuracoes extends Container {
  static override readonly xtype: string = 'configuracoes';

  readonly ipServidor: LoginInput;
  /** `ip_servidor` just before the last save by OK or Enter; the version check may put it back. */
  lastVal = '';

  constructor(config: ContainerConfig = {}) {
    super({
      itemId: 'configuracoes',
      cls: 'tela-login tela-configuracoes',
      layout: 'vbox',
      scrollable: 'vertical',
      ...config,
    });
    this.ipServidor = new LoginInput({
      itemId: 'ipServidor',
      name: 'ipServidor',
      placeHolder: _R.P_ENDERECO_SERVIDOR,
    });
    const input = this.ipServidor.getInputElement();
    input.setAttribute('autocorrect', 'off');
    // The address is kept in lower case as typed, and spaces never belong in it.
    this.listenDom(input, 'keyup', () => {
      const lower = input.value.toLowerCase();
      if (lower !== input.value) input.value = lower;
    });
    this.listenDom(input, 'blur', () => {
      input.value = input.value.replace(/\s/g, '');
    });
    this.add([
      new Logo({ cls: 'logo-login' }),
      {
        xtype: 'container',
        cls: 'form-autenticacao form-configuracoes',
        layout: 'vbox',
        items: [
          new TituloAutenticacao({ iconCls: 'icon-configuracao', text: _R.CONFIGURAR_SERVIDOR }),
          {
            xtype: 'container',
            itemId: 'ipServidorFieldset',
            cls: 'fieldset-login fieldset-endereco',
            layout: 'hbox',
            items: [
              this.ipServidor,
              { xtype: 'button', itemId: 'editarIpServidor', iconCls: 'icon-lapis', cls: 'botao-lapis' },
            ],
          },
          {
            xtype: 'container',
            cls: 'botoes-configuracoes',
            layout: 'hbox',
            items: [
              { xtype: 'button', itemId: 'confirmarConfiguracoes', text: _R.OK, cls: 'botao-login', flex: 1 },
              { xtype: 'button', itemId: 'backbutton', text: _R.CANCELAR, cls: 'botao-cancelar', flex: 1 },
            ],
          },
          {
            xtype: 'button',
            itemId: 'btnQrCode',
            text: _R.LER_QRCODE,
            iconCls: 'icon-qrcode',
            cls: 'botao-configurar-servidor',
          },
        ],
      },
    ]);
  }

  /** The address field. */
  getCampo(): CampoEndereco {
    const field = this.ipServidor;
    return {
      getValue: () => field.getValue(),
      setValue: (value) => field.setValue(value),
      focus: () => field.focus(),
      blur: () => field.blur(),
      select: () => field.getInputElement().select(),
    };
  }

  /** Short windows scroll the screen; taller ones keep it still. */
  setRolagem(ativa: boolean): void {
    this.getBodyElement().style.overflowY = ativa ? 'auto' : 'hidden';
  }
}

registerWidget('configuracoes', Configuracoes);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    configuracoes: typeof Configuracoes;
  }
  interface WidgetConfigs {
    configuracoes: ContainerConfig;
  }
}
