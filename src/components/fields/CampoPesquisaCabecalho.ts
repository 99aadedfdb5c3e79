import { _R } from '../../core/messages/index.ts';
import { _notificacao } from '../../core/notices/index.ts';
import { html, registerWidget, type SafeHtml } from '../../framework/index.ts';
import {
  CampoGenerico,
  type CampoGenericoConfig,
  type CampoGenericoEvents,
  CLS_FOCO,
} from './CampoGenerico.ts';
import { botaoInfo, botaoPesquisar, caixaTexto } from './children.ts';

export type CampoPesquisaCabecalhoEvents = CampoGenericoEvents & {
  /** (field, text): the search button was tapped. */
  tapbtnpesquisar: [CampoPesquisaCabecalho, string];
};

export interface CampoPesquisaCabecalhoConfig extends CampoGenericoConfig<CampoPesquisaCabecalhoEvents> {
  /** The search button shows the magnifier only, 35 px wide. */
  botaoPesquisarFormatoLupa?: boolean;
  maxLength?: number;
  /** Caption of the search button when it is not a magnifier. */
  textoBotao?: string;
}

const LARGURA_LUPA = 35;
const ALTURA_AVISO = 145;

/** Texts joined by line breaks, each escaped. */
function linhas(textos: readonly string[]): SafeHtml {
  return html`${textos.map((texto, i) => (i === 0 ? html`${texto}` : html`<br>${texto}`))}`;
}

/** The search box of a list header: an upper-case text and a search button; its info lists `errors`. */
export class CampoPesquisaCabecalho extends CampoGenerico<CampoPesquisaCabecalhoEvents> {
  static override readonly xtype: string = 'campopesquisacabecalho';

  /** What the info button tells, one text a line. */
  errors: string[] = [];

  constructor(config: CampoPesquisaCabecalhoConfig = {}) {
    const { botaoPesquisarFormatoLupa, maxLength, textoBotao, ...rest } = config;
    const lupa = botaoPesquisarFormatoLupa === true;
    super({
      ...rest,
      items: [
        caixaTexto({ upperCase: true, cls: 'maiusculo', ...(maxLength !== undefined ? { maxLength } : {}) }),
        botaoInfo({ height: 34 }),
        lupa
          ? botaoPesquisar({ width: LARGURA_LUPA, minWidth: LARGURA_LUPA })
          : botaoPesquisar({ iconCls: undefined, width: undefined, text: textoBotao ?? _R.PESQUISAR }),
      ],
    });
    this.addCls('campopesquisacabecalho');
    const caixa = this.getTextField();
    const botao = this.getActionButton();
    if (!caixa || !botao) return;
    if (this.getLabel()) caixa.setLabel(this.getLabel());
    this.marcarObrigatorio();
    const owner = { owner: this.store };
    // The border frames the box itself, not the whole header row.
    caixa.on('focus', (box) => box.addCls(CLS_FOCO), owner);
    caixa.on('blur', (box) => box.removeCls(CLS_FOCO), owner);
    caixa.on('keyup', () => this.isValid(), owner);
    botao.on('tap', () => this.fireEvent('tapbtnpesquisar', this, this.getValue()), owner);
    this.getBtnInfo()?.on('tap', () => this.mostrarErros(), owner);
  }

  private mostrarErros(): void {
    if (this.errors.length === 0) return;
    _notificacao.Msg({
      title: _R.ATENCAO,
      msg: linhas(this.errors),
      autoClose: false,
      cls: 'texto-justificado',
      toolTipReduzido: true,
      height: ALTURA_AVISO,
    });
  }
}

registerWidget('campopesquisacabecalho', CampoPesquisaCabecalho);

declare module '../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    campopesquisacabecalho: typeof CampoPesquisaCabecalho;
  }
  interface WidgetConfigs {
    campopesquisacabecalho: CampoPesquisaCabecalhoConfig;
  }
}
