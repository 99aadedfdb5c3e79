import { globals } from '../../core/app/globals.ts';
import { Model, type ModelData, Store } from '../../framework/data/index.ts';
import {
  Container,
  type ContainerConfig,
  type ContainerEvents,
  DisposableStore,
  MutableDisposable,
  type Size,
  toDisposable,
} from '../../framework/index.ts';
import { CLS_FOCO } from '../fields/CampoGenerico.ts';
import { TextBox } from '../fields/TextBox.ts';
import { ALTURA_OPCAO, ListaOpcoes } from './ListaOpcoes.ts';

export type SelectFieldEvents = ContainerEvents & {
  /** (field, new value, old value): by a choice, `setValue`, or options that arrive or go. */
  change: [SelectFieldBase, unknown, unknown];
  /** (field, option): the user chose an option, also the one already chosen. */
  select: [SelectFieldBase, Model];
  focus: [SelectFieldBase, FocusEvent];
  blur: [SelectFieldBase, FocusEvent];
};

export interface SelectFieldConfig extends ContainerConfig<SelectFieldEvents> {
  label?: string;
  labelWidth?: Size;
  placeHolder?: string;
  /** Options as plain rows, kept in a store of the field's own. */
  options?: readonly ModelData[];
  /** Options from a store the caller owns; wins over `options`. */
  store?: Store;
  /** Field of an option shown as its text (default "text"). */
  displayField?: string;
  /** Field of an option that is the field's value (default "value"). */
  valueField?: string;
  value?: unknown;
  valorPadrao?: unknown;
  readOnly?: boolean;
  larguraConsiderarLabelCalculos?: number;
  sempreUsarLarguraLabelCalculos?: boolean;
}

/** The option list's size until the field first takes the focus. */
export interface TamanhoInicialLista {
  width: Size;
  height: number;
}

export const CLS_SOMENTE_LEITURA = 'somente-leitura';
const LABEL_WIDTH = 120;
const ALTURA_CAMPO = 35;
const LARGURA_LABEL_CALCULOS = 105;

/**
 * A select field: a read-only box showing the chosen option's text, whose options open as a list
 * anchored under the field. The value is the chosen option's value field; a value that no option
 * carries yet is kept and taken as soon as such an option arrives.
 */
export abstract class SelectFieldBase extends Container<SelectFieldEvents> {
  readonly caixa: TextBox;
  readonly listaOpcoes: ListaOpcoes;
  valorPadrao: unknown;
  /** The list's hide is heard from the first focus on. */
  onPickerHideAtribuido = false;
  /** Added to the list's width for a labelled field on a phone (or always, with the flag below). */
  larguraConsiderarLabelCalculos: number;
  sempreUsarLarguraLabelCalculos: boolean;
  private readonly displayField: string;
  private readonly valueField: string;
  private opcoes: Store;
  private propria: Store | null = null;
  private readonly assinatura = this.own(new MutableDisposable<DisposableStore>());
  private pedido: unknown = null;
  private registro: Model | null = null;
  private readOnly = false;

  protected constructor(config: SelectFieldConfig, lista: TamanhoInicialLista) {
    const {
      label = '',
      labelWidth = LABEL_WIDTH,
      placeHolder,
      options,
      store,
      displayField = 'text',
      valueField = 'value',
      value = null,
      valorPadrao = null,
      readOnly = false,
      larguraConsiderarLabelCalculos = LARGURA_LABEL_CALCULOS,
      sempreUsarLarguraLabelCalculos = false,
      ...rest
    } = config;
    super({ layout: 'fit', height: ALTURA_CAMPO, ...rest });
    this.addCls('x-selectfield');
    this.displayField = displayField;
    this.valueField = valueField;
    this.valorPadrao = valorPadrao;
    this.larguraConsiderarLabelCalculos = larguraConsiderarLabelCalculos;
    this.sempreUsarLarguraLabelCalculos = sempreUsarLarguraLabelCalculos;
    this.caixa = this.add(new TextBox({ label, labelWidth, placeHolder, clearIcon: false })) as TextBox;
    this.caixa.getLabelElement().classList.add('label-campopesquisa');
    this.listaOpcoes = this.own(
      new ListaOpcoes({ ...lista, displayField, mascaraTransparente: !globals._isWP }),
    );
    this.listaOpcoes.lista.on('itemtap', (_l, _i, _row, record) => this.escolher(record), {
      owner: this.store,
    });
    this.caixa.on('focus', (_box, e) => this.aoFocar(e), { owner: this.store });
    this.caixa.on('blur', (_box, e) => this.aoSair(e), { owner: this.store });
    this.caixa.onGesture('tap', () => this.aoTocar(), this.caixa.input);
    this.opcoes = store ?? this.lojaPropria(options ?? []);
    this.assinar(this.opcoes);
    this.listaOpcoes.setOpcoes(this.opcoes);
    this.setReadOnly(readOnly);
    this.pedido = value;
    this.conciliar(false);
  }

  // ---- value

  /** The chosen option's value, or null. */
  getValue(): unknown {
    return this.registro ? this.registro.get(this.valueField) : null;
  }

  /** Chooses the option whose value is exactly this one; none clears the field. */
  setValue(value: unknown): void {
    this.pedido = value ?? null;
    this.conciliar(true);
  }

  /** The chosen option, or null. */
  getRecord(): Model | null {
    return this.registro;
  }

  /** The text shown: the chosen option's display field. */
  getDisplayValue(): string {
    return this.caixa.getValue();
  }

  setValorPadrao(value: unknown): void {
    this.valorPadrao = value;
  }

  /** Puts the default value into the field. */
  inserirValorPadrao(): void {
    this.setValue(this.valorPadrao);
  }

  // ---- options

  getStore(): Store {
    return this.opcoes;
  }

  /** Options from a store the caller keeps and destroys. */
  setStore(store: Store): void {
    if (store === this.opcoes) return;
    this.opcoes = store;
    this.assinar(store);
    this.listaOpcoes.setOpcoes(store);
    this.conciliar(true);
  }

  /** Replaces the options by plain rows. */
  setOptions(options: readonly ModelData[]): void {
    if (this.propria) this.propria.loadData([...options]);
    this.setStore(this.propria ?? this.lojaPropria(options));
  }

  getDisplayField(): string {
    return this.displayField;
  }

  getValueField(): string {
    return this.valueField;
  }

  // ---- state

  isReadOnly(): boolean {
    return this.readOnly;
  }

  /** A read-only field shows its value and opens no list. */
  setReadOnly(readOnly: boolean): void {
    this.readOnly = readOnly;
    this.caixa.setReadOnly(readOnly);
    // Never typed into: the box only shows the chosen text, and no keyboard opens.
    this.caixa.input.readOnly = true;
    if (readOnly) {
      this.addCls(CLS_SOMENTE_LEITURA);
      this.removeCls(CLS_FOCO);
    } else this.removeCls(CLS_SOMENTE_LEITURA);
  }

  getLabel(): string {
    return this.caixa.getLabel();
  }

  setLabel(label: string): void {
    this.caixa.setLabel(label);
  }

  focus(): void {
    this.caixa.focus();
  }

  blur(): void {
    this.caixa.blur();
  }

  /** Opens the options under the field; a field without options, read-only or disabled stays shut. */
  showPicker(): void {
    if (this.opcoes.getCount() === 0 || this.readOnly || this.isDisabled()) return;
    this.prepararAbertura();
    const root = globals.root;
    if (!this.listaOpcoes.getParent() && root && !root.isDestroyed()) root.add(this.listaOpcoes);
    this.listaOpcoes.marcar(this.registro);
    // The options are named after their field, whose label or box name says what they choose.
    const nome = this.getLabel() || this.caixa.input.getAttribute('aria-label');
    if (nome) this.listaOpcoes.element.setAttribute('aria-label', nome);
    this.listaOpcoes.mostrarSob(this.corpo());
  }

  // ---- hooks

  /** Height of the list for this many options. */
  protected alturaLista(opcoes: number): number {
    return ALTURA_OPCAO * opcoes;
  }

  /** Last settings of the list before it opens. */
  protected prepararAbertura(): void {}

  /** The list takes the width of the field's box (and the label's share where that counts). */
  protected larguraLista(): number {
    const comLabel = this.getLabel() !== '' && (globals._isPhone || this.sempreUsarLarguraLabelCalculos);
    return this.corpo().getBoundingClientRect().width + (comLabel ? this.larguraConsiderarLabelCalculos : 0);
  }

  // ---- internals

  /** The field's body: the box without its label. */
  private corpo(): HTMLElement {
    return this.caixa.input.parentElement ?? this.caixa.element;
  }

  private aoTocar(): void {
    if (this.isDisabled()) return;
    if (!this.caixa.isFocused()) this.caixa.focus();
    this.showPicker();
  }

  private aoFocar(e: FocusEvent): void {
    if (!this.onPickerHideAtribuido) {
      this.onPickerHideAtribuido = true;
      this.listaOpcoes.on('hide', () => this.removeCls(CLS_FOCO), { owner: this.store });
    }
    this.listaOpcoes.setWidth(this.larguraLista());
    this.listaOpcoes.setHeight(this.alturaLista(this.opcoes.getCount()));
    if (!this.readOnly) this.addCls(CLS_FOCO);
    this.fireEvent('focus', this, e);
  }

  private aoSair(e: FocusEvent): void {
    // With the list open its hide clears the highlight; a field that opened nothing clears it here.
    if (this.listaOpcoes.isHidden()) this.removeCls(CLS_FOCO);
    this.fireEvent('blur', this, e);
  }

  private escolher(record: Model): void {
    this.listaOpcoes.hide();
    this.setValue(record.get(this.valueField));
    this.fireEvent('select', this, record);
  }

  /** Finds the option of the value asked for; the box and the value follow, `change` tells. */
  private conciliar(avisar: boolean): void {
    const antes = this.getValue();
    const pedido = this.pedido;
    const indice =
      pedido === null ? -1 : this.opcoes.findBy((record) => record.get(this.valueField) === pedido);
    this.registro = this.opcoes.getAt(indice) ?? null;
    const texto = this.registro?.get(this.displayField);
    this.caixa.setValue(texto === null || texto === undefined ? '' : String(texto), true);
    const depois = this.getValue();
    if (avisar && antes !== depois) this.fireEvent('change', this, depois, antes);
  }

  private assinar(store: Store): void {
    const eventos = new DisposableStore();
    const conciliar = () => this.conciliar(true);
    for (const name of ['refresh', 'add', 'remove', 'clear', 'update'] as const) {
      store.on(name, conciliar, { owner: eventos });
    }
    this.assinatura.value = eventos;
  }

  private lojaPropria(options: readonly ModelData[]): Store {
    const store = new Store({ model: Model, data: [...options] });
    this.propria = store;
    this.own(toDisposable(() => store.destroy()));
    return store;
  }
}
