import { _R, format } from '../../core/messages/index.ts';
import {
  Button,
  type ButtonConfig,
  type ButtonEvents,
  escapeHtml,
  type Observable,
  registerWidget,
  trustedMarkup,
} from '../../framework/index.ts';
import { CLS_INVALIDO } from './CampoGenerico.ts';
import { ComCampoPesquisa } from './origemPesquisa.ts';
import type { ConfigPesquisa, EntradaValor, OrigemPesquisa, ValorCampo } from './types.ts';

export type CampoPesquisaToolbarEvents = ButtonEvents & {
  /** Opens the search screen for the button; a tap fires it unless the program fires it itself. */
  mostrarformulario: [CampoPesquisaToolbar];
};

export interface CampoPesquisaToolbarConfig extends Omit<ButtonConfig, 'listeners'>, ConfigPesquisa {
  listeners?: ButtonConfig['listeners'] & {
    mostrarformulario?: (button: CampoPesquisaToolbar) => unknown;
  };
  apenasInformativo?: boolean;
  valorChave?: string;
  valor?: ValorCampo;
  valorPadrao?: string;
  placeHolder?: string;
  obrigatorio?: boolean;
  label?: string;
  labelWidth?: number | string;
  /** A value set changes the caption to `bodyText` filled with its text. */
  alterarText?: boolean;
  /** Caption markup of the message table with one place {0}. */
  bodyText?: string;
  /** The program fires `mostrarformulario` itself once its own checks pass. */
  utilizarEventoMostrarFormulario?: boolean;
  name?: string;
  clsMinimo?: string | readonly string[];
}

const CLS_BOTAO = ['button-drop-down', 'button-toolbar'];

function textoDaEntrada(v: EntradaValor): string | null {
  if (v === null || v === undefined) return null;
  if (typeof v === 'object') return v.valor === null || v.valor === undefined ? null : String(v.valor);
  return String(v);
}

/** A search field shown as a toolbar button: a tap opens the search screen, the choice sets its key. */
export class CampoPesquisaToolbar extends ComCampoPesquisa(Button) implements OrigemPesquisa {
  static override readonly xtype: string = 'campopesquisatoolbar';

  declare readonly eventMap?: CampoPesquisaToolbarEvents;
  readonly name: string;
  private readonly obrigatorio: boolean;
  private readonly alterarText: boolean;
  private readonly bodyText: string;
  private readonly placeHolder: string;
  private readonly valorPadrao: string;
  private readonly utilizarEventoMostrarFormulario: boolean;

  constructor(config: CampoPesquisaToolbarConfig = {}) {
    const { clsMinimo, listeners, ...rest } = config;
    super({
      height: 35,
      align: 'right',
      cls: CLS_BOTAO,
      ...rest,
      ...(listeners ? { listeners: listeners as ButtonConfig['listeners'] } : {}),
    });
    this.addCls(clsMinimo ?? CLS_BOTAO);
    this.name = config.name ?? 'pedido';
    this.lerAjustesPesquisa(config);
    this.obrigatorio = config.obrigatorio === true;
    this.alterarText = config.alterarText === true;
    this.bodyText = config.bodyText ?? _R.BOTAO_PESQUISA_PEDIDOS;
    this.placeHolder = config.placeHolder ?? '';
    this.valorPadrao = config.valorPadrao ?? '';
    this.utilizarEventoMostrarFormulario = config.utilizarEventoMostrarFormulario === true;
    this.lerValorCampo(config);
    this.setTexto(_R.PEDIDOS);
    if (config.apenasInformativo) this.disable();
    // Registered after the configured listeners: a program's tap listener that returns false stops it.
    this.on('tap', () => {
      if (!this.utilizarEventoMostrarFormulario) this.mostrarFormulario();
    });
  }

  /** Asks the search controller to open the search screen for this button. */
  mostrarFormulario(): void {
    (this as unknown as Observable<CampoPesquisaToolbarEvents>).fireEvent('mostrarformulario', this);
  }

  /** The caption: the body markup filled with the text, escaped. */
  private setTexto(texto: string): void {
    this.setHtml(trustedMarkup(format(this.bodyText, escapeHtml(texto))));
  }

  /** The search screen always starts empty. */
  getValue(): string {
    return '';
  }

  /** The key rule of the typed fields; with `alterarText` the caption shows the text, or the hint. */
  setValue(v: EntradaValor): void {
    if (v === null || v === undefined) this.valor = null;
    else if (typeof v === 'object') {
      const { chaves } = v;
      this.valor = chaves.length > 1 ? chaves.flat() : ((chaves[0] as ValorCampo | undefined) ?? null);
    }
    if (this.alterarText) this.setTexto(textoDaEntrada(v) ?? this.placeHolder);
  }

  reset(): void {
    this.valor = null;
    if (this.alterarText) this.setTexto(this.placeHolder);
  }

  /** Required and without a key: marked invalid. */
  isValid(): boolean {
    const valido =
      !this.obrigatorio || (this.valor !== null && !(Array.isArray(this.valor) && this.valor.length === 0));
    if (valido) this.removeCls(CLS_INVALIDO);
    else this.addCls(CLS_INVALIDO);
    return valido;
  }

  getValorPadrao(): string {
    return this.valorPadrao.trim();
  }

  isUtilizarEventoMostrarFormulario(): boolean {
    return this.utilizarEventoMostrarFormulario;
  }
}

registerWidget('campopesquisatoolbar', CampoPesquisaToolbar);

declare module '../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    campopesquisatoolbar: typeof CampoPesquisaToolbar;
  }
  interface WidgetConfigs {
    campopesquisatoolbar: CampoPesquisaToolbarConfig;
  }
}
