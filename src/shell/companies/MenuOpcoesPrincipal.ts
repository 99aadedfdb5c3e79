/*
 * Holds the fixed entries of a small pop-up and decides which of them are listed. The network
 * state is passed in at each opening, and the rows and the height are then replaced together. Taps
 * are handled by the owner, which recognises an entry by its text.
 */
import { OptionsPopup } from '../../components/toolbar/MenuPopUp.ts';
import { _R } from '../../core/messages/index.ts';
import { type PanelConfig, registerWidget } from '../../framework/index.ts';

/**
 * These labels also identify the entries: MenusPrincipal compares the tapped row's descricao with
 * them, so they must differ from one another.
 */
export const OPCAO_AJUDA = _R.AJUDA;
export const OPCAO_SOBRE = _R.SOBRE;
export const OPCAO_SAIR = _R.SAIR;

const COM_REDE = 186;
const SO_SAIR = 87;

const OPCOES = [
  { id: 1, descricao: OPCAO_AJUDA, classe: 'icon-ajuda-2' },
  { id: 2, descricao: OPCAO_SOBRE, classe: 'icon-informacao' },
  { id: 3, descricao: OPCAO_SAIR, classe: 'icon-sair' },
] as const;

/** The options pop-up of the home toolbar: help, about and logout; without network, logout only. */
export class MenuOpcoesPrincipal extends OptionsPopup {
  static override readonly xtype: string = 'menuopcoes';

  constructor(config: PanelConfig = {}) {
    super({ itemId: 'menuOpcoes', height: COM_REDE, ...config });
  }

  /** Lists the items for the network state now. */
  listarOpcoes(online: boolean): void {
    const itens = online ? OPCOES : OPCOES.filter((o) => o.descricao === OPCAO_SAIR);
    // Each row gets a copy, keeping the shared OPCOES objects out of the list's records.
    this.getRows().loadData(itens.map((o) => ({ ...o })));
    this.setHeight(online ? COM_REDE : SO_SAIR);
  }
}

registerWidget('menuopcoes', MenuOpcoesPrincipal);

declare module '../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    menuopcoes: typeof MenuOpcoesPrincipal;
  }
  interface WidgetConfigs {
    menuopcoes: PanelConfig;
  }
}
