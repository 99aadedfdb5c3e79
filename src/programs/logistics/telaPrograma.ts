import { TabPanel } from '../../components/tab/index.ts';
import {
  GenericToolbar,
  type ToolbarButton,
  type ToolbarItem,
} from '../../components/toolbar/GenericToolbar.ts';
import type { Container, Panel, SafeHtml } from '../../framework/index.ts';
import { _R } from './R.ts';

/** What a program's main view shows: its toolbar, and CABEÇALHO and PRODUTOS under its tab panel. */
export interface TelaPrograma {
  /** Text, or message-table markup (two-line titles). */
  titulo: string | SafeHtml;
  ajuda: number;
  menu: readonly ToolbarItem[];
  tabPanel: string;
  cabecalho: Container;
  produtos: Container;
  /** The menu icon is the program's (`voltarManualmente`) instead of a return to the main menu. */
  voltarManualmente?: boolean;
  /** Buttons at the toolbar's right. */
  botoes?: readonly ToolbarButton[];
  /** Menu size; 240 wide and 36 high an entry when absent. */
  tamanhoMenu?: { width: number; height: number };
}

const aba = (itemId: string, title: string, conteudo: Container) => ({
  xtype: 'container' as const,
  itemId,
  title,
  layout: 'fit' as const,
  items: [conteudo],
});

/** Adds the toolbar (menu 240 wide, 36 high an entry) and the two tabs to the program's main view. */
export function montarTela(tela: Panel, def: TelaPrograma): { toolbar: GenericToolbar; tabPanel: TabPanel } {
  const toolbar = tela.add(
    new GenericToolbar({
      itemId: 'toolbarConfiguracao',
      tituloToolbar: def.titulo,
      idHelp: def.ajuda,
      tamanhoMenuOpcoes: def.tamanhoMenu ?? { width: 240, height: 64 + def.menu.length * 36 },
      itensLista: [...def.menu],
      voltarManualmente: def.voltarManualmente === true,
      botoes: def.botoes ?? [],
    }),
  ) as GenericToolbar;
  const tabPanel = tela.add(
    new TabPanel({
      itemId: def.tabPanel,
      flex: 1,
      items: [
        aba('abaCabecalho', _R.CABECALHO, def.cabecalho),
        aba('abaProdutos', _R.PRODUTOS, def.produtos),
      ],
    }),
  ) as TabPanel;
  return { toolbar, tabPanel };
}
