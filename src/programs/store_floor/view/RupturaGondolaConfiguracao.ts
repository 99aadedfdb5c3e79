/*
 * Replaces the contents of the standard configuration window with a toolbar, a heading, a switch
 * grid and two buttons at the bottom. The grid reads from processos, a store that gets no rows
 * here and is left for a caller to fill. Saving and cancelling have no handler in this class, so
 * outside code has to find the buttons by their itemId.
 */
import './rupturaGondola.css';
import { GridConfigurarNotificacao, ProcessosNotificacao } from '../../../components/toggle/index.ts';
import type { GenericToolbar } from '../../../components/toolbar/GenericToolbar.ts';
import { ConfiguracaoPadrao } from '../../../components/window/ConfiguracaoPadrao.ts';
import { Store } from '../../../framework/data/index.ts';
import {
  Button,
  Container,
  Label,
  type PanelConfig,
  registerWidget,
  Toolbar,
} from '../../../framework/index.ts';
import { _R } from '../R.ts';
import { toolbarRuptura } from './toolbarRuptura.ts';

const AJUDA_CONFIGURACAO = 35;

/** The program's configuration: one switch row (the collector mode), SALVAR and CANCELAR. */
export class RupturaGondolaConfiguracao extends ConfiguracaoPadrao {
  static override readonly xtype: string = 'rupturaGondolaConfiguracao';
  readonly toolbar: GenericToolbar;
  readonly grid: GridConfigurarNotificacao;
  /**
   * Assigned as soon as super() returns, so the grid built in the constructor can use it, but code
   * run by the base constructor cannot.
   */
  readonly processos = new Store({ model: ProcessosNotificacao });

  constructor(config: PanelConfig = {}) {
    super({ layout: 'vbox', hidden: true, ...config });
    // Clears the items the base constructor may have added; without it they would stay alongside
    // the ones added below.
    this.removeAll();
    this.addCls('ruptura-configuracao');
    this.toolbar = toolbarRuptura('toolbarRupturaConfiguracao', AJUDA_CONFIGURACAO);
    this.grid = new GridConfigurarNotificacao({ itemId: 'gridConfigurarNotificacao', store: this.processos });
    this.add([
      this.toolbar,
      new Label({ cls: 'label-configuracoes', text: _R.CONFIGURACOES }),
      new Container({ layout: 'fit', flex: 1, items: [this.grid] }),
      new Toolbar({
        docked: 'bottom',
        items: [
          new Button({ itemId: 'salvarCRG', text: _R.SALVAR }),
          new Button({ itemId: 'cancelarCRG', text: _R.CANCELAR }),
        ],
      }),
    ]);
  }

  protected override onDestroy(): void {
    // The panel's teardown runs before the store goes, so the grid is not left bound to a
    // destroyed store meanwhile.
    super.onDestroy();
    this.processos.destroy();
  }
}

registerWidget('rupturaGondolaConfiguracao', RupturaGondolaConfiguracao);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    rupturaGondolaConfiguracao: typeof RupturaGondolaConfiguracao;
  }
  interface WidgetConfigs {
    rupturaGondolaConfiguracao: PanelConfig;
  }
}
