import { GridList } from '../../../components/grid/List.ts';
import { _R } from '../../../core/messages/index.ts';
import { html, Panel, type PanelConfig, registerWidget } from '../../../framework/index.ts';
import { getStoreUsuario } from '../model/Usuario.ts';
import { BOTAO_EXCLUIR } from './botaoExcluir.ts';

export const ALTURA_LINHA = 50;

/** The saved accounts over the accounts screen: choose one, delete one, or log in with another. */
export class PopUpContas extends Panel {
  static override readonly xtype: string = 'popUpContas';

  /** A pop-up screen of the stack: the accounts screen stays visible under its mask. */
  readonly floatKelto = true;
  readonly grid: GridList;

  constructor(config: PanelConfig = {}) {
    super({
      itemId: 'popUpContas',
      cls: 'popup-contas',
      floating: true,
      modal: true,
      centered: true,
      hideOnMaskTap: true,
      width: 300,
      height: 260,
      layout: 'vbox',
      ...config,
    });
    this.grid = new GridList({
      itemId: 'gridUsuarios',
      store: getStoreUsuario(),
      height: 200,
      itemHeight: ALTURA_LINHA,
      scrollable: 'vertical',
      columns: [
        {
          dataIndex: 'TX_NOME',
          header: html`<span class="ornamento-contas"></span>${_R.TITULO_GERENCIAR_CONTAS}<span class="ornamento-contas"></span>`,
          flex: 1,
          sortable: false,
          renderer: (_value, data) =>
            html`<div class="linha-conta"><span class="icon-avatar avatar-conta"></span><div>
              <div class="nome-conta">${data.TX_NOME}</div><div class="login-conta">${data.TX_LOGIN}</div>
            </div></div>`,
        },
        {
          xtype: 'actioncolumn',
          width: 60,
          items: [
            {
              name: BOTAO_EXCLUIR,
              width: 60,
              align: 'center',
              renderer: () => html`<span class="icon-fechar"></span>`,
            },
          ],
        },
      ],
    });
    this.add({
      xtype: 'container',
      itemId: 'panelUsuarios',
      layout: 'vbox',
      items: [
        this.grid,
        { xtype: 'button', itemId: 'btnAcessarOutraConta', text: _R.OUTRA_CONTA, cls: 'botao-outra-conta' },
      ],
    });
    // It lives only while shown.
    this.on('hide', () => queueMicrotask(() => this.destroy()));
  }
}

registerWidget('popUpContas', PopUpContas);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    popUpContas: typeof PopUpContas;
  }
  interface WidgetConfigs {
    popUpContas: PanelConfig;
  }
}
