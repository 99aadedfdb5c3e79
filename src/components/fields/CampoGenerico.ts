import { _R } from '../../core/messages/index.ts';
import {
  type Button,
  Container,
  type ContainerConfig,
  type ContainerEvents,
  type GestureEvent,
  type Observable,
  registerWidget,
  type Size,
  type WidgetConfig,
} from '../../framework/index.ts';
import { ComCampoPesquisa } from './origemPesquisa.ts';
import type { TextBox } from './TextBox.ts';
import type {
  ConfigPesquisa,
  EntradaValor,
  FiltroEntrada,
  OrigemPesquisa,
  RegistroCampo,
  TituloPrograma,
  ValorCampo,
} from './types.ts';

/** The list proxy of a lookup, as `beforeLoadPesquisa` listeners see it. */
export interface ProxyPesquisa {
  extraParams: Record<string, unknown>;
  setExtraParam(name: string, value: unknown): void;
}

export type CampoGenericoEvents = ContainerEvents & {
  labeltap: [CampoGenerico, GestureEvent];
  doubletap: [CampoGenerico, string];
  executarServico: [CampoGenerico, string];
  /** Arguments depend on the member (the field, or the text box and the key event). */
  keyenter: unknown[];
  clearComponent: [CampoGenerico, null];
  /** (field, key or text, row or rows, previous row or rows); false keeps the search screen open. */
  valuechanged: [CampoGenerico, unknown, RegistroCampo, RegistroCampo];
  finalvalidate: [CampoGenerico];
  clearexecuted: [CampoGenerico, true];
  invalidField: [];
  beforeLoadPesquisa: [CampoGenerico, ProxyPesquisa];
  /** Asks the search controller for an automatic lookup. */
  pesquisar: [CampoGenerico];
};

export interface CampoGenericoConfig<E extends CampoGenericoEvents = CampoGenericoEvents>
  extends ContainerConfig<E>,
    ConfigPesquisa {
  label?: string;
  /** Empty means 120 px. */
  labelWidth?: Size | '';
  labelMinWidth?: Size;
  labelMaxWidth?: Size;
  placeHolder?: string;
  obrigatorio?: boolean;
  mensagemValidacao?: string;
  validaValor?: boolean;
  campoValido?: boolean;
  apenasInformativo?: boolean;
  valor?: ValorCampo;
  valorChave?: string;
  registro?: RegistroCampo;
  valorPadrao?: string | null;
  iconCamera?: boolean;
  /** Always added, also when `cls` is given. */
  clsMinimo?: string | readonly string[];
  /** Name under which the additional filter form sends the field's text. */
  chave?: string;
  /** The text the box is created with (what `reset` goes back to). */
  value?: string;
}

export const CLS_INVALIDO = 'campopesquisa-invalido';
export const CLS_OBRIGATORIO = 'label-campopesquisa-obrigatorio';
export const CLS_FOCO = 'borda-azul';
const CLS_PADRAO = 'campo-formulario';

function isObjetoChaves(v: EntradaValor): v is Extract<EntradaValor, { chaves: unknown }> {
  return typeof v === 'object' && v !== null;
}

/**
 * Base of the typed fields: a row of label and text box, info button and action button, keeping the
 * field value (key, shown text, chosen row), the required and invalid marks and the lookup state.
 * Members declare their children (`textfieldPesquisa`, `btnInfo`, `btnPesquisar` or `btnEditar`) in
 * `items`; the base finds them by item id.
 */
export class CampoGenerico<E extends CampoGenericoEvents = CampoGenericoEvents>
  extends ComCampoPesquisa(Container)<E>
  implements OrigemPesquisa
{
  static override readonly xtype: string = 'campogenerico';
  /** Members with creation steps of their own only (the date field) set this false. */
  protected static readonly passosCriacaoBase: boolean = true;
  /**
   * Members whose text only ever comes from the screen (no lookup confirms it) set this true: a value
   * set accepts the field again, so a required field once found empty cannot stay invalid for good.
   */
  protected static readonly valorDefinidoAceita: boolean = false;

  declare readonly eventMap?: E;

  /** The shown text was accepted (for a search field: it came from a choice). */
  campoValido: boolean;
  protected label: string;
  protected labelWidth: Size | '';
  protected placeHolder: string;
  protected obrigatorio: boolean;
  protected mensagemValidacao: string;
  protected validaValor: boolean;
  protected apenasInformativo: boolean;
  protected guardaSelecao: boolean;
  protected valorPadrao: string | null;
  protected iconCamera: boolean;
  protected lastVal: EntradaValor = undefined;
  protected dependeFixo: FiltroEntrada[] | undefined;
  protected filtroAdicional: WidgetConfig[] | undefined;
  protected chave: string | undefined;
  private readonly textoInicial: string;
  declare private pronto: boolean;
  private resolucaoPendente: Promise<void> | null = null;

  constructor(config: CampoGenericoConfig<E> = {}) {
    super({
      layout: { type: 'hbox', align: 'center' },
      height: 40,
      minHeight: 35,
      ...config,
      cls: config.cls ?? CLS_PADRAO,
    });
    this.label = config.label ?? '';
    this.labelWidth = config.labelWidth ?? '';
    this.placeHolder = config.placeHolder ?? '';
    this.obrigatorio = config.obrigatorio === true;
    this.mensagemValidacao = config.mensagemValidacao ?? _R.CAMPO_OBRIGATORIO;
    this.validaValor = config.validaValor ?? true;
    this.campoValido = config.campoValido ?? true;
    this.apenasInformativo = config.apenasInformativo === true;
    this.lerValorCampo(config);
    this.lerAjustesPesquisa(config);
    this.guardaSelecao = config.guardaSelecao ?? true;
    this.valorPadrao = config.valorPadrao ?? '';
    this.iconCamera = config.iconCamera === true;
    this.dependeFixo = config.dependeFixo;
    this.filtroAdicional = config.filtroAdicional;
    this.chave = config.chave;
    this.textoInicial = config.value ?? '';
    if (config.clsMinimo) this.addCls(config.clsMinimo);
    const textfield = this.getTextField();
    if (textfield && config.value !== undefined) textfield.setValue(config.value, true);
    if ((this.constructor as typeof CampoGenerico).passosCriacaoBase) this.passosCriacaoBase(config);
    this.pronto = true;
    this.aplicarDesabilitado(this.isDisabled());
  }

  // ---- children

  /** The text box `textfieldPesquisa`. */
  getTextField(): TextBox | null {
    return this.down<TextBox>('#textfieldPesquisa');
  }

  getBtnInfo(): Button | null {
    return this.down<Button>('#btnInfo');
  }

  /** The magnifier `btnPesquisar`, else the pencil `btnEditar`. */
  getActionButton(): Button | null {
    return this.down<Button>('#btnPesquisar') ?? this.down<Button>('#btnEditar');
  }

  private passosCriacaoBase(config: CampoGenericoConfig<E>): void {
    const textfield = this.getTextField();
    if (textfield) {
      textfield.setLabelWidth(this.labelWidth);
      // The field's hint replaces whatever hint the member's box declared, empty included.
      textfield.setPlaceHolder(this.placeHolder);
      textfield.on('labeltap', (_box, e) => this.fireGenerico('labeltap', this, e), { owner: this.store });
      textfield.on('doubletap', () => this.fireGenerico('doubletap', this, this.getValue()), {
        owner: this.store,
      });
    }
    if (config.apenasInformativo) {
      textfield?.setReadOnly(true);
      this.getActionButton()?.hide();
    }
  }

  // ---- value

  /** The text of the box without leading and trailing blanks. */
  getValue(): string {
    return (this.getTextField()?.getValue() ?? '').trim();
  }

  /** None empties key and text; a text keeps the key; {chaves, valor} sets both. No event. */
  setValue(v: EntradaValor): void {
    if (this.lastVal === undefined) this.lastVal = v;
    const textfield = this.getTextField();
    if (v === null || v === undefined) {
      this.valor = null;
      textfield?.setValue('', true);
      return;
    }
    if (isObjetoChaves(v)) {
      const { chaves } = v;
      this.valor = chaves.length > 1 ? chaves.flat() : ((chaves[0] as ValorCampo | undefined) ?? null);
      if (Array.isArray(this.valor)) this.valor = [...this.valor];
      textfield?.setValue(v.valor ?? '', true);
    } else textfield?.setValue(v, true);
    if ((this.constructor as typeof CampoGenerico).valorDefinidoAceita && this.getValue() !== '') {
      this.campoValido = true;
      if (this.isInvalido()) this.isValid();
    }
  }

  getLastVal(): EntradaValor {
    return this.lastVal;
  }

  isCampoValido(): boolean {
    return this.campoValido;
  }

  setCampoValido(flag: boolean): void {
    this.campoValido = flag;
  }

  getValorPadrao(): string | null {
    return this.valorPadrao === null ? null : this.valorPadrao.trim();
  }

  setValorPadrao(text: string | null): void {
    this.valorPadrao = text;
  }

  inserirValorPadrao(): void {
    this.setValue(this.getValorPadrao());
  }

  /** The box goes back to the text it was created with; the key is untouched. */
  reset(): void {
    this.getTextField()?.setValue(this.textoInicial, true);
  }

  /** Empties text and key, clears the mark, counts as accepted, forgets the row. No event. */
  clear(): void {
    this.setValue(null);
    this.clearInvalid();
    this.campoValido = true;
    this.registro = null;
  }

  focus(): void {
    this.getTextField()?.focus();
  }

  /**
   * Asks the search controller to resolve the text without its screen; the promise settles when the
   * field holds the answer, so a program can await it and read the field next.
   */
  executarServico(): Promise<void> {
    this.resolucaoPendente = null;
    this.fireGenerico('executarServico', this, this.getValue());
    return this.resolucaoPendente ?? Promise.resolve();
  }

  /** The search controller hands over the resolution that `executarServico` started. */
  setResolucaoPendente(resolucao: Promise<void>): void {
    this.resolucaoPendente = resolucao;
  }

  // ---- validity

  /** Required and empty: marked, no longer accepted, false. Accepted: mark cleared, true. */
  isValid(): boolean {
    const aceito = this.campoValido || !this.validaValor;
    if (this.obrigatorio && this.getValue() === '') {
      this.getBtnInfo()?.show();
      this.addCls(CLS_INVALIDO);
      this.mensagemValidacao = _R.CAMPO_OBRIGATORIO;
      this.campoValido = false;
      this.exporEstado();
      return false;
    }
    if (aceito) {
      this.getBtnInfo()?.hide();
      this.removeCls(CLS_INVALIDO);
    }
    this.exporEstado();
    return aceito;
  }

  markInvalid(message?: string): void {
    this.addCls(CLS_INVALIDO);
    if (message) this.mensagemValidacao = message;
    this.getBtnInfo()?.show();
    this.exporEstado();
  }

  clearInvalid(): void {
    this.removeCls(CLS_INVALIDO);
    this.mensagemValidacao = _R.CAMPO_OBRIGATORIO;
    this.getBtnInfo()?.hide();
    this.exporEstado();
  }

  /** The required and invalid marks, also for assistive technology. */
  private exporEstado(): void {
    const input = this.getTextField()?.input;
    if (!input) return;
    input.setAttribute('aria-required', String(this.obrigatorio));
    input.setAttribute('aria-invalid', String(this.hasCls(CLS_INVALIDO)));
  }

  isInvalido(): boolean {
    return this.hasCls(CLS_INVALIDO);
  }

  /** Sets the required mark of the label. */
  marcarObrigatorio(): void {
    if (this.obrigatorio) this.addCls(CLS_OBRIGATORIO);
    this.exporEstado();
  }

  // ---- settings

  getLabel(): string {
    return this.label;
  }

  setLabel(label: string): void {
    this.label = label;
    this.getTextField()?.setLabel(label);
  }

  getLabelWidth(): Size | '' {
    return this.labelWidth;
  }

  setLabelWidth(width: Size | ''): void {
    this.labelWidth = width;
    this.getTextField()?.setLabelWidth(width);
  }

  getPlaceHolder(): string {
    return this.placeHolder;
  }

  setPlaceHolder(text: string): void {
    this.placeHolder = text;
    this.getTextField()?.setPlaceHolder(text);
  }

  getObrigatorio(): boolean {
    return this.obrigatorio;
  }

  setObrigatorio(flag: boolean): void {
    this.obrigatorio = flag;
  }

  getMensagemValidacao(): string {
    return this.mensagemValidacao;
  }

  setMensagemValidacao(text: string): void {
    this.mensagemValidacao = text;
  }

  getValidaValor(): boolean {
    return this.validaValor;
  }

  setValidaValor(flag: boolean): void {
    this.validaValor = flag;
  }

  getApenasInformativo(): boolean {
    return this.apenasInformativo;
  }

  setParametros(parametros: string): void {
    this.parametros = parametros;
  }

  setTitulo(titulo: string): void {
    this.titulo = titulo;
  }

  setTituloPrograma(titulo: TituloPrograma): void {
    this.tituloPrograma = titulo;
  }

  setPesquisaLocal(flag: boolean): void {
    this.pesquisaLocal = flag;
  }

  getGuardaSelecao(): boolean {
    return this.guardaSelecao;
  }

  getDependeFixo(): FiltroEntrada[] | undefined {
    return this.dependeFixo;
  }

  setDependeFixo(entradas: FiltroEntrada[] | undefined): void {
    this.dependeFixo = entradas;
  }

  getFiltroAdicional(): WidgetConfig[] | undefined {
    return this.filtroAdicional;
  }

  getChave(): string | undefined {
    return this.chave;
  }

  getIconCamera(): boolean {
    return this.iconCamera;
  }

  /** Digits only; members with a search box say so. */
  getSomenteNumerico(): boolean {
    return false;
  }

  // ---- state

  override setDisabled(disabled: boolean): void {
    super.setDisabled(disabled);
    this.aplicarDesabilitado(disabled);
  }

  /** The disabled state goes to the text box and the action button. */
  protected aplicarDesabilitado(disabled: boolean): void {
    // The base constructor sets a configured state before the children exist.
    if (!this.pronto) return;
    this.getTextField()?.setDisabled(disabled);
    this.getActionButton()?.setDisabled(disabled);
  }

  /** Fires one of the base's events whatever the member's event map. */
  fireGenerico<K extends keyof CampoGenericoEvents & string>(
    name: K,
    ...args: CampoGenericoEvents[K]
  ): boolean {
    return (this as unknown as Observable<CampoGenericoEvents>).fireEvent(name, ...args);
  }
}

registerWidget('campogenerico', CampoGenerico);

declare module '../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    campogenerico: typeof CampoGenerico;
  }
  interface WidgetConfigs {
    campogenerico: CampoGenericoConfig;
  }
}
