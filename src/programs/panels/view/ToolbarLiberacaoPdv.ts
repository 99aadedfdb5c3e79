/*
 * Builds a program toolbar with a title and an options button, then adds the accessible names that
 * its icon buttons lack. The options button only gets its look here; a caller attaches the action
 * through `btnOpcoes`.
 */
import { ToolbarProgramas } from '../../../components/toolbar/ToolbarProgramas.ts';
import { Button, Label, registerWidget } from '../../../framework/index.ts';
import { _R } from '../R.ts';

/** The POS release's toolbar: the menu button, the title and the options button. */
export class ToolbarLiberacaoPdv extends ToolbarProgramas {
  static override readonly xtype: string = 'toolbarliberacaopdv';

  readonly btnOpcoes: Button;

  constructor() {
    // Kept in a local first because `this` can't be touched before super(), which already needs
    // the button among its items.
    const btnOpcoes = new Button({
      itemId: 'btnOpcoesLiberacaoPdv',
      cls: ['icon-menu-2', 'f-30', 'toolbar-item'],
    });
    super({
      itemId: 'toolbarLiberacaoPdv',
      items: [
        new Label({ itemId: 'tituloPrograma', cls: 'titulo-programa', text: _R.TITULO_LIBERACAO_PDV }),
        btnOpcoes,
      ],
    });
    this.addCls('toolbar-liberacao-pdv');
    btnOpcoes.element.setAttribute('aria-label', _R.OPCOES);
    // The menu icon is not among the items passed above, so the lookup is optional and a toolbar
    // without it is left as it is.
    this.down('#iconemenu')?.element.setAttribute('aria-label', _R.MENU_PRINCIPAL);
    this.btnOpcoes = btnOpcoes;
  }
}

registerWidget('toolbarliberacaopdv', ToolbarLiberacaoPdv);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    toolbarliberacaopdv: typeof ToolbarLiberacaoPdv;
  }
  interface WidgetConfigs {
    toolbarliberacaopdv: Record<string, never>;
  }
}
