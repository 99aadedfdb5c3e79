/*
 * Presets the shared options pop-up with an id and a size for the checkout release and registers
 * it under its own xtype; the base class is imported under an alias because both share one name.
 */
import { MenuOpcoes as MenuOpcoesPadrao } from '../../../components/toolbar/MenuPopUp.ts';
import { type PanelConfig, registerWidget } from '../../../framework/index.ts';

/** The POS release's options pop-up: 160 × 86, one entry, AJUDA. */
export class MenuOpcoes extends MenuOpcoesPadrao {
  static override readonly xtype: string = 'liberacaoprocessomenuopcoes';

  constructor(config: PanelConfig = {}) {
    // The config comes last, so a caller can override the id or either dimension.
    super({ itemId: 'menuOpcoesLiberacaoPdv', width: 160, height: 86, ...config });
  }
}

registerWidget('liberacaoprocessomenuopcoes', MenuOpcoes);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    liberacaoprocessomenuopcoes: typeof MenuOpcoes;
  }
  interface WidgetConfigs {
    liberacaoprocessomenuopcoes: PanelConfig;
  }
}
