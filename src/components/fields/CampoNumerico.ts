import { _R } from '../../core/messages/index.ts';
import { _notificacao } from '../../core/notices/index.ts';
import { type Observable, registerWidget, type Size } from '../../framework/index.ts';
import { platform } from '../../platform/index.ts';
import {
  CampoGenerico,
  type CampoGenericoConfig,
  type CampoGenericoEvents,
  CLS_FOCO,
} from './CampoGenerico.ts';
import { botaoEditar, botaoInfo, caixaTexto } from './children.ts';
import { FOCO_ATRASO_MS, fireTextoAlterado, focarPeloLapis } from './focoNumerico.ts';
import { guardaLeitura } from './guardaLeitura.ts';
import { isEnter, KEY_BACKSPACE } from './keys.ts';
import {
  digitacaoLivre,
  formatarLivre,
  limiteCaracteres,
  mascaraCaixa,
  type RegraNumero,
} from './mascaraNumerica.ts';
import type { TextBox, TextBoxEvents } from './TextBox.ts';

export type CampoNumericoEvents = CampoGenericoEvents & {
  /** After every mask formatting; in free typing after the formatting on leaving. */
  afterformat: [CampoNumerico, string];
  /** Enter in free typing, before the text is formatted. */
  confirmValue: [CampoNumerico];
  afterkeyup: [CampoNumerico, string];
};

export interface CampoNumericoConfig extends CampoGenericoConfig<CampoNumericoEvents> {
  casasDecimais?: number;
  /** Integer digits. */
  tamanho?: number;
  permiteNegativo?: boolean;
  /** false: cash-register mask; true: free typing formatted on leaving. */
  disableMask?: boolean;
  maxLength?: number;
  minValue?: number;
  maxValue?: number;
  iconeAcao?: string;
  showButton?: boolean;
  showClearIcon?: boolean;
  selecionarTudo?: boolean;
  /** What the clear icon writes instead of emptying the box. */
  valueOnClarIconTap?: string;
  /** Decides both: true hides the pencil and locks the box, false shows the pencil and unlocks it. */
  readOnly?: boolean;
  labelMinWidth?: Size;
  labelMaxWidth?: Size;
}

const LIMITE_PADRAO = 23;

/**
 * Numbers with the cash-register mask (digits enter at the right) or free typing formatted on
 * leaving. Programs read the shown text with `getValue` and convert it with `parseFloat`.
 */
export class CampoNumerico extends CampoGenerico<CampoNumericoEvents> {
  static override readonly xtype: string = 'camponumerico';

  private casasDecimais: number;
  private tamanho: number;
  private readonly permiteNegativo: boolean;
  private readonly disableMask: boolean;
  private readonly minValue: number | undefined;
  private readonly maxValue: number | undefined;
  private readonly showButton: boolean;
  private readonly selecionarTudo: boolean;
  private readonly valueOnClarIconTap: string | undefined;
  /** The text when the box took the focus: what a refused burst of keys gives back. */
  private valorAoFocar = '';

  constructor(config: CampoNumericoConfig = {}) {
    const {
      casasDecimais,
      tamanho,
      permiteNegativo,
      disableMask,
      maxLength,
      minValue,
      maxValue,
      iconeAcao,
      showButton,
      showClearIcon,
      selecionarTudo,
      valueOnClarIconTap,
      readOnly,
      labelMinWidth,
      labelMaxWidth,
      ...rest
    } = config;
    super({
      validaValor: false,
      ...rest,
      items: [
        caixaTexto({
          height: 34,
          cls: ['number', 'campo-numerico-texto'],
          type: 'tel',
          pattern: '[0-9]*',
          clearIcon: showClearIcon !== false,
          maxLength: maxLength ?? LIMITE_PADRAO,
          ...(labelMinWidth !== undefined ? { labelMinWidth } : {}),
          ...(labelMaxWidth !== undefined ? { labelMaxWidth } : {}),
        }),
        botaoInfo({ height: 34 }),
        botaoEditar({ width: 42, height: 34, iconCls: iconeAcao ?? 'icon-editar' }),
      ],
    });
    this.casasDecimais = casasDecimais ?? 2;
    this.tamanho = tamanho ?? 15;
    this.permiteNegativo = permiteNegativo === true;
    this.disableMask = disableMask === true;
    this.minValue = minValue;
    this.maxValue = maxValue;
    this.showButton = showButton !== false;
    this.selecionarTudo = selecionarTudo !== false;
    this.valueOnClarIconTap = valueOnClarIconTap;
    const caixa = this.getTextField();
    const lapis = this.getActionButton();
    if (!caixa || !lapis) return;
    lapis.setHidden(!this.showButton || this.isDisabled() || config.apenasInformativo === true);
    if (readOnly !== undefined) {
      lapis.setHidden(readOnly);
      caixa.setReadOnly(readOnly);
    }
    this.initializeCampoNumerico();
    this.ligar(caixa);
  }

  /** Label, label width and required mark, as every numeric field gets them at creation. */
  initializeCampoNumerico(): void {
    const caixa = this.getTextField();
    if (this.getLabel()) caixa?.setLabel(this.getLabel());
    if (this.getLabelWidth() !== '') caixa?.setLabelWidth(this.getLabelWidth());
    this.marcarObrigatorio();
  }

  private ligar(caixa: TextBox): void {
    const owner = { owner: this.store };
    caixa.on('keydown', (box, e) => this.aoApertarTecla(box, e), owner);
    caixa.on('keyup', (box, e) => this.aoSoltarTecla(box, e), owner);
    caixa.on('focus', (box) => this.aoFocar(box), owner);
    caixa.on('blur', (box) => this.aoSair(box), owner);
    caixa.on('clearicontap', (box) => this.aoLimpar(box), owner);
    caixa.on('labeltap', () => this.defer(() => this.focus(), FOCO_ATRASO_MS), owner);
    caixa.on('painted', (box) => this.tecladoDecimal(box as TextBox), owner);
    // A number is typed, never read: a scanner's code landing here is given back.
    guardaLeitura.vigiar(caixa.input, (antes) => this.devolver(caixa, antes));
    this.getActionButton()?.on('tap', () => focarPeloLapis(this), owner);
  }

  // ---- the number rules

  private regra(): RegraNumero {
    return {
      casasDecimais: this.casasDecimais,
      tamanho: this.tamanho,
      permiteNegativo: this.permiteNegativo,
      minValue: this.minValue,
      maxValue: this.maxValue,
    };
  }

  getCasasDecimais(): number {
    return this.casasDecimais;
  }

  /** Takes effect on the text with `atualizar`. */
  setCasasDecimais(casas: number): void {
    this.casasDecimais = casas;
  }

  getTamanho(): number {
    return this.tamanho;
  }

  setTamanho(tamanho: number): void {
    this.tamanho = tamanho;
  }

  isDisableMask(): boolean {
    return this.disableMask;
  }

  /** Recomputes the character limit, reformats the text and takes it as the text before the next key. */
  atualizar(): void {
    const caixa = this.getTextField();
    if (!caixa) return;
    caixa.setMaxLength(limiteCaracteres(this.regra()));
    this.formatar(caixa);
    this.lastVal = caixa.getValue();
  }

  /** Formats the box's text by the active style. */
  formatar(caixa: TextBox): void {
    const texto = this.disableMask
      ? formatarLivre(caixa.getValue(), this.regra())
      : mascaraCaixa(caixa.getValue(), this.regra());
    caixa.setValue(texto, true);
  }

  // ---- keys and focus

  /** A character the box's length limit would drop is refused aloud, not silently. */
  private aoApertarTecla(caixa: TextBox, e: KeyboardEvent): void {
    const input = caixa.input;
    if (caixa.isReadOnly() || e.key.length !== 1 || e.ctrlKey || e.metaKey) return;
    const cheia = input.maxLength > 0 && input.value.length >= input.maxLength;
    if (!cheia || input.selectionStart !== input.selectionEnd) return;
    // A read's text given back has room again: the key itself must not land in it.
    if (this.recusarExcesso(caixa)) e.preventDefault();
  }

  /** The text held before a read was typed in; the box's listeners hear it as an erase. */
  private devolver(caixa: TextBox, antes: string): void {
    caixa.setValue(antes, true);
    this.lastVal = antes;
    caixa.input.dispatchEvent(
      new KeyboardEvent('keyup', { key: 'Backspace', keyCode: KEY_BACKSPACE, bubbles: true }),
    );
  }

  /**
   * A key past the field's bounds: refused with a notice. When more keys follow in the same burst (a
   * scanner's code landed here), the whole entry is given back, so that no part of a code stays as a number.
   * A burst already as long as a read is refused as one (answers true), with no word of the limit.
   */
  private recusarExcesso(caixa: TextBox): boolean {
    if (guardaLeitura.recusarRajada(caixa.input)) return true;
    const anterior = this.valorAoFocar;
    guardaLeitura.armar('excesso', '', () => {
      caixa.setValue(anterior, true);
      this.lastVal = anterior;
    });
    _notificacao.Msg({ msg: _R.VALOR_ACIMA_LIMITE });
    return false;
  }

  private aoSoltarTecla(caixa: TextBox, e: KeyboardEvent): void {
    if (this.disableMask) this.digitarLivre(caixa, e);
    else if (!caixa.isReadOnly()) {
      this.formatar(caixa);
      this.fireEvent('afterformat', this, caixa.getValue());
    }
    if (isEnter(e)) (caixa as unknown as Observable<TextBoxEvents>).fireEvent('keyenter', caixa, e);
    this.fireEvent('afterkeyup', this, caixa.getValue());
  }

  private digitarLivre(caixa: TextBox, e: KeyboardEvent): void {
    const anterior = typeof this.lastVal === 'string' ? this.lastVal : '';
    const resultado = digitacaoLivre(caixa.getValue(), anterior, e, this.regra());
    caixa.setValue(resultado.texto, true);
    if (resultado.excedeu) this.recusarExcesso(caixa);
    if (resultado.confirmar) {
      this.fireEvent('confirmValue', this);
      this.formatar(caixa);
    }
    this.lastVal = caixa.getValue();
  }

  private aoFocar(caixa: TextBox): void {
    if (this.disableMask) caixa.setValue(caixa.getValue().replace(/\./g, ''), true);
    this.valorAoFocar = caixa.getValue();
    if (!this.selecionarTudo) return;
    caixa.select();
    if (!caixa.isReadOnly()) this.addCls(CLS_FOCO);
  }

  private aoSair(caixa: TextBox): void {
    if (this.disableMask) {
      this.formatar(caixa);
      this.fireEvent('afterformat', this, caixa.getValue());
    }
    this.removeCls(CLS_FOCO);
    fireTextoAlterado(this, caixa.getValue());
  }

  private aoLimpar(caixa: TextBox): void {
    caixa.setValue(this.valueOnClarIconTap ?? '', true);
    this.lastVal = '';
    fireTextoAlterado(this, caixa.getValue());
  }

  /** The decimal keypad with a comma: input mode always, and on iOS the attributes its web view reads. */
  private tecladoDecimal(caixa: TextBox): void {
    const input = caixa.input;
    input.inputMode = 'decimal';
    if (platform.device.os !== 'ios') return;
    input.type = 'text';
    input.pattern = '[0-9]*';
    input.setAttribute('decimal', 'true');
    input.setAttribute('decimal-char', ',');
  }

  protected override aplicarDesabilitado(disabled: boolean): void {
    super.aplicarDesabilitado(disabled);
    if (this.showButton) this.getActionButton()?.setHidden(disabled);
  }
}

registerWidget('camponumerico', CampoNumerico);

declare module '../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    camponumerico: typeof CampoNumerico;
  }
  interface WidgetConfigs {
    camponumerico: CampoNumericoConfig;
  }
}
