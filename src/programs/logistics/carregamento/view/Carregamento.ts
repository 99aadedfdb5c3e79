import { TabPanel } from '../../../../components/tab/index.ts';
import { GenericToolbar } from '../../../../components/toolbar/GenericToolbar.ts';
import { type Container, Panel, type PanelConfig, registerWidget } from '../../../../framework/index.ts';
import { ENTRADA_CONFIGURACOES } from '../../../../shell/logistics/index.ts';
import { _R } from '../../R.ts';
import { CarregamentoCabecalho } from './CarregamentoCabecalho.ts';
import { CarregamentoProdutos } from './CarregamentoProdutos.ts';
import '../../../../shell/logistics/logistica.css';
import './carregamento.css';

export const AJUDA_CARREGAMENTO = 82;

const aba = (itemId: string, title: string, conteudo: Container) => ({
  xtype: 'container' as const,
  itemId,
  title,
  layout: 'fit' as const,
  items: [conteudo],
});

/** The vehicle loading: its toolbar over the CABEÇALHO and PRODUTOS tabs. */
export class Carregamento extends Panel {
  static override readonly xtype: string = 'carregamento';
  readonly toolbar: GenericToolbar;
  readonly tabPanel: TabPanel;
  readonly cabecalho: CarregamentoCabecalho;
  readonly produtos: CarregamentoProdutos;

  constructor(config: PanelConfig = {}) {
    super({ layout: 'vbox', cls: 'logistica-tela', ...config });
    this.toolbar = this.add(
      new GenericToolbar({
        itemId: 'toolbarConfiguracao',
        tituloToolbar: _R.CARREGAMENTO,
        idHelp: AJUDA_CARREGAMENTO,
        tamanhoMenuOpcoes: { width: 240, height: 100 },
        itensLista: [ENTRADA_CONFIGURACOES],
      }),
    ) as GenericToolbar;
    this.cabecalho = new CarregamentoCabecalho({ flex: 1 });
    this.produtos = new CarregamentoProdutos({ flex: 1 });
    this.tabPanel = this.add(
      new TabPanel({
        itemId: 'tabPanelCarregamento',
        flex: 1,
        items: [
          aba('abaCabecalho', _R.CABECALHO, this.cabecalho),
          aba('abaProdutos', _R.PRODUTOS, this.produtos),
        ],
      }),
    ) as TabPanel;
  }
}

registerWidget('carregamento', Carregamento);

declare module '../../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    carregamento: typeof Carregamento;
  }
  interface WidgetConfigs {
    carregamento: PanelConfig;
  }
}
