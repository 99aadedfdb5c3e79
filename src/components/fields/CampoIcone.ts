import { type Component, registerWidget, type SafeHtml, toCss } from '../../framework/index.ts';
import { CampoGenerico, type CampoGenericoConfig } from './CampoGenerico.ts';
import { type CampoLupaEvents, tocarAbrePesquisa } from './CampoLupa.ts';
import { botaoInfo, botaoPesquisar, caixaTexto } from './children.ts';

export interface CampoIconeConfig extends CampoGenericoConfig<CampoLupaEvents> {
  /** Class of the leading icon, besides `campo-icone`. */
  iconCls?: string;
}

const CLS_ICONE = 'campo-icone';
const LARGURA_LABEL = 120;

/** A read-only status box: its own label, a leading icon, the text and a magnifier that asks for a picker. */
export class CampoIcone extends CampoGenerico<CampoLupaEvents> {
  static override readonly xtype: string = 'campoicone';
  protected static override readonly valorDefinidoAceita: boolean = true;

  constructor(config: CampoIconeConfig = {}) {
    const { iconCls, ...rest } = config;
    const largura = rest.labelWidth === undefined || rest.labelWidth === '' ? LARGURA_LABEL : rest.labelWidth;
    super({
      height: 36,
      ...rest,
      items: [
        {
          xtype: 'label',
          itemId: 'labelCampo',
          cls: 'x-form-label',
          style: {
            width: toCss(largura),
            ...(rest.labelMinWidth !== undefined ? { minWidth: toCss(rest.labelMinWidth) } : {}),
          },
        },
        { xtype: 'component', itemId: 'icone', cls: [CLS_ICONE, ...(iconCls ? [iconCls] : [])] },
        caixaTexto({ readOnly: true, clearIcon: false }),
        botaoInfo({ height: 34 }),
        botaoPesquisar({ height: 33, cls: 'campo-lupa' }),
      ],
    });
    this.addCls(CLS_ICONE);
    const caixa = this.getTextField();
    const lupa = this.getActionButton();
    if (!caixa || !lupa) return;
    // The field's own label stands before the icon; the box keeps none.
    caixa.setLabel('');
    caixa.setLabelWidth(0);
    this.setLabel(this.getLabel());
    const owner = { owner: this.store };
    tocarAbrePesquisa(this, caixa, lupa, owner);
  }

  getLabelCampo(): Component | null {
    return this.down('#labelCampo');
  }

  getIcone(): Component | null {
    return this.down('#icone');
  }

  /** Replaces the icon panel's content (a coloured status dot, for instance). */
  setIcone(markup: SafeHtml): void {
    this.getIcone()?.setHtml(markup);
  }

  override setLabel(label: string): void {
    this.label = label;
    this.getLabelCampo()?.setText(label);
    // The label stands apart from the box: the box is named after it.
    this.getTextField()?.input.setAttribute('aria-label', label);
  }
}

registerWidget('campoicone', CampoIcone);

declare module '../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    campoicone: typeof CampoIcone;
  }
  interface WidgetConfigs {
    campoicone: CampoIconeConfig;
  }
}
