/*
 * Builds a full-size floating form for typing a server's IP and port, with a title bar on top and
 * cancel and save buttons docked at the bottom. The constructor assembles everything and keeps the
 * fields and buttons as public members, so a controller can reach them. The panel itself handles
 * cancel by hiding; it neither stores nor sends the address, which callers read through
 * getEndereco and empty through limpaDadosIP.
 */
import { CampoAlfanumerico } from '../../components/fields/CampoAlfanumerico.ts';
import { GenericToolbar } from '../../components/toolbar/GenericToolbar.ts';
import { _R } from '../../core/messages/index.ts';
import { Button, Panel, type PanelConfig, registerWidget, Toolbar } from '../../framework/index.ts';

const AJUDA_REDE_LOCAL = 59;

/** The manual address of the store's own server: IP and port, saved after a probe answers. */
export class ConfiguracaoIPManual extends Panel {
  static override readonly xtype: string = 'configuracaoIPManual';

  readonly floatKelto = true;
  readonly campoIP: CampoAlfanumerico;
  readonly campoPorta: CampoAlfanumerico;
  readonly btnSalvar: Button;
  readonly btnCancelar: Button;

  constructor(config: PanelConfig = {}) {
    // The caller's config is spread before `floating`, so it can replace the id, size or layout
    // but cannot stop the panel from floating.
    super({
      itemId: 'configuracaoIPManual',
      cls: 'configuracao-ip-manual',
      left: 0,
      top: 0,
      width: '100%',
      height: '100%',
      layout: 'vbox',
      ...config,
      floating: true,
    });
    this.add(
      new GenericToolbar({
        itemId: 'toolbarRedeLocal',
        tituloToolbar: _R.TITULO_REDE_LOCAL,
        voltarMenu: false,
        itensLista: false,
        idHelp: AJUDA_REDE_LOCAL,
      }),
    );
    this.add({ xtype: 'component', cls: 'titulo-configuracoes', text: _R.CONFIGURACOES });
    // Settings shared by both fields; each spreads them first, so a field's own settings would win
    // over these.
    const comum = { labelWidth: 56, obrigatorio: true, type: 'tel', showButton: false };
    this.campoIP = this.add(
      new CampoAlfanumerico({
        ...comum,
        itemId: 'campoIP',
        label: _R.L_IP,
        placeHolder: '192.168.0.0',
        maxLength: 40,
        separador: '.',
      }),
    ) as CampoAlfanumerico;
    this.campoPorta = this.add(
      new CampoAlfanumerico({
        ...comum,
        itemId: 'campoPorta',
        label: _R.L_PORTA,
        placeHolder: '9980',
        maxLength: 10,
      }),
    ) as CampoAlfanumerico;
    // The buttons are built before the toolbar that holds them, so the class keeps typed
    // references for listeners.
    this.btnSalvar = new Button({ itemId: 'btnSalvar', text: _R.SALVAR, cls: 'botao-sucesso' });
    this.btnCancelar = new Button({ itemId: 'btnCancelar', text: _R.CANCELAR });
    this.add(
      new Toolbar({ docked: 'bottom', items: [{ xtype: 'spacer' }, this.btnCancelar, this.btnSalvar] }),
    );
    // Cancel hides the panel and leaves the typed values in place; emptying them takes a call to
    // limpaDadosIP.
    this.btnCancelar.on('tap', () => this.hide(), { owner: this.store });
  }

  /** The typed address, trimmed. */
  getEndereco(): { ip: string; porta: string } {
    return { ip: this.campoIP.getValue(), porta: this.campoPorta.getValue() };
  }

  /** Empties both fields. */
  limpaDadosIP(): void {
    this.campoIP.setValue(null);
    this.campoPorta.setValue(null);
  }
}

registerWidget('configuracaoIPManual', ConfiguracaoIPManual);

/**
 * Merges the xtype into the framework's type maps; the key has to match the string given to
 * registerWidget.
 */
declare module '../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    configuracaoIPManual: typeof ConfiguracaoIPManual;
  }
  interface WidgetConfigs {
    configuracaoIPManual: PanelConfig;
  }
}
