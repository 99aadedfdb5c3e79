/*
 * The overview screen: a toolbar above two tabs, one with the tiles of the tables and one with
 * those of the pads. Both tabs use the same tile container, told apart by its first argument. The
 * screen loads nothing itself; a caller passes rows to dataviewMesa and dataviewComanda through
 * setBlocos and listens for their itemtap.
 */
import { TabPanel } from '../../../components/tab/TabPanel.ts';
import { GenericToolbar } from '../../../components/toolbar/GenericToolbar.ts';
import { type Button, Panel, trustedMarkup } from '../../../framework/index.ts';
import { _R } from '../R.ts';
import { BlocosVisaoGeral } from './BlocosVisaoGeral.ts';
import './visaoGeral.css';
import { telaCheia } from './telaCheia.ts';

/** The overview: the tiles of the tables and of the pads, over the main pad screen. */
export class ComandaEletronicaPrincipal extends Panel {
  static override readonly xtype: string = 'comandaEletronicaPrincipal';
  readonly floatKelto = true;
  readonly toolbar: GenericToolbar;
  readonly abas: TabPanel;
  /**
   * The two tile containers are fields, so they already exist when the constructor body places
   * them in the tabs, and callers can reach them without searching the tab panel.
   */
  readonly dataviewMesa = new BlocosVisaoGeral('mesa', 'dataviewMesa');
  readonly dataviewComanda = new BlocosVisaoGeral('comanda', 'dataviewComanda');

  constructor() {
    super(telaCheia('comandaEletronicaPrincipal', 'comanda-eletronica-principal'));
    this.toolbar = this.add(
      new GenericToolbar({
        itemId: 'toolbarVisaoGeral',
        tituloToolbar: trustedMarkup(_R.TITULO_COMANDA_ELETRONICA),
        idHelp: 98,
        voltarMenu: false,
        voltarManualmente: true,
        botoes: [{ itemId: 'novaComandaGeral', icone: 'icon-adicionar', ariaLabel: _R.NOVA_COMANDA }],
      }),
    ) as GenericToolbar;
    // Each tile container is wrapped in a plain container that carries the tab's title, and the
    // fit layout makes the tiles fill the tab. The rows for both tabs can be set whichever one is
    // showing.
    this.abas = this.add(
      new TabPanel({
        itemId: 'tabComanda',
        cls: 'tab-visao-geral',
        flex: 1,
        items: [
          {
            xtype: 'container',
            itemId: 'abaMesa',
            title: _R.MESAS,
            layout: 'fit',
            items: [this.dataviewMesa],
          },
          {
            xtype: 'container',
            itemId: 'abaComanda',
            title: _R.COMANDAS,
            layout: 'fit',
            items: [this.dataviewComanda],
          },
        ],
      }),
    ) as TabPanel;
  }

  /**
   * Looks the button up in the toolbar on each access, by the itemId given in the toolbar's
   * botoes. The two ids must stay equal, and callers must handle null.
   */
  get btnNovaComanda(): Button | null {
    return this.toolbar.down<Button>('#novaComandaGeral');
  }
}
