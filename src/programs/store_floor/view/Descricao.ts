/*
 * One modal popup serves two modes, and abrir switches between them: null starts a new audit, a
 * string edits an existing one. It sets the title, label, field and visible buttons before showing
 * the panel. Closing just hides the popup, so the same instance can be opened again. The three
 * action buttons get no handler here; outside code listens to them and reads the result through
 * texto.
 */
import './auditoria.css';
import { TextBox } from '../../../components/fields/TextBox.ts';
import {
  Button,
  Container,
  Label,
  Panel,
  type PanelConfig,
  registerWidget,
  Toolbar,
} from '../../../framework/index.ts';
import { _R } from '../R.ts';

export const TAMANHO_DESCRICAO = 40;

/** Creates an audit (PRONTO) or renames or deletes one (EXCLUIR, SALVAR); a tap outside keeps it. */
export class Descricao extends Panel {
  static override readonly xtype: string = 'descricaoAuditoria';
  /** Joins the screen stack while shown, over the screen that opened it. */
  readonly floatKelto = true;
  readonly titulo: Label;
  readonly rotulo: Label;
  readonly campoDescricao: TextBox;
  readonly btnPronto: Button;
  readonly btnExcluir: Button;
  readonly btnSalvar: Button;

  constructor(config: PanelConfig = {}) {
    // A caller may replace width, layout and hidden, which stand before the spread. The options
    // after it are fixed, so the popup stays modal and centered whatever the config says.
    super({
      width: 300,
      layout: 'vbox',
      hidden: true,
      ...config,
      cls: 'popup-descricao-auditoria',
      floating: true,
      modal: true,
      centered: true,
      hideOnMaskTap: false,
    });
    this.titulo = new Label({ flex: 1, cls: 'titulo-popup-auditoria' });
    this.titulo.element.setAttribute('data-dialog-title', '');
    const fechar = new Button({
      itemId: 'btnFecharDescricao',
      cls: ['icon-fechar-1', 'fechar-popup-auditoria'],
      ariaLabel: _R.FECHAR,
    });
    // Hides instead of destroying, which keeps the fields and the listeners on the buttons for the
    // next opening.
    fechar.on('tap', () => this.hide(), { owner: this.store });
    this.add(
      new Toolbar({
        docked: 'top',
        cls: 'barra-popup-auditoria',
        items: [this.titulo, fechar],
      }),
    );
    this.rotulo = this.add(new Label({ cls: 'rotulo-popup-auditoria' })) as Label;
    this.campoDescricao = this.add(
      new TextBox({
        itemId: 'campoDescricao',
        cls: 'campo-descricao-auditoria',
        maxLength: TAMANHO_DESCRICAO,
        upperCase: true,
        clearIcon: false,
      }),
    ) as TextBox;
    this.btnPronto = new Button({ itemId: 'btnPronto', text: _R.AUD_PRONTO, cls: 'botao-popup-auditoria' });
    this.btnExcluir = new Button({ itemId: 'btnExcluir', text: _R.EXCLUIR, cls: 'botao-popup-auditoria' });
    this.btnSalvar = new Button({ itemId: 'btnSalvar', text: _R.SALVAR, cls: 'botao-popup-auditoria' });
    this.add(
      new Container({
        layout: 'hbox',
        cls: 'botoes-popup-auditoria',
        items: [this.btnPronto, this.btnExcluir, this.btnSalvar],
      }),
    );
  }

  /** Create mode without a description, edit mode with the audit's. */
  abrir(descricao: string | null): void {
    // Null alone means creation: an empty string still opens edit mode, with EXCLUIR and SALVAR
    // visible and the field blank.
    const edicao = descricao !== null;
    this.titulo.setText(edicao ? `${_R.AUDITORIA}${descricao}` : _R.CRIAR_NOVA_AUDITORIA);
    this.rotulo.setText(edicao ? _R.EDITAR_DESCRICAO : _R.INFORME_DESCRICAO);
    // The visible prompt is a separate Label, so the input is given the same words as its own
    // accessible name, and they follow the mode.
    this.campoDescricao.input.setAttribute('aria-label', edicao ? _R.EDITAR_DESCRICAO : _R.INFORME_DESCRICAO);
    // Written at every opening, so text left from an earlier one can't carry over.
    this.campoDescricao.setValue(descricao ?? '');
    // The flags are opposites: creation shows PRONTO alone, editing shows the other two.
    this.btnPronto.setHidden(edicao);
    this.btnExcluir.setHidden(!edicao);
    this.btnSalvar.setHidden(!edicao);
    this.show();
  }

  /** The field's text in capitals. */
  texto(): string {
    // Converts on reading as well, so the result doesn't depend on the field's upperCase option:
    // "loja 1" gives "LOJA 1". An empty field is not rejected here.
    return this.campoDescricao.getValue().toUpperCase();
  }
}

registerWidget('descricaoAuditoria', Descricao);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    descricaoAuditoria: typeof Descricao;
  }
  interface WidgetConfigs {
    descricaoAuditoria: PanelConfig;
  }
}
