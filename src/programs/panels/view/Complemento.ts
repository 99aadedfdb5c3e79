/*
 * Shows the complement text of one movement in a popup 300 high, swapping in a fixed message when
 * there is none.
 */
import { Label, registerWidget } from '../../../framework/index.ts';
import { _R } from '../R.ts';
import { PopupConsultaSaldo } from './PopupConsultaSaldo.ts';

/** A movement's complement text. */
export class Complemento extends PopupConsultaSaldo {
  static override readonly xtype: string = 'complemento';
  private readonly texto = new Label({ cls: 'texto-complemento' });

  constructor() {
    super(_R.COMPLEMENTO, { itemId: 'complemento', height: 300 });
    this.conteudo.add(this.texto);
  }

  /** The text, or "NÃO HÁ DADOS" when it is empty. */
  setComplemento(complemento: string): void {
    // Blank text counts as empty: "  " trims to "" and gives the message, while " ab " is shown
    // untrimmed.
    const vazio = complemento.trim() === '';
    this.texto.setText(vazio ? _R.NAO_HA_DADOS : complemento);
    // The forced toggle also takes the class off again when the popup is reused with real text.
    this.texto.element.classList.toggle('sem-complemento', vazio);
  }
}

registerWidget('complemento', Complemento);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    complemento: typeof Complemento;
  }
  interface WidgetConfigs {
    complemento: Record<string, never>;
  }
}
