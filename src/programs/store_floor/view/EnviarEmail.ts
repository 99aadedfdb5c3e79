/*
 * Builds a modal popup in which the addresses for a report are typed into a text area. The close
 * icon and CANCELAR destroy it, so a closed instance can't be shown again and a new one is needed.
 * ENVIAR is exposed without a handler: outside code listens to it and fetches the text with
 * getTexto. The text is neither split nor checked here.
 */
import './auditoria.css';
import {
  Button,
  Component,
  Container,
  Label,
  Panel,
  type PanelConfig,
  registerWidget,
  Toolbar,
} from '../../../framework/index.ts';
import { _R } from '../R.ts';

/** A text area for several addresses. */
class CampoEmails extends Component {
  static override readonly xtype: string = 'campoEmailsAuditoria';
  readonly textarea = document.createElement('textarea');

  constructor() {
    super({ itemId: 'campoEmails', cls: 'campo-emails-auditoria', flex: 1 });
    this.textarea.setAttribute('aria-label', _R.AUD_INFORME_EMAILS);
    // Phone keyboards would otherwise capitalise the first letter of an address, and the spelling
    // check would underline it.
    this.textarea.autocapitalize = 'off';
    this.textarea.spellcheck = false;
    // The text area is a plain DOM element, not a child widget, so the panel reaches it through
    // the textarea field.
    this.element.append(this.textarea);
  }
}

/** The report's e-mail: the addresses, CANCELAR and ENVIAR; destroyed when it closes. */
export class EnviarEmail extends Panel {
  static override readonly xtype: string = 'enviarEmailAuditoria';
  /** Joins the screen stack while shown, over the screen that opened it. */
  readonly floatKelto = true;
  readonly btnEnviar: Button;
  private readonly campo: CampoEmails;

  constructor(config: PanelConfig = {}) {
    // Of the options set here a caller can replace just the layout; those after the spread win
    // over the config.
    super({
      layout: 'vbox',
      ...config,
      cls: 'popup-email-auditoria',
      floating: true,
      modal: true,
      centered: true,
      hideOnMaskTap: false,
    });
    const titulo = new Label({ flex: 1, cls: 'titulo-popup-auditoria', text: _R.AUD_ENVIAR_EMAIL });
    titulo.element.setAttribute('data-dialog-title', '');
    const fechar = new Button({ cls: ['icon-fechar-1', 'fechar-popup-auditoria'], ariaLabel: _R.FECHAR });
    this.add(new Toolbar({ docked: 'top', cls: 'barra-popup-auditoria', items: [titulo, fechar] }));
    this.add(new Label({ cls: 'rotulo-popup-auditoria', text: _R.AUD_INFORME_EMAILS }));
    this.campo = this.add(new CampoEmails()) as CampoEmails;
    const cancelar = new Button({
      itemId: 'btnCancelarEmail',
      text: _R.CANCELAR,
      cls: 'botao-popup-auditoria',
    });
    this.btnEnviar = new Button({
      itemId: 'btnEnviarEmail',
      text: _R.AUD_ENVIAR,
      cls: 'botao-popup-auditoria',
    });
    this.add(
      new Container({ layout: 'hbox', cls: 'botoes-popup-auditoria', items: [cancelar, this.btnEnviar] }),
    );
    // ENVIAR is left out on purpose of this loop's effect: tapping it doesn't close the popup, and
    // its listener must read the text before destroying the panel.
    for (const botao of [fechar, cancelar]) botao.on('tap', () => this.destroy(), { owner: this.store });
  }

  /**
   * The raw value, with any blanks and line breaks as typed.
   */
  getTexto(): string {
    return this.campo.textarea.value;
  }

  setTexto(texto: string): void {
    this.campo.textarea.value = texto;
  }

  /**
   * Browsers ignore focus on an element outside the document, so call this once the popup is on
   * the page.
   */
  focarCampo(): void {
    this.campo.textarea.focus();
  }
}

registerWidget('campoEmailsAuditoria', CampoEmails);
registerWidget('enviarEmailAuditoria', EnviarEmail);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    campoEmailsAuditoria: typeof CampoEmails;
    enviarEmailAuditoria: typeof EnviarEmail;
  }
  interface WidgetConfigs {
    /**
     * Accepts no options, in line with the constructor, which takes no parameters.
     */
    campoEmailsAuditoria: Record<string, never>;
    enviarEmailAuditoria: PanelConfig;
  }
}
