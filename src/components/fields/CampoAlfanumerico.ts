/*
 * Builds a free-text field from a text box, an info button and a pencil, and wires them to each
 * other. The pencil and the label both lead the cursor into the box, focus and blur toggle the
 * highlight class, and each key up can swap commas for a configured separator. The constructor
 * settles visibility and locking first and attaches the listeners last.
 */
import { type Observable, registerWidget } from '../../framework/index.ts';
import { platform } from '../../platform/index.ts';
import { CampoGenerico, type CampoGenericoConfig, CLS_FOCO } from './CampoGenerico.ts';
import { botaoEditar, botaoInfo, caixaTexto } from './children.ts';
import { isEnter } from './keys.ts';
import type { TextBoxEvents } from './TextBox.ts';

export interface CampoAlfanumericoConfig extends CampoGenericoConfig {
  /** Icon class of the pencil. */
  iconeAcao?: string;
  showButton?: boolean;
  showClearIcon?: boolean;
  maxLength?: number;
  /** Every "," typed becomes this text (IP address fields use "."). */
  separador?: string;
  /** Input type of the box ("tel" for the phone keypad). */
  type?: string;
  /** Decides both: true hides the pencil and locks the box, false shows the pencil and unlocks it. */
  readOnly?: boolean;
}

const FOCO_ATRASO_MS = 200;

/** Free text with a pencil that puts the cursor into the box. */
export class CampoAlfanumerico extends CampoGenerico {
  static override readonly xtype: string = 'campoalfanumerico';

  private readonly separador: string;

  constructor(config: CampoAlfanumericoConfig = {}) {
    const { iconeAcao, showButton, showClearIcon, maxLength, separador, type, readOnly, ...rest } = config;
    // The order matters: `rest` may override the two defaults above it, while `items` comes after
    // it, so the children built here win over any in the config.
    super({
      validaValor: false,
      clsMinimo: ['campo-formulario', 'campo-alfanumerico'],
      ...rest,
      items: [
        caixaTexto({
          clearIcon: showClearIcon !== false,
          type: type || 'text',
          maxLength: maxLength ?? 20,
          ...(rest.label !== undefined ? { label: rest.label } : {}),
        }),
        botaoInfo(),
        botaoEditar({ iconCls: iconeAcao ?? 'icon-editar' }),
      ],
    });
    this.separador = separador ?? '';
    const textfield = this.getTextField();
    const pencil = this.getActionButton();
    if (!textfield || !pencil) return;
    pencil.setHidden(showButton === false);
    // Later lines win: `readOnly`, when given, overrides `showButton`, and `apenasInformativo`
    // hides the pencil even if `readOnly` is false.
    if (readOnly !== undefined) {
      pencil.setHidden(readOnly);
      textfield.setReadOnly(readOnly);
    }
    if (rest.apenasInformativo) pencil.hide();
    this.marcarObrigatorio();
    const owner = { owner: this.store };
    textfield.on('focus', () => this.addCls(CLS_FOCO), owner);
    textfield.on('blur', () => this.removeCls(CLS_FOCO), owner);
    textfield.on(
      'keydown',
      (box, e) => {
        // The event is fired on the box, not on this field, but carries the field as its argument.
        if (isEnter(e)) (box as unknown as Observable<TextBoxEvents>).fireEvent('keyenter', this);
      },
      owner,
    );
    textfield.on('keyup', () => this.trocarSeparador(), owner);
    textfield.on('labeltap', () => this.focus(), owner);
    pencil.on('tap', () => this.focarPeloLapis(), owner);
  }

  private trocarSeparador(): void {
    const textfield = this.getTextField();
    if (!this.separador || !textfield) return;
    const text = textfield.getValue();
    // Runs on key up, when the comma is already in the text, and replaces each one found: with "."
    // as separator "10,0,1" becomes "10.0.1". Text without a comma is not written back.
    if (text.includes(',')) textfield.setValue(text.replaceAll(',', this.separador), true);
  }

  private focarPeloLapis(): void {
    // iOS opens the keyboard only for a focus made within the user's gesture, so a delayed call
    // would place the cursor without it.
    if (platform.device.os === 'ios') this.focus();
    else this.defer(() => this.focus(), FOCO_ATRASO_MS);
  }
}

registerWidget('campoalfanumerico', CampoAlfanumerico);

declare module '../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    campoalfanumerico: typeof CampoAlfanumerico;
  }
  interface WidgetConfigs {
    campoalfanumerico: CampoAlfanumericoConfig;
  }
}
